import { computed, onUnmounted, ref, type ComputedRef, type Ref, type WritableComputedRef } from 'vue'
import { navigateBack, ui } from '@/platform'
import { t } from '@/common/i18n'
import { updateConText } from '@/common/mixin'
import { useCommonStore } from '@/common/store/common'

export interface PadKey {
  id: number
  con: string
  checked: boolean
}

export const PAD_LENGTH = 6
/** how long a pressed key stays lit */
export const FLASH_MS = 200

const keys = (): PadKey[] =>
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'x'].map((con, i) => ({ id: i + 1, con, checked: false }))

export interface PayPwdPad {
  boardlists: Ref<PadKey[]>
  numarr: Ref<number[]>
  trade_pwd: WritableComputedRef<string>
  len: ComputedRef<number>
  writepwd(id: number): void
  close(): void
  back(): Promise<void>
  setpwd(): Promise<void>
}

/**
 * The six-digit pay password, typed on the pad's own keys into `common.trade_pwd` and handed back to the
 * opener as "trade_pwd". The digits live only in memory: the pad starts empty and clears them whenever it is
 * left without a confirmation; after one, the opener clears them once taken.
 */
export function usePayPwdPad(): PayPwdPad {
  const common = useCommonStore()
  common.trade_pwd = ''
  const boardlists = ref<PadKey[]>(keys())
  const numarr = ref<number[]>([])
  let handedBack = false
  const trade_pwd = computed({
    get: () => common.trade_pwd,
    set: (v: string) => {
      common.trade_pwd = v
    },
  })
  const len = computed(() => trade_pwd.value.length)

  function close(): void {
    numarr.value.pop()
    if (trade_pwd.value !== '') trade_pwd.value = trade_pwd.value.slice(0, -1)
  }

  function writepwd(id: number): void {
    if (id === 12) return close()
    if (id === 10 || id < 1 || id > 11) return
    if (numarr.value.length >= PAD_LENGTH) return
    const key = boardlists.value[id - 1]
    key.checked = true
    numarr.value.push(id === 11 ? 0 : id)
    setTimeout(() => {
      for (const k of boardlists.value) k.checked = false
    }, FLASH_MS)
    trade_pwd.value = numarr.value.join('')
  }

  async function back(): Promise<void> {
    handedBack = true
    common.trade_pwd = ''
    updateConText('trade_pwd', '')
    await navigateBack()
  }

  async function setpwd(): Promise<void> {
    if (trade_pwd.value.length < PAD_LENGTH) {
      ui.showToast({ title: t('lang.paw_pwa_length_min_6'), icon: 'none' })
      return
    }
    handedBack = true
    updateConText('trade_pwd', trade_pwd.value)
    await navigateBack()
  }

  // left by the system's back: nothing is handed back, and the digits go
  onUnmounted(() => {
    if (!handedBack) common.trade_pwd = ''
  })

  return { boardlists, numarr, trade_pwd, len, writepwd, close, back, setpwd }
}
