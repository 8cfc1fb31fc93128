/*
 * Tests usage reporting from the call to the request that leaves the app: single events, behaviour
 * records and the page-view task timer. The harness records requests and can fail or hold an
 * answer, so the tests compare bodies and their order instead of return values alone. The timer
 * tests run on a fake clock and a small page that starts the task when shown and stops it when
 * unloaded. The stored `ruleVo` links the two ends: it stays until a time-out report succeeds or
 * the page stops the running task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, flush, script, uiLog } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack } from '@/platform/router'
// the reporter loads the activity layer's calls when a task starts; here they are at hand from the start
import '@/api/layerActivity'
import {
  AppSection,
  BehaviorType,
  ruleVoMixin,
  saveBehavior,
  saveBehaviorPair,
  saveLog,
  saveLogCopies,
  saveLogMixin,
} from './usage'

const EVENT = '/collect/userEventLog/saveLog'
const BEHAVIOR = '/collect/behavior/saveLog'
const BROWSE = '/layer-activity/userTaskRecord/browsePage'
const PHONE = { clientSystem: 'android', clientVersion: '120', clientType: 1 }

afterEach(() => clearPageOverrides())

describe('saveLog', () => {
  const base = { clientSystem: 'android', clientVersion: '120', productType: 2, channelId: '' }

  // After the name come the copy, the event code, the value and the expected body; null stands for
  // no request at all. The value 0 must still be posted, while `requireValue` holds back an absent
  // one.
  it.each([
    ['a tab bar posts 0 as a value', saveLogCopies.tabbars, 2, 0, { ...base, clientType: 1, userEventConfigId: 2, eventParameterVal: 0, NoLoding: true }],
    ['a tab bar without a value posts nothing', saveLogCopies.tabbars, 2, undefined, null],
    ['the second tab bar sends client type 0', saveLogCopies.tabbars2, 2, 3, { ...base, clientType: 0, userEventConfigId: 2, eventParameterVal: 3, NoLoding: true }],
    ['a page without a value posts no eventParameterVal', saveLogCopies.page, 9, undefined, { ...base, clientType: 1, userEventConfigId: 9 }],
    ['the model preview sends client type 0 and shows loading', saveLogCopies.preview, 16, '', { ...base, clientType: 0, userEventConfigId: 16, eventParameterVal: '' }],
  ])('%s', async (_n, copy, code, value, body) => {
    const app = await bootApp({ storage: { phone: PHONE } })
    saveLog(code, value, copy)
    await flush()
    expect(app.requestsTo(EVENT)[0]?.body ?? null).toEqual(body)
    expect(uiLog.loadingShown).toBe(body && !(body as { NoLoding?: boolean }).NoLoding ? 1 : 0)
  })

  it('follows the lottery game; without a device record the device fields are absent; a failure is swallowed', async () => {
    // The raw text is no valid JSON, so `readDevice` yields an empty record; `clientType` then has
    // no value either, as this copy takes it from the device.
    const app = await bootApp({ rawStorage: { phone: '{broken' } })
    app.globals.$productType = 'unionLotto'
    // The rejected call must be caught inside `saveLog`: it returns nothing to await, and an
    // unhandled rejection would fail the test run.
    script.fail(EVENT, 500, 'NOT_FOUND')
    const Page = defineComponent({ mixins: [saveLogMixin], render: () => h('div') })
    overridePage('pagesB/search/search', Page)
    const page = (await app.open('pagesB/search/search'))!
    page.vm.saveLog(3, 1)
    await flush()
    expect(app.requestsTo(EVENT)[0].body).toEqual({ productType: 1, channelId: '', userEventConfigId: 3, eventParameterVal: 1 })
  })
})

describe('behaviour records', () => {
  // `behaviorData` is compared as text, so the order of its keys matters as well as their values.
  const record = (over: Record<string, unknown>) => ({
    initiate: 2,
    sourceModelType: AppSection.home,
    modelType: AppSection.myOrBets,
    behaviorType: BehaviorType.my,
    mainId: '',
    behaviorData: JSON.stringify({ dataId: '', msg: '我的', apiResult: '成功', apiTime: '' }),
    ...PHONE,
    ...over,
  })
  const leave = { initiate: 2, sourceModelType: AppSection.home, modelType: AppSection.myOrBets, behaviorType: BehaviorType.my } as const

  it('an act carries the model id, the action name and the device fields', async () => {
    const app = await bootApp({ storage: { phone: PHONE } })
    // Neither `dataId` nor `msg` is given: the first falls back to `mainId` 88, the second to the
    // name listed for code 11.
    saveBehavior({ initiate: 1, sourceModelType: 0, modelType: 0, behaviorType: BehaviorType.bet, mainId: 88 })
    await flush()
    expect(app.requestsTo(BEHAVIOR)[0].body).toEqual(
      record({
        initiate: 1,
        sourceModelType: 0,
        modelType: 0,
        behaviorType: 11,
        mainId: 88,
        behaviorData: JSON.stringify({ dataId: 88, msg: '选号投注', apiResult: '成功', apiTime: '' }),
      }),
    )
  })

  it('a pair sends the enter record only after the leave record succeeded', async () => {
    const app = await bootApp({ storage: { phone: PHONE } })
    // Holding the answer keeps the leave record pending, so an enter record sent too early would
    // show up as a second request.
    const release = script.hold(BEHAVIOR)
    const done = saveBehaviorPair(leave, { behaviorType: BehaviorType.myBets })
    await flush()
    expect(app.requestsTo(BEHAVIOR)).toHaveLength(1)
    release()
    await expect(done).resolves.toBe(true)
    await flush()
    expect(app.requestsTo(BEHAVIOR).map((r) => r.body)).toEqual([
      record({}),
      record({ initiate: 1, behaviorType: 19, behaviorData: JSON.stringify({ dataId: '', msg: '我的投注', apiResult: '成功', apiTime: '' }) }),
    ])
  })

  it('a failed leave record sends no enter record', async () => {
    const app = await bootApp({ storage: { phone: PHONE } })
    script.fail(BEHAVIOR, 500, 'NOT_FOUND')
    await expect(saveBehaviorPair(leave, { behaviorType: BehaviorType.myBets })).resolves.toBe(false)
    await flush()
    expect(app.requestsTo(BEHAVIOR)).toHaveLength(1)
  })

  it('the sign-in page sends both without waiting', async () => {
    const app = await bootApp()
    // With the answers held, the second request can only appear if it does not wait for the first.
    script.hold(BEHAVIOR)
    saveBehaviorPair(leave, { behaviorType: BehaviorType.signIn }, { wait: false })
    await flush()
    expect(app.requestsTo(BEHAVIOR).map((r) => r.body.initiate)).toEqual([2, 1])
  })
})

describe('page-view task timer', () => {
  const TASK = { page: 'pagesB/search/search', time: 30, ruleName: 'browse30' }
  const Page = defineComponent({
    mixins: [ruleVoMixin],
    onShow() {
      this.ruleVomethods('ks')
    },
    onUnload() {
      this.ruleVomethods()
    },
    render: () => h('div'),
  })
  const Cover = defineComponent({ render: () => h('div', 'cover') })

  beforeEach(() => {
    // `Date` is faked with the timers because the seconds are worked out from the clock, not from
    // counted ticks. The listed names leave microtasks real, so awaited promises still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    overridePage('pagesB/search/search', Page)
    overridePage('pagesC/myStoreInfo/myStoreInfo', Cover)
  })
  afterEach(() => vi.useRealTimers())

  async function visit(storage: Record<string, unknown> = { ruleVo: TASK }) {
    const app = await bootApp({ storage })
    // A page underneath is needed so that going back unloads the task page, which runs its stop.
    await app.open('pagesC/myStoreInfo/myStoreInfo')
    const page = (await app.open('pagesB/search/search'))!
    const reports = () => app.requestsTo(BROWSE).map((r) => r.query)
    const leave = async () => {
      await navigateBack()
      await flush()
    }
    return { app, page, reports, leave }
  }

  it('leaving after 5 s of a 30 s task reports 5 and removes the task', async () => {
    const { app, reports, leave } = await visit()
    await vi.advanceTimersByTimeAsync(5000)
    await leave()
    expect(reports()).toEqual([{ time: '5', ruleName: 'browse30' }])
    expect(app.get('ruleVo')).toBeUndefined()
  })

  it('staying 30 s reports the task time at the 30th second; a later leave reports nothing', async () => {
    const { app, reports, leave } = await visit({ ruleVo: { ...TASK, time: '30' } })
    await vi.advanceTimersByTimeAsync(29_999)
    expect(reports()).toEqual([])
    // The time-out is due at 30 * 1000 ms, so this last millisecond fires it; the text '30' is
    // converted to a number first.
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(reports()).toEqual([{ time: '30', ruleName: 'browse30' }])
    expect(app.get('ruleVo')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(10_000)
    await leave()
    expect(reports()).toHaveLength(1)
  })

  it('a failed time-out report keeps the task; leaving after 40 s reports 40', async () => {
    const { app, reports, leave } = await visit()
    // Only the time-out report fails. It leaves both the task and the counter in place, so the
    // stop at 40 s still finds them and reports 40, counted from the first start.
    script.fail(BROWSE, 500, 'NOT_FOUND', { once: true })
    await vi.advanceTimersByTimeAsync(30_000)
    await flush()
    expect(app.get('ruleVo')).toEqual(TASK)
    await vi.advanceTimersByTimeAsync(10_000)
    await leave()
    expect(reports()).toEqual([
      { time: '30', ruleName: 'browse30' },
      { time: '40', ruleName: 'browse30' },
    ])
  })

  it('shown again over its first start: one counter and one time-out', async () => {
    const { app, page, reports } = await visit()
    await vi.advanceTimersByTimeAsync(10_000)
    await app.open('pagesC/myStoreInfo/myStoreInfo')
    await vi.advanceTimersByTimeAsync(5000)
    await navigateBack()
    await flush()
    // 10 s shown plus 5 s covered: the seconds are taken from the start time, and the counter
    // ticks as the page shows again.
    expect(page.vm.ruleVoTime).toBe(15)
    await vi.advanceTimersByTimeAsync(15_000)
    await flush()
    expect(reports()).toEqual([{ time: '30', ruleName: 'browse30' }])
    // A second time-out set at the return, 15 s in, would fire at 45 s; running on to 60 s would
    // reveal it.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(reports()).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a stop without a start reports nothing and leaves the task for a later start', async () => {
    const NotStarted = defineComponent({
      mixins: [ruleVoMixin],
      onUnload() {
        this.ruleVomethods()
      },
      render: () => h('div'),
    })
    // Replaces the page set in `beforeEach`; without an active counter the stop sends nothing and
    // does not remove the task.
    overridePage('pagesB/search/search', NotStarted)
    const { app, reports, leave } = await visit()
    await vi.advanceTimersByTimeAsync(5000)
    await leave()
    expect(reports()).toEqual([])
    expect(app.get('ruleVo')).toEqual(TASK)
  })

  it('without a stored task neither start nor stop sends anything', async () => {
    const { reports, leave } = await visit({})
    await vi.advanceTimersByTimeAsync(40_000)
    await leave()
    expect(reports()).toEqual([])
  })
})
