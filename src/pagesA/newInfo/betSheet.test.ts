// The bet sheet of the model page through the harness: opening it, editing the
// pick as a user does, and saving it as a ticket with the calls that follow.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { HttpResponse, http as mswHttp } from 'msw'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { server } from '@test/setup'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import type { LotteryKind } from '@/domain/lottery'
import { tickets } from '@mock/tickets'

// The page module is loaded before the first test runs, so its import finishes before openModel
// puts the fake clock in.
beforeAll(async () => {
  await import('./newInfo.vue')
})
// openModel replaces two pages and the clock in every test here. Both are put back afterwards, so
// that neither a stub nor a stopped clock reaches the next test.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const DETAIL = 'pagesA/newInfo/newInfo'
const BELOW = 'pagesB/search/search'
const VIEWER = 'pagesB/lottery/lottery'
/**
 * The id 42 is also the key the tests read saved tickets by, in `tickets.of(42)`.
 */
const ME = { token: 'fake-token-42', userId: 42 }
/**
 * Put into storage as "phone"; the behaviour record is expected to carry these three fields
 * unchanged.
 */
const DEVICE = { clientSystem: 'android 14', clientVersion: '1.8.35', clientType: 1 }
const insertPath = (kind: LotteryKind) => `/${kind}/userTicket/insertLottoUserTicket`
const picturePath = (kind: LotteryKind) => `/${kind}/userTicket/generateImages`
const BEHAVIOUR = '/collect/behavior/saveLog'
const EVENTS = '/collect/userEventLog/saveLog'

const stub = (name: string) => defineComponent({ render: () => h('div', name) })

interface OpenOptions {
  openAll?: boolean
  query?: Record<string, unknown>
}

/** The model page of a subscribed model (5213 bigLotto, 3113 unionLotto: two draws left), over a page of its own. */
async function openModel(kind: LotteryKind, opts: OpenOptions = {}) {
  // Only the listed timers and Date stand still. Promises are not held up, so a reply can be
  // awaited without moving the clock, while a delay of the page passes only through `later`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  overridePage(BELOW, stub('below'))
  overridePage(VIEWER, stub('ticket viewer'))
  // Storage is filled at boot, before any page opens, because the page takes its viewer and mode
  // from there. `openAll: false` is what the tests call restricted mode.
  const app = await bootApp({ storage: { openAll: opts.openAll ?? true, userInfo: ME, phone: DEVICE } })
  app.globals.$productType = kind
  await app.relaunch(BELOW)
  // The extra query is spread last, so a test can add `betOn` or even replace the id.
  const page = (await app.open(DETAIL, { id: kind === 'unionLotto' ? 3113 : 5213, ...opts.query }))!
  return { app, page }
}

type Page = Awaited<ReturnType<typeof openModel>>['page']

/**
 * The flush comes after the clock has moved, so that what the timers changed is in the DOM when a
 * test reads it.
 */
async function later(app: Booted, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

/**
 * A sheet missing from the DOM and one kept there with display "none" both count as closed.
 */
const sheetShown = (p: Page) => {
  const el = p.find('[data-test="bet-sheet"]')
  return !!el && el.style.display !== 'none'
}
const summary = (p: Page) => p.find('[data-test="bet-summary"]')?.textContent?.trim()
/**
 * The numbers are read from the drawn discs, not from page state. In these tests `dzhq` and `dzlq`
 * are the front and back rows of a plain pick, `darr` and `tarr` the front bankers and drags.
 */
const listed = (p: Page, list: string) => p.findAll(`[data-test="row-${list}"] .bet-disc`).map((e) => Number(e.textContent))
/** A ball of the grid that is not picked. */
const freeBall = (p: Page, zone: 'red' | 'blue') =>
  Number(p.findAll(`[data-test^="cell-${zone}-"]`).find((e) => !e.classList.contains('bet-cell-on'))!.textContent)
/**
 * The click toggles, so a second call turns banker-drag off again.
 */
const switchOn = (p: Page) => p.click('[data-test="bet-switch"]')

async function openSheet(kind: LotteryKind, opts: OpenOptions = {}) {
  const r = await openModel(kind, opts)
  await r.page.click('[data-test="bet"]')
  return r
}

describe('opening the sheet', () => {
  // Six reds and one blue make exactly one line, C(6,6) × 1 = 1 bet, at 2 yuan a bet.
  it('"立即投注" reports user event 10 and shows the prediction picked: 6 + 1, 1 bet, 2 yuan, single', async () => {
    const { app, page } = await openSheet('unionLotto')
    expect(sheetShown(page)).toBe(true)
    // Other events may be reported on the same path, so 10 only has to be among them.
    expect(app.requestsTo(EVENTS).map((r) => r.body.userEventConfigId)).toContain(10)
    const red = listed(page, 'dzhq')
    expect(red).toEqual(page.vm.redball)
    expect(red).toHaveLength(6)
    expect(listed(page, 'dzlq')).toEqual(page.vm.blueball)
    expect(summary(page)).toBe('已选6个红球，1个蓝球，共1注合计2元(单式)')
    // One ring for each predicted ball, 6 + 1. The rings mark the prediction, not the pick: they
    // outlast a clear, as the multiplier test shows.
    expect(page.findAll('.bet-cell-ring')).toHaveLength(7)
  })

  it('closing keeps the pick; a reload of the record brings the prediction back and discards it', async () => {
    const { app, page } = await openSheet('bigLotto')
    // A sixth front ball over the predicted five gives C(6,5) × C(2,2) = 6 bets, 12 yuan.
    await page.click(`[data-test="cell-red-${freeBall(page, 'red')}"]`)
    expect(summary(page)).toBe('已选6个前区，2个后区，共6注合计12元(复式)')
    await page.click('.bet-sheet .van-popup__close-icon')
    await later(app, 400)
    expect(sheetShown(page)).toBe(false)
    await page.click('[data-test="bet"]')
    expect(summary(page)).toBe('已选6个前区，2个后区，共6注合计12元(复式)')
    // The reload is called while the sheet is open with an edited pick, so the 5 + 2 that follows
    // can only come from the record.
    await page.vm.getData({ addRead: false })
    await app.flush()
    expect(summary(page)).toBe('已选5个前区，2个后区，共1注合计2元(单式)')
  })

  // `betOn` arrives as the text "true", as a link gives it. Restricted mode outweighs it, and
  // without it the sheet stays closed even for a subscriber.
  it.each<[string, OpenOptions, boolean]>([
    ['a subscriber landing with betOn finds the sheet open', { query: { betOn: 'true' } }, true],
    ['betOn in restricted mode opens nothing', { query: { betOn: 'true' }, openAll: false }, false],
    ['without betOn the sheet waits for a tap', {}, false],
  ])('%s', async (_, opts, opens) => {
    const { page } = await openModel('bigLotto', opts)
    expect(sheetShown(page)).toBe(opens)
  })

  it('restricted mode: the bet bar has no button and the sheet does not open', async () => {
    const { app, page } = await openModel('bigLotto', { openAll: false })
    expect(page.find('[data-test="bet"]')).toBeNull()
    // The handler is called directly because there is no button to tap: hiding the button is not
    // enough, the handler itself must refuse in restricted mode.
    page.vm.clickcustomShow()
    await app.flush()
    expect(sheetShown(page)).toBe(false)
  })
})

describe('editing the pick', () => {
  // Seven reds with one blue give C(7,6) = 7 bets. The switch turns all seven into drags, which
  // count 0 without a banker. With one banker, five of the six remaining drags complete a line:
  // C(6,5) = 6 bets, 12 yuan.
  it('unionLotto: a seventh red is compound with 7 bets; banker-drag from it counts 0 until a drag becomes a banker', async () => {
    const { app, page } = await openSheet('unionLotto')
    await page.click(`[data-test="cell-red-${freeBall(page, 'red')}"]`)
    expect(summary(page)).toBe('已选7个红球，1个蓝球，共7注合计14元(复式)')
    await switchOn(page)
    expect(summary(page)).toBe('已选0个红球胆码，7个红球拖码，1个蓝球，共0注合计0元(胆拖)')
    expect(page.find('[data-test="bet-tip"]')!.textContent).toBe('提示：当前为胆拖投注方案，您可以调整号码获得更多投注组合')
    expect(page.findAll('[data-test^="section-"]').map((e) => e.textContent)).toEqual(['红胆', '红拖', '蓝球'])
    const [drag] = listed(page, 'tarr')
    await page.click(`[data-test="listed-tarr-${drag}"]`)
    // A single tap on a listed ball takes effect only after a short wait, since a second quick tap
    // means something else. Without this step the ball would not yet be among the bankers.
    await later(app, 250)
    expect(listed(page, 'darr')).toEqual([drag])
    expect(summary(page)).toBe('已选1个红球胆码，6个红球拖码，1个蓝球，共6注合计12元(胆拖)')
    // the drag section is active now and its grid keeps the banker from being tapped
    expect(page.find('.bet-tab-on')!.textContent).toBe('红拖')
    expect(page.find(`[data-test="cell-red-${drag}"]`)!.classList.contains('bet-cell-off')).toBe(true)
  })

  // The second tap lands on the neighbouring ball, yet it is the first one that goes and the
  // neighbour stays.
  it('two quick taps on a listed drag drop it; turning banker-drag off gives the balls back as one compound pick', async () => {
    const { app, page } = await openSheet('bigLotto')
    await page.click(`[data-test="cell-blue-${freeBall(page, 'blue')}"]`)
    await switchOn(page)
    const [first, second] = listed(page, 'tarr')
    await page.click(`[data-test="listed-tarr-${first}"]`)
    await page.click(`[data-test="listed-tarr-${second}"]`)
    await later(app, 250)
    expect(listed(page, 'tarr')).not.toContain(first)
    expect(listed(page, 'tarr')).toContain(second)
    await switchOn(page)
    // Four front balls, not five, prove that the first was dropped and not made a banker, as a
    // banker would have come back too. Four cannot fill a line of five, hence 0 bets.
    expect(summary(page)).toBe('已选4个前区，3个后区，共0注合计0元(复式)')
  })

  it('a refused tap says why: a fifth front banker', async () => {
    const { app, page } = await openSheet('bigLotto')
    // Four more make nine front balls, which become drags at the switch. The five taps after it
    // are then aimed at the bankers.
    for (let i = 0; i < 4; i++) await page.click(`[data-test="cell-red-${freeBall(page, 'red')}"]`)
    await switchOn(page)
    for (let i = 0; i < 5; i++) await page.click(`[data-test="cell-red-${freeBall(page, 'red')}"]`)
    // A front line has five balls, so four bankers are the limit: at least one place must be left
    // for a drag.
    expect(listed(page, 'darr')).toHaveLength(4)
    expect(app.toasts()).toEqual(['前区胆最多选4个'])
  })

  it('the multiplier changes the cost only; the clear, once confirmed, empties the pick and resets it', async () => {
    const { app, page } = await openSheet('unionLotto')
    // 1 bet × 2 yuan × 5 = 10 yuan; the bet count stays 1.
    await page.fill('[data-test="bet-multiple"] input', '5')
    expect(summary(page)).toBe('已选6个红球，1个蓝球，共1注合计10元(单式)')
    await page.click('[data-test="bet-clear"]')
    const d = app.dialog()!
    expect(d).toMatchObject({ title: '提示', message: '确认要清空已经选择的投注方案吗', buttons: ['取消', '确定'] })
    // Cancelling leaves the six reds in place, so the clear has to be asked for and confirmed once
    // more.
    await d.press('取消')
    expect(listed(page, 'dzhq')).toHaveLength(6)
    await page.click('[data-test="bet-clear"]')
    await app.dialog()!.press('确定')
    expect(summary(page)).toBe('已选0个红球，0个蓝球，共0注合计0元(单式)')
    expect((page.find('[data-test="bet-multiple"] input') as HTMLInputElement).value).toBe('1')
    expect(page.findAll('.bet-cell-ring')).toHaveLength(7)
  })
})

describe('saving the ticket', () => {
  it('a prefilled pick: one insert, then the behaviour record, then the picture; the save bar and the reward banner of 15', async () => {
    const { app, page } = await openSheet('unionLotto')
    const [red, blue] = [listed(page, 'dzhq'), listed(page, 'dzlq')]
    await page.click('[data-test="bet-confirm"]')
    const [insert] = app.requestsTo(insertPath('unionLotto'))
    // The whole body is compared, so an extra field fails too. Balls go out reds first, `ballType`
    // 1 for red and 2 for blue, with `masterType` 0 in a pick without bankers. The page was opened
    // with the number 3113, but the id is sent as text.
    expect(insert.body).toEqual({
      lotteryType: 1,
      multipleNum: 1,
      detailList: [...red.map((ballNum) => ({ ballNum, ballType: 1, masterType: 0 })), ...blue.map((ballNum) => ({ ballNum, ballType: 2, masterType: 0 }))],
      productId: '3113',
    })
    // The mock's own store supplies the ticket id, which the picture request and the viewer's link
    // must both name.
    const [saved] = tickets.of(42)
    expect(app.requestsTo(BEHAVIOUR).at(-1)!.body).toEqual({
      initiate: 1,
      sourceModelType: 0,
      modelType: 0,
      behaviorType: 11,
      mainId: '3113',
      behaviorData: JSON.stringify({ dataId: '3113', msg: '选号投注', apiResult: '成功', apiTime: '' }),
      ...DEVICE,
    })
    expect(app.requestsTo(picturePath('unionLotto')).map((r) => r.body)).toEqual([{ ticketIds: [saved.id], type: 0 }])
    // The behaviour path may have been used before the save, so only the last three calls are
    // compared. The picture comes last and needs the id that the insert returned.
    const order = app.requests.map((r) => r.path).filter((p) => [insertPath('unionLotto'), BEHAVIOUR, picturePath('unionLotto')].includes(p))
    expect(order.slice(-3)).toEqual([insertPath('unionLotto'), BEHAVIOUR, picturePath('unionLotto')])
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '投注成功！', icon: 'success' })
    expect(sheetShown(page)).toBe(false)
    expect(page.find('[data-test="bet-bar"]')).toBeNull()
    expect(page.find('[data-test="ticket-bar"]')!.textContent).toContain('投注票据只作为线上记录，不提供购彩服务，请前往线下正规彩票站购彩')
    // The score is read from its box when one is drawn, otherwise from the page's own field.
    expect(page.find('.score-box, [data-test="score-box"]')?.textContent ?? page.vm.score).toContain('15')
    expect(page.vm.scoreShow).toBe(true)
    await later(app, 1800)
    expect(page.vm.scoreShow).toBe(false)

    // The ids travel as a bracketed list even for a single ticket, and `productType` is 1 for
    // unionLotto.
    await page.click('[data-test="save-ticket"]')
    expect(app.navLog().at(-1)).toMatchObject({ url: `/${VIEWER}?ticketId=[${saved.id}]&productType=1` })
  })

  it('a double tap on "确认投注" saves one ticket', async () => {
    const { app, page } = await openSheet('bigLotto')
    // The insert's reply is held back until `release()`, so the later taps fall while the first
    // save is still out.
    const release = script.hold(insertPath('bigLotto'))
    const button = page.find('[data-test="bet-confirm"]')!
    // Nothing is awaited between these two clicks, so the button has not been redrawn as disabled
    // and cannot stop the second. The page has to refuse it by itself.
    button.click()
    button.click()
    await app.flush()
    expect(button.hasAttribute('disabled')).toBe(true)
    button.click()
    release()
    await app.flush()
    expect(app.requestsTo(insertPath('bigLotto'))).toHaveLength(1)
    expect(tickets.of(42)).toHaveLength(1)
  })

  it('a refused behaviour record holds nothing back: the sheet closes and the picture is asked', async () => {
    const { app, page } = await openSheet('bigLotto')
    script.fail(BEHAVIOUR, 500, '日志服务繁忙')
    await page.click('[data-test="bet-confirm"]')
    await later(app, 300)
    // The two messages may come in either order, so only their presence is checked.
    expect(app.toasts()).toEqual(expect.arrayContaining(['投注成功！', '日志服务繁忙']))
    expect(app.requestsTo(picturePath('bigLotto'))).toHaveLength(1)
    expect(sheetShown(page)).toBe(false)
    expect(page.find('[data-test="ticket-bar"]')).not.toBeNull()
  })

  // A refusal shows the server's own text, a lost connection the general network message. The
  // network failure is set for one request only and the scripted one is lifted by
  // `script.reset()`, so the retry goes through in both cases.
  it.each<[string, () => void, string]>([
    ['refused by the server', () => script.fail(insertPath('bigLotto'), 500, '本期销售已截止'), '本期销售已截止'],
    ['without a reply', () => server.use(mswHttp.post(`*${insertPath('bigLotto')}`, () => HttpResponse.error(), { once: true })), '网络异常，请稍后重试'],
  ])('a failed insert (%s) says so and keeps the sheet open with its pick; the next tap tries again', async (_, failIt, message) => {
    const { app, page } = await openSheet('bigLotto')
    await page.click(`[data-test="cell-red-${freeBall(page, 'red')}"]`)
    failIt()
    await page.click('[data-test="bet-confirm"]')
    await later(app, 300)
    expect(app.toasts()).toEqual([message])
    expect(sheetShown(page)).toBe(true)
    expect(summary(page)).toBe('已选6个前区，2个后区，共6注合计12元(复式)')
    expect(page.find('[data-test="bet-bar"]')).not.toBeNull()
    // Neither follow-up call may be sent for a ticket that was not saved.
    expect(app.requestsTo(BEHAVIOUR).length + app.requestsTo(picturePath('bigLotto')).length).toBe(0)
    script.reset()
    await page.click('[data-test="bet-confirm"]')
    // `resultNum` 6 shows that the retry sent the edited pick: the untouched prediction of 5 + 2
    // would have given 1.
    expect(tickets.of(42)).toMatchObject([{ lotteryType: 2, resultNum: 6 }])
  })

  it('a refused picture: the ticket is saved and the sheet closed, without the reward banner', async () => {
    const { app, page } = await openSheet('bigLotto')
    script.fail(picturePath('bigLotto'), 500, '票据生成失败')
    await page.click('[data-test="bet-confirm"]')
    await later(app, 300)
    expect(app.toasts()).toEqual(['投注成功！', '票据生成失败'])
    expect(sheetShown(page)).toBe(false)
    // The insert went through, but the banner also depends on the picture: with a refused picture
    // it stays off.
    expect(page.vm.scoreShow).toBe(false)
  })

  it('a save reply without points, and one without the ticket id: no banner; without the id the record is asked again', async () => {
    const { app, page } = await openSheet('bigLotto')
    // This reply has neither a ticket id nor points. Without the id no picture can be asked for,
    // so the page reads the record again.
    script.reply(insertPath('bigLotto'), ok({ taskPrizeList: null }), { once: true })
    // Opening the page has already asked for the record, so the test compares with this count and
    // expects exactly one more.
    const before = app.requestsTo('/bigLotto/product/queryProductDetail').length
    await page.click('[data-test="bet-confirm"]')
    expect(app.requestsTo(picturePath('bigLotto'))).toHaveLength(0)
    expect(app.requestsTo('/bigLotto/product/queryProductDetail')).toHaveLength(before + 1)
    expect(page.vm.scoreShow).toBe(false)
    expect(sheetShown(page)).toBe(false)
  })

  it('banker-drag without back drags stops at its toast and sends nothing', async () => {
    const { app, page } = await openSheet('bigLotto')
    await switchOn(page)
    await page.click('[data-test="section-1"]')
    // The row is read once, before the first tap, so balls that leave it during the loop are still
    // tapped in turn.
    for (const b of listed(page, 'dzlq')) await page.click(`[data-test="cell-blue-${b}"]`)
    await page.click('[data-test="bet-confirm"]')
    expect(app.toasts()).toEqual(['请选择后区拖码！'])
    // The check runs before the insert, so nothing is saved and the sheet stays open for
    // correction.
    expect(app.requestsTo(insertPath('bigLotto'))).toHaveLength(0)
    expect(sheetShown(page)).toBe(true)
  })

  it('the next reload of the record brings the saved ticket: the save bar stays and no control opens the sheet', async () => {
    const { app, page } = await openSheet('bigLotto')
    await page.click('[data-test="bet-confirm"]')
    await page.vm.getData({ addRead: false })
    await app.flush()
    // After the reload the id comes with the record itself.
    expect(page.vm.obj.ticketId).toBe(tickets.of(42)[0].id)
    // Called directly, as in restricted mode: the handler must refuse once the record has a
    // ticket, whatever controls are drawn.
    page.vm.clickcustomShow()
    await app.flush()
    expect(sheetShown(page)).toBe(false)
  })
})
