/*
 * Checks how a share card is put together and sent. The first two groups call mergePath and
 * buildSharePayload directly, with tables of inputs and expected results. The later group boots
 * the app with a chosen storage, opens a page and works through its $share helper: set and clear
 * change the card, get returns the finished payload, and the send methods pass it to the messenger
 * service. When sending fails, the same group follows the fallback that downloads the picture and
 * saves it to the album.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { parseQuery, splitUrl } from '@/platform/router'
import { on } from '@/platform/events'
import { settings } from '@/config'
import { buildSharePayload, mergePath } from './share'
import { setServices, type AlbumService } from '@/platform/services'
import type { DefaultShareCard } from './shareTypes'

afterEach(() => {
  clearPageOverrides()
})

/**
 * An empty userId stands for a logged-out sharer and an empty imageUrl for a card without a
 * picture.
 */
const card = (userId = '42', imageUrl = 'pic/share1.png'): DefaultShareCard => ({
  title: '好友力荐！您的购彩好帮手！',
  path: '/pages/index/index',
  imageUrl,
  userId,
})

describe('path merge', () => {
  // An existing name keeps its place and takes the new value: a=1&b=2 with a: 3 gives a=3&b=2.
  // Pairs without a name or a value go, and the "?" goes with the last of them. Values are neither
  // encoded nor decoded, so %E4%B8%AD and 中 both stay as given, while "&", "=", "?" and "#" are
  // taken out of passed values.
  it.each([
    ['', { a: 1 }, ''],
    ['/pagesA/newInfo/newInfo?id=7&pType=bigLotto', { inviterUserId: 9 }, '/pagesA/newInfo/newInfo?id=7&pType=bigLotto&inviterUserId=9'],
    ['/p?a=1&b=2', { a: 3 }, '/p?a=3&b=2'],
    ['/p?a=1', { a: '' }, '/p'],
    ['/p?a=&b=', {}, '/p'],
    ['/p?=x&c', {}, '/p'],
    ['/p?a=1=2&b=3?junk=1', {}, '/p?a=1&b=3'],
    ['/p?a=%E4%B8%AD', {}, '/p?a=%E4%B8%AD'],
    ['/p', { k: '中文', n: null, u: undefined }, '/p?k=中文'],
    ['/p', { k: '100%', s: 'a b', t: '%E4' }, '/p?k=100%&s=a b&t=%E4'],
    ['/p', { k: 'a&b=c?d#e' }, '/p?k=abcde'],
    ['/p', { k: '&=?#' }, '/p'],
    ['/p?a=1#top&b=2', { c: 3 }, '/p?a=1top&b=2&c=3'],
  ])('%s with %o gives %s', (path, params, expected) => {
    // Some rows lose characters and so log a warning; the spy keeps those out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(mergePath(path, params as any)).toBe(expected)
    warn.mockRestore()
  })

  it('logs a value that lost characters, and only such a value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // "100%" keeps all its characters, so neither value here may warn. The "&" and "=" in the next
    // call are removed, which must give one warning that names the parameter.
    mergePath('/p?id=7', { keyword: '中', other: '100%' })
    expect(warn).not.toHaveBeenCalled()
    mergePath('/p', { keyword: '中&channelId=1' })
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0].join(' ')).toContain('keyword')
    warn.mockRestore()
  })
})

describe('share payload', () => {
  // Title, picture and path are chosen separately, first from the override, then the page card,
  // then the default. In the fourth case the title is O from the override, the picture p.png from
  // the page card and the path the default one. An existing channelId is replaced where it stands,
  // so channelId=7&id=1 becomes channelId=42&id=1; without a sharer it is removed.
  it.each([
    ['defaults, logged in', card(), null, undefined, { title: '好友力荐！您的购彩好帮手！', imageUrl: 'pic/share1.png', path: '/pages/index/index?channelId=42' }],
    ['no picture in the reduced mode', card('42', ''), null, undefined, { title: '好友力荐！您的购彩好帮手！', imageUrl: '', path: '/pages/index/index?channelId=42' }],
    ['page card beats the default', card(), { title: 'T', path: '/pagesB/x?id=1' }, undefined, { title: 'T', imageUrl: 'pic/share1.png', path: '/pagesB/x?id=1&channelId=42' }],
    ['override beats the page card', card(), { title: 'T', imageUrl: 'p.png' }, { title: 'O' }, { title: 'O', imageUrl: 'p.png', path: '/pages/index/index?channelId=42' }],
    ['empty texts count as absent', card(), { title: '', path: '' }, { title: '', imageUrl: '' }, { title: '好友力荐！您的购彩好帮手！', imageUrl: 'pic/share1.png', path: '/pages/index/index?channelId=42' }],
    ['own channelId replaced by the sharer', card('42'), { path: '/p?channelId=7&id=1' }, undefined, { title: '好友力荐！您的购彩好帮手！', imageUrl: 'pic/share1.png', path: '/p?channelId=42&id=1' }],
    ['logged out: channelId dropped', card(''), { path: '/p?channelId=7&id=1' }, undefined, { title: '好友力荐！您的购彩好帮手！', imageUrl: 'pic/share1.png', path: '/p?id=1' }],
  ])('%s', (_name, share, pageShare, overrides, expected) => {
    expect(buildSharePayload(share, pageShare, overrides)).toEqual(expected)
  })

  it('a receiver that decodes nothing reads the values as typed, and a typed "&" adds no parameter', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The payload path already carries channelId=42 when the typed values are merged in. If the
    // typed "&channelId=1" kept its separators, a parser would see a second channelId; with them
    // removed it ends up as plain text inside other.
    const path = buildSharePayload(card('42'), { path: '/pagesB/search/search?type=1' }).path
    const typed = mergePath(path, { keyword: '双色球 100%', other: '中&channelId=1?x=2' })
    const { route, search } = splitUrl(typed)
    expect(route).toBe('pagesB/search/search')
    expect(parseQuery(search)).toEqual({ type: '1', channelId: '42', keyword: '双色球 100%', other: '中channelId1x2' })
    warn.mockRestore()
  })
})

const SharePage = defineComponent({ render: () => h('div', { class: 'share-page' }, 'share') })

/**
 * The override has to be in place before the page opens. Storage is passed to the boot because it
 * decides whether the card gets a sharer and a picture.
 */
async function openSharePage(storage: Record<string, unknown>) {
  overridePage('pagesA/about/about', SharePage)
  const app = await bootApp({ storage })
  const page = (await app.open('pagesA/about/about'))!
  return { app, page, vm: page.vm as any }
}

describe('share helper on a page', () => {
  // openAll is true here so that the default card has its picture; the cases about a missing
  // picture leave it out or set it to false.
  const loggedIn = { userInfo: { token: 't', userId: 42 }, openAll: true }

  it('fills the default card on mount and answers the share request', async () => {
    const { vm, page } = await openSharePage(loggedIn)
    // The stored userId is the number 42, but the card carries it as text.
    expect(vm.share).toEqual({
      title: '好友力荐！您的购彩好帮手！',
      path: '/pages/index/index',
      userId: '42',
      imageUrl: settings.staticHost + 'mirafold/share1.png',
    })
    expect(vm.AppName).toBe('Tessolin')
    // The option may hold a single handler or a list of them, so it is brought into list form and
    // the last one is called with the page instance as this.
    const answer = (page.page.vm!.$options as any).onShareAppMessage
    const hooks = Array.isArray(answer) ? answer : [answer]
    expect(hooks.at(-1).call(vm)).toEqual(vm.$share.get())
    expect(vm.$share.get().path).toBe('/pages/index/index?channelId=42')
  })

  it.each([
    ['no record', {}],
    ['a record without a token', { userInfo: { token: '', userId: 42 } }],
  ])('has no picture while "openAll" is not true, and no channelId logged out: %s', async (_n, storage) => {
    // Neither case sets openAll, so the spread leaves it false. The second record does have userId
    // 42, yet its empty token makes it count as logged out and the card's userId stays empty.
    const { vm } = await openSharePage({ openAll: false, ...storage })
    expect(vm.share.userId).toBe('')
    expect(vm.$share.get()).toEqual({ title: '好友力荐！您的购彩好帮手！', imageUrl: '', path: '/pages/index/index' })
  })

  it('set merges the parameters; clear goes back to the default', async () => {
    const { vm } = await openSharePage(loggedIn)
    vm.$share.set({ title: 'M', path: '/pagesA/newInfo/newInfo?id=7&pType=bigLotto', params: { inviterUserId: 9 } })
    // The order shows the steps: the path's own parameters first, then those from params, then the
    // sharer's channelId.
    expect(vm.$share.get().path).toBe('/pagesA/newInfo/newInfo?id=7&pType=bigLotto&inviterUserId=9&channelId=42')
    expect(vm.$share.get().title).toBe('M')
    vm.$share.clear()
    expect(vm.$share.get().title).toBe('好友力荐！您的购彩好帮手！')
  })

  it('sends the card to a friend and tells the result', async () => {
    const { app, vm } = await openSharePage(loggedIn)
    const events: any[] = []
    // The listener must be registered before the send, or the first event would be missed.
    on('share_event', (e) => events.push(e))
    // The title passed here applies to this one send; picture and path still come from the page's
    // card.
    await vm.$share.shareToWeixinFriend({ title: 'O' })
    const [call] = app.services.messenger.calls.filter((c) => c.method === 'shareCard')
    expect(call.args[0]).toEqual({
      scene: 'WXSceneSession',
      imageUrl: settings.staticHost + 'mirafold/share1.png',
      title: 'O',
      miniprogramId: 'gh_7d0e91a3b5f2',
      path: '/pages/index/index?channelId=42',
      miniprogramType: 0,
      webUrl: settings.siteBase,
    })
    expect(events).toEqual([expect.objectContaining({ type: 'success', scene: 'friend' })])
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '分享成功', icon: 'success' })

    // The id is changed after the page was opened, and the next send must carry the new one, so it
    // has to be read at the time of sending and not kept from the mount.
    app.globals.$originalID = 'gh_real'
    await vm.$share.shareToWeixinTimeline()
    const last = app.services.messenger.calls.filter((c) => c.method === 'shareCard').at(-1)!
    expect(last.args[0]).toMatchObject({ scene: 'WXSceneTimeline', miniprogramId: 'gh_real' })
    expect(events.at(-1)).toMatchObject({ scene: 'timeline' })
  })

  // Puts an album in place that notes each call before handing it to the given function, so the
  // returned list also records attempts that fail. Saving succeeds unless a case passes its own
  // save.
  function fakeAlbum(download: AlbumService['download'], save: AlbumService['save'] = async () => {}) {
    const calls: string[] = []
    setServices({
      album: {
      download: (u) => (calls.push('download ' + u), download(u)),
        save: (d, u) => (calls.push('save ' + u), save(d, u)),
        requestPermission: async () => true,
      },
    })
    return calls
  }

  // The share failure is told first and the outcome of saving second. A download that resolves
  // with 404 must count as failed just like one that throws, so the status has to be checked. An
  // error with a message shows that message; an empty one shows the fallback text. The download
  // cases pass undefined for save, which picks the default in fakeAlbum.
  it.each([
    ['saved', async () => ({ statusCode: 200 }), async () => {}, ['分享失败了', '已保存到相册']],
    ['save refused', async () => ({ statusCode: 200 }), async () => { throw { message: '没有相册权限' } }, ['分享失败了', '没有相册权限']],
    ['save fails silently', async () => ({ statusCode: 200 }), async () => { throw {} }, ['分享失败了', '保存失败']],
    ['download 404', async () => ({ statusCode: 404 }), undefined, ['分享失败了', '图片下载失败']],
    ['download throws', async () => { throw new Error('offline') }, undefined, ['分享失败了', '图片下载失败']],
  ])('a failed share saves the picture: %s', async (_n, download, save, toasts) => {
    const { app, vm } = await openSharePage(loggedIn)
    const calls = fakeAlbum(download as any, save as any)
    app.services.messenger.script.shareCard.fail('分享失败了')
    await vm.$share.shareToWeixinFriend()
    expect(app.toasts()).toEqual(toasts)
    expect(calls[0]).toBe('download ' + settings.staticHost + 'mirafold/share1.png')
  })

  it('a failed share without a picture only tells, with the fallback text', async () => {
    // Without openAll in storage the card has no picture, so there is nothing to download and the
    // list of album calls must stay empty.
    const { app, vm } = await openSharePage({ userInfo: { token: 't', userId: 42 } })
    const calls = fakeAlbum(async () => ({ statusCode: 200 }))
    // The rejection carries no message, which is what brings up the fallback text.
    app.services.messenger.script.shareCard.reject({})
    await vm.$share.shareToWeixinFriend()
    expect(app.toasts()).toEqual(['分享失败'])
    expect(calls).toEqual([])
  })

  it('every component has its own copy', async () => {
    const Child = defineComponent({ render: () => h('i', 'c') })
    let child: any
    // The page is registered here and not through openSharePage, because that helper shows a page
    // without child components. The child's instance is caught in mounted, when its ref is filled.
    overridePage(
      'pagesA/about/about',
      defineComponent({ render: () => h('div', [h(Child, { ref: 'c' })]), mounted() { child = this.$refs.c } }),
    )
    const app = await bootApp({ storage: loggedIn })
    const page = (await app.open('pagesA/about/about'))!
    // A title set on the child must not reach the page around it; state shared between components
    // would make the last check read "child".
    child.$share.set({ title: 'child' })
    expect(child.$share.get().title).toBe('child')
    expect((page.vm as any).$share.get().title).toBe('好友力荐！您的购彩好帮手！')
  })
})
