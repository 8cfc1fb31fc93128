// What the bank-card page does: the card list and the real-name record at
// load, the bank looked up from the number, the save with its reward, and the
// deletion that keeps at least one card.
import type { Lifetime } from '@/platform/lifetime'
import { modal, toast } from '@/platform/ui'
import { delBankCardLog, getBankCardLog, saveBankCardLog, type BankCardLog } from '@/api/pay'
import { idCardAuth, lookupBank, type BankObj } from '@/features/bankCard/bankCardForm'
import type { InFlight } from '@/features/inFlight/inFlight'
import { bankSaveBody, KEEP_ONE_CARD, RELOAD_AFTER_DELETE_MS } from './bankCards'

export interface BankPage {
  list: BankCardLog[]
  /** the list arrived at least once */
  loaded: boolean
  bankObj: BankObj
  bankName: string
  show: boolean
  saving: boolean
  deleting: InFlight
  readonly $life: Lifetime
  showTaskPrize(reply: unknown): boolean
}

/** `getBankCardLog`: the cards again; a failure keeps what is shown. */
export async function getList(vm: BankPage): Promise<void> {
  const ticket = vm.$life.latest('cards').take()
  try {
    const list = await getBankCardLog()
    if (!ticket.fresh) return
    vm.list = list
    vm.loaded = true
  } catch {
    // the request layer has said why
  }
}

/** Load: the sheet when asked for, the cards and the real-name record, which replaces the form. */
export function loadBank(vm: BankPage, cardShow: unknown): void {
  if (typeof cardShow === 'string' && cardShow !== '') vm.show = true
  getList(vm)
  idCardAuth().then((form) => {
    if (form) vm.bankObj = form
  })
}

/** `verifyBank`, on leaving the number: the bank's name from the lookup; a failure keeps the field as it was. */
export async function verifyBank(vm: BankPage): Promise<void> {
  const cardNo = vm.bankObj.bankCardNumber
  if (!cardNo) return
  const ticket = vm.$life.latest('bankBin').take()
  const name = await lookupBank(cardNo)
  if (name !== null && ticket.fresh) vm.bankName = name
}

/** `commitBank`, "保存": one save at a time; on success the list again, the sheet shut, the reward or "新增成功！". */
export async function commitBank(vm: BankPage): Promise<void> {
  if (vm.saving) return
  vm.saving = true
  let prizes: unknown
  try {
    prizes = await saveBankCardLog(bankSaveBody(vm.bankObj, vm.bankName))
  } catch {
    // the request layer has shown the server's message; the sheet stays open
    return
  } finally {
    vm.saving = false
  }
  getList(vm)
  vm.show = false
  if (!vm.showTaskPrize(prizes)) toast({ title: '新增成功！', icon: 'success' })
}

/** `delBankCardLog`, a card's close icon: never the last card; asked first; the list again 2000 ms after "解绑成功". */
export async function delBank(vm: BankPage, card: BankCardLog): Promise<void> {
  if (vm.list.length <= 1) {
    toast({ title: KEEP_ONE_CARD, icon: 'error' })
    return
  }
  await vm.deleting.run(card.id, async () => {
    const { confirm } = await modal({ title: '提示', content: '确定要删除该张银行卡？' })
    if (!confirm || card.id === undefined) return
    try {
      await delBankCardLog(card.id)
    } catch {
      return
    }
    toast({ title: '解绑成功', icon: 'success' })
    vm.$life.later(() => getList(vm), RELOAD_AFTER_DELETE_MS, { key: 'reloadCards' })
  })
}
