// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, ref, withDirectives, type Component } from 'vue'
import { $websiteUrl } from '../config'
import { useHarness } from '@/test/harness'
import { vServerLinks } from './serverLinks'
import GoodsDescription from '@/pages/goodsDetail/GoodsDescription.vue'
import CollapseItem from '@/components/collapse-item/CollapseItem.vue'
import RichPane from '@/components/activity-detail/RichPane.vue'
import ArticlePopup from '@/components/checkout/ArticlePopup.vue'

const app = useHarness()

/** a sink as screens draw it: server HTML inside an element that may have a tap of its own */
function sink(html: string, onTap = () => {}) {
  // Tap and key handlers share one spy, so a case can tell whether an event got past the link
  // handling to the element itself.
  const Sink = defineComponent({
    setup: () => () =>
      withDirectives(render('div', { class: 'sink', innerHTML: html, onClick: onTap, onKeydown: onTap }), [[vServerLinks]]),
  })
  // The directive's listeners sit on the document, so the element must be attached there for its
  // events to be caught.
  return app.mount(Sink, { attachTo: document.body })
}

/**
 * Events must be cancelable for defaultPrevented to turn true, and must bubble for the sink's own
 * handlers to hear them. Button 1 marks the middle click. `init` reaches keyboard events alone,
 * where it names the key.
 */
function press(el: Element, type: 'click' | 'auxclick' | 'keydown', init: KeyboardEventInit & MouseEventInit = {}): Event {
  const e =
    type === 'keydown'
      ? new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init })
      : new MouseEvent(type, { bubbles: true, cancelable: true, button: type === 'auxclick' ? 1 : 0 })
  el.dispatchEvent(e)
  return e
}

/**
 * The bottom entry of the page stack is left out, so the list stays empty until a link opens
 * something.
 */
const pushed = () => app.pagesNow().slice(1)

describe('v-server-links', () => {
  it.each([
    [
      'an in-app route opens in the app',
      '/pages/goodsDetail/goodsDetail?id=3',
      [{ route: 'pages/goodsDetail/goodsDetail', query: { id: '3' } }],
    ],
    [
      'a web address opens in the web page',
      'https://help.example/a?b=1',
      [{ route: 'pagesC/web-view/web-view', query: { url: 'https://help.example/a?b=1', isDirect: 'true' } }],
    ],
    ['a route outside the table opens nothing', '/pages/nope/nope', []],
    ['a script address opens nothing', 'javascript:alert(1)', []],
    ['another scheme opens nothing', 'mailto:desk@example.com', []],
  ] as const)('%s, and the browser never follows it', async (_name, href, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const tapped = vi.fn()
    const w = sink(`<p>见 <a href="${href}"><b>这里</b></a></p>`, tapped)
    // The tap lands on the <b> inside the link, so the handler has to climb from the target to the
    // enclosing anchor.
    const tap = press(w.element.querySelector('b')!, 'click')
    await app.settle()
    // The default is stopped for refused addresses too, because that happens before the address is
    // looked at.
    expect(tap.defaultPrevented).toBe(true)
    // The document listens in the capture phase and stops the event there, so it never travels
    // down to the sink's own handler.
    expect(tapped).not.toHaveBeenCalled()
    expect(pushed()).toEqual(expected)
    warn.mockRestore()
  })

  it('Enter on a focused link opens it, before the element’s own Enter', async () => {
    const tapped = vi.fn()
    const w = sink(`<a href="${$websiteUrl}package">礼包</a>`, tapped)
    const enter = press(w.element.querySelector('a')!, 'keydown', { key: 'Enter' })
    await app.settle()
    expect(enter.defaultPrevented).toBe(true)
    expect(tapped).not.toHaveBeenCalled()
    expect(pushed()).toEqual([{ route: 'pagesC/web-view/web-view', query: { url: $websiteUrl + 'package', isDirect: 'true' } }])
  })

  it('a middle click opens no browser tab and nothing in the app', async () => {
    const w = sink('<a href="https://help.example/">帮助</a>')
    const middle = press(w.element.querySelector('a')!, 'auxclick')
    await app.settle()
    // The middle-click handler cancels the event and goes no further, so the address is neither
    // followed nor handed to the app.
    expect(middle.defaultPrevented).toBe(true)
    expect(pushed()).toEqual([])
  })

  it('taps and keys outside a link stay the element’s own', async () => {
    const tapped = vi.fn()
    const w = sink('<p>正文 <img src="/a.png" alt=""></p><a href="https://help.example/">帮助</a>', tapped)
    // The picture has no anchor around it, so the click passes untouched. The space key is pressed
    // on a real link, but the key handler returns on anything other than Enter before it looks for
    // one.
    const tap = press(w.element.querySelector('img')!, 'click')
    const space = press(w.element.querySelector('a')!, 'keydown', { key: ' ' })
    expect(tap.defaultPrevented).toBe(false)
    expect(space.defaultPrevented).toBe(false)
    // One call from the click and one from the key: both reached the sink.
    expect(tapped).toHaveBeenCalledTimes(2)
    expect(pushed()).toEqual([])
  })

  it('lets go of the element when it is taken away', async () => {
    const w = sink('<a href="/pages/goodsDetail/goodsDetail?id=3">看看</a>')
    // The link is looked up before the unmount so that it can still be pressed afterwards, when
    // its sink is no longer registered and is out of the document.
    const link = w.element.querySelector('a')!
    w.unmount()
    const tap = press(link, 'click')
    expect(tap.defaultPrevented).toBe(false)
    await app.settle()
    expect(pushed()).toEqual([])
  })
})

describe('the sinks of server HTML', () => {
  const LINK = '<p>详见<a href="/pages/goodsDetail/goodsDetail?id=3">手环</a></p>'
  // Each row gives a real component, the props that put the link into its HTML, and the step that
  // brings that HTML into view. The collapse entry needs a tap on its title first; the others need
  // no step.
  it.each<[string, Component, Record<string, unknown>, () => Promise<void>]>([
    ['the goods description', GoodsDescription, { tabs: ['详情', '规格'], current: 0, goodsInfo: { goods_desc: LINK } }, async () => {}],
    ['an activity description', RichPane, { html: LINK }, async () => {}],
    ['a collapse entry', CollapseItem, { title: '说明', content: LINK }, () => app.tap('.collapse-item__title')],
    [
      "the checkout's article",
      ArticlePopup,
      { page: { articleShow: ref(true), showArticle: ref({ title: '须知', content: LINK, add_time: '' }), articleClose: () => {} } },
      async () => {},
    ],
  ])('%s opens its links through the link check', async (_name, view, props, reveal) => {
    app.mount(view, { props, attachTo: document.body })
    await reveal()
    // Polls until the link is drawn, since a component may render its HTML some time after
    // mounting, and pressing a missing element would throw.
    await vi.waitFor(() => expect(document.querySelector('a[href^="/pages/goodsDetail"]')).not.toBeNull())
    const tap = press(document.querySelector('a[href^="/pages/goodsDetail"]')!, 'click')
    await app.settle()
    expect(tap.defaultPrevented).toBe(true)
    expect(pushed()).toEqual([{ route: 'pages/goodsDetail/goodsDetail', query: { id: '3' } }])
  })

  // Works on the raw source text of the components, so a new v-html without the directive fails
  // here even if no case mounts that component.
  it('every element drawing server HTML hands its links to the check', () => {
    const sources = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })
    // The pattern takes in one opening tag that holds v-html, up to its closing bracket, and the
    // filter keeps those without the directive. A file is listed once per such element, so the
    // failure output names where to add it.
    const unwired = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(/<[a-z][\w-]*\s[^<>]*\bv-html=[^<>]*>/g)].filter((m) => !/\sv-server-links\b/.test(m[0])).map(() => file),
    )
    // If the glob matched nothing, the list below would be empty and the check would pass without
    // having read a single component.
    expect(Object.keys(sources).length).toBeGreaterThan(50)
    expect(unwired).toEqual([])
  })
})
