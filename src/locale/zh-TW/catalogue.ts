/**
 * Adds no texts; the locale index still spreads this empty record.
 */
export default {
}
