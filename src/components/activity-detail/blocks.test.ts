// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { h as render } from 'vue'
import { useHarness } from '@/test/harness'
import ActivityGallery from './ActivityGallery.vue'
import ActivityTabs from './ActivityTabs.vue'
import ParameterTable from './ParameterTable.vue'
import PriceBand from './PriceBand.vue'
import RichPane from './RichPane.vue'
import ServiceItem from './ServiceItem.vue'

const app = useHarness()
const PICS = ['/p/1.jpg', '/p/2.jpg']

describe('the activity gallery', () => {
  // Each row gives the case name, the props, the picture addresses expected in order, and whether
  // the video cover is drawn.
  it.each([
    ['pictures only', { pictures: PICS }, ['/p/1.jpg', '/p/2.jpg'], false],
    ['no pictures: the goods picture', { pictures: [], goodsImg: '/g.jpg' }, ['/g.jpg'], false],
    ['a video without pictures: the slot, then the goods picture', { video: '/v.mp4', pictures: [], goodsImg: '/g.jpg' }, ['/g.jpg'], true],
    ['a video address that is no web address: no slot', { video: 'javascript:alert(1)', pictures: PICS }, PICS, false],
  ])('%s', (_name, props, pictures, slot) => {
    const view = app.mount(ActivityGallery, { props })
    // The cover's own image lacks this class, so it is not counted: the video case expects one
    // '/g.jpg' although a cover is drawn as well.
    expect(view.findAll('img.activity-gallery__picture').map((i) => i.attributes('src'))).toEqual(pictures)
    expect(view.find('.activity-gallery__cover').exists()).toBe(slot)
  })

  it('plays on a tap of the cover, goes back to it on a page change, and tells a playback error', async () => {
    const view = app.mount(ActivityGallery, { props: { video: '/v.mp4', pictures: PICS } })
    // With a video, the first picture doubles as the cover image.
    expect(view.find('.activity-gallery__cover img').attributes('src')).toBe('/p/1.jpg')
    await view.find('.activity-gallery__cover').trigger('click')
    const video = view.find('video')
    // Boolean attributes read back as '', so '' here means that `controls` and `autoplay` are set.
    expect(video.attributes()).toMatchObject({ src: '/v.mp4', controls: '', autoplay: '' })
    await video.trigger('error')
    expect(app.modals).toEqual([{ content: '视频加载失败', showCancel: false }])
    // Emitted by hand on the carousel in place of a swipe. The playing video must then leave the
    // DOM, not merely be hidden, and the cover must return.
    view.findComponent({ name: 'Carousel' }).vm.$emit('change', 1)
    await app.settle()
    expect(view.find('video').exists()).toBe(false)
    expect(view.find('.activity-gallery__cover').exists()).toBe(true)
  })
})

describe('the description tabs', () => {
  it('builds every pane once the first screen is drawn and shows only the current one; a tap reports its index', async () => {
    const view = app.mount(ActivityTabs, {
      props: { tabs: ['详情', '规格'], current: 1 },
      slots: { 'pane-0': () => render('p', 'desc'), 'pane-1': () => render('p', 'spec') },
    })
    // Has to run before `settle()`: both panels exist straight after mounting, but their slots are
    // still undrawn, hence two empty texts.
    expect(view.findAll('[role="tabpanel"]').map((p) => p.text())).toEqual(['', ''])
    await app.settle()
    const panes = view.findAll('[role="tabpanel"]')
    // Both texts are present by now, so the hidden pane is built too; `current: 1` makes the
    // second one visible.
    expect(panes.map((p) => [p.text(), p.isVisible()])).toEqual([
      ['desc', false],
      ['spec', true],
    ])
    expect(view.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true'])
    await view.findAll('[role="tab"]')[0].trigger('click')
    // One inner array per emit, holding its arguments: a single event carrying index 0.
    expect(view.emitted('clickItem')).toEqual([[0]])
  })
})

describe('the parameter table', () => {
  const goods = { goods_sn: 'SN1', brand_name: '茶山', goods_weight: '0.5' }
  // The last column is the expected row count, with null standing for the empty view. A missing
  // `attr_parameter` differs from an empty one: [] still draws the 5 fixed rows, and one parameter
  // makes 5 + 1 = 6.
  it.each([
    ['missing parameters: the empty view', goods, null],
    ['no parameter rows: the fixed rows', { ...goods, attr_parameter: [] }, 5],
    ['a row per parameter', { ...goods, attr_parameter: [{ attr_name: '产地', attr_value: '云南' }] }, 6],
  ])('%s', (_name, record, rows) => {
    const view = app.mount(ParameterTable, { props: { goods: record } })
    expect(view.find('.zel-not-content').exists()).toBe(rows === null)
    if (rows === null) return
    expect(view.findAll('tr')).toHaveLength(rows)
    // The unit is added by the table: the record holds just '0.5'.
    expect(view.text()).toContain('0.5kg')
  })
})

describe('the rich panes', () => {
  it('clean a description, keep the styles of a styled text, and show the empty view for none', async () => {
    const html = '<p style="color:red">说明</p>'
    const description = app.mount(RichPane, { props: { html } })
    const styled = app.mount(RichPane, { props: { html, styled: true } })
    const empty = app.mount(RichPane, { props: { html: '' } })
    // The panes draw their content some time after mounting, so both must have appeared before
    // their paragraphs are read.
    await vi.waitFor(() => expect(description.find('.rich-pane').exists() && styled.find('.rich-pane').exists()).toBe(true))
    // The same HTML went into both panes: without `styled` the paragraph's own colour gives way to
    // a fixed reset, with it the colour survives.
    expect(description.find('p').attributes('style')).toBe('margin:0;padding:0;')
    expect(styled.find('p').attributes('style')).toBe('color:red')
    expect(empty.find('.zel-not-content').exists()).toBe(true)
  })
})

describe('the customer-service item', () => {
  it('opens the chat about the goods with its shop', async () => {
    const view = app.mount(ServiceItem, { props: { goodsId: 9, shopId: 3 } })
    await view.find('button').trigger('click')
    await app.settle()
    // The last entry is the page just opened. The ids went in as the numbers 9 and 3 but arrive in
    // the query as strings.
    expect(app.pagesNow().at(-1)).toMatchObject({ route: 'pagesC/kefu/kefu', query: { goods_id: '9', shop_id: '3' } })
  })
})

describe('the price band', () => {
  // Mounts a band with fixed texts and times, so the tests vary just the stage and the slots; a
  // slot passed in wins over the default of the same name.
  const band = (stage?: 'not_started' | 'running' | 'ended', slots = {}) =>
    app.mount(PriceBand, {
      props: { tagIcon: 'hot', tagLabel: '预售', stage, timer: '2030/01/01 00:00:00', serverTime: '1700000000' },
      slots: { default: '¥9.00', market: '市场价 <del>¥12.00</del>', ...slots },
    })

  it('keeps the tag apart from the line the page gives', () => {
    expect(band('ended').find('.price-band__market').text()).toBe('预售 市场价 ¥12.00')
  })

  // The timer is the same in all three rows, so whether the clock shows depends on the stage
  // alone.
  it.each([
    ['not_started', '活动未开始', false],
    ['running', '距结束:', true],
    ['ended', '活动已结束', false],
  ] as const)('%s', (stage, label, clock) => {
    const view = band(stage)
    expect(view.find('.price-band__state p').text()).toBe(label)
    expect(view.findComponent({ name: 'CountdownClock' }).exists()).toBe(clock)
  })

  it("draws the page's own state in place of the stage", () => {
    // The stage stays 'running', which would otherwise draw '距结束:' and the clock; the exact text
    // match shows that the slot replaces the label rather than joining it.
    const view = band('running', { state: '<p>已开抢</p>' })
    expect(view.find('.price-band__state').text()).toBe('已开抢')
  })
})
