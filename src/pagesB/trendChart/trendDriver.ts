// What both trend chart pages do on a load and a period change: ask the rows of
// the period, draw them, and for unionLotto measure the drawn back-zone circles
// once they are on screen and join them.
import type { Lifetime } from '@/platform/lifetime'
import { services } from '@/platform/services'
import { getChartsLog, type TrendRow } from '@/api/product'
import { measureChart, PERIODS, qsOf, scaleOf, segments, trendHeader, type PeriodQs, type Scale, type Segment, type SegmentOffsets } from './trend'

export interface TrendPage {
  /** 0 unionLotto, 1 bigLotto: the header, the week column and whether segments are drawn */
  current: number
  current2: number
  qs: PeriodQs
  trendList: TrendRow[]
  linx: Segment[]
  trendNum: number
  nav: number
  obj: Scale
  $life: Lifetime
  $nextTick(): Promise<void>
  $el: Element | null
}

/** A trend page's starting state: unionLotto, the first period, no rows yet. */
export function trendState() {
  return {
    current: 0,
    current2: 0,
    qs: 50 as PeriodQs,
    trendNumList: trendHeader(0),
    trendList: [] as TrendRow[],
    linx: [] as Segment[],
    trendNum: 0,
    nav: 0,
    obj: { screenWidth: 1, screenHeight: 1 } as Scale,
    periods: PERIODS,
  }
}

/** The rows of the period; only the latest load counts, a failure keeps the rows and leaves no segments. */
export async function getData(vm: TrendPage, offsets: SegmentOffsets): Promise<void> {
  vm.obj = scaleOf(services.system.getSystemInfoSync())
  const ticket = vm.$life.latest('trend').take()
  let rows: TrendRow[]
  try {
    rows = await getChartsLog({ limit: vm.qs })
  } catch {
    return // the request layer has said why
  }
  if (!ticket.fresh) return
  vm.trendList = rows
  if (vm.current !== 0) return
  await vm.$nextTick()
  if (!ticket.fresh) return
  vm.trendNum = 0
  const boxes = measureChart(vm.$el instanceof HTMLElement ? vm.$el : null)
  if (!boxes) return
  vm.trendNum = boxes.header.top
  vm.nav = boxes.header.left
  vm.linx = segments(boxes.header, boxes.circles, vm.obj, offsets)
}

/** Tab i: its period, the segments gone at once, then the rows asked again. */
export function changePeriod(vm: TrendPage, index: number, offsets: SegmentOffsets): Promise<void> {
  vm.current2 = index
  vm.qs = qsOf(index)
  vm.linx = []
  return getData(vm, offsets)
}
