// The discover tab: its strip and the live rooms' status chips.
export default {
  community: '社区',
  shop_street: '店铺街',
  video: '视频',
  live_ing: '直播中',
  advance_notice: '预告',
  playback: '回放',
}
