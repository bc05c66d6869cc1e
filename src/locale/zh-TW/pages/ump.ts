// The flash sales, presales, group purchases, auctions and the points mall.
export default {
  seckill_limit_more: '限時限量 搶完即止',
  from_end: '距結束',
  from_start: '距開始',
  panic_buying_underway: '搶購中',
  has_been_robbed: '已搶',
  jian: '件',
  immediately_grab: '立即搶購',
  seckll_home: '秒殺首頁',
  seckill_banner: '秒殺廣告',
}
