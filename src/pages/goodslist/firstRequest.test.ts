import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { configureNavigator, navigateTo, platform, resetNavigator, startNavigator } from '@/platform'
import PageStack from '@/platform/PageStack.vue'
import { createAppI18n } from '@/common/i18n'
import { loadPage } from '@/common/pages'
import { nativeRoutes, routes, tabBar, windowDefaults } from '@/common/routes'
import { server } from '~mock/node'
import { recordRequests, type Sent } from '@/test/requestLog'
import { fakeUi } from '@/test/fakeUi'
import { settle } from './testWorld'

const ROUTE = 'pages/goodslist/goodslist'
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetNavigator()
  platform.reset()
  server.events.removeAllListeners()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the goods list opened by address', () => {
  it('asks for its first page while its screen is still loading, and only once', async () => {
    setActivePinia(createPinia())
    const sent: Sent[] = []
    recordRequests(sent)
    const lists = () => sent.filter((s) => s.path === '/api/catalog/goods_list')

    // the loader alone, before any screen is drawn: the request is already out
    await loadPage(ROUTE, { id: '11' })
    await vi.waitFor(() => expect(lists()).toHaveLength(1))
    expect(lists()[0].query).toMatchObject({ cat_id: '11', page: '1', size: '10', sort: 'goods_id', order: 'desc' })
  })

  it('draws the answer to the request sent ahead without sending a second', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const sent: Sent[] = []
    recordRequests(sent)
    platform.use({ ui: fakeUi() })
    vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} takeRecords() { return [] } })
    configureNavigator({ routes, nativeRoutes, tabBar, windowDefaults, loadPage })
    startNavigator({ history: false })
    await navigateTo('/pages/goodslist/goodslist?id=11')
    wrapper = mount(PageStack, { props: { assetUrl: (p: string) => p }, global: { plugins: [pinia, await createAppI18n('zh-CN')] }, attachTo: document.body })
    await vi.waitFor(() => expect(document.querySelectorAll(`[data-route="${ROUTE}"] .zel-product-card`).length).toBeGreaterThan(0))
    await settle()
    expect(sent.filter((s) => s.path === '/api/catalog/goods_list')).toHaveLength(1)
  })
})
