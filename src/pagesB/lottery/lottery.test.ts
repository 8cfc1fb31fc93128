// The ticket viewer: the query (ticket ids in both forms, a merge log, a picture, a shared card's game), the
// title bar, saving to the album with the settings prompt, and the shared card.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { getStorageSync } from '@/platform/storage'

const VIEWER = 'pagesB/lottery/lottery'
const BELOW = 'pagesB/myBets/myBets'
const HOME = 'pages/index/index'
const LOGIN = 'pagesC/login'
const PICTURES = '/bigLotto/userTicket/generateImages'
const MERGE_LOG = '/bigLotto/userTicket/getTicketMergeLog'
const ME = { token: 'fake-token-42', userId: 42 }
// tickets of the fake's user on the bigLotto issue on sale
const [T1, T2] = [520601, 2000021]
/**
 * The picture address expected in replies: the name is the ticket ids joined by "-", or "merge-"
 * and the id of a merge log.
 */
const picture = (name: string) => `https://static.tessolin.example/ticket/${name}.png`

/**
 * A bare page for routes that only need to exist on the stack, so their own loads add no requests
 * to the ones being counted.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

// openViewer registers its stubs through the page registry, so they are dropped after each test
// and cannot carry over into the next one.
afterEach(() => clearPageOverrides())

/**
 * Boots the app and opens the viewer. By default the user is ME and a stub page lies below;
 * `first` relaunches straight into the viewer, as a shared card does, which leaves nothing to go
 * back to.
 */
async function openViewer(query: Record<string, unknown>, opts: { user?: typeof ME | null; first?: boolean; storage?: Record<string, unknown> } = {}) {
  overridePage(BELOW, stub('below'))
  overridePage(HOME, stub('home'))
  overridePage(LOGIN, stub('login'))
  // Compared with undefined rather than by a fallback operator, because null is a meaningful value
  // here: it means logged out, and no userInfo is then put in storage.
  const user = opts.user === undefined ? ME : opts.user
  const app = await bootApp({ storage: { openAll: true, ...(user ? { userInfo: user } : {}), ...opts.storage } })
  if (!opts.first) await app.relaunch(BELOW)
  const page = opts.first ? await app.relaunch(VIEWER, query) : (await app.open(VIEWER, query))!
  return { app, page }
}

type Opened = Awaited<ReturnType<typeof openViewer>>
const title = ({ page }: Opened) => page.find('[data-test="title"]')?.textContent
const shownPicture = ({ page }: Opened) => page.find('[data-test="picture"]')?.getAttribute('src') ?? null

describe('opening', () => {
  // The first three values are valid JSON, either a list or a bare number. "520601,2000021" is
  // not, so readTicketIds falls back to splitting at the commas. All four must end as numbers in
  // the request body.
  it.each([
    ['a list of one id', `[${T1}]`, [T1], '查看票据', picture(`${T1}`)],
    ['that id alone', `${T1}`, [T1], '查看票据', picture(`${T1}`)],
    ['a list of two ids', `[${T1},${T2}]`, [T1, T2], '合并彩票', picture(`${T1}-${T2}`)],
    ['the shared card\'s comma list', `${T1},${T2}`, [T1, T2], '合并彩票', picture(`${T1}-${T2}`)],
  ])('with %s: the title, one picture request for the ids, the picture', async (_, ticketId, ids, name, src) => {
    const o = await openViewer({ ticketId, productType: 2 })
    expect(o.app.requestsTo(PICTURES).map((r) => r.body)).toEqual([{ ticketIds: ids, type: 0 }])
    expect(title(o)).toBe(name)
    expect(shownPicture(o)).toBe(src)
  })

  // Without a ticketId the title is left at its initial value, viewerTitle(null), which is why a
  // merge log reads as a merged ticket. The number 81 given to the router is expected back as the
  // text '81'.
  it('with a merge log: "合并彩票", its picture and then its id', async () => {
    const o = await openViewer({ id: 81, productType: 2 })
    expect(o.app.requestsTo(MERGE_LOG).map((r) => r.query)).toEqual([{ id: '81' }])
    expect(title(o)).toBe('合并彩票')
    expect(shownPicture(o)).toBe(picture('merge-81'))
    // The page takes over the id only together with an address from the reply, so this also shows
    // that the reply was accepted.
    expect(o.page.vm.id).toBe('81')
    expect(o.app.requestsTo(PICTURES)).toHaveLength(0)
  })

  // The second address has its "://" and "?v=2" percent-encoded by encodeURIComponent; the page
  // must show it decoded, with the query part intact.
  it.each([
    ['as written', 'https://static.tessolin.example/ticket/900001-900002.png', 'https://static.tessolin.example/ticket/900001-900002.png'],
    ['encoded by its opener', encodeURIComponent('https://cdn.example/t.png?v=2'), 'https://cdn.example/t.png?v=2'],
  ])('with a picture address %s: shown at once, nothing asked', async (_, img, src) => {
    const o = await openViewer({ img, productType: 1 })
    expect(shownPicture(o)).toBe(src)
    expect(title(o)).toBe('合并彩票')
    expect(o.app.requestsTo(PICTURES)).toHaveLength(0)
    expect(o.app.requestsTo(MERGE_LOG)).toHaveLength(0)
  })

  // The login check applies only when the picture is the sole thing given; a ticketId or a
  // merge-log id skips it. Since redirectTo swaps the top page, the stub below stays on the stack
  // and the viewer does not.
  it('with only a picture address while logged out: the login page replaces the viewer', async () => {
    const o = await openViewer({ img: picture('x') }, { user: null })
    expect(o.app.stack()).toEqual([BELOW, LOGIN])
    expect(o.app.navLog().at(-1)).toMatchObject({ kind: 'redirectTo', url: 'pagesC/login' })
  })

  // The given picture is set before the request goes out, so it serves as a placeholder until an
  // address arrives. The failure is scripted only after the first viewer has loaded, so that it
  // hits the second one alone.
  it('a reply replaces the given picture; a failed one keeps it', async () => {
    const replaced = await openViewer({ img: picture('old'), ticketId: `[${T1}]` })
    expect(shownPicture(replaced)).toBe(picture(`${T1}`))
    script.fail(PICTURES, 500, '票据不存在')
    const kept = await openViewer({ img: picture('old'), ticketId: `[${T1}]` })
    expect(shownPicture(kept)).toBe(picture('old'))
    // The load itself swallows the rejection, so the message has to come from the request layer;
    // it is waited for because it may appear after the page has settled.
    await vi.waitFor(() => expect(kept.app.toasts()).toContain('票据不存在'))
  })

  // Both replies succeed as requests but yield no usable address, and the page writes img only for
  // a non-empty one. With no picture given beforehand, nothing is drawn.
  it.each([
    ['an empty reply', ok('')],
    ['a reply that is no address', ok({ url: 'x' })],
  ])('%s leaves the picture as it was', async (_, reply) => {
    script.reply(PICTURES, reply)
    const o = await openViewer({ ticketId: `[${T1}]` })
    expect(shownPicture(o)).toBeNull()
  })

  // '[]' is a present value, so the title is still recomputed: an empty list counts as "one or
  // none" and gives the single-ticket title, unlike a query without ticketId.
  it('ids that name no ticket ask for nothing', async () => {
    const o = await openViewer({ ticketId: '[]' })
    expect(o.app.requestsTo(PICTURES)).toHaveLength(0)
    expect(title(o)).toBe('查看票据')
  })

  // Both requests are started in the same load and neither waits for the other; each writes img
  // when it resolves. Holding the ticket reply lets the merge log win first, and releasing it then
  // overwrites that picture.
  it('with ticket ids and a merge log: the reply that arrives later decides', async () => {
    const release = script.hold(PICTURES)
    const o = await openViewer({ ticketId: `[${T1}]`, id: 81 })
    expect(shownPicture(o)).toBe(picture('merge-81'))
    release()
    await o.app.flush()
    expect(shownPicture(o)).toBe(picture(`${T1}`))
  })

  // Storage starts with unionLotto, so the two bigLotto rows prove a real change. A pType of
  // happyEightLotto ends up as bigLotto here.
  it.each([
    ['unionLotto', 'unionLotto', '/unionLotto/userTicket/generateImages', 310601],
    ['bigLotto', 'bigLotto', PICTURES, T1],
    ['happyEightLotto', 'bigLotto', PICTURES, T1],
  ])('a shared card with pType %s switches to %s before asking', async (pType, kind, path, id) => {
    const o = await openViewer({ pType, ticketId: `${id}`, channelId: 7 }, { storage: { '&productType': 'unionLotto' } })
    expect(o.app.globals.$productType).toBe(kind)
    expect(getStorageSync('&productType')).toBe(kind)
    // The request path depends on the current game, so one request on this path shows that the
    // game was switched before the pictures were asked for.
    expect(o.app.requestsTo(path)).toHaveLength(1)
    // The card's game also replaces the opener's code in productType, so the teaser lookup later
    // sees a name such as bigLotto instead of "2" or "3".
    expect(o.page.vm.productType).toBe(kind)
  })
})

describe('title bar', () => {
  it('with a page below: the back icon goes back', async () => {
    const o = await openViewer({ ticketId: `[${T1}]` })
    expect(o.page.find('[data-test="title-icon"]')!.className).toContain('arrow-left')
    await o.page.click('[data-test="title-back"]')
    expect(o.app.stack()).toEqual([BELOW])
  })

  // With `first` the viewer is the bottom of the stack, so going back is impossible and the same
  // control has to lead to the home tab instead.
  it('as the only page (a shared card): the home icon leads to the home tab', async () => {
    const o = await openViewer({ ticketId: `${T1},${T2}` }, { first: true })
    expect(o.page.find('[data-test="title-icon"]')!.className).toContain('wap-home-o')
    await o.page.click('[data-test="title-back"]')
    expect(o.app.stack()).toEqual([HOME])
  })

  // The offset is the status bar plus 54 on iOS and plus 10 elsewhere: 47 + 54 = 101 and 24 + 10 =
  // 34.
  it.each([
    ['android', 24, 34],
    ['ios', 47, 101],
  ])('on %s under a status bar of %s px it sits at %s px', async (platform, statusBarHeight, top) => {
    overridePage(BELOW, stub('below'))
    const app = await bootApp({ storage: { openAll: true, userInfo: ME } })
    // Set after booting but before the viewer opens, so that the page computes its bar from these
    // values. That gap is why this test does not use openViewer.
    app.services.system.set({ platform, statusBarHeight })
    const page = (await app.open(VIEWER, { ticketId: `[${T1}]` }))!
    expect(page.find('[data-test="title-bar"]')!.style.top).toBe(`${top}px`)
  })
})

describe('saving the picture', () => {
  it('downloads the picture and saves it: "图片保存成功"', async () => {
    const o = await openViewer({ ticketId: `[${T1}]` })
    await o.page.click('[data-test="save"]')
    // Method and last argument are joined into one text, so the order of the two calls and the
    // picture they concern are checked together.
    expect(o.app.services.album.calls.map((c) => `${c.method} ${c.args.at(-1)}`)).toEqual([`download ${picture(`${T1}`)}`, `save ${picture(`${T1}`)}`])
    expect(o.app.shown.toasts.at(-1)).toMatchObject({ title: '图片保存成功', icon: 'success' })
  })

  it('a second tap while saving saves once', async () => {
    const o = await openViewer({ ticketId: `[${T1}]` })
    // A save that stays pending keeps `saving` true, and the second tap must return on that flag.
    // Downloads are counted because the download is the first step of a save.
    o.app.services.album.script.save.never()
    await o.page.click('[data-test="save"]')
    await o.page.click('[data-test="save"]')
    expect(o.app.services.album.calls.filter((c) => c.method === 'download')).toHaveLength(1)
  })

  // The permission is asked for only after the save has failed. Its answer `false` stands for a
  // refusal, which brings up the dialog; the failure toast is shown in either case.
  it('a failed save with the album permission refused: "图片保存失败", then the settings prompt', async () => {
    const o = await openViewer({ ticketId: `[${T1}]` })
    o.app.services.album.script.save.fail('没有相册权限')
    o.app.services.album.script.requestPermission.succeed(false)
    await o.page.click('[data-test="save"]')
    expect(o.app.shown.toasts.at(-1)).toMatchObject({ title: '图片保存失败', icon: 'error' })
    expect(o.app.dialog()).toMatchObject({ title: '提示', message: '您拒绝了授权，您可以手动打开设置页面修改权限。', buttons: ['取消', '打开设置'] })
    await o.app.dialog()!.press('打开设置')
    expect(o.app.services.notifyPermission.calls.map((c) => c.method)).toEqual(['openAppSettings'])
  })

  // Two saves run in one viewer. The second tap can start because `saving` is cleared in a finally
  // block, even after a failed attempt.
  it('the prompt\'s cancel opens nothing; a settings page that does not open is only logged', async () => {
    const o = await openViewer({ ticketId: `[${T1}]` })
    o.app.services.album.script.save.fail('x')
    o.app.services.album.script.requestPermission.succeed(false)
    await o.page.click('[data-test="save"]')
    await o.app.dialog()!.press('取消')
    expect(o.app.services.notifyPermission.calls).toHaveLength(0)
    o.app.services.notifyPermission.script.openAppSettings.fail('无法打开系统设置')
    await o.page.click('[data-test="save"]')
    await o.app.dialog()!.press('打开设置')
    expect(o.app.dialog()).toBeNull()
    // The failure text of the settings page must not reach the user as a toast; a closed dialog is
    // all that is seen.
    expect(o.app.toasts().filter((t) => t === '无法打开系统设置')).toHaveLength(0)
  })

  it('a failed save with the permission granted shows no prompt', async () => {
    const o = await openViewer({ ticketId: `[${T1}]` })
    o.app.services.album.script.save.fail('磁盘已满')
    await o.page.click('[data-test="save"]')
    // The permission is queried here too, but no refusal is scripted, so the default answer leads
    // to no dialog and the failure is put down to something else.
    expect(o.app.services.album.calls.map((c) => c.method)).toEqual(['download', 'save', 'requestPermission'])
    expect(o.app.dialog()).toBeNull()
  })

  // A download answering 404 completes as a call, so its status has to be checked apart from
  // failure. Either way the chain stops before the save, and no permission is asked for.
  it.each([
    ['answers another status', (a: Opened['app']) => a.services.album.script.download.succeed({ statusCode: 404 })],
    ['fails', (a: Opened['app']) => a.services.album.script.download.fail('网络异常')],
  ])('a download that %s says "图片下载失败" and saves nothing', async (_, setUp) => {
    const o = await openViewer({ ticketId: `[${T1}]` })
    setUp(o.app)
    await o.page.click('[data-test="save"]')
    expect(o.app.toasts().at(-1)).toBe('图片下载失败')
    expect(o.app.services.album.calls.map((c) => c.method)).toEqual(['download'])
  })

  // While the reply is held img is still empty, and saveimg returns before it touches the album.
  it('before the picture has arrived there is nothing to save', async () => {
    script.hold(PICTURES)
    const o = await openViewer({ ticketId: `[${T1}]` })
    await o.page.click('[data-test="save"]')
    expect(o.app.services.album.calls).toHaveLength(0)
  })
})

describe('sharing the card', () => {
  // Takes the argument of the latest shareCard call; if no card was sent, the test fails here with
  // an error rather than on a comparison.
  const lastCard = (o: Opened) => o.app.services.messenger.calls.filter((c) => c.method === 'shareCard').at(-1)!.args[0] as Record<string, string>

  // The teaser follows the opener's code in the query, not the current game. Only the end of the
  // picture address is compared, because staticUrl puts the host in front of it.
  it.each([
    ['2', '离一等奖还差几个球儿~', 'mirafold/share9.png'],
    ['3', '哥一出手，必须中！', 'mirafold/share8.png'],
    ['1', '快帮我看看，这组号码能中不？', 'mirafold/share7.png'],
  ])('opened with productType %s: the teaser "%s"', async (productType, t, pic) => {
    const o = await openViewer({ ticketId: `[${T1}]`, productType })
    await o.page.click('[data-test="share"]')
    expect(lastCard(o)).toMatchObject({ title: t, imageUrl: expect.stringMatching(new RegExp(pic + '$')), scene: 'WXSceneSession' })
    expect(o.app.toasts().at(-1)).toBe('分享成功')
  })

  it('the path leads back to the viewer: sharer, game, the ids joined by ",", the picture', async () => {
    const o = await openViewer({ ticketId: `[${T1},${T2}]`, productType: 2 })
    await o.page.click('[data-test="share"]')
    // channelId is the user's id read on mounting and pType is the global game, not the opener's
    // 2. The empty merge-log id leaves no "id=" in the path, and the commas and the picture
    // address appear unencoded.
    expect(lastCard(o).path).toBe(`/pagesB/lottery/lottery?channelId=42&pType=bigLotto&ticketId=${T1},${T2}&img=${picture(`${T1}-${T2}`)}`)
  })

  // No ticketId was given, so the id list is empty, joins to an empty text and drops out of the
  // path.
  it('a merge log\'s card carries its id and picture and no ticket ids', async () => {
    const o = await openViewer({ id: 81, productType: 2 })
    await o.page.click('[data-test="share"]')
    expect(lastCard(o).path).toBe(`/pagesB/lottery/lottery?channelId=42&pType=bigLotto&id=81&img=${picture('merge-81')}`)
  })

  // The merge-log id is stored only when its picture arrives, so a card shared earlier lacks both.
  // Sharing is still allowed then, unlike saving, which needs a picture.
  it('before the picture has arrived the card carries no picture (and no merge-log id)', async () => {
    script.hold(MERGE_LOG)
    const o = await openViewer({ id: 81 })
    await o.page.click('[data-test="share"]')
    expect(lastCard(o).path).toBe('/pagesB/lottery/lottery?channelId=42&pType=bigLotto')
  })

  // The two album calls are the download and the save, both for the teaser picture of code "2" and
  // not for the ticket's own picture.
  it('no messenger: its answer is said, and the teaser picture goes to the album', async () => {
    const o = await openViewer({ ticketId: `[${T1}]`, productType: 2 })
    o.app.services.messenger.script.shareCard.fail('未安装微信', { code: 'notInstalled' })
    await o.page.click('[data-test="share"]')
    expect(o.app.toasts()).toContain('未安装微信')
    expect(o.app.services.album.calls.map((c) => c.args.at(-1))).toEqual([expect.stringMatching(/mirafold\/share9\.png$/), expect.stringMatching(/mirafold\/share9\.png$/)])
  })

  it('a second tap while sharing sends one card', async () => {
    const o = await openViewer({ ticketId: `[${T1}]` })
    // A share left pending keeps `sharing` true, so the second tap returns before it builds
    // another card.
    o.app.services.messenger.script.shareCard.never()
    await o.page.click('[data-test="share"]')
    await o.page.click('[data-test="share"]')
    expect(o.app.services.messenger.calls.filter((c) => c.method === 'shareCard')).toHaveLength(1)
  })

  it('the page\'s own share card: its title, the ticket picture and the path', async () => {
    const o = await openViewer({ ticketId: `[${T1}]` })
    // The merged component options may hold this hook alone or in a list, so both shapes are
    // handled and the last entry is taken.
    const card = (o.page.vm.$options as any).onShareAppMessage
    const hooks = Array.isArray(card) ? card : [card]
    // Taken from $options, the function is not bound to the page, so the instance is passed as
    // `this`. Unlike the share button, this card shows the ticket picture instead of a teaser,
    // with the same path parameters.
    expect(hooks.at(-1).call(o.page.vm)).toEqual({
      title: '我在Tessolin投注了一张彩券，快來看看你的吧！',
      imageUrl: picture(`${T1}`),
      path: `/pagesB/lottery/lottery?channelId=42&pType=bigLotto&ticketId=${T1}&img=${picture(`${T1}`)}`,
    })
  })

  it('"去购彩" opens the shop map', async () => {
    const o = await openViewer({ ticketId: `[${T1}]` })
    await o.page.click('[data-test="buy"]')
    expect(o.app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pagesB/buyColor/buyColor' })
  })
})
