/*
 * Drives the goods detail page through a mounted screen and checks what a shopper sees against the
 * requests that went out. Most tests follow one path: prepare storage, login or replies, open the
 * route with a goods id, tap, then read the DOM, the request log, the modals, the toasts or the
 * page stack. Preparation comes before the opening, because the page sends its first requests as
 * it opens. Tests about timing hold an answer with h.hold and release it later, which fixes the
 * order in which answers arrive. One freight test skips the page and calls the shopping store
 * directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { failure } from '~mock/contract'
import { goodsRecord } from '~mock/data/goodsDetail'
import { requestShareContent, storage } from '@/platform'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import { goodsOps } from '@/common/api/contract/goods'
import { disposeShareMenu } from '@/common/mixin/useShare'
import { useShoppingStore } from '@/common/store/shopping'
import { useUserStore } from '@/common/store/user'
import GoodsDetail from './goodsDetail.vue'

const ROUTE = 'pages/goodsDetail/goodsDetail'
const h = useHarness({ screens: { [ROUTE]: GoodsDetail } })

/**
 * The cast is needed because a query typed as plain string does not give the template type made of
 * the route, a question mark and the rest.
 */
const open = (query: string) => h.openScreen(`${ROUTE}?${query}` as `${typeof ROUTE}?${string}`)
/**
 * Runs of white space become one blank, so line breaks in a template do not matter to the expected
 * texts. A selector that matches nothing gives null, not an empty string.
 */
const text = (selector: string) => h.screen().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const price = () => text('.currency-price')
const freightText = () => text('.goods-detail__freight .goods-detail__row-value')
/**
 * Searches the whole document rather than the current screen, and compares the full trimmed label.
 * The result is undefined while no such button is rendered, which lets pickPoster poll on it.
 */
const popupButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)

/**
 * The stored region in the shape the page reads from storage under userRegion. The four ids go
 * into the freight request; regionSplic is the text shown in the region row.
 */
const BEIJING = {
  province: { id: 2, name: '北京市' },
  city: { id: 52, name: '北京市' },
  district: { id: 502, name: '朝阳区' },
  street: { id: 40024, name: '三里屯街道' },
  regionSplic: '北京市 北京市 朝阳区 三里屯街道',
}

describe('freight by region', () => {
  it('asks with the ids of the region shown, from the first request on', async () => {
    // Must be stored before the page opens, since the first freight request already has to carry
    // these ids.
    storage.set('userRegion', BEIJING)
    await open('id=2')
    expect(text('.goods-detail__region')).toContain('北京市 北京市 朝阳区 三里屯街道')
    const asked = h.requests('/api/goods/shipping_fee')
    // Comparing the whole list also proves the count: one freight request and no earlier one with
    // another region.
    expect(asked.map((s) => [s.query.goods_id, s.query.position])).toEqual([
      ['2', '{"province_id":2,"city_id":52,"district_id":502,"street_id":40024}'],
    ])
    expect(freightText()).toBe('¥12.00')
    expect(text('.goods-detail__store')).toBe('门店自提')
  })

  it('drops the answer for an older region that comes after the newer one', async () => {
    const shopping = useShoppingStore()
    // With once set, only the first freight request is kept back; the second one below is answered
    // normally.
    const first = h.hold(goodsOps.shippingFee, { once: true })
    // Left without await on purpose: this promise cannot finish before the release, so waiting
    // here would hang the test.
    const older = shopping.setShippingFee({
      goods_id: 2,
      position: JSON.stringify({ province_id: 2, city_id: 52, district_id: 502, street_id: 40024 }),
    })
    await shopping.setShippingFee({
      goods_id: 2,
      position: JSON.stringify({ province_id: 6, city_id: 77, district_id: 3407, street_id: '' }),
    })
    // Released only after the newer region has its answer. Without that order the test would pass
    // even if the store simply kept whichever answer came last.
    first.release()
    await older
    expect(shopping.shipping_fee).toMatchObject({ is_shipping: 0, shipping_title: '偏远地区' })
  })

  // Each row is a freight answer and the text it must give. A title is added in brackets only when
  // it is set, so the number 0 adds nothing, and is_shipping counts as the text '1' too. The empty
  // answer reads as not served, and none of the three brings the pickup row.
  it.each([
    [
      'an unserved region with a note',
      { is_shipping: 0, shipping_fee_formated: '¥0.00', shipping_title: '偏远地区', store_count: 0 },
      '该地区不支持配送(偏远地区)',
    ],
    ['a title of 0', { is_shipping: '1', shipping_fee_formated: '¥6.00', shipping_title: 0 }, '¥6.00'],
    ['an empty answer', {}, '该地区不支持配送'],
  ])('%s reads as the freight row says', async (_name, fee, want) => {
    h.reply(goodsOps.shippingFee, fee)
    await open('id=2')
    expect(freightText()).toBe(want)
    expect(h.screen().querySelector('.goods-detail__store')).toBeNull()
  })

  it('shows the region price until the next option answer brings back the option price; the region stock stays', async () => {
    // the first answer comes after the option answer, the later ones carry no region goods
    h.reply(goodsOps.shippingFee, { is_shipping: 1, shipping_fee_formated: '¥8.00' })
    // The held answer replaces the general reply for the first request only. Its goods_price of 0
    // counts as not set, so the price shown comes from shop_price, 88.
    const first = h.hold(goodsOps.shippingFee, {
      once: true,
      answer: { is_shipping: 1, shipping_fee_formated: '¥8.00', goods: { goods_price: 0, shop_price: 88, stock: 5 } },
    })
    await open('id=1')
    first.release()
    await h.settle()
    expect(price()).toContain('88')
    expect(text('.goods-detail__stock')).toBe('库存：5')
    await h.tap('.goods-detail__selected')
    // The tap brings a new option answer, which puts 262.65 in place of the region's 88. The stock
    // of 5 has to survive both that answer and a later freight answer without goods.
    await h.tap('海湾蓝')
    expect(price()).toContain('262.65')
    expect(text('.goods-detail__stock')).toBe('库存：5')
  })

  it("never shows the region price or stock that another goods' freight brought", async () => {
    storage.set('userRegion', {
      ...BEIJING,
      province: { id: 31, name: '浙江省' },
      city: { id: 383, name: '杭州市' },
      regionSplic: '浙江省 杭州市',
    })
    // after the option answer, so the region price stands
    const first = h.hold(goodsOps.shippingFee, { once: true })
    await open('id=2')
    first.release()
    await h.settle()
    // The region price for this goods: nine tenths of its shop price of 128.00.
    expect(price()).toContain('115.20')
    // Held without once, so the freight of the next goods stays out until the release. That leaves
    // a gap in which values left over from goods 2 would show.
    const later = h.hold(goodsOps.shippingFee)
    await open('id=4')
    // While its own freight is out, goods 4 must show its own 39.90 and not 115.20, and its
    // freight row reads as it does for an empty answer. After the release the region price is
    // 35.91, nine tenths of 39.90.
    expect(price()).toContain('39.90')
    expect(freightText()).toBe('该地区不支持配送')
    later.release()
    await h.settle()
    expect(price()).toContain('35.91')
  })

  // Three goods cover the three states of the row: an amount, the bare text 0 without a currency
  // sign, and no row at all.
  it('the import tax reads 0 without a rate, and the row is gone without cross-border', async () => {
    await open('id=7')
    expect(text('.goods-detail__tax .goods-detail__row-value')).toBe('¥15.29')
    await open('id=8')
    expect(text('.goods-detail__tax .goods-detail__row-value')).toBe('0')
    await open('id=2')
    expect(h.screen().querySelector('.goods-detail__tax')).toBeNull()
  })
})

describe('store pickup', () => {
  it('opens the chooser for a goods without options, or the login modal when logged out', async () => {
    storage.set('userRegion', BEIJING)
    await open('id=2')
    await h.tap('.goods-detail__store')
    // More than one request means the pickup tap asked for the option price again after the page
    // had already done so on opening.
    expect(h.requests('/api/goods/attr_price').length).toBeGreaterThan(1)
    // Modal answers are queued, so this one has to be in place before the tap that raises the
    // modal. False declines the login, and the route check then shows that the shopper stays on
    // the page.
    h.modalAnswers.push(false)
    await h.tap(h.screen().querySelector('.goods-options__button--store'))
    expect(h.modals).toHaveLength(1)
    expect(h.pagesNow().at(-1)?.route).toBe(ROUTE)

    await logIn()
    await h.tap(h.screen().querySelector('.goods-options__button--store'))
    // Route queries are texts, hence '2' for the id and the number. A goods without options passes
    // an empty attr_id.
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pagesC/store/store', query: { id: '2', attr_id: '', num: '2', isSingle: 'goods' } })
  })

  it('the pickup popup offers only the pickup button, even for a goods that is off sale; closing it ends pickup mode', async () => {
    storage.set('userRegion', BEIJING)
    await open('id=4')
    await h.tap('.goods-detail__store')
    // A function rather than a list, because the buttons are read twice, once in pickup mode and
    // once after it ended.
    const buttons = () => [...h.screen().querySelectorAll('.goods-options__button')].map((b) => b.textContent?.trim())
    expect(buttons()).toEqual(['门店自提'])
    await h.tap('.goods-options__close')
    await h.tap('.goods-detail__selected')
    expect(buttons()).toEqual(['商品已下架'])
  })
})

describe('coupons and promotions', () => {
  it('a double tap on a claim sends one claim, then the offers come back claimed', async () => {
    await logIn()
    await open('id=2')
    await h.tap('.goods-detail__coupon')
    const claim = popupButton('立即领取')!
    // Two bare clicks in a row, with nothing awaited between them, so the second lands before the
    // first claim can be answered.
    claim.click()
    claim.click()
    await h.settle()
    expect(h.requests('/api/goods/coupon_receive').map((s) => s.body)).toEqual([{ cou_id: 501 }])
    expect(h.toasts.at(-1)).toEqual({ title: '领取成功', icon: 'none' })
    // The second list request is the reload after the claim; it turns the first coupon to claimed.
    expect(h.requests('/api/goods/coupon_list')).toHaveLength(2)
    expect(
      [...document.querySelectorAll('.goods-coupon')].map((c) => c.querySelector('.goods-coupon__right')?.textContent?.trim()),
    ).toEqual(['已领取', '立即领取', '已抢光'])
  })

  it('never shows the offers held for another goods', async () => {
    await open('id=2')
    await h.tap('.goods-detail__coupon')
    expect(document.querySelectorAll('.goods-coupon')).toHaveLength(3)
    // Keeps the next goods' offers out, so its popup opens with nothing of its own and any old
    // coupon would be visible.
    const offers = h.hold(goodsOps.couponList)
    const other = await open('id=1')
    // Taps the element found in the screen just opened, so that the tap cannot land on the page of
    // goods 2.
    await h.tap(other.find('.goods-detail__coupon').element)
    const shown = () => [...h.screen().querySelectorAll('.goods-coupon__name')].map((n) => n.textContent)
    expect(shown()).not.toContain('茶舍新客券')
    offers.release()
    await h.settle()
    expect(shown()).toContain('自营数码券')
    expect(shown()).not.toContain('茶舍新客券')
  })

  it('shows two promotions by name and the rest as tags; the popup leads to the group purchase', async () => {
    await open('id=2')
    const row = h.screen().querySelector('.goods-detail__promotion')!
    const lines = [...row.querySelectorAll('.goods-detail__promo-line')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim())
    // The first two promotions give a line each, tag and name. The remaining tags share the last
    // line, where their texts run together as 拍卖满减.
    expect(lines).toEqual(['赠品 买一盒送茶具一套', '团购 团购', '拍卖满减'])
    await h.tap(row)
    await h.tap([...document.querySelectorAll('.goods-promotions__item')].find((b) => b.textContent?.includes('预售定金翻倍'))!)
    // The presale item leads nowhere: the shopper is still on the goods page, and the popup is
    // still there for the next tap.
    expect(h.pagesNow().at(-1)?.route).toBe(ROUTE)
    await h.tap([...document.querySelectorAll('.goods-promotions__item')].find((b) => b.textContent?.includes('团购'))!)
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pagesA/groupbuy/detail/detail', query: { id: '7' } })
  })
})

describe('the share card', () => {
  it.each([
    ['no stored user', undefined, '0'],
    ['a stored user', 8, '8'],
  ])('%s: the card names the sharer as parent_id, else 0', async (_name, stored, parent) => {
    if (stored !== undefined) storage.set('user_id', stored)
    await open('id=2')
    const path = requestShareContent()?.path ?? ''
    // The query part of the path is parsed, so the place of parent_id among the parameters does
    // not matter. Without share content the path is empty, get returns null and the test fails.
    expect(new URLSearchParams(path.split('?')[1]).get('parent_id')).toBe(parent)
  })
})

describe('the poster and the favourite', () => {
  // The share menu is looked up in the whole document, so one left over from an earlier test could
  // be found by popupButton in the next.
  afterEach(disposeShareMenu)

  async function pickPoster(): Promise<void> {
    await h.tap(h.screen().querySelector('.goods-detail__share'))
    await h.settle()
    await h.settle()
    // the menu's code comes on the first share
    await expect.poll(() => popupButton('生成海报'), { timeout: 5000 }).toBeTruthy()
    await h.tap(popupButton('生成海报'))
    await h.settle()
  }

  it('a logged-out shopper is asked to log in and nothing is sent', async () => {
    await open('id=2')
    h.modalAnswers.push(false)
    await pickPoster()
    expect(h.modals.map((m) => m.content)).toEqual(['请登录会员'])
    expect(h.requests('/api/goods/shareposter')).toHaveLength(0)
  })

  it('picking the poster twice builds it twice, with the shop price when the goods has no price of its own', async () => {
    await logIn()
    await open('id=2')
    await pickPoster()
    await pickPoster()
    // Two equal bodies show that the second pick sends its own request instead of reusing the
    // first poster.
    expect(h.requests('/api/goods/shareposter').map((s) => s.body)).toEqual([
      { goods_id: '2', price: '128.00', share_type: 0, platform: 'H5' },
      { goods_id: '2', price: '128.00', share_type: 0, platform: 'H5' },
    ])
    expect(document.querySelector<HTMLImageElement>('.goods-poster__picture')?.getAttribute('src')).toBe('/img/poster/2.png')
  })

  it("the favourite follows only this goods' entry, and a logged-out tap asks to log in", async () => {
    const screen = await open('id=2')
    h.modalAnswers.push(false)
    await h.tap('.goods-detail__collect')
    expect(h.modals.map((m) => m.content)).toEqual(['请登录后收藏商品'])
    expect(h.requests('/api/goods/collect')).toHaveLength(0)

    await logIn()
    const collect = () => screen.find('.goods-detail__collect').attributes('aria-pressed')
    // An entry for goods 3 must leave goods 2 unpressed, which shows the state is matched by id
    // and not taken from whatever entry is there.
    useUserStore().goodsCollectStatue = [{ id: 3, status: 1 }]
    await h.settle()
    expect(collect()).toBe('false')
    await h.tap('.goods-detail__collect')
    // The status sent is the state before the tap: 0 goes out while the button turns to pressed.
    expect(h.requests('/api/goods/collect').map((s) => s.body)).toEqual([{ goods_id: '2', status: 0 }])
    expect(collect()).toBe('true')
    await h.tap('.goods-detail__collect')
    expect(collect()).toBe('false')
  })
})

describe('the favourite as it flips', () => {
  it('shows the new state while the request is out, and keeps the store entry the answer brought', async () => {
    await logIn()
    const screen = await open('id=2')
    const collect = () => screen.find('.goods-detail__collect')
    // Holding the answer makes the time between tap and reply observable: the button is already
    // pressed, but disabled against another tap.
    const out = h.hold(goodsOps.collect, { once: true })
    await h.tap('.goods-detail__collect')
    // An attribute that is present without a value reads as an empty string, an absent one as
    // undefined. So '' means disabled here, and undefined below means enabled again.
    expect([collect().attributes('aria-pressed'), collect().attributes('disabled')]).toEqual(['true', ''])
    out.release()
    await h.settle()
    expect([collect().attributes('aria-pressed'), collect().attributes('disabled')]).toEqual(['true', undefined])
    expect(useUserStore().goodsCollectStatue).toEqual([{ id: '2', status: 1 }])
  })

  it('flips back with the server text when refused, and the store keeps no entry', async () => {
    await logIn()
    const screen = await open('id=2')
    h.reply(goodsOps.collect, failure(500, '收藏失败'))
    await h.tap('.goods-detail__collect')
    expect(screen.find('.goods-detail__collect').attributes('aria-pressed')).toBe('false')
    expect(h.toasts.map((t) => t.title)).toEqual(['收藏失败'])
    // The refused tap must leave no trace in the store, since an entry there would decide the
    // state shown for this goods.
    expect(useUserStore().goodsCollectStatue).toEqual([])
  })
})

describe('video and description', () => {
  it('the video slide opens the overlay, which closes with its button', async () => {
    await open('id=2')
    expect(document.querySelector('#myVideo')).toBeNull()
    await h.tap('.goods-detail__video-slide')
    expect(document.querySelector<HTMLVideoElement>('#myVideo')?.getAttribute('poster')).toBe('/img/goods/2.png')
    await h.tap(document.querySelector('.goods-video__close'))
    expect(document.querySelector('#myVideo')).toBeNull()
  })

  it.each(['javascript:alert(1)', 'data:video/webm;base64,GkXfow=='])('a clip address %s gives no video slide', async (clip) => {
    // Takes the normal record of goods 2 and changes only the clip address, so a missing slide can
    // only come from that address.
    h.reply(goodsOps.show, { ...goodsRecord(2, Date.now())!, goods_video: clip })
    await open('id=2')
    // Proves that the gallery was rendered; otherwise the missing video slide would also pass on
    // an empty page.
    expect(h.screen().querySelector('.goods-detail__picture')).not.toBeNull()
    expect(h.screen().querySelector('.goods-detail__video-slide')).toBeNull()
  })

  it('switches to the parameters table and shows the empty view without a list', async () => {
    const screen = await open('id=2')
    await h.tap('规格参数')
    // Joins the cells of a table row with a bar. A group heading has a single cell and so comes
    // out without one, as 主体 does.
    const rows = () =>
      screen.findAll('.goods-desc__table tr').map((r) =>
        r
          .findAll('th, td')
          .map((c) => c.text())
          .join('|'),
      )
    expect(rows()).toEqual(['商品编号|ZT000002', '主体', '品牌|山野', '商品重量|0.350kg', '规格参数', '产地|中国', '保质期|24 个月'])
  })
})
