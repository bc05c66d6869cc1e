// Deployment settings, fixed when the app is built. Without VITE_WEBSITE_URL the app runs in demo mode
// against the fixture mall server that answers on its own origin.
const env = import.meta.env

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin
}

export const demoMode = !env.VITE_WEBSITE_URL

/** base address of the mall server, without a trailing "/" */
export const websiteUrl: string = (env.VITE_WEBSITE_URL || origin()).replace(/\/+$/, '')
/** the messenger-hosted live-stream program */
export const liveAppid: string = env.VITE_LIVE_APPID || 'zintaro-live'
/** the app-update service */
export const updateAppid: string = env.VITE_UPDATE_APPID || 'zintaro-update'
/** folder of the 105 emoticon pictures, named by position ("0.gif" … "104.gif") */
export const emoticonUrl: string = (env.VITE_EMOTICON_URL || websiteUrl + '/img/emoticons').replace(/\/+$/, '') + '/'

/** base of the shop's mobile web pages; web routes are appended without a leading "/" */
export const $websiteUrl = websiteUrl + '/mobile/#/'
export const $customBar = 88

export const localConfig = { websiteUrl, liveAppid, updateAppid, emoticonUrl }
