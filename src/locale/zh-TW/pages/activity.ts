// The discount activity list and detail.
export default {
  activity_rules: '活動規則',
  label_activity_time: '活動時間：',
  label_max_amount: '金額上限：',
  label_min_amount: '金額下限：',
  label_user_rank: '享受優惠的會員等級：',
  label_activity_type: '活動類型：',
  label_act_range_type: '優惠範圍：',
  activity_goods: '活動商品',
  complimentary: '贈品',
  zhi: '至',
  market_price: '市場價',
}
