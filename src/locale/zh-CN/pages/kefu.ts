// The customer-service chat and the conversation list.
export default {
  click_view_more: '点击查看更多消息',
  send: '发送',
  delete: '删除',
  kefu_unreachable: '暂时无法连接客服，请稍后再试',
  kefu_not_sent: '消息未发送，请稍后重试',
  kefu_emoticon: '表情',
  kefu_picture: '发送图片',
  kefu_input: '输入消息',
  kefu_picture_alt: '图片',
  kefu_view_picture: '查看图片',
  kefu_unread: '有未读消息',
  kefu_sessions_fail: '消息列表加载失败',
  kefu_delete_fail: '删除失败',
}
