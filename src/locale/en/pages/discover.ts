// The discover tab: its strip and the live rooms' status chips.
export default {
  community: 'Community',
  shop_street: 'Shops',
  video: 'Videos',
  live_ing: 'Live',
  advance_notice: 'Upcoming',
  playback: 'Replay',
}
