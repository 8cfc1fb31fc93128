// The campaign's rules page: the poster address, the tap areas, the
// leaderboard and the poster actions with the album and the messenger.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { getStorageSync } from '@/platform/storage'
import { leaderboard } from '../../../mock/claims'

const ROUTE = 'pagesC/ClaimPrizeRules/ClaimPrizeRules'
const BOARD = '/user/userTicketExtraBouns/queryExtraBounsRankList'

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

// The fake clock and the replaced page outlive a test. Undoing them in a hook covers a test that
// fails halfway too.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

async function open() {
  const app = await bootApp({ storage: { userInfo: { token: 't-42', userId: 42 } } })
  const page = (await app.open(ROUTE))!
  return { app, page }
}

/**
 * Null while the overlay is closed, which is how the tests below read "closed".
 */
const overlay = (page: Page) => page.find('[data-test="share-overlay"]')
/**
 * Gives one argument list per call, so a single call with one argument compares as a list within a
 * list. The cast brings the three services' logs to one shape.
 */
const calls = (app: Booted, service: 'album' | 'messenger' | 'notifyPermission', method: string) =>
  (app.services[service].calls as { method: string; args: unknown[] }[]).filter((c) => c.method === method).map((c) => c.args)

async function openOverlay(page: Page) {
  await page.click('[data-test="open-share"]')
  // Checked here so that a later null means the overlay was closed and not that it was never open.
  expect(overlay(page)).not.toBeNull()
}

describe('the claim rules page', () => {
  it('keeps one poster address per visit, stamped with the time the page was made', async () => {
    // Only Date is faked. Real timers and promises go on working, which the harness needs to open
    // the page.
    vi.useFakeTimers({ now: new Date('2025-07-20T08:00:00Z'), toFake: ['Date'] })
    const { page } = await open()
    // 08:00 UTC on that day gives 1752998400000, the number that ends the address.
    const stamp = String(new Date('2025-07-20T08:00:00Z').getTime())
    expect(page.vm.urlimg).toMatch(new RegExp(`BettingandPrizeClaim/hbfx\\.png\\?${stamp}$`))
    // Five minutes on, an address built at each drawing would end in 1752998700000. Equality with
    // page.vm.urlimg, matched against the first stamp above, shows that it was built once.
    vi.setSystemTime(new Date('2025-07-20T08:05:00Z'))
    await openOverlay(page)
    expect(page.find('[data-test="poster"]')!.getAttribute('src')).toBe(page.vm.urlimg)
  })

  it('lists the leaderboard as sent, badges for the first three only, every field as text', async () => {
    const { app, page } = await open()
    expect(app.requestsTo(BOARD)).toHaveLength(1)
    const rows = page.findAll('[data-test="rank-row"]')
    expect(rows.map((r) => r.querySelector('[data-test="rank"]')!.textContent!.trim())).toEqual(['1', '2', '3', '4', '5'])
    // The badge's name is cut out of the background image, and a row without one gives null. The
    // fourth and fifth rows thus prove that the badges stop at three.
    expect(rows.map((r) => /BettingandPrizeClaim\/(one|two|three)\.png/.exec((r.querySelector('[data-test="rank"]') as HTMLElement).style.backgroundImage)?.[1] ?? null)).toEqual([
      'one',
      'two',
      'three',
      null,
      null,
    ])
    expect(rows.map((r) => r.querySelector('[data-test="nick"]')!.textContent)).toEqual(leaderboard.map((e) => e.nickName))
    // Together with the comparison of the nick names above, this shows that tags in a name end up
    // as characters and not as elements.
    expect(rows[1].querySelector('b')).toBeNull()
    expect(rows[0].textContent).toContain('ID：20001')
    expect(rows[0].querySelector('[data-test="cnt"]')!.textContent).toBe('12')
    expect(rows[0].querySelector('[data-test="amount"]')!.textContent).toBe('3600.00')
  })

  it.each([
    ['an empty list', () => script.reply(BOARD, { code: 200, data: [], msg: '' })],
    ['a failed call', () => script.fail(BOARD, 500, '系统繁忙')],
  ])('%s leaves the panel without rows', async (_n, arrange) => {
    arrange()
    const { page } = await open()
    // The panel is checked apart from its rows, because an empty or failed list must not take the
    // panel away.
    expect(page.find('[data-test="board"]')).not.toBeNull()
    expect(page.findAll('[data-test="rank-row"]')).toHaveLength(0)
  })

  it('the bottom tap area writes "mscytz" before it switches to the Subscriptions tab, on every tap', async () => {
    // This start value tells "the tab was never shown" from "shown, but nothing was stored".
    let seen: unknown = 'not opened'
    overridePage(
      'pages/new/new',
      defineComponent({
        onShow() {
          // The stub reads the storage at the moment it is shown. If the page switched first and
          // wrote afterwards, the value would be missing here, though a look after the click would
          // find it.
          seen = getStorageSync('mscytz')
        },
        render: () => h('div', 'subscriptions'),
      }),
    )
    const { app, page } = await open()
    await page.click('[data-test="mscy"]')
    expect(seen).toBe(true)
    expect(app.stack()).toEqual(['pages/new/new'])
    const again = (await app.open(ROUTE))!
    // Put back so that the second visit has to produce its own value and can't pass on the first
    // one's.
    seen = 'not opened'
    await again.click('[data-test="mscy"]')
    expect(seen).toBe(true)
  })
})

describe('the poster actions', () => {
  it('a saved poster says so with the success icon and closes the overlay', async () => {
    const { app, page } = await open()
    await openOverlay(page)
    await page.click('[data-test="save-poster"]')
    // The saved picture is downloaded from the very address on show, time stamp included.
    expect(calls(app, 'album', 'download')).toEqual([[page.vm.urlimg]])
    expect(calls(app, 'album', 'save')).toHaveLength(1)
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '图片保存成功', icon: 'success' })
    expect(overlay(page)).toBeNull()
    expect(app.dialog()).toBeNull()
  })

  // In the first row the download call itself succeeds and only its status is wrong, so the page
  // has to look at the status before it saves.
  it.each([
    ['status 404', (app: Booted) => app.services.album.script.download.succeed({ statusCode: 404 })],
    ['a failed download', (app: Booted) => app.services.album.script.download.fail('网络错误')],
  ])('%s shows nothing and the overlay stays', async (_n, arrange) => {
    const { app, page } = await open()
    // The album's script hangs on the booted app, so it can be set only after open has returned.
    arrange(app)
    await openOverlay(page)
    await page.click('[data-test="save-poster"]')
    expect(calls(app, 'album', 'save')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
    expect(overlay(page)).not.toBeNull()
    expect(app.dialog()).toBeNull()
  })

  it('a refused save closes the overlay and opens the prompt; a tap beside it keeps it; "确定" opens the settings', async () => {
    const { app, page } = await open()
    app.services.album.script.save.fail('没有相册权限')
    await openOverlay(page)
    await page.click('[data-test="save-poster"]')
    // The overlay goes before the prompt appears, so the two do not lie on top of each other.
    expect(overlay(page)).toBeNull()
    expect(app.toasts()).toEqual([])
    expect(app.dialog()).toMatchObject({ title: '提示', message: '访问相片权限关闭，是否打开相册权限？', buttons: ['暂不', '确定'] })
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await app.flush()
    // A tap beside the prompt does not answer it; it waits for one of its two buttons.
    expect(app.dialog()).not.toBeNull()
    await app.dialog()!.press('确定')
    expect(app.dialog()).toBeNull()
    expect(calls(app, 'notifyPermission', 'openAppSettings')).toHaveLength(1)
  })

  it('"暂不" closes the prompt and opens nothing', async () => {
    const { app, page } = await open()
    app.services.album.script.save.fail('没有相册权限')
    await openOverlay(page)
    await page.click('[data-test="save-poster"]')
    await app.dialog()!.press('暂不')
    expect(app.dialog()).toBeNull()
    expect(calls(app, 'notifyPermission', 'openAppSettings')).toHaveLength(0)
  })

  it('settings that cannot open are let be', async () => {
    const { app, page } = await open()
    app.services.album.script.save.fail('没有相册权限')
    // Opening the settings now fails as well. The prompt must still close, and the error must end
    // there without a toast.
    app.services.notifyPermission.script.openAppSettings.fail('无法打开系统设置')
    await openOverlay(page)
    await page.click('[data-test="save-poster"]')
    await app.dialog()!.press('确定')
    expect(app.dialog()).toBeNull()
    expect(app.toasts()).toEqual([])
  })

  it('a share sends the poster to a friend as a picture and closes the overlay', async () => {
    const { app, page } = await open()
    await openOverlay(page)
    await page.click('[data-test="share-friend"]')
    // The poster goes out as a picture by its address, with no download through the album first.
    expect(calls(app, 'messenger', 'shareImage')).toEqual([[{ imageUrl: page.vm.urlimg, scene: 'WXSceneSession' }]])
    expect(overlay(page)).toBeNull()
  })

  it('a failed share shows nothing and the overlay stays', async () => {
    const { app, page } = await open()
    app.services.messenger.script.shareImage.fail('未安装微信', { code: 'notInstalled' })
    await openOverlay(page)
    await page.click('[data-test="share-friend"]')
    expect(app.toasts()).toEqual([])
    // The overlay stays, so the user can try again or save the poster instead.
    expect(overlay(page)).not.toBeNull()
  })

  it('one action at a time: a second tap while a save is out does nothing', async () => {
    const { app, page } = await open()
    // The "!" is needed because the compiler can't see that the promise below assigns this at
    // once, while it is being built.
    let release!: () => void
    // The download's result is a promise that stays open until release is called, which keeps the
    // first action running during the later taps. The cast gets it past the script's declared
    // result type.
    app.services.album.script.download.succeed(new Promise((r) => (release = () => r({ statusCode: 200 }))) as never)
    await openOverlay(page)
    await page.click('[data-test="save-poster"]')
    await page.click('[data-test="save-poster"]')
    // The share is tapped as well, because saving and sharing block each other and not just
    // themselves.
    await page.click('[data-test="share-friend"]')
    release()
    // Counting after the release and the flush would also catch a tap that had been queued and
    // sent late instead of dropped.
    await app.flush()
    expect(calls(app, 'album', 'download')).toHaveLength(1)
    expect(calls(app, 'messenger', 'shareImage')).toHaveLength(0)
  })
})
