/*
 * Checks how points earned by an action reach the user. The first group feeds raw replies through
 * `taskPrizesOf` and `sumScores`; the second mounts a page that combines the mixin with the score
 * box, calls `showTaskPrize` on it and looks at both the banner and the toasts. The last group
 * covers the empty-state picture and its text, using the same overridden route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import scoreBox from './scoreBox.vue'
import defaultImage from '../defaultImage/defaultImage.vue'
import { rewardBannerMixin, sumScores, taskPrizesOf } from './rewardBanner'

afterEach(() => {
  // Restoring the clock here also covers a test that fails halfway, which would otherwise leave
  // fake time on for the next one.
  vi.useRealTimers()
  clearPageOverrides()
})

describe('reward banner sum', () => {
  it.each([
    ['a text and a number', { taskPrizeList: [{ addScore: '10' }, { addScore: 5 }] }, 15],
    ['the bare list', [{ addScore: 20 }], 20],
    ['malformed points add nothing', { taskPrizeList: [{ addScore: 'abc' }, {}, { addScore: 3 }] }, 3],
  ])('%s', (_n, reply, total) => {
    // Text points count as numbers, so '10' and 5 give 15; 'abc' and a missing `addScore` count as
    // 0, which leaves 3 in the last row.
    expect(sumScores(taskPrizesOf(reply))).toBe(total)
  })

  it.each([[null], [{}], [{ taskPrizeList: null }], ['ok']])('no list in %o', (reply) => {
    expect(taskPrizesOf(reply)).toEqual([])
  })
})

const ROUTE = 'pagesA/about/about'
const BannerPage = defineComponent({
  mixins: [rewardBannerMixin],
  render() {
    // Both values live in the mixin's data, so calling `showTaskPrize` on the page is enough to
    // redraw the box.
    return h('div', [h(scoreBox, { score: this.score, scoreShow: this.scoreShow })])
  },
})

describe('reward banner on a page', () => {
  it('shows the summed points for 1800 ms', async () => {
    vi.useFakeTimers()
    overridePage(ROUTE, BannerPage)
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    expect(page.vm.showTaskPrize({ taskPrizeList: [{ addScore: '10' }, { addScore: 5 }] }, '推广成功！')).toBe(true)
    await app.flush()
    expect(page.find('[data-test="score-box"]')?.textContent?.trim()).toBe('恭喜完成任务 +15积分')
    // The two steps pin the limit: at 1799 ms the banner must still stand, and the one further
    // millisecond reaches `SCORE_SHOW_MS`.
    await vi.advanceTimersByTimeAsync(1799)
    expect(page.find('[data-test="score-box"]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(page.find('[data-test="score-box"]')).toBeNull()
    // A success text was passed as well, but it goes unused once there are points to show.
    expect(app.toasts()).toEqual([])
  })

  it('an empty list shows the page’s toast and no banner', async () => {
    overridePage(ROUTE, BannerPage)
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    expect(page.vm.showTaskPrize({ taskPrizeList: [] }, '推广成功！')).toBe(false)
    await app.flush()
    expect(page.find('[data-test="score-box"]')).toBeNull()
    expect(app.toasts()).toEqual(['推广成功！'])
  })
})

describe('defaultImage', () => {
  it.each([
    [{}, '暂无数据'],
    [{ conten: '暂无订阅' }, '暂无订阅'],
    [{ show: false }, ''],
  ])('%o shows the picture and %o', async (props, text) => {
    overridePage(ROUTE, defineComponent({ render: () => h(defaultImage, props) }))
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    expect(page.find('.default-image-pic')?.getAttribute('src')).toMatch(/mirafold\/noData\.png$/)
    expect(page.find('.default-image')?.textContent?.trim()).toBe(text)
  })
})
