// Usage reporting: user events (`saveLog`), behaviour records, the section
// codes and the page-view task timer (`ruleVomethods`). Reports are sent and
// forgotten: replies are ignored and failures are not retried.
import { defineComponent } from 'vue'
import { getStorageSync, removeStorageSync } from '@/storageKeys'
import { now, type Lifetime } from '@/platform/lifetime'
import { globals } from '@/globals'
import { productTypeHeader } from '@/domain/lottery'
import { saveBehaviorLog, saveUserEventLog, type BehaviorLog, type UserEventLog } from '@/api/collect'

// The activity layer's calls stay out of the first load: they are fetched when a page-view task starts,
// so they are at hand when it reports.
let layer: Promise<typeof import('@/api/layerActivity')> | undefined
const layerCalls = () => (layer ??= import('@/api/layerActivity'))

/** Navigation section codes kept in the store's `url.new` / `url.old`. */
export enum AppSection {
  modelDetail = 0,
  home = 1,
  subscriptions = 2,
  messages = 3,
  messagesOrMy = 4,
  myOrBets = 5,
}

export interface DeviceInfo {
  clientSystem?: string
  clientVersion?: string
  clientType?: number
}

export function readDevice(): DeviceInfo {
  const d = getStorageSync('phone')
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as DeviceInfo) : {}
}

export interface SaveLogOptions {
  /** 'device': the stored device record's client type; 0: the constant 0. */
  clientType?: 'device' | 0
  /** Post without the loading indicator. */
  noLoading?: boolean
  /** Send nothing when no value is given (0 counts as a value). */
  requireValue?: boolean
}

/** The copies of `saveLog` and how they differ. */
export const saveLogCopies = {
  /** home, model detail, news pages, walkthrough, my models page */
  page: {} as SaveLogOptions,
  tabbars: { noLoading: true, requireValue: true } as SaveLogOptions,
  tabbars2: { clientType: 0, noLoading: true, requireValue: true } as SaveLogOptions,
  /** model preview */
  preview: { clientType: 0 } as SaveLogOptions,
}

function missing(v: unknown) {
  return v === undefined || v === null || v === ''
}

/** Posts a user event and forgets it. */
export function saveLog(userEventConfigId: number, eventParameterVal?: string | number, opts: SaveLogOptions = {}): void {
  if (opts.requireValue && missing(eventParameterVal)) return
  const device = readDevice()
  const body: UserEventLog = {
    clientType: opts.clientType === 0 ? 0 : device.clientType,
    clientSystem: device.clientSystem,
    clientVersion: device.clientVersion,
    productType: productTypeHeader(globals.$productType),
    channelId: '',
    userEventConfigId,
  }
  if (eventParameterVal !== undefined && eventParameterVal !== null) body.eventParameterVal = eventParameterVal
  if (opts.noLoading) body.NoLoding = true
  saveUserEventLog(body).catch(() => undefined)
}

/** A page method `saveLog` for one of the copies. */
export function saveLogMixinFor(opts: SaveLogOptions) {
  return defineComponent({
    methods: {
      saveLog(userEventConfigId: number, eventParameterVal?: string | number) {
        saveLog(userEventConfigId, eventParameterVal, opts)
      },
    },
  })
}

/** The page method `saveLog` of the pages that show the loading indicator. */
export const saveLogMixin = saveLogMixinFor(saveLogCopies.page)

/** Action codes of behaviour records, with the name sent as `msg`. */
export const BehaviorType = {
  my: 0,
  subscriptionList: 2,
  follow: 7,
  unfollow: 8,
  bet: 11,
  comment: 12,
  commentLike: 13,
  signIn: 15,
  topUp: 16,
  withdraw: 17,
  myModels: 18,
  myBets: 19,
  commentUnlike: 21,
  makeUpSignIn: 24,
} as const

export const behaviorMsg: Record<number, string> = {
  0: '我的',
  2: '订阅列表',
  7: '关注',
  8: '取消关注',
  11: '选号投注',
  12: '评论',
  13: '评论点赞',
  15: '签到',
  16: '充值',
  17: '申请提现',
  18: '我的发布',
  19: '我的投注',
  21: '取消评论点赞',
  24: '补签',
}

export interface BehaviorInput {
  /** 1 enter or act, 2 leave */
  initiate: 1 | 2
  sourceModelType: number | string
  modelType: number | string
  behaviorType: number
  /** the model concerned, or "" */
  mainId?: string | number
  /** the action's name; the table's name for the code when not given */
  msg?: string
  /** `dataId` of `behaviorData`; `mainId` when not given */
  dataId?: string | number
}

/** `behaviorData`: the JSON text the server reads. */
export function behaviorData(dataId: string | number, msg: string): string {
  return JSON.stringify({ dataId, msg, apiResult: '成功', apiTime: '' })
}

/** A behaviour record merged with the device record. */
export function behaviorRecord(input: BehaviorInput): BehaviorLog {
  const mainId = input.mainId ?? ''
  return {
    initiate: input.initiate,
    sourceModelType: input.sourceModelType,
    modelType: input.modelType,
    behaviorType: input.behaviorType,
    mainId,
    behaviorData: behaviorData(input.dataId ?? mainId, input.msg ?? behaviorMsg[input.behaviorType] ?? ''),
    ...readDevice(),
  }
}

/** Sends one record (an act) and forgets it. */
export function saveBehavior(input: BehaviorInput): void {
  saveBehaviorLog(behaviorRecord(input)).catch(() => undefined)
}

export interface PairSecond {
  behaviorType: number
  modelType?: number | string
  msg?: string
}

/**
 * A move between sections: the leave record first, then the enter record,
 * which reuses it with `initiate` 1 and the given action. The enter record
 * goes only after the leave record succeeded, unless `wait` is false.
 * Resolves true when the enter record was sent.
 */
export async function saveBehaviorPair(
  first: BehaviorInput,
  second: PairSecond,
  opts: { wait?: boolean } = {},
): Promise<boolean> {
  const leave = behaviorRecord(first)
  const enter: BehaviorLog = {
    ...leave,
    initiate: 1,
    behaviorType: second.behaviorType,
    modelType: second.modelType ?? leave.modelType,
    behaviorData: behaviorData(leave.mainId, second.msg ?? behaviorMsg[second.behaviorType] ?? ''),
  }
  const sent = saveBehaviorLog(leave)
  if (opts.wait === false) {
    sent.catch(() => undefined)
    saveBehaviorLog(enter).catch(() => undefined)
    return true
  }
  try {
    await sent
  } catch {
    return false
  }
  saveBehaviorLog(enter).catch(() => undefined)
  return true
}

/** The stored page-view task, written by the cash sign-in campaign. */
export interface RuleVo {
  page?: string
  time: number | string
  ruleName: string
  [k: string]: unknown
}

function readRuleVo(): RuleVo | undefined {
  const v = getStorageSync('ruleVo')
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as RuleVo) : undefined
}

interface RuleVoPage {
  ruleVoTime: number
  ruleVoStart: number
  $life: Lifetime
}

/** The page's timers of the task: the seconds counter and the task's time-out. */
const COUNTER = 'ruleVo'
const TIME_OUT = 'ruleVo2'

function stopTimers(vm: RuleVoPage) {
  vm.$life.cancel(COUNTER)
  vm.$life.cancel(TIME_OUT)
}

const secondsSince = (start: number) => Math.floor((now() - start) / 1000)

function startTask(vm: RuleVoPage) {
  const task = readRuleVo()
  if (!task) return
  // Started again while running (shown again over its first start): keep the one counter and time-out.
  if (vm.$life.active(COUNTER)) return
  vm.ruleVoTime = 0
  vm.ruleVoStart = now()
  layerCalls().catch(() => (layer = undefined))
  // Counted from the start, so the figure is right again the moment the page shows.
  vm.$life.every(() => (vm.ruleVoTime = secondsSince(vm.ruleVoStart)), 1000, { key: COUNTER, tickOnShow: true })
  const seconds = Number(task.time)
  // A task without a usable duration is only reported when the page stops it.
  if (task.time === '' || !Number.isFinite(seconds) || seconds < 0) return
  // The task's time runs on while the page is covered.
  vm.$life.later(
    () => {
      const stored = readRuleVo()
      if (!stored) return
      layerCalls().then((m) => m.browsePage({ time: stored.time, ruleName: stored.ruleName })).then(
        () => {
          removeStorageSync('ruleVo')
          vm.$life.cancel(COUNTER)
        },
        () => console.warn('[usage] page-view report failed; reported again on leaving'),
      )
    },
    seconds * 1000,
    { key: TIME_OUT, onHide: 'keep' },
  )
}

function stopTask(vm: RuleVoPage) {
  const task = readRuleVo()
  // Nothing stored, or this page never started it (its show returned early): no report.
  if (!task || !vm.$life.active(COUNTER)) {
    stopTimers(vm)
    return
  }
  const ruleName = task.ruleName
  vm.ruleVoTime = secondsSince(vm.ruleVoStart)
  removeStorageSync('ruleVo')
  stopTimers(vm)
  const time = vm.ruleVoTime
  layerCalls()
    .then((m) => m.browsePage({ time, ruleName }))
    .catch(() => undefined)
}

/**
 * The page-view task timer: `ruleVomethods('ks')` starts it, `ruleVomethods()`
 * stops it and reports the seconds counted. Pages call them from their own
 * show/load and hide/unload hooks; the timers are the page's own and go with it.
 */
export const ruleVoMixin = defineComponent({
  data() {
    return {
      ruleVoTime: 0,
      ruleVoStart: 0,
    }
  },
  methods: {
    ruleVomethods(mode?: string) {
      if (mode === 'ks') startTask(this)
      else stopTask(this)
    },
  },
})
