/*
 * Opens the walkthrough page in a booted test app and checks each tap by what leaves it: request
 * bodies, step reports, event logs, navigation and the rendered layers. A test starts from openAt,
 * which scripts the status reply so that the page loads directly at a given step, then clicks
 * elements and reads the recorded traffic back through small helpers. Replies are held or failed
 * to pin down ordering, and fake timers drive the 7000 ms step report and the 1800 ms score
 * banner. Scripts must be set before the action that triggers the request they answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { settings } from '@/config'
import { dropStepReport } from './stepReport'

const ROUTE = 'pagesC/guide/guide1'
const STATUS = '/activity/activityAccount/getAssistTaskStatusList'
const REPORT = '/activity/activityAccount/completeAssist'
const GENERATE = '/bigLotto/product/productGenerate'
const PARAMS = '/bigLotto/productManage/getLottoParams'
const LUCK = '/user/ticket/dailyLuckyNumber'
const EVENTS = '/collect/userEventLog/saveLog'
const REWARD = '/activity/activity/shareActivity'
/**
 * The userId 42 comes back in the share card's path as inviterUserId, userId and channelId.
 */
const login = { userInfo: { token: 'fake-token-42', userId: 42 } }

/**
 * Both zones are out of order on purpose of the assertions: a page that skipped sortedModel would
 * show 23 first instead of 02.
 */
const FIRST = { productId: 501, correctRate: 18, redBall: [23, 7, 15, 2, 31], blueBall: [11, 3] }
/**
 * The optimised model. Its lastCorrectRate equals FIRST's correctRate of 18, so the step 3 layer
 * can show 18% beside the new 31%.
 */
const BETTER = { productId: 502, correctRate: 31, lastCorrectRate: 18, redBall: [28, 4, 19, 11, 35], blueBall: [9, 2] }

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // The pending report belongs to a module-level Lifetime, not to the page, so without this a test
  // that reached step 3 could leave its report to the next one.
  dropStepReport()
  vi.useRealTimers()
})

/**
 * Gives the reported steps in sending order. The leading 0 seen in the expectations is the report
 * that load sends on opening the page.
 */
const reports = (app: Booted) => app.requestsTo(REPORT).map((r) => (r.body as { assistType: number }).assistType)
/**
 * Reduces each logged event to a pair of id and value, so [14, 2] is event 14 with value 2.
 */
const events = (app: Booted) =>
  app.requestsTo(EVENTS).map((r) => {
    const b = r.body as { userEventConfigId: number; eventParameterVal?: unknown }
    return [b.userEventConfigId, b.eventParameterVal]
  })
const generated = (app: Booted) => app.requestsTo(GENERATE).map((r) => r.body)
/**
 * Gives the numbers of the layers now rendered; an empty list means the bare card, as at step 0 or
 * 4.
 */
const shown = (page: { find(sel: string): HTMLElement | null }) => [1, 2, 3].filter((n) => page.find(`[data-test="layer-${n}"]`))
/**
 * Reads the balls in document order, red zone before blue, so one list checks both the sorting and
 * the two-digit form.
 */
const balls = (page: { findAll(sel: string): HTMLElement[] }) => page.findAll('[data-test^="ball-"]').map((b) => b.textContent!.trim())

/** The walkthrough opened at a step, with the fake's first model as the last one generated. */
async function openAt(step: number, opts: { last?: unknown } = {}) {
  const app = await bootApp({ storage: login })
  script.reply(STATUS, ok({ stepNum: step }))
  // One endpoint serves three requests, told apart by body: lastResult 1 asks for the last model,
  // an empty body for a first one, and a templateFormula for the optimised one.
  script.reply(GENERATE, (req) => {
    const b = req.body as Record<string, unknown>
    // Leaving out opts.last gives FIRST, while an explicit null is passed on as an empty reply; a
    // plain ?? would merge the two cases.
    if (b.lastResult === 1) return ok(opts.last === undefined ? FIRST : opts.last)
    return ok(b.templateFormula === undefined ? FIRST : BETTER)
  })
  const page = (await app.open(ROUTE))!
  return { app, page }
}

describe('load', () => {
  // Step 0 skips the last-model request because load sends it only for a stepNum above 0. Step 4
  // does send it, though no layer is left to show the result.
  it.each<[number, number[], boolean]>([
    [0, [], false],
    [1, [1], true],
    [2, [2], true],
    [3, [3], true],
    [4, [], true],
  ])('at step %i the layers %j show; the last model asked: %s', async (step, layers, askedLast) => {
    const { app, page } = await openAt(step)
    expect(app.requestsTo(LUCK).map((r) => r.body)).toEqual([{ type: 2, content: '' }])
    expect(reports(app)).toEqual([0])
    expect(app.requestsTo(STATUS)).toHaveLength(1)
    // This one query comes from load choosing data set 1 itself, so a formula is already being
    // prepared before any tap.
    expect(app.requestsTo(PARAMS).map((r) => r.body)).toEqual([{ limit: 10, paramLabel: 4 }])
    expect(generated(app)).toEqual(askedLast ? [{ lastResult: 1 }] : [])
    expect(shown(page)).toEqual(layers)
    expect(page.find('[data-test="luck-number"]')!.textContent).toBe('07')
    expect(page.text()).toContain('七是今天的幸运数字')
  })

  it('the last model shows with its numbers ascending and in two digits', async () => {
    const { page } = await openAt(1)
    expect(page.find('[data-test="rate"]')!.textContent).toBe('18%')
    expect(balls(page)).toEqual(['02', '07', '15', '23', '31', '03', '11'])
  })

  // A null model is not stored, so the rate falls back to 0 and no balls render. A failed status
  // request is swallowed by load, which leaves the step as it was and the start button on screen.
  it('an empty last model leaves step 1 at 0 % without numbers; a failed status leaves step 0', async () => {
    const { page } = await openAt(1, { last: null })
    expect(page.find('[data-test="rate"]')!.textContent).toBe('0%')
    expect(balls(page)).toEqual([])
    const app = await bootApp({ storage: login })
    script.fail(STATUS, 500, '服务繁忙')
    const again = (await app.open(ROUTE))!
    expect(shown(again)).toEqual([])
    expect(again.find('[data-test="go-one"]')).not.toBeNull()
  })
})

describe('step 0 to 2', () => {
  it('"点我试试" moves to step 1 at once, reports 1 and logs 11 before the model arrives', async () => {
    const { app, page } = await openAt(0)
    // Held after opening, so that only the tap's own request waits; the layer, report and event
    // must then appear without any model.
    const release = script.hold(GENERATE)
    await page.click('[data-test="go-one"]')
    expect(shown(page)).toEqual([1])
    expect(reports(app)).toEqual([0, 1])
    expect(events(app)).toEqual([[11, '']])
    expect(page.find('[data-test="rate"]')!.textContent).toBe('0%')
    release()
    await app.flush()
    // At step 0 load asked for no model, so the empty body of the tap is the sole generation
    // request.
    expect(generated(app)).toEqual([{}])
    expect(page.find('[data-test="rate"]')!.textContent).toBe('18%')
  })

  // An accuracy of 0 and a missing one both block the step. The guard runs before anything else in
  // nextPost, so a refused tap leaves no report and no event 12 either.
  it.each<[string, unknown, boolean]>([
    ['accuracy 18', FIRST, true],
    ['accuracy 0', { ...FIRST, correctRate: 0 }, false],
    ['no accuracy', { productId: 9, redBall: [], blueBall: [] }, false],
  ])('"去优化公式" on a model with %s acts: %s', async (_, last, acts) => {
    const { app, page } = await openAt(1, { last })
    await page.click('[data-test="next-post"]')
    expect(shown(page)).toEqual(acts ? [2] : [1])
    expect(reports(app)).toEqual(acts ? [0, 2] : [0])
    expect(events(app)).toEqual(acts ? [[12, '']] : [])
  })
})

describe('data sets and the optimisation', () => {
  it.each([
    [1, { limit: 10, paramLabel: 4 }, '{生肖幸运数字}+{上期大乐透开奖号码}'],
    [2, { limit: 10, paramLabel: 4, sameTerm: true }, '{生肖幸运数字}+{2023年同期大乐透开奖号码}'],
    [3, { limit: 10, paramLabel: 4, openTimeYear: 2024, openTimeMonth: 12 }, '{生肖幸运数字}+{2024年12月第1期开奖号码}'],
  ])('set %i asks %j and "确定" refines the shown model with %s', async (num, query, formula) => {
    const { app, page } = await openAt(2)
    // Set 1 is already chosen by load, so its row checks the default without a tap; the last query
    // is then the one load sent.
    if (num !== 1) await page.click(`[data-test="data-set-${num}"]`)
    expect(app.requestsTo(PARAMS).at(-1)!.body).toEqual(query)
    expect(page.find('.guide-set.on')!.dataset.test).toBe(`data-set-${num}`)
    await page.click('[data-test="confirm"]')
    // The productId is that of the model on screen, 501 from FIRST, which ties the optimisation to
    // it. The reply, BETTER, then replaces that model.
    expect(generated(app).at(-1)).toEqual({ productId: 501, templateFormula: formula })
    expect(shown(page)).toEqual([3])
    expect(events(app)).toEqual([[13, '']])
    expect(page.find('[data-test="last-rate"]')!.textContent).toBe('18%')
    expect(page.find('[data-test="new-rate"]')!.textContent).toBe('31%')
    // Red 28, 4, 19, 11, 35 becomes 04 to 35 and blue 9, 2 becomes 02, 09, which shows that the
    // optimised model is sorted too.
    expect(balls(page)).toEqual(['04', '11', '19', '28', '35', '02', '09'])
  })

  // Set 2 is tapped before set 3, so release1st answers the outdated choice and release2nd the
  // current one. In the first row the outdated reply arrives last and must not overwrite the
  // formula; in the second, the confirm tap must wait, because the formula still in place is that
  // of set 1.
  it.each([
    ['the earlier choice answers last, then "确定"', ['release2nd', 'release1st', 'confirm']],
    ['"确定" before either answers waits for the latest choice', ['confirm', 'release1st', 'release2nd']],
  ])('a stale data reply: %s', async (_, steps) => {
    const { app, page } = await openAt(2)
    const release: Record<string, () => void> = {}
    // The resolver is stored under its key once the request arrives, so a release can be called
    // only after the matching data set was tapped.
    const held = (name: string, key: string) =>
      new Promise<void>((r) => (release[key] = r)).then(() => ok({ paramsList: [{ id: 1, paramName: name }] }))
    script.reply(PARAMS, (req) => ((req.body as Record<string, unknown>).sameTerm ? held('同期', 'release1st') : held('当月', 'release2nd')))
    await page.click('[data-test="data-set-2"]')
    await page.click('[data-test="data-set-3"]')
    for (const step of steps) {
      if (step === 'confirm') await page.click('[data-test="confirm"]')
      else release[step]()
      await app.flush()
      // Until the final step, the load's request for the last model must stay the only one; an
      // earlier optimisation would carry an outdated formula.
      if (step !== steps.at(-1)) expect(generated(app)).toEqual([{ lastResult: 1 }])
    }
    expect(generated(app).slice(1)).toEqual([{ productId: 501, templateFormula: '{生肖幸运数字}+{当月}' }])
  })

  it('two taps on "确定" send one request; a failed optimisation opens the latch again', async () => {
    const { app, page } = await openAt(2)
    script.fail(GENERATE, 500, '生成失败', { once: true })
    const release = script.hold(GENERATE)
    // This click is not awaited, so the second tap comes while the first optimisation is still out
    // and meets the closed latch vm.pg.
    page.find('[data-test="confirm"]')!.click()
    await page.click('[data-test="confirm"]')
    release()
    await app.flush()
    await vi.advanceTimersByTimeAsync(300)
    // slice(1) drops the load's last-model request, leaving the optimisations: one for the two
    // taps.
    expect(generated(app).slice(1)).toHaveLength(1)
    expect(shown(page)).toEqual([2])
    expect(app.toasts()).toContain('生成失败')
    // toThree reopens the latch in its finally block, so a failure does not leave the button dead.
    // The scripted failure applied once, and this request gets BETTER.
    await page.click('[data-test="confirm"]')
    expect(generated(app).slice(1)).toHaveLength(2)
    expect(shown(page)).toEqual([3])
  })
  // The two rows stop toThree at different points: a null model after the request, an empty data
  // set before it, since no formula could be built. Both come before the step change, so event 13
  // is not logged.
  it.each<[string, () => void]>([
    ['a reply without a model', () => script.reply(GENERATE, ok(null))],
    ['a data set without values', () => script.reply(PARAMS, ok({ paramsList: [] }))],
  ])('"确定" after %s stays at step 2 and takes the next tap', async (_, fault) => {
    const { app, page } = await openAt(2)
    fault()
    // A new choice is needed for the second row, because the formula from the load's own query is
    // already stored; the empty list replaces it with an empty formula.
    await page.click('[data-test="data-set-3"]')
    await page.click('[data-test="confirm"]')
    expect(shown(page)).toEqual([2])
    expect(events(app)).toEqual([])
    script.reset()
    script.reply(GENERATE, ok(BETTER))
    await page.click('[data-test="data-set-1"]')
    await page.click('[data-test="confirm"]')
    expect(shown(page)).toEqual([3])
  })

})

describe('the delayed report of steps 3 and 4', () => {
  // Leaving at 3000 ms replaces the report due at 7000 with one due at 10000, counted from
  // reaching step 3. It reads the step when it fires, and by then backIndex has set 4.
  it('reaching 3 and leaving as 4 within 7000 ms sends one report, of 4, after the page is gone', async () => {
    const { app, page } = await openAt(2)
    await page.click('[data-test="confirm"]')
    await vi.advanceTimersByTimeAsync(3000)
    await page.click('[data-test="guide-back"]')
    await app.dialog()!.press('下次再说')
    expect(app.stack()).toEqual(['pages/index/index'])
    await vi.advanceTimersByTimeAsync(6999)
    expect(reports(app)).toEqual([0])
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(reports(app)).toEqual([0, 4])
  })

  // Here the step stays at 3, since toPosts changes nothing in the walkthrough. The timer is not
  // tied to the page's lifetime, so replacing the page does not cancel it.
  it('"查看AI模型" right after reaching step 3 still reports 3 once the page is replaced', async () => {
    const { app, page } = await openAt(2)
    await page.click('[data-test="confirm"]')
    await page.click('[data-test="to-posts"]')
    expect(app.stack()).toEqual(['pagesC/myPosts/myPosts'])
    expect(events(app)).toEqual([[13, ''], [14, 0]])
    expect(reports(app)).toEqual([0])
    await vi.advanceTimersByTimeAsync(7000)
    await app.flush()
    expect(reports(app)).toEqual([0, 3])
  })
})

describe('leaving', () => {
  // Steps 0 to 2 share one dialog and differ in the button at step 1; step 3 has its own, without
  // a title.
  it.each<[number, string, string[]]>([
    [0, '恭喜您！', ['下次再说', '试试看吧']],
    [1, '恭喜您！', ['下次再说', '去优化']],
    [2, '恭喜您！', ['下次再说', '试试看吧']],
    [3, '', ['下次再说', '试试看吧']],
  ])('the back arrow at step %i opens its dialog', async (step, title, buttons) => {
    const { page, app } = await openAt(step)
    await page.click('[data-test="guide-back"]')
    const d = app.dialog()!
    expect(d.title).toBe(title)
    expect(d.message).toBe(step === 3 ? '鉴于您的卓越表现，我们特别为您解锁了更多高阶功能，这些功能将助您进一步提升预测精准度，探索更多未知的可能！' : '由于你是新用户有一次AI公式一键生成的机会，是否使用')
    expect(d.buttons).toEqual(buttons)
  })

  it('at step 4 the back arrow goes home reporting nothing', async () => {
    const { page, app } = await openAt(4)
    await page.click('[data-test="guide-back"]')
    expect(app.dialog()).toBeNull()
    expect(app.stack()).toEqual(['pages/index/index'])
    // Waiting the full delay proves that no late report was scheduled: backIndex schedules one
    // only when leaving step 3.
    await vi.advanceTimersByTimeAsync(7000)
    expect(reports(app)).toEqual([0])
  })

  // There is no model at step 0, so the body has no productId, just the formula of set 1 that load
  // prepared. goPost passes logged as false, which is why event 13 is missing.
  it('"试试看吧" at step 0 optimises the formula alone, reaches step 3 and logs no 13', async () => {
    const { page, app } = await openAt(0)
    await page.click('[data-test="guide-back"]')
    await app.dialog()!.press('试试看吧')
    await vi.advanceTimersByTimeAsync(500)
    expect(app.dialog()).toBeNull()
    expect(generated(app)).toEqual([{ templateFormula: '{生肖幸运数字}+{上期大乐透开奖号码}' }])
    expect(shown(page)).toEqual([3])
    expect(events(app)).toEqual([])
  })

  it('"试试看吧" at step 3 reports 4 and goes on to the publishing entry through the redirect', async () => {
    const { page, app } = await openAt(3)
    await page.click('[data-test="guide-back"]')
    await app.dialog()!.press('试试看吧')
    // The navigation log is checked rather than the stack, so the test holds wherever the
    // publishing entry leads next.
    expect(app.navLog().map((e) => `${e.kind} ${e.url}`)).toContain('redirectTo /pagesB/releaseB/releaseB?productType=1&newShow=true&backMy=true')
    await vi.advanceTimersByTimeAsync(7000)
    await app.flush()
    // Opening at step 3 schedules no report by itself; the 4 comes from goThree, which sets the
    // step before the redirect.
    expect(reports(app)).toEqual([0, 4])
  })

  it.each([
    ['tile-tasks', [14, 2], 'pagesB/activityCenter/activityCenter'],
    ['tile-rankings', [14, 4], 'pagesA/bangdan/bangdan'],
  ])('%s logs %j and opens %s', async (tile, event, route) => {
    const { page, app } = await openAt(3)
    await page.click(`[data-test="${tile}"]`)
    expect(events(app)).toEqual([event])
    expect(app.stack().at(-1)).toBe(route)
  })
})

describe('share reward', () => {
  const cards = (app: Booted) => app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0] as Record<string, unknown>)

  it('shows the sum of "5" and 10 for 1800 ms without waiting for the share, and sends the card', async () => {
    const { page, app } = await openAt(3)
    // The card's promise never settles, so a banner that waited for the share would not appear at
    // all.
    app.services.messenger.script.shareCard.never()
    await page.click('[data-test="tile-share"]')
    expect(events(app)).toEqual([[14, 1]])
    expect(app.requestsTo(REWARD).map((r) => r.body)).toEqual([{ otherType: 2, otherId: 501 }])
    // The amounts are turned into numbers before adding; joining the text "5" with 10 would give
    // 510 instead of 15.
    expect(page.find('[data-test="score-box"]')!.textContent).toContain('+15积分')
    await vi.advanceTimersByTimeAsync(1800)
    await app.flush()
    expect(page.find('[data-test="score-box"]')).toBeNull()
    expect(cards(app)).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        title: `${app.globals.$AppName}新人权益`,
        path: '/pagesA/newInfo/newInfo?inviterUserId=42&pType=bigLotto&id=501&userId=42&channelId=42',
        miniprogramType: 0,
      }),
    ])
  })

  // The reward list is empty in both rows, so no score banner appears and the toast comes from the
  // share's outcome alone.
  it.each<[string, boolean, string, string]>([
    ['on the test server the card is the preview build; success is said with the icon', true, 'ok', '操作成功'],
    ['a failed share shows the service\'s message', false, '用户取消', '用户取消'],
  ])('%s', async (_, testServer, outcome, toast) => {
    const { page, app } = await openAt(3)
    script.reply(REWARD, ok([]))
    if (outcome !== 'ok') app.services.messenger.script.shareCard.fail(outcome)
    // Making the test base equal to the app's current API address is what turns miniprogramType
    // from 0 into 2.
    if (testServer) settings.testApiBase = app.globals.$api
    try {
      await page.click('[data-test="tile-share"]')
      expect(cards(app)[0].miniprogramType).toBe(testServer ? 2 : 0)
      expect(app.shown.toasts.at(-1)).toMatchObject({ title: toast, icon: outcome === 'ok' ? 'success' : 'none' })
      expect(page.find('[data-test="score-box"]')).toBeNull()
    } finally {
      // The settings object is shared by the tests here, so it is cleared even when an expectation
      // throws; otherwise later cards would be expected as 0 and sent as 2.
      settings.testApiBase = ''
    }
  })

  // vm.sharing is set before the first request and cleared once both the reward and the card have
  // settled. The second tap therefore does not even log its event, while a third tap afterwards
  // sends a new reward request.
  it('a second tap while the reward or the card is out sends nothing', async () => {
    const { page, app } = await openAt(3)
    const release = script.hold(REWARD)
    page.find('[data-test="tile-share"]')!.click()
    await page.click('[data-test="tile-share"]')
    release()
    await app.flush()
    expect(app.requestsTo(REWARD)).toHaveLength(1)
    expect(cards(app)).toHaveLength(1)
    expect(events(app)).toEqual([[14, 1]])
    await page.click('[data-test="tile-share"]')
    expect(app.requestsTo(REWARD)).toHaveLength(2)
  })

  // The reward's error is caught on its own promise, so it neither stops the card nor rejects the
  // joint wait.
  it('a refused reward shows nothing but the card goes all the same', async () => {
    const { page, app } = await openAt(3)
    script.fail(REWARD, 500, '活动已结束')
    await page.click('[data-test="tile-share"]')
    expect(cards(app)).toHaveLength(1)
    expect(page.find('[data-test="score-box"]')).toBeNull()
  })
})
