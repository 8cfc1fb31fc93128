/*
 * Checks that cardView turns a ticket into the right rows, title, corner, buttons and amounts. A
 * ticket is built from a few fields, its balls are written to detailJson, and the decoder for the
 * chosen variant adds the display lists that cardView then reads. The decoders are the real ones,
 * so a failure can come from the decoding as well as from the card. The variant given to the
 * ticket builder has to match the one given to cardView, since it decides the shape of the list
 * entries.
 */
import { describe, expect, it } from 'vitest'
import { decodeTicketBalls, decodeTicketResult, type LottoUserTicket, type TicketBall } from '@/domain/betting'
import type { LotteryKind } from '@/domain/lottery'
import { cardView, type CardTicket, type CardVariant } from './cardView'

/**
 * The argument order is ballType, masterType, ballNum. In the cases below ballType 1 lands in the
 * front (red) lists and 2 in the back (blue) ones; masterType 1 makes a banker in a banker-drag
 * ticket.
 */
const ball = (ballType: number, masterType: number, ballNum: number): TicketBall => ({ ballType, masterType, ballNum })

function ticket(fields: Partial<LottoUserTicket> & { balls?: TicketBall[] }, variant: CardVariant = 'bets'): CardTicket {
  // Takes `balls` out of the fields so that it reaches the ticket only through detailJson, the
  // form the decoders are given.
  const { balls = [], ...rest } = fields
  // `rest` comes after the defaults, so a case overrides them, even with an explicit undefined as
  // in the test without resultNum. The spread is shallow: a case that passes productInfo replaces
  // the whole object. detailJson stands last, so it is always built from `balls`.
  const t = { id: 1, lotteryType: 1, multipleNum: 1, resultNum: 1, betType: 1, productInfo: { id: 7, title: '稳中求胜', numberStr: '882222' }, ...rest, detailJson: JSON.stringify(balls) } as LottoUserTicket
  // The record decoder yields balls that carry their hits, the other one plain labels. ballOf
  // draws a plain label pale in the record variant, so mixing the two would change the expected
  // colours.
  return { ...t, ...(variant === 'record' ? decodeTicketResult(t) : decodeTicketBalls(t)) }
}

/** Rows as "label|balls", a placeholder as "()". */
const rows = (t: CardTicket, kind: LotteryKind, variant: CardVariant = 'bets') =>
  cardView(t, variant, kind).rows.map((r) => `${r.label ?? ''}|${r.placeholder ? '() ' : ''}${r.balls.map((b) => (b.zone === 'red' ? 'r' : 'b') + b.label).join(' ')}`)

const single = [ball(1, 0, 7), ball(1, 0, 10), ball(2, 0, 3)]
/**
 * One banker and two drags in front, the same at the back, so each of the four bigLotto rows gets
 * balls of its own.
 */
const dragBig = [ball(1, 1, 8), ball(1, 0, 3), ball(1, 0, 21), ball(2, 1, 4), ball(2, 0, 7), ball(2, 0, 10)]
/**
 * Has no back banker, because the unionLotto plan for this play type has no row for one.
 */
const dragUnion = [ball(1, 1, 6), ball(1, 0, 1), ball(1, 0, 22), ball(2, 0, 9), ball(2, 0, 16)]

describe('ball rows by play type and game', () => {
  // The row labels are compared exactly, including the space after the colon, which the two front
  // rows of a banker-drag ticket do not have. Play type 0 matches no case in rowPlan and so takes
  // its default, one row joining harr and larr.
  it.each<[string, LotteryKind, number, TicketBall[], string[]]>([
    ['single: one unlabelled row, front then back', 'bigLotto', 1, single, ['|r07 r10 b03']],
    ['single on a unionLotto page', 'unionLotto', 1, single, ['|r07 r10 b03']],
    ['compound, bigLotto', 'bigLotto', 2, single, ['前区： |r07 r10', '后区： |b03']],
    ['compound, unionLotto', 'unionLotto', 2, single, ['红球： |r07 r10', '蓝球： |b03']],
    ['banker-drag, bigLotto: back bankers and back drags apart', 'bigLotto', 3, dragBig, ['前区胆：|r08', '前区拖：|r03 r21', '后区胆： |b04', '后区拖： |b07 b10']],
    ['banker-drag, unionLotto: the blue balls under "蓝球： "', 'unionLotto', 3, dragUnion, ['红胆：|r06', '红拖：|r01 r22', '蓝球： |b09 b16']],
    ['an unknown play type is drawn as a single ticket', 'bigLotto', 0, single, ['|r07 r10 b03']],
  ])('%s', (_, kind, lotteryType, balls, want) => {
    expect(rows(ticket({ lotteryType, balls }), kind)).toEqual(want)
  })

  // Only a row planned as a banker row can get the placeholder, and only on my bets. An empty
  // banker row then reads "红胆：|() " with nothing after the circle; in the other two variants the
  // row stays, with its label and no balls.
  it.each<[string, LotteryKind, CardVariant, TicketBall[], string[]]>([
    ['my bets: an empty circle holds the front bankers', 'unionLotto', 'bets', [ball(1, 0, 1), ball(2, 0, 9)], ['红胆：|() ', '红拖：|r01', '蓝球： |b09']],
    ['my bets, bigLotto: and the back bankers', 'bigLotto', 'bets', [ball(1, 0, 1), ball(2, 0, 9)], ['前区胆：|() ', '前区拖：|r01', '后区胆： |() ', '后区拖： |b09']],
    ['merge page: an empty row', 'unionLotto', 'merge', [ball(1, 0, 1), ball(2, 0, 9)], ['红胆：|', '红拖：|r01', '蓝球： |b09']],
    ['bet records: an empty row', 'bigLotto', 'record', [ball(1, 0, 1), ball(2, 0, 9)], ['前区胆：|', '前区拖：|r01', '后区胆： |', '后区拖： |b09']],
  ])('banker rows without bankers, %s', (_, kind, variant, balls, want) => {
    expect(rows(ticket({ lotteryType: 3, balls }, variant), kind, variant)).toEqual(want)
  })

  // The balls go in as 12, 03 and are expected as 03, 12, so the order comes from decoding;
  // cardView itself keeps the order of the lists.
  it('the result variant: hits in full colour, misses pale, each zone by its own draw; lists ascending', () => {
    // The number 3 is in both zones on purpose. It is in the front draw but not in the back draw
    // "07 11", so the front 03 is a hit and the back 03 a miss.
    const t = ticket({ lotteryType: 2, balls: [ball(1, 0, 12), ball(1, 0, 3), ball(2, 0, 3), ball(2, 0, 11)], frontWinningNum: ['03 05 12 20 33'], backWinningNum: ['07 11'] }, 'record')
    const view = cardView(t, 'record', 'bigLotto')
    // A trailing "-" marks a pale ball, one whose `full` is false.
    expect(view.rows.map((r) => r.balls.map((b) => `${b.label}${b.full ? '' : '-'}`))).toEqual([['03', '12'], ['03-', '11']])
  })

  it('before the draw every ball of the result variant is pale', () => {
    // No winning numbers are set, so no ball can be a hit. Play type 1 gives a single row, which
    // is why looking at rows[0] covers the three balls.
    const view = cardView(ticket({ lotteryType: 1, balls: single }, 'record'), 'record', 'unionLotto')
    expect(view.rows[0].balls.every((b) => !b.full)).toBe(true)
  })

  it('a list entry that is no ball is left out', () => {
    // Overwrites harr after decoding, since the bad entries have to reach cardView directly. null
    // needs its own check in ballOf because its typeof is "object". larr is untouched, so b03
    // remains.
    const t = { ...ticket({ lotteryType: 1, balls: single }), harr: ['07', null, { nope: 1 }] } as unknown as CardTicket
    expect(rows(t, 'bigLotto')).toEqual(['|r07 b03'])
  })
})

describe('title, number line, corner and buttons by variant', () => {
  // An empty numberStr shows how the variants differ: my bets turn it into one space, the merge
  // page passes the empty text on, and the bet records give null.
  const machine = { betType: 3, productInfo: { title: '', numberStr: '' } }
  const unnamed = { betType: 1, productInfo: { id: 9, title: '', numberStr: '885013' } }
  // numberIcon follows numberLine in the bet records: it is true exactly when the line is not
  // null. A blank or empty line is therefore not interchangeable with null here.
  it.each<[string, Partial<LottoUserTicket>, CardVariant, { title: string; numberLine: string | null; numberIcon: boolean; merged: boolean }]>([
    ['a model ticket on my bets', {}, 'bets', { title: '稳中求胜', numberLine: '882222', numberIcon: false, merged: false }],
    ['a machine pick on my bets: a blank second line', machine, 'bets', { title: '模拟机选', numberLine: ' ', numberIcon: false, merged: false }],
    ['a merged ticket on the merge page', { presentMerge: true }, 'merge', { title: '稳中求胜', numberLine: '882222', numberIcon: false, merged: true }],
    ['"合并过" only on the merge page', { presentMerge: true }, 'bets', { title: '稳中求胜', numberLine: '882222', numberIcon: false, merged: false }],
    ['a machine pick on the merge page', machine, 'merge', { title: '模拟机选', numberLine: '', numberIcon: false, merged: false }],
    ['a model ticket in the bet records: the id icon', {}, 'record', { title: '稳中求胜', numberLine: '882222', numberIcon: true, merged: false }],
    ['a machine pick in the bet records: no second line', machine, 'record', { title: '模拟机选', numberLine: null, numberIcon: false, merged: false }],
    ['an unnamed model in the bet records', unnamed, 'record', { title: '暂未命名', numberLine: '885013', numberIcon: true, merged: false }],
    ['an unnamed model on my bets', unnamed, 'bets', { title: '', numberLine: '885013', numberIcon: false, merged: false }],
  ])('%s', (_, fields, variant, want) => {
    // Only the four fields under test are picked out, so the game passed here has no bearing on
    // the result.
    const v = cardView(ticket(fields, variant), variant, 'bigLotto')
    expect({ title: v.title, numberLine: v.numberLine, numberIcon: v.numberIcon, merged: v.merged }).toEqual(want)
  })

  // On my bets the status is replaced by awaiting before it is looked at, so status 2 still gives
  // the amber icon. For a won ticket the level is turned into an index: level 5 reads entry 4 of
  // PRIZE_ICONS. Level 10 is out of range and a missing level becomes NaN, and both end as null.
  it.each<[string, Partial<LottoUserTicket>, CardVariant, string | null]>([
    ['my bets: awaiting the draw, whatever the record says', { status: 2 }, 'bets', 'icon-daikaijiang amber'],
    ['bet records: awaiting', { status: 0 }, 'record', 'icon-daikaijiang amber'],
    ['bet records: not won', { status: 2 }, 'record', 'icon-weizhongjiang grey'],
    ['bet records: won the first prize', { status: 1, prizeLevel: 1 }, 'record', 'icon-yidengjiang red'],
    ['bet records: won the fifth prize', { status: 1, prizeLevel: 5 }, 'record', 'icon-wudengjiang red'],
    ['bet records: won the ninth prize', { status: 1, prizeLevel: 9 }, 'record', 'icon-jiudengjiang red'],
    ['bet records: a prize level beyond 9 shows no icon', { status: 1, prizeLevel: 10 }, 'record', null],
    ['bet records: won without a level', { status: 1 }, 'record', null],
    ['bet records: an unknown status', { status: 7 as never }, 'record', null],
  ])('corner, %s', (_, fields, variant, want) => {
    const c = cardView(ticket(fields, variant), variant, 'bigLotto').corner
    // A null corner passes through unchanged and is compared with the null in the table.
    expect(c && c.kind === 'icon' ? `${c.name} ${c.colour}` : c).toEqual(want)
  })

  it.each([
    [true, 'public/all1.png'],
    [false, 'public/all0.png'],
  ])('merge page corner: selected %s shows %s', (selected, picture) => {
    // Matches only the end of the address, so the test does not depend on what staticUrl puts in
    // front of the path.
    expect(cardView(ticket({}, 'merge'), 'merge', 'unionLotto', selected).corner).toEqual({ kind: 'picture', src: expect.stringMatching(new RegExp(picture + '$')) })
  })

  it.each<[CardVariant, string[]]>([
    ['bets', ['lottery 票据', 'buy 去购彩']],
    ['merge', ['lottery 查看票据']],
    ['record', ['lottery 分享票据']],
  ])('buttons of %s', (variant, want) => {
    // Action and text are joined to check both at once; the order of the buttons counts too.
    expect(cardView(ticket({}, variant), variant, 'bigLotto').buttons.map((b) => `${b.action} ${b.text}`)).toEqual(want)
  })
})

describe('bets and face value', () => {
  // A bet costs 2 yuan times the multiple, and the additional bet adds 1 yuan per bet without the
  // multiple: 3 x 2 x 2 + 3 = 15, and 1 x 3 x 2 + 1 = 7. The face value is a text, not a number.
  it.each<[string, Partial<LottoUserTicket>, number, string]>([
    ['3 bets at multiple 2 with the additional bet', { resultNum: 3, multipleNum: 2, additional: 1 }, 3, '15'],
    ['1 bet at multiple 3', { resultNum: 1, multipleNum: 3, additional: 0 }, 1, '6'],
    ['1 bet at multiple 3 with the additional bet', { resultNum: 1, multipleNum: 3, additional: 1 }, 1, '7'],
  ])('%s', (_, fields, bets, face) => {
    const v = cardView(ticket(fields), 'bets', 'bigLotto')
    expect([v.bets, v.face]).toEqual([bets, face])
  })

  it('without the server count the bets come from the balls (compound 7 + 2: 14 bets, 28 yuan)', () => {
    const balls = [...[1, 2, 3, 4, 5, 6, 7].map((n) => ball(1, 0, n)), ball(2, 0, 1), ball(2, 0, 2)]
    // The explicit undefined removes the default resultNum of 1. Six of the seven red balls can be
    // chosen in 7 ways and one of the two blue in 2, so 7 x 2 = 14 bets at 2 yuan each.
    const v = cardView(ticket({ lotteryType: 2, resultNum: undefined, balls }), 'bets', 'unionLotto')
    expect([v.bets, v.face]).toEqual([14, '28'])
  })
})
