/*
 * An outline face whose eyes are strokes 0.01 long: the round caps from `thin` turn them into dots
 * as wide as the line.
 */
import { circle, thin, type Glyph } from '../glyphs'

// The chat's emoticon button.
const glyphs = {
  'icon-xiaolian': thin(circle(12, 12, 9), 'M8.5 14.5c.9 1.2 2.1 1.8 3.5 1.8s2.6-.6 3.5-1.8', 'M9 9.5h.01M15 9.5h.01'),
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    kefu: typeof glyphs
  }
}
