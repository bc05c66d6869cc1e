// The discover tab: its strip and the live rooms' status chips.
export default {
  community: '社區',
  shop_street: '店鋪街',
  video: '視頻',
  live_ing: '直播中',
  advance_notice: '預告',
  playback: '回放',
}
