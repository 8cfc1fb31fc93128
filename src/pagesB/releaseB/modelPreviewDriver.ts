// What the model preview's hooks and taps do: the login gate, the formula
// from the query, the back-test with the example beside it, the novice gate
// on each show and the back rule.
import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/router'
import type { Lifetime } from '@/platform/lifetime'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/storageKeys'
import { isLoggedIn } from '@/domain/user'
import { formulaBody, formulaText, readNumarr, type FormulaItem } from '@/domain/formula'
import { getLottoFormulaExample, tryCalculate, type TryCalculateResult } from '@/api/product'
import { getAssistTaskStatusList } from '@/api/activity'
import { getValueByKey } from '@/api/system'
import { walkthroughUnfinished } from '@/features/publishEntry/publishEntry'
import { globals } from '@/globals'
import { backStep, EMPTY_NEXT, overlayTime, previewResult, type NextData, type PreviewChart, type PreviewRow } from './preview'
import type { ShadedBall } from '@/domain/prediction'

export interface PreviewPage extends ComponentPublicInstance {
  $life: Lifetime
  productType: number
  product: { id?: number | string }
  numarr: FormulaItem[]
  miao: number
  loadShow: boolean
  isnet: boolean
  ballNumList: TryCalculateResult | null
  nextData: NextData
  redResult: number[]
  blueResult: number[]
  redList: ShadedBall[]
  blueList: ShadedBall[]
  rows: PreviewRow[]
  chartData: PreviewChart | null
  exampleShow: boolean
  hasHistoryBack: boolean
  accuracyShow: boolean
}

/** The page's state before anything is known. */
export function initialPreview() {
  return {
    productType: 1,
    product: {} as { id?: number | string },
    numarr: [] as FormulaItem[],
    miao: 1000,
    loadShow: false,
    isnet: true,
    ballNumList: null as TryCalculateResult | null,
    nextData: { ...EMPTY_NEXT } as NextData,
    redResult: [] as number[],
    blueResult: [] as number[],
    redList: [] as ShadedBall[],
    blueList: [] as ShadedBall[],
    rows: [] as PreviewRow[],
    chartData: null as PreviewChart | null,
    exampleShow: false,
    openred: false,
    openbuel: false,
    redLandscapeScreen: false,
    buelLandscapeScreen: false,
    tableShow: true,
    hasHistoryBack: false,
    accuracyShow: false,
  }
}

/** Page load: the preview state, the login gate, then the formula and its calculation. */
export function load(vm: PreviewPage, numarr: unknown): void {
  vm.isnet = true
  if (!isLoggedIn()) {
    setStorageSync('changTabbar', true)
    void navigateTo({ route: 'pagesC/phoneLogin/phoneLogin', query: { backMy: 'true' } })
    return
  }
  vm.product = {}
  vm.numarr = []
  if (numarr === undefined) return
  const items = readNumarr(numarr)
  if (!items) return
  vm.numarr = items
  vm.miao = overlayTime(items.length)
  vm.loadShow = true
  void calculate(vm)
}

/** The back-test, with the example formula asked beside it; each reply fills only its own fields. */
export async function calculate(vm: PreviewPage): Promise<void> {
  const id = getStorageSync('productId')
  vm.product = { ...vm.product, id }
  const edited = getStorageSync('product')?.id
  const formula = formulaBody(vm.numarr)
  void example(vm, formula.templateFormula)
  let reply: TryCalculateResult | null
  try {
    reply = await tryCalculate({ ...formula, id, ...(edited !== undefined ? { parentId: edited } : {}), period: 30, isTemp: 0 })
  } catch {
    return // the request layer has said why; the frame stays empty
  }
  if (vm.$life.gone || !reply) return
  const r = previewResult(reply, globals.$productType)
  vm.ballNumList = reply
  vm.nextData = r.nextData
  vm.rows = r.rows
  vm.chartData = r.chart
  vm.redList = r.red
  vm.blueList = r.blue
  vm.redResult = r.redResult
  vm.blueResult = r.blueResult
}

async function example(vm: PreviewPage, templateFormula: string): Promise<void> {
  let list: FormulaItem[] | null
  try {
    list = await getLottoFormulaExample()
  } catch {
    return
  }
  if (vm.$life.gone || !list) return
  vm.exampleShow = formulaText(list) === templateFormula
}

/** The overlay's end: it goes, the page is in the preview state. */
export function miaoGo(vm: PreviewPage): void {
  vm.loadShow = false
  vm.isnet = true
}

/** On mount: the game's code and whether there is a page to go back to. */
export function mounted(vm: PreviewPage): void {
  vm.productType = globals.$productType === 'unionLotto' ? 1 : 2
  vm.hasHistoryBack = getCurrentPages().length > 1
}

const GATE = 'noviceGate'

/** Each show with a login token: a user who has not finished the walkthrough is sent to it, once per show. */
export async function noviceGate(vm: PreviewPage): Promise<void> {
  if (!isLoggedIn()) return
  const ticket = vm.$life.latest(GATE).take()
  let stepNum: number | undefined
  try {
    stepNum = (await getAssistTaskStatusList(0)).stepNum
  } catch {
    return
  }
  if (!ticket.fresh) return
  if (walkthroughUnfinished(stepNum)) await navigateTo('pagesC/guide/guide1')
}

/** The page was covered: a gate reply still out opens nothing. */
export function hide(vm: PreviewPage): void {
  vm.$life.latest(GATE).drop()
}

/** The header and "返回优化". */
export function clickBack(vm: PreviewPage): Promise<boolean> {
  const step = backStep({ hasHistoryBack: vm.hasHistoryBack, isnet: vm.isnet, changTabbar: !!getStorageSync('changTabbar') })
  if (step === 'back') return navigateBack({ delta: 1 })
  if (step === 'myTabAndForget') removeStorageSync('changTabbar')
  return switchTab({ route: 'pages/my/my' })
}

/** The info icon: the dialog opens once the system value has arrived. */
export async function openShowTole(vm: PreviewPage): Promise<void> {
  try {
    await getValueByKey('product.price.desc')
  } catch {
    return
  }
  if (!vm.$life.gone) vm.accuracyShow = true
}
