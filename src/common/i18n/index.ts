import { createI18n, type I18n } from 'vue-i18n'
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
  return lazyTables[`../../locale/${locale}/index.ts`]()
}

let i18n: I18n<Record<string, LocaleTable>, Record<string, never>, Record<string, never>, string, false> | null = null

export async function createAppI18n(locale: LocaleName = chooseLocale()) {
  const table = await loadTable(locale)
  i18n = createI18n({
    legacy: false,
    locale,
    fallbackLocale: 'zh-CN',
    messages: { [locale]: table, 'zh-CN': zhCN },
    // texts carry no placeholders: every message is its own text
    messageCompiler: (message) => () => (typeof message === 'string' ? message : ''),
    // a missing key never shows its name to a shopper
    missing: () => '',
    missingWarn: false,
    fallbackWarn: false,
  })
  return i18n
}

/** Looks a text up outside templates (toasts, modals, initial data). */
export function t(key: string): string {
  if (!i18n) return ''
  const text = i18n.global.t(key)
  return text === key ? '' : text
}
