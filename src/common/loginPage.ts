import { navigateTo, topPage } from '@/platform'

const LOGIN_ROUTE = 'pagesB/login/login'
export const LOGIN_URL = `${LOGIN_ROUTE}?delta=1` as const

// Several callers can ask for the login page at once (replies, taps); the shopper gets one, or after a login
// with delta 1 would land on a second login page instead of the screen that asked.
let pending = false

/** Opens the login page (after `delay` ms) unless it is on top or already on its way. */
export function openLoginPage(delay = 0): void {
  if (pending || topPage()?.route === LOGIN_ROUTE) return
  if (delay <= 0) {
    void navigateTo(LOGIN_URL)
    return
  }
  pending = true
  setTimeout(() => {
    pending = false
    if (topPage()?.route !== LOGIN_ROUTE) void navigateTo(LOGIN_URL)
  }, delay)
}

/** Tests start each case with no login page on its way. */
export function resetLoginPage(): void {
  pending = false
}
