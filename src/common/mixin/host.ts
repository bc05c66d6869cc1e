import { $websiteUrl } from '../config'

/** Web base of the agreement articles: `host + "articleDetail/" + id` opens through $outerHref. */
export const host: string = $websiteUrl
