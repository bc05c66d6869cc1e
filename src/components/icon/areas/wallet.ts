/*
 * Outline drawings from `thin` in the current colour. `recharge` and `withdraw` share the same
 * card, a rounded rect with a stripe at y 10, and differ only in the mark below it, a plus against
 * an upward arrow.
 */
import { circle, rect, thin, type Glyph } from '../glyphs'

// The wallet's menu and tiles.
const glyphs = {
  'icon-detail': thin(rect(5, 3, 14, 18, 2), 'M9 8h6M9 12h6M9 16h4'),
  'icon-jinqian': thin(circle(12, 12, 9), 'M9 8l3 4 3-4M12 12v5M9 13h6M9 15.5h6'),
  'icon-partner': thin(rect(4, 4, 16, 17, 2), 'M8 2.5v3M16 2.5v3M8 11h8M8 15h5'),
  'icon-invoices-query': thin('M6 3h9l4 4v14H6z', 'M15 3v4h4', circle(11.5, 13, 3), 'M13.7 15.2l2.8 2.8'),
  recharge: thin(rect(2.5, 6, 19, 13, 2.5), 'M2.5 10h19', 'M12 12.5v4M10 14.5h4'),
  withdraw: thin(rect(2.5, 6, 19, 13, 2.5), 'M2.5 10h19', 'M12 17v-4.5M10 14.5l2-2 2 2'),
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    wallet: typeof glyphs
  }
}
