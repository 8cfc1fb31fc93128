// What the poster page does: the user's QR picture, the cache lookup, and
// without a kept poster the merge, its upload and keeping its address.
import type { Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'
import { now } from '@/platform/lifetime'
import { staticUrl } from '@/config'
import { productTypeHeader } from '@/domain/lottery'
import { getImageCache, getQrInfoByCondition, savaImageCache } from '@/api/user'
import { uploadFile, uploadedFileUrl, type UploadResult } from '@/api/file'
import { mergePoster } from './posterMerge'

export const POSTER_KEY = 'qr'
export const UPLOAD_FAILED = '签名失败!'

export interface PosterVm {
  $life: Lifetime
  $productType: unknown
  shareImg: string
  APPsrc: string
  showBtn: boolean
}

/** The poster background drawn on the canvas, fetched afresh on every visit. */
export const posterBackground = () => staticUrl('mirafold/downloadShare/dBg1.png') + '?' + now()

/** Load: the QR picture, then the cache; a kept poster shows the button at once, else the merge. */
export async function load(vm: PosterVm): Promise<void> {
  const ticket = vm.$life.latest('poster').take()
  let qr: string
  let kept: string
  try {
    qr = await getQrInfoByCondition(productTypeHeader(vm.$productType))
    if (!ticket.fresh) return
    vm.shareImg = qr
    kept = await getImageCache(POSTER_KEY)
  } catch {
    // the request layer's handling only: no button
    return
  }
  if (!ticket.fresh) return
  if (kept) {
    vm.APPsrc = kept
    vm.showBtn = true
    return
  }
  await merge(vm, qr)
}

/** The merge, its upload and the cache entry. */
export async function merge(vm: PosterVm, qr: string): Promise<void> {
  const poster = await mergePoster(posterBackground(), qr)
  if (!poster || vm.$life.gone) return
  let sent: UploadResult
  try {
    sent = await uploadFile(poster)
  } catch {
    if (!vm.$life.gone) toast({ title: UPLOAD_FAILED, icon: 'none' })
    return
  }
  // another code changes nothing
  const url = uploadedFileUrl(sent, { requireCode: true })
  if (!url || vm.$life.gone) return
  vm.APPsrc = url
  vm.showBtn = true
  await savaImageCache({ imgKey: POSTER_KEY, imgUrl: url }).catch(() => undefined)
}
