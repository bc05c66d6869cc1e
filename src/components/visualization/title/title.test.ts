/*
 * Checks the title module in two layers: `deriveTitle` turning a record into view values, then the
 * mounted view drawing them and opening its link. The view cases build their records with
 * `record`, which supplies a title, a link text and an in-app address, so each case states only
 * what it changes. Taps are judged by the harness's page list, after pending promises are flushed.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useHarness } from '@/test/harness'
import { deriveTitle, type TitleSettings } from './derive'
import ZelTitle from './ZelTitle.vue'

const app = useHarness()
const opened = () =>
  app
    .pagesNow()
    .slice(1)
    .map((p) => [p.route, p.query])

/**
 * The case's settings are spread last and win over the default title and link text. A given `list`
 * replaces the default entry whole, so its `appPage` mark goes too.
 */
const record = (allValue: TitleSettings, list: object[] = [{ url: '/pages/shop/shop', appPage: '1' }]) => ({
  allValue: { title: '为你推荐', linkText: '更多', ...allValue },
  list,
})

describe('title settings', () => {
  // Each row names only the fields it is about, as `toMatchObject` ignores the rest. An unknown
  // alignment is replaced as a whole: 'center;color:red' becomes 'left', not 'center'. In the last
  // row the second entry's `appPage` must not leak into the first entry's link.
  it.each([
    [
      'no record: the traditional style on white, no link',
      undefined,
      { bStyleSelTradition: true, bSimplify: false, bWechat: true, sPosition: 'left', bgColor: '#ffffff', bList: false, bDate: false },
    ],
    ['the article style', { allValue: { styleSel: '1' } }, { bStyleSelTradition: false, bSimplify: false }],
    ['simple on top of traditional', { allValue: { styleSel: 0, simplify: '1' } }, { bStyleSelTradition: true, bSimplify: true }],
    ['an alignment outside the three falls back to left', { allValue: { position: 'center;color:red' } }, { sPosition: 'left' }],
    ['a link needs both a text and an address', { allValue: { linkText: '更多' }, list: [{ url: '' }] }, { bList: false }],
    [
      'the kind follows the first entry only',
      { allValue: { linkText: '更多' }, list: [{ url: 'https://example.com/a' }, { url: '/pages/shop/shop', appPage: true }] },
      { bList: true, appPage: false, sUrl: 'https://example.com/a' },
    ],
  ])('%s', (_name, data, expected) => {
    expect(deriveTitle(data as never)).toMatchObject(expected)
  })
})

describe('title view', () => {
  // `styleSel` '0' and `simplify` 1 turn on both flags, and each draws its own link. The second
  // one is tapped to show that it works too, and `fitTitle` is set so that the missing second line
  // is not just a missing text.
  it('with both style flags and a link, the link shows twice and there is no second line', async () => {
    const wrapper = app.mount(ZelTitle, { props: { module: record({ styleSel: '0', simplify: 1, fitTitle: '每日精选' }) } })
    expect(wrapper.findAll('.zel-title__link').map((l) => l.text())).toEqual(['更多', '更多'])
    expect(wrapper.find('.zel-title__sub').exists()).toBe(false)
    await wrapper.findAll('.zel-title__link')[1].trigger('click')
    await flushPromises()
    expect(opened()).toEqual([['pages/shop/shop', {}]])
  })

  // `dateShow` alone makes the choice. In the second record the date is missing and reads as '',
  // yet the subtitle '每日精选' must not come back.
  it('the traditional style with the date on shows the date, even an empty one, in place of the subtitle', () => {
    const dated = app.mount(ZelTitle, { props: { module: record({ fitTitle: '每日精选', dateShow: '1', date: '2027-01-01' }) } })
    expect(dated.find('.zel-title__sub').text()).toBe('2027-01-01')
    const empty = app.mount(ZelTitle, { props: { module: record({ fitTitle: '每日精选', dateShow: '1' }) } })
    expect(empty.find('.zel-title__sub').text()).toBe('')
  })

  // Style '2' counts as the article style because anything but 0 does. The author and the link
  // share one line, so their texts run together.
  it('the article style: author right after "作者:", no date block when empty, the link only while switched on', async () => {
    const wrapper = app.mount(ZelTitle, { props: { module: record({ styleSel: '2', author: 'Zintaro 买手' }) } })
    expect(wrapper.find('.zel-title__sub').text()).toBe('作者:Zintaro 买手更多')
    expect(wrapper.find('.zel-title__date').exists()).toBe(false)
    // The new record keeps the default link text and address, so only `articleLink` '0' can be
    // what hides the link.
    await wrapper.setProps({ module: record({ styleSel: '2', articleLink: '0' }) })
    expect(wrapper.find('.zel-title__link').exists()).toBe(false)
  })

  // The address is not empty, so the link is drawn and can be tapped; the refusal has to come when
  // it is opened.
  it('a javascript: address opens nothing', async () => {
    const wrapper = app.mount(ZelTitle, { props: { module: record({}, [{ url: 'javascript:alert(1)' }]) } })
    await wrapper.find('.zel-title__link').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([])
  })

  // This entry has no `appPage`, so the address goes to the web page as a query value.
  it('an http address opens in the web page', async () => {
    const wrapper = app.mount(ZelTitle, { props: { module: record({}, [{ url: 'https://example.com/t' }]) } })
    await wrapper.find('.zel-title__link').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([['pagesC/web-view/web-view', { url: 'https://example.com/t', isDirect: 'true' }]])
  })
})
