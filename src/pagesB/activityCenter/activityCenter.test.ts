// The task centre through the harness. The fake's user 42 is not signed in
// today (a sign-in rewards 2 points), 5605 is, 5604's server keeps answering
// 0, 5601 wins points and two prizes, 5602 a box, 5603 holds 50 yuan of
// marketing cash (everyone else 49.99), 5606 has not finished the walkthrough.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { callHook, navigateBack, navigateTo } from '@/platform/router'
import { TASK_USERS } from '@mock/taskCentre'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { defineComponent, h } from 'vue'

/**
 * These paths are the keys for both script, which holds or replaces a reply, and requestsTo, which
 * counts what was sent. Sharing the constants keeps a stub and its assertion on the same endpoint.
 */
const ROUTE = 'pagesB/activityCenter/activityCenter'
const SEVEN = '/user/signIn/getSevenSignLog'
const INSERT = '/user/signIn/insertSignIn'
const CASH = '/activity/marketing/getMarketingCashStatistics'
const CASH_OUT = '/activity/marketing/cashOut'
const QUERY = '/user/remindConfig/query'
const SWITCH = '/user/remindConfig/switch'
const REWARDS = '/pay/wealthScoreTask/receiveRewards'
const SUBSCRIBED = '/bigLotto/product/getSubscriberProductList'
const PUBLISHED = '/bigLotto/product/getMyPublishProductList'
const STEP = '/activity/activityAccount/getAssistTaskStatusList'

// Some task 24 cases replace whole pages, and the replacements stay registered until cleared.
// Without this, a later test that opens one of those routes would get an empty div.
afterEach(() => {
  vi.useRealTimers()
  clearPageOverrides()
})

/**
 * Derived from what open resolves to, minus the empty result, so the helpers follow the harness
 * type without a copy of it.
 */
type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * Boots a fresh app whose storage already holds the user's token, so the page loads as that user.
 * The first show has run its requests by the time this returns. A reply scripted before the call
 * therefore shapes that first load, and one scripted after it only affects later requests.
 */
async function openCentre(user: string = '42', query?: Record<string, unknown>) {
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: user } } })
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

/**
 * A missing element and one with an inline display of none both count as hidden. Hiding through a
 * class would not be noticed.
 */
const shown = (page: Page, test: string) => {
  const el = page.find(`[data-test="${test}"]`)
  return !!el && el.style.display !== 'none'
}
const signButton = (page: Page) => page.find('[data-test="sign-button"]')!.textContent!.trim()
/**
 * Task rows use the same data-test pattern in both cards, so the lookup is scoped to one card. The
 * default is the daily list; pass first-time-card for the other.
 */
const row = (page: Page, id: number, inCard = 'task-card') => page.find(`[data-test="${inCard}"] [data-test="task-${id}"]`)
const tapTask = (page: Page, id: number, inCard = 'task-card') => page.click(`[data-test="${inCard}"] [data-test="task-${id}"] [data-test="task-button"]`)
/**
 * Reads the state class that Vant puts on its switch, so this is the position the user sees and
 * not the stored setting.
 */
const remindOn = (page: Page) => page.find('[data-test="remind-switch"]')!.classList.contains('van-switch--on')

/** Leaves the page for another and comes back: one more show. */
async function showAgain(app: Booted) {
  // Any other page would do, since only leaving matters. The flush lets the navigation finish
  // before going back; the second one lets the requests of the new show settle before the caller
  // counts them.
  await navigateTo('pagesA/about/about')
  await app.flush()
  await navigateBack()
  await app.flush()
}

describe('a show', () => {
  it('sends its four calls side by side, each before any reply', async () => {
    // The holds must be in place before the page opens, or the replies would arrive during the
    // boot and the counts would prove nothing about order.
    const release = script.hold(SEVEN)
    const hold = [CASH, QUERY, REWARDS].map((p) => script.hold(p))
    const { app, page } = await openCentre()
    // If one call waited for another's reply, its count would still be 0 here, because all four
    // replies are held.
    expect([SEVEN, CASH, QUERY, REWARDS].map((p) => app.requestsTo(p).length)).toEqual([1, 1, 1, 1])
    expect(app.requestsTo(REWARDS)[0].body).toEqual({ taskIds: [] })
    expect(app.requestsTo(CASH)[0].method).toBe('GET')
    // No record has arrived yet, so this is the label the page starts with: it shows "已签到" until a
    // reply says otherwise.
    expect(signButton(page)).toBe('已签到')
    release()
    hold.forEach((r) => r())
    await app.flush()
  })

  it('ignores the query a caller passes', async () => {
    const { app } = await openCentre('42', { implement: false })
    // User 42 is signed in automatically on a plain open, so one request here means that the
    // passed flag did not suppress it.
    expect(app.requestsTo(INSERT)).toHaveLength(1)
  })

  it('shows the balance, the streak and the strip with its icons; signed days greyed', async () => {
    const { page } = await openCentre(TASK_USERS.signed)
    expect(page.find('[data-test="score-total"]')!.textContent).toBe('1280')
    expect(page.find('[data-test="streak"]')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('已连续签到 4 天 丨连续签到可获取更多积分奖励，未签可在日历中补签')
    const days = page.findAll('[data-test="strip-day"]')
    // Each day becomes its text, its greyed state and its picture. The replace cuts everything up
    // to "mirafold/", so the host of the picture does not matter. The four signed days agree with
    // the streak of 4 above.
    expect(days.map((d) => [d.textContent!.trim(), d.classList.contains('ac-day-signed'), d.querySelector('img')!.getAttribute('src')!.replace(/^.*mirafold\//, '')])).toEqual([
      ['+2周一', true, 'activity/jifen2.png'],
      ['+3周二', true, 'activity/jifen2.png'],
      ['+4周三', true, 'activity/jifen2.png'],
      ['+5周四', true, 'activity/jifen2.png'],
      ['+6周五', false, 'activity/jifen1.png'],
      ['+7周六', false, 'activity/jifen1.png'],
      ['宝箱周日', false, 'activity/bx.png'],
    ])
  })

  it('a signed box day shows the opened box', async () => {
    // One day is enough, since the picture depends on the day's own flags: addBox with sign gives
    // bxO.png, while the unsigned box in the test above gives bx.png.
    script.reply(SEVEN, ok({ sign: { amount: 1, supplementAmount: 7 }, sevenSignLogs: [{ sign: true, addBox: true, addScoreStr: '宝箱', dayStr: '周日' }] }))
    const { page } = await openCentre()
    expect(page.find('[data-test="strip-day"] img')!.getAttribute('src')).toMatch(/mirafold\/activity\/bxO\.png$/)
  })

  it('a failed record call shows no streak or strip and signs nothing in', async () => {
    script.fail(SEVEN, 500, '服务繁忙')
    const { app, page } = await openCentre()
    expect(page.findAll('[data-test="strip-day"]')).toEqual([])
    // The sign-in is decided from the record's reply, so without a reply nothing is sent and the
    // button keeps its starting label.
    expect(app.requestsTo(INSERT)).toEqual([])
    expect(signButton(page)).toBe('已签到')
  })
})

describe('the automatic sign-in', () => {
  it('signs a user not yet signed in without a tap, reloads the record and the lists, and opens the points overlay', async () => {
    const { app, page } = await openCentre()
    expect(app.requestsTo(INSERT).map((r) => r.query)).toEqual([{}])
    // One read belongs to the show and one follows the sign-in. The task lists on the next line
    // are counted the same way.
    expect(app.requestsTo(SEVEN)).toHaveLength(2)
    expect(app.requestsTo(REWARDS)).toHaveLength(2)
    expect(signButton(page)).toBe('已签到')
    expect(page.find('[data-test="streak"] b')!.textContent).toBe('4')
    expect(shown(page, 'reward-overlay')).toBe(true)
    expect(page.find('[data-test="reward-overlay"]')!.textContent).toContain('签到成功')
    expect(page.find('[data-test="reward-text"]')!.textContent).toBe('恭喜您获得 2积分')
    expect(page.find('[data-test="reward-picture"] img')!.getAttribute('src')).toMatch(/mirafold\/bq\.png$/)
    // The total already includes the 2 points of this sign-in, so it was refreshed after the
    // reward and not left at the value of the first load.
    expect(page.find('[data-test="score-total"]')!.textContent).toBe('1282')
    await page.click('[data-test="reward-ok"]')
    expect(shown(page, 'reward-overlay')).toBe(false)
  })

  it.each([
    ['points and two prizes', TASK_USERS.extras, '恭喜您获得 5积分，补签卡x1，5元优惠券', 'bq.png'],
    ['a box', TASK_USERS.box, '恭喜您获得 10积分，神秘宝箱', 'bx.png'],
  ])('%s: the text and the picture', async (_n, user, text, picture) => {
    const { page } = await openCentre(user)
    expect(page.find('[data-test="reward-text"]')!.textContent).toBe(text)
    // The dot of the file name is escaped so that it matches only a dot, and the closing $ rejects
    // a longer name. For "bx.png" the pattern is mirafold/bx\.png$.
    expect(page.find('[data-test="reward-picture"] img')!.getAttribute('src')).toMatch(new RegExp(`mirafold/${picture.replace('.', '\\.')}$`))
  })

  it('a signed user sends no sign-in and sees no overlay, also on the next show', async () => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    await showAgain(app)
    // Two shows give two reads of the record and still no sign-in, so the second show judges the
    // record afresh and comes to the same result.
    expect(app.requestsTo(SEVEN)).toHaveLength(2)
    expect(app.requestsTo(INSERT)).toEqual([])
    expect(shown(page, 'reward-overlay')).toBe(false)
    expect(signButton(page)).toBe('已签到')
  })

  it('a server stuck at 0 gets one sign-in per show, and the button stays at "签到"', async () => {
    // a page that signed in again and again stops at the fourth
    let sent = 0
    // The counter caps a runaway loop: sign-ins 1 to 3 succeed and the 4th fails, so a page that
    // repeated itself would end with a wrong count instead of hanging the test.
    script.reply(INSERT, () => (++sent > 3 ? fail(500, '签到过于频繁') : ok({ signInReward: { prizeNum: 2 }, extraReward: [] })))
    const { app, page } = await openCentre(TASK_USERS.stuck)
    // The read after the sign-in still answers 0, and that must not start another sign-in. Hence
    // one insert against two reads.
    expect(app.requestsTo(INSERT)).toHaveLength(1)
    expect(app.requestsTo(SEVEN)).toHaveLength(2)
    expect(signButton(page)).toBe('签到')
    await showAgain(app)
    // The limit is per show and not per page lifetime: coming back allows exactly one more
    // attempt.
    expect(app.requestsTo(INSERT)).toHaveLength(2)
  })

  it('a failed sign-in leaves "签到"; a tap tries again', async () => {
    // With once, only the automatic attempt fails. The tap below falls through to the fake's
    // normal reply, which is why the overlay opens then.
    script.fail(INSERT, 500, '签到失败', { once: true })
    const { app, page } = await openCentre()
    expect(signButton(page)).toBe('签到')
    expect(shown(page, 'reward-overlay')).toBe(false)
    await page.click('[data-test="sign-button"]')
    expect(app.requestsTo(INSERT)).toHaveLength(2)
    expect(shown(page, 'reward-overlay')).toBe(true)
  })

  it('"签到" sends one sign-in while one is out: taps during the automatic one and twice on its own', async () => {
    // Held before the page opens, so the automatic sign-in is still out when the first tap lands.
    const release = script.hold(INSERT)
    // The stuck user is needed here: the label returns to "签到" after the reply, so the button can
    // send again in the second half. For a user whose record updates, it would turn to "已签到".
    const { app, page } = await openCentre(TASK_USERS.stuck)
    await page.click('[data-test="sign-button"]')
    expect(app.requestsTo(INSERT)).toHaveLength(1)
    release()
    await app.flush()
    expect(signButton(page)).toBe('签到')
    const again = script.hold(INSERT)
    await page.click('[data-test="sign-button"]')
    await page.click('[data-test="sign-button"]')
    // The total of two is the automatic request plus the first of these two taps; the second tap
    // was dropped while that one was out.
    expect(app.requestsTo(INSERT)).toHaveLength(2)
    again()
    await app.flush()
  })

  it('"已签到" sends nothing', async () => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    await page.click('[data-test="sign-button"]')
    expect(app.requestsTo(INSERT)).toEqual([])
  })
})

describe('the cash overlay', () => {
  it('opens at 50; "马上领取" claims, closes it and asks the figures again', async () => {
    const { app, page } = await openCentre(TASK_USERS.cash)
    expect(shown(page, 'cash-overlay')).toBe(true)
    await page.click('[data-test="cash-claim"]')
    expect(app.requestsTo(CASH_OUT).map((r) => [r.method, r.body])).toEqual([['POST', {}]])
    // The figures are read once by the show and once after the claim; the overlay's state follows
    // from the second reading.
    expect(app.requestsTo(CASH)).toHaveLength(2)
    expect(shown(page, 'cash-overlay')).toBe(false)
  })

  it('at 49.99 shows nothing; a failed statistics call neither', async () => {
    const { page } = await openCentre()
    expect(shown(page, 'cash-overlay')).toBe(false)
    // Set only after the first app has loaded, so it applies to the second one. That app uses the
    // user who would otherwise see the overlay, so a hidden overlay can only come from the failed
    // call.
    script.fail(CASH, 500, '服务繁忙')
    const other = await openCentre(TASK_USERS.cash)
    expect(shown(other.page, 'cash-overlay')).toBe(false)
  })

  it('a failed claim leaves the overlay; a claim after which 50 remain brings it back', async () => {
    script.fail(CASH_OUT, 500, '领取失败', { once: true })
    const { app, page } = await openCentre(TASK_USERS.cash)
    await page.click('[data-test="cash-claim"]')
    expect(shown(page, 'cash-overlay')).toBe(true)
    // Still only the show's own read: a failed claim does not ask the figures again.
    expect(app.requestsTo(CASH)).toHaveLength(1)
    script.reply(CASH_OUT, ok(null))
    // 60 is over the threshold of 50, so the read after the successful claim opens the overlay
    // again. Two reads in total show that the reopening rests on fresh figures.
    script.reply(CASH, ok({ moneyUsable: 60 }))
    await page.click('[data-test="cash-claim"]')
    expect(app.requestsTo(CASH)).toHaveLength(2)
    expect(shown(page, 'cash-overlay')).toBe(true)
  })

  it('a second tap while the claim is out sends nothing', async () => {
    // Only the claim is held; the figures load normally, so the overlay is open and can be tapped
    // twice.
    const release = script.hold(CASH_OUT)
    const { app, page } = await openCentre(TASK_USERS.cash)
    await page.click('[data-test="cash-claim"]')
    await page.click('[data-test="cash-claim"]')
    expect(app.requestsTo(CASH_OUT)).toHaveLength(1)
    release()
    await app.flush()
  })
})

describe('the reminder switch', () => {
  it('takes the setting, sends remindType 11 with the new position and reads the settings again', async () => {
    const { app, page } = await openCentre()
    expect(remindOn(page)).toBe(true)
    await page.click('[data-test="remind-switch"]')
    // The switch starts on, so the first tap sends the opposite. Both values arrive as strings
    // because they travel in the query and not in a body.
    expect(app.requestsTo(SWITCH).map((r) => r.query)).toEqual([{ remindType: '11', status: 'false' }])
    expect(app.requestsTo(QUERY)).toHaveLength(2)
    expect(remindOn(page)).toBe(false)
    await page.click('[data-test="remind-switch"]')
    expect(app.requestsTo(SWITCH).at(-1)!.query).toEqual({ remindType: '11', status: 'true' })
    expect(remindOn(page)).toBe(true)
  })

  it('goes back when the change fails', async () => {
    script.fail(SWITCH, 500, '设置失败')
    const { app, page } = await openCentre()
    await page.click('[data-test="remind-switch"]')
    expect(app.requestsTo(SWITCH)).toHaveLength(1)
    // The position before the tap was on, so on again means the failed change was undone on screen
    // and the switch does not show a setting the server refused.
    expect(remindOn(page)).toBe(true)
  })
})

describe('the task lists', () => {
  it('draws each daily task: title with progress, rewards, subtitle, picture and the state button in its style', async () => {
    const { page } = await openCentre(TASK_USERS.signed)
    // Returns null when the element is absent, so a missing reward badge can be told apart from
    // one that is drawn but empty.
    const text = (id: number, test: string) => row(page, id)!.querySelector(`[data-test="${test}"]`)?.textContent?.trim() ?? null
    const button = (id: number) => row(page, id)!.querySelector('[data-test="task-button"]')!
    expect([text(16, 'task-title'), text(16, 'task-score'), text(16, 'task-subtitle'), button(16).textContent!.trim()]).toEqual(['浏览榜单', '+5积分', '浏览AI模型榜单10秒', '去完成'])
    // The progress in the title and the button's state are independent: a row at 2/5 can still
    // offer "领取", so the label must not be worked out from the two numbers.
    expect([text(11, 'task-title'), button(11).textContent!.trim()]).toEqual(['投注(2/5)', '领取'])
    expect([text(13, 'task-score'), button(13).textContent!.trim()]).toEqual(['+3积分', '已领取'])
    // A task may reward cards only, as 41 does, or nothing, as 29 does. In both cases the unused
    // badge is left out and not drawn with a zero.
    expect([text(41, 'task-score'), text(41, 'task-cards')]).toEqual([null, '+1补签卡'])
    expect([text(29, 'task-score'), text(29, 'task-cards')]).toEqual([null, null])
    expect([16, 11, 13].map((id) => button(id).className.match(/task-row-(todo|claim|done)/)![1])).toEqual(['todo', 'claim', 'done'])
    expect(row(page, 16)!.querySelector('img')!.getAttribute('src')).toMatch(/task16\.png$/)
    expect(row(page, 16)!.querySelector('[data-test="task-score"] img')!.getAttribute('src')).toMatch(/mirafold\/activity\/jifen1\.png$/)
  })

  it('"领取" twice sends one claim with the task id; the granted points show as "+5积分"', async () => {
    const release = script.hold(REWARDS)
    const { app, page } = await openCentre(TASK_USERS.signed)
    release()
    await app.flush()
    // The list load and the claim use the same endpoint. The first hold was released so that the
    // rows could appear, and this second one keeps only the claim waiting.
    const hold = script.hold(REWARDS)
    await tapTask(page, 11)
    await tapTask(page, 11)
    // The empty list is the show's load, and [11] is the single claim left from two taps.
    expect(app.requestsTo(REWARDS).map((r) => r.body.taskIds)).toEqual([[], [11]])
    hold()
    await app.flush()
    expect(app.toasts()).toEqual(['+5积分'])
    expect(row(page, 11)!.querySelector('[data-test="task-button"]')!.textContent!.trim()).toBe('已领取')
    // The signed user starts at 1280, as the strip test shows, and 1280 + 5 gives 1285.
    expect(page.find('[data-test="score-total"]')!.textContent).toBe('1285')
  })

  it.each([
    ['a claim that grants 0 points', ok(null), { receiveCompleteTaskPrizeVO: { addScore: 0 } }],
    ['a claim whose grant is missing', ok(null), {}],
  ])('%s shows no toast', async (_n, _r, grant) => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    // Scripted after the page has loaded, so the rows come from the fake and only the claim gets
    // this reply. Spreading the grant covers both a score of 0 and a reply without the grant
    // object.
    script.reply(REWARDS, ok({ ...grant, dailyTaskList: [] }))
    await tapTask(page, 41)
    expect(app.requestsTo(REWARDS).at(-1)!.body).toEqual({ taskIds: [41] })
    expect(app.toasts()).toEqual([])
  })

  it('a failed claim leaves "领取" and takes a tap again', async () => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    script.fail(REWARDS, 500, '领取失败', { once: true })
    await tapTask(page, 11)
    expect(row(page, 11)!.querySelector('[data-test="task-button"]')!.textContent!.trim()).toBe('领取')
    await tapTask(page, 11)
    // The failed claim released its guard: the second tap sends the same id again after the show's
    // empty request.
    expect(app.requestsTo(REWARDS).map((r) => r.body.taskIds)).toEqual([[], [11], [11]])
  })
})

describe('the first-time card', () => {
  it('lists only the tasks still to do, short rows with their rewards, and folds', async () => {
    const { page } = await openCentre(TASK_USERS.signed)
    // Queried anew on each call, because folding removes the rows and unfolding draws new ones; a
    // list kept from before would be out of date.
    const rows = () => page.findAll('[data-test="first-time-card"] .task-row')
    expect(rows().map((r) => r.getAttribute('data-test'))).toEqual(['task-2', 'task-3'])
    expect(rows()[0].querySelector('[data-test="task-title"]')!.textContent).toBe('实名认证')
    expect(rows()[0].querySelector('[data-test="task-cards"]')!.textContent).toBe('+1补签卡')
    expect(rows()[0].querySelector('[data-test="task-subtitle"]')).toBeNull()
    expect(page.find('[data-test="first-time-arrow"]')!.className).toContain('arrow-down')
    await page.click('[data-test="first-time-head"]')
    expect(rows()).toEqual([])
    expect(page.find('[data-test="first-time-arrow"]')!.className).not.toContain('arrow-down')
    await page.click('[data-test="first-time-head"]')
    expect(rows()).toHaveLength(2)
  })

  it('is absent while no first-time task has been to do, and stays once one was', async () => {
    // Builds one task that differs only in completeType. The steps below show that 0 counts as
    // still to do, while 1 and 2 do not.
    const done = (completeType: number) => ({ id: 4, title: '设置提现密码', completeType, addScore: 20 })
    // Each scripted reply serves one show. This works because the signed user sends no automatic
    // sign-in, whose reload would ask for the lists a second time and miss the scripted reply.
    script.reply(REWARDS, ok({ intelligentTaskList: [done(1), { ...done(2), id: 31 }] }), { once: true })
    const { app, page } = await openCentre(TASK_USERS.signed)
    expect(page.find('[data-test="first-time-card"]')).toBeNull()
    script.reply(REWARDS, ok({ intelligentTaskList: [done(0)] }), { once: true })
    await showAgain(app)
    expect(page.findAll('[data-test="first-time-card"] .task-row')).toHaveLength(1)
    script.reply(REWARDS, ok({ intelligentTaskList: [done(2)] }), { once: true })
    await showAgain(app)
    // The card now has no rows but stays, because the page remembers across its shows that a task
    // was once to do. In the first show, with the same absence of open tasks, the card was
    // missing.
    expect(page.find('[data-test="first-time-card"]')).not.toBeNull()
    expect(page.findAll('[data-test="first-time-card"] .task-row')).toEqual([])
  })
})

describe('a tap on a task', () => {
  const lastNav = (app: Booted) => app.navLog().at(-1)
  const models = ok({ list: [{ id: 5201, title: '模型' }], total: 1 })
  const none = ok({ list: [], total: 0 })

  // The last column is the expected navigation, with null for none. An entry with ok false means
  // the attempt was logged although the page could not be opened.
  it.each<[string, number, { url: string; kind: string; ok?: boolean } | null]>([
    ['a claimed task does nothing', 13, null],
    ['a code without a route does nothing', 99, null],
    ['task 29 has no page', 29, null],
    ['task 16 opens the rankings with look=1', 16, { kind: 'navigateTo', url: '/pagesA/bangdan/bangdan?look=1', ok: true }],
    ['task 39 opens the selected models with look=1', 39, { kind: 'navigateTo', url: '/pagesB/selected/selected?look=1', ok: true }],
    ['task 10 switches to the home tab', 10, { kind: 'switchTab', url: 'pages/index/index' }],
    ['task 18 names a page the app lacks: nothing opens', 18, { kind: 'navigateTo', url: '/pagesB/luckyNumber/luckyNumber', ok: false }],
    ['task 43 neither', 43, { kind: 'navigateTo', url: '/pagesB/scratch/scratch', ok: false }],
  ])('%s', async (_n, id, want) => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    const before = app.navLog().length
    await tapTask(page, id)
    // An unchanged log length proves that nothing was even tried. Looking at the last entry alone
    // could not show this, since opening the centre may have left one.
    if (want === null) expect(app.navLog().length).toBe(before)
    else expect(lastNav(app)).toMatchObject(want)
    // Only the show's load was sent: going to a task does not claim it.
    expect(app.requestsTo(REWARDS)).toHaveLength(1)
  })

  it('an unregistered page leaves the task centre on top', async () => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    await tapTask(page, 18)
    expect(app.stack().at(-1)).toBe(ROUTE)
    expect(app.toasts()).toEqual(['页面不存在'])
  })

  it.each<[string, unknown, unknown, number | null]>([
    ['subscribed models: "newType" 0', models, none, 0],
    ['published models only: "newType" 1', none, models, 1],
    ['neither: the toast and no navigation', none, none, null],
  ])('task 6, %s', async (_n, subscribed, published, newType) => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    script.reply(SUBSCRIBED, subscribed as never)
    script.reply(PUBLISHED, published as never)
    const before = app.navLog().length
    await tapTask(page, 6)
    // the tap's own asks (the tab asks its lists in pages of its own size)
    const asked = (path: string) => app.requestsTo(path).map((r) => r.body).filter((b) => b.pageSize === 20)
    expect(asked(SUBSCRIBED)).toEqual([{ pageNum: 1, pageSize: 20 }])
    // The published list is asked only after the subscribed one came back empty, so a subscriber's
    // tap costs one request and not two.
    expect(asked(PUBLISHED)).toEqual(newType === 0 ? [] : [{ pageNum: 1, pageSize: 20 }])
    if (newType === null) {
      expect(app.get('newType')).toBeUndefined()
      expect(app.navLog().length).toBe(before)
      expect(app.shown.toasts.at(-1)).toMatchObject({ title: '你发布或订阅AI模型了吗？', icon: 'error', duration: 2000 })
    } else {
      expect(app.stack().at(-1)).toBe('pages/new/new')
      expect(app.get('newType')).toBe(newType)
      expect(lastNav(app)).toMatchObject({ kind: 'switchTab', url: 'pages/new/new' })
    }
  })

  it('task 6 writes "newType" before it switches', async () => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    script.reply(SUBSCRIBED, none)
    script.reply(PUBLISHED, models)
    // A marker that the store cannot hold by itself. It tells a switch that never happened from
    // one that happened while "newType" was still undefined.
    let seen: unknown = 'not switched'
    const { router } = await import('@/platform/router')
    // The sync flush runs the callback at the very moment the stack changes. With the default
    // timing, a value written just after the switch would already be there and the wrong order
    // would pass.
    const stop = (await import('vue')).watch(
      () => router.stack.at(-1)?.route,
      (r) => r === 'pages/new/new' && seen === 'not switched' && (seen = app.get('newType')),
      { flush: 'sync' },
    )
    await tapTask(page, 6)
    stop()
    expect(seen).toBe(1)
  })

  it.each([
    ['the subscribed list', SUBSCRIBED],
    ['the published list', PUBLISHED],
  ])('task 6: a failed call of %s stops the tap', async (_n, failing) => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    // The published list is only reached when there are no subscribed models, so this empty reply
    // is needed for the failure to be met at all.
    if (failing === PUBLISHED) script.reply(SUBSCRIBED, none)
    script.fail(failing, 500, '服务繁忙')
    const before = app.navLog().length
    await tapTask(page, 6)
    expect(app.get('newType')).toBeUndefined()
    expect(app.navLog().length).toBe(before)
    // A failed call must not be taken for an empty list, or the user would be told to publish or
    // subscribe because of a server error.
    expect(app.toasts()).not.toContain('你发布或订阅AI模型了吗？')
  })

  it('task 45 stores "browse" and switches to the home tab', async () => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    await tapTask(page, 45)
    expect(lastNav(app)).toMatchObject({ kind: 'switchTab', url: 'pages/index/index' })
    expect(app.stack().at(-1)).toBe('pages/index/index')
    // The home tab cannot be given a query by a tab switch, so the hint travels through the shared
    // store.
    expect(app.get('browse')).toBe(true)
  })

  it.each([
    ['step 2 opens the walkthrough', TASK_USERS.novice, 'pagesC/guide/guide1'],
    ['step 3 the publishing entry', TASK_USERS.signed, '/pagesB/releaseB/releaseB?productType=1'],
  ])('task 24, %s', async (_n, user, url) => {
    // the opened pages load on their own; stand-ins keep the centre's navigation last
    for (const route of ['pagesC/guide/guide1', 'pagesB/releaseB/releaseB']) overridePage(route, defineComponent({ render: () => h('div') }))
    const { app, page } = await openCentre(user)
    await tapTask(page, 24)
    // The step is asked at the moment of the tap, and its answer picks between the two pages.
    expect(app.requestsTo(STEP).map((r) => r.query)).toEqual([{ activityId: '0' }])
    expect(lastNav(app)).toMatchObject({ kind: 'navigateTo', url })
  })

  it('task 24: a failed step query stops the tap', async () => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    script.fail(STEP, 500, '服务繁忙')
    const before = app.navLog().length
    await tapTask(page, 24)
    expect(app.navLog().length).toBe(before)
  })

  it('a first-time task still to do opens its page', async () => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    // The card must be named here, because tapTask looks in the daily list by default.
    await tapTask(page, 2, 'first-time-card')
    expect(lastNav(app)).toMatchObject({ kind: 'navigateTo', url: '/pagesB/Security/info/info?type=5' })
  })
})

describe('the rest of the page', () => {
  it('the rules dialog opens with its texts and closes with "知道了"', async () => {
    const { page } = await openCentre(TASK_USERS.signed)
    expect(shown(page, 'points-rules')).toBe(false)
    await page.click('[data-test="rules-open"]')
    // Looked up in the whole document and kept, so the same node can be checked again after it has
    // been closed.
    const dialog = document.querySelector('[data-test="points-rules"]') as HTMLElement
    expect(dialog.style.display).not.toBe('none')
    const text = dialog.textContent!
    for (const t of ['积分规则', '一、积分价值', '100积分=1元；', '（2）补签', '5)订阅AI模型：每日订阅可获得相应积分；', '4）抵扣提现手续费。', '五、其他说明']) expect(text).toContain(t)
    ;(dialog.querySelector('[data-test="rules-ok"]') as HTMLElement).click()
    // The close above was a plain DOM click, and Vue updates the page asynchronously. Awaiting
    // this further click gives the hidden style time to land before it is read.
    await page.click('[data-test="points-card"]')
    expect(dialog.style.display).toBe('none')
  })

  it.each([
    [71, true],
    [70, false],
  ])('scrolled to %i px the header is solid: %s', async (scrollTop, solid) => {
    const { page } = await openCentre(TASK_USERS.signed)
    // The hook is called directly, as nothing really scrolls here. The two rows pin the limit: 70
    // is still transparent and 71 is solid, so the comparison is strictly greater than 70.
    callHook(page.page, 'onPageScroll', { scrollTop })
    await page.click('[data-test="points-card"]')
    expect(!!page.find('.custom-title-white')).toBe(solid)
  })

  it('opens the points ledger and the sign-in centre', async () => {
    const { app, page } = await openCentre(TASK_USERS.signed)
    await page.click('[data-test="points-detail"]')
    expect(app.navLog().at(-1)).toMatchObject({ url: 'pagesC/myPointsV2/pointsDetailList' })
    await page.click('[data-test="open-signin-centre"]')
    expect(app.navLog().at(-1)).toMatchObject({ url: 'pagesB/activityCenter/signinCenter' })
  })
})
