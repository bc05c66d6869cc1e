/**
 * English texts for the goods search and for sale states.
 */
export default {
  home_search_placeholder: 'Search goods',
  begin_minute: 'Starting soon',
  has_ended: 'Ended',
}
