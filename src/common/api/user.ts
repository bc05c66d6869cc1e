import { apiFunction } from './call'
import { accountFunction } from './accountCall'
import { accountOps } from './contract/account'
import { addressOps } from './contract/address'
import { couponOps } from './contract/coupon'
import { loginOps } from './contract/login'
import { shopOps } from './contract/shop'
import { userOps } from './contract/user'

export const apiUser = {
  getUpdateAvatar: apiFunction(userOps.updateAvatar),
  getLogins: apiFunction(loginOps.login),
  getRegister: apiFunction(loginOps.register),
  getCallback: apiFunction(loginOps.providerLogin),
  getBindRegister: apiFunction(loginOps.bindRegister),
  getUserid: apiFunction(loginOps.currentUser),
  /** follows or unfollows a shop; needs a logged-in user */
  getCollectShop: apiFunction(shopOps.collect),
  /** the login screens' own read of the shop configuration */
  getLoginShopConfig: apiFunction(loginOps.shopConfig),

  // account security, profile and real-name verification
  getProfiles: apiFunction(accountOps.profile),
  getUpdateProfile: apiFunction(accountOps.updateProfile),
  getMaterial: apiFunction(accountOps.material),
  getLogout: apiFunction(accountOps.logout),
  getAccountSafe: apiFunction(accountOps.safety),
  getAccountLog: apiFunction(accountOps.log),
  getPayPwd: apiFunction(accountOps.payPwd),
  getRealName: apiFunction(accountOps.realName),
  getRealNameSubmit: apiFunction(accountOps.realNameSubmit),
  getForgetVerify: apiFunction(accountOps.forgetVerify),
  getScanLogin: apiFunction(accountOps.scanConfirm),
  getScanCancel: apiFunction(accountOps.scanCancel),
  getForget: accountFunction(accountOps.forget, 'guest'),
  getResetEmail: accountFunction(accountOps.resetEmail, 'guest'),
  getVerificationSms: accountFunction(accountOps.verificationSms, 'guest'),
  getVerificationEmail: accountFunction(accountOps.verificationEmail, 'guest'),
  getResetPassword: accountFunction(accountOps.resetPassword, 'guest'),
  getReset: accountFunction(accountOps.reset, 'guest'),
  getBindMobile: accountFunction(accountOps.bindMobile, 'user'),
  getChangeMobile: accountFunction(accountOps.changeMobile, 'user'),
  getRebind: accountFunction(accountOps.rebind, 'user'),

  // the address book and form
  getAddress: apiFunction(addressOps.list),
  getAddressDefault: apiFunction(addressOps.setDefault),
  getAddressDelete: apiFunction(addressOps.remove),
  getAddressInfo: apiFunction(addressOps.info),
  getAddressAdd: apiFunction(addressOps.save),
  getwxImportAddress: apiFunction(addressOps.import),
  getChangeConsignee: apiFunction(addressOps.changeConsignee),
  /** one page of the shopper's coupons of one status */
  getUserCoupon: apiFunction(couponOps.user),
}
