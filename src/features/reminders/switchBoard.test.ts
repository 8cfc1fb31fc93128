// Switches that move at once, go back on a failure and take the server's
// replies in the order of the changes.
import { describe, expect, it } from 'vitest'
import { SwitchBoard } from './switchBoard'

interface Rec {
  a: boolean
  b: boolean
  hour: number
}

const start: Rec = { a: false, b: false, hour: 0 }
/**
 * Builds a patch for one field. The cast is needed because the value's type depends on which field
 * is named, and void keeps the assignment's result from being returned.
 */
const set = (field: keyof Rec, value: boolean | number) => (r: Rec) => void ((r as any)[field] = value)

/**
 * The text after the step's kind is a name chosen by the case, which ties an answer to its change.
 * The optional name on a load picks the change that the read was asked just before.
 */
type Step =
  | ['change', string, keyof Rec, boolean | number]
  | ['ok', string, Partial<Rec> | null]
  | ['fail', string]
  | ['load', Partial<Rec>, string?]

/** Runs the steps; names stand for the marks of changes, a load is stamped with the latest mark (or the one named). */
function run(steps: Step[]): Rec {
  // The same start object serves all the cases; this works because the board copies it and patches
  // run on copies, so no case sees another's changes.
  const board = new SwitchBoard<Rec>(start)
  const marks = new Map<string, number>()
  const stamp = new Map<string, number>()
  // Partial replies are filled up from start because the board replaces its whole record and does
  // not merge; a null reply must stay null to take the other branch of succeeded. A load naming
  // change 1 gets stamp 1 - 1 = 0, and after that change's reply has set baseSeq to 1, loaded
  // drops it since 0 < 1.
  for (const step of steps) {
    if (step[0] === 'change') {
      const mark = board.change(set(step[2], step[3]))
      marks.set(step[1], mark)
      stamp.set(step[1], mark)
    } else if (step[0] === 'ok') board.succeeded(marks.get(step[1])!, step[2] && { ...start, ...step[2] })
    else if (step[0] === 'fail') board.failed(marks.get(step[1])!)
    else board.loaded({ ...start, ...step[1] }, step[2] ? stamp.get(step[2])! - 1 : board.latest)
  }
  return board.view()
}

describe('switch board', () => {
  // The last column lists the fields that matter; the rest come from start. In the hour case the
  // patches give 18, then 16, and failing the second leaves 18 although the first is still out. In
  // the case of a failure after a newer reply, the reply to change 2 has already removed change 1,
  // so failed finds nothing to take out.
  it.each<[string, Step[], Partial<Rec>]>([
    ['a change shows at once', [['change', '1', 'a', true]], { a: true }],
    ['a failed change goes back', [['change', '1', 'a', true], ['fail', '1']], { a: false }],
    ['a reply replaces the record', [['change', '1', 'a', true], ['ok', '1', { a: true, b: true }]], { a: true, b: true }],
    ['a reply the page does not use keeps the change', [['change', '1', 'a', true], ['ok', '1', null]], { a: true }],
    [
      'a late reply of an earlier change is dropped',
      [['change', '1', 'a', true], ['change', '2', 'a', false], ['ok', '2', { a: false }], ['ok', '1', { a: true }]],
      { a: false },
    ],
    [
      'an earlier change still out keeps standing over a later reply',
      [['change', '1', 'a', true], ['change', '2', 'b', true], ['ok', '2', { b: true }]],
      { a: false, b: true },
    ],
    [
      'the later change shows while both are out',
      [['change', '1', 'a', true], ['change', '2', 'a', false]],
      { a: false },
    ],
    [
      'an earlier failure leaves the later change standing',
      [['change', '1', 'a', true], ['change', '2', 'a', false], ['fail', '1']],
      { a: false },
    ],
    [
      'a later failure shows the earlier change that went through',
      [['change', '1', 'a', true], ['ok', '1', null], ['change', '2', 'a', false], ['fail', '2']],
      { a: true },
    ],
    [
      'a later failure shows the earlier reply',
      [['change', '1', 'a', true], ['ok', '1', { a: true }], ['change', '2', 'a', false], ['fail', '2']],
      { a: true },
    ],
    [
      'unused replies count in the order of the changes',
      [['change', '1', 'a', true], ['change', '2', 'a', false], ['ok', '2', null], ['ok', '1', null]],
      { a: false },
    ],
    [
      'a failure after a newer reply changes nothing',
      [['change', '1', 'a', true], ['change', '2', 'b', true], ['ok', '2', { a: true, b: true }], ['fail', '1']],
      { a: true, b: true },
    ],
    ['a read replaces the record', [['load', { a: true, hour: 18 }]], { a: true, hour: 18 }],
    [
      'a read keeps the changes still out',
      [['change', '1', 'b', true], ['load', { a: true }]],
      { a: true, b: true },
    ],
    [
      'a read holds the changes that went through before it',
      [['change', '1', 'b', true], ['ok', '1', null], ['load', { b: false }]],
      { b: false },
    ],
    [
      'a read asked before a reply that is shown is dropped',
      [['change', '1', 'a', true], ['ok', '1', { a: true }], ['load', { a: false }, '1']],
      { a: true },
    ],
    ['numbers change as switches do', [['change', '1', 'hour', 18], ['change', '2', 'hour', 16], ['fail', '2']], { hour: 18 }],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual({ ...start, ...expected })
  })

  it('never changes the record it was given', () => {
    // A separate copy is passed in, so that a write to it would show up as a difference from
    // start.
    const initial = { ...start }
    const board = new SwitchBoard<Rec>(initial)
    // Two ways to leak are tried: a patch running on the caller's object, and a write to the
    // object that view returned. The second must not last either, so b is still false in the next
    // view.
    board.change(set('a', true))
    board.view().b = true
    expect(initial).toEqual(start)
    expect(board.view()).toEqual({ ...start, a: true })
  })
})
