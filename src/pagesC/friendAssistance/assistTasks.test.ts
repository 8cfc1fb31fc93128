/*
 * Checks, without booting a page, that a missing token outranks the task's type and state, that
 * type and state then pick the action, and that the row's text follows the state alone.
 */
import { describe, expect, it } from 'vitest'
import { actionText, taskAction, ALREADY_DONE, OLD_USER } from './assistTasks'

describe('taskAction', () => {
  // The first three rows differ in type and state but all end at the login. An unknown or missing
  // type does nothing once there is a token.
  it.each<[string, number | undefined, number | undefined, boolean, unknown]>([
    ['no token, a new-user task', 1, 0, false, { kind: 'login' }],
    ['no token, a done real-name task', 2, 1, false, { kind: 'login' }],
    ['no token, an unknown task', 9, 0, false, { kind: 'login' }],
    ['new user, open', 1, 0, true, { kind: 'toast', text: OLD_USER }],
    ['new user, done', 1, 1, true, { kind: 'none' }],
    ['real-name, open', 2, 0, true, { kind: 'realName' }],
    ['real-name, done', 2, 1, true, { kind: 'toast', text: ALREADY_DONE }],
    ['home, open', 3, 0, true, { kind: 'home' }],
    ['home, done', 3, 1, true, { kind: 'toast', text: ALREADY_DONE }],
    ['another type', 4, 0, true, { kind: 'none' }],
    ['no type', undefined, 0, true, { kind: 'none' }],
  ])('%s', (_, taskType, status, hasToken, action) => {
    expect(taskAction({ taskName: 't', taskType, status }, hasToken)).toEqual(action)
  })

  // Only 0 reads as open, so 2 and a missing status take the done text.
  it.each([
    [0, '我要助力'],
    [1, '助力完成'],
    [2, '助力完成'],
    [undefined, '助力完成'],
  ])('status %s reads %s', (status, text) => expect(actionText({ taskName: 't', status })).toBe(text))
})
