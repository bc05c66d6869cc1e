import { describe, expect, it } from 'vitest'
import { preloadPicture } from './preloadPicture'

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => [
    l.href,
    l.getAttribute('fetchpriority'),
  ])

describe('preloadPicture', () => {
  it('asks for each web address once, at high priority, and for nothing else', () => {
    for (const address of [
      '/img/a.png',
      'https://cdn.example.com/b.png',
      '/img/a.png',
      '',
      'javascript:alert(1)',
      'data:image/png;base64,AAAA',
    ])
      preloadPicture(address)
    expect(preloads()).toEqual([
      [new URL('/img/a.png', document.baseURI).href, 'high'],
      ['https://cdn.example.com/b.png', 'high'],
    ])
  })
})
