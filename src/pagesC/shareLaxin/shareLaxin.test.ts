// The cash give-away, the owner's view: the envelope's two starts, the loads
// that hang on the campaign, the sound cues and what hide and unload leave,
// the withdrawal, the invitations and the way out.
import { beforeAll, afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { emit } from '@/platform/events'
import { staticUrl } from '@/config'
import { GIVEAWAY_USERS, WITHDRAWAL_REFUSED } from '@mock/giveAway'

// the give-away's readers load with its pages; have them in before the first page opens
beforeAll(() => import('@/types/giveAway'))

const ROUTE = 'pagesC/shareLaxin/shareLaxin'
const CREATE = '/activity/activity/create'
const LOG = '/activity/activityAccount/searchActivityUserAccountLog'
const EXCHANGE = '/activity/activityAccount/exchangeCash'
/**
 * The driver plays sounds by relative name, while the audio service records the full address, so
 * the expectations need staticUrl.
 */
const OPEN_SOUND = staticUrl('mirafold/friendShare/openBag.mp3')
const TASK_SOUND = staticUrl('mirafold/friendShare/rw.mp3')

/**
 * Fakes only the timers and Date; promises still settle by themselves, so awaited taps and flushes
 * work. Call it before open(), or timers set while the page loads run on the real clock.
 */
const useClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
// Runs after failed tests too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

/** Boots as `user` with the home tab below, then opens the give-away on top. */
async function open(user: string = '42') {
  // The user decides the fake's data: '42' has no campaign and gets one on opening, while the
  // GIVEAWAY_USERS opened here already run one and start with a closed envelope.
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: Number(user), nickName: '我自己', photoUrl: staticUrl('avatar/me.png') } } })
  // Puts a page underneath, so that a step back from the give-away has somewhere to land.
  await app.relaunch('pagesA/about/about')
  const page = (await app.open(ROUTE))!
  return { app, page }
}

/**
 * getData sends one create per run, for a running campaign as well as a new one, so this counts
 * campaign loads.
 */
const creates = (app: Booted) => app.requestsTo(CREATE).length
const cards = (app: Booted) => app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0] as Record<string, unknown>)

describe('the envelope', () => {
  it('a user without a campaign gets one at once, the envelope opened', async () => {
    const { app, page } = await open()
    expect(app.requestsTo('/activity/activity/queryActivityByType')).toHaveLength(1)
    // One element in the list also proves that opening the page creates once, not twice.
    expect(app.requestsTo(CREATE).map((r) => r.body)).toEqual([{ type: 0 }])
    expect(page.find('[data-test="opened"]')).not.toBeNull()
    expect(page.find('[data-test="open-button"]')).toBeNull()
    expect(page.text()).toContain('¥0.00')
  })

  it('a running campaign stays closed until its button, which opens it with the sound', async () => {
    // The fake reports a running campaign for this user, so queryActivityByType does not go on to
    // getData and nothing is created before the tap.
    const { app, page } = await open(GIVEAWAY_USERS.none)
    expect(creates(app)).toBe(0)
    expect(page.find('[data-test="opened"]')).toBeNull()
    await page.click('[data-test="open-button"]')
    expect(creates(app)).toBe(1)
    expect(page.find('[data-test="opened"]')).not.toBeNull()
    // openPackets starts the sound before it asks for the campaign, hence the first entry.
    expect(app.services.audio.sounds[0]).toMatchObject({ src: OPEN_SOUND, loop: true })
    // The balance is grouped and shown with two decimals; the amount behind it is 1234567.891,
    // which the withdrawal sends in full.
    expect(page.find('[data-test="balance"]')?.textContent).toBe('¥1,234,567.89')
  })

  it('a failed create leaves the envelope as it was, the request layer saying why', async () => {
    const app = await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    // The failure has to be in place after the boot and before the page opens, because this user's
    // create goes out on opening. That is why the case does not use open().
    script.fail(CREATE, 500, '活动已结束')
    const page = (await app.open(ROUTE))!
    expect(page.find('[data-test="balance"]')?.textContent).toBe('¥0.00')
    // getData returns false before it stores a campaign, so none of the loads that hang on it
    // start.
    expect(app.requestsTo(LOG)).toHaveLength(0)
  })
})

describe('the loads after the create', () => {
  it('sends the five calls with the campaign id, each filling its block', async () => {
    const { app, page } = await open(GIVEAWAY_USERS.none)
    await page.click('[data-test="open-button"]')
    // The order is fixed: loadLogs calls searchLog1 (type 1) before searchLog2 (type 2), without
    // waiting for the first reply.
    expect(app.requestsTo(LOG).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 9999, activityId: '8801', type: 1 },
      { pageNum: 1, pageSize: 20, type: 2, activityId: '8801' },
    ])
    expect(app.requestsTo('/activity/activityAccount/getCashOutRandomList')).toHaveLength(1)
    expect(app.requestsTo('/activity/activityAccount/getRanking').map((r) => r.query)).toEqual([{ activityId: '8801' }])
    expect(app.requestsTo('/activity/activityAccount/getAssistTaskStatusList')[0].query).toEqual({ activityId: '8801' })

    // ticker: the first ten of 25
    const lines = page.findAll('[data-test="ticker"] .ga-ticker-item').map((e) => e.textContent?.trim())
    expect(lines).toHaveLength(10)
    expect(lines[0]).toBe('【幸运用户1】 刚刚提现20.00元到微信')
    // podium: 2, 1, 3 left to right; the missing second place
    expect(page.findAll('[data-test^="place-"]').map((e) => e.dataset.test)).toEqual(['place-2', 'place-1', 'place-3'])
    expect(page.find('[data-test="place-2"]')?.textContent).toContain('暂无上榜')
    expect(page.find('[data-test="place-1"]')?.textContent).toContain('3280.00')
    // cash records, the one without name or photo as the default
    const rows = page.findAll('[data-test="cash-row"]')
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['阿财+1.20元', '小财神+0.88元', '好运来+2.66元'])
    expect(rows[1].querySelector('img')?.getAttribute('src')).toBe(staticUrl('mirafold/xiaoCaiShen.png'))
  })

  it('a log reply without its list empties the block', async () => {
    const { app, page } = await open(GIVEAWAY_USERS.none)
    await page.click('[data-test="open-button"]')
    expect(page.findAll('[data-test="cash-row"]')).toHaveLength(3)
    // This reply serves both logs. A list missing from a successful reply must come through as an
    // empty one, which searchLog1 assigns; a failed call gives null instead and would keep the
    // three old rows.
    script.reply(LOG, ok({ total: 0 }))
    // The event runs the campaign load again, and with it both logs.
    emit('backWithParams', { key: true })
    await app.flush()
    expect(page.findAll('[data-test="cash-row"]')).toHaveLength(0)
  })

  it('each show reloads both logs', async () => {
    const { app } = await open()
    const before = app.requestsTo(LOG).length
    // Covering the page and coming back makes it show a second time without loading it anew.
    await navigateTo('pagesA/reset/reset')
    await app.flush()
    await navigateBack()
    await app.flush()
    // Two more requests are one for each log type. The create count below stays at the one from
    // opening, so a show does not reload the campaign.
    expect(app.requestsTo(LOG).length).toBe(before + 2)
    expect(creates(app)).toBe(1)
  })
})

describe('sound cues', () => {
  it('the ranking plays the open sound for 2 s, then the task sound for 2 s when progress is 1 to 5', async () => {
    useClock()
    const { app, page } = await open(GIVEAWAY_USERS.none)
    await page.click('[data-test="open-button"]')
    // Both openPackets and loadRanking start this sound, yet it counts as one playing.
    expect(app.services.audio.playing()).toEqual([OPEN_SOUND])
    // At 2000 ms the ranking's timer stops the open sound and, with svgaType between 1 and 5,
    // starts the task cue, which sets a 2000 ms timer of its own.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.services.audio.playing()).toEqual([TASK_SOUND])
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.services.audio.playing()).toEqual([])
  })

  it('progress 0 plays no second sound', async () => {
    useClock()
    const { app } = await open()
    expect(app.services.audio.playing()).toEqual([OPEN_SOUND])
    // 100 ms past the cue's end, so a second sound would already be playing. svgaType is 0 here
    // and fails the >= 1 check.
    await vi.advanceTimersByTimeAsync(2100)
    expect(app.services.audio.playing()).toEqual([])
    // This user's envelope opens without openPackets, so the ranking alone starts the sound.
    expect(app.services.audio.sounds.map((s) => s.src)).toEqual([OPEN_SOUND])
  })

  // navigateTo leaves the page alive under another one, while reLaunch removes it. Both must
  // silence the sound and drop the pending timers, which the driver registers with onHide 'clear'.
  it.each([
    ['hidden under another page', async () => { await navigateTo('pagesA/reset/reset') }],
    ['unloaded', async () => { await reLaunch('pagesA/reset/reset') }],
  ])('%s: no sound plays and no cue comes later', async (_, leave) => {
    useClock()
    const { app, page } = await open(GIVEAWAY_USERS.none)
    await page.click('[data-test="open-button"]')
    expect(app.services.audio.playing()).toEqual([OPEN_SOUND])
    await leave()
    await app.flush()
    expect(app.services.audio.playing()).toEqual([])
    // Far beyond the two steps of 2000 ms, so a timer that survived would have fired by now.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(app.services.audio.playing()).toEqual([])
    expect(app.services.audio.sounds.map((s) => s.src)).not.toContain(TASK_SOUND)
    // Silence alone could hide a timer that does nothing; a count of zero shows that none is left
    // pending.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('withdrawal', () => {
  it('shows the balance as sent; three taps within 3 s send one; the success close reloads', async () => {
    useClock()
    const { app, page } = await open(GIVEAWAY_USERS.none)
    await page.click('[data-test="open-button"]')
    await page.click('[data-test="to-withdraw"]')
    // The pop-up shows the raw balance, with all its decimals and no grouping, unlike the
    // envelope's ¥1,234,567.89.
    expect(page.find('[data-test="withdraw-popup"]')?.textContent).toContain('￥1234567.891')
    // The held reply keeps the first withdrawal out during the other two taps, so withdrawDone
    // cannot change the pop-up in between.
    const release = script.hold(EXCHANGE)
    for (let i = 0; i < 3; i++) await page.click('[data-test="withdraw"]')
    release()
    await app.flush()
    // The amount goes out as text and unrounded, the same digits the pop-up showed.
    expect(app.requestsTo(EXCHANGE).map((r) => r.body)).toEqual([{ activityId: '8801', amount: '1234567.891' }])
    const popup = page.find('[data-test="withdraw-popup"]')?.textContent ?? ''
    expect(popup).toContain('提现成功')
    expect(popup).toContain('现金已发送至"我的钱包"')
    const before = creates(app)
    await page.click('[data-test="withdraw-close"]')
    // closeWithdrawal reads withdrawDone before it clears it; the remembered success is what
    // triggers this reload and the new balance.
    expect(creates(app)).toBe(before + 1)
    expect(page.find('[data-test="balance"]')?.textContent).toBe('¥0.00')
  })

  it('a withdrawal still out after the window takes no second tap', async () => {
    useClock()
    const { app, page } = await open(GIVEAWAY_USERS.none)
    await page.click('[data-test="open-button"]')
    await page.click('[data-test="to-withdraw"]')
    const release = script.hold(EXCHANGE)
    await page.click('[data-test="withdraw"]')
    // 4000 ms is past the 3000 ms window, so the time check would let the next tap through. Only
    // the withdrawing flag, still set while the reply is held, stops it.
    await vi.advanceTimersByTimeAsync(4000)
    await page.click('[data-test="withdraw"]')
    release()
    await app.flush()
    expect(app.requestsTo(EXCHANGE)).toHaveLength(1)
  })

  it('a refused withdrawal keeps the first view; a tap after the window sends again', async () => {
    useClock()
    const { app, page } = await open(GIVEAWAY_USERS.three)
    await page.click('[data-test="open-button"]')
    await page.click('[data-test="to-withdraw"]')
    await page.click('[data-test="withdraw"]')
    // Time for the refusal to arrive. The tap that follows comes 500 ms after the first, with
    // withdrawing already false, so the 3000 ms window is what blocks it.
    await vi.advanceTimersByTimeAsync(500)
    expect(app.toasts()).toContain(WITHDRAWAL_REFUSED)
    expect(page.find('[data-test="withdraw"]')).not.toBeNull()
    await page.click('[data-test="withdraw"]')
    expect(app.requestsTo(EXCHANGE)).toHaveLength(1)
    // Now 3500 ms after the first tap. The blocked tap did not move lastWithdraw, so the window
    // has passed and the next tap sends.
    await vi.advanceTimersByTimeAsync(3000)
    await page.click('[data-test="withdraw"]')
    expect(app.requestsTo(EXCHANGE)).toHaveLength(2)
  })
})

describe('invitations', () => {
  it.each([
    ['the test server', true, 2],
    ['the live server', false, 0],
  ])('the card on %s', async (_, test, type) => {
    const { app, page } = await open(GIVEAWAY_USERS.none)
    const { settings } = await import('@/config')
    const kept = settings.testApiBase
    // settings is shared by the tests of this file. The restore is registered before the change,
    // so it runs even when an expectation fails.
    onTestFinished(() => {
      ;(settings as { testApiBase: string }).testApiBase = kept
    })
    // The first row sets the setting and the app's $api to the same address; the second leaves
    // both as booted. It must happen before the invite tap that sends the card.
    if (test) {
      ;(settings as { testApiBase: string }).testApiBase = 'https://test.example'
      app.globals.$api = 'https://test.example'
    }
    await page.click('[data-test="open-button"]')
    await page.click('[data-test="invite-button"]')
    // The path carries activityId, userId and channelId, the plain form that landingRecord
    // accepts. Both ids are the sharer's, and without channelId a friend's visit would count as
    // the owner's own view.
    expect(cards(app)).toEqual([
      expect.objectContaining({
        title: '快来帮我助力，现金大奖一起拿!点击一下，好运连连!',
        imageUrl: staticUrl('mirafold/Assist.png'),
        path: `pagesC/shareLaxin/shareLaxin?activityId=8801&userId=${GIVEAWAY_USERS.none}&channelId=${GIVEAWAY_USERS.none}`,
        miniprogramType: type,
        scene: 'WXSceneSession',
      }),
    ])
  })

  it('nothing is shared without a campaign', async () => {
    const app = await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    script.fail(CREATE, 500, '活动已结束')
    const page = (await app.open(ROUTE))!
    // Called on the page itself, without a button. With no campaign id, shareToTimeline resolves
    // false before it builds a card.
    await page.vm.shareToTimeline()
    expect(cards(app)).toEqual([])
  })

  it('the code pop-up shows the avatar and nickname, without a save control', async () => {
    const { page } = await open()
    await page.click('[data-test="qr-button"]')
    const popup = page.find('[data-test="qr-popup"]')!
    expect(popup.querySelector('canvas')).not.toBeNull()
    expect(popup.textContent).toContain('我自己')
    expect(popup.textContent).not.toMatch(/保存/)
  })
})

describe('rules and records', () => {
  it.each([
    ['no withdrawal', '42', ['暂无提现记录']],
    ['two withdrawals', GIVEAWAY_USERS.one, ['+12.00元', '+8.80元']],
  ])('%s', async (_, user, shown) => {
    const { app, page } = await open(user)
    // User 42 starts with the envelope opened and has no button; the other one must open it first
    // to have a campaign loaded.
    if (page.find('[data-test="open-button"]')) await page.click('[data-test="open-button"]')
    const before = app.requestsTo(LOG).length
    await page.click('[data-test="rules"]')
    // Opening the rules asks only for the type 2 log, the withdrawals listed in the second tab.
    expect(app.requestsTo(LOG).slice(before).map((r) => r.body.type)).toEqual([2])
    expect(page.find('[data-test="rules-text"]')?.textContent).toContain('《Tessolin用户服务协议》')
    ;(page.findAll('[data-test="rules-popup"] .van-tab')[1] as HTMLElement).click()
    // The tab was clicked as a plain DOM element, so the page still has to settle before its text
    // is read.
    await app.flush()
    for (const t of shown) expect(page.find('[data-test="rules-popup"]')?.textContent).toContain(t)
  })
})

describe('backWithParams', () => {
  // Only key: true reloads. The event may also come without a payload, which must neither throw
  // nor reload.
  it.each([
    [{ key: true }, 1],
    [{ key: false }, 0],
    [undefined, 0],
  ])('%j reloads the campaign %i time(s)', async (payload, more) => {
    const { app } = await open()
    const before = creates(app)
    emit('backWithParams', payload)
    await app.flush()
    expect(creates(app)).toBe(before + more)
  })

  it('a give-away that unloads leaves the listener of the one below', async () => {
    const { app } = await open()
    await app.open(ROUTE)
    // Two give-aways are open at once, each with its own listener for the event.
    expect(app.stack()).toEqual(['pagesA/about/about', ROUTE, ROUTE])
    await navigateBack()
    await app.flush()
    const before = creates(app)
    emit('backWithParams', { key: true })
    await app.flush()
    // One more, not two or none: the upper page's listener is gone and the lower page's still
    // works.
    expect(creates(app)).toBe(before + 1)
  })

  it('the listener goes with the page', async () => {
    const { app } = await open()
    await reLaunch('pagesA/about/about')
    await app.flush()
    // Counted after the page has gone, so that only a listener left behind could raise it.
    const before = creates(app)
    emit('backWithParams', { key: true })
    await app.flush()
    expect(creates(app)).toBe(before)
  })
})

describe('leaving by the back arrow', () => {
  it.each([
    ['0 assists: pop-up A', '42', 'leave-a', ['再邀请', '3人', '就可获得现金', '￥', '20.00', '邀请好友', '狠心离开']],
    ['1 assist: pop-up B', GIVEAWAY_USERS.one, 'leave-b', ['你已成功邀请', '1人', '助力', '别放弃，马上就能提现了', '邀请好友加速提现']],
  ])('%s; its close icon lets the next back leave', async (_, user, popup, texts) => {
    const { app, page } = await open(user)
    if (page.find('[data-test="open-button"]')) await page.click('[data-test="open-button"]')
    await page.click('[data-test="back"]')
    // The first tap only raises the pop-up; the give-away is still on top of the stack.
    expect(app.stack().at(-1)).toBe(ROUTE)
    const text = page.find(`[data-test="${popup}"]`)?.textContent ?? ''
    for (const t of texts) expect(text).toContain(t)
    await page.click(`[data-test="${popup}-close"]`)
    // With the pop-up closed, the same arrow leaves. back() passes okclose to leaveStep beside the
    // assist count, so one warning per visit is enough.
    await page.click('[data-test="back"]')
    expect(app.stack()).toEqual(['pagesA/about/about'])
  })

  it('"狠心离开" goes back one page', async () => {
    const { app, page } = await open()
    await page.click('[data-test="back"]')
    // This button takes back() with leave set, so it goes without the pop-up having been closed
    // first.
    await page.click('[data-test="leave-anyway"]')
    expect(app.stack()).toEqual(['pagesA/about/about'])
  })

  it('3 assists leave at once', async () => {
    const { app, page } = await open(GIVEAWAY_USERS.three)
    await page.click('[data-test="open-button"]')
    // With three assists no pop-up comes between; the first tap on the arrow already goes back.
    await page.click('[data-test="back"]')
    expect(app.stack()).toEqual(['pagesA/about/about'])
  })

  // Two separate reasons lead home instead of one page back: nothing lies below the give-away, or
  // no campaign was loaded, even though the second row does have a page below.
  it.each([
    ['opened as the first page', true, false],
    ['before the campaign came', false, true],
  ])('%s: the home tab', async (_, first, failCreate) => {
    const app = await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    if (failCreate) script.fail(CREATE, 500, '活动已结束')
    if (!first) await app.relaunch('pagesA/about/about')
    // relaunch leaves the give-away as the only page of the stack, while open puts it on top of
    // the one already there.
    const page = first ? await app.relaunch(ROUTE) : (await app.open(ROUTE))!
    await page.click('[data-test="back"]')
    expect(app.stack()).toEqual(['pages/index/index'])
  })
})
