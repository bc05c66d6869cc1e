/*
 * Outline drawings from `thin`, mixing plain path strings with rect and circle parts in one call.
 * The single dots in `icon-qrcode` are strokes 0.01 long that show only through their round caps,
 * so another line cap would lose them.
 */
import { circle, rect, thin, type Glyph } from '../glyphs'

// The shop menu bar, the shop detail rows and the shop street.
const glyphs = {
  'icon-dianpu1': thin(
    'M4 9.5 5.5 4h13L20 9.5',
    'M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0',
    'M5.5 12v8h13v-8',
    'M10 20v-4.5h4V20',
  ),
  'icon-fenlei1': thin(rect(4, 4, 6.5, 6.5, 1.2), rect(13.5, 4, 6.5, 6.5, 1.2), rect(4, 13.5, 6.5, 6.5, 1.2), circle(16.75, 16.75, 3.3)),
  'icon-kefu': thin('M5 13v-2a7 7 0 0 1 14 0v2', rect(3.5, 12, 3.5, 5.5, 1.2), rect(17, 12, 3.5, 5.5, 1.2), 'M19 17.5c0 2-2 3-5 3h-1.5'),
  'icon-qrcode': thin(
    rect(4, 4, 6, 6, 1),
    rect(14, 4, 6, 6, 1),
    rect(4, 14, 6, 6, 1),
    'M14 14h2.5v2.5H14zM17.5 17.5H20V20h-2.5zM14 19.5h.01M19.5 14h.01',
  ),
  'icon-certificate': thin(rect(4, 3.5, 16, 17, 2), 'M8 8h8M8 11.5h5', circle(15, 15.5, 2.2), 'M13.8 17.4 13 20.5l2-1 2 1-.8-3.1'),
  'icon-close-big': thin(circle(12, 12, 9.5), 'M8.5 8.5l7 7M15.5 8.5l-7 7'),
  'icon-arrow-up': thin('M7 14l5-5 5 5'),
  'icon-arrow-down': thin('M7 10l5 5 5-5'),
  'icon-all-cat': thin(rect(4, 4, 7, 7, 1.5), rect(13, 4, 7, 7, 1.5), rect(4, 13, 7, 7, 1.5), rect(13, 13, 7, 7, 1.5)),
} satisfies Record<string, Glyph>

/**
 * The distribution table imports this object and lists `icon-dianpu1` under a second name, so
 * removing or redrawing that entry affects both areas.
 */
export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    shop: typeof glyphs
  }
}
