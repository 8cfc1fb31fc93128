// Naming, pricing and publishing on the preview: the sheet, the checks, the
// price-change warning, the save options, save-as-new, the draft read and the
// relaunch into the publisher's list.
import { reLaunch } from '@/platform/router'
import { routeUrl } from '@/platform/routes'
import { toast } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/storageKeys'
import { isLoggedIn } from '@/domain/user'
import { sumScores } from '@/domain/reward'
import { getProductDraft, updateDraft, updatePay } from '@/api/product'
import { saveLog, saveLogCopies } from '@/features/usage/usage'
import type ModelNameSuggester from '@/components/ModelNameSuggester/ModelNameSuggester.vue'
import type ModelPricePicker from '@/components/ModelPricePicker/ModelPricePicker.vue'
import type { PreviewPage } from './modelPreviewDriver'
import { landingQuery, limitsIncludeSelf, publishStep } from './publish'

type Names = InstanceType<typeof ModelNameSuggester>
type Prices = InstanceType<typeof ModelPricePicker>

export interface PublishPage extends PreviewPage {
  payshow: boolean
  modifyShow: boolean
  showOptimization: boolean
  passThrough: boolean
  isljfb: boolean
  oldwinningAmount: number | string | undefined
  score: number
  /** a publication (or the checks before it) is out */
  publishing: boolean
  /** the price that passed the checks, for "完成优化" */
  checkedPrice: number | null
  draftFound: boolean
}

export function initialPublish() {
  return {
    payshow: false,
    modifyShow: false,
    showOptimization: false,
    passThrough: false,
    isljfb: false,
    oldwinningAmount: undefined as number | string | undefined,
    score: 0,
    publishing: false,
    checkedPrice: null as number | null,
    draftFound: false,
  }
}

const names = (vm: PublishPage) => vm.$refs.names as Names
const prices = (vm: PublishPage) => vm.$refs.price as Prices
const log = (code: number, value: string | number) => saveLog(code, value, saveLogCopies.preview)

/** A published model is being edited: storage "product" holds an id now. */
export function edited(): boolean {
  const p = getStorageSync('product')
  return !!p && p.id !== undefined && p.id !== null && p.id !== ''
}

/** "下一步" (and the end of "另存发布"): new limits, the sheet, user event 16. */
export function nextStep(vm: PublishPage): void {
  const avg = vm.nextData.history_avg_correct_rate
  void prices(vm).load({ correctRate: avg === '' ? 0 : avg, includeSelf: limitsIncludeSelf(edited(), vm.isljfb), productId: vm.product.id ?? '' })
  vm.payshow = true
  log(16, '')
}

/** "返回编辑": the sheet closes and the page is in the edit state. */
export function backToEdit(vm: PublishPage): void {
  vm.payshow = false
  vm.isnet = false
}

/** "开始赚钱": the checks in order, then the warning, the save options or the publication. One attempt at a time. */
export async function ljfb(vm: PublishPage): Promise<void> {
  if (vm.publishing) return
  vm.publishing = true
  try {
    const n = names(vm)
    if (n.title === '') {
      toast({ title: 'AI模型名称不能为空', icon: 'none' })
      return
    }
    // the name goes out only once its own check passed
    if (!(await n.accepted())) return
    const price = await prices(vm).check()
    if (price === null || vm.$life.gone) return
    const step = publishStep({ edited: edited(), price, oldPrice: vm.oldwinningAmount, passThrough: vm.passThrough, isljfb: vm.isljfb })
    if (step === 'warn') {
      vm.modifyShow = true
      return
    }
    if (step === 'options') {
      vm.checkedPrice = price
      vm.payshow = false
      vm.showOptimization = true
      return
    }
    await okljfb(vm, price, edited() && vm.isljfb)
  } finally {
    vm.publishing = false
  }
}

/** "确定修改": confirmed for the page's life, and the checks again. */
export function colsetdshow(vm: PublishPage): Promise<void> {
  vm.modifyShow = false
  vm.passThrough = true
  return ljfb(vm)
}

/** "放弃修改": back to the sheet. */
export function cancelDyconfirm(vm: PublishPage): void {
  vm.modifyShow = false
}

/** "完成优化": the checked price onto the edited model; the dialog stays on a refusal. */
export async function completeOptimization(vm: PublishPage): Promise<void> {
  // the dialog's main button is locked while `publishing` is set
  if (vm.checkedPrice === null) return
  vm.publishing = true
  try {
    if (await okljfb(vm, Math.trunc(vm.checkedPrice), false)) vm.showOptimization = false
  } finally {
    vm.publishing = false
  }
}

/** "另存发布": the draft marked, name and price emptied, save-as-new on, the sheet again. */
export function Saveaspublish(vm: PublishPage): void {
  if (vm.publishing) return
  updateDraft({ productId: vm.product.id ?? '' }).catch(() => undefined)
  prices(vm).reset()
  names(vm).start('')
  vm.isljfb = true
  vm.showOptimization = false
  nextStep(vm)
}

/** The publication; on success user event 17, "product" and the relaunch, else user event 18 with 0. */
export async function okljfb(vm: PublishPage, price: number, saveNewProduct: boolean): Promise<boolean> {
  const id = vm.product.id
  let prizes
  try {
    prizes = await updatePay({ ...(id !== undefined ? { productId: id } : {}), payEvery: price, title: names(vm).title, saveNewProduct })
  } catch {
    log(18, 0)
    return false
  }
  log(17, '')
  vm.score = sumScores(prizes)
  setStorageSync('product', { id: id ?? '', productType: vm.productType, show: true })
  await reLaunch(routeUrl('pagesC/myPosts/myPosts', landingQuery(vm.productType, id, vm.score)))
  return true
}

/**
 * Each show: a stored model becomes the page's product; until a draft is
 * found, the draft is asked. Its name and price fill only fields the author
 * has not touched.
 */
export async function readDraft(vm: PublishPage): Promise<void> {
  const stored = getStorageSync('product')
  // once a draft is found its id stays the one published, whatever later shows find stored
  if (vm.draftFound) return
  if (stored) vm.product = { ...stored }
  if (!isLoggedIn() && !stored) return
  let reply
  try {
    reply = await getProductDraft({})
  } catch {
    return
  }
  if (vm.$life.gone || vm.draftFound) return
  if (!reply.exist || !reply.productDraftData) {
    vm.product = { ...vm.product, id: undefined }
    return
  }
  const d = reply.productDraftData
  if (!edited()) updateDraft({ productId: d.id ?? '' }).catch(() => undefined)
  vm.draftFound = true
  vm.product = { ...vm.product, id: d.id }
  const n = names(vm)
  if (n && !n.touched) n.start(typeof d.title === 'string' ? d.title : '')
  const price = d.payEvery
  if (price !== undefined && price !== null && price !== '') {
    vm.oldwinningAmount = price
    const p = prices(vm)
    if (p && !p.touched) p.setPrice(price)
  }
}
