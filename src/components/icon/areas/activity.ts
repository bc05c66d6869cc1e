/*
 * Drawings built with `lines`, whose stroke is 1.8 wide against 1.6 for `thin`. `user` is the
 * ready-made object from the glyphs module, not a copy. `mine` spreads it and puts a short bar
 * after its parts, giving three instead of two; the new array leaves the shared one unchanged.
 */
import { lines, path, user, type Glyph } from '../glyphs'

// The tab bars of the activity areas.
const glyphs = {
  team: lines(
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
    'M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6',
    'M16 4.3a3.5 3.5 0 0 1 0 6.4',
    'M17.5 14.2c2.4.6 4 2.8 4 5.8',
  ),
  rank: lines(
    'M4 20V13h4v7',
    'M10 20V8h4v12',
    'M16 20v-9h4v9',
    'M3 20h18',
    'M12 2.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z',
  ),
  user,
  hot: lines(
    'M12 21c-4 0-7-2.8-7-6.6 0-3.6 2.6-5.4 3.8-8.4 1.8 1.4 2.2 3.2 2.2 4.6 1.2-.8 2-2.6 1.8-5.6 3.6 2 6.2 5.6 6.2 9.4 0 3.8-3 6.6-7 6.6z',
  ),
  home: lines('M3.5 11 12 4l8.5 7', 'M6 9.5V20h12V9.5', 'M10 20v-5.5h4V20'),
  order: lines('M6 3h12v18H6z', 'M9 8h6', 'M9 12h6', 'M9 16h4'),
  mine: { ...user, parts: [...user.parts, path('M9.5 17.5h5')] },
  gavel: lines('M13.5 3.5l5 5', 'M10.5 6.5l5 5', 'M12 5l4.5 4.5', 'M11 10.5l-7 7 1.5 1.5 7-7', 'M13 20h8'),
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    activity: typeof glyphs
  }
}
