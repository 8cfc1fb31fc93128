// The winning chips, likes and shares on the model page through the harness.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack, navigateTo } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'
import { setStorageSync } from '@/platform/storage'
import { settings } from '@/config'
import { detailOf } from '@mock/fixtures/product'

beforeAll(async () => {
  await import('./newInfo.vue')
})
// Some tests switch to fake timers, so the real ones are restored after each.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const DETAIL = 'pagesA/newInfo/newInfo'
const BELOW = 'pagesB/search/search'
const ME = { token: 't', userId: 42 }
/**
 * The id of the author of the model below, which makes this user its owner.
 */
const AUTHOR = { token: 't', userId: 10006 }
const DETAIL_CALL = '/bigLotto/product/queryProductDetail'
const LIKE = '/bigLotto/product/productLike'
const SHARE = '/bigLotto/product/share'
const CHIPS = '/user/ticket/getWinningRecord'
// the newest bigLotto model: subscribed on its last three draws, by author 10006
const ID = 5213
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })

interface OpenOptions {
  user?: { token: string; userId: number } | null
  openAll?: boolean
  /** fields laid over the fake's record of the model */
  record?: Record<string, unknown>
}

/**
 * The query goes to the page unchanged. A record is laid over the fake's before the page opens, so
 * the first load already sees it, and so does a reload, since the reply is not limited to one use.
 */
async function openDetail(query: Record<string, unknown>, opts: OpenOptions = {}) {
  overridePage(BELOW, defineComponent({ render: () => h('div', 'below') }))
  // An absent user means the default viewer, while null means nobody is logged in. A ?? would turn
  // null into the default viewer as well.
  const user = opts.user === undefined ? ME : opts.user
  if (opts.record) script.reply(DETAIL_CALL, ok({ ...detailOf('bigLotto', query.id, true), ...opts.record }))
  // For nobody the userInfo key is left out of the storage altogether, not stored as null.
  const app = await bootApp({ storage: { openAll: opts.openAll ?? true, ...(user ? { userInfo: user } : {}) } })
  await app.relaunch(BELOW)
  const page = (await app.open(DETAIL, query))!
  return { app, page }
}

type Page = Awaited<ReturnType<typeof openDetail>>['page']
const textOf = (p: Page, test: string) => p.find(`[data-test="${test}"]`)?.textContent?.trim() ?? null
/**
 * The count is the text on the button, so it is compared with '10' and not 10.
 */
const likeButton = (p: Page) => ({ count: textOf(p, 'like'), liked: p.find('[data-test="like"]')!.classList.contains('detail-liked') })
const chips = (p: Page) => p.findAll('[data-test="winning-chip"]').map((c) => c.textContent)

describe('winning chips', () => {
  it('one request when the record names the model: the author as a number, game code 1, bet type 2; none again on a reload', async () => {
    // The userId in the link is deliberately no number. The request must take the author from the
    // record, which is why 10006 is expected.
    const { app, page } = await openDetail({ id: ID, userId: 'x' })
    expect(app.requestsTo(CHIPS).map((r) => r.query)).toEqual([{ userId: '10006', productId: String(ID), productType: '1', betType: '2' }])
    expect(textOf(page, 'winning')!.startsWith('战绩')).toBe(true)
    // An empty list would pass the pattern test on the next line, so the presence of chips is
    // asserted first.
    expect(chips(page).length).toBeGreaterThan(0)
    // A chip is the level's name, a no-break space, the count and 注.
    expect(chips(page).every((c) => /^\S+\u00a0\d+注$/.test(c!))).toBe(true)
    await page.vm.getData({ addRead: false })
    await app.flush()
    // The count is still 1 after the reload: the row that is already there does not ask again.
    expect(app.requestsTo(CHIPS)).toHaveLength(1)
  })

  it('no request before the record has arrived; it leaves as soon as the record is in', async () => {
    // The author comes from the detail record, so holding that reply also has to hold back the
    // request for the chips.
    const release = script.hold(DETAIL_CALL)
    const { app, page } = await openDetail({ id: ID })
    expect(app.requestsTo(CHIPS)).toHaveLength(0)
    expect(textOf(page, 'winning')).toBeNull()
    release()
    await app.flush()
    expect(app.requestsTo(CHIPS)).toHaveLength(1)
  })

  it('restricted mode: no row and no request; once the full mode is on at a show, a new row asks', async () => {
    const { app, page } = await openDetail({ id: ID }, { openAll: false })
    expect(textOf(page, 'winning')).toBeNull()
    expect(app.requestsTo(CHIPS)).toHaveLength(0)
    // The model page is covered, not closed. The stored mode changes while it is hidden, so the
    // page can pick it up only when it is shown again.
    await navigateTo(outsideUrl('/' + BELOW))
    setStorageSync('openAll', true)
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(CHIPS)).toHaveLength(1)
    expect(textOf(page, 'winning')).not.toBeNull()
  })

  // Each row gives the reply, the chips expected from it and whether the waiting line shows. That
  // line stands for having no record; a record without levels leaves the row with its label alone.
  it.each<[string, unknown, string[], boolean]>([
    ['one record: its levels in order', [{ productName: '大乐透', detailsList: [{ prizeLevelName: '五等奖', times: 3 }, { prizeLevelName: '六等奖', times: 12 }] }], ['五等奖\u00a03注', '六等奖\u00a012注'], false],
    ['several records: the first only', [{ detailsList: [{ prizeLevelName: '一等奖', times: 1 }] }, { detailsList: [{ prizeLevelName: '二等奖', times: 2 }] }], ['一等奖\u00a01注'], false],
    ['a first record without levels: the label alone', [{ productName: '大乐透', detailsList: [] }], [], false],
    ['levels without a name or a count are left out', [{ detailsList: [null, { prizeLevelName: '三等奖' }, { times: 4 }, { prizeLevelName: '四等奖', times: '2' }] }], ['四等奖\u00a02注'], false],
    ['an empty reply', [], [], true],
    ['a reply that is no list', { detailsList: [] }, [], true],
  ])('%s', async (_, reply, want, waiting) => {
    script.reply(CHIPS, ok(reply))
    const { page } = await openDetail({ id: ID })
    expect(chips(page)).toEqual(want)
    expect(textOf(page, 'winning-none')).toBe(waiting ? '战绩正在打拼中...' : null)
  })

  it('a failed call shows the waiting line', async () => {
    script.fail(CHIPS, 500, '系统繁忙')
    const { page } = await openDetail({ id: ID })
    // The first 战绩 is the row's label and the second begins the waiting line.
    expect(textOf(page, 'winning')).toBe('战绩战绩正在打拼中...')
  })
})

describe('likes', () => {
  const record = { likeNum: 10, likeStatus: 0 }

  it('a like shows 11 and the lit icon, with type 0; the unlike after the reply shows 10 again, with type 1', async () => {
    const { app, page } = await openDetail({ id: ID }, { record })
    expect(likeButton(page)).toEqual({ count: '10', liked: false })
    await page.click('[data-test="like"]')
    expect(likeButton(page)).toEqual({ count: '11', liked: true })
    expect(textOf(page, 'counters')).toContain('11')
    await page.click('[data-test="like"]')
    expect(likeButton(page)).toEqual({ count: '10', liked: false })
    // The type sent runs opposite to the status kept in the record: type 0 asks for a like, while
    // likeStatus 0 means not liked.
    expect(app.requestsTo(LIKE).map((r) => r.query)).toEqual([
      { productId: String(ID), type: '0' },
      { productId: String(ID), type: '1' },
    ])
  })

  it('a second tap while the like is out sends nothing, so the page ends as the server stands', async () => {
    const { app, page } = await openDetail({ id: ID }, { record })
    const release = script.hold(LIKE)
    // Both taps are plain DOM clicks with nothing awaited between them, so the second falls while
    // the first request is still open.
    page.find('[data-test="like"]')!.click()
    page.find('[data-test="like"]')!.click()
    await app.flush()
    expect(app.requestsTo(LIKE)).toHaveLength(1)
    release()
    await app.flush()
    expect(likeButton(page)).toEqual({ count: '11', liked: true })
    await page.click('[data-test="like"]')
    // The tap after the reply goes out as type 1, which shows that the block on a second tap ends
    // with the reply and that the ignored tap did not flip the state.
    expect(app.requestsTo(LIKE).map((r) => r.query.type)).toEqual(['0', '1'])
  })

  it('rewards of 5 and 10 points show 15 in the banner for 1800 ms; an empty list shows none', async () => {
    // Faked before the page opens, so the timer that hides the banner runs on the fake clock.
    fakeTimers()
    // One score is a number and the other a string. They must be added as numbers: 5 and '10' give
    // 15, not '510'.
    script.reply(LIKE, ok([{ addScore: 5 }, { addScore: '10' }]), { once: true })
    const { app, page } = await openDetail({ id: ID }, { record })
    await page.click('[data-test="like"]')
    expect(textOf(page, 'score-box')).toBe('恭喜完成任务 +15积分')
    // 1799 ms leave the banner up, and the one millisecond after it reaches 1800 and takes it
    // down.
    await vi.advanceTimersByTimeAsync(1799)
    expect(textOf(page, 'score-box')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(textOf(page, 'score-box')).toBeNull()
    script.reply(LIKE, ok([]), { once: true })
    await page.click('[data-test="like"]')
    expect(textOf(page, 'score-box')).toBeNull()
    expect(likeButton(page).liked).toBe(false)
  })

  it('the fake grants the first like of a run 5 + 10 points and keeps the like on a reload', async () => {
    const { app, page } = await openDetail({ id: 5212 })
    const before = Number(page.vm.obj.likeNum)
    const liked = Number(page.vm.obj.likeStatus) === 1
    // The fixture may already have this model liked. Unliking it first lets the next click be a
    // like in either case.
    if (liked) await page.click('[data-test="like"]')
    await page.click('[data-test="like"]')
    expect(textOf(page, 'score-box')).toBe('恭喜完成任务 +15积分')
    await page.vm.getData({ addRead: false })
    await app.flush()
    // With 20 likes and the viewer among them, the count goes to 19 and back to 20, the number
    // before. Without his like it goes from 20 to 21.
    expect(likeButton(page)).toEqual({ count: String(liked ? before : before + 1), liked: true })
  })

  it('a refused like changes nothing on screen', async () => {
    script.fail(LIKE, 500, '操作太频繁')
    const { app, page } = await openDetail({ id: ID }, { record })
    await page.click('[data-test="like"]')
    await app.flush()
    expect(likeButton(page)).toEqual({ count: '10', liked: false })
  })

  it.each<[string, number, boolean]>([
    ['no draws left on a withdrawn model: "此模型已下架" and no call', 0, false],
    ['draws left on a withdrawn model: the like goes through', 2, true],
  ])('%s', async (_, lastTimes, sent) => {
    // The model is withdrawn in both rows, so the draws left decide alone whether the like is
    // sent.
    const { app, page } = await openDetail({ id: ID }, { record: { ...record, transpireStatus: 0, lastTimes } })
    await page.click('[data-test="like"]')
    expect(app.requestsTo(LIKE)).toHaveLength(sent ? 1 : 0)
    // The list of toasts is compared as a whole: a like that goes through shows no message.
    expect(app.toasts()).toEqual(sent ? [] : ['此模型已下架'])
    expect(likeButton(page).liked).toBe(sent)
  })
})

describe('shares', () => {
  const record = { shareNum: 7 }
  // The recorded messenger calls reduced to the cards handed to it, in the order they were shared.
  const cards = (app: Awaited<ReturnType<typeof openDetail>>['app']) => app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0] as any)

  it('with a refusing messenger the count still goes out and shows the server’s; the card names viewer, game, model and author in order', async () => {
    const { app, page } = await openDetail({ id: ID }, { record })
    app.services.messenger.script.shareCard.fail('未安装微信')
    await page.click('[data-test="share"]')
    await app.flush()
    expect(app.requestsTo(SHARE).map((r) => r.query)).toEqual([{ productId: String(ID) }])
    // The number is the fixture's own count plus one, not the 7 laid over the record plus one,
    // because the page takes the count from the reply.
    const shareNum = Number(detailOf('bigLotto', ID, true)!.shareNum) + 1
    expect(textOf(page, 'share')).toBe(String(shareNum))
    // The path is compared as one string, so the order of its parameters matters. The viewer's 42
    // fills both inviterUserId and channelId, and the author's 10006 fills userId.
    expect(cards(app)).toEqual([
      expect.objectContaining({
        title: '机会给你了，这一组一定要看！',
        imageUrl: settings.staticHost + 'mirafold/share2.png',
        path: `/pagesA/newInfo/newInfo?inviterUserId=42&pType=bigLotto&id=${ID}&userId=10006&channelId=42`,
      }),
    ])
    expect(app.toasts()).toContain('未安装微信')
    // The refused card has ended the first share, so a second one is counted again.
    await page.click('[data-test="share"]')
    await app.flush()
    expect(textOf(page, 'share')).toBe(String(shareNum + 1))
  })

  it('the first share earns points; a refused count leaves the number and the share still goes out', async () => {
    const { app, page } = await openDetail({ id: ID }, { record })
    await page.click('[data-test="share"]')
    expect(textOf(page, 'score-box')).toBe('恭喜完成任务 +10积分')
    script.fail(SHARE, 500, '系统繁忙')
    // Read before the refused share, so the comparison holds whatever number the first share left.
    const shown = textOf(page, 'share')
    await page.click('[data-test="share"]')
    await app.flush()
    expect(textOf(page, 'share')).toBe(shown)
    // Two cards for one accepted count: handing out the card does not depend on the count's reply.
    expect(cards(app)).toHaveLength(2)
  })

  it.each<[string, string | undefined, string]>([
    ['shareType "1"', '1', 'mirafold/share3.png'],
    ['another shareType', '2', 'mirafold/share2.png'],
    ['no shareType', undefined, 'mirafold/share2.png'],
  ])('%s shares the picture %s', async (_, shareType, picture) => {
    // The key is left out of the query when there is no shareType, instead of being passed as
    // undefined.
    const { app, page } = await openDetail({ id: ID, ...(shareType ? { shareType } : {}) })
    await page.click('[data-test="share"]')
    expect(cards(app).map((c) => c.imageUrl)).toEqual([settings.staticHost + picture])
  })

  it('a tap while a share is out starts none', async () => {
    const { app, page } = await openDetail({ id: ID })
    // The messenger does not answer at all, so the first share is still open when the second tap
    // comes.
    app.services.messenger.script.shareCard.never()
    page.find('[data-test="share"]')!.click()
    page.find('[data-test="share"]')!.click()
    await app.flush()
    expect([app.requestsTo(SHARE).length, cards(app).length]).toEqual([1, 1])
  })

  it('the owner shares through "分享" of his tools', async () => {
    const { app, page } = await openDetail({ id: ID }, { user: AUTHOR })
    await page.click('[data-test="tool-share"]')
    expect(app.requestsTo(SHARE)).toHaveLength(1)
    // The owner is viewer and author at once, so the three ids are the same.
    expect(cards(app).map((c) => c.path)).toEqual([`/pagesA/newInfo/newInfo?inviterUserId=10006&pType=bigLotto&id=${ID}&userId=10006&channelId=10006`])
  })

  it.each<[string, OpenOptions, unknown]>([
    ['logged in', {}, { title: '详情分享', path: `/pagesA/newInfo/newInfo?inviterUserId=42&pType=bigLotto&id=${ID}&userId=10006&channelId=42`, imageUrl: settings.staticHost + 'mirafold/Frame1777.png' }],
    ['restricted mode: no picture', { openAll: false }, { title: '详情分享', path: `/pagesA/newInfo/newInfo?inviterUserId=42&pType=bigLotto&id=${ID}&userId=10006&channelId=42`, imageUrl: '' }],
    ['nobody logged in: the viewer’s ids empty', { user: null }, { title: '详情分享', path: `/pagesA/newInfo/newInfo?inviterUserId=&pType=bigLotto&id=${ID}&userId=10006&channelId=`, imageUrl: settings.staticHost + 'mirafold/Frame1777.png' }],
  ])('the page’s share card, %s, is counted as a share', async (_, opts, want) => {
    // a visitor's wallet call would lead to the login page
    if (opts.user === null) script.reply('/user/userInfo/getMyData', ok({}))
    script.reply(DETAIL_CALL, ok(detailOf('bigLotto', ID, true)))
    const { app, page } = await openDetail({ id: ID }, opts)
    // The option can be a single function or, once merged, an array of them. Both are brought into
    // one form, each hook is called with the page as this, and the last answer is taken as the
    // card.
    const hooks = (page.vm.$options as any).onShareAppMessage
    const answer = (Array.isArray(hooks) ? hooks : [hooks]).map((f: Function) => f.call(page.vm)).at(-1)
    expect(answer).toEqual(want)
    await app.flush()
    // No button was clicked in this test, so the one count comes from asking for the card.
    expect(app.requestsTo(SHARE).map((r) => r.query)).toEqual([{ productId: String(ID) }])
  })

  it('restricted mode hides both share buttons and keeps the like', async () => {
    const viewer = await openDetail({ id: ID }, { openAll: false })
    // The like is checked along with the hidden share, so an empty page could not pass.
    expect([textOf(viewer.page, 'share'), textOf(viewer.page, 'like')]).toEqual([null, expect.any(String)])
    const owner = await openDetail({ id: ID }, { openAll: false, user: AUTHOR })
    expect(textOf(owner.page, 'tool-share')).toBeNull()
  })
})

describe('replies after the page went', () => {
  it('a like or share reply that arrives after the page went changes nothing', async () => {
    const { app, page } = await openDetail({ id: ID }, { record: { likeNum: 10, likeStatus: 0, shareNum: 7 } })
    // Held only once the page is open and before the taps, so both requests are out when the page
    // goes.
    const likeOut = script.hold(LIKE)
    const shareOut = script.hold(SHARE)
    page.find('[data-test="like"]')!.click()
    page.find('[data-test="share"]')!.click()
    await app.flush()
    await navigateBack()
    await app.flush()
    // Both replies arrive after the page has left the stack. The reference to its instance is
    // still held here, so its record can be read and must show the numbers from before the taps.
    likeOut()
    shareOut()
    await app.flush()
    expect(page.vm.obj).toMatchObject({ likeNum: 10, likeStatus: 0, shareNum: 7 })
    expect(app.stack()).toEqual([BELOW])
  })
})

