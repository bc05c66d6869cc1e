/**
 * Chinese flash-sale and limit texts; market_price and brand also appear in neighbouring areas,
 * worded alike.
 */
export default {
  seckill: '秒杀',
  market_price: '市场价',
  brand: '品牌',
  upgrade_beford: '距结束',
  upgrade_end: '抢购时间',
  gb_limited: '限购',
  snapped_immediately: '立即抢购',
  seckll_home: '秒杀首页',
  groupbuy_propmt_1: '您已购买',
  groupbuy_propmt_2: '件，超出限购数量',
  groupbuy_propmt_4: '超出限购数量',
}
