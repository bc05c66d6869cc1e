// The flash sales, presales, group purchases, auctions and the points mall.
export default {
  seckill_limit_more: 'Limited time, while stocks last',
  from_end: 'Ends in',
  from_start: 'Starts in',
  panic_buying_underway: 'On sale',
  has_been_robbed: 'Sold ',
  jian: 'items',
  immediately_grab: 'Grab it',
  seckll_home: 'Flash sales',
  seckill_banner: 'Flash-sale advert',
}
