// The rules of an own parameter filed under a label: what a name may hold, how
// a typed value is cleaned, and the checks before a save, in their order.

export const NAME_MAX = 12
export const VALUE_MAX = 9
export const LABEL_MAX = 12

const NAME = /^[A-Za-z\u4e00-\u9fa5_][A-Za-z0-9\u4e00-\u9fa5_ ]*$/

/** The characters a name may hold: a letter, an ideograph or "_" first, then digits and spaces too. */
export const nameFollowsRule = (name: string): boolean => NAME.test(name)

/** The name shows the red line: white space at either end, or a character the rule refuses; an empty name is not marked. */
export function nameInvalid(name: string): boolean {
  if (name === '') return false
  return /^\s|\s$/.test(name) || !nameFollowsRule(name)
}

/** A typed value as the field keeps it: trimmed, at most nine characters, and a leading "-" takes every "-" out unless nothing would remain. */
export function cleanValue(typed: string): string {
  let v = typed.trim()
  if (v.startsWith('-')) {
    const without = v.replace(/-/g, '')
    if (without !== '') v = without
  }
  return [...v].slice(0, VALUE_MAX).join('')
}

export interface LabelledForm {
  /** the label field's text */
  dropdown: string
  myParametersname: string
  myParametersnamevalue: string
  regexMyParametersname: boolean
}

export const REFUSAL = {
  label: '参数标签不能为空',
  name: '参数名称不能为空',
  nameRule: '参数名称不能以数字开头，不能包含.%-等特殊字符！',
  dash: '参数值不能含有-号',
  value: '参数值不能为空',
} as const

/**
 * Why the form may not be saved: a refusal to show, `'marked'` when the red line
 * stands and nothing is said, null when it may go.
 */
export function saveRefusal(f: LabelledForm): string | 'marked' | null {
  if (f.dropdown === '') return REFUSAL.label
  if (f.myParametersname === '') return REFUSAL.name
  if (!nameFollowsRule(f.myParametersname)) return REFUSAL.nameRule
  if (f.myParametersnamevalue.includes('-')) return REFUSAL.dash
  if (f.myParametersnamevalue === '') return REFUSAL.value
  if (f.regexMyParametersname) return 'marked'
  return null
}
