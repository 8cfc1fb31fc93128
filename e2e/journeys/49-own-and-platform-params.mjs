/*
 * Covers the two sources of values for a formula: the platform's data and the user's own
 * parameters. The first journey stays in the designer, taking a platform value from its sheet,
 * searching, and adding a parameter; the second creates one on a separate page and edits it in a
 * popup on the list. Besides what is on screen, both read the recorded requests at the end of a
 * step, so the number and order of the calls matter as well as their content.
 */
import { assert, openApp, recordToasts, requests, seed, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const DESIGNER = 'pagesB/releaseB/createModel'
const MINE = 'pagesC/editParameters/editParameters'
const ADD = 'pagesB/customParameters/customParameters'
const AUTHOR = { token: 'fake-token-10001', userId: 10001 }

const strip = async (view) => (await view.locator('[data-test="strip-box"]').allTextContents()).map((t) => t.trim())

export const journeys = {
  async 'Designer: "平台数据", a value of "一百期" into the strip, a search for "(", an own parameter added in its sheet'({ page, base, shot }) {
    await seed(page, { userInfo: AUTHOR })
    await openApp(page, base, `${DESIGNER}?createType=1`)
    await waitForRoute(page, DESIGNER)
    await recordToasts(page)
    const view = visiblePage(page)
    await view.locator('[data-test="my-param"]').first().waitFor()
    await settled(page)

    await view.locator('[data-test="panel-tab"]', { hasText: '平台数据' }).tap()
    await view.locator('.pd-cat--on', { hasText: '开奖号码' }).waitFor()
    await shot('49-platform-tab')
    await view.locator('[data-test="platform-kind"]', { hasText: '近期开奖号码' }).first().tap()
    await view.locator('[data-test="value-row"]', { hasText: '上期大乐透开奖号码' }).waitFor()
    await view.locator('[data-test="drop-day"]').tap()
    await view.locator('[data-test="drop-option"]', { hasText: '一百期' }).tap()
    // only a hundred issues reach the hundredth
    const hundredth = view.locator('[data-test="value-row"]', { hasText: '前100期大乐透开奖号码' })
    // This row proves that the longer list has arrived: with the first query's limit of 10 it
    // could not be there.
    await hundredth.waitFor()
    await shot('49-value-sheet')
    await hundredth.tap()
    // The strip is read once, so the sheet has to be closed and the value taken over first.
    await view.locator('[data-test="value-sheet"]').waitFor({ state: 'hidden' })
    assert((await strip(view)).includes('前100期大乐透开奖号码'), `the value is in the strip: ${await strip(view)}`)
    const sent = await requests(page, '/bigLotto/productManage/getLottoParams')
    // The exact list is compared: opening the sheet asks for 10 and choosing 一百期 asks for 100. A
    // repeated query or another order would fail.
    assert(JSON.stringify(sent.map((r) => r.body)) === JSON.stringify([{ paramLabel: 4, limit: 10 }, { paramLabel: 4, limit: 100 }]), `queries: ${JSON.stringify(sent)}`)

    await view.locator('[data-test="platform-search"]').tap()
    const input = view.locator('[data-test="search-input"]')
    // Typing starts when the page itself has put the focus in the field, so the test does not hide
    // a missing autofocus by clicking.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-test') === 'search-input')
    // A bracket is a special character in a regular expression; here it must be searched for and
    // marked as a plain character.
    await input.pressSequentially('(')
    await view.locator('[data-test="search-row"]', { hasText: '<b>热号</b>(前区)' }).waitFor()
    assert((await view.locator('[data-test="search-row"] .ss-hit').allTextContents()).every((t) => t === '('), 'the brackets are marked')
    // The row above is matched by the literal text of its tags, and no real b element may exist
    // among the results.
    assert((await view.locator('[data-test="search-row"] b').count()) === 0, 'markup shows as its characters')
    await shot('49-search')
    await view.locator('[data-test="search-back"]').tap()

    await view.locator('[data-test="panel-tab"]', { hasText: '我的参数' }).tap()
    await view.locator('[data-test="add-param"]').tap()
    await view.locator('[data-test="add-name"]').fill('我的基数')
    await view.locator('[data-test="add-value"]').fill('11')
    await shot('49-add-sheet')
    await view.locator('[data-test="add-confirm"]').tap()
    await toastSeen(page, /参数操作成功！/)
    // first() comes before the filter, so the new parameter has to stand at the head of the list,
    // not just somewhere in it.
    await view.locator('[data-test="my-param"]').first().filter({ hasText: '我的基数' }).waitFor()
    await shot('49-own-added')
  },

  async '"我的参数": a labelled parameter created on "新增我的参数" and edited'({ page, base, shot }) {
    await seed(page, { userInfo: AUTHOR })
    await openApp(page, base, MINE)
    await waitForRoute(page, MINE)
    await recordToasts(page)
    // Reassigned after each change of route, because the list page and the form page are different
    // views.
    let view = visiblePage(page)
    await view.locator('[data-test="label-row"]', { hasText: '常用' }).waitFor()
    await settled(page)
    await shot('49-my-params')

    await view.locator('[data-test="add"]').tap()
    await waitForRoute(page, ADD)
    view = visiblePage(page)
    await view.locator('[data-test="init-label"]').first().waitFor()
    // Sent key by key with a pause, so the search sees the text grow as it does in real typing.
    // Lower-case hot has to find Hot数.
    await view.locator('[data-test="label-input"]').pressSequentially('hot', { delay: 60 })
    await view.locator('[data-test="label-entry"]', { hasText: 'Hot数' }).waitFor()
    await shot('49-label-search')
    await view.locator('[data-test="label-entry"]', { hasText: 'Hot数' }).tap()
    // A name that starts with a digit is marked as wrong; the one that replaces it, with a space
    // and a letter inside, is accepted and saved.
    await view.locator('[data-test="name-input"]').fill('2期和')
    await view.locator('[data-test="name-wrong"]').waitFor()
    await view.locator('[data-test="name-input"]').fill('期和 A')
    await view.locator('[data-test="value-input"]').fill('-12')
    assert((await view.locator('[data-test="value-input"]').inputValue()) === '12', 'a leading "-" goes')
    await shot('49-new-param')
    await view.locator('[data-test="save"]').tap()
    await toastSeen(page, /添加成功/)
    await waitForRoute(page, MINE)
    view = visiblePage(page)
    const tile = view.locator('[data-test="param-tile"]', { hasText: '期和 A' })
    await tile.waitFor()

    await tile.tap()
    // Looked up from the page and not from view, so it is found wherever the popup is attached.
    const popup = page.locator('[data-test="edit-popup"]')
    await popup.locator('[data-test="value-input"]').waitFor()
    // The label chosen on the other page has to come back with the tile, which shows that it was
    // saved together with the parameter.
    assert((await popup.locator('[data-test="label-input"]').inputValue()) === 'Hot数', 'the tile\'s label is picked')
    await popup.locator('[data-test="value-input"]').fill('21')
    await page.waitForTimeout(400)
    await shot('49-edit-popup')
    await popup.locator('[data-test="edit-save"]').tap()
    await toastSeen(page, /操作成功/)
    // Both texts must be in the same tile, so another parameter with the value 21 does not count.
    await view.locator('[data-test="param-tile"]', { hasText: '21' }).filter({ hasText: '期和 A' }).waitFor()
    const saves = await requests(page, '/bigLotto/productManage/saveOrUpdateParam')
    // Creating and editing share one address and differ by the id: it is absent from the first
    // body and present in the second. The edited value travels as the string '21'.
    assert(saves.length === 2 && saves[0].body.id === undefined && saves[1].body.id !== undefined && saves[1].body.paramValue === '21', `a new one, then the edit with its id: ${JSON.stringify(saves)}`)
    await shot('49-edited')
  },
}
