// The crop page's geometry and settings: the canvas above the bottom bar, the
// centred square frame, the output side and type, the zoom limit, and the
// export of the framed area as a picture file.
import { keepLocalFile } from '@/platform/localFiles'

/** The bottom bar's height, px. */
export const BOTTOM_BAR = 50
/** The height of the system navigation bar over the page, px. */
export const TITLE_BAR = 44
/** The output side when the opener names none, px. */
export const DEFAULT_DEST_WIDTH = 200
/** The frame side when the opener names none, px. */
export const DEFAULT_RECT_WIDTH = 200
/** The output type when the opener names none. */
export const DEFAULT_FILE_TYPE = 'jpg'
/** How far the picture zooms in, from where it just covers the frame. */
export const MAX_ZOOM = 2.5
/** The navigation bar: white text on black. */
export const NAV_COLORS = { frontColor: '#ffffff', backgroundColor: '#000000' }

export interface CropQuery {
  destWidth?: string
  rectWidth?: string
  fileType?: string
}

export interface CropLayout {
  canvas: { width: number; height: number }
  /** the frame: a square of side `width` */
  frame: { left: number; top: number; width: number }
  destWidth: number
  fileType: string
}

const positive = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/**
 * The canvas (the window less the bottom bar) and the frame centred in it. The
 * frame never overflows the canvas; without `rectWidth` it is a 200 px square.
 */
export function cropLayout(window: { windowWidth: number; windowHeight: number }, query: CropQuery): CropLayout {
  const canvas = { width: window.windowWidth, height: Math.max(0, window.windowHeight - BOTTOM_BAR) }
  const side = Math.min(positive(query.rectWidth) ?? DEFAULT_RECT_WIDTH, canvas.width, canvas.height)
  return {
    canvas,
    frame: { left: (canvas.width - side) / 2, top: (canvas.height - side) / 2, width: side },
    destWidth: Math.round(positive(query.destWidth) ?? DEFAULT_DEST_WIDTH),
    fileType: typeof query.fileType === 'string' && query.fileType ? query.fileType : DEFAULT_FILE_TYPE,
  }
}

/** The page's window: the screen less the status bar and the navigation bar above it. */
export function pageWindow(info: { windowWidth: number; windowHeight: number }, statusBar: number) {
  return { windowWidth: info.windowWidth, windowHeight: Math.max(0, info.windowHeight - statusBar - TITLE_BAR) }
}

/** The frame's line: 4 layout units (750 to the screen width) in px. */
export function frameLineWidth(windowWidth: number): number {
  return (4 * windowWidth) / 750
}

/** The picture type of an output type: "png" a PNG, anything else a JPEG. */
export function mimeOf(fileType: string): string {
  return fileType.toLowerCase() === 'png' ? 'image/png' : 'image/jpeg'
}

/**
 * The smallest area of the picture the frame may show (in the picture's pixels):
 * its shorter side (where it just covers the frame) over the largest zoom.
 */
export function zoomRestrictions({ imageSize }: { imageSize: { width: number; height: number } }) {
  const side = Math.min(imageSize.width, imageSize.height) / MAX_ZOOM
  return { minWidth: side, minHeight: side, maxWidth: Infinity, maxHeight: Infinity }
}

/** Where the picture starts: zoomed out until its shorter side just fills the frame (zoom 1). */
export function coverSize({ imageSize }: { imageSize: { width: number; height: number } }) {
  const side = Math.min(imageSize.width, imageSize.height)
  return { width: side, height: side }
}

/** What the export needs of a canvas. */
export interface ExportCanvas {
  toBlob(done: (blob: Blob | null) => void, type?: string, quality?: number): void
}

/** The canvas as a picture file behind a `blob:` address; rejects with a `message` when it cannot be made. */
export function canvasToFile(canvas: ExportCanvas | undefined | null, fileType: string): Promise<string> {
  if (!canvas) return Promise.reject({ message: '图片还未加载完成' })
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(keepLocalFile(blob)) : reject({ message: '图片导出失败' })), mimeOf(fileType), 0.92)
    } catch (e) {
      reject({ message: (e as Error)?.message || '图片导出失败' })
    }
  })
}
