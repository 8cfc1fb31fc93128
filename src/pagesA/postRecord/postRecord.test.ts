// The publish record placeholder: tabs that only select, an inert row, no call.
import { describe, expect, it } from 'vitest'
import { bootApp } from '@test/harness'

const ME = { token: 'fake-token-42', userId: 42 }

describe('the publish record', () => {
  it('draws its tabs and fixed row; a tab tap selects, "已发布" does nothing; nothing is asked', async () => {
    const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
    const page = (await app.open('pagesA/postRecord/postRecord'))!
    // Requests made while the app starts and the page opens are counted here, so the last check
    // looks at those that follow.
    const before = app.requests.length
    const tabs = () => page.findAll('[data-test="tab"]')
    const on = () => tabs().map((t) => t.classList.contains('post-record-tab-on'))
    expect(tabs().map((t) => t.textContent)).toEqual(['全部', '公开发布', '自己可见'])
    expect(on()).toEqual([true, false, false])
    expect(page.find('[data-test="post-row"]')!.textContent!.replace(/\s+/g, '')).toBe('AI模型编号:****发布时间已发布')

    // The row's whole markup is kept, so the comparison after the tab tap would notice any change
    // in it, not just in its text.
    const row = page.find('[data-test="post-row"]')!.outerHTML
    await page.click('[data-test="tab"]:nth-child(3)')
    expect(on()).toEqual([false, false, true])
    expect(page.find('[data-test="post-row"]')!.outerHTML).toBe(row)
    await page.click('[data-test="post-state"]')
    // The third tab is still selected, so the tap on the state neither moved the selection nor, as
    // the stack shows, left the page.
    expect(on()).toEqual([false, false, true])
    expect(app.stack().at(-1)).toBe('pagesA/postRecord/postRecord')
    expect(app.requests.slice(before)).toEqual([])
  })
})
