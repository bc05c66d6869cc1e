/*
 * Holds the state and actions of a team-buying detail screen. Opening the page copies the query
 * into refs and starts a load, which notes the key it asked for and lets the store fetch the
 * record. The store keeps one record for all such pages, so the derived values read it only while
 * its key matches the noted one. Watchers on the store end the loading layer, show a refusal and
 * carry favourite changes into the record. Sharing and favourites use the same refs as the load.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { navigateTo, onLoad, onNavigationBarButtonTap, onShareAppMessage, onShow, storage, ui, type ShareContent } from '@/platform'
import { $websiteUrl } from '@/common/config'
import { $formatDateTime, $isLogin, LOGIN_URL } from '@/common/helpers'
import { t } from '@/common/i18n'
import { useShare } from '@/common/mixin/useShare'
import { openRoute, routeTo } from '@/common/openRoute'
import { buildQuery } from '@/common/patterns/buildQuery'
import { numberOf, recordOf, recordsOf, sameId, textOf, type Loose } from '@/common/patterns/json'
import { once } from '@/common/patterns/useSubmitting'
import { usePageLoad } from '@/common/patterns/usePageLoad'
import { useGoodsStore } from '@/common/store/goods'
import { teamDetailKey, useTeamStore, type TeamDetailKey } from '@/common/store/team'
import { useUserStore } from '@/common/store/user'
import { claimFirstDetail } from './firstRequest'
import { galleryPictures } from '@/common/patterns/preloadPicture'

const EMPTY: Loose = {}

export interface TeamDetail {
  goods_id: Ref<string>
  team_id: Ref<string>
  parent_id: Ref<string>
  current: Ref<number>
  ruleShow: Ref<boolean>
  zelLoading: Ref<boolean>
  /** the page's own record, or an empty one while another page's (or none) is held */
  record: ComputedRef<Loose>
  /** the goods of the own record; empty without one */
  goodsInfo: ComputedRef<Loose>
  hasGoods: ComputedRef<boolean>
  gallery: ComputedRef<string[]>
  teamLog: ComputedRef<Loose[]>
  /** one end text per open team, '' where it has none */
  endTimes: ComputedRef<string[]>
  newGoods: ComputedRef<Loose[]>
  goodsDesc: ComputedRef<string>
  is_collect: ComputedRef<boolean>
  loadGoodsInfo(): Promise<void>
  onClickItem(index: number): void
  handleRule(): void
  handleClose(which: 'rule'): void
  collection(): Promise<void>
  onCart(): void
  appShare(): Promise<void>
  openGoods(goodsId: unknown): void
}

export function useTeamDetail(): TeamDetail {
  const team = useTeamStore()
  const goods = useGoodsStore()
  const user = useUserStore()
  const { shareInfo } = useShare()

  const goods_id = ref('')
  const team_id = ref('0')
  const parent_id = ref('0')
  const current = ref(0)
  const ruleShow = ref(false)
  const zelLoading = ref(true)
  // what this page's own load asked for: a listed team picked later changes `team_id`, not the record's key
  const asked = ref<TeamDetailKey | null>(null)

  // Both ids must match, since the same goods opened with another team is another record. Before
  // the first load `asked` is null and nothing counts as owned.
  const own = () => {
    const key = team.teamDetailFor
    return !!key && !!asked.value && key.goods_id === asked.value.goods_id && key.team_id === asked.value.team_id
  }
  const record = computed(() => (own() ? team.teamDetailData : EMPTY))
  const goodsInfo = computed(() => recordOf(record.value.goods_info))
  const hasGoods = computed(() => Object.keys(goodsInfo.value).length > 0)
  const gallery = computed(() => galleryPictures(record.value.goods_img))
  const teamLog = computed(() => recordsOf(record.value.team_log))
  // Keeps the order and length of `teamLog`, so one index serves both; an entry without an end
  // keeps its place as ''.
  const endTimes = computed(() =>
    teamLog.value.map((entry) => {
      const end = entry.end_time
      return end === '' || end === undefined || end === null ? '' : $formatDateTime(end as number | string)
    }),
  )
  const newGoods = computed(() => recordsOf(record.value.new_goods))
  // The mobile description is preferred; the general one is used when that is empty.
  const goodsDesc = computed(() => textOf(goodsInfo.value.desc_mobile) || textOf(goodsInfo.value.goods_desc))
  const is_collect = computed(() => numberOf(goodsInfo.value.is_collect) === 1)

  const first = claimFirstDetail()
  // shown again over another team goods' record or after a login: this page's own comes back first
  const page = usePageLoad<unknown>({
    call: () => {
      // Raised again on each call; the watcher on the store's record lowers it once this page's
      // own record arrives.
      zelLoading.value = true
      const payload = { goods_id: goods_id.value, team_id: team_id.value }
      // Noted before the request goes out, so that `own` already recognises the answer when the
      // store's record changes. Set later, the watcher could take this page's answer for another's
      // and leave the loading layer up.
      asked.value = teamDetailKey(payload)
      return team.setTeamDetail(payload, first.take(payload))
    },
    own,
    usable: () => true,
  })
  const loadGoodsInfo = () => page.run().then(() => undefined)

  onLoad((query) => {
    goods_id.value = textOf(query.goods_id)
    // A missing or empty team becomes '0', so the payload, the key and the share links carry a
    // definite value.
    team_id.value = textOf(query.team_id) || '0'
    parent_id.value = textOf(query.parent_id) || '0'
    void loadGoodsInfo()
  })

  onShow(() => {
    // Runs on each show, so returning to this page restores its referrer over one stored by a page
    // above. Without a positive id the stored value is left alone.
    if (numberOf(parent_id.value) > 0) storage.set('parent_id', parent_id.value)
  })

  // the loading layer and the refusal follow the page's own record only
  watch(
    () => team.teamDetailData,
    (data) => {
      // The watcher fires for other pages' records too; without this check a page lying below
      // would show their refusal modal as its own.
      if (!own()) return
      zelLoading.value = false
      if (numberOf(recordOf(data).error) === 1) {
        // The modal has a single button, and confirming it relaunches the team list, which drops
        // the refused page from the stack.
        void ui.showModal({ content: textOf(recordOf(data).msg), showCancel: false }).then((r) => {
          if (r.confirm) void openRoute('pagesA/team/team', {}, 'relaunch')
        })
      }
    },
  )

  watch(
    () => user.goodsCollectStatue,
    (list) => {
      const info = goodsInfo.value
      if (!hasGoods.value) return
      // The list may name the same goods more than once, and the last entry wins: statuses 1 then
      // 0 for this goods leave it at 0.
      const mine = list.filter((e) => sameId(e.id, goods_id.value)).at(-1)
      // `is_collect` is derived from this field, so the button follows the store's report and not
      // the tap.
      if (mine) info.is_collect = mine.status
    },
  )

  // Wrapped in `once`, so a second tap while the request or the login modal is still open starts
  // nothing.
  const collection = once(async () => {
    if (!hasGoods.value) return
    if (!$isLogin()) {
      if ((await ui.showModal({ content: t('lang.fill_in_user_collect_goods') })).confirm) await navigateTo(LOGIN_URL)
      return
    }
    // Sends the present state, not the wanted one: 1 for goods already among the favourites, 0
    // otherwise. A failure is swallowed here and the flag stays as it was, because this function
    // never sets it.
    await goods.setCollectGoods({ goods_id: goods_id.value, status: is_collect.value ? 1 : 0 }).catch(() => undefined)
  })

  // Built when called, so a listed team picked after opening goes into the shared link.
  const shareQuery = () => buildQuery({ goods_id: goods_id.value, team_id: team_id.value })

  function appShare(): Promise<void> {
    const info = goodsInfo.value
    return shareInfo({
      href: $websiteUrl + 'team/detail?' + shareQuery() + '&platform=APP',
      title: textOf(info.goods_name),
      summary: textOf(info.goods_brief),
      imageUrl: textOf(info.goods_thumb),
    })
  }

  onNavigationBarButtonTap(({ type }) => {
    if (type === 'share') void appShare()
  })
  // The content is computed at the moment of sharing; without an own record the title is empty,
  // but the path still leads to these goods.
  onShareAppMessage((): ShareContent => ({
    title: textOf(goodsInfo.value.goods_name),
    path: '/' + routeTo('pagesA/team/detail/detail', { goods_id: goods_id.value, team_id: team_id.value }),
  }))

  return {
    goods_id,
    team_id,
    parent_id,
    current,
    ruleShow,
    zelLoading,
    record,
    goodsInfo,
    hasGoods,
    gallery,
    teamLog,
    endTimes,
    newGoods,
    goodsDesc,
    is_collect,
    loadGoodsInfo,
    onClickItem: (index) => {
      if (index !== current.value) current.value = index
    },
    handleRule: () => (ruleShow.value = true),
    handleClose: () => (ruleShow.value = false),
    collection,
    onCart: () => void openRoute('pages/cart/cart'),
    appShare,
    // Opens the goods as a new detail page with team 0, so the team at hand here is not carried
    // over to other goods.
    openGoods: (id) => void openRoute('pagesA/team/detail/detail', { goods_id: textOf(id), team_id: 0 }),
  }
}
