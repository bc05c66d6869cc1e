/*
 * Drives the followed-shops page as a user would: each test logs in, opens the page, may tap
 * something, then checks the requests sent, the toasts, the page stack or the entries on screen.
 * `shops()` queries the DOM afresh on each call, so a count taken before a tap can be compared
 * with one taken after it. Server answers that differ from the default are queued with `app.reply`
 * before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { collectionOps } from '@/common/api/contract/collection'
import { shopOps } from '@/common/api/contract/shop'
import { navigateBack } from '@/platform'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import CollectionShop from './collectionShop.vue'

const PAGE = 'pagesB/collectionShop/collectionShop'
const app = useHarness({ screens: { [PAGE]: CollectionShop } })

const shops = () => [...app.screen().querySelectorAll('.followed-shop')]

describe('followed shops', () => {
  it('loads on every show; the left part opens the shop home', async () => {
    await logIn()
    await app.openScreen(PAGE)
    expect(app.requests('/api/user/collect_shop')[0].query).toEqual({ page: '1', size: '10' })
    expect(shops().length).toBeGreaterThan(0)
    await app.tap(shops()[0].querySelector('.followed-shop__main'))
    expect(app.stackRoutes().at(-1)).toBe('pages/shop/shopHome/shopHome')
    // Read while the shop home is still on top; after `navigateBack` the last page is a different
    // one and its query would not hold `ru_id`.
    const ruId = app.pagesNow().at(-1)!.query.ru_id
    await navigateBack()
    await app.settle()
    // One request comes from opening the page, the second from the show that follows the way back.
    expect(app.requests('/api/user/collect_shop')).toHaveLength(2)
    expect(ruId).toBeTruthy()
  })

  it('unfollows by the shop of the entry; the entry leaves on success', async () => {
    await logIn()
    await app.openScreen(PAGE)
    const before = shops().length
    await app.tap('取消关注')
    const [sent] = app.requests('/api/shop/collect')
    // the follow record's id picks the entry; the shop itself is what the follow command takes
    expect(sent.body).toEqual({ ru_id: expect.any(Number), status: 0 })
    expect((sent.body as { ru_id: number }).ru_id).toBeLessThan(500)
    expect(shops()).toHaveLength(before - 1)
  })

  it("shows the server's text on a refusal and keeps the entry", async () => {
    app.reply(shopOps.collect, { error: 1, msg: '操作太频繁' })
    await logIn()
    await app.openScreen(PAGE)
    const before = shops().length
    await app.tap('取消关注')
    // Compares the whole toast list, so a second, generic message beside the server's text would
    // fail the test too.
    expect(app.toasts.map((t) => t.title)).toEqual(['操作太频繁'])
    expect(shops()).toHaveLength(before)
  })

  it('an empty list shows the empty view', async () => {
    app.reply(collectionOps.shopList, [])
    await logIn()
    await app.openScreen(PAGE)
    expect(app.screen().querySelector('.zel-not-content')).toBeTruthy()
  })
})
