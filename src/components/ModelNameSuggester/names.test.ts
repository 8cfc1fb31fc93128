/*
 * Checks the pure rules behind the name field without mounting anything. The shuffle is driven by
 * a scripted source of chance, so each resulting order can be worked out by hand. The name rule is
 * tested as a sequence of events folded over a fresh state, after which both the red line
 * (`result`) and the decision of `onSave` are compared, since the two can differ.
 */
import { describe, expect, it } from 'vitest'
import { freshName, onSave, opened, replied, shuffle, suggested, SUGGESTED_NAMES, typed, type NameState } from './names'

/** A source of chance that answers the given draws in turn. */
const draws = (...values: number[]) => {
  let i = 0
  // Wraps round at the end, so `draws(0)` answers 0 for ever and a short list serves any number of
  // draws.
  return () => values[i++ % values.length]
}

describe('shuffle', () => {
  it('is a permutation of the eleven names, the list left as it was', () => {
    const base = [...SUGGESTED_NAMES]
    const out = shuffle(SUGGESTED_NAMES, draws(0.42, 0.9, 0.1, 0.77))
    expect(out).toHaveLength(11)
    expect([...out].sort()).toEqual([...base].sort())
    expect(SUGGESTED_NAMES).toEqual(base)
  })

  // With 0 everywhere, a b c d becomes d b c a, then c b d a, then b c d a: each step swaps the
  // first position with the current one.
  it('draws j from 0 to i, from the last position down to the second', () => {
    // i = 3: j = floor(0.99 * 4) = 3; i = 2: j = 0; i = 1: j = 1
    expect(shuffle(['a', 'b', 'c', 'd'], draws(0.99, 0, 0.5))).toEqual(['c', 'b', 'a', 'd'])
    // a draw of 0 everywhere rotates the first to the last
    expect(shuffle(['a', 'b', 'c', 'd'], draws(0))).toEqual(['b', 'c', 'd', 'a'])
  })

  it('reaches every order of four names, each by exactly one sequence of draws', () => {
    const seen = new Map<string, number>()
    for (let j3 = 0; j3 < 4; j3++)
      for (let j2 = 0; j2 < 3; j2++)
        for (let j1 = 0; j1 < 2; j1++) {
          // The added 0.5 puts each draw in the middle of its range, away from rounding at the
          // edges: j3 = 2 gives 0.625, and floor(0.625 * 4) = 2. The loops make 4 * 3 * 2 = 24
          // sequences, as many as there are orders of four.
          const order = shuffle(['a', 'b', 'c', 'd'], draws((j3 + 0.5) / 4, (j2 + 0.5) / 3, (j1 + 0.5) / 2)).join('')
          seen.set(order, (seen.get(order) ?? 0) + 1)
        }
    expect(seen.size).toBe(24)
    expect([...seen.values()].every((n) => n === 1)).toBe(true)
  })

  // `Math.random` stays below 1, but an injected source may not. At i = 2 a draw of 1 gives
  // floor(3) = 3, which `Math.min` brings back to 2.
  it('a source answering 1 stays within the list', () => {
    expect([...shuffle(['a', 'b', 'c'], () => 1)].sort()).toEqual(['a', 'b', 'c'])
  })
})

/**
 * A reply names the text it judges, which lets the cases deliver verdicts late or out of order.
 */
type Step = ['open', string] | ['type', string] | ['suggest', string] | ['reply', string, boolean]

function run(steps: Step[], emptyAccepted = false): NameState {
  let s = freshName()
  for (const st of steps) {
    if (st[0] === 'open') s = opened(s, st[1])
    else if (st[0] === 'type') s = typed(s, st[1], { emptyAccepted })
    else if (st[0] === 'suggest') s = suggested(s, st[1])
    else s = replied(s, st[1], st[2])
  }
  return s
}

describe('the name rule', () => {
  // In the late "true" case the field holds "稳赚" when the verdict on "稳" comes, so `replied`
  // returns the state untouched. Typing on to "稳赚了" keeps `result` false, yet `onSave` says check,
  // because the refused text is no longer the one in the field. A refusal of a text accepted
  // before must also clear `accepted`: `onSave` looks at that first and would otherwise still
  // save.
  it.each<[string, Step[], { result: boolean; save: 'save' | 'check' | 'none' }]>([
    ['the model\u2019s own name counts as accepted on opening', [['open', '冷号回补']], { result: true, save: 'save' }],
    ['a typed name is checked before it is saved', [['open', '冷号回补'], ['type', '稳稳']], { result: true, save: 'check' }],
    ['a typed name the check accepted', [['type', '稳稳'], ['reply', '稳稳', true]], { result: true, save: 'save' }],
    ['a typed name the check refused', [['type', '稳赚'], ['reply', '稳赚', false]], { result: false, save: 'none' }],
    ['a suggestion after a refusal: accepted without a check', [['type', '稳赚'], ['reply', '稳赚', false], ['suggest', '幸运启航']], { result: true, save: 'save' }],
    [
      'a late "true" for an earlier text sets nothing',
      [['type', '稳'], ['type', '稳赚'], ['reply', '稳赚', false], ['reply', '稳', true]],
      { result: false, save: 'none' },
    ],
    [
      'a late "false" for an earlier text does not refuse the one in the field',
      [['type', '稳赚'], ['type', '稳稳'], ['reply', '稳稳', true], ['reply', '稳赚', false]],
      { result: true, save: 'save' },
    ],
    [
      'typing on after an accepted name needs a new verdict (save within the wait)',
      [['type', '稳稳'], ['reply', '稳稳', true], ['type', '稳稳包中']],
      { result: true, save: 'check' },
    ],
    [
      'the red line stays while typing on after a refusal, until a verdict',
      [['type', '稳赚'], ['reply', '稳赚', false], ['type', '稳赚了']],
      { result: false, save: 'check' },
    ],
    ['back to an accepted text needs no new check', [['type', '稳稳'], ['reply', '稳稳', true], ['type', '稳稳x'], ['type', '稳稳']], { result: true, save: 'save' }],
    ['a name accepted once and refused later is refused', [['type', '稳稳'], ['reply', '稳稳', true], ['reply', '稳稳', false]], { result: false, save: 'none' }],
    ['an empty name is never saved', [['open', '冷号回补'], ['type', '']], { result: true, save: 'none' }],
  ])('%s', (_, steps, want) => {
    const s = run(steps)
    expect({ result: s.result, save: onSave(s) }).toEqual(want)
  })

  // Without the option `typed` changes only the title, so the earlier refusal keeps `result`
  // false. With it the empty text is even recorded as accepted, but `onSave` tests for an empty
  // title first and still answers none.
  it('with emptyAccepted an empty name clears the red line at once (and still is not saved)', () => {
    const steps: Step[] = [['type', '稳赚'], ['reply', '稳赚', false], ['type', '']]
    expect(run(steps, false).result).toBe(false)
    const s = run(steps, true)
    expect({ result: s.result, save: onSave(s) }).toEqual({ result: true, save: 'none' })
  })
})
