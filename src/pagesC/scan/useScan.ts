import { ref, type Ref } from 'vue'
import { getCurrentPages, navigateBack, storage, ui, type Query } from '@/platform'
import { openRoute } from '@/common/openRoute'
import { apiUser } from '@/common/api/user'
import { t } from '@/common/i18n'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'

export interface ScanPage {
  /** the installed app's name, from `wgtinfo` */
  appName: string
  busy: Readonly<Ref<boolean>>
  load(query: Query): void
  subimtBtn(): Promise<void>
  cancelBtn(): Promise<void>
}

/** The installed app's name, from the package record the launch stored as JSON text under `wgtinfo`. */
export function storedAppName(): string {
  const stored = storage.get('wgtinfo')
  try {
    const info: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored
    const name = info && typeof info === 'object' ? (info as { name?: unknown }).name : ''
    return typeof name === 'string' ? name : ''
  } catch {
    return ''
  }
}

/** Leaves the confirmation: back to the screen that scanned, or home when it was opened on its own. */
function leave(): Promise<void> {
  return getCurrentPages().length > 1 ? navigateBack() : openRoute('pages/index/index')
}

export function useScan(): ScanPage {
  const ticket = ref('')
  const act = useSubmitting()

  async function answer(confirm: boolean): Promise<void> {
    await act.run(async () => {
      if (ticket.value === '') {
        ui.showToast({ title: t('lang.scan_invalid'), icon: 'none' })
        return
      }
      if (!confirm) {
        // a refused cancel leaves anyway: the other device's request lapses by itself
        const answered = await apiUser.getScanCancel({ ticket: ticket.value }).then(
          () => true,
          () => false, // the request client has said so
        )
        if (answered) await leave()
        return
      }
      if ((await sendCommand(() => apiUser.getScanLogin({ ticket: ticket.value }))) === undefined) return
      ui.showToast({ title: t('lang.scan_login_done'), icon: 'success' })
      await leave()
    })
  }

  return {
    appName: storedAppName(),
    busy: act.submitting,
    load: (query) => void (ticket.value = query.ticket ?? ''),
    subimtBtn: () => answer(true),
    cancelBtn: () => answer(false),
  }
}
