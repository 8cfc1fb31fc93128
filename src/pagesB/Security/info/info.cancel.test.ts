// Cancelling the account: the consent, the question, and the exit count-down
// that follows only a cancellation that went through.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack } from '@/platform/router'

const ROUTE = 'pagesB/Security/info/info'
const OFF = '/auth/off'
const USER = { token: 't', userId: 1 }

// Fake timers are global to the test process, so the real ones come back after each test,
// including a failed one.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

async function openCancel() {
  // The clock is faked before the boot so that timers set by the app land on it.
  // `shouldAdvanceTime` keeps it moving with real time, so code that waits on a short timer still
  // completes without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  overridePage('pages/my/my', defineComponent({ render: () => h('div', 'my') }))
  overridePage('pages/index/index', defineComponent({ render: () => h('div', 'home') }))
  const app = await bootApp({ storage: { userInfo: USER } })
  // Gives the form a page underneath. Tests can then tell staying, going back and leaving for home
  // apart by the stack.
  await app.open('pages/my/my')
  const page = (await app.open(ROUTE, { type: '3' }))!
  // Searches the whole document instead of the page's own element, and does so afresh on each
  // call, so it can be asked before and after the pop-up appears.
  const cancelled = () => document.querySelector('[data-test="cancelled"]') as HTMLElement | null
  return { app, page, cancelled }
}

/**
 * The order matters: the apply button is disabled until the consent is ticked, and the question
 * exists only after applying.
 */
async function confirmed() {
  const r = await openCancel()
  await r.page.click('[data-test="consent"]')
  await r.page.click('[data-test="apply"]')
  await r.app.dialog()!.press('确认')
  return r
}

describe('the account cancellation', () => {
  it('shows the conditions with the app name', async () => {
    const { page } = await openCancel()
    // Whitespace is stripped so that the layout of the template does not matter. The expected
    // sentences are therefore written without spaces.
    const text = page.text().replace(/\s+/g, '')
    expect(text).toContain('很遗憾，Tessolin无法继续陪伴你')
    expect(text).toContain('1、自愿放弃在Tessolin小程序的资产和虚拟权益(包括但不限于账户余额，积分，账户权益等)')
    expect(text).toContain('Tessolin有权自行终止本账户注销而无需另行得到您的同意。')
  })

  it('"申请注销" does nothing until the box is ticked, then asks; "取消" sends nothing', async () => {
    const { app, page } = await openCancel()
    expect((page.find('[data-test="apply"]') as HTMLButtonElement).disabled).toBe(true)
    await page.click('[data-test="apply"]')
    expect(app.dialog()).toBeNull()
    await page.click('[data-test="consent"]')
    await page.click('[data-test="apply"]')
    expect(app.dialog()).toEqual(expect.objectContaining({ title: '', message: '注销后无法恢复，请谨慎操作', buttons: ['取消', '确认'] }))
    await app.dialog()!.press('取消')
    await vi.advanceTimersByTimeAsync(400)
    expect(app.dialog()).toBeNull()
    // Longer than the whole count-down of 3 seconds, so a cancellation merely put off by a timer
    // would have been sent by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(app.requestsTo(OFF)).toHaveLength(0)
  })

  it('"确认" cancels at once; only then the login goes and the count-down leads home', async () => {
    const { app, cancelled } = await openCancel().then(async (r) => {
      await r.page.click('[data-test="consent"]')
      await r.page.click('[data-test="apply"]')
      return r
    })
    // Keeps the request unanswered. In that window the stored login must still be there and the
    // pop-up must not show, since the server may yet refuse.
    const release = script.hold(OFF)
    await app.dialog()!.press('确认')
    expect(app.requestsTo(OFF).map((r) => r.method)).toEqual(['POST'])
    expect(cancelled()).toBeNull()
    expect(app.get('userInfo')).toEqual(USER)
    release()
    await app.flush()
    expect(app.get('userInfo')).toBeUndefined()
    expect(cancelled()!.textContent).toContain('账号已注销倒计时（3s）退出账号')
    await vi.advanceTimersByTimeAsync(1000)
    expect(cancelled()!.textContent).toContain('倒计时（2s）退出账号')
    // 1000 + 2000 ms complete the 3 seconds. The exit replaces the whole stack, so neither the
    // form nor the page below it can be returned to.
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('a failed cancellation is not reported as done: no pop-up, still logged in, no exit', async () => {
    script.fail(OFF, 500, '账户内有未完成的订单')
    const { app, cancelled } = await confirmed()
    // Past the 3 seconds of a count-down, so one started by mistake would have led home and
    // changed the stack checked below.
    await vi.advanceTimersByTimeAsync(5000)
    await app.flush()
    expect(cancelled()).toBeNull()
    expect(app.toasts()).toEqual(['账户内有未完成的订单'])
    expect(app.get('userInfo')).toEqual(USER)
    expect(app.stack()).toEqual(['pages/my/my', ROUTE])
  })

  it('leaving the page during the count-down ends it there', async () => {
    const { app } = await confirmed()
    await navigateBack()
    await app.flush()
    // A count-down that survived the page would fire in this time and pull the user from
    // "pages/my/my" to the home page.
    await vi.advanceTimersByTimeAsync(5000)
    await app.flush()
    expect(app.stack()).toEqual(['pages/my/my'])
  })

  it('a second "确认" while the first is out sends nothing more', async () => {
    const { app, page } = await openCancel()
    await page.click('[data-test="consent"]')
    const release = script.hold(OFF)
    await page.click('[data-test="apply"]')
    await app.dialog()!.press('确认')
    // The question can be opened again while the first request is held, so the guard has to sit
    // behind "确认" and not only on the apply button.
    await page.click('[data-test="apply"]')
    await app.dialog()!.press('确认')
    release()
    await app.flush()
    expect(app.requestsTo(OFF)).toHaveLength(1)
  })
})
