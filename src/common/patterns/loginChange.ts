import { onShow, storage } from '@/platform'

const storedToken = () => String(storage.get('token') ?? '')

export interface LoginMark {
  /** notes the login a load goes out with */
  sent(): void
  /** true once the stored token is no longer the one of the last load: a login, a logout or another shopper */
  changed(): boolean
}

/**
 * What a page that draws a shopper's record reloads by when it is shown again: its answer was the login's of the
 * time (or a refusal for the lack of one), whatever refused it since, a load or a command.
 *
 *   const login = loginMark()
 *   const load = () => { login.sent(); return list.reload(params) }
 *   onShow(() => { if (login.changed()) void load() })
 */
export function loginMark(): LoginMark {
  let at = storedToken()
  return {
    sent: () => void (at = storedToken()),
    changed: () => storedToken() !== at,
  }
}

/**
 * A shopper's page that loads as it opens: shown again after the login changed since then (or since the last such
 * reload), it runs `reload`. A page whose loads go through `usePageLoad` has this already.
 */
export function reloadAfterLogin(reload: () => unknown): void {
  const login = loginMark()
  onShow(() => {
    if (!login.changed()) return
    login.sent()
    void reload()
  })
}
