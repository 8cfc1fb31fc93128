// The bank-card page's rules: the card face of a bank code, the number as the
// list shows it, which form rows show and the body of a save.
import type { BankCardLog } from '@/api/pay'
import { isVerified, type BankObj } from '@/features/bankCard/bankCardForm'

const FACES = ['ABC', 'BC', 'BOC', 'ICBC'] as const

/** The picture of a card on the static-asset host: the bank's own face, else the plain one. */
export function cardFace(abbreviation: unknown): string {
  const code = typeof abbreviation === 'string' && (FACES as readonly string[]).includes(abbreviation) ? abbreviation : 'MR'
  return 'mirafold/bank/' + code + '.png'
}

/**
 * A card number as the list shows it: its last four digits behind three masked groups
 * ("**** **** **** 6789"). A number the server masked already stays as sent, and so does
 * one of four digits or fewer.
 */
export function maskCardNumber(number: unknown): string {
  const text = typeof number === 'string' ? number : typeof number === 'number' && Number.isFinite(number) ? String(number) : ''
  if (text.includes('*')) return text
  const digits = text.replace(/\D/g, '')
  if (digits.length <= 4) return text
  return '**** **** **** ' + digits.slice(-4)
}

/** The add form before the real-name record arrives: `id` is the empty text. */
export function emptyBankForm(): BankObj {
  return { id: '', bankCardUserName: '', bankCardIdCardNum: '', bankCardNumber: '', bankCardInfo: '' }
}

/** The name and ID rows show while the form's `id` is 0 or still the empty text. */
export function showsIdRows(form: BankObj): boolean {
  return !isVerified(form)
}

/**
 * The body of "保存": the form without `id`; a verified user's also without the name and
 * ID number; `bankName` from its own field. Nothing is checked here: the server judges.
 */
export function bankSaveBody(form: BankObj, bankName: string): BankCardLog {
  const { id: _id, ...body } = form
  if (isVerified(form)) {
    delete body.bankCardUserName
    delete body.bankCardIdCardNum
  }
  const out: BankCardLog = { ...body, bankName }
  for (const k of Object.keys(out) as (keyof BankCardLog)[]) if (out[k] === undefined) delete out[k]
  return out
}

/** The sheet's fields, in order: label, placeholder, limit (0 = none). */
export const BANK_FIELDS = {
  bankCardUserName: { label: '真实姓名', placeholder: '请填写您的真实姓名', maxlength: 10 },
  bankCardIdCardNum: { label: '身份证号', placeholder: '请填写您的身份证号', maxlength: 18 },
  bankCardNumber: { label: '银行卡号', placeholder: '请填写银行卡号', maxlength: 0 },
  bankName: { label: '银行名称', placeholder: '自动识别', maxlength: 0 },
  bankCardInfo: { label: '开户银行', placeholder: '请填写银行卡开户银行', maxlength: 50 },
} as const

/** The reload after a deletion, and its texts. */
export const RELOAD_AFTER_DELETE_MS = 2000
export const KEEP_ONE_CARD = '请至少保留一张银行卡，方便提现！'
