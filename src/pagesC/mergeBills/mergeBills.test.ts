// Merging tickets: the cards with their marks, the selection bar, one merge per tap into the viewer, the merge
// log with its rows, deletes and pictures, and the hand-over on leaving.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'

const ROUTE = 'pagesC/mergeBills/mergeBills'
/**
 * The page underneath, so that going back from the merge page has somewhere to land.
 */
const BELOW = 'pagesB/myBets/myBets'
const VIEWER = 'pagesB/lottery/lottery'
const TICKETS = '/user/ticket/getCurrentTicket'
const MERGE = '/bigLotto/userTicket/generateImages'
const LOG = '/bigLotto/userTicket/searchTicketMergeLog'
const DEL = '/bigLotto/userTicket/delTicketMergeLog'
const BEHAVIOUR = '/collect/behavior/saveLog'
/**
 * Stored at boot as the logged-in user whose tickets the fake server returns.
 */
const ME = { token: 'fake-token-42', userId: 42 }
// the fake user's bigLotto tickets of the issue on sale, in the server's order
const IDS = [520601, 2000021, 2000022, 2000023, 2000024, 2000025, 2000026]
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

afterEach(() => clearPageOverrides())

/**
 * Opens the merge page on top of a stub. The ticket viewer is a stub too, unless `viewer` asks for
 * the real one, which a test needs when it looks at the picture shown there.
 */
async function openMerge(query: Record<string, unknown> = {}, opts: { viewer?: boolean } = {}) {
  overridePage(BELOW, stub('below'))
  if (!opts.viewer) overridePage(VIEWER, stub('viewer'))
  const app = await bootApp({ storage: { openAll: true, userInfo: ME } })
  await app.relaunch(BELOW)
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

type Page = Awaited<ReturnType<typeof openMerge>>['page']
const cards = (p: Page) => p.findAll('[data-test="ticket-card"]')
/**
 * Squeezes each run of whitespace into one space, so line breaks in the template do not matter.
 * `text` below removes whitespace altogether and gives null when the element is missing.
 */
const texts = (p: Page, test: string) => p.findAll(`[data-test="${test}"]`).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const text = (p: Page, test: string) => p.find(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, '').trim() ?? null
/**
 * One number for each card in list order: 1 when its corner picture ends in 'all1.png', the chosen
 * state, and 0 otherwise.
 */
const marks = (p: Page) => p.findAll('[data-test="ticket-corner"]').map((e) => (e.getAttribute('src')?.endsWith('all1.png') ? 1 : 0))
/**
 * Taps cards by their position in the list, counted from 0. The taps follow each other without a
 * pause, and the page settles once at the end.
 */
async function tapCards(app: Booted, p: Page, ...at: number[]) {
  for (const i of at) cards(p)[i].click()
  await app.flush()
}

describe('loading', () => {
  it('the current tickets as merge cards, none chosen, with the enter record once', async () => {
    // `sourceModelType` arrives as the string '3', as it would from an address, and the enter
    // record below must report it as the number 3.
    const { app, page } = await openMerge({ productType: 2, sourceModelType: '3' })
    expect(app.requestsTo(TICKETS).map((r) => r.body)).toEqual([{ productType: 2 }])
    expect(cards(page)).toHaveLength(7)
    expect(texts(page, 'ticket-lottery')).toEqual(Array(7).fill('查看票据'))
    // merged before: the model ticket and the machine pick the log holds
    expect(page.findAll('[data-test="ticket-card"]').map((c) => !!c.querySelector('[data-test="ticket-merged"]'))).toEqual([true, false, false, true, false, false, false])
    expect(marks(page)).toEqual(Array(7).fill(0))
    expect(text(page, 'count')).toBe('已选0/5项')
    expect(text(page, 'sums')).toBe('共0注合计0元')
    // One record for the visit. Further fields are allowed, because only the listed ones are
    // compared.
    expect(app.requestsTo(BEHAVIOUR).map((r) => r.body)).toEqual([expect.objectContaining({ initiate: 1, sourceModelType: 3, modelType: 5, behaviorType: 19 })])
  })

  it('a failed load: the empty state, no enter record, the layer\'s message', async () => {
    script.fail(TICKETS, 500, '服务繁忙')
    const { app, page } = await openMerge()
    expect(cards(page)).toHaveLength(0)
    expect(text(page, 'empty')).toBe('暂无数据')
    // The enter record belongs to a successful load, so a failed one must not send it.
    expect(app.requestsTo(BEHAVIOUR)).toHaveLength(0)
    // The message may appear a little later than the empty state, so the test waits for it.
    await vi.waitFor(() => expect(app.toasts()).toContain('服务繁忙'))
  })
})

describe('choosing', () => {
  it('taps mark the cards and move the bar; a sixth is refused; select-all takes the first five, then clears', async () => {
    const { app, page } = await openMerge()
    // Positions 1 and 4 are the second and the fifth card; their amounts, 90 and 15, make the 105
    // on the bar.
    await tapCards(app, page, 1, 4)
    expect(marks(page)).toEqual([0, 1, 0, 0, 1, 0, 0])
    // compound 18 bets at 2 with the additional bet (90), compound 3 bets at 2 with it (15)
    expect(text(page, 'count')).toBe('已选2/5项')
    expect(text(page, 'sums')).toBe('共4注合计105元')
    expect(page.find('[data-test="select-all-pic"]')!.dataset.state).toBe('2')
    // With two chosen, this tap clears the selection instead of filling it up to five. The next
    // one starts from nothing and takes the first five of the seven.
    await page.click('[data-test="select-all"]')
    expect(marks(page)).toEqual([0, 0, 0, 0, 0, 0, 0])
    await page.click('[data-test="select-all"]')
    expect(marks(page)).toEqual([1, 1, 1, 1, 1, 0, 0])
    expect(page.find('[data-test="select-all-pic"]')!.dataset.state).toBe('1')
    // The sixth choice is refused with a toast and leaves the five as they were.
    await tapCards(app, page, 6)
    expect(app.toasts()).toEqual(['最多选择5项'])
    expect(marks(page)).toEqual([1, 1, 1, 1, 1, 0, 0])
  })

  it('"查看票据" opens the ticket in the viewer and leaves the selection', async () => {
    const { app, page } = await openMerge()
    await page.findAll('[data-test="ticket-lottery"]')[2].click()
    await app.flush()
    // Position 2 holds ticket 2000022, so the address ends in ticketId=[2000022]&productType=2.
    expect(app.navLog().at(-1)).toMatchObject({ url: `/${VIEWER}?ticketId=[${IDS[2]}]&productType=2` })
    // The tap must not also count as a tap on the card, which would choose the ticket.
    expect(marks(page)).toEqual(Array(7).fill(0))
  })
})

describe('merging', () => {
  it('one ticket chosen: "至少选择二项" and nothing sent', async () => {
    const { app, page } = await openMerge()
    await tapCards(app, page, 0)
    await page.click('[data-test="merge"]')
    expect(app.toasts()).toEqual(['至少选择二项'])
    expect(app.requestsTo(MERGE)).toHaveLength(0)
  })

  it('a double tap sends one merge of the chosen ids in list order; then the reload, the reset and the viewer', async () => {
    const { app, page } = await openMerge()
    // Tapped in the order 5, 0, 3 on purpose. The request must list positions 0, 3 and 5, which
    // are tickets 520601, 2000023 and 2000025.
    await tapCards(app, page, 5, 0, 3)
    const release = script.hold(MERGE)
    await page.click('[data-test="merge"]')
    await page.click('[data-test="merge"]')
    expect(app.requestsTo(MERGE).map((r) => r.body)).toEqual([{ ticketIds: [IDS[0], IDS[3], IDS[5]], type: 0 }])
    // The page stays until the server has answered; the viewer needs the picture's address from
    // that answer.
    expect(app.stack().at(-1)).toBe(ROUTE)
    release()
    await app.flush()
    expect(app.toasts()).toEqual(['合并成功'])
    expect(app.stack().at(-1)).toBe(VIEWER)
    // The picture's address is encoded because it travels as a value inside another address.
    expect(app.navLog().at(-1)!.url).toBe(`/${VIEWER}?productType=2&img=${encodeURIComponent(`https://static.tessolin.example/ticket/${IDS[0]}-${IDS[3]}-${IDS[5]}.png`)}`)
    // reloaded without a second enter record; the merged ones now marked, none chosen
    expect(app.requestsTo(TICKETS)).toHaveLength(2)
    expect(app.requestsTo(BEHAVIOUR)).toHaveLength(1)
    // The viewer lies on top, so the test goes back to look at the reloaded cards.
    await navigateBack()
    await app.flush()
    // Positions 0 and 3 were marked before the merge. Position 5 is new, which shows that the list
    // came from the server again.
    expect(page.findAll('[data-test="ticket-card"]').map((c) => !!c.querySelector('[data-test="ticket-merged"]'))).toEqual([true, false, false, true, false, true, false])
    expect(marks(page)).toEqual(Array(7).fill(0))
    expect(text(page, 'count')).toBe('已选0/5项')
    expect(text(page, 'sums')).toBe('共0注合计0元')
  })

  it('the viewer receives an address with a query of its own whole', async () => {
    // This address has a '?' and an '&' of its own. Put in unencoded, 't=2' would become a
    // parameter of the viewer and the picture's address would be cut short.
    const address = 'https://cdn.example/merged.png?sign=a1&t=2'
    script.reply(MERGE, ok(address))
    const { app, page } = await openMerge({}, { viewer: true })
    await tapCards(app, page, 1, 2)
    await page.click('[data-test="merge"]')
    const viewer = app.top()!
    expect(viewer.route).toBe(VIEWER)
    expect(viewer.find('[data-test="picture"]')?.getAttribute('src')).toBe(address)
    expect(app.requestsTo('/bigLotto/userTicket/generateImages')).toHaveLength(1)
  })

  it('a failed merge keeps the selection and the page; the next tap merges again', async () => {
    // Fails once, so the second tap reaches a working server with the same selection.
    script.fail(MERGE, 500, '合成失败', { once: true })
    const { app, page } = await openMerge()
    await tapCards(app, page, 1, 2)
    await page.click('[data-test="merge"]')
    await vi.waitFor(() => expect(app.toasts()).toContain('合成失败'))
    expect(app.stack().at(-1)).toBe(ROUTE)
    expect(marks(page)).toEqual([0, 1, 1, 0, 0, 0, 0])
    // No reload after a failure, since a fresh list would come back with nothing chosen.
    expect(app.requestsTo(TICKETS)).toHaveLength(1)
    await page.click('[data-test="merge"]')
    expect(app.requestsTo(MERGE)).toHaveLength(2)
    expect(app.stack().at(-1)).toBe(VIEWER)
  })
})

describe('the merge log', () => {
  /** Each row's cells but the actions. */
  const rows = (p: Page) => p.findAll('[data-test="log-row"]').map((r) => [...r.children].slice(0, 3).map((c) => c.textContent!.trim()))

  it('one request for the whole log; its rows with dates, issues and results, the drawn ones grey', async () => {
    const { app, page } = await openMerge()
    // Holding the reply lets the second tap fall while the first request is still out.
    const release = script.hold(LOG)
    await page.click('[data-test="open-log"]')
    await page.click('[data-test="open-log"]')
    expect(app.requestsTo(LOG).map((r) => r.body)).toEqual([{ pageSize: 99999, pageNum: 1 }])
    release()
    await app.flush()
    expect(page.text()).toContain('合并记录日期期数结果操作')
    // The times depend on when the test runs. Each one in the expected format is replaced by the
    // word 'time', so the format is still checked, while a wrong one stays visible and fails.
    expect(rows(page).map(([time, ...rest]) => [time.replace(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, 'time'), ...rest])).toEqual([
      ['time', '25082期', '未开奖'],
      ['time', '25081期', '已开奖'],
      ['time', '25081期', '已开奖'],
    ])
    // The grey class follows the result column: the two drawn rows have it, the undrawn one does
    // not.
    expect(page.findAll('[data-test="log-row"]').map((r) => r.classList.contains('merge-log-drawn'))).toEqual([false, true, true])
  })

  it('a delete goes at once, without a dialog, once per tap; the row leaves with "操作成功！"', async () => {
    const { app, page } = await openMerge()
    await page.click('[data-test="open-log"]')
    const release = script.hold(DEL)
    // The button is looked up once and clicked twice without a pause, so both taps come before the
    // page can react to the first.
    const second = page.findAll('[data-test="log-delete"]')[1]
    second.click()
    second.click()
    await app.flush()
    expect(app.dialog()).toBeNull()
    expect(app.requestsTo(DEL).map((r) => r.query)).toEqual([{ id: '82' }])
    // The row stays while the request is out and goes only when the server has confirmed the
    // delete.
    expect(rows(page)).toHaveLength(3)
    release()
    await app.flush()
    expect(rows(page)).toHaveLength(2)
    expect(app.toasts()).toEqual(['操作成功！'])
    // the server no longer holds it
    await page.click('.van-popup__close-icon')
    // Opening the log again shows two rows, so the entry is gone from the server and not just from
    // the screen.
    await page.click('[data-test="open-log"]')
    expect(rows(page)).toHaveLength(2)
  })

  it('a refused delete keeps the row and says why', async () => {
    script.fail(DEL, 500, '删除失败')
    const { app, page } = await openMerge()
    await page.click('[data-test="open-log"]')
    await page.click('[data-test="log-delete"]')
    await vi.waitFor(() => expect(app.toasts()).toContain('删除失败'))
    expect(rows(page)).toHaveLength(3)
    expect(app.toasts()).not.toContain('操作成功！')
  })

  it('a failed log opens nothing; the ticket icon of a row opens its picture by id', async () => {
    // The first opening fails and the second succeeds, so one test covers the empty result and the
    // recovery.
    script.fail(LOG, 500, '服务繁忙', { once: true })
    const { app, page } = await openMerge()
    await page.click('[data-test="open-log"]')
    expect(page.findAll('[data-test="log-row"]')).toHaveLength(0)
    await page.click('[data-test="open-log"]')
    await page.click('[data-test="log-ticket"]')
    // The first row has id 83. A log entry opens by `id`, while a ticket on a card opens by
    // `ticketId`.
    expect(app.navLog().at(-1)!.url).toBe(`/${VIEWER}?id=83&productType=2`)
  })

  it('a merge closes the sheet', async () => {
    const { app, page } = await openMerge()
    await tapCards(app, page, 1, 2)
    await page.click('[data-test="open-log"]')
    // Checked before the merge, so that the false below means a closed sheet and not one that
    // never opened.
    expect(page.vm.showLog).toBe(true)
    await page.click('[data-test="merge"]')
    expect(page.vm.showLog).toBe(false)
  })
})

it('leaving writes "formBets"', async () => {
  const { app } = await openMerge()
  await navigateBack()
  await app.flush()
  // Read straight from storage, because the merge page has already been left by then.
  expect(getStorageSync('formBets')).toBe(true)
})
