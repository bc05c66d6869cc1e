// Redraws the app's own pictures under src/static (tab icons, placeholder, default avatar).
// Run: node scripts/make-pictures.mjs — the outputs are committed, so only after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  arcPoints,
  canvasToPng,
  circle,
  createCanvas,
  ellipse,
  fill,
  hex,
  intersect,
  outline,
  polygon,
  roundRect,
  stroke,
  union,
  linearGradient,
  ring,
  subtract,
} from '../mock/data/pictures.mjs'

/**
 * Paths start from this script's own folder, so it can be run from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const NORMAL = hex('#6e6d6b')
const SELECTED = hex('#f23030')
const SIZE = 81
const LINE = 5
/**
 * The side is odd, so the centre is 40.5; coordinates that mirror each other add up to 81, as 13
 * and 68 or 21 and 60 do in the house.
 */
const C = SIZE / 2

/**
 * Saves a canvas as PNG below the project root, creating the folder if it is missing. The returned
 * pair of path and size goes into written, which the last line prints.
 */
function write(rel, canvas) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  const png = canvasToPng(canvas, 9)
  writeFileSync(file, png)
  return [rel, png.length]
}

/** filled polygon whose corners are rounded by the same pen as the line icons */
const solid = (points) => union(polygon(points), stroke(points, LINE, true))

// Each icon draws itself in the line style, or filled when `on`.
const icons = {
  home(c, on, col) {
    const house = [
      [C, 13],
      [68, 37],
      [60, 37],
      [60, 66],
      [21, 66],
      [21, 37],
      [13, 37],
    ]
    if (on) {
      fill(c, solid(house), col)
      // The door is cut out of the house instead of painted on. It runs from y 48 to 78, past the
      // wall's lower edge, so the opening reaches the ground and its lower rounded corners fall
      // outside the house.
      fill(c, roundRect(34.5, 48, 12, 30, 2.5), col, { mode: 'erase' })
      return
    }
    fill(
      c,
      union(
        stroke(
          [
            [13, 37.5],
            [C, 14],
            [68, 37.5],
          ],
          LINE,
        ),
        stroke(
          [
            [21, 33],
            [21, 66],
            [60, 66],
            [60, 33],
          ],
          LINE,
        ),
        stroke(
          [
            [34, 66],
            [34, 50],
            [47, 50],
            [47, 66],
          ],
          LINE,
        ),
      ),
      col,
    )
  },
  // Four 23 px tiles start at 13 and 45, which leaves a gap of 9 between them and a margin of 13
  // on both sides (45 + 23 = 68, 81 - 68 = 13).
  categories(c, on, col) {
    for (const y of [13, 45]) {
      for (const x of [13, 45]) {
        if (on) fill(c, roundRect(x, y, 23, 23, 7), col)
        else fill(c, outline(roundRect(x + LINE / 2, y + LINE / 2, 23 - LINE, 23 - LINE, 4.5), LINE), col)
      }
    }
  },
  discover(c, on, col) {
    const k = Math.SQRT1_2
    // Corners of a diamond tilted by 45°, in the order tip, side, tip, side. As k is cos 45°, long
    // and wide are true distances from the centre: a long of 17 moves the upper right tip by 12.02
    // each way, to about (52.5, 28.5).
    const needle = (long, wide) => [
      [C + k * long, C - k * long],
      [C + k * wide, C + k * wide],
      [C - k * long, C + k * long],
      [C - k * wide, C - k * wide],
    ]
    if (on) {
      fill(c, circle(C, C, 27.5), col)
      // The order matters: the needle is erased from the solid disc, then the pivot dot is painted
      // back into the hole.
      fill(c, polygon(needle(17, 7.5)), col, { mode: 'erase' })
      fill(c, circle(C, C, 3), col)
      return
    }
    fill(c, outline(circle(C, C, 25), LINE), col)
    const n = needle(15, 6.5)
    // The whole needle is drawn as a line, but only the triangle of its upper right tip and the
    // two sides is filled, so one half looks solid and the other hollow.
    fill(c, union(stroke(n, 4, true), polygon([n[0], n[1], n[3]])), col)
  },
  cart(c, on, col) {
    const basket = [
      [19.5, 27],
      [70.5, 27],
      [63, 52],
      [25, 52],
    ]
    // Selecting the cart only adds the filled basket; the handle, the rim and the wheels below are
    // drawn in both states.
    if (on) fill(c, polygon(basket), col)
    fill(
      c,
      union(
        stroke(
          [
            [9, 17],
            [17, 17],
            [25, 52],
            [63, 52],
            [70.5, 27],
            [19.5, 27],
          ],
          LINE,
        ),
        circle(29, 64, 5),
        circle(59, 64, 5),
      ),
      col,
    )
  },
  me(c, on, col) {
    // Y grows downwards, so the angles from π to 2π trace the upper half of the ellipse: from
    // (16.5, 68) over the top at (40.5, 46) to (64.5, 68).
    const shoulders = arcPoints(C, 68, 24, 22, Math.PI, Math.PI * 2, 40)
    if (on) {
      fill(c, union(circle(C, 25, 13.5), solid(shoulders)), col)
      return
    }
    // A head of radius 11 under a 5 px pen reaches 13.5, the radius of the solid head above, so
    // the icon keeps its size when the tab is selected.
    fill(c, union(outline(circle(C, 25, 11), LINE), stroke(shoulders, LINE, true)), col)
  },
}

/**
 * Each row holds a key of icons, then the file for the normal state and the one for the selected
 * state. The key must match a method there, or the loop's call fails.
 */
const TABS = [
  ['home', 'tabBar_1.png', 'tabBar_cur_1.png'],
  ['categories', 'tabBar_2.png', 'tabBar_cur_2.png'],
  ['discover', 'faxian.png', 'faxian-cur.png'],
  ['cart', 'tabBar_3.png', 'tabBar_cur_3.png'],
  ['me', 'tabBar_4.png', 'tabBar_cur_4.png'],
]

/**
 * Every block below adds its files here, so the list has to exist before the first drawing.
 */
const written = []
for (const [name, normal, selected] of TABS) {
  for (const [file, on] of [
    [normal, false],
    [selected, true],
  ]) {
    const c = createCanvas(SIZE, SIZE)
    // One method draws both states: the flag picks line or solid shapes, and the colour follows
    // the same flag.
    icons[name](c, on, on ? SELECTED : NORMAL)
    written.push(write(`src/static/tabBar/${file}`, c))
  }
}

{
  const c = createCanvas(200, 200)
  const glyph = hex('#d0d0d0')
  fill(c, roundRect(0, 0, 200, 200), hex('#f2f2f2'))
  fill(c, outline(roundRect(59, 67, 82, 66, 8), 6), glyph)
  // This is the frame's inner edge: the frame's path starts at 59 and its 6 px pen takes 3 px
  // inwards, giving 62. The hills reach down to y 131 and are clipped here, at y 130.
  const inside = roundRect(62, 70, 76, 60, 5)
  fill(
    c,
    intersect(
      polygon([
        [62, 131],
        [62, 124],
        [86, 96],
        [103, 114],
        [115, 102],
        [138, 126],
        [138, 131],
      ]),
      inside,
    ),
    glyph,
  )
  fill(c, circle(119, 87, 7.5), glyph)
  written.push(write('src/static/placeholder.png', c))
}

{
  const c = createCanvas(120, 120)
  const disc = circle(60, 60, 60)
  fill(c, disc, hex('#e5e5e5'))
  // The head ends at y 65 and the shoulders begin at y 74, so a strip of the disc shows between
  // them as the neck gap; below, the disc trims the shoulders to its own curve.
  fill(c, union(circle(60, 46, 19), intersect(ellipse(60, 110, 37, 36), disc)), hex('#bbbbbb'))
  written.push(write('src/static/avatar.png', c))
}

// ---- share menu entries: a coloured disc with a white glyph, 96 × 96
{
  const S = 96
  const M = S / 2
  const WHITE = hex('#ffffff')
  // Lays the coloured disc first and lets the callback paint the glyph over it. Because the
  // callback shares the canvas, it can also use the disc's colour to make parts look cut out.
  const entry = (file, colour, glyph) => {
    const c = createCanvas(S, S)
    fill(c, circle(M, M, M - 1), colour)
    glyph(c)
    written.push(write(`src/static/sharemenu/${file}`, c))
  }
  entry('wx.png', hex('#2dc100'), (c) => {
    fill(
      c,
      union(
        ellipse(40, 42, 21, 17),
        polygon([
          [26, 52],
          [22, 64],
          [36, 56],
        ]),
      ),
      WHITE,
    )
    // A ring in the disc's green separates the two white bubbles where they overlap. Its pen
    // covers 16.5 to 21.5 px across, so the second bubble, 16.5 px wide from its centre, fits
    // exactly inside; it must be painted after the first bubble and before the second.
    fill(c, outline(ellipse(59, 56, 19, 15.5), 5), hex('#2dc100'))
    fill(
      c,
      union(
        ellipse(59, 56, 16.5, 13),
        polygon([
          [68, 64],
          [74, 73],
          [62, 67],
        ]),
      ),
      WHITE,
    )
    for (const [x, y] of [
      [33, 38],
      [47, 38],
    ])
      fill(c, circle(x, y, 2.8), hex('#2dc100'))
    for (const [x, y] of [
      [53, 53],
      [65, 53],
    ])
      fill(c, circle(x, y, 2.4), hex('#2dc100'))
  })
  entry('pyq.png', hex('#ffffff'), (c) => {
    // A white disc would vanish on a white menu, so it gets a thin grey rim: radius 46 with a 2 px
    // pen ends at 47, the disc's own edge.
    fill(c, outline(circle(M, M, M - 2), 2), hex('#e5e5e5'))
    const petals = ['#f23030', '#ff9900', '#ffd400', '#2dc100', '#1e90ff', '#8a4fff']
    petals.forEach((colour, i) => {
      // Six petals stand 60° apart. p turns a radius and an angle offset into a point, so one set
      // of four corners serves all of them: the third petal (i = 2) is the same shape turned by
      // 120°.
      const a = (i * Math.PI) / 3
      const p = (r, da) => [M + Math.cos(a + da) * r, M + Math.sin(a + da) * r]
      // At the inner radius the corners span 1.05 radians, about the whole 60° step, so neighbours
      // meet; at radius 30 they span only 0.73, which leaves gaps between the tips.
      fill(c, polygon([p(8, -0.5), p(30, -0.18), p(30, 0.55), p(8, 0.55)]), hex(colour))
    })
    // Comes last, since its radius of 9 hides the petals' inner corners at radius 8.
    fill(c, circle(M, M, 9), WHITE)
  })
  entry('copy.png', hex('#1e90ff'), (c) => {
    fill(c, outline(roundRect(26, 22, 30, 38, 5), 5), WHITE)
    // A patch of the disc's blue hides the back sheet's lines where the front sheet will lie. It
    // is half a pixel larger on each side than the front sheet's outline (37 against 37.5), and it
    // has to come between the two.
    fill(c, roundRect(37, 33, 35, 43, 6), hex('#1e90ff'))
    fill(c, outline(roundRect(40, 36, 29, 37, 5), 5), WHITE)
  })
  entry('more.png', hex('#b5b5b5'), (c) => {
    for (const x of [30, M, 66]) fill(c, circle(x, M, 6), WHITE)
  })
  entry('poster.png', hex('#ff8a00'), (c) => {
    fill(c, outline(roundRect(25, 25, 46, 46, 6), 5), WHITE)
    fill(
      c,
      intersect(
        polygon([
          [27, 69],
          [27, 60],
          [41, 45],
          [52, 56],
          [58, 50],
          [69, 61],
          [69, 69],
        ]),
        roundRect(27, 27, 42, 42, 4),
      ),
      WHITE,
    )
    fill(c, circle(58, 37, 4.5), WHITE)
  })
}

// ---- pictures of the screens' shared table: backgrounds, row icons, placeholders
{
  const WHITE = hex('#ffffff')
  // Makes a canvas, hands it to the callback with its size, and records the saved file. Callbacks
  // that use w and h follow a change of size, while those with fixed coordinates need redrawing.
  const picture = (file, w, h, draw) => {
    const c = createCanvas(w, h)
    draw(c, w, h)
    written.push(write(`src/static/common/${file}`, c))
  }
  // Runs from the top left corner to the bottom right and covers the whole canvas, so callers use
  // it before anything else.
  const gradient = (c, w, h, from, to) =>
    fill(
      c,
      roundRect(0, 0, w, h),
      linearGradient(0, 0, w, h, [
        [0, hex(from)],
        [1, hex(to)],
      ]),
    )
  // Each spot is x, y, radius and opacity, with colour channels running from 0 to 1. The circles
  // may reach beyond the canvas: in the red header one at x 640 with radius 150 ends at 790 on a
  // 750 px picture, so just a part shows.
  const bubbles = (c, spots) => {
    for (const [x, y, r, a] of spots) fill(c, circle(x, y, r), [1, 1, 1, a])
  }
  // The tick spreads s to both sides of cx. With centre (60, 58) and s 22 it goes from (38, 58)
  // down to about (52.7, 72.5) and up to (82, 44.8).
  const check = (c, cx, cy, s, width, colour) =>
    fill(
      c,
      stroke(
        [
          [cx - s, cy],
          [cx - s / 3, cy + s * 0.66],
          [cx + s, cy - s * 0.6],
        ],
        width,
      ),
      colour,
    )

  picture('coupon-stamp.png', 120, 120, (c) => {
    const red = hex('#f23030', 0.85)
    fill(c, ring(60, 60, 54, 5), red)
    fill(c, ring(60, 60, 44, 2.5), red)
    check(c, 60, 58, 22, 8, red)
  })
  picture('header-red.png', 750, 320, (c, w, h) => {
    gradient(c, w, h, '#ff5a3c', '#e0202a')
    bubbles(c, [
      [640, 40, 150, 0.08],
      [700, 260, 90, 0.07],
      [120, 300, 120, 0.06],
    ])
  })
  picture('header-dark.png', 750, 320, (c, w, h) => {
    gradient(c, w, h, '#3a3f4b', '#1f2229')
    bubbles(c, [
      [620, 60, 160, 0.05],
      [90, 280, 110, 0.04],
    ])
    fill(
      c,
      stroke(
        [
          [0, 250],
          [250, 210],
          [500, 240],
          [750, 190],
        ],
        3,
      ),
      hex('#d6b36a', 0.6),
    )
  })
  picture('header-blue.png', 750, 320, (c, w, h) => {
    gradient(c, w, h, '#36c6c0', '#2f80ed')
    bubbles(c, [
      [600, 80, 140, 0.09],
      [150, 40, 70, 0.08],
      [700, 300, 80, 0.07],
    ])
  })
  picture('rank-header.png', 750, 320, (c, w, h) => {
    gradient(c, w, h, '#ffb347', '#ff6a2b')
    bubbles(c, [
      [90, 60, 90, 0.08],
      [680, 280, 120, 0.07],
    ])
    const gold = hex('#fff3c4')
    // The cup is the lower half of a circle, kept by the rectangle that starts at its centre line.
    // Rim, stem and foot each overlap their neighbour by 2 to 4 px (the rim ends at y 122, the
    // bowl starts at 120), so no seam shows.
    fill(
      c,
      union(
        intersect(circle(375, 120, 62), roundRect(313, 120, 124, 62)),
        roundRect(313, 92, 124, 30, 6),
        roundRect(366, 180, 18, 40),
        roundRect(335, 216, 80, 22, 8),
      ),
      gold,
    )
    // The handles sit 70 px to either side of the cup's centre at x 375. Their inner parts run
    // into the cup and disappear in the same opaque gold.
    fill(c, outline(ellipse(305, 140, 22, 26), 8), gold)
    fill(c, outline(ellipse(445, 140, 22, 26), 8), gold)
  })
  picture('profile-1.png', 750, 400, (c, w, h) => {
    gradient(c, w, h, '#ff7a59', '#f23030')
    bubbles(c, [
      [660, 70, 170, 0.08],
      [80, 360, 130, 0.06],
    ])
  })
  picture('profile-2.png', 750, 400, (c, w, h) => {
    // The ellipse is much wider than the picture, from x -245 to 995, so only its flat crown shows
    // as a wave, highest at y 310. Unlike the first profile picture, this one paints no background
    // of its own.
    const top = arcPoints(375, 520, 620, 210, Math.PI, Math.PI * 2, 64)
    // Arc points outside the canvas are dropped and the two bottom corners close the shape. The
    // arc runs from left to right, so the corners must stay in this order or the outline would
    // cross itself.
    fill(c, polygon([[0, h], ...top.filter(([x]) => x >= 0 && x <= w), [w, h]]), [1, 1, 1, 0.35])
    const low = arcPoints(375, 560, 560, 200, Math.PI, Math.PI * 2, 64)
    // The solid wave peaks lower, at y 360, and is painted second, so the faint one stays visible
    // as a band above it.
    fill(c, polygon([[0, h], ...low.filter(([x]) => x >= 0 && x <= w), [w, h]]), WHITE)
  })

  // row icons: a tinted disc with a simple glyph, 64 × 64
  const icon = (file, colour, glyph) =>
    picture(file, 64, 64, (c) => {
      // The disc is the glyph's own colour at 15 % opacity, so one colour argument sets the whole
      // icon.
      fill(c, circle(32, 32, 31), hex(colour, 0.15))
      glyph(c, hex(colour))
    })
  icon('info-1.png', '#f23030', (c, col) =>
    fill(c, union(outline(circle(32, 24, 8), 4), stroke(arcPoints(32, 50, 15, 13, Math.PI, Math.PI * 2, 24), 4)), col),
  )
  icon('info-2.png', '#ff8a00', (c, col) => {
    fill(c, outline(roundRect(18, 24, 28, 24, 4), 4), col)
    fill(c, stroke(arcPoints(32, 24, 7, 8, Math.PI, Math.PI * 2, 16), 4), col)
  })
  icon('info-3.png', '#2f80ed', (c, col) => {
    fill(c, outline(circle(32, 32, 15), 4), col)
    // This V, the stem and the bar below it form a yuan sign inside the coin's ring.
    fill(
      c,
      stroke(
        [
          [26, 25],
          [32, 32],
          [38, 25],
        ],
        3.5,
      ),
      col,
    )
    fill(
      c,
      stroke(
        [
          [32, 32],
          [32, 41],
        ],
        3.5,
      ),
      col,
    )
    fill(
      c,
      stroke(
        [
          [26, 35],
          [38, 35],
        ],
        3,
      ),
      col,
    )
  })
  icon('info-4.png', '#2dc100', (c, col) => {
    // Each pair is a bar's centre and its top. All bars stand on y 44, so the height is 44 - top:
    // 10, 20 and 15.
    for (const [x, top] of [
      [22, 34],
      [32, 24],
      [42, 29],
    ])
      fill(c, roundRect(x - 3.5, top, 7, 44 - top, 2.5), col)
  })

  // distributor registration: three cards and the "how" title
  const card = (file, from, to, emblem) =>
    picture(file, 750, 300, (c, w, h) => {
      fill(
        c,
        roundRect(0, 0, w, h, 24),
        linearGradient(0, 0, w, h, [
          [0, hex(from)],
          [1, hex(to)],
        ]),
      )
      bubbles(c, [
        [640, 60, 120, 0.1],
        [700, 260, 70, 0.08],
      ])
      fill(c, roundRect(60, 110, 300, 34, 12), [1, 1, 1, 0.9])
      fill(c, roundRect(60, 166, 200, 22, 10), [1, 1, 1, 0.6])
      // The pale disc is the emblem's ground: emblems are drawn in the card's darker end colour
      // and need it for contrast, so they should stay within 90 px of (560, 150).
      fill(c, circle(560, 150, 90), [1, 1, 1, 0.9])
      emblem(c, hex(to))
    })
  card('vip-apply-1.png', '#ffb347', '#f0851c', (c, col) =>
    fill(
      c,
      polygon([
        [500, 185],
        [492, 115],
        [530, 145],
        [560, 100],
        [590, 145],
        [628, 115],
        [620, 185],
      ]),
      col,
    ),
  )
  card('vip-apply-2.png', '#ff7a7a', '#e0202a', (c, col) => {
    fill(c, roundRect(505, 135, 110, 75, 8), col)
    fill(c, roundRect(495, 115, 130, 26, 6), col)
    // The ribbon runs over lid and box alike, from y 115 to 210, and so is painted after both.
    fill(c, roundRect(552, 115, 16, 95), hex('#ffffff', 0.9))
  })
  card('vip-apply-3.png', '#6fb6ff', '#2f80ed', (c, col) => {
    fill(c, circle(560, 150, 55), col)
    fill(c, outline(circle(560, 150, 40), 6), hex('#ffffff', 0.9))
  })
  picture('title-how.png', 750, 80, (c, w, h) => {
    const red = hex('#f23030')
    fill(c, roundRect(255, 22, 240, 36, 18), red)
    // The ornament is drawn once and mirrored through side. On the left x is 185 and the line
    // covers 125 to 245, on the right x is 565 and it covers 505 to 625; both stop 10 px short of
    // the pill.
    for (const side of [-1, 1]) {
      const x = 375 + side * 190
      fill(
        c,
        stroke(
          [
            [x - 60 * side, h / 2],
            [x + 60 * side, h / 2],
          ],
          3,
        ),
        hex('#f23030', 0.5),
      )
      fill(
        c,
        polygon([
          [x - 8, h / 2],
          [x, h / 2 - 8],
          [x + 8, h / 2],
          [x, h / 2 + 8],
        ]),
        red,
      )
    }
  })

  picture('user-shop.png', 200, 200, (c, w, h) => {
    fill(c, roundRect(0, 0, w, h), hex('#fff1ee'))
    const red = hex('#f23030')
    fill(
      c,
      polygon([
        [40, 78],
        [56, 44],
        [144, 44],
        [160, 78],
      ]),
      red,
    )
    // The awning's scallops: four circles of radius 15 set 30 apart just touch and fill the roof's
    // width from 40 to 160, and the rectangle keeps only their lower halves.
    for (let i = 0; i < 4; i++) fill(c, intersect(circle(55 + i * 30, 78, 15), roundRect(40, 78, 120, 16)), red)
    fill(c, outline(roundRect(52, 96, 96, 62, 4), 7), red)
    fill(c, roundRect(88, 118, 24, 40, 3), red)
  })
  picture('upgrade.png', 560, 400, (c, w, h) => {
    fill(
      c,
      roundRect(0, 0, w, h, 28),
      linearGradient(0, 0, 0, h, [
        [0, hex('#ff6b4a')],
        [1, hex('#f23030')],
      ]),
    )
    bubbles(c, [
      [470, 70, 110, 0.1],
      [70, 330, 90, 0.08],
    ])
    fill(c, circle(280, 190, 110), [1, 1, 1, 0.95])
    const red = hex('#f23030')
    fill(
      c,
      polygon([
        [280, 110],
        [340, 180],
        [305, 180],
        [305, 260],
        [255, 260],
        [255, 180],
        [220, 180],
      ]),
      red,
    )
  })
  // The right side is notched: its middle point lies 14 px in, at (106, 24). The colours run
  // straight across, as both ends of the gradient have y 0.
  picture('seckill-tag.png', 120, 48, (c, w, h) => {
    fill(
      c,
      polygon([
        [0, 0],
        [w, 0],
        [w - 14, h / 2],
        [w, h],
        [0, h],
      ]),
      linearGradient(0, 0, w, 0, [
        [0, hex('#ff3b30')],
        [1, hex('#ff7a2b')],
      ]),
    )
    fill(
      c,
      polygon([
        [40, 6],
        [24, 27],
        [36, 27],
        [30, 42],
        [50, 19],
        [38, 19],
        [46, 6],
      ]),
      WHITE,
    )
    fill(c, roundRect(58, 16, 36, 6, 3), WHITE)
    fill(c, roundRect(58, 27, 26, 6, 3), WHITE)
  })
  picture('scan-bg.png', 400, 300, (c) => {
    const grey = hex('#9aa3b5')
    fill(c, outline(roundRect(90, 50, 220, 150, 12), 10), grey)
    // The stand starts at y 205, where the screen's 10 px outline around its lower edge at 200
    // ends, and goes 3 px into the foot so the parts join.
    fill(c, roundRect(180, 205, 40, 30), grey)
    fill(c, roundRect(140, 232, 120, 12, 6), grey)
    check(c, 200, 122, 40, 12, hex('#2dc100'))
  })
  // Disc and halo have the same sizes here and in the failure picture, so a screen can swap one
  // for the other without a jump.
  picture('team-success.png', 300, 200, (c) => {
    fill(c, circle(150, 100, 70), hex('#2dc100'))
    fill(c, outline(circle(150, 100, 84), 4), hex('#2dc100', 0.3))
    check(c, 150, 100, 34, 14, WHITE)
  })
  picture('team-fail.png', 300, 200, (c) => {
    fill(c, circle(150, 100, 70), hex('#b5b5b5'))
    fill(c, outline(circle(150, 100, 84), 4), hex('#b5b5b5', 0.3))
    fill(
      c,
      union(
        stroke(
          [
            [124, 74],
            [176, 126],
          ],
          14,
        ),
        stroke(
          [
            [176, 74],
            [124, 126],
          ],
          14,
        ),
      ),
      WHITE,
    )
  })

  // identity card: the example under the upload boxes and the placeholders of its two sides
  const idCard = (file, side) =>
    picture(file, 600, 380, (c, w, h) => {
      // The example is tinted blue and the empty sides are grey. Any side other than 'example' and
      // 'back' is drawn as a grey front.
      const line = side === 'example' ? hex('#7aa7e0') : hex('#c8c8c8')
      fill(c, roundRect(0, 0, w, h, 28), side === 'example' ? hex('#eaf2fd') : hex('#f5f5f5'))
      fill(c, outline(roundRect(20, 20, w - 40, h - 40, 20), 4), line)
      // The back has its own content, a star in a ring and two lines of text, and returns before
      // the portrait that the other two share.
      if (side === 'back') {
        fill(c, outline(circle(120, 120, 56), 8), line)
        fill(
          c,
          polygon([
            [120, 84],
            [131, 110],
            [158, 110],
            [136, 127],
            [145, 154],
            [120, 138],
            [95, 154],
            [104, 127],
            [82, 110],
            [109, 110],
          ]),
          line,
        )
        for (const [y, len] of [
          [250, 360],
          [290, 300],
        ])
          fill(c, roundRect(120, y, len, 18, 9), line)
        return
      }
      for (const [y, len] of [
        [90, 200],
        [140, 240],
        [190, 160],
        [240, 220],
        [290, 280],
      ])
        fill(c, roundRect(60, y, len, 18, 9), line)
      const cx = 470
      // The rectangle cuts the shoulders flat at y 310, since the ellipse alone would go down to
      // 365, almost to the card's lower edge.
      fill(c, union(circle(cx, 150, 48), intersect(ellipse(cx, 285, 80, 80), roundRect(cx - 90, 200, 180, 110))), line)
      if (side === 'example') check(c, 540, 310, 22, 10, hex('#2dc100'))
    })
  idCard('id-example.png', 'example')
  idCard('id-front.png', 'front')
  idCard('id-back.png', 'back')

  picture('bargain.png', 400, 300, (c) => {
    const red = hex('#f23030')
    const tag = polygon([
      [120, 80],
      [260, 80],
      [320, 150],
      [260, 220],
      [120, 220],
    ])
    // The tag's hole is taken out of the shape before filling, so whatever lies behind the picture
    // shows through it.
    fill(c, subtract(tag, circle(270, 150, 14)), red)
    fill(c, roundRect(150, 120, 80, 16, 8), WHITE)
    fill(c, roundRect(150, 160, 56, 16, 8), WHITE)
    fill(c, ring(90, 110, 26, 9), hex('#ff8a00'))
    fill(c, ring(90, 190, 26, 9), hex('#ff8a00'))
    // The blades start on the rims of the two finger rings and meet at (150, 150); they are
    // painted after the tag because they cut into it.
    fill(
      c,
      stroke(
        [
          [108, 128],
          [150, 150],
          [108, 172],
        ],
        9,
      ),
      hex('#ff8a00'),
    )
  })
}

// ---- red-packet and coupon stamps, the value card's face
{
  // The same helper as in the block above, but for the vouchers folder; the name can be used again
  // because each block has its own scope.
  const picture = (file, w, h, draw) => {
    const c = createCanvas(w, h)
    draw(c, w, h)
    written.push(write(`src/static/vouchers/${file}`, c))
  }
  // Two rings and a band from y 52 to 68 are common to the stamps, and mark adds the sign. Signs
  // should keep clear of the band, as the tick does above it (y 26 to 44) and the clock below it
  // (y 76 to 100).
  const stamp = (c, colour, mark) => {
    fill(c, ring(60, 60, 54, 5), colour)
    fill(c, ring(60, 60, 44, 2.5), colour)
    fill(c, roundRect(18, 52, 84, 16, 3), colour)
    mark(c, colour)
  }
  picture('coupons-print-end.png', 120, 120, (c) =>
    stamp(c, hex('#9e9e9e', 0.9), (cc, col) =>
      fill(
        cc,
        stroke(
          [
            [44, 34],
            [56, 44],
            [76, 26],
          ],
          6,
        ),
        col,
      ),
    ),
  )
  picture('coupons-print-enddata.png', 120, 120, (c) =>
    stamp(c, hex('#b0b0b0', 0.9), (cc, col) => {
      fill(cc, ring(60, 88, 12, 3), col)
      fill(
        cc,
        stroke(
          [
            [60, 80],
            [60, 88],
            [66, 92],
          ],
          3,
        ),
        col,
      )
    }),
  )
  picture('valuecard-bg.png', 690, 340, (c, w, h) => {
    fill(
      c,
      roundRect(0, 0, w, h, 24),
      linearGradient(0, 0, w, h, [
        [0, hex('#3d4a63')],
        [1, hex('#1e2636')],
      ]),
    )
    // The circles are clipped to the card's rounded shape, as the first one covers the top right
    // corner and would otherwise tint the area outside it.
    for (const [x, y, r, a] of [
      [600, 40, 170, 0.06],
      [80, 330, 140, 0.05],
    ])
      fill(c, intersect(circle(x, y, r), roundRect(0, 0, w, h, 24)), [1, 1, 1, a])
    // Only the top of this large arc shows: it peaks at y 290 and leaves through the lower edge at
    // about x 49 and x 641.
    fill(c, stroke(arcPoints(345, 620, 560, 330, Math.PI * 1.1, Math.PI * 1.9, 48), 3), hex('#d6b36a', 0.5))
  })
}

// ---- the registration's channel titles: a ribbon, and a taller one for the channels with a larger title
{
  const ribbon = (file, w, h) => {
    const c = createCanvas(w, h)
    fill(
      c,
      roundRect(0, 0, w, h, h / 2),
      linearGradient(0, 0, w, 0, [
        [0, hex('#ff6a4d')],
        [1, hex('#f23030')],
      ]),
    )
    // The sheen is placed and sized from the height, so both ribbons keep the same look: at 480 ×
    // 72 its centre is (436.8, 14.4) and its radius 50.4.
    fill(c, circle(w - h * 0.6, h * 0.2, h * 0.7), [1, 1, 1, 0.12])
    written.push(write(`src/static/drp/${file}`, c))
  }
  ribbon('title-bg.png', 480, 72)
  ribbon('title-big-bg.png', 600, 112)
}

// ---- the distributor and VIP centres: menu icons, the hot-goods title ornaments, the rank badge, the empty panel
{
  // Takes the whole path below the root, since the pictures of this block do not all go to one
  // folder.
  const put = (rel, w, h, draw) => {
    const c = createCanvas(w, h)
    draw(c, w, h)
    written.push(write(rel, c))
  }
  // The disc colours are matched to the marks by position, so adding a mark also needs a colour
  // here.
  const tones = ['#ff7a45', '#f5a623', '#36a3f7', '#7c5cff']
  const marks = [
    // a tag, an order sheet, a shop front, a gear's hub
    (c) =>
      fill(
        c,
        polygon([
          [36, 34],
          [74, 34],
          [90, 60],
          [74, 86],
          [36, 86],
        ]),
        [1, 1, 1, 1],
      ),
    (c) => {
      fill(c, roundRect(38, 30, 44, 60, 6), [1, 1, 1, 1])
      // The sheet's lines use its disc's colour and look like slits. The index is the sheet's
      // place in this list, so moving it means changing the number too.
      for (const y of [46, 58, 70]) fill(c, roundRect(46, y, 28, 5, 2), hex(tones[1]))
    },
    (c) => {
      fill(c, roundRect(34, 52, 52, 38, 4), [1, 1, 1, 1])
      fill(
        c,
        polygon([
          [30, 52],
          [40, 32],
          [80, 32],
          [90, 52],
        ]),
        [1, 1, 1, 1],
      )
    },
    (c) => {
      fill(c, ring(60, 60, 26, 9), [1, 1, 1, 1])
      // Eight teeth, 45° apart, are circles of radius 7 centred 30 px out; they reach in to 23 and
      // so merge with the ring.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4
        fill(c, circle(60 + Math.cos(a) * 30, 60 + Math.sin(a) * 30, 7), [1, 1, 1, 1])
      }
    },
  ]
  // The position also names the file, counted from 1: the first mark becomes wd_icon1.png.
  // Reordering the list would put different drawings under the same names.
  marks.forEach((mark, i) =>
    put(`src/static/vip/wd_icon${i + 1}.png`, 120, 120, (c) => {
      fill(c, circle(60, 60, 58), hex(tones[i]))
      mark(c)
    }),
  )
  const ornament = (flip) => (c, w, h) => {
    // Flipping mirrors x across the canvas width, so on 80 px a point at 4 moves to 76. Each
    // ornament thus has its diamond on the side facing the title: x 60 to 76 on the left one, 4 to
    // 20 on the right one.
    const xs = flip ? (x) => w - x : (x) => x
    fill(
      c,
      stroke(
        [
          [xs(4), h / 2],
          [xs(w - 24), h / 2],
        ],
        3,
      ),
      hex('#d4002c', 0.6),
    )
    fill(
      c,
      polygon([
        [xs(w - 20), h / 2],
        [xs(w - 12), h / 2 - 8],
        [xs(w - 4), h / 2],
        [xs(w - 12), h / 2 + 8],
      ]),
      hex('#d4002c'),
    )
  }
  put('src/static/vip/ico_tit_left.png', 80, 20, ornament(false))
  put('src/static/vip/ico_tit_right.png', 80, 20, ornament(true))
  put('src/static/vip/icon-vip.png', 48, 48, (c) => {
    fill(
      c,
      polygon([
        [24, 4],
        [44, 18],
        [36, 44],
        [12, 44],
        [4, 18],
      ]),
      hex('#f5c04a'),
    )
    fill(
      c,
      polygon([
        [24, 14],
        [32, 22],
        [24, 34],
        [16, 22],
      ]),
      [1, 1, 1, 0.9],
    )
  })
  put('src/static/no_content.png', 280, 280, (c) => {
    fill(c, circle(140, 150, 120), hex('#f2f2f2'))
    fill(c, roundRect(80, 90, 120, 110, 10), hex('#dcdcdc'))
    fill(c, roundRect(96, 112, 88, 10, 4), [1, 1, 1, 1])
    fill(c, roundRect(96, 134, 64, 10, 4), [1, 1, 1, 1])
    fill(c, roundRect(96, 156, 76, 10, 4), [1, 1, 1, 1])
  })
}

// The files are already on disk by now; this only reports them, so an error in a drawing leaves
// the earlier pictures replaced but nothing printed.
for (const [rel, bytes] of written) console.log(`${rel}  ${bytes} B`)
