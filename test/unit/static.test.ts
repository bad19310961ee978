/*
 * Checks the shipped images and sounds from their raw bytes, without an image or audio library.
 * Each file goes through read(), which asserts that it exists, and is then measured against the
 * fixed layout of its format. PNGs are also split by chunks(), which verifies every CRC before the
 * header and the inflated pixels are looked at. The page icon is found through the HTML, so the
 * markup and the file are tested together.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'

/**
 * Resolved from this module's own URL, so the working directory of the test run does not matter.
 */
const STATIC = fileURLToPath(new URL('../../public/static', import.meta.url))
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/**
 * The limit is exclusive: a file of exactly 20480 bytes fails.
 */
const MAX_BYTES = 20 * 1024

function read(rel: string): Buffer {
  const file = join(STATIC, rel)
  // Asserted before reading so that a missing file fails with its name and not with a file system
  // error.
  expect(existsSync(file), `${rel} exists`).toBe(true)
  return readFileSync(file)
}

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) {
    c ^= byte
    // One bit per round, lowest first, with the reflected CRC-32 polynomial. It is slower than a
    // table, but the files are small.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  }
  // XOR yields a signed 32-bit number in JavaScript. The unsigned shift turns it into the range
  // that readUInt32BE returns; without it, about half of all checksums would compare as negative.
  return (c ^ 0xffffffff) >>> 0
}

interface Chunk {
  type: string
  data: Buffer
}

/** Splits a PNG into its chunks, checking each chunk's CRC on the way. */
function chunks(png: Buffer): Chunk[] {
  const out: Chunk[] = []
  // The first chunk starts right after the eight signature bytes, which the caller checks
  // separately.
  let at = 8
  while (at < png.length) {
    const len = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const data = png.subarray(at + 8, at + 8 + len)
    // The CRC covers the type and the data but not the length field, hence the start at offset 4.
    expect(png.readUInt32BE(at + 8 + len), `CRC of ${type}`).toBe(crc32(png.subarray(at + 4, at + 8 + len)))
    out.push({ type, data })
    // Length, type and CRC take 4 bytes each around the data, so an empty chunk such as IEND still
    // advances by 12.
    at += 12 + len
  }
  return out
}

describe('static PNGs', () => {
  it.each([
    ['icons/icon-51.png', 64, 64],
    ['icons/icon-52.png', 64, 64],
    ['icons/icon-47.png', 48, 48],
    ['icons/icon-48.png', 48, 48],
    ['icons/icon-49.png', 48, 48],
    ['icons/icon-50.png', 48, 48],
    ['icons/icon-06.png', 64, 64],
    ['icons/icon-07.png', 64, 64],
    ['images/image-logo-01.png', 120, 120],
    ['images/image-bg-01.png', 360, 300],
    ['images/image-bg-02.png', 360, 300],
    ['images/image-bg-03.png', 360, 300],
    ['images/image-01.png', 160, 120],
    ['logo.png', 96, 96],
    ['favicon.png', 32, 32],
  ])('%s is a small %ix%i RGBA PNG whose pixel data inflates to full size', (rel, width, height) => {
    const png = read(rel)
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true)
    expect(png.length).toBeLessThan(MAX_BYTES)

    const list = chunks(png)
    expect(list[0].type).toBe('IHDR')
    expect(list.at(-1)?.type).toBe('IEND')
    const ihdr = list[0].data
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)]).toEqual([width, height])
    expect([ihdr[8], ihdr[9], ihdr[12]]).toEqual([8, 6, 0]) // 8-bit, RGBA, not interlaced

    // The IDAT chunks are pieces of a single zlib stream, so they must be joined in file order
    // before inflating.
    const raw = inflateSync(Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.data)))
    // Each row is one filter byte followed by 4 bytes per pixel. A 64x64 image gives 64 * (1 +
    // 256) = 16448 bytes.
    expect(raw.length).toBe(height * (1 + width * 4))
    for (let y = 0; y < height; y++) expect(raw[y * (1 + width * 4)]).toBeLessThanOrEqual(4) // filter type
  })
})

describe('the page icon', () => {
  it('is named by the page and is one of our static files', () => {
    const html = readFileSync(fileURLToPath(new URL('../../index.html', import.meta.url)), 'utf8')
    // Falling back to an empty string leaves href undefined when there is no icon link, so the
    // test fails at the labelled check below and not on a null match.
    const link = html.match(/<link\b[^>]*\brel="icon"[^>]*>/)?.[0] ?? ''
    // The capture leaves out "/static/", as read() resolves names inside that directory.
    const href = link.match(/\bhref="\/static\/([^"]+)"/)?.[1]
    expect(href, 'a <link rel="icon"> under /static/').toBeDefined()
    expect(read(href!).subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true)
    expect(link).toContain('type="image/png"')
  })
})

describe('static WAVs', () => {
  it.each(['audio/success.wav', 'audio/fail.wav', 'audio/popup.wav'])(
    '%s is short 16-bit mono PCM that starts and ends silent',
    (rel) => {
      const wav = read(rel)
      expect(wav.length).toBeLessThan(MAX_BYTES)
      expect(wav.toString('ascii', 0, 4)).toBe('RIFF')
      // The RIFF size does not count its own field or the tag before it, 8 bytes together.
      expect(wav.readUInt32LE(4)).toBe(wav.length - 8)
      expect(wav.toString('ascii', 8, 12)).toBe('WAVE')
      expect(wav.toString('ascii', 12, 16)).toBe('fmt ')

      // These offsets hold for a 16-byte format block with the data block straight after it at
      // byte 36. A file with an extra block in between fails the 'data' check.
      const format = wav.readUInt16LE(20)
      const channels = wav.readUInt16LE(22)
      const rate = wav.readUInt32LE(24)
      const byteRate = wav.readUInt32LE(28)
      const bits = wav.readUInt16LE(34)
      expect({ format, channels, rate, bits }).toEqual({ format: 1, channels: 1, rate: 22050, bits: 16 })
      // One channel of 16 bits is 2 bytes per sample, so 22050 samples make 44100 bytes a second.
      expect(byteRate).toBe(rate * 2)

      expect(wav.toString('ascii', 36, 40)).toBe('data')
      const dataLen = wav.readUInt32LE(40)
      // The samples must run to the very end of the file, which also makes the last two bytes the
      // last sample, as used below.
      expect(44 + dataLen).toBe(wav.length)
      const seconds = dataLen / byteRate
      expect(seconds).toBeGreaterThan(0.05)
      expect(seconds).toBeLessThan(1)

      // the fades: no step at either end, which would be heard as a click
      const first = wav.readInt16LE(44)
      const last = wav.readInt16LE(wav.length - 2)
      expect(Math.abs(first)).toBeLessThan(200)
      expect(Math.abs(last)).toBeLessThan(200)
    },
  )
})
