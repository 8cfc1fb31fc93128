// My bets: the loads in their order, the cards with their sums, the reminder and the empty states, the picture
// shared on opening, the restricted mode, the hand-over on leaving and the ways out.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { store } from '@/store'

const ROUTE = 'pagesB/myBets/myBets'
const BELOW = 'pages/my/my'
const TICKETS = '/user/ticket/getCurrentTicket'
const COUNT = '/bigLotto/product/getNuTicketSum'
const BEHAVIOUR = '/collect/behavior/saveLog'
const ME = { token: 'fake-token-42', userId: 42 }
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

afterEach(() => clearPageOverrides())

/**
 * Boots with a logged-in user, places a stub page below and opens the bets page on top. The routes
 * reachable from the page are stubbed as well, so following a link does not start their loads.
 */
async function openBets(query: Record<string, unknown> = {}, opts: { storage?: Record<string, unknown>; before?: (app: Booted) => void } = {}) {
  for (const r of [BELOW, 'pages/index/index', 'pages/new/new', 'pagesB/betRecord/betRecord', 'pagesC/mergeBills/mergeBills', 'pagesB/buyColor/buyColor']) overridePage(r, stub(r))
  const app = await bootApp({ storage: { openAll: true, userInfo: ME, ...opts.storage } })
  // Runs once the app exists but before any page is opened; globals, store or service scripts set
  // here are therefore in place for the page's first requests.
  opts.before?.(app)
  await app.relaunch(BELOW)
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

type Page = Awaited<ReturnType<typeof openBets>>['page']
/**
 * Gives null when the element is missing and an empty text when it is there but blank, so the two
 * cases stay distinct in the expectations.
 */
const text = (p: Page, test: string) => p.find(`[data-test="${test}"]`)?.textContent?.trim() ?? null
const all = (p: Page, test: string) => p.findAll(`[data-test="${test}"]`).map((e) => e.textContent?.trim())
/**
 * Bodies of the behaviour log requests, in the order sent; the enter record is looked for among
 * them.
 */
const enterRecords = (app: Booted) => app.requestsTo(BEHAVIOUR).map((r) => r.body)

/**
 * A single ticket with five balls of type 1 and two of type 2. The balls are a JSON text inside
 * the ticket, as the page expects to parse detailJson itself.
 */
const ticket = (id: number, title = '幸运彩泉') => ({
  id,
  lotteryType: 1,
  betType: 1,
  multipleNum: 1,
  resultNum: 1,
  createTime: '2025-07-18 22:03:17',
  productInfo: { id: 5206, title, numberStr: '882222' },
  detailJson: JSON.stringify([1, 2, 3, 4, 5].map((n) => ({ ballNum: n, ballType: 1, masterType: 0 })).concat([{ ballNum: 6, ballType: 2, masterType: 0 }, { ballNum: 7, ballType: 2, masterType: 0 }])),
})

describe('loading', () => {
  it('the pool, the issue on sale and the tickets as cards with their bets and face values; the reminder', async () => {
    const { app, page } = await openBets()
    // The body carries a number for the game: 2 here with the default bigLotto, and 1 for
    // unionLotto in the test further down.
    expect(app.requestsTo(TICKETS).map((r) => r.body)).toEqual([{ productType: 2 }])
    expect(text(page, 'pool')).toBe('奖池滚存：10.12亿')
    expect(text(page, 'issue')).toMatch(/^第25082期开奖时间：\d{4}-\d{2}-\d{2}$/)
    expect(all(page, 'ticket-title')).toEqual(['幸运彩泉', 'Hot Streak 7', '幸运彩泉', '模拟机选', 'Hot Streak 7', '幸运彩泉', '模拟机选'])
    // single 1 bet; compound 6 + 3 at multiple 2 with the additional bet; banker-drag 8 bets at 3; a machine pick with the additional bet;
    // compound 3 bets at 2 with the additional bet; single at 4; banker-drag 5 x 3 bets with the additional bet
    expect(all(page, 'ticket-bets')).toEqual(['注数：1', '注数：18', '注数：8', '注数：1', '注数：3', '注数：1', '注数：15'])
    // The amounts fit bets x (2 x multiple, plus 1 with the additional bet). The second ticket is
    // 18 x (2 x 2 + 1) = 90, and the third 8 x (2 x 3) = 48. The additional 1 is not multiplied,
    // otherwise the second would be 108.
    expect(all(page, 'ticket-face')).toEqual(['面额： ¥2', '面额： ¥90', '面额： ¥48', '面额： ¥3', '面额： ¥15', '面额： ¥8', '面额： ¥45'])
    expect(text(page, 'reminder-text')).toBe('你有1个订阅的AI模型还未投注')
    expect(text(page, 'no-more')).toBe('没有更多了')
    expect(page.find('[data-test="empty"]')).toBeNull()
  })

  it('below the list, the recommended subscriptions', async () => {
    const { app, page } = await openBets()
    expect(app.requestsTo('/bigLotto/product/queryProductHomeByPage').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 50, type: 4, excludeSubscriptions: false }])
    expect(page.text()).toContain('推荐订阅')
  })

  it('a unionLotto user asks with productType 1 and the union paths', async () => {
    // The game is changed before the page opens, because both the productType and the path prefix
    // of its requests depend on it.
    const { app } = await openBets({}, { before: (a) => (a.globals.$productType = 'unionLotto') })
    expect(app.requestsTo(TICKETS).map((r) => r.body)).toEqual([{ productType: 1 }])
    expect(app.requestsTo('/unionLotto/product/getNuTicketSum')).toHaveLength(1)
    expect(app.requestsTo('/unionLotto/userTicket/getNextLottoIssue')).toHaveLength(1)
  })

  // Holding the ticket reply shows the dependency: neither the enter record nor the reminder count
  // may go out until the tickets are in.
  it('the enter record of "我的投注" goes once, when the tickets arrive; the reminder count after them', async () => {
    const release = script.hold(TICKETS)
    const { app } = await openBets()
    expect(enterRecords(app)).toEqual([])
    expect(app.requestsTo(COUNT)).toHaveLength(0)
    release()
    await app.flush()
    // behaviorData is compared as a serialised text, so the order of its keys counts as well as
    // their values.
    expect(enterRecords(app)).toEqual([
      expect.objectContaining({ initiate: 1, sourceModelType: '', modelType: 5, behaviorType: 19, mainId: '', behaviorData: JSON.stringify({ dataId: '', msg: '我的投注', apiResult: '成功', apiTime: '' }) }),
    ])
    // The count is asked with type '1' because tickets came back; an empty list asks with '0', as
    // the table of empty states shows. That is why it has to wait for the tickets.
    expect(app.requestsTo(COUNT).map((r) => r.query)).toEqual([{ type: '1' }])
  })

  // The store's current section is set to 5 first. An opener's '3' wins over it and is sent as the
  // number 3, while '0' is treated like a missing value and falls back to 5.
  it.each<[string, string | undefined, number | string]>([
    ['the opener\'s section', '3', 3],
    ['the current section when the opener says 0', '0', 5],
    ['the current section when the opener says nothing', undefined, 5],
  ])('the enter record names %s', async (_, sourceModelType, section) => {
    const { app } = await openBets(sourceModelType === undefined ? {} : { sourceModelType }, { before: () => store.commit('setUrl', { new: 5, old: 5 }) })
    expect(enterRecords(app).map((r) => r.sourceModelType)).toEqual([section])
  })

  // The two replies combine: whether there are tickets decides between empty state and list, and
  // the number of models left decides the wording or whether a reminder shows. Only the length of
  // the model list matters here, so empty objects will do.
  it.each<[string, unknown[], unknown[], { empty: string | null; go: boolean; reminder: string | null; type: string }]>([
    ['no tickets, no model left', [], [], { empty: '你离逆袭人生，只差一次勇敢的投注！', go: true, reminder: null, type: '0' }],
    ['no tickets, two models left', [], [{}, {}], { empty: '您有2个AI模型可以投注', go: true, reminder: null, type: '0' }],
    ['tickets, one model left', [ticket(1)], [{}], { empty: null, go: false, reminder: '你有1个订阅的AI模型还未投注', type: '1' }],
    ['tickets, no model left', [ticket(1)], [], { empty: null, go: false, reminder: null, type: '1' }],
  ])('%s', async (_, tickets, models, want) => {
    script.reply(TICKETS, ok(tickets))
    script.reply(COUNT, ok(models))
    const { app, page } = await openBets()
    // The button lies inside the empty-state element and adds its label to the text, so the label
    // is removed before comparing. A missing element becomes null.
    expect(page.find('[data-test="empty"]')?.textContent?.replace('立即投注', '').trim() ?? null).toBe(want.empty)
    expect(!!page.find('[data-test="empty-go"]')).toBe(want.go)
    expect(text(page, 'reminder-text')).toBe(want.reminder)
    expect(app.requestsTo(COUNT).map((r) => r.query.type)).toEqual([want.type])
  })

  // A failed load must look different from an empty result: the default text appears without the
  // button, and the steps that wait for the tickets do not run.
  it('a failed ticket load: the default empty state, no reminder count, no enter record', async () => {
    script.fail(TICKETS, 500, '服务繁忙')
    const { app, page } = await openBets()
    expect(text(page, 'empty')).toBe('暂无数据')
    expect(page.find('[data-test="empty-go"]')).toBeNull()
    expect(app.requestsTo(COUNT)).toHaveLength(0)
    expect(enterRecords(app)).toEqual([])
    await vi.waitFor(() => expect(app.toasts()).toContain('服务繁忙'))
  })

  // The pool and issue requests fail outright, while the count succeeds with an object where a
  // list is expected. The labels keep their fixed words with blanks in the gaps, and the seven
  // cards still appear.
  it('a failed pool, issue or count leaves its part empty and the rest standing', async () => {
    script.fail('/bigLotto/productManage/getUnionLottoLogDetails', 500, 'x')
    script.fail('/bigLotto/userTicket/getNextLottoIssue', 500, 'y')
    script.reply(COUNT, ok({ list: [] }))
    const { page } = await openBets()
    expect(text(page, 'pool')).toBe('奖池滚存：')
    expect(text(page, 'issue')).toBe('第期开奖时间：')
    expect(page.find('[data-test="reminder"]')).toBeNull()
    expect(all(page, 'ticket-card')).toHaveLength(7)
  })

  // Three entries go in and two cards come out: null is dropped, while broken detailJson, a
  // non-numeric resultNum or a text as productInfo only brings the amount down to ¥0.
  it('tickets with missing or malformed fields still draw a card each', async () => {
    script.reply(TICKETS, ok([null, { id: 5, detailJson: '{' }, { id: 6, lotteryType: 3, resultNum: 'x', productInfo: 'none' }]))
    const { page } = await openBets()
    expect(all(page, 'ticket-card')).toHaveLength(2)
    expect(all(page, 'ticket-face')).toEqual(['面额： ¥0', '面额： ¥0'])
  })

  it('is not loaded again when shown again', async () => {
    const { app, page } = await openBets()
    // Opening a ticket and coming back makes the page show a second time without mounting it anew.
    await page.click('[data-test="ticket-lottery"]')
    await navigateBack()
    // Lets any request caused by the second showing go out before they are counted; without it the
    // check could pass too early.
    await app.flush()
    expect(app.stack().at(-1)).toBe(ROUTE)
    expect(app.requestsTo(TICKETS)).toHaveLength(1)
    expect(all(page, 'ticket-card')).toHaveLength(7)
  })
})

describe('a picture to share on opening', () => {
  const PIC = 'https://static.tessolin.example/ticket/520601.png'

  it('is shared to a friend before the tickets arrive: "操作成功"', async () => {
    // The tickets are held so that the picture can only have been shared independently of them.
    script.hold(TICKETS)
    const { app } = await openBets({ imgUrl: PIC })
    expect(app.services.messenger.calls.filter((c) => c.method === 'shareImage').map((c) => c.args[0])).toEqual([{ imageUrl: PIC, scene: 'WXSceneSession' }])
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
  })

  it('an address its opener encoded is decoded once', async () => {
    const { app } = await openBets({ imgUrl: encodeURIComponent('https://cdn.example/t.png?v=1') })
    // The first album call is the download, and its sole argument must be the plain address; a
    // still encoded one would fail here.
    expect(app.services.album.calls[0].args).toEqual(['https://cdn.example/t.png?v=1'])
  })

  // The first two rows stop at the download and the third at the messenger. Each must give its own
  // message, and the success text must not follow it.
  it.each<[string, (app: Booted) => void, string]>([
    ['a failed download', (app) => app.services.album.script.download.fail('offline'), '图片下载失败'],
    ['a download answering 404', (app) => app.services.album.script.download.succeed({ statusCode: 404 }), '图片下载失败'],
    ['no messenger', (app) => app.services.messenger.script.shareImage.fail('未安装微信', { code: 'notInstalled' }), '未安装微信'],
  ])('%s says "%s"', async (_, setUp, said) => {
    const { app } = await openBets({ imgUrl: PIC }, { before: setUp })
    expect(app.toasts()).toContain(said)
    expect(app.toasts()).not.toContain('操作成功')
  })
})

describe('show and unload', () => {
  it('in the reduced interface it leaves for the home tab at once', async () => {
    // This openAll replaces the helper's `true`, since the given storage is spread last. The page
    // and the one below it are both gone from the stack afterwards.
    const { app } = await openBets({}, { storage: { openAll: false } })
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('leaving writes "formBets" and reports the page-view task', async () => {
    // The stored ruleVo supplies the task whose name is expected in the report. Nothing is
    // reported by a click: going back is what triggers both the stored flag and the request.
    const { app } = await openBets({}, { storage: { ruleVo: { time: 600, ruleName: '浏览我的投注' } } })
    await navigateBack()
    await app.flush()
    expect(getStorageSync('formBets')).toBe(true)
    expect(app.requestsTo('/layer-activity/userTaskRecord/browsePage').map((r) => r.query.ruleName)).toEqual(['浏览我的投注'])
  })
})

describe('ways out', () => {
  // The addresses are compared as the page passed them, so some begin with a slash and others do
  // not. The ticket is handed over as "[520601]", a one-item JSON list that the viewer's
  // readTicketIds can parse. The Subscriptions page is a tab, hence switchTab in the last row.
  it.each<[string, string, string]>([
    ['ticket-lottery', 'navigateTo', '/pagesB/lottery/lottery?ticketId=[520601]&productType=2'],
    ['ticket-buy', 'navigateTo', 'pagesB/buyColor/buyColor'],
    ['open-records', 'navigateTo', '/pagesB/betRecord/betRecord?productType=2'],
    ['open-merge', 'navigateTo', '/pagesC/mergeBills/mergeBills?productType=2'],
    ['reminder-go', 'switchTab', 'pages/new/new'],
  ])('%s', async (control, kind, url) => {
    const { app, page } = await openBets()
    await page.click(`[data-test="${control}"]`)
    expect(app.navLog().at(-1)).toMatchObject({ kind, url })
  })

  it('"立即投注" of the empty state switches to the Subscriptions tab', async () => {
    // An empty list with the default count reply is enough to bring up the button, so the count is
    // not scripted.
    script.reply(TICKETS, ok([]))
    const { app, page } = await openBets()
    await page.click('[data-test="empty-go"]')
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'switchTab', url: 'pages/new/new' })
  })
})
