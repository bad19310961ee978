// Draws and synthesises the client's static files (sounds, icons, images) under public/static/.
// Everything is generated here from plain geometry and sine waves, so the output is reproducible:
// run `node scripts/make-static.mjs` (or `npm run sounds`) and commit what it writes.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { deflateSync } from 'node:zlib'

const OUT = join(dirname(decodeURIComponent(new URL(import.meta.url).pathname)), '..', 'public', 'static')

function write(rel, bytes) {
  const file = join(OUT, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  console.log(`${rel.padEnd(26)} ${String(bytes.length).padStart(6)} bytes`)
}

// ---------------------------------------------------------------- WAV

const RATE = 22050

/** 16-bit mono PCM in a RIFF/WAVE container. */
function encodeWav(samples) {
  const dataLen = samples.length * 2
  const buf = Buffer.alloc(44 + dataLen)
  buf.write('RIFF', 0, 'ascii')
  buf.writeUInt32LE(36 + dataLen, 4)
  buf.write('WAVE', 8, 'ascii')
  buf.write('fmt ', 12, 'ascii')
  buf.writeUInt32LE(16, 16) // fmt chunk size
  buf.writeUInt16LE(1, 20) // PCM
  buf.writeUInt16LE(1, 22) // mono
  buf.writeUInt32LE(RATE, 24)
  buf.writeUInt32LE(RATE * 2, 28) // byte rate
  buf.writeUInt16LE(2, 32) // block align
  buf.writeUInt16LE(16, 34) // bits per sample
  buf.write('data', 36, 'ascii')
  buf.writeUInt32LE(dataLen, 40)
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]))
    buf.writeInt16LE(Math.round(s * 32767), 44 + i * 2)
  }
  return buf
}

/**
 * One note added into `out` from `start` seconds on. `harmonics` are [multiple, weight] pairs;
 * `glide` bends the pitch linearly by that factor over the note. Each note has its own short
 * attack and an exponential-ish decay with a linear tail to zero, so notes never start or stop
 * on a step (which would click).
 */
function addNote(
  out,
  { start, dur, freq, gain = 0.5, harmonics = [[1, 1]], glide = 1, decay = 3, attack = 0.004 },
) {
  const s0 = Math.round(start * RATE)
  const n = Math.round(dur * RATE)
  const release = Math.min(0.02, dur / 3)
  let phase = 0
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const t = i / RATE
    const f = freq * (1 + (glide - 1) * (i / n))
    phase += (2 * Math.PI * f) / RATE
    let v = 0
    for (const [m, w] of harmonics) v += w * Math.sin(phase * m)
    let env = Math.exp((-decay * t) / dur)
    if (t < attack) env *= t / attack
    const left = dur - t
    if (left < release) env *= left / release
    out[s0 + i] += gain * env * v
  }
}

/** Whole-clip fade in/out on top of the per-note envelopes. */
function fade(out, inSec = 0.003, outSec = 0.01) {
  const a = Math.round(inSec * RATE)
  const b = Math.round(outSec * RATE)
  for (let i = 0; i < a; i++) out[i] *= i / a
  for (let i = 0; i < b; i++) out[out.length - 1 - i] *= i / b
  return out
}

function clip(sec) {
  return new Float64Array(Math.round(sec * RATE))
}

function successSound() {
  // two bright rising notes, a fifth apart, with a touch of upper harmonics
  const out = clip(0.25)
  const bright = [
    [1, 1],
    [2, 0.25],
    [3, 0.08],
  ]
  addNote(out, { start: 0, dur: 0.1, freq: 1046.5, gain: 0.38, harmonics: bright, decay: 1.5 })
  addNote(out, { start: 0.09, dur: 0.16, freq: 1568, gain: 0.38, harmonics: bright, decay: 2.5 })
  return fade(out)
}

function failSound() {
  // two low, buzzy falling notes: odd harmonics make the square-ish timbre
  const out = clip(0.35)
  const buzz = [
    [1, 1],
    [3, 0.33],
    [5, 0.2],
    [7, 0.14],
    [9, 0.1],
  ]
  addNote(out, { start: 0, dur: 0.16, freq: 220, gain: 0.42, harmonics: buzz, decay: 0.8 })
  addNote(out, { start: 0.16, dur: 0.19, freq: 165, gain: 0.42, harmonics: buzz, decay: 1.6, glide: 0.94 })
  return fade(out)
}

function popupSound() {
  // a soft sine blip with a slight upward glide
  const out = clip(0.12)
  addNote(out, {
    start: 0,
    dur: 0.12,
    freq: 740,
    gain: 0.35,
    harmonics: [
      [1, 1],
      [2, 0.06],
    ],
    glide: 1.25,
    decay: 3.5,
    attack: 0.008,
  })
  return fade(out, 0.004, 0.015)
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(bytes) {
  let c = 0xffffffff
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** 8-bit RGBA, non-interlaced; each row takes the filter with the smallest sum of residuals. */
function encodePng(width, height, rgba) {
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride))
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride)
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : null
    let best = 0
    let bestSum = Infinity
    for (let f = 0; f < 5; f++) {
      const out = cand[f]
      let sum = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? row[i - 4] : 0
        const b = prev ? prev[i] : 0
        const c = prev && i >= 4 ? prev[i - 4] : 0
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c)
        const v = (row[i] - pred) & 0xff
        out[i] = v
        sum += v < 128 ? v : 256 - v
      }
      if (sum < bestSum) {
        bestSum = sum
        best = f
      }
    }
    raw[y * (stride + 1)] = best
    cand[best].copy(raw, y * (stride + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // colour type RGBA
  ihdr[10] = 0
  ihdr[11] = 0
  ihdr[12] = 0
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------------------------------------------------------------- drawing

const SS = 4 // supersampling per axis: 16 samples per pixel give smooth edges

/** A float RGBA canvas (straight alpha) painted with shapes given as inside-tests. */
class Canvas {
  constructor(w, h) {
    this.w = w
    this.h = h
    this.px = new Float64Array(w * h * 4)
  }

  /**
   * Paints `colour` ([r, g, b, a] 0–255 / 0–1, or a function of x, y giving one) wherever
   * `inside(x, y)` holds, weighted by the share of subsamples inside the pixel.
   */
  fill(inside, colour) {
    const colourAt = typeof colour === 'function' ? colour : () => colour
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        let hits = 0
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++
          }
        }
        if (hits === 0) continue
        const [r, g, b, a = 1] = colourAt(x + 0.5, y + 0.5)
        this.blend(x, y, r, g, b, (a * hits) / (SS * SS))
      }
    }
    return this
  }

  blend(x, y, r, g, b, a) {
    const i = (y * this.w + x) * 4
    const p = this.px
    const da = p[i + 3]
    const oa = a + da * (1 - a)
    if (oa <= 0) return
    p[i] = (r * a + p[i] * da * (1 - a)) / oa
    p[i + 1] = (g * a + p[i + 1] * da * (1 - a)) / oa
    p[i + 2] = (b * a + p[i + 2] * da * (1 - a)) / oa
    p[i + 3] = oa
  }

  png() {
    const out = Buffer.alloc(this.w * this.h * 4)
    for (let i = 0; i < out.length; i += 4) {
      const a = Math.round(this.px[i + 3] * 255)
      if (a === 0) continue // fully transparent stays 0,0,0,0: compresses best
      out[i] = Math.round(this.px[i])
      out[i + 1] = Math.round(this.px[i + 1])
      out[i + 2] = Math.round(this.px[i + 2])
      out[i + 3] = a
    }
    return encodePng(this.w, this.h, out)
  }
}

// inside-tests
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (cx, cy, r, width) => {
  const outer = circle(cx, cy, r + width / 2)
  const inner = circle(cx, cy, r - width / 2)
  return (x, y) => outer(x, y) && !inner(x, y)
}
const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || x > x0 + w || y < y0 || y > y0 + h) return false
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
  const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
  return dx * dx + dy * dy <= r * r
}
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
function segDist(x, y, ax, ay, bx, by) {
  const vx = bx - ax
  const vy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)))
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy))
}
/** A stroked polyline with round caps and joins. */
const stroke = (points, width) => (x, y) => {
  for (let i = 0; i + 1 < points.length; i++) {
    const [ax, ay] = points[i]
    const [bx, by] = points[i + 1]
    if (segDist(x, y, ax, ay, bx, by) <= width / 2) return true
  }
  return false
}
/** Even-odd polygon fill. */
const polygon = (points) => (x, y) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const and =
  (...fs) =>
  (x, y) =>
    fs.every((f) => f(x, y))
const or =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y))
const not = (f) => (x, y) => !f(x, y)

const BLUE = [23, 83, 234]
const WHITE = [255, 255, 255]

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t)
}

// ---------------------------------------------------------------- icons

function successIcon() {
  const c = new Canvas(64, 64)
  c.fill(circle(32, 32, 30), [46, 170, 86])
  c.fill(
    stroke(
      [
        [18, 33],
        [28, 43],
        [46, 23],
      ],
      7,
    ),
    WHITE,
  )
  return c
}

function failureIcon() {
  // shown with refusals and failed checks: a white cross on a red disc
  const c = new Canvas(64, 64)
  c.fill(circle(32, 32, 30), [226, 62, 58])
  c.fill(
    or(
      stroke(
        [
          [21, 21],
          [43, 43],
        ],
        7,
      ),
      stroke(
        [
          [43, 21],
          [21, 43],
        ],
        7,
      ),
    ),
    WHITE,
  )
  return c
}

function gearIcon() {
  // a white gear for the blue header: eight teeth around a ring with a hole
  const c = new Canvas(48, 48)
  const cx = 24
  const cy = 24
  const teeth = 8
  const body = 14
  const tip = 20
  const hole = 6.5
  c.fill((x, y) => {
    const dx = x - cx
    const dy = y - cy
    const d = Math.hypot(dx, dy)
    if (d < hole || d > tip) return false
    if (d <= body) return true
    // a tooth is a band of constant width along each spoke direction
    const a = Math.atan2(dy, dx)
    const step = (2 * Math.PI) / teeth
    const k = Math.round(a / step)
    const off = a - k * step
    const halfWidth = 4
    return Math.abs(d * Math.sin(off)) <= halfWidth && Math.cos(off) > 0
  }, WHITE)
  return c
}

const GLYPH = [96, 110, 135] // slate grey-blue for the icons inside input fields

function userIcon() {
  const c = new Canvas(48, 48)
  c.fill(circle(24, 16, 8), BLUE)
  c.fill(and(ellipse(24, 42, 16, 14), rect(0, 0, 48, 41)), BLUE)
  return c
}

function lockIcon() {
  const c = new Canvas(48, 48)
  // shackle: upper half of a ring plus two straight legs
  c.fill(
    or(and(ring(24, 18, 8, 4.5), rect(0, 0, 48, 18)), rect(13.75, 18, 4.5, 6), rect(29.75, 18, 4.5, 6)),
    BLUE,
  )
  // body with a keyhole
  const keyhole = or(
    circle(24, 30.5, 3.2),
    polygon([
      [22.6, 31],
      [25.4, 31],
      [26.2, 38],
      [21.8, 38],
    ]),
  )
  c.fill(and(roundRect(10, 22, 28, 20, 4), not(keyhole)), BLUE)
  return c
}

function chevronDownIcon() {
  const c = new Canvas(48, 48)
  c.fill(
    stroke(
      [
        [14, 19],
        [24, 29],
        [34, 19],
      ],
      4.5,
    ),
    GLYPH,
  )
  return c
}

function checkInIcon() {
  // arrival registration: a white calendar page with a check, on a blue tile
  const c = new Canvas(64, 64)
  c.fill(roundRect(2, 2, 60, 60, 14), BLUE)
  c.fill(roundRect(15, 17, 34, 31, 4), WHITE)
  c.fill(rect(15, 24, 34, 2.5), BLUE)
  c.fill(or(roundRect(21, 12, 4, 9, 2), roundRect(39, 12, 4, 9, 2)), WHITE)
  c.fill(
    stroke(
      [
        [24, 36],
        [30, 42],
        [40, 31],
      ],
      3.5,
    ),
    BLUE,
  )
  return c
}

function checkOutIcon() {
  // leave registration: an open door with an arrow heading out, on an orange tile
  const orange = [245, 130, 32]
  const c = new Canvas(64, 64)
  c.fill(roundRect(2, 2, 60, 60, 14), orange)
  // door frame (open on the right, where the arrow leaves)
  c.fill(
    stroke(
      [
        [36, 22],
        [36, 15],
        [16, 15],
        [16, 49],
        [36, 49],
        [36, 42],
      ],
      3.5,
    ),
    WHITE,
  )
  // arrow
  c.fill(
    or(
      stroke(
        [
          [25, 32],
          [48, 32],
        ],
        4,
      ),
      stroke(
        [
          [41, 25],
          [48, 32],
          [41, 39],
        ],
        4,
      ),
    ),
    WHITE,
  )
  return c
}

// ---------------------------------------------------------------- images

function mainLogo() {
  // a white disc holding a blue parcel (isometric box) crossed by a scan line, with scanner corners
  const c = new Canvas(120, 120)
  c.fill(circle(60, 60, 58), WHITE)
  c.fill(ring(60, 60, 55, 2.5), BLUE)
  const top = [
    [60, 30],
    [86, 43],
    [60, 56],
    [34, 43],
  ]
  const left = [
    [34, 43],
    [60, 56],
    [60, 88],
    [34, 75],
  ]
  const right = [
    [60, 56],
    [86, 43],
    [86, 75],
    [60, 88],
  ]
  c.fill(polygon(top), mix(BLUE, WHITE, 0.45))
  c.fill(polygon(left), BLUE)
  c.fill(polygon(right), mix(BLUE, [0, 0, 0], 0.2))
  // tape strip over the lid
  c.fill(
    polygon([
      [47, 36.5],
      [52, 34],
      [78, 47],
      [73, 49.5],
    ]),
    WHITE,
  )
  // scan line across the box: blue on the white disc, white where it crosses the box
  const box = or(polygon(top), polygon(left), polygon(right))
  const beam = roundRect(22, 60.5, 76, 4, 2)
  c.fill(and(beam, not(box)), BLUE)
  c.fill(and(beam, box), WHITE)
  // scanner frame corners
  const L = 9
  const w = 3
  const corners = [
    [
      [24, 24 + L],
      [24, 24],
      [24 + L, 24],
    ],
    [
      [96 - L, 24],
      [96, 24],
      [96, 24 + L],
    ],
    [
      [24, 96 - L],
      [24, 96],
      [24 + L, 96],
    ],
    [
      [96 - L, 96],
      [96, 96],
      [96, 96 - L],
    ],
  ]
  c.fill(or(...corners.map((p) => stroke(p, w))), BLUE)
  return c
}

const LIGHT_BLUE = [118, 163, 250]

/** A 360×300 header: vertical blue gradient with translucent circles laid over it. */
function background(circles) {
  const c = new Canvas(360, 300)
  c.fill(
    () => true,
    (x, y) => mix(BLUE, LIGHT_BLUE, y / 300),
  )
  for (const [cx, cy, r, a] of circles) c.fill(circle(cx, cy, r), [255, 255, 255, a])
  return c
}

function shelvesImage() {
  // a warehouse rack of two bays and three levels, stocked with boxes, standing on a floor line
  const c = new Canvas(160, 120)
  const frame = [58, 78, 120]
  const beam = [245, 130, 32]
  const boxA = [196, 150, 98]
  const boxB = mix(BLUE, WHITE, 0.25)
  const boxC = [160, 118, 76]
  // floor shadow
  c.fill(ellipse(80, 111, 70, 5), [0, 0, 0, 0.08])
  // boxes sit on beams at y = 40, 72, 104
  const levels = [40, 72, 104]
  const boxes = [
    // [x, level, w, h, colour]
    [22, 0, 22, 20, boxA],
    [46, 0, 24, 14, boxB],
    [88, 0, 16, 24, boxC],
    [106, 0, 28, 18, boxA],
    [20, 1, 30, 22, boxC],
    [52, 1, 18, 16, boxA],
    [90, 1, 20, 16, boxB],
    [112, 1, 22, 24, boxA],
    [22, 2, 20, 18, boxB],
    [44, 2, 26, 26, boxA],
    [88, 2, 28, 22, boxC],
    [118, 2, 16, 14, boxB],
  ]
  for (const [x, lv, w, h, col] of boxes) {
    const y = levels[lv] - h
    c.fill(rect(x, y, w, h), col)
    c.fill(rect(x, y, w, 2), mix(col, WHITE, 0.3))
    if (col !== boxB) c.fill(rect(x + w / 2 - 2, y, 4, h * 0.45), mix(col, WHITE, 0.45)) // tape
  }
  // uprights
  for (const x of [14, 76, 140]) c.fill(rect(x, 8, 6, 100), frame)
  // beams
  for (const y of levels) c.fill(rect(14, y, 132, 4), beam)
  c.fill(rect(14, 8, 132, 3), frame)
  // floor
  c.fill(roundRect(4, 108, 152, 3, 1.5), frame)
  return c
}

function demoLogo() {
  // a teal hexagon with a white upward chevron and dot
  const c = new Canvas(96, 96)
  const hex = []
  for (let k = 0; k < 6; k++) {
    const a = (Math.PI / 3) * k - Math.PI / 2
    hex.push([48 + 44 * Math.cos(a), 48 + 44 * Math.sin(a)])
  }
  c.fill(polygon(hex), [0, 150, 136])
  c.fill(
    stroke(
      [
        [30, 56],
        [48, 38],
        [66, 56],
      ],
      8,
    ),
    WHITE,
  )
  c.fill(circle(48, 68, 5), WHITE)
  return c
}

function favicon() {
  // the page's icon: the logo's parcel, white on a blue rounded square, drawn to read at 16 px
  const c = new Canvas(32, 32)
  c.fill(roundRect(0, 0, 32, 32, 7), BLUE)
  c.fill(
    polygon([
      [16, 5],
      [26, 10],
      [16, 15],
      [6, 10],
    ]),
    WHITE,
  )
  c.fill(
    polygon([
      [6, 12],
      [15, 16.5],
      [15, 27],
      [6, 22.5],
    ]),
    mix(BLUE, WHITE, 0.8),
  )
  c.fill(
    polygon([
      [17, 16.5],
      [26, 12],
      [26, 22.5],
      [17, 27],
    ]),
    mix(BLUE, WHITE, 0.6),
  )
  return c
}

// ---------------------------------------------------------------- output

write('audio/success.wav', encodeWav(successSound()))
write('audio/fail.wav', encodeWav(failSound()))
write('audio/popup.wav', encodeWav(popupSound()))

write('icons/icon-51.png', successIcon().png())
write('icons/icon-52.png', failureIcon().png())
write('icons/icon-47.png', gearIcon().png())
write('icons/icon-48.png', userIcon().png())
write('icons/icon-49.png', lockIcon().png())
write('icons/icon-50.png', chevronDownIcon().png())
write('icons/icon-06.png', checkInIcon().png())
write('icons/icon-07.png', checkOutIcon().png())

write('images/image-logo-01.png', mainLogo().png())
write(
  'images/image-bg-01.png',
  background([
    [330, 40, 90, 0.1],
    [40, 250, 70, 0.08],
    [250, 210, 40, 0.07],
  ]).png(),
)
write(
  'images/image-bg-02.png',
  background([
    [180, -60, 170, 0.08],
    [20, 80, 60, 0.07],
    [320, 260, 80, 0.09],
  ]).png(),
)
write(
  'images/image-bg-03.png',
  background([
    [20, 30, 100, 0.09],
    [320, 170, 110, 0.08],
    [140, 280, 45, 0.06],
  ]).png(),
)
write('images/image-01.png', shelvesImage().png())
write('logo.png', demoLogo().png())
write('favicon.png', favicon().png())
