// What the claim form does: the contact note, loading a claim (and its
// hand-back to my winnings), the checks and the submission, the photo upload
// and leaving.
import { toRaw } from 'vue'
import type { UploaderFileListItem } from 'vant'
import type { Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'
import { services } from '@/platform/services'
import { setStorageSync } from '@/storageKeys'
import { getValueByKey } from '@/api/system'
import { queryByTicketId, submitApply, type PrizeClaim } from '@/api/user'
import { generateImages } from '@/api/product'
import { uploadForUrl } from '@/api/file'
import { claimRefusal, claimView, readContact, type ClaimView } from '@/domain/claim'
import { backOrHome } from '@/components/customTitle/backRule'

/** The claim in the form: the user's four fields as texts. */
export type ClaimForm = PrizeClaim & { userRealName: string; userPhone: string; userAddress: string; mockBetImg: string }

export function formOf(claim: PrizeClaim): ClaimForm {
  const c = copy(claim)
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return { ...c, userRealName: text(c.userRealName), userPhone: text(c.userPhone), userAddress: text(c.userAddress), mockBetImg: text(c.mockBetImg) }
}

export interface ClaimPage {
  id: string
  form: ClaimForm
  loaded: PrizeClaim | null
  fileList: UploaderFileListItem[]
  view: ClaimView | null
  editable: boolean
  hasHistory: boolean
  contactWay: string
  contactNo: string
  show: boolean
  xiangce: boolean
  submitting: boolean
  $life: Lifetime
  $clientType: string
}

const copy = (c: PrizeClaim): PrizeClaim => JSON.parse(JSON.stringify(c))
const present = (v: unknown) => typeof v === 'string' ? v.trim() !== '' : false

export async function loadContact(vm: ClaimPage): Promise<void> {
  try {
    const config = await getValueByKey('app.contact.way')
    if (config?.configValue) Object.assign(vm, readContact(config.configValue))
  } catch {
    // the note ends with "客服"
  }
}

/** Loads the claim: the photo slot empties first; the reply sets the state, the form, the loaded copy and the hand-back. */
export async function loadClaim(vm: ClaimPage): Promise<void> {
  const ticket = vm.$life.latest('claim').take()
  vm.fileList = []
  let claim: PrizeClaim | null
  try {
    claim = await queryByTicketId(vm.id)
  } catch {
    return
  }
  if (!ticket.fresh || !claim) return
  vm.show = false
  const view = claimView(claim.auditStatus)
  vm.view = view
  if (!view.editable) vm.editable = false
  if (present(claim.mockBetImg)) vm.fileList = [{ url: String(claim.mockBetImg), deletable: vm.editable }]
  vm.form = formOf(claim)
  vm.loaded = copy(claim)
  if (!present(claim.sysMockBetImg)) ticketPicture(vm, ticket)
  const auditStatus = typeof claim.auditStatus === 'string' ? claim.auditStatus : undefined
  setStorageSync('myWinningV2Retse', { id: vm.id, auditStatus })
}

async function ticketPicture(vm: ClaimPage, ticket: { readonly fresh: boolean }): Promise<void> {
  try {
    const picture = await generateImages({ ticketIds: [vm.id], type: 0 })
    if (ticket.fresh && picture) vm.form.sysMockBetImg = picture
  } catch {
    // the claim goes without the system's picture
  }
}

/** The button: "返回" leaves; otherwise the checks, then the confirmation. */
export function commit(vm: ClaimPage): void {
  if (!vm.view) return
  if (vm.view.button === '返回') {
    backOrHome(vm.hasHistory)
    return
  }
  const refusal = claimRefusal(vm.form, vm.loaded, vm.loaded?.auditStatus)
  if (refusal) {
    toast({ title: refusal, icon: 'none' })
    return
  }
  vm.form.id = null
  vm.show = true
}

/** "确定": one submission at a time; on success the claim loads again. A refusal keeps the dialog and the input. */
export async function commitApi(vm: ClaimPage): Promise<void> {
  if (vm.submitting) return
  vm.submitting = true
  try {
    await submitApply({ ...vm.form, id: null })
  } catch {
    vm.submitting = false
    return
  }
  toast({ title: '操作成功！', icon: 'none' })
  vm.show = false
  try {
    await loadClaim(vm)
  } finally {
    vm.submitting = false
  }
}

/** A tap on the photo slot: on Android the storage permission is asked too; a refusal opens the prompt. */
export async function askStorage(vm: ClaimPage): Promise<void> {
  if (!vm.editable || vm.$clientType !== 'APP-ANDROID') return
  let granted = false
  try {
    granted = await services.notifyPermission.requestStoragePermission()
  } catch {
    granted = false
  }
  if (!granted) vm.xiangce = true
}

/** A chosen picture goes up at once; only a stored one becomes the photo, the latest choice wins. */
export async function uploadPhoto(vm: ClaimPage, item: UploaderFileListItem): Promise<void> {
  const ticket = vm.$life.latest('photo').take()
  // the list's own entry, so that the slot redraws
  const shown = () => vm.fileList.find((f) => toRaw(f) === toRaw(item)) ?? item
  Object.assign(shown(), { status: 'uploading', message: '上传中...' })
  const url = item.file ? await uploadForUrl(item.file, { requireCode: true }) : undefined
  if (!ticket.fresh) return
  if (url) vm.form.mockBetImg = url
  Object.assign(shown(), url ? { status: 'done', message: '' } : { status: 'failed', message: '上传失败' })
}

export function removePhoto(vm: ClaimPage): void {
  vm.$life.latest('photo').drop()
  vm.form.mockBetImg = ''
  vm.fileList = []
}
