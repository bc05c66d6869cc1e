// The article list, the article detail and its comments.
export default {
  all_categories: '全部',
  ge_view: '次浏览',
  contentnomore: '没有更多了',
  comment_alt: '评论',
  attention: '关注',
  to_buy: '去购买',
  comment_list: '评论列表',
  admin_reply: '管理员回复',
  comment_view_more: '查看更多评论',
  write_review: '写评论...',
  hao_review_youxian_view: '优质评论将被优先展示',
  send: '发送',
  comment_content_empty: '请输入评论内容',
  comment_success: '评论成功',
  article_like: '点赞文章',
  article_share: '分享文章',
}
