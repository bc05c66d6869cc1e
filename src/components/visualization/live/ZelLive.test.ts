/*
 * Tests the live module in its two forms, a strip of rooms fetched from the server and a set of
 * pictures taken from the module's own list. The mounted tests count requests and opened pages
 * through the harness; the tables at the end check the form switch and the badge choice directly.
 */
import { describe, expect, it } from 'vitest'
import { visualFeedOps } from '@/common/api/contract/visualFeed'
import { useHarness } from '@/test/harness'
import ZelLive from './ZelLive.vue'
import { deriveLive, liveStatus, type LiveData } from './derive'

const app = useHarness()

/**
 * Settles before returning, so the assertions see the view after the harness has answered its room
 * request.
 */
const mountLive = async (module: LiveData) => {
  const wrapper = app.mount(ZelLive, { props: { module } })
  await app.settle()
  return wrapper
}

describe('live module', () => {
  it('room strip: badge by state, host and title; the header and the rooms open nothing', async () => {
    const wrapper = await mountLive({ allValue: { isStyleSel: '2', spikeDesc: '正在热播' } })
    expect(wrapper.find('.live-head').text()).toBe('在线直播正在热播')
    const rooms = wrapper.findAll('.live-room')
    // The second class on a badge is the state class that liveStatus picks, so this checks class
    // and translated text as a pair.
    expect(rooms.map((r) => [r.find('.live-room__badge').classes()[1], r.find('.live-room__badge').text()])).toEqual([
      ['live_ing', '直播中'],
      ['advance_notice', '预告'],
      ['playback', '回放'],
    ])
    await wrapper.find('.live-head').trigger('click')
    await rooms[0].trigger('click')
    // One page is the starting one; a click that navigated would make it two.
    expect(app.pagesNow()).toHaveLength(1)
  })

  it('an empty room list hides the whole module; the pictures form asks for no rooms', async () => {
    // Must come before the mount, since the strip asks for its rooms as it is set up.
    app.reply(visualFeedOps.live, [])
    const empty = await mountLive({ allValue: { isStyleSel: 2 } })
    expect(empty.find('.zel-live').exists()).toBe(false)
    const pictures = await mountLive({ allValue: { isStyleSel: 0 }, list: [] })
    expect(pictures.find('.live-pictures').exists()).toBe(true)
    // Both mounts are counted together: the one request belongs to the strip, and the pictures
    // form added none.
    expect(app.requests('/api/visual/visual_live')).toHaveLength(1)
  })

  it('pictures: img before goods_img, captions only for a text, two to a row when mini; an entry opens its url', async () => {
    // The first entry has both pictures and shows img; the second has an empty img, so it falls
    // back to goods_img.
    const list = [
      { img: '/a.png', goods_img: '/g.png', desc: '' },
      { img: '', goods_img: '/g2.png', desc: '直播预告', url: '/pages/goodslist/goodslist?id=3', appPage: true },
    ]
    const wrapper = await mountLive({ allValue: { bMiniList: '1' }, list })
    expect(wrapper.findAll('.live-picture img').map((i) => i.attributes('src'))).toEqual(['/a.png', '/g2.png'])
    expect(wrapper.findAll('.live-picture__desc').map((d) => d.text())).toEqual(['直播预告'])
    expect(wrapper.find('.live-pictures--mini').exists()).toBe(true)
    await wrapper.findAll('.live-picture')[1].trigger('click')
    expect(app.pagesNow()[1]).toEqual({ route: 'pages/goodslist/goodslist', query: { id: '3' } })
  })

  // The number and the text 2 both select the rooms; a missing setting means pictures.
  it.each([
    [2, true],
    ['2', true],
    [0, false],
    [undefined, false],
  ])('isStyleSel %j: rooms %s', (isStyleSel, rooms) => expect(deriveLive({ allValue: { isStyleSel } }).rooms).toBe(rooms))

  // Codes 101 and 102 are matched as number or text, and a room without a code falls through to
  // the replay badge.
  it.each([
    [101, 'live_ing'],
    ['102', 'advance_notice'],
    [103, 'playback'],
    [undefined, 'playback'],
  ])('live_status %j: %s', (code, cls) => expect(liveStatus(code).class).toBe(cls))
})
