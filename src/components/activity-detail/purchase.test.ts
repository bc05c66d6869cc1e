/*
 * Tests the purchase helpers against mocked replies: the bound-mobile check, the guard that lets
 * one purchase run at a time, and the hand-off of a reply to checkout. The outcome is read from
 * the harness, as sent requests, shown modals, toasts and the page on top of the stack. The check
 * and the hand-off are tables of cases, while the guard is tested by holding or failing the
 * account request.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { storage } from '@/platform'
import { loginOps } from '@/common/api/contract/login'
import { useHarness } from '@/test/harness'
import { boundMobile, handOff, HAND_OFF, onePurchase, type HandOffRule } from './purchase'

const app = useHarness()
const CHECKOUT = 'pages/checkout/checkout'

describe('the bound-mobile check of an activity purchase', () => {
  // After the name a row gives the stored values, the server's answer, the expected result, and
  // the number of account requests and modals.
  it.each([
    ['a stored mobile passes without asking', { bindMobilePhone: '13800138000' }, undefined, true, 0, 0],
    ['a bound account passes', {}, { mobile_phone: '13800138000' }, true, 1, 0],
    ['an account without a mobile gets the binding modal', {}, { mobile_phone: '' }, false, 1, 1],
    ['a reply without the user stops silently', {}, null, false, 1, 0],
    ['a refusal stops silently', {}, failure(500, 'busy'), false, 1, 0],
  ])('%s', async (_name, stored, answer, passes, asked, modals) => {
    storage.set('token', 'tok-1')
    for (const [k, v] of Object.entries(stored)) storage.set(k, v)
    // Undefined sets no reply because no request is expected; null is a real reply that carries no
    // user.
    if (answer !== undefined) app.reply(loginOps.currentUser, answer as never)
    expect(await boundMobile()).toBe(passes)
    expect(app.requests('/api/user/current')).toHaveLength(asked)
    expect(app.modals).toHaveLength(modals)
  })

  // This case stores no token, and the one request shows that the check does not wait for a login.
  it('asks for a shopper who is not logged in too', async () => {
    expect(await boundMobile()).toBe(false)
    expect(app.requests('/api/user/current')).toHaveLength(1)
  })
})

describe('one purchase at a time', () => {
  it('ignores taps from the first tap until its check and purchase are done, then takes the next', async () => {
    storage.set('token', 'tok-1')
    app.reply(loginOps.currentUser, { mobile_phone: '' })
    // The account has no mobile, so each of the two purchases that run opens the binding modal and
    // needs an answer.
    app.modalAnswers.push(false, false)
    const gate = app.hold(loginOps.currentUser)
    let bought = 0
    const { buy, buying } = app.inScope(() =>
      onePurchase(async () => {
        // The result of the check is dropped on purpose of counting: `bought` rises for each run
        // that finishes, bound or not.
        await boundMobile()
        bought++
      }),
    )
    const first = buy()
    void buy()
    void buy()
    expect(buying.value).toBe(true)
    gate.release()
    await first
    // The two extra taps were dropped and not queued: three taps gave one run and one request.
    expect([buying.value, bought, app.requests('/api/user/current').length]).toEqual([false, 1, 1])
    await buy()
    expect([bought, app.requests('/api/user/current').length]).toEqual([2, 2])
  })

  it('frees the button after a lost answer, without an error reaching the screen', async () => {
    storage.set('token', 'tok-1')
    // The connection error is for the first request only, so the second tap gets an ordinary
    // reply.
    app.reply(loginOps.currentUser, () => HttpResponse.error(), { once: true })
    const { buy, buying } = app.inScope(() => onePurchase(async () => void (await boundMobile())))
    await expect(buy()).resolves.toBeUndefined()
    expect(buying.value).toBe(false)
    await buy()
    // A second request proves that the guard let the next tap through.
    expect(app.requests('/api/user/current')).toHaveLength(2)
  })
})

describe('the hand-off to checkout', () => {
  const FLOW = { flow_type: 6, extension_id: 31 }
  // A row gives the rule, the reply, the checkout query expected (null when the page stays) and
  // the toast expected. A missing `error` passes for a flash sale, which refuses only 1, but is a
  // refusal for a presale, which accepts only 0.
  it.each<[string, HandOffRule, unknown, string | null, string | null]>([
    ['flash sale accepted', HAND_OFF.seckill, { error: 0, ...FLOW }, '?rec_type=6&type_id=31', null],
    ['flash sale without error but with both ids', HAND_OFF.seckill, FLOW, '?rec_type=6&type_id=31', null],
    ['flash sale refused by the number 1', HAND_OFF.seckill, { error: 1, mesg: '已售罄', ...FLOW }, null, '已售罄'],
    ['flash sale refused by the text "1"', HAND_OFF.seckill, { error: '1', mesg: '已售罄' }, null, '已售罄'],
    ['flash sale accepted without ids stays', HAND_OFF.seckill, { error: 0 }, null, null],
    ['flash sale without ids tells its text', HAND_OFF.seckill, { error: 0, flow_type: 6, mesg: '请重试' }, null, '请重试'],
    ['no data at all', HAND_OFF.seckill, null, null, null],
    ['group purchase refused reads message', HAND_OFF.groupbuy, { error: 1, message: '团购已满', mesg: 'x' }, null, '团购已满'],
    ['presale booked', HAND_OFF.presale, { error: '0', presale_id: 8 }, '?rec_type=5&type_id=8', null],
    ['presale refused by any other error', HAND_OFF.presale, { error: 2, message: '已预约', presale_id: 8 }, null, '已预约'],
    ['presale without error is refused', HAND_OFF.presale, { presale_id: 8 }, null, null],
    ['presale without an id stays', HAND_OFF.presale, { error: 0 }, null, null],
    ['points exchange', HAND_OFF.exchange, { error: 0 }, '?rec_type=4', null],
    ['points refused reads msg', HAND_OFF.exchange, { error: 1, msg: '积分不足' }, null, '积分不足'],
  ])('%s', async (_name, rule, data, query, toast) => {
    await handOff(data, rule)
    const top = app.pagesNow().at(-1)!
    if (query) expect([top.route, new URLSearchParams(top.query as Record<string, string>).toString()]).toEqual([CHECKOUT, query.slice(1)])
    else expect(top.route).not.toBe(CHECKOUT)
    // The whole list is compared, so a second toast or an unexpected one fails the case too.
    expect(app.toasts).toEqual(toast ? [{ title: toast, icon: 'none' }] : [])
  })
})
