/*
 * Exercises the product API wrappers, with two from the payment module, against a fake backend. A
 * typical test boots the app, sets the current game in app.globals.$productType, calls a wrapper,
 * and checks the recorded request or the value returned. Three concerns alternate: which game
 * prefix, method, query and body go out; how malformed replies planted with script.reply are
 * normalised; and how the fake's state carries over from one call to the next. That state makes
 * the order of calls inside a test matter, for example a subscription before its cancellation.
 */
import { describe, expect, it } from 'vitest'
import { BetSource } from '@/domain/betting'
import { wallet, MULTI_DRAW_REFUSAL } from '@mock/wallet'
import { orderRecords } from '@mock/orderRecords'
import { cancelSubscription, subscribeProduct } from './pay'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { getCurrentTicket } from './user'
import {
  getLottoFormulaExample,
  getOperator,
  searchMyParamNoLabel,
  batchInsertTicket,
  delLottoOrderOld,
  deleteProduct,
  generateImages,
  getIndexRanking,
  getMyPublishProductList,
  getNextLottoIssue,
  getNuTicketSum,
  getProductStatus,
  getLottoOrderByType,
  getSubscriberProductList,
  getTicketMergeLog,
  searchTicketMergeLog,
  delTicketMergeLog,
  getPrizeAmountProduct,
  getProductCorrectRateList,
  getRateListByProductId,
  getUnionLottoLogDetails,
  getChartsLog,
  getWinningRecord,
  searchUnionLottoLog,
  insertLottoUserTicket,
  productLike,
  share,
  queryFreeProduct,
  queryProductDetail,
  queryProductPriceLimit,
  queryProductByStatus,
  getProductOtherPermissionConfig,
  saveProductOtherPermissionConfig,
  queryProductHomeByPage,
  querySubProductDetail,
  rankingPage,
  searchProduct,
  updatePay,
  updateTitle,
  updateTranspireStatus,
  type RankingCall,
} from './product'
import { PRICE_ONCE_PER_DRAW } from '@mock/ownModels'
import type { LotteryKind } from '@/domain/lottery'
import { analyseIssue } from '@/pagesA/newInfo/history'

describe.each<LotteryKind>(['bigLotto', 'unionLotto'])('product calls of %s', (kind) => {
  // The game is set on the booted app's globals before a wrapper is called. Wrappers that take no
  // game argument build their URL prefix from it, so a test that skipped this step would send its
  // requests under the default game.
  async function boot() {
    const app = await bootApp()
    app.globals.$productType = kind
    return app
  }

  it('pages the home feed under the game prefix without repeating a model', async () => {
    const app = await boot()
    // Five pages of three leave room for fifteen models. The checks below ask for at least twelve
    // ids and a last page shorter than three, which together put the feed at twelve to fourteen
    // models: four full pages and a remainder of none to two.
    const pages = await Promise.all([1, 2, 3, 4, 5].map((pageNum) => queryProductHomeByPage({ type: 4, pageNum, pageSize: 3 })))
    const ids = pages.flatMap((p) => p.list.map((m) => m.id))
    expect(ids.length).toBeGreaterThanOrEqual(12)
    // A Set drops duplicates, so equal sizes prove that no model shows up on two neighbouring
    // pages.
    expect(new Set(ids).size).toBe(ids.length)
    expect(pages.at(-1)!.list.length).toBeLessThan(3)
    expect(app.requestsTo(`/${kind}/product/queryProductHomeByPage`)[0].body).toEqual({ type: 4, pageNum: 1, pageSize: 3 })
    // The numeric game code is 1 for unionLotto and 2 for bigLotto. The price has to be a text
    // with two decimals: a number 2 would become "2" through String() and fail the pattern.
    const code = kind === 'unionLotto' ? 1 : 2
    expect(pages[0].list.every((m) => m.productType === code && /^(0|2)\.00$/.test(String(m.payEvery)))).toBe(true)
  })

  it('answers a model history of the size asked for, in issue order', async () => {
    await boot()
    const [first] = (await queryProductHomeByPage({ type: 0, pageNum: 1, pageSize: 1 })).list
    // The size goes in as a text here, while other calls pass a number; the wrapper's parameter
    // accepts both.
    const h30 = (await getRateListByProductId({ productId: first.id, size: '30' }))!
    expect(h30).toHaveLength(30)
    // Issue numbers are compared as numbers against their own sorted copy, which pins the order as
    // oldest first. That order is what gives the slice(-10) below its meaning.
    expect(h30.map((e) => Number(e.issueNum))).toEqual([...h30.map((e) => Number(e.issueNum))].sort((a, b) => a - b))
    // A feed card carries the newest ten of the thirty issues, so both endpoints have to tell the
    // same history for a model.
    expect(h30.slice(-10)).toEqual(first.correctRateList)
  })

  it('answers a model in its detail form, its thirty issues and its prediction, under the game prefix', async () => {
    const app = await boot()
    const [first] = (await queryProductHomeByPage({ type: 4, pageNum: 1, pageSize: 1 })).list
    const detail = (await queryProductDetail({ productId: first.id, addRead: true }))!
    // The detail form names things differently from the feed: the feed's id and userId come back
    // as productId and productUserId.
    expect(detail).toMatchObject({ productId: first.id, productUserId: first.userId, title: first.title, lastTimes: expect.any(Number) })
    expect(detail.lottoIssue!.time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Query values reach the backend as texts, so the number and the boolean passed in are
    // expected as strings here. Bodies, by contrast, keep their types.
    expect(app.requestsTo(`/${kind}/product/queryProductDetail`)[0].query).toEqual({ productId: String(first.id), addRead: 'true' })
    const thirty = (await getProductCorrectRateList({ productId: first.id, issueSize: 30 }))!
    expect(thirty).toHaveLength(30)
    // In this history the front numbers are comma-joined for both games, whereas the draw reply of
    // bigLotto separates them with spaces. Code that splits winning numbers has to know which
    // endpoint they came from.
    expect(thirty.at(-1)).toMatchObject({ frontWinningNum: expect.stringMatching(/^\d{2}(,\d{2})+$/), redResult: expect.any(String) })
    const prediction = (await querySubProductDetail({ productId: first.id }))!
    // redResult is a JSON text inside the reply and the wrapper leaves it unparsed, so the reader
    // parses it. It holds one entry per front ball: 33 for unionLotto, 35 for bigLotto.
    const red = JSON.parse(prediction.lottoProductDetail!.redResult!)
    expect(red).toHaveLength(kind === 'unionLotto' ? 33 : 35)
    expect(new Set(red.map((b: { ball: number }) => b.ball)).size).toBe(red.length)
    // The fake refuses model id 1. A business error surfaces as a rejection whose object carries
    // the code, not as a null result.
    await expect(queryProductDetail({ productId: 1, addRead: false })).rejects.toMatchObject({ code: 500 })
  })

  it('likes and shares under the game prefix: a like is kept per viewer, the share count grows', async () => {
    const app = await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    app.globals.$productType = kind
    const [model] = (await queryProductHomeByPage({ type: 4, pageNum: 1, pageSize: 1 })).list
    const before = (await queryProductDetail({ productId: model.id, addRead: false }))!
    // The fake may start with the model liked or not, so the test flips whatever it finds. The
    // type sent is the opposite of the status it leads to: type 0 ends in likeStatus 1, and type 1
    // ends in likeStatus 0.
    const liked = before.likeStatus === 1
    // Rewards come with a like and not with its withdrawal, so starting from a liked model the
    // expected list is empty.
    expect(await productLike({ productId: model.id, type: liked ? 1 : 0 })).toEqual(liked ? [] : [{ addScore: 5 }, { addScore: 10 }])
    // a second like of the same state changes nothing and earns nothing
    expect(await productLike({ productId: model.id, type: liked ? 1 : 0 })).toEqual([])
    const after = (await queryProductDetail({ productId: model.id, addRead: false }))!
    // Two identical calls were made but the number moves by one. From likeStatus 0 and a count of
    // 20 the result is [1, 21], not 22. Number() is applied because the count may arrive as text.
    expect([after.likeStatus, Number(after.likeNum)]).toEqual([liked ? 0 : 1, Number(before.likeNum) + (liked ? -1 : 1)])
    // Both requests are recorded, which shows that the repeated like is absorbed by the backend.
    // The wrapper does not filter it out.
    expect(app.requestsTo(`/${kind}/product/productLike`).map((r) => r.query)).toEqual([
      { productId: String(model.id), type: liked ? '1' : '0' },
      { productId: String(model.id), type: liked ? '1' : '0' },
    ])
    // Unlike a like, a share counts again on every call: from 8 the two replies are 9 and 10. The
    // reward is paid for the first one alone.
    const first = await share({ productId: model.id })
    const second = await share({ productId: model.id })
    expect([first.share, second.share]).toEqual([Number(before.shareNum) + 1, Number(before.shareNum) + 2])
    expect([first.taskPrizeList, second.taskPrizeList]).toEqual([[{ addScore: 10 }], []])
    // Reading the detail again proves that the count was stored and not just computed for the
    // share reply.
    expect(Number((await queryProductDetail({ productId: model.id, addRead: false }))!.shareNum)).toBe(Number(before.shareNum) + 2)
    await expect(productLike({ productId: 1, type: 0 })).rejects.toMatchObject({ code: 500 })
  })

  it('the ten issues of a detail are the last ten of the thirty, drawn numbers and rankings included, one without', async () => {
    await boot()
    const [model] = (await queryProductHomeByPage({ type: 4, pageNum: 1, pageSize: 1 })).list
    const detail = (await queryProductDetail({ productId: model.id, addRead: false }))!
    const thirty = (await getProductCorrectRateList({ productId: model.id, issueSize: 30 }))!
    expect(detail.correctRateList).toEqual(thirty.slice(-10))
    // Exactly one of the thirty issues has no prediction. The comparison with a one-element array
    // pins that number, and the entry's drawn numbers must be empty texts, not null.
    const bare = thirty.filter((e) => !e.redResult)
    expect(bare).toEqual([expect.objectContaining({ frontWinningNum: '', backWinningNum: '' })])
    // The gap falls within the last ten issues, so the detail's short list contains it too and its
    // readers have to cope with an issue without numbers.
    expect(detail.correctRateList).toContainEqual(bare[0])
    // The issue without a prediction is left out here because JSON.parse would throw on its empty
    // redResult.
    for (const e of thirty.filter((x) => x.redResult)) {
      const red = JSON.parse(e.redResult!) as { rate: number }[]
      expect(red).toHaveLength(kind === 'unionLotto' ? 33 : 35)
      expect(red.every((b) => b.rate > 0)).toBe(true)
      // the recommended balls hit as often as the issue's accuracy says
      const a = analyseIssue(e, kind)
      // correctRate is a percentage of the seven balls of a draw, which are 6 + 1 or 5 + 2. A rate
      // of 42.86 gives 42.86 * 7 / 100 = 3.0002, rounded to 3; the rounding absorbs the decimals
      // cut from the percentage. The filtered entries of both lists together must reach that
      // count.
      expect([...a.ycjgh, ...a.ycjgl].filter((b) => b.zj)).toHaveLength(Math.round((Number(e.correctRate) * 7) / 100))
    }
  })

  it('saves a ticket under the game prefix with the body as given, and renders its picture', async () => {
    const app = await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    app.globals.$productType = kind
    const [model] = (await queryProductHomeByPage({ type: 4, pageNum: 1, pageSize: 1 })).list
    // Both selections have seven balls, split 6 + 1 for unionLotto and 5 + 2 for bigLotto. Each is
    // exactly one full combination, which is why the saved ticket below reports a resultNum of 1.
    const [red, blue] = kind === 'unionLotto' ? [[1, 2, 3, 4, 5, 6], [7]] : [[1, 2, 3, 4, 5], [6, 7]]
    // Front balls go out with ballType 1 and back balls with ballType 2. The same number can exist
    // in both pools, so the type is what tells them apart.
    const detailList = [...red.map((ballNum) => ({ ballNum, ballType: 1, masterType: 0 })), ...blue.map((ballNum) => ({ ballNum, ballType: 2, masterType: 0 }))]
    const body = { lotteryType: 1, multipleNum: 3, detailList, productId: String(model.id) }
    const saved = (await insertLottoUserTicket(body))!
    // The body is compared with the very object passed in, productId still a text, so a wrapper
    // that converted or renamed fields would fail here.
    expect(app.requestsTo(`/${kind}/userTicket/insertLottoUserTicket`)[0]).toMatchObject({ method: 'POST', body })
    expect(saved).toMatchObject({ id: expect.any(Number), resultNum: 1, multipleNum: 3, lotteryType: 1, detailList })
    // The id in the save reply is the key for the picture call, so saving has to come first.
    const address = await generateImages({ ticketIds: [saved.id!], type: 0 })
    expect(app.requestsTo(`/${kind}/userTicket/generateImages`)[0].body).toEqual({ ticketIds: [saved.id], type: 0 })
    expect(address).toMatch(/^https:\/\/.+\.png$/)
  })

  it('answers the draw, the draw figures and the rankings', async () => {
    await boot()
    const draw = await getUnionLottoLogDetails()
    // The separator depends on the game: commas for unionLotto, spaces for bigLotto. Splitting
    // with the wrong one would give a single element.
    expect(draw.frontWinningNum!.split(kind === 'unionLotto' ? ',' : ' ')).toHaveLength(kind === 'unionLotto' ? 6 : 5)
    expect(await getPrizeAmountProduct()).toHaveProperty('nextProductSize')
    expect((await getIndexRanking()).prizeRank).toHaveLength(3)
  })

  it('answers the draw of the issue asked for, and refuses one not drawn yet', async () => {
    await boot()
    const latest = await getUnionLottoLogDetails()
    // Leaving out the issue number means the latest draw, so asking for that draw by its number
    // has to give an equal reply.
    expect(await getUnionLottoLogDetails({ issueNum: latest.issueNum })).toEqual(latest)
    // Issue numbers are texts ending in a running number, so stepping back goes through Number:
    // 25081 - 3 gives 25078. This works while the latest issue is at least the fourth of its year,
    // since the arithmetic knows nothing of year boundaries.
    const earlier = String(Number(latest.issueNum) - 3)
    const past = await getUnionLottoLogDetails({ issueNum: earlier })
    const sep = kind === 'unionLotto' ? ',' : ' '
    expect(past.issueNum).toBe(earlier)
    expect(past.frontWinningNum).not.toBe(latest.frontWinningNum)
    const front = past.frontWinningNum!.split(sep)
    const back = past.backWinningNum!.split(sep)
    expect([front.length, back.length]).toEqual(kind === 'unionLotto' ? [6, 1] : [5, 2])
    expect(new Set(front).size).toBe(front.length)
    // The opening times are compared as texts, which orders them by date as long as the year comes
    // first and the parts are zero-padded.
    expect(past.openTime! < latest.openTime!).toBe(true)
    // A second request for the same issue must match the first, so the fake may not draw new
    // numbers per request.
    expect(past).toEqual(await getUnionLottoLogDetails({ issueNum: earlier }))
    const later = String(Number(latest.issueNum) + 1)
    // The issue after the latest has no draw yet. The call rejects with an error code; it does not
    // resolve to an empty record.
    await expect(getUnionLottoLogDetails({ issueNum: later })).rejects.toMatchObject({ code: 500 })
  })
})

describe('a draw of a game named by the caller', () => {
  it.each<[LotteryKind, LotteryKind]>([
    ['bigLotto', 'unionLotto'],
    ['unionLotto', 'bigLotto'],
  ])('with %s chosen, the draw of %s is asked under its own prefix', async (chosen, asked) => {
    const app = await bootApp()
    app.globals.$productType = chosen
    // The two games number their issues differently: unionLotto with a four-digit year, as in
    // 2025079, and bigLotto with a two-digit one, as in 25079. The second argument names the game
    // and takes precedence over the chosen one.
    const draw = await getUnionLottoLogDetails({ issueNum: asked === 'unionLotto' ? '2025079' : '25079' }, asked)
    expect(app.requestsTo(`/${asked}/productManage/getUnionLottoLogDetails`)).toHaveLength(1)
    // The zero count matters as much as the one above: a wrapper that also asked under the chosen
    // game would otherwise pass unnoticed.
    expect(app.requestsTo(`/${chosen}/productManage/getUnionLottoLogDetails`)).toHaveLength(0)
    expect(draw.frontWinningNum!.split(asked === 'unionLotto' ? ',' : ' ')).toHaveLength(asked === 'unionLotto' ? 6 : 5)
  })
})

describe('the draw lists', () => {
  // Columns: the game asked for, the separator of its front numbers, and its latest issue in that
  // game's numbering.
  it.each<[LotteryKind, string, string]>([
    ['unionLotto', ',', '2025081'],
    ['bigLotto', ' ', '25081'],
  ])('%s: the recent draws by limit, the older list by page and the trend rows, under the game asked', async (kind, sep, latest) => {
    const app = await bootApp()
    // The current game is set to the other one, so the right prefix can come from nowhere but the
    // explicit argument.
    app.globals.$productType = kind === 'bigLotto' ? 'unionLotto' : 'bigLotto'
    const recent = await searchUnionLottoLog({ limit: 50 }, kind)
    expect(app.requestsTo(`/${kind}/productManage/searchUnionLottoLog`)[0]).toMatchObject({ method: 'GET', query: { limit: '50' } })
    expect(recent).toHaveLength(50)
    // The recent draws run newest first. The trend rows further down run the other way, with the
    // latest issue at the end.
    expect(recent[0].issueNum).toBe(latest)
    expect(recent[1].frontWinningNum!.split(sep)).toHaveLength(kind === 'unionLotto' ? 6 : 5)
    // the row's detail is the same draw
    expect((await getUnionLottoLogDetails({ issueNum: recent[7].issueNum }, kind)).frontWinningNum).toBe(recent[7].frontWinningNum)

    const page = await getWinningRecord({ pageSize: 999, pageNum: 1 }, kind)
    expect(app.requestsTo(`/${kind}/productManage/getWinningRecord`)[0]).toMatchObject({ method: 'POST', body: { pageSize: 999, pageNum: 1 } })
    // A page size of 999 is answered with 100 rows, so the length of the list says nothing about
    // the size that was requested.
    expect(page.list).toHaveLength(100)
    // In this list the back numbers are comma-joined for bigLotto as well, although its single
    // draw reply separates them with a space.
    expect(page.list[0].backWinningNum!.split(',')).toHaveLength(kind === 'unionLotto' ? 1 : 2)

    const rows = await getChartsLog({ limit: 80 }, kind)
    expect(app.requestsTo(`/${kind}/chartsLog/getChartsLog`)[0]).toMatchObject({ method: 'POST', body: { limit: 80 } })
    expect(rows).toHaveLength(80)
    const last = rows.at(-1)!
    expect(last.issueNum).toBe(latest)
    expect([last.redBalls.length, last.blueBalls.length]).toEqual(kind === 'unionLotto' ? [33, 16] : [35, 12])
    // A cell's position stands for its ball: index 0 is ball 1. Active cells yield their number
    // and the others an empty array, which flatMap drops, so active cells at indexes 2 and 8 give
    // [3, 9].
    const drawn = last.redBalls.flatMap((c, i) => (c.active ? [i + 1] : []))
    // Padding to two digits turns 3 into "03", the form used in the draw texts. The trend row and
    // the draw list must describe the same draw.
    expect(drawn.map((n) => String(n).padStart(2, '0')).join(sep)).toBe(recent[0].frontWinningNum)
    // Both figures cover the front balls alone and arrive as texts. For 3, 9, 14, 22 and 30 the
    // sum is "78" and the span is "27", the highest ball minus the lowest.
    expect(last.sumValue).toBe(String(drawn.reduce((a, b) => a + b, 0)))
    expect(last.spanValue).toBe(String(Math.max(...drawn) - Math.min(...drawn)))
    // An undrawn cell can carry a positive num as well, so num does not tell whether a ball was
    // drawn; the active flag does.
    expect(last.redBalls.some((c) => !c.active && c.num > 0)).toBe(true)
  })

  // A missing list reads as an empty one, and entries that are not records are dropped. A front
  // number that is not a text becomes undefined, so that a caller's split is not run on a number.
  it.each([
    ['no list', null, []],
    ['a list with a null and a text', [null, 'x', { issueNum: '25080', frontWinningNum: 5 }], [{ issueNum: '25080', frontWinningNum: undefined }]],
  ])('recent draws: %s', async (_, reply, expected) => {
    await bootApp()
    script.reply('/bigLotto/productManage/searchUnionLottoLog', ok(reply))
    expect(await searchUnionLottoLog({ limit: 30 }, 'bigLotto')).toEqual(expected)
  })

  // A null row is dropped, but a null cell is replaced by zeros. The cell's index is its ball
  // number, so removing the second cell here would turn ball 3 into ball 2.
  it('trend rows: missing figures read as empty texts, a null cell keeps its place', async () => {
    await bootApp()
    script.reply('/bigLotto/chartsLog/getChartsLog', ok([null, { issueNum: 25080, sumValue: 101, redBalls: [{ num: '3', active: 1 }, null, { num: 'x' }], blueBalls: 'x' }]))
    expect(await getChartsLog({ limit: 50 }, 'bigLotto')).toEqual([
      {
        issueNum: '25080',
        week: '',
        sumValue: '101',
        spanValue: '',
        zoneRatio: '',
        oddEvenRatio: '',
        redBalls: [{ num: 3, active: 1 }, { num: 0, active: 0 }, { num: 0, active: 0 }],
        blueBalls: [],
      },
    ])
  })
})

describe('the fake next draw', () => {
  // The expected dates follow the day in UTC+8. On 19 July 15:59 UTC is 23:59 there, so the draw
  // is still to come; 16:01 UTC is already 20 July, and the date moves on by a week to the 26th.
  // The last row steps 75 weeks ahead and stays on its own draw day. Date.UTC counts months from
  // zero, so 6 is July.
  it.each([
    ['2025-07-19', Date.UTC(2025, 6, 16, 6), '2025-07-19'],
    ['2025-07-19', Date.UTC(2025, 6, 19, 15, 59), '2025-07-19'],
    ['2025-07-19', Date.UTC(2025, 6, 19, 16, 1), '2025-07-26'],
    ['2025-07-19', Date.UTC(2026, 11, 26, 9), '2026-12-26'],
  ])('%s seen at %i is %s', async (date, now, expected) => {
    // The current time is passed in as an argument, so the function can be tested without booting
    // the app or faking the clock.
    const { upcoming } = await import('../../mock/handlers/product')
    expect(upcoming(date, now)).toBe(expected)
  })
})

describe('product replies read once at the edge', () => {
  // The tests using this helper leave the current game unset, and their requests then go out under
  // bigLotto.
  const P = (path: string) => '/bigLotto' + path
  // Boots a fresh app first and then plants the raw reply for one path, wrapped by ok() as a
  // successful answer. The booted app is not handed back, so tests that inspect requests use the
  // harness's own requestsTo.
  async function answer(path: string, data: unknown) {
    await bootApp()
    script.reply(P(path), ok(data))
  }
  const feed = () => queryProductHomeByPage({ type: 4, pageNum: 1, pageSize: 3 })

  // Whatever shape comes back, list is an array, so screens can loop over it without a check. A
  // bare array counts as no page, even when it holds records.
  it.each([null, {}, { list: null }, { list: 'x' }, [{ id: 1 }]])('a feed reply %j is an empty page', async (reply) => {
    await answer('/product/queryProductHomeByPage', reply)
    expect((await feed()).list).toEqual([])
  })

  // Three levels are filtered: the page's entries, the lists inside a model and the nested
  // next-draw record. One broken entry costs itself and not the whole page.
  it('a feed page keeps its model records only, their lists holding records only', async () => {
    await answer('/product/queryProductHomeByPage', {
      list: [
        null,
        'x',
        {
          id: 1,
          userId: 2,
          labelList: [null, { id: 5, realmLabelConfigName: '冷热分析' }, 'x'],
          correctRateList: [{ issueNum: '25001', correctRate: 40 }, null],
          nextLottoDetails: { openTime: 't', lottoProductDetail: 'x' },
        },
        { id: 3, userId: 2, labelList: 'x', correctRateList: null, nextLottoDetails: 7 },
        { id: 4, userId: 2 },
      ],
      total: '14',
    })
    const page = await feed()
    // The total is turned into a number but not recounted: it stays 14 although three records
    // survive the filter.
    expect(page.total).toBe(14)
    // toEqual treats a key holding undefined like a missing key, while null stays distinct from
    // both. That is why the absent labelList needs its own check with the in operator below.
    expect(page.list).toEqual([
      {
        id: 1,
        userId: 2,
        labelList: [{ id: 5, realmLabelConfigName: '冷热分析' }],
        correctRateList: [{ issueNum: '25001', correctRate: 40 }],
        nextLottoDetails: { openTime: 't', lottoProductDetail: undefined },
      },
      { id: 3, userId: 2, labelList: undefined, correctRateList: null, nextLottoDetails: null },
      { id: 4, userId: 2 },
    ])
    // Absent stays absent, null stays null: the card tells them apart.
    expect('labelList' in page.list[2]).toBe(false)
  })

  // A history that is not a list reads as null instead of []. A caller can thus tell an unusable
  // reply from a model without issues. A record wrapping a list is not unwrapped here.
  it.each([
    [null, null],
    [{ list: [] }, null],
    [[null, { issueNum: '1', correctRate: 5 }, 3], [{ issueNum: '1', correctRate: 5 }]],
  ])('a history reply %j reads as %j', async (reply, want) => {
    await answer('/product/getRateListByProductId', reply)
    expect(await getRateListByProductId({ productId: 1, size: 10 })).toEqual(want)
  })

  // A draw reply that is no record becomes {}, not null, so fields can be read without a guard.
  // Number texts of another type turn into undefined, and the nested prize rows keep their records
  // alone.
  it.each([
    [null, {}],
    [['05'], {}],
    [
      { issueNum: '25081', frontWinningNum: 5, backWinningNum: null, unionLottoLogDetails: [null, { remark: '一等奖' }] },
      { issueNum: '25081', frontWinningNum: undefined, backWinningNum: undefined, unionLottoLogDetails: [{ remark: '一等奖' }] },
    ],
    [{ issueNum: '25081', unionLottoLogDetails: 'x' }, { issueNum: '25081', unionLottoLogDetails: undefined }],
  ])('a draw reply %j reads as %j', async (reply, want) => {
    await answer('/productManage/getUnionLottoLogDetails', reply)
    expect(await getUnionLottoLogDetails()).toEqual(want)
  })

  // Boards are judged one by one: the readable subRank is filtered and kept, while a null or a
  // text in place of another board leaves that board out.
  it.each([
    [null, {}],
    [[], {}],
    [
      { subRank: [null, { nickName: 'a' }, 'x'], lookRank: null, prizeRank: 'x' },
      { subRank: [{ nickName: 'a' }] },
    ],
  ])('a ranking reply %j reads as %j (a board that is no list is absent)', async (reply, want) => {
    await answer('/lottoRank/getIndexRanking', reply)
    expect(await getIndexRanking()).toEqual(want)
  })

  // Arrays are objects in JavaScript, so [1] checks that a list is not taken for a record.
  it.each([
    [null, null],
    [[1], null],
    [{ nextProductSize: 3 }, { nextProductSize: 3 }],
  ])('a draw-figures reply %j reads as %j', async (reply, want) => {
    await answer('/userTicket/getPrizeAmountProduct', reply)
    expect(await getPrizeAmountProduct()).toEqual(want)
  })

  // Counts sent as texts become numbers and unreadable ones undefined, so no NaN reaches a screen.
  // tipMsg becomes a text, 5 turning into "5" and null into an empty text, but a reply without
  // tipMsg does not gain one: the second and third rows would fail on an added empty text.
  it.each<[string, unknown, unknown]>([
    ['no record', [{ productId: 1 }], null],
    ['its history records only, its issue a record', { productId: 1, correctRateList: [null, { issueNum: '1', correctRate: 5 }], lottoIssue: 'x' }, { productId: 1, correctRateList: [{ issueNum: '1', correctRate: 5 }], lottoIssue: undefined }],
    ['no history list', { productId: 1, correctRateList: 'x', lottoIssue: { time: '2025-07-19' } }, { productId: 1, correctRateList: undefined, lottoIssue: { time: '2025-07-19' } }],
    ['counts as texts', { lastTimes: '2', messageType: '0', tipMsg: 5 }, { lastTimes: 2, messageType: 0, tipMsg: '5', correctRateList: undefined, lottoIssue: undefined }],
    ['unreadable counts', { lastTimes: 'x', tipMsg: null }, { lastTimes: undefined, tipMsg: '', correctRateList: undefined, lottoIssue: undefined }],
  ])('a detail reply with %s', async (_, reply, want) => {
    await answer('/product/queryProductDetail', reply)
    expect(await queryProductDetail({ productId: 1, addRead: true })).toEqual(want)
  })

  // The outer record survives a broken inner one: lottoProductDetail turns into null while
  // nextIssueNum stays. redResult is passed on as JSON text, not parsed.
  it.each<[unknown, unknown]>([
    [null, null],
    [{ nextIssueNum: '2', lottoProductDetail: 'x' }, { nextIssueNum: '2', lottoProductDetail: null }],
    [{ lottoProductDetail: { issueNum: '1', redResult: '[]' } }, { lottoProductDetail: { issueNum: '1', redResult: '[]' } }],
  ])('a prediction reply %j reads as %j', async (reply, want) => {
    await answer('/product/querySubProductDetail', reply)
    expect(await querySubProductDetail({ productId: 1 })).toEqual(want)
  })

  it.each([
    [null, null],
    [[null, { issueNum: '1' }], [{ issueNum: '1' }]],
  ])('a thirty-issue reply %j reads as %j', async (reply, want) => {
    await answer('/product/getProductCorrectRateList', reply)
    expect(await getProductCorrectRateList({ productId: 1, issueSize: 30 })).toEqual(want)
  })

  // Rewards arrive in two shapes, as a bare list or under taskPrizeList. Both come out as a plain
  // array, and a null reply gives an empty one.
  it.each([
    [[{ addScore: 5 }, null], [{ addScore: 5 }]],
    [{ taskPrizeList: [null, { addScore: 2 }] }, [{ addScore: 2 }]],
    [null, []],
  ])('a like reply %j gives the rewards %j', async (reply, want) => {
    await answer('/product/productLike', reply)
    expect(await productLike({ productId: 1, type: 0 })).toEqual(want)
  })

  // The id keeps its type, so "88" stays a text, but an empty text or an object is dropped because
  // neither could name a ticket. Rewards come out as a list even when missing. A reply that is no
  // record gives null, which differs from a ticket without a usable id.
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['a list', [{ id: 1 }], null],
    ['its id and rewards', { id: 7, taskPrizeList: [null, { addScore: 3 }, 'x'], resultNum: 1 }, { id: 7, taskPrizeList: [{ addScore: 3 }], resultNum: 1 }],
    ['a text id, no rewards', { id: '88', taskPrizeList: null }, { id: '88', taskPrizeList: [] }],
    ['no usable id', { id: '', taskPrizeList: 'x' }, { taskPrizeList: [] }],
    ['an id of the wrong kind', { id: { n: 1 } }, { taskPrizeList: [] }],
  ])('a ticket save reply with %s', async (_, reply, want) => {
    await answer('/userTicket/insertLottoUserTicket', reply)
    expect(await insertLottoUserTicket({ lotteryType: 1, multipleNum: 1, detailList: [], productId: 1 })).toEqual(want)
  })

  // Unlike a ticket save, a share reply that is no record still gives an object with an empty
  // reward list. An unreadable count is left out, so "many" does not become NaN or a misleading
  // zero.
  it.each<[string, unknown, unknown]>([
    ['the count and the rewards', { share: 12, taskPrizeList: [{ addScore: 10 }, null] }, { share: 12, taskPrizeList: [{ addScore: 10 }] }],
    ['a count sent as text', { share: '13', taskPrizeList: [] }, { share: 13, taskPrizeList: [] }],
    ['no count: none to show', { taskPrizeList: null }, { taskPrizeList: [] }],
    ['a count of the wrong kind', { share: 'many' }, { taskPrizeList: [] }],
    ['no record', null, { taskPrizeList: [] }],
  ])('a share count reply with %s', async (_, reply, want) => {
    await answer('/product/share', reply)
    expect(await share({ productId: 1 })).toEqual(want)
  })

  // An empty text counts as no picture, so callers need a single null check before using the
  // address.
  it.each<[unknown, string | null]>([
    ['https://static.tessolin.example/ticket/1.png', 'https://static.tessolin.example/ticket/1.png'],
    ['', null],
    [null, null],
    [{ url: 'x' }, null],
  ])('a ticket picture reply %j reads as %j', async (reply, want) => {
    await answer('/userTicket/generateImages', reply)
    expect(await generateImages({ ticketIds: [1], type: 0 })).toBe(want)
  })

  // The issue number is normalised to a text, whichever type was sent, and a null time becomes
  // undefined. A bare text is not accepted as a record.
  it.each([
    [{ issueNum: '25082', time: '2025-07-19' }, { issueNum: '25082', time: '2025-07-19' }],
    [{ issueNum: 25082, time: null }, { issueNum: '25082', time: undefined }],
    [null, null],
    ['25082', null],
  ])('an issue-on-sale reply %j reads as %j', async (reply, want) => {
    await answer('/userTicket/getNextLottoIssue', reply)
    expect(await getNextLottoIssue()).toEqual(want)
  })

  // The length of the raw list is what counts, so the null and the 3 are included and the result
  // is 3. An empty list gives 0, whereas a reply that is no list gives undefined: nothing to
  // remind of and count unknown stay apart.
  it.each([
    [[{ productId: 1 }, null, 3], 3],
    [[], 0],
    [{ list: [1] }, undefined],
    [null, undefined],
  ])('a reminder-count reply %j counts %j', async (reply, want) => {
    await answer('/product/getNuTicketSum', reply)
    expect(await getNuTicketSum({ type: 1 })).toBe(want)
  })

  // A text of blanks is treated like an empty one, so this reader has to look at the trimmed text.
  it.each([
    ['https://x.example/t.png', 'https://x.example/t.png'],
    ['  ', null],
    [null, null],
    [{ url: 'https://x.example/t.png' }, null],
  ])('a merge-log picture reply %j is the address %j', async (reply, want) => {
    await answer('/userTicket/getTicketMergeLog', reply)
    expect(await getTicketMergeLog({ id: 8 })).toBe(want)
  })

  // An entry needs an id, since the picture and delete calls address it by that id. Missing texts
  // become empty and a missing status becomes 0, so such an entry shows as undrawn and not as
  // drawn.
  it.each<[string, unknown, unknown]>([
    [
      'entries with their texts as texts and the status a number',
      { list: [{ id: 7, createTime: '2025-07-15 20:11:09', issueNum: 25081, prizeStatus: '1' }], total: 1 },
      [{ id: 7, createTime: '2025-07-15 20:11:09', issueNum: '25081', prizeStatus: 1 }],
    ],
    ['entries without an id or no record left out; a missing status is not drawn', { list: [null, 'x', { createTime: 'a' }, { id: '8' }] }, [{ id: '8', createTime: '', issueNum: '', prizeStatus: 0 }]],
    ['no list', { list: null }, []],
    ['no record', null, []],
  ])('a merge-log reply with %s', async (_, reply, want) => {
    await answer('/userTicket/searchTicketMergeLog', reply)
    expect(await searchTicketMergeLog({ pageSize: 99999, pageNum: 1 })).toEqual(want)
    expect(requestsTo(P('/userTicket/searchTicketMergeLog'))[0]).toMatchObject({ method: 'POST', body: { pageSize: 99999, pageNum: 1 } })
  })

  it('a merge-log delete sends the id and reads nothing of the reply', async () => {
    // The odd reply shows that the wrapper resolves to undefined whatever data a successful answer
    // carries.
    await answer('/userTicket/delTicketMergeLog', { odd: true })
    await expect(delTicketMergeLog({ id: 61 })).resolves.toBeUndefined()
    expect(requestsTo(P('/userTicket/delTicketMergeLog'))[0]).toMatchObject({ method: 'GET', query: { id: '61' } })
  })
})

describe('ranking, free and search calls', () => {
  // The call name selects the path, and the third one lives under /lottoRank while the other two
  // are under /product. The RankingCall type limits the names that can be passed.
  it.each<[RankingCall, string]>([
    ['searchProductRanking', '/product/searchProductRanking'],
    ['searchProductLookRanking', '/product/searchProductLookRanking'],
    ['getExpertRankingLog', '/lottoRank/getExpertRankingLog'],
  ])('%s posts under the current game', async (call, path) => {
    const app = await bootApp()
    app.globals.$productType = 'unionLotto'
    const page = await rankingPage(call, { pageNum: 2, pageSize: 10, timeType: 1 })
    // Comparing the whole list of bodies also proves that exactly one request was sent.
    expect(app.requestsTo('/unionLotto' + path).map((r) => r.body)).toEqual([{ pageNum: 2, pageSize: 10, timeType: 1 }])
    expect(Array.isArray(page.list)).toBe(true)
  })

  // Usable balls keep their type, so "7" stays a text, and 0 is kept as well. null has to be ruled
  // out separately, because Number(null) is 0 and would pass a plain numeric test. A text such as
  // "3,7" is not split but read as undefined.
  it.each<[unknown, unknown]>([
    [[3, '7', 0, null, 'x', {}], [3, '7', 0]],
    ['3,7', undefined],
  ])('a ranking row\'s balls %j read as %j', async (balls, want) => {
    await bootApp()
    script.reply('/bigLotto/product/searchProductRanking', ok({ list: [{ id: 1, userId: 2, redList: balls }, null] }))
    const { list } = await rankingPage('searchProductRanking', { pageNum: 1, pageSize: 10, timeType: 3 })
    expect(list).toHaveLength(1)
    expect(list[0].redList).toEqual(want)
  })

  it('searches models in the game asked for, and the free models of the current game', async () => {
    const app = await bootApp()
    app.globals.$productType = 'unionLotto'
    // searchProduct takes its game as an argument, while queryFreeProduct below follows the
    // current one. With different games set, a mix-up would show in the prefix.
    const found = await searchProduct({ pageNum: 1, pageSize: 10, keyWord: '88', sortType: 1 }, 'bigLotto')
    expect(app.requestsTo('/bigLotto/product/searchProduct')[0].body).toEqual({ pageNum: 1, pageSize: 10, keyWord: '88', sortType: 1 })
    // With sortType 1 the models are expected in ascending id order.
    expect(found.list.map((m) => Number(m.id))).toEqual([...found.list.map((m) => Number(m.id))].sort((a, b) => a - b))
    const free = await queryFreeProduct({ type: 3, pageNum: 1, pageSize: 10 })
    expect(app.requestsTo('/unionLotto/product/queryFreeProduct')[0].body).toEqual({ type: 3, pageNum: 1, pageSize: 10 })
    expect(free.list.every((m) => m.payEvery === '0.00')).toBe(true)
  })
})

describe('ticket calls of the fake', () => {
  // The ids belong to tickets the fake holds for user 42, a different one per game, so the stored
  // login and the current game both have to match.
  it.each<[LotteryKind, number]>([
    ['bigLotto', 520601],
    ['unionLotto', 310601],
  ])('%s: the picture of the user\'s own tickets; another id, or no login, is refused', async (kind, id) => {
    const app = await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    app.globals.$productType = kind
    expect(await generateImages({ ticketIds: [id], type: 0 })).toBe(`https://static.tessolin.example/ticket/${id}.png`)
    expect(app.requestsTo(`/${kind}/userTicket/generateImages`)[0].body).toEqual({ ticketIds: [id], type: 0 })
    // One unknown id among valid ones makes the whole request fail; no picture is drawn for the
    // remaining tickets.
    await expect(generateImages({ ticketIds: [id, 1], type: 0 })).rejects.toMatchObject({ code: 500, msg: '票据不存在' })
    await expect(getTicketMergeLog({ id: 1 })).rejects.toMatchObject({ code: 500 })
  })

  it.each<LotteryKind>(['bigLotto', 'unionLotto'])('%s: a picture of two or more tickets is a merge: a new undrawn log entry, its tickets merged; a deleted entry is gone', async (kind) => {
    const app = await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    app.globals.$productType = kind
    const before = await searchTicketMergeLog({ pageSize: 99999, pageNum: 1 })
    // The log starts with three entries, the undrawn one in front. The counts of 3 and 4 further
    // down rest on this.
    expect(before.map((e) => e.prizeStatus)).toEqual([0, 1, 1])
    const current = await getCurrentTicket({ productType: kind === 'unionLotto' ? 1 : 2 })
    // Takes the first two tickets not merged yet. The fake must hold at least two of them,
    // otherwise b is undefined and the merge below fails.
    const [a, b] = current.filter((t) => !t.presentMerge)
    await generateImages({ ticketIds: [a.id], type: 0 })
    // A picture of a single ticket writes no log entry, so the length is still three. The entry
    // appears with the second ticket id.
    expect(await searchTicketMergeLog({ pageSize: 99999, pageNum: 1 })).toHaveLength(3)
    const address = await generateImages({ ticketIds: [a.id, b.id], type: 0 })
    const after = await searchTicketMergeLog({ pageSize: 99999, pageNum: 1 })
    expect(after).toHaveLength(4)
    // The new entry is put in front and bears the issue of the current tickets.
    expect(after[0]).toMatchObject({ prizeStatus: 0, issueNum: current[0].issueNum })
    const merged = (await getCurrentTicket({ productType: kind === 'unionLotto' ? 1 : 2 })).filter((t) => t.presentMerge).map((t) => t.id)
    // arrayContaining allows for tickets that were already merged before this test ran.
    expect(merged).toEqual(expect.arrayContaining([a.id, b.id]))
    expect(await getTicketMergeLog({ id: after[0].id })).toMatch(/\/ticket\/merge-\d+\.png$/)
    // The merge picture's address joins the ticket ids with a dash, while the log entry's own
    // address above uses merge- and a number. The two addresses therefore cannot be compared with
    // each other.
    expect(address).toMatch(new RegExp(`/ticket/${a.id}-${b.id}\\.png$`))
    await delTicketMergeLog({ id: after[0].id })
    // Deleting the entry restores the original ids in their original order. Deleting it again, or
    // asking for its picture, is refused.
    expect((await searchTicketMergeLog({ pageSize: 99999, pageNum: 1 })).map((e) => e.id)).toEqual(before.map((e) => e.id))
    await expect(delTicketMergeLog({ id: after[0].id })).rejects.toMatchObject({ code: 500 })
    await expect(getTicketMergeLog({ id: after[0].id })).rejects.toMatchObject({ code: 500 })
  })
})

describe('the Subscriptions tab calls', () => {
  const SUBS = '/bigLotto/product/getSubscriberProductList'
  // These calls need a login: without the stored user the fake answers with code 401.
  const boot = () => bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })

  it('send their bodies and queries under the game prefix', async () => {
    const app = await boot()
    // Loding is the spelling the request carries. The body is compared as a whole below, so
    // respelling or dropping the key breaks the test.
    await getSubscriberProductList({ pageNum: 1, pageSize: 666666, Loding: true })
    await getMyPublishProductList({ pageNum: 2, pageSize: 10 })
    await getProductStatus({ productId: 5201 })
    await getNextLottoIssue()
    await batchInsertTicket({ productIds: [5211], betType: BetSource.subscribed })
    expect(app.requestsTo(SUBS)[0].body).toEqual({ pageNum: 1, pageSize: 666666, Loding: true })
    expect(app.requestsTo('/bigLotto/product/getMyPublishProductList')[0].body).toEqual({ pageNum: 2, pageSize: 10 })
    expect(app.requestsTo('/bigLotto/product/getProductStatus')[0].query).toEqual({ productId: '5201' })
    expect(app.requestsTo('/bigLotto/userTicket/getNextLottoIssue')[0].method).toBe('GET')
    expect(app.requestsTo('/bigLotto/userTicket/batchInsertTicket')[0].body).toEqual({ productIds: [5211], betType: 1 })
  })

  // Here numeric texts are converted, so "12" becomes 12, unlike the balls of a ranking row. The
  // check is for numbers and not for valid balls, which is why 7.5 stays. A list that is none
  // becomes an empty one.
  it('a card keeps numbers only in its prediction, its counts as numbers and its refund notice a record or null', async () => {
    await boot()
    script.reply(
      SUBS,
      ok({
        list: [{ id: 1, userId: 2, redList: [3, '12', null, 'x', 7.5], blueList: 'x', lastTimes: '2', messageType: '0', transpireStatus: '1', lottoOrderOld: 'x' }, null, 5],
        total: '1',
      }),
    )
    const page = await getSubscriberProductList({ pageNum: 1, pageSize: 10 })
    expect(page.total).toBe(1)
    expect(page.list).toEqual([
      { id: 1, userId: 2, redList: [3, 12, 7.5], blueList: [], lastTimes: 2, messageType: 0, transpireStatus: 1, lottoOrderOld: null },
    ])
  })

  // The result is a record even for a null reply, with tipMsg as a text, so it can be shown
  // without a check. transpireStatus stays absent when it was not sent and is not guessed as 0.
  it.each<[unknown, unknown]>([
    [null, { tipMsg: '' }],
    ['x', { tipMsg: '' }],
    [{ tipMsg: null, transpireStatus: '0' }, { tipMsg: '', transpireStatus: 0 }],
    [{ tipMsg: '暂停订阅', transpireStatus: 1 }, { tipMsg: '暂停订阅', transpireStatus: 1 }],
  ])('an order status reply %j reads as %j', async (reply, status) => {
    await boot()
    script.reply('/bigLotto/product/getProductStatus', ok(reply))
    expect(await getProductStatus({ productId: 1 })).toEqual(status)
  })

  // Adds to the issue-on-sale cases above: an empty array is no record either, a numeric time
  // becomes a text, and a null issue number becomes undefined instead of "null".
  it.each<[unknown, unknown]>([
    [null, null],
    [[], null],
    [{ issueNum: 25082, time: '2025-07-19' }, { issueNum: '25082', time: '2025-07-19' }],
    [{ issueNum: null, time: 5 }, { issueNum: undefined, time: '5' }],
  ])('a next-issue reply %j reads as %j', async (reply, issue) => {
    await boot()
    script.reply('/bigLotto/userTicket/getNextLottoIssue', ok(reply))
    expect(await getNextLottoIssue()).toEqual(issue)
  })
})

describe('the subscription records’ call', () => {
  const LIST = '/bigLotto/product/getLottoOrderByType'
  const boot = () => bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
  // The order types are the tabs of the records screen: 1 for running, 2 for expired and 3 for
  // cancelled orders. Pages hold ten rows, so the first page shows everything while a tab has no
  // more than ten.
  const rows = async (orderType: 1 | 2 | 3, pageNum = 1) => (await getLottoOrderByType({ pageNum, pageSize: 10, orderType })).list

  it('posts the page and the order type under the game prefix', async () => {
    const app = await boot()
    await getLottoOrderByType({ pageNum: 2, pageSize: 10, orderType: 3 })
    expect(app.requestsTo(LIST).map((r) => [r.method, r.body])).toEqual([['POST', { pageNum: 2, pageSize: 10, orderType: 3 }]])
  })

  // Ids keep the type they were sent with, prices and titles become texts, and counts become
  // numbers or drop out when unreadable. An author that is no record is left out, but one that is
  // a record gets both fields filled with texts. A missing model id becomes an empty text, so the
  // row is still listed.
  it.each<[string, unknown, unknown[]]>([
    ['no list', { list: 'x' }, []],
    ['nulls and numbers among the rows', { list: [null, 3, { productId: 5213 }] }, [{ productId: 5213 }]],
    [
      'counts as texts, the author not a record',
      { list: [{ id: '7', productId: '5213', productType: '2', lastTimes: '3', totalTimes: 'x', payEveryNow: 2, productUser: 'x' }] },
      [{ id: '7', productId: '5213', productType: 2, lastTimes: 3, payEveryNow: '2' }],
    ],
    ['a row without a model id, an author without fields', { list: [{ title: 5, productUser: { photoUrl: null } }] }, [{ productId: '', title: '5', productUser: { photoUrl: '', nickName: '' } }]],
  ])('%s', async (_n, reply, list) => {
    await boot()
    script.reply(LIST, ok(reply))
    expect(await rows(1)).toEqual(list)
  })

  it('the fake: running orders follow the wallet, a renewal adds its draws and a cancellation moves the order to the cancelled tab', async () => {
    await boot()
    // The starting rows cover the cases a card can show: 5201 has a current price that differs
    // from its payEvery, 5206 is free, and 5211 has no draws left but still counts as running.
    expect((await rows(1)).map((r) => [r.productId, r.lastTimes, r.payEvery, r.payEveryNow])).toEqual([
      [5201, 3, '1.00', '2.00'],
      [5206, 1, '0.00', '0.00'],
      [5210, 4, '2.00', '2.00'],
      [5211, 0, '2.00', '2.00'],
      [5213, 2, '2.00', '2.00'],
    ])
    // The total is read before the renewal, so the later checks depend on the difference and not
    // on the starting figure.
    const total = (await rows(1)).find((r) => r.productId === 5213)!.totalTimes!
    await subscribeProduct({ productId: 5213, payEvery: '2.00', orderAllNum: 15, useAccount: true, productType: 2, consumeScore: 0, openIntercept: true })
    // The renewal adds to what is left: 2 + 15 = 17 draws. The total grows by the same fifteen.
    expect((await rows(1)).find((r) => r.productId === 5213)).toMatchObject({ lastTimes: 17, totalTimes: total + 15 })
    const before = (await rows(3)).length
    await cancelSubscription({ productId: 5213, productType: 2 })
    expect((await rows(1)).map((r) => r.productId)).not.toContain(5213)
    const cancelled = await rows(3)
    expect(cancelled).toHaveLength(before + 1)
    // Cancelling clears the remaining draws but keeps the total, renewal included, and puts the
    // order at the top of the cancelled tab.
    expect(cancelled[0]).toMatchObject({ productId: 5213, lastTimes: 0, totalTimes: total + 15 })
  })

  it('the fake: twelve running orders once more are held, pages of ten; twelve expired ones', async () => {
    await boot()
    // Raises the held orders to twelve running and twelve expired ones, more than one page of ten,
    // so that the second page has two rows to show.
    orderRecords.holdMore('bigLotto')
    expect([(await rows(1)).length, (await rows(1, 2)).length, (await rows(2)).length, (await rows(2, 2)).length]).toEqual([10, 2, 10, 2])
    expect((await rows(2))[0]).toMatchObject({ lastTimes: 0, productUser: { nickName: expect.any(String) } })
  })

  it('the fake: one model refuses several draws while intercepting, another always waits for the messenger', async () => {
    await boot()
    const order = (productId: number, orderAllNum: number, openIntercept: boolean) =>
      subscribeProduct({ productId, payEvery: '2.00', orderAllNum, useAccount: true, productType: 2, consumeScore: 0, openIntercept })
    // Model 5207 refuses the combination of several draws and interception. The next two calls
    // change one condition each, a single draw or no interception, and both go through.
    await expect(order(5207, 15, true)).rejects.toMatchObject({ code: 603, msg: MULTI_DRAW_REFUSAL })
    expect(await order(5207, 1, true)).toMatchObject({ needPay: false })
    expect(await order(5207, 15, false)).toMatchObject({ needPay: false })
    // For model 5204 even a single draw comes back with needPay true, so the order is not settled
    // by the reply and the caller has to handle a payment step.
    expect(await order(5204, 1, true)).toMatchObject({ needPay: true, payTypeMode: 'APP' })
  })
})

describe('the fake’s subscribed and published lists', () => {
  const ids = async () => (await getSubscriberProductList({ pageNum: 1, pageSize: 50 })).list.map((c) => c.id)

  it('a subscription placed through the wallet joins the subscribed list with its draws; a cancellation takes it out', async () => {
    await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    // 5204 is on this list although it is missing from the running orders. Its card is there for a
    // refund notice, and removing that notice takes it off.
    expect(await ids()).toEqual([5201, 5204, 5206, 5210, 5211, 5213])
    await subscribeProduct({ productId: 5202, payEvery: '2.00', orderAllNum: 15, useAccount: true, productType: 2, consumeScore: 0, couponId: '', openIntercept: true })
    const page = await getSubscriberProductList({ pageNum: 1, pageSize: 50 })
    expect(page.total).toBe(7)
    // A fresh subscription to fifteen draws shows 14 left beside issue 25082, whereas a renewal
    // adds all its draws. The empty ticketId means that no ticket is attached yet.
    expect(page.list.find((c) => c.id === 5202)).toMatchObject({ lastTimes: 14, messageType: 1, payEvery: '2.00', payEveryOld: '2.00', issueNum: '25082', ticketId: '' })
    await cancelSubscription({ productId: 5202, productType: 2 })
    expect(await ids()).not.toContain(5202)
  })

  it('a price change locks the order on its card; a removed refund notice is gone for good', async () => {
    await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    wallet.changePrice(5213, '3.00')
    const card = (await getSubscriberProductList({ pageNum: 1, pageSize: 50 })).list.find((c) => c.id === 5213)
    // After the change payEvery shows the new price and payEveryOld the one the order was placed
    // at. messageType drops to 0, while transpireStatus stays 1 because the model itself is still
    // visible.
    expect(card).toMatchObject({ messageType: 0, payEvery: '3.00', payEveryOld: '2.00', transpireStatus: 1 })
    // The notice is addressed by its own id, 65204, and not by the model's id, 5204.
    await delLottoOrderOld({ id: 65204 })
    expect(await ids()).not.toContain(5204)
    await expect(delLottoOrderOld({ id: 65204 })).rejects.toMatchObject({ code: 500 })
  })

  it('the published list holds the models of the logged-in author; nobody logged in is refused', async () => {
    await bootApp({ storage: { userInfo: { token: 'fake-token-10002', userId: 10002 } } })
    const page = await getMyPublishProductList({ pageNum: 1, pageSize: 10 })
    // The author's own list includes a model with transpireStatus 0, so hidden models are not
    // filtered out here.
    expect(page.list.map((c) => [c.id, c.transpireStatus])).toEqual([
      [5201, 1],
      [5209, 0],
    ])
    // Booting again without storage drops the login. Code 401 then stands for nobody logged in, as
    // opposed to the 500 of a refused operation.
    await bootApp()
    await expect(getSubscriberProductList({ pageNum: 1, pageSize: 10 })).rejects.toMatchObject({ code: 401 })
  })
})

describe('an author\'s calls', () => {
  const AUTHOR = { userInfo: { token: 'fake-token-10001', userId: 10001 } }

  it('send their requests under the current game', async () => {
    const app = await bootApp({ storage: AUTHOR })
    app.globals.$productType = 'unionLotto'
    await queryProductPriceLimit({ correctRate: '35.71', includeSelf: true, productId: 3108 })
    await updatePay({ productId: 3108, payEvery: 5, title: '彩界奇迹' })
    await updateTitle({ productId: 3108, title: '冷号回补' })
    await updateTranspireStatus({ productId: 3108, transpireStatus: 0 })
    await deleteProduct({ productId: 3108 })
    const sent = (path: string) => app.requestsTo('/unionLotto' + path).map((r) => [r.method, r.query, r.body])
    // A GET carries its parameters in the query and has no body; a POST has an empty query.
    // Deletion is a GET, and the price limits sit under /product while the changes go to
    // /productManage.
    expect(sent('/product/queryProductPriceLimit')).toEqual([['GET', { correctRate: '35.71', includeSelf: 'true', productId: '3108' }, undefined]])
    expect(sent('/productManage/updatePay')).toEqual([['POST', {}, { productId: 3108, payEvery: 5, title: '彩界奇迹' }]])
    expect(sent('/productManage/updateTitle')).toEqual([['POST', {}, { productId: 3108, title: '冷号回补' }]])
    expect(sent('/productManage/updateTranspireStatus')).toEqual([['POST', {}, { productId: 3108, transpireStatus: 0 }]])
    expect(sent('/productManage/deleteProduct')).toEqual([['GET', { productId: '3108' }, undefined]])
  })

  it('a publication sends saveNewProduct and hands back its rewards', async () => {
    const app = await bootApp({ storage: AUTHOR })
    // The null entry is dropped, but the score "20" keeps its type, so whoever adds up rewards has
    // to convert it.
    script.reply('/bigLotto/productManage/updatePay', ok({ taskPrizeList: [{ addScore: 10 }, null, { addScore: '20' }] }))
    expect(await updatePay({ productId: 5208, payEvery: 2, title: 'x', saveNewProduct: true })).toEqual([{ addScore: 10 }, { addScore: '20' }])
    expect(app.requestsTo('/bigLotto/productManage/updatePay')[0].body).toEqual({ productId: 5208, payEvery: 2, title: 'x', saveNewProduct: true })
    script.reply('/bigLotto/productManage/updatePay', ok(null))
    // Without a reply record the rewards are an empty list, so callers can loop over them whether
    // or not something was published.
    expect(await updatePay({ productId: 5208, payEvery: 2, title: 'x' })).toEqual([])
  })

  // Bounds become numbers or drop out. A chip stays if its price is a number, a numeric text or
  // the word all, trimmed first, so "abc" removes its chip. The disabled flag comes out as a
  // boolean: 1 and "true" give true, 0 or no flag gives false. An empty record stays a record, not
  // null.
  it.each<[string, unknown, unknown]>([
    ['no record', 'x', null],
    ['an empty record', {}, {}],
    ['bounds as texts', { finalPriceMin: '1', finalPriceMax: '10.00', priceKindList: [] }, { finalPriceMin: 1, finalPriceMax: 10, priceKindList: [] }],
    ['bounds that are no numbers', { finalPriceMin: 'x', finalPriceMax: null }, {}],
    ['chips that are no list', { finalPriceMax: 10, priceKindList: 'x' }, { finalPriceMax: 10 }],
    [
      'chips with null entries, a price that is none, flags as 1 or "true", a tip',
      {
        priceKindList: [
          null,
          { labelText: '5元', price: '5' },
          { labelText: '坏', price: 'abc' },
          { labelText: '20元', price: 20, priceChooseDisable: 'true', priceNotChooseTips: '准确率不足' },
          { labelText: '自定义', price: ' all ', priceChooseDisable: 0 },
          { price: 1, priceChooseDisable: 1 },
        ],
      },
      {
        priceKindList: [
          { labelText: '5元', price: '5', priceChooseDisable: false },
          { labelText: '20元', price: 20, priceChooseDisable: true, priceNotChooseTips: '准确率不足' },
          { labelText: '自定义', price: 'all', priceChooseDisable: false },
          { labelText: '', price: 1, priceChooseDisable: true },
        ],
      },
    ],
  ])('a limits reply with %s reads as %j', async (_, reply, want) => {
    await bootApp()
    script.reply('/bigLotto/product/queryProductPriceLimit', ok(reply))
    expect(await queryProductPriceLimit({ correctRate: 0, includeSelf: false, productId: 1 })).toEqual(want)
  })
})

describe('the fake\'s answers to an author', () => {
  const AUTHOR = { userInfo: { token: 'fake-token-10001', userId: 10001 } }

  it('limits with a greyed chip and its reason, and a custom chip', async () => {
    await bootApp({ storage: AUTHOR })
    const limit = (await queryProductPriceLimit({ correctRate: 0, includeSelf: true, productId: 5208 }))!
    expect(limit.finalPriceMin).toBe(0)
    expect(limit.priceKindList!.at(-1)).toMatchObject({ labelText: '自定义', price: 'all' })
    const greyed = limit.priceKindList!.filter((c) => c.priceChooseDisable)
    // Two outcomes are allowed, since the maximum depends on the model's accuracy. With a maximum
    // of 20 no chip may be greyed, 0 + 1; with another maximum exactly one must be, 1 + 0.
    expect(greyed.length + Number(limit.finalPriceMax === 20)).toBe(1)
    for (const c of greyed) expect(c.priceNotChooseTips).toBeTruthy()
  })

  it('a price, a title and a deletion change later replies; a second price change in a draw is refused', async () => {
    await bootApp({ storage: AUTHOR })
    // The first price change of the draw succeeds, and the whole number 3 comes back as "3.00". It
    // uses up the one change allowed, so the attempt with 4 is refused and the later checks still
    // find "3.00".
    await updatePay({ productId: 5200, payEvery: 3, title: '乐透狙击' })
    expect(await queryProductDetail({ productId: 5200, addRead: false })).toMatchObject({ payEvery: '3.00', free: 0 })
    await expect(updatePay({ productId: 5200, payEvery: 4, title: '乐透狙击' })).rejects.toMatchObject({ code: 500, msg: PRICE_ONCE_PER_DRAW })
    await expect(updateTitle({ productId: 5200, title: '稳赚不赔' })).rejects.toMatchObject({ code: 500 })
    await updateTitle({ productId: 5200, title: '冷号回补' })
    expect(await queryProductDetail({ productId: 5200, addRead: false })).toMatchObject({ title: '冷号回补', payEvery: '3.00' })
    // A page of 100 takes in the whole feed, so an empty result after the deletion means that the
    // model is gone, not that it moved to another page.
    const listed = async () => (await queryProductHomeByPage({ type: 4, pageNum: 1, pageSize: 100 })).list.filter((m) => m.id === 5200)
    expect((await listed()).map((m) => m.title)).toEqual(['冷号回补'])
    const published = async () => (await getMyPublishProductList({ pageNum: 1, pageSize: 100 })).list.filter((m) => m.id === 5200).map((m) => [m.title, m.payEvery])
    expect(await published()).toEqual([['冷号回补', '3.00']])
    // The deletion has to reach three views: the detail, the home feed and the author's published
    // list. A second deletion is refused because the model no longer exists.
    await deleteProduct({ productId: 5200 })
    await expect(queryProductDetail({ productId: 5200, addRead: false })).rejects.toMatchObject({ code: 500 })
    expect(await listed()).toEqual([])
    expect(await published()).toEqual([])
    await expect(deleteProduct({ productId: 5200 })).rejects.toMatchObject({ code: 500 })
  })

  it('refuses a price that is no whole number within the limits, and a caller who is not logged in', async () => {
    await bootApp({ storage: AUTHOR })
    // Two ways to break the price rule: 1.5 is not a whole number and 99 lies above the limit. The
    // last case below sends an acceptable price, so its refusal is down to the missing login.
    await expect(updatePay({ productId: 5200, payEvery: 1.5, title: '' })).rejects.toMatchObject({ code: 500 })
    await expect(updatePay({ productId: 5200, payEvery: 99, title: '' })).rejects.toMatchObject({ code: 500 })
    await bootApp()
    await expect(updatePay({ productId: 5200, payEvery: 1, title: '' })).rejects.toMatchObject({ code: 401 })
  })
})

describe('the formula designer\'s calls', () => {
  const AUTHOR = { userInfo: { token: 'fake-token-10001', userId: 10001 } }

  it('send their requests under the current game', async () => {
    const app = await bootApp({ storage: AUTHOR })
    app.globals.$productType = 'unionLotto'
    await getLottoFormulaExample()
    await searchMyParamNoLabel()
    await getOperator()
    const sent = (path: string) => app.requestsTo('/unionLotto' + path).map((r) => [r.method, r.body])
    // The two POST calls send an empty object even though they take no arguments, while the
    // operator call is a GET without a body.
    expect(sent('/productManage/getLottoFormulaExample')).toEqual([['POST', {}]])
    expect(sent('/productManage/searchMyParamNoLabel')).toEqual([['POST', {}]])
    expect(sent('/productManage/operator')).toEqual([['GET', undefined]])
  })

  // Both parameter calls share one reply shape, so the same cases run through both. The list is
  // unwrapped from paramsList, and null tells an unreadable reply from an empty list.
  it.each<[string, unknown, unknown]>([
    ['no record', 'x', null],
    ['no list', { paramsList: 'x' }, null],
    ['null entries', { paramsList: [null, { id: 1, paramName: 'a' }, 3] }, [{ id: 1, paramName: 'a' }]],
  ])('a parameter list reply with %s reads as %j', async (_, reply, want) => {
    await bootApp({ storage: AUTHOR })
    script.reply('/bigLotto/productManage/getLottoFormulaExample', ok(reply))
    script.reply('/bigLotto/productManage/searchMyParamNoLabel', ok(reply))
    expect(await getLottoFormulaExample()).toEqual(want)
    expect(await searchMyParamNoLabel()).toEqual(want)
  })

  // Operators arrive as a bare list with no paramsList around them, so a record in its place reads
  // as null.
  it.each<[string, unknown, unknown]>([
    ['no list', { a: 1 }, null],
    ['null entries', [null, { id: 1, paramType: 'basic' }], [{ id: 1, paramType: 'basic' }]],
  ])('an operator reply with %s reads as %j', async (_, reply, want) => {
    await bootApp()
    script.reply('/bigLotto/productManage/operator', ok(reply))
    expect(await getOperator()).toEqual(want)
  })

  it.each(['bigLotto', 'unionLotto'])('the fake serves %s the four basic and eight special operators, and own parameters only to a user', async (kind) => {
    const app = await bootApp({ storage: AUTHOR })
    app.globals.$productType = kind
    const ops = (await getOperator())!
    // The type alone is not the criterion: an entry also needs a truthy operator field to count
    // among the four basic operators.
    expect(ops.filter((o) => o.paramType === 'basic' && o.operator).map((o) => o.paramValue)).toEqual(['+', '-', '*', '/'])
    // The label and the value put into a formula can differ: the key "x²" stands for "²" and "1/x"
    // for "1/". Building a formula from paramName would give another text.
    expect(ops.filter((o) => o.paramType === 'science').map((o) => [o.paramName, o.paramValue])).toEqual([
      ['x²', '²'],
      ['x³', '³'],
      ['sin', 'sin'],
      ['cos', 'cos'],
      ['tan', 'tan'],
      ['√', '√'],
      ['ln', 'ln'],
      ['1/x', '1/'],
    ])
    expect((await getLottoFormulaExample())!.length).toBeGreaterThan(2)
    // At least one of the user's own parameters has a "<" in its name, so screens that show these
    // names meet that case with the fake's data.
    expect((await searchMyParamNoLabel())!.some((p) => String(p.paramName).includes('<'))).toBe(true)
    await bootApp()
    await expect(searchMyParamNoLabel()).rejects.toMatchObject({ code: 401 })
  })
})

describe('the publisher\'s desk calls', () => {
  const AUTHOR = { userInfo: { token: 'fake-token-10001', userId: 10001 } }

  it('send their requests under the current game', async () => {
    const app = await bootApp({ storage: AUTHOR })
    app.globals.$productType = 'unionLotto'
    await queryProductByStatus({ pageNum: 1, pageSize: 10, status: 1, orderMode: 2 })
    await getProductOtherPermissionConfig({ productId: 3100 })
    await saveProductOtherPermissionConfig({ productId: 3100, commentSaveConfig: 2, commentShowStatusConfig: 0 })
    const sent = (path: string) => app.requestsTo('/unionLotto' + path).map((r) => [r.method, r.query, r.body])
    expect(sent('/product/queryProductByStatus')).toEqual([['POST', {}, { pageNum: 1, pageSize: 10, status: 1, orderMode: 2 }]])
    expect(sent('/productManage/getProductOtherPermissionConfig')).toEqual([['GET', { productId: '3100' }, undefined]])
    expect(sent('/productManage/saveProductOtherPermissionConfig')).toEqual([['POST', {}, { productId: 3100, commentSaveConfig: 2, commentShowStatusConfig: 0 }]])
  })

  // A reply that is no record gives an empty list and no total. subIssueNumVO becomes null when it
  // is not a record, so its start and end issue can be read after one null check.
  it.each<[string, unknown, unknown]>([
    ['no record', [1], { list: [] }],
    ['entries that are no records, a total as text', { list: [null, 'x', { id: 1, userId: 2 }], total: '3' }, { list: [{ id: 1, userId: 2 }], total: 3 }],
    ['subscription issues that are no record', { list: [{ id: 1, userId: 2, subIssueNumVO: 'x' }, { id: 2, userId: 2, subIssueNumVO: { startIssueNum: '25080', endIssueNum: '25083' } }] }, {
      list: [{ id: 1, userId: 2, subIssueNumVO: null }, { id: 2, userId: 2, subIssueNumVO: { startIssueNum: '25080', endIssueNum: '25083' } }],
    }],
  ])('a desk page with %s reads as %j', async (_, reply, want) => {
    await bootApp()
    script.reply('/bigLotto/product/queryProductByStatus', ok(reply))
    expect(await queryProductByStatus({ pageNum: 1, pageSize: 10, status: 1, orderMode: 1 })).toEqual(want)
  })

  // An unreadable setting is left out and not read as 0, because 0 is a valid value and would look
  // like a choice the publisher made.
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['numbers as texts', { commentSaveConfig: '2', commentShowStatusConfig: '0' }, { commentSaveConfig: 2, commentShowStatusConfig: 0 }],
    ['fields that are no numbers', { commentSaveConfig: 'x', commentShowStatusConfig: null }, {}],
  ])('a permissions reply with %s reads as %j', async (_, reply, want) => {
    await bootApp()
    script.reply('/bigLotto/productManage/getProductOtherPermissionConfig', ok(reply))
    expect(await getProductOtherPermissionConfig({ productId: 1 })).toEqual(want)
  })

  it('the fake serves 23 bigLotto models over three pages in both orders, and none for unionLotto', async () => {
    const app = await bootApp({ storage: AUTHOR })
    const pages = async (orderMode: 1 | 2) => Promise.all([1, 2, 3].map((pageNum) => queryProductByStatus({ pageNum, pageSize: 10, status: 1, orderMode })))
    for (const mode of [1, 2] as const) {
      const got = await pages(mode)
      // 23 models in pages of ten make 10 + 10 + 3. Every page reports the total of 23, not its
      // own length.
      expect(got.map((p) => p.list.length)).toEqual([10, 10, 3])
      expect(got.every((p) => p.total === 23)).toBe(true)
      const all = got.flatMap((p) => p.list)
      expect(new Set(all.map((m) => m.id)).size).toBe(23)
      // Order 1 sorts by release time and order 2 by accuracy. The accuracy goes through Number,
      // because as texts "9" would sort above "10".
      const keys = all.map((m) => (mode === 1 ? m.releaseTime! : Number(m.correctRate)))
      // Both orders run from highest to lowest. The comparator uses < and > since the keys are
      // texts in one order and numbers in the other, and subtracting date texts would give NaN.
      expect(keys).toEqual([...keys].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)))
    }
    // The game is switched on the running app without another boot, and the next call already
    // follows it. The empty page still reports its page number and size.
    app.globals.$productType = 'unionLotto'
    expect(await queryProductByStatus({ pageNum: 1, pageSize: 10, status: 1, orderMode: 1 })).toEqual({ list: [], total: 0, pageNum: 1, pageSize: 10 })
  })

  it('the fake\'s edits change its desk: title, price, visibility, permissions and deletion', async () => {
    await bootApp({ storage: AUTHOR })
    const first = async () => (await queryProductByStatus({ pageNum: 1, pageSize: 10, status: 1, orderMode: 1 })).list
    // The second row is edited and then looked up at the same index. That works because order 1
    // goes by release time, which the title, price and visibility changes leave alone.
    const id = (await first())[1].id
    await updateTitle({ productId: id, title: '冷号回补' })
    await updatePay({ productId: id, payEvery: 8, title: '冷号回补' })
    await updateTranspireStatus({ productId: id, transpireStatus: 0 })
    expect((await first())[1]).toMatchObject({ id, title: '冷号回补', payEvery: '8.00', transpireStatus: 0 })
    // Settings read before any save are 0 and 1. The save below swaps both values, so a reply that
    // still held the defaults would be noticed.
    expect(await getProductOtherPermissionConfig({ productId: id })).toEqual({ commentSaveConfig: 0, commentShowStatusConfig: 1 })
    await saveProductOtherPermissionConfig({ productId: id, commentSaveConfig: 1, commentShowStatusConfig: 0 })
    expect(await getProductOtherPermissionConfig({ productId: id })).toEqual({ commentSaveConfig: 1, commentShowStatusConfig: 0 })
    // The cast gets the out-of-range 5 past the type checker, so that the request is sent and the
    // fake's own refusal can be tested.
    await expect(saveProductOtherPermissionConfig({ productId: id, commentSaveConfig: 5 as 0, commentShowStatusConfig: 0 })).rejects.toMatchObject({ code: 500 })
    await deleteProduct({ productId: id })
    const after = await queryProductByStatus({ pageNum: 1, pageSize: 10, status: 1, orderMode: 1 })
    // One deletion takes the total from 23 to 22. The id has to be missing from the page as well,
    // since the total alone would not show which model went.
    expect(after.total).toBe(22)
    expect(after.list.map((m) => m.id)).not.toContain(id)
    await expect(getProductOtherPermissionConfig({ productId: id })).rejects.toMatchObject({ code: 500 })
  })
})
