/*
 * Mounts the video list against the mock server and checks its cards, their fallbacks and the page
 * a tap opens, then the switch that hides optional content. That switch is read from the stored
 * configData record, so the tests write the record before they mount the list or call
 * storedMpChecked().
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { useHarness } from '@/test/harness'
import VideoList from './VideoList.vue'
import { storedMpChecked } from './video'

const app = useHarness()

/**
 * Settles before returning, so the list request has been answered. cards is a function because a
 * wrapper list taken once would not follow later renders.
 */
async function mountList() {
  const wrapper = app.mount(VideoList, { props: { paly: false } })
  await app.settle()
  return { wrapper, cards: () => wrapper.findAll('.video-card') }
}

describe('video list', () => {
  it('draws its cards two to a line with placeholders and "0" for missing views; a tap opens the video page of its goods', async () => {
    storage.set('configData', { mp_checked: 1 })
    const { wrapper, cards } = await mountList()
    expect(app.requests('/api/discover/video_list').map((s) => s.query)).toEqual([{ page: '1', size: '10' }])
    expect(cards()).toHaveLength(10)
    expect(wrapper.find('.video-list__cards--grid').exists()).toBe(true)
    const card = (i: number) => cards()[i]
    // the 4th lacks its picture, the 3rd its shop logo, the 5th its views; the 1st has 0 views
    expect(card(3).find('.video-card__pic img').attributes('src')).toMatch(/placeholder/)
    expect(card(2).find('.video-card__logo').attributes('src')).toMatch(/placeholder/)
    expect(card(0).find('.video-card__pic img').attributes('src')).toBe('/img/goods/1.png')
    // The first card has a real 0 and the fifth no views at all; videoCard turns both into "0" and
    // passes other counts through as text.
    expect(
      cards()
        .map((c) => c.find('.video-card__count').text())
        .slice(0, 5),
    ).toEqual(['0', '240', '360', '480', '0'])
    await card(1).trigger('click')
    // The last entry is the page on top. The goods id comes back as the string '2' because it has
    // travelled in the page's query.
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/video/detail', query: { goods_id: '2' } })
    // a change of the tab's signal changes nothing on screen
    await wrapper.setProps({ paly: true })
    expect(cards()).toHaveLength(10)
  })

  // The switch governs what is drawn and not what is loaded, so one request is still expected.
  it('with optional content off shows the empty view alone, whatever the list holds', async () => {
    storage.set('configData', { mp_checked: 0 })
    const { wrapper, cards } = await mountList()
    // the list is loaded all the same
    expect(app.requests('/api/discover/video_list')).toHaveLength(1)
    expect(cards()).toHaveLength(0)
    expect(wrapper.findAll('.zel-not-content')).toHaveLength(1)
    expect(wrapper.find('.video-list__cards').exists()).toBe(false)
  })

  // Text and numbers are both covered since the stored flag may be either. The "0" case matters
  // most: a bare Boolean('0') would be true.
  it.each([
    ['no record', undefined, false],
    ['a record that is no record', 'yes', false],
    ['mp_checked false', { mp_checked: false }, false],
    ['mp_checked 0', { mp_checked: 0 }, false],
    ['mp_checked ""', { mp_checked: '' }, false],
    ['mp_checked "0"', { mp_checked: '0' }, false],
    ['mp_checked 1', { mp_checked: 1 }, true],
    ['mp_checked "1"', { mp_checked: '1' }, true],
    ['mp_checked true', { mp_checked: true }, true],
  ])('optional content with %s: %s', (_name, config, on) => {
    // The first case skips the write, so it tests an absent key and not a stored undefined.
    if (config !== undefined) storage.set('configData', config)
    expect(storedMpChecked()).toBe(on)
  })
})
