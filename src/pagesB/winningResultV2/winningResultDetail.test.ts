// The draw detail page: the draw of the issue asked for, of the game its
// opener names (else the chosen game), in that game's layout.
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, script } from '@test/harness'
import type { LotteryKind } from '@/domain/lottery'

const ROUTE = 'pagesB/winningResultV2/winningResultDetail'
const drawPath = (kind: string) => `/${kind}/productManage/getUnionLottoLogDetails`

/**
 * A fresh app for each call, with the chosen game set before the page opens, since the page falls
 * back to it when the query names no usable game.
 */
async function open(kind: LotteryKind, query?: Record<string, unknown>) {
  const app = await bootApp()
  app.globals.$productType = kind
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

type View = { find(s: string): HTMLElement | null; findAll(s: string): HTMLElement[] }
const text = (page: View, t: string) => page.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
const balls = (page: View, colour: 'red' | 'blue') => page.findAll(`[data-test="${colour}-ball"]`).map((b) => b.textContent)

describe('the draw detail page', () => {
  // Each row holds the case, the chosen game, the page query, the game that must be asked and the
  // exact query sent. The type selects the path and isn't sent along. It works as number 1 or text
  // "2", while 3 falls back to the chosen game. Without an issue the request query is empty.
  it.each<[string, LotteryKind, Record<string, unknown>, LotteryKind, Record<string, string>]>([
    ['the issue of a unionLotto ticket while bigLotto is chosen', 'bigLotto', { type: 1, issueNum: '2025079' }, 'unionLotto', { issueNum: '2025079' }],
    ['the issue of a bigLotto ticket while unionLotto is chosen', 'unionLotto', { type: '2', issueNum: '25077' }, 'bigLotto', { issueNum: '25077' }],
    ['an issue without a game, under the chosen game', 'bigLotto', { issueNum: '25077' }, 'bigLotto', { issueNum: '25077' }],
    ['an issue with a game code of no draw page, under the chosen game', 'unionLotto', { type: 3, issueNum: '2025079' }, 'unionLotto', { issueNum: '2025079' }],
    ['no issue: the latest draw', 'unionLotto', {}, 'unionLotto', {}],
  ])('asks %s', async (_, chosen, query, asked, sent) => {
    const { app, page } = await open(chosen, query)
    const other = asked === 'unionLotto' ? 'bigLotto' : 'unionLotto'
    expect(app.requestsTo(drawPath(asked)).map((r) => r.query)).toEqual([sent])
    expect(app.requestsTo(drawPath(other))).toHaveLength(0)
    // Without an issue in the query, the expected one is the latest draw the fake server holds for
    // that game.
    const issue = sent.issueNum ?? (asked === 'unionLotto' ? '2025081' : '25081')
    // Anchored at both ends, so leftover text around the issue, the full date or the single
    // weekday character fails the match.
    expect(text(page, 'wrd-issue')).toMatch(new RegExp(`^第${issue}期 \\d{4}-\\d{2}-\\d{2}（[日一二三四五六]）$`))
    expect(balls(page, 'red')).toHaveLength(asked === 'unionLotto' ? 6 : 5)
    expect(balls(page, 'blue')).toHaveLength(asked === 'unionLotto' ? 1 : 2)
    expect(page.find('[data-test="wrd-title"]')).toBeNull()
  })

  it('shows the latest unionLotto draw in full', async () => {
    const { page } = await open('unionLotto')
    expect(text(page, 'wrd-issue')).toBe('第2025081期 2025-07-17（四）')
    expect(balls(page, 'red')).toEqual(['03', '08', '15', '21', '27', '30'])
    expect(balls(page, 'blue')).toEqual(['12'])
    expect(text(page, 'wrd-sale')).toBe('本期销售：3.73亿')
    expect(text(page, 'wrd-pool')).toBe('下期一等奖奖池累积金额：23.18亿')
    // Compares every cell of every row, so a swapped column or a changed order of prize levels
    // fails. The amounts appear as received, without thousands separators.
    expect(page.findAll('[data-test="wrd-level"]').map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['一等奖', '4', '6805734'],
      ['二等奖', '131', '187427'],
      ['三等奖', '1763', '3000'],
    ])
    expect(text(page, 'wrd-first')).toBe('一等奖中奖情况：广东2注，江苏1注，浙江1注')
    expect(text(page, 'wrd-deadline')).toBe('兑奖期限：本期兑奖截止日为2025-09-15，逾期未兑奖视为弃奖，弃奖奖金纳入彩票公益金。')
  })

  it('shows the bigLotto first-prize note, empty when the draw has none', async () => {
    // Scripted before the page opens, because the draw is requested during opening. The front
    // numbers use commas and the back numbers a blank, so both separators are covered, and the
    // reply has no prize levels, which must give no rows.
    script.reply(drawPath('bigLotto'), ok({ issueNum: '25081', openTime: '2025-07-16 21:25:00', week: '三', frontWinningNum: '05,11,19,24,33', backWinningNum: '02 09', msg: null }))
    const { page } = await open('bigLotto')
    expect(balls(page, 'red')).toEqual(['05', '11', '19', '24', '33'])
    expect(balls(page, 'blue')).toEqual(['02', '09'])
    // The label stays and its value is blank; a null msg must not appear as the word "null".
    expect(text(page, 'wrd-first')).toBe('一等奖中奖情况：')
    expect(page.findAll('[data-test="wrd-level"]')).toHaveLength(0)
  })

  // A refused request, a successful reply without a draw and a successful reply holding a plain
  // text must all leave the page as it looks before a draw arrives.
  it.each([
    ['a refusal', fail(500, '暂无该期开奖信息')],
    ['an empty reply', ok(null)],
    ['a reply of another kind', ok('x')],
  ])('after %s it shows its labels with empty values', async (_, reply) => {
    script.reply(drawPath('bigLotto'), reply)
    const { page } = await open('bigLotto', { issueNum: '99999' })
    // What remains is the fixed text of the template: 第 and 期 around an empty issue, and the
    // brackets around an empty weekday.
    expect(text(page, 'wrd-issue')).toBe('第期 （）')
    expect(text(page, 'wrd-sale')).toBe('本期销售：')
    expect(balls(page, 'red')).toEqual([])
    expect(page.findAll('[data-test="wrd-level"]')).toHaveLength(0)
  })
})
