import { t } from '@/common/i18n'

/** a label the server may set: its text when it is a non-empty text, else the translation */
export function labelOf(overrides: Readonly<Record<string, unknown>>, field: string, key: string): string {
  const text = overrides[field]
  return typeof text === 'string' && text !== '' ? text : t(key)
}
