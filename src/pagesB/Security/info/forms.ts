// The forms of the security form page, by the query's `type`.
export enum FormType {
  bankCard = 0,
  phone = 1,
  password = 2,
  cancel = 3,
  withdrawPassword = 4,
  realName = 5,
}

export const FORM_TITLES: Record<FormType, string> = {
  [FormType.bankCard]: '绑定银行卡',
  [FormType.phone]: '修改手机号码',
  [FormType.password]: '修改密码',
  [FormType.cancel]: '注销账户',
  [FormType.withdrawPassword]: '设置提现密码',
  [FormType.realName]: '实名认证',
}

/** The form of a `type` as written in the query ("0" to "5", compared as a number); null for any other. */
export function formOf(type: unknown): FormType | null {
  if (typeof type !== 'string' || !/^\s*\d+\s*$/.test(type)) return null
  const n = Number(type)
  return n in FORM_TITLES ? (n as FormType) : null
}

/** After a success the page goes back after this long. */
export const BACK_AFTER_MS: Partial<Record<FormType, number>> = {
  [FormType.bankCard]: 1500,
  [FormType.realName]: 2000,
  [FormType.withdrawPassword]: 3000,
}

/** The account cancellation's count-down, in seconds. */
export const CANCEL_SECONDS = 3
