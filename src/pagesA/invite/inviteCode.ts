// The invitation code of the invitation page: drawn from the fixed
// invitation link, and a square region of its canvas exported as a PNG.
import { settings } from '@/config'

export const CODE_SIZE = 80
/** the region saved, from the canvas's top-left corner */
export const EXPORT_SIDE = 300
/** the wait before the code is exported */
export const EXPORT_WAIT_MS = 1000

export const inviteLink = () => `${settings.siteBase}weixin/qr?id=3`

/** Draws the code into `canvas`. */
export async function drawCode(canvas: HTMLCanvasElement, text: string, size: number): Promise<void> {
  const QRCode = (await import('qrcode')).default
  await QRCode.toCanvas(canvas, text, { width: size })
}

/** The `side` × `side` region from the top-left of `canvas` as a PNG; null when it cannot be exported. */
export async function exportRegion(canvas: HTMLCanvasElement, side: number): Promise<Blob | null> {
  try {
    const out = document.createElement('canvas')
    out.width = side
    out.height = side
    const ctx = out.getContext('2d')
    if (!ctx) return null
    ctx.drawImage(canvas, 0, 0, side, side, 0, 0, side, side)
    return await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/png'))
  } catch (e) {
    console.warn('[invite] no export', (e as Error)?.message ?? e)
    return null
  }
}
