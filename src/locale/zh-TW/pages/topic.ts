/**
 * Supplies one Traditional Chinese text, stored under the key topic.
 */
export default {
  topic: '專題',
}
