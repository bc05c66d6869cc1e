/*
 * Checks how the discover store turns raw replies into its fields and outcomes, partly against the
 * mock server's own fixture data and partly against answers set up inside a test. The paging tests
 * use a small helper that serves chosen pages and can delay one post type, which makes a slow
 * answer arrive after a newer request. The later tests follow a shopper through login, likes,
 * comments and a post's detail, checking both what the actions resolve with and what was sent.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { useDiscoverStore } from './discover'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'

const app = useHarness()

/**
 * Raw rows carry only three fields, so the store has to fill in the rest. `rows(3, 11)` gives ids
 * 11, 12 and 13.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ dis_id: from + i, dis_type: 1, dis_title: `post ${from + i}` }))
const reply = (data: unknown) => HttpResponse.json({ status: 'success', data, errors: null })

/** answers the list with these pages, by the `page` asked; `hold` keeps the answers of that type until released */
function answer(path: string, pages: Record<string, unknown[]>, hold?: string): () => void {
  let release!: () => void
  // A promise runs its executor at once, so `release` is assigned before the function returns it.
  // Without `hold` nothing waits on this promise, and the caller can ignore the result.
  const held = new Promise<void>((r) => (release = r))
  server.use(
    http.get(`*${path}`, async ({ request }) => {
      const q = new URL(request.url).searchParams
      if (hold !== undefined && q.get('dis_type') === hold) await held
      await delay(0)
      // Keys are type and page as they appear in the query, such as `all:2`. A page not listed is
      // answered as an empty list, not as an error.
      return reply(pages[`${q.get('dis_type')}:${q.get('page')}`] ?? [])
    }),
  )
  return release
}

const ids = (list: { dis_id: unknown }[]) => list.map((r) => r.dis_id)

describe('discover store: paged lists', () => {
  it('page 1 replaces the list, page 2 appends; an empty page 1 empties it', async () => {
    const store = useDiscoverStore()
    answer('/api/discover/list', { 'all:1': rows(10), 'all:2': rows(3, 11), '3:1': [] })
    await store.setDiscoverList({ dis_type: 'all', page: 1, size: 10 })
    await store.setDiscoverList({ dis_type: 'all', page: 2, size: 10 })
    expect(ids(store.discoverList)).toEqual(rows(13).map((r) => r.dis_id))
    // Index 12 is the last row of page 2. The six fields the server left out come back as empty
    // text instead of undefined.
    expect(store.discoverList[12]).toEqual({
      dis_id: 13,
      dis_type: 1,
      dis_title: 'post 13',
      user_name: '',
      user_picture: '',
      add_time: '',
      like_num: '',
      community_num: '',
      dis_browse_num: '',
    })
    // An empty page is still a valid answer: the 13 rows held must be replaced by none, not kept.
    await store.setDiscoverList({ dis_type: 3, page: 1, size: 10 })
    expect(store.discoverList).toEqual([])
    expect(app.requests('/api/discover/list').map((s) => s.query)).toEqual([
      { dis_type: 'all', page: '1', size: '10' },
      { dis_type: 'all', page: '2', size: '10' },
      { dis_type: '3', page: '1', size: '10' },
    ])
  })

  it('drops a slow type-1 answer once type 3 was asked for; 4 and "4" are one list', async () => {
    const store = useDiscoverStore()
    const release = answer('/api/discover/my_list', { '1:1': rows(10), '3:1': rows(2, 50), '4:1': rows(10, 70), '4:2': rows(1, 80) }, '1')
    // Left unawaited on purpose: its answer is held while type 3 is asked for and stored. Once
    // released it belongs to an outdated request, so ids 50 and 51 must stay.
    const slow = store.setDiscoverMyList({ dis_type: 1, page: 1, size: 10 })
    await store.setDiscoverMyList({ dis_type: 3, page: 1, size: 10 })
    release()
    await slow
    expect(ids(store.discoverMyList)).toEqual([50, 51])
    await store.setDiscoverMyList({ dis_type: 4, page: 1, size: 10 })
    // The type is compared as text, so page 2 of "4" continues page 1 of 4 and gives 10 + 1 = 11
    // rows.
    await store.setDiscoverMyList({ dis_type: '4', page: 2, size: 10 })
    expect(store.discoverMyList).toHaveLength(11)
  })

  it('the fixture: 23 posts of every type, six discussions, fourteen questions, no circle posts', async () => {
    const store = useDiscoverStore()
    const lengths: number[] = []
    for (const dis_type of ['all', 1, 2, 3] as const) {
      await store.setDiscoverList({ dis_type, page: 1, size: 10 })
      let page = 1
      // A full last page means there may be more. For "all" the length goes 10, 20, 23 and stops
      // because 23 is not 30; a total of exactly 20 would stop after one empty page, since `page`
      // has moved on to 3.
      while (store.discoverList.length === page * 10) await store.setDiscoverList({ dis_type, page: ++page, size: 10 })
      lengths.push(store.discoverList.length)
    }
    expect(lengths).toEqual([23, 6, 14, 0])
  })
})

describe('discover store: the shopper, a post, likes and comments', () => {
  it('logged out, my posts and likes answer "not logged in"; logged in, my posts are there', async () => {
    const store = useDiscoverStore()
    await store.setDiscoverMy({ dis_type: 1, page: 1, size: 10 })
    const like = await store.setDiscoverLike({ dis_type: 2, dis_id: 101 })
    // the request client has already said so: the like brings no second text
    expect(like).toEqual({ msg: '' })
    // One toast per refused call, both from the request client. The store adds none, and returns
    // an empty `msg` so that the caller does not show the same text twice.
    expect(app.toasts.map((t) => t.title)).toEqual(['用户未登录', '用户未登录'])
    await logIn()
    await store.setDiscoverMy({ dis_type: 1, page: 1, size: 10 })
    expect(store.discoverMyInfo).toEqual({
      avatar: '/img/avatar-1.png',
      user_name: 'Demo',
      type1_num: 20,
      type2_num: 0,
      type3_num: 0,
      type4_num: 4,
    })
    await store.setDiscoverMyList({ dis_type: 1, page: 1, size: 10 })
    expect(store.discoverMyList).toHaveLength(10)
  })

  it('a like toggles per shopper; a refused like still brings the count', async () => {
    await logIn()
    const store = useDiscoverStore()
    const first = await store.setDiscoverLike({ dis_type: 2, dis_id: 101 })
    // The same post with its id as text: the server must see one post and take the like back, so
    // the count goes from 1 to 0.
    const again = await store.setDiscoverLike({ dis_type: 2, dis_id: '101' })
    expect([first, again]).toEqual([
      { msg: '点赞成功', like_num: 1 },
      { msg: '已取消点赞', like_num: 0 },
    ])
    // This refusal comes inside a successful reply, which is why a count can accompany the text; a
    // failed reply would resolve with `msg` alone. The exact count is left open.
    expect(await store.setDiscoverLike({ dis_type: 1, dis_id: 201 })).toEqual({ msg: '不能给自己的帖子点赞', like_num: expect.any(Number) })
    expect(app.requests('/api/discover/like').map((s) => s.body)).toEqual([
      { dis_type: 2, dis_id: 101 },
      { dis_type: 2, dis_id: '101' },
      { dis_type: 1, dis_id: 201 },
    ])
  })

  // Each body answers both endpoints, and the last two columns are the like's and the comment's
  // outcome. A like shows failure only by lacking `like_num`, while a comment needs an explicit
  // `error` from the server: in the third row it is missing, so even a success counts as 1.
  it.each([
    [
      'failed with a message',
      { status: 'failed', data: null, errors: { code: 500, message: '点赞太频繁' } },
      { msg: '点赞太频繁' },
      { error: 1, msg: '点赞太频繁' },
    ],
    ['failed without one', { status: 'failed', data: null, errors: { code: 500, message: '' } }, { msg: '' }, { error: 1, msg: '' }],
    ['a success without a count', { status: 'success', data: { msg: 'ok' }, errors: null }, { msg: 'ok' }, { error: 1, msg: 'ok' }],
  ])('%s: the like and the comment resolve without a count or as refused', async (_name, body, like, comment) => {
    server.use(
      http.post('*/api/discover/like', () => HttpResponse.json(body)),
      http.post('*/api/discover/comment', () => HttpResponse.json(body)),
    )
    const store = useDiscoverStore()
    expect(await store.setDiscoverLike({ dis_type: 1, dis_id: 1 })).toEqual(like)
    expect(await store.setDiscoverComment({ parent_id: 0, quote_id: 0, dis_text: 'x', reply_type: 0, dis_type: 1, goods_id: 0 })).toEqual(
      comment,
    )
  })

  it('loads a post with its goods and comments, and comments on the post on screen', async () => {
    await logIn()
    const store = useDiscoverStore()
    await store.setDiscoverDetail({ dis_type: '2', dis_id: '101' })
    // The id stays the text that was asked for, while the type is taken from the reply and becomes
    // the number 2.
    expect(store.discoverDetail).toMatchObject({ dis_id: '101', dis_type: 2, link_good: { goods_id: expect.anything() }, user_comment: [] })
    const sent = await store.setDiscoverComment({
      parent_id: 0,
      quote_id: 0,
      dis_text: '好问题',
      reply_type: 0,
      dis_type: '2',
      goods_id: 0,
    })
    expect(sent).toEqual({ error: 0, msg: '评论成功' })
    // `dis_id` was not in the payload: the action takes it from `discoverDetail`, so the post has
    // to be loaded before a comment is sent.
    expect(app.requests('/api/discover/comment')[0].body).toEqual({
      dis_id: '101',
      parent_id: 0,
      quote_id: 0,
      dis_text: '好问题',
      reply_type: 0,
      dis_type: '2',
      goods_id: 0,
    })
    // Sending a comment does not change the held post; the new comment shows only after the detail
    // is loaded again.
    await store.setDiscoverDetail({ dis_type: '2', dis_id: '101' })
    expect(store.discoverDetail.user_comment.map((c) => c.dis_text)).toEqual(['好问题'])
    // a post whose goods record is empty carries none
    await store.setDiscoverDetail({ dis_type: 1, dis_id: 102 })
    // The detail is built anew on each load, so the goods of post 101 do not carry over to this
    // one.
    expect(store.discoverDetail.link_good).toBeUndefined()
  })
})
