/*
 * Gives the purchase screen its data and actions. On page load the stored package record is read
 * first, then the store is asked for the purchase data, which the view sees through a computed on
 * the shared store. Submitting depends on the agreement flag, and both ways out of the page go
 * through $outerHref.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, storage, ui } from '@/platform'
import type { DrpPurchase } from '@/common/api/contract/drp'
import { $websiteUrl } from '@/common/config'
import { $outerHref } from '@/common/helpers'
import { t } from '@/common/i18n'
import { host } from '@/common/mixin/host'
import { idOf, isRecord } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useDrpStore } from '@/common/store/drp'

/** the installed package's properties, stored as JSON text; text that does not read as a record gives none */
export function readWgtinfo(): Record<string, unknown> {
  const stored = storage.get('wgtinfo')
  try {
    // Text such as 3 parses without throwing, so the record check below is needed besides the
    // catch.
    const info: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored
    return isRecord(info) ? info : {}
  } catch {
    return {}
  }
}

export interface PurchasePage {
  purchaseData: ComputedRef<DrpPurchase>
  confirm: Ref<boolean>
  wgtinfo: Ref<Record<string, unknown>>
  state: Readonly<Ref<PageLoadState>>
  load(): void
  toggleConfirm(): void
  onSubmit(): void
  agreementHref(): void
}

export function usePurchase(): PurchasePage {
  const drp = useDrpStore()
  // Agreement counts as given from the start; the first toggle withdraws it, and onSubmit then
  // shows a toast instead of leaving the page.
  const confirm = ref(true)
  const wgtinfo = ref<Record<string, unknown>>({})
  const page = usePageLoad({ call: () => drp.setDrpPurchase() })
  const load = () => void page.run()

  onLoad(() => {
    wgtinfo.value = readWgtinfo()
    load()
  })

  return {
    purchaseData: computed(() => drp.purchaseData),
    confirm,
    wgtinfo,
    state: page.state,
    load,
    toggleConfirm: () => void (confirm.value = !confirm.value),
    onSubmit() {
      if (confirm.value) $outerHref($websiteUrl + 'drp/drpDone')
      else ui.showToast({ title: t('lang.drp_agreement_please'), icon: 'none' })
    },
    agreementHref() {
      // Without an agreement id there is no article to open, so the tap does nothing.
      const id = idOf(drp.purchaseData.agreement_id)
      if (id !== '') $outerHref(host + 'articleDetail/' + id)
    },
  }
}
