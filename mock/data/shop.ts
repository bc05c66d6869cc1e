import type { ShopConfig } from '../../src/common/api/contract/index.ts'

export function seedShopConfig(): ShopConfig {
  return {
    shop_name: 'Zintaro 商城',
    shop_title: 'Zintaro 商城',
    shop_logo: '/img/logo.png',
    lang: 'zh-CN',
    mp_checked: 1,
    consult_kefu_type: 0,
    consult_kefu_url: '',
    custom_jump_url: '',
    custom_jump_logo: '',
    kefu_logo: '',
    consult: {
      consult_set_state: 1,
      custom_jump_logo: '',
      custom_jump_url: '',
      kefu_logo: '',
      consult_kefu_type: 0,
      consult_kefu_url: '',
    },
    register_article_id: 12,
    privacy: { article_id: 12, version_code: 3 },
    priceConfig: { is_show_currency_format: 1, currency_format: '¥' },
    priceStyleConfig: 1,
    buyer_recharge: '100',
    buyer_cash: 50,
  }
}

/**
 * A picture address as the mall stores it: one it serves itself (its pictures and uploads under /img/) or a web
 * address; null for anything else, such as a path inside the app's own build, which no other shopper could load.
 */
export function servedPicture(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^\/img\/[\w./-]+$/.test(text) || /^https?:\/\/\S+$/.test(text) ? text : null
}
