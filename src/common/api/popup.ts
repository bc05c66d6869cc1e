import { apiFunction } from './call'
import { popupOps } from './contract/popup'

export const apiPopup = {
  getHomePopup: apiFunction(popupOps.home),
  getSharePoster: apiFunction(popupOps.poster),
}
