// Focus handling shared by the page stack and the platform's popups.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

/** The controls a keyboard can reach inside `root`, in Tab order of the document. */
export function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0)
}

// popups over popups: only the newest one answers the keyboard
const holders: HTMLElement[] = []
const openers = new WeakMap<HTMLElement, HTMLElement | null>()

// a control hidden, disabled or gone takes no focus: the browser leaves it where it was
function takesFocus(el: HTMLElement | null | undefined): boolean {
  if (!el?.isConnected || el === document.body) return false
  el.focus({ preventScroll: true })
  return document.activeElement === el
}

const holderOf = (el: HTMLElement | null) => (el ? [...holders].reverse().find((h) => h.contains(el)) : undefined)

const namedStandIns = (root: HTMLElement): HTMLElement[] => {
  const selector = (root.matches('[data-focus-return]') ? root : root.querySelector<HTMLElement>('[data-focus-return]'))?.dataset
    .focusReturn
  return selector ? [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => !root.contains(el)) : []
}

/**
 * The popup's outcome may still replace its opener after focus went back to it (an answer that redraws the bar it
 * sits in): until focus moves on, a removal that drops focus to the page body hands it to the stand-in.
 */
function keepInPlace(opener: HTMLElement, standIn: () => unknown): void {
  const watcher = new MutationObserver(() => {
    if (opener.isConnected) return
    stop()
    if (!document.activeElement || document.activeElement === document.body) standIn()
  })
  const stop = () => {
    watcher.disconnect()
    document.removeEventListener('focusin', stop, true)
  }
  watcher.observe(document.body, { childList: true, subtree: true })
  document.addEventListener('focusin', stop, true)
}

/**
 * Holds focus inside an open popup: moves it in, keeps Tab and Shift+Tab inside, closes on Escape and gives focus back
 * to what had it before. Returns the release, to be called when the popup closes.
 *
 * When that control is gone by then, or goes right after (a button the popup's outcome replaced, an item of a menu that
 * has closed), focus goes to the first control that takes it of those matching the popup's `data-focus-return`
 * selector (on the popup or inside it), else to what had focus before the menu that held the opener.
 */
export function holdFocus(root: HTMLElement, onEscape?: () => void, openedFrom?: HTMLElement | null): () => void {
  const opener = openedFrom ?? (document.activeElement instanceof HTMLElement ? document.activeElement : null)
  // the openers of the popups the opener sits in, innermost first
  const outer: HTMLElement[] = []
  for (let from = opener, holder = holderOf(from); holder; holder = holderOf(from)) {
    from = openers.get(holder) ?? null
    if (from) outer.push(from)
  }
  holders.push(root)
  openers.set(root, opener)
  const first = focusables(root)[0]
  if (!root.hasAttribute('tabindex') && !first) root.tabIndex = -1
  ;(first ?? root).focus({ preventScroll: true })
  const onKey = (e: KeyboardEvent) => {
    if (holders[holders.length - 1] !== root) return
    if (e.key === 'Escape' && onEscape) {
      e.preventDefault()
      e.stopPropagation()
      onEscape()
      return
    }
    if (e.key !== 'Tab') return
    const all = focusables(root)
    if (!all.length) {
      e.preventDefault()
      return
    }
    const at = all.indexOf(document.activeElement as HTMLElement)
    if (e.shiftKey && at <= 0) {
      e.preventDefault()
      all[all.length - 1].focus()
    } else if (!e.shiftKey && (at === -1 || at === all.length - 1)) {
      e.preventDefault()
      all[0].focus()
    }
  }
  document.addEventListener('keydown', onKey, true)
  return () => {
    document.removeEventListener('keydown', onKey, true)
    // an older popup closing under a newer one leaves focus where the newer one holds it
    const wasTop = holders[holders.length - 1] === root
    holders.splice(holders.indexOf(root), 1)
    if (!wasTop) return
    const standIn = () => namedStandIns(root).some(takesFocus) || outer.some(takesFocus)
    if (takesFocus(opener)) keepInPlace(opener!, standIn)
    else standIn()
  }
}

const shown = (el: HTMLElement) => el.isConnected && el.style.display !== 'none' && el.getClientRects().length > 0

// a dialog's mask answers nothing, so Escape answers as its cancel does, or as its only button
const dialogAnswer = (dialog: HTMLElement) =>
  dialog.querySelector<HTMLElement>('.van-dialog__cancel') ?? dialog.querySelector<HTMLElement>('.van-dialog__confirm')

/**
 * Watches the kit's popups (drawers, action sheets, dialogs, menus) wherever a screen opens them: an open popup holds
 * focus, Escape does what a tap on its mask does (on a dialog, what its cancel does), and its mask, a duplicate of
 * Escape, leaves the accessibility tree. Toasts are announced through the live region instead, so they neither take
 * focus nor are read twice, and are no dialog.
 */
export function watchPopups(root: HTMLElement = document.body): () => void {
  const held = new Map<HTMLElement, () => void>()
  // the kit's dialog takes focus itself before it is looked at, so what had focus before it is remembered
  let recent: HTMLElement[] = []
  const note = (el: unknown) => {
    if (el instanceof HTMLElement && el !== document.body && recent[recent.length - 1] !== el) recent = [...recent.slice(-4), el]
  }
  // the watcher starts once the first screen is up, perhaps after a control took focus: that control is noted as
  // it stands now and as it loses focus
  note(document.activeElement)
  const onFocus = (e: FocusEvent) => note(e.target)
  const openerOf = (popup: HTMLElement) => {
    const active = document.activeElement
    if (active instanceof HTMLElement && active !== document.body && !popup.contains(active)) return active
    // the opener may be gone already (the answer that opened the popup redrew it): its stand-in is found at the close
    return [...recent].reverse().find((el) => !popup.contains(el)) ?? null
  }
  document.addEventListener('focusin', onFocus, true)
  document.addEventListener('focusout', onFocus, true)
  let labels = 0
  let frame = 0
  const check = () => {
    frame = 0
    for (const overlay of root.querySelectorAll<HTMLElement>('.van-overlay[role], .van-overlay[tabindex]')) {
      overlay.removeAttribute('role')
      overlay.removeAttribute('tabindex')
    }
    for (const overlay of root.querySelectorAll<HTMLElement>('.van-overlay:not([aria-hidden])')) overlay.setAttribute('aria-hidden', 'true')
    for (const toast of root.querySelectorAll<HTMLElement>('.van-toast[tabindex], .van-toast[role]')) {
      toast.removeAttribute('tabindex')
      toast.removeAttribute('role')
      toast.setAttribute('aria-hidden', 'true')
    }
    for (const icon of root.querySelectorAll<HTMLImageElement>('.van-toast img:not([alt])')) icon.alt = ''
    // the kit names its dialog by putting the title's text where the title's id belongs
    for (const dialog of root.querySelectorAll<HTMLElement>('.van-dialog[aria-labelledby]')) {
      const ref = dialog.getAttribute('aria-labelledby') ?? ''
      if (ref && document.getElementById(ref)) continue
      const label = dialog.querySelector<HTMLElement>('.van-dialog__header') ?? dialog.querySelector<HTMLElement>('.van-dialog__message')
      if (!label) {
        dialog.removeAttribute('aria-labelledby')
        continue
      }
      label.id ||= `zt-dialog-label-${++labels}`
      dialog.setAttribute('aria-labelledby', label.id)
    }
    for (const [popup, release] of held) {
      if (shown(popup)) continue
      held.delete(popup)
      release()
    }
    for (const popup of root.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')) {
      if (held.has(popup) || !shown(popup)) continue
      const mask =
        popup.previousElementSibling instanceof HTMLElement && popup.previousElementSibling.classList.contains('van-overlay')
          ? popup.previousElementSibling
          : null
      popup.removeAttribute('tabindex')
      const onEscape = popup.classList.contains('van-dialog') ? () => dialogAnswer(popup)?.click() : mask ? () => mask.click() : undefined
      held.set(popup, holdFocus(popup, onEscape, openerOf(popup)))
    }
  }
  const observer = new MutationObserver(() => {
    if (!frame) frame = requestAnimationFrame(check)
  })
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
  check()
  return () => {
    document.removeEventListener('focusin', onFocus, true)
    document.removeEventListener('focusout', onFocus, true)
    observer.disconnect()
    if (frame) cancelAnimationFrame(frame)
    for (const release of held.values()) release()
    held.clear()
  }
}
