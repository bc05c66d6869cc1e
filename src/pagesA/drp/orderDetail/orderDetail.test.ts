import { describe, expect, it } from 'vitest'
import { drpOps } from '@/common/api/contract/drp'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import OrderDetail from './orderDetail.vue'

const app = useHarness({ screens: { 'pagesA/drp/orderDetail/orderDetail': OrderDetail } })

async function open(logId: number | string) {
  await logIn()
  return app.openScreen(`pagesA/drp/orderDetail/orderDetail?log_id=${logId}` as 'pagesA/drp/orderDetail/orderDetail')
}

describe('the commission order detail', () => {
  it.each([
    ['25.00', 1, '¥25.00', '+25.00', '已分成'],
    ['', 2, '¥25.00', null, '未分成'],
    [0, 0, '', null, '未分成'],
  ])('money %j with status %i reads its head, and the commission "%s"', async (money, status, format, head, state) => {
    app.reply(drpOps.orderDetail, { log_id: 5, money, status, money_format: format, goods_list: [] })
    const screen = await open(5)
    expect(screen.find('.drp-detail__money').exists() ? screen.find('.drp-detail__money').text() : null).toBe(head)
    expect(screen.find('.drp-detail__state').text()).toBe(state)
    expect(screen.find('.drp-detail__commission').text()).toBe(`获得佣金${format}`)
    expect(app.requests('/api/drp/order_detail').map((r) => r.query)).toEqual([{ log_id: '5' }])
  })

  it('draws only its own record: a detail shown again over another one loads its own', async () => {
    const screen = await open(101)
    expect(screen.find('.drp-detail__money').text()).toBe('+25.00')
    await app.openScreen('pagesA/drp/orderDetail/orderDetail?log_id=103' as 'pagesA/drp/orderDetail/orderDetail')
    expect(app.screen().querySelector('.drp-detail__money')).toBeNull()
    await app.tap(app.screen().querySelector('.commission-lines__line'))
    expect(app.stackRoutes().at(-1)).toBe('pagesA/drp/orderDetail/orderDetail')

    const shownAgain = app.hold(drpOps.orderDetail, { once: true })
    const { navigateBack } = await import('@/platform')
    await navigateBack()
    await app.settle()
    // the other record is not drawn while its own is on the way
    expect(app.screen().querySelector('.drp-detail__head')).toBeNull()
    shownAgain.release()
    await app.settle()
    expect(app.screen().querySelector('.drp-detail__money')?.textContent).toBe('+25.00')
    expect(app.requests('/api/drp/order_detail').map((r) => r.query.log_id)).toEqual(['101', '103', '101'])
  })
})
