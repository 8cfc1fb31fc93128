// The designer's tab "平台数据" through the harness: the categories by every road
// into the tab, the value sheet's queries and choices, stale replies, the search
// sheet and "申请数据".
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, fill, ok, script } from '@test/harness'
import { lottoParams } from '@mock/ownParams'
import type { RecordedRequest } from '@mock/fake'

const ROUTE = 'pagesB/releaseB/createModel'
const USER = { userInfo: { token: 'fake-token-10001', userId: 10001 } }
// a Wednesday
const WEDNESDAY = new Date(2026, 11, 30, 10).getTime()

// The fake clock that openDesigner installs outlives a test unless it is undone, so it is removed
// here even when the test fails.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Boots the app with a signed-in user, opens the designer and returns helpers bound to that page.
 * The clock is replaced and set before the boot, so what the page reads as today's date at load is
 * `at`, or the Wednesday when none is given.
 */
async function openDesigner(opts: { createType?: string; game?: string; at?: number } = {}) {
  // Just the named timers and Date are faked. Microtasks stay real, so promise chains settle in a
  // flush without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(opts.at ?? WEDNESDAY)
  const app = await bootApp({ storage: USER })
  // Set between the boot and the opening, because the page must find its game when it loads.
  // Without the option the global keeps its boot value and the helpers assume bigLotto.
  if (opts.game) app.globals.$productType = opts.game
  const page = (await app.open(ROUTE, { createType: opts.createType ?? '1' }))!
  const game = opts.game ?? 'bigLotto'
  // The async variant lets promise callbacks run between timers; the flush after it brings the
  // page up to date before an assertion reads it.
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app.flush()
  }
  // the kit drops an event as old as the listener it meets: let a millisecond pass first
  const press = async (el: HTMLElement | null | undefined) => {
    // A selector that finds nothing fails at the tap itself, not as a puzzling expectation further
    // on.
    if (!el) throw new Error('nothing to press')
    vi.advanceTimersByTime(1)
    el.click()
    await app.flush()
  }
  const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
  const texts = (sel: string) => all(sel).map((e) => e.textContent?.trim() ?? '')
  // Compares the whole trimmed text, so "开奖号码" cannot hit "近期开奖号码". Without a match, press
  // receives undefined and throws.
  const tapText = (sel: string, text: string) => press(all(sel).find((e) => e.textContent?.trim() === text))
  const tab = (label: string) => tapText('[data-test="panel-tab"]', label)
  // Presence in the document is not enough, since a closed popup may stay there with display
  // "none". A sheet that was not rendered at all counts as closed.
  const sheetOpen = (test: string) => {
    const pop = document.querySelector(`[data-test="${test}"]`)?.closest<HTMLElement>('.van-popup')
    return !!pop && pop.style.display !== 'none'
  }
  // Returned as a list, so comparing it with a list of one also proves that no second category is
  // highlighted.
  const category = () => texts('.pd-cat--on')
  const kinds = () => texts('[data-test="platform-kind"]')
  // Bodies in the order of sending, for the game in use. Tests compare the whole list where they
  // can, which also catches a request too many.
  const body = (path: string) => app.requestsTo(`/${game}/productManage/${path}`).map((r) => r.body)
  const strip = () => page.findAll('[data-test="strip-box"]').map((b) => b.textContent?.trim() ?? '')
  return { app, page, wait, press, all, texts, tapText, tab, sheetOpen, category, kinds, body, strip }
}

type D = Awaited<ReturnType<typeof openDesigner>>
const NUMBERS = ['近期开奖号码', '历史同期开奖号码', '当月开奖号码', '当月同星期开奖号码']

/** Answers the value sheet's queries as the fake does, the ones `slow` picks after `ms`. */
function slowWhen(game: string, slow: (body: Record<string, unknown>) => boolean, ms: number) {
  // Takes over the path from this call on, so a test calls it after the steps whose replies should
  // come undelayed.
  script.reply(`/${game}/productManage/getLottoParams`, async (req: RecordedRequest) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    // This timeout runs on the fake clock too: a delayed reply arrives only when the test waits
    // past `ms`, which fixes the order of two replies exactly.
    if (slow(b)) await new Promise((r) => setTimeout(r, ms))
    return lottoParams(game as 'bigLotto', b)
  })
}

describe('the categories', () => {
  // Each row is one way into the tab, run from the operators tab after another category was
  // chosen. All three must end in the same reset state.
  it.each<[string, (d: D) => Promise<void>]>([
    ['the tab itself', (d) => d.tab('平台数据')],
    ['a change of the designer mode', (d) => d.press(d.all('[data-test="mode-tab"]').find((e) => e.textContent === '新手模式'))],
    [
      'the trailing slot after an operator',
      async (d) => {
        // This road needs a formula that ends in an operator: a parameter, then an operator, then
        // a tap on the trailing slot, which then asks for a value and turns to the platform tab.
        await d.tab('我的参数')
        await d.press(d.page.findAll('[data-test="my-param"]')[0])
        await d.tab('运算符')
        await d.press(d.page.findAll('[data-test="basic-op"]')[0])
        await d.wait(300)
        await d.press(d.page.find('[data-test="strip-tail"]'))
      },
    ],
  ])('entering the tab by %s selects "开奖号码" with its four kinds', async (_t, road) => {
    const d = await openDesigner()
    // The trailing slot is rendered 100 ms after the page shows, and the third road taps it.
    await d.wait(100)
    await d.tab('平台数据')
    // Leaves a category other than the first one selected. Without this the final check would pass
    // even if entering the tab reset nothing.
    await d.tapText('[data-test="platform-category"]', '号码尾数')
    expect(d.category()).toEqual(['号码尾数'])
    expect(d.kinds()).toEqual(['前区一尾', '前区二尾', '前区三尾', '前区四尾', '前区五尾', '后区一尾', '后区二尾'])
    await d.tab('运算符')
    await road(d)
    // The platform tab has the value 1 here, so this shows that the road really led into it before
    // the category is checked.
    expect(d.page.vm.parameterType).toBe(1)
    expect(d.category()).toEqual(['开奖号码'])
    expect(d.kinds()).toEqual(NUMBERS)
    // A selector list returns elements in document order, so this also fixes "搜索" before "申请数据".
    expect(d.texts('[data-test="platform-search"], [data-test="platform-apply"]')).toEqual(['搜索', '申请数据'])
  })

  it.each([
    ['unionLotto', ['红球一', '红球二', '红球三', '红球四', '红球五', '红球六', '蓝球']],
    ['bigLotto', ['前区一', '前区二', '前区三', '前区四', '前区五', '后区一', '后区二']],
  ])('%s lists its own "号码位置"', async (game, want) => {
    const d = await openDesigner({ game })
    await d.tab('平台数据')
    await d.tapText('[data-test="platform-category"]', '号码位置')
    expect(d.kinds()).toEqual(want)
  })
})

describe('the value sheet', () => {
  it('on a Wednesday with bigLotto: the weekday query, its titles, and March of the year of loading', async () => {
    const d = await openDesigner()
    await d.tab('平台数据')
    await d.tapText('[data-test="platform-category"]', '开奖期数')
    await d.tapText('[data-test="platform-kind"]', '当月同星期开奖期数')
    // Month and weekday come from the clock: December is sent as 12, not as the zero-based 11 of
    // Date, and Wednesday as 3. The list of one body also shows that opening the sheet costs a
    // single query.
    expect(d.body('getLottoParams')).toEqual([{ paramLabel: 5, limit: 10, openTimeYear: 2026, openTimeMonth: 12, week: 3 }])
    expect(d.sheetOpen('value-sheet')).toBe(true)
    expect(d.texts('[data-test="value-title"], [data-test="value-trip"]')).toEqual(['当月同星期开奖期数', '大乐透查询每月特定星期几的开奖期数'])
    expect(d.texts('[data-test="drop-month"], [data-test="drop-week"]')).toEqual(['12月', '周三'])
    // The weekday kind offers a month and a weekday but no period, so the period drop must be
    // absent.
    expect(d.all('[data-test="drop-day"]')).toHaveLength(0)
    expect(d.texts('.pd-value-name')).toEqual(['2026年12月周3期数1', '2026年12月周3期数2', '2026年12月周3期数3'])

    // The two choices are made one after the other, and each sends its own query. The first still
    // carries the weekday 3; the second must keep the month just chosen and change the weekday
    // alone.
    await d.press(d.page.find('[data-test="drop-month"]'))
    await d.tapText('[data-test="drop-option"]', '03月')
    await d.press(d.page.find('[data-test="drop-week"]'))
    await d.tapText('[data-test="drop-option"]', '周六')
    // The opening query is cut off by slice(1). The year stays 2026 although March is already past
    // on this clock, and "03月" goes out as the number 3.
    expect(d.body('getLottoParams').slice(1)).toEqual([
      { paramLabel: 5, limit: 10, openTimeYear: 2026, openTimeMonth: 3, week: 3 },
      { paramLabel: 5, limit: 10, openTimeYear: 2026, openTimeMonth: 3, week: 6 },
    ])
    expect(d.texts('[data-test="drop-month"], [data-test="drop-week"]')).toEqual(['03月', '周六'])
    expect(d.texts('.pd-value-name')[0]).toBe('2026年3月周6期数1')
  })

  it('"一百期" empties the list at once, posts the kind and the period only, and "历史同期开奖号码" carries it on', async () => {
    const d = await openDesigner()
    await d.tab('平台数据')
    await d.tapText('[data-test="platform-kind"]', '近期开奖号码')
    expect(d.texts('[data-test="drop-day"]')).toEqual(['十期'])
    expect(d.texts('.pd-value-name')).toHaveLength(10)
    expect(d.texts('.pd-value-name').slice(0, 2)).toEqual(['上期大乐透开奖号码', '前2期大乐透开奖号码'])
    // Holds the reply back until release is called, so the state between the choice and its answer
    // can be looked at.
    const release = script.hold('/bigLotto/productManage/getLottoParams')
    await d.press(d.page.find('[data-test="drop-day"]'))
    await d.tapText('[data-test="drop-option"]', '一百期')
    // The ten old rows are gone while the query is still out, so they cannot be taken for rows of
    // the new period.
    expect(d.all('[data-test="value-row"]')).toHaveLength(0)
    expect(d.page.find('[data-test="value-empty"]')?.textContent).toContain('呀!没有找到相关信息')
    release()
    await d.app.flush()
    expect(d.texts('[data-test="drop-day"]')).toEqual(['一百期'])
    expect(d.texts('.pd-value-name')).toHaveLength(100)
    // The first row is "上期" and the later ones count from 2, so row 100 of 100 is "前100期".
    expect(d.texts('.pd-value-name').at(-1)).toBe('前100期大乐透开奖号码')
    await d.press(d.page.find('[data-test="value-back"]'))
    expect(d.sheetOpen('value-sheet')).toBe(false)

    await d.tapText('[data-test="platform-kind"]', '历史同期开奖号码')
    // The limit of 100 chosen for the recent numbers returns in the third body, next to sameTerm,
    // although that kind shows no drop to choose it with. No body carries a year, month or
    // weekday.
    expect(d.body('getLottoParams')).toEqual([
      { paramLabel: 4, limit: 10 },
      { paramLabel: 4, limit: 100 },
      { paramLabel: 4, limit: 100, sameTerm: true },
    ])
    expect(d.sheetOpen('value-sheet')).toBe(true)
    expect(d.all('.pd-drop')).toHaveLength(0)
    expect(d.texts('[data-test="value-title"], [data-test="value-trip"]')).toEqual(['历史同期开奖号码', '大乐透的历史年份同期开奖号码'])
  })

  it('a tapped value goes into the strip and the sheet closes; an empty reply shows the empty state', async () => {
    const d = await openDesigner()
    await d.tab('平台数据')
    await d.tapText('[data-test="platform-kind"]', '近期开奖号码')
    await d.tapText('.pd-value-name', '前2期大乐透开奖号码')
    expect(d.strip()).toContain('前2期大乐透开奖号码')
    // The picked value is appended at the end of the formula. toMatchObject leaves aside the other
    // fields an entry has, such as its display marks.
    expect(d.page.vm.formulaItems.at(-1)).toMatchObject({ paramName: '前2期大乐透开奖号码', paramValue: '8', userId: 0 })
    expect(d.sheetOpen('value-sheet')).toBe(false)
    await d.tapText('[data-test="platform-category"]', '进阶数据')
    await d.tapText('[data-test="platform-kind"]', '温号')
    // A successful but empty reply still opens the sheet, unlike a failed one, which leaves it
    // closed.
    expect(d.sheetOpen('value-sheet')).toBe(true)
    expect(d.page.find('[data-test="value-empty"]')?.textContent).toContain('呀!没有找到相关信息')
  })

  it('a failed first query opens nothing; a failed month keeps the list', async () => {
    const d = await openDesigner()
    await d.tab('平台数据')
    // With `once` just the next query fails; the same tap repeated below gets the normal answer
    // and opens the sheet.
    script.fail('/bigLotto/productManage/getLottoParams', 500, '服务繁忙', { once: true })
    await d.tapText('[data-test="platform-kind"]', '当月开奖号码')
    expect(d.sheetOpen('value-sheet')).toBe(false)
    await d.tapText('[data-test="platform-kind"]', '当月开奖号码')
    expect(d.texts('.pd-value-name')[0]).toBe('2026年12月第1期开奖号码')
    script.fail('/bigLotto/productManage/getLottoParams', 500, '服务繁忙', { once: true })
    await d.press(d.page.find('[data-test="drop-month"]'))
    await d.tapText('[data-test="drop-option"]', '05月')
    // The May query failed, so the December rows must still be there: a failed choice may not
    // leave the user with an empty list.
    expect(d.texts('.pd-value-name')[0]).toBe('2026年12月第1期开奖号码')
    expect(d.sheetOpen('value-sheet')).toBe(true)
  })
})

describe('replies of queries no longer current', () => {
  it('a slow reply of another kind does not fill the sheet opened by the newer one', async () => {
    const d = await openDesigner()
    await d.tab('平台数据')
    // Among the kinds tapped here, sameTerm is sent by "历史同期开奖号码" alone, so the first query is
    // late and the second is answered at once.
    slowWhen('bigLotto', (b) => b.sameTerm === true, 500)
    await d.tapText('[data-test="platform-kind"]', '历史同期开奖号码')
    await d.tapText('[data-test="platform-kind"]', '近期开奖号码')
    expect(d.texts('[data-test="value-title"]')).toEqual(['近期开奖号码'])
    expect(d.texts('.pd-value-name')[0]).toBe('上期大乐透开奖号码')
    // Goes past the 500 ms so that the late reply really arrives. Without this wait the checks
    // below would hold before the stale reply had been put to the test.
    await d.wait(600)
    expect(d.texts('.pd-value-name')[0]).toBe('上期大乐透开奖号码')
    expect(d.texts('.pd-value-name').some((n) => n.includes('同期'))).toBe(false)
  })

  // Each row gives a kind, a slow choice, a quick choice and the first row expected from the quick
  // one. Months and periods are both covered because they are separate drops with separate query
  // fields.
  it.each<[string, string, (d: D) => Promise<void>, (d: D) => Promise<void>, string]>([
    [
      'months',
      '当月开奖号码',
      async (d) => {
        await d.press(d.page.find('[data-test="drop-month"]'))
        await d.tapText('[data-test="drop-option"]', '03月')
      },
      async (d) => {
        await d.press(d.page.find('[data-test="drop-month"]'))
        await d.tapText('[data-test="drop-option"]', '05月')
      },
      '2026年5月第1期开奖号码',
    ],
    [
      'periods',
      '近期开奖期数',
      async (d) => {
        await d.press(d.page.find('[data-test="drop-day"]'))
        await d.tapText('[data-test="drop-option"]', '三十期')
      },
      async (d) => {
        await d.press(d.page.find('[data-test="drop-day"]'))
        await d.tapText('[data-test="drop-option"]', '五十期')
      },
      '近50期期数1',
    ],
  ])('two %s chosen fast: only the later one fills the list', async (_t, kind, first, second, want) => {
    const d = await openDesigner()
    await d.tab('平台数据')
    // The tables name just the kind; its category follows from the name, as "近期开奖期数" contains "期数"
    // and is listed under "开奖期数".
    await d.tapText('[data-test="platform-category"]', kind.includes('期数') ? '开奖期数' : '开奖号码')
    await d.tapText('[data-test="platform-kind"]', kind)
    // March and 30 are the first choices of the two rows, May and 50 the second. So the older
    // query is always the one that answers last.
    slowWhen('bigLotto', (b) => b.openTimeMonth === 3 || b.limit === 30, 500)
    await first(d)
    await second(d)
    expect(d.texts('.pd-value-name')[0]).toBe(want)
    await d.wait(600)
    expect(d.texts('.pd-value-name')[0]).toBe(want)
    // Tapping the row checks that what goes into the formula is what the list shows, not an entry
    // from the late reply.
    await d.tapText('.pd-value-name', want)
    expect(d.strip()).toContain(want)
  })
})

describe('the search sheet', () => {
  it('searches platform values for "(" literally, marks every bracket, shows markup as text, focuses after 500 ms', async () => {
    const d = await openDesigner()
    await d.tab('平台数据')
    await d.press(d.page.find('[data-test="platform-search"]'))
    expect(d.sheetOpen('search-sheet')).toBe(true)
    expect(d.texts('[data-test="search-title"]')).toEqual(['搜索平台参数'])
    const input = d.page.find('[data-test="search-input"]') as HTMLInputElement
    expect(input.placeholder).toBe('输入平台参数')
    // press moves the clock before it clicks, so the count starts at the tap: 499 ms is still too
    // early and the next millisecond brings the focus.
    await d.wait(499)
    expect(document.activeElement).not.toBe(input)
    await d.wait(1)
    expect(document.activeElement).toBe(input)

    // An unescaped "(" is not a valid regular expression, so marking the hits must treat the typed
    // text as plain characters.
    await fill(input, '(')
    expect(d.body('searchParam')).toEqual([{ keyWord: '(', queryDataSourceType: 'Platform' }])
    expect(d.texts('[data-test="search-row"]')).toEqual(['红球和值(近10期)', 'AC值(均)', '<b>热号</b>(前区)', 'Sum(A)'])
    expect(d.texts('[data-test="search-row"] .ss-hit')).toEqual(['(', '(', '(', '('])
    // The third row holds "<b>热号</b>" as characters. A b element inside a row would mean that the
    // name had been rendered as HTML.
    expect(d.page.find('[data-test="search-row"] b')).toBeNull()
  })

  it('only the reply for the text still typed counts; an empty text clears at once without a request', async () => {
    const d = await openDesigner()
    await d.tab('平台数据')
    await d.press(d.page.find('[data-test="platform-search"]'))
    // The row is named after the text that was sent, so the list tells which query filled it. The
    // text "A" is answered 500 ms late and other texts at once.
    script.reply('/bigLotto/productManage/searchParam', async (req: RecordedRequest) => {
      const key = (req.body as { keyWord: string }).keyWord
      if (key === 'A') await new Promise((r) => setTimeout(r, 500))
      return ok({ params: [{ id: 1, paramName: `${key}值`, userId: 0 }] })
    })
    const input = d.page.find('[data-test="search-input"]') as HTMLInputElement
    await fill(input, 'AC')
    expect(d.texts('[data-test="search-row"]')).toEqual(['AC值'])
    await d.wait(600)
    expect(d.texts('[data-test="search-row"]')).toEqual(['AC值'])
    // Counted before the text is cleared, so the comparison below proves that clearing sends
    // nothing, however many queries typing caused.
    const sent = d.body('searchParam').length
    await fill(input, '')
    expect(d.all('[data-test="search-row"]')).toHaveLength(0)
    expect(d.body('searchParam')).toHaveLength(sent)
  })

  it('keeps the text when closed until the tab changes; on "我的参数" it searches own parameters and a pick goes in and closes it', async () => {
    const d = await openDesigner()
    await d.tab('平台数据')
    await d.press(d.page.find('[data-test="platform-search"]'))
    await fill(d.page.find('[data-test="search-input"]')!, 'ac')
    await d.press(d.page.find('[data-test="search-back"]'))
    expect(d.sheetOpen('search-sheet')).toBe(false)
    await d.press(d.page.find('[data-test="platform-search"]'))
    expect((d.page.find('[data-test="search-input"]') as HTMLInputElement).value).toBe('ac')
    // The rows are matched without regard to case, and the mark keeps the letters of the row: "ac"
    // is typed and "AC" is marked.
    expect(d.texts('[data-test="search-row"]')).toEqual(['AC值(均)', 'AC值.最大'])
    expect(d.texts('[data-test="search-row"] .ss-hit')).toEqual(['AC', 'AC'])
    await d.press(d.page.find('[data-test="search-back"]'))

    await d.tab('我的参数')
    await d.tapText('[data-test="param-tool"]', '搜索')
    expect(d.texts('[data-test="search-title"]')).toEqual(['搜索我的参数'])
    const input = d.page.find('[data-test="search-input"]') as HTMLInputElement
    // The tab change emptied the kept text, so a search begun on platform data does not carry over
    // to the own parameters.
    expect([input.value, input.placeholder]).toEqual(['', '输入我的参数'])
    await fill(input, '幸运')
    // The same path serves both searches; the source field alone tells them apart, "MyParam" here
    // and "Platform" on the other tab.
    expect(d.body('searchParam').at(-1)).toEqual({ keyWord: '幸运', queryDataSourceType: 'MyParam' })
    await d.tapText('[data-test="search-row"]', '幸运数')
    expect(d.strip()).toContain('幸运数')
    expect(d.sheetOpen('search-sheet')).toBe(false)
  })
})

describe('"申请数据"', () => {
  it('counts the text, keeps it on "取消申请", posts it unchanged once per tap and closes with "提交申请成功！"', async () => {
    const d = await openDesigner()
    await d.tab('平台数据')
    await d.press(d.page.find('[data-test="platform-apply"]'))
    expect(d.sheetOpen('apply-sheet')).toBe(true)
    expect(d.texts('[data-test="apply-counter"]')).toEqual(['0/100'])
    const area = d.page.find('[data-test="apply-text"]') as HTMLTextAreaElement
    expect(area.placeholder).toBe('请输入您期望增加的数据类型')
    // Three characters between two spaces count as 5, so the counter takes the text as typed and
    // does not trim it.
    await fill(area, ' 遗漏值 ')
    expect(d.texts('[data-test="apply-counter"]')).toEqual(['5/100'])
    await d.press(d.page.find('[data-test="apply-cancel"]'))
    expect(d.sheetOpen('apply-sheet')).toBe(false)
    await d.press(d.page.find('[data-test="platform-apply"]'))
    expect(area.value).toBe(' 遗漏值 ')

    // Keeps the first application unanswered while the second tap comes, which is when a double
    // request could happen.
    const release = script.hold('/bigLotto/productManage/applyParam')
    await d.press(d.page.find('[data-test="apply-confirm"]'))
    await d.press(d.page.find('[data-test="apply-confirm"]'))
    release()
    await d.app.flush()
    // One body for two taps, with both spaces still in the name.
    expect(d.body('applyParam')).toEqual([{ name: ' 遗漏值 ' }])
    expect(d.app.shown.toasts.at(-1)).toMatchObject({ title: '提交申请成功！', icon: 'success' })
    expect(d.sheetOpen('apply-sheet')).toBe(false)
    await d.press(d.page.find('[data-test="platform-apply"]'))
    expect(area.value).toBe('')
    // The text was cleared by the success, and an empty one is posted as it is: there is no check
    // for content before the request.
    await d.press(d.page.find('[data-test="apply-confirm"]'))
    expect(d.body('applyParam').at(-1)).toEqual({ name: '' })
    // Two in total: one for the double tap and one for the empty application.
    expect(d.app.toasts().filter((t) => t === '提交申请成功！')).toHaveLength(2)
  })

  it('a failed application keeps the sheet and its text', async () => {
    const d = await openDesigner()
    await d.tab('平台数据')
    await d.press(d.page.find('[data-test="platform-apply"]'))
    await fill(d.page.find('[data-test="apply-text"]')!, '遗漏值')
    // Without `once` the failure stays in force for this path, so no later request could succeed
    // and close the sheet.
    script.fail('/bigLotto/productManage/applyParam', 500, '服务繁忙')
    await d.press(d.page.find('[data-test="apply-confirm"]'))
    expect(d.sheetOpen('apply-sheet')).toBe(true)
    expect((d.page.find('[data-test="apply-text"]') as HTMLTextAreaElement).value).toBe('遗漏值')
  })
})
