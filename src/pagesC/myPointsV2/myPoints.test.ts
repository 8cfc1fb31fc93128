// The points account through the harness: the figures once, the lapse line,
// the shortcut cards in the full interface only, and where each tap leads.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { navigateBack } from '@/platform/router'
import { setStorageSync } from '@/storageKeys'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { lapseText } from './myPoints'

const ACCOUNT = 'pagesC/myPointsV2/myPoints'
const LEDGER = 'pagesC/myPointsV2/pointsDetailList'
const GIFTS = 'pagesA/exchange/exchange'
const MY_DATA = '/user/userInfo/getMyData'
const ME = { token: 'fake-token-42', userId: 42 }

afterEach(() => clearPageOverrides())

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Strips all whitespace, so expected texts are written without gaps. A missing element gives null
 * and an empty one gives '', which means a check for '' also proves that the element is there.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? null
const textOf = (p: Page, t: string) => flat(p.find(`[data-test="${t}"]`))
const shortcuts = (p: Page) => p.findAll('[data-test="shortcut"]')
/**
 * Brings the address to exactly one leading slash, so the expected urls hold whether or not the
 * log recorded one. With nothing logged yet the result is undefined.
 */
const lastNav = (app: Booted) => {
  const e = app.navLog().at(-1)
  return e && { ...e, url: '/' + e.url.replace(/^\//, '') }
}

/** `openAll` "unanswered": nothing stored yet. */
async function openAccount(openAll: boolean | 'unanswered' = true, user = ME) {
  // "unanswered" leaves the key out of storage altogether instead of storing false. `show` accepts
  // only a stored `true`, so both cases must end in the restricted page.
  const app = await bootApp({ storage: openAll === 'unanswered' ? { userInfo: user } : { userInfo: user, openAll } })
  const page = (await app.open(ACCOUNT))!
  return { app, page }
}

describe('the points account', () => {
  it('asks the figures once, with no parameters, and shows the balance and the points about to lapse', async () => {
    const { app, page } = await openAccount()
    // One comparison covers both claims: a second request would lengthen the array, and a
    // parameter would fill the object.
    expect(app.requestsTo(MY_DATA).map((r) => r.query)).toEqual([{}])
    expect(textOf(page, 'score')).toBe('2360')
    expect(textOf(page, 'lapse')).toBe('您有120积分将于10个自然日后过期')
    expect(page.findAll('[data-test="shortcut-card"]').map((c) => flat(c))).toEqual(['使用积分订阅AI模型积分抽奖兑换好礼', '获取积分发布AI模型活动中心'])
    // The picture names are Chinese and may be percent-encoded in `src`, so they are decoded
    // first, then everything before the folder is cut to keep the host out of the test. The last
    // picture differs from its entry's name: "活动中心" shows 新手任务.png.
    expect(page.findAll('.asset-image img').map((i) => decodeURI(i.getAttribute('src') ?? '').replace(/^.*?(mirafold\/)/, '$1'))).toEqual([
      'mirafold/订阅AI模型.png',
      'mirafold/积分抽奖.png',
      'mirafold/兑换好礼.png',
      'mirafold/发布AI模型.png',
      'mirafold/新手任务.png',
    ])
  })

  it('a user with nothing about to lapse sees no lapse line', async () => {
    const { page } = await openAccount(true, { token: 'fake-token-20002', userId: 20002 })
    expect(textOf(page, 'score')).toBe('2360')
    expect(textOf(page, 'lapse')).toBe('')
  })

  it.each<[string, boolean | 'unanswered']>([
    ['false', false],
    ['not yet answered', 'unanswered'],
  ])('restricted mode ("openAll" %s): only the balance card, whose ledger link works', async (_n, openAll) => {
    overridePage(LEDGER, defineComponent({ render: () => h('div', 'ledger') }))
    const { app, page } = await openAccount(openAll)
    expect(page.find('[data-test="balance-card"]')).not.toBeNull()
    expect(page.findAll('[data-test="shortcut-card"]')).toHaveLength(0)
    await page.click('[data-test="ledger-link"]')
    expect(app.stack()).toEqual([ACCOUNT, LEDGER])
  })

  it.each<[string, boolean | 'unanswered']>([
    ['full', true],
    ['restricted', false],
  ])('in the %s interface "积分规则" opens the task centre\'s rules, closed by "知道了" or by the mask', async (_n, openAll) => {
    const { app, page } = await openAccount(openAll)
    // Looks the dialog up afresh on each call and in the whole document, not within the page.
    // Before the first opening it may be absent, which the next line counts as hidden.
    const dialog = () => document.querySelector('[data-test="points-rules"]') as HTMLElement | null
    expect(dialog()?.style.display ?? 'none').toBe('none')
    await page.click('[data-test="rules-open"]')
    expect(dialog()!.style.display).not.toBe('none')
    for (const t of ['积分规则', '一、积分价值', '100积分=1元；', '五、其他说明', '知道了']) expect(dialog()!.textContent).toContain(t)
    ;(dialog()!.querySelector('[data-test="rules-ok"]') as HTMLElement).click()
    await app.flush()
    expect(dialog()!.style.display).toBe('none')

    // The button has already closed the dialog, so it is opened again to try the mask on its own.
    await page.click('[data-test="rules-open"]')
    expect(dialog()!.style.display).not.toBe('none')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await app.flush()
    expect(dialog()!.style.display).toBe('none')
  })

  it('coming back shows the balance of the first load, and the cards follow the switch read again', async () => {
    overridePage(GIFTS, defineComponent({ render: () => h('div', 'gifts') }))
    const { app, page } = await openAccount()
    await page.click('[data-test="shortcut"]:nth-child(3)')
    expect(app.stack()).toEqual([ACCOUNT, GIFTS])
    const { wallet } = await import('@mock/wallet')
    // The balance on the server now differs from the one shown, so a page that asked again on
    // return would show 1360 and fail. Both changes are made before going back, because the switch
    // is read when the page shows.
    wallet.setFigures({ score: 1360 })
    setStorageSync('openAll', false)
    navigateBack({ delta: 1 })
    await app.flush()
    expect(app.requestsTo(MY_DATA)).toHaveLength(1)
    expect(textOf(page, 'score')).toBe('2360')
    expect(page.findAll('[data-test="shortcut-card"]')).toHaveLength(0)
  })

  it.each<[number, string, string, boolean]>([
    [0, 'switchTab', '/pages/index/index', true],
    [1, 'navigateTo', '/pagesA/turntable/turntable1', true],
    [2, 'navigateTo', '/pagesA/exchange/exchange', true],
    [3, 'navigateTo', '/pagesB/releaseB/releaseB?productType=1', true],
  ])('shortcut %i: %s to %s', async (i, kind, url, built) => {
    // the redirect page relaunches on its own; a stand-in keeps this page's navigation last
    overridePage('pagesB/releaseB/releaseB', defineComponent({ render: () => h('div') }))
    const { app, page } = await openAccount()
    // The index runs across both cards in order: 0 to 2 are the entries of the first card, 3 and 4
    // those of the second.
    shortcuts(page)[i].click()
    await app.flush()
    expect(lastNav(app)).toMatchObject({ kind, url, ok: built })
    if (!built) expect(app.toasts()).toContain('页面建设中')
  })

  it('"活动中心" opens the task centre on top', async () => {
    const { app, page } = await openAccount()
    shortcuts(page)[4].click()
    await app.flush()
    expect(lastNav(app)).toMatchObject({ kind: 'navigateTo', url: '/pagesB/activityCenter/activityCenter' })
  })

  it('a failed figures call leaves the balance empty and no lapse line', async () => {
    const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
    // Scripted between boot and open, because the figures are requested as soon as the page opens.
    script.reply(MY_DATA, ok('busy'))
    const page = (await app.open(ACCOUNT))!
    expect(textOf(page, 'score')).toBe('')
    expect(textOf(page, 'lapse')).toBe('')
  })
})

describe('points account rules', () => {
  // The empty string needs its own check in `lapseText`, although Number('') is 0 and would fail
  // the "above 0" test anyway; undefined turns into NaN. A numeric string such as '35' is printed
  // as it came.
  it.each<[number | string | undefined, string]>([
    [120, '您有120积分将于10个自然日后过期'],
    ['35', '您有35积分将于10个自然日后过期'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
    ['', ''],
  ])('the lapse figure %j shows %j', (n, line) => {
    expect(lapseText(n)).toBe(line)
  })
})
