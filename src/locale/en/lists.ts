/**
 * Adds no English keys, in step with the zh-CN area.
 */
export default {
}
