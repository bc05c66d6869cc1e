import type { ApplyChannel, ApplyChannelContent } from '@/common/api/contract/drpMember'
import type { Id } from '@/common/api/contract'

export interface ChannelView {
  title: string
  /** the tall title picture */
  big: boolean
  /** the text before the figure, the figure, the text after it; the figure only where the channel shows one */
  info: [string, Id | undefined, string]
  button: string
  /** the figure the button hands on as `number` */
  number?: Id
}

type Draw = (c: ApplyChannelContent) => ChannelView

const CHANNELS: Readonly<Record<string, Draw>> = {
  integral: (c) => ({
    title: 'lang.drp_apply_title_1',
    big: false,
    info: ['lang.drp_apply_info_1_1', c.buy_pay_point ?? '', 'lang.drp_apply_info_1_2'],
    button: 'lang.drp_apply_btn_1',
    number: c.user_pay_point ?? '',
  }),
  order: (c) => ({
    title: 'lang.drp_apply_title_2',
    big: false,
    info: ['lang.drp_apply_info_2_1', c.buy_money ?? '', 'lang.drp_apply_info_1_2'],
    button: 'lang.drp_apply_btn_1',
    number: c.user_order_money ?? '',
  }),
  buy: (c) => ({
    title: 'lang.drp_apply_title_3',
    big: false,
    info: ['lang.drp_apply_info_3_1', c.price ?? '', 'lang.drp_apply_info_3_2'],
    button: 'lang.drp_apply_btn_2',
  }),
  goods: () => ({
    title: 'lang.drp_apply_title_4',
    big: true,
    info: ['lang.drp_apply_info_4_1', undefined, ''],
    button: 'lang.drp_apply_btn_1',
  }),
  free: () => ({
    title: 'lang.drp_apply_title_5',
    big: true,
    info: ['lang.drp_apply_info_5_1', undefined, ''],
    button: 'lang.drp_apply_btn_1',
  }),
}

/** how a channel's box draws; null for a kind the app does not know, which still keeps its number */
export function channelView(channel: ApplyChannel): ChannelView | null {
  const draw = Object.hasOwn(CHANNELS, channel.receive_type) ? CHANNELS[channel.receive_type] : undefined
  return draw ? draw(channel.content ?? {}) : null
}

/** "01." for the first box: "0", the position counted from 1, "." */
export const boxNumber = (index: number): string => '0' + (index + 1) + '.'
