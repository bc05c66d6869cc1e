/**
 * An empty area: merging it leaves the English table unchanged.
 */
export default {
}
