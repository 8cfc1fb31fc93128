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
  // Both 1 and 11 read as under review. An unknown number such as 4 and a missing status give an
  // empty text rather than a wrong one, and the string '2' reads the same as the number 2.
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
    // Scripted before the page opens, because the status is requested as the page is shown.
    script.reply('/user/friends/friendsInfo', ok({ authStatus: 11 }))
    const { app, page } = await openReset()
    expect(page.find('[data-test="auth-status"]')!.textContent).toBe('认证审核中')
    expect(app.requestsTo('/user/friends/friendsInfo')[0].query).toEqual({ NoLoding: 'true' })
    expect(page.text()).toContain('关于Tessolin')
    expect(page.text()).toContain('检查更新（v1.8.35）')
  })

  it('shows the version that the native shell reports', async () => {
    const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
    // The shell's answer must be set before the page opens, since the row's label is built from
    // it. Without it the row shows v1.8.35, as the test above expects.
    app.services.system.script.getAppVersion.succeed('2.0.7')
    const page = (await app.open('pagesA/reset/reset'))!
    expect(page.find('[data-test="row-update"]')!.textContent).toContain('检查更新（v2.0.7）')
  })
})

describe('logout', () => {
  it('removes only the login record after the server accepted, then opens home', async () => {
    const { app, page } = await openReset()
    // Holding the reply opens a window between the tap and the server's answer. The click is not
    // awaited yet, so the login record can be seen to be still there in that window; removing it
    // before the answer would fail here.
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
    // Checked in the storage backend as well as through the app, so a record dropped from memory
    // but left in storage, which would come back on the next start, is caught.
    expect(app.backend.data.userInfo).toBeUndefined()
    expect(app.get('qrcode')).toEqual({ id: '3' })
    expect(store.state.url).toMatchObject({ new: 1, old: '' })
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  // The whole record is compared, so a logout that emptied the token but kept the entry would fail
  // too.
  it('a failed logout keeps the user logged in on the page', async () => {
    script.fail('/auth/logout', 500, '服务繁忙')
    const { app, page } = await openReset()
    await page.click('[data-test="logout"]')
    expect(app.get('userInfo')).toEqual({ token: 't', userId: 1 })
    expect(app.stack().at(-1)).toBe('pagesA/reset/reset')
  })

  it('a second tap while the logout is out sends nothing more', async () => {
    const { app, page } = await openReset()
    // While the reply is held the first logout is still running, which is the state the second tap
    // has to meet. The count is taken only after the first one has finished.
    const release = script.hold('/auth/logout')
    const first = page.click('[data-test="logout"]')
    await page.click('[data-test="logout"]')
    release()
    await first
    expect(app.requestsTo('/auth/logout')).toHaveLength(1)
  })
})

describe('update check', () => {
  // The answer of checkVersion is handed to startUpdate unchanged, version included. Its message,
  // "有新版本", must not appear as a toast, because the update flow takes over from here.
  it('an available update starts the update service\'s own flow, with no message', async () => {
    const { app, page } = await openReset()
    app.services.update.script.checkVersion.succeed({ code: 1, message: '有新版本', version: '1.9.0' })
    await page.click('[data-test="row-update"]')
    expect(app.services.update.calls.filter((c) => c.method === 'startUpdate').map((c) => c.args[0])).toEqual([
      { code: 1, message: '有新版本', version: '1.9.0' },
    ])
    expect(app.toasts()).toEqual([])
  })

  // Codes of 0 and below mean no update, and their message is all the user sees. An empty message
  // shows no toast, and a null answer must be survived quietly; the cast only gets that null past
  // the type check.
  it.each([
    ['code 0', { code: 0, message: '当前已是最新版本' }, ['当前已是最新版本']],
    ['a negative code', { code: -1, message: '检查失败' }, ['检查失败']],
    ['no message', { code: 0, message: '' }, []],
    ['a malformed answer', null, []],
  ])('%s shows only the answer\'s message and starts no update', async (_n, answer, toasts) => {
    const { app, page } = await openReset()
    app.services.update.script.checkVersion.succeed(answer as never)
    await page.click('[data-test="row-update"]')
    expect(app.toasts()).toEqual(toasts)
    expect(app.services.update.calls.map((c) => c.method)).not.toContain('startUpdate')
    expect(app.stack().at(-1)).toBe('pagesA/reset/reset')
  })

  it('a double tap checks once and starts the flow once', async () => {
    const { app, page } = await openReset()
    let answer!: (v: { code: number; message: string }) => void
    // The replacement never settles by itself: its resolver is kept in answer, so both taps fall
    // within one running check. Code 2 starts the flow just as code 1 does above.
    vi.spyOn(app.services.update, 'checkVersion').mockImplementation(() => new Promise((r) => (answer = r)))
    await page.click('[data-test="row-update"]')
    await page.click('[data-test="row-update"]')
    answer({ code: 2, message: '' })
    await app.flush()
    expect(app.services.update.checkVersion).toHaveBeenCalledTimes(1)
    expect(app.services.update.calls.filter((c) => c.method === 'startUpdate')).toHaveLength(1)
  })

  it('the browser stand-in opens its pop-up page with the note', async () => {
    const { createBrowserUpdate } = await import('@/platform/services/update')
    const { app } = await openReset()
    overridePage('pages/appUpdate/appUpdate', defineComponent({ render: () => h('div', 'update') }))
    // Calls the browser version directly, without going through the settings page. The note
    // reaches the pop-up's query still percent-encoded, which is why the expected value is encoded
    // too.
    await createBrowserUpdate().startUpdate({ code: 1, message: '', note: '修复问题' })
    await app.flush()
    expect(app.stack().at(-1)).toBe('pages/appUpdate/appUpdate')
    expect(app.top()!.page.query.note).toBe(encodeURIComponent('修复问题'))
  })
})
