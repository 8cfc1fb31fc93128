/*
 * Mounts the draw panel alone, fills it from fixture draws and checks the balls, the figures, the
 * count-down and the events of a tap. withLists brings a fixture into the shape the panel takes,
 * and balls reads the drawn result back as pairs of number and picture name, so a colour is
 * checked by its background file.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PreferredBetting from './PreferredBetting.vue'
import { draws, prizeFigures } from '@mock/fixtures/product'

/**
 * The fixtures separate their numbers differently: commas for unionLotto, spaces for bigLotto.
 * With the wrong separator split() would return the whole text as a single entry, and the panel
 * would get one ball instead of six or five.
 */
const withLists = (kind: 'unionLotto' | 'bigLotto') => {
  const d = draws[kind]
  const sep = kind === 'unionLotto' ? ',' : ' '
  return { ...d, frontWinningNumList: d.frontWinningNum!.split(sep), backWinningNumList: d.backWinningNum!.split(sep) }
}

/**
 * The picture name is cut out of the inline style: a background ending in home/red_ball.png gives
 * 'red_ball'. A ball without such a picture gives undefined, so the comparison fails with a
 * readable difference instead of throwing.
 */
const balls = (w: ReturnType<typeof mount>, kind: string) =>
  w.findAll(`[data-test="${kind}-ball"]`).map((b) => [b.text(), (b.attributes('style') ?? '').match(/home\/(\w+)\.png/)?.[1]])

describe('PreferredBetting', () => {
  it('shows a unionLotto draw as six red balls and one blue ball', () => {
    const w = mount(PreferredBetting, { props: { mode: 'unionLotto', getUnionLottoLogDetailsData: withLists('unionLotto') } })
    expect(balls(w, 'front')).toEqual(['03', '08', '15', '21', '27', '30'].map((n) => [n, 'red_ball']))
    expect(balls(w, 'back')).toEqual([['12', 'blue_ball']])
  })

  it('shows a bigLotto draw as five front balls on blue and two back balls on yellow', () => {
    const w = mount(PreferredBetting, { props: { mode: 'bigLotto', getUnionLottoLogDetailsData: withLists('bigLotto') } })
    expect(balls(w, 'front')).toEqual(['05', '11', '19', '24', '33'].map((n) => [n, 'blue_ball']))
    expect(balls(w, 'back')).toEqual([
      ['02', 'yellow_ball1'],
      ['09', 'yellow_ball1'],
    ])
  })

  it('shows the count-down, the summary and the three figures', () => {
    const w = mount(PreferredBetting, {
      props: {
        mode: 'unionLotto',
        kjdjs: { hour: '4', hour2: '8', min: '0', min2: '5', s: '3', s2: '9' },
        getPrizeAmountProductData: prizeFigures.unionLotto,
        getUnionLottoLogDetailsData: withLists('unionLotto'),
      },
    })
    // The digits run together in the order hour, hour2, min, min2, s, s2: 48, 05 and 39.
    expect(w.find('[data-test="countdown"]').text()).toBe('倒计时480539')
    expect(w.find('[data-test="summary"]').text()).toBe('共有37个模型预测命中， 合计中奖金额1.26万元')
    expect(w.find('[data-test="pool"]').text()).toBe('23.18亿本期奖池金额')
    expect(w.find('[data-test="models"]').text()).toBe('1286个本期预测模型数')
    expect(w.find('[data-test="users"]').text()).toBe('4512人本次已投注人数')
  })

  it('shows zeros and no balls before the page has filled it, and emits subscribeNow on the button', async () => {
    const w = mount(PreferredBetting)
    expect(w.find('[data-test="summary"]').text()).toBe('共有0个模型预测命中， 合计中奖金额0元')
    expect(w.find('[data-test="pool"]').text()).toBe('0本期奖池金额')
    expect(w.findAll('[data-test="front-ball"]')).toHaveLength(0)
    // Catches an unfilled value in the parts of the panel that have no exact check here.
    expect(w.text()).not.toMatch(/NaN|undefined/)
    await w.find('[data-test="subscribe"]').trigger('click')
    expect(w.emitted('subscribeNow')).toEqual([[]])
  })

  it.each(['last-draw', 'balls', 'summary'])('a tap on the last draw (%s) asks for its results', async (part) => {
    const w = mount(PreferredBetting, { props: { mode: 'bigLotto', getUnionLottoLogDetailsData: withLists('bigLotto') } })
    await w.find(`[data-test="${part}"]`).trigger('click')
    // Exactly one emission: a tap handled both by the part and by an element around it would give
    // [[], []] and fail.
    expect(w.emitted('openDraw')).toEqual([[]])
    expect(w.emitted('subscribeNow')).toBeUndefined()
  })
})
