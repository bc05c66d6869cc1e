export default {
  home_search_placeholder: 'Search goods',
}
