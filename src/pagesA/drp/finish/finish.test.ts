// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { drpOps } from '@/common/api/contract/drp'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Finish from './finish.vue'

const FINISH = 'pagesA/drp/finish/finish'
const app = useHarness({ screens: { [FINISH]: Finish } })

/**
 * The notice is passed as raw HTML, so each case decides what markup the page has to deal with.
 * The user page is opened first and lies beneath the result page on the stack.
 */
async function open(novice: string) {
  app.reply(drpOps.regend, { shop_name: '小雅的好物店', mobile: '138****8000', novice })
  await logIn()
  await app.openRoutes('pages/user/user')
  await app.openScreen(FINISH)
}

describe('the registration result', () => {
  it('shows the shop and a notice whose script is gone while its text and formatting stay', async () => {
    await open('<p>恭喜<strong>开店</strong>成功</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">')
    const novice = app.screen().querySelector('.drp-finish__novice')!
    // Comparing the exact markup proves both removals at once: the script element with its
    // content, and the onerror attribute of an image that itself stays with its src.
    expect(novice.innerHTML).toBe('<p>恭喜<strong>开店</strong>成功</p><img src="x">')
    expect(app.screen().querySelector('.drp-finish__name')?.textContent).toBe('小雅的好物店')
    expect(app.screen().querySelector('.drp-finish__mobile')?.textContent).toBe('138****8000')
  })

  it('"go to the centre" in the shop row does nothing; the quick link opens the distributor centre', async () => {
    await open('')
    expect(app.screen().querySelector('.drp-finish__novice')?.innerHTML).toBe('')
    // The route is checked after this tap as well, because the second tap alone could not show
    // that the first had no effect.
    await app.tap('.drp-finish__go')
    expect(app.stackRoutes().at(-1)).toBe(FINISH)
    await app.tap('.centre-link')
    expect(app.stackRoutes().at(-1)).toBe('pagesA/drp/drp')
  })
})
