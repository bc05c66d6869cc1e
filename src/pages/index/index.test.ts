/*
 * Runs the real home page in the page stack against the mock server and judges it by the classes
 * found under its own route element. The cases cover the loading layer, the module list and its
 * failures, the service float, the category strip and the pull-down refresh. Reply handlers and
 * shop settings have to be in place before `openHome`, since the page asks for its modules as soon
 * as it loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { startPullDownRefresh, topPage } from '@/platform'
import { useCommonStore } from '@/common/store/common'
import Index from './index.vue'
// the page loads these on demand; loaded here once, they arrive within a settle
import '@/components/customer-service/CustomerService.vue'
import '@/components/zel-top-catalog/ZelTopCatalog.vue'
import { useHarness } from '@/test/harness'

const app = useHarness({ screens: { 'pages/index/index': Index } })
const { settle } = app
const home = () => document.querySelector('[data-route="pages/index/index"]')!
const has = (selector: string) => home().querySelector(selector) !== null
const openHome = () => app.draw()

afterEach(() => vi.restoreAllMocks())

describe('home tab', () => {
  it('covers the page until the module list has come, then shows the modules', async () => {
    // A Promise runs its executor at once, so `release` is assigned before the handler can wait on
    // `held`; the `!` tells TypeScript as much.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/visual/home', async () => {
        await held
        return HttpResponse.json({
          status: 'success',
          data: [
            { module: 'search', data: {} },
            { module: 'nav', data: { list: [{ desc: '秒杀' }] } },
          ],
        })
      }),
    )
    await openHome()
    // The reply is still held here, so `zelLoading` keeps its initial true. It turns false only
    // after the awaited module load ends, which is why `release` and another settle come next.
    expect(has('.zel-loading')).toBe(true)
    release()
    await settle()
    expect(has('.zel-loading')).toBe(false)
    expect(has('.zel-search')).toBe(true)
    expect(home().querySelector('.zel-nav')?.textContent).toContain('秒杀')
    expect(has('.zel-not-content')).toBe(false)
  })

  // Each row holds a function that builds its handler when the case runs. The four fail at
  // different depths: a well-formed refusal, no response at all, a success whose `data` is an
  // object instead of an array, and JSON cut off midway. `loadModules` swallows a rejection, so
  // the loading layer has to lift in each case.
  it.each([
    [
      'a failed reply',
      () =>
        http.get('*/api/visual/home', () => HttpResponse.json({ status: 'failed', data: null, errors: { code: 500, message: 'busy' } })),
    ],
    ['a transport failure', () => http.get('*/api/visual/home', () => HttpResponse.error())],
    [
      'a list that is no list',
      () => http.get('*/api/visual/home', () => HttpResponse.json({ status: 'success', data: { module: 'slide' } })),
    ],
    [
      'a body that is no JSON',
      () =>
        http.get(
          '*/api/visual/home',
          () => new HttpResponse('{"status":"success","data":{', { headers: { 'Content-Type': 'application/json' } }),
        ),
    ],
  ])('lifts the loading layer after %s and shows the empty view in place of modules', async (_name, handler) => {
    server.use(handler())
    await openHome()
    expect(has('.zel-loading')).toBe(false)
    expect(has('.zel-search, .zel-slide, .zel-nav')).toBe(false)
    expect(has('.zel-not-content')).toBe(true)
  })

  // The float needs a truthy `mp_checked` other than '0', and a state that equals 1 as a number.
  // So [1, '1'] shows it, as Number('1') is 1, while ['0', 1] does not: '0' is a truthy string and
  // is ruled out by its own check.
  it.each([
    [1, 1, true],
    [1, '1', true],
    ['1', 1, true],
    [0, 1, false],
    ['0', 1, false],
    [1, 0, false],
    [1, 2, false],
  ])('mp_checked %j with consult_set_state %j: float shown %s', async (mpChecked, state, shown) => {
    db.state.shopConfig.mp_checked = mpChecked
    db.state.shopConfig.consult.consult_set_state = state
    // Comes after both edits and before the page opens, so that the config in the store carries
    // the values of this row.
    await useCommonStore().setShopConfig({ type: true })
    await openHome()
    expect(has('.customer-service')).toBe(shown)
  })

  it('a category of the strip swaps the modules for the catalogue; "首页" brings them back', async () => {
    await openHome()
    const tab = (label: string) =>
      [...home().querySelectorAll<HTMLButtonElement>('.category-nav__tab')].find((b) => b.textContent?.trim() === label)!
    expect(has('.zel-slide')).toBe(true)

    // The second round taps the category that is already chosen: the catalogue must stay, not
    // toggle back to the modules.
    for (let i = 0; i < 2; i++) {
      tab('家居生活').click()
      await settle()
      expect(has('.zel-top-catalog')).toBe(true)
      expect(has('.page-top-category-body')).toBe(true)
      expect(has('.zel-slide')).toBe(false)
      expect(has('.zel-search')).toBe(true)
    }

    tab('首页').click()
    await settle()
    expect(has('.zel-top-catalog')).toBe(false)
    expect(has('.page-top-category-body')).toBe(false)
    expect(has('.zel-slide')).toBe(true)
  })

  it('a pull-down refresh loads the list again, with new views, and ends the refresh', async () => {
    await openHome()
    // Opening the page has already loaded the list, so the refresh is counted from here: `loads()`
    // of 1 means exactly one further request.
    const before = app.requests('/api/visual/home').length
    const loads = () => app.requests('/api/visual/home').length - before
    const nav = home().querySelector('.zel-nav')
    startPullDownRefresh()
    // Checked before any waiting, while the reload is still under way; `stopPullDownRefresh` is
    // called only once the modules have come.
    expect(topPage()!.refreshing).toBe(true)
    await settle()
    expect(loads()).toBe(1)
    expect(topPage()!.refreshing).toBe(false)
    // Compares element identity, not content: the same module list must still yield a newly
    // created view, not the old element patched in place.
    expect(home().querySelector('.zel-nav')).not.toBe(nav)
  })
})
