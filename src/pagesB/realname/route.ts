declare module '@/common/openRoute' {
  interface RouteQueries {
    /** `mobile` fills the bank mobile of a first record */
    'pagesB/realname/realname': { mobile?: string }
  }
}

export {}
