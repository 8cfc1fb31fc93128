/*
 * Boots the app against scripted replies and checks what happens to the "openAll" answer on its
 * two roads: storeOpenAll writes it to storage, while the page method changes the page's own data
 * and leaves the stored value alone. The second group holds replies back and releases them in
 * reverse order, so an older answer arrives after a newer one and has to be dropped.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, flush, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack, navigateTo } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'
import { Lifetime } from '@/platform/lifetime'
import { applyOpenFunction, openFunctionMixin, restrictedMode, storeOpenAll } from './restrictedMode'

const OPEN = '/user/noviceGuide/openFunction'

afterEach(() => clearPageOverrides())

/** Answers the switch in the order the test releases: `answers[i]` is the i-th question's. */
function answersInTurn(answers: boolean[]) {
  // The promise executor runs synchronously, so `release` is already set when the pair is
  // returned. Each reply then waits until the test calls its resolver.
  const gates = answers.map(() => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    return { gate, release }
  })
  let n = 0
  script.reply(OPEN, async () => {
    // The index is taken before the await, which ties it to the order of arrival: the first
    // request keeps answers[0] even when it is released last.
    const i = n++
    await gates[i].gate
    return ok({ openAll: answers[i] })
  })
  return (i: number) => gates[i].release()
}

describe('restricted mode', () => {
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('stored "openAll" %s: restricted %s', async (openAll, restricted) => {
    await bootApp({ storage: openAll === undefined ? {} : { openAll } })
    expect(restrictedMode()).toBe(restricted)
  })

  it('the page method keeps the answer unstored; false also drops "NoShow"', async () => {
    // Storage starts with true and the server will say false, so a page method that stored its
    // answer would show up below. The token is there to prove that the request goes out without
    // it.
    const app = await bootApp({ storage: { NoShow: true, openAll: true, userInfo: { token: 't', userId: 1 } } })
    const Page = defineComponent({ mixins: [openFunctionMixin], data: () => ({ NoShow: true }), render: () => h('div') })
    overridePage('pagesB/search/search', Page)
    const page = (await app.open('pagesB/search/search'))!
    script.reply('/user/noviceGuide/openFunction', { code: 200, data: { openAll: false }, msg: '' })
    await page.vm.openFunction()
    expect([page.vm.openAll, page.vm.NoShow]).toEqual([false, false])
    expect(app.get('NoShow')).toBeUndefined()
    expect(app.get('openAll')).toBe(true)
    const [req] = app.requestsTo('/user/noviceGuide/openFunction')
    expect(req.headers.authorization).toBeUndefined()
    expect(req.query).toEqual({ appMarketType: 'APP-ANDROID', minVersion: '7', NoToken: 'true' })
  })

  it('a failed call leaves the page as it was', async () => {
    await bootApp()
    script.fail('/user/noviceGuide/openFunction', 500, 'NOT_FOUND')
    // Both fields start true, so a write made after the failed call would be visible.
    const vm = { openAll: true, NoShow: true, $life: new Lifetime() }
    await expect(applyOpenFunction(vm)).resolves.toBeUndefined()
    expect([vm.openAll, vm.NoShow]).toEqual([true, true])
  })
})

describe('an answer overtaken by a later one', () => {
  it('is not stored: the latest question\'s answer stays', async () => {
    const app = await bootApp()
    const release = answersInTurn([true, false])
    const first = storeOpenAll()
    // Asking again before the first reply makes the first ticket stale.
    const second = storeOpenAll()
    await flush()
    release(1)
    await expect(second).resolves.toBe(false)
    release(0)
    await expect(first).resolves.toBeUndefined()
    expect(app.get('openAll')).toBe(false)
  })

  it('does not change the page that asked again on its next show', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const Page = defineComponent({
      mixins: [openFunctionMixin],
      onShow() {
        this.openFunction()
      },
      render: () => h('div'),
    })
    overridePage('pagesB/search/search', Page)
    overridePage('pagesA/about/about', defineComponent({ render: () => h('div') }))
    const release = answersInTurn([true, false])
    const page = (await app.open('pagesB/search/search'))!
    await navigateTo(outsideUrl('/pagesA/about/about'))
    // Coming back shows the search page a second time, which sends the second request through
    // onShow.
    await navigateBack()
    await flush()
    expect(app.requestsTo(OPEN)).toHaveLength(2)
    release(1)
    await flush()
    expect(page.vm.openAll).toBe(false)
    // The overtaken answer is true; applied without the ticket check it would turn the page's
    // false into true.
    release(0)
    await flush()
    expect(page.vm.openAll).toBe(false)
  })
})
