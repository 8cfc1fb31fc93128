import { describe, expect, it } from 'vitest'
import { chinaInstant, drawInstant } from './drawTime'

describe('drawInstant', () => {
  it.each([
    ['2024-06-10', 'bigLotto', '2024-06-10T13:25:00.000Z'],
    ['2024-06-10', 'unionLotto', '2024-06-10T13:15:00.000Z'],
    ['2024/6/1', 'unionLotto', '2024-06-01T13:15:00.000Z'],
    ['2024-06-10 00:00:00', 'bigLotto', '2024-06-10T13:25:00.000Z'],
    ['2024-01-01', 'happyEightLotto', '2024-01-01T13:25:00.000Z'],
  ])('%s for %s is %s', (next, kind, iso) => {
    expect(drawInstant(next, kind)).toBe(Date.parse(iso))
  })

  it.each([[''], ['abc'], ['2024-02-30'], ['2024-13-01'], ['20240610'], [null], [undefined], [20240610]])(
    'no usable date in %j',
    (next) => {
      expect(drawInstant(next, 'bigLotto')).toBeNull()
    },
  )
})

describe('chinaInstant', () => {
  it.each([
    ['2024-06-10', '20:00', '2024-06-10T12:00:00.000Z'],
    ['2024-06-10', '00:30:15', '2024-06-09T16:30:15.000Z'],
    ['2024-06-10 08:00:00', '21:15:00', '2024-06-10T13:15:00.000Z'],
  ])('%s at %s China time is %s', (date, time, iso) => {
    expect(chinaInstant(date, time)).toBe(Date.parse(iso))
  })

  it.each([
    ['2024-06-10', '24:00'],
    ['2024-06-10', '21:60'],
    ['2024-06-10', '9pm'],
    ['2024-06-10', ''],
    ['2024-02-30', '20:00'],
  ])('no instant for %j at %j', (date, time) => {
    expect(chinaInstant(date, time)).toBeNull()
  })
})
