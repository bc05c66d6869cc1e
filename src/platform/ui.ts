import type { ModalResult, UiService } from './types'

type Call = (ui: UiService) => void

// Used when the Vant chunk cannot be fetched (offline after a deploy): the browser's own dialogs still answer.
const fallbackUi: UiService = {
  showToast: () => {},
  hideToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
  async showModal(opts): Promise<ModalResult> {
    const text = [opts.title, opts.content].filter(Boolean).join('\n')
    if (opts.showCancel === false) {
      window.alert(text)
      return { confirm: true, cancel: false }
    }
    const confirm = window.confirm(text)
    return { confirm, cancel: !confirm }
  },
  showActionSheet: async () => -1,
}

/**
 * A UiService that loads its implementation on first use. Calls made while it loads are queued and replayed in
 * order, so a hideLoading issued before the loading indicator could appear still hides it.
 */
export function createUi(load: () => Promise<UiService>): UiService {
  let impl: UiService | null = null
  let loading = false
  let queue: Call[] = []

  function start(): void {
    if (loading) return
    loading = true
    load().then(
      (ui) => {
        impl = ui
        flush(ui)
      },
      (err: unknown) => {
        console.error('ui: could not load the toast and dialog kit', err)
        loading = false
        flush(fallbackUi)
      },
    )
  }

  function flush(ui: UiService): void {
    const calls = queue
    queue = []
    calls.forEach((call) => call(ui))
  }

  function run(call: Call): void {
    if (impl) return call(impl)
    queue.push(call)
    start()
  }

  // hiding needs no kit when nothing has been shown yet
  function runIfStarted(call: Call): void {
    if (impl) return call(impl)
    if (loading) queue.push(call)
  }

  return {
    showToast: (opts) => run((ui) => ui.showToast(opts)),
    hideToast: () => runIfStarted((ui) => ui.hideToast()),
    showLoading: (opts) => run((ui) => ui.showLoading(opts)),
    hideLoading: () => runIfStarted((ui) => ui.hideLoading()),
    showModal: (opts) => new Promise((resolve) => run((ui) => resolve(ui.showModal(opts)))),
    showActionSheet: (opts) => new Promise((resolve) => run((ui) => resolve(ui.showActionSheet(opts)))),
  }
}

export const ui: UiService = createUi(() => import('./ui-vant').then((m) => m.vantUi))
