/*
 * Checks that a screen's translation texts are loaded by the time it can show them. It walks the
 * source files reachable from an entry, gathers the quoted "lang." keys in them, and looks up
 * which zh-CN tables hold each key; a key fails when none of its tables is among the loaded areas.
 * The remaining tests keep the area list, the routes and the `texts.ts` files in step with one
 * another.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { nativeRoutes, routes } from '../routes'
import { screens } from '@/app/screenMap'
import { allAreas, STARTUP_AREAS } from '.'
import { PAGE_AREAS, areasOf } from './areas'
import { prefixOf, readPageTexts, type PageTexts } from './pageAreas'

// Follows a file's imports (static and dynamic) inside src and gathers the "lang.…" keys of all it reaches:
// every text a screen can show once it is open.
const SRC = resolve(__dirname, '../..')
/**
 * Only "@/" and relative specifiers are followed; package names give null. Candidates are tried in
 * order and must be files, so a folder import such as `'.'` skips the directory itself and lands
 * on its `index.ts`.
 */
function resolveImport(from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null
  if (!base) return null
  return [base, base + '.ts', base + '.vue', join(base, 'index.ts')].find((f) => existsSync(f) && statSync(f).isFile()) ?? null
}
/**
 * Works through a to-do list, with `seen` ending circular imports. Locale tables are not entered.
 * Keys are matched in the raw source as whole quoted literals, so one put together at run time is
 * not found.
 */
function keysReached(entry: string): Set<string> {
  const keys = new Set<string>()
  const seen = new Set<string>()
  const todo = [entry]
  while (todo.length) {
    const file = todo.pop()!
    if (seen.has(file) || !/\.(ts|vue)$/.test(file) || file.includes('/locale/')) continue
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/["'`]lang\.([A-Za-z0-9_]+)["'`]/g)) keys.add(m[1])
    // Covers `from '…'`, which includes re-exports, as well as `import('…')` and the bare `import
    // '…'`.
    for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g)) {
      const next = resolveImport(file, m[1])
      if (next) todo.push(next)
    }
  }
  return keys
}

const areaFiles = import.meta.glob<Record<string, string>>(['../../locale/zh-CN/*.ts', '../../locale/zh-CN/pages/*.ts'], {
  eager: true,
  import: 'default',
})
/**
 * The file name is the area name. One key may sit in several tables, so a list is kept, and any
 * one loaded table is enough.
 */
const areaOfKey = new Map<string, string[]>()
for (const [path, texts] of Object.entries(areaFiles)) {
  const area = /\/(\w+)\.ts$/.exec(path)![1]
  for (const k of Object.keys(texts)) areaOfKey.set(k, [...(areaOfKey.get(k) ?? []), area])
}
/** keys whose texts are not among the loaded areas */
const missing = (keys: Set<string>, areas: readonly string[]) =>
  [...keys]
    .filter((k) => !(areaOfKey.get(k) ?? []).some((a) => areas.includes(a)))
    .map((k) => `${k} (${areaOfKey.get(k)?.join(', ') ?? 'no table'})`)

describe('translation areas', () => {
  it('start-up holds the texts of everything start-up code can show', () => {
    expect(missing(keysReached(join(SRC, 'main.ts')), STARTUP_AREAS)).toEqual([])
  })

  // The slice turns a screen's file path into its route by cutting three leading characters and
  // ".vue". Start-up areas count as loaded for every screen.
  it.each(Object.keys(screens).map((f) => f.slice(3, -4)))('%s has its texts once its areas are in', (route) => {
    expect(missing(keysReached(join(SRC, `${route}.vue`)), [...STARTUP_AREAS, ...areasOf(route)])).toEqual([])
  })

  it('the page areas are exactly the areas start-up leaves out, and each one exists', async () => {
    const named = new Set(PAGE_AREAS.flatMap(([, texts]) => texts.areas))
    // Equality works both ways: a page area without a table fails, and so does a table that
    // neither start-up nor a page names.
    expect([...named].sort()).toEqual((await allAreas()).filter((a) => !STARTUP_AREAS.includes(a)).sort())
    expect(STARTUP_AREAS).toContain('shell')
  })

  it('every prefix names a route', () => {
    const paths: string[] = [...routes, ...nativeRoutes].map((r) => r.path)
    // Added by hand so that the prefix "pagesC/gallery/" counts as naming a page.
    paths.push('pagesC/gallery/gallery')
    expect(PAGE_AREAS.filter(([prefix]) => !paths.some((p) => p.startsWith(prefix)))).toEqual([])
    // Unlike a prefix, an entry in `views` must be a complete route path.
    expect(PAGE_AREAS.flatMap(([, texts]) => texts.views ?? []).filter((r) => !paths.includes(r))).toEqual([])
  })

  it('the build reads every texts.ts as the app collects it', () => {
    const files = import.meta.glob<PageTexts>(['../../pages*/**/texts.ts', '../../demo/texts.ts'], { eager: true, import: 'default' })
    // The same files are taken twice, once imported as modules and once parsed from their source
    // text, and both readings must agree.
    const read = Object.keys(files).map((file) => [prefixOf(file), readPageTexts(readFileSync(join(__dirname, file), 'utf8'))])
    expect(read).toEqual(Object.entries(files).map(([file, texts]) => [prefixOf(file), texts]))
    // Two known entries are pinned, since two empty results would also be equal.
    expect(Object.fromEntries(read)).toMatchObject({ 'pages/cart/coudan/': { areas: ['catalogue'] }, 'pagesC/gallery/': {} })
  })

  it.each([
    ['pages/cart/coudan/coudan', ['cart', 'catalogue']],
    ['pagesB/afterSales/applyReturn/applyReturn', ['login', 'account', 'aftersales', 'order', 'address']],
    ['pages/integration/integration', ['discover', 'shop', 'catalogue']],
    ['pages/index/index', []],
  ])('%s loads the areas of its folder and the folders above it', (route, areas) => {
    // Areas add up along the path: "pages/cart/coudan/" brings `catalogue` and the folder above it
    // brings `cart`. Both sides are sorted because the order of loading is not part of the rule.
    expect(areasOf(route).sort()).toEqual([...areas].sort())
  })
})
