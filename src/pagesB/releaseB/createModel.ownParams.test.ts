// The designer's own parameters without a label: the add/edit sheet, "修改" and
// "删除" with their sheets, through the harness.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, fill, ok, script } from '@test/harness'

const ROUTE = 'pagesB/releaseB/createModel'
const USER = { userInfo: { token: 'fake-token-10001', userId: 10001 } }
const SAVE = '/bigLotto/productManage/saveOrUpdateParam'

afterEach(() => {
  vi.useRealTimers()
})

async function openDesigner() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(1_000_000)
  const app = await bootApp({ storage: USER })
  const page = (await app.open(ROUTE, { createType: '1' }))!
  // Accepts a missing element and throws, so that a selector that finds nothing fails the test at
  // the tap.
  const press = async (el: HTMLElement | null | undefined) => {
    if (!el) throw new Error('nothing to press')
    vi.advanceTimersByTime(1)
    el.click()
    await app.flush()
  }
  // Searches the whole document, not only the page's own element.
  const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
  // Compares the whole trimmed text, so "添加" does not match a longer label that merely contains
  // it.
  const tapText = (sel: string, text: string) => press(all(sel).find((e) => e.textContent?.trim() === text))
  const tool = (name: string) => tapText('[data-test="param-tool"]', name)
  // A popup that was closed can stay in the document with display none, so finding it is not
  // enough. One that was never rendered counts as closed.
  const sheetOpen = (test: string) => {
    const pop = document.querySelector(`[data-test="${test}"]`)?.closest<HTMLElement>('.van-popup')
    return !!pop && pop.style.display !== 'none'
  }
  // Each tile is a pair with the value first and the name second, the reverse of the form, which
  // asks for the name first.
  const tiles = () => page.findAll('[data-test="my-param"]').map((t) => [t.querySelector('.cm-tile-value')!.textContent, t.querySelector('.cm-tile-name')!.textContent])
  const field = (test: string) => page.find(`[data-test="${test}"]`) as HTMLInputElement
  const lastToast = () => app.shown.toasts.at(-1)
  return { app, page, press, all, tapText, tool, sheetOpen, tiles, field, lastToast }
}

/**
 * The second entry holds markup on purpose. textContent gives the tags back only when they were
 * shown as plain text; rendered as HTML it would read 15 and 生日.
 */
const START = [
  ['7', '幸运数'],
  ['<i>15</i>', '<b>生日</b>'],
  ['3', '倍数'],
]

describe('adding a parameter', () => {
  it.each([
    ['"添加个性化参数"', '[data-test="add-param"]'],
    ['"添加"', 'tool'],
  ])('%s opens the sheet; only empty fields are refused; the saved one comes first, once per tap', async (_t, opener) => {
    const d = await openDesigner()
    // The same sheet has two openers, the tool in the row and the button; the rest of the test
    // must hold for both.
    if (opener === 'tool') await d.tool('添加')
    else await d.press(d.page.find(opener))
    expect(d.sheetOpen('add-sheet')).toBe(true)
    expect(d.page.find('[data-test="add-title"]')!.textContent).toBe('添加参数')
    expect([d.field('add-name').placeholder, d.field('add-value').placeholder]).toEqual(['请输入参数名称', '请输入参数值'])
    expect(d.all('[data-test="add-cancel"], [data-test="add-confirm"]').map((b) => b.textContent)).toEqual(['取消添加', '确定添加'])

    // The fields are checked in order, name before value, and the first empty one decides the
    // message.
    await d.press(d.page.find('[data-test="add-confirm"]'))
    expect(d.lastToast()).toMatchObject({ title: '请输入参数名称！', icon: 'error' })
    // Digits, a dot and a percent sign are accepted in a name, and letters in a value further
    // down: nothing but emptiness is refused.
    await fill(d.field('add-name'), '2期.和%')
    await d.press(d.page.find('[data-test="add-confirm"]'))
    expect(d.lastToast()).toMatchObject({ title: '请输入参数值！', icon: 'error' })
    expect(d.app.requestsTo(SAVE)).toHaveLength(0)

    await fill(d.field('add-value'), 'abc')
    // With the save held, the second press comes while the first is still out and must not send
    // another.
    const release = script.hold(SAVE)
    await d.press(d.page.find('[data-test="add-confirm"]'))
    await d.press(d.page.find('[data-test="add-confirm"]'))
    release()
    await d.app.flush()
    // An id of 0 marks a new parameter; an edit sends the id of the record.
    expect(d.app.requestsTo(SAVE).map((r) => r.body)).toEqual([{ paramName: '2期.和%', paramValue: 'abc', id: 0 }])
    expect(d.tiles()).toEqual([['abc', '2期.和%'], ...START])
    expect(d.lastToast()).toMatchObject({ title: '参数操作成功！', icon: 'success' })
    expect(d.sheetOpen('add-sheet')).toBe(false)
    // Opened again after a save, the form must not still hold the parameter just added.
    await d.press(d.page.find('[data-test="add-param"]'))
    expect([d.field('add-name').value, d.field('add-value').value]).toEqual(['', ''])
  })

  it('a failed save keeps the sheet with its input; the back arrow empties it', async () => {
    const d = await openDesigner()
    await d.press(d.page.find('[data-test="add-param"]'))
    await fill(d.field('add-name'), '甲')
    await fill(d.field('add-value'), '1')
    // Fails a single save. The sheet has to stay open with both fields filled, so that the user
    // can press again without retyping.
    script.fail(SAVE, 500, '服务繁忙', { once: true })
    await d.press(d.page.find('[data-test="add-confirm"]'))
    expect(d.sheetOpen('add-sheet')).toBe(true)
    expect(d.tiles()).toEqual(START)
    expect([d.field('add-name').value, d.field('add-value').value]).toEqual(['甲', '1'])
    // Leaving by the arrow gives up the input, unlike the failed save above, and the next opening
    // starts empty.
    await d.press(d.page.find('[data-test="add-back"]'))
    expect(d.sheetOpen('add-sheet')).toBe(false)
    await d.press(d.page.find('[data-test="add-param"]'))
    expect([d.field('add-name').value, d.field('add-value').value]).toEqual(['', ''])
  })

  it('a save reply without the record asks the list again', async () => {
    const d = await openDesigner()
    await d.press(d.page.find('[data-test="add-param"]'))
    await fill(d.field('add-name'), '甲')
    await fill(d.field('add-value'), '1')
    script.reply(SAVE, ok(null), { once: true })
    // Opening the page has already asked for the list, so the test counts from here and expects
    // exactly one request more.
    const asked = d.app.requestsTo('/bigLotto/productManage/searchMyParamNoLabel').length
    await d.press(d.page.find('[data-test="add-confirm"]'))
    expect(d.app.requestsTo('/bigLotto/productManage/searchMyParamNoLabel')).toHaveLength(asked + 1)
    expect(d.sheetOpen('add-sheet')).toBe(false)
  })
})

describe('"修改" and "删除"', () => {
  it('"修改": the marked parameter into the form, saved with its id, kept in its place', async () => {
    const d = await openDesigner()
    await d.tool('修改')
    expect(d.sheetOpen('edit-sheet')).toBe(true)
    // Nothing is marked yet, so confirming must not open the form.
    await d.press(d.page.find('[data-test="edit-confirm"]'))
    expect(d.sheetOpen('add-sheet')).toBe(false)
    await d.press(d.page.findAll('[data-test="edit-cell"]')[0])
    // The second tap moves the mark: one parameter at most is marked, so the form gets the third
    // one and not the first.
    await d.press(d.page.findAll('[data-test="edit-cell"]')[2])
    expect(d.page.findAll('[data-test="edit-sheet"] [data-test="mark"]')).toHaveLength(1)
    await d.press(d.page.find('[data-test="edit-confirm"]'))
    expect(d.sheetOpen('edit-sheet')).toBe(false)
    expect(d.sheetOpen('add-sheet')).toBe(true)
    expect(d.page.find('[data-test="add-title"]')!.textContent).toBe('修改参数')
    expect(d.all('[data-test="add-cancel"], [data-test="add-confirm"]').map((b) => b.textContent)).toEqual(['取消修改', '确定修改'])
    expect([d.field('add-name').value, d.field('add-value').value]).toEqual(['倍数', '3'])
    await fill(d.field('add-value'), '4')
    await d.press(d.page.find('[data-test="add-confirm"]'))
    // The id comes from the marked record and tells the server to change it; the name is sent
    // along although only the value was edited.
    expect(d.app.requestsTo(SAVE).map((r) => r.body)).toEqual([{ paramName: '倍数', paramValue: '4', id: 9103 }])
    // An edited parameter keeps its third place, whereas an added one goes to the front.
    expect(d.tiles()).toEqual([START[0], START[1], ['4', '倍数']])
  })

  it('closing "修改参数" drops the mark', async () => {
    const d = await openDesigner()
    await d.tool('修改')
    await d.press(d.page.findAll('[data-test="edit-cell"]')[1])
    // Closing with the arrow must forget the mark, or the next opening could edit a parameter the
    // user had not chosen this time.
    await d.press(d.page.find('[data-test="edit-back"]'))
    expect(d.sheetOpen('edit-sheet')).toBe(false)
    await d.tool('修改')
    expect(d.page.findAll('[data-test="edit-sheet"] [data-test="mark"]')).toHaveLength(0)
    await d.press(d.page.find('[data-test="edit-confirm"]'))
    expect(d.sheetOpen('add-sheet')).toBe(false)
  })

  it('"删除": the marked parameter goes, the sheet stays open without a mark, one call per tap', async () => {
    const d = await openDesigner()
    await d.tool('删除')
    expect(d.sheetOpen('delete-sheet')).toBe(true)
    await d.press(d.page.findAll('[data-test="delete-cell"]')[1])
    // Keeps the deletion out so that the second press meets one still running and sends nothing.
    const release = script.hold('/bigLotto/productManage/deleteParam')
    await d.press(d.page.find('[data-test="delete-confirm"]'))
    await d.press(d.page.find('[data-test="delete-confirm"]'))
    release()
    await d.app.flush()
    // The second cell belongs to parameter 9102, the middle one of the three.
    expect(d.app.requestsTo('/bigLotto/productManage/deleteParam').map((r) => r.body)).toEqual([{ id: 9102, type: 0 }])
    expect(d.tiles()).toEqual([START[0], START[2]])
    expect(d.sheetOpen('delete-sheet')).toBe(true)
    // The mark has to go with its parameter, or the next confirm would act on a record that no
    // longer exists.
    expect(d.page.findAll('[data-test="delete-sheet"] [data-test="mark"]')).toHaveLength(0)
    expect(d.page.findAll('[data-test="delete-cell"]')).toHaveLength(2)
  })

  it.each([
    ['修改', '没有可以修改的参数', 'edit-sheet'],
    ['删除', '没有可以删除的参数', 'delete-sheet'],
  ])('"%s" with no own parameters says "%s"', async (tool, said, sheet) => {
    // Scripted before the page opens, because the list of own parameters is fetched on opening.
    script.reply('/bigLotto/productManage/searchMyParamNoLabel', ok({ paramsList: [] }))
    const d = await openDesigner()
    await d.tool(tool)
    expect(d.lastToast()).toMatchObject({ title: said, icon: 'error' })
    // With nothing to choose from, the toast takes the place of the sheet, which would otherwise
    // open empty.
    expect(d.sheetOpen(sheet)).toBe(false)
  })
})
