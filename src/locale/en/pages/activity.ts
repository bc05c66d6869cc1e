// The discount activity list and detail.
export default {
  activity_rules: 'Rules',
  label_activity_time: 'Time: ',
  label_max_amount: 'Upper amount: ',
  label_min_amount: 'Threshold: ',
  label_user_rank: 'Member ranks: ',
  label_activity_type: 'Kind: ',
  label_act_range_type: 'Goods covered: ',
  activity_goods: 'Goods of the activity',
  complimentary: 'Gifts',
  zhi: ' to ',
  market_price: 'Market price',
}
