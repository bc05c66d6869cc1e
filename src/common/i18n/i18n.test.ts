/*
 * Exercises locale choice and text lookup through storage: a test puts a configData record there,
 * createAppI18n reads it through chooseLocale, and t answers from the tables it loaded. A stored
 * value that names no known locale falls back to zh-CN. Locale and texts are module state that
 * outlives a test, so a test that looks texts up creates the i18n first.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { chooseLocale, createAppI18n, t } from '.'

describe('locale choice', () => {
  it.each([
    ['nothing stored', undefined, 'zh-CN'],
    ['a record without lang', { shop_name: 'x' }, 'zh-CN'],
    ['an empty lang', { lang: '' }, 'zh-CN'],
    ['English', { lang: 'en' }, 'en'],
    ['Traditional Chinese', { lang: 'zh-TW' }, 'zh-TW'],
    ['an unknown locale', { lang: 'fr' }, 'zh-CN'],
    ['a stored text instead of a record', 'en', 'zh-CN'],
  ])('%s → %s', (_name, stored, expected) => {
    if (stored !== undefined) storage.set('configData', stored)
    expect(chooseLocale()).toBe(expected)
  })

  it('looks texts up in the chosen table and never shows a key name', async () => {
    storage.set('configData', { lang: 'en' })
    await createAppI18n()
    expect(t('lang.goto_home')).toBe('Back to home')
    expect(t('lang.no_such_key_anywhere')).toBe('')
  })

  it.each(['zh-CN', 'en', 'zh-TW'] as const)('gives the document the language %s, for screen readers', async (locale) => {
    await createAppI18n(locale)
    expect(document.documentElement.lang).toBe(locale)
  })

  it('keeps the locale chosen at start while the stored record changes', async () => {
    storage.set('configData', { lang: 'zh-TW' })
    await createAppI18n()
    // chooseLocale already ran inside createAppI18n, so this later write reaches neither the
    // locale nor the loaded texts.
    storage.set('configData', { lang: 'en' })
    expect(t('lang.goto_home')).toBe('返回首頁')
  })
})
