// The rules of the passwords a user sets, in their order.
import { describe, expect, it } from 'vitest'
import { CHANGE_PASSWORD_RULES, passwordProblemOf, RESET_PASSWORD_RULES, WITHDRAW_PASSWORD_RULES } from './password'

describe('a new login password on the security form', () => {
  it('is checked in this order', () => {
    // The order counts because passwordProblemOf reports the first broken rule alone, so moving a
    // rule changes which text the user sees.
    expect(CHANGE_PASSWORD_RULES.map((r) => r.message)).toEqual(['请填写密码', '两次密码不一致', '密码长度必须在8到16位', '密码不能为纯数字'])
  })

  // One empty entry also differs from the other, yet the row expects the text for empty entries,
  // since that rule stands first. 密码abcdef passes the length rule with exactly 8 characters.
  it.each([
    ['', '', '请填写密码'],
    ['abcd1234', '', '请填写密码'],
    ['', 'abcd1234', '请填写密码'],
    ['abcd1234', 'abcd1235', '两次密码不一致'],
    // the entries differ before any length check
    ['ab1', 'ab12', '两次密码不一致'],
    ['ab1c5', 'ab1c5', '密码长度必须在8到16位'],
    ['abc12345678901234', 'abc12345678901234', '密码长度必须在8到16位'],
    ['12345678', '12345678', '密码不能为纯数字'],
    ['1234567890123456', '1234567890123456', '密码不能为纯数字'],
    ['abcd1234', 'abcd1234', ''],
    ['密码abcdef', '密码abcdef', ''],
    ['abcdefgh12345678', 'abcdefgh12345678', ''],
  ])('"%s" and "%s": "%s"', (a, b, message) => {
    expect(passwordProblemOf(CHANGE_PASSWORD_RULES, a, b)).toBe(message)
  })

  it('shares its rules with the reset, in other words', () => {
    const cases = [['', ''], ['a', 'b'], ['abc', 'abc'], ['12345678', '12345678'], ['abcd1234', 'abcd1234']]
    // Compares the forms by the position of the first broken rule, since their texts differ. The
    // five cases give 0, 1, 2, 3 and -1, where -1 means no rule fails.
    const which = (rules: typeof CHANGE_PASSWORD_RULES) => cases.map(([a, b]) => rules.findIndex((r) => r.fails(a, b)))
    expect(which(CHANGE_PASSWORD_RULES)).toEqual(which(RESET_PASSWORD_RULES))
  })
})

describe('the withdrawal password', () => {
  // Two empty entries are equal, so they fall through to the length rule. The full-width digits
  // are six long but fail the last rule, as \d matches ASCII digits alone.
  it.each([
    ['000000', '000000', ''],
    ['123456', '123456', ''],
    ['12345', '12345', '密码长度只能输入6位！'],
    ['', '', '密码长度只能输入6位！'],
    // differ before any length check, even when one is short
    ['123456', '12345', '两次密码不一致！'],
    ['123456', '', '两次密码不一致！'],
    ['12345a', '12345a', '密码必须是数字！'],
    ['12 456', '12 456', '密码必须是数字！'],
    ['１２３４５６', '１２３４５６', '密码必须是数字！'],
  ])('"%s" and "%s": "%s"', (a, b, message) => {
    expect(passwordProblemOf(WITHDRAW_PASSWORD_RULES, a, b)).toBe(message)
  })
})
