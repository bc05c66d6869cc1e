import { reactive, ref, toRefs, type Ref, type ToRefs } from 'vue'
import type { PopupKind, PopupState } from '@/components/home-popups/types'

export interface HomePopupMembers extends ToRefs<PopupState> {
  /** a popup has been opened: from then on the popups' views are in the page */
  popupsPlaced: Readonly<Ref<boolean>>
  /** asks the server once per start for the advert and the newest version */
  loadPopups(): Promise<void>
  handelClose(kind: PopupKind): void
  updateAppStore(): Promise<void>
  operator(): Promise<void>
  onGoodsShare(): Promise<void>
  /** the float's share button: opens the share sheet */
  prentflaghanlde(): void
}

const FLAGS = { bonus: 'bonusShow', version: 'versionShow', customer: 'customerShow', mpshare: 'mpShareShow' } as const

// the advert shows once per start, not on every return of the home tab
let offered = false

/** Tests start each case as a fresh start. */
export function resetPopupOffer(): void {
  offered = false
}

const actions = () => import('@/components/home-popups/actions')

export function useHomePopups(): HomePopupMembers {
  const state = reactive<PopupState>({
    bonusShow: false,
    bonusData: { popup_ads: '' },
    versionShow: false,
    versionData: { content: { version_id: '', download_url: '' } },
    customerShow: false,
    imgShare: '',
    mpShareShow: false,
  })
  const popupsPlaced = ref(false)

  function open(kind: PopupKind): void {
    popupsPlaced.value = true
    state[FLAGS[kind]] = true
  }

  async function loadPopups(): Promise<void> {
    if (offered) return
    offered = true
    try {
      await (await actions()).loadPopups(state, open)
    } catch (e) {
      console.warn('home popups not loaded:', e instanceof Error ? e.message : e)
    }
  }

  return {
    ...toRefs(state),
    popupsPlaced,
    loadPopups,
    handelClose: (kind) => void (FLAGS[kind] && (state[FLAGS[kind]] = false)),
    updateAppStore: async () => (await actions()).updateAppStore(state),
    operator: async () => (await actions()).operator(state),
    onGoodsShare: async () => (await actions()).onGoodsShare(state, open),
    prentflaghanlde: () => open('mpshare'),
  }
}
