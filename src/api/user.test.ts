/*
 * Covers the user service wrappers, along with a few activity and product calls that the same
 * pages need. Most tables script one raw reply through answer, call the wrapper, and compare the
 * cleaned value and often the recorded request. The cases about the fake's own behaviour boot with
 * a stored login instead and make several calls in sequence, since the fake keeps edits, follows
 * and reported steps between them. Those sequences depend on their order, while separate cases
 * start from their own boot.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import {
  queryByTicketId,
  queryExtraBounsRankList,
  submitApply,
  backPasswordUserInfo,
  countPrizeTimesAndSum,
  friendsInfo,
  getWinningHistory,
  remindConfigQuery,
  remindConfigSwitch,
  RemindType,
  getCurrentTicket,
  getHistoryTicket,
  type HistoryTicketSearch,
  getClauseById,
  getLastUnReadInnerMessage,
  getMyData,
  messageDataGroupList,
  messageList,
  messageRead,
  delMessage,
  allRead,
  getFunctionList,
  getUnReadNum,
  openFunction,
  queryRealLabel,
  perfectInfo,
  constellation,
  sendLoginCode,
  updatePhone,
  updatePhoneCheck,
  updatePhoneSendCode,
  follow,
  searchUser,
  unFollow,
  getWinningRecord,
  getTicketDetail,
  changeTicketTipStatus,
  getUserNoviceGuide,
  successGuide,
  friendsList,
  getUserProductStatistics,
  queryLookCount,
  queryLookLog,
} from './user'
import { createActivity, involvement } from './activity'
import { queryProductByUserId } from './product'
import { GUIDE_FINISHED_USER } from '@mock/fixtures/user'
import { readNoviceGuideFlags } from '@/domain/noviceGuide'

/**
 * Base search that the ticket cases spread and override. The empty status and issue number set no
 * filter.
 */
const search: HistoryTicketSearch = { status: '', startTime: '2025-06-18 00:00:00', endTime: '2025-07-18 23:59:59', issueNum: '', pageNum: 1, pageSize: 10, productType: 2 }

/**
 * Boots without a stored login and then fixes what the path replies, wrapped in a success
 * envelope. Cases that need a logged-in user call bootApp themselves.
 */
async function answer(path: string, data: unknown) {
  await bootApp()
  script.reply(path, ok(data))
}

describe('user replies read once at the edge', () => {
  // Only a real boolean is accepted. The text 'true' is dropped, and the result is an empty object
  // rather than null, so a caller can read openAll without a check.
  it.each([
    [{ openAll: true }, { openAll: true }],
    [{ openAll: false }, { openAll: false }],
    [{ openAll: 'true' }, {}],
    [null, {}],
  ])('the restricted-mode switch %j reads as %j', async (reply, want) => {
    await answer('/user/noviceGuide/openFunction', reply)
    expect(await openFunction()).toEqual(want)
    expect(requestsTo('/user/noviceGuide/openFunction')[0].headers.authorization).toBeUndefined()
  })

  // An entry stays even when neither of its fields can be read; only null is dropped. A lone
  // record in place of the list gives an empty list.
  it.each([
    [{ externalLinks: 'x' }, []],
    [null, []],
    [
      [null, { externalLinks: 5, functionDesc: 'wx1' }, { functionDesc: null }],
      [
        { externalLinks: '5', functionDesc: 'wx1' },
        { externalLinks: undefined, functionDesc: undefined },
      ],
    ],
  ])('a function list %j reads as %j', async (reply, want) => {
    await answer('/user/functionConfig/getFunctionList', reply)
    expect(await getFunctionList({ functionKey: 'k' })).toEqual(want)
  })

  // An empty text is handed over as it is, apart from undefined, which stands for no usable code.
  // A record is not searched for a code inside it.
  it.each([
    ['1234', '1234'],
    [123456, '123456'],
    ['', ''],
    [null, undefined],
    [{ code: '1234' }, undefined],
  ])('a login-code reply %j hands over %j', async (reply, want) => {
    await answer('/user/userInfo/sendLoginCode', reply)
    expect(await sendLoginCode('13800001234')).toBe(want)
  })

  // The text 'false' must not count as a failed check: it is dropped, which leaves checkResult
  // undefined.
  it.each([
    [{ checkResult: false }, { checkResult: false }],
    [{ checkResult: 'false' }, {}],
    [null, {}],
  ])('a binding check %j reads as %j', async (reply, want) => {
    await answer('/user/userInfo/updatePhoneCheck', reply)
    expect(await updatePhoneCheck('13800001234', 'tmp')).toEqual(want)
  })

  // Here the reply itself is the answer and plain truthiness decides, so 1 counts as true, in
  // contrast to the strict booleans of the binding check above.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [1, true],
  ])('a binding-code reply %j says "has an account": %j', async (reply, want) => {
    await answer('/user/userInfo/updatePhoneSendCode', reply)
    expect(await updatePhoneSendCode('13800001234', 'tmp')).toBe(want)
  })

  // Without a non-empty token there is no login, so the second row gives null although it has a
  // userid. A pnUser of the wrong kind is dropped without spoiling the login.
  it.each([
    [{ loginUser: { token: 't', userid: 1, pnUser: 'x' } }, { token: 't', userid: 1, pnUser: undefined }],
    [{ loginUser: { token: '', userid: 1 } }, null],
    [{ loginUser: null }, null],
    [null, null],
  ])('a binding reply %j logs in %j', async (reply, want) => {
    await answer('/user/userInfo/updatePhone', reply)
    const r = await updatePhone({ newPhoneNum: '13800001234', code: '1234', tempDataId: 't', recommendUserId: '', channelId: '' })
    expect(r.loginUser).toEqual(want)
  })

  // A list is an object to JavaScript too, so the last row makes sure that it is not taken for a
  // profile.
  it.each([
    ['a profile', { nickName: 'a', authStatus: 2 }, { nickName: 'a', authStatus: 2 }],
    ['a text', 'x', null],
    ['a list', [{ nickName: 'a' }], null],
  ])('a profile reply of %s reads as %j', async (_n, reply, want) => {
    await answer('/user/friends/friendsInfo', reply)
    expect(await friendsInfo()).toEqual(want)
  })

  it('the model page asks the figures without the flags', async () => {
    await answer('/user/userInfo/getMyData', { accountTotal: '3.00' })
    // An explicit empty object suppresses the two default flags, so the query is empty. Calling
    // with no argument at all sends both, as the figures table below checks.
    expect(await getMyData({})).toEqual({ accountTotal: '3.00' })
    expect(requestsTo('/user/userInfo/getMyData')[0].query).toEqual({})
  })

  it.each([
    [{ innerNum: '2' }, { innerNum: '2' }],
    [[], null],
    [null, null],
  ])('unread counts %j read as %j', async (reply, want) => {
    await answer('/user/message/getUnReadNum', reply)
    expect(await getUnReadNum()).toEqual(want)
  })

  // Balances are texts, so '128.50' keeps its last zero and the number 3.5 becomes '3.5', while
  // counts such as follow become numbers. An unreadable field is left out rather than set to 0,
  // also inside the nested statistics, whose record stays even when it ends up empty.
  it.each([
    [
      'the figures',
      { accountTotal: '128.50', score: 2360, follow: '12', fans: 3, userProductStatisticsVO: { subscribeNum: '7' } },
      { accountTotal: '128.50', score: 2360, follow: 12, fans: 3, userProductStatisticsVO: { subscribeNum: 7 } },
    ],
    ['a number balance', { accountTotal: 3.5, unableWithdrawAmount: '' }, { accountTotal: '3.5' }],
    ['fields of the wrong kind', { accountTotal: {}, score: 'x', follow: null, userProductStatisticsVO: 'x' }, {}],
    ['statistics without a count', { userProductStatisticsVO: { subscribeNum: null } }, { userProductStatisticsVO: {} }],
    ['a list', [1], null],
    ['nothing', null, null],
  ])('figures: %s', async (_n, reply, want) => {
    await answer('/user/userInfo/getMyData', reply)
    expect(await getMyData()).toEqual(want)
    expect(requestsTo('/user/userInfo/getMyData')[0].query).toEqual({ isToken: 'true', NoLoding: 'true' })
  })

  // A notice is kept even when all its fields are poor: the texts fall back to empty or are
  // converted, while the id and the kind become undefined. Only a reply without a message is null.
  it.each([
    ['a message', { id: 3, title: 'T', content: 'C', sendTypeMark: 5 }, { id: 3, title: 'T', content: 'C', sendTypeMark: 5 }],
    ['a kind sent as text', { id: 'a', title: 'T', sendTypeMark: '27' }, { id: 'a', title: 'T', content: '', sendTypeMark: 27 }],
    ['fields of the wrong kind', { id: {}, title: null, content: 4, sendTypeMark: 'x' }, { id: undefined, title: '', content: '4', sendTypeMark: undefined }],
    ['no message', null, null],
  ])('the last unread notice: %s', async (_n, reply, want) => {
    await answer('/user/message/getLastUnReadInnerMessage', reply)
    expect(await getLastUnReadInnerMessage()).toEqual(want)
  })

  // Three entries arrive and one is a record, so the list has length 1 and received is 3. With
  // both numbers a caller can tell a short page from a full one whose entries were dropped.
  // Without a page, total is left out but received is 0.
  it.each([
    [
      'entries that are no records are left out',
      { list: [null, 'x', { id: 1, title: 'A', sendTypeMark: '9' }], total: '3' },
      { list: [{ id: 1, title: 'A', content: '', sendTypeMark: 9 }], total: 3, received: 3 },
    ],
    ['no list', { list: null }, { list: [], received: 0 }],
    ['no page', null, { list: [], received: 0 }],
  ])('grouped messages: %s', async (_n, reply, want) => {
    await answer('/user/message/messageDataGroupList', reply)
    expect(await messageDataGroupList({ type: 7, pageNum: 1, pageSize: 20 })).toEqual(want)
    expect(requestsTo('/user/message/messageDataGroupList')[0]).toMatchObject({ method: 'POST', body: { type: 7, pageNum: 1, pageSize: 20 } })
  })
})

describe('own profile edits', () => {
  // Login of the user whose profile is edited; without it there would be no own profile to read
  // back.
  const me = { userInfo: { token: 'fake-token-42', userId: 42 } }

  it('perfectInfo posts the body as given; the next own profile shows it, the birthday with its star sign', async () => {
    await bootApp({ storage: me })
    await perfectInfo({ nickName: '新名字', birthday: '1988-12-25', date: '1988-12-25', interestedProductTypes: ['1'] })
    expect(requestsTo('/user/user/perfectInfo')[0]).toMatchObject({
      method: 'POST',
      body: { nickName: '新名字', birthday: '1988-12-25', date: '1988-12-25', interestedProductTypes: ['1'] },
    })
    // A second, partial edit. The read below proves that it clears the introduction without wiping
    // the fields of the first edit, so the fake merges edits instead of replacing the profile.
    await perfectInfo({ introduction: '' })
    // The birthday comes back with a time added to the date sent, and 25 December carries the
    // matching star sign, although the edit sent none.
    expect(await friendsInfo()).toMatchObject({ nickName: '新名字', birthday: '1988-12-25 00:00:00', constellation: '摩羯座', introduction: '', interestedProductTypes: ['1'] })
  })

  // 19 and 20 January stand on either side of a change of sign, so an off-by-one in the boundary
  // fails one of them. The leap day has to be accepted as a real date.
  it.each([
    ['1990-05-20', '金牛座'],
    ['2000-01-19', '摩羯座'],
    ['2000-01-20', '水瓶座'],
    ['2024-02-29', '双鱼座'],
    ['1999-08-23', '处女座'],
  ])('the star sign of %s is %s', async (date, sign) => {
    await bootApp()
    expect(await constellation(date)).toBe(sign)
    expect(requestsTo('/user/user/constellation')[0]).toMatchObject({ method: 'GET', query: { date } })
  })

  // 2023 is no leap year and there is no month 13. A lenient date parser would roll such dates
  // over into the next month or year instead of refusing them.
  it.each(['2023-02-29', '2000-13-01', 'yesterday'])('the fake refuses the impossible date %s', async (date) => {
    await bootApp()
    await expect(constellation(date)).rejects.toMatchObject({ code: 500 })
  })

  // The result is a text in every row: a record or null gives an empty one, a number its digits.
  it.each([
    [null, ''],
    [{ name: '金牛座' }, ''],
    [7, '7'],
  ])('a star-sign reply %j reads as %j', async (reply, want) => {
    await answer('/user/user/constellation', reply)
    expect(await constellation('1990-05-20')).toBe(want)
  })
})

describe('profile labels, clauses and the forgot-password calls', () => {
  // A label needs a non-empty name. Of six entries two survive: the null, the text, the nameless
  // one and the one with an empty name go, and the name 5 becomes '5'.
  it.each([
    [[{ id: 1, name: '篮球' }, null, { id: 2 }, { id: 3, name: '' }, 'x', { id: 4, name: 5 }], [{ id: 1, name: '篮球' }, { id: 4, name: '5' }]],
    [null, []],
    [{ list: [] }, []],
  ])('labels %j read as %j', async (reply, want) => {
    await answer('/user/user/queryRealLabel', reply)
    expect(await queryRealLabel(2)).toEqual(want)
    expect(requestsTo('/user/user/queryRealLabel')[0]).toMatchObject({ method: 'GET', query: { type: '2' } })
  })

  // Both fields are texts in every row, even for a null reply, so a caller can show them without a
  // check.
  it.each([
    [{ clauseName: '客服电话', clauseDesc: '400' }, { clauseName: '客服电话', clauseDesc: '400' }],
    [{ clauseDesc: '400' }, { clauseName: '', clauseDesc: '400' }],
    [{ clauseName: null, clauseDesc: 7 }, { clauseName: '', clauseDesc: '7' }],
    [null, { clauseName: '', clauseDesc: '' }],
  ])('a clause %j reads as %j', async (reply, want) => {
    await answer('/user/functionConfig/getClauseById', reply)
    expect(await getClauseById('customer.service.contact.way')).toEqual(want)
    expect(requestsTo('/user/functionConfig/getClauseById')[0].query).toEqual({ clauseKey: 'customer.service.contact.way' })
  })

  // An account without a userId is dropped, whereas one without a nickname stays with an empty
  // name. The userId keeps the kind it was sent in, number or text.
  it.each([
    [[{ userId: 1, nickName: '甲' }, { nickName: '无id' }, null, { userId: '2' }], [{ userId: 1, nickName: '甲' }, { userId: '2', nickName: '' }]],
    [null, []],
  ])('the accounts of a phone %j read as %j', async (reply, want) => {
    await answer('/user/userInfo/backPasswordUserInfo', reply)
    expect(await backPasswordUserInfo('13800001234', '1234')).toEqual(want)
    expect(requestsTo('/user/userInfo/backPasswordUserInfo')[0].body).toEqual({ phoneNum: '13800001234', code: '1234' })
  })

  // A ticket is never dropped for poor fields, only for being no record. The last row shows the
  // fallbacks: a record as id gives an empty text, no play type gives 1, and a model that is no
  // record gives null. Fields without a cleaning rule, such as resultNum, are still carried over.
  it.each<[string, unknown, unknown[]]>([
    ['no list', { list: [] }, []],
    ['null', null, []],
    [
      'entries that are no record are left out; fields read as the cards need them',
      [null, 'x', { id: '9', createTime: 20250718, lotteryType: '3', productInfo: { id: 4, title: null, numberStr: 882222 } }],
      [{ id: '9', createTime: '20250718', lotteryType: 3, productInfo: { id: 4, title: '', numberStr: '882222' } }],
    ],
    [
      'a ticket without id, play type or model',
      [{ id: { x: 1 }, createTime: null, productInfo: 'none', resultNum: 2 }],
      [{ id: '', createTime: '', lotteryType: 1, productInfo: null, resultNum: 2 }],
    ],
  ])('current tickets: %s', async (_, reply, want) => {
    await answer('/user/ticket/getCurrentTicket', reply)
    expect(await getCurrentTicket({ productType: 2 })).toEqual(want)
    expect(requestsTo('/user/ticket/getCurrentTicket')[0]).toMatchObject({ method: 'POST', body: { productType: 2 } })
  })

  // The tickets go through the same cleaning as the current ones, so the missing createTime shows
  // as an empty text. The total survives even when the list itself is unusable.
  it.each<[string, unknown, unknown]>([
    ['the count and the tickets read as the cards need them', { total: '12', list: [null, { id: 4, lotteryType: '2', issueNum: '25081' }] }, { total: 12, list: [expect.objectContaining({ id: 4, lotteryType: 2, issueNum: '25081', createTime: '' })] }],
    ['no record', null, { list: [] }],
    ['no list', { total: 3, list: 'x' }, { total: 3, list: [] }],
  ])('past tickets: %s', async (_, reply, want) => {
    await answer('/user/ticket/getHistoryTicket', reply)
    expect(await getHistoryTicket(search)).toEqual(want)
    expect(requestsTo('/user/ticket/getHistoryTicket')[0]).toMatchObject({ method: 'POST', body: search })
  })
})

describe('past tickets of the fake', () => {
  // Noon of 31 March 2026 in China. The fixed instant keeps the date windows in the table matching
  // the fake's tickets on whatever day the tests run.
  const now = Date.parse('2026-03-31T04:00:00Z')
  // The later spreads win: the base search first, then no dates and a page of 100 that is large
  // enough to hold every match at once, and last the row's own fields.
  const all = (over: Partial<HistoryTicketSearch>) => getHistoryTicket({ ...search, startTime: '', endTime: '', pageSize: 100, ...over })

  // The three states add up to the whole: 7 + 6 + 7 = 20. The month window finds 18, so two
  // tickets are older than that, and the three-month window brings them back in.
  it.each<[string, Partial<HistoryTicketSearch>, { total: number; statuses: number[] }]>([
    ['every ticket of the game', {}, { total: 20, statuses: [0, 1, 2] }],
    ['awaiting the draw', { status: 0 }, { total: 7, statuses: [0] }],
    ['won', { status: 1 }, { total: 6, statuses: [1] }],
    ['not won', { status: 2 }, { total: 7, statuses: [2] }],
    ['the last month', { startTime: '2026-02-28 00:00:00', endTime: '2026-03-31 23:59:59' }, { total: 18, statuses: [0, 1, 2] }],
    ['the last three months', { startTime: '2025-12-31 00:00:00', endTime: '2026-03-31 23:59:59' }, { total: 20, statuses: [0, 1, 2] }],
    ['a window before any ticket', { startTime: '2025-01-01 00:00:00', endTime: '2025-12-31 23:59:59' }, { total: 0, statuses: [] }],
  ])('%s', async (_, over, want) => {
    // Replaces Date alone, so asynchronous work still runs, and does so before the boot so that
    // the fake sees the fixed time from the start.
    vi.useFakeTimers({ now, toFake: ['Date'] })
    try {
      await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
      const page = await all(over)
      expect(page.total).toBe(want.total)
      // Reduces the page to its distinct states. The default sort compares as text, which is fine
      // for single digits.
      expect([...new Set(page.list.map((t) => t.status))].sort()).toEqual(want.statuses)
    } finally {
      vi.useRealTimers()
    }
  })

  it('newest issue first, an issue\'s tickets side by side, ten to a page', async () => {
    await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    const first = await getHistoryTicket({ ...search, startTime: '', endTime: '' })
    const second = await getHistoryTicket({ ...search, startTime: '', endTime: '', pageNum: 2 })
    const issues = [...first.list, ...second.list].map((t) => t.issueNum)
    expect(first.list).toHaveLength(10)
    // Compares both pages with their own descending order. That checks the sorting across the page
    // break too, and equal issue numbers necessarily end up next to each other.
    expect(issues).toEqual([...issues].sort().reverse())
    // The cast sends a game code that the type does not allow, to show that the fake answers it
    // with an error rather than an empty page.
    await expect(getHistoryTicket({ ...search, productType: 3 as never })).rejects.toMatchObject({ code: 500 })
  })
})

describe('follows and the user search', () => {
  it.each<[unknown, unknown]>([
    [{ taskPrizeList: [{ addScore: 5 }, null, 'x'] }, [{ addScore: 5 }]],
    [{ taskPrizeList: [] }, []],
    // no list at all stays apart from an empty one: the profile page toasts only then
    [{ taskPrizeList: null }, null],
    [{}, null],
    [null, null],
  ])('a follow reply %j gives the rewards %j', async (reply, want) => {
    await answer('/user/friends/follow', reply)
    // Null entries and texts are dropped from a list that exists, but null for no list has to be
    // passed on unchanged; turning it into [] would merge the two cases.
    expect(await follow({ targetUserId: 3 })).toEqual(want)
    expect(requestsTo('/user/friends/follow')[0].body).toEqual({ targetUserId: 3 })
  })

  it('an unfollow resolves with nothing', async () => {
    await answer('/user/friends/unFollow', { any: 1 })
    // The reply holds a field, yet nothing of it reaches the caller.
    await expect(unFollow({ targetUserId: 3, productId: 9, productType: 1 })).resolves.toBeUndefined()
    expect(requestsTo('/user/friends/unFollow')[0].body).toEqual({ targetUserId: 3, productId: 9, productType: 1 })
  })

  // The follow state is strict: the text 'true' reads as false, only the boolean as true. Labels
  // that are no list become an empty one, and each id keeps the kind it was sent in.
  it('a found user has records for labels and a follow state that is true only when sent so', async () => {
    await answer('/user/userSearch/searchUser', {
      list: [
        { id: 1, nickName: 'a', labelList: [null, { realmLabelConfigName: 'x' }], followStatus: 'true' },
        { id: '2', nickName: 5, labelList: 'x', followStatus: true },
        null,
      ],
      pageNum: '2',
    })
    const page = await searchUser({ pageNum: 2, pageSize: 10, keyWord: 'a', sortType: 0 })
    expect(page.pageNum).toBe(2)
    expect(page.list.map((u) => [u.id, u.nickName, u.labelList, u.followStatus])).toEqual([
      [1, 'a', [{ realmLabelConfigName: 'x' }], false],
      ['2', '5', [], true],
    ])
  })
})

describe('won tickets, prize counts and the winning reminder', () => {
  const login = { userInfo: { token: 't-1', userId: 42 } }

  it('asks the list with the period and the fixed game code, and the counts, as the server takes them', async () => {
    await bootApp({ storage: login })
    const page = await getWinningHistory({ pageNum: 1, pageSize: 1000, productType: 1, timeType: 2 })
    await countPrizeTimesAndSum({ productType: 1 })
    await remindConfigSwitch({ remindType: RemindType.winning, status: false })
    // The list and the counts go as POST with number bodies, while the reminder switch is a GET,
    // so its type and its false arrive as the texts '23' and 'false'.
    expect(requestsTo('/user/ticket/getWinningHistory')[0]).toMatchObject({ method: 'POST', body: { pageNum: 1, pageSize: 1000, productType: 1, timeType: 2 } })
    expect(requestsTo('/user/ticket/countPrizeTimesAndSum')[0]).toMatchObject({ method: 'POST', body: { productType: 1 } })
    expect(requestsTo('/user/remindConfig/switch')[0]).toMatchObject({ method: 'GET', query: { remindType: '23', status: 'false' } })
    expect(page.list.length).toBeGreaterThan(0)
    // The request names game code 1, yet the list holds tickets of both games, so a caller cannot
    // assume that productType filters it.
    expect(new Set(page.list.map((t) => t.productType))).toEqual(new Set([1, 2]))
  })

  // The period total is worked out again from the prizes listed, converted from text where needed,
  // and has to equal totalPrice on each ticket. A total taken over all 25 tickets would fail the
  // rows with 5 and 6.
  it.each([
    [1, 5],
    [2, 6],
    ['', 25],
  ])('the fake answers the won tickets of period %j (%i), each with the period total', async (timeType, count) => {
    await bootApp({ storage: login })
    const { list } = await getWinningHistory({ pageNum: 1, pageSize: 1000, productType: 1, timeType: timeType as 1 })
    expect(list).toHaveLength(count)
    const sum = list.reduce((s, t) => s + Number(t.prize), 0)
    expect(list.every((t) => Number(t.totalPrice) === sum)).toBe(true)
  })

  it('refuses a visitor', async () => {
    await bootApp()
    await expect(getWinningHistory({ pageNum: 1, pageSize: 1000, productType: 1, timeType: '' })).rejects.toMatchObject({ code: 401 })
  })

  // Tickets without an id or with an empty one are dropped, which leaves one of four entries. On
  // that one 'true' becomes true, 0 becomes false, the issue number a text and the multiple a
  // number, while the prize keeps its text form.
  it.each([
    [null, []],
    [{ list: 'x' }, []],
    [
      { list: [null, { issueNum: '1' }, { id: '', issueNum: '2' }, { id: 7, issueNum: 2025001, award: 'true', receivedAward: 0, prize: '12.50', multipleNum: '3' }] },
      [{ id: 7, issueNum: '2025001', award: true, receivedAward: false, prize: '12.50', multipleNum: 3, prizeDate: '', week: '', lotteryTypeName: '' }],
    ],
  ])('a list reply %j keeps only tickets with an id, its fields cleaned', async (reply, want) => {
    await answer('/user/ticket/getWinningHistory', reply)
    const { list } = await getWinningHistory({ pageNum: 1, pageSize: 1000, productType: 1, timeType: '' })
    // The loop below walks the expected tickets only, so the length is checked first; otherwise a
    // surplus ticket would go unnoticed.
    expect(list).toHaveLength(want.length)
    want.forEach((w, i) => expect(list[i]).toMatchObject(w))
  })

  // Both figures may be text or number and are kept as sent. Null or a record becomes undefined,
  // never 0.
  it.each([
    [null, null],
    ['x', null],
    [{ prizeTimes: '3', prizeSum: 12.5 }, { prizeTimes: '3', prizeSum: 12.5 }],
    [{ prizeTimes: null, prizeSum: {} }, { prizeTimes: undefined, prizeSum: undefined }],
  ])('a count reply %j reads as %j', async (reply, want) => {
    await answer('/user/ticket/countPrizeTimesAndSum', reply)
    expect(await countPrizeTimesAndSum({ productType: 1 })).toEqual(want)
  })

  it.each([
    [null, null],
    [{ bettingTicketResultTip: true }, true],
    [{ bettingTicketResultTip: 'true' }, true],
    [{ bettingTicketResultTip: 0 }, false],
    [{}, false],
  ])('a reminder reply %j reads the winning reminder as %j', async (reply, want) => {
    await answer('/user/remindConfig/query', reply)
    const config = await remindConfigQuery()
    // Null for no configuration is kept apart from false, which means that a configuration came
    // without the reminder switched on. The text 'true' counts as on here.
    expect(config === null ? null : config.bettingTicketResultTip).toBe(want)
  })
})

describe('winning records', () => {
  // A level needs both a name and a count, so of four entries one stays, with its number name and
  // text count unchanged. A record whose levels are no list is kept with none, but a reply that is
  // no list gives no records.
  it.each<[string, unknown, unknown]>([
    ['records with their levels', [{ productName: '大乐透', detailsList: [{ prizeLevelName: '五等奖', times: 3 }] }], [{ productName: '大乐透', detailsList: [{ prizeLevelName: '五等奖', times: 3 }] }]],
    ['levels without a name or a count are left out', [{ detailsList: [null, { prizeLevelName: '六等奖' }, { times: 2 }, { prizeLevelName: 7, times: '2' }] }], [{ productName: undefined, detailsList: [{ prizeLevelName: 7, times: '2' }] }]],
    ['a record without levels', [{ productName: '双色球', detailsList: 'x' }, null], [{ productName: '双色球', detailsList: [] }]],
    ['no list', { detailsList: [] }, []],
  ])('a reply with %s', async (_, reply, want) => {
    await answer('/user/ticket/getWinningRecord', reply)
    expect(await getWinningRecord({ userId: 1, betType: 2 })).toEqual(want)
  })

  it('asks with the fields given; the fake answers a model with chips, every third model with none', async () => {
    await bootApp()
    const chips = await getWinningRecord({ userId: 10006, productId: 5213, productType: 1, betType: 2 })
    // Has to stand before the second call, because it compares the complete log of this path and a
    // further request would add an entry.
    expect(requestsTo('/user/ticket/getWinningRecord').map((r) => r.query)).toEqual([{ userId: '10006', productId: '5213', productType: '1', betType: '2' }])
    expect(chips).toHaveLength(1)
    expect(chips[0].detailsList.length).toBeGreaterThan(0)
    // 5211 is 3 × 1737 while 5213 leaves a remainder, which fits the rule that every third model
    // has no chips. No chips means an empty list, not null.
    expect(await getWinningRecord({ userId: 10006, productId: 5211, productType: 1, betType: 2 })).toEqual([])
  })
})

describe('a won ticket in full, its claim reminder and the winning-share activity', () => {
  const login = { userInfo: { token: 't-1', userId: 42 } }

  it('sends the calls as the server takes them', async () => {
    await bootApp({ storage: login })
    await getTicketDetail({ id: '9101', productType: '1', issueNum: '2025081' })
    await changeTicketTipStatus({ productType: 2, id: 9201, tipStatus: 0 })
    const id = (await createActivity({ type: 1, productId: 8801, issue: '2025081', productType: 1 }))?.id
    expect(requestsTo('/user/ticket/getTicketDetail')[0]).toMatchObject({ method: 'GET', query: { id: '9101', productType: '1', issueNum: '2025081' } })
    // A tipStatus of 0 has to reach the query as '0'; dropping falsy fields would lose it.
    expect(requestsTo('/user/ticket/changeTicketTipStatus')[0]).toMatchObject({ method: 'GET', query: { productType: '2', id: '9201', tipStatus: '0' } })
    expect(requestsTo('/activity/activity/create')[0]).toMatchObject({ method: 'POST', body: { type: 1, productId: 8801, issue: '2025081', productType: 1 } })
    // The id comes back as a text made of digits only, ready to be used as the activityId text
    // that involvement takes.
    expect(id).toMatch(/^\d+$/)
  })

  // Texts that are null or absent become empty, and numbers in text fields become digits, as with
  // the issue number and the bet count. A productId of -1 is an ordinary number and is kept, while
  // a record in its place becomes undefined. Lists lose their null entries or become empty.
  it.each([
    [null, null],
    ['x', null],
    [
      { productType: '2', issueNum: 25081, prizePoolMoney: null, backWinningNum: null, ticketPrizeLogs: [null, { prizeLevelStr: '一等奖', betNum: 1, prize: 10 }], ballList: 'x', productId: -1 },
      {
        productType: 2, issueNum: '25081', prizePoolMoney: '', backWinningNum: '', frontWinningNum: '', saleMoney: '',
        ticketPrizeLogs: [{ prizeLevelStr: '一等奖', betNum: '1', prize: '10' }], ballList: [], productId: -1,
      },
    ],
    [{ ballList: [null, { ballNum: 3 }], productDetailRedResult: 7, productId: {} }, { ballList: [{ ballNum: 3 }], productDetailRedResult: '7', productId: undefined }],
  ])('a detail reply %j reads as %j', async (reply, want) => {
    await answer('/user/ticket/getTicketDetail', reply)
    const got = await getTicketDetail({ id: '1' })
    // toMatchObject needs an object to compare with, so the null rows take a branch of their own.
    if (want === null) expect(got).toBeNull()
    else expect(got).toMatchObject(want)
  })

  // The id is handed over as text, 7 as '7'. An empty text counts as no id, so a caller needs to
  // test for undefined only.
  it.each([
    [{ id: 7 }, '7'],
    [{ id: '' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('an activity reply %j gives the id %j', async (reply, want) => {
    await answer('/activity/activity/create', reply)
    expect((await createActivity({ type: 1, productId: 1, issue: '1', productType: 1 }))?.id).toBe(want)
  })
})

describe('the message lists’ calls', () => {
  it('send their fields: a page as a POST body, read without the loading indicator, delete and all read as queries', async () => {
    await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
    await messageList({ type: 4, pageNum: 2, pageSize: 20, sendTypeMark: 12 })
    await messageRead(60001)
    await delMessage(60002)
    await allRead({ type: 0 })
    await allRead({ type: 4, sendTypeMark: 12 })
    expect(requestsTo('/user/message/list')[0]).toMatchObject({ method: 'POST', body: { type: 4, pageNum: 2, pageSize: 20, sendTypeMark: 12 } })
    // Marking as read adds the NoLoding flag to the query, which deleting does not do below.
    expect(requestsTo('/user/message/read')[0]).toMatchObject({ method: 'GET', query: { messageId: '60001', NoLoding: 'true' } })
    expect(requestsTo('/user/message/delMessage')[0]).toMatchObject({ method: 'GET', query: { id: '60002' } })
    // The first call has no sendTypeMark, and its query leaves the key out rather than sending it
    // empty.
    expect(requestsTo('/user/message/allRead').map((r) => r.query)).toEqual([{ type: '0' }, { type: '4', sendTypeMark: '12' }])
  })

  // A readStatus of '0' has to become the number 0 and not be dropped as falsy. In the second row
  // one entry of three survives, yet received still says 3. An absent sendTypeMark stays absent,
  // whereas title and content are filled with empty texts.
  it.each([
    [
      'marks, read states and ids sent as texts read as numbers; fields of the wrong kind are dropped',
      { list: [{ id: '7', sendTypeMark: '6', readStatus: '0', sendOtherId: 3113, userId: {}, createBy: 5, photoUrl: null, createTime: '2025-07-20 09:30:00' }] },
      { list: [{ id: '7', title: '', content: '', sendTypeMark: 6, readStatus: 0, sendOtherId: 3113, userId: undefined, createBy: '5', photoUrl: undefined, createTime: '2025-07-20 09:30:00' }], received: 1 },
    ],
    ['entries that are no records are left out but counted as received', { list: [null, 3, { id: 1 }] }, { list: [{ id: 1, title: '', content: '' }], received: 3 }],
    ['no list', { list: 'x' }, { list: [], received: 0 }],
    ['no page', null, { list: [], received: 0 }],
  ])('a page of messages: %s', async (_n, reply, want) => {
    await answer('/user/message/list', reply)
    expect(await messageList({ type: 0, pageNum: 1, pageSize: 20 })).toEqual(want)
  })
})

describe('novice-guide flags and reports', () => {
  // the model page reads the reply's flags
  const guide = async () => readNoviceGuideFlags(await getUserNoviceGuide())
  // Builds the complete set of nine flags with just the named ones on. Each row therefore also
  // states that the other flags are off.
  const flagsOf = (on: string[]) =>
    Object.fromEntries(
      [
        'subscribeTenGuideShow',
        'subscribeElevenGuideShow',
        'subscribeTwelveGuideShow',
        'ticketTwentyOneGuideShow',
        'ticketTwentyTwoGuideShow',
        'ticketTwentyThreeGuideShow',
        'releaseThirtyOneGuideShow',
        'releaseThirtyTwoGuideShow',
        'releaseThirtyThreeGuideShow',
      ].map((k) => [k, on.includes(k)]),
    )

  // An empty record and no record differ: {} gives nine flags that are all off, meaning finished,
  // while null or a list gives null, meaning that nothing is known.
  it.each<[string, unknown, unknown]>([
    ['flags as sent', { subscribeTenGuideShow: true, ticketTwentyTwoGuideShow: false }, flagsOf(['subscribeTenGuideShow'])],
    ['flags written as 1 or "true" count; other values do not', { subscribeElevenGuideShow: 1, ticketTwentyOneGuideShow: 'true', ticketTwentyThreeGuideShow: 'yes', subscribeTwelveGuideShow: null }, flagsOf(['subscribeElevenGuideShow', 'ticketTwentyOneGuideShow'])],
    ['a missing flag is a finished step', {}, flagsOf([])],
    ['a reply that is no record', [true], null],
    ['no reply', null, null],
  ])('%s', async (_, reply, want) => {
    await answer('/user/noviceGuide/getUserNoviceGuide', reply)
    expect(await guide()).toEqual(want)
  })

  it("the fake: a new user's flags lose each reported step; the finished user has none; a visitor is refused", async () => {
    await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    // All nine flags have to be on at the start, otherwise the comparison after the report could
    // not show which step it switched off.
    expect(Object.values((await guide())!).every(Boolean)).toBe(true)
    await successGuide(22)
    expect(requestsTo('/user/noviceGuide/successGuide').map((r) => [r.method, r.query])).toEqual([['GET', { typeId: '22' }]])
    expect(requestsTo('/user/noviceGuide/getUserNoviceGuide').map((r) => [r.method, r.body])).toEqual([['POST', {}]])
    const after = (await guide())!
    // Collects the names of the flags now off. Reporting 22 may switch off its own step and no
    // other.
    expect(Object.entries(after).filter(([, v]) => !v).map(([k]) => k)).toEqual(['ticketTwentyTwoGuideShow'])

    await bootApp({ storage: { userInfo: { token: `fake-token-${GUIDE_FINISHED_USER}`, userId: 77 } } })
    expect(Object.values((await guide())!).some(Boolean)).toBe(false)

    await bootApp()
    // A visitor's request rejects with 401 instead of resolving to null, so callers have to handle
    // both outcomes.
    await expect(guide()).rejects.toMatchObject({ code: 401 })
  })
})

describe('the prize-activity tip in the fake', () => {
  it('is on until the viewer reads it, then stays off for him', async () => {
    await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    expect((await remindConfigQuery())?.bettingTicketPrizeActivityTip).toBe(true)
    // The switch answers with the updated configuration, which already shows the tip as off. The
    // read that follows proves that the fake stored it, and the last line that the other reminders
    // kept their state.
    expect((await remindConfigSwitch({ remindType: RemindType.prizeActivity, status: 0 }))?.bettingTicketPrizeActivityTip).toBe(false)
    expect((await remindConfigQuery())?.bettingTicketPrizeActivityTip).toBe(false)
    expect((await remindConfigQuery())?.likeRemind).toBe(true)
  })
})

describe('the profile page and the people lists', () => {
  // A label needs a name, so the null entry and the one with a null name go, while the name 5
  // becomes '5' and its absent id and type stay undefined. Labels of the wrong kind become an
  // empty list, but a profile sent without labels gains none.
  it.each<[string, unknown, unknown]>([
    [
      'labels with null entries and a name of the wrong kind, a follow state as text',
      { id: 7, nickName: 'a', labels: [null, { id: 1, name: '冷热', type: 3 }, { name: 5 }, { id: 2, name: null }], followStatus: 'true' },
      { id: 7, nickName: 'a', labels: [{ id: 1, name: '冷热', type: 3 }, { id: undefined, name: '5', type: undefined }], followStatus: false },
    ],
    ['labels that are no list, an id that is a record', { id: { x: 1 }, labels: 'x', introduction: null }, { id: undefined, labels: [], introduction: undefined }],
    ['a profile without those fields', { nickName: 'b' }, { nickName: 'b' }],
  ])('a visited profile with %s', async (_n, reply, want) => {
    await answer('/user/friends/friendsInfo', reply)
    expect(await friendsInfo({ id: 7, isVisitor: true })).toEqual(want)
    expect(requestsTo('/user/friends/friendsInfo')[0].query).toEqual({ id: '7', isVisitor: 'true' })
  })

  // Inside a record an unreadable or absent figure counts 0, unlike the own figures of getMyData,
  // which leave such fields out. Without a record the result is null, so zeros are not invented.
  it.each<[unknown, unknown]>([
    [{ fansNum: 3, likeNum: '4', subscribeNum: null, readNum: 'x' }, { fansNum: 3, likeNum: 4, subscribeNum: 0, subscribeUserNum: 0, readNum: 0 }],
    [null, null],
    [[1], null],
  ])('figures %j read as %j', async (reply, want) => {
    await answer('/user/ticket/getUserProductStatistics', reply)
    expect(await getUserProductStatistics(10002)).toEqual(want)
    expect(requestsTo('/user/ticket/getUserProductStatistics')[0]).toMatchObject({ method: 'GET', query: { userId: '10002' } })
  })

  // The two follow states are strict booleans, so 'true' reads as false. Texts fall back to empty,
  // the number 7 becomes '7', and sex is turned into a number.
  it.each<[string, unknown, unknown[]]>([
    ['no list', { total: 3 }, []],
    [
      'null entries and fields of the wrong kind',
      { list: [null, { id: 5, nickName: 7, followStatus: 'true', backFollowStatus: true, sex: '2' }], total: 1 },
      [{ id: 5, nickName: '7', photoUrl: '', sex: 2, introduction: '', followStatus: false, backFollowStatus: true }],
    ],
  ])('a friends list with %s', async (_n, reply, want) => {
    await answer('/user/friends/list', reply)
    const page = await friendsList({ type: 0, nickName: '王', pageSize: 999, pageNum: 1 })
    expect(page.list).toEqual(want)
    expect(requestsTo('/user/friends/list')[0]).toMatchObject({ method: 'POST', body: { type: 0, nickName: '王', pageSize: 999, pageNum: 1 } })
  })

  // Two replies are set in one boot, one through answer and one directly; a second answer would
  // boot the app again. The visit keeps its entry despite the null time, and a count reply that is
  // a text gives null.
  it('visits and their counts', async () => {
    await answer('/user/friends/queryLookLog', { list: [{ userId: 3, createTime: null, followStatus: true }, 'x'] })
    script.reply('/user/friends/queryLookCount', ok('none'))
    expect((await queryLookLog({ pageNum: 2, pageSize: 20 })).list).toEqual([{ userId: 3, nickName: '', photoUrl: '', sex: undefined, createTime: '', followStatus: true }])
    expect(requestsTo('/user/friends/queryLookLog')[0].body).toEqual({ pageNum: 2, pageSize: 20 })
    expect(await queryLookCount()).toBeNull()
  })

  it("the fake's lists: followed users and fans with the follow states, a nickname filter, 45 visits in pages of 20", async () => {
    await bootApp({ storage: { userInfo: { token: 'fake-token-777', userId: 777 } } })
    const fans = await friendsList({ type: 0, nickName: '', pageSize: 999, pageNum: 1 })
    expect(fans.total).toBe(7)
    // Type 0 lists fans, so each of them follows the viewer. followStatus is the other direction,
    // true only for the two whom the viewer follows as well.
    expect(fans.list.every((f) => f.backFollowStatus)).toBe(true)
    expect(fans.list.filter((f) => f.followStatus).map((f) => f.id)).toEqual([10004, 10006])
    const followed = await friendsList({ type: 1, nickName: '星', pageSize: 999, pageNum: 1 })
    expect(followed.list.map((f) => f.nickName)).toEqual(['幸运星星'])
    // 45 visits in pages of 20 make 20, 20 and 5, so page three is the last and holds the
    // remainder.
    const pages = [await queryLookLog({ pageNum: 1, pageSize: 20 }), await queryLookLog({ pageNum: 3, pageSize: 20 })]
    expect(pages.map((p) => p.list.length)).toEqual([20, 5])
    expect(await queryLookCount()).toEqual({ today: 3, yesterday: 8, total: 45 })
  })

  it("the fake keeps the follow state; the viewer's first follow rewards 5 and \"10\", later ones carry no list", async () => {
    await bootApp({ storage: { userInfo: { token: 'fake-token-777', userId: 777 } } })
    expect((await friendsInfo({ id: 10002, isVisitor: true }))!.followStatus).toBe(false)
    // The second score is a text and stays one, so whoever adds the rewards has to convert it, as
    // sumScores does.
    expect(await follow({ targetUserId: 10002 })).toEqual([{ addScore: 5 }, { addScore: '10' }])
    expect((await friendsInfo({ id: 10002, isVisitor: true }))!.followStatus).toBe(true)
    await unFollow({ targetUserId: 10002 })
    expect((await friendsInfo({ id: 10002, isVisitor: true }))!.followStatus).toBe(false)
    // Unfollowing resets the follow state but not the reward: following the same user again yields
    // null, not the list a second time.
    expect(await follow({ targetUserId: 10002 })).toBeNull()
  })

  // A red envelope without a usable amount keeps its place with an empty text. Amounts stay in the
  // form sent, 8.88 as a number and '2.00' as a text, and null entries are dropped.
  it.each<[unknown, unknown]>([
    [[{ prizeAmount: 8.88, prizeName: '现金红包' }, null, { prizeAmount: null }, { prizeAmount: '2.00' }], [{ prizeAmount: 8.88, prizeName: '现金红包' }, { prizeAmount: '', prizeName: '' }, { prizeAmount: '2.00', prizeName: '' }]],
    [[], []],
    [null, []],
  ])('a red-envelope take %j reads as %j', async (reply, want) => {
    await answer('/activity/activity/involvement', reply)
    expect(await involvement({ type: 1, activityId: '31' })).toEqual(want)
    expect(requestsTo('/activity/activity/involvement')[0].body).toEqual({ type: 1, activityId: '31' })
  })

  it("a user's models of the current game and a user's prize sum", async () => {
    const app = await bootApp()
    // The current game forms the first part of the path, so it has to be set before the call; the
    // request is then found under unionLotto.
    app.globals.$productType = 'unionLotto'
    const first = await queryProductByUserId({ pageSize: 10, pageNum: 3, userId: '10001' })
    // Page three of ten holds five models, so the request reaches past full pages to a partly
    // filled last one.
    expect(first.list).toHaveLength(5)
    expect(requestsTo('/unionLotto/product/queryProductByUserId')[0].body).toEqual({ pageSize: 10, pageNum: 3, userId: '10001' })
    expect(await countPrizeTimesAndSum({ userId: '10001' })).toMatchObject({ prizeSum: expect.any(String) })
    // Only the userId is sent. The wrapper adds no game code of its own when the caller names
    // none.
    expect(requestsTo('/user/ticket/countPrizeTimesAndSum')[0].body).toEqual({ userId: '10001' })
  })
})

describe('the extra-award claims', () => {
  // A claim is handed over whole, with its status as text and the nested record untouched. A text,
  // a list or null is no claim and gives null.
  it.each<[unknown, unknown]>([
    [{ id: 3, lottoTicketId: 9101, auditStatus: 'draft', extra: { a: 1 } }, { id: 3, lottoTicketId: 9101, auditStatus: 'draft', extra: { a: 1 } }],
    [null, null],
    ['x', null],
    [[{ id: 3 }], null],
  ])('a claim reply %j reads as %j', async (reply, want) => {
    await answer('/user/userTicketExtraBouns/queryByTicketId', reply)
    expect(await queryByTicketId('9101')).toEqual(want)
    expect(requestsTo('/user/userTicketExtraBouns/queryByTicketId')[0].query).toEqual({ lottoTicketId: '9101' })
  })

  it('a claim goes whole as the body of the path with two slashes', async () => {
    await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
    // The path is matched as written, so the doubled slash has to stand both here and in the
    // lookup below. The null reply suffices because only the request is checked.
    script.reply('/user/userTicketExtraBouns//submitApply', ok(null))
    await submitApply({ id: null, lottoTicketId: 9101, userRealName: '张三', other: 'kept' })
    // The null id is sent as null instead of being left out, and a field the form does not know
    // goes along unchanged.
    expect(requestsTo('/user/userTicketExtraBouns//submitApply').map((r) => [r.method, r.body])).toEqual([
      ['POST', { id: null, lottoTicketId: 9101, userRealName: '张三', other: 'kept' }],
    ])
  })

  // Rows are filtered but not filled up: the last one keeps nothing but its userId, without an
  // empty name or a zero count. A list wrapped in a record is not unpacked.
  it.each<[unknown, unknown]>([
    [[{ userId: 1, nickName: 'a', cnt: 2, amount: '3.00' }, null, 'x', { userId: 2 }], [{ userId: 1, nickName: 'a', cnt: 2, amount: '3.00' }, { userId: 2 }]],
    [null, []],
    [{ list: [] }, []],
  ])('a leaderboard reply %j reads as %j', async (reply, want) => {
    await answer('/user/userTicketExtraBouns/queryExtraBounsRankList', reply)
    expect(await queryExtraBounsRankList()).toEqual(want)
  })
})
