import { thin, type Glyph } from '../glyphs'

// The review form's pictures and the courier list.
const glyphs = {
  trash: thin('M4.5 6.5h15', 'M9.5 6.5V4.5h5v2', 'M6.5 6.5l1 13h9l1-13', 'M10 10.5v5.5M14 10.5v5.5'),
  check: thin('M5 12.5l4.5 4.5L19 7.5'),
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    reviewPost: typeof glyphs
  }
}
