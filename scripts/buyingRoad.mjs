// The buying road: the goods list, the goods page, the cart and checkout, and the activity details built on the
// goods page's blocks. Its shared code is grouped by road (scripts/roads.ts), and the build holds its pages to a budget of
// script files (scripts/check-deep-links.mjs).
// Its pages come in kinds: the code only pages of one kind run is grouped apart, so that the goods page and the
// cart do not fetch the checkout screen's views, nor checkout the goods page's.
export const BUYING_KINDS = {
  goods: [/^pages\/goodsDetail\//],
  list: [/^pages\/goodslist\//],
  activity: [/^pages\/activity\/detail\//, /^pagesA\/(seckill|team|bargain|presale|groupbuy|auction|exchange|crowdfunding)\/detail\//],
  cart: [/^pages\/cart\/(?!coudan\/)/],
  checkout: [/^pages\/checkout\//, /^pagesC\/checkoutone\//],
}

export const BUYING_ROAD = Object.values(BUYING_KINDS).flat()

/** the kind of buying page a page (a route, or a page folder's path) is, or undefined off the road */
export const buyingKind = (page) => Object.keys(BUYING_KINDS).find((kind) => BUYING_KINDS[kind].some((r) => r.test(page)))
