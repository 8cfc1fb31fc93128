// The hub's badge rule and what each entry counts.
import { describe, expect, it } from 'vitest'
import { hubRows, hubTiles, rowCount, tileBadge } from './mailHub'

describe('tile badge', () => {
  // The first column only names the case. A count of 0 is turned away before the flag is looked
  // at, so a set flag can't put a dot on an empty tile. 99 and 100 stand on either side of the
  // cap.
  it.each([
    ['0, no flag', 0, undefined, null],
    ['0 with the flag: still none', 0, true, null],
    ['3', 3, false, { dot: false, content: '3' }],
    ['99', 99, undefined, { dot: false, content: '99' }],
    ['100', 100, false, { dot: false, content: '99+' }],
    ['150', 150, undefined, { dot: false, content: '99+' }],
    ['3 with the flag: a dot', 3, true, { dot: true }],
    ['150 with the flag: a dot', 150, true, { dot: true }],
    ['a flag that is no boolean true counts as unset', 3, 'true', { dot: false, content: '3' }],
  ])('%s', (_n, count, flag, want) => {
    expect(tileBadge(count, flag)).toEqual(want)
  })
})

describe('row count', () => {
  it.each([
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('%s shows %s', (count, want) => {
    expect(rowCount(count)).toBe(want)
  })
})

describe('what each entry counts', () => {
  // The counters are added as numbers: 2 + 3 from the string '3' + 0 for 'x' gives '5', not a
  // joined string. The comment tile has no counter at all here, which counts as 0 and so shows no
  // badge.
  it('tiles add likes, collections and comment likes; missing or malformed counters count 0', () => {
    const tiles = hubTiles({ likeNum: 2, collectNum: '3', likeCommentNum: 'x', followNum: 150, fansShow: false })
    expect(tiles.map((t) => [t.text, t.badge])).toEqual([
      ['赞和收藏', { dot: false, content: '5' }],
      ['新增关注', { dot: false, content: '99+' }],
      ['评论', null],
    ])
  })

  // Both null and undefined are tried, because either may stand for counts not yet loaded.
  it('before any reply nothing shows', () => {
    expect(hubTiles(null).map((t) => t.badge)).toEqual([null, null, null])
    expect(hubRows(undefined).map((r) => r.count)).toEqual([null, null])
  })

  // The cap at 99 belongs to tiles alone, so 150 stays '150' in a row.
  it('rows show their whole count', () => {
    expect(hubRows({ innerNum: 150, remindNum: '0' }).map((r) => [r.text, r.line, r.count])).toEqual([
      ['信息通知', '系统通知', '150'],
      ['提醒通知', '开关通知', null],
    ])
  })
})
