/*
 * Loads one bargain and shapes the store's answer for the detail screen. Load reads the ids from
 * the address, and each show asks for the detail, the first of them taking over an answer
 * requested ahead if it matches. The store is shared with other copies of the page, so everything
 * displayed passes through `own`, which compares the key last asked with the key held. View state
 * such as the ranking's length stays local, and sharing always points to the bargain in view.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad, onNavigationBarButtonTap, onShareAppMessage, onShow, type ShareContent } from '@/platform'
import { $websiteUrl } from '@/common/config'
import { $formatDateTime } from '@/common/helpers'
import { t } from '@/common/i18n'
import { useShare } from '@/common/mixin/useShare'
import { routeTo } from '@/common/openRoute'
import { numberOf, recordOf, recordsOf, textOf, type Loose } from '@/common/patterns/json'
import { bargainDetailKey, useBargainStore, type BargainDetailKey } from '@/common/store/bargain'
import { claimFirstDetail } from './firstRequest'
import { galleryPictures } from '@/common/patterns/preloadPicture'

const EMPTY: Loose = {}
const isOne = (value: unknown) => value === 1 || value === '1'
/**
 * Treats 0 and '0' as nothing, as well as empty and missing values; other values count, so it is
 * wider than `isOne`.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

export interface BargainDetail {
  id: Ref<string>
  bs_id: Ref<string>
  zelLoading: Ref<boolean>
  /**
   * True once the page's own answer says that the activity has ended.
   */
  disabled: Ref<boolean>
  current: Ref<number>
  rankCurrent: Ref<number>
  ruleShow: Ref<boolean>
  /**
   * How many ranking rows to show: 10 while collapsed, all of them when expanded.
   */
  lengthNum: Ref<number>
  /**
   * True while the ranking is collapsed.
   */
  isLengthShow: Ref<boolean>
  lengthMore: Ref<string>
  /** the page's own record, or an empty one while another page's (or none) is held */
  record: ComputedRef<Loose>
  goodsInfo: ComputedRef<Loose>
  hasGoods: ComputedRef<boolean>
  bargainInfo: ComputedRef<Loose>
  gallery: ComputedRef<string[]>
  ranking: ComputedRef<Loose[]>
  cuts: ComputedRef<Loose[]>
  newGoods: ComputedRef<Loose[]>
  /** the countdown's end text while the activity runs; '' once it has ended or without an end */
  endText: ComputedRef<string>
  running: ComputedRef<boolean>
  addBargain: ComputedRef<boolean>
  bargainJoin: ComputedRef<boolean>
  goodsDetail(bs: string): Promise<void>
  onClickItem(index: number): void
  onRankItem(index: number): void
  showMore(): void
  handleRule(): void
  appShare(): Promise<void>
}

export function useBargainDetail(): BargainDetail {
  const bargain = useBargainStore()
  const { shareInfo } = useShare()

  const id = ref('')
  const bs_id = ref('0')
  const zelLoading = ref(true)
  const disabled = ref(false)
  const current = ref(0)
  const rankCurrent = ref(0)
  const ruleShow = ref(false)
  const lengthNum = ref(10)
  const isLengthShow = ref(true)
  const lengthMore = ref(t('lang.view_more'))
  // The key of the latest request; null until the first one, so no record counts as the page's own
  // before that.
  const asked = ref<BargainDetailKey | null>(null)

  // Both ids must match. After asking for 81 with 700, a held answer for 81 with '0' is not this
  // page's, and `record` is empty until the right one arrives.
  const own = () => {
    const key = bargain.bargainDetailFor
    return !!key && !!asked.value && key.id === asked.value.id && key.bs_id === asked.value.bs_id
  }
  const record = computed(() => (own() ? bargain.bargainDetailData : EMPTY))
  const goodsInfo = computed(() => recordOf(record.value.goods_info))
  const hasGoods = computed(() => Object.keys(goodsInfo.value).length > 0)
  const bargainInfo = computed(() => recordOf(record.value.bargain_info))
  const gallery = computed(() => galleryPictures(record.value.goods_img))
  const ranking = computed(() => recordsOf(record.value.bargain_ranking))
  const cuts = computed(() => recordsOf(record.value.bargain_list))
  const newGoods = computed(() => recordsOf(record.value.new_goods))
  // Compares two times from the same answer, so the device clock plays no part. A missing time
  // becomes NaN, and the comparison is then false.
  const running = computed(() => numberOf(goodsInfo.value.end_time, NaN) > numberOf(goodsInfo.value.current_time, NaN))
  const endText = computed(() => {
    const end = goodsInfo.value.end_time
    // A missing or zero end time gives '' instead of a formatted date.
    return running.value && given(end) ? $formatDateTime(end as number | string) : ''
  })

  // Claimed during setup, before the show that makes the first load.
  const first = claimFirstDetail()
  async function goodsDetail(bs: string): Promise<void> {
    const payload = { id: id.value, bs_id: bs }
    // Set before the request is awaited, so the previous bargain stops being shown at once and the
    // watch can recognise the answer.
    asked.value = bargainDetailKey(payload)
    // `take` gets the same payload, because the answer requested ahead fits only when it asks for
    // the same id and bs_id.
    await bargain.setBargainDetail(payload, first.take(payload))
  }

  // Load runs before the first show, so both ids are set when the show below sends its request.
  onLoad((query) => {
    id.value = textOf(query.id)
    bs_id.value = textOf(query.bs_id) || '0'
  })
  // Asks on each show, not just the first, so coming back to the page refreshes the bargain.
  onShow(() => void goodsDetail(bs_id.value))

  watch(
    () => bargain.bargainDetailData,
    () => {
      // Another page's answer also fires this watch; it must neither end this page's loader nor
      // change `disabled`, which keeps its last value meanwhile.
      if (!own()) return
      zelLoading.value = false
      disabled.value = isOne(goodsInfo.value.bargain_end)
    },
  )

  function appShare(): Promise<void> {
    // The link takes bs_id from the loaded record, not from the address, so it leads to the
    // bargain in view; without one it is '0'.
    const info = goodsInfo.value
    return shareInfo({
      href: `${$websiteUrl}bargain/detail/${encodeURIComponent(id.value)}?bs_id=${encodeURIComponent(textOf(info.bs_id) || '0')}&platform=APP`,
      title: textOf(info.goods_name),
      summary: textOf(info.bargain_desc) || textOf(info.goods_brief),
      imageUrl: textOf(info.goods_thumb),
    })
  }
  onNavigationBarButtonTap(({ type }) => {
    if (type === 'share') void appShare()
  })
  // A share from a button on the page asks friends for a cut, any other share carries the goods
  // name; both lead to the same path.
  onShareAppMessage((from): ShareContent => {
    const inView = textOf(goodsInfo.value.bs_id) || '0'
    const path = '/' + routeTo('pagesA/bargain/detail/detail', { id: id.value, bs_id: inView })
    return from?.from === 'button' ? { title: t('lang.please_give_me_knife'), path } : { title: textOf(goodsInfo.value.goods_name), path }
  })

  return {
    id,
    bs_id,
    zelLoading,
    disabled,
    current,
    rankCurrent,
    ruleShow,
    lengthNum,
    isLengthShow,
    lengthMore,
    record,
    goodsInfo,
    hasGoods,
    bargainInfo,
    gallery,
    ranking,
    cuts,
    newGoods,
    endText,
    running,
    addBargain: computed(() => own() && isOne(bargain.addBargain)),
    bargainJoin: computed(() => own() && given(bargain.bargainJoin)),
    goodsDetail,
    onClickItem: (index) => {
      if (index !== current.value) current.value = index
    },
    onRankItem: (index) => {
      if (index !== rankCurrent.value) rankCurrent.value = index
    },
    // The flag is flipped first and the rest follows it: with 25 rows the length goes from 10 to
    // 25, and back to 10 on the next tap.
    showMore: () => {
      isLengthShow.value = !isLengthShow.value
      lengthNum.value = isLengthShow.value ? 10 : ranking.value.length
      lengthMore.value = t(isLengthShow.value ? 'lang.view_more' : 'lang.pack_up')
    },
    // Only opens the rules; closing them means setting `ruleShow` back to false.
    handleRule: () => (ruleShow.value = true),
    appShare,
  }
}
