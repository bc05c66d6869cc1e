/**
 * English topic title; en/topic.ts repeats the key with equal text.
 */
export default {
  topic: 'Topic',
}
