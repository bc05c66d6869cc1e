declare module '@/common/openRoute' {
  interface RouteQueries {
    /** `ticket`: the code of the login a computer asks this phone to confirm */
    'pagesC/scan/scan': { ticket: string }
  }
}

export {}
