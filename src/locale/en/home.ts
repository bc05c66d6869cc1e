export default {
  home_search_placeholder: 'Search goods',
  sum_to: 'Total ',
  goods_letter: ' items',
  live_status_on: 'Live',
  live_status_notice: 'Coming up',
  live_status_replay: 'Replay',
}
