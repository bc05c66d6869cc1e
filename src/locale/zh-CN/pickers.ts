/**
 * An empty record, so this area adds no Simplified Chinese texts.
 */
export default {
}
