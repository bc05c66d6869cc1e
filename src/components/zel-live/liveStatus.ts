import type { LiveListRoom } from '@/common/api/contract/discover'
import { idOf, recordOf, textOf } from '@/common/patterns/json'

/** the status chip of a room: its look, its icon and a `lang.` key of its words */
export interface LiveChip {
  class: 'live_ing' | 'advance_notice' | 'playback'
  icon: string
  text: string
}

const ON_AIR: LiveChip = { class: 'live_ing', icon: 'live-on', text: 'lang.live_ing' }
const ANNOUNCED: LiveChip = { class: 'advance_notice', icon: 'live-notice', text: 'lang.advance_notice' }
const REPLAY: LiveChip = { class: 'playback', icon: 'live-replay', text: 'lang.playback' }

/** 1 on air, 2 announced (the text "2" as well); any other code is a replay */
export function liveStatus(code: unknown): LiveChip {
  const n = typeof code === 'string' && code.trim() === '' ? NaN : Number(code)
  return n === 1 ? ON_AIR : n === 2 ? ANNOUNCED : REPLAY
}

export interface LiveCard {
  roomid: number | string
  share_img: string
  live_status: number | string
  cover_img: string
  anchor_name: string
  name: string
}

export function liveCard(raw: Partial<LiveListRoom> | unknown): LiveCard {
  const r = recordOf(raw)
  return {
    roomid: idOf(r.roomid),
    share_img: textOf(r.share_img),
    live_status: idOf(r.live_status),
    cover_img: textOf(r.cover_img),
    anchor_name: textOf(r.anchor_name),
    name: textOf(r.name),
  }
}
