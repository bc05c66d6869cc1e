/**
 * Chinese login prompts, with the same six keys as en/login.ts.
 */
export default {
  captcha_img_not_null: '请输入图片验证码',
  mobile_not_null: '请输入正确的手机号',
  get_sms_code_notic: '请输入短信验证码',
  username_notic: '请输入用户名或手机号',
  password_notic: '请输入密码',
  new_password_not_length6: '密码长度不能少于6位',
}
