// The notice dialog as a page uses it: shown by v-model:show, read and pressed through the harness.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, dialog } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import NoticeDialog from './NoticeDialog.vue'

// Every open() puts its host on the same route, so clearing keeps one test's host from being left
// there for the next.
afterEach(() => clearPageOverrides())

const ROUTE = 'pagesB/search/search'

/**
 * Builds a page that owns `show` as v-model:show would: it passes the value down and writes back
 * what update:show brings. Pressed labels are collected and drawn joined by commas in the .pressed
 * span, so an empty span means that no press was emitted.
 */
function host(props: Record<string, unknown>, slot?: () => unknown) {
  return defineComponent({
    data: () => ({ show: false, pressed: [] as string[] }),
    render() {
      return h('div', [
        h('button', { class: 'open', onClick: () => (this.show = true) }, 'open'),
        h('span', { class: 'pressed' }, this.pressed.join(',')),
        h(
          NoticeDialog,
          {
            ...props,
            show: this.show,
            'onUpdate:show': (v: boolean) => (this.show = v),
            onPress: (t: string) => this.pressed.push(t),
          },
          slot ? { default: slot } : undefined,
        ),
      ])
    },
  })
}

/**
 * The host is registered before the route is opened, so the page that comes up is the host. The
 * dialog is still closed on return; a test has to click .open first.
 */
async function open(props: Record<string, unknown>, slot?: () => unknown) {
  overridePage(ROUTE, host(props, slot))
  const app = await bootApp()
  const page = (await app.open(ROUTE))!
  return { app, page }
}

describe('notice dialog', () => {
  it('shows nothing until opened, then its title, message and buttons, the last one main', async () => {
    const { page } = await open({ title: '提示', message: '手机号已注册', buttons: ['暂不注销', '继续绑定'] })
    expect(dialog()).toBeNull()
    await page.click('.open')
    expect(dialog()).toMatchObject({ title: '提示', message: '手机号已注册', buttons: ['暂不注销', '继续绑定'] })
    // The buttons are read in document order, so [false, true] puts the class on the second of the
    // two.
    const strong = [...document.querySelectorAll('.notice-dialog__btn')].map((b) => b.classList.contains('strong'))
    expect(strong).toEqual([false, true])
  })

  it.each([['暂不注销'], ['继续绑定']])('"%s" closes it and says which was pressed', async (text) => {
    const { page } = await open({ title: '提示', buttons: ['暂不注销', '继续绑定'] })
    await page.click('.open')
    await dialog()!.press(text)
    expect(dialog()).toBeNull()
    expect(page.find('.pressed')!.textContent).toBe(text)
  })

  it('takes the message from its slot, links and all', async () => {
    const { page } = await open({ title: '提示', buttons: ['我知道了'] }, () => ['请阅读并同意', h('a', { class: 'doc' }, '《协议》')])
    await page.click('.open')
    expect(dialog()!.message).toBe('请阅读并同意《协议》')
    expect(document.querySelector('.notice-dialog .doc')).not.toBeNull()
  })

  it.each([
    [true, null],
    [false, '提示'],
  ])('a tap beside it with closeOnOverlay %s leaves %s on screen', async (closeOnOverlay, left) => {
    const { page } = await open({ title: '提示', buttons: ['我知道了'], closeOnOverlay })
    await page.click('.open')
    await page.click('.van-overlay')
    // dialog() is null once closed, which the optional chain turns into undefined and ?? back into
    // null, matching the table: null for a closed dialog, the title for one still open.
    expect(dialog()?.title ?? null).toBe(left)
    // A tap on the overlay may close the dialog but must not count as a press.
    expect(page.find('.pressed')!.textContent).toBe('')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('closeable %s shows %i close mark; the mark only closes', async (closeable, marks) => {
    const { page } = await open({ title: '温馨提示', buttons: ['订阅单期', '继续支付'], closeable })
    await page.click('.open')
    const close = [...document.querySelectorAll<HTMLElement>('.notice-dialog [data-test="notice-close"]')]
    expect(close).toHaveLength(marks)
    // With closeable false there is no mark to click, so that case ends here.
    if (!marks) return
    close[0].click()
    // The mark is clicked natively, which waits for nothing. Awaiting a page click on the span,
    // which has no handler in the host, gives the closing time to be drawn before dialog() is
    // read.
    await page.click('.pressed')
    expect(dialog()).toBeNull()
    expect(page.find('.pressed')!.textContent).toBe('')
  })

  it('holdOpen: a press says which and leaves it open; busy locks the main button only', async () => {
    const { page } = await open({ title: '修改单价', buttons: ['取消', '保存'], holdOpen: true, busy: true })
    await page.click('.open')
    // The press on a disabled button does not reject; that it was locked shows only in the span
    // staying empty.
    await dialog()!.press('保存')
    expect(page.find('.pressed')!.textContent).toBe('')
    await dialog()!.press('取消')
    expect(page.find('.pressed')!.textContent).toBe('取消')
    // With holdOpen the press is reported but the title stays, so closing is left to the page that
    // owns `show`.
    expect(dialog()?.title).toBe('修改单价')
    const main = [...document.querySelectorAll<HTMLButtonElement>('.notice-dialog__btn')].map((b) => b.disabled)
    expect(main).toEqual([false, true])
  })

  it('the harness refuses a button the dialog does not have', async () => {
    const { page } = await open({ title: '提示', buttons: ['我知道了'] })
    await page.click('.open')
    // A wrong label rejects instead of passing quietly, so a test that presses a mistyped button
    // fails.
    await expect(dialog()!.press('确定')).rejects.toThrow('no button "确定"')
  })
})
