/*
 * Drives the mounted VAT invoice screen against mocked endpoints: first what each load answer
 * shows, then adding, saving and deleting. A test sets its replies, logs in and opens the page,
 * fills or unlocks the form and taps a button, then reads requests, toasts and the route stack.
 * Where the move to the account page matters, fake timers go on just before the tap, so its 1000
 * ms wait can be stepped through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { invoiceOps } from '@/common/api/contract/invoice'
import { navigateBack } from '@/platform'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Invoice from './invoice.vue'
import { auditText } from './useInvoice'

const PAGE = 'pagesB/invoice/invoice'
const ACCOUNT = 'pagesB/account/account'
const app = useHarness({ screens: { [PAGE]: Invoice } })

/**
 * Tests lean on the gaps here: `street` has an id but no `street_name`, `bank_account` is empty,
 * and `audit_status` is a text rather than a number.
 */
const RECORD = {
  id: 7,
  audit_status: '1',
  company_name: '星河科技',
  tax_id: '9144',
  company_address: '科技园',
  company_telephone: '0755-1',
  bank_of_deposit: '招商银行',
  bank_account: '',
  consignee_name: '李雷',
  consignee_mobile_phone: '13800138000',
  consignee_address: '12 楼',
  province: 6,
  province_name: '广东省',
  city: 77,
  city_name: '深圳市',
  district: 705,
  district_name: '南山区',
  street: 40712,
}

const screen = () => app.screen()
const input = (name: string) => screen().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const buttons = () => [...screen().querySelectorAll('.invoice__bar button')].map((b) => b.textContent?.trim())
/**
 * Null means the review row is absent; '' means the row is there without a text.
 */
const audit = () => screen().querySelector('[data-row="audit"] .invoice__audit')?.textContent ?? null
const titles = () => app.toasts.map((t) => t.title)

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand for the
 * form state to follow.
 */
function type(name: string, value: string) {
  const el = input(name)
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/**
 * Fills every field the form rules check; `bank_account` is left out because no rule asks for it.
 */
async function fillValid() {
  for (const [name, value] of [
    ['company_name', '星河科技'],
    ['tax_id', '9144'],
    ['company_address', '科技园'],
    ['company_telephone', '0755-1'],
    ['bank_of_deposit', '招商银行'],
    ['consignee_name', '李雷'],
    ['consignee_mobile_phone', '13800138000'],
    ['consignee_address', '12 楼'],
  ])
    type(name, value)
  await app.settle()
}

/**
 * The reply has to be set before the page opens, because the load starts with the page. Without an
 * argument the mock's standing answer is used.
 */
async function open(answer?: Parameters<typeof app.reply<typeof invoiceOps.show>>[1]) {
  if (answer !== undefined) app.reply(invoiceOps.show, answer)
  await logIn()
  await app.openScreen(PAGE)
}

// Fake timers left on would freeze the waits of the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('VAT invoice load', () => {
  // Both '' and [] mean nothing is on file, which unlocks the inputs and offers only "添加". A
  // record keeps them locked until "确认修改" is tapped.
  it.each([
    ['none as the empty text', { user_vat_invoice: '' }, false, ['添加'], null, ''],
    ['none as an empty list', { user_vat_invoice: [] }, false, ['添加'], null, ''],
    ['a record on file', { user_vat_invoice: RECORD }, true, ['删除', '确认修改'], '审核通过', '星河科技'],
  ] as const)('%s: the state, inputs, buttons and review row', async (_name, answer, locked, bar, review, company) => {
    await open(answer as never)
    expect(input('company_name').readOnly).toBe(locked)
    expect(input('company_name').value).toBe(company)
    expect(buttons()).toEqual(bar)
    expect(audit()).toBe(review)
  })

  it.each([
    ['a refusal', failure(500, '发票资质暂时无法读取')],
    ['a success without data', () => HttpResponse.json({ status: 'success' })],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s: the failed view stands for the form, no "添加"; its retry shows what is on file', async (_name, answer) => {
    app.reply(invoiceOps.show, { user_vat_invoice: RECORD })
    // The one-time answer serves the first load; the standing record set above it then answers the
    // retry.
    app.reply(invoiceOps.show, answer as never, { once: true })
    await logIn()
    await app.openScreen(PAGE)
    expect(screen().querySelector('form')).toBeNull()
    await app.tap('.load-failed__retry')
    expect(buttons()).toEqual(['删除', '确认修改'])
    expect(input('company_name').value).toBe('星河科技')
  })

  it('toasts the refusal of the load once', async () => {
    await open(failure(500, '发票资质暂时无法读取'))
    expect(titles()).toEqual(['发票资质暂时无法读取'])
  })

  it('shows the region names of the record, a missing street name as "请选择"', async () => {
    await open({ user_vat_invoice: RECORD })
    // Street 40712 has an id, so it is not filtered out of the text, and its missing name was
    // replaced by "请选择" during the load.
    expect(screen().querySelector('[data-row="region"] .invoice__value')?.textContent).toBe('广东省深圳市南山区请选择')
  })

  // Texts are turned into numbers first: '1' becomes 1, and '' becomes 0, so it reads like state
  // 0. State 5 has no entry and gives an empty text, while the row itself still shows because id 7
  // is on file.
  it.each([
    [0, 'lang.audit_status_01', '审核中'],
    ['1', 'lang.audit_status_02', '审核通过'],
    [2, 'lang.audit_status_03', '审核未通过'],
    [5, '', ''],
    ['', 'lang.audit_status_01', '审核中'],
  ])('review state %j reads %j', async (status, key, text) => {
    expect(auditText(status)).toBe(key)
    await open({ user_vat_invoice: { ...RECORD, audit_status: status } })
    expect(audit()).toBe(text)
  })
})

describe('VAT invoice add, save and delete', () => {
  it('"添加" before the load answers checks the empty values and sends nothing', async () => {
    // Holding the answer keeps the page in its state before the load, with every field empty, so
    // the first rule, the company name, is the one that fails.
    const gate = app.hold(invoiceOps.show)
    await logIn()
    await app.openScreen(PAGE)
    await app.tap('添加')
    expect(titles()).toEqual(['请填写单位名称'])
    expect(app.requests('/api/invoice/store')).toHaveLength(0)
    gate.release()
  })

  it('adds with an empty bank account and empty region ids, and opens the account page 1000 ms later even after leaving', async () => {
    await open()
    await fillValid()
    // The clock is replaced only once the page is open and filled, but before the tap, because the
    // tap is what sets the 1000 ms timer.
    vi.useFakeTimers()
    await app.tap('添加')
    const [sent] = app.requests('/api/invoice/store')
    expect(sent.method).toBe('POST')
    expect(sent.body).toMatchObject({
      id: '',
      bank_account: '',
      country: 1,
      province: '',
      city: '',
      district: '',
      street: '',
      invoice_type: 1,
    })
    expect(app.toasts.at(-1)).toEqual(expect.objectContaining({ title: '增值税发票资质已提交', icon: 'none' }))
    // Leaving the page must not cancel the pending move to the account page.
    await navigateBack()
    await app.settle()
    expect(app.stackRoutes()).not.toContain(ACCOUNT)
    // Stepping 999 ms and then 1 ms pins the delay from both sides: not yet open at 999, open at
    // 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.stackRoutes()).not.toContain(ACCOUNT)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.stackRoutes().at(-1)).toBe(ACCOUNT)
  })

  it('a double tap on "添加" sends one qualification', async () => {
    await open()
    await fillValid()
    vi.useFakeTimers()
    const add = screen().querySelector<HTMLButtonElement>('.invoice__button--main')!
    // The first two clicks come in the same tick, before the view can re-render, so the guard
    // itself must stop the second. The third comes after the answer, while the frozen 1000 ms wait
    // still keeps the guard held.
    add.click()
    add.click()
    await app.settle()
    add.click()
    await app.settle()
    expect(app.requests('/api/invoice/store')).toHaveLength(1)
  })

  it('saves an unlocked record with PUT and its id, region ids as they stand', async () => {
    // A null answer counts as done, since only undefined is taken as a failure.
    app.reply(invoiceOps.update, null)
    await open({ user_vat_invoice: RECORD })
    await app.tap('确认修改')
    expect(input('company_name').readOnly).toBe(false)
    type('company_name', '星河二号')
    await app.settle()
    vi.useFakeTimers()
    await app.tap('保存')
    const [sent] = app.requests('/api/invoice/update')
    expect(sent.method).toBe('PUT')
    expect(sent.body).toMatchObject({ id: 7, company_name: '星河二号', province: 6, city: 77, district: 705, street: 40712 })
    expect(app.toasts.at(-1)).toEqual(expect.objectContaining({ title: '修改已提交', icon: 'success' }))
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.stackRoutes().at(-1)).toBe(ACCOUNT)
  })

  // Each refusal carries "server reason", yet the only toast expected is the page's own text, so
  // the command has to stay quiet about the server's words.
  it.each([
    ['add', invoiceOps.store, '添加', '增值税发票资质提交失败', undefined],
    ['save', invoiceOps.update, '保存', '修改失败，请重新填写', { user_vat_invoice: RECORD }],
    ['delete', invoiceOps.destroy, '删除', '删除失败', { user_vat_invoice: RECORD }],
  ] as const)('a refused %s shows its own text and stays', async (_name, operation, button, text, load) => {
    app.reply(operation, failure(400, 'server reason'))
    await open(load)
    // Saving needs the form unlocked first, and adding needs valid fields or the check would toast
    // before any request; deleting needs neither.
    if (button === '保存') await app.tap('确认修改')
    else if (button === '添加') await fillValid()
    await app.tap(button)
    expect(titles()).toEqual([text])
    await app.settle()
    expect(app.stackRoutes().at(-1)).toBe(PAGE)
  })

  it('deletes at once with a DELETE body, then opens the account page', async () => {
    app.reply(invoiceOps.destroy, null)
    await open({ user_vat_invoice: RECORD })
    vi.useFakeTimers()
    await app.tap('删除')
    // No dialog may stand between the tap and the request.
    expect(app.modals).toEqual([])
    const [sent] = app.requests('/api/invoice/destroy')
    expect(sent.method).toBe('DELETE')
    // An exact match: the body holds these two keys and none of the form's fields.
    expect(sent.body).toEqual({ invoice_type: 1, id: 7 })
    expect(app.toasts.at(-1)).toEqual(expect.objectContaining({ title: '删除成功', icon: 'success' }))
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.stackRoutes().at(-1)).toBe(ACCOUNT)
  })
})
