// The region tables of the certification's picker, held by the app: names and
// codes of provinces, cities and districts, in the code-keyed form of the
// common area lists (province_list, city_list, county_list), turned into the
// three {label, value} tables and joined into the picker's tree.

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface RegionOption {
  label: string
  value: string
}

export interface RegionTables {
  provinces: RegionOption[]
  /** per province index */
  cities: RegionOption[][]
  /** per province index, per city index */
  districts: RegionOption[][][]
}

export interface RegionNode {
  text: string
  value: string
  children?: RegionNode[]
}

const sorted = (m: Record<string, string>) =>
  Object.keys(m)
    .sort()
    .map((value) => ({ label: m[value], value }))

/** The three tables of a code-keyed list: a city under its province by the code's first two digits, a district under its city by four. */
export function tablesOf(list: AreaList): RegionTables {
  const provinces = sorted(list.province_list)
  const cities = provinces.map((p) => sorted(list.city_list).filter((c) => c.value.slice(0, 2) === p.value.slice(0, 2)))
  const districts = cities.map((row) => row.map((c) => sorted(list.county_list).filter((d) => d.value.slice(0, 4) === c.value.slice(0, 4))))
  return { provinces, cities, districts }
}

/** The picker's tree of the three tables. */
export function regionTree(t: RegionTables): RegionNode[] {
  return t.provinces.map((p, i) => ({
    text: p.label,
    value: p.value,
    children: (t.cities[i] ?? []).map((c, j) => ({
      text: c.label,
      value: c.value,
      children: (t.districts[i]?.[j] ?? []).map((d) => ({ text: d.label, value: d.value })),
    })),
  }))
}

export const AREA_LIST: AreaList = {
  province_list: {
    '110000': '北京市',
    '310000': '上海市',
    '330000': '浙江省',
    '440000': '广东省',
    '510000': '四川省',
  },
  city_list: {
    '110100': '北京市',
    '310100': '上海市',
    '330100': '杭州市',
    '330200': '宁波市',
    '440100': '广州市',
    '440300': '深圳市',
    '510100': '成都市',
  },
  county_list: {
    '110101': '东城区',
    '110102': '西城区',
    '110105': '朝阳区',
    '110106': '丰台区',
    '110108': '海淀区',
    '310101': '黄浦区',
    '310104': '徐汇区',
    '310105': '长宁区',
    '310115': '浦东新区',
    '330102': '上城区',
    '330105': '拱墅区',
    '330106': '西湖区',
    '330203': '海曙区',
    '330212': '鄞州区',
    '440103': '荔湾区',
    '440104': '越秀区',
    '440106': '天河区',
    '440303': '罗湖区',
    '440304': '福田区',
    '440305': '南山区',
    '510104': '锦江区',
    '510105': '青羊区',
    '510107': '武侯区',
  },
}
