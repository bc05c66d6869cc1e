/*
 * Two outline drawings in the current colour; the medal's star is a closed path that stays
 * unfilled, since `thin` sets fill to none.
 */
import { circle, thin, type Glyph } from '../glyphs'

// The community's footer nav.
const glyphs = {
  medal: thin(
    circle(12, 15, 5.5),
    'M8.5 10.5 6 3h4l2 5 2-5h4l-2.5 7.5',
    'M12 12.5l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2-1.45-1.4 2-.3z',
  ),
  plus: thin('M12 5v14M5 12h14'),
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    community: typeof glyphs
  }
}
