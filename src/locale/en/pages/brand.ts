// The brand home, the brand list and one brand's page.
export default {
  big_day_brand: 'Brand of the day',
  daily_brand_promotion: 'A brand on sale every day',
  date: 'Date',
  brand: 'Brand',
  hot_big: 'Hot brands',
  owned_all: 'In all',
  enter_zone: 'Enter',
  recommend_big: 'Recommended brands',
  all_goods: 'All goods',
  hot: 'Best sellers',
  contentnomore: 'No more content',
}
