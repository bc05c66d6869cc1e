import { accountFunction } from './accountCall'
import { apiFunction } from './call'
import { drpOps } from './contract/drp'
import { drpMemberOps } from './contract/drpMember'
import { drpCentreOps } from './contract/drpCentre'

export const apiDrp = {
  getDrpRegend: apiFunction(drpOps.regend),
  getDrpGoodsList: apiFunction(drpOps.goodsList),
  getDrpShop: apiFunction(drpOps.shop),
  getDrpTeamDetail: apiFunction(drpOps.teamDetail),
  getDrpRank: apiFunction(drpOps.rank),
  getDrpLog: apiFunction(drpOps.log),
  getDrpNews: apiFunction(drpOps.news),
  getDrpSet: apiFunction(drpOps.settings),
  getDrpUpdateAvatar: apiFunction(drpOps.updateAvatar),
  getDrpPurchase: apiFunction(drpOps.purchase),
  getDrpCategoryLists: apiFunction(drpOps.categoryList),
  getDrpCategoryAdd: apiFunction(drpOps.categoryAdd),
  getDrpList: apiFunction(drpOps.list),
  getDrpGoodsAdd: apiFunction(drpOps.goodsAdd),
  getDrpChangeCard: apiFunction(drpOps.changeCard),
  getDrpRightsCard: apiFunction(drpOps.rightsCard),
  getDrpProtection: apiFunction(drpOps.protection),
  getDrpApply: apiFunction(drpOps.apply),
  getDrpUpdate: apiFunction(drpOps.update),
  getDrpRegister: apiFunction(drpMemberOps.register),
  getDrpCardDone: apiFunction(drpMemberOps.cardDone),
  getDrpCardPay: apiFunction(drpMemberOps.cardPay),
  getDrpOrder: apiFunction(drpOps.order),
  getDrpOrderDetail: apiFunction(drpOps.orderDetail),
  getDrpTrans: apiFunction(drpOps.trans),
  getDrpTransfer: apiFunction(drpOps.transfer),
  getDrpTransferWxpay: apiFunction(drpOps.transferWxpay),
  getDrpTransferBank: apiFunction(drpOps.transferBank),
  /** the 30 s time-out and a toast on a lost answer, no reply-code handling */
  getDrpTransferList: accountFunction(drpOps.transferList, 'user'),
  getDrp: apiFunction(drpCentreOps.centre),
  getMyDrp: apiFunction(drpCentreOps.myCentre),
  getDrpTeam: apiFunction(drpOps.team),
  getDrpOfflineUser: apiFunction(drpOps.offlineUser),
}
