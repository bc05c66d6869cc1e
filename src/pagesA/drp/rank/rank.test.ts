/*
 * Checks the ranking from the single place marker up to the mounted screen. The marker table runs
 * without a page; the other tests log in, open the screen in the harness and read its rows from
 * the DOM. Held and one-time replies set the order in which answers arrive, so each must be in
 * place before the step that asks.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { drpOps } from '@/common/api/contract/drp'
import { imagePath } from '@/common/mixin/imagePath'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import TeamDetail from '../teamDetail/teamDetail.vue'
import Rank from './rank.vue'
import { placeMarker } from './useDrpRank'

const RANK = 'pagesA/drp/rank/rank'
const DETAIL = 'pagesA/drp/teamDetail/teamDetail'
const app = useHarness({ screens: { [RANK]: Rank, [DETAIL]: TeamDetail } })

async function open() {
  await logIn()
  return app.openScreen(RANK)
}
const rowsOf = () => [...app.screen().querySelectorAll('.drp-rank__row')]

describe('the distribution ranking', () => {
  it.each([
    [1, 'medal'],
    [2, 'medal'],
    [3, 'medal'],
    [4, '4'],
    ['1', null],
    [0, null],
    [undefined, null],
  ])('place %j shows %s', (rank, shown) => {
    const marker = placeMarker(rank)
    // Folds the marker into one value to compare: a medal becomes the word, a place stays its
    // text, and no marker stays null.
    expect(marker?.medal ? 'medal' : (marker?.place ?? null)).toBe(shown)
  })

  it('draws the own place, the medals of the first three and the default picture; a row opens its member page', async () => {
    const screen = await open()
    expect(screen.find('.drp-rank__mine').text()).toBe('您的排名：2 名')
    expect(screen.find('.drp-rank__titles').text().replace(/\s+/g, '')).toBe('排名用户ID分享赚取')
    const rows = rowsOf()
    expect(rows).toHaveLength(14)
    const places = rows.map((r) => {
      const medal = r.querySelector('.drp-rank__medal')?.getAttribute('src')
      // A medal row carries no text, so its place is the digit in the picture's file name: rank2
      // gives '2'. Other rows give their printed place.
      return medal ? medal.match(/rank(\d)/)?.[1] : r.querySelector('.drp-rank__place')?.textContent?.trim()
    })
    // The last two rows have no marker, so their place is drawn empty.
    expect(places).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '', ''])
    expect(rows[3].querySelector('.drp-rank__avatar')?.getAttribute('src')).toBe(imagePath.userDefaultImg)

    await app.tap(rows[0])
    expect(app.pagesNow().at(-1)).toEqual({ route: DETAIL, query: { user_id: '31' } })
  })

  it('asks again when shown after a member page, and the latest answer wins', async () => {
    await open()
    await app.tap(rowsOf()[0])
    // Holds the ask made by the first return, so that the one made by the second return can be
    // answered before it.
    const first = app.hold(drpOps.rank, { once: true })
    await navigateBack()
    await app.settle()
    await app.tap(rowsOf()[1])
    app.reply(drpOps.rank, { rank: 9, list: [] }, { once: true })
    await navigateBack()
    await app.settle()
    // The older answer now arrives last; if it were drawn, it would replace the 9.
    first.release()
    await app.settle()
    // One ask for the opening and one for each of the two returns.
    expect(app.requests('/api/drp/rank')).toHaveLength(3)
    expect(app.screen().querySelector('.drp-rank__mine')?.textContent).toBe('您的排名：9 名')
  })

  it('an empty ranking keeps the header and the titles, with no rows and no empty view', async () => {
    app.reply(drpOps.rank, { rank: 0, list: [] })
    const screen = await open()
    expect([screen.find('.drp-rank__mine').text(), screen.find('.drp-rank__titles').exists(), rowsOf().length]).toEqual([
      '您的排名：0 名',
      true,
      0,
    ])
    expect(screen.find('.zel-not-content').exists()).toBe(false)
  })
})
