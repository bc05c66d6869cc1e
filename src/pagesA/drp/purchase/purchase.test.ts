import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { $websiteUrl } from '@/common/config'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Purchase from './purchase.vue'

const PURCHASE = 'pagesA/drp/purchase/purchase'
const app = useHarness({ screens: { [PURCHASE]: Purchase } })
const webPage = (url: string) => ({ route: 'pagesC/web-view/web-view', query: { url, isDirect: 'true' } })
const DONE_PAGE = webPage($websiteUrl + 'drp/drpDone')

async function open(wgtinfo: unknown = JSON.stringify({ name: '臻选商城', version: '1.0.0' })) {
  storage.set('wgtinfo', wgtinfo)
  await logIn()
  await app.openScreen(PURCHASE)
}

describe('the shop purchase screen', () => {
  it('pays at once with the agreement ticked; unticked it only asks; ticked again it pays', async () => {
    await open()
    await app.tap('.drp-purchase__pay')
    expect(app.pagesNow().at(-1)).toEqual(DONE_PAGE)
    await app.openRoutes(PURCHASE)
    await app.openScreen(PURCHASE)
    await app.tap('.drp-purchase__tick')
    await app.tap('.drp-purchase__pay')
    expect(app.toasts.at(-1)).toMatchObject({ title: '请先阅读并同意分销商协议', icon: 'none' })
    expect(app.stackRoutes().at(-1)).toBe(PURCHASE)
    await app.tap('.drp-purchase__tick')
    await app.tap('.drp-purchase__pay')
    expect(app.pagesNow().at(-1)).toEqual(DONE_PAGE)
  })

  it('shows the price twice and opens the agreement while unticked', async () => {
    await open()
    expect(app.screen().querySelector('.drp-purchase__price')?.textContent).toBe('¥199.00')
    expect(app.screen().querySelector('.drp-purchase__pay')?.textContent).toBe('立即付款¥199.00')
    await app.tap('.drp-purchase__tick')
    const title = app.screen().querySelector('.drp-purchase__article')
    expect(title?.textContent?.trim()).toBe('《臻选商城分销店铺购买协议》')
    await app.tap(title)
    expect(app.pagesNow().at(-1)).toEqual(webPage($websiteUrl + 'articleDetail/6'))
  })

  it.each([['{"name":'], ['not json'], ['[1,2]'], [null]])('an unreadable package record %j leaves the name out', async (stored) => {
    await open(stored)
    expect(app.screen().querySelector('.drp-purchase__article')?.textContent?.trim()).toBe('《分销店铺购买协议》')
    expect(app.screen().querySelector('.drp-purchase__price')?.textContent).toBe('¥199.00')
  })
})
