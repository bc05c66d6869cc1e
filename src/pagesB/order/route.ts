declare module '@/common/openRoute' {
  interface RouteQueries {
    'pagesB/order/order': {
      /** 1 awaiting payment, 2 awaiting receipt; anything else all orders */
      tab?: string | number
    }
  }
}

export {}
