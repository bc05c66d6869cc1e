/*
 * Checks how the article list and the comment list load page by page. Tabs are tapped and the
 * bottom is reached through the harness, then the requests sent are compared with the rows and the
 * status line drawn. The cases turn on the page size of 10: a short or empty page ends a list,
 * while a full one leaves open whether more follows. Answers are held where the state during a
 * load matters.
 */
import { describe, expect, it } from 'vitest'
import { articleOps } from '@/common/api/contract/article'
import ArticleList from './article.vue'
import CommentList from './commentlist/commentlist.vue'
import { useHarness } from '@/test/harness'

const LIST = 'pagesC/article/article'
const COMMENTS = 'pagesC/article/commentlist/commentlist'
const h = useHarness({ screens: { [LIST]: ArticleList, [COMMENTS]: CommentList } })

/**
 * The category and page of each list request in sending order, as strings, for example ['1', '2']
 * for page 2 of category 1.
 */
const asked = () => h.requests('/api/article/list').map((s) => [s.query.cat_id, s.query.page])
/**
 * Null means that the line is not drawn at all, which is a different result from an empty text.
 */
const line = () => h.screen().querySelector('.article-list__line')?.textContent?.trim() ?? null
const cells = () => h.screen().querySelectorAll('.article-list__cell').length

describe('article list', () => {
  it('opens on all categories with the tabs; a cell opens its article', async () => {
    const screen = await h.openScreen(LIST)
    expect(screen.findAll('.article-list__tab').map((t) => t.text())).toEqual(['全部', '商城公告', '购物指南', '售后服务'])
    expect(screen.find('.article-list__tab--active').text()).toBe('全部')
    expect(h.requests('/api/article/categories').map((s) => s.query)).toEqual([{ cat_id: '0' }])
    expect(h.requests('/api/article/list').map((s) => s.query)).toEqual([{ cat_id: '0', keywords: '', page: '1', size: '10' }])
    expect(cells()).toBe(10)
    const first = screen.find('.article-list__cell')
    expect(first.find('.article-list__foot').text()).toContain('次浏览')
    await h.tap('.article-list__cell')
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pagesC/article/detail/detail', query: { id: '21' } })
  })

  // A missing choice in the query counts as category 0. Since the marked tab is already the loaded
  // one, tapping it leaves the count at the single opening request.
  it.each([
    ['"0"', '?cat_id=0', '全部'],
    ['empty', '?cat_id=', '全部'],
    ['"2"', '?cat_id=2', '购物指南'],
  ])('cat_id %s marks its tab, and tapping it asks nothing', async (_name, query, tab) => {
    const screen = await h.openScreen(`pagesC/article/article${query}` as `pagesC/article/article?${string}`)
    expect(screen.find('.article-list__tab--active').text()).toBe(tab)
    await h.tap(tab)
    expect(h.requests('/api/article/list')).toHaveLength(1)
  })

  // Seven rows are fewer than the page size of 10, so the first answer already ends the list.
  it('a first page of seven asks nothing at the bottom and never shows the line', async () => {
    await h.openScreen(`${LIST}?cat_id=2`)
    await h.reachBottom()
    await h.reachBottom()
    expect(asked()).toEqual([['2', '1']])
    expect(line()).toBeNull()
  })

  // Pages 1 and 2 bring 10 rows each, so after 20 the list cannot know that it is complete. Only
  // the empty page 3 tells it, and from then on the bottom sends nothing.
  it('twenty articles: the line says loading while pages come full, and no more once page 3 comes back empty', async () => {
    await h.openScreen(`${LIST}?cat_id=1`)
    await h.reachBottom()
    expect(cells()).toBe(20)
    expect(line()).toBe('加载中...')
    await h.reachBottom()
    expect(asked()).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
    ])
    expect(line()).toBe('没有更多了')
    await h.reachBottom()
    expect(line()).toBe('没有更多了')
    expect(asked()).toHaveLength(3)
  })

  it('a bottom told twice while page 2 is on its way asks once and keeps saying loading until the answers end', async () => {
    await h.openScreen(`${LIST}?cat_id=1`)
    // Set after page 1 has arrived, so it is page 2 that waits. The second bottom then falls into
    // an open request and must not send another.
    const page2 = h.hold(articleOps.list)
    await h.reachBottom()
    await h.reachBottom()
    expect(line()).toBe('加载中...')
    page2.release()
    await h.settle()
    expect(cells()).toBe(20)
    // Page 2 came back full, so the end is still unknown and the line stays on loading.
    expect(line()).toBe('加载中...')
    expect(asked()).toEqual([
      ['1', '1'],
      ['1', '2'],
    ])
  })

  it('after the end of one category, a category with more pages says loading while its page 2 loads', async () => {
    await h.openScreen(`${LIST}?cat_id=1`)
    await h.reachBottom()
    await h.reachBottom()
    expect(line()).toBe('没有更多了')
    await h.tap('全部')
    // Placed after the tab tap, so that page 1 of the new category arrives and page 2 is the one
    // held. The line must have forgotten the end reached in the category before.
    const page2 = h.hold(articleOps.list)
    await h.reachBottom()
    expect(line()).toBe('加载中...')
    page2.release()
    await h.settle()
    expect(line()).toBe('加载中...')
  })

  it('an empty category shows the empty view alone; a tab tap starts again from page 1', async () => {
    const screen = await h.openScreen(`${LIST}?cat_id=1`)
    // Moves the first category on to page 2, so the later check for page 1 proves that the tab tap
    // resets the page count.
    await h.reachBottom()
    await h.tap('售后服务')
    expect(screen.find('.zel-not-content').exists()).toBe(true)
    expect(cells()).toBe(0)
    expect(line()).toBeNull()
    expect(asked().at(-1)).toEqual(['3', '1'])
  })
})

describe('article comment list', () => {
  it('ten comments with three hidden: seven rows, the bottom asks page 2, which is empty, and then nothing', async () => {
    const screen = await h.openScreen(`${COMMENTS}?id=33`)
    expect(screen.find('.comment-list__title').text()).toBe('评论列表')
    const rows = screen.findAll('.comment-list__row')
    // The ten comments received less the three hidden ones. Paging goes by the ten, a full page,
    // so page 2 is still asked for; going by the seven drawn would end the list too early.
    expect(rows).toHaveLength(7)
    expect(rows[0].find('.comment-list__time').text()).toMatch(/^2026-12-\d\d 10:01$/)
    await h.reachBottom()
    await h.reachBottom()
    expect(h.requests('/api/article/comments').map((s) => s.query)).toEqual([
      { article_id: '33', page: '1', size: '10' },
      { article_id: '33', page: '2', size: '10' },
    ])
    expect(screen.findAll('.comment-list__row')).toHaveLength(7)
    expect(screen.find('.load-more').exists()).toBe(false)
  })

  it('without comments shows the title alone; without an id asks for article 0', async () => {
    const screen = await h.openScreen(COMMENTS)
    // useCommentList falls back to 0 when the query has no id or an empty one, so a request still
    // goes out.
    expect(h.requests('/api/article/comments').map((s) => s.query.article_id)).toEqual(['0'])
    expect(screen.find('.comment-list').text()).toBe('评论列表')
    expect(screen.find('.zel-not-content').exists()).toBe(false)
  })

  it('shows the replies under a comment', async () => {
    const screen = await h.openScreen(`${COMMENTS}?id=31`)
    expect(screen.findAll('.comment-list__row')).toHaveLength(6)
    // Replies are collected across the whole page, so index 0 is the first reply of the first
    // comment that has one.
    expect(screen.findAll('.comment-list__reply').map((r) => r.text())[0]).toBe('管理员回复：感谢您的支持！')
  })
})
