/*
 * Puts the publish overlay inside a small host page registered over an existing route and checks
 * what its taps do. A product button must both log a navigation and raise `closeRelease`, while
 * the close icon must raise the event and leave the navigation log alone. The host counts the
 * events in `closed`, so a test can tell one request to close from none or two. Page overrides
 * outlive a test, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import release from './release.vue'

afterEach(() => clearPageOverrides())

const ROUTE = 'pagesA/about/about'

async function openOverlay() {
  overridePage(
    ROUTE,
    defineComponent({
      data: () => ({ closed: 0 }),
      render() {
        return h('div', [h(release, { onCloseRelease: () => this.closed++ })])
      },
    }),
  )
  const app = await bootApp({ storage: { openAll: true } })
  const page = (await app.open(ROUTE))!
  return { app, page }
}

describe('publish overlay', () => {
  it.each([
    ['release-union', '/pagesB/releaseB/releaseB?productType=1'],
    ['release-big', '/pagesB/releaseB/releaseB?productType=2'],
  ])('%s opens %s, then asks to close', async (button, url) => {
    // the redirect page relaunches on its own; a stand-in keeps the overlay's navigation last
    overridePage('pagesB/releaseB/releaseB', defineComponent({ render: () => h('div') }))
    const { app, page } = await openOverlay()
    expect(page.text()).toContain('发布AI模型')
    expect(page.text()).toContain('将您的丰富经验转化为有形价值成果')
    await page.click(`[data-test="${button}"]`)
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url })
    expect(page.vm.closed).toBe(1)
  })

  it('the close icon only asks to close; its bar has the tab items', async () => {
    const { app, page } = await openOverlay()
    // Opening the host page may already have been logged, so the tap is judged against this length
    // and not against zero.
    const before = app.navLog().length
    await page.click('[data-test="release-close"]')
    expect(page.vm.closed).toBe(1)
    expect(app.navLog()).toHaveLength(before)
    expect(page.findAll('.release .tabbars')).toHaveLength(1)
  })
})
