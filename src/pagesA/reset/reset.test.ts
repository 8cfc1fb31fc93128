// Settings: rows, certification status, logout and the update check.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { store } from '@/store'
import { authStatusText } from './reset'

afterEach(() => clearPageOverrides())

async function openReset() {
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 }, qrcode: { id: '3' }, zj: { url: 'x' } } })
  overridePage('pages/my/my', defineComponent({ render: () => h('div', 'my') }))
  await app.open('pages/my/my')
  const page = (await app.open('pagesA/reset/reset'))!
  return { app, page }
}

describe('certification status', () => {
  it.each([
    [0, '未认证'],
    [1, '认证审核中'],
    [11, '认证审核中'],
    [2, '已认证'],
    [3, '认证不通过'],
    [4, ''],
    [undefined, ''],
    ['2', '已认证'],
  ])('authStatus %s reads "%s"', (status, text) => {
    expect(authStatusText(status)).toBe(text)
  })

  it('is fetched on every show without the loading indicator', async () => {
    script.reply('/user/friends/friendsInfo', ok({ authStatus: 11 }))
    const { app, page } = await openReset()
    expect(page.find('[data-test="auth-status"]')!.textContent).toBe('认证审核中')
    expect(app.requestsTo('/user/friends/friendsInfo')[0].query).toEqual({ NoLoding: 'true' })
    expect(page.text()).toContain('关于Tessolin')
    expect(page.text()).toContain('检查更新（v1.8.35）')
  })
})

describe('logout', () => {
  it('removes only the login record after the server accepted, then opens home', async () => {
    const { app, page } = await openReset()
    const release = script.hold('/auth/logout')
    const tapping = page.click('[data-test="logout"]')
    await app.flush()
    expect(app.get('userInfo')).toBeDefined()
    release()
    await tapping
    // the home page's chunk may take a while to load on a busy machine
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/index/index']), { timeout: 5000 })
    expect(app.requestsTo('/auth/logout').map((r) => [r.method, r.body])).toEqual([['POST', {}]])
    expect(app.get('userInfo')).toBeUndefined()
    expect(app.backend.data.userInfo).toBeUndefined()
    expect(app.get('qrcode')).toEqual({ id: '3' })
    expect(store.state.url).toMatchObject({ new: 1, old: '' })
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('a failed logout keeps the user logged in on the page', async () => {
    script.fail('/auth/logout', 500, '服务繁忙')
    const { app, page } = await openReset()
    await page.click('[data-test="logout"]')
    expect(app.get('userInfo')).toEqual({ token: 't', userId: 1 })
    expect(app.stack().at(-1)).toBe('pagesA/reset/reset')
  })

  it('a second tap while the logout is out sends nothing more', async () => {
    const { app, page } = await openReset()
    const release = script.hold('/auth/logout')
    const first = page.click('[data-test="logout"]')
    await page.click('[data-test="logout"]')
    release()
    await first
    expect(app.requestsTo('/auth/logout')).toHaveLength(1)
  })
})

describe('update check', () => {
  it('an available update opens the update pop-up', async () => {
    const { app, page } = await openReset()
    app.services.update.script.checkVersion.succeed({ hasUpdate: true, version: '1.9.0', note: '修复问题' })
    await page.click('[data-test="row-update"]')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('pages/appUpdate/appUpdate'))
  })

  it('no update shows a message and opens nothing', async () => {
    const { app, page } = await openReset()
    await page.click('[data-test="row-update"]')
    expect(app.toasts()).toContain('已是最新版本')
    expect(app.stack().at(-1)).toBe('pagesA/reset/reset')
  })
})
