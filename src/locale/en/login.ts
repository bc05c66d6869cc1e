/**
 * English prompts for the login fields; the last one states the minimum password length of 6
 * characters.
 */
export default {
  captcha_img_not_null: 'Please enter the picture code',
  mobile_not_null: 'Please enter a valid mobile number',
  get_sms_code_notic: 'Please enter the SMS code',
  username_notic: 'Please enter your user name or mobile number',
  password_notic: 'Please enter your password',
  new_password_not_length6: 'The password must have at least 6 characters',
}
