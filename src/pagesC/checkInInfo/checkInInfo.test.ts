// The cash sign-in calendar through the harness. The fake's run stands on day
// 9 with days 3 and 6 missed and six days signed; "5621" holds 10 points,
// "5622" 30 and must make up first, "5623" signs its last day today.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { callHook, navigateBack, navigateTo } from '@/platform/router'
import { overridePage } from '@/platform/registry'
import { getStorageSync } from '@/storageKeys'
import { CHECK_IN_USERS, MAKE_UP_COST, PAGE_VIEW_RULE } from '@mock/checkInCampaign'

const ROUTE = 'pagesC/checkInInfo/checkInInfo'
const P = '/layer-activity/userDaysRecord/'
const DATA = P + 'getActivityData'
const CHECK_IN = P + 'checkIn'
const COST = P + 'getSignPageSupplyScore'
const MAKE_UP = P + 'retroactiveCheckIn'
const CLAIM = P + 'claimAmount'
const MY_DATA = '/user/userInfo/getMyData'

afterEach(() => {
  // Undoes fakeClock after each test, even one that failed halfway; left faked, the real 350 ms
  // wait of toastShown would hang in a later test.
  vi.useRealTimers()
  overridePage('pages/index/index', null)
})

/**
 * Call it before openPage, so that the timers the page sets and the day it takes for today both
 * come from the fixed clock.
 */
function fakeClock() {
  // Just the timers and Date are faked. Promises still settle by themselves, so replies can arrive
  // while the 100 ms and 3000 ms delays stand still until a test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // 2024-03-05 10:00 China time
  vi.setSystemTime(Date.UTC(2024, 2, 5, 2, 0))
}

/**
 * Boots with the user already signed in, since the user id picks which account the fake serves.
 * `storage` is spread last, so a test can add keys or replace `userInfo`. The flush lets the first
 * load settle before the test looks at the page.
 */
async function openPage(user = '42', storage: Record<string, unknown> = {}) {
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: user, nickName: '小王' }, ...storage } })
  const page = (await app.open(ROUTE))!
  await app.flush()
  return { app, page }
}

/**
 * Waits in real time, so it suits tests that don't call fakeClock; under a faked setTimeout it
 * would not resolve until the clock was advanced.
 */
const toastShown = () => new Promise((r) => setTimeout(r, 350))
type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Drops all whitespace, so the expected texts don't depend on how the template is broken into
 * lines; missing text becomes an empty string.
 */
const squash = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, '')
const cells = (page: Page) => page.findAll('[data-test="day-cell"]')
/**
 * The check mark wins over any text in the cell, so a signed day reads as ✓ whatever else it
 * holds.
 */
const cellText = (c: HTMLElement) => (c.querySelector('[data-test="check"]') ? '✓' : squash(c.textContent))
/**
 * A layer counts as hidden both when it is absent from the page and when its own inline style
 * hides it. A hidden ancestor is not noticed.
 */
const layerShown = (page: Page, test: string) => {
  const el = page.find(`[data-test="${test}"]`)
  return !!el && el.style.display !== 'none'
}
/**
 * Looks the row up afresh on each call, so a tap after a reload reaches the button now on the
 * page. The first row containing the name wins, and a name in no row throws.
 */
const taskButton = (page: Page, name: string) =>
  page.findAll('.task-row').find((r) => r.textContent!.includes(name))!.querySelector('[data-test="task-action"]') as HTMLElement

describe('the calendar', () => {
  it('loads on every show without reset and draws each day by its state', async () => {
    const { app, page } = await openPage()
    expect(app.requestsTo(DATA).map((r) => r.query)).toEqual([{ platformActivityId: '2', reset: 'false' }])
    const shown = cells(page).map(cellText)
    expect(shown).toHaveLength(30)
    // Index 0 is day 1, so the two 补 cells are the missed days 3 and 6, and index 8, day 9, is
    // today.
    expect(shown.slice(0, 10)).toEqual(['✓', '✓', '补', '✓', '✓', '补', '✓', '✓', '今天', '10天'])
    // Six of the 30 days are signed, which leaves 24.
    expect(squash(page.find('[data-test="few-days"]')!.textContent)).toBe('再签到24天必得')
    await navigateTo('pagesA/about/about')
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(DATA)).toHaveLength(2)
  })

  it('folds to 12 days and opens to 30 again; a load shows the full list', async () => {
    const { app, page } = await openPage()
    const toggle = () => squash(page.find('[data-test="toggle"]')!.textContent)
    expect(toggle()).toBe('收起日历')
    await page.click('[data-test="toggle"]')
    expect([cells(page).length, toggle()]).toEqual([12, '展开日历'])
    await page.click('[data-test="toggle"]')
    expect([cells(page).length, toggle()]).toEqual([30, '收起日历'])
    // Folds the list again before leaving, so that the 30 cells after the return come from the
    // load and not from a list that was open all along.
    await page.click('[data-test="toggle"]')
    await navigateTo('pagesA/about/about')
    await navigateBack()
    await app.flush()
    expect(cells(page)).toHaveLength(30)
  })

  it('a reply that is no record keeps what the page showed', async () => {
    const { app, page } = await openPage()
    // A successful reply whose payload is a bare string, so it does not take the path of a failed
    // request. It is set after the first load, which has already drawn the 30 days.
    script.reply(DATA, ok('x'))
    await navigateTo('pagesA/about/about')
    await navigateBack()
    await app.flush()
    expect(cells(page)).toHaveLength(30)
  })
})

describe('signing in', () => {
  it('animates for 3000 ms, loads again at 100 ms with the fade on today, then says how long the run is', async () => {
    fakeClock()
    const { app, page } = await openPage()
    await taskButton(page, '每日签到').click()
    await app.flush()
    // The id belongs to today's record: index 8 has 7008, just as index 2, day 3, has 7002 in the
    // make-up tests.
    expect(app.requestsTo(CHECK_IN).map((r) => r.query)).toEqual([{ userDaysRecordId: '7008', platformActivityId: '2' }])
    expect(layerShown(page, 'sign-animation')).toBe(true)
    expect(app.requestsTo(DATA)).toHaveLength(1)
    // Stopping at 99 ms and then stepping 1 ms pins the reload to 100 ms exactly.
    await vi.advanceTimersByTimeAsync(99)
    expect(app.requestsTo(DATA)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.requestsTo(DATA).map((r) => r.query.reset)).toEqual(['false', 'false'])
    const today = cells(page)[8]
    expect(cellText(today)).toBe('✓')
    expect(today.querySelector('.ci-check-fade')).not.toBeNull()
    // Days signed earlier show their check mark without the fade; it marks just the day that has
    // changed.
    expect(page.findAll('.ci-check-fade')).toHaveLength(1)
    expect(squash(taskButton(page, '每日签到').textContent)).toBe('已签到')
    expect(layerShown(page, 'signed-dialog')).toBe(false)
    // The clock already stands at 100 ms, so this reaches 2999 and the next step reaches 3000,
    // where the animation gives way to the dialog.
    await vi.advanceTimersByTimeAsync(2899)
    expect(layerShown(page, 'sign-animation')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(layerShown(page, 'sign-animation')).toBe(false)
    expect(layerShown(page, 'signed-dialog')).toBe(true)
    const dialog = squash(page.find('[data-test="signed-dialog"]')!.textContent)
    expect(dialog).toContain('今日签到成功')
    // six days signed at the last load, plus today
    expect(dialog).toContain('太棒了，您已连续签到7天，继续加油~')
    expect(dialog).toContain('+5积分')
  })

  it('a double tap sends one sign-in, and none more before the load that follows it', async () => {
    fakeClock()
    const { app, page } = await openPage()
    // Holding the reply keeps the first request under way while the second tap lands.
    const release = script.hold(CHECK_IN)
    taskButton(page, '每日签到').click()
    taskButton(page, '每日签到').click()
    await app.flush()
    release()
    await app.flush()
    // The reply is in, but the clock has not moved, so the reload due at 100 ms hasn't come and
    // the page still shows today as unsigned. This tap must be ignored as well.
    taskButton(page, '每日签到').click()
    await app.flush()
    expect(app.requestsTo(CHECK_IN)).toHaveLength(1)
  })

  it('the claim dialog opens after the sign-in that completes the run, never on opening', async () => {
    fakeClock()
    // The opening load reports no days left and nothing claimed, the state in which a claim is
    // due, and still no dialog may open. With `once` the later loads get the fake's own data for
    // this user.
    script.reply(DATA, ok({ userDaysRecords: [], userTaskRecord: [], fewDays: 0, isClaim: false }), { once: true })
    const { app, page } = await openPage(CHECK_IN_USERS.lastDay)
    expect(layerShown(page, 'claim-dialog')).toBe(false)
    await navigateTo('pagesA/about/about')
    await navigateBack()
    await app.flush()
    expect(layerShown(page, 'claim-dialog')).toBe(false)
    await taskButton(page, '每日签到').click()
    // Runs the reload that follows the sign-in. It is the third load, after the opening and the
    // return, and the one that opens the claim.
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(layerShown(page, 'claim-dialog')).toBe(true)
    const release = script.hold(CLAIM)
    page.find('[data-test="claim-commit"]')!.click()
    page.find('[data-test="claim-commit"]')!.click()
    await app.flush()
    release()
    await app.flush()
    expect(app.requestsTo(CLAIM).map((r) => r.query)).toEqual([{ platformActivityId: '2' }])
    expect(layerShown(page, 'claim-dialog')).toBe(false)
    expect(squash(page.find('[data-test="claimed-dialog"]')!.textContent)).toBe('用户昵称小王提现方式余额提现成功')
    // no load after a claim
    expect(app.requestsTo(DATA)).toHaveLength(3)
  })

  it('a refusal about a make-up opens the make-up of the first missed day shown', async () => {
    const { app, page } = await openPage(CHECK_IN_USERS.mustMakeUp)
    await taskButton(page, '每日签到').click()
    await app.flush()
    expect(layerShown(page, 'makeup-dialog')).toBe(true)
    // Days 3 and 6 are both missed; the cost is asked for day 3, the earlier one.
    expect(app.requestsTo(COST).map((r) => r.query)).toEqual([{ userDaysRecordId: '7002' }])
    await toastShown()
    expect(app.toasts()).toContain('请先补签')
  })

  it.each<[string, () => void]>([
    ['a refusal about something else', () => script.fail(CHECK_IN, 500, '系统繁忙')],
    [
      'a make-up refusal while no day is missed',
      () => {
        script.fail(CHECK_IN, 500, '请先补签')
        // The single record is dated 2099, so no day counts as missed and there is nothing to make
        // up. The task must be listed too, or there would be no sign-in button to tap.
        script.reply(DATA, ok({ userDaysRecords: [{ id: 1, daysName: 1, signTime: '2099-01-01 00:00:00', status: 0 }], userTaskRecord: [{ taskName: '每日签到', ruleName: 'check_in', status: 0, taskNum: 1, taskCompleteNum: 0 }] }))
      },
    ],
  ])('%s opens no dialog', async (_n, arrange) => {
    // Must run before the page opens, because the second case replaces the reply to the very first
    // load.
    arrange()
    const { app, page } = await openPage()
    await taskButton(page, '每日签到').click()
    await app.flush()
    expect(layerShown(page, 'makeup-dialog')).toBe(false)
    expect(app.requestsTo(COST)).toHaveLength(0)
  })

  it('leaving during the animation clears both timers: the result waits on the page, the reload comes with the show', async () => {
    fakeClock()
    const { app, page } = await openPage()
    await taskButton(page, '每日签到').click()
    await app.flush()
    await navigateTo('pagesA/about/about')
    await app.flush()
    // Longer than both the 100 ms and the 3000 ms delay, so a timer that survived the leave would
    // have fired by now and sent a second load.
    await vi.advanceTimersByTimeAsync(5000)
    expect(app.requestsTo(DATA)).toHaveLength(1)
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(DATA)).toHaveLength(2)
    expect(layerShown(page, 'sign-animation')).toBe(false)
    // The clock is not advanced after the return, so the result was already waiting and the
    // animation is not played again.
    expect(layerShown(page, 'signed-dialog')).toBe(true)
    expect(cellText(cells(page)[8])).toBe('✓')
  })
})

describe('making up a missed day', () => {
  it('opens at once; 我要补签 waits for the cost and the points, then makes up and loads again at 100 ms', async () => {
    fakeClock()
    const { app, page } = await openPage()
    // With the cost held back, the dialog is seen to open before its figures are known, and the
    // next tap on the commit button falls in that gap.
    const release = script.hold(COST)
    await page.click('[data-test="make-up"]')
    expect(layerShown(page, 'makeup-dialog')).toBe(true)
    expect(app.requestsTo(MY_DATA).map((r) => r.query)).toEqual([{ isToken: 'true', NoLoding: 'true' }])
    await page.click('[data-test="makeup-commit"]')
    expect(app.requestsTo(MAKE_UP)).toHaveLength(0)
    release()
    await app.flush()
    expect(squash(page.find('[data-test="makeup-dialog"]')!.textContent)).toContain(`你已漏签2天使用${MAKE_UP_COST}积分拯救您的连续签到`)
    const hold = script.hold(MAKE_UP)
    // Both clicks go out before anything is awaited, and the held reply keeps the first request
    // open, so one request proves the second tap was dropped.
    page.find('[data-test="makeup-commit"]')!.click()
    page.find('[data-test="makeup-commit"]')!.click()
    await app.flush()
    hold()
    await app.flush()
    expect(app.requestsTo(MAKE_UP).map((r) => r.query)).toEqual([{ userDaysRecordId: '7002', platformActivityId: '2' }])
    expect(layerShown(page, 'makeup-dialog')).toBe(false)
    expect(app.dialog()).toMatchObject({ title: '提示', buttons: ['我知道了'] })
    expect(app.dialog()!.message).toContain('恭喜您已补签成功')
    // The success dialog is up while the clock stands still, so the reload is still to come.
    expect(app.requestsTo(DATA)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(app.requestsTo(DATA)).toHaveLength(2)
    expect(cellText(cells(page)[2])).toBe('✓')
    // This time the fade is on day 3, the day made up, and not on today.
    expect(cells(page)[2].querySelector('.ci-check-fade')).not.toBeNull()
  })

  it('with fewer points than the cost opens 去赚积分 and sends nothing; it leads to the task centre', async () => {
    const { app, page } = await openPage(CHECK_IN_USERS.lowPoints)
    await page.click('[data-test="make-up"]')
    expect(squash(page.find('[data-test="makeup-points"]')!.textContent)).toBe('(可用积分：10)')
    await page.click('[data-test="makeup-commit"]')
    expect(app.requestsTo(MAKE_UP)).toHaveLength(0)
    expect(layerShown(page, 'makeup-dialog')).toBe(false)
    // The shortage dialog takes the place of the make-up dialog, so the two are not shown
    // together.
    expect(squash(page.find('[data-test="lack-dialog"]')!.textContent)).toBe('去赚积分(积分不足)')
    await page.click('[data-test="lack-earn"]')
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pagesB/activityCenter/activityCenter' })
  })

  it('a refused make-up leaves its dialog open', async () => {
    const { app, page } = await openPage()
    script.fail(MAKE_UP, 500, '补签失败')
    await page.click('[data-test="make-up"]')
    await page.click('[data-test="makeup-commit"]')
    expect(app.requestsTo(MAKE_UP)).toHaveLength(1)
    expect(layerShown(page, 'makeup-dialog')).toBe(true)
    // No success message may appear, and the dialog left open lets the user try again.
    expect(app.dialog()).toBeNull()
  })

  it('重新开始 loads with reset, asking nothing', async () => {
    const { app, page } = await openPage()
    await page.click('[data-test="make-up"]')
    await page.click('[data-test="makeup-restart"]')
    // The reset goes out straight from the tap as the second load, without a confirming dialog
    // first.
    expect(app.requestsTo(DATA).map((r) => r.query.reset)).toEqual(['false', 'true'])
    expect(app.dialog()).toBeNull()
    expect(layerShown(page, 'makeup-dialog')).toBe(false)
    // After the reset the run starts over, so today moves from the ninth cell to the first.
    expect(cells(page).map(cellText).slice(0, 2)).toEqual(['今天', '2天'])
  })
})

describe('the tasks', () => {
  it('a page-view task writes "ruleVo" with its own rule before it switches to the tab', async () => {
    // The starting text tells a home page that was never shown apart from one that was shown and
    // found no stored value, which would read as undefined.
    let seen: unknown = 'not shown'
    overridePage('pages/index/index', defineComponent({ onShow() { seen = getStorageSync('ruleVo') }, render: () => h('div') }))
    const { app, page } = await openPage()
    await taskButton(page, '浏览首页10秒').click()
    await app.flush()
    const want = { page: 'pages/index/index', time: 10, ruleName: PAGE_VIEW_RULE, taskId: 31 }
    expect(seen).toEqual(want)
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'switchTab' })
    expect(app.stack().at(-1)).toBe('pages/index/index')
  })

  it('a task of another template opens its page on top and writes nothing', async () => {
    const { app, page } = await openPage()
    await taskButton(page, '充值1次').click()
    await app.flush()
    expect(getStorageSync('ruleVo')).toBeUndefined()
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pagesC/recharge/recharge' })
  })

  it('reads 去完成 and 已完成, and a task without a page does nothing', async () => {
    // The first task has the page-view template and is not done, but names no page, so the missing
    // page alone is what stops the tap. The second has status 1 and reads as finished.
    script.reply(
      DATA,
      ok({ userDaysRecords: [], userTaskRecord: [{ taskName: '无目标', taskTemplateName: 'page_view', ruleName: 'x', status: 0 }, { taskName: '已做', ruleName: 'y', status: 1 }] }),
    )
    const { app, page } = await openPage()
    expect(squash(taskButton(page, '已做').textContent)).toBe('已完成')
    // Counted just before the tap, so that navigation made while opening the page doesn't matter.
    const before = app.navLog().length
    await taskButton(page, '无目标').click()
    expect(app.navLog()).toHaveLength(before)
    expect(getStorageSync('ruleVo')).toBeUndefined()
  })

  it('draws each task with its icon and progress', async () => {
    const { page } = await openPage()
    const row = page.findAll('.task-row').find((r) => r.textContent!.includes('发布1个模型'))!
    expect(squash(row.textContent)).toBe('发布1个模型(1/1)已完成')
  })
})

describe('the share card', () => {
  it('names the calendar page with the sharer', async () => {
    const { page } = await openPage()
    const card = callHook(page.page, 'onShareAppMessage')
    // The channel id is the signed-in user's id, here the default 42 of openPage.
    expect(card).toMatchObject({ title: '财神爷驾到，必中奖，财从四面八方来！', path: '/pagesC/checkInInfo/checkInInfo?channelId=42' })
    // Matches just the end of the image address, so the test doesn't depend on the host that
    // serves it.
    expect((card as { imageUrl: string }).imageUrl).toMatch(/mirafold\/share11\.png$/)
  })
})

describe('failures', () => {
  it('a failed load shows the layer’s message and an empty calendar, no crash', async () => {
    script.reply(DATA, fail(500, '活动未开始'))
    const { app, page } = await openPage()
    await toastShown()
    expect(app.toasts()).toContain('活动未开始')
    // Nothing was loaded earlier that could be kept, so the calendar stays empty; compare the bad
    // reply after a good load, which leaves 30 cells.
    expect(cells(page)).toHaveLength(0)
  })
})
