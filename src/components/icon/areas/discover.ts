/*
 * One play triangle, filled in the current colour with no stroke, so its path is its exact edge.
 */
import { path, type Glyph } from '../glyphs'

// The discover tab's video badges.
const glyphs = {
  'icon-play1': { paint: { fill: 'currentColor' }, parts: [path('M8 5.5v13l10.5-6.5z')] },
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    discover: typeof glyphs
  }
}
