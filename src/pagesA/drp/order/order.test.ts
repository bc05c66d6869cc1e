import { describe, expect, it } from 'vitest'
import { drpOps, type DrpOrderEntry } from '@/common/api/contract/drp'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Order from './order.vue'

const app = useHarness({ screens: { 'pagesA/drp/order/order': Order } })

const LINE = {
  goods_thumb: '/img/goods/1.png',
  goods_name: '好物',
  goods_price_format: '¥10.00',
  goods_number: 2,
  drp_level_format: '1级',
  level_per: '10%',
}
const record = (over: Partial<DrpOrderEntry>): DrpOrderEntry => ({
  log_id: 7,
  buy_user_name: '王**',
  status: 0,
  log_type: 0,
  order_sn: 'SN7',
  add_time_format: '2026-11-01 09:00:00',
  money_format: '¥3.00',
  goods_list: [LINE],
  ...over,
})

async function open(query = '') {
  await logIn()
  return app.openScreen(`pagesA/drp/order/order${query}` as 'pagesA/drp/order/order')
}

describe('the commission orders', () => {
  it('draws each kind: the order line and opening lines for 0 and 2, inert lines for 1 and 3, none for 4', async () => {
    app.reply(
      drpOps.order,
      [0, 1, 2, 3, 4].map((k) => record({ log_id: 10 + k, log_type: k, status: k === 4 ? 2 : k % 2 })),
    )
    const screen = await open()
    const cards = screen.findAll('.drp-order__card')
    expect(
      cards.map((c) => [
        c
          .findAll('.drp-order__line span')
          .map((x) => x.text())
          .join(' '),
        c.findAll('button.commission-lines__line').length,
        c.findAll('.commission-lines__line').length,
      ]),
    ).toEqual([
      ['订单号：SN7 2026-11-01 09:00:00', 1, 1],
      ['2026-11-01 09:00:00', 0, 1],
      ['订单号：SN7 2026-11-01 09:00:00', 1, 1],
      ['2026-11-01 09:00:00', 0, 1],
      ['2026-11-01 09:00:00', 0, 0],
    ])
    expect(cards.map((c) => c.find('.drp-order__state').text())).toEqual(['未分成', '已分成', '未分成', '已分成', '已分成'])
    expect(cards[4].find('.drp-order__foot').text()).toBe('获得佣金：¥3.00')

    await app.tap(cards[1].find('.commission-lines__line').element)
    expect(app.stackRoutes().at(-1)).toBe('pagesA/drp/order/order')
    await app.tap(cards[0].find('.commission-lines__line').element)
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/drp/orderDetail/orderDetail', query: { log_id: '10' } })
  })

  it('sends the query type with the tab and page, and a tab reloads page 1 with the latest answer kept', async () => {
    await open('?type=card')
    const first = app.hold(drpOps.order, { once: true, answer: [record({ log_id: 1, buy_user_name: '迟到' })] })
    await app.tap(app.screen().querySelectorAll('[role="tab"]')[1])
    await app.tap(app.screen().querySelectorAll('[role="tab"]')[2])
    first.release()
    await app.settle()
    expect(app.requests('/api/drp/order').map((r) => r.query)).toEqual([
      { type: 'card', status: '2', page: '1', size: '10' },
      { type: 'card', status: '0', page: '1', size: '10' },
      { type: 'card', status: '1', page: '1', size: '10' },
    ])
    expect(app.screen().textContent).not.toContain('迟到')
  })

  it('pages the 23 sale rewards, with the paging line only past page 1', async () => {
    const screen = await open('?type=order')
    expect(screen.findAll('.drp-order__card')).toHaveLength(10)
    expect(screen.find('.drp-order__more').exists()).toBe(false)
    await app.reachBottom()
    await app.reachBottom()
    expect(app.requests('/api/drp/order').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(screen.findAll('.drp-order__card')).toHaveLength(23)
    expect(screen.find('.drp-order__more').text()).toBe('没有更多了')
  })

  it('shows the empty view when a tab has no records', async () => {
    app.reply(drpOps.order, [])
    const screen = await open()
    expect(screen.find('.drp-order__card').exists()).toBe(false)
    expect(screen.text()).toContain('暂无相关内容')
  })
})
