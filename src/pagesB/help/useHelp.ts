/*
 * Loads the help articles once the page opens and shapes them for one of two layouts. The query's
 * `type` decides both what the server is asked and whether the answer is read as a flat list of
 * articles or as groups with a list each.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShareAppMessage, type Query, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { HelpGroup, HelpItem } from '@/common/api/contract/collection'
import { $outerHref } from '@/common/helpers'
import { routeTo } from '@/common/openRoute'
import { recordsOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'

const SHARE_PATH = '/pagesB/help/help'

export interface HelpPage {
  type: Ref<string>
  /** the distribution help: one flat list under one heading */
  flat: ComputedRef<boolean>
  articleHelpList: Ref<HelpItem[] | HelpGroup[]>
  /** opens the article page for an item's article id (`id` flat, `article_id` grouped) */
  openArticle(id: Id): void
}

export function useHelp(): HelpPage {
  const user = useUserStore()
  const common = useCommonStore()
  const type = ref('')
  const articleHelpList = ref<HelpItem[] | HelpGroup[]>([])
  const flat = computed(() => type.value === 'drphelp')

  async function load(): Promise<void> {
    // Taken before the request, so the answer is read in the shape that was asked for even if
    // `type` changes meanwhile.
    const asFlat = flat.value
    // Without a type the parameter is left out altogether instead of being sent blank.
    const data = await sendCommand(() => user.articleHelp(type.value ? { type: type.value } : {}))
    // Without a usable answer the list stays as it was.
    if (data === undefined) return
    articleHelpList.value = asFlat
      ? recordsOf<HelpItem>(data)
      : recordsOf<HelpGroup>(data).map((g) => ({ cat_name: textOf(g.cat_name), list: recordsOf(g.list) as HelpGroup['list'] }))
  }

  onLoad((query: Query) => {
    // Has to come before `load`, which reads `type` and `flat` as it starts.
    type.value = query.type ?? ''
    void load()
  })
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: SHARE_PATH }))

  return {
    type,
    flat,
    articleHelpList,
    openArticle: (id) => $outerHref('/' + routeTo('pagesC/article/detail/detail', { id }), 'app'),
  }
}
