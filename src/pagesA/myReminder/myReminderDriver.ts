// What the reminders page's switches and choices do. Each change shows at
// once and goes to the server without the loading indicator; its reply is
// the whole record after it. A failed change goes back; a late reply of an
// earlier change never undoes a later one.
import { remindConfigQuery, remindConfigSwitch, remindConfigSwitchProduct, type RemindConfig, type RemindProductConfig } from '@/api/user'
import { RemindType, type SwitchRow } from '@/domain/remind'
import type { Patch, SwitchBoard } from '@/features/reminders/switchBoard'

export interface ReminderPage {
  board: SwitchBoard<RemindConfig>
  record: RemindConfig
  /** a record has come from the server */
  loaded: boolean
}

function send(vm: ReminderPage, patch: Patch<RemindConfig>, request: () => Promise<RemindConfig | null>) {
  const seq = vm.board.change(patch)
  vm.record = vm.board.view()
  return request()
    .then(
      (reply) => {
        vm.board.succeeded(seq, reply)
        if (reply) vm.loaded = true
      },
      () => vm.board.failed(seq),
    )
    .finally(() => (vm.record = vm.board.view()))
}

/** The record, read when the page is first shown. */
export async function loadRecord(vm: ReminderPage) {
  const askedAt = vm.board.latest
  let reply: RemindConfig | null
  try {
    reply = await remindConfigQuery()
  } catch {
    return
  }
  if (!reply) return
  vm.board.loaded(reply, askedAt)
  vm.loaded = true
  vm.record = vm.board.view()
}

/** A plain switch. */
export function single(vm: ReminderPage, row: SwitchRow, status: boolean) {
  return send(
    vm,
    (r) => void (r[row.field] = status),
    () => remindConfigSwitch({ remindType: row.remindType, status, NoLoding: true }),
  )
}

/** A per-lottery switch. */
export function changeNew(vm: ReminderPage, entry: RemindProductConfig, status: boolean) {
  const productType = entry.productType
  return send(
    vm,
    (r) => {
      const e = r.userRemindProductConfigs?.find((x) => x.productType === productType)
      if (e) e.remind = status
    },
    () => remindConfigSwitchProduct({ status, productType, NoLoding: true }),
  )
}

/** The bet-deadline hour; 0 turns the reminder off. */
export function confirm1(vm: ReminderPage, hour: number) {
  return send(
    vm,
    (r) => {
      r.bettingTicketTimeHour = hour
      r.bettingTicketTimeRemind = hour !== 0
    },
    () => remindConfigSwitch({ remindType: RemindType.bettingTime, parameter: hour, status: hour !== 0, NoLoding: true }),
  )
}

/** A new accuracy-drop threshold: keeps the unsubscribe threshold and turns the reminder on. */
export function confirm2(vm: ReminderPage, accuracy: number) {
  const unsub = vm.record.productOptimizeUnsub
  return send(
    vm,
    (r) => {
      r.productOptimizeRemind = true
      r.productOptimizeAccuracy = accuracy
    },
    () => remindConfigSwitch({ remindType: RemindType.productOptimize, status: true, parameter: accuracy, parameter2: unsub, NoLoding: true }),
  )
}

/** A new unsubscribe threshold: keeps the accuracy threshold and turns the reminder on. */
export function confirm3(vm: ReminderPage, unsub: number) {
  const accuracy = vm.record.productOptimizeAccuracy
  return send(
    vm,
    (r) => {
      r.productOptimizeRemind = true
      r.productOptimizeUnsub = unsub
    },
    () => remindConfigSwitch({ remindType: RemindType.productOptimize, status: true, parameter: accuracy, parameter2: unsub, NoLoding: true }),
  )
}

/** The models-to-optimise switch: either way both thresholds go back to "不提醒". */
export function Multiple(vm: ReminderPage, status: boolean) {
  return send(
    vm,
    (r) => {
      r.productOptimizeRemind = status
      r.productOptimizeAccuracy = 0
      r.productOptimizeUnsub = 0
    },
    () => remindConfigSwitch({ remindType: RemindType.productOptimize, status, parameter: 0, parameter2: 0, NoLoding: true }),
  )
}
