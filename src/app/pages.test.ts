/*
 * Tests the map of screens against the .vue files on disk and the route table, then the loader
 * built on that map. The loader tests reset the module registry and import afterwards, so that the
 * i18n module they inspect is the one the loader fills. The last group replaces request.get and
 * counts the first requests that loadPage sends ahead.
 */
import { describe, expect, it, vi } from 'vitest'
import { readdirSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { nativeRoutes, routes } from '@/common/routes'
import { allowScreenTime } from '@/test/screenTime'
import { screens } from './screenMap'

// the loader brings whole screens' code
allowScreenTime()

const SRC = resolve(__dirname, '..')
/**
 * Walks a folder recursively and gives paths relative to src without the extension, so
 * pages/cart/cart.vue becomes "pages/cart/cart", the form the route table uses.
 */
const vueFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? vueFiles(path) : name.endsWith('.vue') ? [relative(SRC, path).slice(0, -4)] : []
  })

describe('the page map', () => {
  const routePaths = new Set<string>([...routes, ...nativeRoutes].map((r) => r.path))
  const files = ['pages', 'pagesA', 'pagesB', 'pagesC'].flatMap((d) => {
    try {
      return vueFiles(join(SRC, d))
    } catch {
      // A folder that can't be read counts as empty instead of stopping the whole suite.
      return []
    }
  })

  it('holds the screen of every route that has one, and nothing else', () => {
    // Map keys look like "../pages/cart/cart.vue"; cutting three characters in front and four
    // behind leaves the route. Both sides are sorted because only membership matters.
    const mapped = Object.keys(screens).map((f) => f.slice(3, -4))
    // the home tab comes with start-up, outside the map
    expect(mapped.sort()).toEqual(files.filter((f) => routePaths.has(f) && f !== 'pages/index/index').sort())
  })

  it('leaves out the views private to a page folder', () => {
    const privates = files.filter((f) => !routePaths.has(f))
    expect(privates).toContain('pages/goodsDetail/OptionPopup')
    expect(Object.keys(screens).filter((f) => privates.includes(f.slice(3, -4)))).toEqual([])
  })
})

describe('the page loader', () => {
  it('resolves a screen only once the texts of its area are in', async () => {
    // fresh modules: no area of the chosen locale loaded yet
    vi.resetModules()
    const i18n = await import('@/common/i18n')
    const { loadPage } = await import('./pages')
    await i18n.createAppI18n('en')
    const key = 'lang.password_notic'
    expect(i18n.t(key)).toBe('')
    const opening = loadPage('pagesB/login/login')
    // Nothing has been awaited since loadPage was called, so the texts can't have arrived yet.
    expect(i18n.t(key)).toBe('')
    const screen = await opening
    expect(screen).toBeTruthy()
    expect(i18n.t(key)).toBe('Please enter your password')
  })

  it('falls back to the built-in texts when an area of another locale does not arrive', async () => {
    vi.resetModules()
    const i18n = await import('@/common/i18n')
    await i18n.createAppI18n('en')
    // doMock is not hoisted: it affects only imports made after it, here the one loadAreas
    // triggers.
    vi.doMock('@/locale/en/pages/login.ts', () => {
      throw new Error('offline')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await i18n.loadAreas(['login'])
    vi.doUnmock('@/locale/en/pages/login.ts')
    expect(i18n.t('lang.password_notic')).toBe('请输入密码')
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('loads sent ahead of a page', () => {
  it.each([
    ['the cart', 'pages/cart/cart', {}, '/api/cart/list'],
    ['a goods list', 'pages/goodslist/goodslist', { id: '3' }, '/api/catalog/goods_list'],
    ['a goods page', 'pages/goodsDetail/goodsDetail', { id: '3' }, '/api/goods/show'],
  ] as const)('go out for %s before its screen is handed over, also when its code is already in', async (_name, route, query, path) => {
    const { request } = await import('@/common/request')
    // The reply never comes, so loadPage can resolve only if it waits for the request to be sent
    // and not for its answer.
    const sent = vi.spyOn(request, 'get').mockImplementation(() => new Promise(() => {}))
    const { loadPage } = await import('./pages')
    // the second opening finds every module in, as a page opened again does
    for (let i = 1; i <= 2; i++) {
      await loadPage(route, { ...query })
      // The spy is not cleared between openings, so the count must be 1 after the first and 2
      // after the second.
      expect(sent.mock.calls.filter(([url]) => url.endsWith(path))).toHaveLength(i)
    }
    sent.mockRestore()
  })
})
