import { circle, ellipse, lines, path, rect, SOLID, thin, user, type Glyph } from './glyphs'

// The drawings of screens after start-up: Icon loads this table when a name is not in the start-up one.
export const MORE_GLYPHS = {
  // tab bars of the activity areas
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
  promotion: lines('M3 11.5 11.5 3H20v8.5L11.5 20z', 'M15.5 8.5a.1.1 0 1 0 0-.2', 'M8 12l4 4'),
  hot: lines(
    'M12 21c-4 0-7-2.8-7-6.6 0-3.6 2.6-5.4 3.8-8.4 1.8 1.4 2.2 3.2 2.2 4.6 1.2-.8 2-2.6 1.8-5.6 3.6 2 6.2 5.6 6.2 9.4 0 3.8-3 6.6-7 6.6z',
  ),
  home: lines('M3.5 11 12 4l8.5 7', 'M6 9.5V20h12V9.5', 'M10 20v-5.5h4V20'),
  order: lines('M6 3h12v18H6z', 'M9 8h6', 'M9 12h6', 'M9 16h4'),
  mine: { ...user, parts: [...user.parts, path('M9.5 17.5h5')] },

  // the "我" tab
  heart: thin('M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z'),
  'heart-filled': {
    paint: SOLID,
    parts: [path('M12 20.6s-8.1-4.9-8.1-10.6A4.6 4.6 0 0 1 12 6.9a4.6 4.6 0 0 1 8.1 3.1c0 5.7-8.1 10.6-8.1 10.6z')],
  },
  footprint: thin(ellipse(8, 8, 2.6, 4), ellipse(16, 13, 2.6, 4), 'M6.5 15.5h3M14.5 20.5h3'),
  store: thin(
    'M4 9.5 5.5 4h13L20 9.5',
    'M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0',
    'M5.5 11.5V20h13v-8.5',
    'M10 20v-4.5h4V20',
  ),
  gear: thin(
    circle(12, 12, 3),
    'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
  ),
  bell: thin('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z', 'M10 20.5a2 2 0 0 0 4 0'),
  wallet: thin(rect(3, 6, 18, 13, 2), 'M16 12.5h2.5', 'M5 6l10-3 1 3'),
  truck: thin('M2.5 6h11v10h-11z', 'M13.5 9.5h4l3 3.5V16h-7', circle(6.5, 17.5, 1.7), circle(17, 17.5, 1.7)),
  refund: thin('M4 12a8 8 0 1 0 2.4-5.7', 'M4 4v4h4', 'M9.5 10h5M9.5 13h5M12 10v6'),
  vip: thin('M3 8l4.5 4L12 5l4.5 7L21 8l-2 10H5z'),

  // account and login forms
  person: thin(circle(12, 8, 4), 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7'),
  lock: thin(rect(5, 10, 14, 11, 2), 'M8 10V7a4 4 0 0 1 8 0v3'),
  picture: thin(rect(3, 5, 18, 14, 2), circle(9, 10, 1.6), 'M4 17l5-5 4 4 3-3 4 4'),
  // the chat's emoticon button
  'icon-xiaolian': thin(circle(12, 12, 9), 'M8.5 14.5c.9 1.2 2.1 1.8 3.5 1.8s2.6-.6 3.5-1.8', 'M9 9.5h.01M15 9.5h.01'),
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

  // the goods page
  'location-filled': {
    paint: SOLID,
    parts: [path('M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z')],
  },
  headset: thin('M4 14v-2a8 8 0 0 1 16 0v2', rect(3, 13, 4, 7, 1.5), rect(17, 13, 4, 7, 1.5)),
  share: thin(circle(18, 5, 2.5), circle(6, 12, 2.5), circle(18, 19, 2.5), 'M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6'),

  // the article detail's bottom bar
  pen: thin('M4 20l1-4.5L15.5 5a2 2 0 0 1 3 3L8 18.5z', 'M13.5 7l3 3'),
  'speech-bubble': thin('M4 5.5h16v10.5H10l-5 4v-4H4z'),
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

  // coloured marks: their colours are part of the drawing
  apple: {
    box: '0 0 48 48',
    paint: {},
    parts: [
      circle(24, 24, 24, { fill: '#111' }),
      path(
        'M30.6 25.2c0-2.9 2.4-4.3 2.5-4.4-1.4-2-3.5-2.3-4.2-2.3-1.8-.2-3.5 1-4.4 1-.9 0-2.3-1-3.8-1-2 0-3.8 1.2-4.8 2.9-2.1 3.6-.5 8.9 1.5 11.8 1 1.4 2.1 3 3.7 3 1.5-.1 2-1 3.8-1s2.3 1 3.8.9c1.6 0 2.6-1.4 3.5-2.9 1.1-1.6 1.6-3.2 1.6-3.3-.1 0-3.2-1.2-3.2-4.7zM27.7 16.6c.8-1 1.4-2.4 1.2-3.7-1.2.1-2.6.8-3.4 1.8-.8.9-1.4 2.3-1.2 3.6 1.3.1 2.6-.7 3.4-1.7z',
        { fill: '#fff' },
      ),
    ],
  },
  wechat: {
    box: '0 0 48 48',
    paint: {},
    parts: [
      circle(24, 24, 24, { fill: '#2aae67' }),
      ellipse(20, 21, 10, 8.2, { fill: '#fff' }),
      ellipse(29, 28, 8.4, 6.8, { fill: '#fff', stroke: '#2aae67', 'stroke-width': 1.4 }),
      circle(16.6, 19, 1.3, { fill: '#2aae67' }),
      circle(23.4, 19, 1.3, { fill: '#2aae67' }),
      circle(26.4, 26.6, 1.1, { fill: '#2aae67' }),
      circle(31.6, 26.6, 1.1, { fill: '#2aae67' }),
    ],
  },
  'service-link': {
    box: '0 0 48 48',
    paint: {},
    parts: [
      circle(24, 24, 23, { fill: '#f23030' }),
      path('M17 26l-3 3a5 5 0 0 0 7 7l5-5a5 5 0 0 0 0-7M31 22l3-3a5 5 0 0 0-7-7l-5 5a5 5 0 0 0 0 7', {
        fill: 'none',
        stroke: '#fff',
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
    ],
  },
  'service-chat': {
    box: '0 0 48 48',
    paint: {},
    parts: [
      circle(24, 24, 23, { fill: '#fff', stroke: '#e5e5e5' }),
      path('M13 23a11 10 0 1 1 5 8.5L13 34l1.5-5A10 10 0 0 1 13 23z', { fill: '#f23030' }),
      circle(19, 23, 1.8, { fill: '#fff' }),
      circle(24, 23, 1.8, { fill: '#fff' }),
      circle(29, 23, 1.8, { fill: '#fff' }),
    ],
  },
  'service-share': {
    box: '0 0 48 48',
    paint: {},
    parts: [
      circle(24, 24, 23, { fill: '#fff', stroke: '#e5e5e5' }),
      circle(31, 15, 4, { fill: '#f23030' }),
      circle(17, 24, 4, { fill: '#f23030' }),
      circle(31, 33, 4, { fill: '#f23030' }),
      path('M20.5 22 27.5 17M20.5 26l7 5', { stroke: '#f23030', 'stroke-width': 2.4 }),
    ],
  },
  shield: {
    box: '0 0 48 48',
    paint: {},
    parts: [
      path('M24 4 8 10v12c0 10.5 6.8 18.6 16 22 9.2-3.4 16-11.5 16-22V10L24 4Z', { fill: '#f23030' }),
      path('m16 24 6 6 11-12', { fill: 'none', stroke: '#fff', 'stroke-width': 4, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    ],
  },
  // the empty-list picture
  empty: {
    box: '0 0 120 120',
    paint: {},
    parts: [
      ellipse(60, 104, 42, 6, { fill: '#eee' }),
      path('M28 40h64l-6 56H34z', { fill: '#f5f5f5', stroke: '#d8d8d8', 'stroke-width': 2, 'stroke-linejoin': 'round' }),
      path('M28 40l10-16h44l10 16', { fill: '#fafafa', stroke: '#d8d8d8', 'stroke-width': 2, 'stroke-linejoin': 'round' }),
      path('M48 62h24', { fill: 'none', stroke: '#c8c8c8', 'stroke-width': 3, 'stroke-linecap': 'round' }),
      circle(46, 50, 3, { fill: '#c8c8c8' }),
      circle(74, 50, 3, { fill: '#c8c8c8' }),
    ],
  },
  // the team-goods price mark and the live rooms' badges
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
  // the discover tab's video badges
  'icon-play1': { paint: { fill: 'currentColor' }, parts: [path('M8 5.5v13l10.5-6.5z')] },
  // the notice strip's more link in its alternative look
  'icon-home-more': thin(circle(12, 12, 9), 'M8 12h.01M12 12h.01M16 12h.01'),
  // the shop menu bar, the shop detail rows and the shop street
  'icon-dianpu1': thin(
    'M4 9.5 5.5 4h13L20 9.5',
    'M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0',
    'M5.5 12v8h13v-8',
    'M10 20v-4.5h4V20',
  ),
  'icon-fenlei1': thin(rect(4, 4, 6.5, 6.5, 1.2), rect(13.5, 4, 6.5, 6.5, 1.2), rect(4, 13.5, 6.5, 6.5, 1.2), circle(16.75, 16.75, 3.3)),
  'icon-kefu': thin('M5 13v-2a7 7 0 0 1 14 0v2', rect(3.5, 12, 3.5, 5.5, 1.2), rect(17, 12, 3.5, 5.5, 1.2), 'M19 17.5c0 2-2 3-5 3h-1.5'),
  'icon-collection': thin('M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z'),
  'icon-collection-alt': {
    paint: { fill: 'currentColor' },
    parts: [path('M12 3l2.7 5.5 6 .9-4.35 4.2 1.03 6L12 16.77l-5.38 2.83 1.03-6L3.3 9.4l6-.9z')],
  },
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
  // the community's footer nav
  medal: thin(
    circle(12, 15, 5.5),
    'M8.5 10.5 6 3h4l2 5 2-5h4l-2.5 7.5',
    'M12 12.5l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2-1.45-1.4 2-.3z',
  ),
  plus: thin('M12 5v14M5 12h14'),
  // the review form's pictures and the courier list
  trash: thin('M4.5 6.5h15', 'M9.5 6.5V4.5h5v2', 'M6.5 6.5l1 13h9l1-13', 'M10 10.5v5.5M14 10.5v5.5'),
  check: thin('M5 12.5l4.5 4.5L19 7.5'),
} satisfies Record<string, Glyph>
