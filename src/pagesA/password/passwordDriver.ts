// What the forgot-password page's controls do: the code, the account lookup
// and the reset. One request per tap until its reply.
import { navigateTo } from '@/platform/router'
import { routeUrl } from '@/platform/routes'
import { toast } from '@/platform/ui'
import { services } from '@/platform/services'
import type { Lifetime } from '@/platform/lifetime'
import { backPasswordResetting, backPasswordSendCode, backPasswordUserInfo } from '@/api/user'
import type { CodeCountdown } from '@/features/login/codeCountdown'
import { isPhoneNum, requestCode } from '@/features/login/getCode'
import { passwordProblem } from './password'

export interface Account {
  userId: string | number
  nickName: string
}

/** The page fields and methods the actions use. */
export interface PasswordPage {
  index: 1 | 2 | 3
  mobile: string
  accounts: Account[]
  popup: boolean
  userObj: { code: string; phoneNum: string; userId: string | number }
  password: string
  confirmPassword: string
  finding: boolean
  committing: boolean
  down: CodeCountdown
  $life: Lifetime
  clearBoxes(): void
}

export const SUCCESS_MS = 500

/** The code button: sends the code and moves on to the code boxes. */
export async function sendResetCode(vm: PasswordPage) {
  const phone = vm.mobile
  if (!isPhoneNum(phone)) return false
  return requestCode(
    vm.down,
    () => backPasswordSendCode(phone),
    () => {
      toast({ title: '验证码已发送', icon: 'none' })
      vm.index = 2
    },
  )
}

/** The code boxes are full: finds the phone's accounts. */
export async function findAccounts(vm: PasswordPage, code: string) {
  if (vm.finding) return
  vm.finding = true
  let accounts: Account[]
  try {
    accounts = await backPasswordUserInfo(vm.mobile, code)
  } catch {
    vm.clearBoxes()
    return
  } finally {
    vm.finding = false
  }
  vm.userObj.code = code
  vm.userObj.phoneNum = vm.mobile
  vm.accounts = accounts
  if (accounts.length > 1) {
    vm.popup = true
    toast({ title: '请选择重置密码账号！', icon: 'none' })
  } else if (accounts.length === 1) {
    vm.userObj.userId = accounts[0].userId
    vm.index = 3
  } else {
    toast({ title: '未查询到该手机号的账号', icon: 'none' })
    vm.clearBoxes()
  }
}

/** "提交": checks the entries, sends their digests, then opens the login page. */
export async function commitReset(vm: PasswordPage) {
  const problem = passwordProblem(vm.password, vm.confirmPassword)
  if (problem) {
    toast({ title: problem, icon: 'none' })
    return
  }
  if (vm.committing) return
  vm.committing = true
  try {
    await backPasswordResetting({
      ...vm.userObj,
      password: await services.md5.md5(vm.password),
      confirmPassword: await services.md5.md5(vm.confirmPassword),
    })
  } catch {
    return
  } finally {
    vm.committing = false
  }
  vm.password = ''
  vm.confirmPassword = ''
  toast({ title: '修改成功！', icon: 'success', duration: SUCCESS_MS })
  vm.$life.later(() => navigateTo(routeUrl('pagesA/login/login')), SUCCESS_MS)
}
