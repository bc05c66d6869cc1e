/*
 * Runs the category goods page against the mock's categories and checks the request for the list,
 * the represent buttons and the empty and failed views. Category 111 supplies five goods whose
 * flags differ in form, and 212 has none. Toggles are judged by the command bodies sent and by the
 * button's label afterwards.
 */
import { describe, expect, it } from 'vitest'
import { drpOps } from '@/common/api/contract/drp'
import { failure } from '~mock/contract'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import GoodsList from './goodsList.vue'

const ROUTE = 'pagesA/drp/goodsList/goodsList'
const app = useHarness({ screens: { [ROUTE]: GoodsList } })

/**
 * The cast lets a route with a query through, since openScreen is typed by the bare route.
 */
async function open(id: string) {
  await logIn()
  return app.openScreen(`${ROUTE}?id=${id}` as typeof ROUTE)
}
/**
 * Pairs each label with its highlight class, as the two are read from the flag separately and can
 * differ.
 */
const buttons = () =>
  [...app.screen().querySelectorAll<HTMLButtonElement>('.drp-goods__btn')].map((b) => [
    b.textContent?.trim(),
    b.classList.contains('drp-goods__btn--on'),
  ])
const button = (goodsId: number) => app.screen().querySelector(`[data-id="${goodsId}"] .drp-goods__btn`)

describe('the category goods page', () => {
  it('asks for the query category and reads the flag in every form the server sends it', async () => {
    await open('111')
    expect(app.requests('/api/drp/list').map((s) => s.query)).toEqual([{ cat_id: '111' }])
    // false, 0, "0", 1, missing
    expect(buttons()).toEqual([
      ['我要代言', false],
      ['我要代言', false],
      ['我要代言', true],
      ['取消代言', true],
      ['取消代言', false],
    ])
    expect(app.screen().querySelectorAll('.drp-goods__commission')).toHaveLength(4)
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
  })

  it('a represented goods sends the same goods id and flips; one request per goods while out', async () => {
    await open('111')
    // Holding the command keeps the first tap's request unanswered while the others are made. Of
    // three taps, the repeated one on goods 4 sends nothing, while goods 1 is not blocked by it,
    // leaving two requests.
    const gate = app.hold(drpOps.goodsAdd)
    await app.tap(button(4))
    await app.tap(button(4))
    await app.tap(button(1))
    gate.release()
    await app.settle()
    expect(app.requests('/api/drp/goods_add').map((s) => s.body)).toEqual([{ goods_id: 4 }, { goods_id: 1 }])
    expect(button(4)?.textContent?.trim()).toBe('我要代言')
    expect(button(1)?.textContent?.trim()).toBe('取消代言')
  })

  it('a refused toggle keeps the button and says why', async () => {
    await open('111')
    // The refusal comes inside a successful response, so the page has to look at its error field
    // and not just at the transport.
    app.reply(drpOps.goodsAdd, { error: 1, msg: '代言数量已达上限' }, { once: true })
    await app.tap(button(1))
    await app.settle()
    expect(button(1)?.textContent?.trim()).toBe('我要代言')
    expect(app.toasts.at(-1)?.title).toBe('代言数量已达上限')
  })

  it('an empty category shows the empty view; a failed load the failed state, whose retry loads', async () => {
    await open('212')
    expect(app.screen().querySelector('.zel-not-content')).not.toBeNull()
    // The failure applies to one request only, so the retry gets the mock's own five goods.
    app.reply(drpOps.list, failure(500, '服务器繁忙'), { once: true })
    await open('111')
    expect(app.screen().querySelector('.drp-goods__row')).toBeNull()
    await app.tap('.load-failed button')
    await app.settle()
    expect(app.screen().querySelectorAll('.drp-goods__row')).toHaveLength(5)
  })
})
