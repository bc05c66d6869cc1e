/*
 * Checks the order detail page on two levels: the pure rules for payment, amount and line targets
 * are called directly with small records, then the mounted screen is driven by taps against mocked
 * replies. Screen tests go through one opener that logs in and loads an order, and then read the
 * drawn elements, the recorded requests and the toasts. Opening the screen already sends the
 * detail request, so a held or replaced answer has to be in place before that step.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { orderOps, type OrderDetail, type OrderDetailLine } from '@/common/api/contract/order'
import { $websiteUrl } from '@/common/config'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import OrderDetailScreen from './orderDetail.vue'
import { amountPriceOf, canPayNow, lineTarget } from './useOrderDetail'

const DETAIL = 'pagesB/orderDetail/orderDetail'
const app = useHarness({ screens: { [DETAIL]: OrderDetailScreen } })
const ok = (data: unknown) => HttpResponse.json({ status: 'success', data })

// the fixture numbers the orders in its list: the checkout's seeded ones (3 paid, 5 unpaid online, 6 another
// shopper's), then the order screens' own (12 picked up in a store, 13 at a community post)
async function openOrder(id: number | string) {
  // The screen asks for its order as soon as it loads, so the session has to exist first.
  await logIn()
  await app.openScreen(`${DETAIL}?id=${id}`)
}
/**
 * Takes every direct child of the bar, buttons and plain status texts alike, and gives an empty
 * list while no bar is drawn.
 */
const bar = () => [...app.screen().querySelectorAll('.od__buttons > *')].map((b) => b.textContent?.trim())

/**
 * Passes every condition of `canPayNow`, so a row below that overrides one field shows that this
 * field alone turns the button off. `failure: 0` must be present, because an absent value does not
 * count as 0.
 */
const payable: OrderDetail = { order_id: 1, pay_name: '在线支付', total_amount: '10.00', handler: 1, failure: 0 }

describe('order detail rules', () => {
  // The two amount rows take different inputs to the same end: `Number('')` is 0 just like the
  // number 0, and neither is above 0.
  it.each<[string, Partial<OrderDetail>, boolean]>([
    ['payable', {}, true],
    ['cash on delivery', { pay_name: '货到付款' }, false],
    ['nothing to pay', { total_amount: 0 }, false],
    ['empty amount', { total_amount: '' }, false],
    ['cancelled', { handler: 7 }, false],
    ['invalid', { handler: 8 }, false],
    ['a failed team purchase', { failure: 1 }, false],
  ])('pay now: %s', (_name, o, shown) => {
    expect(canPayNow({ ...payable, ...o })).toBe(shown)
  })

  // The zero test is numeric but the output keeps the given text: '0.00' reads as 0 and gives
  // "¥0", while '12.50' keeps its last digit.
  it('the payable amount is "¥0" when empty or 0', () => {
    expect([amountPriceOf('12.50'), amountPriceOf(0), amountPriceOf(''), amountPriceOf(undefined), amountPriceOf('0.00')]).toEqual([
      '¥12.50',
      '¥0',
      '¥0',
      '¥0',
      '¥0',
    ])
  })

  // Its own code is empty, so the order's code decides. Goods 9 and activity 4 differ, which lets
  // each expected route show which of the two ids was used.
  const line: OrderDetailLine = { goods_id: 9, extension_code: '' }
  // A missing activity id becomes '0', as in the `group_buy` row. A code without a case of its
  // own, such as `crowd_buy`, falls to the goods page.
  it.each<[string | undefined, number | undefined, string]>([
    ['presale', 4, 'pagesA/presale/detail/detail?act_id=4'],
    ['auction', 4, 'pagesA/auction/detail/detail?act_id=4'],
    ['bargain_buy', 4, 'pagesA/bargain/detail/detail?id=4'],
    ['exchange_goods', 4, 'pagesA/exchange/detail/detail?id=9'],
    ['group_buy', undefined, 'pagesA/groupbuy/detail/detail?id=0'],
    ['team_buy', 4, 'pagesA/team/detail/detail?goods_id=9&team_id=0'],
    ['seckill', 0, 'pagesA/seckill/detail/detail?id=0&tomorrow=0'],
    ['crowd_buy', 4, 'pages/goodsDetail/goodsDetail?id=9'],
    ['', 4, 'pages/goodsDetail/goodsDetail?id=9'],
  ])('a line of a "%s" order opens its page', (code, ext, route) => {
    expect(lineTarget({ order_id: 1, extension_code: code, extension_id: ext }, line)).toEqual({ route })
  })

  // The line's code is tested before the order's: without that order of checks this line would
  // open the team page.
  it('a package line opens the package web page whatever the order', () => {
    expect(lineTarget({ order_id: 1, extension_code: 'team_buy' }, { goods_id: 9, extension_code: 'package_buy' })).toEqual({
      web: $websiteUrl + 'package',
    })
  })
})

describe('order detail screen', () => {
  it('draws an order only once its own answer is in, and acts with its own id', async () => {
    await openOrder(3)
    expect(app.screen().querySelector('.od__order')).toBeTruthy()
    // a second detail for another order: the held record is order 3's until the answer
    const answer = app.hold(orderOps.detail, { once: true })
    // The store still holds order 3 while the page's id is '5'. The two do not match, so
    // `orderDetail` is null and neither the order nor its buttons may appear.
    await app.openScreen(`${DETAIL}?id=5`)
    expect(app.screen().querySelector('.od__order')).toBeNull()
    expect(app.screen().querySelector('.od__buttons')).toBeNull()
    answer.release()
    await app.settle()
    expect(app.screen().textContent).toContain('2027010112000005')
    await app.tap(app.screen().querySelector('.od__buttons button:nth-child(2)'))
    // The id is sent as the number 5, although the route carries it as text.
    expect(app.requests('/api/order/cancel').map((r) => (r.body as { order_id: unknown }).order_id)).toEqual([5])
    expect(app.toasts.at(-1)?.title).toBe('订单已取消')
    // The command reloads the order, so the bar changes without the page being opened again.
    expect(bar()).toEqual(['已取消'])
  })

  // `orderDetail` compares the record's id with the page's, so this record can be drawn only if
  // the requested id is filled in before that comparison.
  it('an order record that leaves out its id is the one asked for', async () => {
    app.reply(orderOps.detail, { ...payable, order_id: undefined } as never)
    await openOrder(1)
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
    expect(app.screen().querySelector('.od__order')).toBeTruthy()
  })

  it('the store code asks on every tap with info encoded', async () => {
    await openOrder(12)
    await app.tap('.od__code-link--store')
    await app.tap('.od__x')
    // `viewMnCode` keeps no picture for reuse, so opening again after closing sends a second
    // request.
    await app.tap('.od__code-link--store')
    const asked = app.requests('/api/qrcode/qrcodeurl')
    expect(asked).toHaveLength(2)
    expect(asked[0].url).toContain('info=%7B%22pick_code%22%3A%22860213%22%7D')
    expect(asked[0].headers.token).toBeTruthy()
    expect(app.screen().querySelector<HTMLImageElement>('.od__qr')?.getAttribute('src')).toContain('qrcode-860213')
  })

  it('the proof asks once, then reopens at once; a refusal toasts and stays closed', async () => {
    // Answers one request and then steps aside, so the first tap is refused and the next reaches
    // the normal mock.
    server.use(
      http.get(
        '*/api/order/pick_up_proof',
        () => HttpResponse.json({ status: 'failed', data: null, errors: { code: 500, message: 'busy' } }),
        { once: true },
      ),
    )
    await openOrder(13)
    await app.tap('.od__code-link--post')
    // The server's own text "busy" must not show: it is blanked before the command runs, which
    // leaves the fallback message.
    expect(app.toasts.at(-1)?.title).toBe('服务器繁忙，请稍后再试')
    expect(app.screen().querySelector('.od__popup')).toBeNull()
    // The refusal stored no proof, so this tap asks again. The third tap finds the stored one and
    // sends nothing, which makes two requests in total.
    await app.tap('.od__code-link--post')
    await app.tap('.od__x')
    await app.tap('.od__code-link--post')
    expect(app.requests('/api/order/pick_up_proof')).toHaveLength(2)
    expect(app.screen().querySelector<HTMLImageElement>('.od__qr')?.getAttribute('src')).toContain('proof-')
  })

  it("another shopper's order is refused and nothing is drawn", async () => {
    await openOrder(6)
    expect(app.screen().querySelector('.od__order')).toBeNull()
    // an answer about another order than the page's is not drawn either
    server.use(http.get('*/api/order/detail', () => ok({ order_id: 99, order_sn: 'X' }), { once: true }))
    // This answer succeeds, but its id 99 is not the page's 5, so the record is not taken as this
    // page's order.
    await app.openScreen(`${DETAIL}?id=5`)
    expect(app.screen().querySelector('.od__order')).toBeNull()
  })

  // Covers three ways to get no order: no response at all, a body that is not JSON, and a success
  // without data. Each answer is used once, so the retry reaches the normal mock.
  it.each<[string, () => Response]>([
    ['a transport failure', () => HttpResponse.error()],
    ['an HTML error page', () => new HttpResponse('<html>500</html>', { status: 500, headers: { 'Content-Type': 'text/html' } })],
    ['a bare success', () => HttpResponse.json({ status: 'success' })],
  ])('after %s shows the failed state, whose retry draws the order', async (_name, answer) => {
    app.reply(orderOps.detail, answer, { once: true })
    await openOrder(3)
    expect(app.screen().querySelector('.load-failed')).not.toBeNull()
    await app.tap('重新加载')
    expect(app.screen().querySelector('.load-failed')).toBeNull()
    expect(bar().length).toBeGreaterThan(0)
  })
})
