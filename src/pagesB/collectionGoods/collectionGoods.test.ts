/*
 * Tests the favourite goods page over a mock server: removing an entry, paging and the empty view.
 * `open` sets how many favourites the server holds, logs in and opens the page, and each test then
 * compares the entries drawn with the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { goodsOps } from '@/common/api/contract/goods'
import { useUserStore } from '@/common/store/user'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import CollectionGoods from './collectionGoods.vue'

const PAGE = 'pagesB/collectionGoods/collectionGoods'
const app = useHarness({ screens: { [PAGE]: CollectionGoods } })

const entries = () => [...app.screen().querySelectorAll('.favourite')]
const pagesAsked = () => app.requests('/api/user/collect_goods').map((r) => r.query.page)

async function open(favourites: number) {
  // Set before the page opens, so its first load already sees this number.
  await fetch('http://localhost/api/__fixture/collection', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ favourites }),
  })
  await logIn()
  await app.openScreen(PAGE)
}

describe('favourite goods', () => {
  it('removes at once without a confirmation: the entry leaves, the flag is appended, nothing reloads', async () => {
    await open(3)
    const [first] = entries()
    // Holds the number of list requests so far, not an id; the same number at the end proves that
    // nothing reloaded.
    const id = app.requests('/api/user/collect_goods').length
    await app.tap(first.querySelector('.favourite__delete'))
    expect(app.modals).toEqual([])
    const [sent] = app.requests('/api/goods/collect')
    expect(sent.body).toEqual({ goods_id: expect.anything(), status: 1 })
    expect(entries()).toHaveLength(2)
    // The request carries status 1, while the flag kept in the store for the removed goods is 0.
    expect(useUserStore().goodsCollectStatue).toEqual([{ id: (sent.body as { goods_id: number }).goods_id, status: 0 }])
    expect(app.requests('/api/user/collect_goods')).toHaveLength(id)
    expect(app.toasts).toEqual([])
  })

  it('a second tap on the same goods while its removal is out sends nothing', async () => {
    await open(3)
    const gate = app.hold(goodsOps.collect)
    const button = entries()[0].querySelector<HTMLButtonElement>('.favourite__delete')!
    button.click()
    await app.settle()
    // A disabled button ignores `click()`, so it is enabled by hand to let the second tap reach
    // the handler, whose own guard is under test.
    button.disabled = false
    button.click()
    gate.release()
    await app.settle()
    expect(app.requests('/api/goods/collect')).toHaveLength(1)
  })

  it('with 10 received and one removed, the bottom still asks for page 2; an empty page 2 ends the paging', async () => {
    await open(10)
    await app.tap(entries()[0].querySelector('.favourite__delete'))
    await app.reachBottom()
    await app.reachBottom()
    // Paging goes by the 10 rows received, not the 9 still shown; the empty page 2 then keeps the
    // second bottom from asking.
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(entries()).toHaveLength(9)
  })

  it('23 favourites end after page 3; the one without picture shows its name, which opens the goods', async () => {
    await open(23)
    // Four bottoms for two further pages: 10, 10 and 3 rows make 23, and the short third page ends
    // the asking.
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(entries()).toHaveLength(23)
    const bare = entries().filter((e) => !e.querySelector('img'))
    expect(bare).toHaveLength(1)
    await app.tap(bare[0].querySelector('.favourite__name'))
    expect(app.stackRoutes().at(-1)).toBe('pages/goodsDetail/goodsDetail')
  })

  it('an empty list shows the empty view', async () => {
    await open(0)
    expect(app.screen().querySelector('.zel-not-content')).toBeTruthy()
  })
})
