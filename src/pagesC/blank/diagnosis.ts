// The data centre's rules: the six count tiles, the account diagnosis over the
// five compared figures, the value labels and the radar chart's options.
import type { DataCenterCounts, PeerComparison, PeerFigures } from '@/api/promotion'

export const PERIODS = [
  { value: 1, text: '近七天' },
  { value: 2, text: '近三十天' },
] as const

export const TILES: readonly { title: string; field: keyof DataCenterCounts }[] = [
  { title: '发布量', field: 'releaseNum' },
  { title: '评论量', field: 'commentNum' },
  { title: '浏览量', field: 'browseNum' },
  { title: '点赞量', field: 'likeNum' },
  { title: '订阅量', field: 'subscribeNum' },
  { title: '粉丝量', field: 'fansNum' },
]

/** A tile's figure: the reply's value, 0 when it is missing, 0 or empty. */
export function tileValue(counts: DataCenterCounts | null, field: keyof DataCenterCounts): string | number {
  const v = counts?.[field]
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0 ? v : 0
  if (typeof v === 'string') return v.trim() === '' || Number(v) === 0 ? 0 : v
  return 0
}

export interface Metric {
  key: keyof PeerFigures
  title: string
  /** the advice when the user is ahead or level */
  gconten: string
  /** the advice when the user is behind */
  dconten: string
}

/** The five compared figures in the order of the radar's axes and of the tie-break. */
export const METRICS: readonly Metric[] = [
  {
    key: 'releaseNum',
    title: '发布量',
    gconten:
      '您已经通过高频率的更新获得了更多的曝光机会。继续保持这种积极态势，同时在不牺牲AI模型质量的前提下，适当增加发布频率，以进一步巩固您的市场地位。避免同质化，发布AI模型应以精而非多为核心，确保每一个AI模型都能吸引并留住粉丝。',
    dconten: '较低的发布更新频率可能导致您的粉丝关注度下降。每期更新发布AI模型，找到适合您的发布节奏，找到AI模型的独创性和高质量，避免同质化。打造精品AI模型。收获更多的订阅量。',
  },
  {
    key: 'subscribeNum',
    title: '订阅量',
    gconten: '您的AI模型已经获得一部分粉丝的认可，您的准确率稳步上升、公式定期更新，才能获取更多的粉丝支持，获取更多的订阅量。',
    dconten:
      '您的AI模型可能缺乏吸引力，导致粉丝粘性不足。提高AI模型的准确率和中奖率，增加粉丝粘性。可以通过使用AI模型诊断工具，不断优化和提升AI模型的准确率。努力提升收益和粉丝偏爱，以缩小与同类作者的差距。',
  },
  {
    key: 'browseNum',
    title: '浏览量',
    gconten:
      '您的AI模型具有较高的准确率和中奖概率，吸引了一部分粉丝。利用这一优势，通过优化标题和频繁互动，进一步提高AI模型的吸引力和点AI模型。同时，可以通过推广服务，将AI模型推送给更多粉AI模型',
    dconten:
      '您的AI模型可能曝光不足AI模型能吸引粉丝点击，可运用平台推广工具。优化AI模型标题，提升吸AI模型，并学习浏览量高的AI模型的做法，以提AI模型身的吸引力。努力提升人气和关注度，以缩小与同类作者的差距。',
  },
  {
    key: 'correctRate',
    title: '准确率',
    gconten: '您对平台规则有了很好的理解，AI模型AI模型有效。继AI模型持高准确率，并不断提升AI模型的质量，以满AI模型丝的期望。才能获取更多的粉丝支持，获取更多的订阅量。',
    dconten: '您的AI模型准确率可能未AI模型足粉丝期望。认真分析平台规则，找到相应的规律，并利用平台的诊断工具，不断提升AI模型的准确率。努AI模型升中奖率，以满足粉丝的期望并缩小与同类作者的差距。',
  },
  {
    key: 'likeNum',
    title: '点赞量',
    gconten: '您的AI模型质量获得了一AI模型粉丝的认可，激发了他们的互动意愿。继续积极与粉丝互动，回复评论和私信，以增强粉丝粘性。您的AI模型在粉丝量、关AI模型和人气方面已经领先于同类作者。',
    dconten: '您的AI模型还未被粉丝关AI模型每期更新AI模型，增加与粉丝AI模型的频率，去增加更多粉丝。努力提升粉丝量、关注度和人气，以缩小与同类作者的差距。',
  },
]

const ACCURACY = 3

/** A compared value as a number; 0 when it does not read as one. */
export function figureOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export interface DiagnosedMetric extends Metric {
  /** the user's value, the peers' value */
  bzvalue: number
  trvalue: number
  /** the user's value as received, for the diagnosis line */
  received: string
  /** "1" ahead or level, "0" behind */
  jg: '1' | '0'
  /** the relative gap, 0 to 1 */
  gap: number
}

export interface Diagnosis {
  /** the metrics in the order of the diagnosis; the first is shown */
  jg: DiagnosedMetric[]
  /** the user's and the peers' values in table order */
  data1: number[]
  data2: number[]
}

const relativeGap = (high: number, low: number) => (high === 0 ? 0 : (high - low) / high)

/**
 * The diagnosis: each metric ahead or level (b ≥ t) or behind; the metrics
 * behind by their gap, largest first, or all five when none is behind; equal
 * gaps keep the table order.
 */
export function diagnose(c: PeerComparison): Diagnosis {
  const all = METRICS.map((m): DiagnosedMetric => {
    const bzvalue = figureOf(c.userData[m.key])
    const trvalue = figureOf(c.rankingUserData[m.key])
    const raw = c.userData[m.key]
    const received = (typeof raw === 'string' && raw.trim() !== '') || typeof raw === 'number' ? String(raw) : '0'
    const ahead = bzvalue >= trvalue
    return { ...m, bzvalue, trvalue, received, jg: ahead ? '1' : '0', gap: ahead ? relativeGap(bzvalue, trvalue) : relativeGap(trvalue, bzvalue) }
  })
  const behind = all.filter((m) => m.jg === '0')
  const order = (behind.length ? behind : all).slice().sort((a, b) => b.gap - a.gap)
  return { jg: order, data1: all.map((m) => m.bzvalue), data2: all.map((m) => m.trvalue) }
}

/** The gap of a metric as the diagnosis line shows it: two decimals; equal values "0.00". */
export const gapText = (m: DiagnosedMetric) => (m.gap * 100).toFixed(2)

/** The diagnosis line's parts: the value (with "%" for the accuracy), above or below, the gap. */
export function diagnosisLine(m: DiagnosedMetric): { title: string; value: string; relation: '低于' | '高于'; gap: string } {
  return { title: m.title, value: m.received + (m.key === 'correctRate' ? '%' : ''), relation: m.jg === '0' ? '低于' : '高于', gap: gapText(m) }
}

/** The value labels around the chart, in table order: "user|peers", the accuracy with two decimals and "%". */
export function valueLabels(d: Pick<Diagnosis, 'data1' | 'data2'>): { title: string; mine: string; peers: string }[] {
  return METRICS.map((m, i) => {
    const show = (v: number) => (i === ACCURACY ? v.toFixed(2) + '%' : String(v ?? 0))
    return { title: m.title, mine: show(d.data1[i] ?? 0), peers: show(d.data2[i] ?? 0) }
  })
}

export interface RadarData {
  categories: string[]
  series: { name: string; data: (number | string)[] }[]
}

/** The radar's data: the accuracy of each side as a two-decimal text. */
export function radarData(d: Pick<Diagnosis, 'data1' | 'data2'>): RadarData {
  const side = (values: number[]) => values.map((v, i) => (i === ACCURACY ? v.toFixed(2) : v))
  return {
    categories: METRICS.map((m) => m.title),
    series: [
      { name: '您的账号', data: side(d.data1) },
      { name: '同类博主', data: side(d.data2) },
    ],
  }
}

export const RADAR_MAX = 200
export const RADAR_COLOURS = ['#FF4D52', '#39ACFF'] as const

/** The kit lays the axes out counter-clockwise from the top; this order puts them clockwise, as the page's labels stand. */
const CLOCKWISE = [0, 4, 3, 2, 1]

/**
 * The chart kit's options: the two colours, a fixed maximum of 200 on every
 * axis, 3 rings, areas at 0.2, no legend. A value above the maximum is drawn
 * at the outer ring (its label says the figure).
 */
export function radarOption(data: RadarData): Record<string, unknown> {
  const drawn = (v: number | string) => {
    const n = Number(v)
    return Number.isFinite(n) ? Math.min(Math.max(n, 0), RADAR_MAX) : 0
  }
  const turn = <T>(list: T[]) => CLOCKWISE.filter((i) => i < list.length).map((i) => list[i])
  return {
    color: [...RADAR_COLOURS],
    textStyle: { color: '#232223' },
    legend: { show: false },
    animation: false,
    radar: {
      center: ['50%', '50%'],
      radius: '58%',
      splitNumber: 3,
      indicator: turn(data.categories).map((name) => ({ name, max: RADAR_MAX })),
      axisName: { show: true, color: '#232223' },
      splitLine: { lineStyle: { color: '#EDEDED' } },
      axisLine: { lineStyle: { color: '#EDEDED' } },
      splitArea: { show: false },
    },
    series: [
      {
        type: 'radar',
        label: { show: false },
        areaStyle: { opacity: 0.2 },
        lineStyle: { width: 1 },
        data: data.series.map((s) => ({ name: s.name, value: turn(s.data).map(drawn) })),
      },
    ],
  }
}
