// The goods awaiting review and the review form.
export default {
  evaluation_list: 'Review',
  comment: 'Rating',
  comment_stars: 'star(s)',
  comment_content_propmt: 'Did it meet your expectations? Tell others about it (up to 100 characters)',
  pic_info: 'Pictures',
  delete_pic: 'Delete picture',
  pic_voucher: 'Add picture',
  comment_submit: 'Submit review',
  return_nine_pic: 'Up to 9 pictures',
  delete_nine_pic: 'Delete this picture?',
  shang_chu: 'Uploading…',
  shang_cuo: 'Upload failed',
  comment_not_null: 'Please write your review',
  fill_in_comment_rank: 'Please choose a rating',
  comment_success: 'Comment posted',
  comment_fail: 'The review could not be saved',
}
