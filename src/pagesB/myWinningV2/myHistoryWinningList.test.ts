// The winning history: pages of ten, the empty state, the claim reminder of
// each ticket and the share card the framework asks for.
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'

const ROUTE = 'pagesB/myWinningV2/myHistoryWinningList'
const LIST = '/user/ticket/getWinningHistory'
const TIP = '/user/ticket/changeTicketTipStatus'
const TASK = '/pay/wealthScoreTask/completeTask'
const login = { userInfo: { token: 't-42', userId: 42 } }

/**
 * The callback runs after the boot and before the page opens, so a scripted reply or hold already
 * applies to the first list call.
 */
async function open(before?: () => void, query?: Record<string, unknown>) {
  const app = await bootApp({ storage: login })
  before?.()
  const page = (await app.open(ROUTE, query))!
  // The hook only starts the load; the flush lets the reply arrive and the list render before the
  // test reads it.
  const bottom = async () => {
    callHook(page.page, 'onReachBottom')
    await app.flush()
  }
  // Queries the page anew on each call, so call it again after a change instead of keeping an
  // earlier array.
  const cards = () => page.findAll('[data-test="ticket"]')
  // Null means that no footer is rendered, which differs from a footer with empty text.
  const footer = () => page.find('[data-test="load-more"]')?.textContent ?? null
  return { app, page, bottom, cards, footer }
}

const switchOf = (card: HTMLElement) => card.querySelector('[data-test="tip"]') as HTMLElement
const isOn = (card: HTMLElement) => switchOf(card).classList.contains('van-switch--on')
const tap = async (app: Booted, el: HTMLElement) => {
  el.click()
  await app.flush()
}
const waitToasts = () => new Promise((r) => setTimeout(r, 350))

describe('winning history', () => {
  it('pages by ten: 10, 10 and 5 tickets, then nothing more at the bottom', async () => {
    const { app, cards, footer, bottom } = await open()
    // The page counts its games from 0 and the call from 1, so a page opened without a query sends
    // 0 + 1 = 1.
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, productType: 1 }])
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多')
    await bottom()
    expect(cards()).toHaveLength(20)
    await bottom()
    expect(cards()).toHaveLength(25)
    // The third page brings 5 tickets, fewer than the page size of 10, and that sets the status to
    // 'nomore'.
    expect(footer()).toBe('没有更多了')
    await bottom()
    // The last bottom adds no page 4, because reachBottom returns on 'nomore'.
    expect(app.requestsTo(LIST).map((r) => r.body.pageNum)).toEqual([1, 2, 3])
  })

  it('shows each ticket with its draw line, game chip and prize', async () => {
    const { page, cards } = await open()
    const first = cards()[0]
    expect(first.querySelector('[data-test="line"]')!.textContent).toBe('第2025081期 2025-07-17 （四)')
    expect(first.querySelector('[data-test="prize"]')!.textContent).toBe('￥6000')
    expect(page.findAll('[data-test="chip"]').slice(0, 3).map((c) => c.textContent)).toEqual(['双色球', '双色球', '大乐透'])
  })

  it('asks with the game of its query', async () => {
    const { app } = await open(undefined, { productType: '1' })
    // The query holds the text '1' and the body the number 2, so the page has to convert before
    // loadPage adds one; text would have joined to '11'.
    expect(app.requestsTo(LIST)[0].body.productType).toBe(2)
  })

  it('sends no second page while one is out', async () => {
    let release = () => {}
    const { app, bottom, cards } = await open()
    // Held only after the first page is in, so page 2 is the call that stays out.
    release = script.hold(LIST)
    await bottom()
    await bottom()
    // One call from the load and one from the first bottom. The second bottom finds vm.loading set
    // and returns.
    expect(app.requestsTo(LIST)).toHaveLength(2)
    release()
    await app.flush()
    expect(cards()).toHaveLength(20)
  })

  it('asks a failed page again at the next bottom', async () => {
    const { app, bottom, cards } = await open()
    // With once, only the next list call fails and the retry gets the normal reply.
    script.reply(LIST, fail(500, '服务繁忙'), { once: true })
    await bottom()
    expect(cards()).toHaveLength(10)
    await bottom()
    // pageNum rises only after a page has arrived, so the failed 2 is asked again. The status is
    // still 'loadmore' from page 1, which lets the second bottom through.
    expect(app.requestsTo(LIST).map((r) => r.body.pageNum)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(20)
  })

  it('shows the empty state without a footer while there are no winnings, also while the first page loads', async () => {
    let release = () => {}
    const { app, page, footer } = await open(() => {
      script.reply(LIST, ok({ list: [], total: 0 }))
      // Holding the empty reply lets the first two checks see the page while it is still loading;
      // the same checks follow after the release.
      release = script.hold(LIST)
    })
    expect(page.find('[data-test="empty"]')!.textContent).toContain('快去订阅AI模型提高中奖率吧')
    expect(footer()).toBeNull()
    release()
    await app.flush()
    expect(page.find('[data-test="empty"]')).not.toBeNull()
    expect(footer()).toBeNull()
  })

  it('opens the detail of the ticket with its game', async () => {
    const { app, cards } = await open()
    const bigLotto = cards()[2]
    await tap(app, bigLotto.querySelector('[data-test="detail"]')!)
    const detail = app.navLog().at(-1)!.url
    // The game comes from the ticket, not from the page: this page was opened without a
    // productType, yet the link carries 2.
    expect(detail).toBe('/pagesB/myWinningV2/myWinningDetailV2?id=9201&productType=2')
  })

  it('opens the winning rules of the ticket game', async () => {
    const { app, cards } = await open()
    await tap(app, cards()[2].querySelector('[data-test="rule"]')!)
    expect(app.navLog().at(-1)!.url).toBe('/pagesB/winningResultV2/winningRule?type=2')
  })

  describe('the claim reminder of a ticket', () => {
    it('moves only once the server took it: on, then off', async () => {
      const { app, cards } = await open()
      const card = cards()[1]
      expect(isOn(card)).toBe(false)
      await tap(app, switchOf(card))
      // The call takes its values as a query, so numbers are compared as text here. Ticket 9102
      // was off, hence the new status '1'.
      expect(app.requestsTo(TIP).map((r) => r.query)).toEqual([{ productType: '1', id: '9102', tipStatus: '1' }])
      // The card is looked up again because the accepted change replaces the ticket in vm.list.
      expect(isOn(cards()[1])).toBe(true)
      await tap(app, switchOf(cards()[1]))
      expect(app.requestsTo(TIP)[1].query.tipStatus).toBe('0')
      expect(isOn(cards()[1])).toBe(false)
      expect(app.shown.toasts.map((t) => [t.title, t.icon])).toEqual([
        ['开启兑奖提醒成功', 'success'],
        ['关闭兑奖提醒成功', 'success'],
      ])
    })

    it('stays where it was when the call is refused, and says why', async () => {
      const { app, cards } = await open(() => script.fail(TIP, 500, '操作失败'))
      await tap(app, switchOf(cards()[0]))
      // This ticket starts switched on. The refused call throws before vm.list is touched, so it
      // is still on.
      expect(isOn(cards()[0])).toBe(true)
      await waitToasts()
      expect(app.toasts()).toEqual(['操作失败'])
    })

    // vm.switching is keyed by ticket id: the second tap on 9102 is dropped, while 9101 has its
    // own key and goes out.
    it('takes no second tap on a ticket while its call is out; another ticket switches meanwhile', async () => {
      const { app, cards } = await open()
      const release = script.hold(TIP)
      await tap(app, switchOf(cards()[1]))
      await tap(app, switchOf(cards()[1]))
      // Still off while the call is held, as the switch follows the server's answer and not the
      // tap.
      expect(isOn(cards()[1])).toBe(false)
      await tap(app, switchOf(cards()[0]))
      expect(app.requestsTo(TIP).map((r) => r.query.id)).toEqual(['9102', '9101'])
      release()
      await app.flush()
      // Both changes survive although their calls overlapped, since each maps over the vm.list of
      // the moment its own reply arrives.
      expect(isOn(cards()[1])).toBe(true)
      expect(isOn(cards()[0])).toBe(false)
      expect(app.requestsTo(TIP)).toHaveLength(2)
    })

    it('keeps the switched state when the list is opened again', async () => {
      const { app, cards } = await open()
      await tap(app, switchOf(cards()[1]))
      // Read from the page that the second open returns, so the state must outlive the list held
      // by the first one.
      const again = (await app.open(ROUTE))!
      expect(isOn(again.findAll('[data-test="ticket"]')[1])).toBe(true)
    })
  })

  describe('the share card', () => {
    it('a ticket share button sends the home card with the user as sharer and counts the share task each time', async () => {
      const { app, cards } = await open()
      await tap(app, cards()[3].querySelector('[data-test="share-button"]')!)
      await tap(app, cards()[0].querySelector('[data-test="share-button"]')!)
      const sent = app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0])
      expect(sent).toHaveLength(2)
      expect(sent[0]).toMatchObject({ scene: 'WXSceneSession', title: '中奖分享', path: '/pages/index/index?userId=42&channelId=42' })
      // Two different tickets give equal cards, because shareCard builds from vm.userId alone.
      expect(sent[1]).toEqual(sent[0])
      expect(app.requestsTo(TASK).map((r) => r.body)).toEqual([{ taskType: 14 }, { taskType: 14 }])
    })

    it('answers every ask of the framework with the same card', async () => {
      const { app, page } = await open()
      // The card is returned at once, without a flush: shareCard does not wait for the task call,
      // and a failure of that call could not hold the card back.
      const card = callHook(page.page, 'onShareAppMessage')
      expect(card).toEqual({ title: '中奖分享', path: '/pages/index/index?userId=42&channelId=42', imageUrl: '' })
      callHook(page.page, 'onShareAppMessage')
      await app.flush()
      expect(app.requestsTo(TASK)).toHaveLength(2)
    })

    it('takes one share per tap until the messenger answers', async () => {
      const { app, cards } = await open()
      // The messenger never answers, so the first share stays open and the second tap must cause
      // neither another card nor another task call.
      app.services.messenger.script.shareCard.never()
      const button = cards()[0].querySelector('[data-test="share-button"]') as HTMLElement
      await tap(app, button)
      await tap(app, button)
      expect(app.services.messenger.calls.filter((c) => c.method === 'shareCard')).toHaveLength(1)
      expect(app.requestsTo(TASK)).toHaveLength(1)
    })

    it('tells when the messenger is missing', async () => {
      const { app, cards } = await open(() => undefined)
      // Set after open, since the services belong to the booted app, and before the tap that uses
      // them.
      app.services.messenger.script.shareCard.fail('未安装微信')
      await tap(app, cards()[0].querySelector('[data-test="share-button"]')!)
      expect(app.toasts()).toContain('未安装微信')
    })
  })
})
