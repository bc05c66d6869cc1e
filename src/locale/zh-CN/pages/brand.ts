// The brand home, the brand list and one brand's page.
export default {
  big_day_brand: '品牌大日',
  daily_brand_promotion: '每日品牌特卖',
  date: '日期',
  brand: '品牌',
  hot_big: '热门大牌',
  owned_all: '共有',
  enter_zone: '进入专区',
  recommend_big: '推荐大牌',
  all_goods: '全部商品',
  hot: '热销',
  contentnomore: '没有更多了',
}
