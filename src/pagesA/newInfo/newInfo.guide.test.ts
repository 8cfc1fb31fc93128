// The novice guide on the model page through the harness: when the check
// runs, which of the viewer's actions report a step, and when nothing does.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack } from '@/platform/router'
import { campaigns } from '@mock/fixtures/activity'
import { GUIDE_FINISHED_USER } from '@mock/fixtures/user'

// Awaiting the modules here means a later import of them resolves from the module cache, not by
// loading files in the middle of a test whose timers are faked.
beforeAll(async () => {
  await import('./newInfo.vue')
  // the assist's reply reader loads on its first use
  await import('@/types/giveAway')
})
// Page overrides and faked timers outlive a single test, and openModel sets both on each call.
// Undoing them here also covers a test that failed halfway.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const DETAIL = 'pagesA/newInfo/newInfo'
const BELOW = 'pagesB/search/search'
const FLAGS = '/user/noviceGuide/getUserNoviceGuide'
const REPORT = '/user/noviceGuide/successGuide'
const ORDER = '/pay/account/subscribeProduct'
/** a new user of the fake: every step still to do */
const NEW = { token: 'fake-token-42', userId: 42 }
const FINISHED = { token: `fake-token-${GUIDE_FINISHED_USER}`, userId: Number(GUIDE_FINISHED_USER) }
/** bigLotto: a paid model nobody subscribed, and one the viewer holds two draws of */
const PAID = 5202
const HELD = 5213

const stub = (name: string) => defineComponent({ render: () => h('div', name) })

interface OpenOptions {
  user?: { token: string; userId: number }
  openAll?: boolean
  query?: Record<string, unknown>
}

/**
 * The timers are faked before the app boots, so a timer the page starts lands on the fake clock.
 * Only the listed functions are faked, which leaves promises running as usual. The stub lies under
 * the model page so that going back has a page to return to.
 */
async function openModel(id: number, opts: OpenOptions = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  overridePage(BELOW, stub('below'))
  const app = await bootApp({ storage: { openAll: opts.openAll ?? true, userInfo: opts.user ?? NEW } })
  await app.relaunch(BELOW)
  const page = (await app.open(DETAIL, { id, ...opts.query }))!
  return { app, page }
}

/**
 * Moves the fake clock and then lets the replies and redraws started by those timers settle. Calls
 * add up: 900 and then 100 reach the mark of 1000 ms.
 */
async function later(app: Booted, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

const checks = (app: Booted) => app.requestsTo(FLAGS).length
/**
 * The recorded query value is turned into a number, so the steps can be compared with plain 12, 22
 * and 23.
 */
const reports = (app: Booted) => app.requestsTo(REPORT).map((r) => Number(r.query.typeId))
/** Guide calls in the order they went out: "check" or the reported step. */
const guideCalls = (app: Booted) => app.requests.filter((r) => r.path === FLAGS || r.path === REPORT).map((r) => (r.path === FLAGS ? 'check' : Number(r.query.typeId)))

describe('the check', () => {
  it('runs a second after the first drawing, not before', async () => {
    const { app } = await openModel(PAID)
    await later(app, 900)
    expect(checks(app)).toBe(0)
    await later(app, 100)
    expect(checks(app)).toBe(1)
  })

  it('is dropped when the page goes within that second', async () => {
    const { app } = await openModel(PAID)
    // The page goes before any fake time has passed. The 2000 ms that follow are twice the delay,
    // so a timer left running would have fired by then.
    await navigateBack({ delta: 1 })
    await later(app, 2000)
    expect(app.stack()).toEqual([BELOW])
    expect(checks(app)).toBe(0)
  })

  it('does not run in restricted mode, where the reports still go', async () => {
    const { app, page } = await openModel(PAID, { openAll: false })
    await later(app, 1000)
    expect(checks(app)).toBe(0)
    // In the purchase test further down, a subscription that goes through is followed by a check.
    // Refusing the order keeps that out of this test, which leaves the report of the confirmation
    // alone.
    script.fail(ORDER, 500, '订阅人数过多，请稍后再试', { once: true })
    await page.click('[data-test="subscribe"]')
    await page.click('[data-test="pay"]')
    expect(reports(app)).toEqual([12])
    expect(checks(app)).toBe(0)
  })

  it('a refused check changes nothing: the reports go on', async () => {
    // Only the first check is refused; the one that follows report 22 gets the fake's ordinary
    // answer.
    script.fail(FLAGS, 500, '服务繁忙', { once: true })
    const { app, page } = await openModel(HELD)
    // the request layer shows the server's message a moment later
    await later(app, 1300)
    expect(app.toasts()).toContain('服务繁忙')
    // The index stays at 0, unlike the 99 of a finished user, so the bet sheet still reports.
    expect(page.vm.xszyIndex).toBe(0)
    await page.click('[data-test="bet"]')
    expect(guideCalls(app)).toEqual(['check', 22, 'check'])
  })
})

describe('a user who has finished the guide', () => {
  it('the first check ends it: purchase, bet sheet, banker-drag switch and save report nothing', async () => {
    const { app, page } = await openModel(HELD, { user: FINISHED })
    await later(app, 1000)
    // The 99 comes from the check's reply, so the full second has to pass before the first click.
    // Without that wait the actions below would still report.
    expect(page.vm.xszyIndex).toBe(99)
    await page.click('[data-test="renewal"]')
    await page.click('[data-test="pay"]')
    // The order shows that the purchase really ran, so the empty list of reports below is not the
    // result of clicks that did nothing.
    expect(app.requestsTo(ORDER)).toHaveLength(1)
    await page.click('[data-test="bet"]')
    // Two switches lead into banker-drag play and out again, so the save runs on the ordinary
    // play.
    await page.click('[data-test="bet-switch"]')
    await page.click('[data-test="bet-switch"]')
    await page.click('[data-test="bet-confirm"]')
    expect(app.toasts()).toContain('投注成功！')
    expect(reports(app)).toEqual([])
    // the subscription asked no check either
    expect(checks(app)).toBe(1)
  })
})

describe('a new user', () => {
  it('opening the bet sheet reports 22, then checks again', async () => {
    const { app, page } = await openModel(HELD)
    await later(app, 1000)
    await page.click('[data-test="bet"]')
    expect(guideCalls(app)).toEqual(['check', 22, 'check'])
  })

  it('the banker-drag switch reports 23 either way; a save reports 23 once past its banker-drag checks', async () => {
    // No time is advanced here, so the reports go out although the first check has not run yet.
    const { app, page } = await openModel(HELD)
    await page.click('[data-test="bet"]')
    await page.click('[data-test="bet-switch"]')
    await page.click('[data-test="bet-switch"]')
    expect(reports(app)).toEqual([22, 23, 23])
    // banker-drag play with the pick cleared: the save is refused before anything goes out
    await page.click('[data-test="bet-switch"]')
    await page.click('[data-test="bet-clear"]')
    // Clearing the pick asks for confirmation first; the pick is empty only after this press.
    await app.dialog()!.press('确定')
    await page.click('[data-test="bet-confirm"]')
    expect(app.toasts()).toContain('请选择前区拖码！')
    // One 22 and three switches: the refused save added nothing.
    expect(reports(app)).toEqual([22, 23, 23, 23])
    await page.click('[data-test="bet-switch"]')
    await page.click('[data-test="cell-red-1"]')
    await page.click('[data-test="bet-confirm"]')
    // The five 23s are four switches and one save. Only the report of the save is asserted, not
    // that the bet was accepted.
    expect(reports(app)).toEqual([22, 23, 23, 23, 23, 23])
  })

  it('confirming the purchase sheet reports 12 even when the order is refused, and checks no more until a subscription goes through', async () => {
    const { app, page } = await openModel(PAID)
    await later(app, 1000)
    script.fail(ORDER, 500, '订阅人数过多，请稍后再试', { once: true })
    await page.click('[data-test="subscribe"]')
    await page.click('[data-test="pay"]')
    expect(guideCalls(app)).toEqual(['check', 12])
    expect(page.vm.xszyIndex).toBe(0)
    // The sheet is still open after the refused order, so it can be confirmed again without
    // another click on subscribe.
    await page.click('[data-test="pay"]')
    expect(app.requestsTo(ORDER)).toHaveLength(2)
    // Each confirmation reports 12, two in all. The closing check belongs to the order that went
    // through, since the first 12 had none after it.
    expect(guideCalls(app)).toEqual(['check', 12, 12, 'check'])
  })

  it('a refused report is not followed by a check', async () => {
    const { app, page } = await openModel(HELD)
    await later(app, 1000)
    script.fail(REPORT, 500, '服务繁忙', { once: true })
    await page.click('[data-test="bet"]')
    expect(guideCalls(app)).toEqual(['check', 22])
  })
})

describe('a free-order landing', () => {
  it.each([
    ['"为Ta助力"', '[data-test="assist"]'],
    ['the close icon', '[data-test="assist-close"]'],
  ])('has no check after its first drawing; %s closes the popup and runs it', async (_, button) => {
    const { app, page } = await openModel(PAID, { query: { freeShipping: campaigns.freeOrder, freeShippingUserId: '10004' } })
    // Twice the usual delay, to show that the check is held back and not merely late.
    await later(app, 2000)
    expect(checks(app)).toBe(0)
    await page.click(button)
    // The closed popup stays in the DOM and is hidden by its style, so looking for an absent
    // element would not work.
    expect(page.find('[data-test="assist-popup"]')!.style.display).toBe('none')
    // The clock is not moved after the click: closing the popup runs the check without the
    // one-second delay.
    expect(checks(app)).toBe(1)
  })
})
