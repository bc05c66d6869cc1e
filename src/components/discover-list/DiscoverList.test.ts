/*
 * Mounts the post list, the navigation bar and the goods card through one shared harness and
 * checks what they show, which pages they open and which events they emit. Like replies come from
 * a handler set in the test, from a reply held back until it is released, or from the fixture
 * server. A like leaves the list as a `getLikeNum` event; the helpers from `./post` apply such
 * events to plain arrays, so they are tested with nothing mounted.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { communityOps, type PostRow } from '@/common/api/contract/discover'
import DiscoverGoods from '../discover-goods/DiscoverGoods.vue'
import DiscoverNav from '../discover-nav/DiscoverNav.vue'
import DiscoverList from './DiscoverList.vue'
import { postTag, withLikeNum, withoutPost } from './post'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'

const app = useHarness()
/**
 * The bottom page of the stack is cut off, so expectations name just the pages a test opened,
 * oldest first. The stack grows through a test, which is why later counts include earlier clicks.
 */
const pagesAbove = () => app.pagesNow().slice(1)

/**
 * Overrides are spread last and win over the defaults. Tests lean on the defaults `dis_id` 3,
 * `dis_type` 1 and `like_num` 4, so changing one here changes expected bodies and counts below.
 */
const row = (over: Partial<PostRow> = {}): PostRow => ({
  dis_id: 3,
  dis_type: 1,
  dis_title: '春茶怎么泡',
  user_name: '小林',
  user_picture: '',
  add_time: '2026-12-28 09:30',
  like_num: 4,
  community_num: 2,
  dis_browse_num: 40,
  ...over,
})

/**
 * A failure is told by the body alone: the HTTP status stays 200 either way, and any `status` but
 * "success" brings an `errors` record with an empty message.
 */
const likeReply = (data: unknown, status = 'success') =>
  HttpResponse.json({ status, data, errors: status === 'success' ? null : { code: 500, message: '' } })

describe('discover-list', () => {
  // Types are compared by value, so "2" is tagged like 2. 4, 0 and "7" have no entry in the tag
  // table and fall back to '晒'.
  it.each([
    [1, '讨'],
    [2, '问'],
    [3, '圈'],
    [4, '晒'],
    [0, '晒'],
    ['7', '晒'],
    ['2', '问'],
  ])('tags type %j as %s', (type, tag) => {
    expect(postTag(type)).toBe(tag)
    const w = app.mount(DiscoverList, { props: { discoverList: [row({ dis_type: type })] } })
    expect(w.find('.post-tag').text()).toBe(tag)
  })

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s shows the empty view and nothing else', (_name, list) => {
    const w = app.mount(DiscoverList, { props: { discoverList: list } })
    expect(w.find('.zel-not-content').exists()).toBe(true)
    // The selector covers both forms of a row, the full card and the compact one.
    expect(w.findAll('.post-card, .post-row')).toHaveLength(0)
  })

  it('a card opens its post from the head, the title and the comments; the compact row opens it and likes nothing', async () => {
    // Id and type are strings here because the expected query holds strings.
    const w = app.mount(DiscoverList, { props: { discoverList: [row({ dis_id: '12', dis_type: '2' })] } })
    for (const part of ['.post-card__head', '.post-card__body', '.post-card__comments']) await w.find(part).trigger('click')
    const open = { route: 'pagesC/discover/detail/detail', query: { dis_type: '2', dis_id: '12' } }
    expect(pagesAbove()).toEqual([open, open, open])
    const compact = app.mount(DiscoverList, { props: { discoverList: [row()], listMode: 'comlist' } })
    expect(compact.find('.post-card__like').exists()).toBe(false)
    await compact.find('.post-row').trigger('click')
    // Three pages from the card's parts plus one from the compact row.
    expect(pagesAbove()).toHaveLength(4)
  })

  // Columns: reply data, reply status, expected toasts, expected events. The count "4" arrives as
  // a string and is reported as the number 4; an empty `msg` gives no toast, and a reply without
  // `like_num` gives no event, whatever its status.
  it.each([
    ['a like', { msg: '点赞成功', like_num: 5 }, 'success', ['点赞成功'], [{ dis_id: 3, likeNum: 5 }]],
    [
      'a refused like with its count',
      { msg: '不能给自己的帖子点赞', like_num: '4' },
      'success',
      ['不能给自己的帖子点赞'],
      [{ dis_id: 3, likeNum: 4 }],
    ],
    ['a refusal without a count', { msg: '' }, 'success', [], []],
    ['a failed like without a text', null, 'failed', [], []],
  ])('%s: toasts only a text and reports only a count', async (_name, data, status, toasts, reports) => {
    server.use(http.post('*/api/discover/like', () => likeReply(data, status)))
    const w = app.mount(DiscoverList, { props: { discoverList: [row()] } })
    await w.find('.post-card__like').trigger('click')
    await app.settle()
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual(toasts.map((t) => [t, 'none']))
    // `emitted` gives undefined for an event that never fired, hence the empty list. Each emission
    // is recorded as its argument list, so every report is wrapped once more.
    expect(w.emitted('getLikeNum') ?? []).toEqual(reports.map((r) => [r]))
  })

  it('a double tap sends one like; a logged-out like goes out without a gate', async () => {
    // The reply is held so that the second tap falls while the first like is still on its way;
    // with an immediate answer the test could not tell a blocked tap from a late one.
    const liked = app.hold(communityOps.like, { answer: { msg: 'ok', like_num: 5 } })
    const w = app.mount(DiscoverList, { props: { discoverList: [row(), row({ dis_id: 4 })] } })
    const likes = w.findAll('.post-card__like')
    await likes[0].trigger('click')
    await likes[0].trigger('click')
    // Another post's like must go out although the first is still pending: the block holds per
    // post, not for the whole list.
    await likes[1].trigger('click')
    liked.release()
    await app.settle()
    expect(app.requests('/api/discover/like').map((s) => s.body)).toEqual([
      { dis_type: 1, dis_id: 3 },
      { dis_type: 1, dis_id: 4 },
    ])
    expect(app.modals).toEqual([])
    // Once the reply has arrived the same post can be liked again, making the third request.
    await likes[0].trigger('click')
    await app.settle()
    expect(app.requests('/api/discover/like')).toHaveLength(3)
  })

  it('a page applies the events by value: "3" is row 3; a removed row lets the next move up', () => {
    // Ids 3 and "3" name the same post, so one event gives both rows the count 9 while the outer
    // rows keep 4. Removal leaves the other ids in their own type, so "3" stays a string.
    const list = [row({ dis_id: 1 }), row({ dis_id: 3 }), row({ dis_id: '3', dis_type: 2 }), row({ dis_id: 5 })]
    expect(withLikeNum(list, { dis_id: '3', likeNum: 9 }).map((r) => r.like_num)).toEqual([4, 9, 9, 4])
    expect(withoutPost(list, { dis_id: 1 }).map((r) => r.dis_id)).toEqual([3, '3', 5])
  })

  it('the fixture: a logged-in like counts on the card', async () => {
    // No handler is set in this test, so the count of 1 comes out of the fixture's own answer for
    // post 101.
    await logIn()
    const w = app.mount(DiscoverList, { props: { discoverList: [row({ dis_id: 101, dis_type: 2, like_num: 0 })] } })
    await w.find('.post-card__like').trigger('click')
    await app.settle()
    expect(w.emitted('getLikeNum')).toEqual([[{ dis_id: 101, likeNum: 1 }]])
  })
})

describe('discover-nav', () => {
  // "ListType" matches neither item, so nothing is marked, just as with no type at all.
  it.each([
    ['index', '社区首页', false],
    ['my', '我的帖子', false],
    ['ListType', null, false],
    [undefined, null, true],
  ])('type %s marks %s; "+" shows only while mode is false', (type, marked, mode) => {
    const w = app.mount(DiscoverNav, { props: { type, mode } })
    // `text()` throws on an element that was not found, so existence is asked first and null
    // stands for "none marked".
    expect(w.find('.discover-nav__item--active').exists() ? w.find('.discover-nav__item--active').text() : null).toBe(marked)
    expect(w.find('.discover-nav__put').exists()).toBe(!mode)
  })

  it('follows the mode it is given; "+" asks the page for the form, the items open their pages but not the page shown', async () => {
    const w = app.mount(DiscoverNav, { props: { mode: false } })
    await w.find('.discover-nav__put').trigger('click')
    // One emission without arguments. The "+" goes away only when the page changes the prop, as
    // the next step does.
    expect(w.emitted('getState')).toEqual([[]])
    await w.setProps({ mode: true })
    expect(w.find('.discover-nav__put').exists()).toBe(false)
    const [home, mine] = w.findAll('.discover-nav__item')
    await home.trigger('click')
    await mine.trigger('click')
    expect(pagesAbove().map((p) => p.route)).toEqual(['pagesC/discover/index', 'pagesC/discover/me/me'])
    const onHome = app.mount(DiscoverNav, { props: { mode: true, type: 'index' } })
    await onHome.findAll('.discover-nav__item')[0].trigger('click')
    const onMine = app.mount(DiscoverNav, { props: { mode: true, type: 'my' } })
    await onMine.findAll('.discover-nav__item')[1].trigger('click')
    // Still the two pages from before: clicking the item of the page already shown adds nothing.
    expect(pagesAbove()).toHaveLength(2)
  })
})

describe('discover-goods', () => {
  it.each([
    ['not set', null],
    ['an empty record', {}],
  ])('%s: nothing', (_name, goods) => {
    expect(
      app
        .mount(DiscoverGoods, { props: { discoverGoods: goods } })
        .find('.discover-goods')
        .exists(),
    ).toBe(false)
  })

  it('a card without picture or name still shows and opens the goods page', async () => {
    // Only the id is given, so the placeholder picture and the general label must fill in. The
    // numeric id 12 reaches the query as the string "12".
    const w = app.mount(DiscoverGoods, { props: { discoverGoods: { goods_id: 12 } } })
    expect(w.find('.discover-goods img').attributes('src')).toMatch(/placeholder/)
    expect(w.find('.discover-goods').attributes('aria-label')).toBe('查看商品')
    await w.find('.discover-goods').trigger('click')
    expect(pagesAbove()).toEqual([{ route: 'pages/goodsDetail/goodsDetail', query: { id: '12' } }])
  })
})
