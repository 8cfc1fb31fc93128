// The sent envelope through the harness. The fake's envelopes: 8101 runs with
// 5 h 3 min 59 s left and 2 of 5 claimed, 8102 is all claimed, 8103 expired
// with 3.50 of 10.00 claimed, 8104 runs unclaimed.
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack, navigateTo } from '@/platform/router'
import { serverDateTime } from '@/domain/chinaTime'

// the envelopes' readers load with their pages; the harness does not wait for a chunk
beforeAll(() => import('@/types/redEnvelope'))

afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const PAGE = 'pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2'
const RECORD = '/activity/activity/getPrizeLogByActivityId'
const ME = { token: 'fake-token-42', userId: 42, nickName: 'user42' }

/**
 * The page handle as the harness hands it back, with the null case removed because `open` below
 * asserts it.
 */
type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Strips all whitespace, so line breaks in the template do not matter to the expected texts. A
 * missing element gives null, which differs from an element that is present but empty.
 */
const text = (p: Page, t: string) => p.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, '') ?? null

/**
 * Boots the app with the stub "about" page at the bottom of the stack and the envelope page above
 * it, so that going back has somewhere to land. The timers are faked before the boot; a count-down
 * started earlier would run on the real clock. The test's query is spread last and so can replace
 * the defaults, as `redEnvelopeType: 1` does.
 */
async function open(query: Record<string, unknown>, opts: { openAll?: boolean; user?: Record<string, unknown>; fakeTimers?: boolean } = {}) {
  if (opts.fakeTimers) vi.useFakeTimers()
  overridePage('pagesA/about/about', defineComponent({ render: () => h('div', 'below') }))
  overridePage('pages/index/index', defineComponent({ render: () => h('div', 'home') }))
  const app = await bootApp({ storage: { userInfo: opts.user ?? ME, openAll: opts.openAll ?? true } })
  await app.relaunch('pagesA/about/about')
  const page = (await app.open(PAGE, { productType: 2, productId: 5300, redEnvelopeType: 0, ...query }))!
  return { app, page }
}

describe('the sent envelope', () => {
  it('a running envelope: title, sender, amount, the time left under "发送好友", the claims', async () => {
    const { app, page } = await open({ activityId: 8101 }, { fakeTimers: true })
    // The number 8101 goes in and the string '8101' comes out, because query values travel as
    // text.
    expect(app.requestsTo(RECORD).map((r) => r.query)).toEqual([{ activityId: '8101' }])
    expect(text(page, 'header-title')).toBe('普通红包')
    expect(text(page, 'from')).toBe('“用户0042”发出的红包')
    expect(text(page, 'amount')).toBe('￥10.00')
    expect(text(page, 'share')).toBe('发送好友')
    // 5 h 3 min 59 s is 18239 s: 18239 / 3600 gives 5 hours, the remaining 239 s give 3 minutes,
    // and the last 59 s are cut, not rounded up.
    expect(text(page, 'time-left')).toBe('5小时3分钟未被领取，红包金额将退回')
    expect(text(page, 'claims-head')).toBe('领取记录已领取2/5|共4.00/10.00元')
    // The claim times vary with the clock, so each is replaced by T. The pattern is greedy and
    // runs to the last ":dd", which takes the seconds along and leaves only the name and the
    // amount.
    expect(page.findAll('[data-test="claim"]').map((r) => r.textContent!.replace(/\s+/g, '').replace(/\d{4}-.*:\d\d/, 'T'))).toEqual(['好运来T￥2.00', '小确幸T￥2.00'])
  })

  // The two ends of an envelope. With everything claimed the finished text wins whatever the time;
  // with 3.50 of 10.00 claimed at expiry, 6.5 went back.
  it.each([
    ['all claimed', 8102, '红包已领完'],
    ['expired with envelopes left', 8103, '红包已过期，其中6.5元未被领取已退回到您的账户'],
  ])('%s (%i) shows its state and no share button', async (_n, activityId, state) => {
    const { page } = await open({ activityId })
    expect(text(page, 'state')).toBe(state)
    expect(page.find('[data-test="share"]')).toBeNull()
  })

  it('no claims yet: "暂无用户领取红包"', async () => {
    const { page } = await open({ activityId: 8104, redEnvelopeType: 1 })
    expect(text(page, 'header-title')).toBe('拼手气红包')
    expect(text(page, 'empty')).toContain('暂无用户领取红包')
    expect(page.findAll('[data-test="claim"]')).toHaveLength(0)
  })

  // `loadRecord` turns the rejection into null and returns before it sets the record or starts a
  // count-down, so neither the state block nor the share button has anything to show.
  it('a failed record call shows no count-down and no share button', async () => {
    script.fail(RECORD, 500, '红包不存在')
    const { app, page } = await open({ activityId: 8101 }, { fakeTimers: true })
    expect(page.find('[data-test="state"]')).toBeNull()
    expect(page.find('[data-test="share"]')).toBeNull()
    // Under fake timers nothing that waits on a timeout runs by itself, so the clock is moved
    // before the toasts are read.
    await vi.advanceTimersByTimeAsync(400)
    expect(app.toasts()).toContain('红包不存在')
  })

  it('an envelope that expires while the page is open turns to the expired text at the next second', async () => {
    // The start has no millisecond part, so an expiry written as a date and time lies exactly 2000
    // ms ahead.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 30, 2, 0, 0) })
    script.reply(RECORD, ok({ nickName: 'n', photoUrl: '', amount: '10.00', total: 5, claimSum: 1, claimAmount: '2.00', expireTime: serverDateTime(Date.now() + 2000), userPrizeLogList: [] }))
    // The clock is already faked with its own start, so `fakeTimers` is not passed again.
    const { app, page } = await open({ activityId: 9 })
    expect(text(page, 'time-left')).toBe('0小时0分钟未被领取，红包金额将退回')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    // One second in, 1000 ms are left, which is still above zero: the envelope keeps running.
    expect(text(page, 'share')).toBe('发送好友')
    // This step reaches 0 ms, so `running` turns false. With 1 of 5 claimed the block is the
    // expired one, and 10.00 less 2.00 gives 8.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(text(page, 'state')).toBe('红包已过期，其中8元未被领取已退回到您的账户')
  })

  it('the count-down rests while the page is hidden and shows the true time again on show', async () => {
    const { app, page } = await open({ activityId: 8101 }, { fakeTimers: true })
    await navigateTo('pagesA/about/about')
    await app.flush()
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    // hidden under the other page, the text has not moved
    expect(text(page, 'time-left')).toBe('5小时3分钟未被领取，红包金额将退回')
    // Each step works from the expiry instant and not from a count of ticks, so the ten hidden
    // minutes are made up at once: 5:03:59 becomes 4:53:59.
    navigateBack({ delta: 1 })
    await app.flush()
    expect(text(page, 'time-left')).toBe('4小时53分钟未被领取，红包金额将退回')
  })

  it('no timer is left once the page unloads', async () => {
    vi.useFakeTimers()
    const { app } = await open({ activityId: 8104 })
    // Lets short-lived timers from the opening run out, so that the count taken next holds only
    // the lasting ones. The same wait after going back clears those of the navigation, and the
    // difference of one is the count-down.
    await vi.advanceTimersByTimeAsync(5000)
    const before = vi.getTimerCount()
    navigateBack({ delta: 1 })
    await app.flush()
    await vi.advanceTimersByTimeAsync(5000)
    expect(vi.getTimerCount()).toBe(before - 1)
  })

  it('"发送好友" shares the card to the model page with the sender\'s link', async () => {
    // The nickname carries an "&", which would start a new pair in the card's path. It is dropped,
    // so `postName` ends up as 好运来, while the user id fills both `userId` and `channelId`.
    const { app, page } = await open({ activityId: 8101 }, { user: { token: 'fake-token-42', userId: 42, nickName: '好运&来' } })
    await page.click('[data-test="share"]')
    const shares = app.services.messenger.calls.filter((c) => c.method === 'shareCard')
    expect(shares).toHaveLength(1)
    expect(shares[0].args[0]).toMatchObject({
      scene: 'WXSceneSession',
      title: '送你个能中500万的机会，还在犹豫什么！',
      imageUrl: expect.stringMatching(/mirafold\/share6\.png$/),
      path: '/pagesA/newInfo/newInfo?activityId=8101&pType=bigLotto&userId=42&productType=2&id=5300&post=1&redEnvelopeType=0&channelId=42&postName=好运来',
    })
    expect(app.toasts()).toContain('分享成功')
  })

  it('"发送好友" tapped twice while the share is out shares once', async () => {
    const { app, page } = await open({ activityId: 8101 })
    // The share never settles, so `sharing` stays true and its reset in `finally` does not run
    // during the test.
    app.services.messenger.script.shareCard.never()
    const b = page.find('[data-test="share"]')!
    // Both clicks come in the same turn with no flush between them. The second is stopped only
    // because `sendToFriend` sets the flag before its first await.
    b.click()
    b.click()
    await app.flush()
    expect(app.services.messenger.calls.filter((c) => c.method === 'shareCard')).toHaveLength(1)
  })

  // The inviter comes from `channelId` directly or from the query of the encoded link in `q`.
  // Where neither yields an id, `recordInviter` writes nothing and "qrcode" stays undefined.
  it.each([
    ['channelId', { channelId: '5' }, { id: '5' }],
    ['a scanned code', { q: encodeURIComponent('https://x.example/p?channelId=42') }, { id: '42' }],
    ['a code without a query', { q: encodeURIComponent('https://x.example/p') }, undefined],
    ['neither', {}, undefined],
  ])('a landing with %s stores its inviter', async (_n, query, stored) => {
    const { app } = await open({ activityId: 8104, ...query })
    expect(app.get('qrcode')).toEqual(stored)
  })

  it('in the reduced interface the page leaves for the home tab and asks nothing', async () => {
    // `openAll: false` turns the reduced interface on. The switch to the home tab drops the stub
    // page and the envelope page alike, and the request must not have gone out before it.
    const { app } = await open({ activityId: 8101 }, { openAll: false })
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(app.requestsTo(RECORD)).toHaveLength(0)
  })
})
