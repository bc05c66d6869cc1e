/*
 * A filled pin and two outline drawings. The pin's hole is a second contour in the same path, a
 * circle from y 11.5 up to 6.5 drawn the opposite way round to the outline, which is why the
 * default fill rule leaves it open.
 */
import { circle, path, rect, SOLID, thin, type Glyph } from '../glyphs'

// The goods page.
const glyphs = {
  'location-filled': {
    paint: SOLID,
    parts: [path('M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z')],
  },
  headset: thin('M4 14v-2a8 8 0 0 1 16 0v2', rect(3, 13, 4, 7, 1.5), rect(17, 13, 4, 7, 1.5)),
  share: thin(circle(18, 5, 2.5), circle(6, 12, 2.5), circle(18, 19, 2.5), 'M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6'),
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    goods: typeof glyphs
  }
}
