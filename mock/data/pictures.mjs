// Pictures drawn with code: a small signed-distance rasteriser, a PNG and a GIF encoder,
// and the procedural product / banner / loading pictures served by the fixture server.
import { deflateSync } from 'node:zlib'

// Math.hypot is several times slower than this in V8, and it runs once per pixel
const hypot = (x, y) => Math.sqrt(x * x + y * y)

// ---------------------------------------------------------------- colours

/** '#rrggbb' → [r, g, b, a] with every channel in 0..1 */
export function hex(code, alpha = 1) {
  // The leading character is skipped unchecked and the rest is read as one 24-bit number, so
  // '#c0392b' yields 192, 57 and 43 before the division by 255.
  const n = parseInt(code.slice(1), 16)
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha]
}

/** hue in degrees, saturation and lightness in 0..1 */
export function hsl(h, s, l, alpha = 1) {
  // The double remainder wraps negative hues too (-30 becomes 330), so callers can add offsets
  // such as hue + 180 freely.
  h = (((h % 360) + 360) % 360) / 360
  // Places one channel on a 12-step hue circle; the offsets 0, 8 and 4 select red, green and blue.
  // Hue 0 with s = 1 and l = 0.5 gives 1, 0, 0.
  const f = (n) => {
    const k = (n + h * 12) % 12
    return l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))
  }
  return [f(0), f(8), f(4), alpha]
}

function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t]
}

/** paint that blends `stops` ([offset, colour][]) along the line (x0, y0) → (x1, y1) */
export function linearGradient(x0, y0, x1, y1, stops) {
  const dx = x1 - x0
  const dy = y1 - y0
  // Coincident end points would divide by zero; a length of 1 makes t 0 everywhere instead.
  const len2 = dx * dx + dy * dy || 1
  return (x, y) => {
    // Projects the pixel onto the line, 0 at the start and 1 at the end. Clamping extends the end
    // colours beyond both ends.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2))
    let i = 0
    // Stops must be in ascending order. With offsets 0, 0.6 and 1, t = 0.8 selects the second pair
    // and blends it halfway.
    while (i < stops.length - 2 && t > stops[i + 1][0]) i++
    const [o0, c0] = stops[i]
    const [o1, c1] = stops[Math.min(i + 1, stops.length - 1)]
    return mix(c0, c1, o1 > o0 ? Math.max(0, Math.min(1, (t - o0) / (o1 - o0))) : 0)
  }
}

// ---------------------------------------------------------------- shapes
// A shape is { box: [x0, y0, x1, y1], d(x, y) }: d is the signed distance to its edge (negative inside).

export function circle(cx, cy, r) {
  return { box: [cx - r, cy - r, cx + r, cy + r], d: (x, y) => hypot(x - cx, y - cy) - r }
}

/**
 * The band straddles the radius: r = 11 with width 1 covers radii 10.5 to 11.5, so the box needs
 * the extra half width too.
 */
export function ring(cx, cy, r, width) {
  const h = width / 2
  return { box: [cx - r - h, cy - r - h, cx + r + h, cy + r + h], d: (x, y) => Math.abs(hypot(x - cx, y - cy) - r) - h }
}

export function ellipse(cx, cy, rx, ry) {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    d: (x, y) => {
      const px = (x - cx) / rx
      const py = (y - cy) / ry
      const k0 = hypot(px, py)
      const k1 = hypot(px / rx, py / ry)
      // Scales the distance in unit-circle space back to pixels. It is zero on the edge and
      // approximate elsewhere, but exact when rx equals ry. The centre would be 0 / 0, hence the
      // separate answer.
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1
    },
  }
}

export function roundRect(x, y, w, h, r = 0) {
  // Capping the radius keeps the inner half sizes below from going negative; a bar 4 high asked
  // for radius 6 gets 2 and fully round ends.
  r = Math.min(r, w / 2, h / 2)
  const cx = x + w / 2
  const cy = y + h / 2
  const hx = w / 2 - r
  const hy = h / 2 - r
  return {
    box: [x, y, x + w, y + h],
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx
      const qy = Math.abs(py - cy) - hy
      // Distance to a rectangle shrunk by r, then moved out by r, which rounds the corners. The
      // first term measures outside that rectangle, the second inside it.
      return hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
    },
  }
}

function boxOf(points, pad = 0) {
  let x0 = Infinity,
    y0 = Infinity,
    x1 = -Infinity,
    y1 = -Infinity
  for (const [x, y] of points) {
    x0 = Math.min(x0, x)
    y0 = Math.min(y0, y)
    x1 = Math.max(x1, x)
    y1 = Math.max(y1, y)
  }
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad]
}

function segDist(x, y, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const len2 = dx * dx + dy * dy
  // Clamping to the segment makes points past an end measure to that end, which gives strokes
  // their round caps. A zero-length segment counts as a point.
  const t = len2 ? Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2)) : 0
  return hypot(x - ax - dx * t, y - ay - dy * t)
}

/** filled polygon (even-odd), points [[x, y], …] */
export function polygon(points) {
  const n = points.length
  return {
    box: boxOf(points),
    d: (x, y) => {
      let best = Infinity
      let inside = false
      // j trails i and starts at the last point, so the closing edge is included without repeating
      // the first point.
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const [xi, yi] = points[i]
        const [xj, yj] = points[j]
        best = Math.min(best, segDist(x, y, xj, yj, xi, yi))
        // Counts edges crossed by a ray to the right. Only edges with ends on different sides of y
        // pass the first test, so horizontal ones never reach the division, and a vertex shared by
        // two edges is not counted twice.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      }
      return inside ? -best : best
    },
  }
}

/** polyline of the given width with round caps and joins */
export function stroke(points, width, closed = false) {
  const h = width / 2
  const segs = []
  for (let i = 1; i < points.length; i++) segs.push([...points[i - 1], ...points[i]])
  if (closed) segs.push([...points[points.length - 1], ...points[0]])
  // A single point becomes a zero-length segment and is drawn as a dot `width` across. An empty
  // list is not supported.
  if (segs.length === 0) segs.push([...points[0], ...points[0]])
  return {
    box: boxOf(points, h),
    d: (x, y) => {
      let best = Infinity
      // Taking the nearest segment merges them into one shape, so translucent paint is not doubled
      // where segments meet.
      for (const s of segs) best = Math.min(best, segDist(x, y, s[0], s[1], s[2], s[3]))
      return best - h
    },
  }
}

/** points along an elliptic arc from angle a0 to a1 (radians, y down) */
export function arcPoints(cx, cy, rx, ry, a0, a1, steps = 32) {
  const pts = []
  // Both ends are included, giving steps + 1 points. Since y points down, angles grow clockwise on
  // screen and π to 2π traces the upper half.
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps
    pts.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry])
  }
  return pts
}

/** `shape` grown by `r` on every side, which also rounds its corners */
export function offset(shape, r) {
  const [x0, y0, x1, y1] = shape.box
  // Lowering the distance moves the edge outwards; the box must grow by the same amount or `fill`
  // would cut the new rim off.
  return { box: [x0 - r, y0 - r, x1 + r, y1 + r], d: (x, y) => shape.d(x, y) - r }
}

/** band of the given width centred on the edge of `shape` */
export function outline(shape, width) {
  const h = width / 2
  const [x0, y0, x1, y1] = shape.box
  return { box: [x0 - h, y0 - h, x1 + h, y1 + h], d: (x, y) => Math.abs(shape.d(x, y)) - h }
}

export function union(...shapes) {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    // The smallest distance wins, so overlapping parts are covered once, unlike separate fills
    // with translucent paint.
    d: (x, y) => {
      let best = Infinity
      for (const s of shapes) best = Math.min(best, s.d(x, y))
      return best
    },
  }
}

/**
 * A point is inside only when the larger distance is negative. Shapes that lie apart can give an
 * inverted box, which leaves `fill` little or nothing to visit.
 */
export function intersect(a, b) {
  return {
    box: [Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])],
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  }
}

export function subtract(a, b) {
  // Negating b's distance swaps its inside and outside. Cutting never enlarges a, so a's box still
  // holds.
  return { box: a.box, d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)) }
}

// ---------------------------------------------------------------- canvas

/** premultiplied RGBA floats, transparent */
export function createCanvas(width, height) {
  return { width, height, data: new Float32Array(width * height * 4) }
}

/**
 * Paints `shape` with a colour or a (x, y) → colour function. Coverage comes from the distance
 * to the edge, which anti-aliases without supersampling; `soft` widens that ramp into a blur.
 * mode 'erase' clears instead of painting.
 */
export function fill(canvas, shape, paint, { soft = 1, mode = 'over' } = {}) {
  const { width, height, data } = canvas
  // The ramp reaches soft / 2 beyond the edge, so the box is widened by that plus a pixel of
  // margin. Clamping below lets shapes hang off the canvas.
  const pad = soft / 2 + 1
  const x0 = Math.max(0, Math.floor(shape.box[0] - pad))
  const y0 = Math.max(0, Math.floor(shape.box[1] - pad))
  const x1 = Math.min(width, Math.ceil(shape.box[2] + pad))
  const y1 = Math.min(height, Math.ceil(shape.box[3] + pad))
  const flat = typeof paint === 'function' ? null : paint
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      // Sampled at the pixel centre. With soft = 1, coverage is 0.5 on the edge, full from half a
      // pixel inside and none from half a pixel outside; soft = 8 stretches that to 4 pixels each
      // way. `soft` must be above zero.
      const cov = Math.max(0, Math.min(1, 0.5 - shape.d(x + 0.5, y + 0.5) / soft))
      if (cov <= 0) continue
      const i = (y * width + x) * 4
      if (mode === 'erase') {
        // Premultiplied colour has to fade together with alpha, so all four channels are scaled;
        // the paint is not consulted.
        for (let k = 0; k < 4; k++) data[i + k] *= 1 - cov
        continue
      }
      const c = flat ?? paint(x + 0.5, y + 0.5)
      const a = c[3] * cov
      const keep = 1 - a
      // Source-over blending on premultiplied values: later fills cover earlier ones, so the
      // drawing functions depend on their call order.
      data[i] = c[0] * a + data[i] * keep
      data[i + 1] = c[1] * a + data[i + 1] * keep
      data[i + 2] = c[2] * a + data[i + 2] * keep
      data[i + 3] = a + data[i + 3] * keep
    }
  }
}

/** canvas → straight-alpha 8-bit RGBA */
export function toRgba(canvas) {
  const src = canvas.data
  const out = new Uint8Array(src.length)
  for (let i = 0; i < src.length; i += 4) {
    const a = src[i + 3]
    // Untouched pixels stay at zero, which also avoids dividing by a zero alpha.
    if (a <= 0) continue
    // Dividing by alpha undoes the premultiplication. The cap matters because a Uint8Array wraps
    // 256 round to 0.
    for (let k = 0; k < 3; k++) out[i + k] = Math.round(Math.min(1, src[i + k] / a) * 255)
    out[i + 3] = Math.round(Math.min(1, a) * 255)
  }
  return out
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    // Eight bit-steps for every byte value, done once, so that `crc32` needs one lookup per byte.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf) {
  let c = 0xffffffff
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8)
  // The final shift turns the signed result of the bitwise operators into an unsigned one, since
  // writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, body) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'ascii')
  const tail = Buffer.alloc(4)
  // The checksum covers the type and the body but not the length, while the length field counts
  // the body alone.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0)
  return Buffer.concat([head, body, tail])
}

/** 8-bit RGBA (straight alpha, rows top to bottom) → PNG file; `level` is zlib's 0..9 */
export function encodePng(width, height, rgba, level = 6) {
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  const zero = new Uint8Array(stride)
  // One scratch row per filter type, reused for every row; the winner is copied into `raw` before
  // the next row overwrites it.
  const tries = Array.from({ length: 5 }, () => new Uint8Array(stride))
  // each row takes the filter with the smallest sum of residues, the usual cheap heuristic
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride)
    // PNG treats the row above the first one as zeros, and likewise the pixel left of the first.
    const up = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : zero
    const [f0, f1, f2, f3, f4] = tries
    for (let i = 0; i < stride; i++) {
      const x = row[i]
      // Four bytes back is the same channel of the previous pixel, so red is predicted from red.
      const a = i >= 4 ? row[i - 4] : 0
      const b = up[i]
      const c = i >= 4 ? up[i - 4] : 0
      f0[i] = x
      // The Uint8Array stores differences modulo 256: 3 - 5 is kept as 254, and a decoder's
      // wrapping addition restores 3.
      f1[i] = x - a
      f2[i] = x - b
      f3[i] = x - ((a + b) >> 1)
      const p = a + b - c
      const pa = Math.abs(p - a)
      const pb = Math.abs(p - b)
      const pc = Math.abs(p - c)
      // Paeth filter: takes the neighbour closest to a + b - c, ties going to a, then b, as
      // decoders expect. For a = 10, b = 20, c = 12 the estimate is 18 and b is chosen.
      f4[i] = x - (pa <= pb && pa <= pc ? a : pb <= pc ? b : c)
    }
    let bestType = 0
    let bestSum = Infinity
    for (let type = 0; type < 5; type++) {
      const f = tries[type]
      let sum = 0
      // Residues count as signed distances from zero, so 254 weighs 2 rather than 254.
      for (let i = 0; i < stride; i++) sum += f[i] < 128 ? f[i] : 256 - f[i]
      if (sum < bestSum) {
        bestSum = sum
        bestType = type
      }
    }
    // Every row starts with its filter number, which is why rows in `raw` are stride + 1 bytes
    // long.
    raw[y * (stride + 1)] = bestType
    raw.set(tries[bestType], y * (stride + 1) + 1)
  }
  // The last three bytes stay zero: deflate compression, the standard filter set and no
  // interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export function canvasToPng(canvas, level = 6) {
  return encodePng(canvas.width, canvas.height, toRgba(canvas), level)
}

// ---------------------------------------------------------------- GIF

function lzw(indices, minCodeSize) {
  // For 8-bit indices the clear code is 256, the end code 257, the first free entry 258, and codes
  // start 9 bits wide.
  const clear = 1 << minCodeSize
  const eoi = clear + 1
  const out = []
  let acc = 0
  let bits = 0
  let size = minCodeSize + 1
  let next = eoi + 1
  let dict = new Map()
  // Packs codes lowest bit first at the current `size`, leaving fewer than 8 bits pending. Any
  // change to `size` must therefore come after the last code of the old width.
  const emit = (code) => {
    acc |= code << bits
    bits += size
    while (bits >= 8) {
      out.push(acc & 255)
      acc >>>= 8
      bits -= 8
    }
  }
  emit(clear)
  let cur = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    // Joins the code of the run so far and the next index into one number, which is unique only
    // while indices stay below 256.
    const key = (cur << 8) | k
    const hit = dict.get(key)
    if (hit !== undefined) {
      cur = hit
      continue
    }
    emit(cur)
    // GIF codes stop at 12 bits. The clear code still goes out at the old width, then both sides
    // start again with an empty table.
    if (next === 4096) {
      emit(clear)
      dict = new Map()
      size = minCodeSize + 1
      next = eoi + 1
    } else {
      // Widens when the entry about to be added no longer fits: entry 512 moves codes from 9 to 10
      // bits. The code just emitted kept the old width, which matches a decoder running one entry
      // behind.
      if (next >= 1 << size) size++
      dict.set(key, next++)
    }
    cur = k
  }
  emit(cur)
  emit(eoi)
  if (bits > 0) out.push(acc & 255)
  const blocks = []
  // GIF data travels in blocks of at most 255 bytes, each preceded by its length; a zero length
  // ends the frame.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255)
    blocks.push(part.length, ...part)
  }
  return [minCodeSize, ...blocks, 0]
}

/**
 * Animated GIF with a 256-entry palette ([r, g, b] 0..255) and frames of palette indices,
 * looping forever; `delay` is in hundredths of a second.
 */
export function encodeGif(width, height, palette, frames, delay = 10) {
  // Sizes are stored low byte first, and 0xf7 announces a global palette of 256 entries.
  const bytes = [...Buffer.from('GIF89a', 'ascii'), width & 255, width >> 8, height & 255, height >> 8, 0xf7, 0, 0]
  // Shorter palettes are padded with black, because the header has already promised 256 entries.
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] ?? [0, 0, 0]))
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0)
  for (const frame of frames) {
    // Control block of eight bytes. `makeEmoticon` patches its flags and transparent index by
    // position, so the layout up to here must stay fixed.
    bytes.push(0x21, 0xf9, 4, 0x04, delay & 255, delay >> 8, 0, 0)
    bytes.push(0x2c, 0, 0, 0, 0, width & 255, width >> 8, height & 255, height >> 8, 0)
    bytes.push(...lzw(frame, 8))
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}

/** 64×64 spinner of eight grey dots on white, eight frames */
export function makeLoadingGif() {
  const size = 64
  // Entry i is grey level i, so a pixel's red value serves directly as its palette index.
  const palette = Array.from({ length: 256 }, (_, i) => [i, i, i])
  const frames = []
  const count = 8
  for (let f = 0; f < count; f++) {
    const c = createCanvas(size, size)
    fill(c, roundRect(0, 0, size, size), [1, 1, 1, 1])
    for (let k = 0; k < count; k++) {
      // the dot at the head of the turn is darkest and largest, the tail fades
      const age = (f - k + count) % count
      // The head has t = 1, radius 5 and full opacity; the oldest dot has t = 0.125, radius 2.9
      // and opacity 0.3.
      const t = 1 - age / count
      const a = (k / count) * Math.PI * 2 - Math.PI / 2
      fill(c, circle(32 + Math.cos(a) * 20, 32 + Math.sin(a) * 20, 2.6 + 2.4 * t), [0.55, 0.55, 0.55, 0.2 + 0.8 * t])
    }
    const rgba = toRgba(c)
    const idx = new Uint8Array(size * size)
    for (let i = 0; i < idx.length; i++) idx[i] = rgba[i * 4]
    frames.push(idx)
  }
  return encodeGif(size, size, palette, frames, 10)
}

// ---------------------------------------------------------------- procedural pictures

function random(seed) {
  // The seed is cut to a 32-bit integer and scrambled, so neighbouring seeds do not start from
  // neighbouring states.
  let s = (Math.imul((seed | 0) ^ 0x9e3779b9, 0x85ebca6b) ^ 0xc2b2ae35) >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2^32 keeps the result below 1, so Math.floor(rnd() * n) is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

// Objects are laid out on a 100×100 grid mapped onto a square of side `s` at (ox, oy).
function objectTools(ox, oy, s) {
  // Pixels per grid unit. `P`, `pts` and `rr` apply it themselves, but radii and stroke widths
  // passed straight to a shape must be multiplied by it.
  const u = s / 100
  const P = (x, y) => [ox + x * u, oy + y * u]
  return {
    u,
    P,
    pts: (list) => list.map(([x, y]) => P(x, y)),
    rr: (x, y, w, h, r) => roundRect(ox + x * u, oy + y * u, w * u, h * u, r * u),
  }
}

function drawBag(c, t, col) {
  const { u, P, pts, rr } = t
  const [hx, hy] = P(50, 36)
  // The handle goes first so that the body hides its lower ends.
  fill(c, stroke(arcPoints(hx, hy, 15 * u, 20 * u, Math.PI, Math.PI * 2, 24), 5 * u), col.dark)
  const body = offset(
    polygon(
      pts([
        [23, 37],
        [77, 37],
        [81, 87],
        [19, 87],
      ]),
    ),
    3 * u,
  )
  fill(
    c,
    body,
    linearGradient(...P(15, 34), ...P(85, 90), [
      [0, col.light],
      [1, col.main],
    ]),
  )
  fill(c, rr(20, 34, 60, 6, 2), col.dark)
  for (const x of [35, 65]) fill(c, circle(...P(x, 43), 2.6 * u), col.dark)
  fill(c, circle(...P(50, 64), 9 * u), [1, 1, 1, 0.55])
}

function drawBottle(c, t, col) {
  const { u, P, pts, rr } = t
  fill(c, rr(40, 6, 20, 11, 3), col.dark)
  // The outline is drawn 6 units too small and then grown, which rounds it; the sides at 36 and 64
  // end up at 30 and 70, the span of the gradient below.
  const body = offset(
    polygon(
      pts([
        [46.5, 20],
        [53.5, 20],
        [53.5, 29],
        [64, 43],
        [64, 88],
        [36, 88],
        [36, 43],
        [46.5, 29],
      ]),
    ),
    6 * u,
  )
  fill(
    c,
    body,
    linearGradient(...P(30, 0), ...P(70, 0), [
      [0, col.light],
      [0.6, col.main],
      [1, col.dark],
    ]),
  )
  // The label is wider than the bottle and trimmed by the body, so it follows the sides exactly.
  fill(c, intersect(rr(20, 54, 60, 22, 0), body), [1, 1, 1, 0.75])
  fill(c, rr(36, 61, 28, 4, 2), col.main)
  fill(c, rr(40, 68, 20, 3, 1.5), col.light)
  fill(
    c,
    stroke(
      pts([
        [36, 44],
        [36, 50],
      ]),
      3.4 * u,
    ),
    [1, 1, 1, 0.6],
  )
  fill(
    c,
    stroke(
      pts([
        [36, 80],
        [36, 86],
      ]),
      3.4 * u,
    ),
    [1, 1, 1, 0.6],
  )
}

function drawBox(c, t, col) {
  const { pts } = t
  // The three faces share the corner (50, 53) and differ only in tone, light on top and dark on
  // the right, which gives the depth.
  fill(
    c,
    polygon(
      pts([
        [16, 36],
        [50, 53],
        [50, 92],
        [16, 75],
      ]),
    ),
    col.main,
  )
  fill(
    c,
    polygon(
      pts([
        [50, 53],
        [84, 36],
        [84, 75],
        [50, 92],
      ]),
    ),
    col.dark,
  )
  fill(
    c,
    polygon(
      pts([
        [50, 19],
        [84, 36],
        [50, 53],
        [16, 36],
      ]),
    ),
    col.light,
  )
  fill(
    c,
    polygon(
      pts([
        [29, 29],
        [38, 25],
        [72, 42],
        [63, 46],
      ]),
    ),
    [1, 1, 1, 0.6],
  )
  // Continues the strip from the lid over the edge (63, 46) to (72, 42), fainter on the darker
  // side.
  fill(
    c,
    polygon(
      pts([
        [63, 46],
        [72, 42],
        [72, 57],
        [63, 61],
      ]),
    ),
    [1, 1, 1, 0.35],
  )
}

function drawShoe(c, t, col) {
  const { u, pts, rr } = t
  const upper = offset(
    polygon(
      pts([
        [14, 78],
        [12, 60],
        [15, 50],
        [23, 46],
        [31, 51],
        [38, 52],
        [44, 42],
        [51, 41],
        [56, 53],
        [70, 60],
        [85, 66],
        [91, 72],
        [92, 78],
      ]),
    ),
    2.5 * u,
  )
  fill(c, upper, col.main)
  // The heel patch reaches past the shoe on the left and is cut to the outline of the upper.
  fill(
    c,
    intersect(
      upper,
      polygon(
        pts([
          [0, 40],
          [26, 40],
          [22, 74],
          [0, 74],
        ]),
      ),
    ),
    col.dark,
  )
  fill(c, rr(8, 77, 89, 12, 6), [1, 1, 1, 0.92])
  fill(c, rr(8, 85, 89, 4, 2), col.dark)
  for (const [x, y] of [
    [51, 49],
    [57, 55],
    [63, 60],
  ])
    fill(
      c,
      stroke(
        pts([
          [x - 5, y + 3],
          [x + 3, y - 4],
        ]),
        2.6 * u,
      ),
      [1, 1, 1, 0.85],
    )
  fill(
    c,
    stroke(
      pts([
        [28, 69],
        [48, 65],
        [72, 71],
      ]),
      3 * u,
    ),
    col.light,
  )
}

function drawPhone(c, t, col) {
  const { P, rr } = t
  fill(c, rr(28, 8, 44, 86, 9), col.dark)
  // Inset 3 units from the case on every side, leaving an even frame.
  fill(
    c,
    rr(31, 11, 38, 80, 6.5),
    linearGradient(...P(31, 11), ...P(69, 91), [
      [0, col.light],
      [1, col.main],
    ]),
  )
  fill(c, rr(43, 14, 14, 3.6, 1.8), col.dark)
  fill(c, rr(36, 24, 28, 16, 3), [1, 1, 1, 0.45])
  for (const [x, y] of [
    [36, 46],
    [52, 46],
    [36, 62],
    [52, 62],
  ])
    fill(c, rr(x, y, 12, 12, 3), [1, 1, 1, 0.5])
  fill(c, rr(42, 84, 16, 2.4, 1.2), [1, 1, 1, 0.7])
}

/**
 * Callers pick by OBJECTS.length, so an added entry joins in at once, but changing the order or
 * length also changes which object a seed shows.
 */
const OBJECTS = [drawBag, drawBottle, drawBox, drawShoe, drawPhone]

function objectColours(hue) {
  return { light: hsl(hue, 0.62, 0.72), main: hsl(hue, 0.55, 0.56), dark: hsl(hue, 0.5, 0.4) }
}

function drawObject(c, kind, ox, oy, s, hue) {
  const t = objectTools(ox, oy, s)
  // The shadow comes first to lie under the object, and its blur scales with the object.
  fill(c, ellipse(...t.P(50, 93), 36 * t.u, 5 * t.u), [0, 0, 0, 0.16], { soft: 8 * t.u })
  OBJECTS[kind](c, t, objectColours(hue))
}

// the same seed always draws the same picture, so recent ones are kept rather than redrawn
const cache = new Map()
function cached(key, draw) {
  let png = cache.get(key)
  if (!png) {
    png = draw()
    // A Map iterates in insertion order, so this drops the oldest entry; a hit does not renew its
    // place. Callers receive the cached buffer itself and must not modify it.
    if (cache.size >= 256) cache.delete(cache.keys().next().value)
    cache.set(key, png)
  }
  return png
}

/** Product picture: pastel background and one object, both chosen by `seed`. */
export function makeProductPicture(seed, w = 400, h = 400) {
  return cached(`p${seed}/${w}x${h}`, () => drawProductPicture(seed, w, h))
}

/** Promotion banner: bright gradient, headline-like bars on the left, an object on the right. */
export function makeBanner(seed, w = 750, h = 300) {
  return cached(`b${seed}/${w}x${h}`, () => drawBanner(seed, w, h))
}

function drawProductPicture(seed, w, h) {
  // Every later choice consumes the next number, so adding, removing or reordering a `rnd()` call
  // changes the picture of every seed.
  const rnd = random(seed)
  const hue = rnd() * 360
  const c = createCanvas(w, h)
  const bg =
    rnd() < 0.5
      ? hsl(hue, 0.55, 0.9)
      : linearGradient(0, 0, w, h, [
          [0, hsl(hue, 0.6, 0.93)],
          [1, hsl(hue + 30, 0.55, 0.84)],
        ])
  fill(c, roundRect(0, 0, w, h), bg)
  const m = Math.min(w, h)
  for (let i = 0; i < 3; i++) fill(c, circle(rnd() * w, rnd() * h, m * (0.12 + rnd() * 0.22)), [1, 1, 1, 0.22])
  // The object's square is 66% of the shorter side, centred: at 400×300 it measures 198 and starts
  // at (101, 51).
  const s = m * 0.66
  drawObject(c, Math.floor(rnd() * OBJECTS.length), (w - s) / 2, (h - s) / 2, s, hue + 150 + rnd() * 60)
  return canvasToPng(c)
}

function drawBanner(seed, w, h) {
  // The remapped seed gives a banner a different sequence from the product picture with the same
  // seed.
  const rnd = random(seed * 7919 + 13)
  const hue = rnd() * 360
  const c = createCanvas(w, h)
  fill(
    c,
    roundRect(0, 0, w, h),
    linearGradient(0, 0, w, h, [
      [0, hsl(hue, 0.62, 0.62)],
      [1, hsl(hue + 35, 0.58, 0.5)],
    ]),
  )
  for (let i = 0; i < 4; i++) fill(c, circle(w * (0.3 + rnd() * 0.7), rnd() * h, h * (0.2 + rnd() * 0.4)), [1, 1, 1, 0.08 + rnd() * 0.08])
  fill(c, roundRect(w * 0.07, h * 0.28, w * (0.3 + rnd() * 0.1), h * 0.12, h * 0.03), [1, 1, 1, 0.95])
  fill(c, roundRect(w * 0.07, h * 0.47, w * (0.2 + rnd() * 0.1), h * 0.07, h * 0.03), [1, 1, 1, 0.7])
  // A radius of half the height makes a pill, in the hue opposite the background and shared with
  // the object.
  fill(c, roundRect(w * 0.07, h * 0.64, w * 0.15, h * 0.12, h * 0.06), hsl(hue + 180, 0.75, 0.6))
  const cx = w * 0.74
  fill(c, circle(cx, h / 2, h * 0.42), [1, 1, 1, 0.9])
  // The square's corners lie about 0.424 h from the centre, practically on the disc of radius 0.42
  // h, so the object stays on the white.
  const s = h * 0.6
  drawObject(c, Math.floor(rnd() * OBJECTS.length), cx - s / 2, h / 2 - s / 2, s, hue + 180)
  return canvasToPng(c)
}

// ---------------------------------------------------------------- emoticons

const EMOTICON_SIZE = 24
// palette: a 6×6×6 colour cube, and index 255 kept for the transparent background
const CUBE = Array.from({ length: 216 }, (_, i) => [Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51])
/**
 * Lies beyond the 216 cube entries, so no opaque pixel can be matched to it.
 */
const TRANSPARENT = 255

function drawEyes(c, kind, ink) {
  for (const x of [8.3, 15.7]) {
    if (kind === 0) fill(c, circle(x, 9.6, 1.6), ink)
    else if (kind === 1) fill(c, stroke(arcPoints(x, 10.6, 2.2, 2, Math.PI * 1.1, Math.PI * 1.9, 8), 1.3), ink)
    else if (kind === 2)
      fill(
        c,
        stroke(
          [
            [x - 2, 10],
            [x + 2, 10],
          ],
          1.3,
        ),
        ink,
      )
    else
      fill(
        c,
        union(
          stroke(
            [
              [x - 1.6, 8.4],
              [x + 1.6, 11.6],
            ],
            1.2,
          ),
          stroke(
            [
              [x - 1.6, 11.6],
              [x + 1.6, 8.4],
            ],
            1.2,
          ),
        ),
        ink,
      )
  }
}

function drawMouth(c, kind, ink) {
  // With y down, the arc below the centre reads as a smile and the upper arc in the next case as a
  // frown.
  if (kind === 0) fill(c, stroke(arcPoints(12, 13.2, 5, 3.6, Math.PI * 0.15, Math.PI * 0.85, 12), 1.4), ink)
  else if (kind === 1) fill(c, stroke(arcPoints(12, 19.5, 4.4, 3, Math.PI * 1.15, Math.PI * 1.85, 12), 1.4), ink)
  else if (kind === 2) fill(c, ellipse(12, 16, 2.4, 2.2), ink)
  else if (kind === 3)
    fill(
      c,
      stroke(
        [
          [8.6, 16],
          [15.4, 16],
        ],
        1.4,
      ),
      ink,
    )
  else fill(c, polygon(arcPoints(12, 13.6, 5.2, 4.4, 0, Math.PI, 12)), hex('#c0392b'))
}

/**
 * 24×24 GIF of emoticon `n`: a round face whose eyes, mouth and tint follow from the position, so neighbouring
 * emoticons look different; the corners are transparent.
 */
export function makeEmoticon(n) {
  return cached(`e${n}`, () => {
    const S = EMOTICON_SIZE
    const c = createCanvas(S, S)
    const ink = hex('#5b3a12')
    fill(c, circle(12, 12, 11), hsl(44 + (n % 3) * 6, 0.95, 0.56 + (n % 3) * 0.05))
    fill(c, ring(12, 12, 11, 1), hex('#d48a0b'))
    // Eyes change with every n and the mouth with every fourth: n = 7 gets crosses and a frown.
    // These pairs repeat after 20.
    drawEyes(c, n % 4, ink)
    drawMouth(c, Math.floor(n / 4) % 5, ink)
    if (n % 7 === 3) for (const x of [6, 18]) fill(c, circle(x, 14, 1.8), [1, 0.45, 0.45, 0.6])
    const rgba = toRgba(c)
    const idx = new Uint8Array(S * S)
    for (let i = 0; i < idx.length; i++) {
      const a = rgba[i * 4 + 3] / 255
      // GIF pixels are either opaque or transparent, so the rim is cut at half opacity.
      if (a < 0.5) {
        idx[i] = TRANSPARENT
        continue
      }
      // edge pixels are laid over white before they are matched to the cube
      const q = (k) => Math.round((rgba[i * 4 + k] * a + 255 * (1 - a)) / 51)
      // Inverse of the CUBE layout: levels 4, 1, 1 give 151, which is [204, 51, 51].
      idx[i] = q(0) * 36 + q(1) * 6 + q(2)
    }
    const gif = encodeGif(S, S, CUBE, [idx], 0)
    // mark the background transparent in the one frame's graphic control block (13 header + 768 palette + 19 loop)
    const gce = 13 + 768 + 19
    // Byte 3 holds the flags, where bit 0 enables transparency; OR keeps the disposal bits already
    // there. Byte 6 is the transparent index.
    gif[gce + 3] |= 1
    gif[gce + 6] = TRANSPARENT
    return gif
  })
}
