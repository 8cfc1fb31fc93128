// The invitation poster: the QR picture of the game, a kept poster shown at
// once, otherwise the merge, its upload and the cache entry; the overlay's
// save and share.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, fail, script, type Booted } from '@test/harness'
import { staticUrl } from '@/config'
import { CACHED_POSTER, POSTER_USERS } from '@mock/freeOrder'

/**
 * vi.mock is lifted above the imports, so its factory can only reach state that is lifted too. The
 * stub reads this holder at call time, which lets a test change the result after the module is
 * mocked.
 */
const merged = vi.hoisted(() => ({ calls: [] as string[][], result: null as Blob | null }))
// Stands in for the canvas: it records the two picture addresses and answers with whatever the
// test put in result, so the driver's upload and cache steps run without drawing or loading
// pictures.
vi.mock('./posterMerge', () => ({
  mergePoster: (bg: string, qr: string) => {
    merged.calls.push([bg, qr])
    return Promise.resolve(merged.result)
  },
}))

const ROUTE = 'pagesC/downloadShare/downloadShare'
const QR = '/user/friends/getQrInfoByCondition'
const CACHE = '/user/friends/getImageCache'
const SAVE = '/user/friends/savaImageCache'
const UPLOAD = '/file/upload'

beforeEach(() => {
  // The holder outlives each test. Without the reset, the null left by the failed export case
  // would stop later merges before their upload.
  merged.calls = []
  merged.result = new Blob(['png'], { type: 'image/png' })
})
// Gives back the real fetch after the failed transfer case.
afterEach(() => vi.restoreAllMocks())

/**
 * The game and the scripted replies must be in place before the page opens, because its load
 * starts asking at once. So before runs after the boot, which creates app, and ahead of app.open.
 */
async function open(user = '42', kind: 'unionLotto' | 'bigLotto' = 'bigLotto', before?: () => void) {
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: Number(user) } } })
  app.globals.$productType = kind
  before?.()
  const page = (await app.open(ROUTE))!
  await app.flush()
  return { app, page }
}

const buttonShown = (page: Awaited<ReturnType<typeof open>>['page']) => !!page.find('[data-test="share-button"]')
/**
 * An empty list means the merge ended before it reached the cache entry.
 */
const kept = (app: Booted) => app.requestsTo(SAVE).map((r) => r.body)

describe('the poster', () => {
  it.each([
    ['unionLotto', '1'],
    ['bigLotto', '2'],
  ] as const)('asks the QR picture of %s with code %s in the path, then the cache under "qr"', async (kind, code) => {
    const { app, page } = await open('42', kind)
    expect(app.requestsTo(QR).map((r) => r.query)).toEqual([{ productType: code }])
    expect(app.requestsTo(CACHE).map((r) => r.query)).toEqual([{ imgKey: 'qr' }])
    expect(page.find('[data-test="qr"]')?.getAttribute('src')).toBe(staticUrl(`mirafold/qr/u42-${code}.png`))
  })

  it('with a kept poster shows the button at once and draws and uploads nothing, whatever the game', async () => {
    for (const kind of ['unionLotto', 'bigLotto'] as const) {
      const { app, page } = await open(POSTER_USERS.cached, kind)
      expect(buttonShown(page)).toBe(true)
      // A non-empty cache answer makes load return early, so neither the merge nor the upload that
      // follows it is reached.
      expect(merged.calls).toEqual([])
      expect(app.requestsTo(UPLOAD)).toEqual([])
      await page.click('[data-test="share-button"]')
      expect(page.find('[data-test="poster"]')?.getAttribute('src')).toBe(CACHED_POSTER)
    }
  })

  it('without one merges the background and the QR picture, uploads the result and keeps its address', async () => {
    const { app, page } = await open()
    expect(merged.calls).toHaveLength(1)
    const [bg, qr] = merged.calls[0]
    // The background address ends in "?" and the current time, so the pattern escapes the dots of
    // the fixed part and accepts any digits after it, such as "dBg1.png?1000".
    expect(bg).toMatch(new RegExp('^' + staticUrl('mirafold/downloadShare/dBg1.png').replace(/[.?]/g, '\\$&') + '\\?\\d+$'))
    expect(qr).toBe(staticUrl('mirafold/qr/u42-2.png'))
    expect(app.requestsTo(UPLOAD)).toHaveLength(1)
    expect(app.requestsTo(UPLOAD)[0].body.file).toMatchObject({ type: 'image/png' })
    expect(buttonShown(page)).toBe(true)
    const [{ imgKey, imgUrl }] = kept(app) as { imgKey: string; imgUrl: string }[]
    expect(imgKey).toBe('qr')
    // The address shown and the one stored must be the same, or the next visit would show another
    // poster.
    expect(page.vm.APPsrc).toBe(imgUrl)
    // the next visit shows the kept poster
    const again = (await app.open(ROUTE))!
    // The count still stands at one from the first visit, since the second finds the address
    // stored by it.
    expect(merged.calls).toHaveLength(1)
    expect(buttonShown(again)).toBe(true)
  })

  it.each<[string, () => void, string[]]>([
    ['an upload answering another code', () => script.reply(UPLOAD, fail(500, '文件过大')), []],
    ['a failed transfer', () => {
      // The real fetch is taken before the spy replaces it, so every request but the upload still
      // goes through.
      const real = globalThis.fetch
      vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
        String(input instanceof Request ? input.url : input).includes(UPLOAD) ? Promise.reject(new TypeError('Failed to fetch')) : real(input, init),
      )
    }, ['签名失败!']],
    ['a failed export', () => (merged.result = null), []],
  ])('%s leaves no button and no cache entry', async (_n, arrange, toasts) => {
    const { app, page } = await open('42', 'bigLotto', arrange)
    expect(buttonShown(page)).toBe(false)
    expect(kept(app)).toEqual([])
    // Only a rejected upload shows the toast. An answer with another code yields no address, and a
    // null poster returns before the upload; both end silently.
    expect(app.toasts()).toEqual(toasts)
  })

  it.each([
    ['the QR request', QR],
    ['the cache lookup', CACHE],
  ])('a refused %s merges nothing', async (_n, path) => {
    // Both refusals land in the same catch in load, which returns ahead of the merge.
    const { page } = await open('42', 'bigLotto', () => script.fail(path, 500, '系统繁忙'))
    expect(merged.calls).toEqual([])
    expect(buttonShown(page)).toBe(false)
  })
})

describe('the overlay', () => {
  it('saves the poster to the album, and a refusal asks for the album permission', async () => {
    const { app, page } = await open(POSTER_USERS.cached)
    await page.click('[data-test="share-button"]')
    await page.click('[data-test="save"]')
    expect(app.services.album.calls.map((c) => c.method)).toEqual(['download', 'save'])
    expect(app.toasts()).toContain('图片保存成功')

    // Set after the first save went through, so this time the download still succeeds and just the
    // album step is refused.
    app.services.album.script.save.fail('保存失败')
    await page.click('[data-test="save"]')
    expect(app.dialog()?.message).toBe('访问相片权限关闭，是否打开相册权限？')
  })

  it('saves one poster at a time', async () => {
    const { app, page } = await open(POSTER_USERS.cached)
    await page.click('[data-test="share-button"]')
    // A download that never settles keeps the first save running, so the second tap has to be
    // dropped; a second "download" in the list would show that it was not.
    app.services.album.script.download.never()
    await page.click('[data-test="save"]')
    await page.click('[data-test="save"]')
    expect(app.services.album.calls.map((c) => c.method)).toEqual(['download'])
  })

  it('sends the poster as a picture to a messenger friend', async () => {
    const { app, page } = await open(POSTER_USERS.cached)
    await page.click('[data-test="share-button"]')
    await page.click('[data-test="send"]')
    expect(app.services.messenger.calls.filter((c) => c.method === 'shareImage').map((c) => c.args[0])).toEqual([{ imageUrl: CACHED_POSTER, scene: 'WXSceneSession' }])
  })
})
