/*
 * Checks the help page's two layouts, grouped by category and one flat list, and that tapping a
 * row opens an article by its id. The layout depends only on the `type` in the page's query, which
 * is also expected in the request.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@/test/harness'
import Help from './help.vue'

const PAGE = 'pagesB/help/help'
const ARTICLE = 'pagesC/article/detail/detail'
const app = useHarness({ screens: { [PAGE]: Help } })

const headings = () => [...app.screen().querySelectorAll('.help__heading')].map((h) => h.textContent?.trim())

describe('help centre', () => {
  // Only "drphelp" switches to the flat list, so an unknown type such as "x" is passed on to the
  // server yet still drawn in groups.
  it.each([
    ['no type', PAGE, undefined],
    ['another type', `${PAGE}?type=x`, 'x'],
  ] as const)('%s: grouped by category, an empty group shows its heading alone', async (_name, url, sent) => {
    await app.openScreen(url)
    expect(app.requests('/api/article/help')[0].query.type).toBe(sent)
    expect(headings()).toEqual(['购物指南', '配送与售后', '支付方式'])
    // The third category has no articles: its heading is among the three above, with no rows
    // beneath.
    expect(app.screen().querySelectorAll('.help__card')[2].querySelectorAll('.help__row')).toHaveLength(0)
    await app.tap(app.screen().querySelector('.help__row'))
    expect(app.pagesNow().at(-1)).toEqual({ route: ARTICLE, query: { id: '41' } })
  })

  it('"drphelp": one flat list under "帮助中心", a row opens the article of its id', async () => {
    await app.openScreen(`${PAGE}?type=drphelp`)
    expect(app.requests('/api/article/help')[0].query.type).toBe('drphelp')
    expect(headings()).toEqual(['帮助中心'])
    const rows = app.screen().querySelectorAll('.help__row')
    expect(rows).toHaveLength(3)
    await app.tap(rows[1])
    expect(app.pagesNow().at(-1)).toEqual({ route: ARTICLE, query: { id: '22' } })
  })
})
