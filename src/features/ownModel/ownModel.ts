// What an author does with a published model outside its popups: reopen it
// in the designer, promote it, and the warning that a running promotion ends
// with a change (its money is not given back).
import { modal } from '@/platform/ui'
import { navigateTo } from '@/platform/router'
import { setStorageSync } from '@/storageKeys'

export const PROMOTION_WARNING = '您的AI模型正在推广中，如需操作系统将自动关闭推广订单，订单金额无法返还'

/** The fields of a model these read. */
export interface OwnModel {
  productId?: number | string
  payEvery?: number | string
  formulaMode?: unknown
  promotion?: unknown
}

/** While the model is promoted, asks whether to go on ("继续") or not ("取消"); true at once otherwise. */
export async function promotionWarning(model: OwnModel): Promise<boolean> {
  if (!model.promotion) return true
  const { confirm } = await modal({ title: '提示', content: PROMOTION_WARNING, confirmText: '继续', cancelText: '取消' })
  return confirm
}

/** The designer's mode of a model: 1 the general designer, 0 the novice's. */
export function createTypeOf(model: OwnModel): 0 | 1 {
  return model.formulaMode === 'General' ? 1 : 0
}

/**
 * `edit`: after the promotion warning, hands the model to the designer
 * (storage "product" {id}) and opens it there. `productType` is the game code
 * the opener sends. Resolves false when the author stopped or nothing opened.
 */
export async function edit(model: OwnModel, productType: number = 1): Promise<boolean> {
  if (model.productId === undefined || model.productId === null || model.productId === '') return false
  if (!(await promotionWarning(model))) return false
  setStorageSync('product', { id: model.productId })
  return navigateTo({
    route: 'pagesB/releaseB/createModel',
    query: { productType, payEvery: model.payEvery, createType: createTypeOf(model) },
  })
}

/** `extension`: the promotion page of the model. */
export function extension(productId: number | string, productType: number = 1): Promise<boolean> {
  return navigateTo({ route: 'pagesB/extension/extension', query: { productType, productId, xyId: productId } })
}
