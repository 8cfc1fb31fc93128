// The crop page's geometry, output settings, zoom limit and export.
import { describe, expect, it } from 'vitest'
import { localFileOf } from '@/platform/localFiles'
import { canvasToFile, coverSize, cropLayout, frameLineWidth, mimeOf, pageWindow, zoomRestrictions, type ExportCanvas } from './cropper'

describe('the canvas and the frame', () => {
  it.each([
    [
      'the openers\' query on a 375 x 667 window',
      [375, 667],
      { destWidth: '300', rectWidth: '200', fileType: 'jpg' },
      { canvas: { width: 375, height: 617 }, frame: { left: 87.5, top: 208.5, width: 200 }, destWidth: 300, fileType: 'jpg' },
    ],
    [
      'no output side or type: 200 px of "jpg"',
      [375, 667],
      { rectWidth: '200' },
      { canvas: { width: 375, height: 617 }, frame: { left: 87.5, top: 208.5, width: 200 }, destWidth: 200, fileType: 'jpg' },
    ],
    ['no frame side: a 200 px square', [390, 800], { destWidth: '300' }, { canvas: { width: 390, height: 750 }, frame: { left: 95, top: 275, width: 200 }, destWidth: 300 }],
    ['a frame wider than the canvas is cut to it', [375, 667], { rectWidth: '500' }, { frame: { left: 0, top: 121, width: 375 } }],
    ['no frame side on a small window: no larger than the canvas', [150, 150], {}, { canvas: { width: 150, height: 100 }, frame: { left: 25, top: 0, width: 100 } }],
    ['texts that are no sizes count as absent', [375, 667], { destWidth: '0', rectWidth: 'abc', fileType: '' }, { frame: { left: 87.5, top: 208.5, width: 200 }, destWidth: 200, fileType: 'jpg' }],
    ['a png output', [375, 667], { fileType: 'png' }, { fileType: 'png' }],
  ])('%s', (_n, [windowWidth, windowHeight], query, want) => {
    // Each row lists only the fields it is about, since `toMatchObject` ignores the rest. On 375 x
    // 667 the canvas is 667 - 50 = 617 high, and a frame of 200 sits at (375 - 200) / 2 = 87.5 and
    // (617 - 200) / 2 = 208.5. A frame of 500 is cut to 375, which moves its top to 121. On 150 x
    // 150 the canvas height of 100 is the limit.
    expect(cropLayout({ windowWidth, windowHeight }, query)).toMatchObject(want)
  })

  it('the page\'s window is the screen less the status bar and the navigation bar', () => {
    // 731 less 20 for the status bar and 44 for the navigation bar leaves 667; the width is passed
    // through.
    expect(pageWindow({ windowWidth: 375, windowHeight: 731 }, 20)).toEqual({ windowWidth: 375, windowHeight: 667 })
  })

  it('the frame line is 4 layout units', () => {
    // A layout unit is 1/750 of the window's width, so on 375 px four units are 4 * 375 / 750 = 2
    // px.
    expect(frameLineWidth(375)).toBe(2)
    expect(frameLineWidth(750)).toBe(4)
  })
})

describe('output and zoom', () => {
  it.each([
    ['jpg', 'image/jpeg'],
    ['JPG', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['webp', 'image/jpeg'],
  ])('type %s is %s', (type, mime) => {
    // Only "png" keeps its own type. A type such as "webp" falls back to JPEG instead of being
    // refused, and the case of the letters does not matter.
    expect(mimeOf(type)).toBe(mime)
  })

  it.each([
    [{ width: 1000, height: 800 }, 320],
    [{ width: 600, height: 1200 }, 240],
    [{ width: 250, height: 250 }, 100],
  ])('a picture of %j shows at least %i px under the frame (zoom 2.5 at most)', (imageSize, side) => {
    // The shorter side divided by 2.5 sets the limit: 800 / 2.5 = 320. Zooming in means showing
    // fewer picture pixels, so the maximum zoom is a minimum area, and the upper bounds stay
    // infinite.
    expect(zoomRestrictions({ imageSize })).toEqual({ minWidth: side, minHeight: side, maxWidth: Infinity, maxHeight: Infinity })
    expect(coverSize({ imageSize }).width / side).toBe(2.5)
  })

  it.each([
    [{ width: 1000, height: 800 }, 800],
    [{ width: 600, height: 1200 }, 600],
  ])('a picture of %j starts with %i px under the frame: its shorter side, covering it', (imageSize, side) => {
    // Using the shorter side keeps the square inside the picture; with the longer one, 1000 x 800
    // would leave a strip of the frame uncovered.
    expect(coverSize({ imageSize })).toEqual({ width: side, height: side })
  })
})

describe('the export', () => {
  // A canvas whose `toBlob` notes the type it was asked for and then leaves the outcome to
  // `answer`: a blob, a null, or an exception thrown straight out of the call.
  const canvas = (answer: (done: (b: Blob | null) => void, type?: string) => void): ExportCanvas & { types: (string | undefined)[] } => {
    const types: (string | undefined)[] = []
    return { types, toBlob: (done, type) => (types.push(type), answer(done, type)) }
  }

  it('a picture of the type asked, behind a blob: address the upload reads', async () => {
    // The blob takes the type handed to `toBlob`, so the type of the stored file shows that "jpg"
    // arrived there as image/jpeg.
    const c = canvas((done, type) => done(new Blob([new Uint8Array([1, 2])], { type })))
    const address = await canvasToFile(c, 'jpg')
    expect(address).toMatch(/^blob:/)
    expect(c.types).toEqual(['image/jpeg'])
    expect(localFileOf(address)?.type).toBe('image/jpeg')
  })

  it.each([
    ['no picture drawn', undefined, '图片还未加载完成'],
    ['no file made', canvas((done) => done(null)), '图片导出失败'],
    ['a canvas the browser will not export', canvas(() => { throw new Error('The canvas has been tainted by cross-origin data.') }), 'The canvas has been tainted by cross-origin data.'],
  ])('%s rejects with a message', async (_n, c, message) => {
    // All three ways of failing end in the same shape, a plain object with a `message`. A missing
    // canvas is refused up front, a null blob gets the general text, and a thrown error passes its
    // own message on.
    await expect(canvasToFile(c, 'jpg')).rejects.toEqual({ message })
  })
})
