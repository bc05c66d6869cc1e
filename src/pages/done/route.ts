/**
 * Adds the cashier route to RouteQueries, with order_sn as its required string query.
 */
declare module '@/common/openRoute' {
  interface RouteQueries {
    'pages/done/done': { order_sn: string }
  }
}

/**
 * Makes the file a module, so the block above augments instead of declaring anew.
 */
export {}
