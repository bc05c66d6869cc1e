import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { navigateBack, switchTab, ui, type Query } from '@/platform'
import { openRoute } from '@/common/openRoute'
import { apiUser } from '@/common/api/user'
import { t } from '@/common/i18n'
import { USER_TAB } from '@/common/loginGate'
import { useSmsCode, type SmsCodeBlock } from '@/components/sms-code/useSmsCode'
import { useCodeForm } from '@/components/account-form/useCodeForm'

export interface PhonePage {
  code: SmsCodeBlock
  submitting: Readonly<Ref<boolean>>
  load(query: Query): void
  formSubmit(): Promise<void>
}

export interface BindPhonePage extends PhonePage {
  /** true for a first binding (step 1), false for the new mobile of a change */
  isBind: ComputedRef<boolean>
}

/** The binding page: a first mobile (step 1), or the new mobile that ends a change (any other step). */
export function useBindPhone(): BindPhonePage {
  const code = useSmsCode()
  const delta = ref('')
  const step = ref('1')
  const isBind = computed(() => step.value === '' || Number(step.value) === 1)

  const form = useCodeForm(
    code,
    (body) => (isBind.value ? apiUser.getBindMobile(body) : apiUser.getChangeMobile({ ...body, step: step.value })),
    async () => {
      ui.showToast({ title: t(isBind.value ? 'lang.reset_phone_success' : 'lang.edit_success'), icon: 'none' })
      if (isBind.value && delta.value !== '') await navigateBack({ delta: 1 })
      else await switchTab(USER_TAB)
    },
  )

  function load(query: Query): void {
    delta.value = query.delta ?? ''
    step.value = query.step ?? '1'
    void code.clickCaptcha()
  }

  return { code, isBind, load, ...form }
}

/** The first half of a change: proves the current mobile, then the binding page takes the new one. */
export function useResetPhone(): PhonePage {
  const code = useSmsCode()
  const form = useCodeForm(
    code,
    (body) => apiUser.getChangeMobile(body),
    () => openRoute('pagesB/accountsafe/bindphone/bindphone', { step: 2 }),
  )

  function load(query: Query): void {
    code.input('mobile', query.id ?? '')
    void code.clickCaptcha()
  }

  return { code, load, ...form }
}
