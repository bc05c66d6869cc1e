/**
 * Adds the web page's query to the typed routes.
 */
declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesC/web-view/web-view': { url: string; isDirect?: 'true' }
  }
}

/**
 * Makes this a module, so the block above extends the existing declarations.
 */
export {}
