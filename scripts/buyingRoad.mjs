// The buying road: the goods page, the cart and checkout, and the activity details built on the goods page's
// blocks. Its shared code is grouped by road (scripts/roads.ts), and the build holds its pages to a budget of
// script files (scripts/check-deep-links.mjs).
export const BUYING_ROAD = [
  /^pages\/goodsDetail\//,
  /^pages\/cart\/(?!coudan\/)/,
  /^pages\/checkout\//,
  /^pagesC\/checkoutone\//,
  /^pages\/activity\/detail\//,
  /^pagesA\/(seckill|team|bargain|presale|groupbuy|auction|exchange|crowdfunding)\/detail\//,
]
