// The comments of the model page through the harness: paging, replies, the
// input bar and posting, likes, the action sheet's hide, show and deletes, the
// withdrawn guard, restricted mode and text from the server shown as text.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { callHook, navigateBack } from '@/platform/router'
import { commentList } from '@mock/comments'
import { FAKE_USER } from '@mock/fixtures/comment'
import type { CommentLog } from '@/api/comment'

// The page module is imported for its side effects alone: nothing is taken from the import, and
// the tests reach the page by its path through the harness.
beforeAll(async () => {
  await import('./newInfo.vue')
})
// Undoes what openModel sets up, the page overrides and the fake clock, so that the next test
// starts on real timers.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const DETAIL = 'pagesA/newInfo/newInfo'
const BELOW = 'pagesB/search/search'
const LIST = '/comment/comment/getCommentLogList'
const INSERT = '/comment/comment/insertCommentLog'
const CHANGE = '/comment/productComment/changeCommentLog'
const ME = { token: `fake-token-${FAKE_USER}`, userId: FAKE_USER }
const AUTHOR = { token: 'fake-token-10001', userId: 10001 }
/** bigLotto models: 12 comments (author 10001), none, and withdrawn with no draws left for the fake user */
const TWELVE = 5200
const NONE = 5202
const WITHDRAWN = 5211

const stub = (name: string) => defineComponent({ render: () => h('div', name) })

/**
 * Each option has a default that suits the common case: the fake user, openAll on, no extra
 * storage or query. The before hook runs once the app has booted but ahead of any page, which is
 * the moment to script something the first load must already meet.
 */
interface OpenOptions {
  user?: { token: string; userId: number }
  openAll?: boolean
  storage?: Record<string, unknown>
  query?: Record<string, unknown>
  before?: (app: Booted) => void
}

async function openModel(id: number, opts: OpenOptions = {}) {
  // Only the timers and Date are faked. Promises and microtasks keep running for real, so awaited
  // requests and renders still settle without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  overridePage(BELOW, stub('below'))
  overridePage('pagesA/friends/friends', stub('profile'))
  // opts.storage is spread last, so a test can add keys such as phone and can also replace openAll
  // or userInfo.
  const app = await bootApp({ storage: { openAll: opts.openAll ?? true, userInfo: opts.user ?? ME, ...opts.storage } })
  opts.before?.(app)
  // A stub page goes on the stack first, so the model page has something beneath it to return to.
  // The unload test and the stack check of the withdrawn model depend on this.
  await app.relaunch(BELOW)
  const page = (await app.open(DETAIL, { id, ...opts.query }))!
  return { app, page }
}

type Page = Awaited<ReturnType<typeof openModel>>['page']

/**
 * Moves the fake clock and then flushes, so that whatever the due timers changed is rendered
 * before the next assertion.
 */
async function later(app: Booted, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

/**
 * Gives null when the element is missing and an empty string when it is there without text, so the
 * two cases stay apart in an assertion.
 */
const text = (p: Page, test: string) => p.find(`[data-test="${test}"]`)?.textContent?.trim() ?? null
const texts = (p: Page, test: string) => p.findAll(`[data-test="${test}"]`).map((e) => e.textContent?.trim())
const comments = (p: Page) => p.findAll('[data-test="comment"]')
/**
 * Counts from zero and queries the page at the moment of the call. Tests that look at a row after
 * a change wrap this in a function of their own, because an element kept from before may have been
 * replaced by a render.
 */
const commentNo = (p: Page, i: number) => comments(p)[i]
const within = (el: Element, test: string) => [...el.querySelectorAll(`[data-test="${test}"]`)] as HTMLElement[]
const barOpen = (p: Page) => !!p.find('[data-test="comment-bar"]')
const input = (p: Page) => p.find('[data-test="comment-input"]') as HTMLTextAreaElement
/**
 * The sheet may stay in the document while hidden by its style, so finding the element is not
 * enough; its display value has to be looked at too.
 */
const sheetShown = (p: Page) => {
  const el = p.find('[data-test="comment-sheet"]')
  return !!el && el.style.display !== 'none'
}
/** The block itself, for the ids no user sees. */
const block = (p: Page) => p.vm.$refs.comments as { list: CommentLog[]; getpl(reset: boolean): Promise<boolean> }
/**
 * Comment pages and reply pages come from the same path. A request for replies carries
 * commentParentId, so leaving those out keeps the counts and page numbers about the main list.
 */
const listAsked = (app: Booted) => app.requestsTo(LIST).filter((r) => r.body.commentParentId === undefined)
/**
 * Calls the page's hook directly, as nothing really scrolls here. The flush waits for the load
 * unless a test is holding its answer back.
 */
const bottom = async (app: Booted, p: Page) => {
  callHook(p.page, 'onReachBottom')
  await app.flush()
}
async function tap(app: Booted, el: HTMLElement) {
  el.click()
  await app.flush()
}
/**
 * Picks a sheet entry by its exact label. A missing label throws with the labels that are shown,
 * which tells more than a failed click on null would.
 */
async function pick(app: Booted, p: Page, item: string) {
  const el = p.findAll('[data-test="sheet-item"]').find((e) => e.textContent?.trim() === item)
  if (!el) throw new Error(`no "${item}" in ${JSON.stringify(texts(p, 'sheet-item'))}`)
  await tap(app, el)
}

describe('the list and its pages', () => {
  it('12 comments load as 5, 10 and 12 with their footers; a further reach-bottom asks nothing', async () => {
    const { app, page } = await openModel(TWELVE)
    expect(text(page, 'comments-heading')).toBe('评论 12')
    // One pair of row count and footer is kept per step. With 12 comments and 5 to a page the rows
    // grow 5, 10, 12, and the footer changes once the count reaches the total.
    const seen: [number, string | null][] = [[comments(page).length, text(page, 'comments-footer')]]
    await bottom(app, page)
    seen.push([comments(page).length, text(page, 'comments-footer')])
    await bottom(app, page)
    seen.push([comments(page).length, text(page, 'comments-footer')])
    await bottom(app, page)
    expect(seen).toEqual([
      [5, '加载更多'],
      [10, '加载更多'],
      [12, '暂无更多评论'],
    ])
    // The fourth reach-bottom adds no entry here: three requests for four hooks. mainId goes out
    // as text, whereas the hide and delete requests further down carry it as a number.
    expect(listAsked(app).map((r) => r.body)).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 5, mainType: 1, mainId: String(TWELVE) })))
    expect(text(page, 'comments-heading')).toBe('评论 12')
  })

  it('a model without comments: "评论 0" and the empty footer', async () => {
    const { page } = await openModel(NONE)
    expect([text(page, 'comments-heading'), text(page, 'comments-footer'), comments(page).length]).toEqual(['评论 0', '抢沙发！留下高光时刻', 0])
  })

  it('one load at a time; a page that failed is asked again, not skipped', async () => {
    const { app, page } = await openModel(TWELVE)
    // While the answer is held back, both hooks fall into the same running load. The page numbers
    // checked after the release are 1 and 2, so the second hook was dropped and not queued as page
    // 3.
    const release = script.hold(LIST)
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(text(page, 'comments-footer')).toBe('正在加载...')
    release()
    await app.flush()
    expect(listAsked(app).map((r) => r.body.pageNum)).toEqual([1, 2])
    script.reset()
    // The failure applies to one request. Page 3 is then asked twice, because the page number may
    // only move on after a success; if it moved on anyway, the next request would be page 4 and
    // comments 11 and 12 would never show.
    script.fail(LIST, 500, '服务繁忙', { once: true })
    await bottom(app, page)
    expect(comments(page)).toHaveLength(10)
    await bottom(app, page)
    expect(listAsked(app).map((r) => r.body.pageNum)).toEqual([1, 2, 3, 3])
    expect(comments(page)).toHaveLength(12)
  })

  it('a reply list with null entries, entries without an id and counts as texts shows what it can', async () => {
    // One comment is left to show: the null entry and the one without an id are dropped. The like
    // count '7' is read as 7, while 'x' is no number and becomes 0. The heading follows the total
    // of '2', not the single row on the page.
    script.reply(LIST, ok({ total: '2', list: [null, { comment: 'no id' }, { id: 1, userName: 'A', comment: '好', likeNum: '7', childLog: [null, { id: 2, comment: '回', likeNum: 'x' }] }] }))
    const { page } = await openModel(TWELVE)
    expect(texts(page, 'comment-text')).toEqual(['好'])
    expect(texts(page, 'comment-like')).toEqual(['7'])
    expect(texts(page, 'reply-like')).toEqual(['0'])
    expect(text(page, 'comments-heading')).toBe('评论 2')
  })
})

describe('posting', () => {
  it('one request after a double tap; the banner, page 1 of 10 in place of the list, and later pages of 10', async () => {
    const { app, page } = await openModel(TWELVE)
    // Ten rows are loaded before posting, so the reload can be told apart from an append:
    // replacing the list leaves 10 rows, appending would leave 20.
    await bottom(app, page)
    await page.click('[data-test="comment-add"]')
    expect(input(page).placeholder).toBe('分享一下自己的观点')
    await page.fill('[data-test="comment-input"]', '今晚看好后区07')
    const release = script.hold(INSERT)
    const send = page.find('[data-test="comment-send"]')!
    // Both clicks land in the same tick, before any render. The guard therefore has to be set
    // synchronously in the handler; a button disabled by the next render would let the second
    // click through.
    send.click()
    send.click()
    await app.flush()
    release()
    await app.flush()
    // receiveId 0 marks a comment on the model itself. An answer to an entry carries that entry's
    // id there, as the "回复" test shows.
    expect(app.requestsTo(INSERT).map((r) => r.body)).toEqual([{ mainType: 1, receiveId: 0, mainId: String(TWELVE), comment: '今晚看好后区07' }])
    expect(text(page, 'score-box')).toContain('+5积分')
    expect(barOpen(page)).toBe(false)
    expect(listAsked(app).at(-1)!.body).toMatchObject({ pageNum: 1, pageSize: 10 })
    expect(comments(page)).toHaveLength(10)
    expect(texts(page, 'comment-text')[0]).toBe('今晚看好后区07')
    expect(text(page, 'comments-heading')).toBe('评论 13')
    // The banner goes away on a timer, so the fake clock has to move before its absence can be
    // checked.
    await later(app, 1800)
    expect(page.find('[data-test="score-box"]')).toBeNull()
    await bottom(app, page)
    // The size of 10 must hold for the following pages too. With 13 comments, page 2 of 10 brings
    // the last 3; going back to pages of 5 here would fetch entries 6 to 10 a second time.
    expect(listAsked(app).at(-1)!.body).toMatchObject({ pageNum: 2, pageSize: 10 })
    expect([comments(page).length, text(page, 'comments-footer')]).toEqual([13, '暂无更多评论'])
    // the bar opens empty again
    await page.click('[data-test="comment-add"]')
    expect(input(page).value).toBe('')
  })

  it('a page asked before the post and answered after it is dropped: nothing shows twice', async () => {
    let open!: () => void
    const gate = new Promise<void>((r) => (open = r))
    // Only page 2 waits for the gate, so the reload of page 1 after the post gets through. Once
    // the gate is open it stays open, and the later request for page 2 is answered at once.
    script.reply(LIST, async (req) => {
      if (req.body.pageNum === 2) await gate
      return commentList(req)
    })
    const { app, page } = await openModel(TWELVE)
    callHook(page.page, 'onReachBottom')
    await app.flush()
    await page.click('[data-test="comment-add"]')
    await page.fill('[data-test="comment-input"]', '新评论')
    await page.click('[data-test="comment-send"]')
    // The reload is complete while the older request is still waiting, which also shows that a
    // load in progress does not block the one made by the post.
    expect(comments(page)).toHaveLength(10)
    open()
    await app.flush()
    // The late answer was page 2 of 5, rows that the new page 1 of 10 already covers in part.
    // Adding it would give 15 rows with repeats; the count stays 10 and the footer still offers
    // more.
    expect([comments(page).length, text(page, 'comments-footer')]).toEqual([10, '加载更多'])
    await bottom(app, page)
    expect(listAsked(app).at(-1)!.body).toMatchObject({ pageNum: 2, pageSize: 10 })
    const shown = texts(page, 'comment-text')
    // Comparing the number of texts with the size of their set catches a repeated row even when
    // the total happens to be right.
    expect([shown.length, new Set(shown).size, text(page, 'comments-footer')]).toEqual([13, 13, '暂无更多评论'])
  })

  // Spaces and line breaks alone count as empty. The bar stays open in both cases, so the user can
  // go on typing.
  it.each([
    ['an empty text', ''],
    ['a blank text', '  \n '],
  ])('%s sends nothing and keeps the bar', async (_, typed) => {
    const { app, page } = await openModel(TWELVE)
    await page.click('[data-test="comment-add"]')
    await page.fill('[data-test="comment-input"]', typed)
    await page.click('[data-test="comment-send"]')
    expect(app.requestsTo(INSERT)).toHaveLength(0)
    expect(barOpen(page)).toBe(true)
  })

  it('a refused comment keeps the bar, its text and the list; the send takes a tap again', async () => {
    const { app, page } = await openModel(TWELVE)
    script.fail(INSERT, 500, '评论含有敏感词', { once: true })
    await page.click('[data-test="comment-add"]')
    await page.fill('[data-test="comment-input"]', '敏感的话')
    await page.click('[data-test="comment-send"]')
    await later(app, 300)
    expect(app.toasts()).toContain('评论含有敏感词')
    // The single list request shows that a refused post does not reload the list.
    expect([barOpen(page), input(page).value, comments(page).length, listAsked(app).length]).toEqual([true, '敏感的话', 5, 1])
    // The refusal was for one request, so this tap succeeds. It gets through only if the guard
    // against double taps is released after a failure as well as after a success.
    await page.click('[data-test="comment-send"]')
    expect(app.requestsTo(INSERT)).toHaveLength(2)
    expect(barOpen(page)).toBe(false)
  })

  it('"回复" answers the entry: its writer in the placeholder, its id as the target; a post goes under it', async () => {
    const { app, page } = await openModel(TWELVE)
    const third = commentNo(page, 2)
    const name = within(third, 'comment-name')[0].textContent
    await tap(app, within(third, 'comment-reply')[0])
    expect(input(page).placeholder).toBe('回复：' + name)
    await page.fill('[data-test="comment-input"]', '同意')
    await page.click('[data-test="comment-send"]')
    const sent = app.requestsTo(INSERT)[0].body
    expect(sent).toMatchObject({ mainType: 1, comment: '同意' })
    // The id is not in the page, so it is read from the block. The list has been loaded again by
    // now, but the answer went under the third comment and not on top of the list, so index 2
    // still holds the same comment. Both sides are made text because their types may differ.
    expect(String(sent.receiveId)).toBe(String(block(page).list[2].id))
    // "添加评论" afterwards is a comment on the model again
    await page.click('[data-test="comment-add"]')
    expect(input(page).placeholder).toBe('分享一下自己的观点')
  })
})

describe('replies', () => {
  it('"展开更多" appends the comment’s reply page 2 once after a double tap; the heading stays', async () => {
    const { app, page } = await openModel(TWELVE)
    const third = () => commentNo(page, 2)
    expect(within(third(), 'reply')).toHaveLength(5)
    expect(within(third(), 'replies-more')).toHaveLength(1)
    // The button is looked up anew for each click, but no flush comes between them, so both reach
    // the handler before the first answer.
    within(third(), 'replies-more')[0].click()
    within(third(), 'replies-more')[0].click()
    await app.flush()
    const asked = app.requestsTo(LIST).filter((r) => r.body.commentParentId !== undefined)
    // The id's value is replaced by its type, since the test does not know the id itself. The
    // request starts at page 2 because the first five replies came along with the comment.
    expect(asked.map((r) => ({ ...r.body, commentParentId: typeof r.body.commentParentId }))).toEqual([{ pageNum: 2, pageSize: 5, commentParentId: 'number', mainType: 1 }])
    // Five replies came with the comment and page 2 adds two. With all seven shown the button
    // goes, and neither the heading nor the number of rows in the main list counts them.
    expect(within(third(), 'reply')).toHaveLength(7)
    expect(within(third(), 'replies-more')).toHaveLength(0)
    expect(text(page, 'comments-heading')).toBe('评论 12')
    expect(comments(page)).toHaveLength(5)
  })
})

describe('likes', () => {
  it('unliking a reply counted "3" shows 2, and liking it again 3', async () => {
    const { app, page } = await openModel(TWELVE)
    const like = () => within(commentNo(page, 2), 'reply-like')[0]
    // The user has liked this reply before the test starts, so the first tap takes the like back
    // and the second gives it again.
    expect([like().textContent?.trim(), like().classList.contains('cm-liked')]).toEqual(['3', true])
    await tap(app, like())
    expect([like().textContent?.trim(), like().classList.contains('cm-liked')]).toEqual(['2', false])
    await tap(app, like())
    expect(like().textContent?.trim()).toBe('3')
    // The two lists are joined by hand with unLike in front. This checks that each call went out
    // once and as a GET, not the order in which they were sent.
    expect([...app.requestsTo('/comment/comment/unLike'), ...app.requestsTo('/comment/comment/like')].map((r) => r.method + ' ' + r.path)).toEqual([
      'GET /comment/comment/unLike',
      'GET /comment/comment/like',
    ])
  })

  it('a double tap sends one call; a refused like leaves the count', async () => {
    const { app, page } = await openModel(TWELVE)
    const like = () => within(commentNo(page, 0), 'comment-like')[0]
    const before = Number(like().textContent)
    const release = script.hold('/comment/comment/like')
    like().click()
    like().click()
    await app.flush()
    // The count waits for the server: it is unchanged while the answer is held and goes up by one
    // after the release.
    expect(like().textContent?.trim()).toBe(String(before))
    release()
    await app.flush()
    expect(app.requestsTo('/comment/comment/like')).toHaveLength(1)
    expect(like().textContent?.trim()).toBe(String(before + 1))
    script.reset()
    script.fail('/comment/comment/unLike', 500, '操作失败', { once: true })
    // The like went through above, so this tap asks for the opposite call. Its refusal leaves the
    // raised count in place, which is why before + 1 is expected again.
    await tap(app, like())
    expect(like().textContent?.trim()).toBe(String(before + 1))
  })
})

describe('the action sheet', () => {
  it('the model’s author hides a comment with its loaded replies, then shows them again', async () => {
    const { app, page } = await openModel(TWELVE, { user: AUTHOR })
    const third = () => commentNo(page, 2)
    expect(within(third(), 'comment-private').length + within(third(), 'reply-private').length).toBe(0)
    await tap(app, within(third(), 'comment-more')[0])
    expect(sheetShown(page)).toBe(true)
    expect(texts(page, 'sheet-item')).toEqual(['设置为隐藏', '删除评论', '取消'])
    await pick(app, page, '设置为隐藏')
    const id = block(page).list[2].id
    // showStatus 0 hides and 1 shows again. One request covers the comment and its replies; the
    // page sets the mark on all six rows from that single answer.
    expect(app.requestsTo(CHANGE).map((r) => r.body)).toEqual([{ mainType: 1, mainId: TWELVE, id, showStatus: 0 }])
    expect([within(third(), 'comment-private').length, within(third(), 'reply-private').length]).toEqual([1, 5])
    expect(app.toasts()).toEqual(['设置成功'])
    expect(sheetShown(page)).toBe(false)
    await tap(app, within(third(), 'comment-more')[0])
    // The first label depends on the entry's present status, so opening the sheet again shows
    // whether the page stored the change.
    expect(texts(page, 'sheet-item')[0]).toBe('设置为公开')
    await pick(app, page, '设置为公开')
    expect(app.requestsTo(CHANGE).at(-1)!.body.showStatus).toBe(1)
    expect(within(third(), 'comment-private').length + within(third(), 'reply-private').length).toBe(0)
    // the fake keeps it: the next load says the same
    expect(await block(page).getpl(true)).toBe(true)
    await app.flush()
    expect(within(third(), 'reply-private')).toHaveLength(0)
  })

  it('hiding a reply flips that reply only; "取消" closes the sheet and sends nothing', async () => {
    const { app, page } = await openModel(TWELVE, { user: AUTHOR })
    const third = () => commentNo(page, 2)
    await tap(app, within(third(), 'reply-more')[1])
    await pick(app, page, '取消')
    expect([sheetShown(page), app.requestsTo(CHANGE).length]).toEqual([false, 0])
    // The sheet is opened again for the same reply after the cancel, so the cancel must not leave
    // anything behind that blocks the next action.
    await tap(app, within(third(), 'reply-more')[1])
    await pick(app, page, '设置为隐藏')
    expect([within(third(), 'comment-private').length, within(third(), 'reply-private').length]).toEqual([0, 1])
  })

  // Both viewers load the same comment, the fifth. The first page is checked before the second app
  // boots, since openModel builds everything anew.
  it('the fake user’s hidden comment: he sees it without the mark, the author with it', async () => {
    const mine = await openModel(TWELVE)
    expect(within(commentNo(mine.page, 4), 'comment-private')).toHaveLength(0)
    const author = await openModel(TWELVE, { user: AUTHOR })
    expect(within(commentNo(author.page, 4), 'comment-private')).toHaveLength(1)
  })

  it('the author’s delete keeps the row with the note', async () => {
    const { app, page } = await openModel(TWELVE, { user: AUTHOR })
    await tap(app, within(commentNo(page, 1), 'comment-more')[0])
    await pick(app, page, '删除评论')
    // The model's author deletes through the change request with del set to 1. The row stays with
    // a note in place of its text, so the list is not loaded again.
    expect(app.requestsTo(CHANGE)[0].body).toMatchObject({ mainType: 1, mainId: TWELVE, del: 1 })
    expect(app.requestsTo('/comment/comment/delCommentLog')).toHaveLength(0)
    expect(within(commentNo(page, 1), 'comment-text')[0].textContent).toBe('该评论已删除！')
    expect([comments(page).length, app.toasts()]).toEqual([5, ['删除成功']])
    expect(listAsked(app)).toHaveLength(1)
  })

  // Here the user is both the model's author and the writer of the reply. Being the author of the
  // model decides: the change request is sent and the row stays with the note.
  it('the author deleting his own reply takes the author’s road', async () => {
    const { app, page } = await openModel(TWELVE, { user: AUTHOR })
    // the second reply of the third comment is the author's
    await tap(app, within(commentNo(page, 2), 'reply-more')[1])
    await pick(app, page, '删除评论')
    expect(app.requestsTo(CHANGE)[0].body).toMatchObject({ del: 1 })
    expect(within(commentNo(page, 2), 'reply-text')[1].textContent).toBe('该评论已删除！')
  })

  it('the writer’s delete: his own entries only carry the glyph; the row goes and page 1 loads again', async () => {
    const { app, page } = await openModel(TWELVE)
    // One number per row: the first and the fifth comment belong to the fake user and have the
    // button, the three between them do not.
    expect(comments(page).map((c) => within(c, 'comment-more').length)).toEqual([1, 0, 0, 0, 1])
    await tap(app, within(commentNo(page, 0), 'comment-more')[0])
    expect(texts(page, 'sheet-item')).toEqual(['删除评论', '取消'])
    // Text and id are read before the delete, because afterwards another comment stands first.
    const first = texts(page, 'comment-text')[0]
    const id = block(page).list[0].id
    await pick(app, page, '删除评论')
    expect(app.requestsTo('/comment/comment/delCommentLog').map((r) => r.query)).toEqual([{ id: String(id) }])
    expect(listAsked(app).map((r) => r.body.pageNum)).toEqual([1, 1])
    expect(texts(page, 'comment-text')).not.toContain(first)
    expect([text(page, 'comments-heading'), app.toasts()]).toEqual(['评论 11', ['删除成功']])
  })

  it('a refused action keeps the sheet open for another try; a double tap sends one', async () => {
    const { app, page } = await openModel(TWELVE, { user: AUTHOR })
    await tap(app, within(commentNo(page, 0), 'comment-more')[0])
    script.fail(CHANGE, 500, '操作失败', { once: true })
    await pick(app, page, '设置为隐藏')
    expect(sheetShown(page)).toBe(true)
    const release = script.hold(CHANGE)
    const item = () => page.findAll('[data-test="sheet-item"]')[0]
    item().click()
    item().click()
    release()
    await app.flush()
    // Two requests in total: the refused one and one for the double tap. A third would mean that
    // the second click was not held off.
    expect(app.requestsTo(CHANGE)).toHaveLength(2)
    expect(sheetShown(page)).toBe(false)
  })
})

describe('the input bar', () => {
  it('stands above the keyboard; the keyboard going down closes it and drops the text', async () => {
    const { app, page } = await openModel(TWELVE)
    await page.click('[data-test="comment-add"]')
    await page.fill('[data-test="comment-input"]', '写到一半')
    app.services.keyboard.emit(300)
    await app.flush()
    // The bar's offset is the height the keyboard reports. A report of 0 means the keyboard has
    // gone down, and the bar closes with it.
    expect(page.find('[data-test="comment-bar"]')!.style.bottom).toBe('300px')
    app.services.keyboard.emit(0)
    await app.flush()
    expect(barOpen(page)).toBe(false)
    await page.click('[data-test="comment-add"]')
    expect(input(page).value).toBe('')
  })

  // The expected heights come to 454 px on Android and 504 px on iOS. The 300 is the keyboard
  // height sent in the test; Android has another 50 taken off.
  it.each([
    ['android', { clientSystem: 'android 14' }, 804 - 300 - 50],
    ['iOS', { clientSystem: 'ios' }, 804 - 300],
  ])('the full-height toggle keeps the bar and its text through the refocus (%s)', async (_, phone, height) => {
    const { app, page } = await openModel(TWELVE, { storage: { phone } })
    await page.click('[data-test="comment-add"]')
    await page.fill('[data-test="comment-input"]', '长评论')
    app.services.keyboard.emit(300)
    await app.flush()
    await page.click('[data-test="comment-toggle"]')
    // the toggle drops the focus: the keyboard reports going down
    app.services.keyboard.emit(0)
    await app.flush()
    expect([barOpen(page), input(page).value]).toEqual([true, '长评论'])
    // The focus comes back on a timer, so the clock has to move before the keyboard is reported up
    // again. Until then a report of 0 must not close the bar.
    await later(app, 100)
    app.services.keyboard.emit(300)
    await app.flush()
    expect(input(page).style.height).toBe(`${height}px`)
    expect(document.activeElement).toBe(input(page))
    // after the refocus the keyboard going down closes it again
    app.services.keyboard.emit(0)
    await app.flush()
    expect(barOpen(page)).toBe(false)
  })

  it('a tap outside the bar closes it and drops the text; a tap inside keeps it', async () => {
    const { page } = await openModel(TWELVE)
    await page.click('[data-test="comment-add"]')
    await page.fill('[data-test="comment-input"]', '草稿')
    await page.click('[data-test="comment-bar"]')
    expect(barOpen(page)).toBe(true)
    await page.click('[data-test="comment-layer"]')
    expect(barOpen(page)).toBe(false)
    await page.click('[data-test="comment-add"]')
    expect(input(page).value).toBe('')
  })

  it('the keyboard listener goes when the page unloads', async () => {
    const { app } = await openModel(TWELVE)
    // The listener is there as soon as the page is open, before the bar has been used. One that
    // outlived the page would go on acting for a page that is gone.
    expect(app.services.keyboard.listenerCount).toBe(1)
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(app.services.keyboard.listenerCount).toBe(0)
  })
})

describe('who may act', () => {
  it('with no draws left on a withdrawn model, liking, "回复", "添加评论" and an avatar only say "此模型已下架"', async () => {
    const { app, page } = await openModel(WITHDRAWN)
    const first = commentNo(page, 0)
    const likeBefore = within(first, 'comment-like')[0].textContent
    // The four elements are looked up before the first tap. Each tap is refused with its own
    // toast, so four equal messages are expected.
    for (const el of [within(first, 'comment-like')[0], within(first, 'comment-reply')[0], page.find('[data-test="comment-add"]')!, within(first, 'comment-avatar')[0]]) await tap(app, el)
    expect(app.toasts()).toEqual(['此模型已下架', '此模型已下架', '此模型已下架', '此模型已下架'])
    expect([barOpen(page), within(first, 'comment-like')[0].textContent, app.requestsTo('/comment/comment/like').length]).toEqual([false, likeBefore, 0])
    // The unchanged stack shows that the avatar did not open the profile.
    expect(app.stack()).toEqual([BELOW, DETAIL])
  })

  it('an avatar opens the writer’s profile with the model and the game code 1', async () => {
    const { app, page } = await openModel(TWELVE)
    const writer = block(page).list[1].userId
    await tap(app, within(commentNo(page, 1), 'comment-avatar')[0])
    expect(app.navLog().at(-1)).toMatchObject({ url: `/pagesA/friends/friends?userId=${writer}&productId=${TWELVE}&productType=1` })
  })

  // The bar does not depend on the comments block being rendered: with the block absent, the
  // link's commentShow still opens it for a comment on the model.
  it('restricted mode hides the block; a commentShow link still opens the bar', async () => {
    const { page } = await openModel(TWELVE, { openAll: false, query: { commentShow: 1 } })
    expect(page.find('[data-test="comments"]')).toBeNull()
    expect([barOpen(page), input(page).placeholder]).toEqual([true, '分享一下自己的观点'])
  })

  it('without commentShow the bar stays closed', async () => {
    const { page } = await openModel(TWELVE)
    expect(barOpen(page)).toBe(false)
  })
})

describe('text from the server', () => {
  it('comments, names and reply targets with markup show as text', async () => {
    const markup = '<img src=x onerror="window.__hit=1"><b>粗</b>'
    script.reply(
      LIST,
      ok({
        total: 1,
        list: [{ id: 9, userId: 7, userName: '<i>名</i>', comment: markup, childNum: 1, childLog: [{ id: 10, userName: '<u>回</u>', receiveUserName: '<s>对</s>', comment: markup }] }],
      }),
    )
    const { page } = await openModel(TWELVE)
    const card = page.find('[data-test="comments"]')!
    // Matches any element nested inside a text, name or reply target. None may exist: markup that
    // had been parsed would leave an img, b, i, u or s element there.
    expect(card.querySelectorAll('[data-test$="-text"] *, [data-test$="-name"] *, [data-test="reply-to"] *')).toHaveLength(0)
    expect([text(page, 'comment-text'), text(page, 'comment-name'), text(page, 'reply-text'), text(page, 'reply-name'), text(page, 'reply-to')]).toEqual([
      markup,
      '<i>名</i>',
      markup,
      '<u>回</u>',
      '<s>对</s>',
    ])
    expect((window as any).__hit).toBeUndefined()
  })
})
