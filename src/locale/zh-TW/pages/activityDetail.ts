/**
 * Traditional Chinese texts for flash sales and purchase limits; groupbuy_propmt_1 and
 * groupbuy_propmt_2 form one sentence around a number.
 */
export default {
  seckill: '秒殺',
  market_price: '市場價',
  brand: '品牌',
  upgrade_beford: '距結束',
  upgrade_end: '搶購時間',
  gb_limited: '限購',
  snapped_immediately: '立即搶購',
  seckll_home: '秒殺首頁',
  groupbuy_propmt_1: '您已購買',
  groupbuy_propmt_2: '件，超出限購數量',
  groupbuy_propmt_4: '超出限購數量',
}
