/**
 * An empty record that the locale index spreads without adding keys.
 */
export default {
}
