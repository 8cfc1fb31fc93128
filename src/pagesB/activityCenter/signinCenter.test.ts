// The sign-in centre through the harness. The fake's user 42 holds two
// make-up cards and a streak of 3; 5607 holds none. Its make-up card tasks:
// 41 the assist share (to do), 44 (to do), 33 (done, to claim), 11 (claimed).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, script, type Booted } from '@test/harness'
import { navigateBack, navigateTo } from '@/platform/router'
import { settings } from '@/config'
import { globals } from '@/globals'
import { getStorageSync } from '@/storageKeys'
import { TASK_USERS } from '@mock/taskCentre'

const ROUTE = 'pagesB/activityCenter/signinCenter'
const CREATE = '/activity/activity/create'
const SEVEN = '/user/signIn/getSevenSignLog'
const REWARDS = '/pay/wealthScoreTask/receiveRewards'
const MONTH = '/user/signIn/searchSignIn'
const INSERT = '/user/signIn/insertSignIn'
const zone = process.env.TZ

afterEach(() => {
  // Both midMonth and the March test replace Date, so without this later tests would go on running
  // in March 2024.
  vi.useRealTimers()
  process.env.TZ = zone
})

/**
 * Boots a signed-in user, opens the page and flushes, so the load's replies have landed on return
 * unless a test has put a hold on an endpoint. Any script that must meet the first load therefore
 * has to be set before this call.
 */
async function openCentre(user = '42', query?: Record<string, string>) {
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: user } } })
  const page = (await app.open(ROUTE, query))!
  await app.flush()
  return { app, page }
}

/** A day with missed days before it in its month (the 1st has none): 15 March 2024, 10:00 China time. */
function midMonth() {
  // Date alone is faked here; the timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Date.UTC counts months from 0, so 2 is March, and 02:00 UTC is 10:00 at UTC+8.
  vi.setSystemTime(Date.UTC(2024, 2, 15, 2))
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Runs of whitespace become one space, so template line breaks do not matter. A missing element
 * throws here and fails the test, rather than reading as empty text.
 */
const text = (page: Page, test: string) => page.find(`[data-test="${test}"]`)!.textContent!.replace(/\s+/g, ' ').trim()
/**
 * The card arguments handed to the messenger, in call order. An empty list therefore means that no
 * share got as far as the messenger.
 */
const cards = (app: Booted) => app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0] as Record<string, unknown>)
const button = (page: Page, id: number) => page.find(`[data-test="task-${id}"] button`)!.textContent!.trim()

describe('the page', () => {
  // 16:30 UTC on 29 February is 00:30 on 1 March in China but still 08:30 on 29 February in Los
  // Angeles. A page that took the month from the device's zone would show and fetch February. Zone
  // and clock are set before the boot so that the first render already sees them.
  it('on a device far west at 1 March 00:30 China time shows March 2024 and fetches month 3', async () => {
    process.env.TZ = 'America/Los_Angeles'
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    vi.setSystemTime(Date.UTC(2024, 1, 29, 16, 30))
    const { app, page } = await openCentre()
    expect(text(page, 'month-label')).toBe('2024年3月')
    expect(app.requestsTo(MONTH).map((r) => r.query)).toEqual([{ year: '2024', month: '3' }])
    expect(page.find('[data-test="day-1"]')!.textContent!.trim()).toBe('今')
  })

  it('creates its assist activity once per load and loads the tasks and the record side by side on each show, the record again after the tasks', async () => {
    // With the task reply held, one record request is already out, which proves that the record
    // does not wait for the tasks.
    const hold = script.hold(REWARDS)
    const { app, page } = await openCentre()
    expect(app.requestsTo(CREATE).map((r) => r.body)).toEqual([{ type: 4 }])
    expect([app.requestsTo(REWARDS).length, app.requestsTo(SEVEN).length]).toEqual([1, 1])
    hold()
    await app.flush()
    // The second request comes from getTaskList, which awaits getSignIn once its own reply is in.
    expect(app.requestsTo(SEVEN)).toHaveLength(2)
    expect(text(page, 'streak')).toBe('已连续签到 3 天')
    expect(page.text()).toContain('每天最多补签3次')
    expect(text(page, 'card-count')).toBe('补签卡x2')
    await navigateTo('pagesA/about/about')
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(CREATE)).toHaveLength(1)
    // Coming back is a new show: one more task call (1 + 1 = 2) and two more record calls, one
    // beside the tasks and one after them (2 + 2 = 4). The create stays at one because it belongs
    // to the load, not the show.
    expect([app.requestsTo(REWARDS).length, app.requestsTo(SEVEN).length]).toEqual([2, 4])
  })

  it('without cards shows 补签卡x0 and the calendar offers the exchange', async () => {
    midMonth()
    const { app, page } = await openCentre(TASK_USERS.noCards)
    expect(text(page, 'card-count')).toBe('补签卡x0')
    await page.click('[data-test="day-1"] [data-test="make-up"], [data-test="make-up"]')
    await app.flush()
    expect(app.dialog()!.title).toBe('还没有补签卡哦')
  })

  // One insert uses up one card (2 to 1) and lengthens the streak by a day (3 to 4). getSignIn
  // sets both figures from the same record, so they change together.
  it('a make-up refreshes the card count and the streak', async () => {
    midMonth()
    const { app, page } = await openCentre()
    await page.click('[data-test="make-up"]')
    await app.flush()
    await app.dialog()!.press('确认')
    await app.flush()
    expect(app.requestsTo(INSERT)).toHaveLength(1)
    expect(text(page, 'card-count')).toBe('补签卡x1')
    expect(text(page, 'streak')).toBe('已连续签到 4 天')
  })

  it('补签卡x opens the card ledger', async () => {
    const { app, page } = await openCentre()
    await page.click('[data-test="card-count"]')
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pagesA/signature/signature' })
  })
})

describe('the landing', () => {
  // recordInviter writes "qrcode" only when landingInviter finds an id, so undefined here means
  // nothing was stored. A link in q outranks channelId even when it is unusable: the malformed
  // percent sequence beside channelId 5 stores nothing instead of falling back to 5. Ids are kept
  // as strings.
  it.each<[string, Record<string, string> | undefined, unknown]>([
    ['channelId 5', { channelId: '5' }, { id: '5' }],
    ['a scanned link with channelId 7', { q: encodeURIComponent('https://site.example/pagesB?channelId=7&x=1') }, { id: '7' }],
    ['a scanned link beside channelId 5: the link wins', { q: encodeURIComponent('https://site.example/p?channelId=7'), channelId: '5' }, { id: '7' }],
    ['a link that does not decode', { q: '%E0%A4%A', channelId: '5' }, undefined],
    ['a link that names nobody', { q: encodeURIComponent('https://site.example/p?x=1') }, undefined],
    ['neither', undefined, undefined],
  ])('with %s stores the inviter %j', async (_n, query, want) => {
    await openCentre('42', query)
    // A null read is folded into undefined, so both count as nothing stored.
    expect(getStorageSync('qrcode') ?? undefined).toEqual(want)
  })
})

describe('the make-up card tasks', () => {
  it('show 去完成 on the assist task still to do, 领取 and 已领取 as usual', async () => {
    const { page } = await openCentre()
    // Task 41 is ASSIST_TASK, so its button shares the card instead of opening a page.
    expect(page.find('[data-test="task-41"] [data-test="share-button"]')).not.toBeNull()
    expect([41, 44, 33, 11].map((id) => button(page, id))).toEqual(['去完成', '去完成', '领取', '已领取'])
  })

  // Unlike the activity centre's getTaskList, this page's version raises no toast for a claim. The
  // new button label comes from the claim's own reply, while the count (2 to 3) comes from the
  // sign-in record read after it.
  it('a claim shows no toast; the count rises with the record that follows', async () => {
    const { app, page } = await openCentre()
    await page.click('[data-test="task-33"] button')
    await app.flush()
    // The last request is the claim; the one before it was the page's own load, which claims
    // nothing.
    expect(app.requestsTo(REWARDS).at(-1)!.body).toEqual({ taskIds: [33] })
    expect(app.toasts()).toEqual([])
    expect(button(page, 33)).toBe('已领取')
    expect(text(page, 'card-count')).toBe('补签卡x3')
  })

  it('a task to do opens its page from this page\'s table', async () => {
    const { app, page } = await openCentre()
    await page.click('[data-test="task-44"] button')
    await app.flush()
    expect(app.navLog().at(-1)!.url).toContain('pagesB/selected/selected')
  })
})

describe('the assist card', () => {
  // Each row sets the test server's address and the miniprogramType expected on the card: 0 for
  // the released build, 2 for the preview.
  it.each([
    ['the released build', 'https://api.example', 0],
    ['the preview build on the test server', '/fake-api', 2],
  ])('goes out as %s', async (_n, testBase, type) => {
    // settings is shared, so the old value goes back in the finally block even when an expectation
    // throws.
    const saved = settings.testApiBase
    settings.testApiBase = testBase
    try {
      const { app, page } = await openCentre()
      const activity = app.requestsTo(CREATE).length
      expect(activity).toBe(1)
      await page.click('[data-test="share-button"]')
      await app.flush()
      // Confirms the row's premise: the app runs against the test server exactly in the row that
      // expects type 2.
      expect(globals.$api === testBase).toBe(type === 2)
      // assistPath puts the user in twice, as userId and as channelId, so whoever opens the card
      // lands with 42 as the inviter.
      expect(cards(app)).toEqual([
        expect.objectContaining({
          scene: 'WXSceneSession',
          title: '邀请好友助力',
          path: '/pages/index/index?activity=7001&userId=42&type=1&channelId=42',
          miniprogramType: type,
        }),
      ])
      // Matched by its ending, so the base that staticUrl puts in front does not matter.
      expect(String(cards(app)[0].imageUrl)).toMatch(/mirafold\/Frame1777\.png$/)
      expect(app.toasts()).toContain('操作成功')
    } finally {
      settings.testApiBase = saved
    }
  })

  it('after a failed create asks for the activity again at the tap and shares only with it', async () => {
    // Fails the load's create only. activityId stays empty, so the tap makes shareToTimeline call
    // getCreate again, and that second create supplies the id in the path.
    script.fail(CREATE, 500, '活动未开始', { once: true })
    const { app, page } = await openCentre()
    await page.click('[data-test="share-button"]')
    await app.flush()
    expect(app.requestsTo(CREATE)).toHaveLength(2)
    expect(cards(app).map((c) => c.path)).toEqual([expect.stringMatching(/^\/pages\/index\/index\?activity=\d+&userId=42&/)])
  })

  it('shares nothing while the activity cannot be had', async () => {
    const { app, page } = await openCentre()
    // Set after the page has opened, so the load's create has already succeeded. The id is then
    // cleared by hand to make the tap ask again; that create fails and shareToTimeline returns
    // before it sends a card.
    script.fail(CREATE, 500, '活动未开始')
    ;(page.vm as unknown as { activityId: string }).activityId = ''
    await page.click('[data-test="share-button"]')
    await app.flush()
    expect(cards(app)).toEqual([])
  })

  it('shows the messenger\'s error when the share fails', async () => {
    const { app, page } = await openCentre()
    // Here the activity and the user are both known; it is the messenger's own call that refuses,
    // and its message reaches the user as it stands.
    app.services.messenger.script.shareCard.fail('分享被拒绝')
    await page.click('[data-test="share-button"]')
    await app.flush()
    expect(app.toasts()).toContain('分享被拒绝')
  })
})
