// The discount activity list and detail.
export default {
  activity_rules: '活动规则',
  label_activity_time: '活动时间：',
  label_max_amount: '金额上限：',
  label_min_amount: '金额下限：',
  label_user_rank: '享受优惠的会员等级：',
  label_activity_type: '活动类型：',
  label_act_range_type: '优惠范围：',
  activity_goods: '活动商品',
  complimentary: '赠品',
  zhi: '至',
  market_price: '市场价',
}
