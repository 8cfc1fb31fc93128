// Own parameters in the contract fake, per user and game: those without a label
// (the designer's), the labels with theirs (one of the platform's and one of
// type 10 among them), the recommended labels, the data applications, and the
// platform data the value sheet and the search ask for.
import type { LotteryKind } from '@/domain/lottery'
import type { ParamItem } from '@/domain/formula'
import type { MyParamLabel } from '@/api/product'
import { fail, ok, onFakeReset, type Envelope } from './fake'
import { lottoParamsOf, ownParamsOf } from './fixtures/formula'

/**
 * What one user has in one game. A parameter sits either in `noLabel` or in the `paramsList` of a
 * label.
 */
interface Store {
  noLabel: ParamItem[]
  labels: MyParamLabel[]
}

let stores = new Map<string, Store>()
/**
 * Both counters are shared by all stores, so new ids do not repeat between users or games. They
 * start above the label parameters seeded below (up to 9302) and above the seeded and recommended
 * labels (up to 8505).
 */
let nextId = 9500
let nextLabel = 8600
/** the texts of "申请数据", oldest first */
export const applications: string[] = []
// `applications` is exported, so it is emptied in place: importers keep hold of the same array.
// Resetting the counters makes new ids start from the same numbers in each test.
onFakeReset(() => {
  stores = new Map()
  nextId = 9500
  nextLabel = 8600
  applications.splice(0)
})

/** The recommended labels. */
export const INIT_LABELS = [
  { id: 8501, labelName: '生日' },
  { id: 8502, labelName: '幸运' },
  { id: 8503, labelName: '周期' },
  { id: 8504, labelName: '冷热' },
  { id: 8505, labelName: '纪念日' },
]

/**
 * Builds new label objects on each call, so an edit in one store does not reach another. Label
 * 8001 belongs to user '0' and 8002 has type 10, which gives the ownership and type checks below
 * something to leave out.
 */
function seed(user: string): Store {
  const p = (id: number, paramName: string, paramValue: string, label: number, labelName: string, owner: string = user): ParamItem => ({ id, paramName, paramValue, userId: owner, paramLabel: label, labelName })
  return {
    noLabel: ownParamsOf(user),
    labels: [
      { id: 8101, labelName: '常用', userId: user, type: 0, paramsList: [p(9201, '和值基数', '12', 8101, '常用'), p(9202, 'Lucky', '8', 8101, '常用'), p(9204, '<i>标记</i>', '6', 8101, '常用')] },
      { id: 8102, labelName: 'Hot数', userId: user, type: 0, paramsList: [p(9203, '热度', '5', 8102, 'Hot数')] },
      { id: 8001, labelName: '平台精选', userId: '0', type: 0, paramsList: [p(9301, '平台基数', '3', 8001, '平台精选', '0')] },
      { id: 8002, labelName: '系统标签', userId: user, type: 10, paramsList: [p(9302, '系统值', '1', 8002, '系统标签')] },
    ],
  }
}

/**
 * Seeds the store at the first request for this user and game. The two games of one user start
 * with the same label ids but change separately.
 */
function storeOf(user: string, kind: LotteryKind): Store {
  const key = `${user}/${kind}`
  let s = stores.get(key)
  if (!s) stores.set(key, (s = seed(user)))
  return s
}

/**
 * Ids are compared as text, so 9201 equals "9201". A blank first value matches nothing, not even
 * another blank, so rows without an id are not hit by a request without one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
/**
 * Ignores case: "hot" finds "Hot数". An empty text would match every name, so the callers deal with
 * an empty keyword themselves.
 */
const holds = (name: unknown, text: string) => String(name ?? '').toLowerCase().includes(text.toLowerCase())
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined)

function takeOut(s: Store, id: unknown): void {
  s.noLabel = s.noLabel.filter((x) => !same(x.id, id))
  for (const l of s.labels) l.paramsList = l.paramsList.filter((x) => !same(x.id, id))
}

/**
 * Looks among the user's own labels by id, then by name, and makes a new label when neither fits.
 * The id wins: id 8101 with another name still gives 常用, name unchanged. A label of user '0' is
 * passed over, so another user saving under 平台精选 gets a label of his own with that name.
 */
function labelFor(s: Store, user: string, id: unknown, name: string): MyParamLabel {
  const own = s.labels.find((l) => same(l.id, id) && String(l.userId) === user) ?? s.labels.find((l) => l.labelName === name && String(l.userId) === user)
  if (own) return own
  const made: MyParamLabel = { id: nextLabel++, labelName: name, userId: user, type: 0, paramsList: [] }
  s.labels.push(made)
  return made
}

const BAD = () => fail(500, '参数错误')

export const ownParams = {
  noLabel: (user: string, kind: LotteryKind): Envelope => ok({ paramsList: storeOf(user, kind).noLabel.map((x) => ({ ...x })) }),

  /** All labels with their parameters, or those whose names hold `keyWord`. */
  labels(user: string, kind: LotteryKind, body: Record<string, unknown>): Envelope {
    const key = text(body.keyWord)
    const list = storeOf(user, kind).labels.filter((l) => !key || holds(l.labelName, key))
    return ok({ labelList: list.map((l) => ({ ...l, paramsList: l.paramsList.map((x) => ({ ...x })) })) })
  },

  // The labels a user can file under: his own, without type 10. From the seed these are 8101 and
  // 8102.
  labelList: (user: string, kind: LotteryKind): Envelope =>
    ok(storeOf(user, kind).labels.filter((l) => String(l.userId) === user && l.type !== 10).map((l) => ({ id: l.id, labelName: l.labelName }))),

  initLabels: (): Envelope => ok(INIT_LABELS.map((l) => ({ ...l }))),

  /** A parameter saved: the designer's without a label (a new one first), the label pages' under the label named. */
  save(user: string, kind: LotteryKind, body: Record<string, unknown>): Envelope {
    const paramName = text(body.paramName)
    const paramValue = text(body.paramValue)
    if (!paramName || paramValue === undefined || paramValue === '') return BAD()
    const s = storeOf(user, kind)
    // A missing, null, empty or zero id means a new parameter. Any other id has to exist somewhere
    // in this store, or the save is refused before anything changes.
    const editing = body.id !== undefined && body.id !== null && body.id !== '' && Number(body.id) !== 0
    if (editing && ![...s.noLabel, ...s.labels.flatMap((l) => l.paramsList)].some((x) => same(x.id, body.id))) return fail(500, '参数不存在')
    const id = editing ? (body.id as number | string) : nextId++
    // The presence of the key decides, not its value: an empty `labelName` is refused further down
    // instead of being saved without a label.
    if (!('labelName' in body)) {
      const saved: ParamItem = { id, paramName, paramValue, userId: user }
      const at = s.noLabel.findIndex((x) => same(x.id, id))
      if (at >= 0) s.noLabel[at] = saved
      else s.noLabel.unshift(saved)
      return ok({ ...saved })
    }
    const labelName = text(body.labelName)
    if (!labelName) return BAD()
    const label = labelFor(s, user, body.paramLabel, labelName)
    const saved: ParamItem = { id, paramName, paramValue, userId: user, paramLabel: label.id, labelName: label.labelName }
    const at = label.paramsList.findIndex((x) => same(x.id, id))
    if (at >= 0) label.paramsList[at] = saved
    else {
      // Saving under another label moves the parameter: 9203 saved under 8101 leaves 8102 empty
      // and comes last in 8101. takeOut replaces the `paramsList` arrays, so the push must come
      // after it and read the list from the label again.
      takeOut(s, id)
      label.paramsList.push(saved)
    }
    return ok({ ...saved })
  },

  // Type 0 removes one parameter, type 1 a label with its parameters, type 2 everything the user
  // owns. An id that matches nothing still answers ok.
  remove(user: string, kind: LotteryKind, body: Record<string, unknown>): Envelope {
    const s = storeOf(user, kind)
    const type = Number(body.type)
    if (type === 2) {
      // Clearing everything must come without an id, so a request aimed at one entry cannot empty
      // the store. Labels of other owners, such as 8001, remain.
      if (body.id !== undefined) return BAD()
      s.noLabel = []
      s.labels = s.labels.filter((l) => String(l.userId) !== user)
      return ok(null)
    }
    if (body.id === undefined || body.id === null || body.id === '') return BAD()
    if (type === 0) takeOut(s, body.id)
    else if (type === 1) s.labels = s.labels.filter((l) => !same(l.id, body.id))
    else return BAD()
    return ok(null)
  },

  search(user: string | null, kind: LotteryKind, body: Record<string, unknown>): Envelope {
    const key = text(body.keyWord) ?? ''
    if (!key) return BAD()
    // Platform values are searched before the user is looked at, so this works without a login;
    // the user's own parameters need one.
    if (body.queryDataSourceType === 'Platform') return ok({ params: PLATFORM_NAMES.filter(([name]) => holds(name, key)).map(platformValue) })
    if (body.queryDataSourceType !== 'MyParam') return BAD()
    if (!user) return fail(401, '请先登录')
    const s = storeOf(user, kind)
    return ok({ params: [...s.noLabel, ...s.labels.flatMap((l) => l.paramsList)].filter((x) => holds(x.paramName, key)).map((x) => ({ ...x })) })
  },

  apply(body: Record<string, unknown>): Envelope {
    if (typeof body.name !== 'string') return BAD()
    applications.push(body.name)
    return ok(null)
  },
}

/** Platform values the search finds: brackets, dots and markup among the names. */
const PLATFORM_NAMES: [string, string][] = [
  ['红球和值(近10期)', '98'],
  ['AC值(均)', '7.5'],
  ['AC值.最大', '10'],
  ['<b>热号</b>(前区)', '12'],
  ['Sum(A)', '30'],
]
/**
 * `k` is the place among the hits, not in the full list: AC值.最大 is 4901 when searching "AC" but
 * 4900 when searching "最大".
 */
const platformValue = ([paramName, paramValue]: [string, string], k: number): ParamItem => ({ id: 4900 + k, paramName, paramValue, userId: 0 })

const WHAT: Record<number, string> = { 5: '期数', 6: '时间' }
/** The kind that answers with no values ("温号"). */
export const EMPTY_KIND = 33

/** The values of a data kind: the draw numbers one per issue asked, any other kind three named after what was asked. */
export function lottoParams(kind: LotteryKind, body: Record<string, unknown>): Envelope {
  const code = Number(body.paramLabel)
  const limit = Number(body.limit)
  if (!Number.isInteger(code) || ![10, 30, 50, 100].includes(limit)) return BAD()
  if (code === EMPTY_KIND) return ok({ paramsList: [] })
  if (code === 4) return ok({ paramsList: lottoParamsOf(kind, body) })
  const what = WHAT[code] ?? `数据${code}`
  // The later assignments win: a month replaces 同期, which replaces the draw count. Year 2025,
  // month 3 and week 2 give "2025年3月周2".
  let when = `近${limit}期`
  if (body.sameTerm === true) when = '同期'
  if (body.openTimeMonth !== undefined) when = `${body.openTimeYear}年${body.openTimeMonth}月` + (body.week !== undefined ? `周${body.week}` : '')
  // The id is the digits of the question put together, so the same question gets the same ids
  // again. Code 5, limit 30, no month or week and k = 1 give 5300001. The values are 7, 14 and 21.
  const values: ParamItem[] = [1, 2, 3].map((k) => ({
    id: Number(`${code}${limit}${Number(body.openTimeMonth) || 0}${Number(body.week) || 0}${body.sameTerm === true ? 1 : 0}${k}`),
    paramName: `${when}${what}${k}`,
    paramValue: String(k * 7),
    userId: 0,
  }))
  return ok({ paramsList: values })
}
