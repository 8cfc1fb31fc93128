// Toasts, loading, modal dialogs and action sheets over the control kit.
// While tests switch it on (`keepUiLog`), everything shown is also kept in
// `uiLog`; the app itself keeps no such list.
import { reactive } from 'vue'

type Kit = typeof import('./uiKit')
let kit: Promise<Kit> | null = null
let queue: Promise<unknown> = Promise.resolve()

/** Loads the kit's functions once (a chunk of their own). */
export function loadUiKit(): Promise<Kit> {
  return (kit ??= import('./uiKit'))
}

let startHold: Promise<unknown> = Promise.resolve()

/**
 * While the app starts, toasts and the loading indicator wait until the first page is drawn: the
 * start-up screen covers them meanwhile, and the kit's chunk stays off the first screen's load.
 */
export function holdKitUntil(firstPage: Promise<unknown>): void {
  startHold = firstPage.catch(() => undefined)
}

/** Runs a kit call once the kit is here, in the order the calls were made (a close never overtakes its show). */
function withKit(fn: (k: Kit) => unknown): void {
  queue = queue.then(() => startHold.then(() => loadUiKit().then(fn))).catch((e) => console.warn('[ui] the control kit failed', e))
}

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  image?: string
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  cancelText?: string
}

export const uiLog = reactive({
  toasts: [] as ToastOptions[],
  modals: [] as ModalOptions[],
  actionSheets: [] as ActionSheetOptions[],
  loadingShown: 0,
  loading: false as boolean,
  loadingTitle: '',
})

let keeping = false

/** Tests: keep every toast, dialog and sheet in `uiLog` (off in the app, where nothing reads it). */
export function keepUiLog(on: boolean) {
  keeping = on
}

export function resetUiLog() {
  uiLog.toasts.splice(0)
  uiLog.modals.splice(0)
  uiLog.actionSheets.splice(0)
  uiLog.loadingShown = 0
  uiLog.loading = false
  uiLog.loadingTitle = ''
}

export function toast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts, icon: 'none' } : opts
  if (keeping) uiLog.toasts.push(o)
  uiLog.loading = false
  const icon = o.icon ?? 'success'
  withKit((k) =>
    k.showToast({
      message: o.title,
      type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
      duration: o.duration ?? 1500,
      forbidClick: !!o.mask,
      icon: o.image,
    }),
  )
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  uiLog.loadingShown++
  uiLog.loading = true
  uiLog.loadingTitle = opts.title ?? ''
  withKit((k) => {
    // A call that ended before the kit came shows nothing.
    if (uiLog.loading) k.showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? false, duration: 0 })
  })
}

export function hideLoading(): void {
  if (!uiLog.loading) return
  uiLog.loading = false
  withKit((k) => k.closeToast())
}

/** A modal dialog; resolves with what the user chose. */
export async function modal(opts: ModalOptions): Promise<ModalResult> {
  if (keeping) uiLog.modals.push(opts)
  const showCancel = opts.showCancel ?? true
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
    className: 'app-modal',
  }
  const k = await loadUiKit()
  try {
    if (showCancel) {
      await k.showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消', cancelButtonColor: opts.cancelColor })
    } else {
      await k.showDialog(base)
    }
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

type SheetRequest = ActionSheetOptions & { resolve: (i: number | null) => void }

/** The action sheet that the shell's UI host renders. */
export const sheetState = reactive({ current: null as SheetRequest | null })

/** Resolves with the tapped index, or null when cancelled. */
export function actionSheet(opts: ActionSheetOptions): Promise<number | null> {
  if (keeping) uiLog.actionSheets.push(opts)
  return new Promise((resolve) => {
    sheetState.current?.resolve(null)
    sheetState.current = { ...opts, resolve }
  })
}

export function answerActionSheet(index: number | null) {
  const cur = sheetState.current
  sheetState.current = null
  cur?.resolve(index)
}
