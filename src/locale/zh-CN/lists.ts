/**
 * An empty area, matched by an equally empty English one.
 */
export default {
}
