/**
 * An empty record: no Simplified Chinese texts come from here.
 */
export default {
}
