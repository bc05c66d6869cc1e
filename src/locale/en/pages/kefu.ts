// The customer-service chat and the conversation list.
export default {
  click_view_more: 'Tap to see earlier messages',
  send: 'Send',
  delete: 'Delete',
  kefu_unreachable: 'Customer service cannot be reached right now, please try again later',
  kefu_not_sent: 'The message was not sent, please try again',
  kefu_emoticon: 'Emoticons',
  kefu_picture: 'Send a picture',
  kefu_input: 'Type a message',
  kefu_picture_alt: 'Picture',
  kefu_view_picture: 'View picture',
  kefu_unread: 'Unread messages',
  kefu_sessions_fail: 'The messages could not be loaded',
  kefu_delete_fail: 'Could not delete',
}
