// The fake's tickets: kept per user, counted by the server's rules, refused as
// the server refuses them, and named by the model record of the issue on sale.
import { describe, expect, it } from 'vitest'
import { bootApp, fail } from '@test/harness'
import { batchInsertTicket, generateImages, insertLottoUserTicket, queryProductDetail } from '@/api/product'
import { BallType, countBets, MasterType, PlayType, type InsertTicketBody, type TicketBall } from '@/domain/betting'
import type { LotteryKind } from '@/domain/lottery'
import { betsOf, FIRST_TICKET_PRIZES, insertTicket, TICKET_REFUSALS, tickets } from './tickets'
import { detailOf, subscriptionCardOf } from './fixtures/product'
import { wallet } from './wallet'

/**
 * Builds the ball list of a ticket for one colour and one role; a banker-drag ticket is put
 * together from several such lists.
 */
const balls = (type: BallType, role: MasterType, list: number[]): TicketBall[] => list.map((ballNum) => ({ ballNum, ballType: type, masterType: role }))
/**
 * Balls without a banker are sent in the drag role. The role matters to the count: a single ticket
 * with a ball marked as banker counts 0 bets.
 */
const plain = (red: number[], blue: number[]) => [...balls(BallType.red, MasterType.drag, red), ...balls(BallType.blue, MasterType.drag, blue)]

/**
 * Boots the app with this user's login in storage, or with empty storage for null. Tickets outlive
 * the boot, so a test can switch users midway and still find what the first one saved. The product
 * type picks the game that the API calls go to.
 */
async function as(user: number | null, kind: LotteryKind = 'bigLotto') {
  const app = await bootApp({ storage: user === null ? {} : { userInfo: { token: `fake-token-${user}`, userId: user } } })
  app.globals.$productType = kind
  return app
}

/**
 * Five red and two blue balls make exactly one bigLotto bet, so the tests can spread a change over
 * this body and know that nothing else in it is refused.
 */
const single: InsertTicketBody = { lotteryType: PlayType.single, multipleNum: 1, detailList: plain([1, 2, 3, 4, 5], [1, 2]), productId: '5213' }

describe('tickets of the fake', () => {
  it('keeps each user his own tickets; the first of a run earns points, the next ones none', async () => {
    await as(42)
    const first = (await insertLottoUserTicket(single))!
    const second = (await insertLottoUserTicket({ ...single, multipleNum: 4 }))!
    // The points depend on what the user has already saved, so the order of these two inserts
    // matters.
    expect(first.taskPrizeList).toEqual(FIRST_TICKET_PRIZES)
    expect(second.taskPrizeList).toEqual([])
    await as(43)
    await insertLottoUserTicket(single)
    expect(tickets.of(42).map((t) => [t.id, t.multipleNum])).toEqual([
      [first.id, 1],
      [second.id, 4],
    ])
    expect(tickets.of(43)).toHaveLength(1)
    expect(tickets.all()).toHaveLength(3)
  })

  // The viewer is the author of model 5201, so the ticket on it gets bet source 2, while the one
  // on 5213, another author's model, gets 1. The destructuring relies on tickets coming back in
  // the order they were saved.
  it('fills in what the server decides: the issue on sale, the draw time, the bet source, the model, the balls as JSON', async () => {
    const own = detailOf('bigLotto', 5201, true)!
    await as(Number(own.productUserId))
    await insertLottoUserTicket({ ...single, productId: 5201 })
    await insertLottoUserTicket(single)
    const [mine, subscribed] = tickets.of(Number(own.productUserId))
    expect(mine).toMatchObject({
      issueNum: own.lottoIssue!.issueNum,
      openPrizeTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 21:25:00$/),
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      betType: 2,
      status: 0,
      resultNum: 1,
      productInfo: { id: 5201, title: own.title, numberStr: own.numberStr },
      detailJson: JSON.stringify(single.detailList),
    })
    expect(subscribed.betType).toBe(1)
  })

  it('the model record of the issue on sale carries the newest ticket of its viewer', async () => {
    await as(42)
    const before = await queryProductDetail({ productId: 5213, addRead: false })
    expect(before!.ticketId).toBe('')
    // Two tickets are saved and only the second id is kept, so the check fails if the record shows
    // the older one.
    await insertLottoUserTicket(single)
    const { id } = (await insertLottoUserTicket(single))!
    expect((await queryProductDetail({ productId: 5213, addRead: false }))!.ticketId).toBe(id)
    await as(43)
    expect((await queryProductDetail({ productId: 5213, addRead: false }))!.ticketId).toBe('')
  })

  // Each row changes one field of the valid ticket, or the login, so the message names the rule
  // that was broken. Four reds are one short of a bet, while 36 lies just past the last red ball,
  // 35.
  it.each<[string, number | null, Partial<InsertTicketBody>, number, string]>([
    ['nobody logged in', null, {}, 401, TICKET_REFUSALS.login],
    ['a model of the other game', 42, { productId: 3113 }, 500, TICKET_REFUSALS.model],
    ['a pick short of one bet', 42, { detailList: plain([1, 2, 3, 4], [1, 2]) }, 500, TICKET_REFUSALS.noBet],
    ['a ball outside the grid', 42, { detailList: plain([1, 2, 3, 4, 36], [1, 2]) }, 500, TICKET_REFUSALS.balls],
    ['a ball twice', 42, { detailList: plain([1, 2, 3, 4, 4], [1, 2]) }, 500, TICKET_REFUSALS.balls],
    ['a multiplier of 100', 42, { multipleNum: 100 }, 500, TICKET_REFUSALS.multiple],
    ['no play type', 42, { lotteryType: 0 as PlayType }, 500, TICKET_REFUSALS.balls],
  ])('refuses %s', async (_, user, change, code, msg) => {
    await as(user)
    await expect(insertLottoUserTicket({ ...single, ...change })).rejects.toMatchObject({ code, msg })
    // The whole store is checked, not just this user's part, so the test also needs a fake that
    // starts without tickets.
    expect(tickets.all()).toEqual([])
  })

  // Calls the fake's insert directly, because the clock is its last argument and the issue can be
  // given by hand; no app is booted.
  it('refuses a ticket once the sales of the issue have closed', () => {
    const req = { method: 'POST', path: '', query: {}, headers: { authorization: 'fake-token-42' }, body: single }
    const issue = { issueNum: '25090', time: '2025-07-21' }
    // bigLotto sales close at 21:00 China time, 13:00 UTC
    expect(insertTicket('bigLotto', req, issue, Date.UTC(2025, 6, 21, 12, 59, 59))).toMatchObject({ code: 200 })
    // Months count from 0 in Date.UTC, so 6 is July. One second earlier the ticket was accepted,
    // which makes 21:00:00 itself already closed.
    expect(insertTicket('bigLotto', req, issue, Date.UTC(2025, 6, 21, 13))).toEqual(fail(500, TICKET_REFUSALS.closed))
    expect(tickets.of(42).map((t) => t.issueNum)).toEqual(['25090'])
  })

  it('renders pictures of the user’s own tickets only', async () => {
    await as(42)
    const { id } = (await insertLottoUserTicket(single))!
    await expect(generateImages({ ticketIds: [id!], type: 0 })).resolves.toContain(String(id))
    await as(43)
    await expect(generateImages({ ticketIds: [id!], type: 0 })).rejects.toMatchObject({ code: 500, msg: TICKET_REFUSALS.notYours })
  })
})

describe('the server count of a ticket', () => {
  // The last column is the number of bets. Choosing 6 of 8 reds and 1 of 2 blues gives 28 × 2 =
  // 56. With two bankers, 4 of 6 drags and 1 of 3 blues give 15 × 3 = 45. With a back banker, 3 of
  // 4 drags and 1 of 2 blues give 4 × 2 = 8. A ticket whose roles do not suit its play type counts
  // 0.
  it.each<[string, LotteryKind, PlayType, TicketBall[], number]>([
    ['unionLotto single', 'unionLotto', PlayType.single, plain([1, 2, 3, 4, 5, 6], [1]), 1],
    ['unionLotto compound 8 + 2', 'unionLotto', PlayType.compound, plain([1, 2, 3, 4, 5, 6, 7, 8], [1, 2]), countBets('unionLotto', PlayType.compound, { red: 8, blue: 2 })],
    [
      'unionLotto banker-drag 2 + 6 with 3 blue',
      'unionLotto',
      PlayType.bankerDrag,
      [...balls(1, 1, [1, 2]), ...balls(1, 0, [3, 4, 5, 6, 7, 8]), ...balls(2, 0, [1, 2, 3])],
      countBets('unionLotto', PlayType.bankerDrag, { bankers: 2, drags: 6, blue: 3 }),
    ],
    ['unionLotto banker-drag without a banker', 'unionLotto', PlayType.bankerDrag, [...balls(1, 0, [1, 2, 3, 4, 5, 6, 7]), ...balls(2, 0, [1])], 0],
    [
      'bigLotto banker-drag with a back banker',
      'bigLotto',
      PlayType.bankerDrag,
      [...balls(1, 1, [3, 7]), ...balls(1, 0, [1, 12, 20, 33]), ...balls(2, 0, [4, 9]), ...balls(2, 1, [11])],
      countBets('bigLotto', PlayType.bankerDrag, { bankers: 2, drags: 4, blue: 2, backBankers: 1 }),
    ],
    ['a banker in a single ticket', 'bigLotto', PlayType.single, [...balls(1, 1, [1]), ...plain([2, 3, 4, 5], [1, 2])], 0],
  ])('%s', (_, kind, type, list, want) => {
    expect(betsOf(kind, type, list)).toBe(want)
  })
})

describe('one ticket per model from the one-click bet', () => {
  // Turns success and refusal alike into a string, "ok" or the server's message, so both are
  // compared the same way. The cast lets bodies through that the type may not allow, such as bet
  // source 3.
  const batch = (body: Record<string, unknown>) => batchInsertTicket(body as never).then(() => 'ok', (e: { msg: string }) => e.msg)

  it('fills each ticket with its model’s prediction for the issue on sale, single and once', async () => {
    await as(42)
    // Without this holding, model 5202 is refused as not subscribed, as the table of refusals
    // below shows.
    wallet.setHolding(5202, { lastTimes: 5 })
    expect(await batch({ productIds: [5202, 5211], betType: 1 })).toBe('ok')
    const made = tickets.of(42)
    expect(made.map((t) => [t.productId, t.betType, t.lotteryType, t.multipleNum, t.resultNum, t.issueNum])).toEqual([
      [5202, 1, PlayType.single, 1, 1, '25082'],
      [5211, 1, PlayType.single, 1, 1, '25082'],
    ])
    const card = subscriptionCardOf('bigLotto', 5202)!
    // The order counts here: the reds of the prediction come first, then the blues.
    expect(made[0].detailList!.map((b) => b.ballNum)).toEqual([...card.redList, ...card.blueList])
    expect((await queryProductDetail({ productId: 5202, addRead: false }))!.ticketId).toBe(made[0].id)
  })

  // In the locked row 5211 comes first and is accepted on its own in the test above, so an empty
  // store shows that the whole batch is checked before anything is saved.
  it.each<[string, number | null, Record<string, unknown>, string]>([
    ['nobody logged in', null, { productIds: [5211], betType: 1 }, '请先登录'],
    ['no model', 42, { productIds: [], betType: 1 }, TICKET_REFUSALS.noModel],
    ['a bet source other than 1 or 2', 42, { productIds: [5211], betType: 3 }, TICKET_REFUSALS.noModel],
    ['a model of the other game', 42, { productIds: [3113], betType: 1 }, TICKET_REFUSALS.model],
    ['a locked subscription', 42, { productIds: [5211, 5201], betType: 1 }, TICKET_REFUSALS.notSubscribed],
    ['a model not subscribed', 42, { productIds: [5202], betType: 1 }, TICKET_REFUSALS.notSubscribed],
    ['a model with a ticket of the issue from the start', 42, { productIds: [5213], betType: 1 }, TICKET_REFUSALS.already],
    ['another author’s model as one’s own', 10001, { productIds: [5201], betType: 2 }, TICKET_REFUSALS.notOwn],
  ])('refuses %s, and saves none of the batch', async (_, user, body, msg) => {
    await as(user)
    expect(await batch(body)).toBe(msg)
    expect(tickets.all()).toEqual([])
  })

  it('refuses a second batch for a model already bet on', async () => {
    await as(10001)
    expect(await batch({ productIds: [5200], betType: 2 })).toBe('ok')
    // Model 5208 stands before the one already bet on, so a batch saved piece by piece would leave
    // two tickets instead of one.
    expect(await batch({ productIds: [5208, 5200], betType: 2 })).toBe(TICKET_REFUSALS.already)
    expect(tickets.of(10001)).toHaveLength(1)
  })
})
