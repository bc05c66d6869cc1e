export default {
  home_search_placeholder: '搜索商品',
}
