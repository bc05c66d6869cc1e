// Redraws the pictures of the review post and the video page under src/static (the invitation avatar and the eight
// controls of static/video). Run: node scripts/make-discover-pictures.mjs — the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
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
  subtract,
  union,
} from '../mock/data/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const WHITE = hex('#ffffff')
const SHADE = hex('#000000', 0.35)
const RED = hex('#f23030')

/**
 * Saves a canvas as PNG below the project root, making its folder when needed, and returns the
 * path with the byte count for the report at the end.
 */
function write(rel, canvas) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  const png = canvasToPng(canvas, 9)
  writeFileSync(file, png)
  return [rel, png.length]
}

const written = []

// the invitation row's picture: a person on a warm disc with a small pen
{
  const c = createCanvas(120, 120)
  const disc = circle(60, 60, 60)
  fill(c, disc, hex('#fde3d6'))
  // The shoulders are an ellipse reaching down to y 146, past the 120 px canvas; the intersection
  // trims them to the disc's round edge.
  fill(c, union(circle(60, 46, 19), intersect(ellipse(60, 110, 37, 36), disc)), hex('#f29b7a'))
  fill(
    c,
    stroke(
      [
        [84, 92],
        [100, 76],
      ],
      7,
    ),
    hex('#ffffff'),
  )
  written.push(write('src/static/get_avatar.png', c))
}

// the video page's controls: white glyphs on a soft dark disc, 96 × 96
const S = 96
const M = S / 2
/**
 * Two round lobes over a triangle, all sized from r so the heart scales as one. At (48, 46) with r
 * 22 the lobes have radius 12.1 around x 37 and 59, and the tip lies at y 69.1.
 */
const heartShape = (cx, cy, r) =>
  union(
    circle(cx - r * 0.5, cy - r * 0.2, r * 0.55),
    circle(cx + r * 0.5, cy - r * 0.2, r * 0.55),
    polygon([
      [cx - r * 1.02, cy],
      [cx + r * 1.02, cy],
      [cx, cy + r * 1.05],
    ]),
  )
/**
 * The tail begins at cy + 14, two pixels above the body's lower edge at cy + 16, so the two
 * overlap and the outlined version follows them as a single shape.
 */
const bubble = (cx, cy) =>
  union(
    roundRect(cx - 24, cy - 18, 48, 34, 10),
    polygon([
      [cx - 12, cy + 14],
      [cx - 16, cy + 26],
      [cx + 2, cy + 14],
    ]),
  )
/**
 * Each key is the output file's name and each value paints only the glyph; the loop below has
 * already laid the disc under it. The outlined and solid versions of a shape share the same
 * geometry, so they can replace each other without shifting.
 */
const controls = {
  'close.png': (c) =>
    fill(
      c,
      union(
        stroke(
          [
            [32, 32],
            [64, 64],
          ],
          7,
        ),
        stroke(
          [
            [64, 32],
            [32, 64],
          ],
          7,
        ),
      ),
      WHITE,
    ),
  'play.png': (c) =>
    fill(
      c,
      polygon([
        [38, 28],
        [38, 68],
        [70, 48],
      ]),
      WHITE,
    ),
  'comment.png': (c) => fill(c, bubble(M, M - 4), WHITE),
  'comment-alt.png': (c) => fill(c, outline(bubble(M, M - 4), 5), WHITE),
  'heart.png': (c) => fill(c, outline(heartShape(M, M - 2, 22), 5), WHITE),
  'love.png': (c) => fill(c, heartShape(M, M - 2, 22), WHITE),
  'love-filled.png': (c) => fill(c, heartShape(M, M - 2, 22), RED),
  'share.png': (c) =>
    fill(
      c,
      union(
        stroke(
          [
            [30, 54],
            [30, 68],
            [66, 68],
            [66, 54],
          ],
          5,
        ),
        stroke(
          [
            [48, 58],
            [48, 28],
          ],
          5,
        ),
        subtract(
          polygon([
            [36, 38],
            [48, 24],
            [60, 38],
          ]),
          circle(48, 46, 4),
        ),
      ),
      WHITE,
    ),
}
for (const [file, glyph] of Object.entries(controls)) {
  const c = createCanvas(S, S)
  // The disc goes first because later fills paint over earlier ones. Its radius of 47 leaves a
  // pixel free on each side of the 96 px canvas.
  fill(c, circle(M, M, M - 1), SHADE)
  glyph(c)
  written.push(write(`src/static/video/${file}`, c))
}

for (const [rel, bytes] of written) console.log(`${rel}: ${bytes} B`)
