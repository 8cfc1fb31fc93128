// The comments of one model for its owner: the list with its replies and
// "展开更多", deletion and visibility through their dialogs (one call per
// "确定"), and a reply through the look-up and the post, with the 100 ms
// focus request and the keyboard reports of the input.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fill, script, uiLog, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { HOSTILE_TEXT } from '@mock/fixtures/comment'

// Imports the page while the timers are still real; openModeration swaps them for fakes later,
// inside each test that uses it.
beforeAll(async () => {
  await import('./pinglun.vue')
})
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const ROUTE = 'pagesC/blank/pinglun'
const BELOW = 'pagesB/search/search'
const LIST = '/comment/productComment/getCommentLogList'
const REPLIES = '/comment/comment/getCommentLogList'
const CHANGE = '/comment/productComment/changeCommentLog'
const BY_ID = '/comment/comment/getById'
const INSERT = '/comment/comment/insertCommentLog'
const ME = { token: 'fake-token-10001', userId: 10001, nickName: '彩海老舵手', photoUrl: 'https://static.tessolin.example/avatar/me.png' }
/**
 * The "&" would end a query parameter if it went in raw, so the title is encoded on opening and
 * must come back whole in the header.
 */
const TITLE = '彩界奇迹&1'
// the fake's moderated model: a hostile comment without replies, then 4, 5 and 7 replies
const HOSTILE = 77001
/**
 * Reply ids continue from their comment's id: 77002 holds 77003 to 77006 and 77013 holds 77014 to
 * 77020, while 77010 sits under 77007. Tests use these bare reply ids below.
 */
const FOUR = 77002
const FIVE = 77007
const SEVEN = 77013

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * Opens the page on top of a stub page, so that going back has somewhere to land; `below: false`
 * leaves the stub out. The clock is faked before the boot, so timers started by the app or the
 * page run on it and move only when a test advances them.
 */
async function openModeration(opts: { below?: boolean } = {}) {
  // Only the listed functions are faked. Promises and microtasks stay real, so awaited requests
  // can settle without the clock moving.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  overridePage(BELOW, defineComponent({ render: () => h('div', 'below') }))
  const app = await bootApp({ storage: { userInfo: ME } })
  if (opts.below !== false) await app.open(BELOW)
  const page = (await app.open(ROUTE, { id: 5208, mainType: 1, title: encodeURIComponent(TITLE) }))!
  return { app, page }
}

const comment = (page: Page, id: number) => page.find(`[data-test="comment"][data-id="${id}"]`)!
/**
 * `:scope >` restricts the search to the comment's own entry. Its replies carry controls with the
 * same data-test names, and a plain descendant search could pick one of those.
 */
const own = (page: Page, id: number, sel: string) => comment(page, id).querySelector(`:scope > [data-test="entry"] [data-test="${sel}"]`) as HTMLElement
/**
 * Gives null for a reply that is not drawn, which the deletion test relies on; childPart assumes
 * that the reply is there.
 */
const child = (page: Page, id: number) => page.find(`[data-test="child"][data-id="${id}"]`)
const childPart = (page: Page, id: number, sel: string) => child(page, id)!.querySelector(`[data-test="${sel}"]`) as HTMLElement
const childIds = (page: Page, id: number) => [...comment(page, id).querySelectorAll('[data-test="child"]')].map((e) => Number(e.getAttribute('data-id')))
const tap = async (app: Booted, el: HTMLElement) => {
  el.click()
  await app.flush()
}
const box = (page: Page) => page.find('[data-test="reply-box"]')
const field = (page: Page) => page.find('[data-test="o-input-field"] input') as HTMLInputElement
/**
 * GET parameters are read from the query, where numbers have become text; other methods keep the
 * types of their body. That is why the look-up below is expected with "77002" and the post with
 * 77002.
 */
const bodies = (app: Booted, path: string) => app.requestsTo(path).map((r) => (r.method === 'GET' ? r.query : r.body))

describe('the comments of the model', () => {
  it('page 1 of 10 with mainType as the query’s text; the title decoded once; replies under their comments', async () => {
    const { app, page } = await openModeration()
    expect(bodies(app, LIST)).toEqual([{ pageNum: 1, pageSize: 10, mainType: '1', mainId: '5208' }])
    expect(page.find('[data-test="header-title"]')!.textContent).toBe(TITLE)
    expect(page.find('[data-test="back"] .van-icon-arrow-left')).not.toBeNull()
    // The reply counts come from the first list alone: the comment with 7 replies shows 5 of them.
    // The control below appears from 5 shown replies on, so the comment with exactly 5 has it too,
    // although it has no further replies.
    expect([HOSTILE, FOUR, FIVE, SEVEN].map((id) => childIds(page, id).length)).toEqual([0, 4, 5, 5])
    expect([HOSTILE, FOUR, FIVE, SEVEN].map((id) => !!comment(page, id).querySelector('[data-test="more"]'))).toEqual([false, false, true, true])
    expect(page.find('[data-test="load-more"]')!.getAttribute('data-status')).toBe('nomore')
  })

  it('hostile names and comments are drawn as text', async () => {
    const { page } = await openModeration()
    const c = comment(page, HOSTILE)
    expect(c.querySelector('[data-test="name"]')!.textContent).toBe(HOSTILE_TEXT)
    expect(c.querySelector('[data-test="text"]')!.textContent).toBe(HOSTILE_TEXT)
    // 77016 is the third reply of 77013, so it is already among the five drawn without expanding.
    const reply = child(page, 77016)!
    expect(reply.querySelector('[data-test="name"]')!.textContent).toBe(HOSTILE_TEXT)
    expect(reply.querySelector('[data-test="text"]')!.textContent).toBe(HOSTILE_TEXT)
    expect(page.findAll('[data-test="name"] img, [data-test="text"] img, [data-test="receiver"] img')).toEqual([])
  })

  it('without a page below, the back control is the home icon', async () => {
    const { page } = await openModeration({ below: false })
    expect(page.find('[data-test="back"] .van-icon-wap-home-o')).not.toBeNull()
  })

  // Boots by hand because the failure has to be scripted before the page opens and sends its first
  // request. getData raises loadedPage only after a success, so it stays 0 and the next call asks
  // for 0 + 1 = 1 again; `once` lets that second request through.
  it('a failed list leaves the page empty and asks the same page at the bottom', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const app = await bootApp({ storage: { userInfo: ME } })
    script.fail(LIST, 500, '系统繁忙', { once: true })
    const page = (await app.open(ROUTE, { id: 5208, mainType: 1, title: 'x' }))!
    expect(page.findAll('[data-test="comment"]')).toHaveLength(0)
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(bodies(app, LIST).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 1])
    expect(page.findAll('[data-test="comment"]').length).toBeGreaterThan(0)
  })
})

describe('"展开更多"', () => {
  // The first tap asks for page (1 + 1) = 2, which brings replies 6 and 7, and withReplies is
  // given that page number for the comment. The second tap therefore asks for page 3, which adds
  // nothing: 7 replies stay, and as 7 is not below 5 the control stays too.
  it('asks the next page of 5 with mainType 1, appends it, and stays while 5 or more show', async () => {
    const { app, page } = await openModeration()
    await tap(app, comment(page, SEVEN).querySelector('[data-test="more"]')!)
    expect(bodies(app, REPLIES)).toEqual([{ pageNum: 2, pageSize: 5, commentParentId: SEVEN, mainType: 1 }])
    expect(childIds(page, SEVEN)).toEqual([77014, 77015, 77016, 77017, 77018, 77019, 77020])
    await tap(app, comment(page, SEVEN).querySelector('[data-test="more"]')!)
    expect(bodies(app, REPLIES).map((b) => (b as { pageNum: number }).pageNum)).toEqual([2, 3])
    expect(childIds(page, SEVEN)).toHaveLength(7)
    expect(comment(page, SEVEN).querySelector('[data-test="more"]')).not.toBeNull()
  })

  it('one page at a time per comment; a failed page is asked again', async () => {
    const { app, page } = await openModeration()
    // Looks the control up anew on each use, so a re-render between taps cannot leave the test
    // clicking a detached element.
    const more = () => comment(page, SEVEN).querySelector('[data-test="more"]') as HTMLElement
    const release = script.hold(REPLIES)
    // Both clicks land while the first request is held. pushChild runs under the comment's id in
    // `expanding`, so the second click starts no request of its own.
    more().click()
    more().click()
    await app.flush()
    release()
    await app.flush()
    expect(bodies(app, REPLIES)).toHaveLength(1)
    expect(childIds(page, SEVEN)).toHaveLength(7)
    script.fail(REPLIES, 500, '系统繁忙', { once: true })
    await tap(app, more())
    await tap(app, more())
    // The failed request for page 3 never reaches withReplies, so the comment still counts 2 pages
    // and the next tap computes 3 again.
    expect(bodies(app, REPLIES).map((b) => (b as { pageNum: number }).pageNum)).toEqual([2, 3, 3])
  })
})

describe('deletion and visibility', () => {
  it('deleting a reply removes only that reply, without a toast', async () => {
    const { app, page } = await openModeration()
    await tap(app, childPart(page, 77004, 'delete'))
    const d = app.dialog()!
    expect([d.title, d.message, d.buttons]).toEqual(['提示', '删除此评论，关于此条评论下的回复都将删除', ['取消', '确定']])
    await d.press('确定')
    // mainId is the number 5208 because it is taken from the entry itself; the page's own mainId
    // is text and serves only as the fallback. mainType comes from the page, hence "1".
    expect(bodies(app, CHANGE)).toEqual([{ mainType: '1', mainId: 5208, id: 77004, del: 1 }])
    expect(childIds(page, FOUR)).toEqual([77003, 77005, 77006])
    expect(app.dialog()).toBeNull()
    expect(app.toasts()).toEqual([])
  })

  // The same entry is cancelled first and confirmed afterwards, so the single recorded call at the
  // end belongs to the confirmation. 77008 is a reply of the removed comment and has to go with
  // it.
  it('deleting a comment removes it with its replies; "取消" sends nothing', async () => {
    const { app, page } = await openModeration()
    await tap(app, own(page, FIVE, 'delete'))
    await app.dialog()!.press('取消')
    expect(app.dialog()).toBeNull()
    await tap(app, own(page, FIVE, 'delete'))
    await app.dialog()!.press('确定')
    expect(page.find(`[data-test="comment"][data-id="${FIVE}"]`)).toBeNull()
    expect(child(page, 77008)).toBeNull()
    expect(bodies(app, CHANGE)).toHaveLength(1)
  })

  // Each row gives the status before the tap, the dialog's text, the status sent and the picture
  // afterwards.
  it.each([
    ['hiding a comment', 1, '评论设置不可见，关于此条评论下的方的回复都将不会显示在评论区', 0, 'all0.png'],
    ['showing it again', 0, '评论设置可见，关于此条评论下的方的回复都将会显示在评论区', 1, 'all1.png'],
  ])('%s: only its picture changes, its replies keep theirs', async (_, from, text, to, picture) => {
    const { app, page } = await openModeration()
    // The comment starts out visible, so the row that begins at 0 hides it first through the same
    // dialog. That makes two change calls, which is why only the last one is compared.
    if (from === 0) {
      await tap(app, own(page, FOUR, 'visibility'))
      await app.dialog()!.press('确定')
    }
    await tap(app, own(page, FOUR, 'visibility'))
    expect(app.dialog()!.message).toBe(text)
    await app.dialog()!.press('确定')
    expect(bodies(app, CHANGE).at(-1)).toEqual({ mainType: '1', mainId: 5208, id: FOUR, showStatus: to })
    const control = own(page, FOUR, 'visibility')
    expect(control.querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`public/${picture}$`))
    expect(control.textContent!.trim()).toBe('设为可见')
    // withStatus touches only the entry with the given id, so the four replies keep their status 1
    // whichever way the comment goes.
    expect([...comment(page, FOUR).querySelectorAll('[data-test="child"] [data-test="visibility"]')].map((e) => e.getAttribute('data-status'))).toEqual(['1', '1', '1', '1'])
    expect(app.dialog()).toBeNull()
  })

  it.each([
    ['deletion', 'delete'],
    ['visibility', 'visibility'],
  ])('a double-tapped "确定" of the %s sends one call', async (_, control) => {
    const { app, page } = await openModeration()
    await tap(app, own(page, HOSTILE, control))
    // The call is held so that the second press arrives while `changing` is still true, and
    // change() returns early on it. Releasing the call lets the first press finish and close the
    // dialog.
    const release = script.hold(CHANGE)
    const d = app.dialog()!
    await Promise.all([d.press('确定'), d.press('确定')])
    release()
    await app.flush()
    expect(bodies(app, CHANGE)).toHaveLength(1)
    expect(app.dialog()).toBeNull()
  })

  // The list is changed and the dialog closed only after the awaited call succeeds; a rejection
  // skips both, so the owner can press "确定" again.
  it('a failed change keeps the entry and the dialog', async () => {
    const { app, page } = await openModeration()
    script.fail(CHANGE, 500, '系统繁忙', { once: true })
    await tap(app, own(page, FOUR, 'delete'))
    await app.dialog()!.press('确定')
    expect(comment(page, FOUR)).not.toBeNull()
    expect(app.dialog()!.message).toBe('删除此评论，关于此条评论下的回复都将删除')
  })
})

describe('a reply', () => {
  // Taps a reply control and lets the 100 ms focus delay run out, leaving the box open with its
  // field ready for text. Tests that look at the delay itself tap and advance the clock on their
  // own.
  async function openBox(app: Booted, page: Page, control: HTMLElement) {
    await tap(app, control)
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
  }

  it('into a comment with 4 replies: the box, the focus 100 ms later, look-up, post, the new entry and "评论成功"', async () => {
    const { app, page } = await openModeration()
    await tap(app, own(page, FOUR, 'reply'))
    expect(box(page)).not.toBeNull()
    expect(field(page).placeholder).toBe('回复：' + own(page, FOUR, 'reply').closest('[data-test="entry"]')!.querySelector('[data-test="name"]')!.textContent)
    // The keyboard listener must not exist before the delay has passed; it comes with the focus
    // and is gone again once the box closes.
    expect(app.services.keyboard.listenerCount).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(document.activeElement).toBe(field(page))
    expect(app.services.keyboard.listenerCount).toBe(1)
    expect(page.find('[data-test="emoji-box"]')).toBeNull()
    await fill(field(page), HOSTILE_TEXT)
    await page.click('[data-test="o-input-send"]')
    expect(bodies(app, BY_ID)).toEqual([{ id: String(FOUR) }])
    expect(bodies(app, INSERT)).toEqual([{ mainType: '1', receiveId: FOUR, mainId: 5208, comment: HOSTILE_TEXT }])
    expect(box(page)).toBeNull()
    expect(app.services.keyboard.listenerCount).toBe(0)
    const ids = childIds(page, FOUR)
    expect(ids).toHaveLength(5)
    // The new entry's id is not known beforehand, so it is read from the page: replies are
    // appended, which puts it at index 4 behind the four existing ones. It is also the fifth
    // reply, so "展开更多" now appears.
    const mine = child(page, ids[4])!
    expect(mine.querySelector('[data-test="name"]')!.textContent).toBe(ME.nickName)
    expect(mine.querySelector('img')!.getAttribute('src')).toBe(ME.photoUrl)
    expect(mine.querySelector('[data-test="text"]')!.textContent).toBe(HOSTILE_TEXT)
    expect(mine.querySelector('[data-test="time"]')!.textContent).toBe('刚刚')
    expect(comment(page, FOUR).querySelector('[data-test="more"]')).not.toBeNull()
    expect(app.toasts()).toEqual(['评论成功'])
    expect(uiLog.toasts.at(-1)).toMatchObject({ icon: 'success' })
  })

  // sendReply posts the reply's id as receiveId but inserts the new entry under the comment that
  // holds it, here 77002. With 4 replies shown, 4 < 5 lets the entry in, and its receiver is the
  // author who was answered.
  it('to a reply: the new entry under the same comment, answering the reply’s author', async () => {
    const { app, page } = await openModeration()
    const author = childPart(page, 77003, 'name').textContent
    await openBox(app, page, childPart(page, 77003, 'reply'))
    await fill(field(page), '谢谢')
    await page.click('[data-test="o-input-send"]')
    expect(bodies(app, INSERT)).toEqual([{ mainType: '1', receiveId: 77003, mainId: 5208, comment: '谢谢' }])
    const ids = childIds(page, FOUR)
    expect(childPart(page, ids[4], 'receiver').textContent).toBe(author)
  })

  // 77010 belongs to the comment that already shows 5 replies, and 5 < 5 is false, so sendReply
  // skips the insertion. The toast stands outside that condition and still appears.
  it('into a comment showing 5 replies: nothing appended, "评论成功" still', async () => {
    const { app, page } = await openModeration()
    await openBox(app, page, childPart(page, 77010, 'reply'))
    await fill(field(page), '好')
    await page.click('[data-test="o-input-send"]')
    expect(bodies(app, INSERT)).toHaveLength(1)
    expect(childIds(page, FIVE)).toHaveLength(5)
    expect(app.toasts()).toEqual(['评论成功'])
  })

  // The rejected look-up makes sendReply close the box and return before insertCommentLog is
  // called, so neither the post nor the toast is reached.
  it('a refused look-up: the box closes, nothing is posted, no toast', async () => {
    const { app, page } = await openModeration()
    script.fail(BY_ID, 500, '')
    await openBox(app, page, own(page, FOUR, 'reply'))
    await fill(field(page), '好')
    await page.click('[data-test="o-input-send"]')
    expect(bodies(app, BY_ID)).toHaveLength(1)
    expect(bodies(app, INSERT)).toEqual([])
    expect(box(page)).toBeNull()
    expect(app.toasts()).toEqual([])
  })

  // The box closes as soon as the post has been started, before its answer is known. The failure
  // then returns ahead of the insertion and the toast, leaving the four old replies.
  it('a failed post: the box is closed, no entry and no toast', async () => {
    const { app, page } = await openModeration()
    script.fail(INSERT, 500, '')
    await openBox(app, page, own(page, FOUR, 'reply'))
    await fill(field(page), '好')
    await page.click('[data-test="o-input-send"]')
    expect(box(page)).toBeNull()
    expect(childIds(page, FOUR)).toHaveLength(4)
    expect(app.toasts()).toEqual([])
  })

  // sendReply does not look at the text, so an empty field has to be stopped before it is called.
  // For the second half the look-up is held: the box stays open until it settles, so "b" can still
  // be typed and sent, but `sending` is true and that call returns at once.
  it('an empty field sends nothing; a second send while the look-up is out sends nothing more', async () => {
    const { app, page } = await openModeration()
    await openBox(app, page, own(page, FOUR, 'reply'))
    await page.click('[data-test="o-input-send"]')
    expect(bodies(app, BY_ID)).toEqual([])
    const release = script.hold(BY_ID)
    await fill(field(page), 'a')
    await page.click('[data-test="o-input-send"]')
    await fill(field(page), 'b')
    await page.click('[data-test="o-input-send"]')
    release()
    await app.flush()
    expect(bodies(app, BY_ID)).toHaveLength(1)
    expect(bodies(app, INSERT)).toHaveLength(1)
  })

  it('a tap inside the box keeps it; a tap elsewhere (also "删除") closes it and the text is lost', async () => {
    const { app, page } = await openModeration()
    await openBox(app, page, own(page, FOUR, 'reply'))
    await fill(field(page), '草稿')
    await tap(app, page.find('[data-test="o-input-field"]')!)
    expect(box(page)).not.toBeNull()
    // One tap does two things here: it closes the box as a tap outside it, and it still opens the
    // deletion dialog of the other comment.
    await tap(app, own(page, FIVE, 'delete'))
    expect(box(page)).toBeNull()
    expect(app.dialog()).not.toBeNull()
    await app.dialog()!.press('取消')
    await openBox(app, page, own(page, FOUR, 'reply'))
    expect(field(page).value).toBe('')
  })

  it('a box closed within 100 ms: no late focus request; the next box gets its own focus and keyboard reports', async () => {
    const { app, page } = await openModeration()
    await tap(app, own(page, FOUR, 'reply'))
    // Closes the box halfway through the delay, then advances another 100 ms. At 150 ms a focus
    // timer that had not been cancelled would have fired and set the flags checked below.
    await vi.advanceTimersByTimeAsync(50)
    await tap(app, page.find('[data-test="header-title"]')!)
    expect(box(page)).toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect([page.vm.isfocus, page.vm.showhf]).toEqual([false, false])
    await tap(app, own(page, FIVE, 'reply'))
    expect(app.services.keyboard.listenerCount).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(document.activeElement).toBe(field(page))
    expect(app.services.keyboard.listenerCount).toBe(1)
  })

  it('leaving the page within 100 ms leaves no focus request behind', async () => {
    const { app, page } = await openModeration()
    await tap(app, own(page, FOUR, 'reply'))
    // Keeps the page's instance, because its flags must be read after the page has left the stack.
    // 200 ms is well past the moment when the focus request was due.
    const vm = page.vm
    await tap(app, page.find('[data-test="back"]')!)
    expect(app.stack().at(-1)).toBe(BELOW)
    await vi.advanceTimersByTimeAsync(200)
    expect([vm.isfocus, vm.showhf]).toEqual([false, false])
    expect(app.services.keyboard.listenerCount).toBe(0)
  })
})
