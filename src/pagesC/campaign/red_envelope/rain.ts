// Rules of the red-envelope rain: the drops made for a game, one tick of the
// fall, the bowl, the totals and the texts. Nothing here keeps time or draws:
// the window width and the random source come in as arguments.

import { defaultRedPacketCount, type RainPrize, type RainPrizeType, type RedPacketCount } from '@/types/redPacketRain'

export type { RainGame, RainPrize, RainPrizeType, RedPacketCount } from '@/types/redPacketRain'

export interface RainDrop {
  x: number
  y: number
  speed: number
  prizeType: RainPrizeType
  prizeName: string
  amount: number
  rotate: number
  zoom: number
  width: number
  height: number
}

/** What the pages hold before the first standing arrives. */
export const defaultCount = defaultRedPacketCount

export const TICK_MS = 16
export const TICKS_PER_SECOND = 60
export const DROP_SPEED = 1.5
export const BOWL_Y = 550
export const BOWL_START_X = 200
export const BOWL_BOX = { width: 100, height: 86.5 }
/** the bowl's drawn width: it stops this far from the right edge */
export const BOWL_WIDTH = 120
/** a drop whose bottom reaches this far below the bowl's top leaves */
export const REMOVAL_DEPTH = 60
/** drops at or above this line are not drawn */
export const DRAW_LINE = -150

export const COUNT_IN_MS = 3400
export const EXPLOSION_MS = 1000
export const SUCCESS_DIALOG_MS = 1250
export const LABEL_MS = 1000
export const LABEL_WAIT_MS = 500

/** The game's seconds, 30 when missing or 0. */
export function gameSeconds(gameTime: unknown): number {
  return typeof gameTime === 'number' && Number.isFinite(gameTime) && gameTime !== 0 ? gameTime : 30
}

/** A game's length in ticks. */
export function ticksFor(gameTime: unknown): number {
  return TICKS_PER_SECOND * gameSeconds(gameTime)
}

/** The drops of a game, one per prize of a known type, in list order. */
export function makeDrops(prizes: readonly RainPrize[], windowWidth: number, random: () => number): RainDrop[] {
  const drops: RainDrop[] = []
  prizes.forEach((p, i) => {
    if (p.prizeType !== 1 && p.prizeType !== 2 && p.prizeType !== -1) return
    const x = 70 + random() * (windowWidth - 170)
    const y = 100 - 200 * Math.floor(i / 3) + random() * 195
    const rotate = 10 * (Math.floor(6 * random()) - 3)
    let zoom = 1
    let width = 44
    let height = 44
    if (p.prizeType === 1) {
      zoom = 0.7 + 0.3 * random()
      width = height = 35 * zoom
    } else if (p.prizeType === 2) {
      zoom = 0.7 + 0.3 * random()
      width = 45 * zoom
      height = 64.5 * zoom
    }
    drops.push({ x, y, speed: DROP_SPEED, prizeType: p.prizeType, prizeName: p.prizeName, amount: p.amount, rotate, zoom, width, height })
  })
  return drops
}

/** Whether a drop's box overlaps the bowl's catch box (all four edges strict). */
export function inBowl(d: RainDrop, bowlX: number, bowlY: number): boolean {
  return bowlX < d.x + d.width && bowlX + BOWL_BOX.width > d.x && bowlY < d.y + d.height && bowlY + BOWL_BOX.height > d.y
}

export interface FallStep {
  /** the drops left, in their order */
  kept: RainDrop[]
  /** the drops caught this tick, in list order */
  caught: RainDrop[]
}

/** Moves every drop down by its speed (in place), catches and removes: each marked drop leaves once. */
export function fall(drops: readonly RainDrop[], bowlX: number, bowlY: number): FallStep {
  const kept: RainDrop[] = []
  const caught: RainDrop[] = []
  for (const d of drops) {
    d.y += d.speed
    let marked = d.y + d.height >= bowlY + REMOVAL_DEPTH
    if (inBowl(d, bowlX, bowlY)) {
      caught.push(d)
      marked = true
    }
    if (!marked) kept.push(d)
  }
  return { kept, caught }
}

export type TickEnding = 'bomb' | 'success' | 'leave' | null

/**
 * How a tick ends, given what it caught and the ticks left after its count:
 * a bomb wins over the time (one ending per tick), -3 or less leaves the
 * page, 0 or less succeeds.
 */
export function tickEnding(caught: readonly RainDrop[], remainingTime: number): TickEnding {
  if (caught.some((d) => d.prizeType === -1)) return 'bomb'
  if (remainingTime <= -3) return 'leave'
  if (remainingTime <= 0) return 'success'
  return null
}

/** The bowl moved by a finger's horizontal travel, kept within [0, W - 120]. */
export function moveBowl(bowlX: number, distance: number, windowWidth: number): number {
  return Math.min(Math.max(0, bowlX + distance), windowWidth - BOWL_WIDTH)
}

/** The seconds left as shown: ticks over 60 with two decimals. */
export function timeText(remainingTime: number): string {
  return (remainingTime / TICKS_PER_SECOND).toFixed(2)
}

/** The elapsed share in whole percent. */
export function elapsedPercent(playTime: number, remainingTime: number): number {
  return playTime > 0 ? Math.round(((playTime - remainingTime) / playTime) * 100) : 0
}

const amountOf = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Points total after a catch: a whole number as text. */
export function addPoints(score: number | string, amount: number): string {
  return (amountOf(score) + amountOf(amount)).toFixed(0)
}

/** Cash total after a catch: yuan with two decimals. */
export function addCash(money: number | string, amount: number): string {
  return (amountOf(money) + amountOf(amount)).toFixed(2)
}

/** The label of a start or replay button: free games left, else the points a game costs. */
export function playLabel(count: RedPacketCount): string {
  return count.freeNum > 0 ? `剩余${count.freeNum}次` : `${count.score}积分`
}

/** The revive is offered in full mode, with time left, once per game. */
export function reviveOffered(openAll: boolean, remainingTime: number, failedShareCount: number): boolean {
  return openAll && remainingTime > 0 && failedShareCount <= 0
}

/** The drops left after a revive: the first three (the lowest) go. */
export function reviveDrops(drops: readonly RainDrop[]): RainDrop[] {
  return drops.slice(3)
}

/** The settle mark and the game it belongs to. */
export interface GameParam {
  id: number | string
  isRecord: boolean
}

/** What moves the settle mark. */
export type MarkEvent = 'startReply' | 'gameStart' | 'pause' | 'resume' | 'bomb' | 'revive' | 'timeUp' | 'settled'

/**
 * The settle mark after an event: a game that runs, was revived or ran out
 * of time is to be reported; a pause (the exit dialog) and a bomb forfeit it;
 * once reported it is not reported again.
 */
export function markAfter(isRecord: boolean, event: MarkEvent): boolean {
  switch (event) {
    case 'startReply':
    case 'gameStart':
    case 'resume':
    case 'revive':
      return true
    case 'pause':
    case 'bomb':
    case 'settled':
      return false
    case 'timeUp':
      return isRecord
  }
}

/** Whether a game is to be reported now. */
export function mustSettle(p: GameParam): boolean {
  return p.isRecord && p.id !== 0 && p.id !== ''
}

export interface RainSettleRequest {
  id: number | string
  scoreNum: number | string
  fundNum: number | string
}

/** The report of a game: its id and the totals as held. */
export function settleRequest(p: GameParam, score: number | string, money: number | string): RainSettleRequest {
  return { id: p.id, scoreNum: score, fundNum: money }
}

/** Where a sound of the game lies on the static-asset host. */
export function soundPath(name: string): string {
  return `mirafold/campaign/sound/${encodeURIComponent(name)}.mp3`
}

/** Where an animation of the game lies on the static-asset host (the name as it is). */
export function animationPath(name: string): string {
  return `mirafold/campaign/animation/${name}.svga`
}

/** The six sounds: file name and whether it loops. */
export const SOUNDS = {
  background: { file: '背景音乐1', loop: true },
  start: { file: '开始1', loop: false },
  catch: { file: '接到东西1', loop: false },
  explosion: { file: '爆炸声1', loop: false },
  success: { file: '游戏成功1', loop: false },
  failure: { file: '游戏失败1', loop: false },
} as const

export type SoundName = keyof typeof SOUNDS

export const SHARE_TITLE = '天上掉钱了！快进来抢啊！手慢无，错过等明年！'
export const SHARE_PICTURE = 'mirafold/checkIn/hby.png'
