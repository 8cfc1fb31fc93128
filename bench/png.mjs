// A solid-colour PNG, for the stub's stand-in pictures: a real server sends
// raster images, which the browser decodes off the main thread.
import zlib from 'node:zlib'

function chunk(type, data) {
  const head = Buffer.alloc(4)
  head.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(zlib.crc32(body))
  return Buffer.concat([head, body, crc])
}

/** A `width` x `height` PNG filled with `hex` ('#rrggbb'). */
export function solidPng(width, height, hex) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 2 // RGB
  const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  const row = Buffer.alloc(1 + width * 3) // filter byte 0, then the pixels
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3)
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))])
}

/** The size and fill of one of the fake's placeholder boxes, or undefined for any other SVG. */
export function placeholderBox(svg) {
  const size = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg)
  const fill = /<rect [^>]*fill="(#[0-9A-Fa-f]{6})"\/><\/svg>$/.exec(svg)
  return size && fill ? { width: Number(size[1]), height: Number(size[2]), fill: fill[1] } : undefined
}
