import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { loadPage } from '@/app/pages'
import { useHarness } from '@/test/harness'

const ROUTE = 'pages/goodslist/goodslist'
const app = useHarness({ loadPage })
const lists = () => app.requests('/api/catalog/goods_list')

describe('the goods list opened by address', () => {
  it('asks for its first page while its screen is still loading, and only once', async () => {
    // the loader alone, before any screen is drawn: the request is already out
    await loadPage(ROUTE, { id: '11' })
    await vi.waitFor(() => expect(lists()).toHaveLength(1))
    expect(lists()[0].query).toMatchObject({ cat_id: '11', page: '1', size: '10', sort: 'goods_id', order: 'desc' })
  })

  it('draws the answer to the request sent ahead without sending a second', async () => {
    await navigateTo(`${ROUTE}?id=11`)
    await app.draw()
    await vi.waitFor(() => expect(document.querySelectorAll(`[data-route="${ROUTE}"] .zel-product-card`).length).toBeGreaterThan(0))
    await app.settle()
    expect(lists()).toHaveLength(1)
  })
})
