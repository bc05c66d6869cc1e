import { accountFunction } from './accountCall'
import { apiFunction } from './call'
import { walletOps } from './contract/wallet'

export const apiWallet = {
  // the recharge, withdrawal and application screens' own calls: the three headers, no reply-code handling
  getShopConfig: accountFunction(walletOps.shopConfig, 'user'),
  getDeposit: accountFunction(walletOps.deposit, 'user'),
  getAccountApply: accountFunction(walletOps.apply, 'user'),
  getReply: accountFunction(walletOps.withdrawInfo, 'user'),
  getReplyLog: accountFunction(walletOps.applications, 'user'),

  getBalanceLog: apiFunction(walletOps.balanceLog),
  getPointsLog: apiFunction(walletOps.pointsLog),
  getGrowthLog: apiFunction(walletOps.growthLog),
}
