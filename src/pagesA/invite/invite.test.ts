// The invitation page: the code of the fixed link drawn when the page is
// ready, and "下载二维码图片" saving its region a second later.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp } from '@test/harness'
import { settings } from '@/config'

const code = vi.hoisted(() => ({ drawn: [] as [string, number][], exported: [] as number[], result: null as Blob | null }))
vi.mock('./inviteCode', async (real) => ({
  ...(await real<typeof import('./inviteCode')>()),
  drawCode: (_c: HTMLCanvasElement, text: string, size: number) => {
    code.drawn.push([text, size])
    return Promise.resolve()
  },
  exportRegion: (_c: HTMLCanvasElement, side: number) => {
    code.exported.push(side)
    return Promise.resolve(code.result)
  },
}))

const useClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
beforeEach(() => {
  code.drawn = []
  code.exported = []
  code.result = new Blob(['png'], { type: 'image/png' })
})
afterEach(() => vi.useRealTimers())

async function open() {
  const app = await bootApp()
  const page = (await app.open('pagesA/invite/invite'))!
  return { app, page }
}

describe('the invitation page', () => {
  it('draws an 80 px code of the invitation link and lists the rules', async () => {
    const { page } = await open()
    expect(code.drawn).toEqual([[`${settings.siteBase}weixin/qr?id=3`, 80]])
    expect(code.drawn[0][0]).toMatch(/^https:\/\/[^/]+\/weixin\/qr\?id=3$/)
    expect(page.text()).toContain('2、邀请客户扫码加入后，您将获得积分+30分；')
    expect(page.text()).toContain('4、好友已注册的除外；')
  })

  it('saves the 300 px region a second after the tap, once for two taps', async () => {
    useClock()
    const { app, page } = await open()
    await page.click('[data-test="download"]')
    await page.click('[data-test="download"]')
    await vi.advanceTimersByTimeAsync(999)
    expect(code.exported).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(code.exported).toEqual([300])
    expect(app.services.album.calls.map((c) => c.method)).toEqual(['save'])
    expect(app.toasts()).toEqual(['保存成功'])
  })

  it.each([
    ['a failed export', () => (code.result = null)],
    ['a failed save', (app: Awaited<ReturnType<typeof open>>['app']) => app.services.album.script.save.fail('保存失败')],
  ])('%s shows nothing', async (_n, arrange) => {
    useClock()
    const { app, page } = await open()
    arrange(app)
    await page.click('[data-test="download"]')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.toasts()).toEqual([])
  })
})
