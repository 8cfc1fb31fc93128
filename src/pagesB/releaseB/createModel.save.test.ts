// "模型演算" on the designer: the check's slots and message, the model save with
// its body and "productId", the preview opened with the formula, one save per tap.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { readNumarr } from '@/domain/formula'

const ROUTE = 'pagesB/releaseB/createModel'
const USER = { userInfo: { token: 'fake-token-10001', userId: 10001 } }
const SAVE = '/bigLotto/productManage/saveProduct'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Extra storage is merged over the signed-in user, which lets a test put a stored model in place
 * before the page loads.
 */
async function openDesigner(createType: string, storage: Record<string, unknown> = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(1_000_000)
  const app: Booted = await bootApp({ storage: { ...USER, ...storage } })
  const page = (await app.open(ROUTE, { createType }))!
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app.flush()
  }
  // The clock stands still between steps, and the kit drops a click no newer than the listener it
  // meets, so a millisecond passes first.
  const press = async (el: HTMLElement) => {
    vi.advanceTimersByTime(1)
    el.click()
    await app.flush()
  }
  // Matches a part of the text and presses just the first element found, so the text must be
  // distinctive within the selector.
  const tapAll = async (sel: string, text: string) => {
    const el = page.findAll(sel).find((e) => e.textContent?.includes(text))
    if (!el) throw new Error(`no ${sel} with ${text}`)
    await press(el)
  }
  const param = async (name: string) => {
    await tapAll('[data-test="my-param"]', name)
    await wait(300)
  }
  // Comes back to the own parameters at the end, because param looks for its tile there. Calls of
  // param and operator can thus be chained in formula order.
  const operator = async (symbol: string) => {
    await tapAll('[data-test="panel-tab"]', '运算符')
    await tapAll('[data-test="basic-op"]', symbol)
    await tapAll('[data-test="panel-tab"]', '我的参数')
    await wait(300)
  }
  const run = () => press(page.find('[data-test="run"]')!)
  // Gives null when there is no box, so a closed box differs from one with an empty text.
  const message = () => page.find('[data-test="message-box"]')?.textContent ?? null
  /** the addresses of the preview asked for */
  const previews = () => app.navLog().filter((e: any) => e.kind === 'navigateTo' && String(e.url).includes('pagesB/releaseB/modelPreview?')).map((e: any) => String(e.url))
  return { app, page, wait, param, operator, run, message, previews }
}

describe('"模型演算"', () => {
  it('a gap gets its slot and the message in the box and the hint; nothing is saved', async () => {
    const { app, page, param, run, message } = await openDesigner('0')
    await param('幸运数')
    await param('倍数')
    await run()
    // An entry with peratorType is the slot the check put into the gap; it is mapped to "o" to
    // show its place between the two values.
    expect(page.vm.formulaItems.map((i: any) => (i.peratorType ? 'o' : i.paramName))).toEqual(['幸运数', 'o', '倍数'])
    expect(message()).toBe('公式不完整，请补充基础运算符')
    expect(page.vm.trips).toBe('公式不完整，请补充基础运算符')
    expect(app.requestsTo(SAVE)).toHaveLength(0)
  })

  it('a tap while the message box shows only closes it; the next one checks again', async () => {
    const { page, param, run, message } = await openDesigner('0')
    // One value alone is not a complete formula either and gets the same message as a gap.
    await param('幸运数')
    await run()
    expect(message()).toBe('公式不完整，请补充基础运算符')
    await run()
    expect(message()).toBeNull()
    await run()
    expect(message()).toBe('公式不完整，请补充基础运算符')
    expect(page.vm.toastShow).toBe(true)
  })

  // The columns are the mode, the stored record, and the formulaMode and parentId expected in the
  // body. Just a record with an id yields a parentId; one without an id, or one that is a plain
  // string, must not stop the save.
  it.each([
    ['Tyro, no stored model', '0', {}, 'Tyro', undefined],
    ['General with a stored model', '1', { product: { id: 5200 } }, 'General', 5200],
    ['a stored record without an id', '0', { product: { show: true } }, 'Tyro', undefined],
    ['a corrupted stored record', '0', { product: 'x' }, 'Tyro', undefined],
  ])('a complete formula is saved as a new model and opens the preview: %s', async (_t, mode, storage, formulaMode, parentId) => {
    const { app, page, param, operator, run, message, previews } = await openDesigner(mode, storage)
    script.reply(SAVE, ok(8123))
    await param('幸运数')
    await operator('+')
    await param('<b>生日</b>')
    await run()
    expect(message()).toBeNull()
    const sent = app.requestsTo(SAVE).map((r) => r.body as Record<string, unknown>)
    expect(sent).toHaveLength(1)
    const body = sent[0]
    // Each entry of the formula gives its own list of ids, in formula order: the parameter 9101,
    // the operator 1, the parameter 9102. The null id marks a new model even when a stored one
    // supplies the parent.
    expect(body).toMatchObject({ templateFormula: '幸运数+<b>生日</b>', period: 30, isTemp: 0, status: 0, id: null, formulaMode, lottoParamIds: [[9101], [1], [9102]] })
    // The field may be missing or undefined when there is no parent; a null would fail.
    expect('parentId' in body ? body.parentId : undefined).toBe(parentId)
    const described = JSON.parse(body.templateFormulaDescribe as string)
    expect(described.map((i: any) => [i.paramName, i.click])).toEqual([['幸运数', false], ['+', false], ['<b>生日</b>', false]])
    await app.flush()
    // The reply carries the number 8123, but the id is stored as a string.
    expect(app.get('productId')).toBe('8123')
    expect(previews()).toHaveLength(1)
    // The formula travels in the address, so it is read back with readNumarr. This checks that
    // names with markup and operators survive the trip, whatever the encoding looks like.
    const numarr = previews()[0].split('numarr=')[1]
    expect(readNumarr(numarr)?.map((i) => i.paramName)).toEqual(['幸运数', '+', '<b>生日</b>'])
    expect(page.vm.trips).toBe('')
  })

  it('a double tap while the save is out sends one save and opens one preview', async () => {
    const { app, param, operator, run, previews } = await openDesigner('0')
    await param('幸运数')
    await operator('*')
    await param('倍数')
    // The reply is held so that the second tap falls while the first save is pending. The count is
    // checked before and after the release, as a queued second save would show up only then.
    const release = script.hold(SAVE)
    await run()
    await run()
    expect(app.requestsTo(SAVE)).toHaveLength(1)
    release()
    await app.flush()
    expect(previews()).toHaveLength(1)
    expect(app.requestsTo(SAVE)).toHaveLength(1)
  })

  it('a failed save keeps the formula and opens nothing; the next tap saves again', async () => {
    const { app, page, param, operator, run, previews } = await openDesigner('0')
    await param('幸运数')
    await operator('-')
    await param('倍数')
    script.fail(SAVE, 500, '服务繁忙', { once: true })
    await run()
    await app.flush()
    expect(previews()).toEqual([])
    expect(page.vm.formulaItems.map((i: any) => i.paramName)).toEqual(['幸运数', '-', '倍数'])
    expect(app.get('productId')).toBeUndefined()
    // One tap is enough, so the failed save left neither a lock nor a message box that this tap
    // would only have closed.
    await run()
    await app.flush()
    expect(app.requestsTo(SAVE)).toHaveLength(2)
    expect(previews()).toHaveLength(1)
  })

  it('a reply without an id says the save failed and opens nothing', async () => {
    const { app, param, operator, run, previews } = await openDesigner('0')
    await param('幸运数')
    await operator('+')
    await param('倍数')
    // The code says success but there is no id to open a preview with, so this must be handled as
    // a failure although the request itself went through.
    script.reply(SAVE, { code: 200, msg: 'ok', data: null })
    await run()
    await app.flush()
    expect(previews()).toEqual([])
    expect(app.toasts()).toContain('保存失败，请稍后重试')
  })
})
