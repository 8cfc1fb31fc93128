/*
 * Checks the two text rules of a ledger row as tables: the change depends on the type alone, while
 * the expiry also needs a gained card and a time that can be read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cardChange, expiryText } from './signature'

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

describe('a row of the make-up card ledger', () => {
  it.each([
    ['a card gained', 0, '+1'],
    ['a card used', 1, '-1'],
    ['another type counts as used', 2, '-1'],
    ['no type counts as used', undefined, '-1'],
  ])('%s shows 补签卡%s', (_n, type, text) => expect(cardChange({ type })).toBe(text))

  it.each<[string, number | undefined, string | number | undefined, string]>([
    ['a server date-time, padded', 0, '2024-3-5 9:07:00', '2024-03-05 09:07到期'],
    ['epoch milliseconds, in China time', 0, Date.UTC(2024, 2, 5, 1, 7), '2024-03-05 09:07到期'],
    ['epoch milliseconds as text', 0, String(Date.UTC(2024, 2, 5, 1, 7)), '2024-03-05 09:07到期'],
    ['late evening China time is the next day in UTC', 0, Date.UTC(2024, 2, 4, 16, 30), '2024-03-05 00:30到期'],
    ['no expiry', 0, undefined, ''],
    ['a text the page cannot read', 0, '下月到期', ''],
    ['a used card never shows one', 1, '2024-03-05 09:07:00', ''],
  ])('%s', (_n, type, expirationTime, text) => {
    // A zone far from China exposes any use of local time: 01:07 UTC on 5 March is 09:07 that day
    // in China but 17:07 on the 4th in Los Angeles.
    process.env.TZ = 'America/Los_Angeles'
    expect(expiryText({ type, expirationTime })).toBe(text)
  })
})
