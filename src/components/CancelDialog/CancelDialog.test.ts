// The cancellation dialog as the pages use it: its text, its figures set off, and "确定" that waits for the page.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, dialog } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import CancelDialog from './CancelDialog.vue'
import { cancelText } from './cancelText'

// The override made by the dialog test is dropped after each test, so a later one does not open
// the host page in place of the real route.
afterEach(() => clearPageOverrides())

describe('the text', () => {
  // A text passes through as it is, so '6.00' keeps its zeros. In the last row undefined, null and
  // NaN are neither texts nor finite numbers, so each leaves an empty run and the fixed wording
  // still joins up.
  it.each<[unknown, unknown, unknown, string]>([
    ['882074', 3, '6.00', 'AI模型（编号：882074）还有3期模型未使用，总共价值6.00元。取消订阅后，余额将自动退回至您的资金账户'],
    [882074, '4', '8', 'AI模型（编号：882074）还有4期模型未使用，总共价值8元。取消订阅后，余额将自动退回至您的资金账户'],
    [undefined, null, NaN, 'AI模型（编号：）还有期模型未使用，总共价值元。取消订阅后，余额将自动退回至您的资金账户'],
  ])('%j, %j draws, %j yuan', (numberStr, lastTimes, value, text) => {
    expect(cancelText({ numberStr, lastTimes, value })).toBe(text)
  })
})

const ROUTE = 'pagesB/search/search'

/**
 * The page keeps `show`, `busy` and the count itself. Its confirm handler never touches `show`, so
 * whether the dialog stays open after "确定" is decided by the dialog alone.
 */
function host() {
  return defineComponent({
    data: () => ({ show: true, busy: false, confirmed: 0 }),
    render() {
      return h('div', [
        h('span', { class: 'confirmed' }, String(this.confirmed)),
        h(CancelDialog, {
          show: this.show,
          numberStr: '882037',
          lastTimes: 3,
          value: '3.30',
          busy: this.busy,
          'onUpdate:show': (v: boolean) => (this.show = v),
          // Count and `busy` change in the same handler, so the next press already meets a busy
          // dialog.
          onConfirm: () => {
            this.confirmed++
            this.busy = true
          },
        }),
      ])
    },
  })
}

describe('the dialog', () => {
  it('shows the figures set off; 确定 says so once and stays open while busy; 取消 closes it', async () => {
    overridePage(ROUTE, host())
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    expect(dialog()).toMatchObject({
      title: '取消订阅',
      message: 'AI模型（编号：882037）还有3期模型未使用，总共价值3.30元。取消订阅后，余额将自动退回至您的资金账户',
      buttons: ['取消', '确定'],
    })
    expect([...document.querySelectorAll('.cancel-dialog-figure')].map((b) => b.textContent)).toEqual(['3', '3.30'])
    await dialog()!.press('确定')
    // This press comes while `busy` is true and must not emit again: the count stays 1.
    await dialog()!.press('确定')
    expect(page.find('.confirmed')!.textContent).toBe('1')
    expect(dialog()?.title).toBe('取消订阅')
    // The page ends its work by hand, and the flush carries the new prop into the dialog before
    // "取消" is pressed.
    page.vm.busy = false
    await app.flush()
    await dialog()!.press('取消')
    expect(dialog()).toBeNull()
    expect(page.find('.confirmed')!.textContent).toBe('1')
  })
})
