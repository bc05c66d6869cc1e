/**
 * Contributes nothing to the merged English table: it has no keys.
 */
export default {
}
