/*
 * Decodes generated PNGs again to check them: `chunks` splits the file and verifies checksums,
 * then the test inflates the pixel data and samples both ends of each row. Placeholder SVGs are
 * checked separately for size and fill.
 */
import zlib from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { placeholderBox, solidPng } from '../bench/png.mjs'
import { placeholderSvg } from '../mock/staticHost'

/** The chunks of a PNG, each checked against its CRC. */
function chunks(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
  const out: { type: string; data: Buffer }[] = []
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at)
    const body = png.subarray(at + 4, at + 8 + len)
    // The CRC covers a chunk's type and data but not its length, so `body` starts 4 bytes in.
    expect(png.readUInt32BE(at + 8 + len)).toBe(zlib.crc32(body))
    out.push({ type: body.subarray(0, 4).toString('latin1'), data: body.subarray(4) })
    // Length, type and CRC take 4 bytes each, 12 besides the data.
    at += 12 + len
  }
  return out
}

describe('the bench stub’s stand-in pictures', () => {
  it.each([
    [1, 1, '#000000'],
    [3, 2, '#F2F3F5'],
    [90, 36, '#9EA3AB'],
  ])('a %ix%i PNG in %s decodes to rows of that colour', (w, h, hex) => {
    const parts = chunks(solidPng(w, h, hex))
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    const header = parts[0].data
    // Bit depth 8 with colour type 2 means three bytes a pixel, without alpha.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([w, h, 8, 2])
    const raw = zlib.inflateSync(parts[1].data)
    // One filter byte precedes each row's pixels: 3x2 gives 2 * (1 + 9) = 20 bytes.
    expect(raw.length).toBe(h * (1 + w * 3))
    const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
    for (let y = 0; y < h; y++) {
      const row = raw.subarray(y * (1 + w * 3), (y + 1) * (1 + w * 3))
      // Filter 0 leaves the bytes unchanged, so they compare directly with the colour.
      expect(row[0]).toBe(0)
      expect([...row.subarray(1, 4)]).toEqual(rgb)
      expect([...row.subarray(row.length - 3)]).toEqual(rgb)
    }
  })

  it('reads the size and fill of the fake’s placeholder boxes, and of nothing else', () => {
    expect(placeholderBox(placeholderSvg([90, 36]))).toEqual({ width: 90, height: 36, fill: '#F2F3F5' })
    expect(placeholderBox(placeholderSvg([12, 7], true))).toEqual({ width: 12, height: 7, fill: '#9EA3AB' })
    expect(placeholderBox('<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><path d="M0 0h24v24z"/></svg>')).toBeUndefined()
  })
})
