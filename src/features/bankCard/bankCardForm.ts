// The bank-card form: prefilled from the real-name record, the bank's name
// looked up from the card number, and the save. The wallet's bank-card and
// withdrawal pages use the same pieces.
import { toast } from '@/platform/ui'
import { services } from '@/platform/services'
import { getUserIdInfo, type UserIdInfo } from '@/api/user'
import type { BankCardLog } from '@/api/pay'
import { staticUrl } from '@/config'

/** The form as the user fills it; `id` comes from the real-name record. */
export interface BankObj {
  id?: number | string
  bankCardUserName?: string
  bankCardIdCardNum?: string
  bankCardNumber?: string
  bankCardInfo?: string
}

/** A real-name record's id other than 0 (or none) means the user is verified. */
export function isVerified(obj: { id?: unknown } | null | undefined): boolean {
  const id = obj?.id
  if (id === undefined || id === null || id === '') return false
  return Number(id) !== 0
}

/** The query's `bank`: any non-empty value counts as set, "false" included. */
export function isBankSet(bank: unknown): boolean {
  return typeof bank === 'string' ? bank !== '' : bank !== undefined && bank !== null && bank !== false
}

export function formFromIdInfo(info: UserIdInfo): BankObj {
  return { id: info.id, bankCardUserName: info.realName, bankCardIdCardNum: info.idCardNum }
}

/** The form prefilled from the real-name record; null when it could not be read. */
export async function idCardAuth(): Promise<BankObj | null> {
  try {
    const info = await getUserIdInfo()
    return info ? formFromIdInfo(info) : null
  } catch {
    return null
  }
}

/** The status card: its text, its line and its picture. */
export function idStatus(verified: boolean) {
  const text = verified ? '已认证' : '未认证'
  return {
    text,
    line: verified ? '恭喜您 完成了实名信息认证' : '为了你的账户安全请完成认证',
    picture: staticUrl('mirafold/' + text + '.png'),
  }
}

/** Which rows the bank form shows: the name and ID rows (read-only when verified) and the card rows. */
export function bankRows(verified: boolean, bankSet: boolean) {
  return { idRows: !bankSet || !verified, idReadOnly: verified, cardRows: bankSet || !verified }
}

/**
 * The body of the save: the form as filled (fields never filled stay out), the
 * bank's name when there is one, and no `id` when the user is not verified or
 * the page was opened for a card (`bank`).
 */
export function commitBody(obj: BankObj, bankName: string | undefined, bankSet: boolean): BankCardLog {
  const body: BankCardLog = { ...obj }
  if (!isVerified(obj) || bankSet) delete body.id
  for (const k of Object.keys(body) as (keyof BankCardLog)[]) if (body[k] === undefined) delete body[k]
  if (bankName) body.bankName = bankName
  return body
}

/** The bank of a card number; a failed lookup shows its message and gives null. An empty number asks nothing. */
export async function lookupBank(cardNo: string | undefined): Promise<string | null> {
  if (!cardNo) return null
  try {
    const res = await services.bankBin.getBankBin(cardNo)
    const name = res?.data?.bankName
    return typeof name === 'string' ? name : null
  } catch (e) {
    const msg = (e as { msg?: unknown })?.msg
    if (typeof msg === 'string' && msg) toast({ title: msg, icon: 'none' })
    return null
  }
}
