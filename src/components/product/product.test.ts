/*
 * Mounts the model card list in a booted app and checks it through the page, the request and
 * navigation logs and the component's own entries. mountCards prepares storage and the pages a tap
 * can lead to, and choose works a card's history menu like a user. Storage decides the mode and
 * the login, so it must be set before mounting. The history tests script or hold replies to
 * control their order, and the last group sends feed replies through queryProductHomeByPage before
 * the cards are drawn.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { bootApp, flush, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { modelsOf, historyOf } from '@mock/fixtures/product'
import type { ModelRecord } from '@/api/product'
import { setStorageSync } from '@/platform/storage'
import { queryProductHomeByPage } from '@/api/product'
import Product from './product.vue'

afterEach(() => clearPageOverrides())

const user = { token: 't1', userId: 77 }
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

function models(n = 3): ModelRecord[] {
  return modelsOf('bigLotto').slice(0, n)
}

/**
 * Storage passed by a test replaces the default as a whole: leaving out userInfo means logged out,
 * and leaving out openAll means restricted mode. The two stubs stand in for the pages that taps
 * open, so navigation can be checked without drawing the real ones.
 */
async function mountCards(props: Record<string, unknown>, storage: Record<string, unknown> = { openAll: true, userInfo: user }) {
  overridePage('pagesA/newInfo/newInfo', stub('detail'))
  overridePage('pagesA/friends/friends', stub('friends'))
  const app = await bootApp({ storage })
  const w = mount(Product, { props: props as any, attachTo: document.body })
  await flush()
  return { app, w }
}

const cards = (w: VueWrapper) => w.findAll('[data-test="product-card"]')
/**
 * These are the component's own copies with chartData and chartOpts, not the models passed in as
 * productlist.
 */
const list = (w: VueWrapper) => (w.vm as any).list as any[]

/**
 * Opens the menu of one card and picks an option by its exact text. The card is looked up again
 * after the flush, since the options are searched in the page as it stands once the menu is open.
 * A text that matches no option makes the last click throw.
 */
async function choose(w: VueWrapper, card: number, optionText: string) {
  await cards(w)[card].find('.van-dropdown-menu__item').trigger('click')
  await flush()
  const option = cards(w)[card]
    .findAll('.van-dropdown-item__option')
    .find((o) => o.text() === optionText)!
  await option.trigger('click')
  await flush()
}

// The history menu is its own chunk; load it once so the first test sees it at once.
beforeAll(() => import('./HistoryMenu.vue'))

describe('model card, full mode', () => {
  it('shows name, number, counters, accuracy, history menu and the first two labels', async () => {
    const m: ModelRecord = {
      ...models(1)[0],
      title: '乐透狙击',
      numberStr: '882001',
      subscribeNum: 12345,
      readNum: 999,
      likeNum: '1000',
      correctRate: '57.14',
      labelList: [
        { id: 1, realmLabelConfigName: '冷热分析' },
        { id: 2, realmLabelConfigName: '和值专家' },
        { id: 3, realmLabelConfigName: '胆拖达人' },
      ],
    }
    const { w } = await mountCards({ productlist: [m] })
    const card = cards(w)[0]
    expect(card.find('[data-test="product-name"]').text()).toBe('乐透狙击')
    expect(card.find('[data-test="product-number"]').text()).toBe('882001')
    // 12345 is shown in units of ten thousand as 1.23w, 999 stays as it is, and the text '1000' is
    // treated as a number and reaches the unit of a thousand.
    expect(card.find('[data-test="product-subscribe"]').text()).toBe('1.23w')
    expect(card.find('[data-test="product-read"]').text()).toBe('999')
    expect(card.find('[data-test="product-like"]').text()).toBe('1.00k')
    expect(card.find('[data-test="product-rate"]').text()).toBe('57.14%')
    expect(card.find('.van-dropdown-menu__title').text()).toBe('近十期')
    const labels = card.findAll('.product-label')
    // The model has three labels and the strip takes the first two, in their order.
    expect(labels.map((l) => l.text())).toEqual(['冷热分析', '和值专家'])
    expect(labels.map((l) => l.classes()).flat()).toEqual(expect.arrayContaining(['product-label-red', 'product-label-blue']))
    expect(card.find('[data-test="product-game"]').exists()).toBe(false)
    expect(card.find('[data-test="product-nick"]').text()).toBe(m.nickName)
    expect(list(w)[0].chartData.categories).toEqual(m.correctRateList!.map((e) => e.issueNum))
  })

  // An empty label list falls back to the introduction and then to the stock phrase. A missing
  // list is a case of its own: the strip stays empty even though there is an introduction.
  it.each([
    ['an empty label list with an introduction', [], '专注后区', '专注后区'],
    ['an empty label list without one', [], '', '这家伙很懒，什么都没留下'],
    ['no label list', undefined, '专注后区', ''],
  ])('author strip with %s', async (_, labelList, introduction, about) => {
    const { w } = await mountCards({ productlist: [{ ...models(1)[0], labelList, introduction }] })
    expect(cards(w)[0].find('[data-test="product-about"]').text()).toBe(about)
  })

  it.each([
    ['', '暂未命名', ''],
    [undefined, '暂未命名', ''],
  ])('a name %j shows %s and an empty number row', async (title, name, number) => {
    const { w } = await mountCards({ productlist: [{ ...models(1)[0], title, numberStr: undefined }] })
    expect(cards(w)[0].find('[data-test="product-name"]').text()).toBe(name)
    expect(cards(w)[0].find('[data-test="product-number"]').text()).toBe(number)
  })

  it('marks the keyword in name and number as text, never as markup', async () => {
    const m = { ...models(1)[0], title: 'x<b>AB</b>y<img src=x onerror=alert(1)>', numberStr: '88ab01' }
    const { w } = await mountCards({ productlist: [m], keyWord: 'ab' })
    const name = cards(w)[0].find('[data-test="product-name"]')
    expect(name.find('b').exists()).toBe(false)
    expect(name.find('img').exists()).toBe(false)
    // The tags coming back as part of the text show that they were drawn as characters. The hit is
    // the AB between them, found in spite of its case.
    expect(name.text()).toBe('x<b>AB</b>y<img src=x onerror=alert(1)>')
    expect(name.find('.product-hit').text()).toBe('AB')
    expect(cards(w)[0].find('[data-test="product-number"] .product-hit').text()).toBe('ab')
  })

  it('titles the menu 近三十期 for a history of more than ten entries, shows the badges asked for', async () => {
    // Eleven entries is the shortest history that passes the limit of ten in historyTitle.
    const m = { ...models(1)[0], productType: 2, tjcp: true, correctRateList: historyOf('bigLotto', models(1)[0].id, 11) }
    const { w } = await mountCards({ productlist: [m], showTitle: true, showNmae: false })
    const card = cards(w)[0]
    expect(card.find('.van-dropdown-menu__title').text()).toBe('近三十期')
    expect(card.find('[data-test="product-game"]').text()).toBe('大乐透')
    expect(card.find('[data-test="product-nick"]').exists()).toBe(false)
    expect(card.find('.product-jx').attributes('src')).toMatch(/mirafold\/tg\/jxbq\.png$/)
  })

  it('leaves the author strip out when showBottom is off', async () => {
    const { w } = await mountCards({ productlist: models(2), showBottom: false })
    expect(w.findAll('[data-test="product-author"]')).toHaveLength(0)
  })
})

describe('model card, restricted mode', () => {
  // A missing openAll and one set to false must both give the restricted card.
  it.each([[{ userInfo: user }], [{ userInfo: user, openAll: false }]])('shows the number as name, counts issues, no menu (%j)', async (storage) => {
    const m = { ...models(1)[0], title: '乐透狙击', numberStr: '882001', labelList: [{ id: 1, realmLabelConfigName: '冷热分析' }] }
    const { w } = await mountCards({ productlist: [m] }, storage)
    const card = cards(w)[0]
    expect(card.find('[data-test="product-name"]').text()).toBe('882001')
    expect(card.find('[data-test="product-menu"]').exists()).toBe(false)
    // The model does have a label, yet the strip shows the stock phrase, so labels are not used in
    // this mode.
    expect(card.find('[data-test="product-about"]').text()).toBe('这家伙很懒，什么都没留下')
    // Categories count from 1 here, where full mode shows the issue numbers.
    expect(list(w)[0].chartData.categories).toEqual(m.correctRateList!.map((_, i) => i + 1))
  })

  it('reads the mode again when the list changes', async () => {
    const ms = models(2).map((m, i) => ({ ...m, title: '名' + i, numberStr: '88' + i }))
    const { w } = await mountCards({ productlist: [ms[0]] }, { userInfo: user, openAll: false })
    expect(cards(w)[0].find('[data-test="product-name"]').text()).toBe('880')
    // The mode changes in storage first and the new list follows, which is the moment the cards
    // read it. The card already drawn as 880 must switch to its title as well, not just the added
    // one.
    setStorageSync('openAll', true)
    await w.setProps({ productlist: ms })
    await flush()
    expect(cards(w).map((c) => c.find('[data-test="product-name"]').text())).toEqual(['名0', '名1'])
    expect(list(w)[0].chartData.categories).toEqual(ms[0].correctRateList!.map((e) => e.issueNum))
  })
})

describe('model card taps', () => {
  it.each([
    ['the card', '[data-test="product-name"]'],
    ['its chart', '[data-test="product-chart"]'],
    ['the author strip', '[data-test="product-author"]'],
  ])('logged out, a tap on %s opens nothing and emits islogin', async (_, sel) => {
    // openAll is set but userInfo is not, so the cards are drawn in full while the user is logged
    // out.
    const { app, w } = await mountCards({ productlist: models(1) }, { openAll: true })
    await cards(w)[0].find(sel).trigger('click')
    await flush()
    // One single entry also shows that a tap on an inner part is not answered a second time by the
    // card around it.
    expect(w.emitted('islogin')).toEqual([[true]])
    expect(app.navLog()).toEqual([])
  })

  it('opens the model detail page once for a tap on the chart', async () => {
    const m = models(1)[0]
    const { app, w } = await mountCards({ productlist: [m] })
    await cards(w)[0].find('[data-test="product-chart"]').trigger('click')
    await flush()
    // The chart lies inside the card, so a tap handled by both would log this address twice.
    expect(app.navLog().map((l) => l.url)).toEqual([`/pagesA/newInfo/newInfo?id=${m.id}&userId=${m.userId}`])
    // The ids come back as text because they travelled in the page address.
    expect(app.top()!.page.query).toEqual({ id: String(m.id), userId: String(m.userId) })
  })

  it('opens the author profile from the strip, not the detail page', async () => {
    const m = models(1)[0]
    const { app, w } = await mountCards({ productlist: [m], productType: 2 })
    await cards(w)[0].find('[data-test="product-author"]').trigger('click')
    await flush()
    // The detail page must not be in the stack: the strip lies inside the card, and its tap may
    // not count as a tap on the card too.
    expect(app.stack()).toEqual(['pagesA/friends/friends'])
    expect(app.top()!.page.query).toEqual({ userId: String(m.userId), productType: '2', productId: String(m.id) })
  })

  it('a tap on the history menu opens nothing', async () => {
    const { app, w } = await mountCards({ productlist: models(1) })
    // This clicks twice inside the card, on the menu and on the option, and neither click may open
    // the detail page.
    await choose(w, 0, '近三十期')
    expect(app.navLog()).toEqual([])
  })
})

describe('model card history switch', () => {
  const path = '/bigLotto/product/getRateListByProductId'

  it('switches a card to thirty issues with a wider margin and back to ten', async () => {
    const ms = models(2)
    const { app, w } = await mountCards({ productlist: ms })
    await choose(w, 1, '近三十期')
    expect(app.requestsTo(path).map((r) => r.query)).toEqual([{ productId: String(ms[1].id), size: '30' }])
    expect(list(w)[1].chartData.categories).toHaveLength(30)
    // The margin follows the size chosen: 25 for thirty issues, and 15 again after going back to
    // ten.
    expect(list(w)[1].chartOpts.padRight).toBe(25)
    expect(cards(w)[1].find('.van-dropdown-menu__title').text()).toBe('近三十期')
    // The other card keeps its ten issues, so the reply touched only the card that asked.
    expect(list(w)[0].chartData.categories).toHaveLength(10)

    await choose(w, 1, '近十期')
    expect(list(w)[1].chartData.categories).toHaveLength(10)
    expect(list(w)[1].chartOpts.padRight).toBe(15)
  })

  it('asks again for the option already shown', async () => {
    const { app, w } = await mountCards({ productlist: models(1) })
    await choose(w, 0, '近十期')
    await choose(w, 0, '近十期')
    // The card starts with ten issues, so neither choice changes the size shown, yet each one
    // sends a request.
    expect(app.requestsTo(path).map((r) => r.query.size)).toEqual(['10', '10'])
  })

  it('applies a late reply to the card that asked, even after another menu opened and the list moved', async () => {
    const ms = models(3)
    const { w } = await mountCards({ productlist: ms })
    // Must come before the choice, so that the reply waits until release is called.
    const release = script.hold(path)
    await choose(w, 1, '近三十期')
    // the page puts a new model on top, and another card's menu opens
    const fresh = { ...modelsOf('bigLotto')[5] }
    // The asking card moves from index 1 to index 2. A reply applied by its old position would
    // land on ms[0], which is why the result below is compared by model id.
    await w.setProps({ productlist: [fresh, ...ms] })
    await cards(w)[0].find('.van-dropdown-menu__item').trigger('click')
    await flush()
    release()
    await flush()
    const byId = Object.fromEntries(list(w).map((e) => [e.id, e.chartData.categories.length]))
    expect(byId).toEqual({ [fresh.id]: 10, [ms[0].id]: 10, [ms[1].id]: 30, [ms[2].id]: 10 })
  })

  it('keeps the newest choice of a card when an older reply comes late', async () => {
    const ms = models(1)
    let open!: () => void
    // The promise runs its callback at once, so open is already set when the test calls it.
    const gate = new Promise<void>((r) => (open = r))
    script.reply(path, async (req) => {
      const size = Number(req.query.size)
      // Only the request for thirty waits. The later one for ten is answered straight away, which
      // turns the order of the replies around.
      if (size === 30) await gate
      return ok(historyOf('bigLotto', ms[0].id, size))
    })
    const { w } = await mountCards({ productlist: ms })
    await choose(w, 0, '近三十期')
    await choose(w, 0, '近十期')
    // The reply for thirty arrives only now, after the one for ten. Both the history and the
    // margin must stay as the newer choice left them.
    open()
    await flush()
    expect(list(w)[0].chartData.categories).toHaveLength(10)
    expect(list(w)[0].chartOpts.padRight).toBe(15)
  })

  it('keeps the history when the request fails', async () => {
    script.fail(path, 500, '服务繁忙')
    const ms = models(1)
    const { app, w } = await mountCards({ productlist: ms })
    await choose(w, 0, '近三十期')
    await new Promise((r) => setTimeout(r, 350))
    expect(list(w)[0].chartData.categories).toHaveLength(10)
    // The server's message reaches the user, while the card goes on showing its ten issues.
    expect(app.toasts()).toContain('服务繁忙')
  })

  it('ignores a reply that is not a list', async () => {
    // The request succeeds but carries null, so the error path is not taken and the card has to
    // notice by itself that there is no list.
    script.reply(path, ok(null))
    const { w } = await mountCards({ productlist: models(1) })
    await choose(w, 0, '近三十期')
    expect(list(w)[0].chartData.categories).toHaveLength(10)
  })

  it('returns every card to the page list when the page appends models', async () => {
    const ms = models(2)
    const { w } = await mountCards({ productlist: ms })
    await choose(w, 0, '近三十期')
    expect(list(w)[0].chartData.categories).toHaveLength(30)
    await w.setProps({ productlist: [...ms, ...modelsOf('bigLotto').slice(2, 4)] })
    await flush()
    // A new list rebuilds the entries from the page's models, so the first card loses its thirty
    // issues and goes back to ten.
    expect(list(w).map((e) => e.chartData.categories.length)).toEqual([10, 10, 10, 10])
    // The thirty issues went into the card's copy; the page's own model still has its ten.
    expect(ms[0].correctRateList).toHaveLength(10)
  })

  it('closes an open menu when the finger moves over the list', async () => {
    const { w } = await mountCards({ productlist: models(2) })
    await cards(w)[0].find('.van-dropdown-menu__item').trigger('click')
    await flush()
    // The open menu is remembered by the index of its card, and null stands for no open menu.
    expect((w.vm as any).menu?.index).toBe(0)
    expect(cards(w)[0].find('[data-test="product-chart"]').classes()).toContain('product-chart-under')
    // The move is sent to the list as a whole, not to the menu, so scrolling anywhere over the
    // cards is enough to close it.
    await w.find('.product-list').trigger('touchmove', { touches: [{ clientX: 10, clientY: 40 }] })
    await flush()
    expect((w.vm as any).menu).toBeNull()
    expect(cards(w)[0].find('[data-test="product-chart"]').classes()).not.toContain('product-chart-under')
  })
})

// These replies pass through queryProductHomeByPage before they reach the cards, so the tests
// cover the query and the drawing together, including null entries in lists.
describe('model card drawn from a feed reply', () => {
  const label = (id: number, name: string) => ({ id, realmLabelConfigName: name })
  it.each([
    ['labels with a null entry', { labelList: [null, label(1, '冷热分析'), label(2, '和值专家')] }, ['冷热分析', '和值专家'], ''],
    ['labels that are all null', { labelList: [null, null], introduction: '只看冷号' }, [], '只看冷号'],
    ['labels with a text entry', { labelList: ['x', label(3, '胆拖达人')] }, ['胆拖达人'], ''],
  ])('draws a card whose %s', async (_n, fields, labels, about) => {
    const app = await bootApp({ storage: { openAll: true, userInfo: user } })
    app.globals.$productType = 'bigLotto'
    const [base] = models(1)
    script.reply('/bigLotto/product/queryProductHomeByPage', ok({ list: [null, { ...base, ...fields }] }))
    const { list: productlist } = await queryProductHomeByPage({ type: 4, pageNum: 1, pageSize: 3 })
    const w = mount(Product, { props: { productlist }, attachTo: document.body })
    await flush()
    // The reply also holds a null in place of a model, and it must not leave an empty card behind.
    expect(cards(w)).toHaveLength(1)
    expect(cards(w)[0].find('[data-test="product-name"]').text()).toBe(base.title)
    expect(cards(w)[0].findAll('.product-label').map((l) => l.text())).toEqual(labels)
    // An empty expectation means the strip shows labels, so its text is compared only where the
    // introduction is expected.
    if (about) expect(cards(w)[0].find('[data-test="product-about"]').text()).toBe(about)
  })

  it('draws the curve of a history with a null entry from the points it has', async () => {
    const app = await bootApp({ storage: { openAll: true, userInfo: user } })
    app.globals.$productType = 'bigLotto'
    const [base] = models(1)
    const history = [{ issueNum: '25001', correctRate: 40 }, null, { issueNum: '25003', correctRate: 60 }]
    script.reply('/bigLotto/product/queryProductHomeByPage', ok({ list: [{ ...base, correctRateList: history }] }))
    const { list: productlist } = await queryProductHomeByPage({ type: 4, pageNum: 1, pageSize: 3 })
    const w = mount(Product, { props: { productlist }, attachTo: document.body })
    await flush()
    // The null entry is gone together with its category, so the two points are joined without a
    // gap. A rate that is no number is different: it stays as null and breaks the curve. chartOf
    // reads fields of each entry, so a null has to be removed before it gets there.
    expect(list(w)[0].chartData).toEqual({ categories: ['25001', '25003'], series: [{ name: '命中率', data: [40, 60] }] })
  })
})
