// A model's formula: its entries and what kind each one is. The field names are
// the server's: drafts and the preview carry the entries as JSON.

/** The fields of a value besides its id. */
interface ParamFields {
  paramName?: string | number
  paramValue?: string | number
  /** 0 (or "0") on platform data, the owner on an own parameter */
  userId?: number | string
  /** "basic" for basic operators, brackets and operator slots; "science" for special operators */
  paramType?: string
  /** set on the basic operators */
  operator?: boolean
  paramLabel?: number | string
  labelName?: string
  [k: string]: unknown
}

/** A value that can stand in a formula: platform data, an own parameter or an operator. */
export interface ParamItem extends ParamFields {
  id: number | string
}

/** One entry of a formula, with the designer's own flags. */
export interface FormulaItem extends ParamFields {
  /** the server's id; for a slot the list's length when it was made; "all" on a combined entry; none on a bracket */
  id?: number | string
  brackets?: boolean
  /** "parentheses" on the two brackets */
  type?: string
  /** a place that still needs a value */
  nullType?: boolean
  /** a place that still needs a basic operator */
  peratorType?: boolean
  /** carries a special operator */
  check?: boolean
  /** the name before a special operator decorated it */
  paramNameoriginal?: string | number
  /** id of the special operator carried */
  science?: number | string
  click?: boolean
  glow?: boolean
  fAnimate?: boolean
  verifyDuplicate?: boolean
  /** a combined entry (`id` "all"): the ids and names it stands for */
  ids?: unknown[]
  name?: unknown[]
}

export const LEFT_BRACKET: Readonly<FormulaItem> = { paramName: '(', paramValue: '(', type: 'parentheses', paramType: 'basic', brackets: true, click: false }
export const RIGHT_BRACKET: Readonly<FormulaItem> = { paramName: ')', paramValue: ')', type: 'parentheses', paramType: 'basic', brackets: true, click: false }

/** The entry's name as text ("" when it has none). */
export function nameOf(item: FormulaItem | undefined): string {
  const n = item?.paramName
  return typeof n === 'string' ? n : typeof n === 'number' ? String(n) : ''
}

/** A name to join and show: a non-empty text or the number 0. */
export function hasName(item: FormulaItem): boolean {
  return (typeof item.paramName === 'string' && item.paramName !== '') || item.paramName === 0
}

export const isValueSlot = (item: FormulaItem | undefined) => !!item?.nullType
export const isOperatorSlot = (item: FormulaItem | undefined) => !!item?.peratorType
export const isSlot = (item: FormulaItem | undefined) => isValueSlot(item) || isOperatorSlot(item)
/** A slot that is still empty. */
export const isEmptySlot = (item: FormulaItem | undefined) => isSlot(item) && nameOf(item) === ''
export const isBasic = (item: FormulaItem | undefined) => item?.paramType === 'basic'
export const isScience = (item: FormulaItem | undefined) => item?.paramType === 'science'
export const isBracket = (item: FormulaItem | undefined) => !!item?.brackets
export const isLeftBracket = (item: FormulaItem | undefined) => isBracket(item) && nameOf(item) === '('
export const isRightBracket = (item: FormulaItem | undefined) => isBracket(item) && nameOf(item) === ')'
/** Platform data: no owner but the platform. */
export const isPlatformData = (item: FormulaItem) => String(item.userId ?? '') === '0'

/** How the designer draws an entry. */
export type EntryLook = 'value' | 'operator' | 'hidden' | 'valueSlot' | 'operatorSlot'

export function lookOf(item: FormulaItem): EntryLook {
  if (isValueSlot(item)) return 'valueSlot'
  if (isOperatorSlot(item)) return 'operatorSlot'
  if (isScience(item)) return 'hidden'
  if (isBasic(item)) return 'operator'
  return 'value'
}

/** A combined entry: several values standing as one (`id` "all"). */
export const isCombined = (item: FormulaItem | undefined) => item?.id === 'all'

/** An entry's part of the formula text: a combined entry's names, nothing for a special operator. */
function textOf(item: FormulaItem): string {
  if (isScience(item)) return ''
  if (isCombined(item)) return Array.isArray(item.name) ? item.name.map((n) => String(n ?? '')).join(',') : String(item.name ?? '')
  return nameOf(item)
}

/** The formula as the server reads it: the names in order, without separators. */
export function formulaText(items: FormulaItem[]): string {
  return items.map(textOf).join('')
}

/** What a model save, a draft save and a back-test send of a formula. */
export interface FormulaBody {
  templateFormula: string
  /** JSON of the entries but the special operators, slots kept, none selected */
  templateFormulaDescribe: string
  /** per entry in order: a combined entry's ids, nothing for a bracket, else [id] */
  lottoParamIds: unknown[][]
}

export function formulaBody(items: FormulaItem[]): FormulaBody {
  const lottoParamIds: unknown[][] = []
  for (const item of items) {
    if (isCombined(item)) lottoParamIds.push(Array.isArray(item.ids) ? [...item.ids] : [])
    else if (!isBracket(item)) lottoParamIds.push([item.id])
  }
  return {
    templateFormula: formulaText(items),
    templateFormulaDescribe: JSON.stringify(items.filter((item) => !isScience(item)).map((item) => ({ ...item, click: false }))),
    lottoParamIds,
  }
}

/** The entries of a stored `templateFormulaDescribe`; anything but JSON of a list of entries is empty. */
export function readFormulaDescribe(text: unknown): FormulaItem[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((e): e is FormulaItem => !!e && typeof e === 'object' && !Array.isArray(e)) : []
  } catch {
    return []
  }
}

/** The preview's `numarr`: the whole formula as JSON, URI-encoded once (the router passes it on as written). */
export function numarrOf(items: FormulaItem[]): string {
  return encodeURIComponent(JSON.stringify(items))
}

/** The formula carried by `numarr`; null when it holds none. */
export function readNumarr(value: unknown): FormulaItem[] | null {
  if (typeof value !== 'string' || !value) return null
  try {
    const list: unknown = JSON.parse(decodeURIComponent(value))
    return Array.isArray(list) ? list.filter((e): e is FormulaItem => !!e && typeof e === 'object' && !Array.isArray(e)) : null
  } catch {
    return null
  }
}
