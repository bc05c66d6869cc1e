export default {
  home_search_placeholder: '搜尋商品',
}
