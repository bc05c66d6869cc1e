/*
 * Runs the goods page in the harness from opening to purchase: how the query names the goods, what
 * the first load draws, the option popup, the cart and buy-now requests, and the guess list below.
 * Cases open the page with a query, tap by selector or visible text, and then compare the DOM, the
 * goods store, the recorded requests and the page stack. Intersection observers are replaced by a
 * class that stays silent until a test fires it, and some cases fake timers or frames, so both are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { platform, storage } from '@/platform'
import { logIn, logInWithoutMobile } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import { cartOps } from '@/common/api/contract/cart'
import { goodsOps } from '@/common/api/contract/goods'
import { loginOps } from '@/common/api/contract/login'
import { useGoodsStore } from '@/common/store/goods'
import GoodsDetail from './goodsDetail.vue'
import { goodsInfoPayload } from './firstRequest'

// The end of a list in the page's scroll box comes into reach only when a test says so.
class EndInView {
  /**
   * Collects every observer created during a test, so reachGuessEnd can find the one it needs;
   * emptied before each test.
   */
  static all: EndInView[] = []
  readonly watched: Element[] = []
  /**
   * Set by disconnect so that reachGuessEnd skips the observer, as a real one stops calling back
   * once disconnected.
   */
  gone = false
  constructor(readonly callback: IntersectionObserverCallback) {
    EndInView.all.push(this)
  }
  observe(el: Element) {
    this.watched.push(el)
  }
  unobserve() {}
  disconnect() {
    this.gone = true
  }
  takeRecords() {
    return []
  }
}

const ROUTE = 'pages/goodsDetail/goodsDetail'
const h = useHarness({ screens: { [ROUTE]: GoodsDetail }, observer: EndInView as unknown as typeof IntersectionObserver })
beforeEach(() => {
  EndInView.all = []
})
afterEach(() => {
  // Cases that fake timers do not restore them themselves; doing it here also covers a case that
  // fails halfway.
  vi.useRealTimers()
})

const open = (query: string) => h.openScreen(`${ROUTE}?${query}` as `${typeof ROUTE}?${string}`)
const texts = (selector: string) => [...h.screen().querySelectorAll(selector)].map((e) => e.textContent?.trim())
const barButtons = () => texts('.goods-detail__buy')
const adds = () => h.requests('/api/cart/add')
/**
 * Finds the button by class as well as text, because the page's bar can carry the same words, such
 * as 立即购买.
 */
const popupButton = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.goods-options__button')].find((b) => b.textContent?.trim() === text)!

describe('entry', () => {
  // An explicit parent_id wins over the referrer in the scene. In the fourth row %25E0%25A is
  // decoded once as a query value to %E0%A, which readScene cannot decode, so the goods come from
  // id and no referrer is stored.
  it.each([
    ['scene=123.45', '123', '45'],
    ['scene=123.45&parent_id=7', '123', '7'],
    ['scene=123', '123', null],
    ['id=3&scene=%25E0%25A', '3', null],
    ['id=3&room_id=9', '3', null],
  ])('%s asks for goods %s and stores %s as the referrer', async (query, goodsId, parent) => {
    await open(query)
    expect(h.requests('/api/goods/show').map((s) => s.query.goods_id)).toEqual([goodsId])
    // An empty stored value and a missing one both count as no referrer.
    expect(storage.get('parent_id') || null).toBe(parent)
  })

  // Both rows use the same window and status bar, so the model alone accounts for the 79px between
  // the two heights.
  it.each([
    ['Pixel 7', '611px'],
    ['Redmi Note 7', '690px'],
  ])('on a %s the scroll list is %s high', async (model, height) => {
    platform.use({
      system: {
        info: () => ({
          windowWidth: 375,
          windowHeight: 780,
          screenWidth: 375,
          screenHeight: 780,
          statusBarHeight: 20,
          platform: 'android',
          model,
          pixelRatio: 2,
        }),
      },
    })
    const screen = await open('id=2')
    expect((screen.find('.goods-detail__scroll').element as HTMLElement).style.height).toBe(height)
  })

  it('lifts the cover for a record, and onto the empty view when the first load fails', async () => {
    const screen = await open('id=2')
    expect(screen.find('.goods-detail__name').text()).toContain('有机高山乌龙茶')
    expect(screen.find('.zel-loading').exists()).toBe(false)
    // This id has no goods in the mock, so the first load fails and the empty view has to take the
    // place of the cover.
    const missing = await open('id=99999')
    expect(missing.find('.zel-not-content').exists()).toBe(true)
    expect(missing.find('.zel-loading').exists()).toBe(false)
  })

  // All three answers report success but do not carry the record of goods 2, so the page must
  // judge the record itself and not only the status.
  it.each<[string, unknown]>([
    ['a bare success', undefined],
    ['an empty record', {}],
    ["another goods' record", { goods_id: 5, goods_name: '别的商品' }],
  ])('lifts the cover onto the empty view, not a blank page, for %s', async (_name, data) => {
    // For undefined the data key is left out of the body altogether, not sent as null.
    h.reply(goodsOps.show, () => HttpResponse.json(data === undefined ? { status: 'success' } : { status: 'success', data }))
    const screen = await open('id=2')
    expect(screen.find('.zel-not-content').exists()).toBe(true)
    expect(screen.find('.goods-detail__name').exists()).toBe(false)
    expect(screen.find('.zel-loading').exists()).toBe(false)
  })

  it('a flash-sale goods gives its place to the flash-sale page, and is still put in the history', async () => {
    await logIn()
    await open('id=6')
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pagesA/seckill/detail/detail', query: { id: '1106', tomorrow: '0', delta: '2' } })
    expect(h.stackRoutes()).not.toContain(ROUTE)
    // The history takes the goods id 6, not 1106, the id that the flash-sale page was opened with.
    expect(h.requests('/api/goods/history_add').map((s) => (s.body as { id: unknown }).id)).toEqual(['6'])
  })

  it("a goods page under another never acts on the upper one's record", async () => {
    await logIn()
    await open('id=1')
    // Marks where the second page's requests begin, so those already sent for goods 1 are not
    // counted.
    const before = h.requests().length
    await open('id=3')
    const since = h.requests().slice(before)
    expect(since.filter((s) => s.path === '/api/goods/attr_price').map((s) => (s.body as { goods_id: unknown }).goods_id)).toEqual(['3'])
    expect(since.filter((s) => s.path === '/api/goods/history_add').map((s) => (s.body as { id: unknown }).id)).toEqual(['3'])
    // Both pages carry the same data-route, and querySelector returns the first in document order,
    // which is the page opened earlier.
    const lower = document.querySelector(`[data-route="${ROUTE}"]`)!
    expect(lower.querySelector('.goods-detail__name')?.textContent).toContain('无线降噪蓝牙耳机')
    // The store now holds goods 3 while the lower page still draws the name of goods 1, so that
    // page does not follow the store blindly.
    expect(useGoodsStore().goodsInfo.goods_id).toBe(3)
  })

  it('shows four anchor tabs when reviews are open; the fourth opens the review page and keeps the active tab', async () => {
    await open('id=2')
    expect(texts('.goods-detail__tab')).toEqual(['商品', '详情', '推荐'])
    const screen = await open('id=1')
    expect(texts('.goods-detail__tab')).toEqual(['商品', '详情', '推荐', '评论'])
    await h.tap(screen.findAll('.goods-detail__tab')[1].element)
    await h.tap(screen.findAll('.goods-detail__tab')[3].element)
    expect(h.pagesNow().at(-1)?.route).toBe('pagesC/web-view/web-view')
    expect(String(h.pagesNow().at(-1)?.query.url)).toMatch(/\/mobile\/#\/goods\/comment\/1$/)
    // The fourth tab leads to another page and not to a section of this one, so the tab chosen
    // before it stays active.
    expect(screen.find('.goods-detail__tab--active').text()).toBe('详情')
  })
})

describe('the option popup', () => {
  it('shows the combination asked for; a tap changes price, stock and the chosen text', async () => {
    const screen = await open('id=1')
    await h.tap('.goods-detail__selected')
    expect(document.querySelector('.goods-options__price')?.textContent).toBe('¥254.15')
    expect(document.querySelector('.goods-options__stock')?.textContent).toBe('库存：50')
    await h.tap('海湾蓝')
    await h.tap('Pro 版')
    await h.tap('收纳包')
    expect(document.querySelector('.goods-options__price')?.textContent).toBe('¥364.57')
    expect(document.querySelector('.goods-options__stock')?.textContent).toBe('库存：3')
    expect(screen.find('.goods-detail__selected .goods-detail__cell-value').text()).toBe('海湾蓝 Pro 版 收纳包 1副')
    const asked = h.requests('/api/goods/attr_price').map((s) => (s.body as { attr_id: unknown }).attr_id)
    // One id for each of the three groups tapped. Only the last request is compared, since earlier
    // ones carry the choices made so far.
    expect(asked.at(-1)).toEqual([103, 112, 122])
    await h.tap('珍珠白')
    expect(popupButton('库存不足').disabled).toBe(true)
  })

  it('keeps the newer of two option answers that arrive out of order', async () => {
    await open('id=1')
    await h.tap('.goods-detail__selected')
    // once holds only the next request, the one for 珍珠白; the request for 海湾蓝 is answered at once
    // and so overtakes it.
    const older = h.hold(goodsOps.attrPrice, { once: true })
    await h.tap('珍珠白')
    await h.tap('海湾蓝')
    expect(useGoodsStore().goodsAttrOper.attr_name).toBe('海湾蓝 标准版')
    older.release()
    await h.settle()
    // Same check as before the release: the late answer for 珍珠白 must leave the newer choice in the
    // store.
    expect(useGoodsStore().goodsAttrOper.attr_name).toBe('海湾蓝 标准版')
  })
})

describe('buying', () => {
  // Each row sets up the account before the page opens, then says how many profile requests,
  // whether a modal and whether an add should follow one tap on the cart button.
  it.each([
    [
      'a stored bound mobile: no profile request',
      async () => {
        await logIn()
        storage.set('bindMobilePhone', '13800138000')
      },
      { profile: 0, modal: false, added: true },
    ],
    [
      'an account without a mobile: the modal, and no add',
      async () => {
        await logInWithoutMobile()
        // Queues the answer to the binding modal ahead of the tap that opens it; false declines
        // it.
        h.modalAnswers.push(false)
      },
      { profile: 1, modal: true, added: false },
    ],
    [
      'a failed profile: the add goes on',
      async () => {
        await logIn()
        // A refusal from the server lets the purchase go on; only a lost answer would stop it, as
        // lacksBoundMobile has it.
        h.reply(loginOps.currentUser, failure(500, 'busy'))
      },
      { profile: 1, modal: false, added: true },
    ],
  ])('%s', async (_name, given, want) => {
    await given()
    await open('id=2')
    await h.tap('加入购物车')
    expect(h.requests('/api/user/current')).toHaveLength(want.profile)
    expect(h.modals.map((m) => m.content)).toEqual(want.modal ? ['为了您的账户安全，请先绑定手机号'] : [])
    expect(adds()).toHaveLength(want.added ? 1 : 0)
  })

  it('the mobile check stores nothing, so the next purchase asks again', async () => {
    await logIn()
    // Taken before the purchase, to show below that the check has written neither value.
    const before = { user_id: storage.get('user_id'), bindMobilePhone: storage.get('bindMobilePhone') }
    await open('id=2')
    await h.tap('加入购物车')
    expect(adds()).toHaveLength(1)
    expect({ user_id: storage.get('user_id'), bindMobilePhone: storage.get('bindMobilePhone') }).toEqual(before)
    await h.tap('加入购物车')
    // With no bound mobile in storage, the second tap has to ask the server again.
    expect(h.requests('/api/user/current')).toHaveLength(2)
    expect(adds()).toHaveLength(2)
  })

  it('an add raises the count as integers, shows the mark and refreshes the app count', async () => {
    await logIn()
    storage.set('bindMobilePhone', '13800138000')
    const screen = await open('id=2')
    // A string on purpose: adding 2 to '5' must give 7 on the badge, where plain concatenation
    // would give 52.
    useGoodsStore().goodsInfo.cart_number = '5'
    await h.tap('加入购物车')
    expect(adds().map((s) => s.body)).toEqual([
      { goods_id: '2', num: 2, spec: [], warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: 0 },
    ])
    expect(h.loading).toEqual(['提交中...', '(hidden)'])
    expect(h.toasts.at(-1)).toEqual({ title: '已加入购物车', icon: 'success', duration: 1000 })
    expect(screen.find('.goods-detail__badge').text()).toBe('7')
    expect(screen.find('.goods-detail__plus').classes()).toContain('show')
    // The mark shows the amount just added, not the new total of 7.
    expect(screen.find('.goods-detail__plus').text()).toBe('+2')
    expect(h.requests('/api/cart/number')).toHaveLength(1)
  })

  it('a record asked for before an add and answered after it keeps the count the add raised', async () => {
    await logIn()
    storage.set('bindMobilePhone', '13800138000')
    const screen = await open('id=2')
    // the answer as the server had it before the add
    const gate = h.hold(goodsOps.show, { once: true, answer: { ...useGoodsStore().goodsInfo, cart_number: 0 } })
    // Started before the tap and not awaited yet, because its answer is held; awaiting it here
    // would never finish.
    const reload = useGoodsStore().setGoodsInfo(goodsInfoPayload('2'))
    await h.tap('加入购物车')
    expect(screen.find('.goods-detail__badge').text()).toBe('2')
    gate.release()
    await reload
    await h.settle()
    // The late record says cart_number 0, so a store that copied it unchecked would drop the badge
    // from 2 to 0.
    expect(screen.find('.goods-detail__badge').text()).toBe('2')
  })

  it('a refusal is toasted and changes nothing; a double tap sends one add', async () => {
    await logIn()
    storage.set('bindMobilePhone', '13800138000')
    const screen = await open('id=2')
    h.reply(cartOps.add, { error: 1, msg: '库存不足' })
    const button = screen.findAll('.goods-detail__buy')[0].element as HTMLButtonElement
    // Native clicks with no await between them, so the second comes while the first add is still
    // in flight.
    button.click()
    button.click()
    await h.settle()
    expect(adds()).toHaveLength(1)
    expect(h.toasts).toEqual([{ title: '库存不足', icon: 'none', duration: 1000 }])
    expect(screen.find('.goods-detail__badge').text()).toBe('0')
    expect(screen.find('.goods-detail__plus').classes()).not.toContain('show')
  })

  it('a logged-out add is told once, by the request client, which then opens the login page', async () => {
    await open('id=2')
    // Faked only after the page has opened, so its load runs on real timers and the tap's delay
    // can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('加入购物车')
    expect(adds()).toHaveLength(1)
    expect(h.toasts.map((t) => t.title)).toEqual(['用户未登录'])
    // Still on the goods page: the toast comes first, and the login page opens only after the
    // client's delay.
    expect(h.pagesNow().at(-1)?.route).toBe(ROUTE)
    // Moves past that delay, so the redirect is due when the harness settles.
    await vi.advanceTimersByTimeAsync(1100)
    await h.settle()
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pagesB/login/login', query: { delta: '1' } })
  })

  it('buy now puts the chosen options in the buy-now line and opens the checkout over the open popup', async () => {
    await logIn()
    storage.set('bindMobilePhone', '13800138000')
    await open('id=1')
    await h.tap('立即购买')
    // The first tap only opens the popup, because these goods have options to choose; the add
    // waits for the popup's own button.
    expect(adds()).toHaveLength(0)
    await h.tap(popupButton('立即购买'))
    // spec carries the options selected when the popup opens, and rec_type is 10 here where the
    // cart button sends 0. The checkout is then opened with the same 10.
    expect(adds().map((s) => s.body)).toEqual([
      { goods_id: '1', num: 1, spec: [101, 111], warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: 10 },
    ])
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pages/checkout/checkout', query: { rec_type: '10' } })
    // The goods page stays directly below the checkout, so going back returns to it.
    expect(h.stackRoutes().at(-2)).toBe(ROUTE)
  })

  it.each([
    ['off sale', 4, ['商品已下架']],
    ['sold out', 5, ['库存不足']],
    ['a membership card', 7, ['立即购买']],
    ['distributor goods', 8, ['我要代言', '加入购物车']],
  ])('the bar of %s goods', async (_name, id, want) => {
    await open(`id=${id}`)
    await expect.poll(barButtons).toEqual(want)
  })
})

describe('the first screen', () => {
  it('is drawn with the record first; the description and the guess list mount a frame later', async () => {
    // Only animation frames are faked, so requests resolve as usual while the deferred part waits
    // for the test to advance a frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] })
    await h.openScreen(`${ROUTE}?id=2`)
    const shown = () =>
      ['.goods-detail__bar', '.goods-detail__price, .goods-detail__info', '.goods-desc', '.goods-detail__guess'].map(
        (sel) => h.screen().querySelector(sel) !== null,
      )
    // In order: bar, price or info, description, guess list. The last two must be missing until
    // the next frame.
    expect(shown()).toEqual([true, true, false, false])
    vi.advanceTimersToNextFrame()
    await h.settle()
    expect(shown()).toEqual([true, true, true, true])
  })
})

describe('the guess list', () => {
  /** the end of the guess list on the page on top comes within reach of its scroll box */
  async function reachGuessEnd(): Promise<void> {
    const box = h.screen().querySelector('.goods-detail__scroll')
    for (const o of EndInView.all) {
      // Picks observers that watch something in the guess list of the page on top, so a page lower
      // in the stack is not told to load more.
      const mine = o.watched.some((el) => el.closest('.goods-detail__guess') && box?.contains(el))
      if (mine && !o.gone) o.callback([{ isIntersecting: true } as IntersectionObserverEntry], o as unknown as IntersectionObserver)
    }
    await h.settle()
  }

  it('asks for page 2 after a full page 1, and nothing after a short one', async () => {
    await open('id=2')
    const cards = () => h.screen().querySelectorAll('.goods-detail__guess .zel-product-card').length
    // Ten cards equal the page size, which the list takes as a sign that there may be more.
    await expect.poll(cards).toBe(10)
    expect(h.screen().querySelector('.goods-detail__guess .load-more')).toBeNull()
    await reachGuessEnd()
    await expect.poll(cards).toBe(20)
    expect(h.requests('/api/goods/guess').map((s) => [s.query.page, s.query.size])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    await expect.poll(() => h.screen().querySelector('.goods-detail__guess .load-more') !== null).toBe(true)

    // Seven entries are fewer than the size of 10 asked for, so the first page is also the last.
    // The reply is set before goods 3 opens, since the list loads with that page.
    h.reply(
      goodsOps.guess,
      Array.from({ length: 7 }, (_, i) => ({
        goods_id: 900 + i,
        goods_name: `g${i}`,
        goods_thumb: '',
        shop_price: '1',
        market_price: '1',
        is_promote: 0,
        sales_volume: 0,
        user_id: 0,
        self_run: 0,
        goods_label: [],
      })),
    )
    const before = h.requests('/api/goods/guess').length
    await open('id=3')
    await expect.poll(cards).toBe(7)
    await reachGuessEnd()
    // Counts only requests made after goods 3 opened. Reaching the end again must send nothing, so
    // page 1 stays the only one.
    expect(
      h
        .requests('/api/goods/guess')
        .slice(before)
        .map((s) => s.query.page),
    ).toEqual(['1'])
  })
})
