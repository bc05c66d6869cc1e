/**
 * Traditional Chinese prompts for login input that is missing or too short.
 */
export default {
  captcha_img_not_null: '請輸入圖片驗證碼',
  mobile_not_null: '請輸入正確的手機號',
  get_sms_code_notic: '請輸入簡訊驗證碼',
  username_notic: '請輸入使用者名稱或手機號',
  password_notic: '請輸入密碼',
  new_password_not_length6: '密碼長度不能少於6位',
}
