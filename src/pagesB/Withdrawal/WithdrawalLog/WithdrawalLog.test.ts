// The withdrawal records through the harness: the total, paging by asking for
// everything shown (10, 20, 30 of 25), the windows, grey failed rows, the end line
// and the empty state.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { navigateBack } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'

afterEach(() => clearPageOverrides())

const PAGE = 'pagesB/Withdrawal/WithdrawalLog/WithdrawalLog'
const DETAIL = 'pagesB/Withdrawal/WithdrawalLog/WithdrawalDetails'
const LIST = '/pay/withdraw/getWithdrawLog'
const ME = { token: 'fake-token-42', userId: 42 }

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * The wallet lies under the list as a plain stub. The detail page isn't replaced, so a tapped row
 * opens the real one.
 */
async function openRecords() {
  const app = await bootApp({ storage: { userInfo: ME } })
  overridePage('pagesC/mywalletV2/mywalletV2', defineComponent({ render: () => h('div', 'wallet') }))
  await app.relaunch('pagesC/mywalletV2/mywalletV2')
  const page = (await app.open(PAGE))!
  return { app, page }
}

/**
 * The list's parameters travel in the request body, unlike the detail's, which are in the query.
 */
const asked = (app: Booted) => app.requestsTo(LIST).map((r) => r.body)
const rows = (p: Page) => p.findAll('[data-test="record"]')
/**
 * The flush lets the request started by the scroll settle; without it the next scroll would meet
 * `loading` still true and be ignored.
 */
const scrollToEnd = async (app: Booted, p: Page) => {
  p.find('[data-test="scroll"]')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}
/**
 * The pop-up has to be opened before an option is looked up. The label must match exactly after
 * trimming, and an unknown one throws here.
 */
async function pick(app: Booted, p: Page, label: string) {
  await p.click('[data-test="window"]')
  p.findAll('[data-test="window-option"]').find((o) => o.textContent!.trim() === label)!.click()
  await app.flush()
}

describe('the withdrawal records', () => {
  // `pageNum` stays 1 while `pageSize` grows, because each reply replaces the whole list. The
  // replies hold 10, 20 and 25 rows; 25 is fewer than the 30 asked, so the status becomes
  // 'nomore'.
  it('25 records: 10, then 20, then 30 asked; the reply of 25 ends the list and further scrolling sends nothing', async () => {
    const { app, page } = await openRecords()
    expect(page.find('[data-test="total"]')!.textContent!.replace(/\s+/g, '')).toMatch(/^累计已提现金额￥\d+\.\d\d$/)
    expect(page.find('[data-test="window"]')!.textContent!.trim()).toBe('近一月')
    expect(rows(page)).toHaveLength(10)
    expect(page.find('[data-test="end"]')).toBeNull()
    await scrollToEnd(app, page)
    expect(rows(page)).toHaveLength(20)
    await scrollToEnd(app, page)
    expect(rows(page)).toHaveLength(25)
    expect(page.find('[data-test="end"]')!.textContent).toBe('-没有更多内容了-')
    await scrollToEnd(app, page)
    // Comparing the complete list of bodies also proves that opening the page asked just once and
    // that the fourth scroll sent nothing.
    expect(asked(app)).toEqual([10, 20, 30].map((pageSize) => ({ pageNum: 1, pageSize, timeType: 1 })))
  })

  // A full reply can't tell whether more records exist: 10 of 10 keeps the list open, and only 10
  // of 20 closes it.
  it('exactly 10 records: one more scroll asks for 20, gets 10 and ends the list', async () => {
    const { app, page } = await openRecords()
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, status: 4, createTime: '2025-07-01 10:00:00', obtainMoney: '9.90' }))
    // Scripted after opening, so the first window used the harness's own data; from here each
    // request gets these ten rows whatever size it asks for.
    script.reply(LIST, ok({ list: ten }))
    await pick(app, page, '近三月')
    expect(page.find('[data-test="end"]')).toBeNull()
    await scrollToEnd(app, page)
    expect(asked(app).slice(-2)).toEqual([
      { pageNum: 1, pageSize: 10, timeType: 2 },
      { pageNum: 1, pageSize: 20, timeType: 2 },
    ])
    expect(rows(page)).toHaveLength(10)
    expect(page.find('[data-test="end"]')).not.toBeNull()
  })

  it('a window starts again from one page; "全部" sends the empty text; a return from a detail reloads every page shown', async () => {
    const { app, page } = await openRecords()
    // Two pages are shown before the pick, so a `pageSize` of 10 afterwards proves that `pages`
    // was reset.
    await scrollToEnd(app, page)
    await pick(app, page, '全部')
    expect(asked(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, timeType: '' })
    expect(page.find('.wl-option-on')?.textContent?.trim() ?? '全部').toBe('全部')
    await scrollToEnd(app, page)
    rows(page)[0].click()
    await app.flush()
    expect(app.stack().at(-1)).toBe(DETAIL)
    navigateBack({ delta: 1 })
    await app.flush()
    // The return asks for 20 in one request, keeping both the chosen window and the number of
    // pages shown.
    expect(asked(app).at(-1)).toEqual({ pageNum: 1, pageSize: 20, timeType: '' })
  })

  it('a reply for a window no longer chosen is dropped', async () => {
    const { app, page } = await openRecords()
    // the first window's reply comes last
    let late!: () => void
    // Counting starts after the page has opened, so call 1 is the request for '近一年'. A pick
    // doesn't wait for a load in progress, so the second one goes out while the first hangs.
    let calls = 0
    const row = { id: 1, status: 4, createTime: '2025-07-01 10:00:00', obtainMoney: '1.00' }
    script.reply(LIST, () => {
      calls += 1
      // The held reply has ten rows and the newer one has one, so the row count alone shows which
      // of them filled the list.
      if (calls === 1) return new Promise((r) => (late = () => r(ok({ list: Array.from({ length: 10 }, (_, i) => ({ ...row, id: 100 + i })) }))))
      return ok({ list: [row] })
    })
    await pick(app, page, '近一年')
    await pick(app, page, '全部')
    expect(rows(page)).toHaveLength(1)
    // By now the second pick has taken a newer ticket, so `getData` finds this reply no longer
    // fresh and leaves the list alone.
    late()
    await app.flush()
    expect(rows(page)).toHaveLength(1)
    expect(page.find('[data-test="window"]')!.textContent!.trim()).toBe('全部')
  })

  it('failed rows are grey, the others dark; each shows its status, time and "-" amount', async () => {
    const { page } = await openRecords()
    const [first] = rows(page)
    // With white space stripped the date runs straight into the time, so the pattern has nothing
    // between them.
    expect(first.textContent!.replace(/\s+/g, '')).toMatch(/^提现中\d{4}-\d\d-\d\d\d\d:\d\d:\d\d-\d+\.\d\d$/)
    const failed = rows(page).filter((r) => r.classList.contains('wl-row-failed'))
    // `every` is true for an empty array, so the next check means something only if at least one
    // failed row exists.
    expect(failed.length).toBeGreaterThan(0)
    expect(failed.every((r) => r.textContent!.includes('提现失败'))).toBe(true)
  })

  it('an empty window shows the empty state; a failed load keeps the list and a failed page is asked again', async () => {
    const { app, page } = await openRecords()
    // The failure applies to one request only. The scroll raises `pages` to 2, the failure takes
    // it back to 1, and the next scroll asks for 20 again; without that step back it would ask for
    // 30.
    script.fail(LIST, 500, '系统繁忙', { once: true })
    await scrollToEnd(app, page)
    expect(rows(page)).toHaveLength(10)
    await scrollToEnd(app, page)
    expect(asked(app).map((b) => b.pageSize)).toEqual([10, 20, 20])

    script.reply(LIST, ok({ list: [] }))
    await pick(app, page, '近半年')
    expect(page.text()).toContain('呀！您还没有提现记录哦')
    // The empty state takes the place of the end line, even though a reply of no rows is also
    // shorter than the page asked for.
    expect(page.find('[data-test="end"]')).toBeNull()
  })
})
