/*
 * Checks the poster card page against the mock server: it loads the poster, and a long press
 * downloads the picture and saves it to the album. A fake device records the downloads and saves,
 * so the tests can compare what was fetched, what was saved and which toasts appeared. The
 * remaining cases cover a press before the answer, a refused save and answers that bring no
 * poster.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { affiliateOps } from '@/common/api/contract/affiliate'
import { platform, storage } from '@/platform'
import { createDevice } from '@/platform/device'
import { failure } from '~mock/contract'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Card from './card.vue'

const ROUTE = 'pagesA/drp/card/card'
const app = useHarness({ screens: { [ROUTE]: Card } })

/** a device whose downloads and saves are recorded; `saves` answers each save in turn */
function fakeDevice(saves: boolean[] = []) {
  const downloaded: string[] = []
  const saved: string[] = []
  platform.use({
    device: {
      ...createDevice(),
      // Notes the address, then returns it with a "blob:" prefix. The prefix in the saved list
      // proves that the downloaded file was saved, not the original address.
      download: async (url: string) => (downloaded.push(url), `blob:${url}`),
      // Once `saves` is used up, each further save succeeds; a queued false is kept, since ??
      // replaces only null and undefined.
      saveImageToAlbum: async (file: string) => (saved.push(file), saves.shift() ?? true),
    },
  })
  return { downloaded, saved }
}

/**
 * The long press is driven by a contextmenu event, and settling afterwards lets the download and
 * save finish before the checks.
 */
const press = async () => {
  app
    .screen()
    .querySelector('.poster-card__press')!
    .dispatchEvent(new Event('contextmenu', { cancelable: true }))
  await app.settle()
}
const shown = () => app.screen().querySelector('.poster-card__picture')?.getAttribute('src') ?? null
const savedToasts = () => app.toasts.filter((t) => t.title === '图片已保存到相册')

describe('the poster card', () => {
  it('shows the poster and saves it on each long press, each with its own toast', async () => {
    const device = fakeDevice()
    storage.set('client_hash', 'hash-3')
    await logIn()
    await app.openScreen(ROUTE)
    const [sent] = app.requests('/api/drp/user_card')
    expect([sent.method, sent.headers['x-client-hash']]).toEqual(['GET', 'hash-3'])
    expect(shown()).toBe('/img/poster/drp-card.png')
    await press()
    await press()
    expect(device.saved).toEqual(['blob:/img/poster/drp-card.png', 'blob:/img/poster/drp-card.png'])
    expect(savedToasts().map((t) => [t.icon, t.duration])).toEqual([
      ['none', 2000],
      ['none', 2000],
    ])
  })

  it('a press before the answer tries nothing; a refused save shows nothing', async () => {
    const device = fakeDevice([false])
    // Holds the poster's answer back, so the first press happens while there is no picture to
    // download.
    const gate = app.hold(affiliateOps.userCard)
    await logIn()
    await app.openScreen(ROUTE)
    await press()
    expect(device.downloaded).toEqual([])
    gate.release()
    await app.settle()
    await press()
    expect(device.saved).toHaveLength(1)
    expect(savedToasts()).toEqual([])
  })

  // The last column is the number of toasts expected: only the lost answer shows one.
  it.each([
    ['a refusal for login', failure(12, '用户未登录'), 0],
    ['no data', () => HttpResponse.json({ status: 'success' }), 0],
    ['a lost answer', () => HttpResponse.error(), 1],
  ])('%s leaves the card empty and stays on it', async (_name, answer, toasts) => {
    // Keeps console output during these cases out of the test run; the spy is removed at the end
    // of the case.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    app.reply(affiliateOps.userCard, answer as never)
    await logIn()
    await app.openScreen(ROUTE)
    expect(shown()).toBeNull()
    expect(app.toasts).toHaveLength(toasts)
    expect(app.stackRoutes().at(-1)).toBe(ROUTE)
    vi.restoreAllMocks()
  })
})
