// What the rain game's hooks, timers and taps do: asking for a game, the
// count-in, the tick, catches and their labels, the endings, pause, exit and
// revive, settling. Every timer is the page lifetime's, so a hide holds it with
// what it had left and an unload ends it.
import { markRaw } from 'vue'
import type { Lifetime } from '@/platform/lifetime'
import { staticUrl } from '@/config'
import { getRedPacketCount, settleGame, startRainGame } from '@/api/activity'
import { sendOwnCard } from '@/features/share/ownCard'
import type { SharePayload } from '@/features/share/shareTypes'
import {
  addCash,
  addPoints,
  animationPath,
  COUNT_IN_MS,
  EXPLOSION_MS,
  fall,
  LABEL_MS,
  LABEL_WAIT_MS,
  makeDrops,
  markAfter,
  mustSettle,
  reviveDrops,
  reviveOffered,
  settleRequest,
  SUCCESS_DIALOG_MS,
  tickEnding,
  TICK_MS,
  ticksFor,
  type GameParam,
  type MarkEvent,
  type RainDrop,
  type RainPrize,
  type RedPacketCount,
} from './rain'
import { leaveRain, rainCard } from './rainCard'
import type { RainSounds } from './rainSounds'

/** Where the game stands: waiting for a start reply, counting in, or played (running or ended). */
export type Phase = 'asking' | 'countIn' | 'play'

export interface Label {
  show: boolean
  x: number
  y: number
  amount: number
}

export interface GameVm {
  $life: Lifetime
  sounds: RainSounds
  gameInitData: RedPacketCount
  sourcePrizeList: RainPrize[]
  prizeList: RainDrop[]
  windowWidth: number
  bowlX: number
  bowlY: number
  score: number | string
  money: number | string
  playTime: number
  remainingTime: number
  gameParam: GameParam
  gameStarted: boolean
  gameOver: boolean
  failedShareCount: number
  openAll: boolean
  phase: Phase
  /** the ending this run has begun, '' while none */
  ending: '' | 'failure' | 'success'
  showPreStart: boolean
  showExit: boolean
  showRevive: boolean
  showFailed: boolean
  showSuccess: boolean
  showAnimation: boolean
  animationSrc: string
  explosion: { show: boolean; x: number; y: number }
  scoreLabel: Label
  moneyLabel: Label
  sharing: boolean
}

/** The random source of the drops (tests put in their own). */
export const dropRandom = { next: () => Math.random() }

const pause = { onHide: 'pause' } as const

function mark(vm: GameVm, event: MarkEvent) {
  vm.gameParam.isRecord = markAfter(vm.gameParam.isRecord, event)
}

/** Reports the current game when it is to be reported, once. */
export function settleIfMarked(vm: GameVm) {
  if (!mustSettle(vm.gameParam)) return
  const body = settleRequest(vm.gameParam, vm.score, vm.money)
  mark(vm, 'settled')
  settleGame(body).catch(() => undefined)
}

async function refreshCount(vm: GameVm) {
  const count = await getRedPacketCount().catch(() => null)
  if (count && !vm.$life.gone) vm.gameInitData = count
}

/** Asks for a game (page creation and "再来一局"). */
export async function initData(vm: GameVm) {
  vm.showFailed = false
  vm.showSuccess = false
  settleIfMarked(vm)
  const ticket = vm.$life.latest('start').take()
  vm.phase = 'asking'
  let game: Awaited<ReturnType<typeof startRainGame>>
  try {
    game = await startRainGame()
  } catch {
    game = null
  }
  if (!ticket.fresh) return
  if (!game) {
    leaveRain()
    return
  }
  vm.sourcePrizeList = game.prizeList
  vm.gameParam = { id: game.id, isRecord: markAfter(vm.gameParam.isRecord, 'startReply') }
  // the new id carries only what this game catches
  vm.score = 0
  vm.money = 0
  vm.playTime = vm.remainingTime = ticksFor(game.gameTime)
  vm.phase = 'countIn'
  vm.sounds.music()
  vm.showPreStart = true
  vm.sounds.play('start')
  vm.$life.later(
    () => {
      vm.showPreStart = false
      startGame(vm)
    },
    COUNT_IN_MS,
    { ...pause, key: 'countIn' },
  )
}

function startTick(vm: GameVm) {
  vm.$life.every(() => updateGame(vm), TICK_MS, { key: 'tick' })
}

function stopTick(vm: GameVm) {
  vm.$life.cancel('tick')
}

/** Starts the counted-in game: fresh totals, the drops, the tick (held while the exit dialog shows). */
export function startGame(vm: GameVm) {
  vm.phase = 'play'
  vm.score = 0
  vm.money = 0
  vm.gameOver = false
  vm.failedShareCount = 0
  vm.ending = ''
  stopTick(vm)
  vm.prizeList = makeDrops(vm.sourcePrizeList, vm.windowWidth, dropRandom.next).map((d) => markRaw(d))
  if (vm.showExit) return
  mark(vm, 'gameStart')
  startTick(vm)
}

/** One tick: the fall, the catches, the time. */
export function updateGame(vm: GameVm) {
  const { kept, caught } = fall(vm.prizeList, vm.bowlX, vm.bowlY)
  vm.prizeList = kept
  for (const d of caught) catchDrop(vm, d)
  vm.remainingTime--
  const ending = tickEnding(caught, vm.remainingTime)
  if (ending === 'leave') {
    stopTick(vm)
    leaveRain()
  } else if (ending === 'success') {
    stopTick(vm)
    vm.gameOver = true
    if (!vm.ending) gameSuccess(vm)
  }
}

function showLabel(vm: GameVm, which: 'scoreLabel' | 'moneyLabel', d: RainDrop, below: number, add: () => void) {
  vm[which] = { show: true, x: d.x, y: d.y + d.height + below, amount: d.amount }
  vm.$life.later(() => {
    vm[which].show = false
    add()
  }, LABEL_MS, pause)
}

function labelled(vm: GameVm, which: 'scoreLabel' | 'moneyLabel', run: () => void) {
  if (vm[which].show) vm.$life.later(run, LABEL_WAIT_MS, pause)
  else run()
}

export function catchDrop(vm: GameVm, d: RainDrop) {
  if (d.prizeType === 1) {
    vm.sounds.play('catch')
    labelled(vm, 'scoreLabel', () => showLabel(vm, 'scoreLabel', d, 30, () => (vm.score = addPoints(vm.score, d.amount))))
  } else if (d.prizeType === 2) {
    vm.sounds.play('catch')
    labelled(vm, 'moneyLabel', () => showLabel(vm, 'moneyLabel', d, 60, () => (vm.money = addCash(vm.money, d.amount))))
  } else {
    vm.sounds.play('explosion')
    vm.explosion = { show: true, x: d.x, y: d.y + d.height + 50 }
    stopTick(vm)
    mark(vm, 'bomb')
    vm.gameOver = true
    if (vm.ending) return
    vm.ending = 'failure'
    vm.$life.later(() => gameFailed(vm), EXPLOSION_MS, pause)
  }
}

export function gameSuccess(vm: GameVm) {
  vm.ending = 'success'
  mark(vm, 'timeUp')
  void refreshCount(vm)
  vm.animationSrc = staticUrl(animationPath('游戏成功'))
  vm.sounds.play('success')
  vm.$life.later(
    () => {
      vm.showSuccess = true
      vm.showAnimation = false
      vm.animationSrc = ''
    },
    SUCCESS_DIALOG_MS,
    pause,
  )
}

export function gameFailed(vm: GameVm) {
  vm.explosion.show = false
  void refreshCount(vm)
  vm.sounds.play('failure')
  vm.showFailed = true
}

/** The back button: holds the game and asks whether to leave. */
export function pauseGame(vm: GameVm) {
  stopTick(vm)
  mark(vm, 'pause')
  vm.showExit = true
}

/** "继续玩": the game goes on (a count-in goes on by itself). */
export function continueGame(vm: GameVm) {
  vm.showExit = false
  if (vm.phase === 'asking') return
  mark(vm, 'resume')
  if (vm.phase === 'play') {
    stopTick(vm)
    startTick(vm)
  }
}

export function reviveShown(vm: GameVm) {
  return reviveOffered(vm.openAll, vm.remainingTime, vm.failedShareCount)
}

/** A revive share went out: the welcome back. */
export function reviveShared(vm: GameVm) {
  vm.showFailed = false
  vm.showRevive = true
  vm.failedShareCount++
}

/** "分享复活": the campaign card; one share at a time. */
export async function shareToTimeline(vm: GameVm) {
  if (vm.sharing || !reviveShown(vm)) return
  vm.sharing = true
  try {
    if ((await sendOwnCard(rainCard(vm.gameInitData.userId))) && !vm.$life.gone) reviveShared(vm)
  } finally {
    vm.sharing = false
  }
}

/** The framework asks for the card of the revive share. */
export function shareCard(vm: GameVm): SharePayload {
  if (vm.showFailed && reviveShown(vm)) reviveShared(vm)
  return rainCard(vm.gameInitData.userId)
}

/** The tap on "欢迎回来": the three lowest drops go and the game goes on. */
export function gameRevive(vm: GameVm) {
  if (!vm.showRevive) return
  vm.showRevive = false
  mark(vm, 'revive')
  vm.gameOver = false
  vm.ending = ''
  vm.prizeList = reviveDrops(vm.prizeList)
  continueGame(vm)
}

/** The page goes: a game still marked is reported, nothing plays on. */
export function unload(vm: GameVm) {
  settleIfMarked(vm)
  stopTick(vm)
  vm.sounds.release()
}
