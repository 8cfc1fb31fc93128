// The crop page with a stand-in for the cropper kit: its settings from the
// query, the picture sources ("setType" once, "重新选择"), and the outcomes of "确定".
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@test/harness'
import { navigateBack, topPage } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { emit, on } from '@/platform/events'
import { localFileOf } from '@/platform/localFiles'

/**
 * Shared by the mock and the tests. `vi.mock` is lifted above the imports, so an object its
 * factory uses has to be created through `vi.hoisted` to exist in time.
 */
const cropper = vi.hoisted(() => ({
  exportImage: null as unknown as (fileType: string) => Promise<string>,
  props: null as null | Record<string, unknown>,
}))

// The factory imports vue for itself, because the bindings imported at the top of the file cannot
// be relied on when it runs.
vi.mock('./components/AvatarCropper.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({
      name: 'AvatarCropper',
      props: { src: String, canvas: Object, frame: Object, output: Number, lineWidth: Number },
      setup(props) {
        // The reactive props object itself is kept, not a copy, so later changes by the page can
        // be read here. It belongs to the cropper set up last.
        cropper.props = props as Record<string, unknown>
      },
      methods: {
        exportImage(fileType: string) {
          // The function is looked up at each call, so a test can replace `cropper.exportImage`
          // after the page has been mounted.
          return cropper.exportImage(fileType)
        },
      },
      render() {
        // The picture's address is put on an attribute, the one thing the tests need to see of
        // what the page passes in.
        return h('div', { 'data-test': 'crop-area', 'data-src': this.src })
      },
    }),
  }
})

beforeAll(async () => {
  await import('./u-avatar-cropper.vue')
})
afterEach(() => clearPageOverrides())

const ROUTE = 'pagesA/u-avatar-cropper/u-avatar-cropper'
const OPENERS = { destWidth: 300, rectWidth: 200, fileType: 'jpg' }

/**
 * Opens the crop page above a stubbed opener, so that going back has a target. `handed` collects
 * what the page sends out, and `exportImage` gets a fresh success on each call, so a test that
 * wants another outcome must set it after this returns.
 */
async function open(query: Record<string, unknown> = OPENERS) {
  overridePage('pagesA/login2/login2', defineComponent({ render: () => h('div', 'onboarding') }))
  const app = await bootApp()
  // Set before the page opens, since the layout is taken from it. The extra 44 is the height of
  // the navigation bar, which leaves 667 for the page.
  app.services.system.set({ windowWidth: 375, windowHeight: 667 + 44 })
  await app.open('pagesA/login2/login2')
  const page = (await app.open(ROUTE, query))!
  const handed: unknown[] = []
  on('uAvatarCropper', (file: unknown) => handed.push(file))
  cropper.exportImage = vi.fn(async () => 'blob:cropped')
  // Null until a picture has been chosen, as an undefined source writes no attribute.
  const shownSrc = () => page.find('[data-test="crop-area"]')!.getAttribute('data-src')
  return { app, page, handed, shownSrc }
}

describe('opening', () => {
  it('sizes the cropper from the query and the window, on a black bar with white text', async () => {
    const { app } = await open()
    // The canvas is 667 - 50 = 617 high, and the line is 4 * 375 / 750 = 2 px wide.
    expect(cropper.props).toMatchObject({ canvas: { width: 375, height: 617 }, frame: { left: 87.5, top: 208.5, width: 200 }, output: 300, lineWidth: 2 })
    expect(topPage()).toMatchObject({ navTextColor: '#ffffff', navBarColor: '#000000' })
    // Opening the page does not start the picker; that takes a "setType" event or a tap.
    expect(app.services.imagePicker.calls).toHaveLength(0)
  })

  it('without an output side or type the export is 200 px of "jpg"', async () => {
    const { app, page } = await open({ rectWidth: 200 })
    expect(cropper.props).toMatchObject({ output: 200 })
    // A picture has to be chosen first, because "确定" without one ends in a toast and exports
    // nothing.
    await page.click('[data-test="rechoose"]')
    await page.click('[data-test="confirm"]')
    expect(cropper.exportImage).toHaveBeenCalledWith('jpg')
    expect(app.stack().at(-1)).toBe('pagesA/login2/login2')
  })
})

describe('picking', () => {
  it('the first "setType" opens the picker on its source; a second one is ignored', async () => {
    const { app, shownSrc } = await open()
    emit('setType', 'camera')
    await app.flush()
    emit('setType', 'album')
    await app.flush()
    // One call from two events, and its source is that of the first event, "camera".
    expect(app.services.imagePicker.calls.map((c) => c.args[0])).toEqual([{ count: 1, sources: ['camera'] }])
    expect(shownSrc()).toMatch(/^blob:/)
  })

  it('"重新选择" offers both sources; a new picture replaces the one shown, a cancel keeps it', async () => {
    const { app, page, shownSrc } = await open()
    await page.click('[data-test="rechoose"]')
    const first = shownSrc()
    expect(first).toMatch(/^blob:/)
    await page.click('[data-test="rechoose"]')
    const second = shownSrc()
    expect(second).not.toBe(first)
    // Replacing a picture must also release the file behind the old address, or each new choice
    // would keep another one in memory.
    expect(localFileOf(first!)).toBeUndefined()
    // A cancelled choice is played as a success with an empty list. It must neither clear the
    // picture nor release its file.
    app.services.imagePicker.script.pick.succeed([])
    await page.click('[data-test="rechoose"]')
    expect(shownSrc()).toBe(second)
    expect(localFileOf(second!)).toBeInstanceOf(Blob)
    // Three taps make three calls, the cancelled one included.
    expect(app.services.imagePicker.calls.map((c) => c.args[0])).toEqual(Array(3).fill({ count: 1, sources: ['album', 'camera'] }))
  })

  it('the "setType" listener goes with the page, and leaving sends nothing and lets the picture go', async () => {
    const { app, page, handed, shownSrc } = await open()
    await page.click('[data-test="rechoose"]')
    const picked = shownSrc()!
    await navigateBack()
    await app.flush()
    emit('setType', 'album')
    await app.flush()
    // The one call is the tap made before leaving. An event sent after the page has gone must not
    // open the picker again.
    expect(app.services.imagePicker.calls).toHaveLength(1)
    expect(handed).toEqual([])
    // Leaving lets go of the picked file as well, although no export has taken it over.
    expect(localFileOf(picked)).toBeUndefined()
  })
})

describe('"确定"', () => {
  it('without a picture: the toast, nothing exported', async () => {
    const { app, page } = await open()
    await page.click('[data-test="confirm"]')
    expect(app.toasts()).toEqual(['请先选择图片再裁剪'])
    expect(cropper.exportImage).not.toHaveBeenCalled()
    expect(app.stack().at(-1)).toBe(ROUTE)
  })

  it('an export error: the modal "温馨提示" with its message; the page stays and nothing is handed over', async () => {
    const { app, page, handed } = await open()
    // Set after `open`, which would otherwise put its own successful export back.
    cropper.exportImage = vi.fn(() => Promise.reject({ message: 'The canvas has been tainted by cross-origin data.' }))
    await page.click('[data-test="rechoose"]')
    await page.click('[data-test="confirm"]')
    expect(app.dialog()).toMatchObject({ title: '温馨提示', message: 'The canvas has been tainted by cross-origin data.' })
    // The last button closes the dialog; the checks after it show that this does not lead back to
    // the opener.
    await app.dialog()!.press(app.dialog()!.buttons.at(-1)!)
    expect(app.stack().at(-1)).toBe(ROUTE)
    expect(handed).toEqual([])
  })

  it('success: the cropped file of the output side goes to the listeners, then the page goes back', async () => {
    const { app, page, handed } = await open()
    await page.click('[data-test="rechoose"]')
    await page.click('[data-test="confirm"]')
    expect(cropper.exportImage).toHaveBeenCalledWith('jpg')
    // The exact list also proves that the file is handed over once.
    expect(handed).toEqual(['blob:cropped'])
    expect(app.stack()).toEqual(['pagesA/login2/login2'])
  })

  it('a second tap while the export is out exports nothing more', async () => {
    const { app, page, handed } = await open()
    // `finish` gets its value when the export is called, so it may be used only after the first
    // tap on "确定".
    let finish!: (v: string) => void
    cropper.exportImage = vi.fn(() => new Promise<string>((r) => (finish = r)))
    await page.click('[data-test="rechoose"]')
    await page.click('[data-test="confirm"]')
    // The first export is still unresolved here, so this tap has to be ignored; otherwise the
    // opener could receive two files.
    await page.click('[data-test="confirm"]')
    expect(cropper.exportImage).toHaveBeenCalledTimes(1)
    finish('blob:once')
    await app.flush()
    expect(handed).toEqual(['blob:once'])
  })
})
