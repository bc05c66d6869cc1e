import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShareAppMessage, ui, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { InvoiceBody } from '@/common/api/contract/invoice'
import { apiUser } from '@/common/api/user'
import type { ApiReply } from '@/common/request'
import { formChecker, type FormRule } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { useRegion, type RegionMembers } from '@/common/mixin/useRegion'
import { openRoute } from '@/common/openRoute'
import { idOf, isRecord, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'

export const TEXT_FIELDS = [
  'company_name',
  'tax_id',
  'company_address',
  'company_telephone',
  'bank_of_deposit',
  'bank_account',
  'consignee_name',
  'consignee_mobile_phone',
  'consignee_address',
] as const
export type TextField = (typeof TEXT_FIELDS)[number]

const RULES: readonly FormRule[] = [
  { name: 'company_name', checkType: 'notnull', checkRule: '', errorMsg: 'lang.git_dan_name' },
  { name: 'tax_id', checkType: 'notnull', checkRule: '', errorMsg: 'lang.fill_in_taxpayer_id_number' },
  { name: 'company_address', checkType: 'notnull', checkRule: '', errorMsg: 'lang.fill_in_register_address' },
  { name: 'company_telephone', checkType: 'notnull', checkRule: '', errorMsg: 'lang.fill_in_register_tel' },
  { name: 'bank_of_deposit', checkType: 'notnull', checkRule: '', errorMsg: 'lang.fill_in_bank_of_deposit' },
  { name: 'consignee_name', checkType: 'notnull', checkRule: '', errorMsg: 'lang.fill_in_check_taker_name' },
  { name: 'consignee_mobile_phone', checkType: 'phoneno', checkRule: '', errorMsg: 'lang.fill_in_check_taker_mobile' },
  { name: 'consignee_address', checkType: 'notnull', checkRule: '', errorMsg: 'lang.fill_in_address' },
]

/** the review texts by state; any other state has none */
const AUDIT_TEXTS: Readonly<Record<number, string>> = {
  0: 'lang.audit_status_01',
  1: 'lang.audit_status_02',
  2: 'lang.audit_status_03',
}

/** the review text of a state as the server wrote it: a numeric text counts as its number, '' as 0 */
export function auditText(status: unknown): string {
  const n = typeof status === 'number' ? status : typeof status === 'string' ? Number(status) : NaN
  return AUDIT_TEXTS[n] ?? ''
}

const LEVELS = ['province', 'city', 'district', 'street'] as const

const ACCOUNT_DELAY = 1000
const ACCOUNT_ROUTE = 'pagesB/account/account'
const SHARE_PATH = '/pagesB/invoice/invoice'

type Outcome = 'done' | 'refused' | 'lost'

/** a command's outcome: the server's reason is not shown, and a lost answer has been told by the call itself */
async function outcomeOf(call: () => Promise<ApiReply<unknown>>): Promise<Outcome> {
  let answered = false
  const data = await sendCommand(
    () =>
      call().then((reply) => {
        answered = true
        return reply
      }),
    { quiet: true },
  )
  return data !== undefined ? 'done' : answered ? 'refused' : 'lost'
}

const toast = (key: string, icon: 'none' | 'success') => ui.showToast({ title: t(key), icon })

export interface InvoicePage extends RegionMembers {
  /** every input is locked while true */
  isDisabled: Ref<boolean>
  /** the stored qualification did not come: the failed state with its retry stands for the form */
  failed: Ref<boolean>
  retry(): void
  /** the stored qualification's id; '' while none */
  id: Ref<Id>
  audit_status: Ref<Id>
  fields: Record<TextField, Ref<string>>
  /** a qualification is on file: delete and modify show, and the review row */
  onFile: ComputedRef<boolean>
  auditLabel: ComputedRef<string>
  /** the names of the chosen levels, one after the other */
  regionText: ComputedRef<string>
  /** an add, save or delete is on its way (until the account page opens after a success) */
  busy: ComputedRef<boolean>
  editInv(): void
  formSubmit(): Promise<void>
  deleteInv(): Promise<void>
  handleRegion(): void
}

export function useInvoice(): InvoicePage {
  const common = useCommonStore()
  const region = useRegion()
  const isDisabled = ref(true)
  const id = ref<Id>('')
  const audit_status = ref<Id>('')
  const fields = Object.fromEntries(TEXT_FIELDS.map((f) => [f, ref('')])) as Record<TextField, Ref<string>>
  const saving = useSubmitting()
  const deleting = useSubmitting()
  const onFile = computed(() => Number(id.value) > 0)
  const failed = ref(false)

  async function load(): Promise<void> {
    failed.value = false
    const taken = await take()
    failed.value = !taken
  }

  /** reads the stored qualification into the form; false when the answer does not say what is on file */
  async function take(): Promise<boolean> {
    // a refusal or an answer without data leaves the page locked: taking it for "none on file" would add a
    // second qualification over the one the server holds
    const data = await sendCommand(() => apiUser.getInvoice())
    if (!isRecord(data) || !('user_vat_invoice' in data)) return false
    const record = data.user_vat_invoice
    const empty = record === '' || (Array.isArray(record) && record.length === 0)
    if (!empty && !isRecord(record)) return false
    if (isRecord(record)) {
      id.value = idOf(record.id)
      audit_status.value = idOf(record.audit_status)
      for (const f of TEXT_FIELDS) fields[f].value = textOf(record[f])
      const levels = Object.fromEntries(
        LEVELS.map((level) => {
          const name = record[`${level}_name`]
          const missing = name === undefined || name === null
          return [level, { id: idOf(record[level]), name: missing ? (level === 'street' ? t('lang.select') : '') : textOf(name) }]
        }),
      ) as Pick<RegionMembers['regionData']['value'], (typeof LEVELS)[number]>
      region.regionData.value = {
        ...levels,
        regionSplic: LEVELS.map((l) => (levels[l].id === '' ? '' : levels[l].name)).join(''),
      }
    } else {
      isDisabled.value = false
    }
    region.regionLoading.value = true
    return true
  }

  const openAccountLater = () =>
    // not cancelled when the page is left: the account page opens all the same
    new Promise<void>((resolve) => setTimeout(resolve, ACCOUNT_DELAY)).then(() => openRoute(ACCOUNT_ROUTE))

  async function submit(): Promise<void> {
    const values = Object.fromEntries(TEXT_FIELDS.map((f) => [f, fields[f].value]))
    if (!formChecker.check(values, RULES)) return void ui.showToast({ title: t(formChecker.error), icon: 'none' })
    const chosen = region.regionData.value
    const body = {
      id: onFile.value ? id.value : '',
      ...(values as Record<TextField, string>),
      country: 1,
      province: chosen.province.id,
      city: chosen.city.id,
      district: chosen.district.id,
      street: chosen.street.id,
      invoice_type: 1,
    } satisfies InvoiceBody
    const updating = onFile.value
    const result = await outcomeOf(() => (updating ? apiUser.getInvoiceUpdate(body) : apiUser.getInvoiceStore(body)))
    if (result === 'lost') return
    if (result === 'refused') return toast(updating ? 'lang.edit_fail_fill_again' : 'lang.add_vat_invoice_fail', 'none')
    if (updating) toast('lang.edit_submit_success', 'success')
    else toast('lang.add_vat_invoice_success', 'none')
    await openAccountLater()
  }

  async function remove(): Promise<void> {
    const result = await outcomeOf(() => apiUser.getInvoiceDestroy({ invoice_type: 1, id: id.value }))
    if (result === 'lost') return
    if (result === 'refused') return toast('lang.delete_fail', 'none')
    toast('lang.delete_success', 'success')
    await openAccountLater()
  }

  onLoad(() => void load())
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: SHARE_PATH }))

  return {
    ...region,
    isDisabled,
    failed,
    retry: () => void load(),
    id,
    audit_status,
    fields,
    onFile,
    auditLabel: computed(() => auditText(audit_status.value)),
    regionText: computed(() =>
      LEVELS.map((l) => region.regionData.value[l])
        .filter((level) => level.id !== '' && level.id !== 0 && level.id !== '0')
        .map((level) => level.name)
        .join(''),
    ),
    busy: computed(() => saving.submitting.value || deleting.submitting.value),
    editInv: () => {
      isDisabled.value = false
    },
    // one add or save at a time: a second tap before the account page opens would store a second qualification
    formSubmit: () => saving.run(submit).then(() => undefined),
    deleteInv: () => deleting.run(remove).then(() => undefined),
    handleRegion: () => region.handleRegionShow(),
  }
}
