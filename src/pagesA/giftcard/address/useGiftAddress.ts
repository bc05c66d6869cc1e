/*
 * Runs the form that takes one goods item with the signed-in gift card. Loading the page fixes the
 * goods id and copies the current region; a submit then passes the field rules, the region check
 * and the server call in that order, and the first failure ends it with a toast. An accepted take
 * moves on to the orders page after a short pause.
 */
import { ref, type Ref } from 'vue'
import { onLoad, type Query } from '@/platform'
import type { Id, RegionData } from '@/common/api/contract'
import { apiGiftcard } from '@/common/api/giftcard'
import { formChecker, type FormRule, type FormValues } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { useRegion, type RegionMembers } from '@/common/mixin/useRegion'
import { openRoute } from '@/common/openRoute'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { giftCall, outcomeOk, toast, usePageStep } from '../giftFlow'

export const ORDERS_DELAY_MS = 500

const RULES: readonly FormRule[] = [
  { name: 'consignee', checkType: 'notnull', checkRule: '', errorMsg: 'lang.consignee_not_null' },
  { name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: 'lang.mobile_not_null' },
  { name: 'address', checkType: 'notnull', checkRule: '', errorMsg: 'lang.address_not_null' },
]

const LEVELS: readonly [keyof Omit<RegionData, 'regionSplic'>, string][] = [
  ['province', 'lang.cannot_be_empty_1'],
  ['city', 'lang.cannot_be_empty_2'],
  ['district', 'lang.cannot_be_empty_3'],
  ['street', 'lang.streets_must_not_empty'],
]

/**
 * The id 0 counts as no choice both as a number and as text, so 52 passes and '0' does not.
 */
const unset = (id: Id) => id === '' || id === 0 || id === '0'

export interface GiftAddressPage extends RegionMembers {
  goods_id: Ref<Id>
  consignee: Ref<string>
  mobile: Ref<string>
  address: Ref<string>
  /** a take is on its way */
  taking: Readonly<Ref<boolean>>
  formSubmit(values?: FormValues): Promise<void>
}

export function useGiftAddress(): GiftAddressPage {
  const region = useRegion()
  const goods_id = ref<Id>('')
  const consignee = ref('')
  const mobile = ref('')
  const address = ref('')
  const step = usePageStep()
  const { submitting, run } = useSubmitting()

  onLoad((query: Query) => {
    goods_id.value = query.id ?? ''
    region.regionData.value = region.getRegionData.value
  })

  async function take(values: FormValues): Promise<void> {
    if (!formChecker.check(values, RULES)) return toast(t(formChecker.error))
    const chosen = region.regionData.value
    // LEVELS runs from province down to street, so the highest gap is the one told: ids 2, 52 and
    // 500 with no street end in the street message.
    for (const [level, message] of LEVELS) if (unset(chosen[level].id)) return toast(t(message))
    const outcome = await giftCall(() =>
      apiGiftcard.giftTake({
        goods_id: goods_id.value,
        consignee: consignee.value,
        mobile: mobile.value,
        country: 1,
        province: chosen.province.id,
        city: chosen.city.id,
        district: chosen.district.id,
        street: chosen.street.id,
        address: address.value,
      }),
    )
    // giftCall has already told the user about the failure, so a toast here would be a second one.
    if (!outcome) return
    if (outcome.msg) toast(outcome.msg)
    // Awaiting the pause keeps `taking` set until the step is taken or dropped, so a tap during
    // the 500 ms sends nothing.
    if (outcomeOk(outcome)) await step(ORDERS_DELAY_MS, () => openRoute('pagesA/giftcard/order/order', {}, 'replace'))
  }

  return {
    ...region,
    goods_id,
    consignee,
    mobile,
    address,
    taking: submitting,
    // one take at a time: a second tap while the first is on its way would place a second pick-up order
    formSubmit: async (values) => {
      // The values are what the rules check; the request itself reads the refs.
      await run(() => take(values ?? { consignee: consignee.value, mobile: mobile.value, address: address.value }))
    },
  }
}
