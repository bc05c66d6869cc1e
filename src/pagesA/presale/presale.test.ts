/*
 * Checks the presale home page: which groups it draws, how its category popup opens and closes,
 * and where its links lead. The replies are set before the page opens, because the groups are
 * asked for on load. The list page is registered too, so tests can go there and come back.
 */
import { describe, expect, it } from 'vitest'
import { failure } from '~mock/contract'
import { navigateBack } from '@/platform'
import { presaleOps } from '@/common/api/contract/presale'
import { useHarness } from '@/test/harness'
import List from './list/list.vue'
import Home from './presale.vue'

const ROUTE = 'pagesA/presale/presale'
const app = useHarness({ screens: { [ROUTE]: Home, 'pagesA/presale/list/list': List } })

const top = () => app.pagesNow().at(-1)!
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim())
const footer = (name: string) => [...app.screen().querySelectorAll('.zel-tabbar__item')].find((b) => b.textContent?.includes(name))!

/**
 * One group with goods and two without, once as an empty array and once as an empty string. The
 * second goods has no `already_over`, so a single ended mark is expected.
 */
const GROUPS = [
  {
    cat_id: 1,
    cat_name: '数码',
    goods: [
      { act_id: 4, goods_name: '耳机', already_over: 1 },
      { act_id: 5, goods_name: '手表' },
    ],
  },
  { cat_id: 5, cat_name: '母婴', goods: [] },
  { cat_id: 6, cat_name: '运动', goods: '' },
]

describe('the presale home', () => {
  it('shows only groups with goods; the popup lists them all; an ended goods carries the mark and opens', async () => {
    app.reply(presaleOps.index, GROUPS as never)
    await app.openScreen(ROUTE)
    expect(texts('.presale__group-name')).toEqual(['数码'])
    expect(app.screen().querySelectorAll('.presale-card__over')).toHaveLength(1)
    await app.tap(footer('热门分类'))
    expect(texts('.presale__cat')).toEqual(['数码', '母婴', '运动'])
    await app.tap(app.screen().querySelector('.presale-card'))
    // The id was the number 4 in the reply but is text here, as it has travelled through the
    // page's query.
    expect(top()).toEqual({ route: 'pagesA/presale/detail/detail', query: { act_id: '4' } })
  })

  it('two footer taps leave the popup closed; a mask tap closes it', async () => {
    app.reply(presaleOps.index, GROUPS as never)
    await app.openScreen(ROUTE)
    await app.tap(footer('热门分类'))
    // The same footer item opens the popup and closes it again.
    await app.tap(footer('热门分类'))
    expect(document.querySelector<HTMLElement>('.presale__cats')?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
    await app.tap(footer('热门分类'))
    await app.tap(document.querySelector('.van-overlay'))
    expect(document.querySelector<HTMLElement>('.presale__cats')!.closest<HTMLElement>('.van-popup')!.style.display).toBe('none')
  })

  it('a popup row and "more" of one group open the same list; back from it the popup is still open', async () => {
    app.reply(presaleOps.index, GROUPS as never)
    await app.openScreen(ROUTE)
    await app.tap('更多')
    // Kept for comparison because the two links are built differently, one through `$outerHref`
    // and one through `openRoute`, yet must end on the same route and query.
    const byMore = top()
    await navigateBack()
    await app.settle()
    await app.tap(footer('热门分类'))
    await app.tap(app.screen().querySelector('.presale__cat'))
    expect(top()).toEqual(byMore)
    expect(byMore).toEqual({ route: 'pagesA/presale/list/list', query: { cat_id: '1' } })
    await navigateBack()
    await app.settle()
    // Opening a list from the popup must not close it, so it has to be visible on the way back.
    expect(document.querySelector<HTMLElement>('.presale__cats')!.closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
    // The groups are loaded when the page loads, not when it is shown again, so the two returns
    // add no request.
    expect(app.requests('/api/presale/index')).toHaveLength(1)
  })

  // An empty array is still a list, so the page knows there is nothing to show. The other three
  // answers hold no list at all, and that is what brings up the empty view.
  it.each([
    ['an empty answer shows neither groups nor the empty view', [], false],
    ['a failed answer shows the empty view', failure(500, 'busy'), true],
    ['a bare success shows the empty view', null, true],
    ['a success holding a record shows the empty view', { cat_id: 1 }, true],
  ])('%s', async (_name, answer, emptyView) => {
    app.reply(presaleOps.index, answer as never)
    await app.openScreen(ROUTE)
    expect(app.screen().querySelectorAll('.presale__group')).toHaveLength(0)
    expect(app.screen().querySelector('.zel-not-content') !== null).toBe(emptyView)
  })
})
