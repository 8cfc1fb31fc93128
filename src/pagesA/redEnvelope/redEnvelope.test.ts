// The red-envelope records through the harness. The fake's user has received
// and sent 27 envelopes each (20 + 7); user 20006 has none.
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { callHook } from '@/platform/router'
import { sentState, hasEnded } from './records'

// the envelopes' readers load with their pages; the harness does not wait for a chunk
beforeAll(() => import('@/types/redEnvelope'))

// Puts the real pages and the real clock back; one of the tests below runs on fake timers and
// would otherwise leave them to the next.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const PAGE = 'pagesA/redEnvelope/redEnvelope'
const RECEIVED = '/activity/activity/getPrizeLogByUserId'
const SENT = '/activity/activity/getPrizeLogList'

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
const rows = (p: Page) => p.findAll('[data-test="row"]')

/**
 * The user decides which records the fake returns: 42 has both lists filled, 20006 has none. The
 * detail page is a stub, as only the address that opens it is checked.
 */
async function open(userId = 42) {
  overridePage('pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2', defineComponent({ render: () => h('div', 'detail') }))
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${userId}`, userId }, openAll: true } })
  const page = (await app.open(PAGE))!
  return { app, page }
}

async function bottom(app: Booted, page: Page) {
  callHook(page.page, 'onReachBottom')
  await app.flush()
}

describe('a sent envelope\'s state', () => {
  // Being fully claimed outranks the expiry: 5 of 5 reads the same before and after the end, while
  // 3 of 5 after the end is a refund. With 6 claimed of 5 no rule applies, so the text is empty.
  it.each([
    ['ended, 3 of 5 claimed', { expired: true, claimedSum: 3, sum: 5, refundAmount: '4.00' }, '过期退回￥4.00'],
    ['ended, all 5 claimed', { expired: true, claimedSum: 5, sum: 5, refundAmount: '0.00' }, '已领完5/5'],
    ['running, all 5 claimed', { expired: false, claimedSum: 5, sum: 5, refundAmount: '0.00' }, '已领完5/5'],
    ['running, 0 of 10 claimed', { expired: false, claimedSum: 0, sum: 10, refundAmount: '0.00' }, '领取中'],
    ['running, more claimed than sent', { expired: false, claimedSum: 6, sum: 5, refundAmount: '0.00' }, ''],
  ])('%s: %j', (_n, row, text) => {
    expect(sentState(row)).toBe(text)
  })

  it.each([
    ['a minute ago', '2026-12-30 09:59:00', true],
    ['in a minute', '2026-12-30 10:01:00', false],
    ['unreadable', 'soon', false],
  ])('an end %s has passed: %s', (_n, endTime, ended) => {
    // 10:00 China time
    expect(hasEnded(endTime, Date.UTC(2026, 11, 30, 2, 0, 0))).toBe(ended)
  })
})

describe('the red-envelope records', () => {
  it('opens on the received tab: 20 rows, 7 more at the bottom, then nothing more is asked', async () => {
    const { app, page } = await open()
    expect(page.findAll('.van-tab').map((t) => t.textContent!.trim())).toEqual(['我收到的', '我发出的'])
    expect(app.requestsTo(RECEIVED).map((r) => r.body)).toEqual([{ pageSize: 20, pageNum: 1, type: 0, couponType: 1 }])
    expect(rows(page)).toHaveLength(20)
    // The time is replaced by T, because the match runs from the year to the last colon with two
    // digits. What remains is the name and the amount.
    expect(rows(page)[0].textContent!.replace(/\s+/g, '').replace(/\d{4}-.*:\d\d/, 'T')).toBe('普通红包T¥0.50')
    expect(rows(page)[1].querySelector('img')?.getAttribute('src')).toContain('xs_yuyin')
    await bottom(app, page)
    expect(rows(page)).toHaveLength(27)
    await bottom(app, page)
    // The second page brought 7 rows, fewer than 20, so the list is complete and the second
    // arrival at the bottom sends nothing.
    expect(app.requestsTo(RECEIVED).map((r) => r.body.pageNum)).toEqual([1, 2])
  })

  it('the sent tab: the same query, the rows with their states; a row opens its detail', async () => {
    const { app, page } = await open()
    await page.click('.van-tab:nth-child(2)')
    // The body equals the one of the received tab; just the address differs.
    expect(app.requestsTo(SENT).map((r) => r.body)).toEqual([{ pageSize: 20, pageNum: 1, type: 0, couponType: 1 }])
    expect(rows(page).slice(0, 4).map((r) => r.querySelector('[data-test="state"]')!.textContent)).toEqual(['领取中', '已领完3/3', '过期退回￥6.50', '领取中'])
    expect(rows(page)[2].textContent!.replace(/\s+/g, '')).toContain('已领取/红包总数：2/5')
    await rows(page)[2].click()
    await app.flush()
    // The address carries the envelope's own ids and type, which the detail page gets in its
    // query.
    expect(app.navLog().at(-1)!.url).toBe('/pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2?productType=2&activityId=8103&productId=5300&redEnvelopeType=0')
  })

  it('the expired flag is set when the page arrives and stays while the list is open', async () => {
    // Sets the clock to 10:00:00 China time before the page opens, two seconds ahead of the
    // envelope's end.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 30, 2, 0, 0) })
    const soon = '2026-12-30 10:00:02'
    script.reply(SENT, ok({ list: [{ id: 1, productId: 5, productType: 2, redEnvelopeType: 0, endTime: soon, amount: '5.00', sum: 5, claimedSum: 1, refundAmount: '4.00' }] }))
    const { app, page } = await open()
    await page.click('.van-tab:nth-child(2)')
    expect(rows(page)[0].querySelector('[data-test="state"]')!.textContent).toBe('领取中')
    // Moves the clock to 10:00:05, past the end. With 1 of 5 claimed, a flag worked out anew would
    // give the refund text; the one stored on arrival keeps the row as it was.
    await vi.advanceTimersByTimeAsync(5000)
    await app.flush()
    expect(rows(page)[0].querySelector('[data-test="state"]')!.textContent).toBe('领取中')
  })

  it('a tab with exactly 20 rows asks for page 2; an empty page 2 ends the list unchanged', async () => {
    const full = Array.from({ length: 20 }, (_, i) => ({ redEnvelopeType: 0, createTime: 't' + i, prizeAmount: '1.00' }))
    // Page 1 is exactly full and any later page is empty, so the end can't be told from the first
    // reply.
    script.reply(RECEIVED, (req) => ok({ list: (req.body as { pageNum: number }).pageNum === 1 ? full : [] }))
    const { app, page } = await open()
    await bottom(app, page)
    expect(rows(page)).toHaveLength(20)
    await bottom(app, page)
    // Page 2 is asked for once: its empty reply ends the list, and the second arrival at the
    // bottom finds nothing left to load.
    expect(app.requestsTo(RECEIVED).map((r) => r.body.pageNum)).toEqual([1, 2])
  })

  it('the bottom reached while a page is out starts no second load', async () => {
    const { app, page } = await open()
    // The hold is set after page 1 has arrived, so it catches page 2 and both calls fall within
    // the same open request.
    const release = script.hold(RECEIVED)
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    release()
    await app.flush()
    expect(app.requestsTo(RECEIVED).map((r) => r.body.pageNum)).toEqual([1, 2])
    expect(rows(page)).toHaveLength(27)

  })

  it('a failed page keeps the list and is asked again at the next bottom', async () => {
    const { app, page } = await open()
    // Fails a single request; the retry after it gets the fake's normal answer.
    script.fail(RECEIVED, 500, '系统繁忙', { once: true })
    await bottom(app, page)
    expect(rows(page)).toHaveLength(20)
    await bottom(app, page)
    // Page 2 appears twice because the failure doesn't use up the page number; moving on to 3
    // would lose seven rows.
    expect(app.requestsTo(RECEIVED).map((r) => r.body.pageNum)).toEqual([1, 2, 2])
    expect(rows(page)).toHaveLength(27)
  })

  it('a reply of a tab no longer shown is dropped', async () => {
    const { app, page } = await open()
    // Page 2 of the received tab is held, the tab is changed, and only then does the reply come
    // in.
    const release = script.hold(RECEIVED)
    callHook(page.page, 'onReachBottom')
    await page.click('.van-tab:nth-child(2)')
    release()
    await app.flush()
    expect(rows(page)).toHaveLength(20)
    // The state text marks a sent row. Twenty rows that all have one show that the seven late
    // received rows were neither added nor put in their place.
    expect(rows(page).every((r) => r.querySelector('[data-test="state"]'))).toBe(true)
  })

  it.each([0, 1])('with no rows, tab %i says "没有找到相关的数据~"', async (tab) => {
    const { page } = await open(20006)
    // The page opens on tab 0, so the click is needed just for tab 1.
    if (tab === 1) await page.click('.van-tab:nth-child(2)')
    expect(page.find('[data-test="empty"]')!.textContent).toContain('没有找到相关的数据~')
  })
})
