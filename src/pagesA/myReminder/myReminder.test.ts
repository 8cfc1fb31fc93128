// My reminders: what each mode shows, the switches and choices with their
// requests, failures and late replies, and the phone's notification permission.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack, navigateTo } from '@/platform/router'
import { emptyRemindConfig, type RemindConfig } from '@/api/user'
import { bettingTimeReminder, decreasedAccuracy, numberOfUnsubscripts, optionLabel } from '@/domain/remind'
import { remindConfigFixture } from '@mock/fixtures/user'
import { reminderSections } from './myReminder'

const ROUTE = 'pagesA/myReminder/myReminder'
/**
 * The same path strings serve twice: to script a reply or a failure, and to count or inspect the
 * requests that went out.
 */
const QUERY = '/user/remindConfig/query'
const SWITCH = '/user/remindConfig/switch'
const PRODUCT = '/user/remindConfig/switchProduct'
const OPEN = '/user/notification/getUserNotificationOpen'
const SAVE = '/user/notification/saveUserNotificationEnable'

/**
 * Strips the promise and the null from what open gives, so helpers take a page that surely exists,
 * matching the "!" in openReminders.
 */
type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

// openReminders registers an override on each call, and the registry outlives a single test, so it
// is emptied after every one.
afterEach(() => clearPageOverrides())

/**
 * Replies for requests made while the page loads must be scripted before calling this; those for
 * later switches can be scripted afterwards. openAll is stored before the page opens because the
 * mode is read at load.
 */
async function openReminders(openAll = true) {
  overridePage('pagesA/about/about', defineComponent({ render: () => h('div', 'about') }))
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 }, openAll } })
  const page = (await app.open(ROUTE))!
  return { app, page }
}

/** Covers the page and shows it again. */
async function showAgain(app: Booted) {
  // navigateTo stacks a page on top instead of replacing the reminders page, so going back shows
  // the same instance again without loading it anew. The flush after each step lets the navigation
  // and the work it starts finish.
  await navigateTo('pagesA/about/about')
  await app.flush()
  await navigateBack()
  await app.flush()
}

/**
 * Reads the rendered class, not the record, so a test sees what the user sees. A row that isn't on
 * the page makes this throw instead of reading as off.
 */
const on = (page: Page, row: string) => page.find(`[data-test="row-${row}"] .van-switch`)!.classList.contains('van-switch--on')
const flip = (page: Page, row: string) => page.click(`[data-test="row-${row}"] .van-switch`)
const choice = (page: Page, name: string) => page.find(`[data-test="choice-${name}"]`)!.textContent!.trim()

/**
 * The picker is looked up in the whole document, not inside the page, and the first item with the
 * exact label wins, so only one picker may be present at a time. Tapping an item merely moves the
 * selection; nothing is sent until confirm is tapped, and the flush between lets the selection
 * settle.
 */
async function pick(app: Booted, page: Page, name: string, label: string) {
  await page.click(`[data-test="choice-${name}"]`)
  const items = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((i) => i.textContent!.trim() === label)!.click()
  await app.flush()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

describe('what the page shows', () => {
  // Calls reminderSections directly, without booting the app, and reduces each section to its
  // heading and row texts, so the order of both is checked too.
  const heads = (rec: RemindConfig, full: boolean, loaded = true) =>
    reminderSections(rec, { full, loaded }).map((s) => [s.heading, s.rows.map((r) => r.text)])

  // The system and lottery sections are left out altogether, while the last section is pushed in
  // either mode and so stays as a heading with no rows.
  it('in restricted mode only the rows everyone has', () => {
    expect(heads(remindConfigFixture(), false)).toEqual([
      ['AI模型提醒', ['订阅AI模型续费提醒', '订阅博主更新最热模型提醒', '关注的人更新AI模型提醒']],
      ['每日任务提醒', ['每日签到提醒']],
      ['发布提醒', ['准确率下降', '退订人数增加']],
      ['成就任务提醒', []],
    ])
  })

  // The first two sections share a heading on purpose and differ only by key. The lottery rows
  // follow the entries of the record's userRemindProductConfigs.
  it('in full mode every row, with one row per lottery', () => {
    expect(heads(remindConfigFixture(), true)).toEqual([
      ['信息接收管理', ['系统通知']],
      ['信息接收管理', ['大乐透', '双色球']],
      ['AI模型提醒', ['订阅AI模型续费提醒', '订阅博主更新最热模型提醒', '关注的人更新AI模型提醒']],
      ['每日任务提醒', ['每日签到提醒', '每期开奖时间提醒', '每期开奖结果提醒', '每期投注截止时间提醒']],
      ['发布提醒', ['已发布模型待优化提醒', '准确率下降', '退订人数增加']],
      ['成就任务提醒', ['待获得积分提醒', '待完成任务提醒', '奖池待出大奖金额提醒']],
    ])
  })

  // In full mode index 1 is the lottery section and index 2 the model section, whose first row,
  // the renewal switch, appears only once loaded is true.
  it('the renewal reminder waits for the record; a record without lotteries keeps their heading', () => {
    expect(heads(emptyRemindConfig(), true, false)[2]).toEqual(['AI模型提醒', ['订阅博主更新最热模型提醒', '关注的人更新AI模型提醒']])
    expect(heads(emptyRemindConfig(), true)[1]).toEqual(['信息接收管理', []])
  })

  // Values may come as numbers or numeric strings, so '0' finds the option for 0. A value outside
  // the table, such as hour 17, gives an empty label. Null and '' must not be converted with
  // Number, which makes both 0 and would show "不提醒" for a value that was never set.
  it.each([
    [bettingTimeReminder, 18, '下午6:00'],
    [bettingTimeReminder, '0', '不提醒'],
    [bettingTimeReminder, 17, ''],
    [decreasedAccuracy, '5', '下降5%以上'],
    [numberOfUnsubscripts, 30, '总人数的30%'],
    [numberOfUnsubscripts, null, ''],
    [numberOfUnsubscripts, '', ''],
  ])('a choice of %j reads %j as "%s"', (table, value, label) => {
    expect(optionLabel(table, value)).toBe(label)
  })

  it('reads the mode, the record and the server\'s permission once, and probes the phone on every show', async () => {
    const { app, page } = await openReminders()
    expect(page.findAll('.reminder-heading').map((h) => h.textContent)).toHaveLength(6)
    expect(page.find('[data-test="section-lottery"]')!.textContent).toContain('大乐透关闭后，无法接收大乐透相关提醒')
    expect([choice(page, 'bettingTime'), choice(page, 'accuracy'), choice(page, 'unsub')]).toEqual(['下午6:00', '下降5%以上', '不提醒'])
    expect(on(page, 'productSub')).toBe(true)
    expect(on(page, 'openPrizeTime')).toBe(false)
    await showAgain(app)
    // The second show adds no request: both reads belong to the load. The probe below runs twice,
    // once for the first show and once for the return.
    expect([QUERY, OPEN].map((p) => app.requestsTo(p).length)).toEqual([1, 1])
    expect(app.services.notifyPermission.calls.filter((c) => c.method === 'isNotificationEnabled')).toHaveLength(2)
  })

  it('in restricted mode the page shows the reduced rows', async () => {
    const { page } = await openReminders(false)
    expect(page.findAll('.reminder-heading').map((h) => h.textContent)).toEqual(['AI模型提醒', '每日任务提醒', '发布提醒', '成就任务提醒'])
  })
})

describe('changes', () => {
  it('a switch goes out without the indicator and the reply becomes the record', async () => {
    const { app, page } = await openReminders()
    // The reply differs from the fixture in two fields, but only productSub is tapped.
    // openPrizeTime turning on as well shows that the whole reply replaces the record, not just
    // the field changed.
    script.reply(SWITCH, ok({ ...remindConfigFixture(), productSubRemind: false, openPrizeTimeRemind: true }))
    // Opening the page may already have shown the indicator, so the count is taken here and
    // compared after the tap instead of with zero.
    const shown = app.shown.loadingShown
    await flip(page, 'productSub')
    expect(app.requestsTo(SWITCH).map((r) => r.query)).toEqual([{ remindType: '9', status: 'false', NoLoding: 'true' }])
    expect(app.shown.loadingShown).toBe(shown)
    expect(on(page, 'productSub')).toBe(false)
    expect(on(page, 'openPrizeTime')).toBe(true)
  })

  it('a refused switch goes back to where it was', async () => {
    const { app, page } = await openReminders()
    script.fail(SWITCH, 500, '操作失败')
    // Holding the failing reply keeps the request pending, so the switch can be seen off at once,
    // before any answer. After release the board drops the change and the view returns to on.
    const release = script.hold(SWITCH)
    await flip(page, 'sign')
    expect(on(page, 'sign')).toBe(false)
    release()
    await app.flush()
    expect(on(page, 'sign')).toBe(true)
  })

  it('replies count in the order of the changes: a late reply of the first never undoes the second', async () => {
    const { app, page } = await openReminders()
    const replies: ((v: unknown) => void)[] = []
    // Each request gets its own promise, and its resolver is stored in request order. The reply
    // echoes the status asked for: the first says false, the second true.
    script.reply(SWITCH, (req) => new Promise((r) => replies.push(() => r(ok({ ...remindConfigFixture(), signRemind: req.query.status === 'true' })))))
    await flip(page, 'sign')
    await flip(page, 'sign')
    expect(app.requestsTo(SWITCH).map((r) => r.query.status)).toEqual(['false', 'true'])
    // The second request is answered first. If arrival order counted, the first reply, with
    // signRemind false, would then switch the row off again.
    replies[1](undefined)
    await app.flush()
    replies[0](undefined)
    await app.flush()
    expect(on(page, 'sign')).toBe(true)
  })

  // The row's key ends in the productType, so lottery-1 must send productType 1. The game is
  // identified by that field and not by a remindType.
  it('a per-lottery switch sends its game', async () => {
    const { app, page } = await openReminders()
    await flip(page, 'lottery-1')
    expect(app.requestsTo(PRODUCT).map((r) => r.query)).toEqual([{ status: 'true', productType: '1', NoLoding: 'true' }])
    expect(on(page, 'lottery-1')).toBe(true)
  })

  // The status is derived from the hour: 0 sends false, any other hour, such as 16, sends true.
  // The hour itself travels as parameter in both cases.
  it.each([
    ['不提醒', { remindType: '14', parameter: '0', status: 'false', NoLoding: 'true' }],
    ['下午4:00', { remindType: '14', parameter: '16', status: 'true', NoLoding: 'true' }],
  ])('the bet deadline "%s" sends %o', async (label, query) => {
    const { app, page } = await openReminders()
    await pick(app, page, 'bettingTime', label)
    expect(app.requestsTo(SWITCH).map((r) => r.query)).toEqual([query])
    expect(choice(page, 'bettingTime')).toBe(label)
  })

  it('a new accuracy threshold keeps the unsubscribe one and turns the optimise reminder on', async () => {
    // Scripted before the page opens, because the record is read at load. It starts with the
    // reminder off, accuracy 0 and unsubscribe 30.
    script.reply(QUERY, ok({ ...remindConfigFixture(), productOptimizeRemind: false, productOptimizeAccuracy: 0, productOptimizeUnsub: 30 }))
    const { app, page } = await openReminders()
    await pick(app, page, 'accuracy', '下降8%以上')
    // One request carries both thresholds, accuracy as parameter and unsubscribe as parameter2, so
    // the untouched 30 has to be sent again along with the new 8.
    expect(app.requestsTo(SWITCH).map((r) => r.query)).toEqual([{ remindType: '16', status: 'true', parameter: '8', parameter2: '30', NoLoding: 'true' }])
    expect(on(page, 'optimize')).toBe(true)
  })

  it('a new unsubscribe threshold keeps the accuracy one', async () => {
    const { app, page } = await openReminders()
    await pick(app, page, 'unsub', '总人数的50%')
    expect(app.requestsTo(SWITCH).map((r) => r.query)).toEqual([{ remindType: '16', status: 'true', parameter: '5', parameter2: '50', NoLoding: 'true' }])
    expect([choice(page, 'accuracy'), choice(page, 'unsub')]).toEqual(['下降5%以上', '总人数的50%'])
  })

  // The fixture has the switch on, so the tap sends false. The zeros don't depend on that status,
  // and the label for 0 is "不提醒" in both tables.
  it('the optimise switch either way sets both thresholds to "不提醒"', async () => {
    const { app, page } = await openReminders()
    await flip(page, 'optimize')
    expect(app.requestsTo(SWITCH).map((r) => r.query)).toEqual([{ remindType: '16', status: 'false', parameter: '0', parameter2: '0', NoLoding: 'true' }])
    expect([choice(page, 'accuracy'), choice(page, 'unsub')]).toEqual(['不提醒', '不提醒'])
  })

  it('a reply that is no record keeps the change as made', async () => {
    const { page } = await openReminders()
    // A null reply still counts as success: the change isn't rolled back, and with no record to
    // put in its place the patched value stays on show.
    script.reply(SWITCH, ok(null))
    await flip(page, 'toBeObtainedScore')
    expect(on(page, 'toBeObtainedScore')).toBe(true)
  })
})

describe('the notification permission', () => {
  it('the system switch shows the phone\'s answer; a tap opens the phone\'s settings', async () => {
    const { app, page } = await openReminders()
    expect(on(page, 'system')).toBe(true)
    // A new answer from the phone reaches the page only at the next show, hence the round trip
    // before the switch is read again.
    app.services.notifyPermission.script.isNotificationEnabled.succeed(false)
    await showAgain(app)
    expect(on(page, 'system')).toBe(false)
    await page.click('[data-test="system-switch"]')
    expect(app.services.notifyPermission.calls.map((c) => c.method)).toContain('openNotificationSettings')
    // The tap leaves the switch alone; only a later probe of the phone can move it.
    expect(on(page, 'system')).toBe(false)
  })

  it('coming back from the settings with another answer reports it and reads the record again', async () => {
    const { app, page } = await openReminders()
    await page.click('[data-test="system-switch"]')
    app.services.notifyPermission.script.isNotificationEnabled.succeed(false)
    await showAgain(app)
    expect(app.requestsTo(SAVE).map((r) => r.body)).toEqual([{ enableNotificationStatus: false }])
    // One read at load and one after the report was accepted.
    expect(app.requestsTo(OPEN)).toHaveLength(2)
    // reported once: the next show has nothing to say
    await showAgain(app)
    expect(app.requestsTo(SAVE)).toHaveLength(1)
  })

  // Without a tap on the system switch first, a different answer only changes what is shown. The
  // tap is what makes the next show compare and report.
  it('a change made elsewhere is not reported', async () => {
    const { app } = await openReminders()
    app.services.notifyPermission.script.isNotificationEnabled.succeed(false)
    await showAgain(app)
    expect(app.requestsTo(SAVE)).toHaveLength(0)
  })

  it('a failed report is tried again at the next show', async () => {
    const { app, page } = await openReminders()
    await page.click('[data-test="system-switch"]')
    app.services.notifyPermission.script.isNotificationEnabled.succeed(false)
    // Only the first report fails. The pending report survives that failure, so the second show
    // sends it again, and the second OPEN read comes only after the one that succeeded.
    script.fail(SAVE, 500, '服务繁忙', { once: true })
    await showAgain(app)
    await showAgain(app)
    expect(app.requestsTo(SAVE)).toHaveLength(2)
    expect(app.requestsTo(OPEN)).toHaveLength(2)
  })

  // A failed opening must also cancel the wait for a changed answer; otherwise the next show would
  // report a change that wasn't made through this page.
  it('settings that cannot be opened say so, and nothing is reported later', async () => {
    const { app, page } = await openReminders()
    app.services.notifyPermission.script.openNotificationSettings.fail('无法打开系统设置')
    await page.click('[data-test="system-switch"]')
    expect(app.toasts()).toEqual(['无法打开系统设置'])
    app.services.notifyPermission.script.isNotificationEnabled.succeed(false)
    await showAgain(app)
    expect(app.requestsTo(SAVE)).toHaveLength(0)
  })
})
