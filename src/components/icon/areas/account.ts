/*
 * Line drawings on the default 24-unit grid, built by `thin`, which turns each plain string into a
 * path and strokes the parts 1.6 wide in the current colour. `satisfies` checks the entries yet
 * keeps their literal names, which the declaration at the end passes on to IconName. The
 * distribution table reuses `arrow` as its forward drawing, so a change here shows there too.
 */
import { circle, rect, thin, type Glyph } from '../glyphs'

// Account and login forms.
const glyphs = {
  person: thin(circle(12, 8, 4), 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7'),
  lock: thin(rect(5, 10, 14, 11, 2), 'M8 10V7a4 4 0 0 1 8 0v3'),
  picture: thin(rect(3, 5, 18, 14, 2), circle(9, 10, 1.6), 'M4 17l5-5 4 4 3-3 4 4'),
  phone: thin(rect(6, 2.5, 12, 19, 2), 'M10.5 18.5h3'),
  key: thin(circle(8, 15, 4), 'M11 12l8-8M16 7l2.5 2.5M14 9l2 2'),
  password: thin(circle(8, 14, 4), 'M11 11l9-9M16 6l3 3M14 8l2 2'),
  sms: thin('M4 5h16v11H9l-5 4V5z', 'M8 10.5h.01M12 10.5h.01M16 10.5h.01'),
  'shield-check': thin('M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3z', 'M9 12l2 2 4-4'),
  arrow: thin('M9 5l7 7-7 7'),
  eye: thin('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z', circle(12, 12, 3)),
  male: thin(circle(10, 14, 5.5), 'M14 10l6-6M15 4h5v5'),
  female: thin(circle(12, 9, 5.5), 'M12 14.5V22M9 19h6'),
  warning: thin('M12 3l10 18H2L12 3z', 'M12 10v5M12 18h.01'),
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    account: typeof glyphs
  }
}
