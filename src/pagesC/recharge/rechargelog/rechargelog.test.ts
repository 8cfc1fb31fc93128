// The amount records through the harness: the first 30 rows of a direction.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { firstRows } from './rechargelog'

const ROUTE = 'pagesC/recharge/rechargelog/rechargelog'
const LIST = '/pay/account/getPayLogList'

/**
 * The stored `userInfo` has to be in place at boot, so the page opens with a user already known.
 */
async function openAmounts() {
  const app = await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
  const page = (await app.open(ROUTE))!
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Queries the page anew on each call, so a result taken before a tab change must not be reused
 * after it.
 */
const rows = (p: Page) => p.findAll('[data-test="amount-row"]')
/**
 * Gives undefined when there is no footer, so the comparison fails with a readable difference
 * instead of a thrown error.
 */
const footer = (p: Page) => p.find('[data-test="load-more"]')?.dataset.status

describe('the amount records', () => {
  it('income first: 30 of its 45 rows, and reaching the bottom loads nothing more', async () => {
    const { app, page } = await openAmounts()
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([{ type: 1, pageNum: 1, pageSize: 30 }])
    expect(rows(page)).toHaveLength(30)
    expect(rows(page)[0].textContent!.replace(/\s+/g, '')).toBe('充值10.002025-07-2018:05:00总金额：598.10')
    expect(footer(page)).toBe('loadmore')
    // Fires the page's hook directly, without scrolling. The flush after it gives a wrongly
    // started request time to show up in the count.
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(app.requestsTo(LIST)).toHaveLength(1)
  })

  it('"支出" asks its own rows from the first page; a short reply ends the list', async () => {
    const { app, page } = await openAmounts()
    await page.click('[data-test="tab-2"]')
    expect(app.requestsTo(LIST).map((r) => r.body.type)).toEqual([1, 2])
    expect(rows(page)).toHaveLength(0)
    expect(footer(page)).toBe('nomore')
    expect(page.find('[data-test="tab-2"]')!.classList.contains('amounts-tab-on')).toBe(true)
  })

  it('a tab change waits for the last one\'s load', async () => {
    const { app, page } = await openAmounts()
    // Held only after the first load was answered, so the load of tab 2 is the one left pending.
    // The tap on tab 1 falls into that wait and is dropped: the types stay 1, 2 with no second 1.
    const release = script.hold(LIST)
    await page.click('[data-test="tab-2"]')
    await page.click('[data-test="tab-1"]')
    release()
    await app.flush()
    expect(app.requestsTo(LIST).map((r) => r.body.type)).toEqual([1, 2])
  })

  it('a reply of more rows than asked still shows 30; missing figures show "0.00"', async () => {
    // Scripted before the page opens, because opening already asks the list. The reply has 41
    // rows, the first without any amounts.
    script.reply(LIST, ok({ list: [{ payTypeName: '退款' }, ...Array.from({ length: 40 }, () => ({ payTypeName: '充值', payAmount: '1.00' }))] }))
    const { page } = await openAmounts()
    expect(rows(page)).toHaveLength(30)
    expect(rows(page)[0].textContent!.replace(/\s+/g, '')).toBe('退款0.00总金额：0.00')
  })
})

describe('the first rows of a type', () => {
  // The edge is at 30: a full page still says "loadmore", since its length alone can't show the
  // end, while 29 is short and ends the list.
  it.each([
    [45, 30, 'loadmore'],
    [30, 30, 'loadmore'],
    [29, 29, 'nomore'],
    [0, 0, 'nomore'],
  ])('%i rows came: %i shown, %s', (came, shown, status) => {
    const out = firstRows(Array.from({ length: came }, (_, i) => i), 30)
    expect([out.rows.length, out.status]).toEqual([shown, status])
  })
})
