// The bank-card page through the harness: the fake gives user 42 two cards and
// user 20001 none; the real-name record is unverified unless scripted.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { redirectTo } from '@/platform/router'

const ROUTE = 'pagesA/bank/bank'
const LIST = '/pay/withdraw/getBankCardLog'
const SAVE = '/pay/withdraw/saveBankCardLog'
const DEL = '/pay/withdraw/delBankCardLog'
const ID_INFO = '/user/userInfo/getUserIdInfo'
/**
 * A non-zero `id` is what makes the user verified: once this record replaces the form, the name
 * and ID rows go and a save leaves both values out.
 */
const VERIFIED = { id: 3021, realName: '林小凯', idCardNum: '110101199003071234' }

// Several tests switch to fake timers; without this reset the later real `setTimeout` wait in the
// "取消" test would never resolve.
afterEach(() => vi.useRealTimers())

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * Boots a fresh app with a stored login, so the user id decides which cards the fake returns. The
 * page asks for the cards and the real-name record at load, so a scripted or held reply for either
 * must be set before this call.
 */
async function openBank(user = 42, query?: Record<string, unknown>) {
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: user } } })
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

const cards = (p: Page) => p.findAll('[data-test="card"]').map((c) => [c.querySelector('[data-test="card-name"]')!.textContent, c.querySelector('[data-test="card-number"]')!.textContent])
const labels = (p: Page) => p.findAll('.bank-row-label').map((l) => l.textContent)
/**
 * A sheet that was never rendered and one hidden with `display: none` both count as shut.
 */
const sheetOpen = (p: Page) => {
  const el = p.find('[data-test="add-sheet"]')
  return !!el && el.style.display !== 'none'
}
const toasts = (app: Booted) => app.shown.toasts.map((t) => [t.title, t.icon])

/**
 * Filling the number also runs the bank lookup, so a test that needs a certain lookup result must
 * script it before calling this.
 */
async function fillCard(page: Page, number: string, branch = '海淀支行') {
  await page.fill('[data-test="field-bankCardNumber"]', number)
  await page.fill('[data-test="field-bankCardInfo"]', branch)
}

describe('the card list', () => {
  it('shows each card with its bank, its number masked to the last four and its face; the close icon is named for assistive tech', async () => {
    const { app, page } = await openBank()
    expect(cards(page)).toEqual([
      ['中国工商银行', '**** **** **** 6789'],
      ['招商银行', '**** **** **** 4321'],
    ])
    const faces = page.findAll('[data-test="card"] img').map((i) => i.getAttribute('src'))
    expect(faces[0]).toMatch(/mirafold\/bank\/ICBC\.png$/)
    // 招商银行 gets the plain face because its code is not among the four that have their own picture.
    expect(faces[1]).toMatch(/mirafold\/bank\/MR\.png$/)
    expect(page.findAll('[data-test="card-delete"]').map((b) => b.getAttribute('aria-label'))).toEqual(['删除', '删除'])
    expect(page.text()).not.toContain('6222020200112346789')
    expect(app.requestsTo(LIST).map((r) => [r.method, r.body])).toEqual([['POST', {}]])
    expect(page.find('[data-test="empty"]')).toBeNull()
  })

  it.each([
    ['no card', ok([])],
    ['an empty reply', ok(null)],
  ])('%s shows the empty state', async (_n, reply) => {
    script.reply(LIST, reply)
    const { page } = await openBank()
    expect(page.find('[data-test="empty"]')!.textContent).toContain('呀！您还没有添加银行卡哦')
  })

  it('the user without cards sees the empty state; the sheet stays shut without `cardShow`', async () => {
    const { page } = await openBank(20001)
    expect(cards(page)).toEqual([])
    expect(page.find('[data-test="empty"]')).not.toBeNull()
    expect(sheetOpen(page)).toBe(false)
  })

  // Any non-empty text opens the sheet, since the page tests only for a string that is not empty;
  // the value 1 has no meaning of its own.
  it('`cardShow` opens the add sheet at load', async () => {
    const { page } = await openBank(42, { cardShow: '1' })
    expect(sheetOpen(page)).toBe(true)
    expect(page.find('.bank-sheet-title')!.textContent).toBe('添加银行卡')
  })
})

describe('the add sheet', () => {
  it('before the real-name record and while it says 0, the name and ID rows show with their placeholders and limits', async () => {
    // Holding the reply keeps the form's `id` as the empty text, so the first check sees the state
    // before the record; after the release the same rows must stay for an `id` of 0.
    const release = script.hold(ID_INFO)
    const { app, page } = await openBank()
    await page.click('[data-test="add-card"]')
    expect(labels(page)).toEqual(['真实姓名', '身份证号', '银行卡号', '银行名称', '开户银行'])
    const field = (k: string) => page.find(`[data-test="field-${k}"]`) as HTMLInputElement
    // A limit of 0 in the field table must give no `maxlength` attribute at all, hence the nulls;
    // a literal 0 would block typing.
    expect(['bankCardUserName', 'bankCardIdCardNum', 'bankCardNumber', 'bankName', 'bankCardInfo'].map((k) => [field(k).placeholder, field(k).getAttribute('maxlength')])).toEqual([
      ['请填写您的真实姓名', '10'],
      ['请填写您的身份证号', '18'],
      ['请填写银行卡号', null],
      ['自动识别', null],
      ['请填写银行卡开户银行', '50'],
    ])
    release()
    await app.flush()
    expect(labels(page)).toEqual(['真实姓名', '身份证号', '银行卡号', '银行名称', '开户银行'])
  })

  it('a verified user sees only the card rows and saves no name and no ID number; the reward banner shows 30 and goes after 1800 ms', async () => {
    // Fake time has to be on before the page opens, so that the banner's timer is set on the clock
    // the test moves.
    vi.useFakeTimers()
    script.reply(ID_INFO, ok(VERIFIED))
    const { app, page } = await openBank(20001)
    await page.click('[data-test="add-card"]')
    expect(labels(page)).toEqual(['银行卡号', '银行名称', '开户银行'])
    app.services.bankBin.script.getBankBin.succeed({ data: { bankName: '中国农业银行' } })
    await fillCard(page, '6228480010000000000')
    await page.click('[data-test="sheet-save"]')
    expect(app.requestsTo(SAVE).map((r) => r.body)).toEqual([{ bankCardNumber: '6228480010000000000', bankCardInfo: '海淀支行', bankName: '中国农业银行' }])
    await vi.advanceTimersByTimeAsync(500)
    expect(sheetOpen(page)).toBe(false)
    // One request comes from the load and one from the reload after the save; the new card appears
    // only through that second reply.
    expect(app.requestsTo(LIST)).toHaveLength(2)
    expect(cards(page)).toEqual([['中国农业银行', '**** **** **** 0000']])
    expect(page.find('[data-test="score-box"]')!.textContent).toContain('+30积分')
    // The reward banner takes the place of the success toast: `commitBank` shows "新增成功！" only when
    // `showTaskPrize` returns false.
    expect(toasts(app)).toEqual([])
    // 500 ms have already passed, so 1300 more reach the banner's 1800.
    await vi.advanceTimersByTimeAsync(1300)
    expect(page.find('[data-test="score-box"]')).toBeNull()
  })

  it('an unverified user sends the name and ID number; a save without rewards says "新增成功！" with the success icon', async () => {
    // An empty prize list makes `showTaskPrize` return false, which leads to the toast branch.
    script.reply(SAVE, ok({ taskPrizeList: [] }))
    const { app, page } = await openBank()
    await page.click('[data-test="add-card"]')
    await page.fill('[data-test="field-bankCardUserName"]', '林小凯')
    await page.fill('[data-test="field-bankCardIdCardNum"]', '110101199003071234')
    await fillCard(page, '6222020200000000001')
    await page.click('[data-test="sheet-save"]')
    // The bank name was never typed: 测试银行 is what the unscripted lookup answers. The form's `id`
    // must not be in the body.
    expect(app.requestsTo(SAVE).map((r) => r.body)).toEqual([
      { bankCardUserName: '林小凯', bankCardIdCardNum: '110101199003071234', bankCardNumber: '6222020200000000001', bankCardInfo: '海淀支行', bankName: '测试银行' },
    ])
    expect(toasts(app)).toEqual([['新增成功！', 'success']])
    expect(page.find('[data-test="score-box"]')).toBeNull()
  })

  it('a lookup fills the bank name from the number; an empty number asks nothing', async () => {
    const { app, page } = await openBank()
    await page.click('[data-test="add-card"]')
    app.services.bankBin.script.getBankBin.succeed({ data: { bankName: '中国银行' } })
    await page.fill('[data-test="field-bankCardNumber"]', '')
    // `verifyBank` returns on an empty number before it reaches the lookup, so even the scripted
    // success goes unused until a number is there.
    expect(app.services.bankBin.calls).toEqual([])
    await page.fill('[data-test="field-bankCardNumber"]', '6216610100000000')
    expect(app.services.bankBin.calls).toEqual([{ method: 'getBankBin', args: ['6216610100000000'] }])
    expect((page.find('[data-test="field-bankName"]') as HTMLInputElement).value).toBe('中国银行')
  })

  it('a failed lookup shows its message without icon, keeps the bank name, and a typed bank name is saved', async () => {
    script.reply(ID_INFO, ok(VERIFIED))
    const { app, page } = await openBank()
    await page.click('[data-test="add-card"]')
    // The name is typed before the number on purpose: the failing lookup that follows must not
    // wipe it, because `verifyBank` writes the field only when it gets a name back.
    await page.fill('[data-test="field-bankName"]', '民生银行')
    app.services.bankBin.script.getBankBin.fail('卡号无法识别')
    await fillCard(page, '6226220000000000')
    expect(toasts(app)).toEqual([['卡号无法识别', 'none']])
    expect((page.find('[data-test="field-bankName"]') as HTMLInputElement).value).toBe('民生银行')
    await page.click('[data-test="sheet-save"]')
    expect(app.requestsTo(SAVE).map((r) => r.body.bankName)).toEqual(['民生银行'])
    expect(cards(page).at(-1)).toEqual(['民生银行', '**** **** **** 0000'])
  })

  it('a double tap on "保存" adds one card: the button is busy while the save is out', async () => {
    script.reply(ID_INFO, ok(VERIFIED))
    const { app, page } = await openBank()
    await page.click('[data-test="add-card"]')
    await fillCard(page, '6222020200000000002')
    const release = script.hold(SAVE)
    const save = page.find('[data-test="sheet-save"]')!
    // Two raw clicks in the same tick arrive before the button can be redrawn as disabled, so the
    // `saving` flag in `commitBank` has to stop the second one. Awaiting `page.click` between them
    // would test only the disabled button.
    save.click()
    save.click()
    await app.flush()
    expect((page.find('[data-test="sheet-save"]') as HTMLButtonElement).disabled).toBe(true)
    release()
    await app.flush()
    expect(app.requestsTo(SAVE)).toHaveLength(1)
    // The two cards user 42 starts with plus one.
    expect(cards(page)).toHaveLength(3)
  })

  it('a refused save keeps the sheet open with what was typed, and the button takes a tap again', async () => {
    const { app, page } = await openBank()
    await page.click('[data-test="add-card"]')
    // The page does not check the number itself, so 123 is sent and the refusal comes from the
    // fake server.
    await fillCard(page, '123')
    await page.click('[data-test="sheet-save"]')
    expect(sheetOpen(page)).toBe(true)
    expect((page.find('[data-test="field-bankCardNumber"]') as HTMLInputElement).value).toBe('123')
    expect(app.requestsTo(LIST)).toHaveLength(1)
    await page.click('[data-test="sheet-save"]')
    // The second request proves that `saving` is cleared after a failure too; if it stayed set,
    // `commitBank` would return at once and the sheet could not be saved again.
    expect(app.requestsTo(SAVE)).toHaveLength(2)
  })

  it('"取消" and the close icon shut the sheet; a tap outside does not', async () => {
    const { page } = await openBank()
    for (const shut of ['[data-test="sheet-cancel"]', '[data-test="sheet-close"]']) {
      await page.click('[data-test="add-card"]')
      ;(document.querySelector('.van-overlay') as HTMLElement).click()
      // Lets a macrotask pass, so a close set off by the overlay tap would have taken effect
      // before the check. This needs real timers.
      await new Promise((r) => setTimeout(r, 0))
      expect(sheetOpen(page)).toBe(true)
      await page.click(shut)
      expect(sheetOpen(page)).toBe(false)
    }
  })
})

describe('deleting a card', () => {
  // The count is checked before the question is asked, so neither a dialog nor a request may
  // appear.
  it('the only card is kept: the error toast and nothing sent', async () => {
    script.reply(LIST, ok([{ id: 1, bankName: '中国银行', bankCardNumber: '6216610100000000', abbreviation: 'BOC' }]))
    const { app, page } = await openBank()
    await page.click('[data-test="card-delete"]')
    expect(toasts(app)).toEqual([['请至少保留一张银行卡，方便提现！', 'error']])
    expect(app.dialog()).toBeNull()
    expect(app.requestsTo(DEL)).toHaveLength(0)
  })

  it('of two, asks first; cancel sends nothing; confirm unbinds and reloads the list 2000 ms later', async () => {
    vi.useFakeTimers()
    const { app, page } = await openBank()
    await page.click('[data-test="card-delete"]')
    expect(app.dialog()).toMatchObject({ title: '提示', message: '确定要删除该张银行卡？' })
    await app.dialog()!.press('取消')
    expect(app.requestsTo(DEL)).toHaveLength(0)

    // The same card is tapped again after the cancel, so the cancelled run must have released its
    // hold in `deleting`; otherwise no second dialog would open.
    await page.click('[data-test="card-delete"]')
    await app.dialog()!.press('确定')
    expect(app.requestsTo(DEL).map((r) => r.query)).toEqual([{ id: '8101' }])
    expect(toasts(app)).toEqual([['解绑成功', 'success']])
    // One millisecond short of the delay both cards still show: the page does not remove the card
    // itself but waits for the reloaded list. The next millisecond sends the request, and the
    // flush lets its reply reach the page.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.requestsTo(LIST)).toHaveLength(1)
    expect(cards(page)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.requestsTo(LIST)).toHaveLength(2)
    expect(cards(page)).toEqual([['招商银行', '**** **** **** 4321']])
  })

  it('a refused deletion leaves the list as it was and reloads nothing', async () => {
    vi.useFakeTimers()
    script.fail(DEL, 500, '解绑失败')
    const { app, page } = await openBank()
    await page.click('[data-test="card-delete"]')
    await app.dialog()!.press('确定')
    // Runs well past the 2000 ms delay, so a reload wrongly scheduled after the failure would show
    // up as a second list request.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.shown.toasts.map((t) => t.title)).not.toContain('解绑成功')
    expect(app.requestsTo(LIST)).toHaveLength(1)
    expect(cards(page)).toHaveLength(2)
  })

  it('a page left before the 2000 ms asks nothing more', async () => {
    vi.useFakeTimers()
    const { app, page } = await openBank()
    await page.click('[data-test="card-delete"]')
    await app.dialog()!.press('确定')
    // The redirect unloads the page while the reload is pending; the timer belongs to the page's
    // `$life`, which must end it. The single list request left is the one from the load.
    await redirectTo({ route: 'pagesA/about/about' })
    await app.flush()
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.stack()).toEqual(['pagesA/about/about'])
    expect(app.requestsTo(LIST)).toHaveLength(1)
  })
})
