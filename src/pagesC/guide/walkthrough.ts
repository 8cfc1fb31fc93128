// The novice walkthrough's rules: its steps and layers, the numbers of a
// generated model, the three data sets with their queries and the formula
// built from one, the share reward's sum and the share card.
import type { GeneratedModel, LottoParamsQuery } from '@/api/product'
import type { SharePrize } from '@/api/activity'
import { nameOf, type ParamItem } from '@/domain/formula'
import { ownCardPath } from '@/features/share/ownCard'
import type { SharePayload } from '@/features/share/shareTypes'
import { staticUrl } from '@/config'

/** 0 not started, 1 a first model, 2 choosing a data set, 3 the optimised model, 4 left from step 3. */
export type NoviceStep = number

/** The layer over the lucky-number card at a step; none at 0 and from 4 on. */
export function layerOf(step: NoviceStep): 1 | 2 | 3 | null {
  return step === 1 || step === 2 || step === 3 ? step : null
}

/** What the back arrow opens: the first leave dialog, the second, or the way home. */
export function backAction(step: NoviceStep): 'firstDialog' | 'lastDialog' | 'home' {
  if (step >= 0 && step <= 2) return 'firstDialog'
  return step === 3 ? 'lastDialog' : 'home'
}

/** The first dialog's "try" button: "去优化" at step 1, "试试看吧" at steps 0 and 2. */
export const tryButtonOf = (step: NoviceStep) => (step === 1 ? '去优化' : '试试看吧')

/** A number in two digits ("07"); 0 when there is none. */
export function twoDigits(n: number | string | undefined): string {
  const v = Number(n)
  return String(Number.isFinite(v) ? v : 0).padStart(2, '0')
}

/** The model with its numbers in ascending order, as the page shows them. */
export function sortedModel(m: GeneratedModel): GeneratedModel {
  const asc = (a: number, b: number) => a - b
  return { ...m, redBall: [...m.redBall].sort(asc), blueBall: [...m.blueBall].sort(asc) }
}

/** The accuracy as shown with "%": 0 when absent. */
export const rateOf = (v: number | undefined) => v ?? 0

/** "去优化公式" acts only on a shown model with an accuracy other than 0. */
export const canOptimise = (m: GeneratedModel | null) => !!m && m.correctRate !== undefined && m.correctRate !== 0

export interface DataSet {
  num: 1 | 2 | 3
  label: string
  fields: Partial<LottoParamsQuery>
}

export const DATA_SETS: readonly DataSet[] = [
  { num: 1, label: '近期开奖号码', fields: {} },
  { num: 2, label: '历史同期开奖号码', fields: { sameTerm: true } },
  // fixed values, whatever the date
  { num: 3, label: '当月开奖号码', fields: { openTimeYear: 2024, openTimeMonth: 12 } },
]

export function dataSetOf(num: number): DataSet {
  return DATA_SETS.find((d) => d.num === num) ?? DATA_SETS[0]
}

/** The data query of a set. */
export function dataSetQuery(num: number): LottoParamsQuery {
  return { limit: 10, paramLabel: 4, ...dataSetOf(num).fields }
}

/** The optimisation's formula: the zodiac lucky number plus the set's first value; none without a value. */
export function templateFormulaOf(values: ParamItem[] | null): string {
  const name = values?.length ? nameOf(values[0]) : ''
  return name ? `{生肖幸运数字}+{${name}}` : ''
}

/** The points of a share reward: each prize's amount as a number, the others counting 0. */
export function prizeSum(prizes: readonly SharePrize[]): number {
  return prizes.reduce((sum, p) => {
    const n = Number(p.prizeAmount)
    return sum + (p.prizeAmount !== '' && Number.isFinite(n) ? n : 0)
  }, 0)
}

export const SHARE_PICTURE = 'mirafold/xrmfShare.png'

/** The card of "分享有礼": the model shown, shared by the user. */
export function rewardCard(appName: string, userId: string, productType: string, productId: number | string | undefined): SharePayload {
  return {
    title: `${appName}新人权益`,
    imageUrl: staticUrl(SHARE_PICTURE),
    path: ownCardPath('pagesA/newInfo/newInfo', [
      ['inviterUserId', userId],
      ['pType', productType],
      ['id', productId],
      ['userId', userId],
      ['channelId', userId],
    ]),
  }
}
