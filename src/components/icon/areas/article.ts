/*
 * Outline drawings from `thin`, plus a filled thumb for the chosen look. The filled one has its
 * own, slightly larger closed shapes, because SOLID sets no stroke that would widen the edge.
 */
import { path, rect, SOLID, thin, type Glyph } from '../glyphs'

// The article detail's bottom bar.
const glyphs = {
  pen: thin('M4 20l1-4.5L15.5 5a2 2 0 0 1 3 3L8 18.5z', 'M13.5 7l3 3'),
  'thumb-up': thin(
    'M7.5 10.5v9.5H4v-9.5z',
    'M7.5 10.5 11 4c1.6 0 2.6 1.2 2.2 2.8L12.6 9.5H19a1.6 1.6 0 0 1 1.6 1.9l-1.4 7a2 2 0 0 1-2 1.6H7.5',
  ),
  'thumb-up-filled': {
    paint: SOLID,
    parts: [
      rect(3.5, 10, 4.5, 10.5, 1),
      path('M9 10.2 11.2 4c1.7 0 2.8 1.3 2.4 3l-.6 2.6h6a1.7 1.7 0 0 1 1.7 2l-1.4 7a2.2 2.2 0 0 1-2.2 1.9H9z'),
    ],
  },
  'share-arrow': thin('M14 4.5l6 5.5-6 5.5v-3.3c-4.5 0-7.6 1.4-10 5.3.6-5.2 3.4-9 10-9.7z'),
} satisfies Record<string, Glyph>

export default glyphs

/**
 * Interface merging needs a key of its own for each area; the same key with another type would not
 * compile.
 */
declare module '../glyphs' {
  interface LaterGlyphs {
    article: typeof glyphs
  }
}
