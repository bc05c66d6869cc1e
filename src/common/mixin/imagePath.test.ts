/*
 * Pins the picture table to an exact set of keys, so adding or dropping one in imagePath fails
 * until the list here changes too. Both sides are sorted, so the order of entries doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { imagePath } from './imagePath'

// the keys the screens of every area read
const KEYS = [
  'userDefaultImg',
  'couponsPrint',
  'wdBg',
  'shoppingInfoB',
  'brandHeaderBg',
  'infoIcon1',
  'infoIcon2',
  'infoIcon3',
  'infoIcon4',
  'vipApplyImg1',
  'vipApplyImg2',
  'vipApplyImg3',
  'titleHow',
  'user_profile_1',
  'user_profile_2',
  'userShop',
  'drpInfoBg',
  'upgrade',
  'seckillTag',
  'scanBg',
  'sBg',
  'sbBg',
  'rankBg',
  'imageFalseSrc',
  'cardA',
  'cardB',
  'defaultImg',
  'comUser02',
  'bargainsImg',
]

describe('imagePath', () => {
  it('gives every key a picture shipped with the app, and nobody can change them', () => {
    expect(Object.keys(imagePath).sort()).toEqual([...KEYS].sort())
    for (const value of Object.values(imagePath)) expect(value).toMatch(/\/src\/static\/.+\.png$/)
    expect(Object.isFrozen(imagePath)).toBe(true)
  })
})
