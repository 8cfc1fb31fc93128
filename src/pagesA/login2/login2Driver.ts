// What the test login page's buttons do: SMS-code and password logins with
// their account chooser, the messenger login, the first-login profile steps
// and the avatar upload.
import { getStorageSync, setStorageSync } from '@/storageKeys'
import { navigateTo } from '@/platform/router'
import { routeUrl } from '@/platform/routes'
import { toast } from '@/platform/ui'
import { services, MESSENGER_NOT_INSTALLED } from '@/platform/services'
import type { Lifetime } from '@/platform/lifetime'
import { authLogin, checkRegister, loginByCode, loginByCodeUserInfo, loginByPassword, loginUserInfo, type LoginAccount, type LoginUser } from '@/api/auth'
import { queryRealLabel } from '@/api/user'
import { uploadForUrl, type LocalFile } from '@/api/file'
import { readUserInfo } from '@/domain/user'
import { askMessengerProfile } from '@/features/login/messengerProfile'
import { loginOrders, returnAfterLogin } from '@/features/login/pendingDestination'
import { LOGIN_FAILED, storeLoginFields } from '@/features/login/record'
import {
  asLabels,
  codeLoginProblem,
  passwordLoginProblem,
  profileProblem,
  registrationBody,
  tickedLabels,
  type Label,
  type Profile,
} from './profile'

export type Screen = 1 | 2 | 3 | 4 | 5

/** The page fields the actions use. */
export interface Login2Page {
  index: Screen
  phoneobj: { code: string; phoneNum: string }
  passwordobj: { phoneNum: string; password: string }
  checkbox: boolean
  user: LoginAccount[]
  popup: boolean
  useobj: Profile
  ly: Label[]
  ah: Label[]
  busy: boolean
  $AppId: string
  $life: Lifetime
}

export const CROPPER = routeUrl('pagesA/u-avatar-cropper/u-avatar-cropper', { destWidth: 300, rectWidth: 200, fileType: 'jpg' })
export const UPLOAD_FAILED = '头像上传失败，请重试'

/** Runs `action` unless one is out already. */
async function once(vm: Login2Page, action: () => Promise<unknown>) {
  if (vm.busy) return
  vm.busy = true
  try {
    await action()
  } finally {
    vm.busy = false
  }
}

/** Accounts that can be logged in (records with an id). */
function usable(list: unknown): LoginAccount[] {
  return Array.isArray(list) ? list.filter((a) => a && typeof a === 'object' && a.userId != null && a.userId !== '') : []
}

/** Stores the login of a reply and leaves; a "zj" page opens on top when `zjOnTop`. */
async function loggedIn(reply: LoginUser | null, zjOnTop = false): Promise<boolean> {
  if (!storeLoginFields(reply)) {
    toast({ title: LOGIN_FAILED, icon: 'none' })
    return false
  }
  await returnAfterLogin(loginOrders.login2, { keepInviter: true, onTop: zjOnTop ? ['zj'] : [] })
  return true
}

/** One account logs in at once; several (or none) open the chooser. */
async function chooseOrLogin(vm: Login2Page, accounts: unknown, login: (a: LoginAccount) => Promise<unknown>) {
  const list = usable(accounts)
  if (list.length === 1) return login(list[0])
  if (!list.length) {
    toast({ title: '未查询到该手机号的账号', icon: 'none' })
    return
  }
  vm.user = list
  vm.popup = true
}

function digest(vm: Login2Page): Promise<string> {
  return services.md5.md5(vm.passwordobj.password)
}

async function codeLoginAs(vm: Login2Page, account: LoginAccount) {
  const { code, phoneNum } = vm.phoneobj
  let reply
  try {
    reply = await loginByCode({ code, phoneNum, longinType: 1, userId: account.userId })
  } catch {
    return
  }
  await loggedIn(reply)
}

async function passwordLoginAs(vm: Login2Page, account: LoginAccount, zjOnTop: boolean) {
  let reply
  try {
    reply = await loginByPassword({ phoneNum: vm.passwordobj.phoneNum, password: await digest(vm), longinType: 1, userId: account.userId })
  } catch {
    return
  }
  await loggedIn(reply, zjOnTop)
}

/** "立即登录" of the SMS-code screen. */
export function codeCommit(vm: Login2Page) {
  const problem = codeLoginProblem(vm.phoneobj.phoneNum, vm.phoneobj.code, vm.checkbox)
  if (problem) return toast({ title: problem, icon: 'none' })
  return once(vm, async () => {
    const { code, phoneNum } = vm.phoneobj
    let accounts
    try {
      accounts = await loginByCodeUserInfo({ code, phoneNum })
    } catch {
      return
    }
    await chooseOrLogin(vm, accounts, (a) => codeLoginAs(vm, a))
  })
}

/** "立即登录" of the password screen: the password goes only as its digest. */
export function passwordlogin(vm: Login2Page) {
  const problem = passwordLoginProblem(vm.passwordobj.phoneNum, vm.passwordobj.password)
  if (problem) return toast({ title: problem, icon: 'none' })
  return once(vm, async () => {
    let accounts
    try {
      accounts = await loginUserInfo({ phoneNum: vm.passwordobj.phoneNum, password: await digest(vm) })
    } catch {
      return
    }
    await chooseOrLogin(vm, accounts, (a) => passwordLoginAs(vm, a, false))
  })
}

/** An account chosen in the chooser, for the form of the screen shown. */
export function loginIndex(vm: Login2Page, i: number) {
  const account = vm.user[i]
  if (!account) return
  return once(vm, () => (vm.index === 5 ? passwordLoginAs(vm, account, true) : codeLoginAs(vm, account)))
}

/** "微信登录": a registered messenger user logs in; a new one goes through the profile steps. */
export function getinfo(vm: Login2Page) {
  if (!vm.checkbox) return toast({ title: '请勾选阅读协议！', icon: 'none' })
  return once(vm, async () => {
    const answer = await askMessengerProfile()
    if (!answer) return
    setStorageSync('userInfo', '')
    let reply
    try {
      reply = await checkRegister({ ...answer, loginType: 0, appId: vm.$AppId })
    } catch {
      return
    }
    if (reply.registerStatus) await loggedIn(reply.loginUser)
    else vm.index = 2
  })
}

/** "一键登录": the messenger's phone-number button; its answer goes nowhere. */
export async function oneTapPhone() {
  try {
    await services.messenger.getPhoneNumber()
  } catch (e) {
    if ((e as { code?: unknown })?.code === 'notInstalled') toast({ title: MESSENGER_NOT_INSTALLED, icon: 'none' })
  }
}

/** A sex chosen: on to the profile, with the two label lists. */
export function chooseSex(vm: Login2Page, sex: 1 | 2) {
  vm.useobj.sex = sex
  vm.index = 3
  queryRealLabel(1)
    .then((list) => (vm.ly = asLabels(list, 1)))
    .catch(() => (vm.ly = []))
  queryRealLabel(2)
    .then((list) => (vm.ah = asLabels(list, 2)))
    .catch(() => (vm.ah = []))
}

/** "下一步": nickname and birthday are needed; the ticked expertise joins the profile. */
export function xyb(vm: Login2Page) {
  const problem = profileProblem(vm.useobj)
  if (problem) return toast({ title: problem, icon: 'none' })
  const userId = readUserInfo()?.userId ?? ''
  vm.useobj.userId = userId
  vm.useobj.realms = tickedLabels(vm.ly, userId)
  vm.index = 4
}

/**
 * "开启您的财富之旅吧": registers the new messenger user with the profile and
 * logs in, so the steps lead somewhere.
 */
export function longOK(vm: Login2Page) {
  return once(vm, async () => {
    const answer = await askMessengerProfile()
    if (!answer) return
    setStorageSync('userInfo', '')
    vm.useobj.labels = tickedLabels(vm.ah, vm.useobj.userId)
    const body = registrationBody(answer, vm.useobj, getStorageSync('shareLaxinData'), getStorageSync('qrcode'))
    let reply
    try {
      reply = await authLogin(body)
    } catch {
      return
    }
    await loggedIn(reply)
  })
}

export function chooseAvatar() {
  return navigateTo(CROPPER)
}

/** The cropped picture: uploaded, and shown once the server stored it; the latest pick wins. */
export async function uploadAvatar(vm: Login2Page, file: unknown) {
  const ticket = vm.$life.latest('avatar').take()
  if (!(typeof file === 'string' && file) && !(typeof Blob !== 'undefined' && file instanceof Blob)) {
    toast({ title: UPLOAD_FAILED, icon: 'none' })
    return
  }
  const url = await uploadForUrl(file as LocalFile)
  if (!ticket.fresh) return
  if (url) vm.useobj.photoUrl = url
  else toast({ title: UPLOAD_FAILED, icon: 'none' })
}
