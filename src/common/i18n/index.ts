import type { App } from 'vue'
import { storage } from '@/platform'
import zhCN from '@/locale/zh-CN'

export type LocaleName = 'zh-CN' | 'en' | 'zh-TW'
export type LocaleTable = { lang: Record<string, string> }

const LOCALES: LocaleName[] = ['zh-CN', 'en', 'zh-TW']
const lazyTables = import.meta.glob<LocaleTable>(['../../locale/en/index.ts', '../../locale/zh-TW/index.ts'], { import: 'default' })

/** The locale is the stored shop configuration's `lang`, read once at start-up. */
export function chooseLocale(): LocaleName {
  const config = storage.get<{ lang?: unknown }>('configData')
  const lang = config && typeof config === 'object' ? config.lang : ''
  return typeof lang === 'string' && (LOCALES as string[]).includes(lang) ? (lang as LocaleName) : 'zh-CN'
}

async function loadTable(locale: LocaleName): Promise<LocaleTable> {
  if (locale === 'zh-CN') return zhCN
  try {
    return await lazyTables[`../../locale/${locale}/index.ts`]()
  } catch (e) {
    // a table that does not arrive must not keep the app from starting: the built-in one serves
    console.warn('translation table not loaded:', locale, e instanceof Error ? e.message : e)
    return zhCN
  }
}

// The locale is fixed for the whole run and no text carries a placeholder, so a lookup is all there is.
let texts: Record<string, string> = zhCN.lang

/** Looks a "lang.…" key up in the table chosen at start; a key with no text gives '', never its name. */
export function t(key: string): string {
  if (typeof key !== 'string' || !key.startsWith('lang.')) return ''
  const name = key.slice(5)
  return texts[name] ?? zhCN.lang[name] ?? ''
}

export interface AppI18n {
  readonly locale: LocaleName
  install(app: App): void
}

export async function createAppI18n(locale: LocaleName = chooseLocale()): Promise<AppI18n> {
  texts = (await loadTable(locale)).lang
  // screen readers pick their voice from it, and the platform's own controls their words
  if (typeof document !== 'undefined') document.documentElement.lang = locale
  return {
    locale,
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
