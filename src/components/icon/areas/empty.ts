/*
 * One picture in its own 120-unit box. The entry's paint is empty because each part carries its
 * own greys, so the current colour does not reach it. Parts paint in order: the ellipse comes
 * first so that the box stands over it.
 */
import { circle, ellipse, path, type Glyph } from '../glyphs'

// The empty-list picture.
const glyphs = {
  empty: {
    box: '0 0 120 120',
    paint: {},
    parts: [
      ellipse(60, 104, 42, 6, { fill: '#eee' }),
      path('M28 40h64l-6 56H34z', { fill: '#f5f5f5', stroke: '#d8d8d8', 'stroke-width': 2, 'stroke-linejoin': 'round' }),
      path('M28 40l10-16h44l10 16', { fill: '#fafafa', stroke: '#d8d8d8', 'stroke-width': 2, 'stroke-linejoin': 'round' }),
      path('M48 62h24', { fill: 'none', stroke: '#c8c8c8', 'stroke-width': 3, 'stroke-linecap': 'round' }),
      circle(46, 50, 3, { fill: '#c8c8c8' }),
      circle(74, 50, 3, { fill: '#c8c8c8' }),
    ],
  },
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    empty: typeof glyphs
  }
}
