// The data centre's diagnosis, tiles, labels and radar options.
import { describe, expect, it } from 'vitest'
import { diagnose, diagnosisLine, radarData, radarOption, tileValue, valueLabels } from './diagnosis'
import type { PeerFigures } from '@/api/promotion'

/**
 * Takes the five figures in the table order of the metrics. They are typed unknown so that texts,
 * null and objects can be passed as a reply might carry them.
 */
const side = (releaseNum: unknown, subscribeNum: unknown, browseNum: unknown, correctRate: unknown, likeNum: unknown): PeerFigures => ({
  releaseNum,
  subscribeNum,
  browseNum,
  correctRate,
  likeNum,
})

describe('the diagnosis', () => {
  // Columns: name, user's figures, peers' figures, expected order, expected line, and the advice
  // side, d for behind and g for ahead or level. In the first row the gaps are 42/60 = 70%, 2/5 =
  // 40%, 340/1200 = 28.3% and 5.75/42.25 = 13.6%; 点赞量 is ahead with 45 against 40, so it is left
  // out. In the second row the leads are divided by the user's own value: 发布量 5/10 and 准确率 40/80
  // tie at 50%, and table order puts 发布量 first.
  it.each<[string, PeerFigures, PeerFigures, string[], string, string]>([
    ['behind in several: the largest shortfall first', side(3, 18, 860, '36.50', 45), side(5, 60, 1200, '42.25', 40), ['订阅量', '发布量', '浏览量', '准确率'], '您的订阅量为18，低于同类博主70.00%', 'd'],
    ['ahead in all: the largest lead first', side(10, 50, 100, '80', 8), side(5, 40, 90, '40', 6), ['发布量', '准确率', '点赞量', '订阅量', '浏览量'], '您的发布量为10，高于同类博主50.00%', 'g'],
    ['level in all: table order, no lead', side(4, 4, 4, '30.00', 4), side(4, 4, 4, '30.00', 4), ['发布量', '订阅量', '浏览量', '准确率', '点赞量'], '您的发布量为4，高于同类博主0.00%', 'g'],
    ['all zero', side(0, 0, 0, 0, 0), side(0, 0, 0, 0, 0), ['发布量', '订阅量', '浏览量', '准确率', '点赞量'], '您的发布量为0，高于同类博主0.00%', 'g'],
    ['equal gaps keep the table order', side(1, 2, 9, '9', 9), side(2, 4, 1, '1', 1), ['发布量', '订阅量'], '您的发布量为1，低于同类博主50.00%', 'd'],
    ['the accuracy as received with "%"', side(9, 9, 9, '20.5', 9), side(1, 1, 1, '41', 1), ['准确率'], '您的准确率为20.5%，低于同类博主50.00%', 'd'],
    ['values that are no numbers count as 0', side('x', null, undefined, '', {}), side(0, 0, 0, 0, 2), ['点赞量'], '您的点赞量为0，低于同类博主100.00%', 'd'],
  ])('%s', (_, mine, peers, order, line, advice) => {
    const d = diagnose({ userData: mine, rankingUserData: peers })
    expect(d.jg.map((m) => m.title)).toEqual(order)
    // Only the first metric reaches the page, so the line and the advice side are checked for that
    // one alone.
    const l = diagnosisLine(d.jg[0])
    expect(`您的${l.title}为${l.value}，${l.relation}同类博主${l.gap}%`).toBe(line)
    expect(d.jg[0].jg).toBe(advice === 'd' ? '0' : '1')
  })

  it('the labels and the radar data carry the accuracy with two decimals', () => {
    const d = diagnose({ userData: side(3, 18, 860, '36.5', 45), rankingUserData: side(5, 60, 1200, 42.25, 40) })
    expect(valueLabels(d).map((l) => `${l.title}:${l.mine}|${l.peers}`)).toEqual(['发布量:3|5', '订阅量:18|60', '浏览量:860|1200', '准确率:36.50%|42.25%', '点赞量:45|40'])
    // The accuracy is expected as text, '36.50', while its neighbours stay numbers; as a number it
    // would lose the trailing zero.
    expect(radarData(d)).toEqual({
      categories: ['发布量', '订阅量', '浏览量', '准确率', '点赞量'],
      series: [
        { name: '您的账号', data: [3, 18, 860, '36.50', 45] },
        { name: '同类博主', data: [5, 60, 1200, '42.25', 40] },
      ],
    })
  })

  // Empty figures are enough here: the axes come from the metric table, so all five exist even
  // when every value reads as 0.
  it('the radar options: two colours, max 200 on every axis, 3 rings, areas at 0.2, no legend, no labels', () => {
    const o = radarOption(radarData(diagnose({ userData: {}, rankingUserData: {} }))) as any
    expect(o.color).toEqual(['#FF4D52', '#39ACFF'])
    expect(o.legend.show).toBe(false)
    expect(o.radar.splitNumber).toBe(3)
    expect(o.radar.indicator.map((i: { max: number }) => i.max)).toEqual([200, 200, 200, 200, 200])
    expect(o.radar.splitLine.lineStyle.color).toBe('#EDEDED')
    expect(o.series[0].areaStyle.opacity).toBe(0.2)
    expect(o.series[0].label.show).toBe(false)
  })

  // The kit draws axes counter-clockwise, so the table order is turned to 0, 4, 3, 2, 1. Names and
  // values must turn together, or a figure would sit on the wrong axis. On the way the text
  // '36.50' becomes the number 36.5, and 860 and 1200 are both cut to 200.
  it('the axes run clockwise from the top as the labels stand, and a value above 200 is drawn at the outer ring', () => {
    const o = radarOption(radarData(diagnose({ userData: side(3, 18, 860, '36.5', 45), rankingUserData: side(5, 60, 1200, 42.25, 40) }))) as any
    expect(o.radar.indicator.map((i: { name: string }) => i.name)).toEqual(['发布量', '点赞量', '准确率', '浏览量', '订阅量'])
    expect(o.series[0].data).toEqual([
      { name: '您的账号', value: [3, 45, 36.5, 200, 18] },
      { name: '同类博主', value: [5, 40, 42.25, 200, 60] },
    ])
  })
})

describe('a tile', () => {
  // A non-zero text is passed through as text, so '7' stays '7', whereas '0' and blanks become the
  // number 0.
  it.each<[unknown, string | number]>([
    [12, 12],
    ['7', '7'],
    [0, 0],
    ['0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%s shows %s', (v, shown) => {
    expect(tileValue({ likeNum: v }, 'likeNum')).toBe(shown)
  })
  it('shows 0 before the first reply', () => {
    expect(tileValue(null, 'fansNum')).toBe(0)
  })
})
