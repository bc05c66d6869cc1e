/*
 * Exercises the common store through the mock server, the device service and storage: shop
 * configuration, splash adverts, cart count and the location lookup. Tests set up the mock's db
 * state or replace a handler, call an action, then compare the store fields, the stored records
 * and the requests sent. Much of it concerns failure: a bad answer must leave fields and storage
 * untouched, and a failed location must stay silent for the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { platform, storage, type DeviceService } from '@/platform'
import { createDevice } from '@/platform/device'
import { useCommonStore } from './common'
import { useHarness } from '@/test/harness'
import { failure } from '../../../mock/contract'
import { commonOps } from '../api/contract/common'

const app = useHarness()
/**
 * Keeps just method, path and query, so that whole requests can be compared with toEqual.
 */
const sent = () => app.requests().map(({ method, path, query }) => ({ method, path, query }))
const toasts = () => app.toasts.map((t) => t.title)

const answerConfig = (body: Record<string, unknown>) => http.get('*/api/shop/config', () => HttpResponse.json(body))

/**
 * Replaces only getLocation on an otherwise ordinary device, so the position is fixed by the test.
 * Call it before the action that asks for the position.
 */
function withLocation(getLocation: DeviceService['getLocation']) {
  platform.use({ device: { ...createDevice(), getLocation } })
}

// Undoes the console.log spies, which would otherwise keep later tests quiet.
afterEach(() => vi.restoreAllMocks())

describe('setShopConfig', () => {
  it('loads the configuration, switches mpChecked on and keeps the record for the next start', async () => {
    db.state.shopConfig.shop_title = '测试商城'
    db.state.shopConfig.lang = 'en'
    const store = useCommonStore()
    await store.setShopConfig()
    expect(sent()).toEqual([{ method: 'GET', path: '/api/shop/config', query: {} }])
    expect(store.shopConfig.shop_title).toBe('测试商城')
    expect(store.shopConfig.priceConfig).toEqual({ is_show_currency_format: 1, currency_format: '¥' })
    expect(store.mpChecked).toBe(true)
    expect(storage.get('configData')).toMatchObject({ lang: 'en', shop_title: '测试商城' })
  })

  // The flag may come as a number, a string or a boolean. The string '0' is the telling row: it is
  // truthy in JavaScript, yet must read as off.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [true, true],
  ])('reads mp_checked %j as %s', async (value, on) => {
    db.state.shopConfig.mp_checked = value
    const store = useCommonStore()
    await store.setShopConfig()
    expect(store.mpChecked).toBe(on)
  })

  // The typed call still fills shopConfig; what it skips is the write to configData, which reads
  // back as '' when nothing is stored.
  it('resolves {type: true} with the whole reply and leaves configData to the plain load', async () => {
    const store = useCommonStore()
    const reply = await store.setShopConfig({ type: true })
    expect(reply).toMatchObject({ status: 'success', data: { privacy: { article_id: 12, version_code: 3 } } })
    expect(store.shopConfig.shop_title).toBe('Zintaro 商城')
    expect(storage.get('configData')).toBe('')
  })

  // Two rounds are counted. In the first, two overlapping calls share one request, which fails, so
  // the title stays empty. In the second, two more share one successful request, and the later
  // {goods: true} call takes that answer without asking, which makes 2 requests for five calls.
  it('asks once per start: a call in flight is joined, a later one takes its answer, a failed load is asked again', async () => {
    const configs = () => app.requests('/api/shop/config').length
    const store = useCommonStore()
    app.reply(commonOps.shopConfig, failure(500, 'busy'), { once: true })
    // Holding the answer keeps the first request in flight until both calls are made, so the
    // second has something to join.
    const gate = app.hold(commonOps.shopConfig)
    const joined = [store.setShopConfig(), store.setShopConfig({ type: true })]
    gate.release()
    await Promise.all(joined)
    expect(configs()).toBe(1)
    expect(store.shopConfig.shop_title).toBe('')

    db.state.shopConfig.shop_title = '测试商城'
    await Promise.all([store.setShopConfig(), store.setShopConfig({ type: true })])
    const reply = await store.setShopConfig({ goods: true })
    expect(configs()).toBe(2)
    expect(reply).toMatchObject({ status: 'success', data: { shop_title: '测试商城' } })
    expect(store.shopConfig.shop_title).toBe('测试商城')
    // The plain call of the joined pair must still store the record, even though a typed call
    // shares its request.
    expect(storage.get('configData')).toMatchObject({ shop_title: '测试商城' })
  })

  // The answer carries only a title, so consult, privacy and mp_checked must be filled by
  // defaults; screens can then read nested fields without a check.
  it('gives a thin configuration the records that screens read', async () => {
    server.use(answerConfig({ status: 'success', data: { shop_title: '只有标题' } }))
    const store = useCommonStore()
    await store.setShopConfig()
    expect(store.shopConfig.consult.consult_set_state).toBe(0)
    expect(store.shopConfig.privacy).toEqual({})
    expect(store.shopConfig.shop_title).toBe('只有标题')
    expect(store.mpChecked).toBe(false)
  })
})

describe('a reply that is not a success leaves every field as it was', () => {
  // a failed reply may still carry a record (a message), which must not land in the fields
  const failedWithRecord = () =>
    ['/api/shop/config', '/api/shop/splash', '/api/cart/number'].map((path) =>
      http.get('*' + path, () =>
        HttpResponse.json({ status: 'failed', data: { msg: 'busy', total: 5 }, errors: { code: 502, message: 'busy' } }),
      ),
    )
  // The rows hold functions, since the server must break only after a good first load. The first
  // refuses with a record attached, the second answers with a body that does not parse.
  it.each([
    ['failed reply', () => server.use(...failedWithRecord())],
    ['invalid JSON body', () => void (db.state.switches.brokenBody = true)],
  ])('%s', async (_name, breakServer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    db.state.cartNumber = 3
    const store = useCommonStore()
    // A successful load comes first so the fields hold values unlike their initial ones; otherwise
    // a reset to the defaults could pass as unchanged.
    await Promise.all([store.setShopConfig(), store.setSplashAdPosition(), store.setCommonCartNumber()])
    // The JSON round trip makes a detached copy. Comparing with the live state itself would prove
    // nothing, as both sides would change together.
    const before = JSON.parse(JSON.stringify(store.$state))
    expect(before).toMatchObject({ cartNumber: 3, mpChecked: true, splashList: { total: 2 } })
    // Clears what the good load stored, so that an empty read at the end shows the failed load
    // wrote nothing.
    storage.remove('configData')
    breakServer()
    await Promise.all([store.setShopConfig(), store.setSplashAdPosition(), store.setCommonCartNumber()])
    expect(JSON.parse(JSON.stringify(store.$state))).toEqual(before)
    expect(storage.get('configData')).toBe('')
  })
})

describe('setCommonCartNumber', () => {
  it('holds the server count', async () => {
    db.state.cartNumber = 4
    const store = useCommonStore()
    await store.setCommonCartNumber()
    expect(sent().map((s) => s.path)).toEqual(['/api/cart/number'])
    expect(store.cartNumber).toBe(4)
  })
})

describe('setSplashAdPosition', () => {
  it('fills splashList with the adverts', async () => {
    const store = useCommonStore()
    await store.setSplashAdPosition()
    expect(sent().map((s) => `${s.method} ${s.path}`)).toEqual(['GET /api/shop/splash'])
    expect(store.splashList.total).toBe(2)
    expect(store.splashList.list).toEqual([
      { ad_code: '/img/splash/splash1.png', ad_link: '/pages/goodsDetail/goodsDetail?id=1' },
      { ad_code: '/img/splash/splash2.png', ad_link: '/pages/activity/activity' },
    ])
  })

  it('resolves {type: true} with the whole reply, whose data.total the launch reads', async () => {
    // A total of 0 is a valid answer, and must reach the caller as a success with an empty list.
    db.state.switches.splashTotal = 0
    const reply = await useCommonStore().setSplashAdPosition({ type: true })
    expect(reply).toEqual({ status: 'success', data: { total: 0, list: [] } })
  })
})

describe('getLocation', () => {
  it('turns the device position into the stored user region', async () => {
    withLocation(async () => ({ latitude: 22.54, longitude: 113.93 }))
    const region = await useCommonStore().getLocation()
    // The numbers come back as strings because they travel in the query.
    expect(sent()).toEqual([{ method: 'GET', path: '/api/region/locate', query: { lat: '22.54', lng: '113.93' } }])
    const expected = {
      province: { id: 6, name: '广东省' },
      city: { id: 77, name: '深圳市' },
      district: { id: 705, name: '南山区' },
      street: { id: 40712, name: '粤海街道' },
      regionSplic: '广东省 深圳市 南山区 粤海街道',
    }
    // The same region must be both stored and returned; regionSplic is the four names joined by
    // spaces, from province down to street.
    expect(storage.get('userRegion')).toEqual(expected)
    expect(region).toEqual(expected)
  })

  const here = async () => ({ latitude: 22.54, longitude: 113.93 })
  const refused = async () => Promise.reject(new Error('getLocation:fail auth deny'))
  // The two rows fail at different steps: the first never gets a position, while the second has
  // one but the region request is answered with code 502.
  it.each([
    ['a refused location', refused, null],
    ['a failed lookup', here, 502],
  ])('swallows %s with a console line and shows nothing', async (_name, getLocation, replyCode) => {
    withLocation(getLocation)
    db.state.switches.replyCode = replyCode
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The promise resolves with null and does not reject, so a caller needs no catch. Nothing is
    // stored and no toast appears; the console line is the only trace.
    await expect(useCommonStore().getLocation()).resolves.toBeNull()
    expect(storage.get('userRegion')).toBe('')
    expect(log).toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })
})
