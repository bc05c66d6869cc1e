// The brand home, the brand list and one brand's page.
export default {
  big_day_brand: '品牌大日',
  daily_brand_promotion: '每日品牌特賣',
  date: '日期',
  brand: '品牌',
  hot_big: '熱門大牌',
  owned_all: '共有',
  enter_zone: '進入專區',
  recommend_big: '推薦大牌',
  all_goods: '全部商品',
  hot: '熱銷',
  contentnomore: '沒有更多了',
}
