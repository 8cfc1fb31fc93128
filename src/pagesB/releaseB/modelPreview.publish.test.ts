// Naming, pricing and publishing on the preview: the checks in order, names
// published only once their own check passed, one publication per tap, the
// edited model's warning and save options, save-as-new, the draft read and
// the landing on the publisher's list.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, fill, ok, script, type Booted } from '@test/harness'
import { numarrOf, type FormulaItem } from '@/domain/formula'
import { saveProduct } from '@/api/product'
import { setStorageSync } from '@/storageKeys'

const ROUTE = 'pagesB/releaseB/modelPreview'
const USER = { token: 'fake-token-10001', userId: 10001 }
const LIMITS = '/bigLotto/product/queryProductPriceLimit'
const PAY = '/bigLotto/productManage/updatePay'
const DRAFT = '/bigLotto/productManage/getProductDraft'
const UPDATE_DRAFT = '/bigLotto/productManage/updateDraft'
const CHECK = '/comment/comment/checkSensitives'
const EVENTS = '/collect/userEventLog/saveLog'

/**
 * The middle item is an operator and the outer two are parameters; numarrOf turns the list into
 * the route's numarr value when the preview is opened.
 */
const FORMULA: FormulaItem[] = [
  { id: 9101, paramName: '幸运数', paramValue: '7', userId: 10001 },
  { id: 1, paramName: '+', paramValue: '+', paramType: 'basic', operator: true },
  { id: 9103, paramName: '倍数', paramValue: '3', userId: 10001 },
]

afterEach(() => {
  vi.useRealTimers()
})

/** The preview of a formula the fake saved (as a new model, or editing `edit`), its overlay over. */
async function openPreview(opts: { edit?: number; before?: () => void } = {}) {
  // Just the timers and Date named here are faked, and before the app boots, so timers set during
  // boot or page opening also obey wait(). Promises still settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(1_000_000)
  const app: Booted = await bootApp({ storage: { userInfo: USER } })
  // With edit set, the saved product carries the edited model's id as parentId. The new id goes to
  // storage under productId and the edited one under product, so the two can be told apart in what
  // the page sends.
  const id = await saveProduct({ ...{ templateFormula: '幸运数+倍数', templateFormulaDescribe: '[]', lottoParamIds: [] }, period: 30, isTemp: 0, status: 0, id: null, formulaMode: 'Tyro', ...(opts.edit ? { parentId: opts.edit } : {}) })
  setStorageSync('productId', id!)
  if (opts.edit) setStorageSync('product', { id: opts.edit })
  // Runs after the setup's save but before the page opens, which is the moment to script the
  // draft's reply: the page reads the draft as it is shown, too early for a test that scripts it
  // afterwards.
  opts.before?.()
  const page = (await app.open(ROUTE, { numarr: numarrOf(FORMULA) }))!
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app.flush()
  }
  await wait(1000)
  const tap = async (el: Element | null | undefined) => {
    // A chip that is not listed comes back as undefined from chip(), so the test stops here
    // instead of passing because nothing was tapped.
    if (!el) throw new Error('nothing to tap')
    ;(el as HTMLElement).click()
    await app.flush()
  }
  const sheet = () => page.find('[data-test="pay-sheet"]')
  const field = () => page.find('[data-test="name-field"] input') as HTMLInputElement
  // The whole trimmed label must match: a search for part of it would let 5元 also find 1.5元.
  const chip = (label: string) => page.findAll('[data-test="price-chip"]').find((c) => c.textContent!.trim() === label)
  // A chosen chip is shown with a trailing star, such as 5元*, so one list tells both which chips
  // exist and which is marked.
  const chips = () => page.findAll('[data-test="price-chip"]').map((c) => c.textContent!.trim() + (c.classList.contains('checked') ? '*' : ''))
  const next = () => tap(page.find('[data-test="next-step"]'))
  const publish = () => tap(page.find('[data-test="publish"]'))
  const type = (text: string) => fill(field(), text)
  // Lists the bodies of the updatePay requests in the order they were sent. A refused request
  // counts too, so tests with a failure expect one entry more than the number of landings.
  const paid = () => app.requestsTo(PAY).map((r) => r.body as Record<string, unknown>)
  const events = () => app.requestsTo(EVENTS).map((r) => r.body as Record<string, unknown>)
  const landing = () => app.navLog().filter((e: any) => e.kind === 'reLaunch').map((e: any) => String(e.url))
  return { app, page, id: id!, wait, tap, sheet, field, chip, chips, next, publish, type, paid, events, landing }
}

describe('the sheet', () => {
  it('"下一步": the limits with the back-test\u2019s accuracy, no chips before their reply, user event 16 with clientType 0', async () => {
    const { app, page, id, next, chips, events } = await openPreview()
    // The hold has to be in place before the tap that asks for the limits; the empty chip list
    // below then shows that the chips come from the reply and not from a built-in list.
    const release = script.hold(LIMITS)
    await next()
    expect(chips()).toEqual([])
    release()
    await app.flush()
    expect(chips()).toEqual(['免费', '1元', '1.5元', '2元', '5元', '10元', '20元', '自定义'])
    const asked = app.requestsTo(LIMITS).map((r) => r.query)
    // Query values arrive as strings, hence 'false' and String(). The rate is taken from the
    // page's own nextData, so the test does not depend on what the back-test happened to yield.
    expect(asked).toEqual([{ correctRate: String(page.vm.nextData.history_avg_correct_rate), includeSelf: 'false', productId: id }])
    expect(events().filter((e) => e.userEventConfigId === 16)).toEqual([expect.objectContaining({ eventParameterVal: '', clientType: 0 })])
    expect(page.text()).toContain('AI模型名称')
    expect(page.text()).toContain('好的名字可以让用户容易记住你')
    expect(page.find('[data-test="name-count"]')!.textContent).toBe('0/12')
    expect((page.find('[data-test="name-field"] input') as HTMLInputElement).placeholder).toBe('设置您的AI模型名称')
  })

  it('"返回编辑" closes the sheet and puts the page in the edit state', async () => {
    const { page, next, tap } = await openPreview()
    await next()
    await tap(page.find('[data-test="sheet-back"]'))
    expect(page.find('[data-test="header-title"]')!.textContent).toBe('AI模型设计')
    expect(page.vm.payshow).toBe(false)
  })
})

describe('the publish checks, in order', () => {
  // The allowed range is 1 to 5, while the chips offer 0, 3 and 10. None of them is disabled, so 0
  // and 10 can be chosen and fail at the range check rather than at the chip.
  const BOUNDS = { finalPriceMin: 1, finalPriceMax: 5, priceKindList: [
    { labelText: '免费', price: 0, priceChooseDisable: false },
    { labelText: '3元', price: 3, priceChooseDisable: false },
    { labelText: '10元', price: 10, priceChooseDisable: false },
  ] }
  // Columns after the title: name, chip to tap, limits reply (null keeps the default one),
  // expected toasts, and the price sent (null for no request). The first row breaks two rules at
  // once, and its single toast about the name shows that the name is checked before the price.
  it.each([
    ['an empty name, no price', '', null, null, ['AI模型名称不能为空'], null],
    ['a refused name', '违规模型', '5元', null, [], null],
    ['no price chosen', '好名字', null, null, ['请选择发布定价'], null],
    ['a greyed chip', '好名字', '20元', null, ['请选择发布定价'], null],
    ['the custom chip', '好名字', '自定义', null, ['请选择发布定价'], null],
    ['a price of 1.5', '好名字', '1.5元', null, ['请输入整数'], null],
    ['below the minimum', '好名字', '免费', BOUNDS, ['最小输入1元'], null],
    ['above the maximum', '好名字', '10元', BOUNDS, ['最大输入5元'], null],
    ['the free chip where 0 is allowed', '好名字', '免费', null, [], 0],
    ['a whole price within the limits', '好名字', '5元', null, [], 5],
  ])('%s', async (_t, name, label, limits, toasts, sent) => {
    const { app, next, tap, chip, type, publish, paid, wait } = await openPreview()
    // Must precede next(), which is what requests the limits.
    if (limits) script.reply(LIMITS, ok(limits))
    await next()
    if (name) await type(name)
    // Leaves time for the delayed name check to finish, so the publish below meets a settled
    // result.
    await wait(600)
    if (label) await tap(chip(label))
    // Drops the toasts shown so far, so the comparison below concerns the publish tap; the loading
    // toast is filtered out for the same reason.
    app.shown.toasts.splice(0)
    await publish()
    await wait(0)
    expect(app.toasts().filter((t) => t !== '加载中')).toEqual(toasts)
    if (toasts[0]?.startsWith('最') || toasts[0] === '请输入整数') expect(app.shown.toasts.at(-1)!.duration).toBe(5000)
    // Compared with null and not tested for truth, because 0 is a valid price: the free chip
    // within the default limits must send payEvery 0.
    if (sent === null) expect(paid()).toEqual([])
    else expect(paid()).toEqual([expect.objectContaining({ payEvery: sent, title: name, saveNewProduct: false })])
  })

  it('a greyed chip shows its tip, clears the price and every mark', async () => {
    const { page, next, tap, chip, chips } = await openPreview()
    await next()
    await tap(chip('5元'))
    // The mark is confirmed first; otherwise its absence after the greyed chip would prove
    // nothing.
    expect(chips()).toContain('5元*')
    await tap(chip('20元'))
    expect(page.find('[data-test="price-tip"]')!.textContent!.trim()).toBe('近期准确率达到60%即可设置20元')
    expect(chips().some((c) => c.endsWith('*'))).toBe(false)
  })

  it('a refused name typed and published at once: its check is run, nothing is published, the red line shows', async () => {
    const { app, page, next, tap, chip, type, publish, paid } = await openPreview()
    await next()
    await tap(chip('5元'))
    await type('违规模型')
    // No time is advanced between typing and publishing, so the delayed check has not come due and
    // the publish has to run it. One request in the list means the name was not checked twice.
    await publish()
    expect(app.requestsTo(CHECK).map((r) => (r.body as any).text)).toEqual(['违规模型'])
    expect(paid()).toEqual([])
    expect(page.find('[data-test="name-refused"]')!.textContent).toBe('你填写的名字包含有敏感词请修改')
  })

  it('a check reply for an older text is ignored; the new text is checked before it is published', async () => {
    const { app, page, next, tap, chip, type, publish, paid, wait } = await openPreview()
    await next()
    await tap(chip('2元'))
    const release = script.hold(CHECK)
    await type('违规模型')
    // Long enough for the first text's check to go out and be held. The new text is typed while
    // that reply is pending, so the refusal arrives when the field no longer holds the refused
    // name.
    await wait(500)
    await type('好名字')
    release()
    await app.flush()
    expect(page.find('[data-test="name-refused"]')).toBeNull()
    await publish()
    await wait(0)
    // Both texts were checked, each once. The second check belongs to the publish or precedes it,
    // since the request body below already carries the accepted name.
    expect(app.requestsTo(CHECK).map((r) => (r.body as any).text)).toEqual(['违规模型', '好名字'])
    expect(paid()).toEqual([expect.objectContaining({ title: '好名字', payEvery: 2 })])
  })

  it('limits that failed are asked again by "开始赚钱" and the price checked against them', async () => {
    const { app, next, type, publish, paid, wait } = await openPreview({
      // The draft supplies the price 50, so no chip needs tapping. That matters here because the
      // failed limits leave no reply to check a price against.
      before: () => script.reply(DRAFT, ok({ exist: true, productDraftData: { id: 7000, title: '', payEvery: 50 } }), { once: true }),
    })
    // Fails the request made by next() alone; the one made by publish gets the default limits,
    // whose maximum of 10 refuses 50.
    script.fail(LIMITS, 500, '系统繁忙', { once: true })
    await next()
    await type('好名字')
    await wait(600)
    app.shown.toasts.splice(0)
    await publish()
    await wait(0)
    expect(app.requestsTo(LIMITS)).toHaveLength(2)
    expect(app.toasts()).toContain('最大输入10元')
    expect(paid()).toEqual([])
  })
})

describe('publishing a new model', () => {
  it('a suggested name and a chip: one publication, user event 17, "product" stored, the landing with the rewards 10 and "20" as score 30', async () => {
    const { app, page, id, next, tap, chip, publish, paid, events, landing } = await openPreview()
    await next()
    const name = page.findAll('[data-test="name-chip"]')[0].textContent!.trim()
    await tap(page.findAll('[data-test="name-chip"]')[0])
    await tap(chip('5元'))
    await publish()
    // A suggested name is published without a sensitive-word request, unlike a typed one.
    expect(app.requestsTo(CHECK)).toEqual([])
    expect(paid()).toEqual([{ productId: id, payEvery: 5, title: name, saveNewProduct: false }])
    expect(events().filter((e) => e.userEventConfigId === 17)).toEqual([expect.objectContaining({ eventParameterVal: '', clientType: 0 })])
    expect(app.get('product')).toEqual({ id, productType: 2, show: true })
    // The two rewards are added as numbers although one is a string: 10 and "20" give 30, where
    // joining them as text would give 1020.
    expect(landing()).toEqual([`/pagesC/myPosts/myPosts?old=3&productType=2&id=${id}&show=true&score=30`])
    expect(app.stack()).toEqual(['pagesC/myPosts/myPosts'])
  })

  it('a reply without rewards lands with score 0', async () => {
    const { next, tap, chip, publish, landing, type, wait } = await openPreview()
    script.reply(PAY, ok(null))
    await next()
    await type('好名字')
    await wait(600)
    await tap(chip('免费'))
    await publish()
    // The end anchor makes the score exactly 0 and the last parameter, so a missing or undefined
    // value would not match.
    expect(landing()[0]).toMatch(/&score=0$/)
  })

  it('a double tap while the publication is out sends one updatePay', async () => {
    const { app, next, tap, chip, publish, paid, type, wait, page } = await openPreview()
    await next()
    await type('好名字')
    await wait(600)
    await tap(chip('2元'))
    // Holding the reply keeps the publication pending across the second tap; without it the page
    // could land before that tap is made.
    const release = script.hold(PAY)
    await publish()
    expect(page.find('[data-test="publish"]')!.classList.contains('mp-button-busy')).toBe(true)
    await publish()
    release()
    await app.flush()
    expect(paid()).toHaveLength(1)
  })

  it('a refusal: user event 18 with 0, the sheet stays, nothing stored', async () => {
    const { app, page, next, tap, chip, publish, type, wait, events, landing } = await openPreview()
    script.fail(PAY, 500, '发布失败')
    await next()
    await type('好名字')
    await wait(600)
    await tap(chip('2元'))
    await publish()
    await wait(400)
    // The value is the number 0 here, while events 16 and 17 carry an empty string.
    expect(events().filter((e) => e.userEventConfigId === 18)).toEqual([expect.objectContaining({ eventParameterVal: 0, clientType: 0 })])
    expect(page.vm.payshow).toBe(true)
    // The setup stores product for an edited model only, so for this new model undefined proves
    // that the refused publication wrote nothing.
    expect(app.get('product')).toBeUndefined()
    expect(landing()).toEqual([])
  })
})

describe('the draft read', () => {
  it('a new model\u2019s draft: updateDraft with its id, and no further read on later shows', async () => {
    const { app, id } = await openPreview()
    expect(app.requestsTo(UPDATE_DRAFT).map((r) => r.query)).toEqual([{ productId: id }])
    // Opening another page and coming back shows the preview a second time without opening it
    // anew, which is when a repeated draft read would appear.
    await app.open('pagesB/search/search')
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(DRAFT)).toHaveLength(1)
  })

  it('no draft: the product id is cleared and a publication sends none', async () => {
    const { app, next, tap, chip, publish, type, wait, paid } = await openPreview({ before: () => script.reply(DRAFT, ok({ exist: false }), { once: true }) })
    script.reply(PAY, ok(null))
    script.reply(LIMITS, ok({ finalPriceMin: 0, finalPriceMax: 10, priceKindList: [{ labelText: '2元', price: 2, priceChooseDisable: false }] }))
    await next()
    // The setup did store a product id, so the empty value here shows that the missing draft
    // cleared it.
    expect(app.requestsTo(LIMITS)[0].query.productId).toBe('')
    await type('好名字')
    await wait(600)
    await tap(chip('2元'))
    await publish()
    // Tests for the key itself, because an empty or null productId in the body would still count
    // as sending one.
    expect('productId' in paid()[0]).toBe(false)
    expect(app.requestsTo(DRAFT)).toHaveLength(1)
  })

  it('no draft: the next show asks again', async () => {
    // Just the first read is told that no draft exists. The count goes from 1 to 2 after the
    // return, in contrast to the case above where a found draft ends the reading.
    const { app } = await openPreview({ before: () => script.reply(DRAFT, ok({ exist: false }), { once: true }) })
    expect(app.requestsTo(DRAFT)).toHaveLength(1)
    await app.open('pagesB/search/search')
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(DRAFT)).toHaveLength(2)
  })

  it('a late draft fills only what the author has not touched', async () => {
    // The hold can be set only inside before, ahead of the page's read, so the real release
    // function is assigned there and this empty one is a placeholder for the type.
    let release = () => {}
    const { app, page, next, tap, chip, type, wait, chips } = await openPreview({
      before: () => {
        release = script.hold(DRAFT)
      },
    })
    await next()
    await type('我的名字')
    await wait(600)
    await tap(chip('2元'))
    // The draft differs from the author's input in both fields, 草稿名 against 我的名字 and 5.00 against
    // 2, so an overwrite of either would show.
    script.reply(DRAFT, ok({ exist: true, productDraftData: { id: 7000, title: '草稿名', payEvery: '5.00' } }))
    release()
    await app.flush()
    expect((page.find('[data-test="name-field"] input') as HTMLInputElement).value).toBe('我的名字')
    expect(chips()).toContain('2元*')
  })
})

describe('an edited model', () => {
  it('at the draft\u2019s price: no warning, the save options; "另存发布" asks new limits without itself and publishes as new', async () => {
    const { app, page, id, next, tap, chip, chips, publish, paid, type, wait, events, landing } = await openPreview({ edit: 5200 })
    // Opening an edited model must not touch the draft; the same request is expected below once
    // saving as new is chosen.
    expect(app.requestsTo(UPDATE_DRAFT)).toEqual([])
    await next()
    expect(app.requestsTo(LIMITS).at(-1)!.query).toMatchObject({ includeSelf: 'true', productId: id })
    const title = (page.find('[data-test="name-field"] input') as HTMLInputElement).value
    expect(title).not.toBe('')
    // The free chip is marked without a tap, so the draft's price is 0. Publishing at that
    // unchanged price goes straight to the save options.
    expect(chips()).toContain('免费*')
    await publish()
    expect(app.dialog()!.title).toBe('提示')
    expect(app.dialog()!.message).toContain('【另存为发布】')
    expect(app.dialog()!.buttons).toEqual(['另存发布', '完成优化'])
    // The save options replace the sheet, whereas the price warning in the next test lies over it
    // and leaves payshow true.
    expect(page.vm.payshow).toBe(false)

    await app.dialog()!.press('另存发布')
    expect(app.requestsTo(UPDATE_DRAFT).map((r) => r.query)).toEqual([{ productId: id }])
    expect(app.requestsTo(LIMITS).at(-1)!.query).toMatchObject({ includeSelf: 'false' })
    // One event from next() and one from reopening the sheet as a new model.
    expect(events().filter((e) => e.userEventConfigId === 16)).toHaveLength(2)
    // Name and price are emptied on save-as-new, so both have to be entered again before the
    // publish below can succeed.
    expect((page.find('[data-test="name-field"] input') as HTMLInputElement).value).toBe('')
    expect(chips().some((c) => c.endsWith('*'))).toBe(false)
    expect(page.vm.payshow).toBe(true)

    await type('新模型')
    await wait(600)
    await tap(chip('免费'))
    await publish()
    // The product id is the same draft as before; saveNewProduct set to true is what makes this a
    // new model rather than an update.
    expect(paid()).toEqual([{ productId: id, payEvery: 0, title: '新模型', saveNewProduct: true }])
    expect(landing()).toHaveLength(1)
  })

  it('at a new price: the warning over the sheet first; "放弃修改" keeps the sheet; "确定修改" leads to the save options, and no warning again', async () => {
    const { app, page, next, tap, chip, publish, paid, type, wait } = await openPreview({ edit: 5200 })
    await next()
    // Moves the price from the draft's 0 to 5, which is what triggers the warning.
    await tap(chip('5元'))
    await publish()
    expect(app.dialog()).toMatchObject({ title: '温馨提示', message: '价格变动后，订阅者将有权选择续订或退订，为保障您的收益请谨慎操作', buttons: ['放弃修改', '确定修改'] })
    expect(page.vm.payshow).toBe(true)
    await app.dialog()!.press('放弃修改')
    expect(app.dialog()).toBeNull()
    expect(page.vm.payshow).toBe(true)
    // Giving up the change did not count as consent, so this second publish has to raise the
    // warning again for the next press to find its button.
    await publish()
    await app.dialog()!.press('确定修改')
    expect(app.dialog()!.title).toBe('提示')
    await app.dialog()!.press('另存发布')
    await type('新模型')
    await wait(600)
    await tap(chip('2元'))
    await publish()
    // The price 2 also differs from the draft's 0, yet no dialog opens, since the model is now
    // being published as new.
    expect(app.dialog()).toBeNull()
    expect(paid()).toEqual([expect.objectContaining({ payEvery: 2, saveNewProduct: true })])
  })

  it('a later show keeps the draft’s id: the publication sends it, not the stored model’s', async () => {
    const { app, id, next, publish, paid } = await openPreview({ edit: 5200 })
    // Showing the page again is the risky step: storage holds 5200 under product, and picking that
    // up would replace the draft's id in the limits query and the publication.
    await app.open('pagesB/search/search')
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await app.flush()
    await next()
    expect(app.requestsTo(LIMITS).at(-1)!.query.productId).toBe(id)
    await publish()
    await app.dialog()!.press('完成优化')
    expect(paid()[0].productId).toBe(id)
  })

  it('"完成优化" publishes onto the edited model; a refusal keeps the dialog; while it is out neither button does more', async () => {
    const { app, next, publish, paid, landing, id } = await openPreview({ edit: 5200 })
    await next()
    await publish()
    // One refusal only, so the retry from the same dialog reaches the held reply below.
    script.fail(PAY, 500, '发布失败', { once: true })
    await app.dialog()!.press('完成优化')
    expect(app.dialog()!.title).toBe('提示')
    expect(landing()).toEqual([])
    const release = script.hold(PAY)
    // The first press sends the request; the repeated press and the switch to save-as-new come
    // while it is pending and must both be ignored.
    await app.dialog()!.press('完成优化')
    await app.dialog()!.press('完成优化')
    await app.dialog()!.press('另存发布')
    expect(app.requestsTo(UPDATE_DRAFT)).toEqual([])
    release()
    await app.flush()
    // The refused attempt and the held one make two, so the extra presses sent nothing. The single
    // landing belongs to the second.
    expect(paid()).toHaveLength(2)
    expect(paid()[1]).toEqual({ productId: id, payEvery: 0, title: expect.any(String), saveNewProduct: false })
    expect(landing()).toHaveLength(1)
  })
})
