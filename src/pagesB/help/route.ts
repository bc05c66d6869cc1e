declare module '@/common/openRoute' {
  interface RouteQueries {
    /** `type` "drphelp": the distribution help as one flat list; otherwise the help grouped by category */
    'pagesB/help/help': { type?: string }
  }
}
export {}
