/*
 * Covers the order in which a page's pictures are asked for: preload links in the head, the turn
 * that holds other pictures back until the first is drawn, and the choice of a gallery's first
 * picture. The turn is shared state, since pictureInTurn, isFirstPicture and firstPictureDrawn are
 * called without naming one. Time is faked in the turn cases, so a wait ends only when the clock
 * is moved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  FIRST_PICTURE_WAIT,
  firstPictureDrawn,
  firstPictureTurn,
  galleryFirst,
  isFirstPicture,
  pictureInTurn,
  preloadPicture,
} from './preloadPicture'

/**
 * Keeps only the links for the addresses of the case, as other cases leave theirs in the same
 * head. A link's href reads as absolute, so a relative address is resolved before comparing.
 */
const preloads = (of: string[]) =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    .filter((l) => of.some((address) => l.href === new URL(address, document.baseURI).href))
    .map((l) => [l.href, l.getAttribute('fetchpriority')])

describe('preloadPicture', () => {
  it('asks for each web address once, at high priority, and for nothing else', () => {
    // The repeated address must give a single link, and the empty, script and data addresses none.
    const addresses = [
      '/img/once.png',
      'https://cdn.example.com/b.png',
      '/img/once.png',
      '',
      'javascript:alert(1)',
      'data:image/png;base64,AAAA',
    ]
    for (const address of addresses) preloadPicture(address)
    expect(preloads(addresses)).toEqual([
      [new URL('/img/once.png', document.baseURI).href, 'high'],
      ['https://cdn.example.com/b.png', 'high'],
    ])
  })
})

describe('firstPictureTurn', () => {
  afterEach(() => vi.useRealTimers())
  const drawn = (src: string) => {
    const img = document.createElement('img')
    img.src = src
    document.body.appendChild(img)
    // Sent by hand, as the test waits for no real download. This event does not bubble, so a
    // listener further up can meet it only in the capture phase and while the image is attached.
    img.dispatchEvent(new Event('load'))
    img.remove()
  }

  it('holds the other pictures until the first one named is drawn, then gives every address', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const turn = firstPictureTurn()
    // Until the reply names the first picture, no address is given out, not even that of the
    // picture named later.
    expect([pictureInTurn('/img/t1.png'), pictureInTurn('/img/t2.png')]).toEqual([undefined, undefined])
    turn.preload(['/img/t1.png'])
    expect([pictureInTurn('/img/t1.png'), pictureInTurn('/img/t2.png'), isFirstPicture('/img/t1.png')]).toEqual([
      '/img/t1.png',
      undefined,
      true,
    ])
    // Drawing some other picture must not end the turn; 20 ms is longer than a frame, so a late
    // effect would show.
    drawn('/img/t2.png')
    await vi.advanceTimersByTimeAsync(20)
    expect(pictureInTurn('/img/t2.png')).toBeUndefined()
    drawn('/img/t1.png')
    await vi.advanceTimersByTimeAsync(50)
    expect(pictureInTurn('/img/t2.png')).toBe('/img/t2.png')
    await expect(firstPictureDrawn()).resolves.toBeUndefined()
  })

  // Each way of settling must free the others with no load event and no movement of the clock. The
  // middle row names the picture preloaded just before the turn opens.
  it.each([
    ['the reply names no picture', (t: ReturnType<typeof firstPictureTurn>) => t.preload([])],
    ['the picture was asked for before', (t: ReturnType<typeof firstPictureTurn>) => t.preload(['/img/a.png'])],
    ['the reply failed', (t: ReturnType<typeof firstPictureTurn>) => t.release()],
  ])('lets the others go at once when %s', (_case, settle) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    preloadPicture('/img/a.png')
    const turn = firstPictureTurn()
    settle(turn)
    expect(pictureInTurn('/img/other.png')).toBe('/img/other.png')
  })

  it('waits no longer than its limit, and a later opening ends an earlier one', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const earlier = firstPictureTurn()
    const later = firstPictureTurn()
    // The earlier turn has lost its hold by now, so releasing it must not free pictures that the
    // later one still keeps back.
    earlier.release()
    expect(pictureInTurn('/img/x.png')).toBeUndefined()
    later.preload(['/img/slow.png'])
    // The slow picture is never drawn, so the limit alone ends the turn. The clock has stood still
    // since the opening, so exactly this span is enough.
    vi.advanceTimersByTime(FIRST_PICTURE_WAIT)
    expect(pictureInTurn('/img/x.png')).toBe('/img/x.png')
  })
})

describe("an activity gallery's first picture", () => {
  // The first row passes over the empty entry and takes `img_url` from the record, leaving
  // "/b.png" out. In the third a clip without a gallery gives no picture, although the goods have
  // one.
  it.each([
    ['the first entry that names one, as an address or a record', ['', { img_url: '/a.png' }, '/b.png'], '/g.png', '', ['/a.png']],
    ['the goods picture without a gallery', [], '/g.png', '', ['/g.png']],
    ['none for a gallery led by a clip and nothing else', null, '/g.png', '/v.mp4', []],
    ['none where neither names one', 'x', null, undefined, []],
  ])('%s', (_name, gallery, goodsImg, video, want) => {
    expect(galleryFirst(gallery, goodsImg, video)).toEqual(want)
  })
})
