/*
 * Drives the discover tab's composable through real launches and tab switches, reading its refs
 * from a probe component that draws an empty div. The tests follow which index changes reach the
 * app's shared `integration`, and how showing and hiding the tab move the signal for the video
 * list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { reLaunch, storage, switchTab } from '@/platform'
import { getApp } from '@/common/launch'
import { useHarness } from '@/test/harness'
import { useIntegration, type IntegrationPage } from './useIntegration'

const TAB = 'pages/integration/integration' as const
let page: IntegrationPage
const Probe = defineComponent({
  setup() {
    page = useIntegration()
    return () => h('div')
  },
})
const probe = useHarness({ screens: { [TAB]: Probe } })

// `integration` is the sub-tab used when the query names none, so a value left by one test would
// pick the next one's sub-tab.
beforeEach(() => {
  getApp().integration = 0
})

/**
 * Has to be stored before the tab opens: the composable reads the flag once, at creation, and its
 * hide hook needs it on.
 */
const fullTab = () => storage.set('configData', { mp_checked: 1 })
// a tab page takes a query only when the app is relaunched at it
async function openTab(query: '' | `?${string}` = ''): Promise<void> {
  await probe.draw()
  await reLaunch(`${TAB}${query}`)
  await probe.settle()
}

describe('discover tab signal to the video list', () => {
  it('change follows the pager and leaves integration alone', async () => {
    fullTab()
    await openTab()
    page.change({ detail: { current: 1 } })
    expect(page.navIndex.value).toBe(1)
    expect(getApp().integration).toBe(0)
    page.changeIndex(2)
    expect(getApp().integration).toBe(2)
  })

  it('created on the video sub-tab: the first show turns it true, a hide keeps it true, the next show turns it false', async () => {
    fullTab()
    await openTab('?type=2')
    expect(page.paly.value).toBe(true)
    await switchTab('pages/user/user')
    expect(page.paly.value).toBe(true)
    await switchTab(TAB)
    expect(page.paly.value).toBe(false)
    await switchTab('pages/user/user')
    expect(page.paly.value).toBe(true)
  })

  it('on the community sub-tab show and hide leave it', async () => {
    fullTab()
    await openTab()
    expect(page.paly.value).toBe(false)
    await switchTab('pages/user/user')
    await switchTab(TAB)
    expect(page.paly.value).toBe(false)
  })
})
