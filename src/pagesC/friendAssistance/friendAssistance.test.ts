// The friend-assist tasks: the inviter and the tasks, a tap by login and task,
// and a failed load.
import { beforeAll, describe, expect, it } from 'vitest'
import { bootApp, ok, script } from '@test/harness'
import { loginOrders, resolveDestination } from '@/features/login/pendingDestination'
import { getStorageSync } from '@/storageKeys'
import { ASSIST_TASK_CAMPAIGNS, TASK_CAMPAIGN_OWNER } from '@mock/giveAway'

// the give-away's readers load with its pages; have them in before the first page opens
beforeAll(() => import('@/types/giveAway'))

const ROUTE = 'pagesC/friendAssistance/friendAssistance'
const DETAIL = '/activity/activityTask/getTaskDetail'
const LOGGED_IN = { userInfo: { token: 'fake-token-42', userId: 42 } }
/**
 * The same pair opens the page and is later expected in storage and in the way back from the
 * login.
 */
const query = (activityId: string) => ({ userId: TASK_CAMPAIGN_OWNER, activityId })

// The home task opens this page. Loading its module beforehand means the flush after a tap doesn't
// have to wait for the import.
beforeAll(() => import('@/pages/index/index.vue'))

async function open(activityId: string, storage: Record<string, unknown> = LOGGED_IN) {
  const app = await bootApp({ storage })
  // With a page below, a failed load can be seen to clear the whole stack and not just the top
  // page.
  await app.relaunch('pagesA/about/about')
  const page = (await app.open(ROUTE, query(activityId)))!
  return { app, page }
}

describe('the view', () => {
  it('the inviter and each task with its state, asked once', async () => {
    const { app, page } = await open(ASSIST_TASK_CAMPAIGNS.open)
    // Comparing the whole list also proves that the detail is asked for only once.
    expect(app.requestsTo(DETAIL).map((r) => r.query)).toEqual([{ activityConfigId: ASSIST_TASK_CAMPAIGNS.open }])
    expect(page.find('[data-test="inviter"]')?.textContent).toContain(`用户${TASK_CAMPAIGN_OWNER.slice(-4)}仅需三步就可帮我助力啦`)
    // With the whitespace removed, each row reads as the task's name followed directly by its
    // action text.
    expect(page.findAll('[data-test="task"]').map((t) => t.textContent?.replace(/\s+/g, ''))).toEqual([
      '完成注册成为新用户我要助力',
      '完成实名认证我要助力',
      '完成访问首页我要助力',
    ])
  })

  it('no task rows: the inviter and the button remain', async () => {
    const { page } = await open(ASSIST_TASK_CAMPAIGNS.empty)
    expect(page.findAll('[data-test="task"]')).toHaveLength(0)
    expect(page.text()).toContain('仅需三步就可帮我助力啦')
    expect(page.find('[data-test="earn"]')?.textContent).toContain('我要赚现金')
  })

  it('"我要赚现金" opens the give-away without a query', async () => {
    const { app, page } = await open(ASSIST_TASK_CAMPAIGNS.done)
    await page.click('[data-test="earn"]')
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pagesC/shareLaxin/shareLaxin' })
  })
})

describe('a task tap', () => {
  // The row is the zero-based place in the task list: 0 new user, 1 real-name check, 2 home page.
  // A null page means the tap must not navigate at all, which the done and the new-user rows rely
  // on.
  it.each<[string, string, number, string[], string | null]>([
    // campaign, row, toasts, page opened
    ['open new-user task', ASSIST_TASK_CAMPAIGNS.open, 0, ['抱歉，老用户无法助力此任务'], null],
    ['open real-name task', ASSIST_TASK_CAMPAIGNS.open, 1, [], 'pagesB/Security/info/info?type=5'],
    ['open home task', ASSIST_TASK_CAMPAIGNS.open, 2, [], 'pages/index/index'],
    ['done new-user task', ASSIST_TASK_CAMPAIGNS.done, 0, [], null],
    ['done real-name task', ASSIST_TASK_CAMPAIGNS.done, 1, ['你已完成了助力~'], null],
    ['done home task', ASSIST_TASK_CAMPAIGNS.done, 2, ['你已完成了助力~'], null],
  ])('%s', async (_, campaign, row, toasts, opened) => {
    const { app, page } = await open(campaign)
    // The log already holds the relaunch and the opening, so only entries after this point belong
    // to the tap.
    const before = app.navLog().length
    page.findAll('[data-test="task-action"]')[row].click()
    await app.flush()
    expect(app.toasts()).toEqual(toasts)
    const nav = app.navLog().slice(before)
    expect(nav.map((n) => n.url.replace(/^\//, ''))).toEqual(opened ? [opened] : [])
  })

  it('without a token any task stores the campaign and goes to the login, which brings the user back', async () => {
    const app = await bootApp()
    await app.relaunch('pagesA/about/about')
    // the detail as the server would answer a visitor
    script.reply(DETAIL, ok({ photoUrl: '', nickName: '用户5802', activityTaskDetailList: [{ taskName: '实名认证', taskType: 2, status: 1 }, { taskName: '访问首页', taskType: 3, status: 0 }] }))
    const page = (await app.open(ROUTE, query(ASSIST_TASK_CAMPAIGNS.done)))!
    // Row 1 is the open home task. With a token it would open the home page; without one the login
    // comes first whatever the type.
    page.findAll('[data-test="task-action"]')[1].click()
    await app.flush()
    expect(getStorageSync('shareLaxinData')).toEqual(query(ASSIST_TASK_CAMPAIGNS.done))
    // The login replaces this page instead of lying on top of it, so the way back has to come from
    // the stored campaign.
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'redirectTo' })
    expect(app.stack().at(-1)).toBe('pagesA/login/login')
    // The destination is worked out from what the tap stored: the same route with the same userId
    // and activityId.
    expect(resolveDestination(loginOrders.sheetPage)).toMatchObject({
      kind: 'redirectTo',
      route: ROUTE,
      query: query(ASSIST_TASK_CAMPAIGNS.done),
    })
  })
})

describe('a failed load', () => {
  it('relaunches at the give-away without a query', async () => {
    const { app } = await open(ASSIST_TASK_CAMPAIGNS.refused)
    // A relaunch closes every open page, so the about page opened below is gone as well.
    expect(app.stack()).toEqual(['pagesC/shareLaxin/shareLaxin'])
    expect(app.navLog().some((n) => n.kind === 'reLaunch' && n.url.replace(/^\//, '') === 'pagesC/shareLaxin/shareLaxin')).toBe(true)
  })

  it('a 401 leaves the way to the login', async () => {
    const app = await bootApp({ storage: LOGGED_IN })
    await app.relaunch('pagesA/about/about')
    script.fail(DETAIL, 401, 'token失效')
    await app.open(ROUTE, query(ASSIST_TASK_CAMPAIGNS.open))
    // Only the give-away relaunch is ruled out here. It would close all pages, and with them a
    // login opened because of the 401.
    expect(app.navLog().some((n) => n.kind === 'reLaunch' && n.url.includes('shareLaxin'))).toBe(false)
  })
})
