// Lottery-shop certification: the audit states, the record's photo addresses,
// the form's checks and body, the inviting-shop notices, and the rows of the
// invited shops.
import { routeUrl } from '@/platform/routes'

/** The audit states of a shop certification (the server also sends 11 for 1; the invitee list also has 4). */
export enum ShopAuthStatus {
  NotSubmitted = 0,
  Reviewing = 1,
  Certified = 2,
  Refused = 3,
}

/** A state as the page treats it: 11 is under review, anything unreadable is not submitted. */
export function authStatusOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  if (!Number.isInteger(n)) return ShopAuthStatus.NotSubmitted
  return n === 11 ? ShopAuthStatus.Reviewing : n
}

/** Two user ids name the same user when their decimal texts match (7 and "7"); empty ones name nobody. */
export function sameUserId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : '')
  const x = text(a)
  return x !== '' && x === text(b)
}

const named = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** With a record: it names another inviting shop than the one held. */
export function recordInviteNotice(recordShop: unknown, held: unknown): string | null {
  return named(recordShop) && named(held) && !sameUserId(recordShop, held) ? '您已被邀请，无法参与此活动' : null
}

/** Without a record: the user was invited by a shop, and none or another is held. */
export function inviteInfoNotice(shareUserId: unknown, held: unknown): string | null {
  return named(shareUserId) && !sameUserId(shareUserId, held) ? '您已被邀请无法助力，无法参加助力！' : null
}

export type PhotoField = 'shopAppearancePic' | 'shopInteriorPic' | 'shopLicensePic'

/** Where a record keeps each photo, first choice first. */
export const PHOTO_FIELDS: Record<PhotoField, string[]> = {
  shopAppearancePic: ['shopAppearancePic', 'appearancePic', 'shopDoorPic', 'doorPic'],
  shopInteriorPic: ['shopInteriorPic', 'interiorPic', 'shopIndoorPic', 'indoorPic'],
  shopLicensePic: ['shopLicensePic', 'licensePic', 'shopLicenseUrl'],
}

function nonEmpty(v: unknown): boolean {
  if (v === null || v === undefined) return false
  if (typeof v === 'string') return v.replace(/`/g, '').trim() !== ''
  if (Array.isArray(v)) return v.length > 0
  return true
}

/** A picture value down to its text: an array's first element, an object's url, src or path. */
function pictureText(v: unknown): string {
  for (let depth = 0; depth < 10; depth++) {
    if (typeof v === 'string') return v
    if (typeof v === 'number') return String(v)
    if (Array.isArray(v)) v = v[0]
    else if (v && typeof v === 'object') {
      const o = v as Record<string, unknown>
      v = [o.url, o.src, o.path].find(nonEmpty)
    } else return ''
  }
  return ''
}

/** A picture address as the page shows it: absolute, protocol-relative made https, a bare path under the API base. */
export function pictureAddress(v: unknown, api: string): string {
  const text = pictureText(v).replace(/`/g, '').trim()
  if (!text) return ''
  if (/^https?:\/\//i.test(text)) return text
  if (text.startsWith('//')) return 'https:' + text
  return text.startsWith('/') ? api + text : `${api}/${text}`
}

/** A record's photo: the first non-empty of its field names, normalised. */
export function recordPhoto(record: Record<string, unknown>, field: PhotoField, api: string): string {
  const found = PHOTO_FIELDS[field].map((k) => record[k]).find(nonEmpty)
  return found === undefined ? '' : pictureAddress(found, api)
}

/** The certification form. */
export interface ShopForm {
  shopName: string
  shopContact: string
  shopPhoneNum: string
  shopAddress: string
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
  areaId: string
  areaName: string
  addressLine1: string
  shopAppearancePic: string
  shopInteriorPic: string
  shopLicensePic: string
  authStatus: number
  reason: string
  receiveStatus: number | null
  shareUserId: string
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The reward flag: 0 or 1 (number or text); anything else shows no reward. */
export function receiveStatusOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return n === 0 || n === 1 ? n : null
}

/** The form of a record (or an empty one). */
export function formOf(record: Record<string, unknown> = {}): ShopForm {
  return {
    shopName: textOf(record.shopName),
    shopContact: textOf(record.shopContact),
    shopPhoneNum: textOf(record.shopPhoneNum),
    shopAddress: textOf(record.shopAddress),
    provinceId: textOf(record.provinceId),
    provinceName: textOf(record.provinceName),
    cityId: textOf(record.cityId),
    cityName: textOf(record.cityName),
    areaId: textOf(record.areaId),
    areaName: textOf(record.areaName),
    addressLine1: textOf(record.addressLine1),
    shopAppearancePic: '',
    shopInteriorPic: '',
    shopLicensePic: '',
    authStatus: authStatusOf(record.authStatus),
    reason: textOf(record.reason),
    receiveStatus: receiveStatusOf(record.receiveStatus),
    shareUserId: textOf(record.shareUserId),
  }
}

/** The fields compared with the snapshot: a resubmission must change one of them. */
export const COMPARED_FIELDS = [
  'shopName',
  'shopAddress',
  'shopContact',
  'shopPhoneNum',
  'shopLicensePic',
  'shopAppearancePic',
  'shopInteriorPic',
  'addressLine1',
] as const

/** A mobile number: 11 digits starting 1 and a second digit 3 to 9. */
export const MOBILE = /^1[3-9]\d{9}$/

type RuleField = 'shopName' | 'shopContact' | 'shopPhoneNum' | 'shopAddress' | 'addressLine1'

/** The field rules in the form's order: the first failing rule of a field gives its message. */
export const FIELD_RULES: { field: RuleField; test: (v: string) => boolean; message: string }[] = [
  { field: 'shopName', test: (v) => v.trim() !== '', message: '请输入门店名称' },
  { field: 'shopContact', test: (v) => v.trim() !== '', message: '请输入门店联系人' },
  { field: 'shopPhoneNum', test: (v) => v.trim() !== '', message: '请输入联系人电话' },
  { field: 'shopPhoneNum', test: (v) => MOBILE.test(v.trim()), message: '联系人电话不正确' },
  { field: 'shopAddress', test: (v) => v.trim() !== '', message: '请输入门店地址' },
  { field: 'addressLine1', test: (v) => v.trim() !== '', message: '请输入详细地址' },
]

/** The message of each failing field (one per field). */
export function fieldErrors(form: ShopForm): Partial<Record<RuleField, string>> {
  const out: Partial<Record<RuleField, string>> = {}
  for (const r of FIELD_RULES) if (!out[r.field] && !r.test(form[r.field])) out[r.field] = r.message
  return out
}

/**
 * What stops a submission after the field rules: the unchanged data, then a
 * missing region, then each missing photo; null when it may go.
 */
export function submissionRefusal(form: ShopForm, snapshot: ShopForm | null): string | null {
  if (snapshot && COMPARED_FIELDS.every((k) => form[k] === snapshot[k])) return '重复信息不可提交！'
  if (!form.provinceId || !form.cityId || !form.areaId) return '请选择完整的省/市/区'
  if (!form.shopAppearancePic) return '请上传门店外观图片'
  if (!form.shopInteriorPic) return '请上传店内场景图片'
  if (!form.shopLicensePic) return '请上传资质牌照图片'
  return null
}

/** The body of a submission: the shop's data and source 0, no record or user id. */
export interface ShopSubmission {
  shopName: string
  shopContact: string
  shopPhoneNum: string
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
  areaId: string
  areaName: string
  addressLine1: string
  shopAppearancePic: string
  shopInteriorPic: string
  shopLicensePic: string
  source: 0
}

export function submissionOf(form: ShopForm): ShopSubmission {
  return {
    shopName: form.shopName,
    shopContact: form.shopContact,
    shopPhoneNum: form.shopPhoneNum,
    provinceId: form.provinceId,
    provinceName: form.provinceName,
    cityId: form.cityId,
    cityName: form.cityName,
    areaId: form.areaId,
    areaName: form.areaName,
    addressLine1: form.addressLine1,
    shopAppearancePic: form.shopAppearancePic,
    shopInteriorPic: form.shopInteriorPic,
    shopLicensePic: form.shopLicensePic,
    source: 0,
  }
}

/** A region chosen in the picker's three columns. */
export interface RegionChoice {
  text?: string
  value?: string | number
}

/** The form after a region was confirmed: the label from the names, each level set only with its code. */
export function withRegion(form: ShopForm, columns: (RegionChoice | undefined)[]): ShopForm {
  const label = columns
    .map((c) => (c?.text ?? '').trim())
    .filter(Boolean)
    .join(' ')
  const next: ShopForm = { ...form, shopAddress: label, provinceId: '', provinceName: '', cityId: '', cityName: '', areaId: '', areaName: '' }
  const levels = [
    ['provinceId', 'provinceName'],
    ['cityId', 'cityName'],
    ['areaId', 'areaName'],
  ] as const
  levels.forEach(([id, name], i) => {
    const c = columns[i]
    if (c && c.value !== undefined && c.value !== null && String(c.value) !== '') {
      next[id] = String(c.value)
      next[name] = c.text ?? ''
    }
  })
  return next
}

/** What an upload's reply gives: the stored address, a refusal, or an unreadable reply. */
export type UploadOutcome = { url: string } | 'failed' | 'unreadable'

export function uploadOutcome(raw: unknown): UploadOutcome {
  let reply: unknown = raw
  if (typeof raw === 'string') {
    try {
      reply = JSON.parse(raw)
    } catch {
      return 'unreadable'
    }
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return 'unreadable'
  const r = reply as { code?: unknown; data?: unknown }
  const url = r.data && typeof r.data === 'object' ? (r.data as { fileUrl?: unknown }).fileUrl : undefined
  return Number(r.code) === 200 && typeof url === 'string' && url.trim() ? { url: url.trim() } : 'failed'
}

/** The invited-shops tabs with the state each asks for. */
export const INVITE_TABS: { name: string; authStatus: '' | 1 | 2 | 3 }[] = [
  { name: '全部邀请', authStatus: '' },
  { name: '审核中', authStatus: 1 },
  { name: '已认证', authStatus: 2 },
  { name: '未通过', authStatus: 3 },
]

/** An invitee's badge: none for state 4. */
export function inviteeBadge(status: unknown): { text: string; tone: 'green' | 'yellow' | 'red' } | null {
  const n = authStatusOf(status)
  if (n === 4) return null
  if (n === 1) return { text: '审核中', tone: 'green' }
  if (n === 2) return { text: '已认证', tone: 'yellow' }
  return { text: '未通过', tone: 'red' }
}

/** What a row offers on its right: a claim or its claimed mark, only for states 2 and 4. */
export function inviteeReward(status: unknown, receiveStatus: unknown): 'claim' | 'claimed' | null {
  const n = authStatusOf(status)
  if (n !== 2 && n !== 4) return null
  const r = receiveStatusOf(receiveStatus)
  return r === 1 ? 'claimed' : r === 0 ? 'claim' : null
}

/** The path of the shop invitation card: the user is both the inviting shop and the inviter. */
export function shopInviteLink(userId: unknown): string {
  const id = typeof userId === 'number' || typeof userId === 'string' ? String(userId) : ''
  return routeUrl('pagesC/storeCertification/storeCertification', { mdyqr: id, channelId: id }).slice(1)
}
