// The shop hub: the own certification, the invitation card and the invited shops.
import { describe, expect, it, onTestFinished } from 'vitest'
import { bootApp, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'

/**
 * Boots a separate app per case and judges the hub by what leaves it: the route on top of the
 * stack, the recorded messenger calls and the toasts. The link constant ties the two ends
 * together: the sending cases expect it as the card's path, and the last case takes it apart and
 * opens it as another user.
 */
const ROUTE = 'pagesC/myStore/myStore'
/**
 * Both query values are the sharer's user id, so they change together with the `userId` stored in
 * `open`.
 */
const LINK = 'pagesC/storeCertification/storeCertification?mdyqr=6002&channelId=6002'

async function open() {
  const app = await bootApp({ storage: { userInfo: { token: 'fake-token-6002', userId: 6002 } } })
  const page = (await app.open(ROUTE))!
  return { app, page }
}

const cards = (app: Booted) => app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0] as Record<string, unknown>)

describe('the shop hub', () => {
  it.each([
    ['certify', 'pagesC/storeCertification/storeCertification'],
    ['performance', 'pagesC/InvitePerformance/InvitePerformance'],
  ])('%s opens %s', async (button, route) => {
    const { app, page } = await open()
    await page.click(`[data-test="${button}"]`)
    expect(app.stack().at(-1)).toBe(route)
  })

  it.each([
    ['the test server', true],
    ['the live server', false],
  ])('sends the invitation card as the released build on %s', async (_n, test) => {
    const { app, page } = await open()
    const { settings } = await import('@/config')
    const kept = settings.testApiBase
    // Makes the configured test address equal to the one the app calls; in the other row both stay
    // as booted. The expectations are the same for both rows, so build type 0 may not depend on
    // the server.
    if (test) {
      ;(settings as { testApiBase: string }).testApiBase = 'https://test.example'
      app.globals.$api = 'https://test.example'
    }
    // Registered before the click, so the old address is put back even when an expectation below
    // fails.
    onTestFinished(() => {
      ;(settings as { testApiBase: string }).testApiBase = kept
    })
    await page.click('[data-test="invite"]')
    expect(cards(app)).toHaveLength(1)
    expect(cards(app)[0]).toMatchObject({ title: '门店邀请', path: LINK, miniprogramType: 0, scene: 'WXSceneSession' })
    expect(String(cards(app)[0].imageUrl)).toMatch(/mirafold\/Frame1777\.png$/)
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
  })

  it('a failed share shows the platform text', async () => {
    const { app, page } = await open()
    app.services.messenger.script.shareCard.refuse('分享被拒')
    await page.click('[data-test="invite"]')
    expect(app.toasts()).toContain('分享被拒')
  })

  it('answers the framework with the invitation link', async () => {
    const { page } = await open()
    expect(callHook(page.page, 'onShareAppMessage')).toMatchObject({ title: '门店认证邀请', path: LINK })
  })

  it("a friend opening the card lands with the user as the inviting shop and the inviter", async () => {
    const app = await bootApp({ storage: { userInfo: { token: 'fake-token-4242', userId: 4242 } } })
    // The signed-in user is 4242, so the 6002 found afterwards comes from the link and not from
    // the stored user.
    await app.open('/' + LINK.split('?')[0], Object.fromEntries(new URLSearchParams(LINK.split('?')[1])))
    expect(app.get('mdyqr')).toBe('6002')
    expect(app.get('qrcode')).toEqual({ id: '6002' })
  })
})
