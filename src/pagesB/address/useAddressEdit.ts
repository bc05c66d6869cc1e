/*
 * Holds the state of the address form and does its loading, importing, saving and deleting. On
 * load the query decides the way in: an id fetches the stored address, `wximport` asks the
 * device's chooser, and otherwise the form starts blank. Both fills write the same refs and the
 * region data from useRegion, and a save builds its request from them. `address_id` tells a save
 * whether it is for a new address, 0, or a stored one. Save and delete each run behind a guard of
 * their own and go back only once they succeed.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { navigateBack, onLoad, ui, type Query } from '@/platform'
import { addressChooser } from '@/platform/addressChooser'
import type { Id, RegionData } from '@/common/api/contract'
import type { ApiReply } from '@/common/request'
import { formChecker, type FormRule, type FormValues } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { useRegion, type RegionMembers } from '@/common/mixin/useRegion'
import { idOf, isRecord, recordOf, textOf } from '@/common/patterns/json'
import { useLatest } from '@/common/patterns/latest'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useUserStore } from '@/common/store/user'

/**
 * The zip code has no rule here, so an empty one passes; the region is checked apart, through
 * LEVELS.
 */
const RULES: readonly FormRule[] = [
  { name: 'consignee', checkType: 'notnull', checkRule: '', errorMsg: 'lang.consignee_not_null' },
  { name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: 'lang.mobile_not_null' },
  { name: 'address', checkType: 'notnull', checkRule: '', errorMsg: 'lang.address_not_null' },
]

/**
 * Kept from the widest level to the narrowest, because the save reports the first one without an
 * id: province 6 and city 77 with no district gives the `district` text.
 */
const LEVELS: readonly [keyof Omit<RegionData, 'regionSplic'>, string][] = [
  ['province', 'lang.cannot_be_empty'],
  ['city', 'lang.area_cannot_be_empty'],
  ['district', 'lang.area_cannot_be_empty1'],
  ['street', 'lang.area_cannot_be_empty2'],
]

const toast = (key: string, icon: 'none' | 'success' = 'none') => ui.showToast({ title: key.startsWith('lang.') ? t(key) : key, icon })

/**
 * Sends under the loader; a refusal reads as this form's own text (`refused`), never the server's, and a lost
 * answer has been told by the request client.
 */
async function sendUnderLoader<D>(title: string, call: () => Promise<ApiReply<D>>, refused: string): Promise<D | undefined> {
  // Tells apart the two ways to end without data: a reply that came in and was refused gets the
  // `refused` toast here, a call that never got a reply does not.
  let answered = false
  ui.showLoading({ title: t(title) })
  const data = await sendCommand(
    () =>
      call().then((reply) => {
        answered = true
        return reply
      }),
    { quiet: true },
  )
  ui.hideLoading()
  if (data === undefined && answered) toast(refused)
  return data
}
/**
 * Ids come as numbers or as text, so both forms of zero count, as does the '' that an imported
 * address has for its street.
 */
const unset = (id: Id) => id === '' || id === 0 || id === '0'

export interface AddressFormPage extends RegionMembers {
  consignee: Ref<string>
  mobile: Ref<string>
  address: Ref<string>
  zipcode: Ref<string>
  /** the edited address as the query named it; 0 for a new or imported one */
  address_id: Ref<Id>
  type: Ref<string>
  /** the delete button shows only for a stored address */
  editing: ComputedRef<boolean>
  /** true while a save or a delete is on its way */
  busy: ComputedRef<boolean>
  addressInfoInt(id: Id): Promise<void>
  wxAddress(): Promise<void>
  formSubmit(values?: FormValues): Promise<void>
  addressDelete(id: Id): Promise<void>
}

export function useAddressEdit(): AddressFormPage {
  const user = useUserStore()
  const region = useRegion()
  const consignee = ref('')
  const mobile = ref('')
  const address = ref('')
  const zipcode = ref('')
  const address_id = ref<Id>(0)
  const type = ref('')
  const loads = useLatest()
  const saving = useSubmitting()
  const deleting = useSubmitting()

  async function addressInfoInt(id: Id): Promise<void> {
    // With two loads under way, the first one's ticket is no longer the latest; its late reply is
    // dropped at the check below instead of overwriting the newer address.
    const ticket = loads.take()
    let reply
    try {
      reply = await user.userAddressInfo({ address_id: id })
    } catch {
      return
    }
    if (!loads.isLatest(ticket) || !isRecord(reply?.data)) return
    const d = reply.data
    consignee.value = textOf(d.consignee)
    mobile.value = textOf(d.mobile)
    address.value = textOf(d.address)
    zipcode.value = textOf(d.zipcode)
    region.regionData.value = {
      province: { id: idOf(d.province), name: textOf(d.province_name) },
      city: { id: idOf(d.city), name: textOf(d.city_name) },
      district: { id: idOf(d.district), name: textOf(d.district_name) },
      street: { id: idOf(d.street), name: textOf(d.street_name) },
      regionSplic: textOf(d.region),
    }
    // Set after the stored region is in place; for a form without an id onLoad sets it right away,
    // since no stored region has to be fetched first.
    region.regionLoading.value = true
  }

  async function wxAddress(): Promise<void> {
    let chosen
    try {
      chosen = await addressChooser.chooseAddress()
    } catch {
      // cancelled or failed: the form stays a new address
      return
    }
    const data = await sendUnderLoader(
      'lang.Importing',
      () =>
        user.userWxImportAddress({
          provinceName: chosen.provinceName,
          cityName: chosen.cityName,
          countyName: chosen.countyName,
          detailInfo: chosen.detailInfo,
          telNumber: chosen.telNumber,
          userName: chosen.userName,
        }),
      'lang.Importing_not',
    )
    // Returning before the first assignment leaves the fields as they were when the import brought
    // nothing.
    if (data === undefined) return
    const d = recordOf(data)
    address_id.value = 0
    consignee.value = textOf(d.consignee)
    mobile.value = textOf(d.mobile)
    address.value = textOf(d.address)
    // The ids are the mall's, from the reply, while the names stay the chooser's: 浙江省 is shown and
    // its id, such as 31, is sent on saving.
    region.regionData.value = {
      province: { id: idOf(d.province), name: chosen.provinceName ?? '' },
      city: { id: idOf(d.city), name: chosen.cityName ?? '' },
      district: { id: idOf(d.district), name: chosen.countyName ?? '' },
      // the chooser knows no streets: the shopper picks one before the save passes
      street: { id: '', name: t('lang.select') },
      regionSplic: textOf(d.region),
    }
  }

  async function save(values: FormValues): Promise<void> {
    if (!formChecker.check(values, RULES)) return toast(formChecker.error)
    const chosen = region.regionData.value
    for (const [level, message] of LEVELS) if (unset(chosen[level].id)) return toast(message)
    const saved = await sendUnderLoader(
      'lang.loading',
      () =>
        user.userAddressAdd({
          address_id: address_id.value,
          consignee: consignee.value,
          mobile: mobile.value,
          address: address.value,
          zipcode: zipcode.value,
          country: 1,
          province: chosen.province.id,
          city: chosen.city.id,
          district: chosen.district.id,
          street: chosen.street.id,
        }),
      'lang.save_fail',
    )
    // Staying on the form keeps what was typed, ready for another try.
    if (saved === undefined) return
    toast('lang.save_success', 'success')
    await navigateBack()
  }

  async function remove(id: Id): Promise<void> {
    const { confirm } = await ui.showModal({ title: '', content: t('lang.delete_this_receiving'), showCancel: true })
    if (!confirm) return
    ui.showLoading({ title: t('lang.loading') })
    // Unlike the save this is not quiet: the server's reason is shown if it gives one, and `fail`
    // when it does not.
    const removed = await sendCommand(() => user.userAddressDelete({ address_id: id }), { fail: 'lang.delete_fail' })
    ui.hideLoading()
    if (removed !== undefined) await navigateBack()
  }

  onLoad((query: Query) => {
    // A query id of '12' stays text; a missing or empty one becomes 0, which `unset` reads as a
    // new address.
    address_id.value = query.id !== undefined && query.id !== '' ? query.id : 0
    type.value = query.type ?? ''
    if (type.value === 'wximport') void wxAddress()
    // Reached for an import as well: without an id it takes the else branch, and the imported
    // values arrive later, after the awaits in wxAddress.
    if (!unset(address_id.value)) void addressInfoInt(address_id.value)
    else region.regionLoading.value = true
  })

  return {
    ...region,
    consignee,
    mobile,
    address,
    zipcode,
    address_id,
    type,
    editing: computed(() => !unset(address_id.value)),
    busy: computed(() => saving.submitting.value || deleting.submitting.value),
    addressInfoInt,
    wxAddress,
    // one save at a time: a second tap while the first is on its way would store the address twice
    formSubmit: (values) =>
      saving
        .run(() => save(values ?? { consignee: consignee.value, mobile: mobile.value, address: address.value, zipcode: zipcode.value }))
        .then(() => undefined),
    // The guard spans the question too, so a second tap while the modal is open does not ask
    // again.
    addressDelete: (id) => deleting.run(() => remove(id)).then(() => undefined),
  }
}
