/**
 * Empty; the locale index spreads it between lists and widgets without effect.
 */
export default {
}
