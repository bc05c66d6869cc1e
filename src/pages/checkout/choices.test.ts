// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { checkoutOps } from '@/common/api/contract/checkout'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Checkout from './checkout.vue'
import { balanceAmount } from '@/components/checkout/choiceRules'

const CHECKOUT = 'pages/checkout/checkout'
const app = useHarness({ screens: { [CHECKOUT]: Checkout } })

async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch('http://localhost' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: String(storage.get('token') ?? '') },
    body: JSON.stringify(body),
  })
  return res.json()
}
/**
 * Needs a login first, since the token is read from storage when the line is added.
 */
const addLine = (goods_id: number, num: number, spec: number[], rec_type: 0 | 10) =>
  post('/api/cart/add', { goods_id, num, spec, warehouse_id: 0, area_id: 0, parent_id: 0, rec_type })

/** a cart order of two shops: the tea shop (27) first, the digital shop (3) second */
async function twoShops(): Promise<void> {
  await logIn()
  // Both lines have rec_type 0, because the page is opened without a query and so draws the cart
  // order.
  await addLine(2, 2, [], 0)
  await addLine(3, 1, [301], 0)
  await app.openScreen(CHECKOUT)
}

/** the confirmation as the fixture gives it, with `patch` laid over it */
async function patchLoad(patch: Record<string, unknown>): Promise<void> {
  // Call this after the cart lines are added and before the page opens: the reply is copied from
  // the cart as it is now and does not follow later changes.
  const real = (await (
    await fetch('http://localhost/api/checkout/index', { headers: { token: String(storage.get('token')) } })
  ).json()) as { data: Record<string, unknown> }
  // patch is spread last and wins, by whole top-level keys: a patched value_card replaces the
  // entire list. Without once, the reply is not limited to the first load.
  app.reply(checkoutOps.load, { ...real.data, ...patch } as never)
}

/**
 * Searches the whole document, so the same helper serves the page's rows and the popups.
 */
const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
/**
 * Runs of whitespace become one space, so line breaks in a template do not matter. A missing
 * element gives undefined and fails the comparison instead of throwing.
 */
const text = (selector: string) => q(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const changes = () => app.requests('/api/checkout/change').map((s) => s.body as Record<string, unknown>)
/**
 * Valid only once a recompute has been sent; before that it is undefined despite the assertion.
 */
const lastChange = () => changes().at(-1)!

/**
 * With event 'change' the field gets input first and change after it, as in a browser when an
 * edited field is left. Without the input event the bound value would still be the old one when
 * change is handled.
 */
async function type(selector: string, value: string, event = 'input'): Promise<void> {
  const input = q<HTMLInputElement>(selector)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  if (event !== 'input') input.dispatchEvent(new Event(event))
  await app.settle()
}
async function toggle(selector: string): Promise<void> {
  // A real click flips the checkbox and fires its events; assigning checked would fire none.
  q<HTMLInputElement>(selector)!.click()
  await app.settle()
}

describe('payment and balance', () => {
  it('leaving online payment hides both balance rows, clears the balance and recomputes; back on it the switch shows', async () => {
    await twoShops()
    await toggle('.checkout__balance input')
    // Turning the switch on is itself recomputed, with 0 until an amount is entered.
    expect(lastChange()).toMatchObject({ use_surplus: 1, surplus: 0 })
    await type('.checkout__surplus', '12.5', 'change')
    expect(lastChange()).toMatchObject({ pay_id: 1, use_surplus: 1, surplus: 12.5 })
    expect(text('.checkout__total--surplus')).toBe('余额-¥12.50')

    await app.tap('.checkout__pay-row')
    await app.tap('货到付款')
    expect(q('.checkout__balance')).toBeNull()
    expect(q('.checkout__balance-amount')).toBeNull()
    // The recompute must carry the cleared values too; hiding the rows alone would leave 12.5
    // taken off an order that no longer allows it.
    expect(lastChange()).toMatchObject({ pay_id: 2, use_surplus: 0, surplus: 0 })
    expect(q('.checkout__total--surplus')).toBeNull()

    await app.tap('.checkout__pay-row')
    await app.tap('在线支付')
    // Coming back to online payment does not bring the 12.5 back; the shopper has to turn the
    // switch on again.
    expect(q<HTMLInputElement>('.checkout__balance input')!.checked).toBe(false)
    expect(q('.checkout__balance-amount')).toBeNull()
    await app.tap('.checkout__submit')
    expect(app.requests('/api/checkout/done')[0].body).toMatchObject({ pay_id: 1, use_surplus: 0, surplus: 0 })
  })

  // null means the text is no amount, while 0 is a valid one, so callers must compare with null
  // and not test for falsy. At most two decimals pass: '12.5' does, '1.234' and the unfinished
  // '12.' do not.
  it.each([
    ['-1', null],
    ['abc', null],
    ['1.234', null],
    ['', null],
    ['12.', null],
    ['12.5', 12.5],
    ['0', 0],
  ])('the typed balance %j reads as %j', (typed, read) => {
    expect(balanceAmount(typed)).toBe(read)
  })

  it('only an amount that reads as money is sent', async () => {
    await twoShops()
    await toggle('.checkout__balance input')
    // Counted after the switch, which has already sent a recompute of its own.
    const before = changes().length
    for (const bad of ['-1', 'abc', '1.234', '']) await type('.checkout__surplus', bad, 'change')
    expect(changes()).toHaveLength(before)
    // Zero is a valid amount and must go out, although it is falsy and equals the surplus sent
    // before.
    await type('.checkout__surplus', '0', 'change')
    expect(changes()).toHaveLength(before + 1)
    expect(lastChange().surplus).toBe(0)
  })
})

describe('coupons', () => {
  it('one coupon per shop: a second one of a shop replaces the first; two shops give 2 and ¥0.30', async () => {
    await twoShops()
    expect(text('.checkout__coupon-row .checkout__row-title')).toBe('优惠券(3张)')
    await app.tap('.checkout__coupon-row')
    // Queried afresh at each use, so the ticks are read from the buttons as now drawn.
    const boxes = () => [...document.querySelectorAll<HTMLButtonElement>('.coupon-popup .offer__item')]
    const ticked = () => boxes().map((b) => b.getAttribute('aria-checked'))
    await app.tap(boxes()[0])
    // The first two coupons belong to one shop, the third to the other. Ticking the second
    // therefore unticks the first, and the sum is 1.00 rather than 1.10.
    await app.tap(boxes()[1])
    expect(ticked()).toEqual(['false', 'true', 'false'])
    expect(text('.coupon-popup__sum')).toBe('使用优惠券1张,共抵扣¥1.00')
    await app.tap(boxes()[0])
    await app.tap(boxes()[2])
    expect(ticked()).toEqual(['true', 'false', 'true'])
    // The first coupon is worth 0.10 and the third 0.20. Added as floating-point numbers they give
    // 0.30000000000000004, so this also pins the rounding to two decimals.
    expect(text('.coupon-popup__sum')).toBe('使用优惠券2张,共抵扣¥0.30')
    // a tap on a ticked coupon unticks it
    await app.tap(boxes()[2])
    expect(text('.coupon-popup__sum')).toBe('使用优惠券1张,共抵扣¥0.10')
    await app.tap(boxes()[2])
    await app.tap('确定')
    // One id for each shop, sent only now that the popup is confirmed; the ticks before it are
    // local to the popup.
    expect(lastChange().uc_id).toEqual([21, 31])
    expect(text('.checkout__coupon-row .checkout__row-value')).toBe('-¥0.30')
    expect(text('.checkout__total--coupons')).toBe('优惠券-¥0.30')
  })

  it('coupons only marked in the popup, not confirmed, are not sent', async () => {
    await twoShops()
    await app.tap('.checkout__coupon-row')
    await app.tap(document.querySelector('.coupon-popup .offer__item'))
    // Closes without confirming, so the mark set just before must be dropped.
    await app.tap('.coupon-popup .offer__close')
    await app.tap('.checkout__submit')
    expect(app.requests('/api/checkout/done')[0].body).toMatchObject({ uc_id: [] })
  })
})

describe('red packets and value cards', () => {
  it('a confirmed red packet is recomputed and shows in the totals; a tap on the marked one unmarks it', async () => {
    await twoShops()
    await app.tap('.checkout__bonus-row')
    const first = () => document.querySelector<HTMLButtonElement>('.bonus-popup .offer__item')!
    await app.tap(first())
    await app.tap(first())
    expect(first().getAttribute('aria-pressed')).toBe('false')
    // The third tap marks the packet again after the second unmarked it, so there is something to
    // confirm.
    await app.tap(first())
    await app.tap('.bonus-popup .offer__confirm')
    expect(lastChange().bonus_id).toBe(11)
    expect(text('.checkout__total--bonus')).toBe('红包-¥10.00')
    expect(text('.checkout__bonus-row .checkout__row-value')).toBe('-¥10.00')
  })

  // index picks the card by its place in the popup: 0 is card 41 with rate 0.9, 1 is card 42 with
  // rate 1. A rate of 1 takes nothing off, so only the row of the card itself may show.
  it.each([
    ['a card with vc_dis 0.9 shows the discount row', 0, true],
    ['a card with vc_dis 1 hides it', 1, false],
  ])('%s', async (_name, index, discountRow) => {
    await twoShops()
    // Neither row may show before a card is chosen, or the checks after the choice would prove
    // nothing.
    expect(q('.checkout__total--vc-dis')).toBeNull()
    expect(q('.checkout__total--card')).toBeNull()
    await app.tap('.checkout__card-row')
    await app.tap(document.querySelectorAll('.card-popup .offer__item')[index])
    await app.tap('.card-popup .offer__confirm')
    expect(lastChange().vc_id).toBe(index === 0 ? 41 : 42)
    expect(q('.checkout__total--vc-dis') !== null).toBe(discountRow)
    if (discountRow) expect(text('.checkout__total--vc-dis')).toBe('储值卡折扣-¥44.5')
    expect(q('.checkout__total--card')).not.toBeNull()
  })

  it('a card without a rate shows no discount row', async () => {
    // twoShops cannot be used here, as it opens the page before the reply could be patched.
    await logIn()
    await addLine(2, 2, [], 0)
    // The card has no vc_dis at all; a missing rate must read as no discount and not bring up an
    // empty or NaN row.
    await patchLoad({ value_card: [{ vc_id: 41, value_card_sn: '1', card_money: '50.00', end_time: '2027-12-31' }] })
    await app.openScreen(CHECKOUT)
    await app.tap('.checkout__card-row')
    await app.tap('.card-popup .offer__item')
    await app.tap('.card-popup .offer__confirm')
    expect(q('.checkout__total--vc-dis')).toBeNull()
  })
})

describe('membership card and points', () => {
  it('the membership rows show only with the toggle on, which is recomputed', async () => {
    await twoShops()
    expect(q('.checkout__vip')).not.toBeNull()
    expect(q('.checkout__total--vip-buy')).toBeNull()
    expect(q('.checkout__total--vip-discount')).toBeNull()
    await app.tap('.checkout__vip-toggle')
    expect(lastChange().membership_card_id).toBe(5)
    expect(text('.checkout__total--vip-buy')).toBe('购买会员卡+ ¥99.00')
    expect(text('.checkout__total--vip-discount')).toBe('会员卡优惠-¥12.80')
    await app.tap('.checkout__vip-toggle')
    // Turning the card off sends 0 rather than leaving the key out, so the server is told to drop
    // it.
    expect(lastChange().membership_card_id).toBe(0)
    expect(q('.checkout__total--vip-buy')).toBeNull()
    await app.tap('.checkout__ask')
    expect([...document.querySelectorAll('.rights-popup__grid li')].map((e) => e.textContent?.trim())).toEqual([
      '会员折扣',
      '专享包邮',
      '专属客服',
    ])
  })

  it('points on are recomputed and shown', async () => {
    await twoShops()
    await toggle('.checkout__integral input')
    expect(lastChange().use_integral).toBe(1)
    expect(text('.checkout__integral')).toContain('500')
  })
})

describe('invoice', () => {
  it('without increment the VAT choice stays unavailable and the invoice plain', async () => {
    await logIn()
    await addLine(2, 2, [], 0)
    await patchLoad({ increment: 0 })
    await app.openScreen(CHECKOUT)
    await app.tap('.checkout__invoice-row')
    // The tap on the unavailable kind must change nothing: confirming afterwards still gives the
    // plain personal invoice.
    await app.tap('增值税发票')
    expect(q('[aria-disabled="true"]')?.textContent?.trim()).toBe('增值税发票')
    await app.tap('.invoice-popup .offer__confirm')
    expect(text('.checkout__invoice-row .checkout__row-value')).toBe('个人明细')
  })

  it('company fields show only for a company; without a taxpayer id it is refused', async () => {
    await twoShops()
    await app.tap('.checkout__invoice-row')
    expect(q('input[name="company_name"]')).toBeNull()
    await app.tap('单位')
    await type('input[name="company_name"]', '杭州知塔罗网络科技有限公司')
    await app.tap('.invoice-popup .offer__confirm')
    expect(app.toasts.map((t) => t.title)).toEqual(['请填写纳税人识别号'])
    // A refused confirm keeps the popup open with what was typed, so only the missing id has to be
    // added. Submitting in this state sends no order.
    expect(q('.invoice-popup')).not.toBeNull()
    await app.tap('.checkout__submit')
    expect(app.requests('/api/checkout/done')).toEqual([])

    await type('input[name="company_tid"]', '91330100MA2AXXXX1X')
    q<HTMLInputElement>('.invoice-popup input[type="radio"][value="1"]')!.click()
    await app.tap('.invoice-popup .offer__confirm')
    expect(text('.checkout__invoice-row .checkout__row-value')).toBe('杭州知塔罗网络科技有限公司办公用品')
    await app.tap('增值税发票')
    expect(q('input[name="company_name"]')).toBeNull()
    await app.tap('普通发票')
    await app.tap('.checkout__submit')
    // No confirm follows the switch to VAT and back, so the order carries the company invoice
    // confirmed before it.
    expect(app.requests('/api/checkout/done')[0].body).toMatchObject({
      invoice: { type: 0, company: 1, company_name: '杭州知塔罗网络科技有限公司', company_tid: '91330100MA2AXXXX1X', content: '办公用品' },
    })
  })
  it('a refused confirm leaves the row as it was confirmed, and closing drops what was typed', async () => {
    await twoShops()
    // Kept from before the popup opens, to compare with after the refusal.
    const row = text('.checkout__invoice-row .checkout__row-value')
    await app.tap('.checkout__invoice-row')
    await app.tap('单位')
    await type('input[name="company_name"]', '杭州知塔罗网络科技有限公司')
    await app.tap('.invoice-popup .offer__confirm')
    expect(app.toasts.map((t) => t.title)).toEqual(['请填写纳税人识别号'])
    expect(text('.checkout__invoice-row .checkout__row-value')).toBe(row)
    await app.tap('.van-overlay')
    await app.tap('.checkout__invoice-row')
    // The popup opens again from the confirmed invoice, a personal one, so the company fields are
    // gone.
    expect(q('input[name="company_name"]')).toBeNull()
    await app.tap('.checkout__submit')
    expect(app.requests('/api/checkout/done')[0].body).toMatchObject({ invoice: { type: 0, company: 0 } })
  })
})

describe('cross-border order', () => {
  async function crossBorder(): Promise<void> {
    await logIn()
    // Goods 1 is what makes the order cross-border; as a buy-now line it is alone in it.
    await addLine(1, 1, [101, 111], 10)
    await app.openScreen(`${CHECKOUT}?rec_type=10`)
  }

  it('carries no invoice; without name, ID or tick nothing is sent', async () => {
    await crossBorder()
    expect(text('.checkout__invoice-row .checkout__row-value')).toBe('跨境商品不支持开发票')
    await app.tap('.checkout__invoice-row')
    expect(q('.invoice-popup')).toBeNull()
    // Each submit stops at the first thing missing. With nothing filled in it asks for the name,
    // then for the ID, then for the tick, which gives the three toasts below in that order.
    await app.tap('.checkout__submit')
    await type('input[name="real_name"]', '张三')
    await app.tap('.checkout__submit')
    await type('input[name="real_id"]', '330102199001011234')
    await app.tap('.checkout__submit')
    expect(app.toasts.map((t) => t.title)).toEqual(['请填写真实姓名', '请填写身份证号码', '请阅读并同意购买协议'])
    expect(app.requests('/api/checkout/done')).toEqual([])
    const ticks = document.querySelectorAll('.checkout__agree')
    expect(ticks).toHaveLength(2)
    // Both tick marks show one shared state, so tapping the second must tick the first as well.
    await app.tap(ticks[1])
    expect([...document.querySelectorAll('.checkout__agree')].map((e) => e.getAttribute('aria-checked'))).toEqual(['true', 'true'])
    await app.tap('.checkout__submit')
    const body = app.requests('/api/checkout/done')[0].body as Record<string, unknown>
    expect(body).toMatchObject({ real_name: '张三', real_id: '330102199001011234', article_check: 1 })
    // Checked apart, because toMatchObject ignores extra keys and would not notice an invoice
    // being sent.
    expect(body.invoice).toBeUndefined()
    expect(JSON.stringify(storage)).not.toContain('330102199001011234')
  })

  it('an article loads by its id and its markup is neutralised', async () => {
    await crossBorder()
    await app.tap('《跨境商品购买须知》')
    expect(app.requests('/api/checkout/article').map((s) => s.query)).toEqual([{ article_id: '61' }])
    const content = q('.article-popup__content')!
    // The wording has to survive the clean-up; the checks after it look for handlers and script
    // links that must not.
    expect(content.textContent).toContain('跨境商品不支持七天无理由退货')
    expect(content.querySelector('[onerror]')).toBeNull()
    expect(content.innerHTML).not.toContain('javascript:')
    await app.tap('.article-popup .offer__close')
    await app.tap('《个人信息授权协议》')
    expect(q('.article-popup__content')!.querySelector('script, [onclick]')).toBeNull()
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()
  })
})
