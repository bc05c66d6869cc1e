// The goods awaiting review and the review form.
export default {
  evaluation_list: '评价',
  comment: '商品评分',
  comment_stars: '星',
  comment_content_propmt: '商品满足您的期待吗？说说您的使用心得吧（100 字以内）',
  pic_info: '图片信息',
  delete_pic: '删除图片',
  pic_voucher: '上传凭证',
  comment_submit: '提交评价',
  return_nine_pic: '最多上传 9 张图片',
  delete_nine_pic: '确定删除这张图片吗？',
  shang_chu: '上传中…',
  shang_cuo: '上传失败',
  comment_not_null: '评价内容不能为空',
  fill_in_comment_rank: '请选择商品评分',
  comment_success: '评论成功',
  comment_fail: '评价失败',
}
