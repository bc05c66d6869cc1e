import { onScopeDispose, readonly, ref, type Ref } from 'vue'
import { onUnload } from '@/platform'
import { t } from '@/common/i18n'

export const COUNTDOWN_STEPS = 60

/** The wait after a code has been sent, before the send control is offered again. */
export interface ResendCountdown {
  /** true while the send control is offered, false while the countdown runs */
  offered: Readonly<Ref<boolean>>
  /** the text shown while the countdown runs */
  text: Readonly<Ref<string>>
  /** starts the countdown afresh, stopping one already running */
  start(): void
  stop(): void
}

export function useResendCountdown(): ResendCountdown {
  const offered = ref(true)
  const text = ref(t('lang.send_again_60'))
  const sendAgain = t('lang.send_again')
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    let left = COUNTDOWN_STEPS
    offered.value = false
    text.value = t('lang.send_again_60')
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        text.value = sendAgain + '(' + left + 's)'
        return
      }
      stop()
      offered.value = true
    }, 1000)
  }

  onUnload(stop)
  onScopeDispose(stop)

  return { offered: readonly(offered), text: readonly(text), start, stop }
}
