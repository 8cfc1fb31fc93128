/*
 * Checks the text and style of one task row with plain objects, so no page or storage is involved.
 */
import { describe, expect, it } from 'vitest'
import { cardText, scoreText, statusText, stillToDo, taskState, taskTitle } from './taskRow'

describe('a task row', () => {
  it.each([
    ['no limit: the title alone', { title: '浏览榜单', limitNum: -1, completeSize: 3 }, '浏览榜单'],
    ['a limit: the progress in parentheses', { title: '投注', limitNum: 5, completeSize: 2 }, '投注(2/5)'],
    ['a limit of 0 still shows', { title: '投注', limitNum: 0, completeSize: 0 }, '投注(0/0)'],
  ])('%s', (_n, task, want) => expect(taskTitle(task)).toBe(want))

  // Only amounts above 0 get a label, so -3 and -1 read as an empty text like 0, not as "+-3".
  it.each([
    [{ addScore: 5, addSignSupplementNum: 0 }, '+5积分', ''],
    [{ addScore: 0, addSignSupplementNum: 1 }, '', '+1补签卡'],
    [{ addScore: 0, addSignSupplementNum: 0 }, '', ''],
    [{ addScore: -3, addSignSupplementNum: -1 }, '', ''],
  ])('rewards of %o: "%s" "%s"', (task, score, cards) => {
    expect(scoreText(task)).toBe(score)
    expect(cardText(task)).toBe(cards)
  })

  // State 7 is missing from `statusMap`: the text falls back to entry 0, and `taskState` and
  // `stillToDo` must fall back the same way so the button stays consistent.
  it.each([
    [0, '去完成', 'todo', true],
    [1, '领取', 'claim', false],
    [2, '已领取', 'done', false],
    [7, '去完成', 'todo', true],
  ])('state %i reads "%s" in the %s style; still to do: %s', (completeType, text, style, todo) => {
    expect(statusText({ completeType })).toBe(text)
    expect(taskState({ completeType })).toBe(style)
    expect(stillToDo({ completeType })).toBe(todo)
  })
})
