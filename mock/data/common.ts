import type { ArticleDetail } from '../../src/common/api/contract/article.ts'
import type { Region } from '../../src/common/api/contract/index.ts'
import type { SplashAd } from '../../src/common/api/contract/common.ts'

const adLinks = ['/pages/goodsDetail/goodsDetail?id=1', 'https://example.com/zintaro/spring-sale']

/** `count` adverts, cycling through the two links */
export function seedSplashAds(count = 2): SplashAd[] {
  return Array.from({ length: count }, (_, i) => ({ ad_code: `/img/splash/splash${i + 1}.png`, ad_link: adLinks[i % adLinks.length] }))
}

/** where every position lands in the fixture */
export const LOCATED_REGION: Region = {
  province: { id: 6, name: '广东省' },
  city: { id: 77, name: '深圳市' },
  district: { id: 705, name: '南山区' },
  street: { id: 40712, name: '粤海街道' },
}

export function seedArticles(): Record<string, ArticleDetail> {
  return {
    12: {
      title: 'Zintaro 商城隐私政策',
      content: [
        '<p>欢迎使用 Zintaro 商城。我们非常重视您的个人信息和隐私保护，请您在使用前仔细阅读本政策。</p>',
        '<p>为向您提供购物、配送和售后服务，我们会收集您主动提供的收货地址、联系电话，以及下单和支付所需的信息；在您同意后，我们会使用您的位置为您推荐附近的配送区域。</p>',
        '<p>未经您的同意，我们不会向第三方提供您的个人信息。您可以随时在账户设置中查阅、更正或删除您的信息，也可以<a href="/pagesB/register/register">注册账户</a>后管理您的授权。</p>',
        '<p><img src="/img/privacy.png" alt=""></p>',
        '<p>如您对本政策有任何疑问，请通过商城客服与我们联系。</p>',
      ].join(''),
    },
  }
}
