import type { Region } from '../../src/common/api/contract/index.ts'
import type { SplashAd } from '../../src/common/api/contract/common.ts'

const adLinks = ['/pages/goodsDetail/goodsDetail?id=1', '/pages/activity/activity']
/** with the edge-case switch: an advert to an outside address */
const edgeAdLinks = ['/pages/goodsDetail/goodsDetail?id=1', 'https://example.com/zintaro/spring-sale']

/** `count` adverts, cycling through the two links */
export function seedSplashAds(count = 2, edgeCases = false): SplashAd[] {
  const links = edgeCases ? edgeAdLinks : adLinks
  return Array.from({ length: count }, (_, i) => ({ ad_code: `/img/splash/splash${i + 1}.png`, ad_link: links[i % links.length] }))
}

/** where every position lands in the fixture */
export const LOCATED_REGION: Region = {
  province: { id: 6, name: '广东省' },
  city: { id: 77, name: '深圳市' },
  district: { id: 705, name: '南山区' },
  street: { id: 40712, name: '粤海街道' },
}
