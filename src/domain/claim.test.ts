/*
 * Pins which claim states count as submitted and which stored values are accepted as a hand-back
 * record.
 */
import { describe, expect, it } from 'vitest'
import { claimSubmitted, readHandBack } from './claim'

describe('the claim state handed back to my winnings', () => {
  it.each([
    ['deny', false],
    ['draft', false],
    ['pass', true],
    ['audit', true],
    [undefined, true],
  ])('a claim %j counts as submitted: %j', (status, submitted) => {
    expect(claimSubmitted(status)).toBe(submitted)
  })

  // The id keeps its type, number or text. `toEqual` treats an undefined `auditStatus` like an
  // absent one, and an array is refused even when it holds a valid record.
  it.each([
    [{ id: 7, auditStatus: 'pass' }, { id: 7, auditStatus: 'pass' }],
    [{ id: '7' }, { id: '7', auditStatus: undefined }],
    [{ id: '' }, undefined],
    [{ auditStatus: 'pass' }, undefined],
    [{ id: null }, undefined],
    ['7', undefined],
    [[{ id: 7 }], undefined],
    [null, undefined],
  ])('the stored value %j reads as %j', (stored, record) => {
    expect(readHandBack(stored)).toEqual(record)
  })
})
