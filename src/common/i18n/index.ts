import type { App } from 'vue'
import { storage } from '@/platform'

export type LocaleName = 'zh-CN' | 'en' | 'zh-TW'
type Texts = Record<string, string>

const LOCALES: LocaleName[] = ['zh-CN', 'en', 'zh-TW']

// One file per area. The start-up areas are src/locale/<locale>/<area>.ts: the built-in locale's travel inside
// the start-up code. The areas that load with their pages are src/locale/<locale>/pages/<area>.ts (each page
// folder's texts.ts says which its pages load); they and every area of the other locales load on demand, through
// ./tables. A new area is a new file.
const builtIn = import.meta.glob<Texts>('../../locale/zh-CN/*.ts', { eager: true, import: 'default' })
const tables = () => import('./tables')

const areaName = (path: string) => /\/([\w-]+)\.ts$/.exec(path)![1]
/** Areas loaded with start-up, whatever page is shown first. */
export const STARTUP_AREAS: readonly string[] = Object.keys(builtIn).map(areaName)
/** Every area there is. */
export async function allAreas(): Promise<string[]> {
  const { onDemand } = await tables()
  return [
    ...new Set([
      ...STARTUP_AREAS,
      ...Object.keys(onDemand)
        .filter((p) => p.includes('/zh-CN/'))
        .map(areaName),
    ]),
  ]
}

const fileOf = (locale: LocaleName, area: string) => `../../locale/${locale}/${STARTUP_AREAS.includes(area) ? '' : 'pages/'}${area}.ts`
const builtInTexts: Texts = Object.assign({}, ...Object.values(builtIn))

let locale: LocaleName = 'zh-CN'
// The locale is fixed for the whole run and no text carries a placeholder, so a lookup is all there is.
let texts: Texts = {}
let areas = new Map<string, Promise<void>>()

async function readTable(at: LocaleName, area: string): Promise<Texts> {
  const file = fileOf(at, area)
  if (at === 'zh-CN' && builtIn[file]) return builtIn[file]
  const load = (await tables()).onDemand[file]
  if (!load) throw new Error(`no translation table ${at}/${area}`)
  return load()
}

async function loadArea(area: string): Promise<void> {
  const at = locale
  let table: Texts
  try {
    table = await readTable(at, area)
  } catch (e) {
    if (at === 'zh-CN') throw e
    // a table that does not arrive must not leave the screen without words: the built-in locale's serves
    console.warn('translation table not loaded:', `${at}/${area}`, e instanceof Error ? e.message : e)
    table = await readTable('zh-CN', area)
  }
  if (at === locale) Object.assign(texts, table)
}

/** Resolves once the texts of these areas are in; each area is fetched once, a failed one is tried again next time. */
export function loadAreas(names: readonly string[]): Promise<void> {
  return Promise.all(
    names.map((name) => {
      let done = areas.get(name)
      if (!done) {
        done = loadArea(name)
        areas.set(name, done)
        const mine = done
        done.catch(() => areas.get(name) === mine && areas.delete(name))
      }
      return done
    }),
  ).then(() => undefined)
}

/** Resolves once the texts a route's screen needs beyond start-up's are in. */
export async function loadRouteAreas(route: string): Promise<void> {
  const { areasOf } = await tables()
  return loadAreas(areasOf(route))
}

/** The locale is the stored shop configuration's `lang`, read once at start-up. */
export function chooseLocale(): LocaleName {
  const config = storage.get<{ lang?: unknown }>('configData')
  const lang = config && typeof config === 'object' ? config.lang : ''
  return typeof lang === 'string' && (LOCALES as string[]).includes(lang) ? (lang as LocaleName) : 'zh-CN'
}

/** Looks a "lang.…" key up in the loaded texts; a key with no text gives '', never its name. */
export function t(key: string): string {
  if (typeof key !== 'string' || !key.startsWith('lang.')) return ''
  const name = key.slice(5)
  return texts[name] ?? builtInTexts[name] ?? ''
}

export interface AppI18n {
  readonly locale: LocaleName
  install(app: App): void
}

/** Sets the locale and loads start-up's texts in it (and those of any area loaded before, in the new locale). */
export async function createAppI18n(chosen: LocaleName = chooseLocale()): Promise<AppI18n> {
  const before = [...areas.keys()]
  locale = chosen
  texts = {}
  areas = new Map()
  await loadAreas([...new Set([...STARTUP_AREAS, ...before])])
  // screen readers pick their voice from it, and the platform's own controls their words
  if (typeof document !== 'undefined') document.documentElement.lang = chosen
  return {
    locale: chosen,
    install(app) {
      app.config.globalProperties.$t = t
    },
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof t
  }
}
