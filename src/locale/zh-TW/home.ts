/**
 * Traditional Chinese search placeholder and the labels for starting and ended events.
 */
export default {
  home_search_placeholder: '搜尋商品',
  begin_minute: '即將開始',
  has_ended: '已結束',
}
