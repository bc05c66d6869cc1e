// What the main controls of a buying page open next: the code of these pages and of the toast and dialog kit is
// fetched in the background once the page is drawn (common/patterns/prefetchNext.ts), so that the tap fetches
// nothing. A step is a route of the table or a module loaded on demand, named by its path under src/ without its
// extension. The build writes each page's list of files into the map of screens (nextStepFiles in vite.config.ts).
// Read by the build too: it imports nothing.

const kit = 'platform/ui-vant'
const toCheckout = [kit, 'pages/checkout/checkout']
const toCashier = [kit, 'pages/done/done']

export const NEXT_STEPS: Readonly<Record<string, readonly string[]>> = {
  'pages/goodsDetail/goodsDetail': [kit, 'pages/cart/cart'],
  'pages/cart/cart': toCheckout,
  'pages/checkout/checkout': toCashier,
  'pagesC/checkoutone/checkoutone': toCashier,
  'pagesA/seckill/detail/detail': toCheckout,
  'pagesA/team/detail/detail': toCheckout,
  'pagesA/bargain/detail/detail': toCheckout,
  'pagesA/presale/detail/detail': toCheckout,
  'pagesA/groupbuy/detail/detail': toCheckout,
  'pagesA/auction/detail/detail': toCheckout,
  'pagesA/exchange/detail/detail': toCheckout,
  'pagesA/crowdfunding/detail/detail': [kit, 'pagesA/crowdfunding/checkout/checkout'],
}
