// The body of a labelled parameter's save, after the checks; a refusal is a
// toast of 3000 ms and nothing goes out.
import type { SaveParamBody } from '@/api/product'
import { toast } from '@/platform/ui'
import { saveRefusal } from './paramRules'

export const REFUSAL_MS = 3000

export interface LabelState {
  dropdown: string
  value: number | string
}

export interface FieldState {
  myParametersname: string
  myParametersnamevalue: string
  regexMyParametersname: boolean
}

export function labelledBody(label: LabelState, f: FieldState, id?: number | string): SaveParamBody | null {
  // read field by field: a component passed in does not spread its data
  const why = saveRefusal({ dropdown: label.dropdown, myParametersname: f.myParametersname, myParametersnamevalue: f.myParametersnamevalue, regexMyParametersname: f.regexMyParametersname })
  if (why === 'marked') return null
  if (why) {
    toast({ title: why, icon: 'none', duration: REFUSAL_MS })
    return null
  }
  const body: SaveParamBody = { paramName: f.myParametersname, paramLabel: label.value, paramValue: f.myParametersnamevalue, labelName: label.dropdown }
  if (id !== undefined) body.id = id
  return body
}
