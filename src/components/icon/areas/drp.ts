import { circle, thin, type Glyph } from '../glyphs'
import account from './account'

// The distribution screens: the distributor entry of the quick menu and the card arrows.
const glyphs = {
  'icon-fenxiao': thin(circle(12, 6, 2.5), circle(5.5, 18, 2.5), circle(18.5, 18, 2.5), 'M11 8.2 6.6 15.8M13 8.2l4.4 7.6M8 18h8'),
  forward: account.arrow,
  back: thin('M15 5l-7 7 7 7'),
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    drp: typeof glyphs
  }
}
