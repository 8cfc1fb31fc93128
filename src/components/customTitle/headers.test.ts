/*
 * Puts each of the three page headers into a small host page, swaps that page in for a real route
 * and drives it through the booted app. The override has to be in place before the route is
 * opened, and the result is read from the rendered page, the page stack and the navigation log.
 * The back button cases depend on how many pages are on the stack when the header appears.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { bootApp } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import customTitle from './customTitle.vue'
import publicTitle from '../publicTitle/publicTitle.vue'
import HomeButton from '../HomeButton/HomeButton.vue'

// Without this the host page of one test would still stand in for the route in the next.
afterEach(() => clearPageOverrides())
// The home tab loaded once, so a switch to it settles at once.
beforeAll(() => import('@/pages/index/index.vue'))

const ROUTE = 'pagesA/about/about'

function pageWith(header: Component, props: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return defineComponent({
    data: () => ({ picked: [] as number[] }),
    render() {
      // The host records every index the header emits with changeTab in picked, which a test reads
      // through page.vm. The listener comes after the spread, so props cannot replace it.
      return h('div', [h(header, { ...props, onChangeTab: (i: number) => this.picked.push(i) }), h('p', { class: 'content' }, 'content')])
    },
    ...extra,
  })
}

describe('back rule of the headers', () => {
  it.each([
    ['customTitle', customTitle, {}],
    ['publicTitle', publicTitle, {}],
    ['HomeButton', HomeButton, { isShow: true }],
  ])('%s: first page shows home and switches to the home tab; over another page, back', async (_n, header, props) => {
    overridePage(ROUTE, pageWith(header, props))
    const app = await bootApp()
    // relaunch leaves this page alone on the stack, so hasHistoryBack() is false and the button
    // leads home. The later open puts the page on top of the home tab, which makes two pages and
    // turns the button into a real back.
    let page = await app.relaunch(ROUTE)
    expect(page.find('[data-test="header-back"] .van-icon-wap-home-o')).not.toBeNull()
    await page.click('[data-test="header-back"]')
    expect(app.stack()).toEqual(['pages/index/index'])

    page = (await app.open(ROUTE))!
    expect(page.find('[data-test="header-back"] .van-icon-arrow-left')).not.toBeNull()
    await page.click('[data-test="header-back"]')
    expect(app.stack()).toEqual(['pages/index/index'])
    // Both ways end on the same stack, so only the log tells a back from a second switch to the
    // home tab.
    expect(app.navLog().at(-1)?.kind).toBe('navigateBack')
  })
})

describe('customTitle', () => {
  // Only an empty or absent name falls back to the default title; a single space is kept as it is,
  // so the name is not trimmed first.
  it.each([
    [' ', ' '],
    ['', '标题'],
    [undefined, '标题'],
    ['消息', '消息'],
  ])('name %o shows %o', async (name, shown) => {
    overridePage(ROUTE, pageWith(customTitle, { name }))
    const app = await bootApp()
    const page = await app.relaunch(ROUTE)
    expect(page.find('[data-test="header-title"]')?.textContent).toBe(shown)
  })

  it('mode "2": a picked tab sets current, then tells the page its index', async () => {
    overridePage(ROUTE, pageWith(customTitle, { showWhat: '2', tabList: ['关注', '粉丝', '访客'] }))
    const app = await bootApp()
    const page = await app.relaunch(ROUTE)
    const tabs = page.findAll('.van-tab')
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['关注', '粉丝', '访客'])
    tabs[2].click()
    await app.flush()
    // The index counts from 0, and the exact match also proves that one click emits once.
    expect(page.vm.picked).toEqual([2])
    expect(page.find('.van-tab--active')?.textContent?.trim()).toBe('访客')
  })

  it('mode "3": the gear opens the settings page; no back button when showBack is false', async () => {
    overridePage(ROUTE, pageWith(customTitle, { showWhat: '3', showBack: false }))
    const app = await bootApp()
    const page = await app.relaunch(ROUTE)
    expect(page.find('[data-test="header-back"]')).toBeNull()
    await page.click('[data-test="header-gear"]')
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pagesA/reset/reset' })
  })

  it('places the content below the status bar + 60 px', async () => {
    overridePage(ROUTE, pageWith(customTitle, { name: 'x' }))
    const app = await bootApp()
    // The height is set before the page is launched, because headerMixin reads it once, on mount.
    // The spacer is then 24 + 60 = 84 px, while the bar itself is padded by the 24 alone.
    app.services.system.set({ statusBarHeight: 24 })
    const page = await app.relaunch(ROUTE)
    expect((page.find('.custom-title-space') as HTMLElement).style.height).toBe('84px')
    expect((page.find('.custom-title-bar') as HTMLElement).style.paddingTop).toBe('24px')
  })
})

describe('HomeButton', () => {
  it('without isShow draws nothing and takes no room', async () => {
    overridePage(ROUTE, pageWith(HomeButton, { title: '资讯' }))
    const app = await bootApp()
    const page = await app.relaunch(ROUTE)
    expect(page.find('.home-button')).toBeNull()
    expect(page.text()).not.toContain('资讯')
  })

  it('with isShow shows its title', async () => {
    overridePage(ROUTE, pageWith(HomeButton, { isShow: true, title: '资讯' }))
    const app = await bootApp()
    const page = await app.relaunch(ROUTE)
    expect(page.find('[data-test="header-title"]')?.textContent).toBe('资讯')
  })
})
