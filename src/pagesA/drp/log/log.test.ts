import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { drpOps, type DrpLogEntry } from '@/common/api/contract/drp'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Log from './log.vue'

const app = useHarness({ screens: { 'pagesA/drp/log/log': Log } })

const entry = (over: Partial<DrpLogEntry>): DrpLogEntry => ({
  money_format: '¥1.00',
  drp_is_separate: 0,
  is_separate_format: '未分成',
  time_format: '2026-11-01 10:00:00',
  log_type: 0,
  order_sn: 'SN1',
  buy_user_name: '李**',
  ...over,
})

async function open() {
  await logIn()
  return app.openScreen('pagesA/drp/log/log')
}

const asked = () => app.requests('/api/drp/log').map((r) => [r.query.page, r.query.size, r.query.status])
const tab = (i: number) => app.tap(app.screen().querySelectorAll('[role="tab"]')[i])

describe('the commission log', () => {
  it.each([
    [0, '2'],
    [1, '1'],
    [2, '0'],
  ])('tab %i asks for status %s, and again on page 1 when tapped while highlighted', async (index, status) => {
    await open()
    await tab(index)
    await tab(index)
    expect(asked()).toEqual([
      ['1', '10', '2'],
      ['1', '10', status],
      ['1', '10', status],
    ])
    expect(app.screen().querySelectorAll('[role="tab"]')[index].getAttribute('aria-selected')).toBe('true')
  })

  it('drops a late answer for the first tab once the last tab was asked for', async () => {
    await logIn()
    const first = app.hold(drpOps.log, { once: true, answer: [entry({ money_format: '¥9.99' })] })
    await app.openScreen('pagesA/drp/log/log')
    app.reply(drpOps.log, [entry({ money_format: '¥0.50' })], { once: true })
    await tab(2)
    first.release()
    await app.settle()
    expect([...app.screen().querySelectorAll('.drp-log__money')].map((e) => e.textContent)).toEqual(['¥0.50'])
  })

  it('shows the last row by kind: the order number, the buyer, or none', async () => {
    app.reply(drpOps.log, [
      entry({ log_type: 2, order_sn: '2026A' }),
      entry({ log_type: 1, buy_user_name: '周**' }),
      entry({ log_type: 3, drp_is_separate: 1, is_separate_format: '已分成' }),
    ])
    const screen = await open()
    const cards = screen.findAll('.drp-log__entry')
    expect(cards.map((c) => c.findAll('.drp-log__line').map((l) => l.text()))).toEqual([
      ['下单时间：2026-11-01 10:00:00', '订单编号：2026A'],
      ['下单时间：2026-11-01 10:00:00', '购买人：周**'],
      ['下单时间：2026-11-01 10:00:00'],
    ])
    expect(cards.map((c) => c.find('.drp-log__tag').classes('drp-log__tag--on'))).toEqual([false, false, true])
  })

  it.each([
    ['a transport failure', () => HttpResponse.error(), '网络连接失败，请检查网络后重试'],
    ['a refusal', failure(500, '服务器繁忙'), '服务器繁忙'],
  ])('%s on the first load and on a tab tap: one toast each, the empty view, nothing thrown', async (_name, answer, text) => {
    app.reply(drpOps.log, answer as never)
    const screen = await open()
    await tab(1)
    expect(app.toasts.map((t) => t.title)).toEqual([text, text])
    expect(screen.text()).toContain('暂无相关内容')
  })

  it.each([
    ['the empty text', ''],
    ['an empty list', []],
  ])('shows the empty view for %s', async (_name, answer) => {
    app.reply(drpOps.log, answer as never)
    const screen = await open()
    expect(screen.find('.drp-log__list').exists()).toBe(false)
    expect(screen.text()).toContain('暂无相关内容')
  })
})
