// The winning share page: the own profile and a new activity per visit, the
// card that leads friends to the model, and no share without an activity.
import { describe, expect, it } from 'vitest'
import { bootApp, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'

const ROUTE = 'pagesB/myWinningV2/myWinningSharePage'
const CREATE = '/activity/activity/create'
const PROFILE = '/user/friends/friendsInfo'
const login = { userInfo: { token: 't-42', userId: 42 } }
const win = { prize: '88.00', productId: 8801, productType: 1, issueNum: '2025081', id: 9101 }

/**
 * The app is booted with the stored login unless a caller passes one in. A passed app keeps its
 * request log and scripted failures, which is how one test counts the creations of two visits and
 * another sets a failure before the page loads.
 */
async function open(app?: Booted) {
  app = app ?? (await bootApp({ storage: login }))
  app.globals.$productType = 'unionLotto'
  const page = (await app.open(ROUTE, win))!
  const text = (t: string) => page.find(`[data-test="${t}"]`)?.textContent?.trim()
  // Reads the messenger's whole call log of this app, so the result grows with each share and is
  // evaluated anew at every call.
  const sent = () => app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0] as { title: string; path: string })
  return { app, page, text, sent }
}

describe('winning share page', () => {
  it('loads the own profile and creates the winning-share activity of the win', async () => {
    const { app, text, page } = await open()
    expect(app.requestsTo(PROFILE).map((r) => r.query)).toEqual([{}])
    // `land` turns the query values into text, so the numeric 8801 and 1 of the win are sent as
    // '8801' and '1', while `type` is a literal number of the driver.
    expect(app.requestsTo(CREATE).map((r) => r.body)).toEqual([{ type: 1, productId: '8801', issue: '2025081', productType: '1' }])
    expect(text('name')).toBe('用户5678')
    expect(text('text')).toBe('我在凯斯通成功中奖¥88.00啦！')
    expect(page.text()).toContain('分享有礼')
    expect(page.text()).toContain('1，分享新用户：分享中奖信息，好友通过您的链接注册登录，您可获得200积分，好友可获得100积分以及免费订阅一期AI模型券')
    expect(page.text()).toContain('2，分享老用户：分享中奖信息，好友通过您的链接注册登录，您可获得100积分，好友可获得100积分以及免费订阅一期AI模型券')
  })

  it('"分享好友" sends the model page as the landing of the win, its query in order', async () => {
    const { app, page, sent } = await open()
    await page.click('[data-test="share-button"]')
    expect(sent()).toHaveLength(1)
    const [path, query] = sent()[0].path.split('?')
    expect(sent()[0].title).toBe('详情分享')
    expect(path).toBe('/pagesA/newInfo/newInfo')
    // The array comparison fixes the order as well as the values. The two user ids have different
    // sources: `inviterUserId` comes from the loaded profile, `channelId` from the stored login,
    // here 42.
    expect(query.split('&')).toEqual([
      'from=winning_share',
      'pType=unionLotto',
      'money=88.00',
      'activityId=7001',
      'inviterUserId=12345678',
      'id=8801',
      'productType=1',
      'channelId=42',
    ])
    // The framework's card is built from the activity already held, so asking for it must not
    // create a second one.
    expect(callHook(page.page, 'onShareAppMessage')).toMatchObject({ title: '详情分享', path: sent()[0].path })
    expect(app.requestsTo(CREATE)).toHaveLength(1)
  })

  it('creates a new activity on every visit', async () => {
    const first = await open()
    const second = await open(first.app)
    expect(second.app.requestsTo(CREATE)).toHaveLength(2)
    // both pages share a route, so the second one's card is asked directly
    expect((callHook(second.page.page, 'onShareAppMessage') as { path: string }).path).toContain('activityId=7002')
  })

  it('keeps "分享好友" disabled while no activity was created, and shares nothing', async () => {
    const app = await bootApp({ storage: login })
    // The failure has to be in place before `open`, because the activity is requested as the page
    // loads.
    script.fail(CREATE, 500, '活动创建失败')
    const { page, sent } = await open(app)
    const button = page.find('[data-test="share-button"]') as HTMLButtonElement
    expect(button.disabled).toBe(true)
    await page.click('[data-test="share-button"]')
    expect(sent()).toHaveLength(0)
    // The toast is read after 350 ms of real time.
    await new Promise((r) => setTimeout(r, 350))
    expect(app.toasts()).toEqual(['活动创建失败'])
  })
})
