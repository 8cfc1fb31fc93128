// The profile page against the contract fake: loads, silent and toasted saves,
// the nickname dialog, the birthday with its star sign, the avatar's permission,
// picking and upload, the crop page's hand-over and the latest load.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fill, ok, script } from '@test/harness'
import { navigateBack } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { setGlobal } from '@/globals'
import { emit } from '@/platform/events'
import { keepLocalFile, localFileOf } from '@/platform/localFiles'
import { profiles } from '@mock/profiles'

// The page module is loaded once before the first case. Modules are cached, so a later import of
// it in these tests gets the same instance.
beforeAll(async () => {
  await import('./person.vue')
})
// Page overrides and the client type outlive a case. The iOS case changes the type, and the
// explanation of the avatar permission is expected on Android, so both are put back after each
// test.
afterEach(() => {
  clearPageOverrides()
  setGlobal('$clientType', 'APP-ANDROID')
})

const ROUTE = 'pagesB/person/person'
const PROFILE = '/user/friends/friendsInfo'
const LABELS = '/user/user/queryRealLabel'
const SAVE = '/user/user/perfectInfo'
const SIGN = '/user/user/constellation'
const UPLOAD = '/file/upload'
/**
 * The session's user id, 42, differs from the id inside the served profile, 12345678. The save
 * checks below can therefore tell which of the two a body carries.
 */
const me = { token: 'fake-token-42', userId: 42 }

/**
 * `before` runs after the app has booted and before the page opens, so replies scripted there
 * already answer the page's first load.
 */
async function open(storage: Record<string, unknown> = {}, before?: () => void) {
  const app = await bootApp({ storage: { userInfo: me, ...storage } })
  before?.()
  const page = (await app.open(ROUTE))!
  // Gives null when the element is missing and an empty text when it is there without content,
  // which lets a case tell the two apart.
  const text = (test: string) => page.find(`[data-test="${test}"]`)?.textContent?.trim() ?? null
  return { app, page, text }
}

/**
 * Keeps a new local picture of four bytes and returns its handle; the upload case further down
 * recognises the picture by that size.
 */
const picture = () => keepLocalFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' }))

describe('loading', () => {
  it('a show loads the profile and both catalogues and draws the adjusted profile', async () => {
    const { app, text, page } = await open()
    expect(app.requestsTo(PROFILE).map((r) => r.query)).toEqual([{}])
    // Both catalogues are requested on one show. The types are sorted before comparing, so the
    // case doesn't depend on which request goes first.
    expect(app.requestsTo(LABELS).map((r) => r.query.type).sort()).toEqual(['1', '2'])
    expect(text('nick')).toBe('用户5678')
    expect(text('birthday')).toBe('1990-05-20')
    expect(text('constellation')).toBe('金牛座')
    expect(text('intro')).toBe('专注大乐透后区冷热分析')
    expect(page.find('[data-test="sex-1"] .van-radio__icon--checked')).not.toBeNull()
  })

  it('coming back loads again with the catalogues', async () => {
    // A stub replaces the editor page, so the real one adds no requests to the counts below.
    overridePage('pagesB/person/text', defineComponent({ render: () => h('div', 'editor') }))
    const { app, page } = await open()
    await page.click('[data-test="intro-row"]')
    expect(app.stack().at(-1)).toBe('pagesB/person/text')
    expect(app.top()!.page.query).toEqual({ introduction: encodeURIComponent('专注大乐透后区冷热分析') })
    await navigateBack()
    await app.flush()
    // Two shows make two profile loads, and two catalogues per show make four label requests.
    expect(app.requestsTo(PROFILE)).toHaveLength(2)
    expect(app.requestsTo(LABELS)).toHaveLength(4)
  })

  it.each([
    ['no sex', {}, 'sex-0'],
    ['a null sex', { sex: null }, 'sex-0'],
    ['sex 0', { sex: 0 }, 'sex-0'],
    ['sex 2 as text', { sex: '2' }, 'sex-2'],
  ])('%s selects %s, and a save sends it back as loaded', async (_n, fields, checked) => {
    const base = profiles.own('42')
    // The key is removed from the base profile, so the first row really has no sex; the other rows
    // add their own value back.
    delete base.sex
    const { app, page } = await open({}, () => script.reply(PROFILE, ok({ ...base, ...fields })))
    expect(page.find(`[data-test="${checked}"] .van-radio__icon--checked`)).not.toBeNull()
    await page.click('[data-test="nick-row"]')
    await page.fill('[data-test="nick-input"]', '新')
    await app.dialog()!.press('确定')
    const body = app.requestsTo(SAVE)[0].body
    // The `in` checks keep a missing key apart from a null one. The radio shows choice 0 in both
    // cases, yet the save must return null as null and leave an absent key out.
    expect('sex' in fields ? body.sex : 'absent').toEqual('sex' in fields ? (fields as { sex: unknown }).sex : 'absent')
    if (!('sex' in fields)) expect('sex' in body).toBe(false)
  })

  it('a birthday in another form shows as it came and goes back unchanged', async () => {
    const { app, page, text } = await open({}, () => script.reply(PROFILE, ok({ ...profiles.own('42'), birthday: '20/05/1990' })))
    expect(text('birthday')).toBe('20/05/1990')
    // Any save sends the whole form, so changing the sex is enough to see what happens to the
    // birthday.
    await page.click('[data-test="sex-2"]')
    expect(app.requestsTo(SAVE)[0].body.birthday).toBe('20/05/1990')
  })

  it('a failed profile load leaves the page empty and still asks the catalogues', async () => {
    const { app, text } = await open({}, () => script.fail(PROFILE, 500, '系统繁忙'))
    // An empty text and not null: the nickname's element is still drawn after the failure.
    expect(text('nick')).toBe('')
    expect(app.requestsTo(LABELS)).toHaveLength(2)
  })

  // Opening the page is load 1, and the two saves start loads 2 and 3. Load 2 is held back while
  // load 3 answers and is shown. When load 2 is then let go, its older nickname must not replace
  // the newer one.
  it('only the latest load is applied: two quick saves reload twice and the later reply stays', async () => {
    let calls = 0
    let releaseLate!: () => void
    // The promise runs its callback at once, so `releaseLate` is set before anything can call it.
    const late = new Promise<void>((r) => (releaseLate = r))
    const { app, page, text } = await open({}, () =>
      script.reply(PROFILE, (async () => {
        calls += 1
        const n = calls
        if (n === 2) await late
        return ok({ ...profiles.own('42'), nickName: n === 2 ? '旧的回复' : n === 3 ? '新的回复' : '用户5678' })
      }) as never),
    )
    await page.click('[data-test="sex-2"]')
    await page.click('[data-test="sex-0"]')
    // Waits until the third load has been requested, since the order of the replies means nothing
    // before both reloads are under way.
    await vi.waitFor(() => expect(calls).toBe(3))
    await app.flush()
    expect(text('nick')).toBe('新的回复')
    releaseLate()
    await app.flush()
    expect(text('nick')).toBe('新的回复')
  })
})

describe('saving', () => {
  it('choosing "男" saves the whole form with sex 1 at once, silently, and reloads the profile alone', async () => {
    // The profile is served with sex 2, so that tapping choice 1 is a real change.
    const { app, page } = await open({}, () => script.reply(PROFILE, ok({ ...profiles.own('42'), sex: 2 })))
    await page.click('[data-test="sex-1"]')
    const [req] = app.requestsTo(SAVE)
    expect(req.method).toBe('POST')
    // The id is the profile's own and not the session's 42. The game code goes out as text, and
    // the realm carries the profile id and type 1.
    expect(req.body).toMatchObject({
      id: 12345678,
      sex: 1,
      nickName: '用户5678',
      birthday: '1990-05-20',
      interestedProductTypes: ['2'],
      realms: [{ id: 3, name: '数据分析', userId: 12345678, type: 1 }],
      labels: [{ id: 12, name: '足球', type: 2 }],
      city: ['广东省', '深圳市', '南山区'],
    })
    expect(app.toasts()).toEqual([])
    // One load from opening and one after the save. The label count stays at the two requests of
    // the opening, since a reload after a save leaves the catalogues alone.
    expect(app.requestsTo(PROFILE)).toHaveLength(2)
    expect(app.requestsTo(LABELS)).toHaveLength(2)
  })

  it('a nickname saves with the toast "修改成功" and shows after the reload', async () => {
    const { app, page, text } = await open()
    await page.click('[data-test="nick-row"]')
    expect(app.dialog()).toMatchObject({ title: '个人昵称', buttons: ['取消', '确定'] })
    const input = document.querySelector('[data-test="nick-input"]') as HTMLInputElement
    expect(input.value).toBe('用户5678')
    // Ten characters are typed and the field keeps the first eight; the save then sends that
    // shortened text.
    await fill(input, '一二三四五六七八九十')
    expect(input.value).toBe('一二三四五六七八')
    await app.dialog()!.press('确定')
    expect(app.requestsTo(SAVE)[0].body.nickName).toBe('一二三四五六七八')
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success', duration: 2300 })
    expect(app.dialog()).toBeNull()
    // The page reloads after the save, so this name has gone to the server and come back.
    expect(text('nick')).toBe('一二三四五六七八')
  })

  it.each([
    ['an empty text', ''],
    ['blanks only', '   '],
  ])('"确定" with %s keeps the dialog open and sends nothing', async (_n, typed) => {
    const { app, page } = await open()
    await page.click('[data-test="nick-row"]')
    await fill(document.querySelector('[data-test="nick-input"]')!, typed)
    // With nothing to save, confirming leaves the dialog open for another try. It closes only on
    // "取消", again without a request.
    await app.dialog()!.press('确定')
    expect(app.dialog()?.title).toBe('个人昵称')
    expect(app.requestsTo(SAVE)).toHaveLength(0)
    await app.dialog()!.press('取消')
    expect(app.dialog()).toBeNull()
    expect(app.requestsTo(SAVE)).toHaveLength(0)
  })

  it('a failed save shows the layer\'s message, keeps the edit and does not reload', async () => {
    const { app, page } = await open({}, () => script.fail(SAVE, 500, '昵称含有敏感词'))
    await page.click('[data-test="nick-row"]')
    await fill(document.querySelector('[data-test="nick-input"]')!, '坏名字')
    await app.dialog()!.press('确定')
    // The message arrives some time after the press, hence the wait. The missing success toast and
    // the single profile load then show that the steps after a successful save were skipped.
    await vi.waitFor(() => expect(app.toasts()).toContain('昵称含有敏感词'))
    expect(app.toasts()).not.toContain('修改成功')
    expect(app.requestsTo(PROFILE)).toHaveLength(1)
  })

  it('until the realm catalogue arrived a save sends the loaded realms', async () => {
    // Both label requests fail, so the page never gets a catalogue to rebuild the realms from and
    // sends back the loaded ones, not an empty list.
    const { app, page } = await open({}, () => script.fail(LABELS, 500, '系统繁忙'))
    await page.click('[data-test="sex-2"]')
    expect(app.requestsTo(SAVE)[0].body.realms).toEqual([{ id: 3, name: '数据分析', userId: 12345678, type: 1 }])
  })
})

describe('the birthday', () => {
  it('the picker opens at 2000-01-01 whatever the birthday; the picked date asks its star sign, then saves silently', async () => {
    const { app, page, text } = await open()
    await page.click('[data-test="birthday-row"]')
    // The loaded birthday is 1990-05-20, so this start value can't have come from the profile.
    expect(page.vm.picked).toEqual(['2000', '01', '01'])
    // The choice is written straight into the page's state. The flush lets the picker take it over
    // before its confirm button is clicked.
    page.vm.picked = ['1995', '08', '23']
    await app.flush()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await app.flush()
    // The star sign has to be known before the save, because its answer becomes the
    // `constellation` of the same body: 1995-08-23 gives "处女座".
    expect(app.requestsTo(SIGN)[0].query).toEqual({ date: '1995-08-23' })
    expect(app.requestsTo(SAVE)[0].body).toMatchObject({ birthday: '1995-08-23', date: '1995-08-23', constellation: '处女座' })
    expect(app.toasts()).toEqual([])
    expect(text('birthday')).toBe('1995-08-23')
    expect(text('constellation')).toBe('处女座')
  })

  it('when the star sign fails nothing is saved, the picked date shows, and the next show brings back the server\'s', async () => {
    overridePage('pagesB/person/text', defineComponent({ render: () => h('div', 'editor') }))
    const { app, page, text } = await open({}, () => script.fail(SIGN, 500, '日期格式不正确'))
    await page.click('[data-test="birthday-row"]')
    page.vm.picked = ['1995', '08', '23']
    await app.flush()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await app.flush()
    // The save depends on the star sign's reply, so a failure there stops the chain before
    // anything is sent.
    expect(app.requestsTo(SAVE)).toHaveLength(0)
    // The picked date is put on the page before the request and is not rolled back. Only the next
    // show, here after returning from the editor stub, replaces it with the stored one.
    expect(text('birthday')).toBe('1995-08-23')
    await page.click('[data-test="intro-row"]')
    await navigateBack()
    await app.flush()
    expect(text('birthday')).toBe('1990-05-20')
  })
})

describe('the avatar', () => {
  // Agreeing and picking are two separate taps. The first only stores the agreement, which is why
  // the picker has no calls yet; the second finds the agreement stored, opens the picker without a
  // dialog and goes on to upload and save.
  it('on Android without the agreement: the explanation, "同意" stores it without picking, the next tap picks and uploads', async () => {
    const { app, page } = await open()
    await page.click('[data-test="avatar-row"]')
    expect(app.dialog()).toMatchObject({ title: '获取拍摄/相册权限说明', buttons: ['拒绝', '同意'] })
    expect(app.dialog()!.message).toContain('为更新您的个人头像')
    await app.dialog()!.press('同意')
    expect(app.dialog()).toBeNull()
    expect(app.get('isAuthorized')).toBe(true)
    expect(app.services.imagePicker.calls).toHaveLength(0)
    await page.click('[data-test="avatar-row"]')
    await vi.waitFor(() => expect(app.requestsTo(SAVE)).toHaveLength(1))
    expect(app.services.imagePicker.calls[0].args[0]).toMatchObject({ count: 1, sources: ['album', 'camera'] })
    const [upload] = app.requestsTo(UPLOAD)
    // The upload leaves out the authorization header although a user is logged in.
    expect(upload.headers.authorization).toBeUndefined()
    expect(upload.body.file).toMatchObject({ type: 'image/jpeg' })
    // The address returned by the upload is what gets saved. After the reload the page has to show
    // that same address.
    const photoUrl = app.requestsTo(SAVE)[0].body.photoUrl as string
    expect(photoUrl).toMatch(/^https:\/\/static\.tessolin\.example\/upload\//)
    expect(app.toasts()).toContain('修改成功')
    await app.flush()
    expect(page.find('[data-test="avatar"]')!.getAttribute('src')).toBe(photoUrl)
  })

  it('the picked picture is let go once it is uploaded', async () => {
    const { app, page } = await open({ isAuthorized: true })
    // The handle is created here, not left to the fake picker, so the case can look it up again
    // after the upload.
    const mine = picture()
    app.services.imagePicker.script.pick.succeed([mine])
    await page.click('[data-test="avatar-row"]')
    await vi.waitFor(() => expect(app.requestsTo(SAVE)).toHaveLength(1))
    expect(app.requestsTo(UPLOAD)[0].body.file).toMatchObject({ size: 4 })
    // The page owns a picked picture until the upload is done and must then release it; otherwise
    // its data would stay in memory.
    expect(localFileOf(mine)).toBeUndefined()
  })

  it('"拒绝" closes the explanation and stores nothing', async () => {
    const { app, page } = await open()
    await page.click('[data-test="avatar-row"]')
    await app.dialog()!.press('拒绝')
    expect(app.dialog()).toBeNull()
    expect(app.get('isAuthorized')).toBeUndefined()
    // Nothing was stored by the refusal, so the next tap asks again and the picker still doesn't
    // open.
    await page.click('[data-test="avatar-row"]')
    expect(app.dialog()?.title).toBe('获取拍摄/相册权限说明')
    expect(app.services.imagePicker.calls).toHaveLength(0)
  })

  it.each([
    ['on iOS', {}, true],
    ['after an earlier agreement', { isAuthorized: true }, false],
  ])('%s the picker opens at the first tap', async (_n, storage, ios) => {
    // The client type changes in the first row only. The second row stays on Android and skips the
    // explanation because of the stored agreement.
    const { app, page } = await open(storage, () => ios && setGlobal('$clientType', 'APP-IOS'))
    await page.click('[data-test="avatar-row"]')
    expect(app.dialog()).toBeNull()
    expect(app.services.imagePicker.calls).toHaveLength(1)
    await vi.waitFor(() => expect(app.requestsTo(SAVE)).toHaveLength(1))
  })

  it('a cancelled picker changes nothing', async () => {
    const { app, page } = await open({ isAuthorized: true })
    // A cancelled pick is scripted as a success with an empty list, so the page has to check for a
    // picture and not only for an error.
    app.services.imagePicker.script.pick.succeed([])
    await page.click('[data-test="avatar-row"]')
    await app.flush()
    expect(app.requestsTo(UPLOAD)).toHaveLength(0)
    expect(app.requestsTo(SAVE)).toHaveLength(0)
  })

  // Each row sets up its reply before the page opens. The last one has status 200 and even a
  // `fileUrl`, but its body's code is 500, so the address must be ignored.
  it.each([
    ['a failing status', () => script.raw(UPLOAD, 500, 'Internal Server Error')],
    ['a reply that is not JSON', () => script.raw(UPLOAD, 200, '<html>bad gateway</html>')],
    ['a reply without fileUrl', () => script.reply(UPLOAD, ok({}))],
    ['a reply whose code is not 200', () => script.raw(UPLOAD, 200, JSON.stringify({ code: 500, msg: '文件过大', data: { fileUrl: 'https://x/half.jpg' } }))],
  ])('%s changes nothing and shows nothing', async (_n, arrange) => {
    const { app, page } = await open({ isAuthorized: true }, arrange)
    const before = page.find('[data-test="avatar"]')?.getAttribute('src') ?? null
    await page.click('[data-test="avatar-row"]')
    await vi.waitFor(() => expect(app.requestsTo(UPLOAD)).toHaveLength(1))
    // Waiting for the upload request alone would be too early, as its reply may not have been
    // handled yet. Without this flush the checks for no save and no toast could pass without
    // proving anything.
    await app.flush()
    expect(app.requestsTo(SAVE)).toHaveLength(0)
    expect(app.toasts()).toEqual([])
    expect(page.find('[data-test="avatar"]')?.getAttribute('src') ?? null).toBe(before)
  })

  it('a picture handed over by the crop page is uploaded and saved while the page lives, and not after it is gone', async () => {
    overridePage('pagesA/reset/reset', defineComponent({ render: () => h('div', 'settings') }))
    const app = await bootApp({ storage: { userInfo: me } })
    // The settings stub lies under the profile page, so going back has a page to return to and
    // takes the profile page off the stack.
    await app.open('pagesA/reset/reset')
    await app.open(ROUTE)
    emit('uAvatarCropper', picture())
    await vi.waitFor(() => expect(app.requestsTo(SAVE)).toHaveLength(1))
    await navigateBack()
    await app.flush()
    // The second hand-over comes after the page is gone. The counts stay at one upload and one
    // save only if the page stopped listening when it was closed.
    emit('uAvatarCropper', picture())
    await app.flush()
    expect(app.requestsTo(UPLOAD)).toHaveLength(1)
    expect(app.requestsTo(SAVE)).toHaveLength(1)
  })
})
