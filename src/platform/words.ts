// The platform's own words (system dialog buttons, title-bar controls, a request that got no answer) follow the
// document's language, the way a phone's system controls follow the phone's language; the app sets that language
// from its locale.
const WORDS = {
  'zh-CN': {
    back: '返回',
    close: '关闭',
    preview: '图片预览',
    share: '分享',
    confirm: '确定',
    cancel: '取消',
    offline: '网络连接失败，请检查网络后重试',
    timeout: '请求超时，请稍后重试',
  },
  en: {
    back: 'Back',
    close: 'Close',
    preview: 'Picture preview',
    share: 'Share',
    confirm: 'OK',
    cancel: 'Cancel',
    offline: 'No network connection. Check your network and try again.',
    timeout: 'The request timed out. Please try again later.',
  },
  'zh-TW': {
    back: '返回',
    close: '關閉',
    preview: '圖片預覽',
    share: '分享',
    confirm: '確定',
    cancel: '取消',
    offline: '網路連線失敗，請檢查網路後重試',
    timeout: '請求逾時，請稍後重試',
  },
} as const

export type PlatformWord = keyof (typeof WORDS)['zh-CN']

export function platformWord(name: PlatformWord): string {
  const lang = typeof document === 'undefined' ? '' : document.documentElement.lang
  return (WORDS[lang as keyof typeof WORDS] ?? WORDS['zh-CN'])[name]
}
