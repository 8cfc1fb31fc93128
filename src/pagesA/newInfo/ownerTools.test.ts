// The author's tools on the model page through the harness: the price change
// with its limits, the promotion question, edit and promotion, the rename with
// its check, and the deletion.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fill, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { detailOf } from '@mock/fixtures/product'
import { PRICE_ONCE_PER_DRAW } from '@mock/ownModels'
import type { RecordedRequest } from '@mock/fake'
import { PROMOTION_WARNING } from '@/features/ownModel/ownModel'

// The first import evaluates the page with all it depends on. Doing it here keeps that time out of
// the tests, some of which run on a fake clock.
beforeAll(async () => {
  await import('./newInfo.vue')
})
// Runs after a failed test too. A fake clock left installed would stop `pause` in a later test
// from ever resolving, and a page override would carry over.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/**
 * Written without a leading slash, the form that `app.stack()` gives; the urls in the navigation
 * log begin with one and may carry a query.
 */
const DETAIL = 'pagesA/newInfo/newInfo'
const BELOW = 'pagesB/search/search'
const LIST = 'pagesC/myPosts/myPosts'
/**
 * This id has to be the author's id in the records of both models below, or the page would not
 * offer the author's tools.
 */
const AUTHOR = { token: 'fake-token-10001', userId: 10001 }
/** the author's free model, and his paid one being promoted */
const FREE = 5200
const PROMOTED = 5208
/**
 * The product calls share this prefix. The check for sensitive words further down goes without it.
 */
const P = (path: string) => '/bigLotto' + path
const LIMITS = P('/product/queryProductPriceLimit')
const UPDATE_PAY = P('/productManage/updatePay')
const UPDATE_TITLE = P('/productManage/updateTitle')
const DELETE = P('/productManage/deleteProduct')
const DETAIL_CALL = P('/product/queryProductDetail')
const CHECK = '/comment/comment/checkSensitives'
/**
 * Spelled out here, unlike PROMOTION_WARNING, which is imported: a change of this wording in the
 * page has to be repeated here.
 */
const REFUSED = '你填写的名字包含有敏感词请修改'

/**
 * A page that draws nothing but its name, enough to stand in the page stack around the model page.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

/** The author opens his model over a page of his own. */
async function openOwn(id: number, opts: { openAll?: boolean; fakeTimers?: boolean } = {}) {
  // Installed before the app boots, so that timers started while booting are on the fake clock as
  // well. Promises are not faked and still settle by themselves.
  if (opts.fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  overridePage(BELOW, stub('below'))
  // `??` keeps an explicit false, which the restricted-mode row needs; `||` would turn it into
  // true.
  const app = await bootApp({ storage: { openAll: opts.openAll ?? true, userInfo: AUTHOR } })
  // The relaunch makes BELOW the bottom of the stack, so the model page opens as the second entry.
  // The refused deletion compares against just this stack.
  await app.relaunch(BELOW)
  const page = (await app.open(DETAIL, { id }))!
  return { app, page }
}
type Page = Awaited<ReturnType<typeof openOwn>>['page']

const tool = (page: Page, name: string) => page.click(`[data-test="${name}"]`)
/**
 * Null means that the element is not there; an element without text gives an empty string. The
 * tests of the "更多" list rely on null to tell that it is closed.
 */
const shownText = (page: Page, test: string) => page.find(`[data-test="${test}"]`)?.textContent?.trim() ?? null
/**
 * Searches the whole document and not just the page, so it counts on one price popup being open at
 * a time.
 */
const chipTexts = () => [...document.querySelectorAll('[data-test="price-chip"]')].map((c) => c.textContent!.trim())
/**
 * The chosen chip is known by its `checked` class alone.
 */
const marked = () => [...document.querySelectorAll('[data-test="price-chip"].checked')].map((c) => c.textContent!.trim())
/**
 * Finds the chip by its exact label and clicks it even when it is greyed, since some rows tap a
 * greyed chip on purpose.
 */
async function chip(app: Booted, label: string) {
  const el = [...document.querySelectorAll<HTMLElement>('[data-test="price-chip"]')].find((c) => c.textContent!.trim() === label)
  // Fails at the tap and lists the labels on show; otherwise a wrong label would surface later as
  // a puzzling toast or request.
  if (!el) throw new Error(`no chip ${label}: ${chipTexts()}`)
  el.click()
  await app.flush()
}
/** Real time for the request layer's delayed message toast. */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Limits and chips are independent, so a chip may lie outside the range. Each odd chip serves a
 * case: 1.5 is not whole, 5 comes as a string, 20 exceeds a maximum of 10, 50 is greyed, and the
 * custom chip has the word 'all' for a price.
 */
const limits = (min: number, max: number) =>
  ok({
    finalPriceMin: min,
    finalPriceMax: max,
    priceKindList: [
      { labelText: '免费', price: 0 },
      { labelText: '1.5元', price: 1.5 },
      { labelText: '5元', price: '5' },
      { labelText: '20元', price: 20 },
      { labelText: '50元', price: 50, priceChooseDisable: true, priceNotChooseTips: '准确率不足' },
      { labelText: '自定义', price: 'all' },
    ],
  })

describe('the price change', () => {
  it.each<[string, number, string]>([
    ['a free model', FREE, 'false'],
    ['a paid model', PROMOTED, 'true'],
  ])('%s (%i) asks its limits with its accuracy and includeSelf %s; the popup opens with no chip marked', async (_, id, includeSelf) => {
    // Just the promoted model puts a question first; answering it here lets one body serve both
    // rows.
    const { app, page } = await openOwn(id)
    await tool(page, 'tool-price')
    if (app.dialog()?.title === '提示') await app.dialog()!.press('继续')
    // Query values are compared as strings. The accuracy is read from the fixture, so a change of
    // the fixture needs no change here.
    expect(app.requestsTo(LIMITS).map((r) => r.query)).toEqual([{ correctRate: String(detailOf('bigLotto', id, true)!.correctRate), includeSelf, productId: String(id) }])
    expect(app.dialog()).toMatchObject({ title: '修改单价', buttons: ['取消', '保存'] })
    expect(shownText(page, 'price-note')).toBe('本期仅支持修改一次AI模型价格，请谨慎操作')
    expect(chipTexts()).toEqual(['免费', '1元', '2元', '5元', '10元', '20元', '自定义'])
    expect(marked()).toEqual([])
  })

  it('an accuracy the record lacks goes as 0; the chips stand at the start until the limits arrive', async () => {
    // Has to be scripted before the page opens, because opening is what loads the record.
    script.reply(DETAIL_CALL, ok({ ...detailOf('bigLotto', FREE, true), correctRate: null }))
    // While this reply is held, the chips on show can come only from the page itself: five of
    // them, against seven once the reply is in.
    const release = script.hold(LIMITS)
    const { app, page } = await openOwn(FREE)
    await tool(page, 'tool-price')
    expect(app.requestsTo(LIMITS)[0].query.correctRate).toBe('0')
    expect(chipTexts()).toEqual(['免费', '1元', '2元', '5元', '10元'])
    release()
    await app.flush()
    expect(chipTexts()).toHaveLength(7)
  })

  // Each row gives the taps in order and then what saving leads to: a request with that price, or
  // a toast. Without a choice the price counts as 0, and 0 is below the minimum of 1. 1.5 lies
  // within 1-10, so only the whole-number test can stop it. 50 undoes the earlier 5, which brings
  // the price back to 0.
  it.each<[string, string[], { payEvery: number } | string | null]>([
    ['"5元" within 1-10 sends 5', ['5元'], { payEvery: 5 }],
    ['no chip tests 0 against the minimum', [], '最小输入1元'],
    ['a greyed chip after "5元" leaves nothing chosen', ['5元', '50元'], '最小输入1元'],
    ['1.5 is not a whole number', ['1.5元'], '请输入整数'],
    ['20 is above the maximum', ['20元'], '最大输入10元'],
    ['the custom chip chooses no price', ['自定义'], '最小输入1元'],
  ])('limits 1-10: %s', async (_, taps, want) => {
    // Scripted before the tap on the tool, as that tap sends the request for the limits.
    script.reply(LIMITS, limits(1, 10))
    const { app, page } = await openOwn(FREE)
    await tool(page, 'tool-price')
    for (const t of taps) await chip(app, t)
    await app.dialog()!.press('保存')
    const sent = app.requestsTo(UPDATE_PAY).map((r) => r.body)
    // A price turned down on the page sends nothing and leaves the popup open for another choice.
    if (typeof want === 'string') {
      expect(sent).toEqual([])
      expect(app.shown.toasts.at(-1)).toMatchObject({ title: want, duration: 5000 })
      expect(app.dialog()?.title).toBe('修改单价')
    } else {
      // The exact body: the id goes as a string, the price as a number although the chip holds
      // '5', and the current title goes along unchanged.
      expect(sent).toEqual([{ productId: String(FREE), title: '乐透狙击', ...want }])
    }
  })

  // With a minimum of 0 an unset price no longer falls below the limit. This holds the page to
  // treating "nothing chosen" as no price, so that it does not make the model free by accident.
  it('limits 0-10: no chip, a greyed chip or the custom chip sends nothing and says nothing', async () => {
    script.reply(LIMITS, limits(0, 10))
    const { app, page } = await openOwn(FREE)
    await tool(page, 'tool-price')
    // The three rounds share one popup, which stays open since nothing is sent. The counts come
    // after the last round, so a request or toast from any of them fails the test.
    for (const taps of [[], ['50元'], ['自定义']]) {
      for (const t of taps) await chip(app, t)
      await app.dialog()!.press('保存')
    }
    expect(app.requestsTo(UPDATE_PAY)).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('success: "修改成功", the popup closes and the record reloads with the new price', async () => {
    const { app, page } = await openOwn(FREE)
    // Opening the page has already loaded the record, so the reload is measured against this count
    // and not against zero.
    const loads = app.requestsTo(DETAIL_CALL).length
    await tool(page, 'tool-price')
    await chip(app, '5元')
    await app.dialog()!.press('保存')
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    expect(app.dialog()).toBeNull()
    expect(app.requestsTo(DETAIL_CALL)).toHaveLength(loads + 1)
    expect(shownText(page, 'price-label')).toBe('¥5.00')
  })

  it('a second change in the same draw is refused: its message shows, the popup stays, nothing reloads', async () => {
    const { app, page } = await openOwn(FREE)
    await tool(page, 'tool-price')
    await chip(app, '5元')
    await app.dialog()!.press('保存')
    // Counted after the first change, whose own reload is thereby included; any further load would
    // come from the refused one.
    const loads = app.requestsTo(DETAIL_CALL).length
    await tool(page, 'tool-price')
    await chip(app, '2元')
    await app.dialog()!.press('保存')
    // The request layer shows a failure's message 300 ms after the reply, so 350 ms is enough to
    // see it.
    await pause(350)
    expect(app.toasts().at(-1)).toBe(PRICE_ONCE_PER_DRAW)
    expect(app.dialog()?.title).toBe('修改单价')
    expect(app.requestsTo(DETAIL_CALL)).toHaveLength(loads)
    expect(shownText(page, 'price-label')).toBe('¥5.00')
  })

  it('a double tap on "保存" sends one change', async () => {
    const { app, page } = await openOwn(FREE)
    await tool(page, 'tool-price')
    await chip(app, '5元')
    // Holding the reply keeps the first change under way while the second tap lands. Answered at
    // once, the popup could close before that tap.
    const release = script.hold(UPDATE_PAY)
    // The button element is fetched once and clicked twice, as a finger would do it.
    const save = [...document.querySelectorAll<HTMLElement>('.notice-dialog__btn')].find((b) => b.textContent!.trim() === '保存')!
    save.click()
    await app.flush()
    save.click()
    await app.flush()
    expect(app.requestsTo(UPDATE_PAY)).toHaveLength(1)
    release()
    await app.flush()
    expect(app.dialog()).toBeNull()
    // Counted again after the reply, in case the second tap was merely put off until the first
    // change ended.
    expect(app.requestsTo(UPDATE_PAY)).toHaveLength(1)
  })

  it('with no limits yet (a failed request), "保存" asks them again and checks against them', async () => {
    // `once` limits the failure to the request made on opening; the one sent by "保存" gets the
    // reply scripted below.
    script.fail(LIMITS, 500, '服务繁忙', { once: true })
    const { app, page } = await openOwn(FREE)
    await tool(page, 'tool-price')
    // This chip is among the five the page starts with, so it can be tapped although no limits
    // have arrived. Saving then tests 10 against the fresh maximum of 5 and refuses it.
    await chip(app, '10元')
    script.reply(LIMITS, limits(1, 5), { once: true })
    await app.dialog()!.press('保存')
    expect(app.requestsTo(LIMITS)).toHaveLength(2)
    expect(app.requestsTo(UPDATE_PAY)).toEqual([])
    // the failed first call's own toast comes 300 ms after its reply, so it may follow the check's
    expect(app.shown.toasts.map((t) => t.title)).toContain('最大输入5元')
  })

  it('no limits at all: nothing goes out unchecked', async () => {
    // Without `once` both requests fail, the one on opening and the one on saving, which gives the
    // count of two below.
    script.fail(LIMITS, 500, '服务繁忙')
    const { app, page } = await openOwn(FREE)
    await tool(page, 'tool-price')
    await chip(app, '5元')
    await app.dialog()!.press('保存')
    expect(app.requestsTo(LIMITS)).toHaveLength(2)
    expect(app.requestsTo(UPDATE_PAY)).toEqual([])
    expect(app.dialog()?.title).toBe('修改单价')
  })

  it('"取消" closes the popup', async () => {
    const { app, page } = await openOwn(FREE)
    await tool(page, 'tool-price')
    await app.dialog()!.press('取消')
    expect(app.dialog()).toBeNull()
  })
})

describe('a model being promoted', () => {
  it.each([['tool-price'], ['tool-edit']])('"%s" first asks whether to go on; "取消" leaves everything as it was', async (name) => {
    const { app, page } = await openOwn(PROMOTED)
    await tool(page, name)
    expect(app.dialog()).toMatchObject({ title: '提示', message: PROMOTION_WARNING, buttons: ['取消', '继续'] })
    await app.dialog()!.press('取消')
    expect(app.dialog()).toBeNull()
    // The three checks cover both tools: the price tool would have asked for limits, the edit tool
    // would have set `product` and opened the designer.
    expect(app.requestsTo(LIMITS)).toEqual([])
    expect(app.get('product')).toBeUndefined()
    expect(app.navLog().map((e) => e.url)).not.toContainEqual(expect.stringContaining('createModel'))
  })

  it('"继续" on "改价" opens the price popup', async () => {
    const { app, page } = await openOwn(PROMOTED)
    await tool(page, 'tool-price')
    await app.dialog()!.press('继续')
    expect(app.dialog()?.title).toBe('修改单价')
    // The previous test shows no request before the answer, so this single one follows from "继续".
    expect(app.requestsTo(LIMITS)).toHaveLength(1)
  })

  it('a model not promoted asks nothing', async () => {
    const { app, page } = await openOwn(FREE)
    await tool(page, 'tool-price')
    expect(app.dialog()?.title).toBe('修改单价')
    expect(app.shown.modals).toEqual([])
  })
})

describe('edit and promote', () => {
  // An undefined mode keeps the fixture's record. The urls differ in createType, 0 for the novice
  // model and 1 for the general one, and carry the price with two decimals, 0.00 for a free model.
  it.each<[string, number, string | undefined, string]>([
    ['a novice model after "继续"', PROMOTED, undefined, '/pagesB/releaseB/createModel?productType=1&payEvery=2.00&createType=0'],
    ['a general model', FREE, 'General', '/pagesB/releaseB/createModel?productType=1&payEvery=0.00&createType=1'],
  ])('"编辑" on %s hands it to the designer', async (_, id, formulaMode, url) => {
    // Replaces just the mode in the record, and before the page opens, since the record is loaded
    // then.
    if (formulaMode) script.reply(DETAIL_CALL, ok({ ...detailOf('bigLotto', id, true), formulaMode }))
    const { app, page } = await openOwn(id)
    await tool(page, 'tool-edit')
    if (app.dialog()?.title === '提示') await app.dialog()!.press('继续')
    // The designer gets the model in two parts: its id under the key `product`, and its price and
    // kind in the url.
    expect(app.get('product')).toEqual({ id })
    expect(app.navLog().at(-1)).toMatchObject({ url })
  })

  it('"推广" opens the promotion page of the model', async () => {
    const { app, page } = await openOwn(FREE)
    await tool(page, 'tool-promote')
    expect(app.navLog().at(-1)).toMatchObject({ url: `/pagesB/extension/extension?productType=1&productId=${FREE}&xyId=${FREE}` })
  })

  // Restricted mode keeps the price change and "更多" and drops edit, promotion and sharing.
  it.each<[boolean, string]>([
    [true, '改价编辑推广分享更多'],
    [false, '改价更多'],
  ])('full mode %s shows the tools %s', async (openAll, tools) => {
    const { page } = await openOwn(PROMOTED, { openAll })
    // Cuts out blanks and the price, be it a ¥ amount or the word for free, so that the button
    // names alone are compared, in their order.
    expect(shownText(page, 'owner-tools')!.replace(/\s+|¥[\d.]+|免费/g, '')).toBe(tools)
  })

  it('"更多" opens and closes its list; scrolling the page closes it', async () => {
    const { app, page } = await openOwn(FREE)
    await tool(page, 'tool-more')
    expect(shownText(page, 'more-list')).toBe('修改名称删除')
    await tool(page, 'tool-more')
    expect(shownText(page, 'more-list')).toBeNull()
    // The second tap closed the list, so it is opened once more for the scroll to have something
    // to close.
    await tool(page, 'tool-more')
    const scroller = page.page.scrollEl!
    // The event is sent by hand and the position does not move, so the closing depends on the
    // event and not on a distance scrolled.
    scroller.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(shownText(page, 'more-list')).toBeNull()
  })
})

describe('the rename', () => {
  // Goes through the "更多" list as the author would, because the rename has no button of its own
  // among the tools.
  async function openRename(opts: { fakeTimers?: boolean } = {}) {
    const { app, page } = await openOwn(FREE, opts)
    await tool(page, 'tool-more')
    await tool(page, 'more-rename')
    return { app, page }
  }
  // Looked up anew on each call, so a field drawn again is never confused with an old element.
  const field = () => document.querySelector<HTMLInputElement>('[data-test="name-field"] input')!
  const refusedLine = () => document.querySelector('[data-test="name-refused"]')?.textContent?.trim() ?? null
  const suggestions = () => [...document.querySelectorAll<HTMLElement>('[data-test="name-chip"]')]
  // The texts sent for checking, in the order of sending; the tests compare the whole list, so a
  // superfluous check fails them as well.
  const checks = (app: Booted) => app.requestsTo(CHECK).map((r) => r.body.text)

  it('opens on the model\u2019s name, at most 10 letters, with four suggestions', async () => {
    const { app } = await openRename()
    expect(app.dialog()).toMatchObject({ title: '修改模型名称', buttons: ['取消', '保存'] })
    expect(app.dialog()!.message).toContain('好的名字可以让用户容易记住你')
    expect(field().value).toBe('乐透狙击')
    // Twelve characters go in and the first ten stay.
    await fill(field(), '一二三四五六七八九十十一')
    expect(field().value).toBe('一二三四五六七八九十')
    expect(suggestions()).toHaveLength(4)
    const before = suggestions().map((s) => s.textContent)
    let changed = false
    // One tap is not required to change the four suggestions, as a new set may equal the old one.
    // Up to five taps are tried, and the loop ends at the first difference.
    for (let i = 0; i < 5 && !changed; i++) {
      document.querySelector<HTMLElement>('[data-test="name-more"]')!.click()
      await app.flush()
      changed = suggestions().map((s) => s.textContent).join() !== before.join()
    }
    expect(changed).toBe(true)
  })

  it('typing letter by letter sends one check, 500 ms after the last letter', async () => {
    const { app } = await openRename({ fakeTimers: true })
    await fill(field(), '冷号回补')
    // The two steps meet exactly at 500 ms: nothing has gone out at 499, and one more millisecond
    // sends the check.
    await vi.advanceTimersByTimeAsync(499)
    expect(checks(app)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(checks(app)).toEqual(['冷号回补'])
    // Time goes on well past the delay to show that the check does not repeat.
    await vi.advanceTimersByTimeAsync(2000)
    expect(checks(app)).toEqual(['冷号回补'])
    expect(app.requestsTo(CHECK)[0].body.NoLoding).toBe(true)
  })

  it('a refused name shows the red line and is not saved; a suggestion then is, and the model reloads', async () => {
    const { app, page } = await openRename({ fakeTimers: true })
    await fill(field(), '稳赚不赔')
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(refusedLine()).toBe(REFUSED)
    // The verdict on this text has already arrived, so saving stops on the page and no rename is
    // sent.
    await app.dialog()!.press('保存')
    expect(app.requestsTo(UPDATE_TITLE)).toEqual([])
    const name = suggestions()[0].textContent!.trim()
    // Tapping a suggestion fills the field and clears the red line. The test advances no time
    // between this tap and saving.
    suggestions()[0].click()
    await app.flush()
    expect(refusedLine()).toBeNull()
    expect(field().value).toBe(name)
    await app.dialog()!.press('保存')
    expect(app.requestsTo(UPDATE_TITLE).map((r) => r.body)).toEqual([{ productId: String(FREE), title: name }])
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    expect(app.dialog()).toBeNull()
    expect(shownText(page, 'model-name')).toBe(name)
  })

  it.each<[string, string, string[]]>([
    ['a sensitive name is checked first and not saved', '稳赚不赔', []],
    ['a clean name is checked first, then saved', '冷号回补', ['冷号回补']],
  ])('"保存" within 500 ms of typing: %s', async (_, text, saved) => {
    const { app } = await openRename({ fakeTimers: true })
    await fill(field(), text)
    await app.dialog()!.press('保存')
    await app.flush()
    // Runs past the 500 ms at which the check set off by typing would have fired. If saving left
    // that timer running, the text would appear twice among the checks.
    await vi.advanceTimersByTimeAsync(1000)
    expect(checks(app)).toEqual([text])
    expect(app.requestsTo(UPDATE_TITLE).map((r) => r.body.title)).toEqual(saved)
  })

  it('a late "true" for an earlier text does not let the sensitive one in the field pass', async () => {
    // Assigned only when the check for the first text is sent, so it must not be called before the
    // first 500 ms have passed.
    let answerFirst!: () => void
    // The first text gets a promise that stays open until `answerFirst` is called; other texts are
    // refused at once. The replies thus arrive in the reverse order of the requests.
    script.reply(CHECK, (req: RecordedRequest) =>
      req.body.text === '稳' ? new Promise((r) => (answerFirst = () => r(ok({ result: true })))) : ok({ result: false }),
    )
    const { app } = await openRename({ fakeTimers: true })
    await fill(field(), '稳')
    await vi.advanceTimersByTimeAsync(500)
    await fill(field(), '稳赚')
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(refusedLine()).toBe(REFUSED)
    // The approval for '稳' arrives while '稳赚' stands in the field. A verdict applied without
    // comparing its text would clear the red line here.
    answerFirst()
    await app.flush()
    expect(refusedLine()).toBe(REFUSED)
    await app.dialog()!.press('保存')
    // Two checks and no third: saving uses the verdict already held for the text in the field.
    expect(checks(app)).toEqual(['稳', '稳赚'])
    expect(app.requestsTo(UPDATE_TITLE)).toEqual([])
  })

  it('the model\u2019s own name is saved without a check; a double tap sends one rename', async () => {
    const { app } = await openRename()
    const release = script.hold(UPDATE_TITLE)
    // The label "保存" is also used by the price popup, so the button is picked by the title of the
    // dialog around it as well.
    const save = [...document.querySelectorAll<HTMLElement>('.notice-dialog__btn')].find((b) => b.textContent!.trim() === '保存' && b.closest('.notice-dialog')!.textContent!.includes('修改模型名称'))!
    save.click()
    await app.flush()
    save.click()
    await app.flush()
    expect(app.requestsTo(UPDATE_TITLE).map((r) => r.body)).toEqual([{ productId: String(FREE), title: '乐透狙击' }])
    // The field still holds the name that the model already has, which goes out without asking for
    // a verdict.
    expect(checks(app)).toEqual([])
    release()
    await app.flush()
    expect(app.dialog()).toBeNull()
    expect(app.requestsTo(UPDATE_TITLE)).toHaveLength(1)
  })

  it('an empty name is never checked nor saved', async () => {
    const { app } = await openRename({ fakeTimers: true })
    await fill(field(), '')
    // Time passes both before and after the tap on "保存", because a check could start in two ways:
    // from the typing delay or from saving.
    await vi.advanceTimersByTimeAsync(1000)
    await app.dialog()!.press('保存')
    await vi.advanceTimersByTimeAsync(1000)
    expect(checks(app)).toEqual([])
    expect(app.requestsTo(UPDATE_TITLE)).toEqual([])
    expect(app.dialog()?.title).toBe('修改模型名称')
  })

  it('a refused rename keeps the popup and reloads nothing', async () => {
    // The name is left unchanged below, so no check comes between and the refusal stems from the
    // rename itself.
    script.fail(UPDATE_TITLE, 500, '模型名称已存在')
    const { app } = await openRename()
    const loads = app.requestsTo(DETAIL_CALL).length
    await app.dialog()!.press('保存')
    await pause(350)
    expect(app.toasts().at(-1)).toBe('模型名称已存在')
    expect(app.dialog()?.title).toBe('修改模型名称')
    expect(app.requestsTo(DETAIL_CALL)).toHaveLength(loads)
  })
})

describe('the deletion', () => {
  async function openDelete() {
    // Set before the app opens, since a successful deletion relaunches on this list and the stub
    // then takes its place.
    overridePage(LIST, stub('list'))
    const { app, page } = await openOwn(FREE)
    await tool(page, 'tool-more')
    await tool(page, 'more-delete')
    return { app, page }
  }

  it('asks, deletes, and starts again on the publisher\u2019s list', async () => {
    const { app } = await openDelete()
    expect(app.dialog()).toMatchObject({ title: '提示', message: '是否删除该模型', buttons: ['取消', '确定'] })
    await app.dialog()!.press('确定')
    // The id travels in the query, while the price change and the rename send it in the body.
    expect(app.requestsTo(DELETE).map((r) => r.query)).toEqual([{ productId: String(FREE) }])
    // The relaunch clears the stack, so going back cannot lead to the model that has just been
    // deleted.
    expect(app.stack()).toEqual([LIST])
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pagesC/myPosts/myPosts?productType=1' })
  })

  it('a double tap on "确定" deletes once', async () => {
    const { app } = await openDelete()
    // Held so that the second tap lands while the deletion is still under way.
    const release = script.hold(DELETE)
    const confirm = [...document.querySelectorAll<HTMLElement>('.notice-dialog__btn')].find((b) => b.textContent!.trim() === '确定')!
    confirm.click()
    await app.flush()
    confirm.click()
    await app.flush()
    release()
    await app.flush()
    // Counted after the release, so a deletion merely delayed by the first one would show up too.
    expect(app.requestsTo(DELETE)).toHaveLength(1)
    expect(app.stack()).toEqual([LIST])
  })

  it('a refusal keeps the question and the page; "取消" only closes it', async () => {
    script.fail(DELETE, 500, '模型存在未结束的订阅')
    const { app } = await openDelete()
    await app.dialog()!.press('确定')
    await pause(350)
    expect(app.toasts().at(-1)).toBe('模型存在未结束的订阅')
    expect(app.dialog()?.message).toBe('是否删除该模型')
    // Both pages are still in place: leaving depends on the deletion having succeeded.
    expect(app.stack()).toEqual([BELOW, DETAIL])
    await app.dialog()!.press('取消')
    expect(app.dialog()).toBeNull()
    // Still the one refused request: "取消" closes the question without sending another.
    expect(app.requestsTo(DELETE)).toHaveLength(1)
  })
})
