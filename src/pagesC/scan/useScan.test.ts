/*
 * Checks how a scanned login is confirmed, cancelled or turned down for want of a ticket. Each
 * test calls useScan in a scope and feeds it the query through load(), then reads the recorded
 * requests, toasts or route stack. The first also mounts the screen, to read the app name it draws
 * from storage.
 */
import { describe, expect, it } from 'vitest'
import { reLaunch, storage } from '@/platform'
import Scan from './scan.vue'
import { useScan } from './useScan'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'

const h = useHarness({ screens: { 'pagesC/scan/scan': Scan } })

describe('scan-to-login confirmation', () => {
  it('names the installed app and confirms the scanned ticket once, then goes back to the scanning screen', async () => {
    await logIn()
    storage.set('wgtinfo', JSON.stringify({ name: 'Zintaro', version: '1.0.0' }))
    const wrapper = await h.openScreen('pagesC/scan/scan?ticket=t-42')
    expect(wrapper.findAll('.scan__line')[0].text()).toBe('Zintaro登录确认')
    // An article page below the scan page gives leave() somewhere to go back to.
    await h.openRoutes('pagesC/article/detail/detail', 'pagesC/scan/scan')
    const page = h.inScope(() => useScan())
    page.load({ ticket: 't-42' })
    // The second call starts while the first still runs and must send nothing.
    await Promise.all([page.subimtBtn(), page.subimtBtn()])
    await h.settle()
    expect(h.requests('/api/user/scan_login').map((s) => s.body)).toEqual([{ ticket: 't-42' }])
    expect(h.toasts).toEqual([{ title: '已确认登录', icon: 'success' }])
    expect(h.stackRoutes().slice(-1)).toEqual(['pagesC/article/detail/detail'])
  })

  it('cancelling tells the server and leaves; opened alone it leaves for the home tab', async () => {
    await logIn()
    // The only page on the stack, so leaving has to open the home page.
    await reLaunch('pagesC/scan/scan?ticket=t-43')
    const page = h.inScope(() => useScan())
    page.load({ ticket: 't-43' })
    await page.cancelBtn()
    await h.settle()
    expect(h.requests('/api/user/scan_cancel').map((s) => s.body)).toEqual([{ ticket: 't-43' }])
    expect(h.stackRoutes()).toEqual(['pages/index/index'])
  })

  it('without a ticket says the code has expired and sends nothing', async () => {
    const page = h.inScope(() => useScan())
    page.load({})
    await page.subimtBtn()
    expect(h.toasts).toEqual([{ title: '二维码已失效，请重新扫码', icon: 'none' }])
    expect(h.requests()).toEqual([])
  })
})
