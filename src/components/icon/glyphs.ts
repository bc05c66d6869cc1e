// Our own drawings, one entry a picture; names are the ones screens pass to <Icon>. Most are lines on a 24-unit
// grid stroked in the current colour; the paint on the entry goes onto the <svg>, so a screen's CSS or attributes
// can still restyle the whole drawing, while a part's own paint (a white tick, a brand colour) stays as drawn.
export type Shape = 'path' | 'circle' | 'rect' | 'ellipse' | 'line'
export type Attrs = Record<string, string | number>
export interface Part extends Attrs {
  el: Shape
}
export interface Glyph {
  /** default "0 0 24 24" */
  box?: string
  paint: Attrs
  parts: Part[]
}

export const path = (d: string, paint: Attrs = {}): Part => ({ el: 'path', d, ...paint })
export const circle = (cx: number, cy: number, r: number, paint: Attrs = {}): Part => ({ el: 'circle', cx, cy, r, ...paint })
export const rect = (x: number, y: number, width: number, height: number, rx: number, paint: Attrs = {}): Part => ({
  el: 'rect',
  x,
  y,
  width,
  height,
  rx,
  ...paint,
})
export const ellipse = (cx: number, cy: number, rx: number, ry: number, paint: Attrs = {}): Part => ({
  el: 'ellipse',
  cx,
  cy,
  rx,
  ry,
  ...paint,
})
export const paths = (...ds: string[]): Part[] => ds.map((d) => path(d))

export const line = (width: number): Attrs => ({
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
})
export const LINE = line(1.8)
export const THIN = line(1.6)
export const SOLID: Attrs = { fill: 'currentColor' }
export const WHITE_TICK: Attrs = { fill: 'none', stroke: '#fff', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }

export const lines = (...ds: string[]): Glyph => ({ paint: LINE, parts: paths(...ds) })
export const thin = (...parts: (string | Part)[]): Glyph => ({
  paint: THIN,
  parts: parts.map((p) => (typeof p === 'string' ? path(p) : p)),
})

const search: Glyph = { paint: LINE, parts: [circle(11, 11, 6.5), path('M16 16l4.5 4.5')] }
const grid = lines('M4 4h6.5v6.5H4z', 'M13.5 4H20v6.5h-6.5z', 'M4 13.5h6.5V20H4z', 'M13.5 13.5H20V20h-6.5z')
export const user: Glyph = lines('M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9z', 'M3.5 21c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5')
export const ring = (paint: Attrs = {}) => circle(12, 12, 9.5, paint)
export const THIN_RING: Attrs = { fill: 'none', stroke: 'currentColor', 'stroke-width': 1.5 }

export const GLYPHS = {
  // title bars and quick menus
  'icon-home': lines('M3 11.5 12 4l9 7.5', 'M5.5 10v10h4.5v-6h4v6h4.5V10'),
  search,
  'icon-search-alt': search,
  'icon-category-alt': grid,
  'icon-cart-alt': { paint: LINE, parts: [path('M2.5 4H5l2.2 10.5h10.6L20.5 7H6'), circle(9, 19, 1.4), circle(17, 19, 1.4)] },
  'icon-user-portrait': { paint: LINE, parts: [circle(12, 8, 4), path('M4.5 20.5c1-4.2 4-6.3 7.5-6.3s6.5 2.1 7.5 6.3')] },
  'icon-back': lines('M15 4 7 12l8 8'),
  'icon-menu': lines('M4 6.5h16', 'M4 12h16', 'M4 17.5h16'),
  'icon-left-arrow': lines('M14.5 6 8.5 12l6 6'),
  'icon-right-arrow': lines('M9.5 6l6 6-6 6'),
  scan: lines('M4 9V4h5', 'M15 4h5v5', 'M20 15v5h-5', 'M9 20H4v-5', 'M4 12h16'),
  chat: lines('M4 5h16v11H10l-4.5 3.5V16H4z', 'M8.5 10.5h.01', 'M12 10.5h.01', 'M15.5 10.5h.01'),
  arrowdown: lines('M6 9l6 6 6-6'),
  'chevron-down': { paint: line(2), parts: paths('M5 9l7 7 7-7') },
  list: lines('M4 5h4v4H4z', 'M4 15h4v4H4z', 'M11 7h9', 'M11 17h9'),
  filter: lines('M3.5 5h17l-6.5 7.5V19l-4 1.5v-8z'),
  'caret-down': { paint: SOLID, parts: paths('M5 8h14l-7 9z') },
  cart: {
    paint: { ...LINE, 'stroke-linecap': 'butt' },
    parts: [
      path('M3 4h2.2l2.3 11h10.8l2-8H7'),
      circle(9.5, 19, 1.5, { fill: 'currentColor', stroke: 'none' }),
      circle(16.5, 19, 1.5, { fill: 'currentColor', stroke: 'none' }),
    ],
  },
  people: { box: '0 0 16 16', paint: SOLID, parts: [circle(8, 5, 3), path('M2 15c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5z')] },
  close: thin('M6 6l12 12M18 6L6 18'),
  tick: { paint: { fill: 'none', stroke: 'currentColor', 'stroke-width': 2 }, parts: paths('M4 12.5 9.5 18 20 7') },
  circle: { paint: THIN_RING, parts: [ring()] },
  // a filled disc under a white tick, so the mark reads as ticked on a white popup as on a coloured one
  'circle-tick': { paint: SOLID, parts: [circle(12, 12, 10), path('M7.5 12.5l3 3 6-6.5', { ...WHITE_TICK, 'stroke-width': 2 })] },
  'square-tick': { paint: SOLID, parts: [rect(2, 2, 20, 20, 4), path('M7 12.5l3.2 3.2L17 9', { ...WHITE_TICK, 'stroke-width': 2.2 })] },
  spinner: {
    paint: { fill: 'none', stroke: 'currentColor', 'stroke-width': 2, 'stroke-linecap': 'round' },
    parts: Array.from({ length: 12 }, (_, i): Part => ({
      el: 'line',
      x1: 12,
      y1: 2.5,
      x2: 12,
      y2: 6.5,
      'stroke-opacity': 0.25 + ((i + 1) * 0.75) / 12,
      transform: `rotate(${(i + 1) * 30} 12 12)`,
    })),
  },
  'score-up': { box: '0 0 18 18', paint: SOLID, parts: paths('M9 4l5 7H4z') },
  'score-down': { box: '0 0 18 18', paint: SOLID, parts: paths('M9 14l5-7H4z') },
  'score-flat': { box: '0 0 18 18', paint: SOLID, parts: [rect(4, 8, 10, 2.4, 1.2)] },
  next: { box: '0 0 18 18', paint: line(2), parts: paths('m7 4 5 5-5 5') },
  // the first screens of the goods page and the cart, which a shared link opens
  'location-filled': {
    paint: SOLID,
    parts: [path('M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z')],
  },
  share: thin(circle(18, 5, 2.5), circle(6, 12, 2.5), circle(18, 19, 2.5), 'M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6'),
  // the goods page's first screen (its discuss row) draws it
  'speech-bubble': thin('M4 5.5h16v10.5H10l-5 4v-4H4z'),
  headset: thin('M4 14v-2a8 8 0 0 1 16 0v2', rect(3, 13, 4, 7, 1.5), rect(17, 13, 4, 7, 1.5)),
  'icon-collection': thin('M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z'),
  'icon-collection-alt': {
    paint: { fill: 'currentColor' },
    parts: [path('M12 3l2.7 5.5 6 .9-4.35 4.2 1.03 6L12 16.77l-5.38 2.83 1.03-6L3.3 9.4l6-.9z')],
  },
  promotion: lines('M3 11.5 11.5 3H20v8.5L11.5 20z', 'M15.5 8.5a.1.1 0 1 0 0-.2', 'M8 12l4 4'),
  vip: thin('M3 8l4.5 4L12 5l4.5 7L21 8l-2 10H5z'),
  store: thin(
    'M4 9.5 5.5 4h13L20 9.5',
    'M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0',
    'M5.5 11.5V20h13v-8.5',
    'M10 20v-4.5h4V20',
  ),
} satisfies Record<string, Glyph>

/** The later drawings' tables by area: each file in ./areas adds its own entry, so the names stay checked. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LaterGlyphs {}

// The drawings the start-up screens use are above; the rest come with the first screen that asks for one.
export type IconName = keyof typeof GLYPHS | { [A in keyof LaterGlyphs]: keyof LaterGlyphs[A] }[keyof LaterGlyphs]
