/*
 * Holds the state and actions of the page where a shopper picks a membership card and applies for
 * it, renews it or changes to it. The route query picks one of two modes: with a `card_id` the
 * page loads that single card, otherwise it loads the cards of a receive type. Both answers land
 * in the shared drp store, so the computed values first check that the store's content belongs to
 * this page's own question. A submit takes the card at the current index, demands the agreement
 * tick, and then either opens the cashier or asks in a modal, sends the application and shows the
 * result popup.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, reLaunch, ui, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ApplyParams, ChangeCardParams, MembershipCard } from '@/common/api/contract/drp'
import { $outerHref } from '@/common/helpers'
import { t } from '@/common/i18n'
import { host } from '@/common/mixin/host'
import { openRoute } from '@/common/openRoute'
import { commandOk } from '@/common/patterns/command'
import { wasToasted } from '@/common/patterns/errorMessage'
import { idOf, isRecord, numberOf, recordOf, sameId, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { once, useSubmitting } from '@/common/patterns/useSubmitting'
import { useDrpStore } from '@/common/store/drp'
import { useShoppingStore } from '@/common/store/shopping'
import './route'

/** what follows "lang.indate": the length, the end date, "lang.permanence", or nothing for a kind not known */
export function expiryText(card: Partial<MembershipCard>): string {
  if (card.expiry_type === 'forever') return t('lang.permanence')
  if (card.expiry_type === 'days') return textOf(card.expiry_type_format)
  if (card.expiry_type === 'timespan') return textOf(card.expiry_date_end)
  return ''
}

/** the submit button's text for a receive type, apply status and the card on show */
export function submitText(type: string, applyStatus: string, card: Partial<MembershipCard> | undefined): string {
  if (type === 'buy') return t('lang.immediate_pay') + textOf(card?.receive_value_arr?.value_format)
  // The renewal text needs both parts: "free" with "renew". Type "integral" with "renew" still
  // gets 'lang.immediately_change'.
  return t(type === 'free' && applyStatus === 'renew' ? 'lang.Immediately_renewal' : 'lang.immediately_change')
}

/**
 * The modal's question by apply status. A status outside this table, such as the empty one of a
 * first application, falls back to 'lang.whether_apply_distributor' in `apply`.
 */
const QUESTIONS: Record<string, string> = { renew: 'lang.whether_to_renew', change: 'lang.whether_to_change' }

/**
 * How long the success popup stands, in milliseconds, before the app relaunches to the info page.
 */
export const RELAUNCH_MS = 3000

export interface DrpApplyPage {
  card_id: Ref<string>
  type: Ref<string>
  apply_status: Ref<string>
  membership_card_id: Ref<Id>
  /**
   * Position in `list` of the card on show; where the list has no card at it, a submit does
   * nothing.
   */
  index: Ref<number>
  confirm: Ref<boolean>
  /**
   * 3 after an accepted application, 1 after a refused one; it is set together with `formValid`.
   */
  popupStep: Ref<1 | 3>
  formValid: Ref<boolean>
  /**
   * The server's `msg` from the last application answer, filled for an acceptance and a refusal
   * alike.
   */
  validTip: Ref<string>
  applyPopupShow: Ref<boolean>
  /** the card mode, by the presence of `card_id` */
  cardMode: ComputedRef<boolean>
  /** the cards of this page's own request; none while the store holds another page's */
  list: ComputedRef<MembershipCard[]>
  /** the last position */
  length: ComputedRef<number>
  /** the card of card mode, once it is this page's own */
  rightsCard: ComputedRef<Partial<MembershipCard> | null>
  agreementTitle: ComputedRef<string>
  buttonText: ComputedRef<string>
  /** an application or a buy-now is under way */
  submitting: Readonly<Ref<boolean>>
  state: Readonly<Ref<PageLoadState>>
  load(): void
  onSubmit(): Promise<void>
  toggleConfirm(): void
  navigation(dir: 'next' | 'prev'): void
  change(position: number): void
  protectionHref(cardId: Id, position: number): void
  agreementHref(): void
  onAddCartClicked(goodsId: Id, recType: number): Promise<void>
  drpInfoHref(): void
  closePopup(): void
}

export function useDrpApply(): DrpApplyPage {
  const drp = useDrpStore()
  const shopping = useShoppingStore()

  const card_id = ref('')
  const type = ref('')
  const apply_status = ref('')
  const membership_card_id = ref<Id>(0)
  const index = ref(0)
  const confirm = ref(false)
  const popupStep = ref<1 | 3>(1)
  const formValid = ref(true)
  const validTip = ref('')
  const applyPopupShow = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  const cardMode = computed(() => card_id.value !== '')

  // Status and card id travel only as a pair. With type "free", status "renew" and the default id
  // 0, the question is just { receive_type: 'free' }; with id 6 all three fields are sent.
  const cardAsk = (): ChangeCardParams =>
    apply_status.value !== '' && numberOf(membership_card_id.value) !== 0
      ? { receive_type: type.value, apply_status: apply_status.value, membership_card_id: membership_card_id.value }
      : { receive_type: type.value }

  // Compares the question kept beside the stored list with the one this page would ask now. A
  // field left out counts as empty text, and ids are compared as text, so 6 and "6" match. Without
  // this check a list loaded for another receive type would be shown and submitted here.
  const ownList = () => {
    const asked = drp.drpChangeCard.asked
    const want = cardAsk()
    return (
      asked !== null &&
      asked.receive_type === want.receive_type &&
      (asked.apply_status ?? '') === (want.apply_status ?? '') &&
      String(asked.membership_card_id ?? '') === String(want.membership_card_id ?? '')
    )
  }
  const ownCard = () => sameId(drp.drpRightsCard.id, card_id.value)

  const page = usePageLoad<unknown>({
    call: () => (cardMode.value ? drp.setDrpRightsCard({ membership_card_id: card_id.value }) : drp.setDrpChangeCard(cardAsk())),
    // an empty card list is an answer: the page then shows an empty swiper and nothing to submit
    usable: (data) => isRecord(data),
    own: () => (cardMode.value ? ownCard() : ownList()),
  })

  const list = computed(() => (ownList() ? drp.drpChangeCard.list : []))
  // The last position, not the count: three cards give 2, one card or none gives 0. `navigation`
  // relies on this to stop at the end.
  const length = computed(() => Math.max(list.value.length - 1, 0))
  const rightsCard = computed(() => (cardMode.value && ownCard() ? drp.drpRightsCard : null))
  const current = computed<MembershipCard | undefined>(() => list.value[index.value])
  const agreementTitle = computed(() => (ownList() ? drp.drpChangeCard.agreement_article_title : ''))
  const buttonText = computed(() => submitText(type.value, apply_status.value, current.value))

  function load(): void {
    void page.run()
  }

  // The query must be copied before `load` runs, because the choice of request and its parameters
  // are read from these refs.
  onLoad((query: Query) => {
    card_id.value = query.card_id ?? ''
    type.value = query.receive_type ?? ''
    apply_status.value = query.apply_status ?? ''
    membership_card_id.value = query.membership_card_id ?? 0
    load()
  })

  const toast = (key: string) => ui.showToast({ title: t(key), icon: 'none' })

  // Reached both from the timer and from `drpInfoHref`. Clearing the timer first keeps a tap made
  // during the wait from being followed by a second relaunch.
  function relaunchInfo(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    void reLaunch('pagesA/drp/drpinfo/drpinfo')
  }

  // Another card clears the tick. The carousel reports an arrow's turn when it ends, so a report of the card
  // already shown keeps a tick made in the meantime.
  function show(position: number): void {
    if (position === index.value) return
    index.value = position
    confirm.value = false
  }

  const { submitting, run } = useSubmitting()

  // Works on the card handed in by `onSubmit`, and the payload is built before the modal opens, so
  // turning the carousel while the question is up doesn't change which card is sent.
  async function apply(card: MembershipCard): Promise<void> {
    const payload: ApplyParams = { receive_type: type.value, membership_card_id: card.id }
    if (apply_status.value !== '') payload.apply_status = apply_status.value
    if (!confirm.value) return toast('lang.drp_agreement_please')
    if (type.value === 'integral') payload.pay_point = idOf(card.receive_value_arr?.value)
    // Buying sends no application from here: the cashier page gets the card and the status and
    // takes over. The agreement tick has been checked by then.
    if (type.value === 'buy') {
      await openRoute('pagesA/drp/done/done', { membership_card_id: card.id, apply_status: apply_status.value })
      return
    }
    const question = QUESTIONS[apply_status.value] ?? 'lang.whether_apply_distributor'
    const answer = await ui.showModal({ title: '', content: t(question), showCancel: true })
    if (!answer.confirm) return

    let reply: unknown
    try {
      reply = await drp.setDrpApply(payload)
    } catch {
      // the request client has told the shopper
      return
    }
    // First the envelope: a reply that isn't a success gets the general error toast, unless a
    // toast for it has already been shown.
    if (!isRecord(reply) || reply.status !== 'success') {
      if (!wasToasted(reply)) toast('lang.interface_error_reporting')
      return
    }
    // A successful envelope can still carry a refusal in its data. That outcome goes to the popup
    // with the server's text, not to a toast.
    const data = recordOf(reply.data)
    validTip.value = textOf(data.msg)
    if (commandOk(data)) {
      formValid.value = true
      popupStep.value = 3
      // Drops a relaunch still waiting from an earlier success, so at most one is pending.
      if (timer !== undefined) clearTimeout(timer)
      // the relaunch stands even when the popup is closed meanwhile
      timer = setTimeout(relaunchInfo, RELAUNCH_MS)
    } else {
      formValid.value = false
      popupStep.value = 1
    }
    // Opened last, for both outcomes, once the step, the validity and the text have been set.
    applyPopupShow.value = true
  }

  async function onSubmit(): Promise<void> {
    const card = current.value
    if (!card) return
    await run(() => apply(card))
  }

  const onAddCartClicked = once(async (goodsId: Id, recType: number): Promise<void> => {
    const added = await sendCommand(
      () =>
        shopping.setAddCart({ goods_id: goodsId, num: 1, spec: [], rec_type: recType, warehouse_id: '0', area_id: '0', parent_id: '0' }),
      {
        // Accepts 1 as a number or as text. The type check matters because Number() would also
        // turn true and [1] into 1.
        outcome: (d) => (typeof d === 'number' || typeof d === 'string') && Number(d) === 1,
        duration: 1000,
        fail: 'lang.operation_failed',
      },
    )
    // Without a result from the command the shopper stays on this page.
    if (added !== undefined) await openRoute('pages/checkout/checkout', { rec_type: 10 })
  })

  return {
    card_id,
    type,
    apply_status,
    membership_card_id,
    index,
    confirm,
    popupStep,
    formValid,
    validTip,
    applyPopupShow,
    cardMode,
    list,
    length,
    rightsCard,
    agreementTitle,
    buttonText,
    submitting,
    state: page.state,
    load,
    onSubmit,
    toggleConfirm: () => void (confirm.value = !confirm.value),
    // Stops at both ends instead of wrapping round: with three cards, "next" at index 2 and "prev"
    // at index 0 change nothing, and the tick stays.
    navigation(dir) {
      if (dir === 'next' && length.value > index.value) show(index.value + 1)
      else if (dir === 'prev' && index.value > 0) show(index.value - 1)
    },
    change: show,
    protectionHref(cardId, position) {
      void openRoute('pagesA/drp/protection/protection', { card_id: cardId, index: position })
    },
    agreementHref() {
      // As long as the store holds no agreement id, the tap opens nothing.
      const id = idOf(drp.drpChangeCard.agreement_id)
      if (id !== '') $outerHref(host + 'articleDetail/' + id)
    },
    onAddCartClicked,
    drpInfoHref: relaunchInfo,
    closePopup: () => void (applyPopupShow.value = false),
  }
}
