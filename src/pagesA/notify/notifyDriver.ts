// Where a read notice leads: the model; the published models after the
// promotion-ended notice is acknowledged; the model again when the viewer
// still holds draws of it; the withdrawal.
import { navigateTo } from '@/platform/router'
import { toast } from '@/platform/ui'
import { asNumber } from '@/api/reply'
import { getLottoOrder } from '@/api/pay'
import { getFirstProductFollowRankingLog } from '@/api/promotion'
import { updateTipStatus, type UserMessage } from '@/api/user'
import { noticeDestination } from './notices'

export const WITHDRAWN_TEXT = '此AI模型已下架！'

/** Resolves once the destination opened or was refused; a failed call opens nothing (the request layer reports it). */
export async function goNotice(m: UserMessage): Promise<void> {
  const id = m.sendOtherId as string | number
  switch (noticeDestination(m)) {
    case 'model':
      await navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id } })
      return
    case 'withdrawal':
      await navigateTo({ route: 'pagesB/Withdrawal/WithdrawalLog/WithdrawalDetails', query: { id } })
      return
    case 'promotion':
      await goPromotion()
      return
    case 'order':
      await goHeldModel(id)
      return
    case 'stay':
      return
  }
}

async function goPromotion(): Promise<void> {
  const tip = await getFirstProductFollowRankingLog()
  if (tip && asNumber(tip.promotionTip) === 0) {
    await updateTipStatus(1)
    await navigateTo({ route: 'pagesC/myPosts/myPosts', query: { nextShow: 'true', id: tip.productId } })
    return
  }
  await navigateTo('pagesC/myPosts/myPosts')
}

async function goHeldModel(productId: string | number): Promise<void> {
  const order = await getLottoOrder({ productId, productType: 1 })
  const left = asNumber(order?.lastTimes)
  if (left !== undefined && left >= 0) await navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id: productId } })
  else toast({ title: WITHDRAWN_TEXT, icon: 'none' })
}
