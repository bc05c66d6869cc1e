/*
 * Outline drawings from `thin`, with one filled partner for the heart. `heart-filled` is not the
 * outline with a fill: its arcs have radius 4.6 instead of 4.3 and its tip reaches 20.6 instead of
 * 20, which makes up for the stroke it lacks. Keep the two in step when either is redrawn, so that
 * switching between them does not make the heart jump.
 */
import { circle, ellipse, path, rect, SOLID, thin, type Glyph } from '../glyphs'

// The "我" tab.
const glyphs = {
  heart: thin('M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z'),
  'heart-filled': {
    paint: SOLID,
    parts: [path('M12 20.6s-8.1-4.9-8.1-10.6A4.6 4.6 0 0 1 12 6.9a4.6 4.6 0 0 1 8.1 3.1c0 5.7-8.1 10.6-8.1 10.6z')],
  },
  footprint: thin(ellipse(8, 8, 2.6, 4), ellipse(16, 13, 2.6, 4), 'M6.5 15.5h3M14.5 20.5h3'),
  gear: thin(
    circle(12, 12, 3),
    'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
  ),
  bell: thin('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z', 'M10 20.5a2 2 0 0 0 4 0'),
  wallet: thin(rect(3, 6, 18, 13, 2), 'M16 12.5h2.5', 'M5 6l10-3 1 3'),
  truck: thin('M2.5 6h11v10h-11z', 'M13.5 9.5h4l3 3.5V16h-7', circle(6.5, 17.5, 1.7), circle(17, 17.5, 1.7)),
  refund: thin('M4 12a8 8 0 1 0 2.4-5.7', 'M4 4v4h4', 'M9.5 10h5M9.5 13h5M12 10v6'),
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    user: typeof glyphs
  }
}
