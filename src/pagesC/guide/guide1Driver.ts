// What the walkthrough's load and taps do: the server calls, the step reports,
// the user events and the pages it leaves to.
import { navigateTo, redirectTo, switchTab } from '@/platform/router'
import { entryPage } from '@/platform/routes'
import type { Lifetime } from '@/platform/lifetime'
import { completeAssist, getAssistTaskStatusList, shareActivity } from '@/api/activity'
import { getLottoParams, productGenerate, type GeneratedModel } from '@/api/product'
import { dailyLuckyNumber, type DailyLuckyNumber } from '@/api/user'
import { saveLog } from '@/features/usage/usage'
import { sendOwnCard } from '@/features/share/ownCard'
import { readUserInfo } from '@/domain/user'
import { globals } from '@/globals'
import { reportStepLater } from './stepReport'
import { backAction, canOptimise, dataSetQuery, prizeSum, rewardCard, sortedModel, templateFormulaOf } from './walkthrough'

export const SCORE_SHOW_MS = 1800

export interface WalkthroughVm {
  guide: number
  luckCon: DailyLuckyNumber
  productData: GeneratedModel | null
  dataNum: number
  templateFormula: string
  /** the latest data-set choice's reply has been applied */
  formulaReady: Promise<void>
  pg: boolean
  backGuide: boolean
  lastBackGuide: boolean
  score: number
  scoreShow: boolean
  /** a share reward or its card is out */
  sharing: boolean
  shareTitle: string
  $life: Lifetime
}

const quiet = () => undefined

function report(step: number) {
  completeAssist(step).catch(quiet)
}

/** The late report of steps 3 and 4: the step the page holds when it fires. */
function reportLater(vm: WalkthroughVm) {
  reportStepLater(() => vm.guide)
}

/** The load's calls, side by side; each reply writes its own fields. */
export function load(vm: WalkthroughVm) {
  vm.shareTitle = `${globals.$AppName ?? ''}新人权益`
  dailyLuckyNumber()
    .then((r) => (vm.luckCon = r))
    .catch(quiet)
  report(0)
  getAssistTaskStatusList(0)
    .then((status) => {
      if (status.stepNum === undefined) return
      vm.guide = status.stepNum
      if (status.stepNum > 0) {
        productGenerate({ lastResult: 1 })
          .then((m) => {
            if (m) vm.productData = sortedModel(m)
          })
          .catch(quiet)
      }
    })
    .catch(quiet)
  clickNum(vm, 1)
}

/** "点我试试": step 1 at once, the report and the event before the model arrives. */
export function goOne(vm: WalkthroughVm) {
  vm.guide = 1
  productGenerate({})
    .then((m) => {
      if (m) vm.productData = sortedModel(m)
    })
    .catch(quiet)
  report(1)
  saveLog(11, '')
}

/** "去优化公式": only with a shown model whose accuracy is not 0. */
export function nextPost(vm: WalkthroughVm) {
  if (!canOptimise(vm.productData)) return
  vm.guide = 2
  report(2)
  saveLog(12, '')
}

/** A data set chosen: only the latest choice's reply makes the formula. */
export function clickNum(vm: WalkthroughVm, num: number) {
  vm.dataNum = num
  const ticket = vm.$life.latest('dataSet').take()
  vm.formulaReady = getLottoParams(dataSetQuery(num)).then(
    (values) => {
      if (ticket.fresh) vm.templateFormula = templateFormulaOf(values)
    },
    () => {
      if (ticket.fresh) vm.templateFormula = ''
    },
  )
}

/** The optimisation: one request at a time; it waits for the latest data-set reply. */
export async function toThree(vm: WalkthroughVm, logged: boolean) {
  if (!vm.pg) return
  vm.pg = false
  try {
    let ready: Promise<void> | undefined
    // a choice made while waiting replaces the promise; wait for the last one
    while (ready !== vm.formulaReady) {
      ready = vm.formulaReady
      await ready
    }
    if (!vm.templateFormula) return
    const productId = vm.productData?.productId
    const body = productId === undefined ? { templateFormula: vm.templateFormula } : { productId, templateFormula: vm.templateFormula }
    let model: GeneratedModel | null
    try {
      model = await productGenerate(body)
    } catch {
      return
    }
    if (!model) return
    vm.productData = sortedModel(model)
    vm.guide = 3
    reportLater(vm)
    if (logged) saveLog(13, '')
  } finally {
    vm.pg = true
  }
}

/** The back arrow. */
export function back(vm: WalkthroughVm) {
  const action = backAction(vm.guide)
  if (action === 'firstDialog') vm.backGuide = true
  else if (action === 'lastDialog') vm.lastBackGuide = true
  else return backIndex(vm)
}

/** "下次再说": to the home tab; leaving step 3 reports step 4. */
export function backIndex(vm: WalkthroughVm) {
  vm.backGuide = false
  vm.lastBackGuide = false
  if (vm.guide === 3) {
    vm.guide = 4
    reportLater(vm)
  }
  return switchTab({ route: entryPage })
}

/** The first dialog's "try" button: the optimisation without its event, at steps 0 to 2. */
export function goPost(vm: WalkthroughVm) {
  vm.backGuide = false
  if (backAction(vm.guide) === 'firstDialog') return toThree(vm, false)
}

/** The second dialog's "试试看吧": step 4 and on to publishing. */
export function goThree(vm: WalkthroughVm) {
  vm.guide = 4
  reportLater(vm)
  vm.lastBackGuide = false
  return redirectTo({ route: 'pagesB/releaseB/releaseB', query: { productType: 1, newShow: true, backMy: true } })
}

/** "查看AI模型". */
export function toPosts() {
  saveLog(14, 0)
  return redirectTo('pagesC/myPosts/myPosts')
}

export function toTasks() {
  saveLog(14, 2)
  return navigateTo('pagesB/activityCenter/activityCenter')
}

export function toRankings() {
  saveLog(14, 4)
  return navigateTo('pagesA/bangdan/bangdan')
}

/** "分享有礼": the reward is asked at once, beside the card, and shown for 1800 ms; a tap while either is out does nothing. */
export async function shareToTimeline(vm: WalkthroughVm) {
  if (vm.sharing) return
  vm.sharing = true
  saveLog(14, 1)
  const productId = vm.productData?.productId
  const reward = shareActivity({ otherType: 2, otherId: productId ?? '' })
    .then((prizes) => {
      if (!prizes.length) return
      vm.score = prizeSum(prizes)
      vm.scoreShow = true
      vm.$life.later(() => (vm.scoreShow = false), SCORE_SHOW_MS, { key: 'rewardBanner' })
    })
    .catch(quiet)
  const uid = readUserInfo()?.userId
  const card = sendOwnCard(rewardCard(globals.$AppName ?? '', uid === undefined || uid === null ? '' : String(uid), globals.$productType, productId))
  try {
    await Promise.all([reward, card])
  } finally {
    vm.sharing = false
  }
}
