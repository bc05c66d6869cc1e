/*
 * Implements the app's device abilities on plain browser APIs and hands them out as one object
 * from createDevice. The free functions keep no state between calls; the methods written inside
 * createDevice add what depends on its settings, such as the demo payment, login and scan result.
 * Failures mostly reject with a `name:fail` message, while payment outcomes and sharing report
 * theirs in the result object. Pictures travel as URL strings, so what chooseImage or download
 * returns can be passed on to compressImage, previewImage or saveImageToAlbum.
 */
import type {
  ChooseImageOptions,
  ChosenPicture,
  DeviceService,
  Location,
  PaymentRequest,
  PaymentResult,
  ProviderUser,
  ShareRequest,
  SystemService,
} from './types'
import { storage } from './storage'
import { loginProvidersOf, packageInfo } from './devicePackage'
import { system as webSystem } from './system'
import { platformWord } from './words'
import { standInPaid } from './standInPayment'

/**
 * `system` is read once when the device is created, while `setting` and `paid` are looked up at
 * each call, so replacing them on the same object later takes effect.
 */
export interface DeviceSettings {
  system?: SystemService
  /** reads a demo setting ('demo_pay_outcome', 'demo_scan_result') at call time; device storage by default */
  setting?: (key: string) => unknown
  /** what the stand-in provider does after a payment goes through; by default whatever `onStandInPaid` set */
  paid?: (req: PaymentRequest) => Promise<void>
}

const MAX_SIDE = 1080
/**
 * Milliseconds, used by getLocation both for the browser's request and for its own guard timer.
 */
const LOCATION_TIMEOUT = 10000

/**
 * Login refuses a provider without an entry here, so an id added to loginProvidersOf needs one
 * too.
 */
const demoUsers: Record<string, { nickName: string }> = {
  weixin: { nickName: '微信用户' },
  apple: { nickName: 'Apple 用户' },
}

/**
 * Ids derive from the provider, so repeated logins give the same user. The provider must have an
 * entry in demoUsers, or the destructuring throws; login checks that first.
 */
function demoUser(provider: string): ProviderUser {
  const openId = `demo-${provider}-openid`
  const unionId = `demo-${provider}-unionid`
  const { nickName } = demoUsers[provider]
  return {
    provider,
    openId,
    unionId,
    nickName,
    avatarUrl: '',
    gender: 0,
    raw: { openid: openId, unionid: unionId, nickname: nickName, headimgurl: '', sex: 0 },
  }
}

function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message || err.name : String(err)
}

/**
 * execCommand copies the current selection, so the text has to sit in an attached, selected field
 * for a moment. A refusal and an exception both come back as false.
 */
function copyByTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // The field must be rendered to be selectable, which rules out display:none; fixing it at the
  // top keeps the page from scrolling to it.
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  area.select()
  let ok: boolean
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

async function setClipboard(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // not a secure context or no permission: the old way below still works in most browsers
  }
  if (!copyByTextarea(text)) throw new Error('setClipboard:fail')
}

/**
 * Resolves with the chosen pictures, or with an empty list when the picker is cancelled. Each path
 * is a blob URL that keeps its file reachable until the caller revokes it.
 */
function chooseImage(opts: ChooseImageOptions = {}): Promise<ChosenPicture[]> {
  const count = opts.count ?? 9
  const sources = opts.sourceType ?? ['album', 'camera']
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // `capture` asks a phone for its rear camera directly, so it is set only when the album is not
    // allowed as well.
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (pictures: ChosenPicture[]) => {
      input.remove()
      resolve(pictures)
    }
    input.addEventListener('change', () => {
      // The picker knows one or many but no upper limit, so the count is applied here: with count
      // 3 and five files picked, the first three stay.
      const files = Array.from(input.files ?? []).slice(0, count)
      done(files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type })))
    })
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    // Browsers open a file picker only on a recent user gesture, so chooseImage has to be called
    // straight from a tap handler.
    input.click()
  })
}

function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // a remote picture must come with CORS to be drawn and read back from a canvas
    if (/^https?:/i.test(path) && new URL(path, location.href).origin !== location.origin) img.crossOrigin = 'anonymous'
    // A picture can load without an intrinsic size, which would leave compressImage nothing to
    // scale, so zero width counts as a failure.
    img.onload = () => (img.naturalWidth > 0 ? resolve(img) : reject(new Error('compressImage:fail')))
    img.onerror = () => reject(new Error('compressImage:fail'))
    // Set last, because crossOrigin and the handlers must be in place before loading starts.
    img.src = path
  })
}

/**
 * Redraws the picture on a canvas and returns it as a JPEG data URL; `quality` is a percentage.
 */
async function compressImage(path: string, quality = 80): Promise<string> {
  const img = await loadPicture(path)
  // The 1 keeps small pictures from being enlarged. A 4000×3000 picture gets 1080 / 4000 = 0.27
  // and becomes 1080×810.
  const scale = Math.min(1, MAX_SIDE / Math.max(img.naturalWidth, img.naturalHeight))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
  // A 5400×2 strip scales by 0.2 to a height of 0.4, which rounds to 0; the floor of 1 keeps the
  // canvas encodable.
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('compressImage:fail')
  try {
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    const q = Math.min(100, Math.max(0, quality)) / 100
    const out = canvas.toDataURL('image/jpeg', q)
    // toDataURL does not throw when it cannot produce the format, it returns something else, so
    // the prefix is checked.
    if (!out.startsWith('data:image/jpeg')) throw new Error('no jpeg')
    return out
  } catch {
    throw new Error('compressImage:fail')
  }
}

function previewImage(urls: string[], current = 0): void {
  if (!urls.length) return
  // An out-of-range start moves to the nearest picture: with three urls, 7 becomes 2 and -1
  // becomes 0.
  let index = Math.min(Math.max(0, current), urls.length - 1)
  const overlay = document.createElement('div')
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-modal', 'true')
  overlay.setAttribute('aria-label', platformWord('preview'))
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center;touch-action:none'
  const img = document.createElement('img')
  img.alt = ''
  img.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain;user-select:none'
  const counter = document.createElement('div')
  counter.style.cssText =
    'position:absolute;left:0;right:0;top:calc(env(safe-area-inset-top) + 16px);text-align:center;color:#fff;font-size:14px'
  // the keyboard's way out besides Escape; its click reaches the overlay's, which closes the viewer
  const shut = document.createElement('button')
  shut.type = 'button'
  shut.textContent = '×'
  shut.setAttribute('aria-label', platformWord('close'))
  shut.style.cssText =
    'position:absolute;right:8px;top:calc(env(safe-area-inset-top) + 8px);width:44px;height:44px;border:0;background:none;color:#fff;font-size:28px;line-height:44px'
  overlay.append(img, counter, shut)
  // Must be read before `shut` takes focus below, so that close can give focus back.
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null

  const show = () => {
    img.src = urls[index]
    counter.textContent = urls.length > 1 ? `${index + 1} / ${urls.length}` : ''
  }
  const step = (delta: number) => {
    const next = index + delta
    if (next < 0 || next >= urls.length) return
    index = next
    show()
  }
  // The key listener sits on the document and would outlive the overlay, so each way of closing
  // has to come through here.
  const close = () => {
    overlay.remove()
    document.removeEventListener('keydown', onKey)
    if (before?.isConnected) before.focus()
  }
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight') step(1)
    else if (e.key === 'ArrowLeft') step(-1)
    else if (e.key === 'Escape') close()
  }

  let startX = 0
  let swiped = false
  overlay.addEventListener(
    'touchstart',
    (e) => {
      startX = e.touches[0]?.clientX ?? 0
      swiped = false
    },
    { passive: true },
  )
  overlay.addEventListener(
    'touchend',
    (e) => {
      const dx = (e.changedTouches[0]?.clientX ?? startX) - startX
      // Over 40 pixels counts as a swipe: from 300 to 200, dx is -100 and the next picture shows.
      // A shorter move leaves the click to close the viewer.
      if (Math.abs(dx) > 40) {
        swiped = true
        step(dx < 0 ? 1 : -1)
      }
    },
    { passive: true },
  )
  // the click that follows a swipe must not close the viewer
  overlay.addEventListener('click', () => {
    // The flag is used up by one click, so the next tap closes; if no click followed the swipe,
    // the next touchstart clears it.
    if (swiped) swiped = false
    else close()
  })
  document.addEventListener('keydown', onKey)
  show()
  document.body.appendChild(overlay)
  shut.focus()
}

/**
 * Drops query and fragment and keeps the last segment only if it ends in an extension:
 * '/a/cat%20one.png?v=2' gives 'cat one.png', while a blob URL ending in a bare id gives
 * 'picture.jpg'.
 */
function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  return /\.\w{2,5}$/.test(last) ? decodeURIComponent(last) : 'picture.jpg'
}

function clickDownload(href: string, name: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/**
 * Resolves to a blob URL that the caller owns and should revoke after use.
 */
async function download(url: string): Promise<string> {
  let res: Response
  try {
    res = await fetch(url)
  } catch (err) {
    throw new Error(`download:fail ${reasonOf(err)}`, { cause: err })
  }
  // fetch does not reject on an HTTP error status, so a 404 has to be turned into 'download:fail
  // 404' here.
  if (!res.ok) throw new Error(`download:fail ${res.status}`)
  return URL.createObjectURL(await res.blob())
}

/**
 * True means that the browser was asked to save the picture, not that a file was stored.
 */
async function saveImageToAlbum(path: string): Promise<boolean> {
  const name = fileNameOf(path)
  // <a download> is ignored for other origins (the browser would navigate away), so fetch those first
  const crossOrigin = /^https?:/i.test(path) && new URL(path, location.href).origin !== location.origin
  if (!crossOrigin) {
    clickDownload(path, name)
    return true
  }
  let blobUrl: string
  try {
    blobUrl = await download(path)
  } catch {
    return false
  }
  clickDownload(blobUrl, name)
  // The browser may still be reading the blob after the click returns, so its URL is released 30
  // seconds later instead of at once.
  setTimeout(() => URL.revokeObjectURL(blobUrl), 30000)
  return true
}

const locationErrors: Record<number, string> = { 1: 'auth denied', 2: 'position unavailable', 3: 'timeout' }

function getLocation(): Promise<Location> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(new Error('getLocation:fail unsupported'))
      return
    }
    let settled = false
    // the API's own time-out does not count the time the permission prompt is open
    const guard = setTimeout(() => finish(() => reject(new Error('getLocation:fail timeout'))), LOCATION_TIMEOUT)
    // The guard and the browser's two callbacks race, and the first one settles the promise.
    // getCurrentPosition cannot be cancelled, so a late answer ends at this check.
    const finish = (fn: () => void) => {
      if (settled) return
      settled = true
      clearTimeout(guard)
      fn()
    }
    geo.getCurrentPosition(
      (pos) => finish(() => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude })),
      (err) => finish(() => reject(new Error(`getLocation:fail ${locationErrors[err.code] ?? err.message}`))),
      { timeout: LOCATION_TIMEOUT, maximumAge: 60000, enableHighAccuracy: false },
    )
  })
}

export function createDevice(settings: DeviceSettings = {}): DeviceService {
  const system = settings.system ?? webSystem
  // Missing values become an empty string and others their text, so callers can compare strings
  // without null checks.
  const setting = (key: string): string => {
    const value = settings.setting ? settings.setting(key) : storage.get(key)
    return value === undefined || value === null ? '' : String(value)
  }
  const loginProviders = (): string[] => loginProvidersOf(system.info().platform)

  return {
    // Any outcome except 'cancel' and 'fail', an unset one included, counts as paid. `paid` is
    // awaited before success is reported, and if it rejects, so does pay.
    async pay(req: PaymentRequest): Promise<PaymentResult> {
      const outcome = setting('demo_pay_outcome')
      if (outcome === 'cancel') return { ok: false, cancelled: true, message: 'pay:fail cancel' }
      if (outcome === 'fail') return { ok: false, cancelled: false, message: 'pay:fail' }
      await (settings.paid ?? standInPaid)(req)
      return { ok: true, cancelled: false, message: 'ok' }
    },

    loginProviders,

    async login(provider: string): Promise<ProviderUser> {
      // The provider must be offered on this platform and have a demo user, so 'apple' is refused
      // wherever the platform is not 'ios'.
      if (!loginProviders().includes(provider) || !demoUsers[provider]) throw new Error('login:fail provider')
      return demoUser(provider)
    },

    // The link is copied only where the browser has no share sheet; a cancelled or failed sheet is
    // reported without a copy. The message 'copied' lets callers tell the two successes apart.
    async share(req: ShareRequest): Promise<{ ok: boolean; message: string }> {
      const url = req.type === 'image' ? (req.imageUrl ?? req.href) : req.href
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ url, title: req.title, text: req.summary })
          return { ok: true, message: 'ok' }
        } catch (err) {
          // Browsers raise AbortError when the user dismisses the share sheet.
          const cancelled = err instanceof Error && err.name === 'AbortError'
          return { ok: false, message: cancelled ? 'share:fail cancel' : `share:fail ${reasonOf(err)}` }
        }
      }
      if (!url) return { ok: false, message: 'share:fail nothing to share' }
      try {
        await setClipboard(url)
        return { ok: true, message: 'copied' }
      } catch {
        return { ok: false, message: 'share:fail clipboard' }
      }
    },

    chooseImage,
    compressImage,
    previewImage,
    saveImageToAlbum,
    download,

    // The code comes from the demo setting, and an empty one is reported like a cancelled scan.
    async scanCode(): Promise<string> {
      const result = setting('demo_scan_result')
      if (!result) throw new Error('scanCode:fail cancel')
      return result
    },

    getLocation,

    makePhoneCall(phone: string): void {
      // '+1 (20) 30-40' becomes '+12030-40'; if nothing is left, the page does not navigate.
      const digits = phone.replace(/[^\d+-]/g, '')
      if (digits) location.href = `tel:${digits}`
    },

    setClipboard,

    packageInfo,

    launchArguments: () => '',

    async installUpdate(url: string): Promise<boolean> {
      console.info(`update: the web app does not install packages (${url})`)
      return false
    },
  }
}
