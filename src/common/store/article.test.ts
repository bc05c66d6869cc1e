/*
 * Checks the article store against the fixture server: paged lists, categories, comments and the
 * article being read. Cases call the store's loaders and compare its state with the fixture's
 * records, so the expected ids and counts depend on that data. To test late answers, `hold` delays
 * one chosen request while a newer one finishes first.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { articleOps } from '@/common/api/contract/article'
import { server } from '~mock/node'
import { useArticleStore } from './article'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'

const app = useHarness()

/** holds the answers of requests to `path` whose query has `key` = `value` until released */
function hold(path: string, key: string, value: string): () => void {
  // The `!` is needed because the compiler can't see the assignment inside the promise callback.
  // That callback runs at once, so `release` is set before it is returned.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  server.use(
    http.get(`*${path}`, async ({ request }) => {
      // answered by the fixture's own handler, once released
      if (new URL(request.url).searchParams.get(key) !== value) return
      await held
      // Lets one more timer turn pass after the release before the request goes on.
      await delay(0)
    }),
  )
  return release
}

describe('article lists', () => {
  it('asks with the payload; page 1 replaces the list and page 2 appends', async () => {
    const store = useArticleStore()
    await store.setArticleList({ cat_id: 1, keywords: '', page: 1, size: 10 })
    const first = store.articleList.map((a) => a.id)
    expect(first).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30])
    // Page 2 continues at id 31 behind the ten records already there, giving twenty. Page 1 of
    // another category then leaves just that category's seven.
    await store.setArticleList({ cat_id: 1, keywords: '', page: 2, size: 10 })
    expect(store.articleList.map((a) => a.id)).toEqual([...first, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40])
    await store.setArticleList({ cat_id: 2, keywords: '', page: 1, size: 10 })
    expect(store.articleList.map((a) => a.id)).toEqual([41, 42, 43, 44, 45, 46, 47])
    expect(store.articleList[0]).toMatchObject({
      title: expect.any(String),
      author: 'Zintaro 编辑部',
      content_img_list: [expect.stringMatching(/^\/img\//)],
    })
    expect(app.requests('/api/article/list').map((s) => s.query)).toEqual([
      { cat_id: '1', keywords: '', page: '1', size: '10' },
      { cat_id: '1', keywords: '', page: '2', size: '10' },
      { cat_id: '2', keywords: '', page: '1', size: '10' },
    ])
  })

  it('drops the late page of a category left for another', async () => {
    const store = useArticleStore()
    const release = hold('/api/article/list', 'cat_id', '1')
    // Deliberately not awaited: it can't finish before `release`, so awaiting it here would block
    // the test. Category 2 loads completely in the meantime, and its seven records must survive
    // the older answer.
    const left = store.setArticleList({ cat_id: 1, keywords: '', page: 1, size: 10 })
    await store.setArticleList({ cat_id: 2, keywords: '', page: 1, size: 10 })
    release()
    await left
    expect(store.articleList.map((a) => a.id)).toEqual([41, 42, 43, 44, 45, 46, 47])
  })

  it('drops a late comment page of the article read before', async () => {
    const store = useArticleStore()
    const release = hold('/api/article/comments', 'article_id', '31')
    const old = store.setActicleCommentList({ article_id: 31, page: 1, size: 10 })
    await store.setActicleCommentList({ article_id: 33, page: 1, size: 10 })
    release()
    await old
    expect(store.articleCommentList).toHaveLength(10)
    // Seven of the ten comments have a positive status, which shows that the store keeps the
    // others as well.
    expect(store.articleCommentList.filter((c) => Number(c.status) > 0)).toHaveLength(7)
  })

  it('fills the categories and keeps a list when its load fails', async () => {
    const store = useArticleStore()
    await store.setArticleCate({ cat_id: 0 })
    expect(store.articleCateList.map((c) => c.cat_name)).toEqual(['商城公告', '购物指南', '售后服务'])
    await store.setArticleList({ cat_id: 2, keywords: '', page: 1, size: 10 })
    // Page 0 serves as the failing load; the seven records from the line before must remain.
    await store.setArticleList({ cat_id: 2, keywords: '', page: 0, size: 10 })
    expect(store.articleList).toHaveLength(7)
    app.reply(articleOps.categories, () => HttpResponse.error())
    // Even a network error resolves to a failed reply, so callers test `status` instead of
    // catching.
    await expect(store.setArticleCate({ cat_id: 0 })).resolves.toMatchObject({ status: 'failed' })
    expect(store.articleCateList).toHaveLength(3)
  })
})

describe('the article read', () => {
  it('takes the record with the asked id, and the like and comment commands answer for the shopper', async () => {
    const store = useArticleStore()
    await store.setArticleDetail({ id: '31' })
    expect(store.articleDetail).toMatchObject({ id: '31', author: '', comment_number: 7, is_like: 0 })
    expect(store.articleDetail.related_goods).toHaveLength(2)
    expect(store.articleDetail.comment).toHaveLength(6)

    // Sent before logging in, so the server answers with code 12. The same call succeeds after
    // `logIn`.
    expect(await store.setArticleLike({ id: 31 })).toMatchObject({ status: 'failed', errors: { code: 12 } })
    await logIn()
    expect((await store.setArticleLike({ id: 31 })).data).toEqual({ is_like: 1 })
    expect((await store.setArticleComment({ id: 31, content: '  好文  ' })).data).toMatchObject({ error: 0 })
    await store.setArticleDetail({ id: 31 })
    // The article is loaded again to see the effect of both commands: the count rises from 7 to 8,
    // and the comment comes first, without its surrounding spaces.
    expect(store.articleDetail).toMatchObject({ is_like: 1, comment_number: 8 })
    expect(store.articleDetail.comment?.[0]).toMatchObject({ content: '好文', status: 1 })
  })
})
