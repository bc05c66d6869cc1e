import type { ModuleData } from '@/common/api/contract/visual'
import type { LiveRoom } from '@/common/api/contract/visualFeed'
import type { PictureItem } from '../types'
import { flagOf, isNumber, recordOf, recordsOf, textOf, type Flag, type Numeric } from '../values'

/** The live module's settings (`allValue`). */
export interface LiveSettings {
  /** 2: the strip of live-stream rooms; any other value: the pictures of `list` */
  isStyleSel?: Numeric
  /** pictures two to a row */
  bMiniList?: Flag
  /** the room strip's header sub-text */
  spikeDesc?: string
}

export interface LiveData extends ModuleData {
  allValue?: LiveSettings
  list?: PictureItem[]
}

export interface LivePicture {
  src: string
  desc: string
  entry: PictureItem
}

export interface LiveView {
  /** the room strip instead of the pictures */
  rooms: boolean
  bMiniList: boolean
  spikeDesc: string
  pictures: LivePicture[]
}

export function deriveLive(data: LiveData | null | undefined): LiveView {
  const all = recordOf(data?.allValue) as LiveSettings
  return {
    rooms: isNumber(all.isStyleSel, 2),
    bMiniList: flagOf(all.bMiniList, false),
    spikeDesc: textOf(all.spikeDesc),
    pictures: recordsOf<PictureItem>(data?.list).map((entry) => ({
      src: textOf(entry.img) || textOf(entry.goods_img),
      desc: textOf(entry.desc),
      entry,
    })),
  }
}

export interface LiveBadge {
  class: 'live_ing' | 'advance_notice' | 'playback'
  icon: string
  /** a translation key */
  text: string
}

/** 101 on air, 102 not started yet; every other state (ended, paused, expired…) offers the replay. */
export function liveStatus(code: unknown): LiveBadge {
  if (isNumber(code, 101)) return { class: 'live_ing', icon: 'live-on', text: 'lang.live_status_on' }
  if (isNumber(code, 102)) return { class: 'advance_notice', icon: 'live-notice', text: 'lang.live_status_notice' }
  return { class: 'playback', icon: 'live-replay', text: 'lang.live_status_replay' }
}

export const liveRooms = (data: unknown): LiveRoom[] => recordsOf<LiveRoom>(data)
