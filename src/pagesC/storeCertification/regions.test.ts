// The region tables: cities and districts fall under their parents by code, and the picker's tree joins them.
import { describe, expect, it } from 'vitest'
import { AREA_LIST, regionTree, tablesOf } from './regions'

describe('region tables', () => {
  // JavaScript enumerates integer-like keys in ascending order, so 110000 comes before 330000 here
  // whatever the order of writing.
  const small = {
    province_list: { '330000': '浙江省', '110000': '北京市' },
    city_list: { '330200': '宁波市', '330100': '杭州市', '110100': '北京市' },
    county_list: { '330106': '西湖区', '110108': '海淀区', '330203': '海曙区' },
  }

  it('puts each city under its province and each district under its city, in code order', () => {
    // District 330106 is grouped under 3301, which matches city 330100, whose 33 matches province
    // 330000. The three tables share positions, so districts[1][0] belongs to cities[1][0], 杭州市.
    expect(tablesOf(small)).toEqual({
      provinces: [
        { label: '北京市', value: '110000' },
        { label: '浙江省', value: '330000' },
      ],
      cities: [[{ label: '北京市', value: '110100' }], [{ label: '杭州市', value: '330100' }, { label: '宁波市', value: '330200' }]],
      districts: [[[{ label: '海淀区', value: '110108' }]], [[{ label: '西湖区', value: '330106' }], [{ label: '海曙区', value: '330203' }]]],
    })
  })

  it('joins the tables into the tree', () => {
    // Index 1 is 浙江省 because 110000 sorts ahead of it. A district is a leaf and carries no
    // children.
    expect(regionTree(tablesOf(small))[1]).toEqual({
      text: '浙江省',
      value: '330000',
      children: [
        { text: '杭州市', value: '330100', children: [{ text: '西湖区', value: '330106' }] },
        { text: '宁波市', value: '330200', children: [{ text: '海曙区', value: '330203' }] },
      ],
    })
  })

  it('the held list has a city for every province and a district for every city', () => {
    const t = tablesOf(AREA_LIST)
    t.cities.forEach((row, i) => {
      // The second argument of expect names the province in the failure message, since the
      // assertion runs in a loop.
      expect(row.length, t.provinces[i].label).toBeGreaterThan(0)
      row.forEach((c, j) => expect(t.districts[i][j].length, c.label).toBeGreaterThan(0))
    })
  })
})
