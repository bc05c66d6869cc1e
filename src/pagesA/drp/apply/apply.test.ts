/*
 * Mounts the membership application screen with different queries and checks what it draws: the
 * submit text, card expiry and value, goods buttons and the link to a right. The query picks the
 * mode, either the cards of one receive type or a single card by its id. Where a test queues no
 * reply, the harness's default data decides the cards.
 */
import { describe, expect, it } from 'vitest'
import { drpOps } from '@/common/api/contract/drp'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Apply from './apply.vue'

const app = useHarness({ screens: { 'pagesA/drp/apply/apply': Apply } })
const CARD = {
  id: 8,
  name: '测试卡',
  expiry_type: 'days',
  expiry_type_format: '30天',
  receive_value_arr: { value: 100, value_format: '¥99.00' },
}

async function open(query: string) {
  await logIn()
  return app.openScreen(`pagesA/drp/apply/apply?${query}` as 'pagesA/drp/apply/apply')
}

describe('the application screen', () => {
  // For "buy" the button carries the card's formatted value. A renewal has its own wording, while
  // a change reads the same as a first application.
  it.each([
    ['receive_type=buy', '立即付款¥99.00'],
    ['receive_type=free&apply_status=renew&membership_card_id=3', '立即续费'],
    ['receive_type=free&apply_status=change&membership_card_id=3', '立即领取'],
    ['receive_type=integral', '立即领取'],
    ['receive_type=order', '立即领取'],
  ])('?%s reads "%s"', async (query, text) => {
    app.reply(drpOps.changeCard, { list: [CARD], agreement_id: 6, agreement_article_title: '《协议》' })
    const screen = await open(query)
    expect(screen.find('.drp-apply__submit').text()).toBe(text)
    expect(screen.find('.drp-card__expiry').text()).toBe('有效期：30天')
  })

  it('shows no bottom bar for an empty list nor for goods cards, whose bought goods have no action', async () => {
    let screen = await open('receive_type=order')
    expect(screen.find('.drp-apply__bar').exists()).toBe(false)
    screen = await open('receive_type=goods')
    expect(screen.find('.drp-apply__bar').exists()).toBe(false)
    // Goods already bought are drawn as a plain span, so there is no button to tap.
    expect(screen.findAll('.drp-apply__buy').map((b) => [b.element.tagName, b.text()])).toEqual([
      ['BUTTON', '立即购买'],
      ['SPAN', '已购买'],
      ['BUTTON', '立即购买'],
    ])
    expect(screen.find('.drp-card__value').exists()).toBe(false)
  })

  // Card 3 has a value label to show. Card 2 has none, and its value element is left out rather
  // than drawn empty.
  it.each([
    ['3', '免费领取', true],
    ['2', '', false],
  ])('card mode for card %s shows the value "%s" and has nothing to submit', async (id, value, hasValue) => {
    const screen = await open(`card_id=${id}`)
    expect(screen.find('.drp-card__value').exists()).toBe(hasValue)
    if (hasValue) expect(screen.find('.drp-card__value').text()).toBe(value)
    expect(screen.find('.drp-apply__bar').exists()).toBe(false)
    expect(screen.find('.zel-carousel').exists()).toBe(false)
  })

  it('opens a right on the rights page with its card and position', async () => {
    const screen = await open('receive_type=free')
    // Position 1 counted from zero is the second right, and the same figure travels in the query
    // as text.
    await app.tap(screen.findAll('.drp-card__right')[1].element)
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/drp/protection/protection', query: { card_id: '1', index: '1' } })
  })
})
