/**
 * Adds no Chinese keys; the English area is empty too.
 */
export default {
}
