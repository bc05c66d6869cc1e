/**
 * Chinese texts under the same three keys as en/home.ts.
 */
export default {
  home_search_placeholder: '搜索商品',
  begin_minute: '即将开始',
  has_ended: '已结束',
}
