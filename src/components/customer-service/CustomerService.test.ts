/*
 * Checks the floating service buttons by tapping them and looking at which pages open. tap()
 * mounts the component with a partial shop record and clicks a button by its data-nav number: 1 is
 * the custom link, 2 the service contact, 3 sharing. The harness's page stack then shows the route
 * and query, or that nothing was opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import type { ConsultConfig } from '@/common/api/contract'
import CustomerService from './CustomerService.vue'
import { useHarness } from '@/test/harness'

const app = useHarness()

// the buttons are named from the tables
const draw = (shopConfig: Partial<ConsultConfig> | null) => app.mount(CustomerService, { props: { shopConfig } })
/**
 * Leaves out the page at the bottom of the stack, so an empty list means the tap opened nothing.
 */
const pagesAbove = () => app.pagesNow().slice(1)
/**
 * Resolves to the wrapper once the click is handled, so a test can go on to inspect emitted
 * events.
 */
const tap = (consult: Partial<ConsultConfig> | null, n: number) => {
  const w = draw(consult)
  return w
    .find(`[data-nav="${n}"]`)
    .trigger('click')
    .then(() => w)
}
/**
 * The flag is the text 'true', since the values in a page's query are compared as strings.
 */
const webPage = (url: string) => ({ route: 'pagesC/web-view/web-view', query: { url, isDirect: 'true' } })

describe('customer-service', () => {
  it('names its three picture-only buttons for screen readers', () => {
    const names = draw(null)
      .findAll('button')
      .map((b) => b.attributes('aria-label'))
    expect(names).toEqual(['活动入口', '联系客服', '分享'])
  })

  it('opens the custom link in the web page with its own query whole', async () => {
    // The address has its own &, an escaped space and a fragment; badly encoded, it would be cut
    // at the & or decoded once too often.
    const url = 'https://shop.example/act?a=1&b=x%20y#top'
    await tap({ custom_jump_url: url }, 1)
    expect(pagesAbove()).toEqual([webPage(url)])
  })

  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('with consult_kefu_type %s opens the outside service page', async (_name, type) => {
    // The shop=0 in this address belongs to the outside page and has to arrive unchanged.
    await tap({ consult_kefu_type: type, consult_kefu_url: 'https://kefu.example/chat?shop=0' }, 2)
    expect(pagesAbove()).toEqual([webPage('https://kefu.example/chat?shop=0')])
  })

  it.each([
    ['0', { consult_kefu_type: 0, consult_kefu_url: 'https://kefu.example/' }],
    ['missing', {}],
    ['a record that has not arrived', null],
  ])('with the type %s opens the mall desk chat with goods 0 and shop 0', async (_name, consult) => {
    // The stored token has to appear in the chat page's query, so it is set before the tap.
    storage.set('token', 'tok-1')
    await tap(consult, 2)
    expect(pagesAbove()).toEqual([{ route: 'pagesC/kefu/kefu', query: { shop_id: '0', goods_id: '0', token: 'tok-1' } }])
  })

  it.each([
    ['the custom link', { custom_jump_url: 'javascript:alert(document.cookie)' }, 1],
    ['the service link', { consult_kefu_type: 1, consult_kefu_url: 'javascript:alert(1)' }, 2],
    ['a data: link', { custom_jump_url: 'data:text/html,<script>alert(1)</script>' }, 1],
  ])('refuses a script address in %s', async (_name, consult, n) => {
    // The warning is silenced to keep the test output readable; what counts is that no page opens.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await tap(consult, n)
    expect(pagesAbove()).toEqual([])
    warn.mockRestore()
  })

  it('hands the share tap to the screen and opens nothing', async () => {
    const w = await tap({}, 3)
    // One event with the single argument true; the outer list holds the emissions, the inner one
    // the arguments.
    expect(w.emitted('flaghanlde')).toEqual([[true]])
    expect(pagesAbove()).toEqual([])
  })

  it('draws two pulsing rings behind the first picture only', () => {
    const w = draw({ custom_jump_logo: '/img/a.png', kefu_logo: '/img/b.png' })
    expect(w.find('[data-nav="1"]').findAll('.customer-service__ring')).toHaveLength(2)
    // Two rings in the whole component and two in the first button prove that the others have
    // none.
    expect(w.findAll('.customer-service__ring')).toHaveLength(2)
    // With no logo given for the third button, just two images are drawn, in button order.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/img/a.png', '/img/b.png'])
  })
})
