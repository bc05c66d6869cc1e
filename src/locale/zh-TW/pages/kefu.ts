// The customer-service chat and the conversation list.
export default {
  click_view_more: '點擊查看更多消息',
  send: '發送',
  delete: '刪除',
  kefu_unreachable: '暫時無法連接客服，請稍後再試',
  kefu_not_sent: '消息未發送，請稍後重試',
  kefu_emoticon: '表情',
  kefu_picture: '發送圖片',
  kefu_input: '輸入消息',
  kefu_picture_alt: '圖片',
  kefu_view_picture: '查看圖片',
  kefu_unread: '有未讀消息',
  kefu_sessions_fail: '消息列表載入失敗',
  kefu_delete_fail: '刪除失敗',
}
