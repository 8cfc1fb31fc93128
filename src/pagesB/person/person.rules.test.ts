// The profile's adjustments as it arrives, the marks and the body of a save.
import { describe, expect, it } from 'vitest'
import type { UserProfile } from '@/api/user'
import { adjustProfile, birthdayDate, birthdayRange, cityList, markCatalogue, markGames, nicknameToSave, profileForm, sexChoice } from './person'

// The birthday table cuts off a time only when a blank or a "T" separates it from the date. Other
// texts pass through unchanged, so a save can return them as they were loaded, and a value that is
// no text becomes empty.
describe('adjustments of the loaded profile', () => {
  it.each([
    ['a date and a time after a blank', '1990-05-20 00:00:00', '1990-05-20'],
    ['a date and a time after a "T"', '1990-05-20T08:00:00.000+08:00', '1990-05-20'],
    ['a bare date', '1990-05-20', '1990-05-20'],
    ['a date without leading zeros', '1990-5-2 00:00:00', '1990-5-2'],
    ['another text, kept as it came', '20/05/1990', '20/05/1990'],
    ['a text that only starts like a date', '1990-05-20x', '1990-05-20x'],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['no birthday', undefined, ''],
    ['a number', 19900520, ''],
  ])('birthday: %s', (_n, v, want) => {
    expect(birthdayDate(v)).toBe(want)
  })

  // The result only selects a radio button. Absent and empty values fall to choice 0, and a code
  // beyond the known ones, such as 3, falls to 2.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    ['1', 1],
    ['2', 2],
    ['0', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    [3, 2],
  ])('sex %j selects choice %j', (sex, want) => {
    expect(sexChoice(sex)).toBe(want)
  })

  // With a province the list has three places, and a missing area is filled with an empty text.
  // Without a province the list is empty, even when a city is known.
  it.each([
    [{ provinceName: '广东省', cityName: '深圳市', areaName: '南山区' }, ['广东省', '深圳市', '南山区']],
    [{ provinceName: '北京市', cityName: '北京市' }, ['北京市', '北京市', '']],
    [{ provinceName: '', cityName: '深圳市' }, []],
    [{ cityName: '深圳市' }, []],
  ])('region %j is %j', (p, want) => {
    expect(cityList(p as UserProfile)).toEqual(want)
  })

  // Marks are added to those passed in, under the codes 1 and 2 only. The last row keeps mark 1
  // although the loaded list names just "2".
  it.each([
    ['numbers', {}, [1, 2], { 1: true, 2: true }],
    ['texts', {}, ['2'], { 2: true }],
    ['unknown codes', {}, [3, '9'], {}],
    ['not a list', {}, '2', {}],
    ['marks are never cleared', { 1: true }, ['2'], { 1: true, 2: true }],
  ])('game marks from %s', (_n, marks, interested, want) => {
    expect(markGames(marks, interested)).toEqual(want)
  })

  // The null sex is kept and not turned into 0, so that saving some other field doesn't send a
  // choice the user never made.
  it('missing lists count as empty and the sex stays as loaded', () => {
    const form = adjustProfile({ id: 5, nickName: 'a', sex: null, interestedProductTypes: null, birthday: '1990-05-20 00:00:00' } as unknown as UserProfile)
    expect(form).toMatchObject({ id: 5, sex: null, birthday: '1990-05-20', city: [], interestedProductTypes: [], realms: [], labels: [] })
  })

  // Ids match across number and text in both directions, "1" with 1 and 3 with "3". The null among
  // the loaded entries must not break the marking.
  it('catalogue entries are marked by id, number or text alike', () => {
    const marked = markCatalogue([{ id: 1, name: '大乐透' }, { id: 2, name: '双色球' }, { id: '3', name: '数据分析' }], [{ id: '1' }, { id: 3 }, null])
    expect(marked.map((e) => e.checked)).toEqual([true, false, true])
  })
})

describe('the body of a save', () => {
  // The loaded profile holds what a save has to convert or drop: a game code as a number, a
  // birthday with a time, and realm 99, which the catalogue below doesn't list.
  const loaded = adjustProfile({
    id: 42,
    nickName: '老王',
    sex: 1,
    birthday: '1990-05-20 00:00:00',
    constellation: '金牛座',
    introduction: '简介',
    photoUrl: 'https://x/a.png',
    interestedProductTypes: [2],
    realms: [{ id: 3, name: '数据分析' }, { id: 99, name: '已下线' }],
    labels: [{ id: 12, name: '足球', type: 2 }],
    provinceName: '广东省',
    cityName: '深圳市',
    areaName: '南山区',
    fansNum: 12,
  } as UserProfile)
  // Only the catalogue entry of realm 3 has a `sort`. Finding it in the body proves that the realm
  // was rebuilt from the catalogue and not copied from the profile.
  const catalogue = markCatalogue(
    [{ id: 1, name: '大乐透' }, { id: 3, name: '数据分析', sort: 2 }],
    loaded.realms,
  )

  it.each([
    ['the game code 2 as a number goes back as the text "2" alone', { 2: true }, catalogue, { interestedProductTypes: ['2'] }],
    ['both games as texts in their order', { 2: true, 1: true }, catalogue, { interestedProductTypes: ['1', '2'] }],
    ['no game marked sends an empty list', {}, catalogue, { interestedProductTypes: [] }],
    [
      'realms rebuilt from the marked catalogue entries with the profile id and type 1; one not in the catalogue is left out',
      { 2: true },
      catalogue,
      { realms: [{ id: 3, name: '数据分析', sort: 2, userId: 42, type: 1 }] },
    ],
    ['until the catalogue arrived the loaded realms go back', { 2: true }, null, { realms: [{ id: 3, name: '数据分析' }, { id: 99, name: '已下线' }] }],
    [
      'every other field as loaded',
      { 2: true },
      catalogue,
      {
        id: 42, nickName: '老王', sex: 1, birthday: '1990-05-20', constellation: '金牛座', introduction: '简介', photoUrl: 'https://x/a.png',
        labels: [{ id: 12, name: '足球', type: 2 }], city: ['广东省', '深圳市', '南山区'], provinceName: '广东省', cityName: '深圳市', areaName: '南山区', fansNum: 12,
      },
    ],
  ])('%s', (_n, games, realms, want) => {
    // `toMatchObject` ignores extra keys but compares the length of lists, so a single realm in
    // the wanted body also proves that 99 was dropped.
    expect(profileForm(loaded, games, realms)).toMatchObject(want)
  })

  // The comparison above would let a leftover `checked` key pass, so its absence is tested on its
  // own.
  it('the entries sent carry no mark', () => {
    const body = profileForm(loaded, {}, catalogue)
    expect((body.realms as object[]).every((e) => !('checked' in e))).toBe(true)
  })

  it('a picked date goes as birthday and date', () => {
    expect(profileForm({ ...loaded, birthday: '1995-08-23', date: '1995-08-23' }, {}, null)).toMatchObject({ birthday: '1995-08-23', date: '1995-08-23' })
  })
})

describe('small rules', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['新名字', '新名字'],
  ])('nickname %j saves %j', (text, want) => {
    // Null tells the caller that there is nothing to save; blanks count as empty.
    expect(nicknameToSave(text)).toBe(want)
  })

  // Months count from 0 in a Date, so 5 is June and 11 is December. From 2026 the range starts on
  // 1 January 1926, a hundred years back, and ends on 31 December 2026.
  it('the date picker runs from a hundred years back to the end of this year', () => {
    const { min, max } = birthdayRange(new Date(2026, 5, 15))
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([1926, 0, 1])
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2026, 11, 31])
  })
})
