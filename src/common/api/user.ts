import { http, storage } from '@/platform'
import { websiteUrl } from '../config'
import { requestHeaders, type ApiReply } from '../request'
import { buildQuery } from '../patterns/buildQuery'
import { apiFunction } from './call'
import { accountFunction } from './accountCall'
import { accountOps } from './contract/account'
import { addressOps } from './contract/address'
import { bonusOps } from './contract/bonus'
import { couponOps } from './contract/coupon'
import { loginOps } from './contract/login'
import { orderOps } from './contract/order'
import { refundOps, type RefoundCommandResult, type RetIdParams } from './contract/refund'
import { reviewOps } from './contract/review'
import { shopOps } from './contract/shop'
import { userOps } from './contract/user'
import { feedbackOps, invoiceOps } from './contract/invoice'
import { collectionOps } from './contract/collection'
import { valueCardOps } from './contract/valueCard'
import { walletOps } from './contract/wallet'

export const apiUser = {
  /** the balance summary of the wallet's overview */
  getAccount: apiFunction(walletOps.summary),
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
  // red packets and value cards
  bonusList: apiFunction(bonusOps.list),
  addBonus: apiFunction(bonusOps.add),
  valueCardList: apiFunction(valueCardOps.list),
  valueCardInfo: apiFunction(valueCardOps.info),
  addValueCard: apiFunction(valueCardOps.add),
  getDepositValueCard: apiFunction(valueCardOps.deposit),

  // the shopper's orders and the commands on one order
  getOrderList: apiFunction(orderOps.list),
  getOrderDetail: apiFunction(orderOps.detail),
  getOrderHandler: apiFunction(orderOps.cancel),
  getReceivedOrder: apiFunction(orderOps.received),
  getDelayOrder: apiFunction(orderOps.delay),
  getDeleteOrder: apiFunction(orderOps.remove),
  getRestoreOrder: apiFunction(orderOps.restore),
  getbuyAgain: apiFunction(orderOps.buyAgain),
  getQrCode: apiFunction(orderOps.pickUpProof),

  // reviews of bought goods
  getCommentList: apiFunction(reviewOps.list),
  getAddcomment: apiFunction(reviewOps.line),
  getAddgoodscomment: apiFunction(reviewOps.add),

  // after-sales requests
  getRefoundList: apiFunction(refundOps.list),
  getOrderRefound: apiFunction(refundOps.order),
  getApplyRefound: apiFunction(refundOps.applyLoad),
  getSubmitApply: apiFunction(refundOps.apply),
  getReturnDatail: apiFunction(refundOps.detail),
  getShipBack: apiFunction(refundOps.shipBack),
  getReceivedReturn: apiFunction(refundOps.received),

  // favourites, followed shops, history, help
  getCollectGoodsList: apiFunction(collectionOps.goodsList),
  getCollectShopList: apiFunction(collectionOps.shopList),
  getHistory: apiFunction(collectionOps.history),
  getHistoryDelete: apiFunction(collectionOps.historyDelete),
  getArticleHelp: apiFunction(collectionOps.help),

  // the VAT invoice and feedback pages' own calls
  getInvoice: accountFunction(invoiceOps.show, 'user'),
  getInvoiceStore: accountFunction(invoiceOps.store, 'user'),
  getInvoiceUpdate: accountFunction(invoiceOps.update, 'user'),
  getInvoiceDestroy: accountFunction(invoiceOps.destroy, 'user'),
  getFeedback: accountFunction(feedbackOps.list, 'user'),
  getFeedbackCreate: accountFunction(feedbackOps.create, 'user'),
}

/**
 * The store pick-up code's picture, asked past the request client (no reply code is acted on); a transport
 * failure rejects.
 */
export async function getPickCodePicture(pickCode: string): Promise<ApiReply<{ qrcode_url?: string }>> {
  const url = `${websiteUrl}${orderOps.qrcodeUrl.path}?${buildQuery({ info: JSON.stringify({ pick_code: pickCode }) })}`
  const res = await http.request<ApiReply<{ qrcode_url?: string }>>({ url, method: 'GET', header: requestHeaders() })
  return res.data
}

/**
 * The after-sales list's cancel and activate, sent past the request client with exactly `Content-Type` and
 * `token`: no reply code is acted on; a transport failure rejects.
 */
export async function sendRefoundCommand(which: 'cancel' | 'activate', params: RetIdParams): Promise<ApiReply<RefoundCommandResult>> {
  const res = await http.request<ApiReply<RefoundCommandResult>>({
    url: `${websiteUrl}${refundOps[which].path}`,
    method: 'POST',
    data: params,
    header: { 'Content-Type': 'application/json', token: String(storage.get('token') ?? '') },
    timeout: 30000,
  })
  return res.data
}
