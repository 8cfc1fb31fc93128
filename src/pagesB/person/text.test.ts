// The introduction editor: the query decoded once, the 30-character limit and
// its counter, and the save of the introduction alone.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { bootApp, script } from '@test/harness'

beforeAll(async () => {
  await import('./text.vue')
})

const ROUTE = 'pagesB/person/text'
const SAVE = '/user/user/perfectInfo'
const me = { token: 'fake-token-42', userId: 42 }
/**
 * The base text has 11 characters, so 19 fill characters bring it to exactly the limit.
 */
const THIRTY = '专注大乐透后区冷热分析'.padEnd(30, '号')

/**
 * Boots the app with a stored user, then opens the editor with the given query. `area` and
 * `counter` are functions, so each call looks the element up again and reads its present state.
 */
async function open(query: Record<string, unknown> = {}) {
  const app = await bootApp({ storage: { userInfo: me } })
  const page = (await app.open(ROUTE, query))!
  const area = () => page.find('[data-test="intro-input"]') as HTMLTextAreaElement
  const counter = () => page.find('[data-test="intro-count"]')!.textContent!.trim()
  return { app, page, area, counter }
}

describe('introduction editor', () => {
  // `100%25` tells one decoding from two: decoded once it stays `100%25` and counts 14, decoded
  // again it would become `100%`. `%E5%86` is a cut-off UTF-8 sequence, on which
  // `decodeURIComponent` throws.
  it.each([
    ['an encoded text decoded once', encodeURIComponent('冷热 & 和值 100%25'), '冷热 & 和值 100%25', '14/30'],
    ['a text that does not decode, as it came', '%E5%86', '%E5%86', '6/30'],
    ['no introduction', undefined, '', '0/30'],
    ['an empty one', '', '', '0/30'],
  ])('%s', async (_n, introduction, shown, count) => {
    // An undefined introduction leaves the key out of the query, which keeps that case apart from
    // the empty text.
    const { area, counter } = await open(introduction === undefined ? {} : { introduction })
    expect(area().value).toBe(shown)
    expect(counter()).toBe(count)
    expect(area().placeholder).toBe('填写个人简介更有助于大家了解您...')
  })

  it('typing stops at 30 characters and a 30-character text saves whole with the toast; the editor stays open', async () => {
    const { app, page, area, counter } = await open()
    // 35 characters go in, five above the limit.
    await page.fill('[data-test="intro-input"]', THIRTY + '多出来的字')
    expect(area().value).toBe(THIRTY)
    expect(counter()).toBe('30/30')
    await page.click('[data-test="intro-save"]')
    // Comparing the whole list also proves that one request went out and that it carries no other
    // profile field.
    expect(app.requestsTo(SAVE).map((r) => r.body)).toEqual([{ introduction: THIRTY }])
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success', duration: 2300 })
    expect(app.stack().at(-1)).toBe(ROUTE)
  })

  it('a longer text from the query counts 30 and saves its first 30 characters', async () => {
    // 32 characters arrive without any typing, so the limit has to hold in the counter and in the
    // saved body too.
    const { app, page, counter } = await open({ introduction: encodeURIComponent(THIRTY + '尾巴') })
    expect(counter()).toBe('30/30')
    await page.click('[data-test="intro-save"]')
    expect(app.requestsTo(SAVE)[0].body).toEqual({ introduction: THIRTY })
  })

  it('an empty text is saved too, which clears the introduction', async () => {
    const { app, page } = await open({ introduction: encodeURIComponent('旧简介') })
    // Unlike an empty nickname, which `nicknameToSave` turns into null, an empty introduction is a
    // valid value to send.
    await page.fill('[data-test="intro-input"]', '')
    await page.click('[data-test="intro-save"]')
    expect(app.requestsTo(SAVE)[0].body).toEqual({ introduction: '' })
    expect(app.toasts()).toContain('修改成功')
  })

  it('takes no second tap while its save is out', async () => {
    const { app, page } = await open({ introduction: 'abc' })
    // The reply stays held until `release()`, so both taps fall within the same save. The third
    // tap, after the toast, shows that the editor accepts saves again.
    const release = script.hold(SAVE)
    await page.click('[data-test="intro-save"]')
    await page.click('[data-test="intro-save"]')
    expect(app.requestsTo(SAVE)).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(app.toasts()).toContain('修改成功'))
    await page.click('[data-test="intro-save"]')
    expect(app.requestsTo(SAVE)).toHaveLength(2)
  })

  it('a refused save shows the layer\'s message and no success', async () => {
    const { app, page } = await open({ introduction: 'abc' })
    script.fail(SAVE, 500, '简介含有敏感词')
    await page.click('[data-test="intro-save"]')
    // The message is awaited first; checked before the reply, the missing success toast would
    // prove nothing.
    await vi.waitFor(() => expect(app.toasts()).toContain('简介含有敏感词'))
    expect(app.toasts()).not.toContain('修改成功')
  })
})
