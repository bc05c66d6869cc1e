/*
 * Runs the same two tests over a table of activity detail screens. Each row ties a route to its
 * screen, the module that sends its request ahead, the operation asked for and a canned answer.
 * The harness's page loader finds the row by route and calls `firstRequest` before it hands the
 * screen back, so opening a page in a test goes through both. Each test registers its reply first,
 * then opens the page, then reads the recorded requests or the drawn pictures.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { navigateBack, type AppRoute, type Query } from '@/platform'
import type { Operation } from '@/common/api/contract'
import { auctionOps } from '@/common/api/contract/auction'
import { bargainOps } from '@/common/api/contract/bargain'
import { crowdfundingOps } from '@/common/api/contract/crowdfunding'
import { exchangeOps } from '@/common/api/contract/exchange'
import { groupbuyOps } from '@/common/api/contract/groupbuy'
import { presaleOps } from '@/common/api/contract/presale'
import { seckillOps } from '@/common/api/contract/seckill'
import { teamOps } from '@/common/api/contract/team'
import { useHarness } from '@/test/harness'
import Auction from '../pagesA/auction/detail/detail.vue'
import * as auction from '../pagesA/auction/detail/firstRequest'
import Bargain from '../pagesA/bargain/detail/detail.vue'
import * as bargain from '../pagesA/bargain/detail/firstRequest'
import Crowd from '../pagesA/crowdfunding/detail/detail.vue'
import * as crowd from '../pagesA/crowdfunding/detail/firstRequest'
import Exchange from '../pagesA/exchange/detail/detail.vue'
import * as exchange from '../pagesA/exchange/detail/firstRequest'
import Groupbuy from '../pagesA/groupbuy/detail/detail.vue'
import * as groupbuy from '../pagesA/groupbuy/detail/firstRequest'
import Presale from '../pagesA/presale/detail/detail.vue'
import * as presale from '../pagesA/presale/detail/firstRequest'
import Seckill from '../pagesA/seckill/detail/detail.vue'
import * as seckill from '../pagesA/seckill/detail/firstRequest'
import Team from '../pagesA/team/detail/detail.vue'
import * as team from '../pagesA/team/detail/firstRequest'

// Each activity detail opened by address sends its detail load ahead (as the app's page loader does, beside the
// screen's code): the page's first load takes it, a later show asks afresh, and the gallery's first picture is asked
// for as the answer arrives, at high priority, before the page's other pictures.

// a picture asked for once is not asked again: each answer names pictures of its own
let answers = 0
/**
 * Placeholders: `named` swaps them for numbered paths before an answer is used, so a row must
 * write them exactly as they stand here. Neither path contains the other, so the two replacements
 * can't disturb each other.
 */
const FIRST = '/p/first.jpg'
const SECOND = '/p/second.jpg'
/**
 * For rows whose answer wraps pictures in objects; the others list the bare paths. Rows can share
 * this one array because `named` works on a copy.
 */
const gallery = [{ img_url: FIRST }, { img_url: SECOND }]
/** the row's answer with its pictures named afresh */
const named = (answer: Record<string, unknown>): [Record<string, unknown>, string, string] => {
  // Counted up before use, so the first call gives /p/first-1.jpg and /p/second-1.jpg, the next
  // one -2.
  const n = ++answers
  const [first, second] = [`/p/first-${n}.jpg`, `/p/second-${n}.jpg`]
  // Replacing in the JSON text reaches a picture at any depth, whatever the shape of the answer,
  // and leaves the row's own object as it was.
  const json = JSON.stringify(answer).replaceAll(FIRST, first).replaceAll(SECOND, second)
  return [JSON.parse(json) as Record<string, unknown>, first, second]
}

interface Row {
  route: AppRoute
  screen: Component
  /**
   * The index signature lets a whole module be given here, with its written-out operation exported
   * beside `firstRequest`.
   */
  ahead: { firstRequest(query: Query): void; [name: string]: unknown }
  operation: Operation<never, unknown>
  /** the operation as the file sending ahead writes it out */
  written: unknown
  /** two openings of the page, and the key the load names each by */
  queries: [string, string]
  /**
   * The name in the request, which may differ from the one in the address: the flash sale is
   * opened with `id=11` but asks with `seckill_id`, the group purchase with `id` but asks with
   * `group_buy_id`.
   */
  key: string
  answer: Record<string, unknown>
  /**
   * Selector of the first picture. Its text also steers the second test: only a selector
   * containing "gallery" has its second picture checked.
   */
  picture: string
}

const ROWS: [string, Row][] = [
  [
    'flash sale',
    {
      route: 'pagesA/seckill/detail/detail',
      screen: Seckill,
      ahead: seckill,
      operation: seckillOps.detail as never,
      written: seckill.seckillDetailLoad,
      queries: ['id=11&tomorrow=0', 'id=12&tomorrow=0'],
      key: 'seckill_id',
      answer: { goods_id: 1, goods_name: '秒杀品', pictures: gallery },
      picture: 'img.activity-gallery__picture',
    },
  ],
  [
    'team',
    {
      route: 'pagesA/team/detail/detail',
      screen: Team,
      ahead: team,
      operation: teamOps.detail as never,
      written: team.teamDetailLoad,
      queries: ['goods_id=11', 'goods_id=12'],
      key: 'goods_id',
      answer: { goods_info: { goods_id: 1, goods_name: '拼团品' }, goods_img: [FIRST, SECOND] },
      picture: 'img.activity-gallery__picture',
    },
  ],
  [
    'bargain',
    {
      route: 'pagesA/bargain/detail/detail',
      screen: Bargain,
      ahead: bargain,
      operation: bargainOps.detail as never,
      written: bargain.bargainDetailLoad,
      queries: ['id=11', 'id=12'],
      key: 'id',
      answer: { goods_info: { goods_id: 1, goods_name: '砍价品' }, goods_img: [FIRST, SECOND] },
      picture: 'img.activity-gallery__picture',
    },
  ],
  [
    'presale',
    {
      route: 'pagesA/presale/detail/detail',
      screen: Presale,
      ahead: presale,
      operation: presaleOps.detail as never,
      written: presale.presaleDetailLoad,
      queries: ['act_id=11', 'act_id=12'],
      key: 'act_id',
      answer: { goods: { goods_id: 1, goods_name: '预售品', gallery_list: gallery }, presale: { status: 1 } },
      picture: 'img.activity-gallery__picture',
    },
  ],
  [
    'points',
    {
      route: 'pagesA/exchange/detail/detail',
      screen: Exchange,
      ahead: exchange,
      operation: exchangeOps.detail as never,
      written: exchange.exchangeDetailLoad,
      queries: ['id=11', 'id=12'],
      key: 'id',
      answer: { goods_id: 1, goods_name: '积分品', gallery_list: gallery },
      picture: 'img.activity-gallery__picture',
    },
  ],
  [
    'group purchase',
    {
      route: 'pagesA/groupbuy/detail/detail',
      screen: Groupbuy,
      ahead: groupbuy,
      operation: groupbuyOps.detail as never,
      written: groupbuy.groupbuyDetailLoad,
      queries: ['id=11', 'id=12'],
      key: 'group_buy_id',
      answer: { goods: { goods_id: 1, goods_name: '团购品', gallery_list: gallery } },
      picture: 'img.activity-gallery__picture',
    },
  ],
  [
    'auction',
    {
      route: 'pagesA/auction/detail/detail',
      screen: Auction,
      ahead: auction,
      operation: auctionOps.detail as never,
      written: auction.auctionDetailLoad,
      queries: ['act_id=11', 'act_id=12'],
      key: 'act_id',
      answer: { auction: { goods_name: '拍品', status_no: 1 }, auction_goods: { goods_id: 1 }, gallery: [FIRST, SECOND] },
      picture: 'img.activity-gallery__picture',
    },
  ],
  [
    'crowdfunding project',
    {
      route: 'pagesA/crowdfunding/detail/detail',
      screen: Crowd,
      ahead: crowd,
      operation: crowdfundingOps.show as never,
      written: crowd.crowdShowLoad,
      queries: ['id=11', 'id=12'],
      key: 'id',
      answer: { info: { title: '众筹', title_img: FIRST }, goods: { goods_arr: [] } },
      picture: 'img.crowd-detail__banner',
    },
  ],
]

const screens = new Map<string, Row>(ROWS.map(([, row]) => [row.route, row]))
// the app's loader: a page's first request goes out as its screen is loaded
const app = useHarness({
  loadPage: async (route, query) => {
    const row = screens.get(route)
    // A route outside the table gets a component that draws nothing, and no request is sent ahead
    // for it.
    if (!row) return { render: () => null }
    row.ahead.firstRequest(query ?? {})
    return row.screen
  },
})

/**
 * `href` is read as a property, which gives the resolved address, so it can be compared with an
 * image's `src`.
 */
const preloaded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.href)

describe.each(ROWS)('the %s detail opened by address', (_name, row) => {
  // Ids are turned into strings, so a number in a request still equals the text taken from the
  // address.
  const asked = () => app.requests(row.operation.path).map((r) => String(r.query[row.key]))
  // Takes the first value whatever its name: `id=11&tomorrow=0` gives 11. The id must therefore
  // stand first in a row's `queries`.
  const idOf = (query: string) => new URLSearchParams(query).values().next().value

  it('asks for its detail once, by the load sent ahead; a later show asks afresh', async () => {
    // The operation is written out a second time beside `firstRequest`; this fails when that copy
    // and the contract drift apart.
    expect(row.written).toEqual(row.operation)
    app.reply(row.operation as never, named(row.answer)[0] as never)
    const [a, b] = row.queries.map(idOf)
    await app.openScreen(`${row.route}?${row.queries[0]}`)
    // Exactly one request: had the screen's first load not taken the one sent ahead, the list
    // would be [a, a].
    expect(asked()).toEqual([a])
    expect(app.screen().querySelector(row.picture)).not.toBeNull()
    // another opening of the kind on top, then back: the page under it asks for its own again
    await app.openScreen(`${row.route}?${row.queries[1]}`)
    expect(asked()).toContain(b)
    await navigateBack()
    await app.settle()
    // One request from the first opening and one from the return; a page shown again from its old
    // answer would leave a single one.
    expect(asked().filter((id) => id === a)).toEqual([a, a])
    // The last request being for `a` proves the repeat came after the other opening's, not before
    // it.
    expect(asked().at(-1)).toBe(a)
  })

  it('asks for its first picture as the answer arrives, draws it at high priority, and the other pictures after it', async () => {
    const [answer, picture, other] = named(row.answer)
    app.reply(row.operation as never, answer as never)
    await app.openScreen(`${row.route}?${row.queries[0]}`)
    const first = app.screen().querySelector<HTMLImageElement>(row.picture)!
    expect(new URL(first.src).pathname).toBe(picture)
    expect(preloaded()).toContain(first.src)
    expect(first.getAttribute('fetchpriority')).toBe('high')
    expect(first.getAttribute('loading')).toBe('eager')
    // A function, because the picture is looked up twice, before and after the first one has
    // loaded.
    const second = () => app.screen().querySelector<HTMLImageElement>(`img[src$="${other}"]`)
    // The crowdfunding row shows a banner and its answer names no second picture, so there is
    // nothing to hold back there.
    if (row.picture.includes('gallery')) expect(second()).toBeNull()
    // The load event is fired by hand; the gallery is expected to draw its second picture only
    // after it.
    first.dispatchEvent(new Event('load'))
    await app.settle()
    if (row.picture.includes('gallery')) expect(second()).not.toBeNull()
  })
})
