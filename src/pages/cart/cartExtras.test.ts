/*
 * Drives the mounted cart page through a harness and checks its promotion headers, gift popup,
 * promotion change and shop coupons, both by what is drawn and by the requests sent. The header
 * and badge helpers are pure and are checked straight from tables. The tests on the page begin
 * with openDemo, because the groups, rows and coupons they tap come from that fixture. From there
 * they tap elements or call the page's extras, and held replies let a test choose the order in
 * which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { cartOps } from '@/common/api/contract/cart'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import Cart from './cart.vue'
import { groupBadge, groupHeader, promotionBadge, type CartExtras } from './useCartExtras'

const TAB = 'pages/cart/cart'
const h = useHarness({ screens: { [TAB]: Cart } })

const $ = (selector: string) => h.screen().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...h.screen().querySelectorAll<HTMLElement>(selector)]
/**
 * The non-null assertion means a group that is not drawn shows up as a null error at its first
 * use, not here.
 */
const group = (actId: number) => $(`.cart__group[data-act="${actId}"]`)!
/**
 * Reaches the page's own state through Vue's component link on the root element, so it depends on
 * the page's setup exposing `extras` under that name. Its refs lie one level down and are not
 * unwrapped, hence the `.value` in the tests.
 */
const extras = () =>
  (h.screen().querySelector('.cart') as unknown as { __vueParentComponent: { setupState: { extras: CartExtras } } }).__vueParentComponent
    .setupState.extras
/**
 * The bodies come as one list per path, so comparing the whole list also checks how many requests
 * went out, not just what they held.
 */
const bodies = (path: string) => h.requests(path).map((s) => s.body)
const queries = (path: string) => h.requests(path).map((s) => s.query)
/**
 * Queries the screen anew on each call, so boxes read after a tap reflect what is drawn by then.
 */
const giftBoxes = () => all('.cart-gift-choice .cart-check')
const ticked = (boxes: HTMLElement[]) => boxes.map((b) => b.getAttribute('aria-checked') === 'true')

/**
 * The order matters: the fixture is filled after the login and before the screen opens, because
 * opening the page already asks for the cart.
 */
async function openDemo(): Promise<void> {
  await logIn()
  await fetch('http://localhost/api/__fixture/cart', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fill: 'demo' }),
  })
  await h.openScreen(TAB)
}

describe('group headers and badges', () => {
  // The columns after the two inputs are header text, gift link text and make-up text. Text codes
  // and flags count like numbers, so '0' with '0' gives the same header as 0 with false. An empty
  // or null flag counts as not reached, and code 7 gets the discount wording.
  it.each([
    [0, true, '已满199', '领取赠品', '再逛逛'],
    [0, false, '购满199,即可领取赠品,', '查看赠品', '去凑单'],
    ['0', '0', '购满199,即可领取赠品,', '查看赠品', '去凑单'],
    [1, 1, '已满199（已减30）', null, '再逛逛'],
    [1, '', '满199减30', null, '去凑单'],
    [2, true, '已满199（享受30折优惠）', null, '再逛逛'],
    [2, null, '购满199享受30折优惠', null, '去凑单'],
    [7, true, '已满199（享受30折优惠）', null, '再逛逛'],
  ])('act_type %s, available %s', (act_type, available, text, gift, makeUp) => {
    // The threshold 199 and the value 30 are the same in each row, so the texts differ by type and
    // availability alone.
    const header = groupHeader({ act_type, available, min_amount: '199', act_type_ext_format: '30' })
    expect([header.text, header.gift?.text ?? null, header.makeUp]).toEqual([text, gift, makeUp])
    // A gift link is view only while the threshold is not reached: '0' converts to 0, which is not
    // above 0, so viewOnly must be true.
    if (header.gift) expect(header.gift.viewOnly).toBe(!(Number(available) > 0 || available === true))
  })

  it('badge classes: header by kind, popup entries by their own table', () => {
    // The two tables differ for the same code: 0 is 'active-zeng' on a header but 'active-zhekou'
    // in the popup, and 1 has no class on a header but 'active-jian' in the popup. Codes outside
    // the table give '' here and null there.
    expect([0, 1, 2, 9, '2', null].map(groupBadge)).toEqual(['active-zeng', '', 'active-zhekou', '', 'active-zhekou', ''])
    expect([0, 1, 2, 9, null].map((k) => promotionBadge(k))).toEqual([
      { cls: 'active-zhekou', text: 'lang.with_a_gift' },
      { cls: 'active-jian', text: 'lang.full_reduction' },
      { cls: 'active-zhekou', text: 'lang.discount' },
      null,
      null,
    ])
  })

  it('the demo cart shows a header on every promotion group with its make-up link', async () => {
    // The expected groups stand in display order, which is not the order of their ids. Group 1 has
    // reached its threshold and offers the gift, while group 2 has not and merely lets it be
    // viewed.
    await openDemo()
    expect(
      all('.cart__group').map((g) => [
        g.dataset.act,
        g.querySelector('.cart-badge')?.className,
        g.querySelector('.cart__group-text')?.textContent?.trim(),
      ]),
    ).toEqual([
      ['2', 'cart-badge active-zeng', '购满999,即可领取赠品, 查看赠品'],
      ['1', 'cart-badge active-zeng', '已满199 领取赠品'],
      ['3', 'cart-badge', '满300减30'],
      ['7', 'cart-badge active-zhekou', '购满50享受8折优惠'],
    ])
    // every line of a promotion carries its promotion row
    expect($('.cart-row[data-rec="6"] .cart-row__promotion')?.textContent).toContain('数码旗舰店 满300减30')
    await h.tap(group(3).querySelector('.cart__make-up'))
    // The last entry is the page now on top; its query values are text, so the id is '3' and not
    // 3.
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pages/cart/coudan/coudan', query: { act_id: '3' } })
  })
})

describe('gifts', () => {
  it('a promotion of two gifts: ticks one by one, submits the list and the reloaded cart shows the gift rows', async () => {
    await openDemo()
    await h.tap(group(1).querySelector('.cart__gift-link'))
    expect($('.cart-gifts .cart-popup__title')?.textContent).toContain('最多可选2件商品')
    expect(giftBoxes()).toHaveLength(3)
    // Ticks the first and third gift, takes the first back, then ticks the second. That never goes
    // above the two allowed and ends with the third ticked before the second.
    await h.tap(giftBoxes()[0])
    await h.tap(giftBoxes()[2])
    await h.tap(giftBoxes()[0])
    await h.tap(giftBoxes()[1])
    expect(ticked(giftBoxes())).toEqual([false, true, true])
    // Skips the first gift's id; the list is expected as [c, b], so it follows the order of
    // ticking and not the order on screen.
    const [, b, c] = extras().giftList.value.map((g) => g.id)
    expect(extras().checkGiftArr.value).toEqual([c, b])
    await h.tap('.cart-popup__submit')
    expect(bodies('/api/cart/gift_checked')).toEqual([{ act_id: 1, ru_id: 27, select_gift: [c, b] }])
    expect(h.toasts.at(-1)?.title).toBe('赠品已领取')
    expect(extras().giftShow.value).toBe(false)
    // The gift rows are drawn beside the group element, not inside it, so they are counted from
    // its parent.
    expect(group(1).parentElement!.querySelectorAll('.cart__gift')).toHaveLength(2)
    expect([...h.screen().querySelectorAll('.cart__gift-number')].map((e) => e.textContent)).toEqual(['x1', 'x1'])
  })

  it('view only: no submit button, a tick only toasts', async () => {
    await openDemo()
    const link = group(2).querySelector('.cart__gift-link')!
    expect(link.textContent?.trim()).toBe('查看赠品')
    await h.tap(link)
    expect($('.cart-popup__submit')).toBeNull()
    // The tap must leave both boxes unticked as well as raise the toast, which the check after it
    // covers.
    await h.tap(giftBoxes()[0])
    expect(h.toasts.at(-1)).toEqual({ title: '未达到活动门槛，暂不能领取赠品', icon: 'none' })
    expect(ticked(giftBoxes())).toEqual([false, false])
  })

  // Both '1' and 0 lead to a single choice, where select_gift is one value and not a list.
  it.each([['1'], [0]])('act_type_ext %s keeps one id; nothing ticked sends ""', async (ext) => {
    await openDemo()
    h.reply(cartOps.giftList, {
      act_type_ext: ext,
      giftlist: [11, 12, 13].map((id) => ({ id, act_id: 5, ru_id: 8, name: `赠品${id}`, is_checked: 0 })),
    } as never)
    await extras().receiveGift(5, false)
    await h.settle()
    // Submitting before any tick sends the empty text. The popup can still be used afterwards:
    // ticking 13 replaces 11 instead of joining it.
    await h.tap('.cart-popup__submit')
    await h.tap(giftBoxes()[0])
    await h.tap(giftBoxes()[2])
    expect(ticked(giftBoxes())).toEqual([false, false, true])
    expect(extras().checkGiftStr.value).toBe(13)
    expect(bodies('/api/cart/gift_checked')).toEqual([{ act_id: 5, ru_id: 8, select_gift: '' }])
  })

  it('gifts of A, then of B before A answers: only B shows, and the submit carries B; nothing ticked sends []', async () => {
    await openDemo()
    // Ids carry their promotion: gifts(1) gives 11 and 12 with ru_id 100, gifts(2) gives 21 and 22
    // with ru_id 200. Those of promotion 1 come already ticked, so a late answer taken by mistake
    // would also show in the ticked list.
    const gifts = (act: number) => ({
      act_type_ext: 2,
      giftlist: [1, 2].map((n) => ({ id: act * 10 + n, act_id: act, ru_id: act * 100, name: `赠品${n}`, is_checked: act === 1 ? 1 : 0 })),
    })
    // the first request (A's) waits; B's is answered at once
    h.reply(cartOps.giftList, gifts(2))
    const gate = h.hold(cartOps.giftList, { once: true, answer: gifts(1) })
    const first = extras().receiveGift(1, false)
    await extras().receiveGift(2, false)
    // B's answer has been taken by now, so A's arrives last and has to be dropped.
    gate.release()
    await first
    await h.settle()
    expect(extras().giftList.value.map((g) => g.id)).toEqual([21, 22])
    expect(extras().checkGiftArr.value).toEqual([])
    await h.tap('.cart-popup__submit')
    expect(bodies('/api/cart/gift_checked')).toEqual([{ act_id: 2, ru_id: 200, select_gift: [] }])
  })

  it('the submit sends nothing while the gifts are on their way', async () => {
    await openDemo()
    const gate = h.hold(cartOps.giftList)
    await h.tap(group(1).querySelector('.cart__gift-link'))
    await h.tap('.cart-popup__submit')
    // The submit was tapped while the answer was held; releasing it afterwards must not send that
    // submit late.
    gate.release()
    await h.settle()
    expect(h.requests('/api/cart/gift_checked')).toEqual([])
    expect(extras().giftShow.value).toBe(true)
  })
})

describe('promotion change', () => {
  it('a refusal puts the tick back and keeps the popup; success reloads and closes', async () => {
    await openDemo()
    await h.tap('.cart-row[data-rec="6"] .cart-row__promotion')
    // Query values arrive as text, whereas the posted body further down keeps its numbers.
    expect(queries('/api/cart/favourable')).toEqual([{ goods_id: '8', ru_id: '3', act_id: '3', rec_id: '6' }])
    const boxes = () => all('.cart-promotion')
    expect(
      boxes().map((b) => [
        b.dataset.act,
        b.querySelector('.cart-popup__badge')?.className,
        b.querySelector('.cart-check')?.getAttribute('aria-checked'),
      ]),
    ).toEqual([
      ['3', 'cart-popup__badge active-jian', 'true'],
      ['4', 'cart-popup__badge active-zhekou', 'false'],
      ['6', 'cart-popup__badge active-jian', 'false'],
    ])
    // Promotion 6 is refused, so the tick must be back on promotion 3, where it was before the
    // tap.
    await h.tap(boxes()[2].querySelector('.cart-check'))
    expect(h.toasts.at(-1)).toEqual({ title: '该活动仅限VIP会员参加', icon: 'none' })
    expect(boxes().map((b) => b.querySelector('.cart-check')?.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false'])
    expect(extras().favourableShow.value).toBe(true)

    // Counted just before the second choice, so the one extra load can come from that change
    // alone.
    const loads = h.requests('/api/cart/list').length
    await h.tap(boxes()[1].querySelector('.cart-check'))
    // Compares the last body alone, whatever the refused attempt sent before it.
    expect(bodies('/api/cart/change_favourable').at(-1)).toEqual({ act_id: 4, rec_id: 6 })
    expect(extras().favourableShow.value).toBe(false)
    expect(h.requests('/api/cart/list').length).toBe(loads + 1)
    expect($('.cart__group[data-act="4"]')?.textContent).toContain('已满100（享受9折优惠）')
  })
})

describe('shop coupons', () => {
  it('a claim reloads the same shop; one claim at a time', async () => {
    await openDemo()
    const entries = all('.cart__coupon')
    await h.tap(entries[1])
    expect($('.cart-coupons .cart-popup__title')?.textContent?.trim()).toBe('领取优惠券 (2)')
    expect(all('.cart-coupon').map((c) => c.dataset.cou)).toEqual(['501', '503'])
    const right = $('.cart-coupon[data-cou="501"] .cart-coupon__right')!
    // Both clicks run before the first claim can be answered, so the single body below shows that
    // the second was ignored.
    right.click()
    right.click()
    await h.settle()
    expect(bodies('/api/goods/coupon_receive')).toEqual([{ cou_id: 501 }])
    expect(h.toasts.at(-1)).toEqual({ title: '领取成功', icon: 'none' })
    // One request from opening the popup and one after the claim, both for the same shop.
    expect(queries('/api/cart/coupons')).toEqual([{ ru_id: '27' }, { ru_id: '27' }])
    expect($('.cart-coupon[data-cou="501"] .cart-coupon__right')?.textContent?.trim()).toBe('已领取')
    expect($('.cart-coupon[data-cou="501"] .cart-coupon__stamp')).not.toBeNull()
  })

  it("another shop's held list never shows", async () => {
    await openDemo()
    // Loads and closes the list of one shop first, so there are older coupons that could wrongly
    // appear when the next shop's popup opens.
    await h.tap(all('.cart__coupon')[1])
    await h.tap('.cart-coupons .cart-popup__close')
    const gate = h.hold(cartOps.coupons, { answer: [{ cou_id: 504, cou_money: '20', cou_man: '199', cou_name: '自营数码券' }] })
    extras().handleCoupon(0)
    await h.settle()
    expect(extras().couponShow.value).toBe(true)
    // While the answer is held the popup is open but empty: 501 and 503 of the former shop must
    // not be drawn.
    expect(all('.cart-coupon')).toHaveLength(0)
    gate.release()
    await h.settle()
    expect(all('.cart-coupon').map((c) => c.dataset.cou)).toEqual(['504'])
  })
})
