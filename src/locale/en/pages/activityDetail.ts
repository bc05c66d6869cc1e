/**
 * English flash-sale and purchase-limit texts; keys repeated elsewhere, such as market_price, must
 * read the same there.
 */
export default {
  seckill: 'Flash sale',
  market_price: 'Market price',
  brand: 'Brand',
  upgrade_beford: 'Ends in',
  upgrade_end: 'Sale time',
  gb_limited: 'Limit',
  snapped_immediately: 'Buy now',
  seckll_home: 'Flash sales',
  groupbuy_propmt_1: 'You have bought ',
  groupbuy_propmt_2: ' already: that is over the limit',
  groupbuy_propmt_4: 'Over the purchase limit',
}
