// The goods awaiting review and the review form.
export default {
  evaluation_list: '評價',
  comment: '商品評分',
  comment_stars: '星',
  comment_content_propmt: '商品滿足您的期待嗎？說說您的使用心得吧（100 字以內）',
  pic_info: '圖片資訊',
  delete_pic: '刪除圖片',
  pic_voucher: '上傳憑證',
  comment_submit: '提交評價',
  return_nine_pic: '最多上傳 9 張圖片',
  delete_nine_pic: '確定刪除這張圖片嗎？',
  shang_chu: '上傳中…',
  shang_cuo: '上傳失敗',
  comment_not_null: '評價內容不能為空',
  fill_in_comment_rank: '請選擇商品評分',
  comment_success: '評論成功',
  comment_fail: '評價失敗',
}
