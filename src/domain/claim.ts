// The claim state of a won ticket's extra award, as the claim form hands it
// back to my winnings under "myWinningV2Retse".

/** "draft" never submitted, "deny" rejected, "pass" passed; any other value is in review. */
export type ClaimAuditStatus = 'draft' | 'deny' | 'pass' | (string & {})

/** The ticket id as the claim form received it, and the claim's state as last loaded. */
export interface ClaimHandBack {
  id: number | string
  auditStatus?: ClaimAuditStatus
}

/** The stored hand-back record, or undefined when the value is none (absent, corrupted, without an id). */
export function readHandBack(v: unknown): ClaimHandBack | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined
  const { id, auditStatus } = v as Record<string, unknown>
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id.trim() === '')) return undefined
  return { id, auditStatus: typeof auditStatus === 'string' ? auditStatus : undefined }
}

/** A claim counts as submitted unless it is still a draft or was rejected. */
export function claimSubmitted(auditStatus: unknown): boolean {
  return auditStatus !== 'deny' && auditStatus !== 'draft'
}

export type ClaimStatusTone = 'pass' | 'deny' | 'wait'

/** What the claim form shows for a loaded state: the status row (none for a draft), the remark box, the button, editing. */
export interface ClaimView {
  status: { text: string; tone: ClaimStatusTone } | null
  remark: boolean
  button: '提交' | '重新提交' | '返回'
  editable: boolean
}

export function claimView(auditStatus: unknown): ClaimView {
  if (auditStatus === 'draft') return { status: null, remark: false, button: '提交', editable: true }
  if (auditStatus === 'deny') return { status: { text: '被驳回', tone: 'deny' }, remark: true, button: '重新提交', editable: true }
  if (auditStatus === 'pass') return { status: { text: '已通过', tone: 'pass' }, remark: false, button: '返回', editable: false }
  return { status: { text: '审核中', tone: 'wait' }, remark: false, button: '返回', editable: false }
}

/** The fields the user gives. */
export interface ClaimInput {
  userRealName?: unknown
  userPhone?: unknown
  userAddress?: unknown
  mockBetImg?: unknown
}

const PHONE = /^1[3-9]\d{9}$/
const filled = (v: unknown) => typeof v === 'string' ? v !== '' : v !== null && v !== undefined && v !== ''
const same = (a: unknown, b: unknown) => (a ?? '') === (b ?? '')

/**
 * Why the claim may not go out, checked in order and stopping at the first; a rejected claim must change
 * something of name, phone, address or photo. Null when it may go.
 */
export function claimRefusal(form: ClaimInput, loaded: ClaimInput | null, auditStatus: unknown): string | null {
  if (!filled(form.userRealName)) return '请填写姓名！'
  if (!filled(form.userPhone)) return '请填写手机号码！'
  if (!filled(form.userAddress)) return '请填写详细地址！'
  if (!filled(form.mockBetImg)) return '请上传投注奖券！'
  if (!PHONE.test(String(form.userPhone))) return '手机格式错误！'
  if (auditStatus === 'deny' && loaded) {
    const keys = ['userRealName', 'userPhone', 'userAddress', 'mockBetImg'] as const
    if (keys.every((k) => same(form[k], loaded[k]))) return '重复信息无法提交！'
  }
  return null
}

/** The contact setting's JSON text as {contactWay, contactNo}; empty texts when it is none or not readable. */
export function readContact(configValue: unknown): { contactWay: string; contactNo: string } {
  const none = { contactWay: '', contactNo: '' }
  if (typeof configValue !== 'string' || configValue === '') return none
  try {
    const v: unknown = JSON.parse(configValue)
    if (!v || typeof v !== 'object' || Array.isArray(v)) return none
    const { contactWay, contactNo } = v as Record<string, unknown>
    const text = (x: unknown) => (typeof x === 'string' || typeof x === 'number' ? String(x) : '')
    return { contactWay: text(contactWay), contactNo: text(contactNo) }
  } catch {
    return none
  }
}
