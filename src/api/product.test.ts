import { describe, expect, it } from 'vitest'
import { bootApp } from '@test/harness'
import { getIndexRanking, getPrizeAmountProduct, getRateListByProductId, getUnionLottoLogDetails, queryProductHomeByPage } from './product'
import type { LotteryKind } from '@/domain/lottery'

describe.each<LotteryKind>(['bigLotto', 'unionLotto'])('product calls of %s', (kind) => {
  async function boot() {
    const app = await bootApp()
    app.globals.$productType = kind
    return app
  }

  it('pages the home feed under the game prefix without repeating a model', async () => {
    const app = await boot()
    const pages = await Promise.all([1, 2, 3, 4, 5].map((pageNum) => queryProductHomeByPage({ type: 4, pageNum, pageSize: 3 })))
    const ids = pages.flatMap((p) => p.list.map((m) => m.id))
    expect(ids.length).toBeGreaterThanOrEqual(12)
    expect(new Set(ids).size).toBe(ids.length)
    expect(pages.at(-1)!.list.length).toBeLessThan(3)
    expect(app.requestsTo(`/${kind}/product/queryProductHomeByPage`)[0].body).toEqual({ type: 4, pageNum: 1, pageSize: 3 })
    const code = kind === 'unionLotto' ? 1 : 2
    expect(pages[0].list.every((m) => m.productType === code && /^(0|2)\.00$/.test(String(m.payEvery)))).toBe(true)
  })

  it('answers a model history of the size asked for, in issue order', async () => {
    await boot()
    const [first] = (await queryProductHomeByPage({ type: 0, pageNum: 1, pageSize: 1 })).list
    const h30 = (await getRateListByProductId({ productId: first.id, size: '30' }))!
    expect(h30).toHaveLength(30)
    expect(h30.map((e) => Number(e.issueNum))).toEqual([...h30.map((e) => Number(e.issueNum))].sort((a, b) => a - b))
    expect(h30.slice(-10)).toEqual(first.correctRateList)
  })

  it('answers the draw, the draw figures and the rankings', async () => {
    await boot()
    const draw = await getUnionLottoLogDetails()
    expect(draw.frontWinningNum!.split(kind === 'unionLotto' ? ',' : ' ')).toHaveLength(kind === 'unionLotto' ? 6 : 5)
    expect(await getPrizeAmountProduct()).toHaveProperty('nextProductSize')
    expect((await getIndexRanking()).prizeRank).toHaveLength(3)
  })

  it('answers the draw of the issue asked for, and refuses one not drawn yet', async () => {
    await boot()
    const latest = await getUnionLottoLogDetails()
    expect(await getUnionLottoLogDetails({ issueNum: latest.issueNum })).toEqual(latest)
    const earlier = String(Number(latest.issueNum) - 3)
    const past = await getUnionLottoLogDetails({ issueNum: earlier })
    const sep = kind === 'unionLotto' ? ',' : ' '
    expect(past.issueNum).toBe(earlier)
    expect(past.frontWinningNum).not.toBe(latest.frontWinningNum)
    const front = past.frontWinningNum!.split(sep)
    const back = past.backWinningNum!.split(sep)
    expect([front.length, back.length]).toEqual(kind === 'unionLotto' ? [6, 1] : [5, 2])
    expect(new Set(front).size).toBe(front.length)
    expect(past.openTime! < latest.openTime!).toBe(true)
    expect(past).toEqual(await getUnionLottoLogDetails({ issueNum: earlier }))
    const later = String(Number(latest.issueNum) + 1)
    await expect(getUnionLottoLogDetails({ issueNum: later })).rejects.toMatchObject({ code: 500 })
  })
})

describe('the fake next draw', () => {
  it.each([
    ['2025-07-19', Date.UTC(2025, 6, 16, 6), '2025-07-19'],
    ['2025-07-19', Date.UTC(2025, 6, 19, 15, 59), '2025-07-19'],
    ['2025-07-19', Date.UTC(2025, 6, 19, 16, 1), '2025-07-26'],
    ['2025-07-19', Date.UTC(2026, 11, 26, 9), '2026-12-26'],
  ])('%s seen at %i is %s', async (date, now, expected) => {
    const { upcoming } = await import('../../mock/handlers/product')
    expect(upcoming(date, now)).toBe(expected)
  })
})
