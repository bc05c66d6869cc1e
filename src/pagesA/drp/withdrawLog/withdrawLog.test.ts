/*
 * Checks the withdrawal records screen from its one request to the listed rows, and its way back
 * from a failed load. The successful lists come from the harness's default answer, since no case
 * sets one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { drpOps } from '@/common/api/contract/drp'
import { storage } from '@/platform'
import { failure } from '~mock/contract'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import WithdrawLog from './withdrawLog.vue'

const app = useHarness({ screens: { 'pagesA/drp/withdrawLog/withdrawLog': WithdrawLog } })

afterEach(() => vi.restoreAllMocks())

async function open() {
  await logIn()
  return app.openScreen('pagesA/drp/withdrawLog/withdrawLog')
}

describe('the withdrawal records', () => {
  it('posts {} once with the three headers and lists the records', async () => {
    storage.set('client_hash', 'hash-1')
    const screen = await open()
    // Taking the rest of the list apart proves that opening sends exactly one request.
    const [sent, ...more] = app.requests('/api/drp/transfer_list')
    expect(more).toEqual([])
    expect([sent.method, sent.body, sent.headers['x-client-hash'], sent.headers.token !== '']).toEqual(['POST', {}, 'hash-1', true])
    expect(screen.findAll('.withdraw-log__item').map((i) => i.findAll('span').map((s) => s.text()))).toEqual([
      ['银行卡', '¥50.00', '2026-11-20 14:02:11', '已到账'],
      ['转账到余额', '¥12.50', '2026-11-02 09:30:45', '已到账'],
    ])
  })

  it.each([
    ['a "failed" reply', failure(500, '服务器繁忙')],
    ['a lost one', () => HttpResponse.error()],
  ])('%s: one toast and the failed view, not the empty one; its retry lists the records', async (_name, answer) => {
    // Keeps the failing load from printing to the console; the afterEach above restores it.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Used up by the first load, so the retry gets the default answer with its two records.
    app.reply(drpOps.transferList, answer as never, { once: true })
    const screen = await open()
    expect(screen.text()).not.toContain('暂无相关内容')
    expect(app.toasts).toHaveLength(1)
    await app.tap('.load-failed__retry')
    expect(screen.findAll('.withdraw-log__item')).toHaveLength(2)
  })
})
