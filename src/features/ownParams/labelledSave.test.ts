/*
 * Checks what a labelled save sends: the label and field state become one body, and a refused form
 * becomes null.
 */
import { describe, expect, it } from 'vitest'
import { labelledBody } from './labelledSave'

// the pages hand their field components in, whose data is read, not spread
const component = <T extends object>(data: T): T => Object.create(data)

describe('the body of a labelled save', () => {
  it.each<[string, object, number | string | undefined, object | null]>([
    ['a picked label, new', { dropdown: '常用', value: 8101 }, undefined, { paramName: '和值', paramLabel: 8101, paramValue: '12', labelName: '常用' }],
    ['a typed label, edited', { dropdown: '新', value: '' }, 9201, { paramName: '和值', paramLabel: '', paramValue: '12', labelName: '新', id: 9201 }],
  ])('%s', (_t, label, id, want) => {
    // The data sits on the prototype here, so spreading these fields would copy nothing; the
    // wanted body appears only if each is read by name.
    const fields = component({ myParametersname: '和值', myParametersnamevalue: '12', regexMyParametersname: false })
    expect(labelledBody(component(label as { dropdown: string; value: number | string }), fields, id)).toEqual(want)
  })

  it('a name still marked sends nothing', () => {
    // The trailing space passes the name pattern, so only the flag stops this save.
    const fields = component({ myParametersname: '和值 ', myParametersnamevalue: '12', regexMyParametersname: true })
    expect(labelledBody({ dropdown: '常用', value: 1 }, fields)).toBeNull()
  })
})
