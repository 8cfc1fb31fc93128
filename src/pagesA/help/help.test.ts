// Help, the question page, youth mode and the customer service: placeholders
// that send nothing and store nothing.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp } from '@test/harness'
import { router } from '@/platform/router'

afterEach(() => vi.useRealTimers())

describe('help', () => {
  // First, middle and last of the twenty questions. They all reach the same query, so the number
  // tapped is not passed on to the answer page.
  it.each([1, 7, 20])('question %s opens the same answer page', async (n) => {
    const app = await bootApp()
    const page = (await app.open('pagesA/help/help'))!
    // The expected titles are built from the index, so i = 0 gives 问题1 and i = 19 gives 问题20.
    // Comparing whole arrays pins count and order as well as wording.
    expect(page.findAll('.van-cell__title').map((c) => c.textContent)).toEqual(Array.from({ length: 20 }, (_, i) => `问题${i + 1}`))
    expect(page.find('.van-search input')!.getAttribute('placeholder')).toBe('请输入关键字')
    await page.click(`[data-test="question-${n}"]`)
    expect(app.stack()).toEqual(['pagesA/help/help', 'pagesA/problemDetails/problemDetails'])
    expect(app.top()!.page.query).toEqual({ text: '1212', type: 'answer' })
    expect(router.stack.at(-1)!.title).toBe('问题详情')
    expect(app.top()!.text()).toContain('标题:1212')
  })

  it('"我要反馈" opens the feedback form; "在线客服" the customer service', async () => {
    const app = await bootApp()
    const page = (await app.open('pagesA/help/help'))!
    await page.click('[data-test="feedback"]')
    // The placeholder text is the same one the questions send. Only `type` differs, and it decides
    // the title and which form is drawn.
    expect(app.top()!.page.query).toEqual({ text: '1212', type: 'feedback' })
    expect(router.stack.at(-1)!.title).toBe('意见反馈')
    const form = app.top()!
    expect(form.findAll('.van-radio__label').map((r) => r.textContent)).toEqual(['我要吐槽', '我想建议', '其他反馈'])
    expect(form.findAll('.van-radio__icon--checked')).toHaveLength(0)
    expect(form.find('.van-uploader')).not.toBeNull()
    await form.click('[data-test="submit"]')
    // The list covers everything since the app started, so neither opening the two pages nor
    // pressing submit may send a request.
    expect(app.requests).toEqual([])

    // Relaunching empties the stack first, so the feedback form opened above must not show up in
    // the stack checked below. The page is then read again through `app.top()`, because `page`
    // belongs to the instance from before.
    await app.relaunch('pagesA/help/help')
    await app.top()!.click('[data-test="service"]')
    expect(app.stack()).toEqual(['pagesA/help/help', 'pagesA/customerService/customerService'])
  })

  it('a question page of any other type is the feedback form', async () => {
    const app = await bootApp()
    // Opened directly, because the help page itself sends only `answer` and `feedback`. A third
    // value shows which of the two the page falls back to.
    await app.open('pagesA/problemDetails/problemDetails', { type: 'other', text: 'x' })
    expect(router.stack.at(-1)!.title).toBe('意见反馈')
    expect(app.top()!.find('[data-test="feedback"]')).not.toBeNull()
  })
})

describe('youth mode', () => {
  it('walks from off to setting and confirming a password, stores nothing, and stays on the confirmation', async () => {
    const app = await bootApp()
    const page = (await app.open('pagesA/youthMode/youthMode'))!
    expect(page.text()).toContain('未开启')
    expect(page.findAll('.youth-para').map((p) => p.textContent!.slice(0, 2))).toEqual(Array(10).fill('1、'))
    await page.click('[data-test="open"]')
    expect(page.text()).toContain('设置密码')
    expect(page.text()).toContain('打开青少年模式需要先设置四位数密码')
    // The fourth digit alone moves the page on: no button is pressed between filling the boxes and
    // the confirmation text.
    await page.fill('[data-test="code-boxes"]', '1234')
    expect(page.text()).toContain('确认密码')
    expect(page.text()).toContain('请再次输入密码')
    // the boxes show dots, and start empty for the confirmation
    expect((page.find('[data-test="code-boxes"]') as HTMLInputElement).value).toBe('')
    await page.fill('[data-test="code-boxes"]', '1234')
    expect(page.find('[data-test="stage-2"]')).not.toBeNull()
    // four dots, no digits on screen
    expect(page.findAll('.van-password-input__item i')).toHaveLength(4)
    // The text of all boxes is read together, so one digit drawn in place of a dot is enough to
    // fail.
    expect(page.find('.van-password-input')!.textContent).not.toMatch(/\d/)
    expect(app.stored()).toEqual({})
    expect(app.requests).toEqual([])
  })

  it('the boxes take digits only, up to four', async () => {
    const app = await bootApp()
    const page = (await app.open('pagesA/youthMode/youthMode'))!
    await page.click('[data-test="open"]')
    // A letter is dropped from the entry without rejecting the rest: "1a2" leaves "12". Two digits
    // are short of four, so the page stays on the first stage.
    await page.fill('[data-test="code-boxes"]', '1a2')
    expect((page.find('[data-test="code-boxes"]') as HTMLInputElement).value).toBe('12')
    expect(page.find('[data-test="stage-1"]')).not.toBeNull()
    expect(page.findAll('.van-password-input__item i').length).toBeGreaterThanOrEqual(2)
  })
})

describe('customer service', () => {
  async function openChat() {
    const app = await bootApp()
    const page = (await app.open('pagesA/customerService/customerService'))!
    return { app, page }
  }
  // Reduces each chat row to its sender and trimmed text, so one comparison covers who spoke, what
  // was said and in which order.
  const bubbles = (page: Awaited<ReturnType<typeof openChat>>['page']) =>
    page.findAll('.chat-row').map((r) => [r.dataset.test, r.textContent?.trim()])

  it('starts with the two greetings', async () => {
    const { page } = await openChat()
    expect(bubbles(page)).toEqual([
      ['bot', 'hello，请问我有什么可以帮助你的吗？'],
      ['user', '你好呀我想问你一件事'],
    ])
  })

  // The last column counts all bubbles including the two greetings, so 2 means nothing was sent
  // and 3 means one was added. Blanks are refused with a toast, an empty field silently.
  it.each([
    ['three blanks', '   ', '不能发送空白消息', 2],
    ['"好的"', '好的', undefined, 3],
    ['an empty field', '', undefined, 2],
  ])('%s', async (_n, text, toast, count) => {
    const { app, page } = await openChat()
    await page.fill('[data-test="input"]', text)
    await page.click('[data-test="send"]')
    if (toast) expect(app.toasts()).toEqual([toast])
    else expect(app.toasts()).toEqual([])
    expect(bubbles(page)).toHaveLength(count)
    if (count === 3) {
      expect(bubbles(page).at(-1)).toEqual(['user', '好的'])
      expect((page.find('[data-test="input"]') as HTMLTextAreaElement).value).toBe('')
    }
    expect(app.requests).toEqual([])
  })

  it('the send key sends', async () => {
    const { page, app } = await openChat()
    await page.fill('[data-test="input"]', '在吗')
    // A raw event goes round the page helpers, so the test has to flush by itself before it reads
    // the bubbles.
    page.find('[data-test="input"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app.flush()
    expect(bubbles(page).at(-1)).toEqual(['user', '在吗'])
  })

  it('the keyboard lifts the input bar and shortens the list; the listener goes with the page', async () => {
    const { app, page } = await openChat()
    // A function and not a value, because the height has to be read again after each keyboard
    // change.
    const list = () => parseFloat(page.find('[data-test="list"]')!.style.height)
    const before = list()
    // The loss of half a pixel comes from rounding down on the way: 300 / 0.52 is 576.9, cut to
    // 576, and 576 × 0.52 is 299.52.
    app.services.keyboard.emit(300)
    await app.flush()
    // 300 px on a 390 px window: 576 design units, back to 299.52 px
    expect(parseFloat((page.find('.chat-bar') as HTMLElement).style.bottom)).toBeCloseTo(299.52, 1)
    // The list gives up exactly what the bar rises by, so the last bubbles are not covered.
    expect(before - list()).toBeCloseTo(299.52, 1)
    // A negative height counts as a closed keyboard: the list returns to its full height and does
    // not grow by 20.
    app.services.keyboard.emit(-20)
    await app.flush()
    expect(list()).toBeCloseTo(before, 1)
    expect(app.services.keyboard.listenerCount).toBe(1)
    await app.relaunch('pagesA/help/help')
    expect(app.services.keyboard.listenerCount).toBe(0)
  })
})
