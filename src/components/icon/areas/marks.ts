/*
 * Pictures in fixed colours on a 48-unit box. Their entry paint is empty and the colours sit on
 * the parts, so setting a colour on the icon leaves them as they are. The order of the parts
 * matters, as each covers what came before: the disc or shield goes first and the details follow.
 * In `wechat` the second bubble is outlined in the disc's green, which cuts a gap between it and
 * the first. The discs with a grey edge have radius 23, so the edge, which reaches 23.5, stays
 * inside the box's 24.
 */
import { circle, ellipse, path, type Glyph } from '../glyphs'

// Coloured marks: their colours are part of the drawing.
const glyphs = {
  apple: {
    box: '0 0 48 48',
    paint: {},
    parts: [
      circle(24, 24, 24, { fill: '#111' }),
      path(
        'M30.6 25.2c0-2.9 2.4-4.3 2.5-4.4-1.4-2-3.5-2.3-4.2-2.3-1.8-.2-3.5 1-4.4 1-.9 0-2.3-1-3.8-1-2 0-3.8 1.2-4.8 2.9-2.1 3.6-.5 8.9 1.5 11.8 1 1.4 2.1 3 3.7 3 1.5-.1 2-1 3.8-1s2.3 1 3.8.9c1.6 0 2.6-1.4 3.5-2.9 1.1-1.6 1.6-3.2 1.6-3.3-.1 0-3.2-1.2-3.2-4.7zM27.7 16.6c.8-1 1.4-2.4 1.2-3.7-1.2.1-2.6.8-3.4 1.8-.8.9-1.4 2.3-1.2 3.6 1.3.1 2.6-.7 3.4-1.7z',
        { fill: '#fff' },
      ),
    ],
  },
  wechat: {
    box: '0 0 48 48',
    paint: {},
    parts: [
      circle(24, 24, 24, { fill: '#2aae67' }),
      ellipse(20, 21, 10, 8.2, { fill: '#fff' }),
      ellipse(29, 28, 8.4, 6.8, { fill: '#fff', stroke: '#2aae67', 'stroke-width': 1.4 }),
      circle(16.6, 19, 1.3, { fill: '#2aae67' }),
      circle(23.4, 19, 1.3, { fill: '#2aae67' }),
      circle(26.4, 26.6, 1.1, { fill: '#2aae67' }),
      circle(31.6, 26.6, 1.1, { fill: '#2aae67' }),
    ],
  },
  'service-link': {
    box: '0 0 48 48',
    paint: {},
    parts: [
      circle(24, 24, 23, { fill: '#f23030' }),
      path('M17 26l-3 3a5 5 0 0 0 7 7l5-5a5 5 0 0 0 0-7M31 22l3-3a5 5 0 0 0-7-7l-5 5a5 5 0 0 0 0 7', {
        fill: 'none',
        stroke: '#fff',
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
    ],
  },
  'service-chat': {
    box: '0 0 48 48',
    paint: {},
    parts: [
      circle(24, 24, 23, { fill: '#fff', stroke: '#e5e5e5' }),
      path('M13 23a11 10 0 1 1 5 8.5L13 34l1.5-5A10 10 0 0 1 13 23z', { fill: '#f23030' }),
      circle(19, 23, 1.8, { fill: '#fff' }),
      circle(24, 23, 1.8, { fill: '#fff' }),
      circle(29, 23, 1.8, { fill: '#fff' }),
    ],
  },
  'service-share': {
    box: '0 0 48 48',
    paint: {},
    parts: [
      circle(24, 24, 23, { fill: '#fff', stroke: '#e5e5e5' }),
      circle(31, 15, 4, { fill: '#f23030' }),
      circle(17, 24, 4, { fill: '#f23030' }),
      circle(31, 33, 4, { fill: '#f23030' }),
      path('M20.5 22 27.5 17M20.5 26l7 5', { stroke: '#f23030', 'stroke-width': 2.4 }),
    ],
  },
  shield: {
    box: '0 0 48 48',
    paint: {},
    parts: [
      path('M24 4 8 10v12c0 10.5 6.8 18.6 16 22 9.2-3.4 16-11.5 16-22V10L24 4Z', { fill: '#f23030' }),
      path('m16 24 6 6 11-12', { fill: 'none', stroke: '#fff', 'stroke-width': 4, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    ],
  },
} satisfies Record<string, Glyph>

export default glyphs

/**
 * Adds types only and does nothing at run time. Through it these keys become part of IconName, so
 * after a rename, code typed with IconName that still uses the old key no longer compiles.
 */
declare module '../glyphs' {
  interface LaterGlyphs {
    marks: typeof glyphs
  }
}
