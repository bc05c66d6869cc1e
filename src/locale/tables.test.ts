import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

// every area file of a locale, merged: src/locale/<locale>/<area>.ts
const files = import.meta.glob<Record<string, string>>(['./*/*.ts', './*/pages/*.ts'], { eager: true, import: 'default' })
const tableOf = (locale: string) => ({
  lang: Object.assign(
    {},
    ...Object.entries(files)
      .filter(([path]) => path.startsWith(`./${locale}/`))
      .map(([, texts]) => texts),
  ) as Record<string, string>,
})
const zhCN = tableOf('zh-CN')
const en = tableOf('en')
const zhTW = tableOf('zh-TW')

// Every "lang.…" key written in the app's code must have a text in all three tables.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'locale' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

const used = new Set<string>()
for (const file of sourceFiles(join(__dirname, '..'))) {
  for (const m of readFileSync(file, 'utf8').matchAll(/["'`]lang\.([A-Za-z0-9_]+)["'`]/g)) used.add(m[1])
}

describe('translation tables', () => {
  // the areas of a locale merge into one table as pages load: a key written twice must read the same, or a screen's
  // words would change with the pages opened before it
  it.each(['zh-CN', 'en', 'zh-TW'])('%s gives a key written in several areas one text', (locale) => {
    const seen = new Map<string, string>()
    const differing: string[] = []
    for (const [path, texts] of Object.entries(files).filter(([p]) => p.startsWith(`./${locale}/`))) {
      for (const [key, text] of Object.entries(texts)) {
        const first = seen.get(key)
        if (first === undefined) seen.set(key, text)
        else if (first !== text) differing.push(`${key} in ${path}: ${JSON.stringify(text)} ≠ ${JSON.stringify(first)}`)
      }
    }
    expect(differing).toEqual([])
  })

  it('the code uses keys at all', () => {
    expect(used.size).toBeGreaterThan(0)
  })

  it.each([
    ['zh-CN', zhCN.lang],
    ['en', en.lang],
    ['zh-TW', zhTW.lang],
  ] as const)('%s has a non-empty text for every key the code uses', (_name, table) => {
    const texts = table as Record<string, string>
    expect([...used].filter((k) => !texts[k]?.trim())).toEqual([])
  })

  it('each locale has the same area files', () => {
    const areas = (locale: string) =>
      Object.keys(files)
        .filter((p) => p.startsWith(`./${locale}/`))
        .map((p) => p.slice(locale.length + 3))
        .sort()
    expect(areas('zh-CN').length).toBeGreaterThan(0)
    expect(areas('en')).toEqual(areas('zh-CN'))
    expect(areas('zh-TW')).toEqual(areas('zh-CN'))
  })

  it('the three tables hold the same keys', () => {
    const keys = (t: Record<string, string>) => Object.keys(t).sort()
    expect(keys(en.lang)).toEqual(keys(zhCN.lang))
    expect(keys(zhTW.lang)).toEqual(keys(zhCN.lang))
  })
})
