/*
 * Defines the shape of a mock pickup store and holds the fixed list of them. Each record joins the
 * shop's display texts with a district id to select by and a stock table to check goods against.
 * The list is readonly but its records are not, so a stock count changed by one importer is seen
 * by the others.
 */
import type { PickupStore } from '../../src/common/api/contract/pickup.ts'

/**
 * Required makes the contract's optional texts mandatory here. is_stocks is left out, as the
 * record carries piece counts instead.
 */
export interface FixtureStore extends Required<Omit<PickupStore, 'is_stocks' | 'id'>> {
  id: number
  /**
   * Not unique: stores 11 and 12 share district 502.
   */
  district: number
  /** pieces in stock by goods id; a goods not named is not kept there */
  stock: Record<number, number>
}

/** The pickup stores, by district; the 朝阳区 outlet keeps no stock of goods 3 or 8. */
export const PICKUP_STORES: readonly FixtureStore[] = [
  {
    id: 11,
    district: 502,
    stores_name: '知塔罗三里屯店',
    address: '北京市 朝阳区',
    stores_address: '三里屯路 19 号',
    stores_tel: '010-65550011',
    stores_opening_hours: '10:00-22:00',
    stock: { 2: 20, 3: 20, 8: 20, 5: 20 },
  },
  {
    id: 12,
    district: 502,
    stores_name: '知塔罗望京奥特莱斯店',
    address: '北京市 朝阳区',
    stores_address: '望京街 9 号',
    stores_tel: '010-65550012',
    stores_opening_hours: '09:00-21:00',
    stock: { 5: 3 },
  },
  {
    id: 13,
    district: 503,
    stores_name: '知塔罗中关村店',
    address: '北京市 海淀区',
    stores_address: '中关村大街 27 号',
    stores_tel: '010-62550013',
    stores_opening_hours: '10:00-21:30',
    stock: { 2: 5, 3: 5, 8: 5, 5: 5 },
  },
  {
    id: 31,
    district: 3230,
    stores_name: '知塔罗西湖体验店',
    address: '浙江省 杭州市 西湖区',
    stores_address: '文三路 90 号',
    stores_tel: '0571-88886666',
    stores_opening_hours: '10:00-22:00',
    stock: { 2: 10, 3: 10, 8: 10 },
  },
  {
    id: 21,
    district: 692,
    stores_name: '知塔罗天河城店',
    address: '广东省 广州市 天河区',
    stores_address: '天河路 208 号',
    stores_tel: '020-85550021',
    stores_opening_hours: '10:00-22:00',
    stock: { 3: 9, 8: 9 },
  },
]
