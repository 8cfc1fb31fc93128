// What the designer page does: its lists at load, the edit rules applied to the
// page with what they ask besides (lists loaded, the catalogue's first category, sheets closed), the strip's drag hooks with the batched edge
// scrolling, the mode tabs, and the panel's size by touch.
import type { Lifetime } from '@/platform/lifetime'
import {
  createDraft,
  getLottoFormulaExample,
  getOperator,
  getProductDraft,
  saveProduct,
  saveProductFormula,
  searchMyParamNoLabel,
  updateDraft,
  type FormulaMode,
  type ProductDraft,
  type SaveFormulaBody,
} from '@/api/product'
import { asRecord, asText } from '@/api/reply'
import { formulaBody, isScience, numarrOf, readFormulaDescribe, type FormulaItem, type ParamItem } from '@/domain/formula'
import { navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/storageKeys'
import { toast } from '@/platform/ui'
import { checkFormula } from './formulaCheck'
import {
  dragEnd,
  dragStart,
  parameterTypeChange,
  restoreDraft,
  setFormula,
  tofAnimate,
  type CreateType,
  type DesignerState,
  type Effect,
  type PanelTab,
  type Step,
} from './formulaEdit'

export const MARKS_MS = 1000
export const SCROLL_TICK_MS = 16
export const TAIL_DELAY_MS = 100
export const MODE_SWITCH_MS = 300
export const DELETE_PRESS_MS = 350

const STATE_KEYS: (keyof DesignerState)[] = [
  'createType',
  'formulaItems',
  'clickIndex',
  'trips',
  'parameterType',
  'parameterBig',
  'parameterTrips',
  'exampleBig',
  'productDraft',
  'scrollTops',
  'lastClickTime',
  'toastShow',
  'toastText',
  'overflowY',
  'isDragging',
]

export interface DesignerPage extends DesignerState {
  exampleList: FormulaItem[]
  /** own parameters without a label */
  myParamNoLabel: ParamItem[]
  operatorList: ParamItem[]
  noShow: boolean
  /** edge-scroll deltas of the running batch */
  scrollSum: number
  /** the panel touch: where it began, whether a downward move may collapse, the lists' offset */
  panelStartY: number
  panelCollapsible: boolean
  listScrollTop: number
  readonly $life: Lifetime
  /** the tab "平台数据" entered: its first category */
  enterPlatform(): void
  /** the search text goes with a tab change */
  clearSearch(): void
  closeValueSheet(): void
  closeSearchSheet(): void
  /** the strip's scroll position as the screen has it, when it can be read */
  stripScrollTop(): number | null
  /** the emptied formula kept as the mode's draft */
  saveDraft(): void
  /** the message box was up when the latest tap on the page began */
  boxAtTap: boolean
  /** a model save is out */
  saving: boolean
  /** `parentId` of the draft restored last */
  draftParentId: number | string | undefined
  /** a mode switch is under way */
  switching: boolean
}

export function stateOf(vm: DesignerPage): DesignerState {
  const s = {} as Record<string, unknown>
  for (const k of STATE_KEYS) s[k] = vm[k]
  return s as unknown as DesignerState
}

export function applyState(vm: DesignerPage, s: DesignerState): void {
  const target = vm as unknown as Record<string, unknown>
  for (const k of STATE_KEYS) if (target[k] !== s[k]) target[k] = s[k]
}

/** Applies a rule's outcome: the state, then what it asks besides. */
export function apply(vm: DesignerPage, step: Step): void {
  applyState(vm, step.state)
  for (const e of step.effects) run(vm, e)
}

function run(vm: DesignerPage, e: Effect): void {
  switch (e.kind) {
    case 'enterTab':
      vm.clearSearch()
      if (e.tab === 0) loadMyParams(vm)
      else if (e.tab === 1) vm.enterPlatform()
      else loadOperators(vm)
      break
    case 'closeValueSheet':
      vm.closeValueSheet()
      break
    case 'closeSearchSheet':
      vm.closeSearchSheet()
      break
    case 'marksLater':
      vm.$life.later(() => applyState(vm, tofAnimate(stateOf(vm))), MARKS_MS)
      break
    case 'saveDraft':
      vm.saveDraft()
      break
  }
}

/** Load: the mode from the query, the own parameters and the example. */
export function load(vm: DesignerPage, createType: unknown): void {
  vm.createType = createTypeOf(createType)
  loadMyParams(vm)
  loadExample(vm)
}

export function createTypeOf(v: unknown): CreateType {
  return String(v ?? '').trim() === '1' ? 1 : 0
}

/** Show: the trailing slot appears a moment later; a stored model becomes the draft shown. */
export async function show(vm: DesignerPage): Promise<void> {
  vm.$life.later(() => (vm.noShow = true), TAIL_DELAY_MS, { key: 'tail' })
  const id = storedProductId()
  if (id === undefined) return
  try {
    await createDraft({ productId: id })
  } catch {
    return
  }
  if (!vm.$life.gone) await queryDraft(vm)
}

/** A failure keeps what is shown: the request layer has said why. */
async function into<T>(vm: DesignerPage, key: string, call: () => Promise<T | null>, put: (v: T) => void): Promise<void> {
  const ticket = vm.$life.latest(key).take()
  try {
    const v = await call()
    if (ticket.fresh && v !== null) put(v)
  } catch {
    // left as it was
  }
}

export const loadMyParams = (vm: DesignerPage) => into(vm, 'myParams', searchMyParamNoLabel, (v) => (vm.myParamNoLabel = v))
export const loadExample = (vm: DesignerPage) => into(vm, 'example', getLottoFormulaExample, (v) => (vm.exampleList = v))
export const loadOperators = (vm: DesignerPage) => into(vm, 'operators', getOperator, (v) => (vm.operatorList = v))

export function changeTab(vm: DesignerPage, tab: PanelTab): void {
  apply(vm, parameterTypeChange(stateOf(vm), tab))
}

/** The strip's drag report: a drag began, or a press ended after one. */
export function stripTouch(vm: DesignerPage, e: { longPress?: boolean; dragging?: boolean; didReorder?: boolean }): void {
  if (e.longPress) {
    // edge scrolling counts from where the strip really is
    const top = vm.stripScrollTop()
    applyState(vm, { ...dragStart(stateOf(vm)), scrollTops: top ?? vm.scrollTops })
  } else if (e.dragging || e.didReorder) {
    vm.$life.cancel('dragScroll')
    vm.scrollSum = 0
    apply(vm, dragEnd(stateOf(vm)))
  }
}

/** The list the strip hands back after a drag. */
export function stripInput(vm: DesignerPage, list: FormulaItem[]): void {
  applyState(vm, setFormula(stateOf(vm), list))
}

/** Edge scrolling: the deltas of 16 ms move the strip together, never above its top. */
export function dragScroll(vm: DesignerPage, delta: number): void {
  if (!vm.$life.active('dragScroll')) {
    vm.scrollSum = 0
    vm.$life.later(
      () => {
        vm.scrollTops = Math.max(0, vm.scrollTops + vm.scrollSum)
        vm.scrollSum = 0
      },
      SCROLL_TICK_MS,
      { key: 'dragScroll' },
    )
  }
  vm.scrollSum += delta
}

/**
 * A mode tab: the hint kept for the mode left, the marks go, "平台数据", the left
 * mode's formula saved as its draft and the strip emptied; the new mode and its
 * draft 300 ms later, once that save went through. A failed save brings the left
 * mode's formula back. Taps meanwhile do nothing.
 */
export async function createTypeChange(vm: DesignerPage, mode: CreateType): Promise<void> {
  if (mode === vm.createType || vm.switching) return
  vm.switching = true
  const left = vm.createType
  setStorageSync(left === 1 ? 'modelTrips1' : 'modelTrips0', vm.trips)
  applyState(vm, tofAnimate(stateOf(vm)))
  changeTab(vm, 1)
  const kept = stateOf(vm)
  const saved = saveDraftOf(vm, kept.formulaItems, left)
  applyState(vm, setFormula({ ...stateOf(vm), clickIndex: -1, productDraft: false }, []))
  const due = new Promise<void>((resolve) => vm.$life.later(resolve, MODE_SWITCH_MS, { key: 'mode' }))
  const ok = await saved
  if (!ok) {
    vm.$life.cancel('mode')
    vm.switching = false
    if (!vm.formulaItems.length) applyState(vm, { ...setFormula(stateOf(vm), kept.formulaItems), productDraft: kept.productDraft, trips: kept.trips })
    return
  }
  await due
  vm.switching = false
  vm.createType = mode
  await queryDraft(vm)
}

/** The formula saved as the draft of `mode`; false when the save failed. */
async function saveDraftOf(vm: DesignerPage, items: FormulaItem[], mode: CreateType): Promise<boolean> {
  try {
    const id = await saveProductFormula(saveBody(items, modeOf(mode), vm.draftParentId))
    if (id !== undefined) setStorageSync('productId', id)
    return true
  } catch {
    return false
  }
}

/** The long-press clear: the emptied formula is the mode's draft. */
export function saveDraft(vm: DesignerPage): Promise<boolean> {
  return saveDraftOf(vm, vm.formulaItems, vm.createType)
}

const hintOf = (mode: CreateType) => asText(getStorageSync(mode === 1 ? 'modelTrips1' : 'modelTrips0')) ?? ''

/** The draft of the mode shown, applied while it answers the latest query and that mode still shows. */
export async function queryDraft(vm: DesignerPage): Promise<void> {
  const mode = vm.createType
  const ticket = vm.$life.latest('draft').take()
  let reply: ProductDraft
  try {
    reply = await getProductDraft({ formulaMode: modeOf(mode) })
  } catch {
    return
  }
  if (!ticket.fresh || vm.createType !== mode || vm.switching) return
  const draft = reply.exist ? reply.productDraftData : undefined
  if (draft && draft.id !== undefined && draft.id !== null && storedProductId() === undefined) updateDraft({ productId: draft.id }).catch(() => undefined)
  const parent = draft?.parentId
  vm.draftParentId = parent === undefined || parent === null || parent === '' ? undefined : parent
  const shown = draft ? { items: readFormulaDescribe(draft.templateFormulaDescribe), formulaMode: draft.formulaMode } : null
  applyState(vm, restoreDraft(stateOf(vm), shown, [hintOf(0), hintOf(1)]))
}

/** Where a touch on the panel began. */
export type PanelZone = 'tabs' | 'subList' | 'other'

export function panelTouchStart(vm: DesignerPage, zone: PanelZone, y: number): void {
  vm.panelStartY = y
  if (zone === 'tabs') vm.panelCollapsible = true
  else if (zone === 'subList') vm.panelCollapsible = vm.listScrollTop <= 0
  else if (vm.listScrollTop <= 0) vm.panelCollapsible = true
}

export function panelTouchMove(vm: DesignerPage, y: number): void {
  const moved = y - vm.panelStartY
  if (moved < -50 && !(vm.createType === 0 && vm.parameterType === 2)) vm.parameterBig = true
  else if (moved > 120 && vm.panelCollapsible) vm.parameterBig = false
}

/** A scroll of a panel list expands the panel and keeps its offset. */
export function panelListScroll(vm: DesignerPage, scrollTop: number): void {
  vm.parameterBig = true
  vm.listScrollTop = scrollTop
}

export const SAVE_FAILED = '保存失败，请稍后重试'

export const modeOf = (createType: CreateType): FormulaMode => (createType === 1 ? 'General' : 'Tyro')

/** The model of storage "product", when it names one. */
export function storedProductId(): number | string | undefined {
  const id = asRecord(getStorageSync('product'))?.id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined
}

/** What a save sends of a formula: the restored draft's parent, else the stored model, else none. */
export function saveBody(items: FormulaItem[], mode: FormulaMode, draftParentId: number | string | undefined): SaveFormulaBody {
  const parentId = draftParentId !== undefined && draftParentId !== null && draftParentId !== '' ? draftParentId : storedProductId()
  const body: SaveFormulaBody = { ...formulaBody(items), period: 30, isTemp: 0, status: 0, id: null, formulaMode: mode }
  if (parentId !== undefined) body.parentId = parentId
  return body
}

/** "模型演算": the check, its message, or the save of a complete formula. */
export function netCreate(vm: DesignerPage): void {
  if (vm.toastShow || vm.boxAtTap || vm.saving) return
  const r = checkFormula(vm.formulaItems)
  const selected = vm.clickIndex >= 0 ? (r.moved[vm.clickIndex] ?? -1) : -1
  const next = { ...setFormula(stateOf(vm), r.items), clickIndex: r.items === vm.formulaItems ? vm.clickIndex : selected }
  if (r.message === null) {
    applyState(vm, next)
    void saveCreate(vm)
    return
  }
  applyState(vm, { ...next, toastShow: true, toastText: r.message, trips: r.message })
}

/** The formula saved as a new model, then the preview with it; one save at a time. */
export async function saveCreate(vm: DesignerPage): Promise<void> {
  if (vm.saving) return
  const items = vm.formulaItems.map((item) => (isScience(item) || !item.click ? item : { ...item, click: false }))
  applyState(vm, { ...stateOf(vm), formulaItems: items })
  vm.saving = true
  try {
    const id = await saveProduct(saveBody(items, modeOf(vm.createType), vm.draftParentId))
    if (vm.$life.gone) return
    if (id === undefined) {
      toast({ title: SAVE_FAILED, icon: 'none' })
      return
    }
    setStorageSync('productId', id)
    vm.trips = ''
    await navigateTo({ route: 'pagesB/releaseB/modelPreview', query: { numarr: numarrOf(items) } })
  } catch {
    // the request layer has said why; the formula stays
  } finally {
    vm.saving = false
  }
}
