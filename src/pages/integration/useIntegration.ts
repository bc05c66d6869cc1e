import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onHide, onLoad, onShow, type Query } from '@/platform'
import { t } from '@/common/i18n'
import { getApp } from '@/common/launch'
import { storedMpChecked } from '@/components/video-list/video'

import { SLIDES, SUB_TABS, sameIndex, type Slide } from './subTabs'

export interface IntegrationPage {
  /** optional content on: the full tab; off: the search view alone. Fixed at creation */
  mpChecked: Ref<boolean>
  /** the active sub-tab: a number from the strip or `integration`, or the query's text */
  navIndex: Ref<number | string>
  /** the strip's texts; empty when `mpChecked` is off */
  list: Ref<string[]>
  /** the signal handed to the video list */
  paly: Ref<boolean>
  /** the slide whose view is placed, or -1 when `navIndex` names none */
  active: ComputedRef<Slide | -1>
  changeIndex(index: number): void
  change(event: { detail: { current: number } }): void
}

export function useIntegration(): IntegrationPage {
  const app = getApp()
  const mpChecked = ref(storedMpChecked())
  const navIndex = ref<number | string>(app.integration)
  const list = ref<string[]>([])
  const paly = ref(false)

  onLoad((query: Query) => {
    list.value = mpChecked.value ? SUB_TABS.map((key) => t(key)) : []
    navIndex.value = query.type !== undefined && query.type !== '' ? query.type : app.integration
  })

  onShow(() => {
    if (sameIndex(navIndex.value, 2)) paly.value = !paly.value
  })
  onHide(() => {
    if (sameIndex(navIndex.value, 2) && mpChecked.value) paly.value = true
  })

  return {
    mpChecked,
    navIndex,
    list,
    paly,
    active: computed(() => SLIDES.find((i) => sameIndex(navIndex.value, i)) ?? -1),
    changeIndex(index) {
      navIndex.value = index
      app.integration = index
    },
    change(event) {
      navIndex.value = event.detail.current
    },
  }
}
