import { circle, path, rect, thin, type Glyph } from '../glyphs'

// The home modules further down the page: the team-goods price mark and the live rooms' badges. The notice strip's more link in its alternative look.
const glyphs = {
  'team-buy': {
    paint: {},
    parts: [
      circle(12, 12, 11, { fill: '#f23030' }),
      path(
        'M9 11.5a2.3 2.3 0 1 0 0-4.6 2.3 2.3 0 0 0 0 4.6zM4.8 17c0-2.4 1.9-4 4.2-4s4.2 1.6 4.2 4M15 7a2.3 2.3 0 0 1 0 4.4M16.2 13.2c1.7.4 3 1.8 3 3.8',
        { fill: 'none', stroke: '#fff', 'stroke-width': 1.6, 'stroke-linecap': 'round' },
      ),
    ],
  },
  'live-on': { paint: { fill: 'currentColor' }, parts: [rect(2, 6, 14, 12, 2), path('M17 10.5 22 7v10l-5-3.5z')] },
  'live-notice': thin(circle(12, 12, 9), 'M12 7v5l3 2'),
  'live-replay': thin('M4 12a8 8 0 1 0 2.4-5.7', 'M4 4v4h4', 'M10 9v6l5-3z'),
  'icon-home-more': thin(circle(12, 12, 9), 'M8 12h.01M12 12h.01M16 12h.01'),
} satisfies Record<string, Glyph>

export default glyphs

declare module '../glyphs' {
  interface LaterGlyphs {
    modules: typeof glyphs
  }
}
