/*
 * Covers the after-sales flow over three screens: the list of requests or of one order's lines,
 * the application form, and the detail of one request. Pure helpers are checked with tables of
 * values, while the screens are opened in the harness with a mocked server, then tapped and read
 * back. Cases replace single answers to reach refusals, broken bodies and odd records, or hold an
 * answer to look at the screen while a request is under way. Login comes first except where a case
 * is about opening a screen logged out.
 */
import { describe, expect, it } from 'vitest'
import { resetLoginPage } from '@/common/loginPage'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { refundOps, type OrderRefound, type OrderRefoundLine, type RefoundDetail } from '@/common/api/contract/refund'
import { navigateBack, navigateTo } from '@/platform'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import AfterSales from './afterSales.vue'
import ApplyReturn from './applyReturn/applyReturn.vue'
import Detail from './detail/detail.vue'
import { agreeKey, boxDisabled, lineOperation } from './useAfterSales'
import { needsConsignee } from './applyReturn/useApplyReturn'
import { moneyRows, serviceTypeKey, statusBar } from './detail/useReturnDetail'

const LIST = 'pagesB/afterSales/afterSales'
const APPLY = 'pagesB/afterSales/applyReturn/applyReturn'
const DETAIL = 'pagesB/afterSales/detail/detail'
const app = useHarness({ screens: { [LIST]: AfterSales, [APPLY]: ApplyReturn, [DETAIL]: Detail } })
/**
 * Wraps a record in the success envelope, for cases that put their own handler on the server.
 */
const ok = (data: unknown) => HttpResponse.json({ status: 'success', data })
// the fixture's order 7 awaits receipt with two lines (701, 702); order 14 is a team order, returned as a whole
const RECEIPT = 7
const TEAM = 14

async function open(url: string) {
  await logIn()
  await app.openScreen(url as never)
}
const screen = () => app.screen()
/**
 * Assigning the value alone tells the screen nothing; the dispatched event is what carries the
 * text into its state.
 */
const input = (el: Element | null, value: string) => {
  const i = el as HTMLInputElement
  i.value = value
  i.dispatchEvent(new Event('input'))
}

describe('after-sales list: all returns', () => {
  // A missing, an empty and a zero id all mean that no order was chosen, so the request list is
  // asked and the order's goods are not.
  it.each([[''], ['?id='], ['?id=0']])('%s opens every request', async (q) => {
    await open(LIST + q)
    expect(app.requests('/api/refound/list')).toHaveLength(1)
    expect(app.requests('/api/refound/list')[0].query).toMatchObject({ page: '1', size: '10' })
    expect(app.requests('/api/refound/order_goods')).toHaveLength(0)
    expect(screen().querySelectorAll('.return-card').length).toBeGreaterThan(0)
  })

  // Numbers and numeric strings count alike, and a missing value falls to the denied text rather
  // than to the one for 0.
  it.each<[unknown, string]>([
    [0, 'lang.to_be_agreed'],
    ['0', 'lang.to_be_agreed'],
    [1, 'lang.has_agreed_to'],
    [2, 'lang.denied'],
    [undefined, 'lang.denied'],
  ])('agree_apply %s shows %s', (v, key) => {
    expect(agreeKey(v)).toBe(key)
  })

  it('cancel sends only the two headers; done: a modal and the list again from page 1', async () => {
    await open(LIST)
    // The card is found by its cancel button's text, since not every request need offer one.
    const card = [...screen().querySelectorAll('.return-card')].find((c) => c.textContent?.includes('取消申请'))!
    const count = screen().querySelectorAll('.return-card').length
    await app.tap([...card.querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消申请'))
    const sent = app.requests('/api/refound/cancel')
    expect(sent).toHaveLength(1)
    // The filter keeps three header names and expects two back, so it is the absence of
    // `x-client-hash` that is checked here.
    expect(
      Object.keys(sent[0].headers)
        .filter((h) => ['content-type', 'token', 'x-client-hash'].includes(h))
        .sort(),
    ).toEqual(['content-type', 'token'])
    expect(sent[0].body).toEqual({ ret_id: 1 })
    // The first dialog asks and the second reports; the request goes out between them.
    expect(app.modals.map((m) => m.content)).toEqual(['确定取消该售后申请吗？', '售后申请已取消'])
    expect(app.requests('/api/refound/list').at(-1)?.query.page).toBe('1')
    expect(screen().querySelectorAll('.return-card')).toHaveLength(count - 1)
  })

  it('a refusal shows its msg and reloads nothing', async () => {
    // The envelope still says success; the refusal lies in the inner `code` of 1, with its own
    // `msg`.
    server.use(http.post('*/api/refound/active_return_order', () => ok({ code: 1, msg: '不能激活' })))
    await open(LIST)
    await app.tap('激活')
    expect(app.modals.at(-1)?.content).toBe('不能激活')
    // The one request is the load from opening the screen.
    expect(app.requests('/api/refound/list')).toHaveLength(1)
  })
})

/**
 * The defaults describe a line that can be applied for, so each case names only the field that
 * closes it.
 */
const line = (o: Partial<OrderRefoundLine> = {}): OrderRefoundLine => ({
  rec_id: 1,
  goods_cause: [{ cause: 1 }],
  is_refound: 0,
  extension_code: '',
  ...o,
})
const record = (o: Partial<OrderRefound> = {}): OrderRefound => ({ order_id: 1, all_refound: 0, ...o })

describe('after-sales list: one order', () => {
  // The rows also fix the order of the rules. The applied line has an empty `goods_cause` as well,
  // yet gives "applied" and not "barred", so being applied for is decided first. A whole-order
  // return gives "none" even for a line that is otherwise open, because its lines are not applied
  // for one by one.
  it.each<[string, OrderRefound, OrderRefoundLine, boolean, string]>([
    ['an open line', record(), line(), false, 'apply'],
    ['a line without goods_cause', record(), line({ goods_cause: undefined }), false, 'apply'],
    ['an applied line', record(), line({ is_refound: 1, goods_cause: [] }), true, 'applied'],
    ['no service offered', record(), line({ goods_cause: [] }), true, 'barred'],
    ['a package line', record(), line({ extension_code: 'package_buy' }), true, 'barred'],
    ['a whole-order return', record({ all_refound: 1 }), line(), true, 'none'],
    ['"1" counts as 1', record({ all_refound: '1' }), line(), true, 'none'],
  ])('%s', (_n, r, l, disabled, op) => {
    expect(boxDisabled(r, l)).toBe(disabled)
    expect(lineOperation(r, l)).toBe(op)
  })

  it('ticking the third line then the first applies for "first,third" in the goods order', async () => {
    // Three lines are needed to leave a gap between the ticked ones; the answer carries the id of
    // the opened order, as a record of another order is not drawn.
    server.use(
      http.get('*/api/refound/order_goods', () =>
        ok(record({ order_id: RECEIPT, goods: [line({ rec_id: 11 }), line({ rec_id: 12 }), line({ rec_id: 13 })] })),
      ),
    )
    await open(`${LIST}?id=${RECEIPT}`)
    const boxes = screen().querySelectorAll<HTMLInputElement>('.return-line__box')
    const apply = screen().querySelector<HTMLButtonElement>('.after-sales__apply')!
    expect(apply.disabled).toBe(true)
    // Ticks index 2 and then 0, so the ids are picked as 13, 11. The query must still read
    // "11,13", which shows that the goods order decides and not the order of ticking.
    for (const i of [2, 0]) {
      boxes[i].checked = true
      boxes[i].dispatchEvent(new Event('change'))
    }
    // The button's disabled state changes only once the screen has drawn again.
    await app.settle()
    expect(apply.disabled).toBe(false)
    await app.tap(apply)
    expect(app.pagesNow().at(-1)).toEqual({ route: APPLY, query: { rec_id: '11,13', order_id: String(RECEIPT) } })
  })

  it('a whole-order return applies for every line at once', async () => {
    await open(`${LIST}?id=${TEAM}`)
    // No box can be ticked here, so the apply button must work without a selection and take the
    // ids from the order itself.
    expect([...screen().querySelectorAll<HTMLInputElement>('.return-line__box')].every((b) => b.disabled)).toBe(true)
    await app.tap('.after-sales__apply')
    expect(app.pagesNow().at(-1)?.query).toEqual({ rec_id: '1401', order_id: String(TEAM) })
  })

  it("another order's held record is not shown", async () => {
    // The answer names order 99 while the page was opened for 7; the mismatch alone must keep its
    // line off the screen.
    server.use(http.get('*/api/refound/order_goods', () => ok(record({ order_id: 99, goods: [line()] }))))
    await open(`${LIST}?id=${RECEIPT}`)
    expect(screen().querySelector('.return-line')).toBeNull()
  })
})

describe('return application', () => {
  // The empty string is the case to watch: `Number('')` is 0, so a plain numeric test would take
  // "nothing chosen" for type 0.
  it.each<[unknown, boolean]>([
    ['', false],
    [0, true],
    [1, false],
    [2, true],
    [3, false],
  ])('type %j asks for a consignee: %s', (type, shown) => {
    expect(needsConsignee(type)).toBe(shown)
  })

  // With "1" the lowest and highest quantity are the same, so both buttons are off. With "4" the
  // stepper starts at its maximum, and only minus can be used.
  it.each([
    ['1', 1, true],
    ['4', 4, false],
  ])('the stepper for return_goods_num %s starts at it', async (n, start, disabled) => {
    server.use(
      http.get('*/api/refound/apply', () =>
        ok({ goods_list: [], goods_cause: [], parent_cause: [], return_goods_num: n, shipping_status: 1, show_return_number: 1 }),
      ),
    )
    await open(`${APPLY}?rec_id=701&order_id=${RECEIPT}`)
    expect(screen().querySelector('.apply-stepper__value')?.textContent).toBe(String(start))
    const [minus, plus] = screen().querySelectorAll<HTMLButtonElement>('.apply-stepper button')
    expect(plus.disabled).toBe(true)
    expect(minus.disabled).toBe(disabled)
    if (!disabled) {
      // Three taps bring 4 down to 1; the other two show that it stops there.
      for (let i = 0; i < 5; i++) await app.tap(minus)
      expect(screen().querySelector('.apply-stepper__value')?.textContent).toBe('1')
    }
  })

  // Three ways to get no usable record: no answer at all, JSON that breaks off, and a success
  // without data. Each must end in the failed state, not in an empty form.
  it.each<[string, () => Response]>([
    ['a transport failure', () => HttpResponse.error()],
    ['a cut body', () => new HttpResponse('{"status":"success","data":{"goods_', { headers: { 'Content-Type': 'application/json' } })],
    ['a bare success', () => HttpResponse.json({ status: 'success' })],
  ])('after %s shows the failed state and no form with holes; its retry draws the form', async (_name, answer) => {
    // Only the first load gets the bad answer, so the retry below succeeds.
    app.reply(refundOps.applyLoad, answer, { once: true })
    await open(`${APPLY}?rec_id=701&order_id=${RECEIPT}`)
    expect(screen().querySelector('.load-failed')).not.toBeNull()
    // This text would come from a form drawn with a picture limit of 0, before any record filled
    // it.
    expect(screen().textContent).not.toContain('最多 0 张')
    expect(screen().querySelector('.apply-return__submit')).toBeNull()
    await app.tap('重新加载')
    expect(screen().querySelector('.load-failed')).toBeNull()
    expect(screen().querySelectorAll('.apply-goods')).toHaveLength(1)
  })

  // The first load fails for want of a login, and nothing taps retry. Coming back from the login
  // page has to be enough to load the form.
  it('opened logged out, draws the form when shown after the login', async () => {
    await app.openScreen(`${APPLY}?rec_id=701&order_id=${RECEIPT}` as never)
    expect(screen().querySelector('.load-failed')).not.toBeNull()
    resetLoginPage()
    await navigateTo('pagesB/login/login')
    await logIn()
    await navigateBack()
    await app.settle()
    expect(screen().querySelectorAll('.apply-goods')).toHaveLength(1)
  })

  // Walks through the required values in the order the form checks them: service type, reason,
  // description, then the consignee's phone. Each toast shows that the checks before it have
  // passed.
  it('shows the consignee card for types 0 and 2, toasts what is missing, and files one application per double tap', async () => {
    await open(`${APPLY}?rec_id=701,702&order_id=${RECEIPT}`)
    expect(screen().querySelectorAll('.apply-goods')).toHaveLength(2)
    await app.tap('.apply-return__submit')
    expect(app.toasts.at(-1)?.title).toBe('请选择服务类型')
    const chips = () => [...screen().querySelectorAll('.apply-chip')]
    // Exchange is a type with the consignee card, and refund with return is one without, so the
    // card has to appear and go again as the choice changes.
    await app.tap(chips().find((c) => c.textContent === '换货'))
    expect(screen().querySelector('.apply-field')).toBeTruthy()
    await app.tap(chips().find((c) => c.textContent === '退货退款'))
    expect(screen().querySelector('.apply-field')).toBeNull()
    await app.tap(chips().find((c) => c.textContent === '维修'))
    await app.tap(chips().find((c) => c.textContent === '发错货'))
    await app.tap('.apply-return__submit')
    expect(app.toasts.at(-1)?.title).toBe('请填写问题描述')
    input(screen().querySelector('.apply-return__text'), '屏幕有坏点')
    // Too short for a mobile number. The toast names the phone and not the consignee's name, which
    // is checked earlier, so the name was already filled by the load.
    input(screen().querySelector('input[type=tel]'), '12345')
    await app.tap('.apply-return__submit')
    expect(app.toasts.at(-1)?.title).toBe('请输入手机号')
    // None of the refused attempts may have reached the server.
    expect(app.requests('/api/refound/submit_apply')).toHaveLength(0)
    input(screen().querySelector('input[type=tel]'), '13800138000')
    // Holding the answer keeps the first filing under way while the second tap lands; with a quick
    // answer the two taps would not overlap.
    const filing = app.hold(refundOps.apply, { once: true })
    await app.tap('.apply-return__submit')
    await app.tap('.apply-return__submit')
    filing.release()
    await app.settle()
    const sent = app.requests('/api/refound/submit_apply')
    expect(sent).toHaveLength(1)
    // `return_type` is the number 0 for the repair chip, which shows that a type of 0 is sent as a
    // real choice and not taken for an empty one.
    expect(sent[0].body).toMatchObject({
      rec_id: '701,702',
      return_type: 0,
      cause_id: 3,
      return_brief: '屏幕有坏点',
      mobile: '13800138000',
      chargeoff: 0,
    })
    // After filing, the list is on top of the stack in place of the form.
    expect(app.stackRoutes().at(-1)).toBe(LIST)
  })
})

/**
 * Amounts start at 0 and each formatted text is a single letter, so an expected row such as
 * "lang.coupons - C" shows which field it was taken from.
 */
const detail = (o: Partial<RefoundDetail>): RefoundDetail => ({
  return_shipping_fee: 0,
  goods_coupons: 0,
  goods_bonus: 0,
  actual_return: 0,
  formated_return_shipping_fee: 'F',
  formated_goods_coupons: 'C',
  formated_goods_bonus: 'B',
  formated_actual_return: 'A',
  formated_should_return: 'S',
  formated_return_amount: 'T',
  ...o,
})

describe('return detail', () => {
  // Types 0, 2 and a missing type give no rows whatever the amounts are. For 1 and 3 the refund
  // status picks the set: once refunded, only amounts above 0 are listed; while due, the amount
  // stands alone unless there is freight, which adds its own row and the total. Freight of "10.00"
  // shows that a string amount counts too.
  it.each<[string, Partial<RefoundDetail>, string[]]>([
    ['type 0', { return_type: 0, refound_status: 1, actual_return: 5 }, []],
    ['type 2', { return_type: 2, return_shipping_fee: 5 }, []],
    ['no type', { return_type: undefined, actual_return: 5 }, []],
    ['refunded, all 0', { return_type: 1, refound_status: 1 }, []],
    [
      'refunded',
      { return_type: 3, refound_status: 1, return_shipping_fee: 1, goods_coupons: 1, goods_bonus: 1, actual_return: 1 },
      ['lang.return_shipping + F', 'lang.coupons - C', 'lang.bonus - B', 'lang.actual_return A'],
    ],
    ['due, no freight', { return_type: 1, refound_status: 0 }, ['lang.amount_return S']],
    [
      'due with freight',
      { return_type: 3, refound_status: 0, return_shipping_fee: '10.00' },
      ['lang.amount_return S', 'lang.return_shipping F', 'lang.return_total T'],
    ],
  ])('money rows: %s', (_n, o, rows) => {
    expect(moneyRows(detail(o)).map((r) => `${r.key} ${r.value}`)).toEqual(rows)
  })

  // The status decides first and `agree_apply` only tells some cases apart: status 2 reads "to be
  // agreed" with 0 but has no text with 1. A missing status acts like 0 here, and "0" counts as 0.
  it.each<[unknown, unknown, string]>([
    [0, 0, 'none'],
    [undefined, 0, 'none'],
    [-1, 1, 'none'],
    [3, 1, 'receive'],
    [1, 0, 'lang.ss_received'],
    [4, 1, 'lang.ss_received'],
    [6, 0, 'lang.denied'],
    [2, 0, 'lang.to_be_agreed'],
    [2, 1, ''],
    [5, '0', 'lang.to_be_agreed'],
  ])('status %j with agree_apply %j: %s', (status, agree_apply, bar) => {
    // Text bars are compared by their key and the others by their kind, so one column of the table
    // can hold both.
    const b = statusBar({ status: status as number, agree_apply: agree_apply as number })
    expect(b.kind === 'text' ? b.key : b.kind).toBe(bar)
  })

  it('names a type outside 0 to 2 as type 3', () => {
    // Undefined and the empty string also land on 3, so an empty type must not be turned into 0 by
    // a numeric conversion.
    expect([0, 1, 2, 3, 7, undefined, ''].map(serviceTypeKey)).toEqual(
      ['0', '1', '2', '3', '3', '3', '3'].map((n) => `lang.order_return_type_${n}`),
    )
  })

  // The typed company name takes the place of the listed one only for the id 999, so the form has
  // one input for a listed company and two for that one.
  it('marks a company by value, adds the typed row for 999, and sends the ship-back once, then shows the sent block', async () => {
    await open(`${DETAIL}?ret_id=2`)
    expect(screen().querySelector('.rd-form')).toBeTruthy()
    await app.tap('.rd-row')
    await app.tap('中通快递')
    expect(screen().querySelector('.rd-popup__item.active')?.textContent).toContain('中通快递')
    expect(screen().querySelector('.rd-row')?.textContent).toContain('中通快递')
    await app.tap('.rd-row')
    await app.tap('其他快递')
    expect(screen().querySelectorAll('.rd-form input')).toHaveLength(2)
    await app.tap('.rd-submit')
    // The company name is asked for before the tracking number, as both are still empty here.
    expect(app.toasts.at(-1)?.title).toBe('请填写快递公司')
    input(screen().querySelectorAll('.rd-form input')[0], '德邦快递')
    input(screen().querySelectorAll('.rd-form input')[1], 'DB12345678')
    // Held so that both taps fall within one sending, as only one may go out.
    const shipping = app.hold(refundOps.shipBack, { once: true })
    await app.tap('.rd-submit')
    await app.tap('.rd-submit')
    shipping.release()
    await app.settle()
    // `ret_id` stays the string from the page query, and the name sent is the typed one, not the
    // label of the chosen entry.
    expect(app.requests('/api/refound/ship_back').map((r) => r.body)).toEqual([
      { ret_id: '2', shipping_id: 999, shipping_name: '德邦快递', express_sn: 'DB12345678' },
    ])
    expect(screen().querySelector('.rd-form')).toBeNull()
    expect(screen().querySelector('.rd-sent')?.textContent).toContain('DB12345678')
  })

  it('a shipping_id sent as "5" is marked when 5 is chosen', async () => {
    // The id comes as a string here, so marking the chosen company must not depend on the type the
    // server used.
    server.use(
      http.get('*/api/refound/detail', () =>
        ok({ agree_apply: 1, return_type: 1, shipping_list: [{ shipping_id: '5', shipping_name: '中通快递' }] }),
      ),
    )
    await open(`${DETAIL}?ret_id=2`)
    await app.tap('.rd-row')
    await app.tap('中通快递')
    expect(screen().querySelector('.rd-popup__item.active')?.textContent).toContain('中通快递')
  })

  it("asks before confirming receipt, then follows the new status; another shopper's request shows nothing of it", async () => {
    await open(`${DETAIL}?ret_id=3`)
    await app.tap('.rd-bar__btn')
    // One dialog and one request: the receipt is confirmed only after the question.
    expect(app.modals).toHaveLength(1)
    expect(app.requests('/api/refound/received')).toHaveLength(1)
    expect(screen().querySelector('.rd-bar__btn')?.textContent?.trim()).toBe('已收货')
    await app.openScreen(`${DETAIL}?ret_id=6` as never)
    // The request with id 6 belongs to someone else, so none of its goods may be drawn.
    expect(screen().querySelector('.rd-goods')).toBeNull()
  })

  // As with the form, the return from the login page has to start the load that failed earlier.
  it('opened by address logged out, loads again when shown after the login and draws the request', async () => {
    await app.openScreen(`${DETAIL}?ret_id=2` as never)
    expect(screen().querySelector('.load-failed')).not.toBeNull()
    // the shopper goes to the login page at once rather than after the request client's delay
    resetLoginPage()
    await navigateTo('pagesB/login/login')
    await logIn()
    await navigateBack()
    await app.settle()
    expect(screen().querySelector('.load-failed')).toBeNull()
    expect(screen().querySelector('.rd-goods')).not.toBeNull()
  })

  it("draws its own request again when shown over another's, and retries a failed first load", async () => {
    await logIn()
    app.reply(refundOps.detail, () => HttpResponse.error(), { once: true })
    await app.openScreen(`${DETAIL}?ret_id=2` as never)
    await app.tap('重新加载')
    // The text is kept for comparison after the other request has been on top of the stack.
    const own = screen().querySelector('.rd-goods')?.textContent
    expect(own).toBeTruthy()
    await app.openScreen(`${DETAIL}?ret_id=3` as never)
    await navigateBack()
    await app.settle()
    expect(screen().querySelector('.rd-goods')?.textContent).toBe(own)
    // The four calls are the failed load, its retry, the other request, and the reload on coming
    // back to the first.
    expect(app.requests('/api/refound/detail').map((s) => s.query.ret_id)).toEqual(['2', '2', '3', '2'])
  })

  // Both detail screens are on the stack at once, so on the way back the data of request 3 may
  // still be held when screen 2 shows.
  it('back over another request while its own reload is held: the cover, never the other request', async () => {
    await open(`${DETAIL}?ret_id=2`)
    const own = screen().querySelector('.rd-goods')?.textContent
    await app.openScreen(`${DETAIL}?ret_id=3` as never)
    // Set only after request 3 has loaded, so the held answer is the reload caused by going back.
    const reload = app.hold(refundOps.detail, { once: true })
    await navigateBack()
    await app.settle()
    // With the reload still waiting, the cover must be up and no goods drawn, not even for a
    // moment those of request 3.
    expect(screen().querySelector('.rd-goods')).toBeNull()
    expect(screen().querySelector('.zel-loading')).not.toBeNull()
    reload.release()
    await app.settle()
    expect(screen().querySelector('.rd-goods')?.textContent).toBe(own)
  })
})
