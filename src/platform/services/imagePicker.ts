// Picking pictures from the album or the camera. The browser (and the app's
// web view, which hands a file input to the system chooser) offers a file
// input; each picked picture comes back as a `blob:` address, and a cancelled
// chooser answers no picture at all.
import { recorder, script } from './script'
import { keepLocalFile } from '../localFiles'

export type ImageSource = 'album' | 'camera'

export interface PickImageOptions {
  /** how many pictures at most (default 1) */
  count?: number
  /** where from; both when absent or empty */
  sources?: ImageSource[]
  /** a smaller copy is enough (the system may ignore it) */
  compressed?: boolean
}

export interface ImagePickerService {
  /** The picked pictures as `blob:` addresses; none when the user cancelled. */
  pick(options?: PickImageOptions): Promise<string[]>
}

/** The chooser's settings for the sources asked: the camera alone asks the system to capture. */
export function fileInputSettings(sources: ImageSource[] = []): { accept: string; capture?: string } {
  const onlyCamera = sources.length > 0 && sources.every((s) => s === 'camera')
  return onlyCamera ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' }
}

export interface PickerEnv {
  document: Document
  toAddress(file: Blob): string
}

function defaultEnv(): PickerEnv {
  return { document, toAddress: keepLocalFile }
}

export function createBrowserImagePicker(env: () => PickerEnv = defaultEnv): ImagePickerService {
  return {
    pick(options = {}) {
      const { document: doc, toAddress } = env()
      const input = doc.createElement('input')
      input.type = 'file'
      const settings = fileInputSettings(options.sources)
      input.accept = settings.accept
      if (settings.capture) input.setAttribute('capture', settings.capture)
      input.multiple = (options.count ?? 1) > 1
      input.style.display = 'none'
      input.setAttribute('data-image-picker', '')
      return new Promise<string[]>((resolve) => {
        const done = (files: string[]) => {
          input.remove()
          resolve(files)
        }
        input.addEventListener('change', () => {
          const files = [...(input.files ?? [])].filter((f) => !f.type || f.type.startsWith('image/')).slice(0, options.count ?? 1)
          done(files.map(toAddress))
        })
        input.addEventListener('cancel', () => done([]))
        doc.body.appendChild(input)
        input.click()
      })
    },
  }
}

/** The bytes of the fake's picture: the start of a JPEG. */
export const FAKE_PICTURE_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]

/** A fresh `blob:` address of the fake's picture, readable by the upload like a picked one. */
export function fakePicture(): string {
  return keepLocalFile(new Blob([new Uint8Array(FAKE_PICTURE_BYTES)], { type: 'image/jpeg' }))
}

/** Scriptable fake: each pick answers a fresh fixture picture unless scripted
 *  (`script.pick.succeed([])` is a cancel, `succeed([address])` a given picture). */
export function createFakeImagePicker() {
  const { calls, run } = recorder()
  const s = { pick: script<string[] | null>(null) }
  const service: ImagePickerService = {
    pick: (options) => run('pick', [options], s.pick).then((files) => files ?? [fakePicture()]),
  }
  return Object.assign(service, { calls, script: s })
}

export type FakeImagePicker = ReturnType<typeof createFakeImagePicker>
