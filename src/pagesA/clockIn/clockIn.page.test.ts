// The older sign-in page through the harness. Fake: user 42 signs in with a
// reward record and is refused a second sign-in; 5609's server answers 0. The
// month misses the 3rd, 6th, 9th... before today (China date); two cards each.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, script, type Booted } from '@test/harness'
import { navigateBack, navigateTo } from '@/platform/router'
import { TASK_USERS } from '@mock/taskCentre'

const ROUTE = 'pagesA/clockIn/clockIn'
const INSERT = '/user/signIn/insertSignIn'
const MONTH = '/user/signIn/searchSignIn'
const LOG = '/collect/behavior/saveLog'
const MY = '/user/userInfo/getMyData'
const REMIND = '/user/remindConfig/query'
const SWITCH = '/user/remindConfig/switch'
const TASKS = '/pay/wealthScoreTask/getUserWealthScoreTasks'
const CLAIM = '/pay/wealthScoreTask/receiveCompleteTaskPrize'
const zone = process.env.TZ

// openPage swaps in fake timers and a fixed Date, so without this reset a later test would run on
// a clock that never moves by itself.
afterEach(() => {
  vi.useRealTimers()
  process.env.TZ = zone
})

/** China time: 2024-03-15 (a Friday) 10:00 unless told. */
async function openPage(user = '42', at = Date.UTC(2024, 2, 15, 2, 0)) {
  // Only the listed timers and Date are faked. Microtasks stay real, so promise chains still
  // settle, while a setTimeout callback waits until a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // The time is set before the app boots because the page works out today's date and weekday while
  // it loads. The default, 02:00 UTC, is 10:00 in China on the same day.
  vi.setSystemTime(at)
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: user }, phone: { clientType: 2, clientSystem: 'android' } } })
  const page = (await app.open(ROUTE))!
  // The load does not wait for its calls, so this flush is what lets replies, logs and the
  // calendar arrive. A call held by a test stays out beyond it.
  await app.flush()
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Reads each strip day as date, name and label. A day carries either a make-up control or a plain
 * label, and the selector takes whichever is there; a day with neither would throw here.
 */
const strip = (page: Page) =>
  page.findAll('[data-test^="strip-"][data-date]').map((el) => [
    el.getAttribute('data-date'),
    el.querySelector('[data-test="strip-name"]')!.textContent!.trim(),
    (el.querySelector('[data-test="strip-make-up"], [data-test="strip-label"]')!.textContent ?? '').trim(),
  ])
/**
 * Each row is initiate, sourceModelType, modelType, behaviorType and message. The message sits in
 * behaviorData, which is itself a JSON string inside the body and has to be parsed separately.
 */
const logs = (app: Booted) =>
  app.requestsTo(LOG).map((r) => {
    const b = r.body as Record<string, unknown>
    return [b.initiate, b.sourceModelType, b.modelType, b.behaviorType, JSON.parse(String(b.behaviorData)).msg]
  })

describe('the load', () => {
  it('signs in with the figures and the reminder side by side; logs and the calendar follow the sign-in reply', async () => {
    // The hold must be in place before the page opens, since the sign-in goes out during load.
    // Calling the returned function lets the reply through.
    const hold = script.hold(INSERT)
    const { app, page } = await openPage(TASK_USERS.zeroReply)
    // All three calls are out while the sign-in is still unanswered, which shows that the figures
    // and the reminder do not wait for it.
    expect([app.requestsTo(INSERT), app.requestsTo(MY), app.requestsTo(REMIND)].map((r) => r.length)).toEqual([1, 1, 1])
    // An empty query means today; a make-up sends the same call with a date.
    expect(app.requestsTo(INSERT)[0].query).toEqual({})
    expect(app.requestsTo(MY)[0].query).toEqual({})
    // The calendar is started only after the sign-in call has settled, so no month can have been
    // asked for yet.
    expect(app.requestsTo(MONTH)).toHaveLength(0)
    expect(page.find('[data-test="points"]')!.textContent).toMatch(/^\d+ 积分$/)
    hold()
    await app.flush()
    expect(app.toasts()).toContain('签到成功！')
    // The "我的" log goes out for every accepted sign-in, and the "签到" log follows only when the
    // reply counts as fresh. The order is part of the check.
    expect(logs(app)).toEqual([
      [2, 5, 5, 0, '我的'],
      [1, 5, 5, 15, '签到'],
    ])
    // The opening fetch sends the month without a leading zero, unlike the fetches after a make-up
    // or a month change, which send "03" or "02".
    expect(app.requestsTo(MONTH).map((r) => r.query)).toEqual([{ year: '2024', month: '3' }])
    expect(page.find('[data-test="card-count"]')!.textContent!.trim()).toBe('补签卡数量 2 张')
  })

  it('a reward record is no fresh sign-in: one log, no toast', async () => {
    const { app } = await openPage('42')
    // The call succeeds but its result is not fresh, so signInToday skips the toast and the second
    // log and keeps the first.
    expect(app.toasts()).not.toContain('签到成功！')
    expect(logs(app)).toEqual([[2, 5, 5, 0, '我的']])
  })

  it('a refused sign-in still starts the calendar: the strip, the count and the month show, no log is sent', async () => {
    const { app, page } = await openPage(TASK_USERS.signed)
    await vi.advanceTimersByTimeAsync(400)
    // The driver's catch block shows nothing itself; this text comes from the request layer. The
    // rejection also jumps over both logs, and startCalendar still runs because it stands after
    // the try block.
    expect(app.toasts()).toContain('今日已签到')
    expect(logs(app)).toEqual([])
    expect(app.requestsTo(MONTH)).toHaveLength(1)
    expect(strip(page)).toHaveLength(7)
    expect(page.find('[data-test="card-count"]')!.textContent).toContain('2 张')
    // March has 31 days, so one state per day of the month is expected.
    expect(page.findAll('[data-test="calendar-pop"] [data-state]')).toHaveLength(31)
  })
})

describe('the week strip', () => {
  it('on a Friday: Monday to Sunday, scores of signed days, 补签 only on missed days before today, nothing from today on', async () => {
    // Friday is weekday 5, so positions 0 to 3 are past days. Of these only the 12th is a multiple
    // of three and therefore missed, which makes it the single day offering 补签.
    const { page } = await openPage()
    // user 42 has signed today in on load, so the 15th carries its score
    expect(strip(page)).toEqual([
      ['2024-03-11', '周一', '+2'],
      ['2024-03-12', '周二', '补签'],
      ['2024-03-13', '周三', '+2'],
      ['2024-03-14', '周四', '+2'],
      ['2024-03-15', '今天', '+2'],
      ['2024-03-16', '周六', ''],
      ['2024-03-17', '周日', ''],
    ])
    // up to today the sign-in picture, veiled without a score; later days a grey disc
    const pics = page.findAll('[data-date]').map((el) => (el.querySelector('[data-test="disc"]') ? 'disc' : el.querySelector('[data-test="veil"]') ? 'veiled' : 'sun'))
    // The veil depends on the score alone: position 1 has none and is veiled. Positions 5 and 6
    // lie after today and are unsigned, so they get the disc.
    expect(pics).toEqual(['sun', 'veiled', 'sun', 'sun', 'sun', 'disc', 'disc'])
  })

  it('in a week across two months the days of the other month carry nothing and offer 补签 when past', async () => {
    // Saturday 2 March 2024: the week runs from Monday 26 February
    const { page } = await openPage('42', Date.UTC(2024, 2, 2, 2, 0))
    // Saturday is weekday 6, so the week starts five days earlier, on 26 February. Only March was
    // fetched; the four February dates find no entry, count as neither scored nor signed, and so
    // offer 补签.
    expect(strip(page)).toEqual([
      ['2024-02-26', '周一', '补签'],
      ['2024-02-27', '周二', '补签'],
      ['2024-02-28', '周三', '补签'],
      ['2024-02-29', '周四', '补签'],
      ['2024-03-01', '周五', '+2'],
      ['2024-03-02', '今天', '+2'],
      ['2024-03-03', '周日', ''],
    ])
  })

  it('a strip make-up asks the plain question, sends "yyyy-mm-dd", refetches the month and shows the new score', async () => {
    const { app, page } = await openPage()
    await page.click('[data-date="2024-03-12"] [data-test="strip-make-up"]')
    expect(app.dialog()).toMatchObject({ message: '是否要补签该天签到？', buttons: ['取消', '确定'] })
    await app.dialog()!.press('确定')
    await app.flush()
    // The first entry is today's sign-in from the load, the second the make-up.
    expect(app.requestsTo(INSERT).map((r) => r.query)).toEqual([{}, { date: '2024-03-12' }])
    expect(app.requestsTo(MONTH).map((r) => r.query)).toEqual([
      { year: '2024', month: '3' },
      { year: '2024', month: '03' },
    ])
    expect(app.toasts()).toContain('补签成功！')
    // A make-up is logged with model types 0 and 0, where the page's own sign-in logs carry 5 and
    // 5.
    expect(logs(app).at(-1)).toEqual([1, 0, 0, 24, '补签'])
    expect(strip(page)[1]).toEqual(['2024-03-12', '周二', '+2'])
    expect(page.find('[data-test="card-count"]')!.textContent).toContain('1 张')
  })

  it('取消 sends nothing; a card-less user is asked all the same', async () => {
    const { app, page } = await openPage(TASK_USERS.noCards)
    await page.click('[data-date="2024-03-12"] [data-test="strip-make-up"]')
    expect(app.dialog()!.message).toBe('是否要补签该天签到？')
    await app.dialog()!.press('取消')
    await app.flush()
    // The one request is the load's own sign-in, so cancelling added none.
    expect(app.requestsTo(INSERT)).toHaveLength(1)
  })
})

describe('the pop-up calendar', () => {
  it('opens on 签到日历, moves a month back and on, makes up a day without leading zeros, closes', async () => {
    const { app, page } = await openPage()
    await page.click('[data-test="open-calendar"]')
    // A function rather than a value, so that every check reads the label as it is after the
    // latest move.
    const label = () => page.find('[data-test="month-nav-label"]')!.textContent!.trim()
    expect(label()).toBe('2024年03月')
    await page.click('[data-test="month-prev"]')
    expect(label()).toBe('2024年02月')
    expect(app.requestsTo(MONTH).at(-1)!.query).toEqual({ year: '2024', month: '02' })
    // February is not the month of the selected day: the strip keeps March's scores
    expect(strip(page)[0]).toEqual(['2024-03-11', '周一', '+2'])
    // The 6th is one of the missed days, so it carries a make-up control in February as well.
    await page.click('[data-test="day-6"] [data-test="make-up"]')
    await app.dialog()!.press('确定')
    await app.flush()
    // The pop-up sends the date unpadded while the strip sends "2024-03-12". Both forms name the
    // same day for fillStrip, which compares dates with leading zeros removed.
    expect(app.requestsTo(INSERT).at(-1)!.query).toEqual({ date: '2024-2-6' })
    expect(page.find('[data-test="card-count"]')!.textContent).toContain('1 张')
    await page.click('[data-test="month-next"]')
    expect(label()).toBe('2024年03月')
    await page.click('[data-test="calendar-close"]')
    expect(page.vm.popShow).toBe(false)
  })

  it('a day tapped in another month makes that month\'s fetch the one that refills the strip', async () => {
    const { app, page } = await openPage()
    // The tap on the 20th makes February the selected month. monthFetched refills the strip only
    // when the fetched month equals the selected one, so going on to March changes the month shown
    // but not the strip.
    await page.click('[data-test="month-prev"]')
    await page.click('[data-test="day-20"]')
    await page.click('[data-test="month-next"]')
    // March's reply now belongs to no selected month: the strip stays as it was
    const before = strip(page)
    await page.click('[data-test="month-prev"]')
    await app.flush()
    // February's reply fills a strip of this week's dates, none of them in February
    expect(strip(page).map((d) => d[2])).toEqual(['补签', '补签', '补签', '补签', '', '', ''])
    expect(before[0][2]).toBe('+2')
  })
})

describe('the newcomer tasks', () => {
  it('load on every show, in reply order, with their lines and buttons', async () => {
    const { app, page } = await openPage()
    expect(app.requestsTo(TASKS)).toHaveLength(1)
    // The prefix also matches the title, subtitle and button inside each row, so the pattern keeps
    // only names that end in a number.
    const rows = page.findAll('[data-test^="task-"][data-test$="0"], [data-test^="task-"]').filter((el) => /^task-\d+$/.test(el.getAttribute('data-test')!))
    expect(rows.map((r) => r.getAttribute('data-test'))).toEqual(['task-3', 'task-6', 'task-7', 'task-8', 'task-9', 'task-10', 'task-11', 'task-12', 'task-15', 'task-88'])
    const row = (id: number) => [
      page.find(`[data-test="task-${id}"] [data-test="task-title"]`)!.textContent,
      page.find(`[data-test="task-${id}"] [data-test="task-sub"]`)!.textContent,
      page.find(`[data-test="task-${id}"] [data-test="task-button"]`)!.textContent,
    ]
    expect(row(3)).toEqual(['首次订阅', '首次订阅得奖励，+10积分，7天内完成多送5积分', '去完成'])
    // The progress "1/3" appears because this task has a limit above zero; the titles of the other
    // rows checked here stay bare.
    expect(row(6)).toEqual(['浏览首页1/3', '浏览首页得奖励，+2积分', '去完成'])
    expect(row(8)).toEqual(['首次充值', '首次充值得奖励，+30积分', '领取'])
    expect(row(10)).toEqual(['添加银行卡', '添加银行卡得奖励，+5积分', '已领取'])
    // Leaving for another page and coming back shows this page again without a new load, and that
    // alone must fetch the tasks a second time.
    await navigateTo('pagesA/about/about')
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(TASKS)).toHaveLength(2)
  })

  // Task 88 is absent from the page's route table and falls back to the home tab.
  it.each([
    [11, 'navigateTo', '/pagesB/Security/info/info?type=4'],
    [12, 'navigateTo', '/pagesB/Withdrawal/Withdrawal?type=4'],
    [88, 'switchTab', 'pages/index/index'],
  ])('去完成 of task %i: %s %s', async (id, kind, url) => {
    const { app, page } = await openPage()
    await page.click(`[data-test="task-${id}"] [data-test="task-button"]`)
    expect(app.navLog().at(-1)).toMatchObject({ kind, url })
  })

  it('task 7 names a tab the app lacks: the page stays', async () => {
    const { app, page } = await openPage()
    await page.click('[data-test="task-7"] [data-test="task-button"]')
    expect(app.stack().at(-1)).toBe(ROUTE)
  })

  it('领取 claims once while the claim is out, then the list reloads; 已领取 says there is nothing to claim', async () => {
    const { app, page } = await openPage()
    // With the claim held, the gate stays closed during the next taps. It is one flag for the
    // whole list, so a claim on another row is dropped too, not queued.
    const release = script.hold(CLAIM)
    await page.click('[data-test="task-8"] [data-test="task-button"]')
    await page.click('[data-test="task-8"] [data-test="task-button"]')
    await page.click('[data-test="task-15"] [data-test="task-button"]')
    release()
    await app.flush()
    expect(app.requestsTo(CLAIM).map((r) => r.query)).toEqual([{ taskId: '8' }])
    // One load came from the show and one from the finished claim. The new button text comes from
    // that reloaded list; the driver never edits a task itself.
    expect(app.requestsTo(TASKS)).toHaveLength(2)
    expect(page.find('[data-test="task-8"] [data-test="task-button"]')!.textContent).toBe('已领取')
    await page.click('[data-test="task-8"] [data-test="task-button"]')
    expect(app.toasts()).toContain('没有待领取奖励')
    // A claimed task is answered with the toast before the gate is looked at, so the open gate
    // does not lead to another claim.
    expect(app.requestsTo(CLAIM)).toHaveLength(1)
  })

  it('赚积分 scrolls the page to the heading', async () => {
    const { page } = await openPage()
    const scroller = page.page.scrollEl as HTMLElement
    const calls: unknown[] = []
    // The scroller's own method is replaced to record its argument. Only the smooth behaviour is
    // pinned, so the target offset may change with the layout.
    scroller.scrollTo = ((o: unknown) => void calls.push(o)) as typeof scroller.scrollTo
    await page.click('[data-test="earn"]')
    expect(calls).toEqual([expect.objectContaining({ behavior: 'smooth' })])
  })
})

describe('the reminder switch', () => {
  it('sends remindType 11 with the new state and reads the settings again', async () => {
    const { app, page } = await openPage()
    await page.click('[data-test="remind-switch"]')
    // The reminder starts switched on for this user, so the first tap asks for false. Query values
    // arrive as strings.
    expect(app.requestsTo(SWITCH).map((r) => r.query)).toEqual([{ remindType: '11', status: 'false' }])
    expect(app.requestsTo(REMIND)).toHaveLength(2)
    expect(page.find('[data-test="remind-switch"]')!.classList.contains('van-switch--on')).toBe(false)
  })

  it('goes back when the change fails', async () => {
    const { app, page } = await openPage()
    // The failure is set after the page has opened, so it hits only the change and not the load.
    script.fail(SWITCH, 500, '系统繁忙')
    await page.click('[data-test="remind-switch"]')
    await app.flush()
    expect(page.find('[data-test="remind-switch"]')!.classList.contains('van-switch--on')).toBe(true)
  })
})
