/*
 * Turns the activity operations into functions that resolve with the reply body.
 */
import { apiFunction } from './call'
import { activityOps } from './contract/activity'

export const apiActivity = {
  getActivityIndex: apiFunction(activityOps.index),
  getActivityShow: apiFunction(activityOps.show),
  getActivityGoods: apiFunction(activityOps.goods),
}
