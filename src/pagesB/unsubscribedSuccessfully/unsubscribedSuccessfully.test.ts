// The cancellation result through the harness: its mark and text, the
// recommended models under them, and back to whichever page opened it.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateTo } from '@/platform/router'

const RESULT = 'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully'
const FEED = '/bigLotto/product/queryProductHomeByPage'
/**
 * Stored as `userInfo` at boot, so the result page opens for a signed-in user.
 */
const ME = { token: 'fake-token-42', userId: 42 }

// Overrides are kept in the page registry, outside any one app, so they are removed before the
// next test boots.
afterEach(() => clearPageOverrides())

describe('the cancellation result', () => {
  it.each(['pagesA/subscriptionList/subscriptionList', 'pagesB/simulator/new', 'pagesA/newRecord/newRecord'])(
    'opened from %s: the green mark, "已完成退订", the recommended list; back returns there',
    async (opener) => {
      // A stub takes the opener's route and shows nothing but its name, so the case does not
      // depend on the real page's content or requests. It must be registered before `open` looks
      // the route up.
      overridePage(opener, defineComponent({ render: () => h('div', { 'data-test': 'opener' }, opener) }))
      const app = await bootApp({ storage: { openAll: true, userInfo: ME } })
      await app.open(opener)
      await navigateTo({ route: RESULT })
      await app.flush()
      const page = app.top()!
      expect(page.route).toBe(RESULT)
      expect(page.find('[data-test="unsubscribed-icon"]')!.classList).toContain('icon-tuidingchenggong')
      expect(page.find('[data-test="unsubscribed-text"]')!.textContent).toBe('已完成退订')
      expect(page.find('[data-test="selected-heading"]')!.textContent!.trim()).toBe('推荐订阅')
      expect(page.findAll('[data-test="pick-card"]').length).toBeGreaterThan(0)
      // Comparing the whole list of bodies also proves that the feed was asked once.
      expect(app.requestsTo(FEED).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 50, type: 4, excludeSubscriptions: false }])

      await page.click('[data-test="titlebar-back"]')
      expect(app.stack().at(-1)).toBe(opener)
      // The stub's marker confirms that the opener is actually drawn again, beyond its route being
      // on top of the stack.
      expect(app.top()!.find('[data-test="opener"]')).not.toBeNull()
    },
  )

  it('in the reduced interface the mark and text stay and the list draws nothing', async () => {
    const app = await bootApp({ storage: { openAll: false, userInfo: ME } })
    const page = (await app.open(RESULT))!
    expect(page.find('[data-test="unsubscribed-text"]')!.textContent).toBe('已完成退订')
    // The list is missing altogether, not just empty, when `openAll` is false.
    expect(page.find('[data-test="selected"]')).toBeNull()
  })
})
