// The topic page's four tap areas through the harness.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { getStorageSync } from '@/platform/storage'
import { TOPIC_AREAS } from './topic'

afterEach(() => clearPageOverrides())

beforeAll(async () => {
  await import('./topicPage.vue')
})

describe('topic page', () => {
  it('its areas lie from the top down, 718 x 228 each, their lower edges 720, 486, 250 and 16 above the picture\'s', async () => {
    expect(TOPIC_AREAS.map((a) => a.bottom)).toEqual([720, 486, 250, 16])
    const app = await bootApp()
    const page = (await app.open('pagesB/topicPage/topicPage'))!
    const areas = page.findAll('.topic-area')
    expect(areas.map((a) => a.style.bottom)).toEqual([720, 486, 250, 16].map((n) => `calc(${n} * 100vw / 750)`))
  })

  it.each([
    [0, 'switchTab pages/new/new', undefined],
    [1, 'navigateTo /pagesB/releaseB/releaseB?productType=1&openList=true', undefined],
    [2, 'navigateTo /pagesB/simulator/new', undefined],
    [3, 'switchTab pages/index/index', true],
  ])('area %i leads to %s', async (i, opened, luckyShows) => {
    // the home tab as it finds storage when it opens (the real one removes "luckyShows" on show)
    let found: unknown
    overridePage('pages/index/index', defineComponent({ onLoad: () => (found = getStorageSync('luckyShows')), render: () => h('div', 'home') }))
    // the pages the areas open stand in as they are: their own calls would answer after the test
    for (const route of ['pages/new/new', 'pagesB/releaseB/releaseB', 'pagesB/simulator/new'] as const) overridePage(route, defineComponent({ render: () => h('div', route) }))
    const app = await bootApp()
    const page = (await app.open('pagesB/topicPage/topicPage'))!
    await page.click(`[data-test="topic-area-${i}"]`)
    const log = app.navLog().map((e) => `${e.kind} ${e.url}`)
    expect(log).toContain(opened)
    expect(found).toBe(luckyShows)
  })
})
