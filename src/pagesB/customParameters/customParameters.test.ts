// "新增我的参数" through the harness: the label field's search and pick, the
// name and value rules, the checks before a save in their order, and the save.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, fill, script } from '@test/harness'
import type { RecordedRequest } from '@mock/fake'
import { ownParams } from '@mock/ownParams'

const ROUTE = 'pagesB/customParameters/customParameters'
/**
 * The same user id is given to `ownParams.labels` in the stale reply test, so that scripted reply
 * is built for the signed-in user.
 */
const USER = { userInfo: { token: 'fake-token-10001', userId: 10001 } }
const SAVE = '/bigLotto/productManage/saveOrUpdateParam'
const SEARCH = '/bigLotto/productManage/searchMyParam'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Opens the page on a fake clock and returns the helpers that the tests share. The clock is set
 * before the boot, so that timers started by the app and the page run on it. Only the listed timer
 * functions and `Date` are replaced; promises still settle by themselves, which `flush` relies on.
 */
async function openPage() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(1_000_000)
  const app = await bootApp({ storage: USER })
  // A page underneath gives the return after a save somewhere to land.
  await app.open('pagesC/aboutUs/aboutUs')
  const page = (await app.open(ROUTE))!
  // The flush after the advance lets requests and rendering started by a timer finish before the
  // test looks.
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app.flush()
  }
  const press = async (el: HTMLElement | null | undefined) => {
    // A selector that finds nothing fails here and not later, at an expectation that seems
    // unrelated.
    if (!el) throw new Error('nothing to press')
    el.click()
    await app.flush()
  }
  const field = (test: string) => page.find(`[data-test="${test}"]`) as HTMLInputElement
  /** One change of the label text, as typing or deleting makes it. */
  const typeLabel = async (text: string) => {
    // Sets the whole text and sends one input event, so that one call counts as one change for the
    // search delay, however many letters it holds.
    const el = field('label-input')
    el.value = text
    el.dispatchEvent(new InputEvent('input', { bubbles: true }))
    await app.flush()
  }
  const entries = () => page.findAll('[data-test="label-entry"]').map((e) => e.textContent?.trim())
  // The marked part of each entry, in the label's own letters and not in those that were typed.
  const hits = () => page.findAll('[data-test="label-entry"] .lf-hit').map((e) => e.textContent)
  const listOpen = () => !!page.find('[data-test="label-list"]')
  const searches = () => app.requestsTo(SEARCH).map((r) => r.body)
  const save = () => press(page.find('[data-test="save"]'))
  return { app, page, wait, press, field, typeLabel, entries, hits, listOpen, searches, save }
}

describe('at load', () => {
  it('asks the labels and the recommended ones; the tip shows on its icon and goes with a tap elsewhere', async () => {
    const d = await openPage()
    expect(d.app.requestsTo('/bigLotto/productManage/getMyLabelList')).toHaveLength(1)
    expect(d.page.findAll('[data-test="init-label"]').map((c) => c.textContent)).toEqual(['生日', '幸运', '周期', '冷热', '纪念日'])
    await d.press(d.page.find('[data-test="label-info"]'))
    expect(d.page.find('[data-test="label-tip"]')?.textContent).toBe('您可以直接输入搜索标签或创建新标签，也可下拉选择已有标签')
    // The card and, further down, the button bar stand for "elsewhere": a tap on the first closes
    // the tip, a tap on the second closes the label list.
    await d.press(d.page.find('.cp-card'))
    expect(d.page.find('[data-test="label-tip"]')).toBeNull()
    await d.press(d.field('label-input'))
    expect(d.entries()).toEqual(['常用', 'Hot数'])
    await d.press(d.page.find('.cp-buttons'))
    expect(d.listOpen()).toBe(false)
    // The arrow works as a switch, while a tap on the field opened the list.
    await d.press(d.page.find('[data-test="label-arrow"]'))
    expect(d.listOpen()).toBe(true)
    await d.press(d.page.find('[data-test="label-arrow"]'))
    expect(d.listOpen()).toBe(false)
  })
})

describe('the label search', () => {
  it('asks 300 ms after the last change, quietly, and marks the first occurrence without regard to case', async () => {
    const d = await openPage()
    await d.typeLabel('h')
    expect(d.listOpen()).toBe(true)
    await d.wait(200)
    // The second change comes at 200 ms and restarts the delay. Nothing has been sent at 499 ms,
    // and at 500 ms one request goes out with the newer text; "h" is never asked.
    await d.typeLabel('ho')
    await d.wait(299)
    expect(d.searches()).toEqual([])
    await d.wait(1)
    expect(d.searches()).toEqual([{ keyWord: 'ho', NoLoding: true }])
    expect(d.entries()).toEqual(['Hot数'])
    // The search text is "ho", but the mark covers "Ho" as the label spells it.
    expect(d.hits()).toEqual(['Ho'])
    // An emptied field shows the full list again without asking the server, so the number of
    // searches stays at one.
    await d.typeLabel('')
    await d.wait(300)
    expect(d.entries()).toEqual(['常用', 'Hot数'])
    expect(d.hits()).toEqual([])
    expect(d.searches()).toHaveLength(1)
  })

  it('drops a reply for an older text', async () => {
    const d = await openPage()
    script.reply(SEARCH, async (req: RecordedRequest) => {
      const body = req.body as Record<string, unknown>
      // Holds back the reply for the first text by 800 ms of the fake clock. It is asked at 300 ms
      // and answered at 1100 ms, while "Hot" is asked at 600 ms and answered at once, so the older
      // reply arrives last.
      if (body.keyWord === '常') await new Promise((r) => setTimeout(r, 800))
      return ownParams.labels('10001', 'bigLotto', body)
    })
    await d.typeLabel('常')
    await d.wait(300)
    await d.typeLabel('Hot')
    await d.wait(300)
    expect(d.entries()).toEqual(['Hot数'])
    // Moves the clock to 1400 ms, past the late reply. Without this wait the last check would pass
    // before that reply had come.
    await d.wait(800)
    // Both searches were sent: the older request is not held back, only its reply is ignored.
    expect(d.searches().map((b) => (b as { keyWord: string }).keyWord)).toEqual(['常', 'Hot'])
    expect(d.entries()).toEqual(['Hot数'])
  })

  it('shows "暂无数据" when nothing matches', async () => {
    const d = await openPage()
    await d.typeLabel('无此')
    await d.wait(300)
    expect(d.page.find('[data-test="label-none"]')?.textContent).toBe('暂无数据')
  })

  it('a pick stops the search for 1000 ms; a letter typed after it drops the picked id', async () => {
    const d = await openPage()
    await d.press(d.field('label-input'))
    await d.press(d.page.findAll('[data-test="label-entry"]')[0])
    expect(d.field('label-input').value).toBe('常用')
    expect(d.listOpen()).toBe(false)
    // Typed within the pause that follows a pick. The usual 300 ms pass with no search and the
    // list stays closed.
    await d.typeLabel('常用x')
    await d.wait(999)
    expect(d.listOpen()).toBe(false)
    expect(d.searches()).toEqual([])
    await d.wait(1)
    // The pause is over, so this change is searched after the normal delay. The earlier "常用x" is
    // not caught up on; the one request carries the newer text.
    await d.typeLabel('常用xy')
    await d.wait(300)
    expect(d.searches()).toEqual([{ keyWord: '常用xy', NoLoding: true }])

    await fill(d.field('name-input'), '和值')
    await fill(d.field('value-input'), '8')
    await d.save()
    // The label began as a pick, but the edited text is what gets saved, without the id of "常用";
    // otherwise the parameter would be filed under a label the user no longer sees.
    expect(d.app.requestsTo(SAVE).map((r) => r.body)).toEqual([{ paramName: '和值', paramLabel: '', paramValue: '8', labelName: '常用xy' }])
  })

  it('a pending search is dropped by a pick; a recommended chip is picked by its id', async () => {
    const d = await openPage()
    await d.typeLabel('生')
    await d.press(d.page.findAll('[data-test="init-label"]')[0])
    // Longer than the 300 ms delay that typing "生" had started, so a search still pending would
    // have been sent by now.
    await d.wait(400)
    expect(d.searches()).toEqual([])
    expect(d.listOpen()).toBe(false)
    await fill(d.field('name-input'), '生日数')
    await fill(d.field('value-input'), '15')
    await d.save()
    // A picked chip sends both its id and its name, unlike a typed label.
    expect(d.app.requestsTo(SAVE).map((r) => r.body)).toEqual([{ paramName: '生日数', paramLabel: 8501, paramValue: '15', labelName: '生日' }])
  })
})

describe('the fields and the checks before a save', () => {
  // The rows follow the order of the checks, and the first three break more than one rule. The
  // first row has no label, a name starting with a digit and a "-" in the value, yet only the
  // label is reported. Swapping two checks would change the message in one of these rows.
  it.each<[string, string, string, string, string | null]>([
    ['an empty label first, whatever else', '', '2期和', '1-2', '参数标签不能为空'],
    ['an empty name', '常用', '', '', '参数名称不能为空'],
    ['a name beginning with a digit', '常用', '2期和', '1-2', '参数名称不能以数字开头，不能包含.%-等特殊字符！'],
    ['a "-" inside the value', '常用', '和值', '1-2', '参数值不能含有-号'],
    ['an empty value', '常用', '和值', '', '参数值不能为空'],
    ['a trailing space: nothing happens', '常用', '和值 ', '3', null],
  ])('%s', async (_t, label, name, value, said) => {
    const d = await openPage()
    if (label) await d.typeLabel(label)
    await fill(d.field('name-input'), name)
    await fill(d.field('value-input'), value)
    await d.save()
    expect(d.app.requestsTo(SAVE)).toHaveLength(0)
    // The rule for a trailing space is the odd one: the save is refused without a toast, so the
    // row without a message demands an empty toast list.
    if (said) expect(d.app.shown.toasts.at(-1)).toMatchObject({ title: said, duration: 3000 })
    else expect(d.app.shown.toasts).toEqual([])
  })

  it('a tap on the grey box around the value focuses it, with the decimal keyboard', async () => {
    const d = await openPage()
    await d.press(d.page.find('[data-test="value-box"]'))
    // The box is larger than the input inside it, so the tap has to be passed on to the field.
    expect(document.activeElement).toBe(d.field('value-input'))
    expect(d.field('value-input').getAttribute('inputmode')).toBe('decimal')
  })

  // A space inside the name is allowed and one at the end is not, which is why "和值 A" passes and
  // "和值 " fails.
  it.each([
    ['2期和', true],
    ['和值 ', true],
    ['和值 A', false],
    ['a.b', true],
  ])('the name "%s" shows the red line: %s', async (name, wrong) => {
    const d = await openPage()
    await fill(d.field('name-input'), name)
    expect(d.page.find('[data-test="name-wrong"]')?.textContent ?? null).toBe(wrong ? '不能以数字开头，不能包含.%-等特殊字符' : null)
  })

  it('a value typed as -12 becomes 12; a typed label is saved by its name, once per tap, and the page goes back 200 ms later', async () => {
    const d = await openPage()
    await d.typeLabel('新标签')
    await fill(d.field('name-input'), '和值 A')
    await fill(d.field('value-input'), '-12')
    // A leading "-" is removed while typing. One between digits, as in "1-2", stays in the field
    // and is refused at the save.
    expect(d.field('value-input').value).toBe('12')
    // Keeps the first save unanswered, so that the second tap falls while it is still out. With an
    // immediate reply the test would not show that the tap is ignored.
    const release = script.hold(SAVE)
    await d.save()
    await d.save()
    release()
    await d.app.flush()
    expect(d.app.requestsTo(SAVE).map((r) => r.body)).toEqual([{ paramName: '和值 A', paramLabel: '', paramValue: '12', labelName: '新标签' }])
    expect(d.app.toasts()).toContain('添加成功')
    // One millisecond short of the return, then exactly on it: the delay is neither shorter nor
    // longer than 200 ms.
    await d.wait(199)
    expect(d.app.stack().at(-1)).toBe(ROUTE)
    await d.wait(1)
    expect(d.app.stack().at(-1)).toBe('pagesC/aboutUs/aboutUs')
  })

  it('a failed save stays on the page and lets the next tap try again', async () => {
    const d = await openPage()
    await d.typeLabel('常用')
    await fill(d.field('name-input'), '和值')
    await fill(d.field('value-input'), '3')
    // Fails a single time, so the second save meets the normal reply.
    script.fail(SAVE, 500, '服务繁忙', { once: true })
    await d.save()
    // More than the 200 ms after which a successful save goes back, so still being on the page
    // shows that no return was started.
    await d.wait(300)
    expect(d.app.stack().at(-1)).toBe(ROUTE)
    await d.save()
    // The block against double taps has to be lifted after a failure too, or this second request
    // would not go out.
    expect(d.app.requestsTo(SAVE)).toHaveLength(2)
  })
})
