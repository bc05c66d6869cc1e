// The sixteen API modules under their fixed names. Code that runs at start-up imports its area's file
// (`./common`) rather than this index, so the other areas stay in their page folders' chunks. The modules that
// have no operations yet are empty records under their names.
export { apiCommon } from './common'
export { apiUser } from './user'
export { apiGoods } from './goods'
export { apiArticle } from './article'
export { localConfig } from '../config'

export { apiCategory } from './category'
export { apiShop } from './shop'
export { apiShopping } from './shopping'
export const apiUmp = {}
export const apiTeam = {}
export { apiDrp } from './drp'
export { apiBargain } from './bargain'
export { apiBrand } from './brand'
export { apiDiscover } from './discover'
export { apiCrowdfunding } from './crowdfunding'
export { apiKefu } from './kefu'
