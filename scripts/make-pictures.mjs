// Redraws the app's own pictures under src/static (tab icons, placeholder, default avatar).
// Run: node scripts/make-pictures.mjs — the outputs are committed, so only after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  arcPoints, canvasToPng, circle, createCanvas, ellipse, fill, hex, intersect, outline,
  polygon, roundRect, stroke, union,
} from '../mock/data/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const NORMAL = hex('#6e6d6b')
const SELECTED = hex('#f23030')
const SIZE = 81
const LINE = 5
const C = SIZE / 2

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
    const house = [[C, 13], [68, 37], [60, 37], [60, 66], [21, 66], [21, 37], [13, 37]]
    if (on) {
      fill(c, solid(house), col)
      fill(c, roundRect(34.5, 48, 12, 30, 2.5), col, { mode: 'erase' })
      return
    }
    fill(c, union(
      stroke([[13, 37.5], [C, 14], [68, 37.5]], LINE),
      stroke([[21, 33], [21, 66], [60, 66], [60, 33]], LINE),
      stroke([[34, 66], [34, 50], [47, 50], [47, 66]], LINE),
    ), col)
  },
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
    const needle = (long, wide) => [[C + k * long, C - k * long], [C + k * wide, C + k * wide], [C - k * long, C + k * long], [C - k * wide, C - k * wide]]
    if (on) {
      fill(c, circle(C, C, 27.5), col)
      fill(c, polygon(needle(17, 7.5)), col, { mode: 'erase' })
      fill(c, circle(C, C, 3), col)
      return
    }
    fill(c, outline(circle(C, C, 25), LINE), col)
    const n = needle(15, 6.5)
    fill(c, union(stroke(n, 4, true), polygon([n[0], n[1], n[3]])), col)
  },
  cart(c, on, col) {
    const basket = [[19.5, 27], [70.5, 27], [63, 52], [25, 52]]
    if (on) fill(c, polygon(basket), col)
    fill(c, union(
      stroke([[9, 17], [17, 17], [25, 52], [63, 52], [70.5, 27], [19.5, 27]], LINE),
      circle(29, 64, 5),
      circle(59, 64, 5),
    ), col)
  },
  me(c, on, col) {
    const shoulders = arcPoints(C, 68, 24, 22, Math.PI, Math.PI * 2, 40)
    if (on) {
      fill(c, union(circle(C, 25, 13.5), solid(shoulders)), col)
      return
    }
    fill(c, union(outline(circle(C, 25, 11), LINE), stroke(shoulders, LINE, true)), col)
  },
}

const TABS = [
  ['home', 'tabBar_1.png', 'tabBar_cur_1.png'],
  ['categories', 'tabBar_2.png', 'tabBar_cur_2.png'],
  ['discover', 'faxian.png', 'faxian-cur.png'],
  ['cart', 'tabBar_3.png', 'tabBar_cur_3.png'],
  ['me', 'tabBar_4.png', 'tabBar_cur_4.png'],
]

const written = []
for (const [name, normal, selected] of TABS) {
  for (const [file, on] of [[normal, false], [selected, true]]) {
    const c = createCanvas(SIZE, SIZE)
    icons[name](c, on, on ? SELECTED : NORMAL)
    written.push(write(`src/static/tabBar/${file}`, c))
  }
}

{
  const c = createCanvas(200, 200)
  const glyph = hex('#d0d0d0')
  fill(c, roundRect(0, 0, 200, 200), hex('#f2f2f2'))
  fill(c, outline(roundRect(59, 67, 82, 66, 8), 6), glyph)
  const inside = roundRect(62, 70, 76, 60, 5)
  fill(c, intersect(polygon([[62, 131], [62, 124], [86, 96], [103, 114], [115, 102], [138, 126], [138, 131]]), inside), glyph)
  fill(c, circle(119, 87, 7.5), glyph)
  written.push(write('src/static/placeholder.png', c))
}

{
  const c = createCanvas(120, 120)
  const disc = circle(60, 60, 60)
  fill(c, disc, hex('#e5e5e5'))
  fill(c, union(circle(60, 46, 19), intersect(ellipse(60, 110, 37, 36), disc)), hex('#bbbbbb'))
  written.push(write('src/static/avatar.png', c))
}

for (const [rel, bytes] of written) console.log(`${rel}  ${bytes} B`)
