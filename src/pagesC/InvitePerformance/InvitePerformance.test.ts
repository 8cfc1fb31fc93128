// The invited shops: tabs by audit state, badges, the reward claim, a stale tab reply.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { navigateBack } from '@/platform/router'

const ROUTE = 'pagesC/InvitePerformance/InvitePerformance'
const LIST = '/user/shopInfo/auth/inviteList'
const REWARD = '/user/shopInfo/reward'

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * Boots the app with a stored login, then opens the page, so the first list request has gone out
 * by the time a case starts. A scripted reply for that first load must therefore be set before
 * calling this.
 */
async function open() {
  const app = await bootApp({ storage: { userInfo: { token: 'fake-token-6002', userId: 6002 } } })
  const page = (await app.open(ROUTE))!
  return { app, page }
}

/**
 * Strips all whitespace, so markup spacing cannot break a match. It also joins date and time:
 * 2026-12-01 and 10:00:00 read as 2026-12-0110:00:00.
 */
const rowTexts = (page: Page) => page.findAll('[data-test="row"]').map((r) => r.textContent!.replace(/\s+/g, ''))

describe('the invited shops', () => {
  it('shows each row with its badge and reward', async () => {
    const { page } = await open()
    // The claim button follows the reward state, not the badge: the second and third rows are both
    // 已认证, yet only the second can still be claimed, and the fifth has no badge but offers the
    // claim.
    expect(rowTexts(page)).toEqual([
      '邀请时间：2026-12-0110:00:00审核中用户昵称：审核中的店手机号：138****0011',
      '邀请时间：2026-12-0210:00:00已认证用户昵称：已认证的店手机号：138****0012领取奖励',
      '邀请时间：2026-12-0310:00:00已认证用户昵称：已领奖的店手机号：138****0013已获奖励',
      '邀请时间：2026-12-0410:00:00未通过用户昵称：未通过的店手机号：138****0014',
      '邀请时间：2026-12-0510:00:00用户昵称：第四态的店手机号：138****0015领取奖励',
    ])
  })

  it.each([
    [0, ''],
    [1, '1'],
    [2, '2'],
    [3, '3'],
  ])('tab %s asks for state %j', async (tab, state) => {
    const { app, page } = await open()
    // Tab 0 is the one chosen on load, so the request made by opening the page is what gets
    // checked for it.
    if (tab !== 0) await page.click(`[data-test="tab-${tab}"]`)
    expect(app.requestsTo(LIST).at(-1)!.query).toEqual({ authStatus: state })
    expect(page.find(`[data-test="tab-${tab}"]`)!.className).toContain('perf-tab--on')
  })

  it('an empty list shows the empty picture and its text', async () => {
    script.reply(LIST, ok([]))
    const { page } = await open()
    expect(page.text()).toContain('这里空空如也~')
  })

  it('drops the reply of a tab no longer chosen', async () => {
    const { app, page } = await open()
    const release = script.hold(LIST)
    page.find('[data-test="tab-1"]')!.click()
    await app.flush()
    // Lifts the hold for later requests while the reply for tab 1 stays pending. Tab 2 is then
    // answered first and the late reply arrives after it; its rows must not replace the two 已认证
    // ones.
    script.reset()
    await page.click('[data-test="tab-2"]')
    release()
    await app.flush()
    expect(rowTexts(page).every((t) => t.includes('已认证'))).toBe(true)
    expect(rowTexts(page)).toHaveLength(2)
  })

  it('a refused list keeps the rows shown', async () => {
    const { app, page } = await open()
    script.fail(LIST, 500, '服务繁忙')
    await page.click('[data-test="tab-1"]')
    expect(rowTexts(page)).toHaveLength(5)
    // The toast is looked for after 350 ms of real time, since the failure text is not expected at
    // once.
    await new Promise((r) => setTimeout(r, 350))
    expect(app.toasts()).toContain('服务繁忙')
  })

  it('claims once per double tap, then opens the wallet; coming back reloads', async () => {
    const { app, page } = await open()
    const btn = page.find('[data-test="claim"]') as HTMLElement
    btn.click()
    // The second tap comes before anything is flushed, so the first claim is still unanswered and
    // a single request must result.
    btn.click()
    await app.flush()
    expect(app.requestsTo(REWARD).map((r) => r.query)).toEqual([{ userId: '7002' }])
    expect(app.stack().at(-1)).toBe('pagesC/mywalletV2/mywalletV2')
    // Counted before going back, so the one extra load can only come from the return to this page.
    const loads = app.requestsTo(LIST).length
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(LIST)).toHaveLength(loads + 1)
    expect(page.find('[data-test="row"]:nth-child(2)')!.textContent).toContain('已获奖励')
  })

  it('a refused claim stays and can be tapped again', async () => {
    const { app, page } = await open()
    // Fails the first claim only. The second tap then has to send a second request, which proves
    // that a failure releases the block on repeated taps.
    script.fail(REWARD, 500, '领取失败', { once: true })
    await page.click('[data-test="claim"]')
    expect(app.stack().at(-1)).toBe(ROUTE)
    await page.click('[data-test="claim"]')
    expect(app.requestsTo(REWARD)).toHaveLength(2)
  })
})
