// The sixteen API modules under their fixed names. Code that runs at start-up imports its area's file
// (`./common`) rather than this index, so the other areas stay in their page folders' chunks.
export { apiCommon } from './common'
export { apiUser } from './user'
export { apiGoods } from './goods'
export { apiArticle } from './article'
export { localConfig } from '../config'

export { apiCategory } from './category'
export const apiShop = {}
export const apiShopping = {}
export const apiUmp = {}
export const apiTeam = {}
export const apiDrp = {}
export const apiBargain = {}
export { apiBrand } from './brand'
export { apiDiscover } from './discover'
export const apiCrowdfunding = {}
export { apiKefu } from './kefu'
