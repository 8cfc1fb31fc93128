// Binding a messenger account to the logged-in account: a messenger
// authorisation gives a one-time code; the server binds at once, or says the
// messenger account belongs to another account, which the user may take over.
// One binding per tap until its answer.
import { toast } from '@/platform/ui'
import { services, MESSENGER_NOT_INSTALLED } from '@/platform/services'
import { bindingWx, bindingWxContinue } from '@/api/user'
import { globals } from '@/globals'

/** The fields of a page that binds. */
export interface BindingPage {
  /** a binding or take-over is out */
  binding: boolean
  /** "账号:" and the phone of the account that holds the messenger account */
  accountText: string
  tempDataId: string
  /** the already-bound dialog */
  showBound: boolean
  /** reads the bound accounts again */
  reloadBound(): unknown
}

export const BOUND_TITLE = '温馨提示'
export const BOUND_KEEP = '使用原账号绑定'
export const BOUND_OTHER = '换绑其他微信'

export function boundMessage(accountText: string): string {
  return '检测到该微信已绑定' + accountText + '，可选择：1、解绑原账号，绑定该账户；2、更换微信号进行绑定；'
}

/** The messenger's login code; '' when the user refused or the messenger failed. */
async function authorise(): Promise<string> {
  try {
    return (await services.messenger.login())?.code ?? ''
  } catch (e) {
    if ((e as { code?: unknown })?.code === 'notInstalled') toast({ title: MESSENGER_NOT_INSTALLED, icon: 'none' })
    return ''
  }
}

/** A new authorisation and its binding; a messenger account held elsewhere opens the already-bound dialog. */
export async function bindMessenger(vm: BindingPage): Promise<void> {
  if (vm.binding) return
  vm.binding = true
  try {
    const code = await authorise()
    if (!code) return
    let reply
    try {
      reply = await bindingWx(code, globals.$AppId ?? '')
    } catch {
      console.warn('[binding] the binding failed')
      return
    }
    if (!reply) {
      console.warn('[binding] the binding reply holds no record')
      return
    }
    if (reply.bindingResult) {
      toast({ title: '绑定成功！' })
      vm.reloadBound()
      return
    }
    if (!reply.tempDataId) {
      console.warn('[binding] the binding reply holds no take-over token')
      return
    }
    vm.tempDataId = reply.tempDataId
    vm.accountText = '账号:' + reply.phoneNum
    vm.showBound = true
  } finally {
    vm.binding = false
  }
}

/** "使用原账号绑定": takes the messenger account over from the account that holds it. */
export async function jxbd(vm: BindingPage): Promise<void> {
  if (vm.binding) return
  vm.binding = true
  try {
    await bindingWxContinue(vm.tempDataId)
  } catch {
    console.warn('[binding] the take-over failed')
    return
  } finally {
    vm.binding = false
  }
  vm.showBound = false
  vm.reloadBound()
  toast({ title: '绑定成功！' })
}

/** "换绑其他微信": closes the dialog and starts again with a new authorisation. */
export function bdqtwx(vm: BindingPage): Promise<void> {
  vm.showBound = false
  return bindMessenger(vm)
}
