// The withdrawal detail through the harness: the record's rows, the count-down
// block only for a payout accepted in the app, the reload three seconds after it
// ends, and the acceptance with the scripted withdrawal plugin.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { navigateBack } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'

// Page overrides and fake timers are global, so one left behind would change how the next test
// runs. Restoring real timers does no harm after a test that never faked them.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const PAGE = 'pagesB/Withdrawal/WithdrawalLog/WithdrawalDetails'
const ONE = '/pay/withdraw/getWithdrawLogById'
const ACCEPT = '/pay/withdraw/clientWithdrawSuccess'
const ME = { token: 'fake-token-42', userId: 42 }

/**
 * Scripted replies must be in place before this call, because the page asks for its record as it
 * opens. Fake timers go in before the app boots, so that every timer the app and the page start
 * runs on the fake clock. The wallet is opened first so that `navigateBack` has a page to return
 * to.
 */
async function openDetail(id: string | undefined, fakeTimers = false) {
  if (fakeTimers) vi.useFakeTimers()
  const app = await bootApp({ storage: { userInfo: ME } })
  overridePage('pagesC/mywalletV2/mywalletV2', defineComponent({ render: () => h('div', 'wallet') }))
  overridePage('pagesB/Withdrawal/WithdrawalLog/WithdrawalLog', defineComponent({ render: () => h('div', 'records') }))
  await app.relaunch('pagesC/mywalletV2/mywalletV2')
  const page = (await app.open(PAGE, id === undefined ? undefined : { id }))!
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Stripping all white space joins a row's label and value, so an empty remark reads '备注无' however
 * the template is laid out.
 */
const rowsOf = (p: Page) => p.findAll('[data-test="row"]').map((r) => r.textContent!.replace(/\s+/g, ''))
/**
 * Null means no count-down is rendered, which lets a failed match report a value instead of
 * throwing.
 */
const clock = (p: Page) => p.find('[data-test="countdown"]')?.textContent?.replace(/\s+/g, '') ?? null
/**
 * The defaults describe a payout that waits and is accepted in the app, so `showsCountdown` holds
 * until a test overrides a field. `more` is spread last and therefore wins.
 */
const record = (more: Record<string, unknown>) => ({
  id: 9,
  obtainMoney: '9.90',
  withdrawAccount: '10.00',
  commission: '0.10',
  createTime: '2025-07-20 09:30:00',
  status: 1,
  notesStr: '',
  transferStatus: 5,
  modeType: 1,
  transferPayOutTimeRemainingMilliseconds: 90_000,
  mchId: '1900000109',
  appId: 'wx1',
  packageInfo: 'a/b',
  ...more,
})

describe('the withdrawal detail', () => {
  it('asks for the record by its id without the loading indicator on load and on every show; shows its rows', async () => {
    const { app, page } = await openDetail('72025')
    const asked = () => app.requestsTo(ONE).map((r) => r.query)
    // Query values travel as text, so the flag is compared with 'true' and not with a boolean.
    expect(asked()[0]).toEqual({ id: '72025', NoLoding: 'true' })
    expect(page.find('[data-test="obtain"]')!.textContent).toMatch(/^-\d+\.\d\d$/)
    expect(page.find('[data-test="status"]')!.textContent).toBe('提现中')
    // The pattern cuts the trailing run of digits, dots, colons and hyphens. Date and time were
    // already joined by `rowsOf`, so they go as one run and only '申请时间' is left.
    expect(rowsOf(page).map((r) => r.replace(/[\d.:-]+$/, ''))).toEqual(['提现金额', '手续费', '申请时间', '交易方式账户余额', '收款方式微信余额', '备注无'])
    // This test runs on the real clock, so the minute may already have dropped from 15 to 14.
    expect(clock(page)).toMatch(/^02:1[45]:\d\d$/)
    // The count is relative, so the test doesn't depend on how many requests opening the page
    // takes; it only requires that coming back adds exactly one.
    const count = asked().length
    await app.open('pagesB/Withdrawal/WithdrawalLog/WithdrawalLog')
    navigateBack({ delta: 1 })
    await app.flush()
    expect(asked().length).toBe(count + 1)
  })

  // Each failing row changes a single field of the qualifying record, which shows that the waiting
  // status and the mode are both required.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['waiting and accepted in the app', {}, true],
    ['waiting, of mode 4', { modeType: 4 }, false],
    ['not waiting', { transferStatus: 3 }, false],
  ])('%s: count-down block %s', async (_n, more, block) => {
    script.reply(ONE, ok(record(more)))
    const { page } = await openDetail('9')
    expect(!!page.find('[data-test="payout"]')).toBe(block)
  })

  // The remark is the last row, hence `at(-1)` below. A status the page has no text for leaves the
  // label empty and doesn't break the page.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a remark', { notesStr: '打款失败，金额已退回余额', status: 2 }, '备注打款失败，金额已退回余额', '提现失败'],
    ['an unknown status', { status: 9 }, '备注无', ''],
  ])('%s', async (_n, more, note, status) => {
    script.reply(ONE, ok(record(more)))
    const { page } = await openDetail('9')
    expect(rowsOf(page).at(-1)).toBe(note)
    expect(page.find('[data-test="status"]')!.textContent).toBe(status)
  })

  it('when the count-down ends the record is asked again three seconds later, and the block goes when it no longer waits', async () => {
    let paid = false
    // The function runs for each request, so flipping `paid` changes the next reply without
    // scripting again. The paid record still carries the default 90000 ms; the block goes because
    // of `transferStatus`, not because time ran out.
    script.reply(ONE, () => ok(record(paid ? { transferStatus: 6, status: 4 } : { transferPayOutTimeRemainingMilliseconds: 5000 })))
    const { app, page } = await openDetail('9', true)
    const count = app.requestsTo(ONE).length
    paid = true
    expect(clock(page)).toBe('00:00:05')
    // The async form lets promises settle between timers, so the page has redrawn before the clock
    // is read.
    await vi.advanceTimersByTimeAsync(5000)
    expect(clock(page)).toBe('00:00:00')
    // The button is still there at zero, but `ConfirmPayment` now works out `endAt - now()` as 0,
    // so the plugin must not be called.
    await page.click('[data-test="accept"]')
    expect(app.services.payout.calls).toHaveLength(0)
    // Stopping at 2999 ms and then adding 1 pins the delay to exactly `RELOAD_AFTER_END_MS`; a
    // reload that came early would fail the first count.
    await vi.advanceTimersByTimeAsync(2999)
    expect(app.requestsTo(ONE).length).toBe(count)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.requestsTo(ONE).length).toBe(count + 1)
    expect(page.find('[data-test="payout"]')).toBeNull()
    expect(page.find('[data-test="status"]')!.textContent).toBe('提现完成')
  })

  it('accepting: the plugin gets the encoded query; "已提现" sends the id once and the record reloads a second after the reply', async () => {
    script.reply(ONE, ok(record({})))
    script.reply(ACCEPT, ok(null))
    const { app, page } = await openDetail('9', true)
    app.services.payout.script.requestWechatWithdraw.succeed({ msg: '已领取' })
    await page.click('[data-test="accept"]')
    // The second tap comes while the first acceptance is unfinished, and the single entry expected
    // in `calls` proves it is ignored.
    await page.click('[data-test="accept"]')
    // The query is compared as text, so key order matters, and the slash in 'a/b' must arrive as
    // %2F.
    expect(app.services.payout.calls.map((c) => c.args[0])).toEqual(['mchId=1900000109&appId=wx1&package=a%2Fb'])
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '已领取', icon: 'success' })
    // Counted before the dialog is answered, so the one extra request can only come from the
    // reload that follows the acceptance.
    const count = app.requestsTo(ONE).length
    await app.dialog()!.press('已提现')
    expect(app.requestsTo(ACCEPT).map((r) => r.query)).toEqual([{ id: '9' }])
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.requestsTo(ONE).length).toBe(count + 1)
  })

  // The two rows differ in how the error arrives: a plain text through the fail callback, or a
  // rejection with an object whose `msg` holds the text. Both must end in the same kind of toast.
  it.each<[string, (p: Booted['services']['payout']) => void, string]>([
    ['fails', (p) => p.script.requestWechatWithdraw.fail('领取失败'), '领取失败'],
    ['throws', (p) => p.script.requestWechatWithdraw.reject({ msg: '插件异常' }), '插件异常'],
  ])('the plugin %s: a toast without icon and nothing sent', async (_n, arrange, message) => {
    script.reply(ONE, ok(record({})))
    const { app, page } = await openDetail('9')
    // The plugin belongs to the booted app, so it can only be scripted after `openDetail` has
    // returned.
    arrange(app.services.payout)
    await page.click('[data-test="accept"]')
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
    expect(app.requestsTo(ACCEPT)).toHaveLength(0)
  })

  // Two different reloads can be pending when the user leaves: the one after an acceptance and the
  // one `end` schedules. Each row brings the page to the point where its reload is waiting.
  it.each<[string, (app: Booted, page: Page) => Promise<void>]>([
    [
      'after "已提现"',
      async (app, page) => {
        await page.click('[data-test="accept"]')
        await app.dialog()!.press('已提现')
        await app.flush()
      },
    ],
    ['after the count-down ends', async () => void (await vi.advanceTimersByTimeAsync(2000))],
  ])('nothing fires once the page is gone: the reload %s', async (_n, arrange) => {
    // With 2000 ms left, the second row's advance lands exactly on the end of the count-down and
    // leaves the three-second timer running.
    script.reply(ONE, ok(record({ transferPayOutTimeRemainingMilliseconds: 2000 })))
    script.reply(ACCEPT, ok(null))
    const { app, page } = await openDetail('9', true)
    await arrange(app, page)
    const count = app.requestsTo(ONE).length
    navigateBack({ delta: 1 })
    await app.flush()
    // 5000 ms outlasts both the one-second and the three-second delay. It also covers a count-down
    // still running when the page closed, since 2000 left plus 3000 is 5000.
    await vi.advanceTimersByTimeAsync(5000)
    await app.flush()
    expect(app.requestsTo(ONE).length).toBe(count)
  })

  it('a failed or missing record leaves the page empty; without an id nothing is asked', async () => {
    // The failure isn't limited to one request, because the page may ask more than once while
    // opening.
    script.fail(ONE, 500, '提现记录不存在')
    const { page } = await openDetail('404')
    // The minus sign is fixed text in front of the amount, so '-' alone means no record was
    // stored.
    expect(page.find('[data-test="obtain"]')!.textContent).toBe('-')
    expect(page.find('[data-test="payout"]')).toBeNull()
    const none = await openDetail(undefined)
    // Requests with id '404' come from the first half of this test and are filtered out; anything
    // left would mean `getData` ran past its check for an empty id.
    expect(none.app.requestsTo(ONE).filter((r) => r.query.id !== '404')).toHaveLength(0)
  })
})
