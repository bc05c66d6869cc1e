import type { SystemInfo, SystemService } from './types'

/** 'ios' | 'android' | 'web' from a user agent; iPadOS reports a Mac but has a touch screen */
export function platformOf(ua: string, maxTouchPoints = 0): string {
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios'
  if (/Macintosh/.test(ua) && maxTouchPoints > 1) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

/** a best-effort device model from a user agent, else 'web' */
export function modelOf(ua: string): string {
  const build = /;\s*([^;()]+?)\s+Build\//.exec(ua)
  if (build) return build[1]
  // reduced agents ("Linux; Android 10; K") still end the bracket with a model token
  const android = /Android [\d.]+;\s*([^;()]+?)\s*[;)]/.exec(ua)
  if (android && android[1] !== 'K') return android[1]
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua)
  if (apple) return apple[1]
  return 'web'
}

export const system: SystemService = {
  info(): SystemInfo {
    const ua = navigator.userAgent
    return {
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      screenWidth: screen.width,
      screenHeight: screen.height,
      // env(safe-area-inset-top) cannot be read synchronously; the layout pads with CSS instead
      statusBarHeight: 0,
      platform: platformOf(ua, navigator.maxTouchPoints),
      model: modelOf(ua),
      pixelRatio: window.devicePixelRatio || 1,
    }
  },
}
