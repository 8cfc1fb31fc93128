// The rain's prize record: one load, rows of status 1 with cash before points,
// the empty state only for an empty list.
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, script } from '@test/harness'

const ROUTE = 'pagesC/campaign/red_envelope/record'
const RECORD = '/activity/marketingRed/getRedPacketRecord'

/**
 * The user id picks the data of the fake server. Scripted replies must be in place before this
 * call, because the page sends its request while opening.
 */
async function openRecord(user = '42') {
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: user } } })
  const page = (await app.open(ROUTE))!
  return { app, page }
}

const rows = (page: NonNullable<Awaited<ReturnType<typeof openRecord>>['page']>) =>
  page.findAll('.record-row').map((r) => [...r.querySelectorAll('.record-title, .record-time, .record-amount')].map((e) => e.textContent!.trim()).join(' '))

describe('the prize record', () => {
  it("loads once and shows the fake's entries of status 1, the cash row before the points row", async () => {
    const { app, page } = await openRecord()
    // Comparing the whole array proves both the body and that only one request went out.
    expect(app.requestsTo(RECORD).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 500 }])
    expect(rows(page)).toEqual([
      '获得红包 2026-12-30 10:00:00 0.50元',
      '获得积分 2026-12-30 10:00:00 20积分',
      '获得积分 2026-12-28 10:00:00 6积分',
      '获得红包 2026-12-27 10:00:00 0.30元',
    ])
    expect(page.find('[data-test="empty"]')).toBeNull()
  })

  // The first case arranges nothing; user 6403 has an empty list already.
  it.each([
    ['an empty list', () => undefined, true],
    ['a failed call', () => script.reply(RECORD, fail(500, '系统繁忙')), true],
    ['a list of status 0 only', () => script.reply(RECORD, ok({ list: [{ status: 0, scoreNum: 5, fundNum: 1, updateTime: 'x' }] })), false],
  ])('%s: no rows, the empty state shown: %s', async (_n, arrange, empty) => {
    arrange()
    const { page } = await openRecord('6403')
    expect(rows(page)).toEqual([])
    // The last case separates the two notions of empty: the list holds an entry, so the empty
    // state stays away although no row is drawn.
    expect(!!page.find('[data-test="empty"]')).toBe(empty)
    if (empty) expect(page.text()).toContain('暂无数据')
  })
})
