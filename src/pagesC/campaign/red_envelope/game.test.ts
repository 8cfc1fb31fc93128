// The rain game through the harness on fake timers, with the fake audio service
// and a stand-in for the SVGA player. The fake issues 5-second games (300
// ticks): with every random at 0.6 the first three prizes (5 points, 0.50
// yuan, 2 points) fall into the bowl at its start place, the rest stay above.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { navigateBack, navigateTo, callHook } from '@/platform/router'
import { staticUrl } from '@/config'
import { dropRandom } from './gameDriver'
import { animationPath, soundPath } from './rain'

/**
 * The mock factory below and the tests share this object. vi.mock is moved above the imports, so
 * whatever its factory closes over has to come from vi.hoisted. A test sets `load` before the game
 * ends, because the player reads it on mounting; `calls` keeps mounts, pauses and resumes in
 * order.
 */
const svga = vi.hoisted(() => ({ load: 'ok' as 'ok' | 'fail' | 'never', calls: [] as string[] }))

vi.mock('@/components/SvgaPlayer/SvgaPlayer.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { src: { type: String, required: true } },
    emits: ['loaded', 'error'],
    // With `load` at 'never' neither event goes out, which leaves the page in the same state as a
    // file still loading.
    mounted() {
      svga.calls.push(`mount ${this.src}`)
      if (svga.load === 'ok') this.$emit('loaded')
      if (svga.load === 'fail') this.$emit('error', new Error('404'))
    },
    methods: {
      pause() {
        svga.calls.push('pause')
      },
      resume() {
        svga.calls.push('resume')
      },
    },
    render: () => h('canvas'),
  }),
}))

const ROUTE = 'pagesC/campaign/red_envelope/game'
const START = '/activity/marketingRed/startGame'
const SETTLE = '/activity/marketingRed/settleGame'
const COUNT = '/activity/marketingRed/getRedPacketCount'
/**
 * Count-in length in ms. Tests step to COUNT_IN - 1 and then 1 more to pin the exact moment the
 * drops appear.
 */
const COUNT_IN = 3400
/**
 * One game tick in ms. The shown time is ticks divided by 60, so a game that shows 5.00 has 300
 * ticks and is over after 300 * 16 = 4800 ms on the fake clock.
 */
const TICK = 16

// Fake timers go in before the app boots, so the page's count-in, tick and delays all run on the
// test's clock. The player state and the random source outlive a single test and are set afresh
// here.
beforeEach(() => {
  vi.useFakeTimers()
  dropRandom.next = () => 0.6
  svga.load = 'ok'
  svga.calls.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  dropRandom.next = () => Math.random()
})

/**
 * Replies queued by `startReply` before the app exists. `openGame` runs them after the boot and
 * before the game page asks for its game, then empties the list so that nothing carries over into
 * the next test.
 */
let arranged: (() => void)[] = []

/**
 * Opens the lobby first, so the game page has a page below it to return to. The lobby asks for the
 * standing when it shows, which is why the request counts for COUNT in these tests start at 1 and
 * reach 2 after an ending.
 */
async function openGame(opts: { user?: string; openAll?: boolean; query?: Record<string, string> } = {}) {
  const user = opts.user ?? '42'
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: user }, openAll: opts.openAll ?? true } })
  for (const f of arranged) f()
  arranged = []
  await app.open('pagesC/campaign/red_envelope/index')
  const page = (await app.open(ROUTE, opts.query))!
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
const text = (page: Page, test: string) => page.find(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * Moves the clock and then flushes, so the DOM and the requests started by the last timer can be
 * checked at once. Without the flush a test would read the markup from before the final tick.
 */
const run = async (app: Booted, ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const ticks = (app: Booted, n: number) => run(app, n * TICK)
const settles = (app: Booted) => app.requestsTo(SETTLE).map((r) => r.body)
const playing = (app: Booted) => app.services.audio.playing()
const sound = (name: string) => staticUrl(soundPath(name))
/**
 * A prizeType that is neither 1 (points) nor 2 (cash) takes the last branch of `catchDrop`, the
 * explosion.
 */
const bomb = (x = 0.6) => ({ prizeType: -1, prizeName: '炸弹', amount: 0, x })

/** A start reply whose first drop is a bomb in the bowl (randoms 0.6). */
const bombFirst = (extra: unknown[] = []) => startReply({ id: 777, gameTime: 5, prizeList: [bomb(), ...extra] })
/** The next game the fake issues. */
const startReply = (game: unknown) => void arranged.push(() => script.reply(START, ok(game), { once: true }))
/** the tick in which the bomb of `bombFirst` reaches the bowl */
const BOMB_TICK = 193

describe('a game', () => {
  it('counts in, falls, adds the catches when their labels go, and ends in the success dialog', async () => {
    const { app, page } = await openGame()
    expect(app.requestsTo(START)).toHaveLength(1)
    expect(text(page, 'time')).toBe('5.00')
    expect(page.find('[data-test="count-in"]')).not.toBeNull()
    expect(playing(app)).toEqual(expect.arrayContaining([sound('背景音乐1'), sound('开始1')]))
    await run(app, COUNT_IN - 1)
    expect(page.vm.prizeList).toHaveLength(0)
    await run(app, 1)
    expect(page.find('[data-test="count-in"]')).toBeNull()
    expect(page.vm.prizeList).toHaveLength(8)
    await ticks(app, 150)
    expect(text(page, 'time')).toBe('2.50')
    expect(page.find('[data-test="progress"]')!.style.width).toBe('50%')
    // Tick 299 of 300: the three catches have been added (5 + 2 points and 0.50 yuan) and 8 - 3 =
    // 5 drops are left. The next tick brings the remaining time to 0 and starts the success.
    await ticks(app, 149)
    expect(text(page, 'score')).toBe('7')
    expect(text(page, 'money')).toBe('0.50')
    expect(page.vm.prizeList).toHaveLength(5)
    expect(page.find('[data-test="success"]')).toBeNull()
    await ticks(app, 1)
    expect(text(page, 'time')).toBe('0.00')
    expect(playing(app)).toContain(sound('游戏成功1'))
    expect(svga.calls).toEqual([`mount ${staticUrl(animationPath('游戏成功'))}`])
    expect(page.find('[data-test="animation"]')!.style.display).not.toBe('none')
    // One request came from the lobby's show and one from `gameSuccess`, which refreshes the
    // standing so that the dialog can tell how many free games are left.
    expect(app.requestsTo(COUNT)).toHaveLength(2)
    await run(app, 1249)
    expect(page.find('[data-test="success"]')).toBeNull()
    await run(app, 1)
    expect(page.find('[data-test="animation"]')).toBeNull()
    expect(text(page, 'success-text')).toBe('恭喜您，获得7积分和0.50元现金奖励乘胜追击，再来一局吧')
    // the fake's standing after the start: one free game left
    expect(text(page, 'again')).toBe('再来一局(剩余1次)')
    // nothing moves any more
    const y = page.vm.prizeList.map((d: { y: number }) => d.y)
    await ticks(app, 50)
    expect(page.vm.prizeList.map((d: { y: number }) => d.y)).toEqual(y)
  })

  // `initData` settles before it asks for a new game. The order matters: the reply replaces the id
  // and zeroes both totals, so a later settle would report the new id with nothing caught.
  it('"再来一局" settles the game that ran out with its totals as held, and the new game starts from 0', async () => {
    const { app, page } = await openGame()
    await run(app, COUNT_IN + 300 * TICK + 1250)
    await page.click('[data-test="again"]')
    expect(settles(app)).toEqual([{ id: 9501, scoreNum: '7', fundNum: '0.50' }])
    expect(app.requestsTo(START)).toHaveLength(2)
    expect([text(page, 'score'), text(page, 'money'), text(page, 'time')]).toEqual(['0', '0', '5.00'])
    expect(page.find('[data-test="success"]')).toBeNull()
  })

  it('an empty prize list runs the whole time and settles the numbers 0 and 0', async () => {
    const { app, page } = await openGame({ user: '6403' })
    await run(app, COUNT_IN + 300 * TICK + 1250)
    expect(page.find('[data-test="success"]')).not.toBeNull()
    await navigateBack({ delta: 1 })
    await app.flush()
    // The totals start as the number 0 and turn into strings with the first addition, so a game
    // without catches settles 0 and 0 while others settle '7' and '0.50'. The settle is sent by
    // the unload here.
    expect(settles(app)).toEqual([{ id: 9501, scoreNum: 0, fundNum: 0 }])
  })

  // A gameTime of 0 or none at all falls back to 30 seconds: 30 * 60 = 1800 ticks. With 5 it is 5
  // * 60 = 300.
  it.each([
    ['0', 1800, '30.00'],
    ['missing', 1800, '30.00'],
    ['5', 300, '5.00'],
  ])('a gameTime of %s gives %s ticks and shows %s', async (t, n, shown) => {
    startReply({ id: 1, prizeList: [], ...(t === 'missing' ? {} : { gameTime: Number(t) }) })
    const { page } = await openGame()
    expect([page.vm.remainingTime, text(page, 'time')]).toEqual([n, shown])
  })

  it('a refused start shows the server text and leaves the page', async () => {
    const { app } = await openGame({ user: '6404' })
    await run(app, 300)
    expect(app.toasts()).toContain('积分不足，无法开始游戏')
    expect(app.stack()).toEqual(['pagesC/campaign/red_envelope/index'])
  })

  // The inviter's id comes either straight from the query or from the URL-encoded link in `q`,
  // whose own channelId is read after decoding. With neither, nothing is stored.
  it.each([
    [{ channelId: '5150' }, { id: '5150' }],
    [{ q: encodeURIComponent('https://x.example/p?channelId=5151&a=1') }, { id: '5151' }],
    [{}, undefined],
  ])('opened with %j stores the inviter %j', async (query, stored) => {
    const { app } = await openGame({ query })
    expect(app.get('qrcode')).toEqual(stored)
  })
})

describe('the bowl', () => {
  // The bowl starts at 200 and moves by the finger's horizontal distance. From 10 to 40 gives 200
  // + 30 = 230; from 10 to -400 would give -210 and stops at 0; from 10 to 400 would give 590 and
  // stops at 270.
  it.each([
    [[10, 40], 230],
    [[10, -400], 0],
    [[10, 400], 270],
  ])('a finger moving %j puts it at %s; vertical moves and no touch start do nothing', async (xs, at) => {
    const { app, page } = await openGame()
    await run(app, COUNT_IN)
    const area = page.find('[data-test="area"]')!
    const touch = (type: string, x: number, y = 300) => {
      const e = new Event(type, { bubbles: true, cancelable: true })
      Object.assign(e, { touches: [{ clientX: x, clientY: y }] })
      area.dispatchEvent(e)
    }
    // A move with no touch start before it has no starting point to measure from, so the bowl must
    // stay at 200.
    touch('touchmove', 100)
    expect(page.vm.bowlX).toBe(200)
    touch('touchstart', xs[0])
    touch('touchmove', xs[1], 700)
    expect(page.vm.bowlX).toBe(at)
  })
})

describe('catching', () => {
  it('a bomb explodes, holds the game, forfeits the settle and shows the failure dialog 1000 ms later', async () => {
    bombFirst()
    const { app, page } = await openGame()
    await run(app, COUNT_IN)
    await ticks(app, BOMB_TICK - 1)
    expect(page.find('[data-test="explosion"]')).toBeNull()
    await ticks(app, 1)
    expect(page.find('[data-test="explosion"]')).not.toBeNull()
    expect(playing(app)).toContain(sound('爆炸声1'))
    // The tick that catches the bomb still counts the time down, so 300 - 193 = 107 ticks are left
    // here. `catchDrop` has stopped the tick, and the number must stand still through the 1000 ms
    // of the explosion.
    const left = page.vm.remainingTime
    await run(app, 999)
    expect(page.find('[data-test="failed"]')).toBeNull()
    expect(page.vm.remainingTime).toBe(left)
    await run(app, 1)
    expect(page.find('[data-test="explosion"]')).toBeNull()
    expect(page.find('[data-test="failed"]')).not.toBeNull()
    expect(playing(app)).toContain(sound('游戏失败1'))
    expect(text(page, 'revive-share')).toBe('分享复活')
    await page.click('[data-test="failed-close"]')
    expect(app.stack()).toEqual(['pagesC/campaign/red_envelope/index'])
    expect(settles(app)).toEqual([])
  })

  it('a game ended by a bomb and followed by "再来一局" is not settled', async () => {
    bombFirst()
    const { app, page } = await openGame({ openAll: false })
    // The bomb is caught at tick 193, so 230 ticks put the clock 37 * 16 = 592 ms past it. The
    // extra 1000 ms carry it beyond the explosion, and the failure dialog is open. Other bomb
    // tests use the same wait.
    await run(app, COUNT_IN + 230 * TICK + 1000)
    // With openAll off no revive is offered and the replay button shows. The scripted start reply
    // takes no free game from the fake's count, so 2 remain where the first test shows 1.
    expect(text(page, 'again')).toBe('再来一局(剩余2次)')
    await page.click('[data-test="again"]')
    expect(settles(app)).toEqual([])
    expect(app.requestsTo(START)).toHaveLength(2)
  })

  it('a bomb caught with the other prizes in one pass: the others still count', async () => {
    startReply({ id: 5, gameTime: 5, prizeList: [{ prizeType: 1, prizeName: 'a', amount: 4 }, bomb(), { prizeType: 2, prizeName: 'c', amount: 1.5 }] })
    const { app, page } = await openGame()
    // the three fall side by side; put them on one line
    await run(app, COUNT_IN)
    // A y of 540 puts a drop where the next pass catches it with the bowl at its start place. All
    // three are then caught in one `fall`, and the loop in `updateGame` must go on past the bomb
    // to reach the third.
    for (const d of page.vm.prizeList) d.y = 540
    await ticks(app, 1)
    expect(page.vm.prizeList).toHaveLength(0)
    await run(app, 1000)
    expect([text(page, 'score'), text(page, 'money')]).toEqual(['4', '1.50'])
  })

  it('a bomb and the time running out in the same tick end in the failure alone', async () => {
    startReply({ id: 6, gameTime: 5, prizeList: [bomb()] })
    const { app, page } = await openGame()
    await run(app, COUNT_IN)
    // Far above the bowl the bomb cannot be caught for 299 ticks; moving it down just before the
    // last tick makes the catch and the end of the time coincide. The catch is handled first and
    // sets `ending` to 'failure', and `updateGame` starts the success only while `ending` is
    // empty.
    page.vm.prizeList[0].y = -2000
    await ticks(app, 299)
    page.vm.prizeList[0].y = 540
    await ticks(app, 1)
    expect(page.vm.remainingTime).toBe(0)
    // Longer than both the 1000 ms explosion and the 1250 ms success delay, so a success wrongly
    // started would be showing by now.
    await run(app, 3000)
    expect(page.find('[data-test="failed"]')).not.toBeNull()
    expect(page.find('[data-test="success"]')).toBeNull()
    expect(svga.calls).toEqual([])
    expect(app.services.audio.sounds.filter((s) => s.src === sound('游戏成功1'))).toEqual([])
  })

  it('a second points catch while its label shows waits 500 ms; a catch in the last second counts after the ending began', async () => {
    startReply({ id: 7, gameTime: 5, prizeList: [{ prizeType: 1, prizeName: 'a', amount: 3 }, { prizeType: 1, prizeName: 'b', amount: 2 }] })
    const { app, page } = await openGame()
    await run(app, COUNT_IN)
    for (const d of page.vm.prizeList) d.y = -2000
    await ticks(app, 299)
    const [a, b] = page.vm.prizeList
    a.y = 540
    b.y = 540
    // Both drops are caught in the last tick. The first label runs from 0 to 1000 ms; the second
    // catch waits 500 ms, takes the label over and runs to 1500 ms. The success dialog opens
    // between them at 1250 ms, so its text has 3 points and the score reaches 5 afterwards.
    await ticks(app, 1)
    expect(page.find('[data-test="score-label"]')!.textContent!.trim()).toBe('+3')
    await run(app, 500)
    expect(page.find('[data-test="score-label"]')!.textContent!.trim()).toBe('+2')
    await run(app, 500)
    expect(text(page, 'score')).toBe('3')
    await run(app, 250)
    expect(text(page, 'success-text')).toContain('获得3积分')
    await run(app, 250)
    expect(text(page, 'score')).toBe('5')
  })
})

describe('leaving and settling', () => {
  // Opening the exit dialog marks the game as one not to be settled, so leaving through "确定"
  // reports nothing although the page's unload still looks for a game to settle.
  it('the back button holds the game; "确定" leaves and sends no settle', async () => {
    const { app, page } = await openGame()
    await run(app, COUNT_IN + 100 * TICK)
    await page.click('[data-test="back"]')
    expect(app.dialog()).toMatchObject({ title: '提示', message: '退出游戏，将放弃已经获得的积分和现金奖励，确定退出吗？', buttons: ['确定', '继续玩'] })
    const left = page.vm.remainingTime
    await ticks(app, 50)
    expect(page.vm.remainingTime).toBe(left)
    await app.dialog()!.press('确定')
    await app.flush()
    expect(app.stack()).toEqual(['pagesC/campaign/red_envelope/index'])
    expect(settles(app)).toEqual([])
  })

  it('"继续玩" goes on, and the system back then settles the totals reached so far', async () => {
    const { app, page } = await openGame()
    await run(app, COUNT_IN + 100 * TICK)
    await page.click('[data-test="back"]')
    await app.dialog()!.press('继续玩')
    await app.flush()
    await ticks(app, 20)
    expect(page.vm.remainingTime).toBe(180)
    await ticks(app, 130)
    // After 100 + 20 + 130 ticks 50 are left. They take 800 ms, so the time runs out within this
    // wait and the leave comes 700 ms into the success delay, before the dialog opens. "继续玩" has
    // marked the game for settling again.
    await run(app, 1500)
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(settles(app)).toEqual([{ id: 9501, scoreNum: '7', fundNum: '0.50' }])
  })

  // `phase` is still 'play' after the time ran out, so "继续玩" starts the tick again. What keeps the
  // sound and the standing request from coming twice is `ending`, which already holds 'success'.
  it('"继续玩" after the time ran out ends nothing a second time', async () => {
    const { app, page } = await openGame()
    await run(app, COUNT_IN + 300 * TICK)
    await page.click('[data-test="back"]')
    await app.dialog()!.press('继续玩')
    await app.flush()
    await run(app, 3000)
    expect(app.services.audio.sounds.filter((s) => s.src === sound('游戏成功1'))).toHaveLength(1)
    expect(app.requestsTo(COUNT)).toHaveLength(2)
  })

  it('the back button during the count-in holds the start: nothing falls behind the dialog', async () => {
    const { app, page } = await openGame()
    await run(app, 1000)
    await page.click('[data-test="back"]')
    // The count-in timer runs on behind the dialog and does create the drops, but `startGame`
    // returns before its mark and its tick while the exit dialog shows. The pause mark therefore
    // stays, and "确定" settles nothing.
    await run(app, COUNT_IN)
    const y = page.vm.prizeList.map((d: { y: number }) => d.y)
    await ticks(app, 20)
    expect(page.vm.prizeList.map((d: { y: number }) => d.y)).toEqual(y)
    await app.dialog()!.press('确定')
    await app.flush()
    expect(settles(app)).toEqual([])
  })

  // The settle goes out before the new start is asked for, and its mark is cleared at once. When
  // the refused start then makes the page leave, the unload finds nothing more to report.
  it('a settled game is not settled again when the replay start fails and the page leaves', async () => {
    const { app, page } = await openGame()
    await run(app, COUNT_IN + 300 * TICK + 1250)
    script.reply(START, fail(500, '系统繁忙'), { once: true })
    await page.click('[data-test="again"]')
    await run(app, 500)
    expect(app.stack()).toEqual(['pagesC/campaign/red_envelope/index'])
    expect(settles(app)).toEqual([{ id: 9501, scoreNum: '7', fundNum: '0.50' }])
  })

  // A start reply alone marks its game for settling, so leaving before the first drop still
  // reports 9502. The totals are zeroed on the reply and not just at the end of the count-in;
  // otherwise 9502 would carry 7 and 0.50.
  it("leaving during a replay's count-in settles the new id without the last game's totals", async () => {
    const { app, page } = await openGame()
    await run(app, COUNT_IN + 300 * TICK + 1250)
    await page.click('[data-test="again"]')
    await run(app, 1000)
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(settles(app)).toEqual([
      { id: 9501, scoreNum: '7', fundNum: '0.50' },
      { id: 9502, scoreNum: 0, fundNum: 0 },
    ])
  })
})

describe('the revive', () => {
  // The caught bomb is gone from the list, so the revive takes b, c and d and leaves the second
  // bomb, e. The share raised `failedShareCount` to 1, which rules out another revive when e is
  // caught.
  it('a revive share shows the welcome back; its tap removes the first three drops and goes on; a second is not offered', async () => {
    bombFirst([{ prizeType: 1, prizeName: 'b', amount: 1 }, { prizeType: 1, prizeName: 'c', amount: 1 }, { prizeType: 1, prizeName: 'd', amount: 1 }, { prizeType: -1, prizeName: 'e', amount: 0 }])
    const { app, page } = await openGame()
    await run(app, COUNT_IN + 230 * TICK + 1000)
    expect(page.vm.prizeList.map((d: { prizeName: string }) => d.prizeName)).toEqual(['b', 'c', 'd', 'e'])
    await page.click('[data-test="revive-share"]')
    const card = app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0])
    expect(card).toEqual([expect.objectContaining({ title: '天上掉钱了！快进来抢啊！手慢无，错过等明年！', path: '/pagesC/campaign/red_envelope/index?channelId=42' })])
    expect(page.find('[data-test="failed"]')).toBeNull()
    expect(text(page, 'revive')).toBe('欢迎回来点击屏幕任意位置继续游戏')
    await page.click('[data-test="revive"]')
    expect(page.vm.prizeList.map((d: { prizeName: string }) => d.prizeName)).toEqual(['e'])
    const left = page.vm.remainingTime
    await ticks(app, 10)
    expect(page.vm.remainingTime).toBe(left - 10)
    // the second bomb, then no second revive
    page.vm.prizeList[0].y = 540
    await ticks(app, 1)
    await run(app, 1000)
    expect(page.find('[data-test="revive-share"]')).toBeNull()
    expect(page.find('[data-test="again"]')).not.toBeNull()
  })

  it('a revived game that runs out is settled', async () => {
    bombFirst()
    const { app, page } = await openGame()
    await run(app, COUNT_IN + 230 * TICK + 1000)
    await page.click('[data-test="revive-share"]')
    await page.click('[data-test="revive"]')
    // The tick of the bomb used up its share of the time, so 300 - 193 = 107 ticks remain after
    // the revive, followed by the 1250 ms before the success dialog.
    await run(app, (300 - BOMB_TICK) * TICK + 1250)
    expect(page.find('[data-test="success"]')).not.toBeNull()
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(settles(app)).toEqual([{ id: 777, scoreNum: 0, fundNum: 0 }])
  })

  // The revive is given only when the share reports that it went out, so a cancelled one must
  // leave the player in front of the same dialog.
  it.each([
    ['a refused share', (app: Booted) => app.services.messenger.script.shareCard.refuse('用户取消'), true],
  ])('%s leaves the failure dialog as it was', async (_n, arrange, failedShown) => {
    bombFirst()
    const { app, page } = await openGame()
    await run(app, COUNT_IN + 230 * TICK + 1000)
    arrange(app)
    await page.click('[data-test="revive-share"]')
    expect(!!page.find('[data-test="failed"]')).toBe(failedShown)
    expect(page.find('[data-test="revive"]')).toBeNull()
  })

  it("the framework's share does what a successful share does while the revive is offered", async () => {
    bombFirst()
    const { app, page } = await openGame()
    // before the first ending the standing has not named the player yet
    expect(callHook(page.page, 'onShareAppMessage')).toMatchObject({ path: '/pagesC/campaign/red_envelope/index?channelId=' })
    // Asking for the card counts as a share only while the failure dialog is open and a revive is
    // offered. Here the game is still counting in, so no revive may be used up.
    expect(page.vm.failedShareCount).toBe(0)
    await run(app, COUNT_IN + 230 * TICK + 1000)
    expect(callHook(page.page, 'onShareAppMessage')).toMatchObject({ path: '/pagesC/campaign/red_envelope/index?channelId=42' })
    await app.flush()
    expect(page.find('[data-test="failed"]')).toBeNull()
    expect(page.find('[data-test="revive"]')).not.toBeNull()
  })
})

describe('hide, show and unload', () => {
  it('a hide stops the tick, the labels and the sounds; nothing moves until the show', async () => {
    const { app, page } = await openGame()
    await run(app, COUNT_IN + 206 * TICK)
    expect(page.find('[data-test="score-label"]')).not.toBeNull()
    await navigateTo('pagesA/about/about')
    await app.flush()
    const y = page.vm.prizeList.map((d: { y: number }) => d.y)
    const left = page.vm.remainingTime
    expect(playing(app)).toEqual([])
    await run(app, 10000)
    expect(page.vm.prizeList.map((d: { y: number }) => d.y)).toEqual(y)
    // A label is on screen at the hide, so its points are caught but not yet added. The score
    // still being 0 after 10 seconds shows that the label's timer is held along with the tick.
    expect([page.vm.remainingTime, text(page, 'score')]).toEqual([left, '0'])
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(playing(app)).toContain(sound('背景音乐1'))
    await ticks(app, 10)
    expect(page.vm.remainingTime).toBe(left - 10)
  })

  it('a hide during the count-in and the success delay holds them with what they had left', async () => {
    const { app, page } = await openGame()
    // 400 ms of the count-in are left at this hide. The 5000 ms on the other page must not use
    // them up, so the count-in ends exactly 400 ms after the return. The second hide leaves 1250 -
    // 1000 = 250 ms of the success delay in the same way.
    await run(app, 3000)
    await navigateTo('pagesA/about/about')
    await app.flush()
    await run(app, 5000)
    await navigateBack({ delta: 1 })
    await app.flush()
    await run(app, 399)
    expect(page.find('[data-test="count-in"]')).not.toBeNull()
    await run(app, 1)
    expect(page.find('[data-test="count-in"]')).toBeNull()
    await run(app, 300 * TICK + 1000)
    await navigateTo('pagesA/about/about')
    await app.flush()
    expect(svga.calls).toContain('pause')
    await run(app, 5000)
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(svga.calls.at(-1)).toBe('resume')
    expect(page.find('[data-test="success"]')).toBeNull()
    await run(app, 250)
    expect(page.find('[data-test="success"]')).not.toBeNull()
  })

  it('after unload nothing runs, plays or asks the server', async () => {
    bombFirst()
    const { app } = await openGame()
    // The page leaves 592 ms after the bomb, with 408 ms of the explosion still to run. If that
    // timer survived the unload, `gameFailed` would ask for the standing and play a sound.
    await run(app, COUNT_IN + 230 * TICK)
    await navigateBack({ delta: 1 })
    await app.flush()
    const asked = app.requests.length
    expect(app.services.audio.sounds.every((s) => s.state === 'released')).toBe(true)
    await run(app, 20000)
    expect(app.requests.length).toBe(asked)
    expect(app.services.audio.sounds.every((s) => s.state === 'released')).toBe(true)
  })

  it.each([
    ['a game', ok({ id: 5, gameTime: 5, prizeList: [] })],
    ['a refusal', fail(500, '系统繁忙')],
  ])('%s that comes after the unload starts nothing and leaves no other page', async (_n, reply) => {
    const { app } = await openGame()
    await navigateBack({ delta: 1 })
    await app.flush()
    await app.open('pagesA/about/about')
    // The first game page was left during its count-in and has settled its own game, so the check
    // at the end compares with this number and not with 0.
    const settled = settles(app).length
    // The hold keeps the second page's start unanswered until that page is gone. Its ticket is
    // then no longer fresh and `initData` drops the reply. A refusal handled anyway would leave
    // the page now on top.
    const release = script.hold(START)
    script.reply(START, reply)
    // a second game page asks, goes before its reply comes, and the reply comes
    await app.open(ROUTE)
    await navigateBack({ delta: 1 })
    await app.flush()
    release()
    await run(app, 10000)
    expect(app.stack()).toEqual(['pagesC/campaign/red_envelope/index', 'pagesA/about/about'])
    expect(app.services.audio.playing()).toEqual([])
    expect(settles(app)).toHaveLength(settled)
  })
})

describe('the success animation', () => {
  // The dialog hangs on the page's own 1250 ms timer and not on the player's events, so a missing
  // animation cannot keep the player from the result. The overlay stays hidden as long as 'loaded'
  // has not come.
  it.each([
    ['fails to load', 'fail' as const],
    ['never loads', 'never' as const],
  ])('a file that %s: no overlay, and the dialog still opens 1250 ms after the ending', async (_n, load) => {
    svga.load = load
    const { app, page } = await openGame()
    await run(app, COUNT_IN + 300 * TICK)
    expect(page.find('[data-test="animation"]')!.style.display).toBe('none')
    await run(app, 1250)
    expect(page.find('[data-test="success"]')).not.toBeNull()
  })
})
