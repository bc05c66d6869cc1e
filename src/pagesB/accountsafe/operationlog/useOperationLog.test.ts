/*
 * Checks the operation log screen: its paging, the text of an entry and what stands in place of
 * the list during and after a fetch. Replies come from the fixture unless a test holds one back to
 * look at the screen in between.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { failure } from '~mock/contract'
import { accountOps } from '@/common/api/contract/account'
import OperationLog from './operationlog.vue'
import { useHarness, type Answer } from '@/test/harness'
import { logIn } from '@/test/accounts'

const h = useHarness({ screens: { 'pagesB/accountsafe/operationlog/operationlog': OperationLog } })
const ROUTE = 'pagesB/accountsafe/operationlog/operationlog'

describe('operation log', () => {
  it('shows ten entries, each kind, source, city, time and address, and the rest once the bottom is reached', async () => {
    await logIn()
    const wrapper = await h.openScreen(ROUTE)
    // Queried anew at every call, since the list grows after the first page.
    const items = () => wrapper.findAll('.oplog__item')
    expect(items()).toHaveLength(10)
    // the list scrolls by keyboard, so it is named for the one who reaches it
    expect(wrapper.find('.oplog__list').attributes('aria-label')).toBe('操作日志')
    expect(
      items()[0]
        .findAll('.oplog__line')
        .map((l) => l.text()),
    ).toEqual(['登录APP深圳市', '2024-05-28 09:30:12', '113.88.10.200'])
    await h.reachBottom()
    // Page 2 brings the last 2 of 12 entries, so this second arrival must not ask for a page 3.
    await h.reachBottom()
    expect(items()).toHaveLength(12)
    expect(h.requests('/api/accountsafe/account_log').map((s) => s.query.page)).toEqual(['1', '2'])
  })

  // A failed fetch ends in the same empty view as an account without entries.
  it.each([
    ['an account without entries', []],
    ['a failed fetch', failure(500, 'x')],
  ])(
    '%s: only the loading line during the fetch, the empty view once it has ended',
    async (_name, answer: Answer<typeof accountOps.log>) => {
      await logIn()
      const gate = h.hold(accountOps.log, { answer })
      const wrapper = await h.openScreen(ROUTE)
      // Comparing the whole text proves that nothing but the loading line is shown while the
      // answer is held.
      expect([wrapper.find('.oplog').text(), wrapper.find('.zel-not-content').exists()]).toEqual(['加载中...', false])
      gate.release()
      await h.settle()
      await nextTick()
      expect(wrapper.find('.zel-not-content').exists()).toBe(true)
    },
  )
})
