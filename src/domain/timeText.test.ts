/*
 * Pins the minute-precision text made from a time value: single digits are padded ("9:5:07" gives
 * "09:05"), and a date alone, a relative day or a non-string gives "".
 */
import { describe, expect, it } from 'vitest'
import { removeSeconds } from './timeText'

describe('removeSeconds', () => {
  it.each<[unknown, string]>([
    ['2024-06-20 10:05:30', '2024-06-20 10:05'],
    ['2024-6-2 9:5:07', '2024-06-02 09:05'],
    ['2024/06/20 10:05', '2024-06-20 10:05'],
    ['2024-06-20T10:05:30', '2024-06-20 10:05'],
    ['2024-06-20', ''],
    ['昨天 10:05', ''],
    ['', ''],
    [null, ''],
    [1718849130000, ''],
  ])('%j shows %j', (time, text) => {
    expect(removeSeconds(time)).toBe(text)
  })
})
