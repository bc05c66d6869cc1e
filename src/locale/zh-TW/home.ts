export default {
  home_search_placeholder: '搜尋商品',
  sum_to: '共',
  goods_letter: '件商品',
  live_status_on: '直播中',
  live_status_notice: '預告',
  live_status_replay: '回放',
}
