// The recommended-subscription list inside a page: its call, its cards and
// balls, its taps, and the properties that pages embedding it set.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import selected from './selected.vue'

afterEach(() => clearPageOverrides())

const HOST = 'pagesA/seeMy/seeMy'
const FEED = (k = 'bigLotto') => `/${k}/product/queryProductHomeByPage`
/**
 * The host's render passes this one reactive object to the component, so a test can change a
 * property after mounting and the component sees it. `open` empties it key by key, because
 * swapping in a new object would cut that link.
 */
const props = reactive<Record<string, unknown>>({})

/**
 * The order matters: old properties go first, then the pages are registered and the app boots, and
 * `setup` runs just before the page opens. The component asks for its list when it is created, so
 * scripted replies, the current game and its properties must be in place by then. Pass undefined
 * as `storage` to keep the default, which is user 77 in full mode.
 */
async function open(storage: Record<string, unknown> = { openAll: true, userInfo: { token: 't', userId: 77 } }, setup?: (app: Booted) => void) {
  for (const k of Object.keys(props)) delete props[k]
  overridePage(HOST, defineComponent({ render: () => h('div', [h(selected, props)]) }))
  // Bare pages take the place of the two tap targets, so a tap can change the page stack without
  // running the real pages.
  overridePage('pagesA/newInfo/newInfo', defineComponent({ render: () => h('div', 'detail') }))
  overridePage('pagesA/friends/friends', defineComponent({ render: () => h('div', 'friends') }))
  const app = await bootApp({ storage })
  setup?.(app)
  const page = (await app.open(HOST))!
  return { app, page }
}

const detail = (text: string) => JSON.stringify(text)
/**
 * The defaults describe another user's model without a subscription: `userId` 5 differs from
 * viewer 77, so the button is drawn, and `lastTimes` -1 makes it offer a first subscription.
 */
const row = (over: Record<string, unknown>) => ({
  id: 1,
  userId: 5,
  title: 'A',
  numberStr: '880001',
  subscribeNum: 12,
  readNum: 34,
  likeNum: 5,
  correctRate: '57.14',
  payEvery: '2.00',
  lastTimes: -1,
  nextIssueNum: '25082',
  ...over,
})
/**
 * The list is encoded twice. `withBalls` undoes the outer layer, so the row carries the list as
 * JSON text, which is what `selectedRow` has to parse. Rates fall from 60 in argument order, so
 * ranked(35, 7) means 35 at rate 60, then 7 at 59.
 */
const ranked = (...balls: number[]) => detail(JSON.stringify(balls.map((ball, i) => ({ ball, rate: 60 - i }))))
const withBalls = (red: string, blue: string, over: Record<string, unknown> = {}) =>
  row({ nextLottoDetails: { lottoProductDetail: { issueNum: '25082', redResult: JSON.parse(red), blueResult: JSON.parse(blue) } }, ...over })
const cards = (p: { findAll: (s: string) => HTMLElement[] }) => p.findAll('[data-test="pick-card"]')
/**
 * A missing element gives null and an empty one gives '', so an assertion can tell "not drawn"
 * from "drawn without text".
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? null

describe('selected', () => {
  it.each([
    [{}, false],
    [{ excludeSubscriptions: true }, true],
  ])('asks the first 50 of list type 4 of the current game (%j)', async (given, exclude) => {
    // The properties are set in the callback because `open` has just emptied them; set any
    // earlier, they would be lost.
    const { app } = await open(undefined, () => Object.assign(props, given))
    expect(app.requestsTo(FEED()).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 50, type: 4, excludeSubscriptions: exclude }])
  })

  it('shows its heading and the fake\'s cards; isShowType false hides the heading only', async () => {
    let { page } = await open()
    expect(flat(page.find('[data-test="selected-heading"]'))).toBe('推荐订阅')
    expect(cards(page).length).toBeGreaterThan(3)
    ;({ page } = await open(undefined, () => Object.assign(props, { isShowType: false, type: '推荐模型' })))
    expect(page.find('[data-test="selected-heading"]')).toBeNull()
    expect(cards(page).length).toBeGreaterThan(3)
  })

  // Restricted mode is simply storage without `openAll`; the second row has the flag but turns the
  // component off through its property.
  it.each<[string, Record<string, unknown>, Record<string, unknown>?]>([
    ['in restricted mode', { userInfo: { token: 't', userId: 77 } }],
    ['with showResult false', { openAll: true }, { showResult: false }],
  ])('draws nothing %s, not even its heading', async (_n, storage, given) => {
    const { page } = await open(storage, () => given && Object.assign(props, given))
    expect(page.find('[data-test="selected"]')).toBeNull()
  })

  it('draws nothing for an empty answer, or a failed one', async () => {
    let { page } = await open(undefined, () => script.reply(FEED(), ok({ list: [] })))
    expect(page.find('[data-test="selected"]')).toBeNull()
    ;({ page } = await open(undefined, () => script.fail(FEED(), 500, '服务繁忙')))
    expect(page.find('[data-test="selected"]')).toBeNull()
  })

  // In the first row the cut comes before the sort: 33, 7, 21, 2, 15, 9 stay, 30 and 11 drop out,
  // and sorting gives 02 07 09 15 21 33 followed by blue 16. With `lastTimes` -1 the cut still
  // happens but the ranked order stays. The last row has no blue balls, so nothing is cut and
  // seven reds remain. `lastTimes` 0 still counts as subscribed and prints its remaining issues.
  it.each<[string, string, Record<string, unknown>, string, string]>([
    ['unionLotto keeps 6 + 1, sorted', 'unionLotto', withBalls(ranked(33, 7, 21, 2, 15, 9, 30, 11), ranked(16, 3, 8), { lastTimes: 2 }), '02070915213316', '25082期预测结果(剩余2期)'],
    ['bigLotto keeps 5 + 2, sorted', 'bigLotto', withBalls(ranked(35, 7, 21, 2, 15, 9), ranked(12, 3, 8), { lastTimes: 0 }), '02071521350312', '25082期预测结果(剩余0期)'],
    ['not subscribed: the pick stays in ranked order', 'bigLotto', withBalls(ranked(35, 7, 21, 2, 15, 9), ranked(12, 3, 8)), '35072102151203', '25082期预测结果'],
    ['hidden balls show "?"', 'bigLotto', withBalls(ranked(0, 0, 0, 0, 0), ranked(0, 0)), '???????', '25082期预测结果'],
    ['an empty blue list keeps the whole red list', 'unionLotto', withBalls(ranked(33, 7, 21, 2, 15, 9, 30), detail('[]'), { lastTimes: 1 }), '02070915213033', '25082期预测结果(剩余1期)'],
  ])('%s', async (_n, kind, model, balls, issue) => {
    const { page } = await open(undefined, (app) => {
      // The game has to be set before the page opens, since it decides both the request path and
      // the pick size.
      app.globals.$productType = kind
      script.reply(FEED(kind), ok({ list: [model] }))
    })
    expect(flat(page.find('[data-test="pick-balls"]'))).toBe(balls)
    expect(flat(page.find('[data-test="pick-issue"]'))).toBe(issue)
    expect(page.find('[data-test="pick-lock"]')).toBeNull()
  })

  // The lock line needs a prediction whose red list comes out empty; a blue ball alone does not
  // unlock the card. A row without `nextLottoDetails` gets neither lock nor issue line.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a prediction text that is no list', withBalls(detail('oops'), ranked(3)), true],
    ['an empty red list', withBalls(detail(''), ranked(3)), true],
    ['no prediction at all', row({}), false],
  ])('%s: the lock line or nothing', async (_n, model, lock) => {
    const { page } = await open(undefined, () => script.reply(FEED(), ok({ list: [model] })))
    expect(page.find('[data-test="pick-balls"]')).toBeNull()
    expect(flat(page.find('[data-test="pick-lock"]'))).toBe(lock ? '订阅后显示预测结果' : null)
    expect(!!page.find('[data-test="pick-issue"]')).toBe(lock)
  })

  // The first row exercises the fallbacks: an empty title, an empty price shown as ￥0.00, and a
  // null label that is skipped. Its `lastTimes` of 3 turns the button into a renewal, and label
  // type 3 is red while type 1 is not. The second row belongs to viewer 77, so it has no button.
  it('a card shows title, price button, counters as sent, accuracy and coloured labels', async () => {
    const { page } = await open(undefined, () =>
      script.reply(
        FEED(),
        ok({
          list: [
            row({ title: '', payEvery: '', lastTimes: 3, nickName: '老王', labelList: [{ realmLabelConfigName: '胆拖达人', realmLabelConfigType: 3 }, { realmLabelConfigName: '冷热分析', realmLabelConfigType: 1 }, null] }),
            row({ id: 2, userId: 77, title: 'Mine' }),
          ],
        }),
      ),
    )
    const [a, mine] = cards(page)
    expect(flat(a.querySelector('[data-test="pick-title"]'))).toBe('暂未命名')
    expect(flat(a.querySelector('[data-test="pick-button"]'))).toBe('续订(￥0.00)')
    expect(['number', 'subscribe', 'read', 'like'].map((k) => flat(a.querySelector(`[data-test="pick-${k}"]`)))).toEqual(['880001', '12', '34', '5'])
    expect(flat(a.querySelector('[data-test="pick-rate"]'))).toBe('57.14%')
    expect([...a.querySelectorAll('.pick-label')].map((l) => [l.textContent, l.classList.contains('pick-label-red')])).toEqual([
      ['胆拖达人', true],
      ['冷热分析', false],
    ])
    expect(mine.querySelector('[data-test="pick-button"]')).toBeNull()
  })

  it.each<[string, number, string, Record<string, string>]>([
    ['the button of a model without subscription', -1, '[data-test="pick-button"]', { payShow: 'true', type: '1' }],
    ['the button of a subscribed model', 2, '[data-test="pick-button"]', { payShow: 'true', type: '' }],
    ['the card', -1, '[data-test="pick-title"]', { payShow: 'false', type: '1' }],
  ])('a tap on %s opens the detail page', async (_n, lastTimes, sel, query) => {
    const { app, page } = await open(undefined, () => script.reply(FEED(), ok({ list: [row({ lastTimes })] })))
    await page.click(sel)
    const url = app.navLog().at(-1)!.url
    expect(url.split('?')[0]).toBe('/pagesA/newInfo/newInfo')
    // Comparing decoded pairs leaves the parameter order free, yet an extra or missing parameter
    // still fails. An empty `type` must be present, as it marks a renewal.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({ id: '1', userId: '5', ...query })
    expect(app.stack().at(-1)).toBe('pagesA/newInfo/newInfo')
  })

  it('a tap on the author strip opens the profile with the user id alone', async () => {
    const { app, page } = await open(undefined, () => script.reply(FEED(), ok({ list: [row({})] })))
    await page.click('[data-test="pick-author"]')
    expect(app.navLog().at(-1)!.url).toBe('/pagesA/friends/friends?userId=5')
  })

  it('a change of reset reloads with the game read at creation and replaces the rows; a failed reload keeps them', async () => {
    const { app, page } = await open(undefined, () => script.reply(FEED(), ok({ list: [row({ title: 'first' })] }), { once: true }))
    expect(cards(page).map((c) => flat(c.querySelector('[data-test="pick-title"]')))).toEqual(['first'])
    // The switch comes after creation, so a reload that read the game again would call the
    // unionLotto path, which must stay at zero requests.
    app.globals.$productType = 'unionLotto'
    script.reply(FEED(), ok({ list: [row({ title: 'again' }), row({ id: 2, title: 'two' })] }), { once: true })
    props.reset = true
    await app.flush()
    expect(cards(page).map((c) => flat(c.querySelector('[data-test="pick-title"]')))).toEqual(['again', 'two'])
    expect(app.requestsTo(FEED('unionLotto'))).toHaveLength(0)
    script.fail(FEED(), 500, '服务繁忙', { once: true })
    // Going back to false reloads too: what counts is the change of `reset`, not its value.
    props.reset = false
    await app.flush()
    // One request at creation and one for each of the two changes; the last one failed, so the two
    // rows from the second answer remain.
    expect(app.requestsTo(FEED())).toHaveLength(3)
    expect(cards(page)).toHaveLength(2)
  })
})
