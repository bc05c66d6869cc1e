/*
 * Opens five list screens while their first request is held back and checks what each draws before
 * and after an empty answer. The harness mounts the real pages by route, and each table row
 * supplies the operation whose answer it holds. The loading mark and the empty view must swap
 * places and never show together.
 */
import { describe, expect, it } from 'vitest'
import { drpOps } from '@/common/api/contract/drp'
import { kefuOps } from '@/common/api/contract/kefu'
import { topicOps } from '@/common/api/contract/topic'
import { walletOps } from '@/common/api/contract/wallet'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import CommissionLog from '@/pagesA/drp/log/log.vue'
import WithdrawLog from '@/pagesA/drp/withdrawLog/withdrawLog.vue'
import Topic from '@/pagesA/topic/topic.vue'
import ApplicationLog from '@/pagesB/account/log/log.vue'
import Messagelist from '@/pagesB/messagelist/messagelist.vue'

const app = useHarness({
  screens: {
    'pagesA/drp/log/log': CommissionLog,
    'pagesA/drp/withdrawLog/withdrawLog': WithdrawLog,
    'pagesA/topic/topic': Topic,
    'pagesB/account/log/log': ApplicationLog,
    'pagesB/messagelist/messagelist': Messagelist,
  },
})

const shows = (sel: string) => app.screen().querySelector(sel) !== null

// lists that load on their own, outside the shared paged list
describe('a list until its first answer', () => {
  // The third cell is a function because `app.hold` has to run inside the test, not while the
  // table is being collected.
  it.each([
    ['the commission log', 'pagesA/drp/log/log', () => app.hold(drpOps.log, { answer: [] })],
    ['the commission withdrawals', 'pagesA/drp/withdrawLog/withdrawLog', () => app.hold(drpOps.transferList, { answer: [] })],
    ['the topic list', 'pagesA/topic/topic', () => app.hold(topicOps.list, { answer: [] })],
    ['the application records', 'pagesB/account/log/log', () => app.hold(walletOps.applications, { answer: [] })],
    ['the chat sessions', 'pagesB/messagelist/messagelist', () => app.hold(kefuOps.sessions, { answer: [] })],
  ] as const)('%s shows that it loads, and the empty view only once it is answered with nothing', async (_name, route, held) => {
    await logIn()
    // The hold has to be in place before the screen opens, or the list could be answered before
    // the first check.
    const gate = held()
    await app.openScreen(route)
    expect([shows('.list-loading'), shows('.zel-not-content')]).toEqual([true, false])
    expect(app.screen().querySelector('.list-loading')?.getAttribute('role')).toBe('status')
    gate.release()
    await app.settle()
    expect([shows('.list-loading'), shows('.zel-not-content')]).toEqual([false, true])
  })
})
