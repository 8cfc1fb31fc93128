/*
 * Checks the viewer's pure rules apart from the page: reading ticket ids from a query value, then
 * the title, teaser, card parameters and bar offset. The ids in their parsed form are what the
 * title and card rules take, so the reading cases fix the input of the later ones.
 */
import { describe, expect, it } from 'vitest'
import { readTicketIds, shareParams, teaserOf, titleBarOffset, viewerTitle } from './viewer'

describe('the ticket ids of the query', () => {
  // Texts made only of digits become numbers, while "T9" stays text. 'abc' is not JSON and has no
  // comma, so splitting leaves it as one id; a record parses but is no id and is left out.
  it.each<[string, string | undefined, (number | string)[]]>([
    ['a list of one id (the app\'s openers)', '[123]', [123]],
    ['a list of several', '[1,2,3]', [1, 2, 3]],
    ['a single id', '123', [123]],
    ['the shared card\'s comma list', '1,2', [1, 2]],
    ['a comma list with blanks and a gap', ' 1 , ,2 ', [1, 2]],
    ['ids as texts in a list', '["900001","900002"]', [900001, 900002]],
    ['an id that is no number', '["T9"]', ['T9']],
    ['a single text id', '"T9"', ['T9']],
    ['entries that are no id', '[null, {}, 5, ""]', [5]],
    ['a record', '{"id":1}', []],
    ['an empty list', '[]', []],
    ['an empty value', '', []],
    ['no value', undefined, []],
    ['a text that is neither', 'abc', ['abc']],
  ])('%s: %j', (_, value, ids) => {
    expect(readTicketIds(value)).toEqual(ids)
  })
})

describe('title, teaser, card and title bar', () => {
  // null means that no ticketId was given, which differs from an empty list.
  it.each<[(number | string)[] | null, string]>([
    [null, '合并彩票'],
    [[], '查看票据'],
    [[1], '查看票据'],
    [[1, 2], '合并彩票'],
  ])('ids %j: %s', (ids, title) => {
    expect(viewerTitle(ids)).toBe(title)
  })

  it.each<[string | undefined, string, string]>([
    ['2', '离一等奖还差几个球儿~', 'mirafold/share9.png'],
    ['3', '哥一出手，必须中！', 'mirafold/share8.png'],
    ['1', '快帮我看看，这组号码能中不？', 'mirafold/share7.png'],
    ['bigLotto', '快帮我看看，这组号码能中不？', 'mirafold/share7.png'],
    [undefined, '快帮我看看，这组号码能中不？', 'mirafold/share7.png'],
  ])('teaser of %j', (code, title, picture) => {
    expect(teaserOf(code)).toEqual({ title, picture })
  })

  // The empty id is still present at this stage.
  it('the card names the ids joined by ","', () => {
    expect(shareParams({ userId: '42', kind: 'bigLotto', ticketIds: [1, 2], id: '', img: 'https://x/p.png' })).toEqual({
      channelId: '42',
      pType: 'bigLotto',
      ticketId: '1,2',
      id: '',
      img: 'https://x/p.png',
    })
  })

  // An unusable status bar counts as 0, so NaN on android gives 0 + 10 = 10.
  it.each([
    [20, 'android', 30],
    [47, 'ios', 101],
    [0, 'web', 10],
    [Number.NaN, 'android', 10],
  ])('status bar %s on %s: the bar at %s px', (sb, platform, offset) => {
    expect(titleBarOffset(sb, platform)).toBe(offset)
  })
})
