/*
 * Checks which text and which spinner the two loading rows draw. The first part runs one row
 * through its statuses and on/off settings; the second puts the other row on a chosen device,
 * because its spinner can depend on the platform name.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform, type SystemService } from '@/platform'
import LoadMore from './LoadMore.vue'
import LoadMoreNew from '../load-more-new/LoadMoreNew.vue'

const TEXTS = { contentdown: 'more!', contentrefresh: 'busy!', contentnomore: 'done!' }

describe('load-more', () => {
  it.each([
    ['more', {}, 'more!', false],
    ['loading', {}, 'busy!', true],
    ['loading without the icon', { showIcon: false }, 'busy!', false],
    ['loading without the icon, as text', { showIcon: 'false' }, 'busy!', false],
    ['noMore', {}, 'done!', false],
    ['an unknown status reads as complete', { status: 'whatever' }, 'done!', false],
    ['no text with type false', { type: false }, '', false],
  ] as const)('%s', (name, extra, text, spinner) => {
    // The first word of the case name doubles as the status: "loading without the icon" gives
    // "loading". For "no text with type false" this gives "no", which would read as complete, so
    // the empty text comes from type alone.
    const status = name.split(' ')[0]
    // The extra props are spread last, so the status "whatever" replaces the "an" taken from that
    // case's name.
    const w = mount(LoadMore, { props: { status, contentText: TEXTS, ...extra } })
    expect(w.text()).toBe(text)
    expect(w.find('.load-more__spinner').exists()).toBe(spinner)
    if (spinner) expect(w.findAll('.load-more__bar')).toHaveLength(12)
  })

  it('falls back to the standard texts and keeps a row for tabType', () => {
    const w = mount(LoadMore, { props: { status: 'noMore', tabType: 'true' } })
    expect(w.text()).toBe('没有更多数据了')
    expect(w.classes()).toContain('load-more--tab')
  })
})

describe('load-more-new', () => {
  // The system service set by a case is shared state, so it is put back before the next one.
  afterEach(() => platform.reset())
  const onPlatform = (name: string): SystemService => ({
    info: () => ({
      windowWidth: 375,
      windowHeight: 700,
      screenWidth: 375,
      screenHeight: 700,
      statusBarHeight: 0,
      platform: name,
      model: 'x',
      pixelRatio: 2,
    }),
  })

  it.each([
    ['circle', 'ios', 'ring'],
    ['auto', 'android', 'ring'],
    ['auto', 'ios', 'picture'],
    ['', 'android', 'picture'],
  ])('iconType %j on %s draws the %s spinner', (iconType, device, kind) => {
    // The device must be in place before mounting. Only "auto" gives different results on the two
    // devices in these cases: a ring on android, a picture on ios. An empty iconType keeps the
    // picture even on android.
    platform.use({ system: onPlatform(device) })
    const w = mount(LoadMoreNew, { props: { status: 'loading', type: false, iconType, iconSize: 30 } })
    const spinner = w.find(kind === 'ring' ? '.load-more-new__ring' : '.load-more-new__picture')
    expect(spinner.exists()).toBe(true)
    expect(spinner.attributes('style')).toContain('width: 30px')
    expect(w.text()).toBe('')
  })
})
