/**
 * Adds no English keys; the zh-CN area is empty as well.
 */
export default {
}
