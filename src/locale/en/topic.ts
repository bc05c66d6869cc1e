/**
 * Same key as en/pages/topic.ts, so both texts must change together.
 */
export default {
  topic: 'Topic',
}
