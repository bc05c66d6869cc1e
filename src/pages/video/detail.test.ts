// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { navigateTo, switchTab } from '@/platform'
import { CLIP_PATH, GOODS_WITHOUT_CLIP } from '~mock/data/reviewPost'
import Detail from './detail.vue'
import { useHarness } from '@/test/harness'
import { db } from '~mock/db'

const ROUTE = 'pages/video/detail'
const h = useHarness({ screens: { [ROUTE]: Detail } })

// jsdom plays nothing: the element pauses and plays on request and reports it, as a browser does
const media = HTMLMediaElement.prototype
const kept = { play: media.play, pause: media.pause, paused: Object.getOwnPropertyDescriptor(media, 'paused') }
/**
 * An element with no entry reads as paused, since the getter negates undefined; that matches a
 * fresh element that has not played yet.
 */
const playingOf = new WeakMap<HTMLMediaElement, boolean>()
/**
 * Shared by the whole file and read at the moment play() is called, so a test that sets it has to
 * put it back for the tests after it.
 */
let refuse = false
beforeAll(() => {
  Object.defineProperty(media, 'paused', {
    configurable: true,
    // A plain function, not an arrow: the getter sits on the prototype and needs `this` to be the
    // element being asked.
    get: function (this: HTMLMediaElement) {
      return !playingOf.get(this)
    },
  })
  media.play = function (this: HTMLMediaElement) {
    // A refusal leaves the map alone and sends no event, so `paused` keeps its old value, and the
    // caller learns of it through the rejected promise.
    if (refuse) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'))
    // The map is set before the event goes out, so a listener that reads `paused` already sees the
    // new state.
    playingOf.set(this, true)
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  }
  media.pause = function (this: HTMLMediaElement) {
    playingOf.set(this, false)
    this.dispatchEvent(new Event('pause'))
  }
})
// The prototype is shared by all media elements, so the real methods and the `paused` accessor are
// put back once the tests are done.
afterAll(() => {
  media.play = kept.play
  media.pause = kept.pause
  if (kept.paused) Object.defineProperty(media, 'paused', kept.paused)
})

const playPicture = () => h.screen().querySelector('.video-page__play')
const element = () => h.screen().querySelector('video')!

describe('video page', () => {
  it('plays the goods clip at once; a tap pauses it under the play picture, another plays it again', async () => {
    refuse = false
    await h.openScreen(`${ROUTE}?goods_id=1`)
    expect(h.requests('/api/discover/video_detail').map((s) => s.query)).toEqual([{ goods_id: '1' }])
    expect(element().getAttribute('src')).toBe(CLIP_PATH)
    expect(element().paused).toBe(false)
    expect(playPicture()).toBeNull()
    await h.tap('.video-page__toggle')
    expect(element().paused).toBe(true)
    expect(playPicture()).not.toBeNull()
    expect(h.screen().querySelector('.video-page__toggle')!.getAttribute('aria-label')).toBe('播放')
    await h.tap('.video-page__toggle')
    expect(element().paused).toBe(false)
    expect(playPicture()).toBeNull()
  })

  it('a play the browser refuses shows the play picture', async () => {
    refuse = true
    await h.openScreen(`${ROUTE}?goods_id=2`)
    expect(playPicture()).not.toBeNull()
    // Lifted before the tap, so that the same element may now play and the picture has a reason to
    // go.
    refuse = false
    await h.tap('.video-page__toggle')
    expect(playPicture()).toBeNull()
  })

  it('a goods without a clip shows its picture and the close control', async () => {
    const screen = await h.openScreen(`${ROUTE}?goods_id=${GOODS_WITHOUT_CLIP}`)
    expect(screen.find('video').exists()).toBe(false)
    expect(screen.find('.video-page__picture').attributes('src')).toBe(`/img/goods/${GOODS_WITHOUT_CLIP}.png`)
    expect(screen.find('.video-page__close').exists()).toBe(true)
  })

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a data clip', 'data:video/webm;base64,GkXfow=='],
  ])('a clip address of %s is shown as no clip, and so is such a picture', async (_name, address) => {
    // The record is changed before the page opens, because the page reads the addresses once, when
    // it loads.
    Object.assign(db.state.videoGoods['1'], { video: address, goods_thumb: address })
    const screen = await h.openScreen(`${ROUTE}?goods_id=1`)
    expect(screen.find('video').exists()).toBe(false)
    expect(screen.find('.video-page__missing').exists()).toBe(true)
    expect(screen.find('.video-page__picture').attributes('src')).toContain('placeholder')
  })

  it('an unknown goods toasts and still offers the placeholder and the close control', async () => {
    const screen = await h.openScreen(`${ROUTE}?goods_id=999`)
    expect(h.toasts.map((t) => t.title)).toEqual(['暂无记录'])
    expect(screen.find('.video-page__picture').attributes('src')).toContain('placeholder')
    expect(screen.find('.video-page__close').exists()).toBe(true)
  })

  it('close goes back to the page that opened it', async () => {
    await h.draw()
    await switchTab('pages/integration/integration')
    // The stack is now the integration tab with the video over it. It has two pages, but the lower
    // one is not the home page, so close() goes back instead of switching tabs.
    await navigateTo(`${ROUTE}?goods_id=1`)
    await h.settle()
    await h.tap('.video-page__close')
    expect(h.stackRoutes()).toEqual(['pages/integration/integration'])
  })

  it('close on a page opened by its address alone switches to the discover tab', async () => {
    await h.openScreen(`${ROUTE}?goods_id=1`)
    // Two pages with the home tab underneath is what close() takes for a page opened by its
    // address alone, so it opens the integration tab instead of going back to home.
    expect(h.stackRoutes()).toEqual(['pages/index/index', ROUTE])
    await h.tap('.video-page__close')
    expect(h.stackRoutes()).toEqual(['pages/integration/integration'])
  })
})
