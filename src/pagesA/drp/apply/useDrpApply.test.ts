/*
 * Tests the application logic without its view, by mounting a probe component that calls
 * useDrpApply and keeps the returned page object. Tests call that object's methods directly and
 * compare its refs with the requests, questions, toasts and page stack the harness recorded. A
 * submission goes from the agreement tick through the question to the request, and the popup then
 * shows the result; "buy" leaves for the cashier instead. The page object exists only once a route
 * has been opened, so open comes first in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { failure } from '~mock/contract'
import { navigateTo } from '@/platform'
import { drpOps } from '@/common/api/contract/drp'
import { cartOps } from '@/common/api/contract/cart'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import { useDrpApply, type DrpApplyPage } from './useDrpApply'

const ROUTE = 'pagesA/drp/apply/apply'
/**
 * Set again by each mount of the probe, so it refers to the page opened last.
 */
let page: DrpApplyPage
const Probe = defineComponent({
  setup() {
    page = useDrpApply()
    return () => h('div')
  },
})
const app = useHarness({ screens: { [ROUTE]: Probe } })

async function open(query: string): Promise<void> {
  await logIn()
  await app.draw()
  await navigateTo(`${ROUTE}?${query}` as `${typeof ROUTE}?${string}`)
  await app.settle()
}

async function submitTicked(): Promise<void> {
  // This flips the tick rather than setting it, so the helper suits only a page whose agreement is
  // still unticked.
  page.toggleConfirm()
  await page.onSubmit()
  await app.settle()
}

const applies = () => app.requests('/api/drp/apply').map((s) => s.body)

// Runs after a failed test too, so faked timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('loading the cards', () => {
  // A card_id loads that single card and no list, even with a receive type beside it. A held card
  // id of 0 drops both the status and the id from the list query, and point is not sent.
  it.each([
    ['card_id=3&receive_type=free', [], [{ membership_card_id: '3' }]],
    ['receive_type=free&apply_status=renew&membership_card_id=0', [{ receive_type: 'free' }], []],
    [
      'receive_type=free&apply_status=change&membership_card_id=9',
      [{ receive_type: 'free', apply_status: 'change', membership_card_id: '9' }],
      [],
    ],
    ['receive_type=integral&point=500', [{ receive_type: 'integral' }], []],
  ])('?%s', async (query, lists, cards) => {
    await open(query)
    expect(app.requests('/api/drp/change_card').map((s) => s.query)).toEqual(lists)
    expect(app.requests('/api/drp/rights_card').map((s) => s.query)).toEqual(cards)
  })

  it('still renews with a card id 0: the application carries "renew" and asks whether to renew', async () => {
    await open('receive_type=free&apply_status=renew&membership_card_id=0')
    await submitTicked()
    expect(app.modals.map((m) => m.content)).toEqual(['确定续费会员卡吗？'])
    // The id sent is that of the card on show, 1, not the 0 from the query.
    expect(applies()).toEqual([{ receive_type: 'free', membership_card_id: 1, apply_status: 'renew' }])
  })
})

describe('moving between cards', () => {
  it('with one card both arrows stay put', async () => {
    await open('receive_type=integral')
    // The length is the last index rather than the number of cards, so one card gives 0.
    expect(page.length.value).toBe(0)
    page.navigation('next')
    page.navigation('prev')
    expect(page.index.value).toBe(0)
  })

  it('stops at the ends, and a swipe clears the tick so the submission asks for it again', async () => {
    await open('receive_type=free')
    // Three cards are offered, so the third step has nowhere to go and the index stays at 2.
    for (const dir of ['next', 'next', 'next'] as const) page.navigation(dir)
    expect(page.index.value).toBe(2)
    page.toggleConfirm()
    // Moving from index 2 to 1 shows another card, and agreement given for the former one no
    // longer counts.
    page.change(1)
    expect([page.index.value, page.confirm.value]).toEqual([1, false])
    await page.onSubmit()
    expect(app.toasts.map((t) => t.title)).toEqual(['请先阅读并同意分销商协议'])
    expect(app.modals).toEqual([])
  })

  it("an arrow clears the tick, and the carousel's late report of that card keeps a tick made after it", async () => {
    await open('receive_type=free')
    page.toggleConfirm()
    page.navigation('next')
    expect(page.confirm.value).toBe(false)
    page.toggleConfirm()
    // The arrow has already set index 1, so this report changes nothing and must not clear the
    // newer tick.
    page.change(1)
    expect([page.index.value, page.confirm.value]).toEqual([1, true])
  })
})

describe('submitting', () => {
  // Only the points type adds pay_point, here 500; a free application sends just its type and the
  // card.
  it.each([
    ['integral', { receive_type: 'integral', membership_card_id: 4, pay_point: 500 }],
    ['free', { receive_type: 'free', membership_card_id: 1 }],
  ])('%s sends its own payload after the question', async (type, body) => {
    await open(`receive_type=${type}`)
    await submitTicked()
    expect(app.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['', '确定申请成为分销商吗？', true]])
    expect(applies()).toEqual([body])
  })

  it('"order" carries no points', async () => {
    // The card has a value of 100, which shows that the missing pay_point follows from the receive
    // type and not from an absent value.
    app.reply(drpOps.changeCard, {
      list: [{ id: 8, name: '消费卡', expiry_type: 'forever', receive_value_arr: { value: 100, value_format: '¥100.00' } }],
    })
    await open('receive_type=order')
    await submitTicked()
    expect(applies()).toEqual([{ receive_type: 'order', membership_card_id: 8 }])
  })

  it('"buy" opens the card cashier with an empty apply status and sends nothing', async () => {
    await open('receive_type=buy')
    await submitTicked()
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/drp/done/done', query: { membership_card_id: '6', apply_status: '' } })
    expect(applies()).toEqual([])
    expect(app.modals).toEqual([])
  })

  it('a cancel in the question sends nothing', async () => {
    await open('receive_type=free')
    // Answers the coming question with a cancel, so it has to be queued before the submission.
    app.modalAnswers.push(false)
    await submitTicked()
    expect(applies()).toEqual([])
    expect(page.applyPopupShow.value).toBe(false)
  })

  it('an acceptance relaunches the VIP centre 3000 ms later, also with the popup closed', async () => {
    await open('receive_type=free')
    // Faked only after the page has opened, so loading runs on real timers. The relaunch timer
    // starts during the submission and has to be created under the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submitTicked()
    expect([page.applyPopupShow.value, page.popupStep.value, page.formValid.value, page.validTip.value]).toEqual([
      true,
      3,
      true,
      '申请成功',
    ])
    // Closing the popup leaves the relaunch timer running.
    page.closePopup()
    // Stops one millisecond short of 3000 to prove that the page is still there, then the last
    // millisecond triggers the relaunch.
    vi.advanceTimersByTime(2999)
    await app.settle()
    expect(app.stackRoutes().at(-1)).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.stackRoutes()).toEqual(['pagesA/drp/drpinfo/drpinfo'])
  })

  it('the centre button relaunches at once and the timer then does nothing more', async () => {
    await open('receive_type=free')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submitTicked()
    page.drpInfoHref()
    await app.settle()
    expect(app.stackRoutes()).toEqual(['pagesA/drp/drpinfo/drpinfo'])
    // Leaving by the button also clears the pending timer, so no second relaunch can follow.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refusal shows its text in red; a later acceptance replaces it', async () => {
    await open('receive_type=free')
    // An answer with error 1 is a refusal: the popup opens at step 1 with the message, where an
    // acceptance goes to step 3.
    app.reply(drpOps.apply, { error: 1, msg: '积分不足' }, { once: true })
    await submitTicked()
    expect([page.applyPopupShow.value, page.popupStep.value, page.formValid.value, page.validTip.value]).toEqual([
      true,
      1,
      false,
      '积分不足',
    ])
    page.closePopup()
    // The tick survives the refusal and the closing of the popup. Calling submitTicked here would
    // flip it off and stop the submission.
    await page.onSubmit()
    await app.settle()
    expect([page.applyPopupShow.value, page.popupStep.value, page.formValid.value]).toEqual([true, 3, true])
  })

  it('a "failed" reply toasts the interface error and keeps the popup hidden', async () => {
    await open('receive_type=free')
    // A failed request differs from a refusal: it ends in a general toast, and the server's own
    // text is not shown.
    app.reply(drpOps.apply, failure(500, '服务器繁忙'))
    await submitTicked()
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([['接口出错，请稍后再试', 'none']])
    expect(page.applyPopupShow.value).toBe(false)
  })

  it('a second tap while the application is out sends nothing more', async () => {
    await open('receive_type=free')
    const gate = app.hold(drpOps.apply)
    page.toggleConfirm()
    // Not awaited, because it cannot finish before the gate is released. The settle below lets the
    // question be answered and the request go out.
    const first = page.onSubmit()
    await app.settle()
    expect(page.submitting.value).toBe(true)
    await page.onSubmit()
    gate.release()
    await first
    await app.settle()
    expect(applies()).toHaveLength(1)
    // The second call stops before the question, so the shopper is not asked twice.
    expect(app.modals).toHaveLength(1)
  })
})

describe('buy now', () => {
  it('puts the goods in as a buy-now line and opens the checkout', async () => {
    await open('receive_type=goods')
    await page.onAddCartClicked(7, 10)
    // Compares only the listed fields, so the cart request may carry others. The second argument,
    // 10, is sent as rec_type and goes on to the checkout as text.
    expect(app.requests('/api/cart/add').map((s) => s.body)).toEqual([
      expect.objectContaining({ goods_id: 7, num: 1, spec: [], rec_type: 10 }),
    ])
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/checkout/checkout', query: { rec_type: '10' } })
  })

  it('toasts the refusal for 1000 ms and stays', async () => {
    await open('receive_type=goods')
    // The cast lets a reply holding only a message past the operation's reply type.
    app.reply(cartOps.add, { msg: '库存不足' } as never, { once: true })
    await page.onAddCartClicked(5, 10)
    await app.settle()
    expect(app.toasts.map((t) => [t.title, t.duration])).toEqual([['库存不足', 1000]])
    expect(app.stackRoutes().at(-1)).toBe(ROUTE)
  })
})
