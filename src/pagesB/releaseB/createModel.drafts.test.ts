// The designer's drafts per mode: the switch (the left mode saved, the new one
// asked 300 ms later once that save went through), restoring, a stored model made
// a draft on show, the long-press clear, and replies that come too late.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'

const ROUTE = 'pagesB/releaseB/createModel'
const USER = { userInfo: { token: 'fake-token-10001', userId: 10001 } }
const SAVE_DRAFT = '/bigLotto/productManage/saveProductFormula'
const QUERY = '/bigLotto/productManage/getProductDraft'
const CREATE = '/bigLotto/productManage/createDraft'
const UPDATE = '/bigLotto/productManage/updateDraft'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The extra fields are spread last, so a test can add to an entry or override its defaults.
 */
const entry = (id: number, paramName: string, more: Record<string, unknown> = {}) => ({ id, paramName, paramValue: '1', userId: 0, click: false, ...more })
const plus = { id: 1, paramName: '+', paramValue: '+', paramType: 'basic', operator: true, click: false }
/**
 * A string goes out as it is, which lets a test send an empty or broken description; a list is
 * sent as JSON, the form the designer itself saves.
 */
const draftReply = (formulaMode: string, list: unknown, more: Record<string, unknown> = {}) =>
  ok({ exist: true, productDraftData: { id: 7700, formulaMode, templateFormulaDescribe: typeof list === 'string' ? list : JSON.stringify(list), status: 0, ...more } })

/**
 * createType "0" is the beginner mode, sent to the server as "Tyro", and "1" is the master mode,
 * sent as "General".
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
  // The millisecond passes before the click, so a timer the click starts still has its whole delay
  // ahead.
  const press = async (el: HTMLElement) => {
    vi.advanceTimersByTime(1)
    el.click()
    await app.flush()
  }
  // Takes the first element whose text contains the wanted words, so a longer name that includes
  // them would match too if it came earlier. Throws when nothing matches, so a wrong label cannot
  // pass as a tap without effect.
  const tapAll = async (sel: string, text: string) => {
    const el = page.findAll(sel).find((e) => e.textContent?.includes(text))
    if (!el) throw new Error(`no ${sel} with ${text}`)
    await press(el)
  }
  // Lets 300 ms go by after the tap, so that timers of up to that length have run before the next
  // step.
  const param = async (name: string) => {
    await tapAll('[data-test="my-param"]', name)
    await wait(300)
  }
  const mode = (label: '新手模式' | '大师模式') => tapAll('[data-test="mode-tab"]', label)
  const names = () => page.vm.formulaItems.map((i: any) => i.paramName)
  const note = () => page.text().includes('下方是历史记录，请继续优化公式')
  const bodies = (path: string) => app.requestsTo(path).map((r) => r.body as Record<string, any>)
  const queries = () => app.requestsTo(QUERY).map((r) => r.query)
  return { app, page, wait, param, mode, names, note, bodies, queries }
}

describe('a mode switch', () => {
  it('saves the left mode, empties the strip, and 300 ms later shows the new mode with its draft, note and hint', async () => {
    const { app, page, wait, param, mode, names, note, bodies, queries } = await openDesigner('0', { modelTrips1: '大师模式的提示' })
    await param('幸运数')
    await param('倍数')
    // Read before the switch, because trips is replaced by the new mode's hint; the old one must
    // turn up in storage under the key of the mode that was left.
    const leftHint = page.vm.trips
    // glow and fAnimate are set here so the test can tell that restoring strips these display
    // flags from a saved entry.
    script.reply(QUERY, draftReply('General', [entry(4001, '前区和值', { glow: true, fAnimate: true }), plus, entry(4002, 'AC值')]))
    await mode('大师模式')
    expect(names()).toEqual([])
    const [saved] = bodies(SAVE_DRAFT)
    // The formula text is the names joined without a separator, and lottoParamIds holds one inner
    // list per entry, in strip order.
    expect(saved).toMatchObject({ formulaMode: 'Tyro', templateFormula: '幸运数倍数', period: 30, isTemp: 0, status: 0, id: null, lottoParamIds: [[9101], [9103]] })
    expect(JSON.parse(saved.templateFormulaDescribe).map((i: any) => i.paramName)).toEqual(['幸运数', '倍数'])
    expect(app.get('modelTrips0')).toBe(leftHint)
    // The switch falls due 300 ms after the tap: at 298 the old mode is still shown and nothing
    // has been asked, at 300 both have happened.
    await wait(298)
    expect(page.vm.createType).toBe(0)
    expect(queries()).toEqual([])
    await wait(2)
    expect(page.vm.createType).toBe(1)
    expect(queries()).toEqual([{ formulaMode: 'General' }])
    expect(names()).toEqual(['前区和值', '+', 'AC值'])
    expect(page.vm.formulaItems.some((i: any) => i.glow || i.fAnimate)).toBe(false)
    expect(note()).toBe(true)
    expect(page.vm.trips).toBe('大师模式的提示')
    // The id of the restored draft, 7700 in the reply, goes back as a query string.
    expect(app.requestsTo(UPDATE).map((r) => r.query)).toEqual([{ productId: '7700' }])
    expect(app.get('productId')).toBeDefined()
  })

  // All three replies must end in the same state as a mode never used. The last one is cut-off
  // JSON, so parsing it fails and the failure must not reach the user as a broken strip.
  it.each<[string, unknown, string]>([
    ['no draft', ok({ exist: false }), '请选择数据或者参数'],
    ['an empty draft', draftReply('General', ''), '请选择数据或者参数'],
    ['a draft that is no JSON of a list', draftReply('General', '{"a":'), '请选择数据或者参数'],
  ])('%s: an empty strip asking for a value', async (_t, reply, hint) => {
    const { page, wait, param, mode, names, note } = await openDesigner('0')
    await param('幸运数')
    script.reply(QUERY, reply as any)
    await mode('大师模式')
    await wait(300)
    expect(names()).toEqual([])
    expect(note()).toBe(false)
    expect(page.vm).toMatchObject({ parameterTrips: true, trips: hint, productDraft: false })
  })

  it('a failed save of the left mode keeps its formula and the mode; nothing is asked', async () => {
    const { page, wait, param, mode, names, queries } = await openDesigner('0')
    await param('幸运数')
    await param('倍数')
    // Fails one save only, so the second switch below can go through and show that the first left
    // nothing blocked.
    script.fail(SAVE_DRAFT, 500, '服务繁忙', { once: true })
    await mode('大师模式')
    // Well past the 300 ms of the switch, so a mode change that ignored the failed save would show
    // by now.
    await wait(400)
    expect(names()).toEqual(['幸运数', '倍数'])
    expect(page.vm.createType).toBe(0)
    expect(queries()).toEqual([])
    await mode('大师模式')
    await wait(300)
    expect(page.vm.createType).toBe(1)
  })

  it('waits for a slow save before asking the new mode; taps meanwhile do nothing', async () => {
    const { page, wait, mode, bodies, queries } = await openDesigner('0')
    const release = script.hold(SAVE_DRAFT)
    await mode('大师模式')
    // The 300 ms are over but the save is still out: the switch needs both, so nothing may be
    // asked yet.
    await wait(500)
    await mode('新手模式')
    await mode('大师模式')
    expect(queries()).toEqual([])
    expect(bodies(SAVE_DRAFT)).toHaveLength(1)
    release()
    // No further delay is needed after the release, because the 300 ms had already passed.
    await wait(0)
    expect(page.vm.createType).toBe(1)
    expect(queries()).toEqual([{ formulaMode: 'General' }])
  })

  it('a late reply for a mode no longer shown is dropped', async () => {
    const { page, wait, mode, names, queries } = await openDesigner('0')
    // The executor runs at once, so late is set before anyone calls it, although the compiler has
    // to be told so.
    let late!: () => void
    const gate = new Promise<void>((r) => (late = r))
    // The reply depends on the mode asked: the beginner draft comes at once, the master draft
    // waits for the gate and so arrives after the user has switched back.
    script.reply(QUERY, async (req) => {
      if (req.query.formulaMode !== 'General') return draftReply('Tyro', [entry(9101, '幸运数')])
      await gate
      return draftReply('General', [entry(4001, '前区和值'), plus, entry(4002, 'AC值')])
    })
    await mode('大师模式')
    await wait(300)
    await mode('新手模式')
    await wait(300)
    expect(queries()).toEqual([{ formulaMode: 'General' }, { formulaMode: 'Tyro' }])
    expect(names()).toEqual(['幸运数'])
    // The master draft arrives while the beginner mode is shown. Without a check of the mode it
    // would overwrite the strip with three foreign entries.
    late()
    await wait(0)
    expect(page.vm.createType).toBe(0)
    expect(names()).toEqual(['幸运数'])
  })
})

describe('a stored model', () => {
  it('is made a draft on show and restored, without updateDraft; its parent goes with the next saves', async () => {
    const { app, wait, names, note, queries, mode, bodies } = await openDesigner('0', { product: { id: 5200 } })
    await wait(0)
    expect(app.requestsTo(CREATE).map((r) => r.query)).toEqual([{ productId: '5200' }])
    // The draft is asked for once the stored model has been turned into one; the failure test
    // below shows that without it no query follows.
    expect(queries()).toEqual([{ formulaMode: 'Tyro' }])
    expect(names()).toEqual(['前区和值', '+', '我的幸运数', '*', 'AC值'])
    expect(note()).toBe(true)
    // Here restoring does not call updateDraft, unlike the restore after a mode switch.
    expect(app.requestsTo(UPDATE)).toEqual([])
    await mode('大师模式')
    expect(bodies(SAVE_DRAFT)[0]).toMatchObject({ formulaMode: 'Tyro', parentId: '5200' })
  })

  it('a failed createDraft asks for no draft', async () => {
    // Booted by hand, so that the failure is scripted between boot and opening; the stored model
    // is processed as soon as the page shows.
    const app = await bootApp({ storage: { ...USER, product: { id: 5200 } } })
    script.fail(CREATE, 500, '服务繁忙')
    const d = await openDesignerOn(app)
    expect(app.requestsTo(CREATE)).toHaveLength(1)
    expect(app.requestsTo(QUERY)).toEqual([])
    expect(d.vm.formulaItems).toEqual([])
  })

  it('without one nothing is asked at show', async () => {
    const { app, names } = await openDesigner('1')
    expect(app.requestsTo(CREATE)).toEqual([])
    expect(app.requestsTo(QUERY)).toEqual([])
    expect(names()).toEqual([])
  })
})

async function openDesignerOn(app: Booted) {
  const page = (await app.open(ROUTE, { createType: '0' }))!
  await app.flush()
  return page
}

describe('the restored draft and the saves', () => {
  it('a draft parent goes into the model save', async () => {
    const { app, wait, mode, page } = await openDesigner('1')
    // parentId comes with the draft, so the page has to remember it until the model is saved; it
    // goes out unchanged as the number 88.
    script.reply(QUERY, draftReply('Tyro', [entry(4001, '前区和值'), plus, entry(4002, 'AC值')], { parentId: 88 }))
    await mode('新手模式')
    await wait(300)
    page.find('[data-test="run"]')!.click()
    await app.flush()
    expect(app.requestsTo('/bigLotto/productManage/saveProduct').map((r) => (r.body as any).parentId)).toEqual([88])
  })

  it('the long-press clear saves the empty formula as the mode draft', async () => {
    const { page, wait, param, bodies } = await openDesigner('1')
    await param('幸运数')
    const icon = page.find('[data-test="delete"]')!
    icon.dispatchEvent(new Event('touchstart'))
    // The touch is never ended, so the long press fires within these 350 ms while the finger is
    // still down.
    await wait(350)
    const saved = bodies(SAVE_DRAFT)
    expect(saved).toHaveLength(1)
    // An empty formula is still saved, with its description as the JSON of an empty list. That
    // replaces the old draft, so the cleared formula does not come back with it.
    expect(saved[0]).toMatchObject({ formulaMode: 'General', templateFormula: '', templateFormulaDescribe: '[]', lottoParamIds: [] })
  })
})
