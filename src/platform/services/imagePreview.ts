// Full-screen image preview over Vant's showImagePreview.
import type { showImagePreview } from 'vant'
import { serviceError } from './script'

export interface PreviewOptions {
  urls: string[]
  /** the picture shown first: its address or its index */
  current?: string | number
}

export interface ImagePreviewService {
  previewImage(options: PreviewOptions): Promise<void>
}

/**
 * A number is used as it is when it lies within the list, and an address is looked up with
 * `indexOf`, so a repeated address gives its first position. Whatever cannot be placed falls back
 * to 0: with two pictures, index 5 gives 0, and an unknown address goes from -1 to 0.
 */
export function startIndex({ urls, current }: PreviewOptions): number {
  if (typeof current === 'number') return current >= 0 && current < urls.length ? current : 0
  const i = current === undefined ? -1 : urls.indexOf(current)
  return i < 0 ? 0 : i
}

// The viewer comes with the kit's other pop-ups, loaded on first use.
const kitPreview: typeof showImagePreview = ((o: Parameters<typeof showImagePreview>[0]) =>
  import('../uiKit').then((k) => k.showImagePreview(o))) as unknown as typeof showImagePreview

export function createBrowserImagePreview(show: typeof showImagePreview = kitPreview): ImagePreviewService {
  return {
    async previewImage(options) {
      // Being thrown inside an async method, this reaches the caller as a rejected promise. The
      // check runs before `show`, so an empty list does not load the viewer.
      if (!options.urls?.length) throw serviceError('previewImage', '没有图片', 'invalid')
      await show({ images: options.urls, startPosition: startIndex(options), closeable: true })
    },
  }
}

/**
 * Only records the call and resolves, for an empty list too.
 */
export function createFakeImagePreview() {
  const calls: { method: string; args: unknown[] }[] = []
  const fake = {
    calls,
    async previewImage(options: PreviewOptions) {
      calls.push({ method: 'previewImage', args: [options] })
    },
  }
  return fake satisfies ImagePreviewService
}

export type FakeImagePreview = ReturnType<typeof createFakeImagePreview>
