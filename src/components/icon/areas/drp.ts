import { circle, rect, thin, type Glyph } from '../glyphs'
import account from './account'
import shop from './shop'

// The distribution screens: the distributor entry of the quick menu and the card arrows.
const glyphs = {
  'icon-fenxiao': thin(circle(12, 6, 2.5), circle(5.5, 18, 2.5), circle(18.5, 18, 2.5), 'M11 8.2 6.6 15.8M13 8.2l4.4 7.6M8 18h8'),
  forward: account.arrow,
  back: thin('M15 5l-7 7 7 7'),
  // the shop's goods tabs: all, new, promotion
  'icon-pailie': thin(
    rect(4, 4, 6.5, 6.5, 1.5),
    rect(13.5, 4, 6.5, 6.5, 1.5),
    rect(4, 13.5, 6.5, 6.5, 1.5),
    rect(13.5, 13.5, 6.5, 6.5, 1.5),
  ),
  'icon-remenzhuanti': thin('M12 3c.5 3.5 5.5 5.5 5.5 10.5a5.5 5.5 0 0 1-11 0c0-2.6 1.4-4 2.5-5 .2 1.8 1 2.8 2 3.2C11 9 11.5 6 12 3z'),
  'icon-cuxiao1': thin('M3.5 12.2 11.8 4H20v8.2L11.8 20.5z', circle(15.8, 8.2, 1.3), 'M8.5 12.5l3 3'),
  // the member page's way to the member's shop
  'icon-dianpu': shop['icon-dianpu1'],
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    drp: typeof glyphs
  }
}
