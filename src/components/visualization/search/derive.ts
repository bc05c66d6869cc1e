import type { ModuleData } from '@/common/api/contract/visual'
import { colourOf, flagOf, recordOf, textOf, type Flag } from '../values'

/** The search module's settings (`allValue`). */
export interface SearchSettings {
  /** the search box's placeholder; empty: the translated default */
  searchValue?: string
  /** background of the bar */
  bgColor?: string
  /** background of the bar while it floats */
  suspendBgColor?: string
  /** colour of the row: its texts and its scan and message icons */
  fontColor?: string
  /** colour of the magnifier in the box */
  iconColor?: string
  /** colour of the placeholder text */
  placeholderColor?: string
  /** on: the bar floats over the module below it (a banner shows through, under a shade) */
  isSuspend?: Flag
  /** the scan button; on unless switched off */
  scanShow?: Flag
}

export interface SearchData extends ModuleData {
  allValue?: SearchSettings
}

export interface SearchView {
  titleNView: boolean
  statusBar: boolean
  bSuspend: boolean
  nBackgroundColor: string
  sBgColor: string
  nFontColor: string
  tFontColor: string
  leftState: boolean
  /** '' when the settings give none: the view shows its translated default */
  searchValue: string
  placeholderStyle: { '--zel-search-placeholder': string }
}

/**
 * `titleNView` follows the host page: a page without a title bar of its own (the home tab) gets the bar laid out
 * for the very top of the screen, with the status-bar spacer. Without settings (the shop home places the bar
 * with no record) the bar takes the defaults of its layout: red with white text at the top of the home tab,
 * white with dark text elsewhere.
 */
export function deriveSearch(data: SearchData | null | undefined, host: { noTitleBar: boolean }): SearchView {
  const all = recordOf(data?.allValue) as SearchSettings
  const titleNView = host.noTitleBar
  const sBgColor = colourOf(all.bgColor) ?? (titleNView ? '#f23030' : '#ffffff')
  return {
    titleNView,
    statusBar: titleNView,
    bSuspend: flagOf(all.isSuspend, false),
    nBackgroundColor: colourOf(all.suspendBgColor) ?? 'transparent',
    sBgColor,
    nFontColor: colourOf(all.fontColor) ?? (titleNView ? '#ffffff' : '#333333'),
    tFontColor: colourOf(all.iconColor) ?? '#999999',
    leftState: flagOf(all.scanShow, true),
    searchValue: textOf(all.searchValue).trim(),
    placeholderStyle: { '--zel-search-placeholder': colourOf(all.placeholderColor) ?? '#999999' },
  }
}
