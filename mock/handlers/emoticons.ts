/*
 * Draws the numbered emoticon GIFs on request and lets clients cache them for a day.
 */
import { http, HttpResponse } from 'msw'
import { makeEmoticon } from '../data/pictures.mjs'

const COUNT = 105

// The emoticon folder: "0.gif" … "104.gif", drawn on demand.
export const handlers = [
  http.get('*/img/emoticons/:file', ({ params }) => {
    const m = /^(\d{1,3})\.gif$/.exec(String(params.file))
    // A name that does not match becomes -1 and so shares the 404 with 105 and above.
    const n = m ? Number(m[1]) : -1
    if (n < 0 || n >= COUNT) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(makeEmoticon(n) as unknown as BodyInit, {
      headers: { 'Content-Type': 'image/gif', 'Cache-Control': 'public, max-age=86400' },
    })
  }),
]
