/*
 * Checks the registration screen from the channel reply to the page it opens. Each test sets the
 * reply before opening, because the screen asks for its channels on load, then reads titles and
 * figures from the DOM or taps a channel's button and looks at the top of the page stack.
 */
import { describe, expect, it } from 'vitest'
import { drpMemberOps, type ApplyChannel } from '@/common/api/contract/drpMember'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Register from './register.vue'

const REGISTER = 'pagesA/drp/register/register'
const app = useHarness({ screens: { [REGISTER]: Register } })
const texts = (selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent?.trim())

/**
 * The order differs from that of the channel table, so the numbers drawn must follow this list.
 */
const FIVE: ApplyChannel[] = [
  { receive_type: 'order', content: { buy_money: '1000.00', user_order_money: '88.50' } },
  { receive_type: 'buy', content: { price: '¥99.00' } },
  { receive_type: 'integral', content: { buy_pay_point: 500, user_pay_point: 1280 } },
  { receive_type: 'goods', content: {} },
  { receive_type: 'free', content: {} },
]

async function open(channels: ApplyChannel[], query = '') {
  app.reply(drpMemberOps.register, { apply_channel: channels })
  await logIn()
  await app.openScreen(`${REGISTER}${query}` as typeof REGISTER)
}

const tapBox = (type: string) => app.tap(app.screen().querySelector(`.drp-register__button[data-type="${type}"]`))

describe('the registration screen', () => {
  it('numbers five channels "01." to "05." in list order', async () => {
    await open(FIVE)
    expect(texts('.drp-register__title')).toEqual(['01.消费满额', '02.付费购买', '03.积分兑换', '04.购买指定商品', '05.开通会员'])
    // Three figures for five boxes: goods and free have none. The points box shows the 500 it
    // costs, not the 1280 the shopper has.
    expect(texts('.drp-register__figure')).toEqual(['1000.00', '¥99.00', '500'])
  })

  it('draws nothing for an unknown kind, which still keeps its number', async () => {
    await open([FIVE[4], { receive_type: 'lottery', content: {} }, FIVE[2]])
    // The unknown kind holds index 1 and would be "02."; the box after it has index 2 and stays
    // "03.".
    expect(texts('.drp-register__title')).toEqual(['01.开通会员', '03.积分兑换'])
  })

  // The point handed on is the shopper's own figure, 1280 or 88.50, not the one printed in the
  // box. It is text because it travels through a data attribute, and a channel without such a
  // figure sends no point.
  it.each([
    ['buy', { receive_type: 'buy' }],
    ['goods', { receive_type: 'goods' }],
    ['free', { receive_type: 'free' }],
    ['integral', { receive_type: 'integral', point: '1280' }],
    ['order', { receive_type: 'order', point: '88.50' }],
  ])('the "%s" button opens the application with %o', async (type, query) => {
    await open(FIVE)
    await tapBox(type)
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/drp/apply/apply', query })
  })

  it('does not pass the goods page\'s "repeat" on to the application', async () => {
    await open(FIVE, '?apply_status=repeat&membership_card_id=6')
    await tapBox('buy')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/drp/apply/apply', query: { receive_type: 'buy' } })
  })

  it('lifts its cover onto the failed state when the channels cannot load, and loads them on retry', async () => {
    // Text in place of a record is not usable as an answer, so this load fails; it is given once
    // to let the retry succeed.
    app.reply(drpMemberOps.register, 'broken' as never, { once: true })
    await logIn()
    await app.openScreen(REGISTER)
    expect(app.screen().querySelector('.drp-register__box')).toBeNull()
    app.reply(drpMemberOps.register, { apply_channel: FIVE })
    await app.tap(app.screen().querySelector('.load-failed button'))
    expect(texts('.drp-register__title')).toHaveLength(5)
  })
})
