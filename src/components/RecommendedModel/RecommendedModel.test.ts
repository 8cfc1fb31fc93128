/*
 * Mounts the recommended models next to a booted app, so that a tap on a card can be followed to
 * the page it opens. item() gives a complete card and a test overrides only the fields it is
 * about; setup() prepares the app and the list, after which a test reads the DOM or the app's top
 * page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { bootApp, flush } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import type { ChartItem } from './chartItem'
import RecommendedModel from './RecommendedModel.vue'

afterEach(() => clearPageOverrides())

const chartData = { data: [{ date: '25080', value: 42.86 }, { date: '25081', value: 71.43 }], highlightValue: 71.43, highlightLabel: '最高准确率71.43%' }

/**
 * A ball of 0 is a hidden one and is drawn as "?"; both lists have one in second place. `over` is
 * spread last, so its fields win, even an explicit undefined, which is how a test takes the ball
 * lists away.
 */
const item = (over: Partial<ChartItem> = {}): ChartItem => ({
  id: 5201,
  userId: 10002,
  title: '幸运启航',
  nickName: '追梦的小林',
  photoUrl: '',
  mode: 'bigLotto',
  chartData,
  redList: [{ ball: 3, rate: 61.2 }, { ball: 0, rate: 55 }, { ball: 17, rate: 50 }, { ball: 22, rate: 48 }, { ball: 35, rate: 47 }],
  blueList: [{ ball: 4, rate: 40 }, { ball: 0, rate: 30 }],
  ...over,
})

/**
 * The stub takes the place of the detail page before the app boots, so opening a card draws a
 * plain div. The flush at the end lets the chart be drawn before a test looks for its canvas.
 */
async function setup(chartList: ChartItem[]) {
  overridePage('pagesA/newInfo/newInfo', defineComponent({ render: () => h('div', 'detail') }))
  const app = await bootApp()
  const w = mount(RecommendedModel, { props: { chartList }, attachTo: document.body })
  await flush()
  return { app, w }
}

const pictures = (w: ReturnType<typeof mount>, kind: string) =>
  w.findAll(`[data-test="${kind}-ball"]`).map((b) => [b.text(), (b.attributes('style') ?? '').match(/home\/(\w+)\.png/)?.[1]])

// The chart comes a moment after its card; load it once so the first test sees it at once.
beforeAll(() => import('@/components/chart-component/index.vue'))

describe('RecommendedModel', () => {
  // Both games get the same numbers, so only the pictures and the logo may differ. blue_ball is
  // the front picture of bigLotto but the back picture of unionLotto, which is why front and back
  // are checked together.
  it.each([
    ['bigLotto', 'blue_ball', 'yellow_ball2', 'model_dlt'],
    ['unionLotto', 'red_ball', 'blue_ball', 'model_ssq'],
  ])('shows a %s item with its balls, hidden balls as ?, its logo and a curve', async (mode, front, back, logo) => {
    const { w } = await setup([item({ mode })])
    expect(w.find('#product').exists()).toBe(true)
    expect(w.text()).toContain('推荐模型')
    expect(pictures(w, 'front')).toEqual(['3', '?', '17', '22', '35'].map((n) => [n, front]))
    expect(pictures(w, 'back')).toEqual([['4', back], ['?', back]])
    expect(w.find('.recommended-model-logo').attributes('src')).toContain(`home/${logo}.png`)
    expect(w.find('canvas').exists()).toBe(true)
  })

  it('shows no balls but still the curve for an item without a prediction', async () => {
    const { w } = await setup([item({ redList: undefined, blueList: undefined })])
    expect(w.find('[data-test="recommended-balls"]').exists()).toBe(false)
    expect(w.findAll('canvas')).toHaveLength(1)
  })

  it('opens the model detail page without a login test', async () => {
    const { app, w } = await setup([item(), item({ id: 5202, userId: 10003 })])
    // The second card is tapped, so 5202 and 10003 show that the ids come from the tapped item and
    // not from the first.
    await w.findAll('[data-test="recommended-item"]')[1].trigger('click')
    await flush()
    expect(app.top()!.route).toBe('pagesA/newInfo/newInfo')
    // The ids are numbers in the item but strings once they have passed through the page query.
    expect(app.top()!.page.query).toEqual({ id: '5202', userId: '10003' })
  })
})
