/*
 * Runs the return application form: it loads what may be applied for, keeps the shopper's choices,
 * and files them. The load seeds the limits, the quantity and the consignee's details, which the
 * shopper can then change. Submitting first looks for a missing value, then builds the parameters
 * from the parts of the form that are shown, and on success replaces the form with the after-sales
 * list. The chosen service type steers both the check and the parameters, because it decides
 * whether the consignee counts.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { device, onLoad, ui, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ApplyConsignee, ApplyGoodsLine, ApplyParams, ApplyRefound, GoodsCause, ParentCause } from '@/common/api/contract/refund'
import { apiUser } from '@/common/api/user'
import { t } from '@/common/i18n'
import { useRegion, type RegionMembers } from '@/common/mixin/useRegion'
import { openRoute } from '@/common/openRoute'
import { isRecord, recordsOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { once } from '@/common/patterns/useSubmitting'
import { uploadPicture } from '@/components/picture-upload/uploadPicture'

/**
 * Text that is no number gives NaN, which is not above 0, so its discount row is left out.
 */
const above0 = (v: unknown) => Number(v) > 0
const is1 = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 1
/**
 * Eleven digits, a 1 and then 3 to 9: 13800138000 passes, 12345 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/
/** ids compare by value: 5 and "5" alike */
export const sameValue = (a: unknown, b: unknown) => a !== '' && a !== undefined && a !== null && String(a) === String(b)

/** the consignee card asks for types 0 and 2 only; no type chosen is not 0 */
export const needsConsignee = (type: unknown) =>
  type !== '' && type !== undefined && type !== null && (Number(type) === 0 || Number(type) === 2)

/** the line's discount rows, and whether it shows the return total */
export function discountRows(line: ApplyGoodsLine): { rows: string[]; total: boolean } {
  const pairs: [unknown, string | undefined][] = [
    [line.goods_coupons, line.formated_goods_coupons],
    [line.goods_bonus, line.formated_goods_bonus],
    [line.goods_favourable, line.formated_goods_favourable],
    [line.value_card_discount, line.formated_value_card_discount],
  ]
  // The raw amount decides and the formatted text is shown: coupons of "5.00" and a bonus of 0
  // give one row, for the coupons.
  const rows = pairs.filter(([n]) => above0(n)).map(([, text]) => `- ${text ?? ''}`)
  return { rows, total: rows.length > 0 }
}

export interface ApplyReturnPage extends Pick<
  RegionMembers,
  'regionData' | 'regionSplic' | 'regionShow' | 'regionLoading' | 'handleRegionShow' | 'getRegionShow'
> {
  /**
   * Null until a load has succeeded, so an empty list can be told from no list yet.
   */
  goodsList: Ref<ApplyGoodsLine[] | null>
  goods_cause: Ref<GoodsCause[]>
  parent_cause: Ref<ParentCause[]>
  applyRefoundDetail: Ref<ApplyRefound>
  shippingStatus: Ref<boolean>
  showReturnNumber: Ref<boolean>
  consignee: Ref<ApplyConsignee | null>
  returnPictures: Ref<number>
  /**
   * The empty string means nothing chosen. 0 is a real service type, so test against '' and not
   * for truthiness.
   */
  retrun_cause_id: Ref<Id>
  causeSelected: Ref<Id>
  return_num: Ref<number>
  returnGoodsNum: ComputedRef<number>
  return_brief: Ref<string>
  checked: Ref<boolean>
  materialList: Ref<string[]>
  addressee: Ref<string>
  mobile: Ref<string>
  address: Ref<string>
  showConsignee: ComputedRef<boolean>
  submitting: Ref<boolean>
  /** the application's load: its cover, then the form or the failed state */
  state: Readonly<Ref<PageLoadState>>
  /** loads the application again */
  retry(): void
  causeSelect(cause: Id): void
  causeSelect2(cause_id: Id): void
  bindChange(value: number): void
  switch2Change(event: { value: boolean }): void
  deleteImg(index: number): void
  chooseImage(kind: string): Promise<void>
  customUpdateRegion(record: RegionMembers['regionData']['value']): void
  submitBtn(event?: unknown): Promise<void>
}

const toast = (key: string) => ui.showToast({ title: t(key), icon: 'none' })

export function useApplyReturn(): ApplyReturnPage {
  const region = useRegion()
  let rec_id = ''
  let order_id: Id = ''
  const goodsList = ref<ApplyGoodsLine[] | null>(null)
  const goods_cause = ref<GoodsCause[]>([])
  const parent_cause = ref<ParentCause[]>([])
  const applyRefoundDetail = ref<ApplyRefound>({})
  const shippingStatus = ref(false)
  const showReturnNumber = ref(false)
  const consignee = ref<ApplyConsignee | null>(null)
  const returnPictures = ref(0)
  const retrun_cause_id = ref<Id>('')
  const causeSelected = ref<Id>('')
  const return_num = ref(1)
  const return_brief = ref('')
  const checked = ref(false)
  const materialList = ref<string[]>([])
  const addressee = ref('')
  const mobile = ref('')
  const address = ref('')
  const submitting = ref(false)

  // Gives a whole number of at least 1: "4" is 4, 2.7 is 2, and 0, a missing value or text give 1.
  const returnGoodsNum = computed(() => Math.max(1, Math.floor(Number(applyRefoundDetail.value.return_goods_num) || 1)))
  const showConsignee = computed(() => !!consignee.value && needsConsignee(retrun_cause_id.value))
  const showQuantity = () => shippingStatus.value && showReturnNumber.value

  const page = usePageLoad({
    call: () => apiUser.getApplyRefound({ rec_id, order_id }),
    fail: 'lang.post_server_busy',
    // Goes through `load` and not through the bare request, so a reload fills the form's fields
    // again.
    reload: () => load(),
  })

  async function load(): Promise<void> {
    const data = await page.run()
    // On a failed load the fields keep what they held.
    if (!isRecord(data)) return
    const d = data as ApplyRefound
    goodsList.value = recordsOf<ApplyGoodsLine>(d.goods_list)
    goods_cause.value = recordsOf<GoodsCause>(d.goods_cause)
    parent_cause.value = recordsOf<ParentCause>(d.parent_cause)
    // Must come before `return_num` is set below, because `returnGoodsNum` is computed from this
    // record.
    applyRefoundDetail.value = d
    shippingStatus.value = is1(d.shipping_status)
    showReturnNumber.value = is1(d.show_return_number)
    returnPictures.value = Math.max(0, Math.floor(Number(d.return_pictures) || 0))
    return_num.value = returnGoodsNum.value
    // An empty object counts as no consignee, which also keeps the card hidden for types 0 and 2.
    const c = isRecord(d.consignee) && Object.keys(d.consignee).length ? (d.consignee as ApplyConsignee) : null
    consignee.value = c
    if (c) {
      addressee.value = textOf(c.consignee)
      mobile.value = textOf(c.mobile)
      address.value = textOf(c.address)
      const level = (l?: { id: Id; name: string }) => ({ id: l?.id ?? '', name: textOf(l?.name) })
      // The region is taken over only with all three levels present; otherwise the one already
      // held stays. The street is left blank.
      if (c.province && c.city && c.district) {
        const [province, city, district] = [level(c.province), level(c.city), level(c.district)]
        region.regionData.value = {
          province,
          city,
          district,
          street: { id: '', name: '' },
          regionSplic: [province.name, city.name, district.name].filter(Boolean).join(' '),
        }
      }
    }
  }

  onLoad((query: Query) => {
    // Both ids are plain variables that the request reads, so they must be set before `load`.
    rec_id = query.rec_id ?? ''
    order_id = query.order_id ?? ''
    void load()
  })

  const chooseImage = once(async (kind: string) => {
    // Only the places still free may be filled: with a limit of 3 and 1 picture held, 2 can be
    // chosen.
    const room = returnPictures.value - materialList.value.length
    if (room <= 0)
      return void ui.showToast({
        title: `${t('lang.pic_prompt_notic_two')}${returnPictures.value}${t('lang.pic_prompt_notic_two2')}`,
        icon: 'none',
      })
    // A picker that fails or is cancelled counts as nothing chosen.
    const chosen = await device.chooseImage({ count: room }).catch(() => [])
    for (const picture of chosen.slice(0, room)) {
      const url = await uploadPicture(picture.path, kind)
      // The limit is tested again because each upload is waited for, and the list can change in
      // the meantime. A picture without a url is skipped and the rest go on.
      if (url && materialList.value.length < returnPictures.value) materialList.value = [...materialList.value, url]
    }
  })

  /** the first missing required value's message, or '' */
  function missing(): string {
    // The order of the checks decides which message the shopper sees first, and it follows the
    // form from top to bottom.
    if (retrun_cause_id.value === '') return 'lang.select_service_type'
    if (causeSelected.value === '') return 'lang.select_return_reason'
    if (return_brief.value.trim() === '') return 'lang.fill_problem_desc'
    // A hidden consignee card is not checked, so its blanks cannot block an application that does
    // not need it.
    if (showConsignee.value) {
      if (addressee.value.trim() === '') return 'lang.enter_consignee'
      if (!MOBILE.test(mobile.value.trim())) return 'lang.enter_mobile'
      const r = region.regionData.value
      if (!r.province.id || !r.city.id || !r.district.id) return 'lang.select_region'
      if (address.value.trim() === '') return 'lang.enter_address'
    }
    return ''
  }

  const submit = once(async () => {
    const key = missing()
    if (key) return toast(key)
    const params: ApplyParams = {
      rec_id,
      order_id,
      return_type: retrun_cause_id.value,
      cause_id: causeSelected.value,
      return_brief: return_brief.value.trim(),
      chargeoff: checked.value ? 1 : 0,
      return_images: [...materialList.value],
    }
    // The quantity is sent only when the record has both flags set to 1; otherwise the key is
    // absent.
    if (showQuantity()) params.return_num = return_num.value
    // Details loaded or typed earlier are left out once a type without the card is chosen.
    if (showConsignee.value) {
      const r = region.regionData.value
      Object.assign(params, {
        addressee: addressee.value.trim(),
        mobile: mobile.value.trim(),
        province: r.province.id,
        city: r.city.id,
        district: r.district.id,
        return_address: address.value.trim(),
      })
    }
    // Set after the check, so a missing value gives its toast without the form turning busy.
    submitting.value = true
    try {
      const data = await sendCommand(() => apiUser.getSubmitApply(params), { fail: 'lang.post_server_busy' })
      // Without a result the form stays open with its values, so the shopper can submit again.
      if (data === undefined) return
      ui.showToast({ title: t('lang.apply_success'), icon: 'success' })
      // Replacing the page means that going back does not return to the form just filed.
      await openRoute('pagesB/afterSales/afterSales', {}, 'replace')
    } finally {
      submitting.value = false
    }
  })

  return {
    regionData: region.regionData,
    regionSplic: region.regionSplic,
    regionShow: region.regionShow,
    regionLoading: region.regionLoading,
    handleRegionShow: region.handleRegionShow,
    getRegionShow: region.getRegionShow,
    goodsList,
    goods_cause,
    parent_cause,
    applyRefoundDetail,
    shippingStatus,
    showReturnNumber,
    consignee,
    returnPictures,
    retrun_cause_id,
    causeSelected,
    return_num,
    returnGoodsNum,
    return_brief,
    checked,
    materialList,
    addressee,
    mobile,
    address,
    showConsignee,
    submitting,
    state: page.state,
    retry: () => void load(),
    causeSelect: (cause) => void (retrun_cause_id.value = cause),
    causeSelect2: (cause_id) => void (causeSelected.value = cause_id),
    // Held between 1 and the returnable number: with 4 returnable, 9 becomes 4, 0 becomes 1, 2.8
    // becomes 2 and NaN becomes 1.
    bindChange: (value) => void (return_num.value = Math.min(returnGoodsNum.value, Math.max(1, Math.floor(value) || 1))),
    switch2Change: (event) => void (checked.value = !!event.value),
    deleteImg: (index) => void (materialList.value = materialList.value.filter((_, i) => i !== index)),
    chooseImage,
    customUpdateRegion: (record) => void (region.regionData.value = record),
    // The event is dropped here, as `submit` takes its values from the refs.
    submitBtn: () => submit(),
  }
}
