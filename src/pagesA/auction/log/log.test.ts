/*
 * Checks the bid log page by the texts it draws: which bid leads, when the number of bidders is
 * shown, and that a page never shows the log of another auction. The first two groups script the
 * log's answer and compare the rows or the count; the last one uses the mock's data and holds an
 * answer back.
 */
import { describe, expect, it } from 'vitest'
import { auctionOps } from '@/common/api/contract/auction'
import { useHarness } from '@/test/harness'
import Log from './log.vue'

const ROUTE = 'pagesA/auction/log/log'
const app = useHarness({ screens: { [ROUTE]: Log } })

/**
 * One list of texts per row, without the name's paragraph. Parts that are not drawn are missing
 * from the list, so an empty bid gives just its tag.
 */
const rows = () =>
  [...app.screen().querySelectorAll('.auction-log__row')].map((row) =>
    [...row.querySelectorAll('span, p:not(.auction-log__name)')].map((e) => e.textContent?.trim()),
  )
const count = () => app.screen().querySelector('.auction-log__count')?.textContent ?? null

describe('the bid log', () => {
  // The tag follows the position alone: the first row leads and the later ones are out, whatever
  // their prices or times.
  it.each([
    ['one bid leads', [{ user_name: 'a', bid_time: 't1', formated_bid_price: '¥1.00' }], [['领先', 'a', 't1', '¥1.00']]],
    [
      'three bids: the later two are outbid',
      [
        { user_name: 'a', bid_time: 't3', formated_bid_price: '¥3.00' },
        { user_name: 'b', bid_time: 't2', formated_bid_price: '¥2.00' },
        { user_name: 'c', bid_time: 't1', formated_bid_price: '¥1.00' },
      ],
      [
        ['领先', 'a', 't3', '¥3.00'],
        ['出局', 'b', 't2', '¥2.00'],
        ['出局', 'c', 't1', '¥1.00'],
      ],
    ],
    ['empty parts are left out, the tag stays', [{ user_name: '', formated_bid_price: '¥1.00' }, {}], [['领先', '¥1.00'], ['出局']]],
  ])('%s', async (_name, auction_log, shown) => {
    app.reply(auctionOps.log, { auction_count: auction_log.length, auction_log })
    await app.openScreen(`${ROUTE}?act_id=1`)
    expect(rows()).toEqual(shown)
    // The page is opened with `act_id`, but the log is asked for with `id`.
    expect(app.requests('/api/auction/log').map((s) => s.query)).toEqual([{ id: '1' }])
  })

  // Zero, an empty text and a missing count draw no count element at all, so count() gives null
  // and not '0人'.
  it.each([
    ['3', 3, '3人'],
    ['0', 0, null],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('a count of %s', async (_name, auction_count, shown) => {
    app.reply(auctionOps.log, { auction_count, auction_log: [] } as never)
    await app.openScreen(`${ROUTE}?act_id=1`)
    expect(count()).toBe(shown)
    expect(app.screen().querySelector('.auction-log__list')).toBeNull()
  })

  it("shows only the title card, never another auction's log, until its own answer", async () => {
    await app.openScreen(`${ROUTE}?act_id=1`)
    expect(rows()).toHaveLength(3)
    // Held after auction 1 has drawn its 3 rows, so that leftovers of them would show while
    // auction 2 is still waiting.
    const gate = app.hold(auctionOps.log)
    await app.openScreen(`${ROUTE}?act_id=2`)
    expect([count(), rows()]).toEqual([null, []])
    gate.release()
    await app.settle()
    expect(rows()).toEqual([])
    expect(app.screen().textContent).toContain('出价记录')
  })
})
