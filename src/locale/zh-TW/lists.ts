/**
 * Empty, so spreading it into lang changes no key there.
 */
export default {
}
