import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { bootApp, flush, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { indexRankingOf } from '@mock/fixtures/product'
import HotList from './HotList.vue'
import { getIndexRanking } from '@/api/product'
import { applyRanking, initialBoards } from '@/pages/index/dashboard'

afterEach(() => clearPageOverrides())

/**
 * The third board is cut to two entries, so a switch to it also changes the number of rows.
 */
function boards() {
  const r = indexRankingOf('unionLotto')
  return [
    { title: '订阅榜', list: r.subRank },
    { title: '人气榜', list: r.lookRank },
    { title: '中奖榜', list: r.prizeRank.slice(0, 2) },
  ]
}

/**
 * The product type is set before the mount. The stored phone data supplies the system and version
 * expected later in the report's body.
 */
async function setup() {
  overridePage('pagesA/bangdan/bangdan', defineComponent({ render: () => h('div', 'bangdan') }))
  const app = await bootApp({ storage: { phone: { clientSystem: 'android 14', clientVersion: '1.8.35', clientType: 1 } } })
  app.globals.$productType = 'unionLotto'
  const w = mount(HotList, { props: { swiperList: boards() }, attachTo: document.body })
  await flush()
  return { app, w }
}

/**
 * Compared with bare nicknames below, so any other text added to a row would break these tests.
 */
const nicks = (w: ReturnType<typeof mount>) => w.findAll('[data-test="hot-row"]').map((r) => r.text())

describe('HotList', () => {
  it('starts on the first board and switches boards without a server call', async () => {
    const { app, w } = await setup()
    const b = boards()
    expect(nicks(w)).toEqual(b[0].list.map((e) => e.nickName))
    expect(w.findAll('[data-test="hot-tab"]')[0].classes()).toContain('is-active')
    await w.findAll('[data-test="hot-tab"]')[2].trigger('click')
    expect(nicks(w)).toEqual(b[2].list.map((e) => e.nickName))
    // Only the file name is compared, so the folder the pictures are served from does not matter.
    // Two entries give two place pictures.
    expect(w.findAll('.hot-list-place').map((p) => p.attributes('src')?.split('/').pop())).toEqual(['hotList_top1.png', 'hotList_top2.png'])
    // Counts from the boot on: neither mounting nor switching boards may send anything.
    expect(app.requests).toHaveLength(0)
  })

  it.each([
    ['an entry of 中奖榜', '[data-test="hot-row"]'],
    ['进入榜单', '[data-test="hot-enter"]'],
  ])('a tap on %s sends user event 7 and opens the rankings', async (_, sel) => {
    const { app, w } = await setup()
    await w.findAll('[data-test="hot-tab"]')[2].trigger('click')
    await w.find(sel).trigger('click')
    await flush()
    // Takes the first report; if none was sent, `req` is undefined and the next line throws.
    const [req] = app.requestsTo('/collect/userEventLog/saveLog')
    expect(req.body).toEqual({
      clientType: 0,
      clientSystem: 'android 14',
      clientVersion: '1.8.35',
      productType: 1,
      channelId: '',
      eventParameterVal: '',
      userEventConfigId: 7,
      NoLoding: true,
    })
    // The list was mounted directly, not opened as a page, so the rankings page is the only one on
    // the stack.
    expect(app.stack()).toEqual(['pagesA/bangdan/bangdan'])
  })

  it('opens the rankings even when the report fails or hangs', async () => {
    // The reply is held back, so a tap that waited for the report before navigating would leave
    // the stack empty.
    script.hold('/collect/userEventLog/saveLog')
    const { app, w } = await setup()
    await w.find('[data-test="hot-row"]').trigger('click')
    await flush()
    expect(app.stack()).toEqual(['pagesA/bangdan/bangdan'])
  })
})

describe('HotList drawn from a ranking reply', () => {
  it('draws the entries that are records and leaves the others out', async () => {
    const app = await bootApp()
    app.globals.$productType = 'unionLotto'
    script.reply(
      '/unionLotto/lottoRank/getIndexRanking',
      ok({ subRank: [null, { nickName: '甲' }, 'x', { nickName: '乙' }], lookRank: [null], prizeRank: [{ nickName: '丙' }, 7] }),
    )
    const boards = applyRanking(initialBoards(), await getIndexRanking())
    const w = mount(HotList, { props: { swiperList: boards }, attachTo: document.body })
    await flush()
    expect(nicks(w)).toEqual(['甲', '乙'])
    await w.findAll('[data-test="hot-tab"]')[1].trigger('click')
    // A board whose only entry was null becomes an empty board, not an error.
    expect(nicks(w)).toEqual([])
    await w.findAll('[data-test="hot-tab"]')[2].trigger('click')
    expect(nicks(w)).toEqual(['丙'])
  })
})
