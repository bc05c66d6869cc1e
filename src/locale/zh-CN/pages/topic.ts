/**
 * Supplies one Simplified Chinese text, stored under the key topic.
 */
export default {
  topic: '专题',
}
