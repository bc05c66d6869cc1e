// Our own line drawings on a 24-unit grid, stroked in the current colour; names are the glyph names screens pass.
const ring = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`

/**
 * Each name maps to the `d` strings of the SVG paths that make up its drawing. `ring(11, 11, 6.5)`
 * starts at 4.5,11 and draws two half circles, 13 units right and 13 back, so the outline closes
 * where it began. The key type accepts any string, so a name not listed here reads as undefined at
 * run time.
 */
export const GLYPHS: Record<string, string[]> = {
  'icon-home': ['M3 11.5 12 4l9 7.5', 'M5.5 10v10h4.5v-6h4v6h4.5V10'],
  'icon-search-alt': [ring(11, 11, 6.5), 'M16 16l4.5 4.5'],
  search: [ring(11, 11, 6.5), 'M16 16l4.5 4.5'],
  'icon-category-alt': ['M4 4h6.5v6.5H4z', 'M13.5 4H20v6.5h-6.5z', 'M4 13.5h6.5V20H4z', 'M13.5 13.5H20V20h-6.5z'],
  'icon-cart-alt': ['M2.5 4H5l2.2 10.5h10.6L20.5 7H6', ring(9, 19, 1.4), ring(17, 19, 1.4)],
  'icon-user-portrait': [ring(12, 8, 4), 'M4.5 20.5c1-4.2 4-6.3 7.5-6.3s6.5 2.1 7.5 6.3'],
  'icon-back': ['M15 4 7 12l8 8'],
  'icon-menu': ['M4 6.5h16', 'M4 12h16', 'M4 17.5h16'],
  'icon-left-arrow': ['M14.5 6 8.5 12l6 6'],
  'icon-right-arrow': ['M9.5 6l6 6-6 6'],
  scan: ['M4 9V4h5', 'M15 4h5v5', 'M20 15v5h-5', 'M9 20H4v-5', 'M4 12h16'],
  chat: ['M4 5h16v11H10l-4.5 3.5V16H4z', 'M8.5 10.5h.01', 'M12 10.5h.01', 'M15.5 10.5h.01'],
  arrowdown: ['M6 9l6 6 6-6'],
}
