import { apiFunction } from './call'
import { seckillOps } from './contract/seckill'

export const apiSeckill = {
  getVisualSeckill: apiFunction(seckillOps.visual),
}
