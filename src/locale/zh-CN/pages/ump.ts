// The flash sales, presales, group purchases, auctions and the points mall.
export default {
  seckill_limit_more: '限时限量 抢完即止',
  from_end: '距结束',
  from_start: '距开始',
  panic_buying_underway: '抢购中',
  has_been_robbed: '已抢',
  jian: '件',
  immediately_grab: '立即抢购',
  seckll_home: '秒杀首页',
  seckill_banner: '秒杀广告',
}
