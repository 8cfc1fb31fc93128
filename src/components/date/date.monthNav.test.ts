// The calendar with the month moves, the fold arrow, the tick look and the
// plain make-up, as the older sign-in page places it. Fake user 42 holds two
// cards; the month misses the 3rd, 6th, 9th... before today (China date).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { taskCentre, TASK_USERS } from '@mock/taskCentre'
import calendar, { type MonthFetched } from './date.vue'

const ROUTE = 'pagesB/search/search'
const MONTH = '/user/signIn/searchSignIn'
const INSERT = '/user/signIn/insertSignIn'
const LOG = '/collect/behavior/saveLog'

// place() fakes the clock and overrides a route, and both would otherwise carry over into the next
// test.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/** China time 2024-03-15 10:00 unless told. */
async function place(at = Date.UTC(2024, 2, 15, 2, 0), user = '42') {
  // Only timers and Date are faked. The time is set before the app boots and the calendar mounts,
  // so that they see the chosen day; 02:00 UTC is 10:00 in China on the same date.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(at)
  // Collects what the calendar tells its host: a count of childEvent, and each monthFetched
  // payload in order of arrival.
  const events: { child: number; fetched: MonthFetched[] } = { child: 0, fetched: [] }
  // The host starts the calendar itself by calling onLoadMethod through the ref, which exists only
  // once the host is mounted.
  const host = defineComponent({
    mounted() {
      ;(this.$refs.cal as InstanceType<typeof calendar>).onLoadMethod({})
    },
    render: () =>
      h(calendar, {
        ref: 'cal',
        monthNav: true,
        foldable: true,
        look: 'tick',
        plainMakeUp: true,
        onChildEvent: () => events.child++,
        onMonthFetched: (m: MonthFetched) => events.fetched.push(m),
      }),
  })
  overridePage(ROUTE, host)
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: user } } })
  const page = (await app.open(ROUTE))!
  await app.flush()
  const label = () => page.find('[data-test="month-nav-label"]')!.textContent!.trim()
  // Climbs from each make-up label to its day cell and cuts "day-" off the cell's data-test, which
  // gives the day numbers in page order.
  const labels = () => page.findAll('[data-test="make-up"]').map((el) => Number(el.closest('[data-test^="day-"]')!.getAttribute('data-test')!.slice(4)))
  const move = async (by: -1 | 1, times = 1) => {
    for (let i = 0; i < times; i++) await page.click(by < 0 ? '[data-test="month-prev"]' : '[data-test="month-next"]')
  }
  return { app, page, events, label, labels, move }
}

describe('the month moves', () => {
  it('show the header, the Sunday-first weekday row and the tick look', async () => {
    const { page, label, labels } = await place()
    expect(label()).toBe('2024年03月')
    expect(page.findAll('.cal-week .cal-cell').map((c) => c.textContent)).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六'])
    // Today's cell holds the word 补签 but is missing from labels(), which finds only elements
    // marked make-up; tickCell sets makeUp for past days alone.
    expect(page.find('[data-test="day-15"]')!.textContent!.replace(/\s+/g, '')).toBe('今补签')
    expect(page.find('[data-test="day-2"] [data-test="tick"]')).not.toBeNull()
    expect(page.find('[data-test="day-3"] [data-test="tick"]')).toBeNull()
    expect(labels()).toEqual([3, 6, 9, 12])
    // the selected day (today) is filled; past days are grey
    expect(page.find('[data-test="day-15"]')!.classList.contains('cal-chosen')).toBe(true)
    expect(page.find('[data-test="day-14"]')!.classList.contains('cal-past')).toBe(true)
    expect(page.find('[data-test="day-16"]')!.classList.contains('cal-past')).toBe(false)
  })

  it.each([
    ['January back to December of the year before', Date.UTC(2024, 0, 20, 2), -1, '2023年12月', { year: '2023', month: '12' }],
    ['December on to January of the year after', Date.UTC(2024, 11, 20, 2), 1, '2025年01月', { year: '2025', month: '01' }],
    ['March back to February, the month as two digits', Date.UTC(2024, 2, 15, 2), -1, '2024年02月', { year: '2024', month: '02' }],
    ['October on to November', Date.UTC(2024, 9, 15, 2), 1, '2024年11月', { year: '2024', month: '11' }],
  ])('%s', async (_n, at, by, shown, asked) => {
    // The first fetch is held back until place() has returned and is then released and settled, so
    // the request made by the move is the last one in the log.
    const hold = script.hold(MONTH)
    const { app, label, labels, move, events } = await place(at)
    hold()
    await app.flush()
    await move(by as -1 | 1)
    // Query values arrive as text, and a month reached by a move is not a first fetch, so January
    // goes out as '01'.
    expect(app.requestsTo(MONTH).at(-1)!.query).toEqual(asked)
    expect(label()).toBe(shown)
    expect(events.fetched.at(-1)).toMatchObject({ year: Number(asked.year), month: Number(asked.month) })
    // a month before today offers its missed days, one after offers none
    expect(labels().length > 0).toBe(by < 0)
  })

  it('rebuild at once without make-ups until the month\'s sign-ins come', async () => {
    const { app, labels, move, page } = await place()
    const release = script.hold(MONTH)
    await move(-1)
    // February 2024 has 29 cells and they are there before the reply. Every one of them is past,
    // so with make-ups on at this point the whole month would look missed.
    expect(page.findAll('[data-state]')).toHaveLength(29)
    expect(labels()).toEqual([])
    release()
    await app.flush()
    // The list runs on to the 27th, since all of February lies before 15 March, while March stops
    // at the 12th.
    expect(labels()).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27])
  })

  it('a reply of a month no longer shown is dropped: the grid stays on the month moved to', async () => {
    const { app, label, labels, move, events } = await place()
    // The promise's executor runs at once, so the resolver is set before anything can call it.
    let letFebruary!: () => void
    const february = new Promise<void>((r) => (letFebruary = r))
    script.reply(MONTH, (req) => {
      const reply = ok(taskCentre.month('42', Number(req.query.year), Number(req.query.month)))
      // Only February waits, so the reply to the second move overtakes the one to the first. The
      // month is compared as '02' because moves send two digits.
      return req.query.month === '02' ? february.then(() => reply) : reply
    })
    await move(-1)
    await move(1)
    expect(label()).toBe('2024年03月')
    letFebruary()
    await app.flush()
    expect(label()).toBe('2024年03月')
    expect(labels()).toEqual([3, 6, 9, 12])
    // the host still hears it, for the card count
    expect(events.fetched.map((m) => m.month)).toEqual([3, 3, 2])
  })

  it('"返回本月" selects today and fetches today\'s month as a first fetch', async () => {
    const { app, page, label, move } = await place()
    // Two steps back from March lead to January, where every day has passed.
    await move(-1, 2)
    await page.click('[data-test="day-10"]')
    // a past day is selected but not filled
    expect(page.find('[data-test="day-10"]')!.classList.contains('cal-current')).toBe(true)
    expect(page.find('[data-test="day-10"]')!.classList.contains('cal-chosen')).toBe(false)
    await page.click('[data-test="month-back"]')
    expect(label()).toBe('2024年03月')
    // The plain '3' marks a first fetch; a move with the arrows would have sent '03'.
    expect(app.requestsTo(MONTH).at(-1)!.query).toEqual({ year: '2024', month: '3' })
    expect(page.find('[data-test="day-15"]')!.classList.contains('cal-chosen')).toBe(true)
  })

  it('the fold arrow cuts the grid to its first row and back', async () => {
    const { page } = await place()
    const grid = () => page.find('[data-test="calendar-grid"]')!.style.height
    // March 2024 has six rows
    expect(grid()).toBe('calc(660 * 100vw / 750)')
    await page.click('[data-test="fold"]')
    expect(grid()).toBe('calc(88 * 100vw / 750)')
    await page.click('[data-test="fold"]')
    expect(grid()).toBe('calc(660 * 100vw / 750)')
  })
})

describe('the plain make-up', () => {
  it('asks without the card rule, sends the date without leading zeros, toasts, logs; no overlay and no childEvent', async () => {
    const { app, page, events, labels } = await place(Date.UTC(2024, 2, 15, 2), TASK_USERS.extras)
    await page.click('[data-test="day-3"] [data-test="make-up"]')
    expect(app.dialog()!.message).toBe('是否要补签该天签到？')
    await app.dialog()!.press('确定')
    await app.flush()
    expect(app.requestsTo(INSERT).map((r) => r.query)).toEqual([{ date: '2024-3-3' }])
    // The second request is the refetch after the make-up. It is no longer a first fetch, so the
    // same month now goes out with two digits.
    expect(app.requestsTo(MONTH).map((r) => r.query.month)).toEqual(['3', '03'])
    expect(app.toasts()).toContain('补签成功！')
    const overlay = page.find('[data-test="makeup-overlay"]')
    // The overlay may be missing from the page or be there but hidden; both count as not shown.
    expect(!overlay || overlay.style.display === 'none').toBe(true)
    expect(events.child).toBe(0)
    // behaviorData is itself JSON text inside the request body, so it has to be parsed before its
    // msg can be read.
    expect(app.requestsTo(LOG).map((r) => JSON.parse(String((r.body as { behaviorData: string }).behaviorData)).msg)).toEqual(['补签'])
    // The 3rd loses its label and the other missed days keep theirs.
    expect(labels()).toEqual([6, 9, 12])
    expect(events.fetched.at(-1)!.supplementCount).toBe(1)
  })

  it('goes to the server whatever the cards; a refusal is the server\'s toast and changes nothing', async () => {
    const { app, page, labels } = await place(Date.UTC(2024, 2, 15, 2), TASK_USERS.noCards)
    // The question still comes up for a user without cards, so the calendar does not check them
    // first in this mode.
    await page.click('[data-test="day-6"] [data-test="make-up"]')
    await app.dialog()!.press('确定')
    // Timers are faked, so whatever is delayed after the confirmation runs only when the time is
    // moved on by hand.
    await vi.advanceTimersByTimeAsync(400)
    await app.flush()
    expect(app.toasts()).toContain('补签卡不足')
    expect(app.toasts()).not.toContain('补签成功！')
    expect(labels()).toEqual([3, 6, 9, 12])
  })

  it('sends one make-up at a time: a tap on another day while one is out asks nothing and sends nothing', async () => {
    const { app, page } = await place()
    // Keeps the first make-up unanswered, so that the tap on the 6th falls while it is still out.
    const release = script.hold(INSERT)
    await page.click('[data-test="day-3"] [data-test="make-up"]')
    await app.dialog()!.press('确定')
    await page.click('[data-test="day-6"] [data-test="make-up"]')
    expect(app.dialog()).toBeNull()
    release()
    await app.flush()
    // Checked after the release as well, which shows that the second tap was dropped and not
    // queued.
    expect(app.requestsTo(INSERT).map((r) => r.query)).toEqual([{ date: '2024-3-3' }])
  })
})
