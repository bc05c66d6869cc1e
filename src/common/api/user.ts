import { apiFunction } from './call'
import { userOps } from './contract'

export const apiUser = {
  getUpdateAvatar: apiFunction(userOps.updateAvatar),
}
