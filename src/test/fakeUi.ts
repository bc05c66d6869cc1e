// Test support: a ui without a screen. Imported only by tests.
import type { UiService } from '@/platform'

/** A ui that confirms every modal and, given a list, appends each toast's title to it. */
export function fakeUi(toastTitles?: string[]): UiService {
  return {
    showToast: ({ title }) => void toastTitles?.push(title),
    hideToast: () => {},
    showModal: async () => ({ confirm: true, cancel: false }),
    showLoading: () => {},
    hideLoading: () => {},
    showActionSheet: async () => -1,
  }
}
