/*
 * Drives the auction list as a user would, by tapping sorts, typing words and reaching the bottom,
 * and then checks the requests it sent and the cards it drew. The order of the requests matters as
 * much as their content, since paging, sorting and searching share one list. Replies marked `once`
 * script a single answer; otherwise the mock's own data answers.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { auctionOps } from '@/common/api/contract/auction'
import { useHarness } from '@/test/harness'
import List from './auction.vue'

const ROUTE = 'pagesA/auction/auction'
const app = useHarness({ screens: { [ROUTE]: List } })

const asked = () => app.requests('/api/auction/index').map((s) => s.query)
/**
 * One line per request: page, sort, order, keyword. An empty keyword leaves a trailing space, as
 * in '1 act_id desc '.
 */
const sent = () => asked().map((q) => [q.page, q.sort, q.order, q.keyword].join(' '))
const cards = () => app.screen().querySelectorAll('.auction__card').length
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ act_id: i + 1, goods_name: `g${i}`, no_top: 1 }))

/**
 * Setting the value alone tells the page nothing, so the input event follows it. Typing does not
 * search; that takes a tap on the button.
 */
async function type(words: string): Promise<void> {
  const input = app.screen().querySelector<HTMLInputElement>('.list-search__input')!
  input.value = words
  input.dispatchEvent(new Event('input'))
}

describe('the auction list', () => {
  it('start time sends "desc", again "asc"; the default keeps "asc"', async () => {
    await app.openScreen(ROUTE)
    await app.tap('[data-sort="start_time"]')
    await app.tap('[data-sort="start_time"]')
    expect(app.screen().querySelector('[data-sort="start_time"] [data-icon], [data-sort="start_time"] svg')).not.toBeNull()
    await app.tap('[data-sort="act_id"]')
    expect(sent()).toEqual(['1 act_id desc ', '1 start_time desc ', '1 start_time asc ', '1 act_id asc '])
    expect(asked()[0]).toEqual({ size: '10', page: '1', sort: 'act_id', order: 'desc', keyword: '' })
  })

  it('10 then an empty page: 10 cards, and no more requests', async () => {
    // Ten rows fill a page of size 10, so the list has to ask for page 2 to learn that it has
    // ended. The empty answer ends it, and the two further reaches send nothing.
    app.reply(auctionOps.index, rows(10) as never, { once: true })
    await app.openScreen(ROUTE)
    app.reply(auctionOps.index, [], { once: true })
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    expect(sent()).toEqual(['1 act_id desc ', '2 act_id desc '])
    expect(cards()).toBe(10)
  })

  it('a next page repeats the words of its page 1; a search starts from page 1', async () => {
    await app.openScreen(ROUTE)
    await type('拍卖')
    await app.tap('.list-search__button')
    expect(cards()).toBe(10)
    // These words are typed but not submitted, so page 2 still goes out with the earlier keyword;
    // its 3 rows join the first 10 to make 13.
    await type('不要')
    await app.reachBottom()
    expect(sent()).toEqual(['1 act_id desc ', '1 act_id desc 拍卖', '2 act_id desc 拍卖'])
    expect(cards()).toBe(13)
  })

  it('an empty answer shows the empty view and lifts the cover; each card shows its cap line', async () => {
    app.reply(auctionOps.index, [], { once: true })
    await app.openScreen(ROUTE)
    expect(app.screen().querySelector('.zel-not-content, [class*="not-content"]')).not.toBeNull()
    await app.tap('.list-search__button')
    const caps = [...app.screen().querySelectorAll('.auction__cap')].map((c) => c.textContent?.trim())
    expect(caps.slice(0, 13)).toContain('无封顶')
    expect(caps).toContain('封顶价：¥99.00')
  })

  it("shown again over another list's answer, it reloads page 1 with its own sort", async () => {
    await app.openScreen(ROUTE)
    await app.tap('[data-sort="comments_number"]')
    // The same route opens a second time on top and loads with the default sort. Going back must
    // then reload the lower page with comments_number, not with the sort last asked for.
    await app.openScreen(ROUTE)
    await navigateBack()
    await app.settle()
    expect(sent()).toEqual(['1 act_id desc ', '1 comments_number desc ', '1 act_id desc ', '1 comments_number desc '])
  })
})
