/*
 * Drives usePageLoad through a small probe screen that is opened, covered by other pages and shown
 * again, with the order detail endpoint mocked. The probe draws its load state as text, and the
 * ids of the requests sent show when a load was repeated. The cases cover failed loads and their
 * retry, a login that changed while the page was covered, and two pages of one route that share a
 * single record in the user store. Answers are held where the order of arrival matters.
 */
import { describe, expect, it } from 'vitest'
import { resetLoginPage } from '@/common/loginPage'
import { defineComponent, h, ref } from 'vue'
import { HttpResponse } from 'msw'
import { navigateBack, navigateTo, onLoad } from '@/platform'
import { orderOps } from '@/common/api/contract/order'
import { useUserStore } from '@/common/store/user'
import LoadFailed from '@/components/load-failed/LoadFailed.vue'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import { recordOf, textOf } from './json'
import { usePageLoad } from './usePageLoad'

const PROBE = 'pagesB/orderDetail/orderDetail'
// a page drawing the order the store shares between order pages, as the order screens do
const Probe = defineComponent({
  setup() {
    const user = useUserStore()
    const id = ref('')
    // `call` reads the id when it runs, not when the page is set up. `own` compares the shared
    // record with that id, which tells this page's order from one another page has put in the
    // store.
    const page = usePageLoad({
      call: () => user.setOrderDetail({ order_id: id.value }),
      own: () => textOf(recordOf(user.userOrderDetail).order_id) === id.value,
    })
    onLoad((q) => {
      // The id has to be set before the run, as the request is built from it.
      id.value = q.id ?? ''
      void page.run()
    })
    return () => [h('p', { class: 'state' }, page.state.value), page.state.value === 'failed' ? h(LoadFailed, { onRetry: page.run }) : null]
  },
})
const app = useHarness({ screens: { [PROBE]: Probe } })
const state = () => app.screen().querySelector('.state')!.textContent
const loadsOf = () => app.requests('/api/order/detail').map((s) => s.query.order_id)

/**
 * Hides the page on top and shows it again with the login unchanged, so a request that follows
 * comes from the show alone.
 */
async function coverAndBack(): Promise<void> {
  await navigateTo('pages/goodslist/goodslist')
  await app.settle()
  await navigateBack()
  await app.settle()
}

describe('usePageLoad', () => {
  // The last two rows are replies marked as successes that bring no usable order; they must end as
  // failed too, not as a finished load with nothing to draw.
  it.each<[string, () => Response]>([
    ['a transport failure', () => HttpResponse.error()],
    [
      'an HTML error page',
      () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
    ],
    ['a cut body', () => new HttpResponse('{"status":"success","data":{"order_', { headers: { 'Content-Type': 'application/json' } })],
    ['a refusal', () => HttpResponse.json({ status: 'failed', errors: { code: 500, message: 'busy' } })],
    ['a bare success', () => HttpResponse.json({ status: 'success' })],
    ['a success with an empty record', () => HttpResponse.json({ status: 'success', data: {} })],
  ])('ends %s in the failed state, whose retry loads again', async (_name, answer) => {
    await logIn()
    // The bad answer serves one request, so the retry meets the mock's usual one. The hold also
    // covers one request, which lets 'loading' be seen before the failure.
    app.reply(orderOps.detail, answer, { once: true })
    const gate = app.hold(orderOps.detail, { once: true })
    await app.openScreen(`${PROBE}?id=3`)
    expect(state()).toBe('loading')
    gate.release()
    await app.settle()
    expect(state()).toBe('failed')
    await app.tap('重新加载')
    expect(state()).toBe('done')
    expect(loadsOf()).toEqual(['3', '3'])
    // a plain show over the page's own record asks nothing
    await coverAndBack()
    expect(loadsOf()).toEqual(['3', '3'])
  })

  it('after a refusal for login, loads again on the first show after a login, and not before', async () => {
    // No login comes before this opening, so the load is refused. Covering and returning without a
    // login must leave the count at one request.
    await app.openScreen(`${PROBE}?id=3`)
    expect(state()).toBe('failed')
    await coverAndBack()
    expect(loadsOf()).toEqual(['3'])
    // the shopper goes to the login page at once rather than after the request client's delay
    resetLoginPage()
    await navigateTo('pagesB/login/login')
    await logIn()
    await navigateBack()
    await app.settle()
    expect(state()).toBe('done')
    expect(loadsOf()).toEqual(['3', '3'])
  })

  it('loads again on the first show after the login changed, a refusal or not', async () => {
    await logIn()
    await app.openScreen(`${PROBE}?id=3`)
    await navigateTo('pages/goodslist/goodslist')
    await app.settle()
    // another login while the page is covered, as after a purchase refused for login
    await logIn()
    await navigateBack()
    await app.settle()
    expect(loadsOf()).toEqual(['3', '3'])
    // The changed login has been answered by one reload, so a second return adds nothing.
    await coverAndBack()
    expect(loadsOf()).toEqual(['3', '3'])
  })

  it("loads its own record again when shown over another page's", async () => {
    await logIn()
    await app.openScreen(`${PROBE}?id=3`)
    // The second page uses the same route and store, so its order 5 replaces order 3 there. On
    // return the first page finds a record that is not its own and asks again.
    await navigateTo(`${PROBE}?id=5`)
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(loadsOf()).toEqual(['3', '5', '3'])
    expect(textOf(recordOf(useUserStore().userOrderDetail).order_id)).toBe('3')
  })

  // the other page of the route is left with its load still out: its answer lands while this one is on show
  it.each<[string, boolean]>([
    ['its record shown', false],
    ['its own load still out', true],
  ])("with %s, shown while another page's load is out, asks for its own again and its own record wins", async (_name, ownHeld) => {
    await logIn()
    // In the second row the page's first load is held as well, so two answers are out when it is
    // shown again. The third request is not held and can finish first.
    const first = ownHeld ? app.hold(orderOps.detail, { once: true }) : null
    await app.openScreen(`${PROBE}?id=3`)
    const other = app.hold(orderOps.detail, { once: true })
    await navigateTo(`${PROBE}?id=5`)
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(loadsOf()).toEqual(['3', '5', '3'])
    // The late answers land after the page's own reload, the one for order 5 released last. Order
    // 3 must still stand in the store.
    first?.release()
    other.release()
    await app.settle()
    expect(state()).toBe('done')
    expect(textOf(recordOf(useUserStore().userOrderDetail).order_id)).toBe('3')
    // The late answers must not set off another load either.
    expect(loadsOf()).toEqual(['3', '5', '3'])
  })
})
