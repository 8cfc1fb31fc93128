// The bonus calculator: defaults per game and form, the sheets and the cost they ask, the skip, late replies,
// the calculation and its failure, the issue list.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, script } from '@test/harness'
import type { LotteryKind } from '@/domain/lottery'

const ROUTE = 'pagesC/bonusCalculator/bonusCalculator'
/**
 * The game is the first path segment, so a request of one game is never counted as the other's.
 */
const costPath = (k: string) => `/${k}/userTicket/bonusCalculatorCost`
const calcPath = (k: string) => `/${k}/userTicket/bonusCalculator`
const issuePath = (k: string) => `/${k}/productManage/getIssue`
const drawPath = (k: string) => `/${k}/productManage/getUnionLottoLogDetails`
// the request layer shows a refusal 300 ms after it
const toastShown = () => new Promise((r) => setTimeout(r, 350))
/**
 * The issue a freshly opened page shows and sends as issueNum, as the issue list of the harness
 * has it on top.
 */
const LATEST: Record<LotteryKind, string> = { unionLotto: '2025081', bigLotto: '25081' }

/**
 * The order matters: the app boots, the game is set, `before` changes the script, and only then
 * does the page open, so its first requests already meet the scripted answers. The returned
 * helpers query the page on every call and so read its current state.
 */
async function open(kind: LotteryKind, before?: () => void) {
  const app = await bootApp()
  app.globals.$productType = kind
  before?.()
  const page = (await app.open(ROUTE))!
  // Gives undefined for an element that is not on the page, so the comparison in the test fails
  // rather than this helper.
  const text = (t: string) => page.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
  const entries = () => page.findAll('.calc-entry').map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
  // Greyed options come back in parentheses, so one array shows both the order and what can be
  // chosen.
  const options = () => page.findAll('[data-test="option"]').map((o) => (o.className.includes('calc-option-off') ? `(${o.textContent})` : o.textContent!))
  const pick = async (label: string) => {
    // Compares the bare label, without the parentheses of options(), so a greyed option can be
    // tapped as well.
    const o = page.findAll('[data-test="option"]').find((x) => x.textContent === label)
    if (!o) throw new Error(`no option ${label}: ${options().join(' ')}`)
    o.click()
    await app.flush()
  }
  const outside = async () => {
    ;(page.find('.van-overlay') as HTMLElement).click()
    await app.flush()
  }
  return { app, page, text, entries, options, pick, outside }
}

describe('defaults', () => {
  // The drag bet lines follow from the counts. For unionLotto 2 bankers leave 4 places for 5
  // drags, which is 5 bets at 2 yuan. For bigLotto 4 bankers leave 1 place for 2 drags and the
  // back zone has one combination, so 2 bets and 4 yuan.
  it.each<[LotteryKind, string, string[], string, string[], string, string[]]>([
    ['unionLotto', '双色球开奖结果', ['红球 6个', '蓝球 1个'], '投注金额：共1注，共2元', ['红胆 2个', '红拖 5个', '蓝球 1个'], '投注金额：共5注，共10元', ['红胆 0个', '红拖 0个', '蓝球 0个']],
    ['bigLotto', '大乐透开奖结果', ['前区 5个', '后区 2个'], '投注金额：共1注，共2元', ['前区胆 4个', '前区拖 2个', '后区胆 1个', '后区拖 1个'], '投注金额：共2注，共4元', ['前区胆 0个', '前区拖 0个', '后区胆 0个', '后区拖 0个']],
  ])('%s: compound, then banker-drag, each with its own figures and nothing asked', async (kind, heading, compound, line, drag, dragLine, dragHits) => {
    const { app, page, text, entries } = await open(kind)
    expect(text('heading')).toBe(heading)
    // Only the head of the list is compared, because the hit entries follow the bet entries; the
    // drag form below is checked in full.
    expect(entries().slice(0, compound.length)).toEqual(compound)
    expect(text('bet-line')).toBe(line)
    expect(text('issue-title')).toBe(`第${LATEST[kind]}期`)
    expect(page.findAll('[data-test="red-ball"]').length).toBe(kind === 'unionLotto' ? 6 : 5)
    await page.click('[data-test="tab-1"]')
    expect(entries()).toEqual([...drag, ...dragHits])
    expect(text('bet-line')).toBe(dragLine)
    // A second tap on the open tab must not ask the cost either, which the count of 0 requests
    // below covers.
    await page.click('[data-test="tab-1"]')
    expect(app.requestsTo(costPath(kind))).toHaveLength(0)
  })
})

describe('count sheets', () => {
  it('a tap outside asks the cost with the counts unchanged; a pick closes the sheet and asks with the new count', async () => {
    const { app, page, text, options, pick, outside } = await open('unionLotto')
    await page.click('[data-test="entry-tzshowred"]')
    expect(text('sheet-title')).toBe('复式红球投注个数')
    expect(options().slice(0, 3)).toEqual(['6', '7', '8'])
    // Closing without a pick still asks the cost, here with the default of 6 reds.
    await outside()
    expect(app.requestsTo(costPath('unionLotto')).map((r) => r.body.redNum)).toEqual([6])
    await page.click('[data-test="entry-tzshowred"]')
    await pick('8')
    expect(page.find('[data-test="sheet-title"]')).toBeNull()
    const sent = app.requestsTo(costPath('unionLotto'))
    expect(sent.map((r) => r.body.redNum)).toEqual([6, 8])
    // The full body is pinned: 8 reds are more than a single bet holds, so lotteryType is 2, and
    // no blueMasterNum or additional may appear for unionLotto.
    expect(sent[1].body).toEqual({ issueNum: LATEST.unionLotto, lotteryType: 2, redNum: 8, redMasterNum: 0, blueNum: 1, redHitNum: 0, redMasterHitNum: 0, blueHitNum: 0, NoLoding: true })
    // Choosing 6 of 8 reds gives 28 combinations, times 1 blue, at 2 yuan each.
    expect(text('bet-line')).toBe('投注金额：共28注，共56元')
    // the marked option unmarks, the count stays and the cost is still asked
    await page.click('[data-test="entry-tzshowred"]')
    await pick('8')
    expect(app.requestsTo(costPath('unionLotto'))).toHaveLength(3)
    expect(text('entry-tzshowred')).toBe('红球 8个')
  })

  it('hit sheets ask nothing; a lowered count keeps the hit chosen before and both are sent', async () => {
    const { app, page, text, options, pick, outside } = await open('unionLotto')
    await page.click('[data-test="tab-1"]')
    await page.click('[data-test="entry-mzshowred"]')
    expect(text('sheet-title')).toBe('胆拖红球命中个数')
    // Allowed at this point: 5 is no more than the 5 default drags, and with 0 banker hits it
    // stays within the 6 drawn reds.
    await pick('5')
    expect(app.requestsTo(costPath('unionLotto'))).toHaveLength(0)
    await page.click('[data-test="entry-tzshowred"]')
    await pick('4')
    // Lowering the drags to 4 does not clamp the hit, so the page now holds 5 hits on 4 balls.
    expect(text('entry-mzshowred')).toBe('红拖 5个')
    await page.click('[data-test="entry-mzshowred"]')
    // The limit follows the new count of 4, so even the value still held, 5, is greyed.
    expect(options()).toEqual(['0', '1', '2', '3', '4', '(5)', '(6)'])
    // A tap on a greyed option changes nothing, and the sheet has to be closed by the tap outside.
    await pick('6')
    await outside()
    expect(text('entry-mzshowred')).toBe('红拖 5个')
    await page.click('[data-test="calculate"]')
    // The impossible pair of 4 drags and 5 hits goes out as it is; the refusal comes with the
    // reply and reaches the user as a toast.
    expect(app.requestsTo(calcPath('unionLotto'))[0].body).toMatchObject({ lotteryType: 3, redNum: 4, redMasterNum: 2, redHitNum: 5 })
    await toastShown()
    expect(app.toasts()).toContain('命中个数不符合投注个数')
  })

  it('bigLotto banker-drag: bankers and drags short of a bet show 0 and send nothing; back hits never pass 2', async () => {
    const { app, page, text, options, pick } = await open('bigLotto')
    await page.click('[data-test="tab-1"]')
    await page.click('[data-test="entry-tzshowred"]')
    expect(text('sheet-title')).toBe('胆拖前区投注个数')
    // 4 bankers and 1 drag make 5 front balls, and costSkipped needs more than 5, so the page
    // writes 0 bets by itself.
    await pick('1')
    expect(text('bet-line')).toBe('投注金额：共0注，共0元')
    expect(app.requestsTo(costPath('bigLotto'))).toHaveLength(0)
    await page.click('[data-test="entry-tzshowred"]')
    await pick('3')
    await page.click('[data-test="entry-tzshowblue"]')
    // The drag sheet of the back zone runs from 1 to 11, without the 0 and 12 its list also holds.
    expect(options()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'])
    await pick('3')
    // One request for the 3 front drags and one for the 3 back drags; the pick of 1 added none.
    expect(app.requestsTo(costPath('bigLotto'))).toHaveLength(2)
    const body = app.requestsTo(costPath('bigLotto'))[1].body
    // The keys are compared as an array because toEqual and toMatchObject ignore the order of an
    // object's fields.
    expect(Object.keys(body)).toEqual(['issueNum', 'lotteryType', 'redNum', 'redMasterNum', 'blueNum', 'blueMasterNum', 'redHitNum', 'redMasterHitNum', 'blueHitNum', 'blueMasterHitNum', 'additional', 'NoLoding'])
    expect(body).toMatchObject({ lotteryType: 3, redNum: 3, redMasterNum: 4, blueNum: 3, blueMasterNum: 1 })
    // One of 3 front drags times one of 3 back drags gives 9 bets.
    expect(text('bet-line')).toBe('投注金额：共9注，共18元')
    await page.click('[data-test="entry-mzshowblued"]')
    await pick('1')
    await page.click('[data-test="entry-mzshowblue"]')
    // With 1 back banker hit, 2 drag hits would make 3, more than the 2 back balls drawn.
    expect(options()).toEqual(['0', '1', '(2)'])
  })

  it('takes only the reply of the latest cost request', async () => {
    let release = () => {}
    const late = new Promise<void>((r) => (release = r))
    // The request for 7 reds waits for release() while the one for 8 is answered at once, so the
    // replies arrive in reverse order.
    const { app, page, text, pick } = await open('unionLotto', () =>
      script.reply(costPath('unionLotto'), ((rec: { body: { redNum: number } }) => (rec.body.redNum === 7 ? late.then(() => ok({ cost: 14, betNum: 7 })) : ok({ cost: 56, betNum: 28 }))) as never),
    )
    await page.click('[data-test="entry-tzshowred"]')
    await pick('7')
    await page.click('[data-test="entry-tzshowred"]')
    await pick('8')
    expect(text('bet-line')).toBe('投注金额：共28注，共56元')
    release()
    await app.flush()
    await app.flush()
    // Both requests did go out, so the unchanged line below means the late reply was dropped. Had
    // it been applied, the line would read 7 bets and 14 yuan.
    expect(app.requestsTo(costPath('unionLotto'))).toHaveLength(2)
    expect(text('bet-line')).toBe('投注金额：共28注，共56元')
  })

  it('a failed cost shows the message and 0 bets', async () => {
    const { app, page, text, pick } = await open('unionLotto', () => script.fail(costPath('unionLotto'), 500, '服务繁忙'))
    await page.click('[data-test="entry-tzshowblue"]')
    await pick('2')
    // The zeros are there before the toast, so no stale figure stands beside a failed request.
    expect(text('bet-line')).toBe('投注金额：共0注，共0元')
    await toastShown()
    expect(app.toasts()).toContain('服务繁忙')
  })
})

describe('the calculation', () => {
  // The bigLotto path is written out in full, so a mistake in calcPath would not hide in both
  // rows.
  it.each<[LotteryKind, string]>([
    ['unionLotto', calcPath('unionLotto')],
    ['bigLotto', '/bigLotto/userTicket/bonusCalculator'],
  ])('%s: posts the counts and hits to %s and shows the prize rows', async (kind, path) => {
    const { app, page, text, pick } = await open(kind)
    await page.click('[data-test="entry-mzshowred"]')
    await pick('4')
    await page.click('[data-test="entry-mzshowblue"]')
    await pick('1')
    await page.click('[data-test="calculate"]')
    const sent = app.requestsTo(path)
    expect(sent).toHaveLength(1)
    // The cost request carries this flag, but the calculation must not.
    expect(sent[0].body.NoLoding).toBeUndefined()
    expect(sent[0].body).toMatchObject({ issueNum: LATEST[kind], lotteryType: 1, redHitNum: 4, blueHitNum: 1 })
    const rows = page.findAll('[data-test="prize-row"]').map((r) => r.textContent!.replace(/\s+/g, ''))
    // With the spaces removed, a row reads as level, number of bets and prize run together:
    // "四等奖1200" is 四等奖, 1 bet, 200 yuan.
    expect(rows).toContain(kind === 'unionLotto' ? '四等奖1200' : '五等奖1300')
    expect(text('prize')).toBe(kind === 'unionLotto' ? '200' : '300')
    // The profit is the prize less the stake: 200 - 2 = 198, and 300 - 2 = 298.
    expect(text('profit-line')).toBe(kind === 'unionLotto' ? '投注 2元 盈利198元' : '投注 2元 盈利298元')
    expect(text('footnote')).toBe('注：计算结果仅供参考，仅为辅助工具，中奖情况请以官方开奖公告及实际兑奖结果为准。')
  })

  it('a loss reads 亏损 without the sign; a failed calculation zeroes the result', async () => {
    // The reply serves one calculation only, and its null entry must be skipped rather than drawn,
    // which leaves one prize row.
    const { app, page, text } = await open('unionLotto', () =>
      script.reply(calcPath('unionLotto'), ok({ cost: '10.00', betNum: 5, prize: '2.00', profit: '-8.00', lottoPrizeResult: [{ prizeLevelStr: '六等奖', betNum: 1, prize: '5.00' }, null] }), { once: true }),
    )
    await page.click('[data-test="calculate"]')
    expect(text('profit-line')).toBe('投注 10.00元 亏损8.00元')
    expect(page.findAll('[data-test="prize-row"]')).toHaveLength(1)
    // The failure follows a successful result on purpose: the zeros below show that the old
    // figures are cleared, not merely never set.
    script.fail(calcPath('unionLotto'), 500, '命中个数不符合投注个数')
    await page.click('[data-test="calculate"]')
    await toastShown()
    expect(app.toasts()).toContain('命中个数不符合投注个数')
    expect(text('prize')).toBe('0')
    // A profit of 0 counts as 盈利, since only figures below 0 turn the word.
    expect(text('profit-line')).toBe('投注 0元 盈利0元')
    expect(text('bet-line')).toBe('投注金额：共0注，共0元')
    expect(page.findAll('[data-test="prize-row"]')).toHaveLength(0)
  })
})

describe('one calculation at a time', () => {
  it('taps while the calculation is out send nothing more; after its reply a tap asks again', async () => {
    const { app, page } = await open('unionLotto')
    // Keeps the reply back until release(), so all three taps fall while the first request is out.
    const release = script.hold(calcPath('unionLotto'))
    await page.click('[data-test="calculate"]')
    await page.click('[data-test="calculate"]')
    await page.click('[data-test="calculate"]')
    expect(app.requestsTo(calcPath('unionLotto'))).toHaveLength(1)
    release()
    // The reply has to land before the next tap, or that tap would still be ignored.
    await app.flush()
    await page.click('[data-test="calculate"]')
    expect(app.requestsTo(calcPath('unionLotto'))).toHaveLength(2)
  })
})

describe('issues', () => {
  it('lists the issues newest first; a chip loads its draw and a late draw of another issue is dropped', async () => {
    let release = () => {}
    const { app, page, text } = await open('bigLotto')
    await page.click('[data-test="issue-title"]')
    const chips = page.findAll('[data-test="issue-chip"]').map((c) => c.textContent)
    expect(chips).toHaveLength(30)
    expect(chips.slice(0, 3)).toEqual(['25081', '25080', '25079'])
    const before = page.findAll('[data-test="red-ball"]').map((b) => b.textContent)
    // The draw of the second issue is held, so it can arrive after the draw of the third.
    release = script.hold(drawPath('bigLotto'))
    page.findAll('[data-test="issue-chip"]')[1].click()
    await app.flush()
    // Lets the next draw be answered normally, while the request already held stays open until
    // release().
    script.reset()
    page.findAll('[data-test="issue-chip"]')[2].click()
    await app.flush()
    const third = page.findAll('[data-test="red-ball"]').map((b) => b.textContent)
    // Guards the last check: were the two draws alike, an unchanged page would prove nothing about
    // the late one.
    expect(third).not.toEqual(before)
    expect(text('issue-title')).toBe('第25079期')
    release()
    await app.flush()
    await app.flush()
    expect(page.findAll('[data-test="red-ball"]').map((b) => b.textContent)).toEqual(third)
  })

  // A failed request and an empty list must end in the same state, so both answers share one test.
  it.each([
    ['fails', () => script.fail(issuePath('unionLotto'), 500, '服务繁忙')],
    ['is empty', () => script.reply(issuePath('unionLotto'), ok([]))],
  ])('an issue list that %s shows issue 0 and no chips', async (_, answer) => {
    const { app, page, text } = await open('unionLotto', answer)
    expect(text('issue-title')).toBe('第0期')
    await page.click('[data-test="issue-title"]')
    expect(page.findAll('[data-test="issue-chip"]')).toHaveLength(0)
    // Without an issue there is nothing to load a draw for, so no such request may leave the page.
    expect(app.requestsTo(drawPath('unionLotto'))).toHaveLength(0)
  })
})
