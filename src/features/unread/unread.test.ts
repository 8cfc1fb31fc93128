/*
 * Tests the unread total, from adding up the counters to the four tab pages that ask for them. The
 * app tests boot with prepared storage, let `refreshUnread` or a page's show send the call, then
 * look at the page, the storage or the requests sent. Late replies are played through a gate that
 * the test opens by hand, because the order of replies decides whether a total may be written.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, ok, script } from '@test/harness'
import { unreadFixture } from '@mock/fixtures/user'
import { switchTab } from '@/platform/router'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { outsideUrl } from '@/platform/routes'
import { refreshUnread, unreadTotal } from './unread'

describe('unread total', () => {
  // In the third row '4' counts as 4 and 1.5 is floored to 1, while 'x', null and -3 count as 0,
  // which gives 5.
  it.each([
    ['the eight counters, collections left out', unreadFixture, 8],
    ['absent counters count as 0', { likeNum: 2 }, 2],
    ['numeric texts count, malformed ones do not', { innerNum: '4', commentNum: 'x', followNum: null, sign: -3, betting: 1.5 }, 5],
    ['an empty reply', null, 0],
  ])('%s', (_n, counts, total) => {
    const t = unreadTotal(counts as any)
    expect(t).toBe(total)
    expect(Number.isNaN(t)).toBe(false)
  })
})

describe('asking the counts', () => {
  const loggedIn = { userInfo: { token: 't', userId: 1 } }

  it('logged in: the page and storage get the total', async () => {
    // The stored 2 and the page's 0 both differ from the expected 8, so neither can pass by being
    // left untouched.
    const app = await bootApp({ storage: { ...loggedIn, unReadNum: 2 } })
    const vm = { unReadNum: 0 }
    const counts = await refreshUnread(vm)
    expect(counts).toMatchObject({ collectNum: 5 })
    expect(vm.unReadNum).toBe(8)
    expect(app.get('unReadNum')).toBe(8)
    expect(app.requestsTo('/user/message/getUnReadNum')[0].headers.authorization).toBe('t')
  })

  // A logged-out call has no token, so even when the request goes out its reply is not applied and
  // the 0 stored beforehand stays.
  it.each([
    ['does not ask', {}, 0],
    ['asks all the same but keeps 0', { askWhenLoggedOut: true }, 1],
  ])('logged out: stores 0 over the last user’s total and %s', async (_n, opts, asked) => {
    const app = await bootApp({ storage: { unReadNum: 12 } })
    const vm = { unReadNum: 12 }
    expect(await refreshUnread(vm, opts)).toBeNull()
    expect(vm.unReadNum).toBe(0)
    expect(app.get('unReadNum')).toBe(0)
    expect(app.requestsTo('/user/message/getUnReadNum')).toHaveLength(asked)
  })

  it('a failed call leaves the page and storage as they were', async () => {
    const app = await bootApp({ storage: { ...loggedIn, unReadNum: 3 } })
    script.fail('/user/message/getUnReadNum', 500, '服务繁忙')
    const vm = { unReadNum: 3 }
    expect(await refreshUnread(vm)).toBeNull()
    expect(vm.unReadNum).toBe(3)
    expect(app.get('unReadNum')).toBe(3)
  })
})

describe('only the latest reply counts', () => {
  const ASK = '/user/message/getUnReadNum'

  /** The first ask answers `first` once released; later asks answer `later` at once. */
  function lateFirstReply(first: object, later: object) {
    // The Promise executor runs at once, so `release` is set before it is returned; the `!` tells
    // TypeScript that.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let n = 0
    script.reply(ASK, async () => {
      if (n++ > 0) return ok(later)
      await gate
      return ok(first)
    })
    return release
  }

  it('an older reply arriving after a newer one changes neither storage nor its page', async () => {
    const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
    const release = lateFirstReply({ innerNum: 9 }, { innerNum: 2 })
    const older = { unReadNum: 0 }
    const newer = { unReadNum: 0 }
    const first = refreshUnread(older)
    // Lets the first ask reach the script and take the gated answer before the second is sent.
    await app.flush()
    expect(await refreshUnread(newer)).toEqual({ innerNum: 2 })
    release()
    expect(await first).toBeNull()
    expect(app.get('unReadNum')).toBe(2)
    expect(newer.unReadNum).toBe(2)
    expect(older.unReadNum).toBe(0)
  })

  // No newer ask exists here, so the ticket is still fresh; the token decides, 't' at the ask
  // against none or 'u2' at the reply.
  it.each([
    ['after a logout', undefined],
    ['after another user logged in', { token: 'u2', userId: 2 }],
  ])('a reply asked for the last user is dropped %s', async (_n, next) => {
    const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 }, unReadNum: 0 } })
    const release = lateFirstReply({ innerNum: 9 }, { innerNum: 1 })
    const vm = { unReadNum: 0 }
    const asked = refreshUnread(vm)
    await app.flush()
    if (next) setStorageSync('userInfo', next)
    else removeStorageSync('userInfo')
    release()
    expect(await asked).toBeNull()
    expect(vm.unReadNum).toBe(0)
    expect(app.get('unReadNum')).toBe(0)
  })
})

describe('tab frames ask on every show', () => {
  const loggedIn = { userInfo: { token: 't', userId: 1 } }
  const ASK = '/user/message/getUnReadNum'

  it.each([
    // route, logged in, asks per show, total
    ['pages/index/index', true, 1, 8],
    ['pages/index/index', false, 1, 0],
    ['pages/new/new', true, 1, 8],
    ['pages/new/new', false, 0, 0],
    ['pages/find/find', true, 1, 8],
    ['pages/find/find', false, 0, 0],
    ['pages/my/my', true, 1, 8],
    ['pages/my/my', false, 0, 0],
  ])('%s, logged in %s: %i asks a show, total %i', async (route, logged, asks, total) => {
    // 30 matches neither expected total, so a page holding 8 or 0 proves that its show wrote it.
    const app = await bootApp({ storage: { unReadNum: 30, ...(logged ? loggedIn : {}) } })
    const page = await app.relaunch(route)
    expect(app.requestsTo(ASK)).toHaveLength(asks)
    expect(page.vm.unReadNum).toBe(total)
    expect(app.get('unReadNum')).toBe(total)

    const other = route === 'pages/my/my' ? '/pages/find/find' : '/pages/my/my'
    await switchTab(outsideUrl(other))
    await app.flush()
    // Taken after the other tab has settled, since that tab may ask too; the difference is then
    // the asks of this one show.
    const before = app.requestsTo(ASK).length
    await switchTab(outsideUrl('/' + route))
    await app.flush()
    expect(app.stack()).toEqual([route])
    expect(app.requestsTo(ASK).length - before).toBe(asks)
  })

  // The total alone would lose the single counters, among them `collectNum`, which it leaves out.
  it('the Messages tab keeps the whole reply for its tiles', async () => {
    const app = await bootApp({ storage: loggedIn })
    const page = await app.relaunch('pages/find/find')
    expect(page.vm.getUnReadNum).toEqual(unreadFixture)
  })
})
