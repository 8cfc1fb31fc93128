// The model income rules: the day, the tabs' list flags, the figures of a row
// and of the header, the hand-over to one model's subscriptions, the badges and
// the subscriber lines.
import { describe, expect, it } from 'vitest'
import {
  badgeOf,
  dayOf,
  headerAmount,
  incomeListRequest,
  isLocked,
  modelLines,
  modelOfQuery,
  pickedDay,
  rowFigures,
  subscriberLines,
  subscriptionQuery,
  tabOfQuery,
} from './income'

describe('the chosen day', () => {
  // Date counts months from 0, so 2 is March and 11 is December. The times just before and at
  // midnight are built in local time, so a conversion through UTC would move one of them to a
  // neighbouring day in most time zones.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024-03-05', '2024年03月05日'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31', '2024年12月31日'],
    [new Date(2025, 0, 1, 0, 0, 1), '2025-01-01', '2025年01月01日'],
    [new Date(2024, 1, 29, 12), '2024-02-29', '2024年02月29日'],
  ])('%s is sent as %s and labelled %s', (date, sent, label) => {
    expect(dayOf(date)).toEqual({ settlementTime: sent, label })
  })

  // The picker counts months from 1 and delivers text. 30 February has to be refused explicitly,
  // because a Date built from it rolls over to 1 March without complaint. An incomplete list, a
  // part that is no number, and a value that is no list also give no day.
  it.each([
    [['2024', '03', '05'], '2024-03-05'],
    [['2023', '12', '01'], '2023-12-01'],
    [['2024', '02', '30'], null],
    [['2024', '03'], null],
    [['x', '03', '05'], null],
    ['2024-03-05', null],
    [null, null],
  ])('the picker gives %j: %j', (values, sent) => {
    expect(pickedDay(values)?.settlementTime ?? null).toBe(sent)
  })
})

describe('the tabs', () => {
  const day = dayOf(new Date(2024, 2, 5))

  it.each([
    [0, { groupByProductId: false, status: 1, pageNum: 1, pageSize: 10, settlementTime: '2024-03-05' }],
    [1, { groupByProductId: true, status: 1, pageNum: 1, pageSize: 10 }],
    [2, { groupByProductId: true, status: 0, pageNum: 1, pageSize: 10 }],
  ] as const)('tab %i asks %j', (tab, body) => {
    // The same day is passed for each tab, but it may reach the request on tab 0 alone. The strict
    // comparison also rejects a `settlementTime` key that is present with the value undefined.
    expect(incomeListRequest(tab, 1, day)).toStrictEqual(body)
  })

  // Text and number are both accepted, and whatever is not one of the three tabs opens tab 0.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    [2, 2],
    ['3', 0],
    ['-1', 0],
    ['abc', 0],
  ])('detailType %j opens tab %i', (q, tab) => {
    expect(tabOfQuery(q)).toBe(tab)
  })

  it.each([
    [0, '3.20'],
    [1, '86.40'],
    [2, '5.60'],
  ] as const)('the header of tab %i reads %s', (tab, shown) => {
    // Three different figures, so a tab that reads its neighbour's field is noticed.
    expect(headerAmount({ todayIncome: '3.20', accumulateIncome: '86.40', exceptIncome: '5.60' }, tab)).toBe(shown)
  })

  it('the header reads 0.00 without figures', () => {
    expect(headerAmount({}, 2)).toBe('0.00')
  })
})

describe('a row', () => {
  // Amounts are brought to two decimals, '12.5' becoming '12.50', and a missing amount reads 0.00.
  // An empty date reads "暂无". Tab 2 has two more figures than the others.
  it.each([
    [0, { income: '12.5' }, [['收益金额', '12.50']]],
    [1, {}, [['收益金额', '0.00']]],
    [2, { income: '2.00', nextIssueDate: '2025-07-21', nextIssueIncome: '0.40' }, [['预期收益', '2.00'], ['下笔订阅收益时间', '2025-07-21'], ['下期可获得收益', '0.40']]],
    [2, { nextIssueDate: '' }, [['预期收益', '0.00'], ['下笔订阅收益时间', '暂无'], ['下期可获得收益', '0.00']]],
  ] as const)('on tab %i %j shows %j', (tab, row, figures) => {
    expect(rowFigures(row, tab).map((f) => [f.name, f.value])).toEqual(figures)
  })

  it('hands its free texts over encoded and its issue span as two values; decoded once on the other side', () => {
    // The name holds "&" and "=", which would split a query string if they went over unencoded;
    // that is why the encoded form is checked before the way back.
    const q = subscriptionQuery({
      productId: '5201',
      productType: '2',
      numberStr: '882037',
      productName: '冷热&遗漏=综合',
      title: '冷热&遗漏=综合',
      payEvery: '2.00',
      releaseTime: '2023-05-01 10:00:00',
      subscribeNumber: '3',
      totalSubNum: '20',
      subIssueNumVO: { startIssueNum: '2025040', endIssueNum: '2025080' },
    })
    expect(q.title).toBe('%E5%86%B7%E7%83%AD%26%E9%81%97%E6%BC%8F%3D%E7%BB%BC%E5%90%88')
    expect(q.releaseTime).toBe('2023-05-01%2010%3A00%3A00')
    expect(q).toMatchObject({ productId: '5201', productType: '2', startIssueNum: '2025040', endIssueNum: '2025080' })
    // Imitates the trip through a page query, where values arrive as strings. Nothing is decoded
    // here, so the readable texts in `back` prove that `modelOfQuery` does it. It also cuts the
    // release time to its day.
    const back = modelOfQuery(Object.fromEntries(Object.entries(q).map(([k, v]) => [k, v === undefined ? undefined : String(v)])))
    expect(back).toMatchObject({ title: '冷热&遗漏=综合', productName: '冷热&遗漏=综合', releaseTime: '2023-05-01', productId: '5201' })
  })

  it('without issue span or texts leaves those values out', () => {
    const q = subscriptionQuery({ productId: '7' })
    expect(q.startIssueNum).toBeUndefined()
    expect(q.endIssueNum).toBeUndefined()
    expect(q.title).toBeUndefined()
  })
})

describe('the subscriptions page', () => {
  // Decoding comes before the cut to the day, so plain and encoded times give the same result.
  // '100%' is malformed for `decodeURIComponent`, which throws on it; the value must survive that
  // and not break the page.
  it.each([
    ['2023-05-01 10:00:00', '2023-05-01'],
    ['2023-05-01%2010%3A00%3A00', '2023-05-01'],
    ['2023-05-01', '2023-05-01'],
    ['', ''],
    [undefined, ''],
    // not validly encoded: kept as it came
    ['100%', '100%'],
  ])('release time %j shows %j', (releaseTime, shown) => {
    expect(modelOfQuery({ releaseTime }).releaseTime).toBe(shown)
  })

  it('decodes a title once only: an encoded "%" stays a "%" sign', () => {
    // The literal text "%25" is encoded to "%2525". One decoding restores "%25"; a second would
    // shorten it to "%" and show a different title.
    expect(modelOfQuery({ title: encodeURIComponent('涨幅%25') }).title).toBe('涨幅%25')
  })

  // The first row is the page before it has a query or figures: amounts fall back to 0.00, counts
  // and issue numbers to 0, the date to "暂无". In the second, six values come from the query and
  // the two income totals from the separate figures.
  it.each([
    [
      {},
      {},
      ['订阅单价0.00元', '发布时间暂无', '总订阅人数0人', '总订阅期数0期', '预期总收益0.00元', '累积收益0.00元', '订阅开始期数0期', '订阅结束期数0期'],
    ],
    [
      { payEvery: '2', releaseTime: '2023-05-01%2010%3A00%3A00', subscribeNumber: '3', totalSubNum: '20', startIssueNum: '2025040', endIssueNum: '2025080' },
      { exceptIncome: '2.40', accumulateIncome: '13.20' },
      ['订阅单价2.00元', '发布时间2023-05-01', '总订阅人数3人', '总订阅期数20期', '预期总收益2.40元', '累积收益13.20元', '订阅开始期数2025040期', '订阅结束期数2025080期'],
    ],
  ])('the model %j with figures %j reads %j', (q, figures, lines) => {
    expect(modelLines(modelOfQuery(q), figures).map((l) => l.name + l.value)).toEqual(lines)
  })

  // States 1 to 4 have a badge, their neighbours 0 and 5 have none, and the lock note goes with
  // state 2 alone. The text '2' must act like the number 2 in both functions.
  it.each([
    [0, null, false],
    [1, 'mirafold/my/InSubscription.png', false],
    [2, 'mirafold/my/LockedIn.png', true],
    [3, 'mirafold/my/Expired.png', false],
    [4, 'mirafold/my/Unsubscribed.png', false],
    [5, null, false],
    [-1, null, false],
    [undefined, null, false],
    ['2', 'mirafold/my/LockedIn.png', true],
  ])('state %j: badge %j, lock note %s', (state, badge, locked) => {
    expect(badgeOf(state)).toBe(badge)
    expect(isLocked(state)).toBe(locked)
  })

  // An issue span with empty strings reads exactly like a missing span, as the first and last rows
  // show. Unlike the model's release time, the subscription time keeps its hours and minutes.
  it.each([
    [{}, ['总订阅期数0期', '已订阅期数0期', '剩余期数0期', '订阅时间暂无', '开始订阅期数0期', '结束订阅期数期']],
    [
      { totalTimes: '10', usedTimes: '4', lastTimes: '6', startSubTime: '2025-07-01 20:10:00', subIssueNumVO: { startIssueNum: '2025050', endIssueNum: '2025060' } },
      ['总订阅期数10期', '已订阅期数4期', '剩余期数6期', '订阅时间2025-07-01 20:10:00', '开始订阅期数2025050期', '结束订阅期数2025060期'],
    ],
    [{ subIssueNumVO: { startIssueNum: '', endIssueNum: '' } }, ['总订阅期数0期', '已订阅期数0期', '剩余期数0期', '订阅时间暂无', '开始订阅期数0期', '结束订阅期数期']],
  ])('subscriber %j reads %j', (s, lines) => {
    expect(subscriberLines(s).map((l) => l.name + l.value)).toEqual(lines)
  })
})
