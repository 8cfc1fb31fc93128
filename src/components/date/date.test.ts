// The calendar as a host places it: the card count from the host's sign-in
// record, `onLoadMethod` once mounted, `childEvent` answered by a reload.
// Fake users: 42 holds two cards, 5607 none, 5601 wins extra prizes, 5602 a
// box, 5608 is refused every make-up. Missed days: the 3rd, 6th, 9th...
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { bootApp, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { getSevenSignLog } from '@/api/user'
import { TASK_USERS } from '@mock/taskCentre'
import calendar from './date.vue'

const ROUTE = 'pagesB/search/search'
const MONTH = '/user/signIn/searchSignIn'
const INSERT = '/user/signIn/insertSignIn'
const SEVEN = '/user/signIn/getSevenSignLog'
const LOG = '/collect/behavior/saveLog'
const zone = process.env.TZ

afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
  process.env.TZ = zone
})

/**
 * The count makes a round trip: `reload` puts `supplementSignSize` into `count`, `count` goes down
 * as `signCount`, and a `childEvent` from the calendar runs `reload` again. So each such event
 * shows as one more request to SEVEN.
 */
const Host = defineComponent({
  data: () => ({ count: 0 }),
  // Vue mounts a child before its parent's `mounted` runs, so `$refs.cal` is already filled here.
  mounted() {
    this.reload()
    ;(this.$refs.cal as InstanceType<typeof calendar>).onLoadMethod({})
  },
  methods: {
    reload() {
      // A falsy reply or a failed request leaves `count` as it was; the rejection is swallowed so
      // that it does not surface as an unhandled one.
      getSevenSignLog().then((r) => r && (this.count = r.supplementSignSize), () => undefined)
    },
  },
  render() {
    return h('div', [h('i', { 'data-test': 'count' }, String(this.count)), h(calendar, { ref: 'cal', signCount: this.count, onChildEvent: () => this.reload() })])
  },
})

type Page = { find(sel: string): HTMLElement | null }
/**
 * A missing overlay and one hidden by `display: none` both count as not shown.
 */
const overlayShown = (page: Page) => {
  const el = page.find('[data-test="makeup-overlay"]')
  return !!el && el.style.display !== 'none'
}

/** China time 2024-03-15 10:00 unless told. */
async function place(user = '42', at = Date.UTC(2024, 2, 15, 2, 0), host: Component = Host) {
  // Timers and `Date` are faked before the app boots, so that what it schedules or reads at start
  // already follows the test's clock. Only the listed functions are replaced; promises still
  // settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // `at` is a UTC instant: 02:00 UTC on 15 March is 10:00 in China, eight hours ahead.
  vi.setSystemTime(at)
  overridePage(ROUTE, host)
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: user }, phone: { clientType: 2, clientSystem: 'android' } } })
  const page = (await app.open(ROUTE))!
  await app.flush()
  const states = () => page.findAll('[data-state]').map((c) => c.getAttribute('data-state')!)
  const cellText = (day: number) => page.find(`[data-test="day-${day}"]`)!.textContent!.replace(/\s+/g, '')
  // Taps the make-up picture inside the cell and stops there: a test still has to press a button
  // in the dialog that opens.
  const makeUp = async (day: number) => {
    await page.click(`[data-test="day-${day}"] [data-test="make-up"]`)
    await app.flush()
  }
  return { app, page, states, cellText, makeUp }
}

describe('the month', () => {
  it('is today\'s in China dates on a device far west: 1 March at 00:30 China time, month 3', async () => {
    // 16:30 UTC on 29 February is 00:30 on 1 March in China but 08:30 on 29 February in Los
    // Angeles, so a calendar built on the device's own date would ask for month 2.
    process.env.TZ = 'America/Los_Angeles'
    const { app, page, cellText } = await place('42', Date.UTC(2024, 1, 29, 16, 30))
    expect(app.requestsTo(MONTH).map((r) => r.query)).toEqual([{ year: '2024', month: '3' }])
    // 1 March 2024 is a Friday; five blanks before it mean that a row starts on Sunday.
    expect(page.findAll('[data-test="blank"]')).toHaveLength(5)
    expect(page.findAll('[data-state]')).toHaveLength(31)
    expect(cellText(1)).toBe('今')
    expect(cellText(2)).toBe('2')
  })

  it('marks signed, missed, today and later days from the reply; the cells run in day order', async () => {
    const { page, states, cellText } = await place()
    expect(page.findAll('[data-state]').map((c) => c.getAttribute('data-test'))).toEqual(Array.from({ length: 31 }, (_, i) => `day-${i + 1}`))
    expect(states().slice(0, 17)).toEqual([
      'signed', 'signed', 'missed', 'signed', 'signed', 'missed', 'signed', 'signed', 'missed', 'signed', 'signed', 'missed', 'signed', 'signed',
      'today', 'future', 'future',
    ])
    expect([cellText(2), cellText(15), cellText(16)]).toEqual(['2●', '今', '16'])
    expect(page.find('[data-test="day-3"] img, [data-test="day-3"] [data-test="make-up"]')).not.toBeNull()
  })

  it('shows every past day for a make-up until the reply comes, and keeps that grid when the fetch fails', async () => {
    // The failure has to be scripted before `place`, which already sends the month's request.
    script.fail(MONTH, 500, '系统繁忙')
    const { states } = await place()
    expect(states().slice(0, 15)).toEqual([...Array(14).fill('missed'), 'today'])
  })

  it('draws today signed as 今 with the dot', async () => {
    const { cellText } = await place(TASK_USERS.signed)
    expect(cellText(15)).toBe('今●')
  })

  it('does nothing before its host starts it', async () => {
    // This host never calls `onLoadMethod`; mounting alone neither fetches the month nor draws a
    // day cell.
    const idle = defineComponent({ render: () => h(calendar, { signCount: 2 }) })
    const { app, page } = await place('42', Date.UTC(2024, 2, 15, 2, 0), idle)
    expect(app.requestsTo(MONTH)).toHaveLength(0)
    expect(page.findAll('[data-state]')).toHaveLength(0)
  })

  it('a tap on a day selects it and says changeDate; a make-up picture selects nothing', async () => {
    const changes: unknown[] = []
    // `signCount` is fixed at 0 here while user 42 holds two cards, so the no-card dialog at the
    // end shows that the calendar goes by the prop.
    const host = defineComponent({
      mounted() {
        ;(this.$refs.cal as InstanceType<typeof calendar>).onLoadMethod({})
      },
      render: () => h(calendar, { ref: 'cal', signCount: 0, onChangeDate: (d: unknown) => changes.push(d) }),
    })
    const { page, makeUp, app } = await place('42', Date.UTC(2024, 2, 15, 2, 0), host)
    await page.click('[data-test="day-20"]')
    await makeUp(3)
    // One entry only: the tap on day 3's picture must not also reach the cell around it. The month
    // counts from 1, unlike in `Date`.
    expect(changes).toEqual([{ year: 2024, month: 3, day: 20 }])
    expect(page.find('[data-test="day-20"]')!.classList.contains('cal-current')).toBe(true)
    expect(app.dialog()!.title).toBe('还没有补签卡哦')
  })
})

describe('a make-up', () => {
  it('without a card tells how to get one and sends nothing; 立即兑换 opens the gift shop', async () => {
    const { app, makeUp } = await place(TASK_USERS.noCards)
    await makeUp(6)
    expect(app.dialog()).toMatchObject({ title: '还没有补签卡哦', message: '（兑换补签卡可进行补签）', buttons: ['知道了', '立即兑换'] })
    await app.dialog()!.press('立即兑换')
    await app.flush()
    expect(app.requestsTo(INSERT)).toHaveLength(0)
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pagesA/exchange/exchange' })
  })

  it('asks first; 取消 sends nothing', async () => {
    const { app, makeUp } = await place()
    await makeUp(3)
    expect(app.dialog()).toMatchObject({ title: '是否确认补签3月3日？', message: '（本次将消耗一张补签卡）', buttons: ['取消', '确认'] })
    await app.dialog()!.press('取消')
    await app.flush()
    expect(app.dialog()).toBeNull()
    expect(app.requestsTo(INSERT)).toHaveLength(0)
  })

  it('sends one request for two taps on 确认, then refetches with "03", closes, says so, reloads the host and logs it', async () => {
    const { app, page, makeUp, states } = await place()
    expect(page.find('[data-test="count"]')!.textContent).toBe('2')
    await makeUp(3)
    // Keeps the insert's reply back until `release()`, so that all three taps fall while the first
    // request is still open.
    const release = script.hold(INSERT)
    // a double tap before the page redraws, then one more while the reply is out
    const confirm = [...document.querySelectorAll<HTMLElement>('.notice-dialog__btn')].find((b) => b.textContent!.trim() === '确认')!
    // There is no await between these two clicks, so Vue has not redrawn and a button disabled in
    // the template could not stop the second; the lock has to take effect within the first click's
    // handler.
    confirm.click()
    confirm.click()
    await app.dialog()!.press('确认')
    release()
    await app.flush()
    expect(app.requestsTo(INSERT).map((r) => r.query)).toEqual([{ date: '2024-3-3' }])
    // The first fetch sends the month unpadded, the one after a make-up pads it; the insert's own
    // date stays unpadded.
    expect(app.requestsTo(MONTH).map((r) => r.query.month)).toEqual(['3', '03'])
    expect(app.dialog()).toBeNull()
    expect(app.toasts()).toContain('补签成功！')
    expect(overlayShown(page)).toBe(false)
    expect(states()[2]).toBe('signed')
    // One request comes from the host's mount and one from `childEvent`; only the second reply can
    // bring the count from 2 to 1.
    expect(app.requestsTo(SEVEN)).toHaveLength(2)
    expect(page.find('[data-test="count"]')!.textContent).toBe('1')
    // Comparing the whole list also proves that just one log was sent; its client fields equal the
    // `phone` record stored by `place`.
    expect(app.requestsTo(LOG).map((r) => r.body)).toEqual([
      {
        initiate: 1,
        sourceModelType: 0,
        modelType: 0,
        behaviorType: 24,
        mainId: '',
        behaviorData: JSON.stringify({ dataId: '', msg: '补签', apiResult: '成功', apiTime: '' }),
        clientType: 2,
        clientSystem: 'android',
      },
    ])
  })

  it.each([
    [TASK_USERS.extras, 'bq.png', '恭喜您获得 5积分，补签卡x1，5元优惠券'],
    [TASK_USERS.box, 'bx.png', '恭喜您获得 10积分，神秘宝箱'],
  ])('with extra prizes (user %s) shows the %s overlay until 开心收下, no toast', async (user, picture, text) => {
    const { app, page, makeUp } = await place(user)
    await makeUp(9)
    await app.dialog()!.press('确认')
    await app.flush()
    const overlay = page.find('[data-test="makeup-overlay"]')!
    expect(overlayShown(page)).toBe(true)
    expect(page.find('[data-test="makeup-picture"] img')!.getAttribute('src')).toContain(`mirafold/${picture}`)
    expect(page.find('[data-test="makeup-text"]')!.textContent).toBe(text)
    expect(overlay.textContent).toContain('补签成功')
    expect(app.toasts()).not.toContain('补签成功！')
    // The host is told while the overlay is still up, not once it is closed.
    expect(app.requestsTo(SEVEN)).toHaveLength(2)
    await page.click('[data-test="makeup-ok"]')
    expect(overlayShown(page)).toBe(false)
  })

  it('refused keeps the dialog open, the grid and the count, and sends no event and no log', async () => {
    const { app, page, makeUp, states } = await place(TASK_USERS.makeUpRefused)
    await makeUp(3)
    await app.dialog()!.press('确认')
    await vi.advanceTimersByTimeAsync(400)
    await app.flush()
    expect(app.toasts()).toContain('今日补签次数已用完')
    expect(app.dialog()!.title).toBe('是否确认补签3月3日？')
    expect(states()[2]).toBe('missed')
    expect(app.requestsTo(MONTH)).toHaveLength(1)
    expect(app.requestsTo(SEVEN)).toHaveLength(1)
    expect(page.find('[data-test="count"]')!.textContent).toBe('2')
    expect(app.requestsTo(LOG)).toHaveLength(0)
    // it can be tried again
    await app.dialog()!.press('确认')
    await app.flush()
    // Two inserts show that the lock against double taps is lifted after a refusal.
    expect(app.requestsTo(INSERT)).toHaveLength(2)
  })
})
