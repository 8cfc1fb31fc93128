// A month's sign-ins: the request, the reply read once, and the fake's month.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { insertSignIn, searchSignIn } from './user'
import { TASK_USERS } from '@mock/taskCentre'

const MONTH = '/user/signIn/searchSignIn'
/**
 * Storage for bootApp that starts the app logged in. The token and the userId are built from the
 * same text, so the two cannot name different users.
 */
const as = (user: string) => ({ storage: { userInfo: { token: `fake-token-${user}`, userId: user } } })

// Runs after a failed case too, so a frozen date cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('a month\'s sign-ins', () => {
  it('go out as GET with the month as the caller writes it', async () => {
    await bootApp(as('42'))
    await searchSignIn({ year: 2024, month: '03' })
    expect(requestsTo(MONTH).map((r) => [r.method, r.query])).toEqual([['GET', { year: '2024', month: '03' }]])
  })

  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['no list, a count as text', { supplementCount: '2', signIns: null }, { supplementCount: 2, signIns: [] }],
    [
      'entries without a date text or that are no record left out; a flag that is no 1 or true reads as not signed',
      { signIns: [null, { signDate: 5, isSign: 1 }, { signDate: '2024-03-01', isSign: 1, score: '2' }, { signDate: '2024-03-02', isSign: 'yes' }, { signDate: '2024-03-03', isSign: true }] },
      {
        supplementCount: 0,
        signIns: [
          { signDate: '2024-03-01', isSign: 1, score: 2 },
          { signDate: '2024-03-02', isSign: false },
          { signDate: '2024-03-03', isSign: true },
        ],
      },
    ],
  ])('%s', async (_n, reply, want) => {
    await bootApp(as('42'))
    script.reply(MONTH, ok(reply))
    expect(await searchSignIn({ year: 2024, month: 3 })).toEqual(want)
  })

  it('in the fake: missed days until made up, one card each, later days unlisted, a card-less user refused', async () => {
    // Only Date is replaced; real timers keep running, so the awaited calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month index 2 is March, so this is 5 March 2024, 10:00 in China. The list therefore ends at
    // '05', which is today and still unsigned.
    vi.setSystemTime(Date.UTC(2024, 2, 5, 2))
    await bootApp(as('42'))
    // Shortens '2024-03-03' to '03' and folds the two signed forms, 1 and true, into one boolean.
    const days = async () => (await searchSignIn({ year: 2024, month: 3 }))!.signIns.map((d) => [d.signDate.slice(-2), !!d.isSign])
    expect(await days()).toEqual([['01', true], ['02', true], ['03', false], ['04', true], ['05', false]])
    await insertSignIn('2024-3-3')
    expect(await days()).toEqual([['01', true], ['02', true], ['03', true], ['04', true], ['05', false]])
    expect((await searchSignIn({ year: 2024, month: 3 }))!.supplementCount).toBe(1)
    // The 5th is the current day, and a make-up takes past days only.
    await expect(insertSignIn('2024-3-5')).rejects.toMatchObject({ msg: '只能补签过去的日期' })
    // The clock stays frozen across this second boot, so the 3rd is still a past day and the
    // refusal can only concern the cards.
    await bootApp(as(TASK_USERS.noCards))
    await expect(insertSignIn('2024-3-3')).rejects.toMatchObject({ msg: '补签卡不足' })
  })
})
