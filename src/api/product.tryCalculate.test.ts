// The back-test call: what it sends, how a malformed reply reads, and what the fake answers for both games.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { tryCalculate, type TryCalculateBody } from './product'

/**
 * It has no parentId, so the same constant serves as the expected body of the first call and,
 * spread with 5200, of the second.
 */
const BODY: TryCalculateBody = { id: '7001', period: 30, isTemp: 0, templateFormula: '幸运数+倍数', templateFormulaDescribe: '[]', lottoParamIds: [[9101], [1], [9103]] }
const USER = { userInfo: { token: 'fake-token-10001', userId: 10001 } }

describe('tryCalculate', () => {
  it('posts the formula under the game prefix, without a parentId unless given', async () => {
    await bootApp({ storage: USER })
    await tryCalculate(BODY)
    await tryCalculate({ ...BODY, parentId: 5200 })
    const sent = requestsTo('/bigLotto/productManage/tryCalculate')
    expect(sent.map((r) => r.method)).toEqual(['POST', 'POST'])
    expect(sent[0].body).toEqual(BODY)
    expect(sent[1].body).toEqual({ ...BODY, parentId: 5200 })
  })

  it.each([
    ['no record', null, null],
    ['a text', 'x', null],
    [
      'a record without history or lists',
      { nextIssue: 25082 },
      { history: { predict_history: [] }, predict_red_list: [], predict_blue_list: [], nextIssue: '25082' },
    ],
    [
      'null entries, entries without an issue, balls without a number, figures as texts',
      {
        history: { predict_history: [null, { red_balls: '01' }, { issue: '25080', red_balls: null, blue_ball: '02 09', correct_rate: '12.3' }], history_avg_correct_rate: '21.5', history_max_correct_rate: 'x' },
        predict_red_list: [null, { ball: '7', rate: '12.3' }, { rate: 3 }, { ball: 8, rate: null }],
        predict_blue_list: 'none',
      },
      {
        history: { predict_history: [{ issue: '25080', red_balls: '', blue_ball: '02 09', correct_rate: 12.3 }], history_avg_correct_rate: 21.5 },
        predict_red_list: [
          { ball: 7, rate: 12.3 },
          { ball: 8, rate: '' },
        ],
        predict_blue_list: [],
      },
    ],
  ])('a reply with %s', async (_t, data, want) => {
    await bootApp({ storage: USER })
    script.reply('/bigLotto/productManage/tryCalculate', ok(data))
    const got = await tryCalculate(BODY)
    // readTryCalculate gives null for whatever asRecord rejects, here null and the text 'x'; an
    // incomplete record is still filled in with empty lists.
    if (want === null) expect(got).toBeNull()
    else expect(got).toMatchObject(want)
    // toMatchObject ignores extra keys, so a maximum left as 'x' would pass above; asNumber must
    // have turned it into undefined.
    if (got) expect(got.history.history_max_correct_rate).toBeUndefined()
  })

  it.each([
    ['bigLotto', ' ', 5, 2, 35, 12],
    ['unionLotto', ',', 6, 1, 33, 16],
  ])('the fake for %s: 30 issues out of order with its separator, every ball ranked, the issue to come', async (kind, sep, reds, blues, redCount, blueCount) => {
    const app = await bootApp({ storage: USER })
    // The path prefix is read from this global at the moment of the call, so it has to be set
    // before tryCalculate runs.
    app.globals.$productType = kind
    const r = (await tryCalculate(BODY))!
    const issues = r.history.predict_history.map((e) => Number(e.issue))
    expect(new Set(issues).size).toBe(30)
    // Sorting works in place, hence the copies: sorting issues itself would compare the array with
    // itself. Neither order may match, so callers cannot rely on the reply being sorted.
    expect(issues).not.toEqual([...issues].sort((a, b) => a - b))
    expect(issues).not.toEqual([...issues].sort((a, b) => b - a))
    for (const e of r.history.predict_history) {
      // A wrong separator leaves the text whole and the count at 1 instead of 5 or 6.
      expect(e.red_balls.split(sep)).toHaveLength(reds)
      expect(e.blue_ball.split(sep)).toHaveLength(blues)
    }
    expect(r.predict_red_list.map((b) => b.ball).sort((a, b) => a - b)).toEqual(Array.from({ length: redCount }, (_, i) => i + 1))
    expect(r.predict_blue_list).toHaveLength(blueCount)
    // A ball without a usable rate carries '', which Number turns into 0, so it would have to rank
    // last.
    const rates = r.predict_red_list.map((b) => Number(b.rate))
    expect(rates).toEqual([...rates].sort((a, b) => b - a))
    // The history is unordered, so the latest issue is its maximum, not its first or last entry: a
    // maximum of 25081 requires 25082.
    expect(Number(r.nextIssue)).toBe(Math.max(...issues) + 1)
  })
})
