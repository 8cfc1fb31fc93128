// The withdrawal page through the harness: the figures and checks it reads, the
// withdraw button's tests, filing with the password (held, refused, wrong), the
// checklist's routes and the pending payouts with their count-downs.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack } from '@/platform/router'
import { withdrawals } from '@mock/withdrawals'
import { wallet } from '@mock/wallet'
import { FAKE_WITHDRAW_PASSWORD } from '@mock/fixtures/pay'

// openWithdrawal overrides two pages and may install fake timers, and neither ends with the test
// by itself. Without this reset a later test that never asked for fakeTimers would still run on a
// clock that moves only by hand.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const PAGE = 'pagesB/Withdrawal/Withdrawal'
const ACCOUNT = '/pay/account/getPayUserAccount'
const QUOTA = '/pay/withdraw/toDayRemainingAttempts'
const PENDING = '/pay/withdraw/getWithdrawLog'
const APPLY = '/pay/withdraw/applyWithdraw'
const PASSWORD = '/pay/account/checkWithdrawPassword'
const LOG = '/collect/behavior/saveLog'
const ME = { token: 'fake-token-42', userId: 42 }
/**
 * Kept in storage at boot and spread again into the expected behaviour log after a filing, so the
 * two must stay one object: the log has to carry the stored phone fields.
 */
const PHONE = { clientSystem: 'android', clientVersion: '1.8.35', clientType: 1 }
/**
 * The state in which the withdraw tap reaches the sheet. A test's own checks replace this object
 * instead of being merged into it, so a test that wants one check unmet spreads ALL_MET and
 * overrides that key.
 */
const ALL_MET = { realName: true, messenger: true, password: true, follows: true }

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * Boots a new app with the withdrawal page on top of the wallet page. Mock figures, quotas and
 * held replies that the first load should see must be set before the call; a second call in one
 * test gives a separate app with its own request list and toasts.
 */
async function openWithdrawal(opts: { checks?: Partial<typeof ALL_MET>; fakeTimers?: boolean; ios?: boolean } = {}) {
  // The fake clock comes before the boot, so that timers and end instants made while the app
  // starts and the page loads already belong to it.
  if (opts.fakeTimers) vi.useFakeTimers()
  withdrawals.setChecks(opts.checks ?? ALL_MET)
  const app = await bootApp({ storage: { userInfo: ME, phone: PHONE } })
  // Set between the boot and the opening of the page, so the page finds the iOS client type from
  // its first render.
  if (opts.ios) app.globals.$clientType = 'APP-IOS'
  overridePage('pagesC/mywalletV2/mywalletV2', defineComponent({ render: () => h('div', 'wallet') }))
  overridePage('pagesB/Withdrawal/WithdrawalLog/WithdrawalLog', defineComponent({ render: () => h('div', 'records') }))
  // Puts a page beneath the withdrawal page. The tests that go back from it need somewhere to
  // land, and as this stub only renders a text, it adds no requests to the ones they count.
  await app.relaunch('pagesC/mywalletV2/mywalletV2')
  const page = (await app.open(PAGE))!
  return { app, page }
}

/**
 * Whitespace is stripped, so the expected texts are written without spaces or line breaks whatever
 * the template's layout. A missing element gives null, which keeps "not rendered" apart from
 * "rendered but blank".
 */
const textOf = (p: Page, t: string) => p.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, '') ?? null
/**
 * An element that is absent and one hidden by its own inline display style both count as not
 * shown. A hidden ancestor is not looked at, so the marker must sit on the element that is
 * toggled.
 */
const shown = (p: Page, t: string) => {
  const el = p.find(`[data-test="${t}"]`)
  return !!el && el.style.display !== 'none'
}
const picture = (p: Page) => p.find('[data-test="withdraw"] img')?.getAttribute('src') ?? ''

/** Types an amount, taps the withdraw button and waits for the sheet. */
async function toSheet(page: Page, amount: string) {
  // Filling also triggers the trim to the withdrawable amount, as the trim test below shows: 500
  // becomes 108.5 before any tap. A test that needs a larger amount has to raise the account total
  // first.
  await page.fill('[data-test="amount"]', amount)
  await page.click('[data-test="withdraw"]')
}

describe('the withdrawal page', () => {
  it('shows the withdrawable amount, the platform money, the notes and the count; the checks on every show', async () => {
    const { app, page } = await openWithdrawal()
    expect(textOf(page, 'destination')).toBe('提现至当前微信余额')
    expect(textOf(page, 'withdrawable')).toBe('可提现余额￥108.5（平台赠送金额剩余20.00元无法提现）')
    expect(textOf(page, 'remaining')).toBe('今日剩余3次提现次数')
    expect(picture(page)).toContain('Withdrawal/txbtn.png')
    const notes = textOf(page, 'notes')!
    expect(notes).toContain('请您先关注公众号【Tesso模型助手】')
    expect(notes).toContain('单笔提现金额需在1.00-200.00元范围内，每人每日最多可申请3笔提现')
    expect(notes).toContain('欢迎加客服客服微信：tessolin_kf01咨询')
    expect(page.find('[data-test="amount"]')!.getAttribute('placeholder')).toBe('请输入提现金额')

    // Counts the requests per endpoint, in list order. One of each after opening and two of each
    // after coming back from the records show that the whole set is read again on every show.
    const asked = () => [QUOTA, PENDING, '/user/userInfo/getUserIdInfo', '/user/user/isBindWx', PASSWORD, '/pay/withdraw/isBindOfficialAccount'].map((p) => app.requestsTo(p).length)
    expect(asked()).toEqual([1, 1, 1, 1, 1, 1])
    expect(app.requestsTo(PENDING)[0].body).toEqual({ pageNum: 1, pageSize: 10, transferStatus: 5, NoLoding: true })
    await page.click('[data-test="records"]')
    expect(app.stack().at(-1)).toBe('pagesB/Withdrawal/WithdrawalLog/WithdrawalLog')
    navigateBack({ delta: 1 })
    await app.flush()
    expect(asked()).toEqual([2, 2, 2, 2, 2, 2])
    // The account is the exception: it is loaded with the page and not again on a return, so its
    // count stays at 1 while the others reach 2.
    expect(app.requestsTo(ACCOUNT)).toHaveLength(1)
  })

  it('with nothing but platform money: "0.00" and no platform line once it is 0', async () => {
    // The withdrawable amount is the total less the platform money: 20.00 - 20.00 is printed as
    // "0.00", while 12.50 - 0 below loses its trailing zero and reads "12.5".
    wallet.setFigures({ accountTotal: '20.00', unableWithdrawAmount: '20.00' })
    const { page } = await openWithdrawal()
    expect(textOf(page, 'withdrawable')).toBe('可提现余额￥0.00（平台赠送金额剩余20.00元无法提现）')
    wallet.setFigures({ accountTotal: '12.50', unableWithdrawAmount: '0' })
    const again = await openWithdrawal()
    expect(textOf(again.page, 'withdrawable')).toBe('可提现余额￥12.5')
  })

  it('before the quota comes the button is the grey one and a tap does nothing; a quota of 0 the same', async () => {
    // The hold has to be in place before the page opens, because the quota is requested during the
    // opening. Until release the page treats the unknown quota like a used-up one.
    const release = script.hold(QUOTA)
    const { app, page } = await openWithdrawal()
    expect(picture(page)).toContain('Withdrawal/ywbtn.png')
    expect(textOf(page, 'remaining')).toBe('请明天再来申请提现吧')
    // With a live button "abc" would raise the wrong-amount toast, as the table of bad amounts
    // shows. No toast therefore means that the tap stopped before the amount was even looked at.
    await toSheet(page, 'abc')
    expect(app.toasts()).toEqual([])
    release()
    await app.flush()
    expect(textOf(page, 'remaining')).toBe('今日剩余3次提现次数')

    withdrawals.setQuota({ remainingWithdrawalTimes: 0 })
    const zero = await openWithdrawal()
    // The page asks the password check on its own when it shows, so the tap is measured against
    // this count and not against zero.
    const checks = zero.app.requestsTo(PASSWORD).length
    await toSheet(zero.page, '10')
    expect(zero.app.toasts()).toEqual([])
    expect(zero.app.requestsTo(PASSWORD)).toHaveLength(checks)
    expect(picture(zero.page)).toContain('Withdrawal/ywbtn.png')
  })

  it('a blocked user sees the block and the count turns to 0 at once', async () => {
    withdrawals.setQuota({ tip: true, tipMsg: '账户异常，暂停提现' })
    const { app, page } = await openWithdrawal()
    // The block is not visible on arrival: the count still reads 3. Only the tap opens the dialog,
    // and it sets the count to 0 and the button to grey before the dialog is answered.
    expect(textOf(page, 'remaining')).toBe('今日剩余3次提现次数')
    await toSheet(page, '10')
    expect(app.dialog()).toMatchObject({ title: '提示', message: '账户异常，暂停提现', buttons: ['确定'] })
    expect(textOf(page, 'remaining')).toBe('请明天再来申请提现吧')
    expect(picture(page)).toContain('Withdrawal/ywbtn.png')
    await app.dialog()!.press('确定')
    expect(app.dialog()).toBeNull()
  })

  it.each<[string, string, string]>([
    ['a text', 'abc', '请输入正确金额！'],
    ['an empty field', '', '请填写提现金额！'],
    ['zero', '0.00', '提现金额不能为0！'],
  ])('%s gives its toast and no password check', async (_n, amount, message) => {
    const { app, page } = await openWithdrawal()
    await toSheet(page, amount)
    expect(app.toasts()).toEqual([message])
    // The one request is the page's own from its first show. A tap that passed the amount tests
    // would have made it two.
    expect(app.requestsTo(PASSWORD)).toHaveLength(1)
    expect(shown(page, 'sheet')).toBe(false)
  })

  it('an amount above the withdrawable is trimmed when the field is left; with nothing withdrawable it is emptied', async () => {
    const { page } = await openWithdrawal()
    await page.fill('[data-test="amount"]', '500')
    // The trimmed value is the withdrawable amount itself, 108.5. When that amount is 0 the field
    // is cleared instead of showing a zero, which the second half checks.
    expect((page.find('[data-test="amount"]') as HTMLInputElement).value).toBe('108.5')
    wallet.setFigures({ accountTotal: '20.00', unableWithdrawAmount: '20.00' })
    const empty = await openWithdrawal()
    await empty.page.fill('[data-test="amount"]', '50')
    expect((empty.page.find('[data-test="amount"]') as HTMLInputElement).value).toBe('')
  })

  it('a tap while its password check is out does nothing', async () => {
    const { app, page } = await openWithdrawal()
    // Held only after the opening, since the page's first show sends the same request and needs
    // its reply. The expected 2 is that request plus the first tap; the second tap adds none while
    // the first is waiting.
    const release = script.hold(PASSWORD)
    await toSheet(page, '10')
    await page.click('[data-test="withdraw"]')
    expect(app.requestsTo(PASSWORD)).toHaveLength(2)
    release()
    await app.flush()
    expect(shown(page, 'sheet')).toBe(true)
  })

  it('the sheet shows the amount and its fee, from the bottom; on iOS from the top', async () => {
    // Raised so that 123.45 survives the trim; with the usual 108.5 withdrawable the sheet would
    // show the trimmed amount and another fee.
    wallet.setFigures({ accountTotal: '500.00', unableWithdrawAmount: '0' })
    const { page } = await openWithdrawal()
    await toSheet(page, '123.45')
    expect(textOf(page, 'sheet-amount')).toBe('123.45')
    // Both fees fit one percent cut to two decimals: 123.45 gives 1.2345, shown as 1.23, and 2.5
    // gives 0.025, shown as 0.02, where rounding half up would give 0.03.
    expect(textOf(page, 'fee')).toBe('手续费¥1.23')
    expect(page.find('.wd-sheet')!.className).toContain('van-popup--bottom')
    const ios = await openWithdrawal({ ios: true })
    await toSheet(ios.page, '2.5')
    expect(textOf(ios.page, 'fee')).toBe('手续费¥0.02')
    expect(ios.page.find('.wd-sheet')!.className).toContain('van-popup--top')
  })

  it('the code input takes the focus 200 ms after the sheet opens, and every opening starts empty', async () => {
    const { app, page } = await openWithdrawal({ fakeTimers: true })
    await toSheet(page, '10')
    // A function, so that each check looks the input up again and does not hold on to an element
    // from an earlier opening.
    const code = () => page.find('[data-test="code-boxes"]') as HTMLInputElement
    expect(document.activeElement).not.toBe(code())
    await vi.advanceTimersByTimeAsync(200)
    expect(document.activeElement).toBe(code())
    await page.fill('[data-test="code-boxes"]', '123')
    await page.click('.wd-sheet .van-popup__close-icon')
    // Under fake timers a delayed step of the closing runs only when the clock is moved, so time
    // is advanced before the sheet is expected to be gone. The next tap needs no new amount:
    // closing the sheet keeps it.
    await vi.advanceTimersByTimeAsync(500)
    expect(shown(page, 'sheet')).toBe(false)
    await page.click('[data-test="withdraw"]')
    expect(code().value).toBe('')
    expect(app.requestsTo(APPLY)).toHaveLength(0)
  })
})

describe('filing', () => {
  it('the sixth digit files once; retyping a digit while the reply is held sends nothing; then the steps of a success', async () => {
    const { app, page } = await openWithdrawal()
    const logs = vi.spyOn(console, 'log')
    const warns = vi.spyOn(console, 'warn')
    await toSheet(page, '10')
    // Holding the reply keeps the filing open while the code drops to five digits and returns to
    // six. Reaching six digits is what files, so without a lock this would send a second
    // withdrawal.
    const release = script.hold(APPLY)
    await page.fill('[data-test="code-boxes"]', FAKE_WITHDRAW_PASSWORD)
    await page.fill('[data-test="code-boxes"]', FAKE_WITHDRAW_PASSWORD.slice(0, 5))
    await page.fill('[data-test="code-boxes"]', FAKE_WITHDRAW_PASSWORD)
    expect(app.requestsTo(APPLY).map((r) => r.body)).toEqual([{ consumeAccount: '10', withdrawPassword: FAKE_WITHDRAW_PASSWORD, consumeScore: 0, consumeWealth: 0 }])
    // The page has already loaded all three by now. Comparing with these counts shows that a
    // success reloads each exactly once, and the fresh quota brings the remaining count from 3
    // down to 2.
    const before = { account: app.requestsTo(ACCOUNT).length, quota: app.requestsTo(QUOTA).length, pending: app.requestsTo(PENDING).length }
    release()
    await app.flush()

    expect(shown(page, 'sheet')).toBe(false)
    expect((page.find('[data-test="amount"]') as HTMLInputElement).value).toBe('')
    expect(app.toasts()).toContain('提现申请成功！')
    expect(shown(page, 'filed')).toBe(true)
    expect(page.find('[data-test="filed"] img')!.getAttribute('src')).toContain('Withdrawal/txsp.png')
    expect(app.requestsTo(ACCOUNT).length).toBe(before.account + 1)
    expect(app.requestsTo(QUOTA).length).toBe(before.quota + 1)
    expect(app.requestsTo(PENDING).length).toBe(before.pending + 1)
    expect(textOf(page, 'remaining')).toBe('今日剩余2次提现次数')
    const [log] = app.requestsTo(LOG)
    expect(log.body).toMatchObject({ initiate: 1, sourceModelType: 0, modelType: 0, behaviorType: 17, mainId: '', ...PHONE })
    // behaviorData travels as a JSON string inside the body, so it is parsed before its fields are
    // compared.
    expect(JSON.parse(log.body.behaviorData)).toEqual({ dataId: '', msg: '申请提现', apiResult: '成功', apiTime: '' })

    // the digits reach no log and no storage
    const said = [...logs.mock.calls, ...warns.mock.calls].flat().map(String).join(' ')
    expect(said).not.toContain(FAKE_WITHDRAW_PASSWORD)
    expect(JSON.stringify(app.stored())).not.toContain(FAKE_WITHDRAW_PASSWORD)
    expect(page.vm.password).toBe('')

    // Copying leaves the success layer open; it goes away only through its own close button, which
    // is tapped next.
    await page.click('[data-test="copy-pic"]')
    expect(app.services.clipboard.text).toBe('Tesso模型助手')
    expect(app.toasts().at(-1)).toBe('复制成功')
    await page.click('[data-test="layer-close"]')
    expect(shown(page, 'filed')).toBe(false)
  })

  it('a reply with "appShow" shows no toast of its own', async () => {
    const { app, page } = await openWithdrawal()
    // The scripted reply takes the place of the mock server's, so the digits typed below are not
    // compared with the real password. What is under test is that appShow silences the success
    // toast while the success layer still opens.
    script.reply(APPLY, ok({ params: { appShow: true } }), { once: true })
    await toSheet(page, '10')
    await page.fill('[data-test="code-boxes"]', '111111')
    expect(app.toasts()).not.toContain('提现申请成功！')
    expect(shown(page, 'filed')).toBe(true)
  })

  it('a wrong password closes the sheet and opens the password-error dialog; "重试" keeps the amount, "忘记密码" opens the password page', async () => {
    const { app, page } = await openWithdrawal()
    await toSheet(page, '10')
    const quota = app.requestsTo(QUOTA).length
    await page.fill('[data-test="code-boxes"]', '000000')
    expect(shown(page, 'sheet')).toBe(false)
    expect(app.dialog()).toMatchObject({ title: '', message: '支付密码错误，请重试', buttons: ['忘记密码', '重试'] })
    expect(app.toasts()).toEqual([])
    // The quota is read again after a wrong password too, not only after a success.
    expect(app.requestsTo(QUOTA).length).toBe(quota + 1)
    await app.dialog()!.press('重试')
    expect(app.dialog()).toBeNull()
    expect((page.find('[data-test="amount"]') as HTMLInputElement).value).toBe('10')

    // The amount survived the refusal, so one tap leads back to the sheet. The rejected digits did
    // not: the code input starts empty.
    await page.click('[data-test="withdraw"]')
    expect((page.find('[data-test="code-boxes"]') as HTMLInputElement).value).toBe('')
    await page.fill('[data-test="code-boxes"]', '000000')
    await app.dialog()!.press('忘记密码')
    expect(app.stack().at(-1)).toBe('pagesB/Security/info/info')
    expect(app.navLog().at(-1)).toMatchObject({ url: expect.stringContaining('type=4') })
  })

  it('another refusal stays in the sheet as its red line, the digits cleared; the lock is released', async () => {
    const { app, page } = await openWithdrawal()
    await page.fill('[data-test="amount"]', '100')
    wallet.setFigures({ accountTotal: '500.00', unableWithdrawAmount: '0' })
    // The limit drops after 100 was entered and accepted by the field, so the sheet still opens
    // and it is the filing that is refused, 100 being above 50.00.
    withdrawals.setQuota({ maxAmount: '50.00' })
    await page.click('[data-test="withdraw"]')
    await page.fill('[data-test="code-boxes"]', FAKE_WITHDRAW_PASSWORD)
    expect(shown(page, 'sheet')).toBe(true)
    expect(textOf(page, 'sheet-error')).toBe('单笔提现金额不能超过50.00元')
    expect((page.find('[data-test="code-boxes"]') as HTMLInputElement).value).toBe('')
    expect(app.dialog()).toBeNull()

    script.fail(APPLY, 500, '系统繁忙')
    await page.fill('[data-test="code-boxes"]', FAKE_WITHDRAW_PASSWORD)
    // The second request proves that the first refusal released the filing lock; if it were still
    // held, the count would stay at 1 and the line would keep its old text.
    expect(app.requestsTo(APPLY)).toHaveLength(2)
    expect(textOf(page, 'sheet-error')).toBe('系统繁忙')
    await page.click('.wd-sheet .van-popup__close-icon')
    await page.click('[data-test="withdraw"]')
    // Reopening removes the red line from the page altogether, so an old refusal does not greet
    // the next try.
    expect(page.find('[data-test="sheet-error"]')).toBeNull()
  })

  it('a negative amount goes to the server, which refuses it in the sheet', async () => {
    const { app, page } = await openWithdrawal()
    await toSheet(page, '-5')
    await page.fill('[data-test="code-boxes"]', FAKE_WITHDRAW_PASSWORD)
    // The page's own tests turn away text, blanks and zero but not a sign, and the trim only
    // lowers amounts above the withdrawable. So "-5" is sent as typed, and the lower limit of 1.00
    // is enforced by the reply.
    expect(app.requestsTo(APPLY)[0].body.consumeAccount).toBe('-5')
    expect(textOf(page, 'sheet-error')).toBe('单笔提现金额不能低于1.00元')
  })
})

describe('the checklist', () => {
  it('an unverified user without a bound messenger sees "去实名" and "去绑定"; each row leads to its page and the next show updates the rows', async () => {
    const { app, page } = await openWithdrawal({ checks: { realName: false, messenger: false, password: true, follows: true } })
    await toSheet(page, '10')
    expect(shown(page, 'checklist')).toBe(true)
    // Each text is the row's label followed by either its met state or its action, which is why
    // one string per row checks both. It is read anew on each call, as the rows change after a
    // return.
    const rows = () => page.findAll('[data-test="check-row"]').map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(rows()).toEqual(['实名验证去实名', '设置提现密码已设置密码', '绑定微信去绑定', '关注公众号已关注公众号'])
    expect(page.find('.wd-check-met .wd-check-label')!.textContent).toBe('设置提现密码')

    // Clicks the button inside the row with the given label, since several rows can have one. The
    // element's own click() does not wait for the page, hence the flush.
    const go = async (label: string) => {
      const row = page.findAll('[data-test="check-row"]').find((r) => r.textContent!.includes(label))!
      ;(row.querySelector('[data-test="check-go"]') as HTMLElement).click()
      await app.flush()
    }
    await go('实名验证')
    expect(app.navLog().at(-1)).toMatchObject({ url: expect.stringMatching(/pagesB\/Security\/info\/info\?type=5$/) })
    // Changes this one check and keeps the rest: the messenger row still offers its button
    // afterwards. The checklist stays open across the trip and picks up the new state on the next
    // show.
    withdrawals.setChecks({ realName: true })
    navigateBack({ delta: 1 })
    await app.flush()
    expect(shown(page, 'checklist')).toBe(true)
    expect(rows()[0]).toBe('实名验证已实名认证')
    await go('绑定微信')
    expect(app.stack().at(-1)).toBe('pagesB/Security/Security')
  })

  it('no password set: the checklist with "去设置" once the other tests pass; the follow row copies the account name', async () => {
    const { app, page } = await openWithdrawal({ checks: { ...ALL_MET, password: false } })
    await toSheet(page, '10')
    expect(shown(page, 'sheet')).toBe(false)
    expect(shown(page, 'checklist')).toBe(true)
    const go = page.findAll('[data-test="check-go"]').map((b) => b.textContent!.trim())
    expect(go).toEqual(['去设置'])
    await page.click('[data-test="check-go"]')
    expect(app.navLog().at(-1)).toMatchObject({ url: expect.stringMatching(/info\?type=4$/) })
    navigateBack({ delta: 1 })
    await app.flush()

    withdrawals.setChecks({ follows: false })
    const other = await openWithdrawal({ checks: { ...ALL_MET, follows: false } })
    await toSheet(other.page, '10')
    // The follow row has no page to lead to; its button copies the account name for the user to
    // search.
    await other.page.click('[data-test="check-go"]')
    expect(other.app.services.clipboard.text).toBe('Tesso模型助手')
    await other.page.click('[data-test="checklist-close"]')
    expect(shown(other.page, 'checklist')).toBe(false)
  })
})

describe('pending payouts', () => {
  const ACCEPT = '/pay/withdraw/clientWithdrawSuccess'

  it('each row counts down; a mode-4 row has no "确认收款" but every row has "去领取"; a row opens its detail', async () => {
    const { app, page } = await openWithdrawal({ fakeTimers: true })
    const rows = page.findAll('[data-test="payout"]')
    expect(rows).toHaveLength(3)
    expect(rows.map((r) => !!r.querySelector('[data-test="accept"]'))).toEqual([true, false, true])
    expect(rows.every((r) => r.querySelector('[data-test="collect"]'))).toBe(true)
    const first = () => page.find('[data-test="payout-countdown"]')!.textContent!.replace(/\s+/g, '')
    expect(first()).toBe('02:15:00')
    await vi.advanceTimersByTimeAsync(61_000)
    // 61 seconds off 02:15:00, that is 8100 - 61 = 8039 seconds, gives 02:13:59, so the minute
    // borrow is covered as well.
    expect(first()).toBe('02:13:59')
    ;(rows[1].querySelector('[data-test="collect"]') as HTMLElement).click()
    await app.flush()
    expect(shown(page, 'collect-layer')).toBe(true)
    expect(page.find('[data-test="collect-layer"] img')!.getAttribute('src')).toContain('Withdrawal/dlq.png')
    await page.click('[data-test="layer-close"]')
    await page.click('[data-test="payout"]')
    expect(app.navLog().at(-1)).toMatchObject({ url: expect.stringMatching(/WithdrawalDetails\?id=72025$/) })
    // Neither "去领取" nor opening the detail reports a payout as received.
    expect(app.requestsTo(ACCEPT)).toHaveLength(0)
  })

  it('a count-down reads its end instant right after a return, before the list comes again', async () => {
    const { app, page } = await openWithdrawal({ fakeTimers: true })
    const seconds = () => {
      const [h, m, sec] = page.find('[data-test="payout-countdown"]')!.textContent!.replace(/\s+/g, '').split(':').map(Number)
      return h * 3600 + m * 60 + sec
    }
    const before = seconds()
    // Keeps the 90 seconds below well away from zero, where the count-down stops and the
    // subtraction would no longer hold.
    expect(before).toBeGreaterThan(3600)
    await page.click('[data-test="records"]')
    await vi.advanceTimersByTimeAsync(90_000)
    // With the list held, the row can only work from the end instant it already has. A counter
    // that merely paused while the page was covered would still show the old value here.
    const release = script.hold(PENDING)
    navigateBack({ delta: 1 })
    await app.flush()
    expect(seconds()).toBe(before - 90)
    release()
    await app.flush()
    expect(seconds()).toBe(before - 90)
  })

  it('accepting: the query, the toast, "已提现" sent once and the reload a second after its reply; a double tap calls the plugin once', async () => {
    const { app, page } = await openWithdrawal({ fakeTimers: true })
    app.services.payout.script.requestWechatWithdraw.succeed({ msg: '领取成功' })
    await page.click('[data-test="accept"]')
    await page.click('[data-test="accept"]')
    // Two taps, one call: the second is dropped. The plugin takes its whole query as a single
    // string, so the order of the parameters and their encoding are part of the check.
    expect(app.services.payout.calls).toEqual([
      { method: 'requestWechatWithdraw', args: ['mchId=1900000109&appId=wx3b8f60d1c2e4a957&package=ABBQO%2BoYAAABAAAAAAB0x%2Fbj72025%3D%3D'] },
    ])
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' })
    expect(app.dialog()).toMatchObject({ title: '提示', message: '是否已成功提现？', buttons: ['未提现', '已提现'] })
    const account = app.requestsTo(ACCOUNT).length
    await app.dialog()!.press('已提现')
    await page.click('[data-test="accept"]')
    expect(app.requestsTo(ACCEPT).map((r) => r.query)).toEqual([{ id: '72025' }])
    // One millisecond short of the second, nothing has been reloaded; the next millisecond
    // triggers it. The reloaded list no longer has the accepted row, so three become two.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.requestsTo(ACCOUNT).length).toBe(account)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.requestsTo(ACCOUNT).length).toBe(account + 1)
    expect(page.findAll('[data-test="payout"]')).toHaveLength(2)
  })

  it.each<[string, (p: Booted['services']['payout']) => void, string]>([
    ['the plugin fails', (p) => p.script.requestWechatWithdraw.fail('未关注公众号', { code: 1001 }), '未关注公众号'],
    ['the plugin throws', (p) => p.script.requestWechatWithdraw.reject({ msg: '插件异常' }), '插件异常'],
  ])('%s: its message as a toast without icon, nothing sent; a later tap calls it again', async (_n, arrange, message) => {
    const { app, page } = await openWithdrawal()
    arrange(app.services.payout)
    await page.click('[data-test="accept"]')
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
    expect(app.dialog()).toBeNull()
    // Both ways of failing must free the tap lock, or the row would stay dead until the page is
    // opened again.
    await page.click('[data-test="accept"]')
    expect(app.services.payout.calls).toHaveLength(2)
    expect(app.requestsTo(ACCEPT)).toHaveLength(0)
  })

  it('a refused "已提现" reloads nothing', async () => {
    const { app, page } = await openWithdrawal({ fakeTimers: true })
    script.fail(ACCEPT, 500, '系统繁忙')
    await page.click('[data-test="accept"]')
    await app.dialog()!.press('已提现')
    const before = { account: app.requestsTo(ACCOUNT).length, pending: app.requestsTo(PENDING).length }
    // Three times the delay of the reload after a success, so a reload scheduled in spite of the
    // refusal would have shown up in the counts.
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect(app.requestsTo(ACCEPT)).toHaveLength(1)
    expect({ account: app.requestsTo(ACCOUNT).length, pending: app.requestsTo(PENDING).length }).toEqual(before)
    expect(page.findAll('[data-test="payout"]')).toHaveLength(3)
  })

  it('"未提现" sends nothing', async () => {
    const { app, page } = await openWithdrawal()
    await page.click('[data-test="accept"]')
    await app.dialog()!.press('未提现')
    expect(app.requestsTo(ACCEPT)).toHaveLength(0)
  })

  it('a count-down that ends stays at zero, ignores "确认收款" and reloads a second later, once', async () => {
    const { app, page } = await openWithdrawal({ fakeTimers: true })
    // Stops 10 ms before the first row's 02:15:00 runs out, so the request count is taken before
    // the end can cause a reload.
    await vi.advanceTimersByTimeAsync(2 * 3600_000 + 15 * 60_000 - 10)
    await app.flush()
    const pending = app.requestsTo(PENDING).length
    await vi.advanceTimersByTimeAsync(10)
    const first = () => page.findAll('[data-test="payout"]')[0]
    // The row stays at zero during the second before the reload instead of going negative, and its
    // accept button no longer reaches the plugin.
    expect(first().querySelector('[data-test="payout-countdown"]')!.textContent!.replace(/\s+/g, '')).toBe('00:00:00')
    ;(first().querySelector('[data-test="accept"]') as HTMLElement).click()
    await app.flush()
    expect(app.services.payout.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.requestsTo(PENDING).length).toBe(pending + 1)
    // the reloaded row has no time left: it shows zeros and asks nothing more
    await vi.advanceTimersByTimeAsync(5000)
    await app.flush()
    expect(app.requestsTo(PENDING).length).toBe(pending + 1)
    expect(first().querySelector('[data-test="payout-countdown"]')!.textContent!.replace(/\s+/g, '')).toBe('00:00:00')
    ;(first().querySelector('[data-test="accept"]') as HTMLElement).click()
    await app.flush()
    expect(app.services.payout.calls).toHaveLength(0)
  })

  // Both arrangements stop at the moment when the delayed reload is pending but has not fired,
  // which is the state in which leaving the page matters.
  it.each<[string, (app: Booted, page: Page) => Promise<void>]>([
    [
      'after "已提现"',
      async (app, page) => {
        await page.click('[data-test="accept"]')
        await app.dialog()!.press('已提现')
      },
    ],
    ['after a count-down ends', async () => void (await vi.advanceTimersByTimeAsync(2 * 3600_000 + 15 * 60_000))],
  ])('nothing fires once the page is gone: the reload %s', async (_n, arrange) => {
    const { app, page } = await openWithdrawal({ fakeTimers: true })
    await arrange(app, page)
    const before = { account: app.requestsTo(ACCOUNT).length, pending: app.requestsTo(PENDING).length }
    // Going back removes the page while its one-second delay is running. The 5 seconds that follow
    // are ample for a surviving timer to fire and change the counts.
    navigateBack({ delta: 1 })
    await app.flush()
    await vi.advanceTimersByTimeAsync(5000)
    await app.flush()
    expect({ account: app.requestsTo(ACCOUNT).length, pending: app.requestsTo(PENDING).length }).toEqual(before)
  })

  it('a failed pending list leaves the rows as they were', async () => {
    const { app, page } = await openWithdrawal()
    script.fail(PENDING, 500, '系统繁忙')
    await page.click('[data-test="records"]')
    navigateBack({ delta: 1 })
    await app.flush()
    expect(page.findAll('[data-test="payout"]')).toHaveLength(3)
    // Two quota requests confirm that the return did reload the page, so the three rows were kept
    // through a failed list and not merely never asked for.
    expect(app.requestsTo(QUOTA)).toHaveLength(2)
  })
})
