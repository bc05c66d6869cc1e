import { navigateBack, navigateTo, switchTab, topPage } from '@/platform'

const LOGIN_ROUTE = 'pagesB/login/login'
export const LOGIN_URL = `${LOGIN_ROUTE}?delta=1` as const
export const USER_TAB = 'pages/user/user'

// Several callers can ask for the login page at once (replies, taps); the shopper gets one, or after a login
// with delta 1 would land on a second login page instead of the screen that asked.
let pending: ReturnType<typeof setTimeout> | null = null

/** Opens the login page (after `delay` ms) unless it is on top or already on its way. */
export function openLoginPage(delay = 0): void {
  if (pending || topPage()?.route === LOGIN_ROUTE) return
  if (delay <= 0) {
    void navigateTo(LOGIN_URL)
    return
  }
  pending = setTimeout(() => {
    pending = null
    if (topPage()?.route !== LOGIN_ROUTE) void navigateTo(LOGIN_URL)
  }, delay)
}

/** Where a password or provider login leads: any non-empty `delta` ("0" too) back one page, else the "我" tab. */
export function afterLogin(delta: string | undefined): Promise<void> {
  return delta !== undefined && delta !== '' ? navigateBack({ delta: 1 }) : switchTab(USER_TAB)
}

/** A new start (and each test) has no login page on its way, nor a timer of the last one left to open it. */
export function resetLoginPage(): void {
  if (pending) clearTimeout(pending)
  pending = null
}
