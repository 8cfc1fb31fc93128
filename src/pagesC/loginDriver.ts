// What the login page's buttons do: the SMS-code login, the messenger login
// and the phone binding after it. The page holds the view and the consent
// gate, and calls these with itself.
import { setStorageSync } from '@/storageKeys'
import { actionSheet, toast } from '@/platform/ui'
import { services, MESSENGER_NOT_INSTALLED } from '@/platform/services'
import { authLogin, loginByCode, loginByCodeUserInfo, type LoginAccount, type LoginUser } from '@/api/auth'
import { updatePhone, updatePhoneCheck, updatePhoneSendCode } from '@/api/user'
import type { UserInfo } from '@/domain/user'
import type { CodeCountdown } from '@/features/login/codeCountdown'
import { isPhoneNum, requestCode } from '@/features/login/getCode'
import { loginOrders, returnAfterLogin } from '@/features/login/pendingDestination'
import { buildLoginRecord, getPushClientId, inviterFields, LOGIN_FAILED, storeLoginRecord } from '@/features/login/record'

export type LoginType = 'wechat' | 'phoneLogin' | 'phoneBind'


/** The page fields and methods the login actions use. */
export interface LoginPage {
  index: 1 | 2 | 3
  phoneobj: { phoneNum: string; code: string }
  /** the temporary {token} while a phone must be bound, the record, or the account list */
  user: { token: string } | UserInfo | LoginAccount[] | null
  pageSetting: { agree_contract_checkbox: boolean; agreeContractModal: { loginType: LoginType; show: boolean } }
  bindingPhone: boolean
  busy: boolean
  bindDown: CodeCountdown
  /** False (and a toast) when the number or the code is missing. */
  formReady(): boolean
  /** False (and the consent dialog) while the consent tick is off. */
  consented(action: LoginType): boolean
  loginWithAccount(account: LoginAccount): Promise<void>
  checkUserPhoneNum(tempData: boolean): void
  skipBindPhone(): Promise<unknown>
  tempToken(): string
  bindPhoneHappen1(): void
  bindPhoneHappen2(): void
}

/** The toast for a form that cannot be sent yet, '' when it can. */
export function formProblem(phoneNum: string, code: string): string {
  if (!isPhoneNum(phoneNum)) return '请输入11位手机号码！'
  if (!code) return '请输入验证码！'
  return ''
}

/** Runs `action` unless one is out already; the page is busy meanwhile. */
async function once(vm: LoginPage, action: () => Promise<unknown>) {
  if (vm.busy) return
  vm.busy = true
  try {
    await action()
  } finally {
    vm.busy = false
  }
}

/** "登录": finds the number's accounts, logs in with the one found or the one chosen. */
export function smsLogin(vm: LoginPage) {
  vm.pageSetting.agreeContractModal.loginType = 'phoneLogin'
  if (!vm.formReady() || !vm.consented('phoneLogin')) return
  return once(vm, async () => {
    const { phoneNum, code } = vm.phoneobj
    let accounts: LoginAccount[]
    try {
      accounts = await loginByCodeUserInfo({ phoneNum, code, ...inviterFields() })
    } catch {
      return
    }
    const list = accounts.filter((a) => a.userId != null && a.userId !== '')
    if (list.length === 1) return await vm.loginWithAccount(list[0])
    vm.user = accounts
    if (!list.length) {
      toast({ title: '未查询到该手机号的账号', icon: 'none' })
      return
    }
    const chosen = await actionSheet({ itemList: list.map((a) => a.nickName || String(a.userId)) })
    if (chosen !== null && list[chosen]) await vm.loginWithAccount(list[chosen])
  })
}

/** Logs in as one account of the number; the record is stored only when it holds a token. */
export async function loginAsAccount(vm: LoginPage, account: LoginAccount) {
  const { phoneNum, code } = vm.phoneobj
  let reply: LoginUser | null
  try {
    reply = await loginByCode({ phoneNum, code, ...inviterFields(), longinType: 2, userId: account.userId })
  } catch (e) {
    const msg = (e as { msg?: unknown })?.msg
    if (typeof msg === 'string' && msg) toast({ title: msg, icon: 'none' })
    return
  }
  if (!storeLoginRecord(reply)) {
    toast({ title: LOGIN_FAILED, icon: 'none' })
    return
  }
  getPushClientId()
  await returnAfterLogin(loginOrders.login)
}

/** "微信授权登录": a full record logs in; a temporary one leads to the binding form. */
export function messengerLogin(vm: LoginPage) {
  if (!vm.consented('wechat')) return
  return once(vm, async () => {
    let code = ''
    try {
      code = (await services.messenger.login())?.code ?? ''
    } catch (e) {
      if ((e as { code?: unknown })?.code === 'notInstalled') toast({ title: MESSENGER_NOT_INSTALLED, icon: 'none' })
      return
    }
    if (!code) return
    // Whoever was logged in is logged out from here on.
    setStorageSync('userInfo', '')
    let reply
    try {
      reply = await authLogin({ loginType: 2, code, ...inviterFields() })
    } catch {
      console.warn('[login] messenger login failed')
      return
    }
    if (reply?.tempData === true) {
      if (!reply.token) {
        toast({ title: LOGIN_FAILED, icon: 'none' })
        return
      }
      vm.user = { token: String(reply.token) }
      vm.checkUserPhoneNum(true)
      return
    }
    const record = buildLoginRecord(reply)
    if (!record) {
      toast({ title: LOGIN_FAILED, icon: 'none' })
      return
    }
    vm.user = record
    vm.checkUserPhoneNum(false)
  })
}

/**
 * The binding form's code: checks the number first; one bound to another
 * messenger account opens the notice. One check and one code per tap, until
 * the replies or the count-down allow another.
 */
export async function sendBindCode(vm: LoginPage) {
  const down = vm.bindDown
  if (down.sending) return
  const phone = vm.phoneobj.phoneNum
  if (!isPhoneNum(phone)) return toast({ title: '请输入正确手机', icon: 'none' })
  if (!down.canGetCode) return toast({ title: '倒计时结束后再发送', icon: 'none' })
  down.sending = true
  let check
  try {
    check = await updatePhoneCheck(phone, vm.tempToken())
  } catch {
    return
  } finally {
    down.sending = false
  }
  if (check?.checkResult === false) {
    vm.bindingPhone = true
    return
  }
  if (check?.checkResult !== true) return
  const sent = await requestCode(down, () => updatePhoneSendCode(phone, vm.tempToken()), (data) => {
    if (data) vm.bindPhoneHappen1()
    vm.phoneobj.code = ''
  })
  if (!sent) console.warn('[login] binding code not sent')
}

/** "绑定": binds the number to the temporary account and logs in with the record it returns. */
export function bindPhone(vm: LoginPage) {
  vm.pageSetting.agreeContractModal.loginType = 'phoneBind'
  if (!vm.formReady() || !vm.consented('phoneBind')) return
  return once(vm, async () => {
    let reply
    try {
      reply = await updatePhone({
        newPhoneNum: vm.phoneobj.phoneNum,
        code: vm.phoneobj.code,
        tempDataId: vm.tempToken(),
        recommendUserId: '',
        channelId: '',
        ...inviterFields({ emptyWhenAbsent: true }),
      })
    } catch (e) {
      if ((e as { code?: unknown })?.code === 602) vm.bindPhoneHappen2()
      return
    }
    const record = buildLoginRecord(reply?.loginUser)
    if (!record) {
      toast({ title: LOGIN_FAILED, icon: 'none' })
      return
    }
    toast({ title: '登录成功', icon: 'none' })
    vm.user = record
    setStorageSync('userInfo', record)
    await vm.skipBindPhone()
  })
}
