// The designer page through the harness: its lists, the edit rules wired to the
// panel and the strip, the drag hooks, the delete icon, the message box and the modes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, script, ok, type Booted } from '@test/harness'
import { navigateBack } from '@/platform/router'

const ROUTE = 'pagesB/releaseB/createModel'
const USER = { userInfo: { token: 'fake-token-10001', userId: 10001 } }

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Takes an app already booted when a test has to set the game or open a page below first. An
 * undefined createType opens the page without the parameter at all, which is a case of its own.
 */
async function openDesigner(createType: string | undefined, app?: Booted) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(1_000_000)
  app = app ?? (await bootApp({ storage: USER }))
  const page = (await app.open(ROUTE, createType === undefined ? {} : { createType }))!
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app!.flush()
  }
  const strip = () => page.findAll('[data-test="strip-box"]').map((b) => b.textContent?.trim() ?? '')
  // the kit drops an event as old as the listener it meets on its way: let a millisecond pass first
  const press = (el: HTMLElement) => {
    vi.advanceTimersByTime(1)
    el.click()
  }
  // Presses the first element whose text contains `text`, despite the name. A partial match is
  // needed for tiles, which show a value together with the name.
  const tapAll = async (sel: string, text: string) => {
    const el = page.findAll(sel).find((e) => e.textContent?.includes(text))
    if (!el) throw new Error(`no ${sel} with ${text}`)
    press(el)
    await app!.flush()
  }
  const tab = (label: string) => tapAll('[data-test="panel-tab"]', label)
  // Addresses an entry by its place in the strip, so the index shifts when an operator or bracket
  // goes in before it.
  const box = async (i: number) => {
    press(page.findAll('[data-test="strip-box"]')[i])
    await app!.flush()
  }
  const tapOne = async (sel: string) => {
    press(page.find(sel)!)
    await app!.flush()
  }
  const trips = () => page.find('[data-test="strip-trips"]')!.textContent
  return { app, page, wait, strip, tapAll, tab, box, trips, tapOne }
}

describe('the designer at load', () => {
  it('asks the own parameters and the example once, shows own parameters as plain text, and the trailing slot 100 ms after the show', async () => {
    const { app, page, wait } = await openDesigner('1')
    expect(app.requestsTo('/bigLotto/productManage/searchMyParamNoLabel')).toHaveLength(1)
    expect(app.requestsTo('/bigLotto/productManage/getLottoFormulaExample').map((r) => r.body)).toEqual([{}])
    const tiles = page.findAll('[data-test="my-param"]')
    // The tile joins the value "<i>15</i>" and the name "<b>生日</b>"; both must appear as
    // characters, which the missing b element confirms.
    expect(tiles.map((t) => t.textContent)).toContain('<i>15</i><b>生日</b>')
    expect(page.find('[data-test="my-param"] b')).toBeNull()
    expect(page.find('[data-test="strip-tail"]')).toBeNull()
    await wait(100)
    expect(page.find('[data-test="strip-tail"]')).not.toBeNull()
  })

  // Only "1" opens the General mode; a missing or unknown value falls back to Tyro, the one that
  // shows the example.
  it.each([
    ['an absent createType is the Tyro mode', undefined, 0],
    ['"0"', '0', 0],
    ['"1"', '1', 1],
    ['anything else', 'x', 0],
  ])('%s', async (_t, q, mode) => {
    const { page } = await openDesigner(q)
    expect(page.vm.createType).toBe(mode)
    expect(!!page.find('[data-test="example"]')).toBe(mode === 0)
  })

  it('a failed operator reply keeps the list shown', async () => {
    const { app, page, tab } = await openDesigner('1')
    await tab('运算符')
    expect(page.findAll('[data-test="basic-op"]')).toHaveLength(4)
    // Set after the first successful load, so the second visit to the tab has four operators to
    // keep.
    script.fail('/bigLotto/productManage/operator', 500, '服务繁忙')
    await tab('我的参数')
    expect(app.requestsTo('/bigLotto/productManage/searchMyParamNoLabel')).toHaveLength(2)
    await tab('运算符')
    // The operators are asked for again at each entry, so the four still shown are the old ones
    // and not the result of a skipped request.
    expect(app.requestsTo('/bigLotto/productManage/operator')).toHaveLength(2)
    expect(page.findAll('[data-test="basic-op"]')).toHaveLength(4)
  })
})

describe('building a formula by taps', () => {
  it('two own parameters and "+", "sin" on one, brackets around it', async () => {
    const { page, strip, tapAll, tab, box, wait, trips } = await openDesigner('1')
    await tapAll('[data-test="my-param"]', '幸运数')
    await tab('运算符')
    await tapAll('[data-test="basic-op"]', '+')
    await tab('我的参数')
    await tapAll('[data-test="my-param"]', '倍数')
    expect(strip()).toEqual(['幸运数', '+', '倍数'])
    await wait(300)
    // Selects "倍数", the third entry; the special operator and the brackets below act on the
    // selected entry.
    await box(2)
    expect(trips()).toBe('数据值：3点击删除按钮，可以删除它点击运算符区域，可以添加特殊运算符')
    await tab('运算符')
    await tapAll('[data-test="science-op"]', 'sin')
    // The operator becomes an entry of its own without text, placed before its operand, and the
    // operand is renamed to "sin(倍数)". The operand has moved from index 2 to 3.
    expect(strip()).toEqual(['幸运数', '+', '', 'sin(倍数)'])
    expect(trips()).toContain('已使用特殊运算符sin')
    await tapAll('[data-test="bracket"]', '(')
    // The opening bracket goes before the operator entry, not between it and its operand, so the
    // pair stays together.
    expect(strip()).toEqual(['幸运数', '+', '(', '', 'sin(倍数)'])
    await wait(300)
    // The bracket pushed the operand on to index 4, and it is selected again there so that ")"
    // lands right behind it.
    await box(4)
    await tapAll('[data-test="bracket"]', ')')
    expect(strip()).toEqual(['幸运数', '+', '(', '', 'sin(倍数)', ')'])
    // The operator entry has no text in the strip, so it is identified by its id, 23 for the "sin"
    // tapped above.
    expect(page.vm.formulaItems.map((it: any) => it.paramType === 'science' ? it.id : it.paramName)).toEqual(['幸运数', '+', '(', 23, 'sin(倍数)', ')'])
  })

  it('an inserted entry flies in and loses the mark a second later', async () => {
    const { page, tapAll, wait } = await openDesigner('1')
    await tapAll('[data-test="my-param"]', '幸运数')
    expect(page.findAll('.formula-entry--fly')).toHaveLength(1)
    // The second is counted from the click, as press moves the clock before it: the mark is still
    // there at 999 ms and gone at 1000.
    await wait(999)
    expect(page.findAll('.formula-entry--fly')).toHaveLength(1)
    await wait(1)
    expect(page.findAll('.formula-entry--fly')).toHaveLength(0)
  })

  it('a parameter with markup shows as its characters in the strip and the hint', async () => {
    const { page, tapAll, box, wait, strip, trips } = await openDesigner('1')
    await tapAll('[data-test="my-param"]', '生日')
    expect(strip()).toEqual(['<b>生日</b>'])
    await wait(300)
    await box(0)
    expect(trips()).toBe('数据值：<i>15</i>点击删除按钮，可以删除它点击运算符区域，可以添加特殊运算符')
    expect(page.find('[data-test="strip"] b, [data-test="strip"] i')).toBeNull()
  })

  it('a second tap 250 ms after the first is ignored; at 300 ms it acts', async () => {
    const { page, tapAll, box, wait } = await openDesigner('1')
    await tapAll('[data-test="my-param"]', '幸运数')
    await tapAll('[data-test="my-param"]', '倍数')
    await box(0)
    expect(page.vm.clickIndex).toBe(0)
    // With the millisecond that press adds, this tap comes 251 ms after the first and the next one
    // 302 ms after it. The last one acts although the ignored tap was only 51 ms earlier, so an
    // ignored tap does not start the interval again.
    await wait(250)
    await box(0)
    expect(page.vm.clickIndex).toBe(0)
    await wait(50)
    await box(0)
    expect(page.vm.clickIndex).toBe(-1)
  })

  it('the trailing slot after an operator turns to "平台数据"; after a value to "运算符" with the operators loaded', async () => {
    const { app, page, tapAll, tab, wait, trips } = await openDesigner('1')
    // The slot does not exist before this; the click on it below would have no element to land on.
    await wait(100)
    await tapAll('[data-test="my-param"]', '幸运数')
    page.find('[data-test="strip-tail"]')!.click()
    await app.flush()
    expect(page.vm.parameterType).toBe(2)
    expect(trips()).toBe('请选择基础运算符')
    // Entering by the slot must load the operators just as the tab does, or the panel would open
    // empty.
    expect(app.requestsTo('/bigLotto/productManage/operator')).toHaveLength(1)
    await tab('运算符')
    await tapAll('[data-test="basic-op"]', '-')
    await wait(300)
    page.find('[data-test="strip-tail"]')!.click()
    await app.flush()
    expect(page.vm.parameterType).toBe(1)
    expect(trips()).toBe('请选择数据或参数')
  })

  it('a special operator without a selection shows the message box; a touch on it hides it', async () => {
    const { page, tapAll, tab } = await openDesigner('1')
    await tapAll('[data-test="my-param"]', '幸运数')
    await tab('运算符')
    // The parameter was added but not selected, and a special operator needs an entry to act on.
    await tapAll('[data-test="science-op"]', 'cos')
    const box = page.find('[data-test="message-box"]')!
    expect(box.textContent).toBe('请先选择要操作的参数或数据，再添加科学运算符')
    box.dispatchEvent(new Event('touchstart'))
    // Moving the clock by nothing still gives pending promise work a turn, so the box is gone from
    // the page before it is looked for.
    await vi.advanceTimersByTimeAsync(0)
    expect(page.find('[data-test="message-box"]')).toBeNull()
  })

  it('a tap in the upper area collapses the panel and hides the message box; a tap on an entry or "模型演算" does not collapse it', async () => {
    const { page, tapAll, tapOne, tab, box } = await openDesigner('1')
    await tapAll('[data-test="my-param"]', '幸运数')
    await tab('运算符')
    await tapAll('[data-test="science-op"]', 'sin')
    expect(page.find('[data-test="message-box"]')).not.toBeNull()
    await tapOne('[data-test="fold"]')
    expect(page.vm.parameterBig).toBe(true)
    expect(page.find('[data-test="message-box"]')).toBeNull()
    // The entry and "模型演算" lie in the upper area, so their taps must not count as taps on the area
    // itself. The panel is still expanded after both, and only the direct tap collapses it.
    await box(0)
    await tapOne('[data-test="run"]')
    expect(page.vm.parameterBig).toBe(true)
    await tapOne('[data-test="upper"]')
    expect(page.vm.parameterBig).toBe(false)
  })

  it.each([
    ['General: expands the panel', '1', true],
    ['Tyro: leaves it', '0', false],
  ])('a sideways scroll of the operator list in %s', async (_t, mode, big) => {
    const { page, tab, app } = await openDesigner(mode)
    await tab('运算符')
    // A bare scroll event is enough here, as no scroll position is needed for the panel to react.
    page.find('[data-test="operators"]')!.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(page.vm.parameterBig).toBe(big)
  })

  it.each([
    ['Tyro: basic operators only, no fold button', '0', false],
    ['General: special operators, brackets and the fold button', '1', true],
  ])('the operators tab in %s', async (_t, mode, general) => {
    const { page, tab } = await openDesigner(mode)
    await tab('运算符')
    expect(page.findAll('[data-test="basic-op"]').map((c) => c.textContent)).toEqual(['+', '-', '*', '/'])
    expect(page.findAll('[data-test="science-op"]').map((c) => c.textContent)).toEqual(general ? ['x²', 'x³', 'sin', 'cos', 'tan', '√', 'ln', '1/x'] : [])
    expect(page.findAll('[data-test="bracket"]')).toHaveLength(general ? 2 : 0)
    expect(!!page.find('[data-test="fold"]')).toBe(general)
    expect(page.text()).toContain(general ? '特殊运算符' : '基础运算符')
  })

  it('the Tyro "使用示例" shows once the strip is emptied and puts the example in with its hint; the example labels its cells', async () => {
    const { page, strip, trips, tapAll, tapOne } = await openDesigner('0')
    expect(page.find('[data-test="use-example"]')).toBeNull()
    // The button is absent on a fresh page, so the strip is filled and emptied once to bring it
    // up.
    await tapAll('[data-test="my-param"]', '幸运数')
    await tapOne('[data-test="delete"]')
    await tapOne('[data-test="use-example"]')
    expect(strip()).toEqual(['前区和值', '+', '我的幸运数', '*', 'AC值'])
    expect(trips()).toBe('请选择基础运算符或者点击“模型运算”查看结果')
    expect(page.find('[data-test="use-example"]')).toBeNull()
    // Each cell joins the entry's name and its source: platform data, own parameter or operator.
    expect(page.findAll('[data-test="example-cell"]').map((c) => c.textContent)).toEqual(['前区和值平台数据', '+运算符', '我的幸运数我的参数', '*运算符', 'AC值平台数据'])
  })
})

describe('the delete icon', () => {
  it('a tap removes the last entry; a long press clears all, shows the example again and saves once', async () => {
    const { page, strip, tapAll, wait, trips, tapOne } = await openDesigner('0')
    // Watched from before the first tap, so the single call expected at the end also covers the
    // plain deletion: only clearing everything saves the draft.
    const saveDraft = vi.spyOn(page.vm, 'saveDraft')
    await tapAll('[data-test="my-param"]', '幸运数')
    await tapAll('[data-test="my-param"]', '倍数')
    await tapOne('[data-test="delete"]')
    expect(strip()).toEqual(['幸运数'])
    expect(trips()).toBe('长按清空全部公式内容')
    await tapAll('[data-test="my-param"]', '倍数')
    const icon = page.find('[data-test="delete"]')!
    icon.dispatchEvent(new Event('touchstart'))
    // The long press takes effect at 350 ms; one millisecond earlier both entries are still there.
    await wait(349)
    expect(strip()).toEqual(['幸运数', '倍数'])
    await wait(1)
    icon.dispatchEvent(new Event('touchend'))
    // A click follows the end of a touch. After a long press it must not count as another deletion
    // or cause a second save.
    icon.click()
    await wait(0)
    expect(strip()).toEqual([])
    expect(page.vm).toMatchObject({ parameterTrips: true, exampleBig: true })
    expect(trips()).toBe('请选择数据或者参数')
    expect(saveDraft).toHaveBeenCalledTimes(1)
  })

  it('the press timer goes with the page', async () => {
    const below = await bootApp({ storage: USER })
    // Gives navigateBack a page to return to, so the designer really leaves the stack.
    await below.open('pagesB/search/search')
    const { app, page, tapAll, wait } = await openDesigner('0', below)
    await tapAll('[data-test="my-param"]', '幸运数')
    page.find('[data-test="delete"]')!.dispatchEvent(new Event('touchstart'))
    // The page is gone after going back, so its state is kept at hand here to see whether the
    // timer still touched it.
    const vm = page.vm
    await navigateBack()
    await app.flush()
    // Well past the 350 ms of the long press; a timer still running would have emptied the formula
    // by then.
    await wait(1000)
    expect(vm.formulaItems).toHaveLength(1)
  })
})

describe('the drag hooks', () => {
  // Starts a drag by handing the page the report of a long press instead of playing real touches.
  // The strip is first scrolled to 40, the position the tests count from.
  async function dragging() {
    const d = await openDesigner('1')
    await d.tapAll('[data-test="my-param"]', '幸运数')
    await d.tapAll('[data-test="my-param"]', '倍数')
    const strip = d.page.find('[data-test="strip"]')!
    strip.scrollTop = 40
    d.page.vm.stripTouch({ e: 0, type: true, longPress: true })
    await d.app.flush()
    return d
  }

  it('a drag stops the strip and lays the layer; edge deltas of 16 ms move it once, counted from where it is', async () => {
    const { page, wait } = await dragging()
    expect(page.vm).toMatchObject({ isDragging: true, overflowY: false })
    expect(page.find('.cm-drag-layer')).not.toBeNull()
    // Both deltas count within one 16 ms tick: 40 - 48 gives -8, which stops at 0. A single one
    // would have given 16.
    page.vm.dragScroll({ delta: -24 })
    page.vm.dragScroll({ delta: -24 })
    await wait(15)
    expect(page.vm.scrollTops).toBe(40)
    await wait(1)
    expect(page.vm.scrollTops).toBe(0)
    // Counted from the real position 0, the result is 24. Counting on from -8 would give 16, and
    // from the old 40 it would give 64.
    page.vm.dragScroll({ delta: 24 })
    await wait(16)
    expect(page.vm.scrollTops).toBe(24)
  })

  it('the drag end drops a pending tick, the selection and the marks', async () => {
    const { page, wait } = await dragging()
    page.vm.dragScroll({ delta: 24 })
    // The drag ends before the 16 ms of the pending tick are over, so the strip must still stand
    // at 40 after the wait.
    page.vm.stripTouch({ e: 0, dragging: true, didReorder: false })
    await wait(50)
    expect(page.vm.scrollTops).toBe(40)
    expect(page.vm).toMatchObject({ isDragging: false, overflowY: true, clickIndex: -1 })
    expect(page.vm.formulaItems.some((it: any) => it.fAnimate || it.click)).toBe(false)
  })

  it('a plain tap report changes nothing', async () => {
    const { page } = await dragging()
    // The report says that no drag took place, so it may not end the one in progress.
    page.vm.stripTouch({ e: 0, dragging: false, didReorder: false })
    expect(page.vm.isDragging).toBe(true)
  })
})

describe('the modes', () => {
  it('a mode tab empties the strip, turns to "平台数据" and shows the new mode 300 ms later', async () => {
    const { page, tapAll, wait, strip } = await openDesigner('0')
    await tapAll('[data-test="my-param"]', '幸运数')
    await tapAll('[data-test="mode-tab"]', '大师模式')
    expect(strip()).toEqual([])
    // The strip and the panel change at once while the mode is still the old one; createType
    // follows after 300 ms.
    expect(page.vm).toMatchObject({ parameterType: 1, clickIndex: -1, createType: 0 })
    await wait(300)
    expect(page.vm.createType).toBe(1)
    expect(page.find('[data-test="example"]')).toBeNull()
  })

  it('the example reply for a game arrives under its prefix', async () => {
    const app = await bootApp({ storage: USER })
    // Set before the page opens, because the example is requested at load under the prefix of the
    // current game.
    app.globals.$productType = 'unionLotto'
    script.reply('/unionLotto/productManage/getLottoFormulaExample', ok({ paramsList: [{ id: 1, paramName: '<b>7</b>', paramValue: '1', userId: 0 }] }))
    const { page } = await openDesigner('0', app)
    // Only the unionLotto path was given this reply, so seeing it proves the prefix. The userId of
    // 0 gets the label for platform data.
    expect(page.find('[data-test="example-cell"]')!.textContent).toBe('<b>7</b>平台数据')
  })
})
