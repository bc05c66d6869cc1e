/*
 * Builds the account-safety menu from the account record. load fetches the record into a ref, and
 * the rows are computed from that ref, so a new answer changes their labels and targets without
 * further work. Loads may overlap, for example when the menu is shown again before the first
 * answer, so each takes a ticket and only the latest may change the state. The function that
 * normalises the record is exported for use outside the menu too.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { AccountSafe } from '@/common/api/contract/account'
import { apiUser } from '@/common/api/user'
import { $isLogin } from '@/common/helpers'
import { openLoginPage } from '@/common/loginPage'
import { sendCommand } from '@/common/patterns/sendCommand'
import { recordOf, textOf } from '@/common/patterns/json'
import { openRoute } from '@/common/openRoute'
import { useLatest } from '@/common/patterns/latest'

/**
 * title, note and value hold translation keys, so the view has to translate them. The key stays
 * 'phone' for both the binding and the changing row.
 */
export interface SafetyRow {
  key: 'password' | 'paypwd' | 'phone' | 'log'
  title: string
  note: string
  /** a translation key shown in red on the right; '' for none */
  value: string
  tap(): void
}

export interface AccountSafePage {
  accountsafe: Ref<AccountSafe>
  /** true until the first answer (or failure) */
  loading: Ref<boolean>
  rows: ComputedRef<SafetyRow[]>
  load(): Promise<void>
}

/**
 * Turns whatever the server sent into text fields. The rows rely on an absent mobile reading as
 * '', since any other value counts as a bound mobile.
 */
export function readAccountSafe(data: unknown): AccountSafe {
  const d = recordOf(data)
  return { users_paypwd: textOf(d.users_paypwd), paypwd_id: textOf(d.paypwd_id), mobile_phone: textOf(d.mobile_phone) }
}

export function useAccountSafe(): AccountSafePage {
  // Until the first answer, and after a first load that failed, these values show the pay password
  // as not open and offer to bind a phone.
  const accountsafe = ref<AccountSafe>({ users_paypwd: 0, paypwd_id: 0, mobile_phone: '' })
  const loading = ref(true)
  const loads = useLatest()

  // shown again after the pay password or the phone changed, so it asks every time
  async function load(): Promise<void> {
    // If load A starts, then load B, and A's answer arrives last, A's ticket is no longer the
    // latest and its record is dropped.
    const ticket = loads.take()
    try {
      // a failure keeps what the rows showed
      const data = await sendCommand(() => apiUser.getAccountSafe(), { quiet: true })
      if (loads.isLatest(ticket) && data !== undefined) accountsafe.value = readAccountSafe(data)
    } finally {
      // An overtaken load leaves the flag to the newer one. Nothing sets it back to true, so a
      // later refresh keeps the rows without showing a loading state.
      if (loads.isLatest(ticket)) loading.value = false
    }
  }

  // Gives four rows in a fixed order; only the phone row has two forms, chosen by whether a mobile
  // is bound.
  const rows = computed<SafetyRow[]>(() => {
    const { users_paypwd, mobile_phone } = accountsafe.value
    const bound = mobile_phone !== ''
    return [
      {
        key: 'password',
        title: 'lang.reset_password',
        note: 'lang.open_pwds1',
        value: '',
        tap: () => void openRoute('pagesB/login/forget/forget'),
      },
      {
        key: 'paypwd',
        title: 'lang.open_password',
        note: 'lang.open_pwds',
        value: String(users_paypwd) === '1' ? 'lang.open_xiu' : 'lang.open_not',
        tap: () => void openRoute('pagesB/accountsafe/paypwd/paypwd'),
      },
      bound
        ? {
            key: 'phone',
            title: 'lang.set_phone',
            note: 'lang.open_pwds3',
            value: '',
            // The bound mobile travels as id, which the reset page puts into its mobile field.
            tap: () => void openRoute('pagesB/accountsafe/resetphone/resetphone', { id: mobile_phone }),
          }
        : {
            key: 'phone',
            title: 'lang.bind_phone',
            note: 'lang.open_pwds3',
            value: '',
            tap: () => void openRoute('pagesB/accountsafe/bindphone/bindphone'),
          },
      {
        key: 'log',
        title: 'lang.operation_log',
        note: 'lang.open_pwds4',
        value: '',
        // The only row that checks the login first; a visitor who is not logged in gets the login
        // page instead.
        tap: () => ($isLogin() ? void openRoute('pagesB/accountsafe/operationlog/operationlog') : openLoginPage()),
      },
    ]
  })

  return { accountsafe, loading, rows, load }
}
