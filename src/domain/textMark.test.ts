/*
 * Folds the cut pieces back into one string with square brackets round each hit, so a single
 * expected text shows both where the name was cut and which pieces are marked.
 */
import { describe, expect, it } from 'vitest'
import { highlightText } from './textMark'

describe('the marking of a searched text', () => {
  // A hit is stepped over whole, so "aaa" searched for "aa" gives "[aa]a" with no overlapping
  // second hit.
  const shown = (segs: { text: string; hit: boolean }[]) => segs.map((s) => (s.hit ? `[${s.text}]` : s.text)).join('')
  it.each([
    ['红球和值(近10期)', '(', false, '红球和值[(]近10期)'],
    ['a(b)(c', '(', false, 'a[(]b)[(]c'],
    ['AC值.均', '.', false, 'AC值[.]均'],
    ['Sum a.b sum', 'SUM', false, '[Sum] a.b [sum]'],
    ['x.*y', '.*', false, 'x[.*]y'],
    ['<b>热号</b>', '<b>', false, '[<b>]热号</b>'],
    ['aaa', 'aa', false, '[aa]a'],
    ['冷号', '热', false, '冷号'],
    ['Hot hot', 'HOT', true, '[Hot] hot'],
    ['名字', '', false, '名字'],
  ])('"%s" searched for "%s" (first only %s) is %s', (name, text, firstOnly, want) => {
    expect(shown(highlightText(name, text, firstOnly))).toBe(want)
  })
})
