// The region tables of the certification's picker: names and codes of
// provinces, cities and districts from the code-keyed area list
// (province_list, city_list, county_list), turned into the three
// {label, value} tables and joined into the picker's tree.
import { areaList } from '@vant/area-data'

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
  const allCities = sorted(list.city_list)
  const byCity = new Map<string, RegionOption[]>()
  for (const d of sorted(list.county_list)) {
    const key = d.value.slice(0, 4)
    byCity.set(key, [...(byCity.get(key) ?? []), d])
  }
  const cities = provinces.map((p) => allCities.filter((c) => c.value.slice(0, 2) === p.value.slice(0, 2)))
  const districts = cities.map((row) => row.map((c) => byCity.get(c.value.slice(0, 4)) ?? []))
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

/** The names and codes of the common area list, in this page's chunk only. */
export const AREA_LIST: AreaList = areaList
