// "我的参数" through the harness: the labels shown, the edit popup, the three
// deletions and the way back after everything went.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, dialog, fill, ok, script } from '@test/harness'
import { navigateBack } from '@/platform/router'

const ROUTE = 'pagesC/editParameters/editParameters'
const USER = { userInfo: { token: 'fake-token-10001', userId: 10001 } }
const SAVE = '/bigLotto/productManage/saveOrUpdateParam'
const DELETE = '/bigLotto/productManage/deleteParam'
const LABELS = '/bigLotto/productManage/searchMyParam'

afterEach(() => {
  vi.useRealTimers()
})

async function openPage() {
  // The fakes go in before the boot, so timers started by the app or the page obey wait. Just the
  // timer functions and Date are replaced; promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(1_000_000)
  const app = await bootApp({ storage: USER })
  // A page underneath gives the way back somewhere to land; the deletion tests read it from the
  // stack.
  await app.open('pagesC/aboutUs/aboutUs')
  const page = (await app.open(ROUTE))!
  // Moves the fake clock first, then lets the requests and rendering set off by those timers
  // finish.
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app.flush()
  }
  // Throws on a missing element, so a button that is not drawn fails the test here instead of
  // passing as a tap without effect. It takes any element, which the popup needs, being looked up
  // from the document.
  const press = async (el: HTMLElement | null | undefined) => {
    if (!el) throw new Error('nothing to press')
    el.click()
    await app.flush()
  }
  // Turns the list into pairs of label name and tiles, each tile written as value/name: value 12
  // with name 和值基数 gives "12/和值基数". A folded label gives an empty array.
  const labels = () =>
    page.findAll('[data-test="label-row"]').map((r) => [
      r.querySelector('[data-test="label-name"]')!.textContent,
      [...r.querySelectorAll('[data-test="param-tile"]')].map((t) => `${t.querySelector('.ep-tile-value')!.textContent}/${t.querySelector('.ep-tile-name')!.textContent}`),
    ])
  const tile = (name: string) => page.findAll('[data-test="param-tile"]').find((t) => t.querySelector('.ep-tile-name')!.textContent === name)
  const field = (test: string) => document.querySelector(`[data-test="edit-popup"] [data-test="${test}"]`) as HTMLInputElement
  // A closed popup may stay in the document with display none, so finding the element is not
  // enough.
  const popupOpen = () => {
    const el = document.querySelector<HTMLElement>('[data-test="edit-popup"]')
    return !!el && el.style.display !== 'none'
  }
  const bodies = (path: string) => app.requestsTo(path).map((r) => r.body)
  return { app, page, wait, press, labels, tile, field, popupOpen, bodies }
}

/**
 * The list as the mock backend first serves it. The name with tags in it is there to show that
 * names are drawn as text.
 */
const START = [
  ['常用', ['12/和值基数', '8/Lucky', '6/<i>标记</i>']],
  ['Hot数', ['5/热度']],
]

describe('the list', () => {
  it('shows the user\'s labels expanded, not the platform\'s (userId "0") nor type 10; a row folds and unfolds', async () => {
    const d = await openPage()
    expect(d.labels()).toEqual(START)
    // The tags of "<i>标记</i>" must appear as characters; a real i element would mean the name was
    // parsed as markup.
    expect(d.page.find('[data-test="param-tile"] i')).toBeNull()
    await d.press(d.page.findAll('[data-test="label-head"]')[0])
    expect(d.labels()[0]).toEqual(['常用', []])
    await d.press(d.page.findAll('[data-test="label-head"]')[0])
    expect(d.labels()).toEqual(START)
  })

  it.each<[string, unknown, boolean]>([
    ['the text "0"', '0', false],
    ['the number 0', 0, true],
    ['another user', 10001, true],
  ])('a label of userId %s is listed: %s', async (_t, userId, listed) => {
    // Type stays 0 in all three rows, so userId alone decides. The text "0" hides a label while
    // the number 0 does not, so the two must not be compared loosely.
    script.reply(LABELS, ok({ labelList: [{ id: 1, labelName: '甲', userId, type: 0, paramsList: [] }] }))
    const d = await openPage()
    expect(d.labels().length).toBe(listed ? 1 : 0)
  })
})

describe('editing', () => {
  it('a tile opens the popup with its label, name and value as text, and saves with its id', async () => {
    const d = await openPage()
    // This reply serves one load and carries the value as a number, 12, to show that the popup
    // turns it into text. The load after the save gets the mock backend's list again, which is why
    // three tiles are expected at the end.
    script.reply(LABELS, ok({ labelList: [{ id: 8101, labelName: '常用', userId: '10001', type: 0, paramsList: [{ id: 9201, paramName: '和值基数', paramValue: 12 }] }] }), { once: true })
    // The page already loaded its list on opening, so the scripted reply needs a second load.
    await d.page.vm.GetsearchMyParam()
    await d.app.flush()
    await d.press(d.tile('和值基数'))
    expect(d.popupOpen()).toBe(true)
    expect([d.field('label-input').value, d.field('name-input').value, d.field('value-input').value]).toEqual(['常用', '和值基数', '12'])
    expect(d.field('value-input').getAttribute('inputmode')).toBe('numeric')
    await fill(d.field('value-input'), '-15')
    // The held request is still open at the second press, so one body in the list proves that a
    // save in progress blocks another.
    const release = script.hold(SAVE)
    await d.press(document.querySelector('[data-test="edit-save"]') as HTMLElement)
    await d.press(document.querySelector('[data-test="edit-save"]') as HTMLElement)
    release()
    await d.app.flush()
    // The typed "-15" leaves as "15", without its minus sign, and as text. The picked label goes
    // by its id, 8101, and the parameter's own id, 9201, makes this an edit.
    expect(d.bodies(SAVE)).toEqual([{ paramName: '和值基数', paramLabel: 8101, paramValue: '15', labelName: '常用', id: 9201 }])
    expect(d.app.toasts()).toContain('操作成功')
    expect(d.popupOpen()).toBe(false)
    expect(d.labels()[0]).toEqual(['常用', ['15/和值基数', '8/Lucky', '6/<i>标记</i>']])
  })

  it('the checks hold here too, and a label typed over the picked one is sent by its name', async () => {
    const d = await openPage()
    await d.press(d.tile('热度'))
    await fill(d.field('name-input'), '9热')
    await d.press(document.querySelector('[data-test="edit-save"]') as HTMLElement)
    expect(d.app.shown.toasts.at(-1)).toMatchObject({ title: '参数名称不能以数字开头，不能包含.%-等特殊字符！', duration: 3000 })
    await fill(d.field('name-input'), '热度')
    await d.wait(1000)
    await fill(d.field('label-input'), '冷数')
    await d.press(document.querySelector('[data-test="edit-save"]') as HTMLElement)
    // With a typed label, paramLabel is empty and labelName alone carries the choice; the id still
    // points at the edited parameter. The new label then shows up as a third row.
    expect(d.bodies(SAVE)).toEqual([{ paramName: '热度', paramLabel: '', paramValue: '5', labelName: '冷数', id: 9203 }])
    expect(d.labels().map(([n]) => n)).toEqual(['常用', 'Hot数', '冷数'])
  })

  it('a failed save keeps the popup with its input', async () => {
    const d = await openPage()
    await d.press(d.tile('Lucky'))
    await fill(d.field('value-input'), '9')
    // Scripted once the popup is filled in, so just the save fails.
    script.fail(SAVE, 500, '服务繁忙')
    await d.press(document.querySelector('[data-test="edit-save"]') as HTMLElement)
    expect(d.popupOpen()).toBe(true)
    expect(d.field('value-input').value).toBe('9')
  })
})

describe('deleting', () => {
  it('a tile\'s icon deletes at once, once per tap; its body opens the popup; a label asks first', async () => {
    const d = await openPage()
    await d.press(d.page.find('[data-test="delete-mode"]'))
    expect(d.page.find('[data-test="delete-all"]')?.textContent).toBe('全部删除')
    // Holding the deletion lets the second tap fall while the first is still running.
    const release = script.hold(DELETE)
    const icon = d.tile('Lucky')!.querySelector<HTMLElement>('[data-test="param-delete"]')
    await d.press(icon)
    await d.press(icon)
    release()
    await d.app.flush()
    // Type 0 deletes a parameter, type 1 a label and type 2 everything; the first two need an id.
    expect(d.bodies(DELETE)).toEqual([{ type: 0, id: 9202 }])
    expect(d.app.toasts()).toContain('删除成功')
    expect(d.labels()[0]).toEqual(['常用', ['12/和值基数', '6/<i>标记</i>']])
    // Delete mode is still on here, so a tap on the tile's body must edit and not delete.
    await d.press(d.tile('热度'))
    expect(d.popupOpen()).toBe(true)
    d.page.vm.editModal = false
    await d.app.flush()

    await d.press(d.page.findAll('[data-test="label-delete"]')[1])
    expect(dialog()?.message).toBe('是否确定删除“Hot数”标签及标签下的全部参数，删除后不可恢复请谨慎操作')
    // Cancelling sends nothing: the one body counted below is the tile's deletion from before.
    await dialog()!.press('取消')
    expect(dialog()).toBeNull()
    expect(d.bodies(DELETE)).toHaveLength(1)
    await d.press(d.page.findAll('[data-test="label-delete"]')[1])
    await dialog()!.press('确定')
    expect(d.bodies(DELETE).at(-1)).toEqual({ type: 1, id: 8102 })
    expect(d.labels().map(([n]) => n)).toEqual(['常用'])
    // Deleting does not leave delete mode; it takes the cancel button to bring back the normal
    // view.
    expect(d.page.find('[data-test="delete-all"]')).not.toBeNull()
    await d.press(d.page.find('[data-test="delete-cancel"]'))
    expect(d.page.find('[data-test="delete-all"]')).toBeNull()
    expect(d.page.findAll('[data-test="param-delete"], [data-test="label-delete"]')).toHaveLength(0)
    expect(d.page.find('[data-test="delete-mode"]')).not.toBeNull()
  })

  it('"全部删除" posts type 2 without an id, once, and goes back 800 ms after "删除成功"', async () => {
    const d = await openPage()
    await d.press(d.page.find('[data-test="delete-mode"]'))
    await d.press(d.page.find('[data-test="delete-all"]'))
    expect(dialog()?.message).toBe('是否确定删除全部参数及标签，删除后不可恢复请谨慎操作')
    // The dialog stays open until the answer comes, so a second confirm is possible and must not
    // post again.
    const release = script.hold(DELETE)
    await dialog()!.press('确定')
    await dialog()!.press('确定')
    release()
    await d.app.flush()
    expect(d.bodies(DELETE)).toEqual([{ type: 2 }])
    expect(d.app.toasts()).toContain('删除成功')
    expect(dialog()).toBeNull()
    // Checks both sides of the delay: after 799 ms the page is still on top, and 1 ms later, at
    // 800, it is gone.
    await d.wait(799)
    expect(d.app.stack().at(-1)).toBe(ROUTE)
    await d.wait(1)
    expect(d.app.stack()).toEqual(['pagesC/aboutUs/aboutUs'])
  })

  it('leaving before the 800 ms drops the way back', async () => {
    const d = await openPage()
    await d.press(d.page.find('[data-test="delete-mode"]'))
    await d.press(d.page.find('[data-test="delete-all"]'))
    await dialog()!.press('确定')
    await navigateBack()
    await d.app.flush()
    // Opens a page for a late way back to remove. If the timer survived the leaving, the stack
    // would end with one entry instead of two.
    await d.app.open('pagesC/aboutUs/aboutUs')
    await d.wait(1000)
    expect(d.app.stack()).toEqual(['pagesC/aboutUs/aboutUs', 'pagesC/aboutUs/aboutUs'])
  })

  it('a failed deletion keeps the dialog', async () => {
    const d = await openPage()
    await d.press(d.page.find('[data-test="delete-mode"]'))
    await d.press(d.page.find('[data-test="delete-all"]'))
    script.fail(DELETE, 500, '服务繁忙')
    await dialog()!.press('确定')
    expect(dialog()).not.toBeNull()
    // Waits past the 800 ms to show that a failed deletion never schedules the way back.
    await d.wait(1000)
    expect(d.app.stack().at(-1)).toBe(ROUTE)
  })
})

describe('adding', () => {
  it('the add icon opens "新增我的参数"; a parameter created there is listed on the way back', async () => {
    const d = await openPage()
    await d.press(d.page.find('[data-test="add"]'))
    expect(d.app.stack().at(-1)).toBe('pagesB/customParameters/customParameters')
    const add = d.app.top()!
    // This label already exists, so the new parameter joins its row instead of starting another.
    await add.fill('[data-test="label-input"]', 'Hot数')
    await add.fill('[data-test="name-input"]', '新值')
    await add.fill('[data-test="value-input"]', '3.5')
    await add.click('[data-test="save"]')
    await d.wait(200)
    expect(d.app.stack().at(-1)).toBe(ROUTE)
    // The list has to be loaded again on return, as the page was opened before the parameter
    // existed. The decimal value 3.5 comes through unchanged.
    expect(d.labels()[1]).toEqual(['Hot数', ['5/热度', '3.5/新值']])
  })
})
