// The winning detail: the whole query to the detail call, the draw, prize,
// ticket, prediction and draw blocks, and the pages it opens.
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, script } from '@test/harness'
import { ticketDetailOf } from '@mock/fixtures/winnings'
// the detail's reader, loaded with the first reply in the app, ready before the first test
import '@/types/winningTicketDetail'

const ROUTE = 'pagesB/myWinningV2/myWinningDetailV2'
const DETAIL = '/user/ticket/getTicketDetail'
const login = { userInfo: { token: 't-42', userId: 42 } }

/**
 * As the callback runs between boot and opening, a scripted failure reaches the page's first
 * detail call.
 */
async function open(query: Record<string, unknown>, before?: () => void) {
  const app = await bootApp({ storage: login })
  before?.()
  const page = (await app.open(ROUTE, query))!
  // Runs of white space become one blank and the ends are trimmed, so a label without a value
  // reads '奖池滚动:'. A block that is not rendered gives undefined.
  const text = (t: string) => page.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
  /** each row as its label, then its balls */
  const rows = () =>
    page.findAll('[data-test="ball-row"]').map((r) => [r.querySelector('.wd-label')!.textContent, ...[...r.querySelectorAll('.wd-ball')].map((b) => b.textContent)].join(' '))
  return { app, page, text, rows }
}

describe('winning detail', () => {
  it('sends its whole query unchanged to the detail call', async () => {
    const { app } = await open({ id: 9101, productType: 1, productId: 8801, issueNum: '2025081', extra: 'x' })
    // Numbers arrive as text because they travel in a query. The unknown key extra shows that no
    // fixed list of names filters what is sent.
    expect(app.requestsTo(DETAIL).map((r) => r.query)).toEqual([{ id: '9101', productType: '1', productId: '8801', issueNum: '2025081', extra: 'x' }])
  })

  it('shows a unionLotto compound ticket: the draw card, prize rows, bet line, balls, the best six predicted and the draw', async () => {
    const { text, rows, page } = await open({ id: 9101, productType: 1 })
    // The same fixture gives the expected values, so bet numbers and balls are derived from it
    // instead of being written out twice.
    const d = ticketDetailOf(9101)!
    expect(text('heading')).toBe('双色球')
    expect(text('sale')).toBe('本期销量: 3.73亿')
    expect(text('issue')).toBe('第2025081期 07-17 四')
    expect(text('pool')).toBe('奖池滚动: 23.18亿')
    expect(text('prize')).toBe('6000.00元')
    expect(page.findAll('[data-test="level"]').map((l) => l.textContent)).toEqual(['三等奖26000.00'])
    // Bets times 2 yuan times the multiple of 2: 10 bets would cost 2 * 10 * 2 = 40 yuan.
    expect(text('bet')).toBe(`玩法：复式|倍数：2|金额：${2 * Number(d.resultNum) * 2}元`)
    expect(rows().map((r) => r.split(' ')[0])).toEqual(['红复', '蓝复'])
    // ten ranked balls: the first six, ascending
    const ten = JSON.parse(d.productDetailRedResult!).map((b: { ball: number }) => b.ball) as number[]
    // Guards the next step: with six balls or fewer in the fixture, the cut to six would prove
    // nothing.
    expect(ten).toHaveLength(10)
    // The cut comes before the sort. The balls stand in rank order, so sorting first would pick
    // the six smallest numbers instead of the six best. Single digits are padded, 3 to '03'.
    const six = ten.slice(0, 6).sort((a, b) => a - b).map((n) => String(n).padStart(2, '0'))
    expect(page.findAll('[data-test="prediction"] .wd-ball-red').map((b) => b.textContent)).toEqual(six)
    expect(page.findAll('[data-test="prediction"] .wd-ball-blue')).toHaveLength(1)
    // Six red balls in ascending order, then the blue one, which is why 12 follows 30.
    expect(page.findAll('[data-test="draw-numbers"] .wd-ball').map((b) => b.textContent)).toEqual(['03', '08', '15', '21', '27', '30', '12'])
    expect(rows()[1]).toBe('蓝复 ' + d.ballList.filter((b) => b.ballType === 2).map((b) => String(b.ballNum).padStart(2, '0')).join(' '))
  })

  // The labels are compared in order, and the back area lists its drag row before its banker row.
  // Without a pool only the label is left.
  it.each([
    ['a bigLotto banker-drag ticket without a pool', 9202, ['前区胆', '前区拖', '后区拖', '后区胆'], '奖池滚动:'],
    ['a bigLotto single ticket with the additional bet', 9201, ['前区', '后区'], '奖池滚动: 10.12亿'],
  ])('%s', async (_, id, labels, pool) => {
    const { text, rows } = await open({ id, productType: 2 })
    expect(rows().map((r) => r.split(' ')[0])).toEqual(labels)
    expect(text('pool')).toBe(pool)
  })

  it('adds a yuan a bet for the additional bet to the cost', async () => {
    const { text } = await open({ id: 9201, productType: 2 })
    const d = ticketDetailOf(9201)!
    expect(text('cost')).toBe(`金额：${Number(d.resultNum) * 5 * 2 + Number(d.resultNum)}元`)
  })

  it('has no model block for a ticket without a model; the draw block stays', async () => {
    const { page } = await open({ id: 9103, productType: 1 })
    expect(page.find('[data-test="model"]')).toBeNull()
    expect(page.find('[data-test="draw"]')).not.toBeNull()
  })

  // Two ways to get no record: a refused call, whose message is shown as a toast, and a successful
  // reply holding plain text, which leaves the page equally empty but raises no toast.
  it.each([
    ['a failed call', () => script.fail(DETAIL, 500, '票据不存在'), ['票据不存在']],
    ['a reply that is no record', () => script.reply(DETAIL, ok('x')), []],
  ])('keeps its labels without values after %s', async (_, before, toasts) => {
    const { app, text, rows, page } = await open({ id: 1, productType: 1 }, before)
    // Gives a toast time to appear; without the wait, the empty list expected in the second case
    // could pass too early.
    await new Promise((r) => setTimeout(r, 350))
    expect(text('sale')).toBe('本期销量:')
    expect(text('pool')).toBe('奖池滚动:')
    expect(text('issue')).toBe('第期')
    expect(rows()).toEqual([])
    expect(page.find('[data-test="model"]')).toBeNull()
    expect(app.toasts()).toEqual(toasts)
  })

  it('opens the model, the draw detail of the ticket game and the past draws with the whole record', async () => {
    const { app, page } = await open({ id: 9202, productType: 2 })
    const d = ticketDetailOf(9202)!
    await page.click('[data-test="to-model"]')
    // Each link leads away from the detail, so it is opened again before the next click, and
    // app.top() then stands for the new page.
    await app.open(ROUTE, { id: 9202, productType: 2 })
    await app.top()!.click('[data-test="to-draw"]')
    await app.open(ROUTE, { id: 9202, productType: 2 })
    await app.top()!.click('[data-test="to-history"]')
    const urls = app.navLog().map((n) => n.url)
    expect(urls).toContain(`/pagesA/newInfo/newInfo?id=${d.productId}&userId=${d.userId}&totargetId=`)
    expect(urls).toContain(`/pagesB/winningResultV2/winningResultDetail?type=2&issueNum=${d.issueNum}`)
    const history = urls.find((u) => u.startsWith('/pagesB/winningResultV2/historyWinningResult?type=2&data='))!
    // The record travels as encoded JSON in the last parameter, so splitting at '&data=' and
    // decoding the rest restores it.
    const data = JSON.parse(decodeURIComponent(history.split('&data=')[1]))
    // Ticket 9202 is the one without a pool, hence the empty prizePoolMoney.
    expect(data).toMatchObject({ issueNum: d.issueNum, prizePoolMoney: '', productType: 2, ballList: d.ballList })
  })

  it('a failed detail call leaves the links without a destination', async () => {
    const { app, page } = await open({ id: 1, productType: 1 }, () => script.reply(DETAIL, fail(500, '票据不存在')))
    // Opening the page may already have filled the log, so the test compares lengths before and
    // after the clicks instead of expecting an empty log.
    const before = app.navLog().length
    await page.click('[data-test="to-draw"]')
    await page.click('[data-test="to-history"]')
    expect(app.navLog()).toHaveLength(before)
  })
})
