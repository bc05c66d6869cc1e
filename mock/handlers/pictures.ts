/*
 * Answers image requests with pictures generated in memory. The name in the address is hashed into
 * a seed for the drawing function, and the resulting bytes are cached by key, so repeated requests
 * reuse them.
 */
import { http, HttpResponse } from 'msw'
import { makeBanner, makeLoadingGif, makeProductPicture } from '../data/pictures.mjs'

// Pictures are drawn on demand from their name, so every address in the fixture data shows something.
const cache = new Map<string, Uint8Array>()

/**
 * draw runs only on a cache miss, so the key must cover whatever changes the image, its size as
 * well as its name.
 */
function picture(key: string, draw: () => Uint8Array, type: string) {
  let body = cache.get(key)
  if (!body) cache.set(key, (body = draw()))
  return new HttpResponse(body as unknown as BodyInit, { headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=86400' } })
}

/**
 * Starting from 7, "a" gives 7 * 31 + 97 = 314. The shift by 0 keeps the hash an unsigned 32-bit
 * integer.
 */
const seedOf = (name: string) => [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7)

/**
 * msw takes the first handler that matches, so the named folders must stay above the general
 * :folder route.
 */
export const handlers = [
  http.get('*/img/loading.gif', () => picture('loading', makeLoadingGif, 'image/gif')),
  http.get('*/img/banner/:name', ({ params }) => picture('b' + params.name, () => makeBanner(seedOf(String(params.name))), 'image/png')),
  // full-screen start-up adverts, drawn at a phone's proportions
  http.get('*/img/splash/:name', ({ params }) =>
    picture('splash' + params.name, () => makeBanner(seedOf(String(params.name)), 750, 1334), 'image/png'),
  ),
  http.get('*/img/goods/:name', ({ params }) =>
    picture('g' + params.name, () => makeProductPicture(seedOf(String(params.name))), 'image/png'),
  ),
  http.get('*/img/poster/:name', ({ params }) =>
    picture('s' + params.name, () => makeProductPicture(seedOf(String(params.name)), 600, 900), 'image/png'),
  ),
  // activity covers and shop logos, square like goods thumbnails
  http.get('*/img/:folder/:name', ({ params }) =>
    picture(
      `f${String(params.folder)}/${String(params.name)}`,
      () => makeProductPicture(seedOf(String(params.folder) + String(params.name)), 200, 200),
      'image/png',
    ),
  ),
  http.get('*/img/:name', ({ params }) =>
    picture('p' + params.name, () => makeProductPicture(seedOf(String(params.name)), 200, 200), 'image/png'),
  ),
]
