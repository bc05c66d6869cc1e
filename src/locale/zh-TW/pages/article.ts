// The article list, the article detail and its comments.
export default {
  all_categories: '全部',
  ge_view: '次瀏覽',
  contentnomore: '沒有更多了',
  comment_alt: '評論',
  attention: '關注',
  to_buy: '去購買',
  comment_list: '評論列表',
  admin_reply: '管理員回覆',
  comment_view_more: '查看更多評論',
  write_review: '寫評論...',
  hao_review_youxian_view: '優質評論將被優先展示',
  send: '發送',
  comment_content_empty: '請輸入評論內容',
  comment_success: '評論成功',
  article_like: '點讚文章',
  article_share: '分享文章',
}
