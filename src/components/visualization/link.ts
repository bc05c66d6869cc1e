import { $outerHref } from '@/common/helpers'
import type { PictureItem } from './types'
import { flagOf, textOf } from './values'

/** Opens a picture entry's `url`: as an in-app route when `appPage` is set, else as a link of server data. */
export function openEntry(entry: PictureItem | null | undefined): void {
  const url = textOf(entry?.url).trim()
  if (!url) return
  $outerHref(url, flagOf(entry?.appPage, false) ? 'app' : undefined)
}
