// The poster's merge on a canvas off the screen: the background, then the
// QR picture, exported as a PNG. Pictures are asked for any origin, so that
// the export is allowed; a picture that does not load, or a canvas that the
// browser refuses to export, gives no poster.

/** Canvas pixels of the poster and of the QR picture on it. */
export const POSTER = { width: 626, height: 1050 } as const
export const QR_BOX = { x: 198, y: 690, size: 230 } as const

function picture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture not loaded: ${url}`))
    img.src = url
  })
}

/** The merged poster as a PNG; null when a picture or the export failed. */
export async function mergePoster(background: string, qr: string): Promise<Blob | null> {
  try {
    const [bg, code] = await Promise.all([picture(background), picture(qr)])
    const canvas = document.createElement('canvas')
    canvas.width = POSTER.width
    canvas.height = POSTER.height
    const ctx = canvas.getContext('2d')
    if (!ctx) return null
    ctx.drawImage(bg, 0, 0, POSTER.width, POSTER.height)
    ctx.drawImage(code, QR_BOX.x, QR_BOX.y, QR_BOX.size, QR_BOX.size)
    // a tainted canvas throws here
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  } catch (e) {
    console.warn('[poster] no merge', (e as Error)?.message ?? e)
    return null
  }
}
