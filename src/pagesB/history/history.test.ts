/*
 * Checks the browsing history page: its order and count, deleting one entry, clearing everything,
 * and the guard against a second delete. Each test first fills the history through the goods store
 * with `viewed`, then opens the page and compares the names on screen and the delete requests
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { collectionOps } from '@/common/api/contract/collection'
import { useGoodsStore } from '@/common/store/goods'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import History from './history.vue'

const PAGE = 'pagesB/history/history'
const app = useHarness({ screens: { [PAGE]: History } })

const entries = () => [...app.screen().querySelectorAll('.history-entry')]
const names = () => entries().map((e) => e.querySelector('.history-entry__name')?.textContent)

/**
 * Adds the entries one after another, each awaited, so the order of the ids is the order of
 * viewing and the last id is the newest. Called without ids it only logs in, leaving the history
 * empty.
 */
async function viewed(...ids: number[]) {
  await logIn()
  const goods = useGoodsStore()
  for (const id of ids)
    await goods.setHistoryAdd({ id, name: `g${id}`, img: id === 2 ? '' : `/img/goods/${id}.png`, price: '¥1.00', addtime: id })
}

describe('browsing history', () => {
  it('an empty history shows only the empty view: no header, no "清空"', async () => {
    await viewed()
    await app.openScreen(PAGE)
    expect(app.screen().querySelector('.zel-not-content')).toBeTruthy()
    expect(app.screen().querySelector('.history__header')).toBeNull()
    expect(app.screen().textContent).not.toContain('清空')
  })

  it('lists newest first with its count; an entry without picture still opens its goods', async () => {
    await viewed(1, 2, 3)
    await app.openScreen(PAGE)
    expect(names()).toEqual(['g3', 'g2', 'g1'])
    expect(app.screen().querySelector('.history__header')?.textContent).toContain('浏览记录3条')
    // The entry drawn without an image is g2, as the id in the opened route confirms.
    const bare = entries().find((e) => !e.querySelector('img'))!
    await app.tap(bare.querySelector('.history-entry__name'))
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/goodsDetail/goodsDetail', query: { id: '2' } })
  })

  it('deletes one entry without a confirmation; the list follows the answer', async () => {
    await viewed(1, 2, 3)
    await app.openScreen(PAGE)
    // The list reads g3, g2, g1, so index 1 is g2 and the request carries id 2.
    await app.tap(entries()[1].querySelector('.history-entry__delete'))
    expect(app.modals).toEqual([])
    expect(app.requests('/api/user/history_delete').map((r) => r.body)).toEqual([{ id: 2 }])
    expect(names()).toEqual(['g3', 'g1'])
  })

  // The columns are the answer given to the modal, the names left afterwards and the number of
  // delete requests: declining sends none and keeps both entries, confirming sends a single one
  // that empties the list.
  it.each([
    [false, ['g2', 'g1'], 0],
    [true, [], 1],
  ])('clears only after the confirm modal (confirmed %s)', async (confirm, left, sent) => {
    await viewed(1, 2)
    await app.openScreen(PAGE)
    // Queued before the tap, so the modal finds its answer waiting.
    app.modalAnswers.push(confirm)
    await app.tap('清空')
    expect(app.modals.map((m) => m.content)).toEqual(['确定清空全部浏览记录吗？'])
    expect(app.requests('/api/user/history_delete')).toHaveLength(sent)
    expect(names()).toEqual(left)
    if (confirm) expect(app.screen().querySelector('.zel-not-content')).toBeTruthy()
  })

  it('one delete at a time: a second tap while the first is out sends nothing', async () => {
    await viewed(1, 2)
    await app.openScreen(PAGE)
    // Keeps the first delete unanswered, so the second click falls while it is still out.
    const gate = app.hold(collectionOps.historyDelete)
    const button = entries()[0].querySelector<HTMLButtonElement>('.history-entry__delete')!
    button.click()
    await app.settle()
    // A disabled button ignores clicks, so it is enabled by hand to let the second click reach the
    // handler; the test thus proves that the handler itself refuses, not just the button.
    button.disabled = false
    button.click()
    gate.release()
    await app.settle()
    expect(app.requests('/api/user/history_delete')).toHaveLength(1)
  })
})
