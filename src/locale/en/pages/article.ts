// The article list, the article detail and its comments.
export default {
  all_categories: 'All',
  ge_view: ' views',
  contentnomore: 'No more content',
  comment_alt: 'Comments',
  attention: 'Follow',
  to_buy: 'Buy',
  comment_list: 'Comments',
  admin_reply: 'Reply from the shop',
  comment_view_more: 'View more comments',
  write_review: 'Write a comment...',
  hao_review_youxian_view: 'Good comments are shown first',
  send: 'Send',
  comment_content_empty: 'Please enter a comment',
  comment_success: 'Comment posted',
  article_like: 'Like the article',
  article_share: 'Share the article',
}
