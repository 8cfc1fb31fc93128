// The bonus calculator's calls: paths per game, the bodies, malformed replies, and the fake's figures.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { bonusCalculator, bonusCalculatorCost, getIssue, type BonusCalculatorRequest } from './product'

/**
 * Checks the calculator calls against a fake that works out real figures, then against scripted
 * malformed replies. This ticket is the base that the cases send as it is or spread with one field
 * changed, so its numbers decide the expected sums. The game is chosen after the boot and before
 * the first call, because it sets the start of the request path.
 */
const body: BonusCalculatorRequest = { issueNum: '2025081', lotteryType: 2, redNum: 7, redMasterNum: 0, blueNum: 1, redHitNum: 6, redMasterHitNum: 0, blueHitNum: 1 }

async function boot(kind: 'unionLotto' | 'bigLotto' = 'unionLotto') {
  const app = await bootApp()
  app.globals.$productType = kind
  return app
}

describe('calculator calls', () => {
  it('asks the cost without the indicator and the calculation on the fixed bigLotto path', async () => {
    await boot('bigLotto')
    const big = { ...body, issueNum: '25081', redNum: 6, blueNum: 2, blueMasterNum: 0, redHitNum: 5, blueHitNum: 2, blueMasterHitNum: 0, additional: 0 as const }
    expect(await bonusCalculatorCost(big)).toEqual({ cost: 12, betNum: 6 })
    // The cost call adds NoLoding to the body, while the calculation sends the body unchanged.
    expect(requestsTo('/bigLotto/userTicket/bonusCalculatorCost')[0].body).toEqual({ ...big, NoLoding: true })
    const r = (await bonusCalculator(big))!
    expect(requestsTo('/bigLotto/userTicket/bonusCalculator')[0].body).toEqual(big)
    expect(r.lottoPrizeResult.slice(0, 3).map((x) => [x.prizeLevelStr, x.betNum])).toEqual([['一等奖', 1], ['二等奖', 0], ['三等奖', 0]])
    // Six reds in fives and two blues in pairs make 6 bets, at 2 each 12. With five reds and both
    // blues hit, one bet has everything and the other 5 miss one red, giving 5 * 3000 = 15000.
    expect(r.lottoPrizeResult.find((x) => x.prizeLevelStr === '四等奖')).toEqual({ prizeLevelStr: '四等奖', betNum: 5, prize: 15000 })
  })

  it('the fake takes floating amounts from the issue and refuses what no bet can have', async () => {
    await boot()
    const r = (await bonusCalculator(body))!
    // Seven reds in sixes make 7 bets costing 14. One holds all six hits and takes the issue's
    // amount; the other six miss one red and get 3000 each.
    expect([r.cost, r.betNum, r.prize]).toEqual([14, 7, 6805734 + 6 * 3000])
    await expect(bonusCalculator({ ...body, redHitNum: 7 })).rejects.toMatchObject({ msg: '命中个数不符合投注个数' })
    await expect(bonusCalculatorCost({ ...body, redNum: 5 })).rejects.toMatchObject({ msg: '投注个数不能组成投注' })
    await expect(bonusCalculator({ ...body, issueNum: '2099001' })).rejects.toMatchObject({ msg: '暂无该期开奖信息' })
  })

  it('serves thirty issues of the game, not in order', async () => {
    await boot()
    const list = await getIssue()
    expect(list).toHaveLength(30)
    const nums = list.map((x) => Number(x.issueNum))
    // The copy matters: sort works in place, so sorting nums itself would compare the array with
    // itself.
    expect(nums).not.toEqual([...nums].sort((a, b) => b - a))
    expect(Math.max(...nums)).toBe(2025081)
  })

  // The same reply goes to both calls. Counts that are no number read as undefined, while prize
  // and profit pass through as sent.
  it.each([
    ['no record', null, null, null],
    ['odd fields', { cost: 'x', betNum: {} , prize: '3.00', profit: -8, lottoPrizeResult: [null, { prizeLevelStr: 5, betNum: '2' }] }, { cost: undefined, betNum: undefined },
      { cost: undefined, betNum: undefined, prize: '3.00', profit: -8, lottoPrizeResult: [{ prizeLevelStr: '5', betNum: '2', prize: undefined }] }],
  ])('reads a reply with %s', async (_, reply, cost, calc) => {
    await boot()
    script.reply('/unionLotto/userTicket/bonusCalculatorCost', ok(reply))
    script.reply('/unionLotto/userTicket/bonusCalculator', ok(reply))
    expect(await bonusCalculatorCost(body)).toEqual(cost)
    expect(await bonusCalculator(body)).toEqual(calc)
  })

  it('an issue reply that is no list reads as none', async () => {
    await boot()
    script.reply('/unionLotto/productManage/getIssue', ok({ list: [] }))
    expect(await getIssue()).toEqual([])
  })
})
