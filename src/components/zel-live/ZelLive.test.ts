/*
 * Checks the live-room grid: the mapping from status code to chip, the drawn rooms with the page a
 * tap opens, and the empty view. The mapping is called directly; the rest mounts the component
 * against the mock's room list.
 */
import { describe, expect, it } from 'vitest'
import { db } from '~mock/db'
import { seedLiveList } from '~mock/data/discover'
import { $websiteUrl } from '@/common/config'
import { useHarness } from '@/test/harness'
import ZelLive from './ZelLive.vue'
import { liveStatus } from './liveStatus'

const app = useHarness()

async function mountGrid() {
  const wrapper = app.mount(ZelLive)
  await app.settle()
  return { wrapper, cards: () => wrapper.findAll('.live-card') }
}

describe('live grid', () => {
  // The code may be a number or a string, and 0 or an empty value falls to playback just as 3
  // does.
  it.each([
    [1, 'live_ing', 'live-on', 'lang.live_ing'],
    ['2', 'advance_notice', 'live-notice', 'lang.advance_notice'],
    [3, 'playback', 'live-replay', 'lang.playback'],
    [0, 'playback', 'live-replay', 'lang.playback'],
    ['', 'playback', 'live-replay', 'lang.playback'],
  ])('status %j: chip %s', (code, look, icon, text) => {
    expect(liveStatus(code)).toEqual({ class: look, icon, text })
  })

  it('draws each room with its chip, anchor and title; a tap shows the room in the shop web page', async () => {
    const { cards } = await mountGrid()
    // Comparing the whole list also proves that only one request was sent.
    expect(app.requests('/api/discover/live_list').map((s) => s.query)).toEqual([{ page: '1', size: '10' }])
    expect(cards().map((c) => c.find('.live-card__chip').text())).toEqual(['直播中', '预告', '回放', '直播中'])
    expect(cards()[0].find('.live-card__chip').classes()).toContain('live_ing')
    expect(cards()[1].find('.live-card__anchor').text()).toBe('Zintaro 数码旗舰店')
    await cards()[1].trigger('click')
    // The room's address travels as a query value of the web-view page, and `isDirect` arrives as
    // a string.
    expect(app.pagesNow().at(-1)).toEqual({
      route: 'pagesC/web-view/web-view',
      query: { url: $websiteUrl + 'live?roomid=32', isDirect: 'true' },
    })
  })

  it('with no rooms shows the empty view alone', async () => {
    // Emptied before the mount, which is when the rooms are requested.
    db.state.discover.lives = seedLiveList(0)
    const { wrapper, cards } = await mountGrid()
    expect(cards()).toHaveLength(0)
    expect(wrapper.findAll('.zel-not-content')).toHaveLength(1)
    expect(wrapper.find('.zel-loading').exists()).toBe(false)
  })
})
