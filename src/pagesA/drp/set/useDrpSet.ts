/*
 * Runs the shop settings form on the store's settings record. Loading fills that record, the view
 * reads mode, pictures and ids from it, and a save combines it with the submitted texts. The two
 * pictures go different ways: an avatar is sent as soon as it is uploaded, while a background
 * waits here until the next save. Guards on saving and on each kind of upload keep a double tap
 * from sending twice.
 */
import { computed, ref, type ComputedRef, type Ref, type WritableComputedRef } from 'vue'
import { device, onLoad, ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { DrpSettings } from '@/common/api/contract/drp'
import { formChecker, type FormRule, type FormValues } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { imagePath } from '@/common/mixin/imagePath'
import { openRoute } from '@/common/openRoute'
import { errorMessage, wasToasted } from '@/common/patterns/errorMessage'
import { recordOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { once, useSubmitting } from '@/common/patterns/useSubmitting'
import { useDrpStore } from '@/common/store/drp'
import { uploadPicture } from '@/components/picture-upload/uploadPicture'

export type PictureKind = 'touxian' | 'bg'

export const SET_MAX = { shopName: 30, realName: 20, mobile: 11, qq: 12 } as const

/**
 * The order decides which text is shown when several fields are empty: shop name, then mobile,
 * then true name. QQ has no rule and may go empty.
 */
const RULES: readonly FormRule[] = [
  { name: 'shopName', checkType: 'notnull', checkRule: '', errorMsg: 'lang.shop_name_not_null' },
  { name: 'mobile', checkType: 'notnull', checkRule: '', errorMsg: 'lang.mobile_not_null' },
  { name: 'realName', checkType: 'notnull', checkRule: '', errorMsg: 'lang.truename_not_null' },
]

export interface DrpSetPage {
  drpSetData: ComputedRef<Partial<DrpSettings>>
  list: { value: number; name: string }[]
  /** the mode as loaded, or the text of the one chosen */
  radio: WritableComputedRef<Id>
  /** the background a save sends */
  pic: ComputedRef<string>
  /** what the background area shows: the saved background filling it, else `pic` at full width */
  background: ComputedRef<{ src: string; fill: boolean }>
  avatar: ComputedRef<string>
  state: Readonly<Ref<PageLoadState>>
  submitting: Readonly<Ref<boolean>>
  load(): Promise<unknown>
  valueRadioHandle(value: unknown): void
  formSubmit(values: FormValues): Promise<void>
  chooseImage(kind: PictureKind): Promise<void>
}

export function useDrpSet(): DrpSetPage {
  const drp = useDrpStore()
  const page = usePageLoad({ call: () => drp.setDrpSet() })
  const saving = useSubmitting()
  // Address of a background uploaded but perhaps not yet saved; empty until then. It lives in this
  // composable and not in the store, so it is gone with the page.
  const uploadedBg = ref('')

  // Trimmed so that an address of blanks counts as none and the default picture can take over.
  const shopImg = computed(() => textOf(drp.drpSetData.shop_img).trim())
  // a save without an upload keeps the shop's background rather than putting the default picture over it
  const pic = computed(() => uploadedBg.value || shopImg.value || imagePath.userShop)

  const radio = computed<Id>({
    get: () => drp.drpSetData.type ?? '',
    // Writes into the store's own record, so the choice shows to other readers of the store even
    // before it is saved.
    set: (value) => {
      drp.drpSetData.type = value
    },
  })

  async function save(values: FormValues): Promise<void> {
    if (!formChecker.check(values, RULES)) {
      ui.showToast({ title: t(formChecker.error), icon: 'none' })
      return
    }
    let reply: unknown
    try {
      reply = await drp.setDrpUpdate({
        id: drp.drpSetData.id ?? '',
        shop_name: textOf(values.shopName),
        real_name: textOf(values.realName),
        mobile: textOf(values.mobile),
        qq: textOf(values.qq),
        pic: pic.value,
        type: radio.value,
      })
    } catch {
      // no reply: the request client has told the shopper, and the form stays for another try
      return
    }
    // a reply the request client already acted on (login, unreadable) stays with it
    if (wasToasted(reply)) return
    // a refusal that brings no text of its own still says the save did not take
    const refused = recordOf(reply).status !== 'success'
    // The first text found wins: the message inside the reply's data, then the one errorMessage
    // finds, then the general failure text for a refusal. A success without any text shows no
    // toast.
    const text = textOf(recordOf(recordOf(reply).data).msg) || errorMessage(reply) || (refused ? t('lang.operation_failed') : '')
    if (text) ui.showToast({ title: text, icon: 'none' })
    // Reached after a refusal as well as after a success; the returns above are what keep the
    // shopper on the form.
    await openRoute('pagesA/drp/drp')
  }

  async function upload(kind: PictureKind): Promise<void> {
    // A pick that rejects is turned into an empty list, so it ends quietly on the next line.
    const chosen = await device.chooseImage({ count: 1 }).catch(() => [])
    if (!chosen.length) return
    const address = await uploadPicture(chosen[0].path, 'danzhang')
    if (!address) return
    if (kind === 'bg') {
      // Nothing is sent yet: pic now gives this address, and the next save carries it.
      uploadedBg.value = address
      return
    }
    await sendCommand(() => drp.setDrpUpdateAvatar({ pic: address, id: drp.drpSetData.id ?? '' }), {
      outcome: true,
      fail: 'lang.operation_failed',
    })
  }
  // Built once for each composable so that repeated taps meet the same guard; wrapping inside
  // chooseImage would give each tap a fresh one. The kinds are guarded apart, so an avatar does
  // not block a background.
  const uploads: Record<PictureKind, () => Promise<void>> = { touxian: once(() => upload('touxian')), bg: once(() => upload('bg')) }

  onLoad(() => void page.run())

  return {
    drpSetData: computed(() => drp.drpSetData),
    list: [
      { value: 0, name: t('lang.all') },
      { value: 1, name: t('lang.category') },
      { value: 2, name: t('lang.goods') },
    ],
    radio,
    pic,
    background: computed(() => (shopImg.value ? { src: shopImg.value, fill: true } : { src: pic.value, fill: false })),
    avatar: computed(() => textOf(drp.drpSetData.user_picture) || imagePath.userDefaultImg),
    state: page.state,
    submitting: saving.submitting,
    load: page.run,
    // Turns the option's value into text: choosing 1 stores '1', whereas an untouched mode keeps
    // the type it was loaded with.
    valueRadioHandle: (value) => void (radio.value = String(value)),
    // Going through saving.run drops a second submit while the first is out and drives the
    // submitting flag.
    formSubmit: async (values) => void (await saving.run(() => save(values))),
    chooseImage: (kind) => uploads[kind](),
  }
}
