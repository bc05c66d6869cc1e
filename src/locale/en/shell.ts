/**
 * English texts for an unavailable page and the way home.
 */
export default {
  page_not_ready: 'This page is not available yet',
  goto_home: 'Back to home',
}
