// The rain's rules by tables: drops made from fixed randoms, the strict catch
// box, removal once, the bowl's clamps, the texts, one ending per tick and the
// settle mark.
import { describe, expect, it } from 'vitest'
import {
  addCash,
  addPoints,
  elapsedPercent,
  fall,
  inBowl,
  makeDrops,
  markAfter,
  moveBowl,
  mustSettle,
  playLabel,
  reviveDrops,
  reviveOffered,
  settleRequest,
  soundPath,
  animationPath,
  tickEnding,
  ticksFor,
  timeText,
  defaultCount,
  type MarkEvent,
  type RainDrop,
  type RainPrize,
} from './rain'

/** A random source that hands out the given numbers in turn. */
const fixed = (...values: number[]) => {
  // The index wraps around, so one value serves any number of calls. With several values the order
  // matters: makeDrops draws x, y, rotate and then, for types 1 and 2 only, zoom.
  let i = 0
  return () => values[i++ % values.length]
}

const prize = (prizeType: RainPrize['prizeType'], amount = 1): RainPrize => ({ prizeType, prizeName: `p${prizeType}`, amount })

/**
 * A 20 by 20 drop of type 1. Cases that go through fall must count in the speed of 1.5, because
 * the drop moves before it is tested.
 */
const drop = (over: Partial<RainDrop>): RainDrop => ({
  x: 0,
  y: 0,
  speed: 1.5,
  prizeType: 1,
  prizeName: 'p',
  amount: 1,
  rotate: 0,
  zoom: 1,
  width: 20,
  height: 20,
  ...over,
})

describe('making the drops', () => {
  // With 0.5 throughout in a width of 390, x is 70 + 0.5 * 220 = 180, y is 100 + 97.5 = 197.5,
  // rotate is 10 * (3 - 3) = 0 and zoom is 0.7 + 0.15 = 0.85, which makes the width 35 * 0.85 =
  // 29.75. The bomb row lists three randoms because type -1 draws no zoom and keeps its 44 by 44
  // size.
  it.each([
    // type, randoms (x, y, rotate, zoom), index, W: x, y, rotate, zoom, width, height
    [1, [0, 0, 0, 0], 0, 390, 70, 100, -30, 0.7, 24.5, 24.5],
    [1, [0.5, 0.5, 0.5, 0.5], 0, 390, 180, 197.5, 0, 0.85, 29.75, 29.75],
    [2, [0.999, 0.999, 0.999, 0.999], 0, 390, 70 + 0.999 * 220, 100 + 0.999 * 195, 20, 0.7 + 0.3 * 0.999, 45 * (0.7 + 0.3 * 0.999), 64.5 * (0.7 + 0.3 * 0.999)],
    [2, [0, 0, 0, 1], 0, 390, 70, 100, -30, 1, 45, 64.5],
    [-1, [0, 0, 0.2], 0, 390, 70, 100, -20, 1, 44, 44],
  ] as const)('a prize of type %s with randoms %j at index %s in width %s', (type, randoms, index, w, x, y, rotate, zoom, width, height) => {
    const list = [...Array(index).fill(prize(1)), prize(type)]
    // A filler prize of type 1 uses up four randoms, so four zeros per filler keep the row's own
    // randoms lined up with the last prize.
    const before = Array(index * 4).fill(0)
    const d = makeDrops(list, w, fixed(...before, ...randoms)).at(-1)!
    // Products of fractions are compared with toBeCloseTo; rotate and speed come from whole steps
    // and a constant, so they can be exact.
    expect(d.x).toBeCloseTo(x)
    expect(d.y).toBeCloseTo(y)
    expect(d.rotate).toBe(rotate)
    expect(d.zoom).toBeCloseTo(zoom)
    expect(d.width).toBeCloseTo(width)
    expect(d.height).toBeCloseTo(height)
    expect(d.speed).toBe(1.5)
  })

  // Three prizes share a line and the next three start 200 higher: index 5 gives floor(5 / 3) = 1
  // and so 100 - 200 = -100, index 9 gives 100 - 600 = -500. The random part adds less than 195,
  // so the groups do not overlap when they are made.
  it.each([
    [0, 100],
    [2, 100],
    [3, -100],
    [5, -100],
    [6, -300],
    [9, -500],
  ])('the drop at index %s starts on its group line %s (random 0)', (index, line) => {
    const list = Array.from({ length: index + 1 }, () => prize(1))
    expect(makeDrops(list, 390, fixed(0)).at(-1)!.y).toBe(line)
  })

  it.each([
    [0, -30],
    [0.16, -30],
    [0.17, -20],
    [0.34, -10],
    [0.5, 0],
    [0.84, 20],
    [0.9999, 20],
  ])('rotate for random %s is %s', (u, rotate) => {
    // A bomb draws just three randoms, so u is the one for rotate. 6 * 0.16 = 0.96 floors to 0 and
    // gives -30, while 6 * 0.17 = 1.02 floors to 1 and gives -20. The highest step is 5, so a
    // random below 1 never reaches 30.
    expect(makeDrops([prize(-1)], 390, fixed(0, 0, u))[0].rotate).toBe(rotate)
  })

  it('keeps the list order, carries name and amount, and makes no drop for an unknown type', () => {
    // The cast is needed because type 7 lies outside the prize type. Such a prize is skipped
    // before it draws a random, but it still counts in the index that sets the lines of later
    // drops.
    const list = [prize(1, 5), { prizeType: 7, prizeName: 'x', amount: 1 } as unknown as RainPrize, prize(2, 0.5), prize(-1)]
    const drops = makeDrops(list, 390, fixed(0.3))
    expect(drops.map((d) => [d.prizeType, d.prizeName, d.amount])).toEqual([
      [1, 'p1', 5],
      [2, 'p2', 0.5],
      [-1, 'p-1', 1],
    ])
  })

  it('an empty prize list makes no drops', () => {
    expect(makeDrops([], 390, Math.random)).toEqual([])
  })
})

describe('catching', () => {
  // the bowl at (200, 550): its box runs 200..300 across and 550..636.5 down
  it.each([
    ['touching the left edge', { x: 180, width: 20, y: 560 }, false],
    ['a hair over the left edge', { x: 180.01, width: 20, y: 560 }, true],
    ['touching the right edge', { x: 300, y: 560 }, false],
    ['a hair inside the right edge', { x: 299.9, y: 560 }, true],
    ['touching the top edge', { x: 250, y: 530, height: 20 }, false],
    ['a hair below the top edge', { x: 250, y: 530.1, height: 20 }, true],
    ['touching the bottom edge', { x: 250, y: 636.5 }, false],
    ['a hair above the bottom edge', { x: 250, y: 636.4 }, true],
    ['well inside', { x: 240, y: 580 }, true],
  ])('%s', (_n, at, caught) => {
    // Cases that leave out width or height get 20 from drop(). At x 180 the right side is 180 + 20
    // = 200, which only touches the bowl and is no catch; 180.01 passes the strict comparison. On
    // the other side x 300 equals 200 + 100 and misses too.
    expect(inBowl(drop(at), 200, 550)).toBe(caught)
  })
})

describe('one tick of the fall', () => {
  it('moves every drop by its speed, catches, and removes each marked drop once, keeping the rest in order', () => {
    const a = drop({ prizeName: 'a', x: 10, y: 0 })
    // After the move its top is 541.5 and its bottom 561.5, which is past the bowl's top at 550
    // but short of the removal line at 610. The catch alone removes it.
    const caught = drop({ prizeName: 'caught', x: 240, y: 540 })
    const b = drop({ prizeName: 'b', x: 10, y: 100 })
    const gone = drop({ prizeName: 'gone', x: 10, y: 589 }) // bottom reaches 610.5
    // Both reasons to leave apply, since the bottom ends at 611.5 and the box still overlaps the
    // bowl. It must count as caught and must not take a neighbour out with it.
    const both = drop({ prizeName: 'both', x: 250, y: 590 }) // in the bowl and past the line
    const c = drop({ prizeName: 'c', x: 10, y: 200 })
    const step = fall([a, caught, b, gone, both, c], 200, 550)
    expect(step.kept.map((d) => d.prizeName)).toEqual(['a', 'b', 'c'])
    expect(step.caught.map((d) => d.prizeName)).toEqual(['caught', 'both'])
    // The original objects are read, which shows that fall changes y in place. Drops that stand
    // after a removed one have also moved exactly once.
    expect([a.y, b.y, c.y]).toEqual([1.5, 101.5, 201.5])
  })

  it.each([
    // bottom after the move against the line 610 (bowlY + 60)
    [588.4, 20, true], // bottom 609.9
    [588.5, 20, false], // bottom 610
  ])('a drop at y %s of height %s out of the bowl is kept: %s', (y, height, kept) => {
    // At x 10 the drop ends at 30, far left of the bowl at 200, so only the removal line decides.
    // That line is inclusive: a bottom at exactly 610 leaves.
    const d = drop({ x: 10, y, height })
    expect(fall([d], 200, 550).kept.includes(d)).toBe(kept)
  })

  it('a bomb in the same pass still lets the other drops be moved and caught', () => {
    const bomb = drop({ prizeType: -1, x: 220, y: 560 })
    const cash = drop({ prizeType: 2, x: 260, y: 560 })
    const far = drop({ x: 10, y: 10 })
    const step = fall([bomb, cash, far], 200, 550)
    // fall gives a bomb no special treatment and hands it over with the other catches; tickEnding
    // is what turns it into an ending. The order in caught is list order.
    expect(step.caught).toEqual([bomb, cash])
    expect(far.y).toBe(11.5)
  })
})

describe('how a tick ends', () => {
  const bomb = drop({ prizeType: -1 })
  const points = drop({ prizeType: 1 })
  it.each([
    [[], 1, null],
    [[], 0, 'success'],
    [[], -1, 'success'],
    [[], -2, 'success'],
    [[], -3, 'leave'],
    [[points], 0, 'success'],
    [[bomb], 500, 'bomb'],
    [[bomb], 0, 'bomb'],
    [[points, bomb], -3, 'bomb'],
  ] as const)('caught %j with %s ticks left: %s', (caught, left, ending) => {
    // The order of the checks decides: a bomb comes first whatever the time, then -3 or less
    // leaves, then 0 or less succeeds. With the last two swapped, -3 would count as a success and
    // the page would not be left.
    expect(tickEnding(caught, left)).toBe(ending)
  })
})

describe('the bowl', () => {
  it.each([
    [200, 30, 390, 230],
    [200, -250, 390, 0],
    [10, -10, 390, 0],
    [200, 100, 390, 270],
    [260, 10, 390, 270],
    [269, 1, 390, 270],
    [100, 0, 390, 100],
  ])('at %s moved by %s in width %s stands at %s', (x, d, w, to) => {
    // The upper bound is the window width less the bowl's drawn width, 390 - 120 = 270, and not
    // the narrower catch box of 100. A move to 300 therefore stops at 270, and one to -50 stops at
    // 0.
    expect(moveBowl(x, d, w)).toBe(to)
  })
})

describe('time and totals', () => {
  it.each([
    [undefined, 1800],
    [0, 1800],
    [null, 1800],
    [5, 300],
    [30, 1800],
  ])('gameTime %s gives %s ticks', (t, ticks) => {
    // Missing, null and 0 all fall back to 30 seconds, and 30 * 60 = 1800. A real value is used as
    // it is: 5 * 60 = 300.
    expect(ticksFor(t)).toBe(ticks)
  })

  it.each([
    [1800, '30.00'],
    [1799, '29.98'],
    [300, '5.00'],
    [61, '1.02'],
    [1, '0.02'],
    [0, '0.00'],
  ])('%s ticks left show %s', (left, text) => {
    // Ticks are divided by 60 and rounded to two decimals: 1799 / 60 = 29.983 shows 29.98, and 61
    // / 60 = 1.0167 shows 1.02.
    expect(timeText(left)).toBe(text)
  })

  it.each([
    [1800, 1800, 0],
    [1800, 900, 50],
    [300, 299, 0],
    [300, 298, 1],
    [1800, 0, 100],
  ])('play %s with %s left is %s percent', (play, left, pct) => {
    // The share is rounded, so one tick out of 300 is 0.33 and stays 0, while two are 0.67 and
    // become 1.
    expect(elapsedPercent(play, left)).toBe(pct)
  })

  it.each([
    [0, 5, '5'],
    ['5', 2.6, '8'],
    ['8', 0, '8'],
  ])('points %j plus %s are %s', (had, amount, total) => {
    // The total is text and goes back in as text at the next catch. Rounding happens on each
    // addition: '5' plus 2.6 is 7.6 and is held as '8', so the fraction is not carried on.
    expect(addPoints(had, amount)).toBe(total)
  })

  it.each([
    [0, 0.1, '0.10'],
    ['0.10', 0.2, '0.30'],
    ['1.25', 1, '2.25'],
    ['2.00', 0.005, '2.00'],
  ])('cash %j plus %s is %s', (had, amount, total) => {
    // Two decimals hide binary remainders, as in 0.1 + 0.2. The sum 2.005 is stored slightly below
    // that value, so toFixed gives 2.00 and not 2.01.
    expect(addCash(had, amount)).toBe(total)
  })
})

describe('labels and revive', () => {
  it.each([
    [{ freeNum: 2, score: 3 }, '剩余2次'],
    [{ freeNum: 0, score: 3 }, '3积分'],
    [{ freeNum: -1, score: 5 }, '5积分'],
  ])('%j labels the replay %s', (c, label) => {
    // A negative free count is treated like 0 and shows the price in points.
    expect(playLabel({ ...defaultCount(), ...c })).toBe(label)
  })

  it.each([
    [true, 100, 0, true],
    [true, 100, 1, false],
    [false, 100, 0, false],
    [true, 0, 0, false],
    [true, -2, 0, false],
  ])('openAll %s, %s ticks left, %s shares: offered %s', (open, left, shares, offered) => {
    // All three conditions must hold. A single share already made in this game, or a clock at 0,
    // ends the offer.
    expect(reviveOffered(open, left, shares)).toBe(offered)
  })

  it('a revive takes the first three drops away', () => {
    const list = ['a', 'b', 'c', 'd', 'e'].map((prizeName) => drop({ prizeName }))
    expect(reviveDrops(list).map((d) => d.prizeName)).toEqual(['d', 'e'])
    // With fewer than three drops left, slice(3) returns an empty list and raises no error.
    expect(reviveDrops(list.slice(0, 2))).toEqual([])
  })
})

describe('settling', () => {
  // The fold starts from false, so a mark of true must come from one of the events. timeUp hands
  // back the mark it finds, which is why a bomb followed by timeUp in one tick remains forfeited.
  const run = (events: MarkEvent[]) => events.reduce((mark, e) => markAfter(mark, e), false)

  it.each([
    ['running', ['startReply', 'gameStart'], true],
    ['the time ran out', ['startReply', 'gameStart', 'timeUp'], true],
    ['a bomb', ['startReply', 'gameStart', 'bomb'], false],
    ['a bomb, then the time ran out in the same tick', ['startReply', 'gameStart', 'bomb', 'timeUp'], false],
    ['a bomb, revived', ['startReply', 'gameStart', 'bomb', 'revive'], true],
    ['a bomb, revived, then the time ran out', ['startReply', 'gameStart', 'bomb', 'revive', 'timeUp'], true],
    ['the exit dialog', ['startReply', 'gameStart', 'pause'], false],
    ['the exit dialog, then "继续玩"', ['startReply', 'gameStart', 'pause', 'resume'], true],
    ['settled at a replay', ['startReply', 'gameStart', 'timeUp', 'settled'], false],
    ['a new game after a settle', ['startReply', 'gameStart', 'timeUp', 'settled', 'startReply'], true],
  ] as [string, MarkEvent[], boolean][])('%s: the game is to be reported: %s', (_n, events, settles) => {
    // The id is fixed at a usable 88, so the mark alone decides these cases.
    expect(mustSettle({ id: 88, isRecord: run(events) })).toBe(settles)
  })

  it.each([
    [{ id: 0, isRecord: true }, false],
    [{ id: '', isRecord: true }, false],
    [{ id: 9, isRecord: false }, false],
    [{ id: 9, isRecord: true }, true],
  ])('%j settles: %s', (p, settles) => {
    // An id of 0 or empty text blocks the report even while the mark is true.
    expect(mustSettle(p)).toBe(settles)
  })

  it.each([
    [0, 0, { id: 5, scoreNum: 0, fundNum: 0 }],
    ['12', '0.30', { id: 5, scoreNum: '12', fundNum: '0.30' }],
  ])('totals %j and %j go out as held', (score, money, body) => {
    // Totals are passed on without conversion: the number 0 of a game without a catch stays a
    // number, and text from addPoints and addCash stays text.
    expect(settleRequest({ id: 5, isRecord: true }, score, money)).toEqual(body)
  })
})

describe('files', () => {
  it.each([
    ['背景音乐1', 'mirafold/campaign/sound/%E8%83%8C%E6%99%AF%E9%9F%B3%E4%B9%901.mp3'],
    ['开始1', 'mirafold/campaign/sound/%E5%BC%80%E5%A7%8B1.mp3'],
  ])('the sound %s lies at %s', (name, path) => {
    // encodeURIComponent turns the Chinese characters into percent-encoded UTF-8 bytes and leaves
    // the digit 1 alone. The slashes are outside the call and stay as separators.
    expect(soundPath(name)).toBe(path)
  })

  it('an animation name goes into its address unencoded', () => {
    expect(animationPath('游戏成功')).toBe('mirafold/campaign/animation/游戏成功.svga')
  })
})
