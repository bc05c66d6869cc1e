// Loaded on first use by ./ui, so Vant and its styles stay out of start-up.
import { createApp } from 'vue'
import { closeToast, showLoadingToast, showToast, type ToastType } from 'vant/es/toast/index'
import { showDialog, type DialogOptions } from 'vant/es/dialog/index'
// each control's own styles, without the kit's icon font (about 28 KB): our toasts draw their own two icons
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import './ui-vant.css'
import ActionSheet from './ActionSheet.vue'
import { platformWord } from './words'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions, UiService } from './types'

const toastTypes: Record<NonNullable<ToastOptions['icon']>, ToastType> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
}

const glyph = (path: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="${path}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  )
const toastIcons: Partial<Record<ToastType, string>> = {
  success: glyph('M11 25l9 9 17-19'),
  fail: glyph('M15 15l18 18M33 15 15 33'),
}

// Vant keeps a single toast, so a toast replaces an open loading indicator and the other way round. What is on
// screen is remembered so that hideLoading does not close a toast that replaced the loading, nor hideToast a loading.
let shown: 'toast' | 'loading' | null = null
let shownId = 0

function opened(kind: 'toast' | 'loading'): () => void {
  shown = kind
  const id = ++shownId
  return () => {
    if (id === shownId) shown = null
  }
}

function hide(kind: 'toast' | 'loading'): void {
  if (shown !== kind) return
  shown = null
  closeToast()
}

// The kit's toast is a dialog that nothing announces; a polite live region, there before its first message so that
// screen readers watch it, says every toast aloud.
let announcer: HTMLElement | null = null
function announce(text: string): void {
  if (typeof document === 'undefined') return
  if (!announcer?.isConnected) {
    announcer = document.createElement('div')
    announcer.className = 'zt-announcer'
    announcer.setAttribute('role', 'status')
    announcer.setAttribute('aria-live', 'polite')
    document.body.appendChild(announcer)
  }
  const region = announcer
  region.textContent = ''
  clearTimeout(pending)
  pendingText = text
  // a change a moment later, so the same text twice is still read twice
  pending = setTimeout(() => {
    pendingText = null
    region.textContent = text
  }, 50)
}
let pending: ReturnType<typeof setTimeout> | undefined
let pendingText: string | null = null

// a loading that ends takes its words off the live region, so "loading" does not stand there once the page is in
function unannounce(text: string): void {
  if (pendingText === text) {
    clearTimeout(pending)
    pendingText = null
  }
  if (announcer && announcer.textContent === text) announcer.textContent = ''
}
let loadingTitle = ''

function openModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    let settled = false
    const answer = (confirm: boolean) => {
      if (settled) return
      settled = true
      resolve({ confirm, cancel: !confirm })
    }
    const options: DialogOptions & { onClosed: () => void } = {
      title: opts.title ?? '',
      message: opts.content ?? '',
      showCancelButton: opts.showCancel ?? true,
      confirmButtonText: opts.confirmText ?? platformWord('confirm'),
      cancelButtonText: opts.cancelText ?? platformWord('cancel'),
      // the browser's back button closes the dialog without an action; that counts as a cancel
      onClosed: () => answer(false),
    }
    showDialog(options).then(
      () => answer(true),
      () => answer(false),
    )
  })
}

// one dialog at a time: a second modal waits for the answer to the first instead of replacing it
let modalTail: Promise<unknown> = Promise.resolve()

export const vantUi: UiService = {
  showToast(opts) {
    const onClose = opened('toast')
    const type = toastTypes[opts.icon ?? 'none']
    showToast({
      type,
      icon: toastIcons[type],
      message: opts.title,
      duration: opts.duration ?? 1500,
      forbidClick: opts.icon === 'loading',
      onClose,
    })
    announce(opts.title)
  },
  hideToast() {
    hide('toast')
  },
  showLoading(opts = {}) {
    const onClose = opened('loading')
    showLoadingToast({ message: opts.title ?? '', forbidClick: true, duration: 0, onClose })
    loadingTitle = opts.title ?? ''
    if (loadingTitle) announce(loadingTitle)
  },
  hideLoading() {
    if (shown === 'loading' && loadingTitle) unannounce(loadingTitle)
    hide('loading')
  },
  showModal(opts) {
    const next = modalTail.then(() => openModal(opts))
    modalTail = next
    return next
  },
  showActionSheet(opts: ActionSheetOptions) {
    return new Promise<number>((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const app = createApp(ActionSheet, {
        itemList: opts.itemList,
        title: opts.title,
        cancelText: opts.cancelText,
        onAnswer: resolve,
        onClosed: () => {
          app.unmount()
          host.remove()
        },
      })
      app.mount(host)
    })
  },
}
