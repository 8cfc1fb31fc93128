// The Messages tab: what a show asks and draws, the reduced and restricted
// views, the badges, the grouped reminders and the service card.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { defineComponent, h } from 'vue'
import { navigateBack, switchTab } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { unreadFixture } from '@mock/fixtures/user'

// Both tab pages are imported before the first test, so the time this takes is not charged to
// whichever test opens them first.
beforeAll(async () => {
  await Promise.all([import('./find.vue'), import('@/pages/my/my.vue')])
})

// Some tests switch to fake timers. Restoring here also covers a test that fails halfway, which
// would otherwise leave later tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

const ROUTE = 'pages/find/find'
const INNER = '/user/message/getLastUnReadInnerMessage'
const REMIND = '/user/message/getLastUnReadRemindMessage'
const UNREAD = '/user/message/getUnReadNum'
const GROUPS = '/user/message/messageDataGroupList'
const TIP = '/promotion/productFollowRanking/getFirstProductFollowRankingLog'
const CONFIG = '/system/config/getValueByKey'
/**
 * The five paths asked by a show with a login. CONFIG is not among them because loadFind asks it,
 * not showFind.
 */
const ASKED_ON_SHOW = [INNER, REMIND, UNREAD, TIP, GROUPS]

const loggedIn = { userInfo: { token: 't', userId: 7 }, openAll: true }

/**
 * Boots with the given storage, then opens the tab. `setup` runs between the two, so a global it
 * changes is in place before loadFind copies it into the page. Replies that the first show must
 * see have to be scripted before this call.
 */
async function openFind(storage: Record<string, unknown> = loggedIn, setup?: (app: Booted) => void) {
  const app = await bootApp({ storage })
  setup?.(app)
  const page = await app.relaunch(ROUTE)
  return { app, page }
}

/**
 * Leaves for the My tab and comes back. The Messages page is kept meanwhile, so it gets another
 * show but no second load, and the handle from openFind stays valid.
 */
async function showAgain(app: Booted) {
  await switchTab(outsideUrl('/pages/my/my'))
  await switchTab(outsideUrl('/' + ROUTE))
  await app.flush()
}

const tileTexts = (page: { findAll(s: string): HTMLElement[] }) => page.findAll('.find-tile-text').map((e) => e.textContent)
/**
 * Null means that no badge is drawn, which is different from a dot badge, whose element exists
 * with an empty text.
 */
const badgeOf = (page: { find(s: string): HTMLElement | null }, key: string) => page.find(`[data-test="tile-${key}"] .van-badge`)

describe('a show with a login', () => {
  it('asks the notice, the reminder, the counts, the promotion check and the grouped reminders', async () => {
    const { app, page } = await openFind()
    // The second argument of expect names the path in the failure message, since the loop would
    // otherwise not tell which request was missing or doubled.
    for (const p of ASKED_ON_SHOW) expect(app.requestsTo(p), p).toHaveLength(1)
    expect(app.requestsTo(GROUPS)[0]).toMatchObject({ method: 'POST', body: { type: 7, pageNum: 1, pageSize: 20 } })
    expect(page.find('[data-test="notify-title"]')!.textContent).toBe('您的AI模型「冷热均衡」已通过审核')
    expect(page.find('[data-test="remind-title"]')!.textContent).toBe('今日还未签到，签到可领积分')
    expect(tileTexts(page)).toEqual(['赞和收藏', '新增关注', '评论', '谁看过我'])
    expect(badgeOf(page, 'praise')!.textContent).toBe('8')
    expect(badgeOf(page, 'follow')).toBeNull()
    expect(badgeOf(page, 'comment')!.textContent).toBe('2')
    expect(badgeOf(page, 'seeMy')).toBeNull()
    expect(page.find('[data-test="notify-count"]')!.textContent).toBe('1')
    expect(page.find('[data-test="remind-count"]')!.textContent).toBe('1')
    // This equals the praise badge only by the fixture's numbers. The two are different sums: the
    // tile adds collections, the total does not.
    expect(page.vm.unReadNum).toBe(8)
    expect(app.get('unReadNum')).toBe(8)
  })

  it('asks again on every show; the contact setting only on load', async () => {
    const { app } = await openFind()
    await showAgain(app)
    // (the My tab in between asks the counts and the promotion check too)
    for (const p of [INNER, REMIND, GROUPS]) expect(app.requestsTo(p), p).toHaveLength(2)
    // Comparing the whole list also proves the count: two shows, yet one entry, because the kept
    // page is not loaded again.
    expect(app.requestsTo(CONFIG).map((r) => r.query)).toEqual([{ key: 'app.contact.way' }])
  })

  // The cap starts above 99: 99 stays a number, while 100 and 120 become "99+". For 0 the element
  // is missing, so the optional chaining below gives undefined.
  it.each([
    [{ innerNum: 120, remindNum: 100 }, '99+', '99+'],
    [{ innerNum: 99, remindNum: 3 }, '99', '3'],
    [{ innerNum: 0, remindNum: 0 }, undefined, undefined],
  ])('counts %o show %s and %s on the rows', async (counts, inner, remind) => {
    script.reply(UNREAD, ok({ ...unreadFixture, ...counts }))
    const { page } = await openFind()
    expect(page.find('[data-test="notify-count"]')?.textContent).toBe(inner)
    expect(page.find('[data-test="remind-count"]')?.textContent).toBe(remind)
  })

  it('a flag that is false draws a dot on a tile with a count; a count of 0 draws nothing', async () => {
    // The flag and the count act separately. Likes have a count and a false flag, so a dot;
    // follows have a false flag but a count of 0, so nothing; 150 comments keep the fixture's flag
    // and are capped at "99+".
    script.reply(UNREAD, ok({ ...unreadFixture, likeShow: false, followNum: 0, fansShow: false, commentNum: 150 }))
    const { page } = await openFind()
    expect(badgeOf(page, 'praise')!.classList.contains('van-badge--dot')).toBe(true)
    expect(badgeOf(page, 'praise')!.textContent).toBe('')
    expect(badgeOf(page, 'follow')).toBeNull()
    expect(badgeOf(page, 'comment')!.textContent).toBe('99+')
  })

  it('the unread total leaves collections out, the 赞和收藏 tile counts them', async () => {
    // The tile shows 1 + 5 + 2 = 8, the total 1 + 2 = 3. Three different numbers make it visible
    // which one was left out.
    script.reply(UNREAD, ok({ likeNum: 1, collectNum: 5, likeCommentNum: 2 }))
    const { page } = await openFind()
    expect(badgeOf(page, 'praise')!.textContent).toBe('8')
    expect(page.vm.unReadNum).toBe(3)
  })

  it('one failed request leaves the others and its own last values', async () => {
    const { app, page } = await openFind()
    // The failures are scripted after the first show has filled the page. In showFind each request
    // handles its own failure and leaves its field alone, so the old title and counts stay while
    // the reminder line changes.
    script.fail(INNER, 500, '服务繁忙')
    script.fail(UNREAD, 500, '服务繁忙')
    script.reply(REMIND, ok({ title: '新的提醒' }))
    await showAgain(app)
    expect(page.find('[data-test="notify-title"]')!.textContent).toBe('您的AI模型「冷热均衡」已通过审核')
    expect(page.find('[data-test="remind-title"]')!.textContent).toBe('新的提醒')
    expect(badgeOf(page, 'praise')!.textContent).toBe('8')
  })

  it('no unread notice (an empty reply) empties its line', async () => {
    const { app, page } = await openFind()
    // A successful null reply is not a failure: showFind turns the missing title into an empty
    // text, where a failed request would have kept the old one.
    script.reply(INNER, ok(null))
    await showAgain(app)
    expect(page.find('[data-test="notify-title"]')!.textContent).toBe('')
  })
})

describe('grouped reminders', () => {
  it('a row per reminder: the claim picture for kind 27 even sent as text, the plain one otherwise', async () => {
    const { page } = await openFind()
    const rows = page.findAll('[data-test="reminder"]')
    expect(rows.map((r) => r.querySelector('.find-row-name')!.textContent!.trim())).toEqual(['签到提醒', '中奖领取提醒', '订阅到期提醒'])
    expect(rows.map((r) => r.querySelector('.find-row-line')!.textContent)).toEqual([
      '连续签到第3天，今日签到可得20积分',
      '您有一张模拟票中得五等奖，请查看领取规则',
      '您订阅的「稳赢一号」仅剩1期',
    ])
    const pictures = rows.map((r) => r.querySelector('.find-row-pic img')!.getAttribute('src'))
    // Only the decoded file name is compared, so the test does not depend on the folder or host
    // the pictures are served from.
    expect(pictures.map((src) => decodeURI(src!).split('/').pop())).toEqual(['Frame-14.png', 'Frame-12.png', 'Frame-14.png'])
  })

  it.each([
    [0, 'pagesC/checkIn/checkIn'],
    [1, 'pagesC/ClaimPrizeRules/ClaimPrizeRules'],
    [2, undefined],
  ])('reminder %i opens %s', async (index, url) => {
    const { app, page } = await openFind()
    // Opening the tab may already have put entries in the log, so only those added after this
    // point are compared. Reminder 2 must add none, as reminderRoute gives undefined for its kind.
    const before = app.navLog().length
    page.findAll('[data-test="reminder"]')[index].click()
    await app.flush()
    expect(app.navLog().slice(before).map((e) => e.url)).toEqual(url ? [url] : [])
  })

  it('a list with a null entry draws the others', async () => {
    script.reply(GROUPS, ok({ list: [null, { id: 1, title: 'T', content: 'C', sendTypeMark: 9 }], total: 2 }))
    const { page } = await openFind()
    expect(page.findAll('[data-test="reminder"]')).toHaveLength(1)
  })

  it('an older list arriving after a newer one is dropped', async () => {
    const { app, page } = await openFind()
    let n = 0
    // The promise executor runs at once, so `open` is set before anything can call it; the `!`
    // tells the type checker so.
    let open!: () => void
    const gate = new Promise<void>((r) => (open = r))
    script.reply(GROUPS, async () => {
      // The first call after the reply is scripted sees n = 0 and waits at the gate; the second
      // sees 1 and answers at once. So the newer list is on the page before open() lets the older
      // one arrive, whose ticket is by then no longer fresh.
      if (n++ > 0) return ok({ list: [{ id: 2, title: '新', content: '', sendTypeMark: 9 }], total: 1 })
      await gate
      return ok({ list: [{ id: 1, title: '旧', content: '', sendTypeMark: 9 }], total: 1 })
    })
    await showAgain(app)
    await showAgain(app)
    open()
    await app.flush()
    expect(page.findAll('[data-test="reminder"] .find-row-name').map((e) => e.textContent!.trim())).toEqual(['新'])
  })
})

describe('tiles and rows lead to the message lists', () => {
  // The tiles use addresses from routeUrl, which start with a slash, while the rows are logged as
  // plain routes. The comparison is exact, so the two forms are not interchangeable here.
  it.each([
    ['[data-test="tile-praise"]', '/pagesA/praiseandCollection/praiseandCollection'],
    ['[data-test="tile-follow"]', '/pagesA/addFollow/addFollow'],
    ['[data-test="tile-comment"]', '/pagesA/comments/comments'],
    ['[data-test="tile-seeMy"]', '/pagesA/seeMy/seeMy'],
    ['[data-test="row-notify"]', 'pagesA/notify/notify'],
    ['[data-test="row-remind"]', 'pagesA/remind/remind'],
  ])('%s opens %s', async (sel, url) => {
    const { app, page } = await openFind()
    await page.click(sel)
    expect(app.navLog().at(-1)?.url).toBe(url)
  })
})

describe('logged out and restricted', () => {
  it('logged out: nothing is asked, the reduced view shows', async () => {
    // openAll is stored as true, yet the reduced view shows: without a login showFind returns
    // before it reads that setting.
    const { app, page } = await openFind({ openAll: true })
    for (const p of ASKED_ON_SHOW) expect(app.requestsTo(p), p).toHaveLength(0)
    expect(tileTexts(page)).toEqual(['赞和收藏', '新增关注', '谁看过我'])
    expect(page.find('[data-test="row-notify"]')).toBeNull()
    expect(page.find('[data-test="service-card"]')).toBeNull()
  })

  it('after a logout the kept page drops the last user’s counts, titles and reminders', async () => {
    const { app, page } = await openFind()
    expect(badgeOf(page, 'praise')).not.toBeNull()
    // Removing the stored user is the whole logout here. The page notices at its next show, when
    // showFind finds nobody logged in and empties its fields.
    removeStorageSync('userInfo')
    await showAgain(app)
    expect(page.findAll('.find-tiles .van-badge')).toHaveLength(0)
    // showFind does not reset openAll on this path, so the row may still be there. A missing row
    // and an empty title both pass.
    expect(page.find('[data-test="notify-title"]')?.textContent ?? '').toBe('')
    expect(page.find('[data-test="remind-title"]')?.textContent ?? '').toBe('')
    expect(page.find('[data-test="notify-count"]')).toBeNull()
    expect(page.findAll('[data-test="reminder"]')).toHaveLength(0)
    expect(page.vm.unReadNum).toBe(0)
    expect(app.get('unReadNum')).toBe(0)
  })

  it('a reply asked before the logout does not bring the counts back', async () => {
    const { app, page } = await openFind()
    // The held request belongs to the show before the logout. The logged-out show drops the ticket
    // of each kind, so when release() lets the reply through it is no longer fresh and must not
    // refill the list.
    const release = script.hold(GROUPS)
    await showAgain(app)
    removeStorageSync('userInfo')
    await showAgain(app)
    release()
    await app.flush()
    expect(page.findAll('[data-test="reminder"]')).toHaveLength(0)
  })

  it.each([
    ['APP-ANDROID', false],
    ['APP-IOS', true],
  ])('restricted on %s: three tiles, 信息通知 only on iOS, no 提醒通知, reminders or service card', async (client, notify) => {
    // The client type has to be set before the page opens, since loadFind copies it into AppType
    // once, on load.
    const { page } = await openFind({ ...loggedIn, openAll: false }, (app) => (app.globals.$clientType = client))
    expect(tileTexts(page)).toEqual(['赞和收藏', '新增关注', '谁看过我'])
    expect(!!page.find('[data-test="row-notify"]')).toBe(notify)
    expect(page.find('[data-test="row-remind"]')).toBeNull()
    expect(page.findAll('[data-test="reminder"]')).toHaveLength(0)
    expect(page.find('[data-test="service-card"]')).toBeNull()
  })
})

describe('service card', () => {
  it('shows the contact setting; a tap copies the number', async () => {
    const { app, page } = await openFind()
    expect(page.find('.find-service-line')!.textContent).toBe(' 添加专属客服，在线答疑解惑 ')
    // The card shows label and number together, but the tap below copies the number alone.
    expect(page.find('[data-test="contact"]')!.textContent).toBe('客服微信：tessolin_kf01')
    await page.click('[data-test="service-card"]')
    expect(app.services.clipboard.text).toBe('tessolin_kf01')
    expect(app.shown.toasts).toEqual([{ title: '复制成功', icon: 'success', duration: 2000 }])
  })

  it('a long press copies exactly as a tap does, once', async () => {
    // The fake clock is installed before the app boots, so timers started from then on follow it
    // and the touch length can be set exactly.
    vi.useFakeTimers()
    const { app, page } = await openFind()
    const card = page.find('[data-test="service-card"]')!
    card.dispatchEvent(new Event('touchstart'))
    await vi.advanceTimersByTimeAsync(600)
    card.dispatchEvent(new Event('touchend'))
    // A click can still follow a long press once the finger lifts. Sending it here proves that
    // press and click together copy once, not twice.
    card.click()
    await app.flush()
    expect(app.services.clipboard.calls.map((c) => c.args)).toEqual([['tessolin_kf01']])
    expect(app.toasts()).toEqual(['复制成功'])
  })

  it('a short touch is a tap', async () => {
    vi.useFakeTimers()
    const { app, page } = await openFind()
    const card = page.find('[data-test="service-card"]')!
    card.dispatchEvent(new Event('touchstart'))
    await vi.advanceTimersByTimeAsync(100)
    card.dispatchEvent(new Event('touchend'))
    card.click()
    // Waiting well past the long-press time shows that lifting the finger cancelled the pending
    // press; otherwise a second copy would turn up here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.services.clipboard.calls).toHaveLength(1)
  })

  it('a refused copy shows nothing', async () => {
    const { app, page } = await openFind()
    // The toast belongs to a successful copy, so a refusal must not claim one.
    app.services.clipboard.script.setClipboardData.fail('denied')
    await page.click('[data-test="service-card"]')
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['not JSON', 'contactWay=微信'],
    ['empty', ''],
  ])('a setting that is %s leaves the card empty and copies nothing', async (_n, value) => {
    // Text that is not JSON makes parseContact fall back to empty fields. With no number to copy,
    // the tap must neither touch the clipboard nor show a toast.
    script.reply(CONFIG, ok({ configKey: 'app.contact.way', configValue: value }))
    const { app, page } = await openFind()
    expect(page.find('[data-test="contact"]')!.textContent).toBe('')
    await page.click('[data-test="service-card"]')
    expect(app.services.clipboard.calls).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})

describe('page-view task', () => {
  const BROWSE = '/layer-activity/userTaskRecord/browsePage'

  it('stops when another tab is shown', async () => {
    const { app } = await openFind({ ...loggedIn, ruleVo: { time: 30, ruleName: 'r1' } })
    await switchTab(outsideUrl('/pages/my/my'))
    await app.flush()
    // Leaving the tab sends one report and removes the stored task, so a later show has nothing
    // left to run unless a new task is stored.
    expect(app.requestsTo(BROWSE).map((r) => r.query)).toEqual([{ time: '0', ruleName: 'r1' }])
    expect(app.get('ruleVo')).toBeUndefined()
  })

  it('starts again when shown again while a task is stored', async () => {
    overridePage('pagesA/notify/notify', defineComponent({ render: () => h('div', 'notices') }))
    try {
      const { app, page } = await openFind({ ...loggedIn, ruleVo: { time: 30, ruleName: 'r1' } })
      await page.click('[data-test="row-notify"]')
      // Leaving has already ended r1. The new task is stored while the other page is on top, so
      // only the show after going back can start it, and the second leave then reports r2.
      setStorageSync('ruleVo', { time: 30, ruleName: 'r2' })
      await navigateBack()
      await app.flush()
      await app.top()!.click('[data-test="row-notify"]')
      expect(app.requestsTo(BROWSE).map((r) => r.query.ruleName)).toEqual(['r1', 'r2'])
    } finally {
      // Runs even when an expectation fails, so the replaced page does not leak into later tests.
      clearPageOverrides()
    }
  })
})
