// The cash sign-in front page through the harness, with a stand-in for the
// Lottie player. The fake's user has one draw, which answers the third of the
// eight prizes; "5625" has none, "5626" draws an unlisted prize on day 6,
// "5627" has a packet waiting on day 7, "5624" may claim.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { navigateBack, navigateTo } from '@/platform/router'
import { CHECK_IN_USERS, NO_DRAW_LEFT, WHEEL_USERS } from '@mock/checkInCampaign'

/**
 * vi.mock is moved above the imports and constants, so its factory could not reach an ordinary
 * constant here. vi.hoisted moves this one up as well.
 */
const player = vi.hoisted(() => ({ calls: [] as string[], paths: [] as string[] }))
vi.mock('@/components/LottiePlayer/LottiePlayer.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'LottiePlayer',
      props: { path: { type: String, required: true } },
      setup(props, { expose }) {
        // expose makes stop and play callable through the page's component ref. Both write into
        // one array, so their order can be checked.
        expose({ stop: () => player.calls.push('stop'), play: () => player.calls.push('play') })
        // The comma expression records the path on each render and then returns the element, so
        // the last entry of paths is the animation now chosen.
        return () => (player.paths.push(props.path), h('div', { 'data-test': 'fake-lottie' }))
      },
    }),
  }
})

const ROUTE = 'pagesC/checkIn/checkIn'
const P = '/layer-activity/userDaysRecord/'
const CHECK = P + 'raffleCheck'
const RAFFLE = P + 'raffle'
const REDEEM = P + 'redeem'
const TEMP = P + 'tempList'
const DATA = P + 'getActivityData'
const CLAIM = P + 'claimAmount'
const PRIZES = '/layer-activity/taskRulePrizeProbability/prize/list'

afterEach(() => {
  // Real timers come back after each test because some tests run without the fake clock, and one
  // of them waits on a real setTimeout.
  vi.useRealTimers()
  // The arrays are emptied in place since the mocked player keeps pushing into these same objects;
  // a new array would cut that link.
  player.calls.length = 0
  player.paths.length = 0
})

function fakeClock() {
  // Only timers and Date are replaced. Microtasks stay real, so promises and Vue updates still
  // settle without moving the clock. Call this before openPage, or timers started on load would
  // run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from 0, so 2 is March. 02:00 UTC is 10:00 in China, on the same calendar day,
  // which fixes the tile that reads 今天.
  vi.setSystemTime(Date.UTC(2024, 2, 5, 2, 0))
}

async function openPage(user = '42', query?: Record<string, string>) {
  // The user id goes into the token and selects what the fake server answers. The nickname is read
  // again in the claimed dialog.
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: user, nickName: '小王' } } })
  const page = (await app.open(ROUTE, query))!
  await app.flush()
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * A layer counts as hidden when it is absent from the page and also when its inline style is
 * display none, so tests need not know which way a layer is hidden.
 */
const shown = (page: Page, test: string) => {
  const el = page.find(`[data-test="${test}"]`)
  return !!el && el.style.display !== 'none'
}
const angle = (page: Page) => page.find('[data-test="wheel-disc"]')!.style.transform

describe('opening', () => {
  it('checks for a draw and the sign-in day on load, then loads the packet, the campaign and the prizes', async () => {
    const { app } = await openPage()
    const paths = app.requests.map((r) => r.path).filter((p) => p.startsWith('/layer-activity/'))
    // Both sides are sorted because the order of the requests is not part of the rule.
    expect(paths.sort()).toEqual([CHECK, P + 'signPrompt', TEMP, DATA, PRIZES].sort())
    expect(app.requestsTo(CHECK)[0].query).toEqual({ activity: '1' })
    expect(app.requestsTo(DATA)[0].query).toEqual({ platformActivityId: '2', reset: 'false' })
    expect(app.requestsTo(PRIZES)[0].query).toEqual({ activityId: '1' })
    await navigateTo('pagesA/about/about')
    await navigateBack()
    await app.flush()
    // Coming back repeats the packet, campaign and prize requests but not the draw check, which
    // belongs to the load. A second check here could open the wheel again on return.
    expect([CHECK, TEMP, DATA, PRIZES].map((p) => app.requestsTo(p).length)).toEqual([1, 2, 2, 2])
  })

  it('with open and a draw: the wheel opens at once and the spin is sent at 4000 ms', async () => {
    fakeClock()
    const { app, page } = await openPage('42', { open: 'true' })
    expect(shown(page, 'wheel')).toBe(true)
    // One millisecond short of the delay nothing may have gone out; the next millisecond sends the
    // spin. The pair pins the delay to exactly 4000.
    await vi.advanceTimersByTimeAsync(3999)
    expect(app.requestsTo(RAFFLE)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.requestsTo(RAFFLE).map((r) => r.query)).toEqual([{ activity: '1' }])
  })

  it.each<[string, string, Record<string, string> | undefined]>([
    ['with open and no draw', WHEEL_USERS.noDraw, { open: 'true' }],
    ['with an empty open', '42', { open: '' }],
    ['without open', '42', undefined],
  ])('%s nothing opens and nothing spins', async (_n, user, query) => {
    fakeClock()
    const { app, page } = await openPage(user, query)
    // 5000 ms goes past the 4000 ms delay, so a spin that was wrongly scheduled would have shown
    // up by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(page, 'wheel')).toBe(false)
    expect(app.requestsTo(RAFFLE)).toHaveLength(0)
  })

  it('left at 3000 ms, no spin is sent then or on the way back', async () => {
    fakeClock()
    const { app } = await openPage('42', { open: 'true' })
    // The page is left 1000 ms before the spin is due. The 2000 ms spent away pass that moment and
    // the 5000 ms after the return would cover a restarted delay, so the timer must be dropped and
    // not just postponed.
    await vi.advanceTimersByTimeAsync(3000)
    await navigateTo('pagesA/about/about')
    await app.flush()
    await vi.advanceTimersByTimeAsync(2000)
    await navigateBack()
    await app.flush()
    await vi.advanceTimersByTimeAsync(5000)
    expect(app.requestsTo(RAFFLE)).toHaveLength(0)
  })

  it('a draw check answered after the page was left opens nothing', async () => {
    fakeClock()
    // The hold has to be set before the page opens, since the check is sent on load. The returned
    // function lets the reply through, here only after the page has been left.
    const release = script.hold(CHECK)
    const { app, page } = await openPage('42', { open: 'true' })
    await navigateTo('pagesA/about/about')
    release()
    await app.flush()
    await navigateBack()
    await app.flush()
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(page, 'wheel')).toBe(false)
    expect(app.requestsTo(RAFFLE)).toHaveLength(0)
  })
})

describe('the spin', () => {
  it('turns to the prize’s segment in 3000 ms, then the packet shows with its value', async () => {
    fakeClock()
    const { app, page } = await openPage()
    await page.click('[data-test="wheel-icon"]')
    expect(shown(page, 'wheel')).toBe(true)
    // The address ends in a 13-digit query, the length of a millisecond timestamp.
    expect(page.find('[data-test="wheel-disc"]')!.getAttribute('src')).toMatch(/mirafold\/checkIn\/dzpnb2\.png\?\d{13}$/)
    await page.click('[data-test="wheel-spin"]')
    // The drawn prize is third of eight, so its index is 2 and a segment spans 360 / 8 = 45
    // degrees. Two full turns less the offset give 720 - 2 * 45 = 630.
    expect(angle(page)).toBe('rotate(630deg)')
    await vi.advanceTimersByTimeAsync(2999)
    expect(shown(page, 'packet')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(shown(page, 'wheel')).toBe(false)
    expect(shown(page, 'packet')).toBe(true)
    expect(page.find('[data-test="packet-value"]')!.textContent).toBe('0.58')
  })

  it('a tap on the centre or the close icon during the spin, or while the draw is out, does nothing', async () => {
    fakeClock()
    const { app, page } = await openPage()
    await page.click('[data-test="wheel-icon"]')
    const release = script.hold(RAFFLE)
    // The elements are clicked directly and without waiting, so both taps land before the page can
    // render again. A lock that only showed in the markup would come too late for the second one.
    page.find('[data-test="wheel-spin"]')!.click()
    page.find('[data-test="wheel-spin"]')!.click()
    await page.click('[data-test="wheel-close"]')
    release()
    await app.flush()
    // The reply is in but the fake clock has not moved, so the wheel is still turning. These taps
    // test the lock during the spin, the earlier ones the lock during the request.
    await page.click('[data-test="wheel-spin"]')
    await page.click('[data-test="wheel-close"]')
    expect(app.requestsTo(RAFFLE)).toHaveLength(1)
    expect(shown(page, 'wheel')).toBe(true)
  })

  it('a prize on no segment stops on the first', async () => {
    const { page } = await openPage(WHEEL_USERS.unlisted)
    await page.click('[data-test="wheel-icon"]')
    await page.click('[data-test="wheel-spin"]')
    // A prize missing from the list is handled like index 0, so no offset is taken from the 720
    // degrees.
    expect(angle(page)).toBe('rotate(720deg)')
  })

  it('a refused draw frees the wheel where it stood', async () => {
    const { app, page } = await openPage(WHEEL_USERS.noDraw)
    await page.click('[data-test="wheel-icon"]')
    // The icon opens the wheel even for a user without a draw; the refusal comes only with the
    // spin request.
    expect(shown(page, 'wheel')).toBe(true)
    await page.click('[data-test="wheel-spin"]')
    // No fake clock runs in this test, so the 350 ms really pass before the toast and the wheel
    // are checked.
    await new Promise((r) => setTimeout(r, 350))
    expect(app.toasts()).toContain(NO_DRAW_LEFT)
    expect(angle(page)).toBe('rotate(0deg)')
    await page.click('[data-test="wheel-close"]')
    expect(shown(page, 'wheel')).toBe(false)
  })

  it('an empty prize list turns a full turn, no NaN', async () => {
    // With no prizes, a segment of 360 / 0 is Infinity, and 0 times Infinity is NaN, which would
    // make the transform invalid. The angle must come out as a plain 720 here.
    script.reply(PRIZES, ok([]))
    const { page } = await openPage()
    await page.click('[data-test="wheel-icon"]')
    await page.click('[data-test="wheel-spin"]')
    expect(angle(page)).toBe('rotate(720deg)')
  })

  it('left during the spin: no packet pops up on return, the prize waits as 待领取', async () => {
    fakeClock()
    const { app, page } = await openPage()
    await page.click('[data-test="wheel-icon"]')
    await page.click('[data-test="wheel-spin"]')
    await navigateTo('pagesA/about/about')
    await app.flush()
    // 4000 ms away covers the whole 3000 ms spin, and another 4000 ms after the return would catch
    // a timer that was resumed or started again.
    await vi.advanceTimersByTimeAsync(4000)
    await navigateBack()
    await app.flush()
    await vi.advanceTimersByTimeAsync(4000)
    expect([shown(page, 'wheel'), shown(page, 'packet')]).toEqual([false, false])
    expect(page.find('[data-test="waiting"]')!.textContent).toBe('待领取')
    // Opening the wheel again shows that the abandoned spin did not leave its lock behind.
    await page.click('[data-test="wheel-icon"]')
    expect(shown(page, 'wheel')).toBe(true)
  })
  it('a draw answered after the page was left shows no packet on return; the prize waits as 待领取 and the wheel is free', async () => {
    fakeClock()
    const { app, page } = await openPage()
    await page.click('[data-test="wheel-icon"]')
    const release = script.hold(RAFFLE)
    await page.click('[data-test="wheel-spin"]')
    await navigateTo('pagesA/about/about')
    // The reply arrives while another page is on top. The draw has been used on the server by
    // then, so the prize must still turn up as waiting once the list is loaded on return.
    release()
    await app.flush()
    await navigateBack()
    await app.flush()
    await vi.advanceTimersByTimeAsync(4000)
    expect(shown(page, 'packet')).toBe(false)
    expect(page.find('[data-test="waiting"]')).not.toBeNull()
    await page.click('[data-test="wheel-icon"]')
    await page.click('[data-test="wheel-spin"]')
    // The second request can only go out if the lock of the first draw was released, although its
    // spin was never shown.
    expect(app.requestsTo(RAFFLE)).toHaveLength(2)
  })
})

describe('the packet and the milestone', () => {
  it('待领取 shows while a packet waits and its dialog is closed, and reopens it', async () => {
    const { page } = await openPage(WHEEL_USERS.waiting)
    expect(page.find('[data-test="waiting"]')).not.toBeNull()
    await page.click('[data-test="waiting"]')
    expect(shown(page, 'packet')).toBe(true)
    // The label and the dialog exclude each other: opening the packet removes the label, and
    // closing it without redeeming brings the label back.
    expect(page.find('[data-test="waiting"]')).toBeNull()
    await page.click('[data-test="packet-close"]')
    expect(page.find('[data-test="waiting"]')).not.toBeNull()
  })

  it('a double tap redeems once; then the redeemed layer, a check without the mark and the list again', async () => {
    const { app, page } = await openPage(WHEEL_USERS.waiting)
    await page.click('[data-test="waiting"]')
    const release = script.hold(REDEEM)
    page.find('[data-test="packet-body"]')!.click()
    page.find('[data-test="packet-body"]')!.click()
    // Flushing while the reply is still held lets both taps run their course, so a second request
    // would already be in the log.
    await app.flush()
    release()
    await app.flush()
    // The query carries the id as text. One entry in the array means the second tap sent nothing.
    expect(app.requestsTo(REDEEM).map((r) => r.query)).toEqual([{ id: '9001' }])
    expect([shown(page, 'packet'), shown(page, 'redeemed'), shown(page, 'wheel')]).toEqual([false, true, false])
    // One of each comes from opening the page and one follows the redemption. The repeated check
    // must not open the wheel, which is why the wheel is expected to be hidden above.
    expect([app.requestsTo(CHECK).length, app.requestsTo(TEMP).length]).toEqual([2, 2])
    expect(page.find('[data-test="waiting"]')).toBeNull()
  })

  it('a waiting packet the server sent without an id redeems nothing and stays', async () => {
    // The scripted reply replaces the fake's packet with one that has a value but no id, so there
    // is nothing to name in a redeem request.
    script.reply(TEMP, ok([{ prizeValue: '1.88' }]))
    const { app, page } = await openPage(WHEEL_USERS.waiting)
    await page.click('[data-test="waiting"]')
    await page.click('[data-test="packet-body"]')
    expect(app.requestsTo(REDEEM)).toHaveLength(0)
    expect(shown(page, 'packet')).toBe(true)
  })

  it('day 7: the animation is stopped and played from its start, and its tap opens the calendar', async () => {
    const { app, page } = await openPage(WHEEL_USERS.waiting)
    // The path is set as soon as the day is known, before any layer opens. The player is thus
    // rendered early and only hidden.
    expect(player.paths.at(-1)).toMatch(/mirafold\/checkIn\/specialEffects\/day7\/data\.json$/)
    await page.click('[data-test="waiting"]')
    await page.click('[data-test="packet-body"]')
    // Neither loading nor redeeming may start the animation; it begins when the redeemed picture
    // is tapped.
    expect(player.calls).toEqual([])
    await page.click('[data-test="redeemed-pic"]')
    // stop comes before play so that the animation begins at its first frame and not where an
    // earlier run ended.
    expect(player.calls).toEqual(['stop', 'play'])
    expect([shown(page, 'redeemed'), shown(page, 'milestone-animation'), shown(page, 'milestone-picture')]).toEqual([false, true, false])
    await page.click('[data-test="milestone-animation"]')
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pagesC/checkInInfo/checkInInfo' })
    expect(app.stack().at(-1)).toBe('pagesC/checkInInfo/checkInInfo')
  })

  it('day 6: the picture layer, whose tap opens the calendar', async () => {
    fakeClock()
    const { app, page } = await openPage(WHEEL_USERS.unlisted)
    await page.click('[data-test="wheel-icon"]')
    await page.click('[data-test="wheel-spin"]')
    // This user has no waiting packet at first and must draw one, so the full 3000 ms spin has to
    // pass before the packet can be tapped.
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    await page.click('[data-test="packet-body"]')
    await page.click('[data-test="redeemed-pic"]')
    expect(player.calls).toEqual([])
    expect(shown(page, 'milestone-picture')).toBe(true)
    // The fallback to empty text keeps toMatch working on a string: a missing image then fails as
    // a mismatch.
    expect(page.find('[data-test="milestone-pic"] img')?.getAttribute('src') ?? '').toMatch(/mirafold\/checkIn\/xjtx\.png$/)
    await page.click('[data-test="milestone-pic"]')
    expect(app.stack().at(-1)).toBe('pagesC/checkInInfo/checkInInfo')
  })

  it('day 30 chooses the animation of days 28 to 30', async () => {
    await openPage(CHECK_IN_USERS.claimable)
    // Day 30 has no folder of its own in this choice; it resolves to the one named day28.
    expect(player.paths.at(-1)).toMatch(/day28\/data\.json$/)
  })
})

describe('the strip and the claim', () => {
  it('shows 今天 on today’s China date, else 第n天, with each day’s state; a tile and the banner open the calendar', async () => {
    fakeClock()
    const { app, page } = await openPage()
    // Whitespace is removed so that the day and its state join into one text per tile, whatever
    // the markup puts between them.
    const tiles = page.findAll('[data-test="strip-day"]').map((t) => t.textContent!.replace(/\s+/g, ''))
    // Today's tile is fourth and stands between day 8 and day 10, so it is day 9 with its number
    // replaced by 今天. The comparison goes by the China date, not by the position in the strip.
    expect(tiles).toEqual(['第6天未签到', '第7天已签到', '第8天已签到', '今天未签到', '第10天未签到', '第11天未签到', '第12天未签到'])
    await page.click('[data-test="strip-day"]')
    expect(app.stack().at(-1)).toBe('pagesC/checkInInfo/checkInInfo')
    await navigateBack()
    await app.flush()
    await page.click('[data-test="banner"]')
    expect(app.stack().at(-1)).toBe('pagesC/checkInInfo/checkInInfo')
  })

  it('the claim picture is inert while the flag is false', async () => {
    const { page } = await openPage()
    expect(page.find('[data-test="claim-live"]')).toBeNull()
    // Both variants are checked, so a picture that vanished altogether would not pass as inert.
    expect(page.find('[data-test="claim-inert"]')).not.toBeNull()
  })

  it('while the flag is true it opens the claim: one claim per double tap, then the campaign again, then the claimed dialog', async () => {
    const { app, page } = await openPage(CHECK_IN_USERS.claimable)
    await page.click('[data-test="claim-live"]')
    expect(shown(page, 'claim-dialog')).toBe(true)
    const release = script.hold(CLAIM)
    // The campaign request of the opening has already been answered, so this hold catches only the
    // reload that follows the claim.
    const hold = script.hold(DATA)
    page.find('[data-test="claim-commit"]')!.click()
    page.find('[data-test="claim-commit"]')!.click()
    await app.flush()
    release()
    await app.flush()
    expect(app.requestsTo(CLAIM)).toHaveLength(1)
    // The first request belongs to the opening, the second to the reload after the claim.
    expect(app.requestsTo(DATA)).toHaveLength(2)
    // The claim has succeeded, but the campaign reply is still held. The claimed dialog must wait
    // for it, so that it does not appear over outdated campaign data.
    expect(shown(page, 'claimed-dialog')).toBe(false)
    hold()
    await app.flush()
    expect(shown(page, 'claim-dialog')).toBe(false)
    // The text joins labels and values: the nickname comes from the storage set in openPage.
    expect(page.find('[data-test="claimed-dialog"]')!.textContent!.replace(/\s+/g, '')).toBe('用户昵称小王提现方式余额提现成功')
  })
})
