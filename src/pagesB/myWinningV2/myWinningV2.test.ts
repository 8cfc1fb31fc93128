// My winnings: the list by period, the counts, the winning reminder, the
// claim state handed back by the claim form and the brag share.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook, navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { WinningTicket } from '@/api/user'
import type { LotteryKind } from '@/domain/lottery'

const ROUTE = 'pagesB/myWinningV2/myWinningV2'
const LIST = '/user/ticket/getWinningHistory'
const COUNT = '/user/ticket/countPrizeTimesAndSum'
const QUERY = '/user/remindConfig/query'
const SWITCH = '/user/remindConfig/switch'
const TASK = '/pay/wealthScoreTask/completeTask'
const login = { userInfo: { token: 't-42', userId: 42, nickName: '幸运星', photoUrl: 'https://img/a.png' } }

/**
 * `before` runs after the boot and before the page opens. Replies scripted there already apply to
 * the list, count and reminder requests sent on load; scripted later, they would miss them.
 */
async function open(opts: { kind?: LotteryKind; before?: () => void } = {}) {
  const app = await bootApp({ storage: login })
  app.globals.$productType = opts.kind ?? 'bigLotto'
  opts.before?.()
  const page = (await app.open(ROUTE))!
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Runs of whitespace become one space, so line breaks in the template don't reach the compared
 * text.
 */
const text = (page: Page, t: string) => page.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
/** Each group as "issue" with an asterisk when open, then its tickets' prizes and claim buttons. */
const groups = (page: Page) =>
  page.findAll('[data-test="group"]').map((g) => {
    const head = g.querySelector('.win-group-issue')!.textContent!
    const open = g.querySelector('.win-group-mark') ? '*' : ''
    const tickets = [...g.querySelectorAll('[data-test="ticket"]')].map((t) => {
      const claim = t.querySelector('.win-claim')?.textContent?.trim()
      return t.querySelector('[data-test="prize"]')!.textContent + (claim ? ' ' + claim : '')
    })
    return [open + head, ...tickets].join(' | ')
  })
/**
 * The flush lets the requests and the rendering started by the click settle before the test looks
 * at the page. A null element throws here, so a wrong selector fails the test at the tap.
 */
const tap = async (app: Booted, el: Element | null) => {
  ;(el as HTMLElement).click()
  await app.flush()
}

/**
 * `extra` is spread last, so it overrides the defaults. The list replies scripted below give only
 * an id and an issue.
 */
const ticket = (id: number, issueNum: string, extra: Partial<WinningTicket> = {}) => ({
  id,
  issueNum,
  prizeDate: '2025-07-17',
  productType: 1,
  prize: 10,
  totalPrice: '30.00',
  award: false,
  receivedAward: false,
  lotteryTypeName: '单式',
  multipleNum: 1,
  ...extra,
})

describe('my winnings', () => {
  it('asks the whole period, the counts and the reminder with the fixed game code, and opens the first issue', async () => {
    const { app, page } = await open({ kind: 'unionLotto' })
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 1000, productType: 1, timeType: '' }])
    expect(app.requestsTo(COUNT).map((r) => r.body)).toEqual([{ productType: 1 }])
    expect(app.requestsTo(QUERY)).toHaveLength(1)
    expect(text(page, 'times')).toBe('25次')
    expect(text(page, 'sum')).toBe('2.31万')
    expect(text(page, 'period-total')).toBe('全部总中奖金额2.31万')
    // the older wins (beyond a year) follow, one issue each, closed
    expect(groups(page)).toHaveLength(24)
    // '2025081' and '25081' stay two groups: issues are grouped by their text, with no matching of
    // the long and short forms.
    expect(groups(page).slice(0, 6)).toEqual([
      '*2025081期 | 6000元 领取奖励 | 10元',
      '25081期',
      '2025080期',
      '25077期',
      '2025060期',
      '25031期',
    ])
    expect(page.find('[data-test="tip-switch"]')!.classList.contains('van-switch--on')).toBe(true)
    // the recommended models, in the full interface only
    expect(page.findAll('[data-test="selected"]')).toHaveLength(0)
  })

  it('shows the recommended models of the app game in the full interface', async () => {
    // The stored `openAll` flag is what differs from the other tests, where no recommended model
    // is rendered or expected.
    const app = await bootApp({ storage: { ...login, openAll: true } })
    app.globals.$productType = 'unionLotto'
    const page = (await app.open(ROUTE))!
    expect(app.requestsTo('/unionLotto/product/queryProductHomeByPage')).toHaveLength(1)
    expect(page.find('[data-test="selected-heading"]')!.textContent).toBe('推荐订阅')
  })

  it('a tap on a header opens or closes its group', async () => {
    const { app, page } = await open()
    const heads = page.findAll('[data-test="group-head"]')
    // The second group is opened before the first is closed, and the result shows that each tap
    // changed its own group only. Were the groups exclusive, the second tap would have reopened
    // the first and closed the second.
    await tap(app, heads[1])
    await tap(app, heads[0])
    expect(groups(page).slice(0, 2)).toEqual(['2025081期', '*25081期 | 1.50万 查看'])
  })

  it('a period from the menu asks its first page again and opens its first issue again', async () => {
    const { app, page } = await open()
    // Closing the first group beforehand gives the later asterisk its meaning: it can only come
    // from the new period opening its first issue again, not from a state left over from the load.
    await tap(app, page.findAll('[data-test="group-head"]')[0])
    await page.click('[data-test="period"]')
    await page.click('[data-test="period-近半年"]')
    // The whole period is sent as an empty text and 近半年 as 3. The page number is checked too,
    // because `choosePeriod` must put it back to 1 before it loads.
    expect(app.requestsTo(LIST).map((r) => r.body.timeType)).toEqual(['', 3])
    expect(app.requestsTo(LIST)[1].body.pageNum).toBe(1)
    expect(text(page, 'period')).toBe('近半年')
    expect(groups(page)[0]).toBe('*2025081期 | 6000元 领取奖励 | 10元')
    expect(groups(page)).toHaveLength(6)
    expect(text(page, 'period-total')).toBe('近半年总中奖金额2.25万')
  })

  it('drops a list reply of a period no longer chosen', async () => {
    // The promise executor runs at once, so `releaseAll` is the real resolver before any request
    // is made; the empty function only satisfies the type.
    let releaseAll = () => {}
    const held = new Promise<void>((r) => (releaseAll = r))
    const { app, page } = await open({
      before: () =>
        script.reply(LIST, async (req) => {
          // Only the first request, for the whole period, waits. The request for 近一月 is answered
          // straight away, so the replies arrive in reverse order.
          if (req.body.timeType === '') await held
          return ok({ list: req.body.timeType === '' ? [ticket(1, 'OLD')] : [ticket(2, 'NEW')], total: 1 })
        }),
    })
    await page.click('[data-test="period"]')
    await page.click('[data-test="period-近一月"]')
    // By now the newer load has taken the 'list' ticket, so the late reply finds its own ticket no
    // longer fresh and returns before touching the list. Without that check OLD would be appended
    // after NEW.
    releaseAll()
    await app.flush()
    expect(groups(page)).toEqual(['*NEW期 | 10元'])
  })

  it('shows the empty state and 0 beside the period when it has no winnings; the figures still come from the count', async () => {
    const { page } = await open({ before: () => script.reply(LIST, ok({ list: [], total: 0 })) })
    expect(page.find('[data-test="empty"]')!.textContent).toContain('暂时未中奖？')
    expect(page.find('[data-test="empty"]')!.textContent).toContain('订阅AI模型，让幸运主动找上门！')
    expect(text(page, 'period-total')).toBe('全部总中奖金额0')
    expect(text(page, 'times')).toBe('25次')
  })

  it('keeps 0 in its figures and the empty state when its calls fail', async () => {
    const { page } = await open({
      before: () => {
        // A failed first page leaves `pageNum` at 1, as only later pages are stepped back, and a
        // failed count leaves `prizeData` at its initial zeros.
        script.fail(LIST, 500, '系统繁忙')
        script.fail(COUNT, 500, '系统繁忙')
      },
    })
    expect(text(page, 'times')).toBe('0次')
    expect(text(page, 'sum')).toBe('0')
    expect(page.find('[data-test="empty"]')).not.toBeNull()
  })

  it('pages on at the bottom while pages come back full, one load at a time, and asks a failed page again', async () => {
    // A thousand tickets, ten to an issue: i = 0 to 9 give 2025000 and i = 990 to 999 give
    // 2024901, so 100 issues. The length equals the page size of 1000, which keeps the status from
    // becoming 'nomore'.
    const full = Array.from({ length: 1000 }, (_, i) => ticket(i + 1, String(2025000 - Math.floor(i / 10))))
    let releaseSecond = () => {}
    const second = new Promise<void>((r) => (releaseSecond = r))
    // Page 3 fails on its first request only, so the repeated request can succeed.
    let failThird = true
    const { app, page } = await open({
      before: () =>
        script.reply(LIST, async (req) => {
          if (req.body.pageNum === 1) return ok({ list: full, total: 1002 })
          if (req.body.pageNum === 2) {
            await second
            return ok({ list: full, total: 1002 })
          }
          if (failThird) {
            failThird = false
            // The failure is a reply with an error code, not a thrown error. The request layer
            // turns it into the rejection that `loadWinnings` catches.
            return { code: 500, data: null, msg: '系统繁忙' }
          }
          return ok({ list: [ticket(3001, '2024001'), ticket(3002, '2024001')], total: 1002 })
        }),
    })
    // The first call raises `pageNum` to 2 and sets `loading` before its request is answered; the
    // second finds `loading` set and returns. Page 2 is held until both have run, so they really
    // overlap.
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    releaseSecond()
    await app.flush()
    expect(app.requestsTo(LIST).map((r) => r.body.pageNum)).toEqual([1, 2])
    // This asks page 3, which fails and puts `pageNum` back to 2. The next call therefore asks 3
    // again and gets two tickets; being fewer than 1000 they set 'nomore', and the last call sends
    // nothing.
    callHook(page.page, 'onReachBottom')
    await app.flush()
    callHook(page.page, 'onReachBottom')
    await app.flush()
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(app.requestsTo(LIST).map((r) => r.body.pageNum)).toEqual([1, 2, 3, 3])
    // an issue on both sides of a page makes two groups; only the very first group opened
    expect(page.findAll('[data-test="group"]')).toHaveLength(100 + 100 + 1)
    // Appending a page opens nothing, so the mark from the first load stays the only one among the
    // 201 groups.
    expect(page.findAll('.win-group-mark')).toHaveLength(1)
  })

  describe('the winning reminder', () => {
    const switchEl = (page: Page) => page.find('[data-test="tip-switch"]')!
    const isOn = (page: Page) => switchEl(page).classList.contains('van-switch--on')

    it('switches at once and sends the new state', async () => {
      const { app, page } = await open()
      await tap(app, switchEl(page))
      // The parameters travel in the query, so the number 23 and the boolean arrive as text. The
      // first state sent is false because the default settings have the reminder on.
      expect(app.requestsTo(SWITCH).map((r) => r.query)).toEqual([{ remindType: '23', status: 'false' }])
      expect(isOn(page)).toBe(false)
      await tap(app, switchEl(page))
      expect(app.requestsTo(SWITCH).map((r) => r.query.status)).toEqual(['false', 'true'])
      expect(isOn(page)).toBe(true)
    })

    it('goes back when its call is refused, and says why', async () => {
      // The switch goes off at the tap, then the `catch` of `switchReminder` restores the opposite
      // of the state it sent, here true.
      const { app, page } = await open({ before: () => script.fail(SWITCH, 500, '操作失败') })
      await tap(app, switchEl(page))
      expect(isOn(page)).toBe(true)
      await new Promise((r) => setTimeout(r, 350))
      expect(app.toasts()).toContain('操作失败')
    })

    // `switchReminder` sets `switching` but does not test it, so the second tap has to be stopped
    // before it gets there. If it got through, a second call would go out and the switch would
    // flip back on.
    it('sends one call per tap until the reply', async () => {
      let release = () => {}
      const { app, page } = await open({ before: () => (release = script.hold(SWITCH)) })
      await tap(app, switchEl(page))
      await tap(app, switchEl(page))
      expect(app.requestsTo(SWITCH)).toHaveLength(1)
      expect(isOn(page)).toBe(false)
      release()
      await app.flush()
      expect(isOn(page)).toBe(false)
    })

    it('a settings reply that arrives after a tap does not undo the tap', async () => {
      let release = () => {}
      const { app, page } = await open({
        before: () => {
          // The settings reply is held, so the switch still stands at its initial off when it is
          // tapped, and the tap sends true.
          release = script.hold(QUERY)
          script.reply(QUERY, ok({ bettingTicketResultTip: false }))
        },
      })
      await tap(app, switchEl(page))
      // The tap dropped the 'reminder' ticket, so the false in this late reply is ignored.
      // Applied, it would show the switch off although true had just been sent.
      release()
      await app.flush()
      expect(isOn(page)).toBe(true)
      expect(app.requestsTo(SWITCH).map((r) => r.query.status)).toEqual(['true'])
    })

    it('stays off when the settings say so', async () => {
      const { page } = await open({ before: () => script.reply(QUERY, ok({ bettingTicketResultTip: false })) })
      expect(isOn(page)).toBe(false)
    })
  })

  describe('the claim state handed back', () => {
    // Plays the way back from the claim form: another page covers the list, the record is stored,
    // and the return makes the winnings page show again, which is when it reads the record.
    // `stored` is unknown so that unreadable values can be passed as well.
    async function back(app: Booted, stored: unknown) {
      await app.open('pagesA/about/about')
      setStorageSync('myWinningV2Retse', stored)
      await navigateBack()
      await app.flush()
    }

    // Each row gives the stored record and the first group expected after it. The id matches as
    // text or as a number; 'audit' and 'pass' make the button 查看, while 'deny' leaves the ticket
    // claimable.
    it.each([
      ['a submitted claim turns its ticket to 查看', { id: '9101', auditStatus: 'audit' }, '*2025081期 | 6000元 查看 | 10元'],
      ['a passed claim of a numeric id', { id: 9101, auditStatus: 'pass' }, '*2025081期 | 6000元 查看 | 10元'],
      ['a rejected claim stays 领取奖励', { id: 9101, auditStatus: 'deny' }, '*2025081期 | 6000元 领取奖励 | 10元'],
      ['a record of another ticket changes nothing', { id: 1, auditStatus: 'pass' }, '*2025081期 | 6000元 领取奖励 | 10元'],
      ['an unreadable record changes nothing', 'x', '*2025081期 | 6000元 领取奖励 | 10元'],
    ])('%s, and the record is removed', async (_, stored, first) => {
      const { app, page } = await open()
      await back(app, stored)
      expect(groups(page)[0]).toBe(first)
      // The record goes even when it was unreadable or matched no ticket; left in place, it would
      // be read again at the next show.
      expect(getStorageSync('myWinningV2Retse')).toBeUndefined()
      // The one request is that of the load. The claim state is changed in the list already held,
      // which keeps the pages loaded and the groups as the user left them.
      expect(app.requestsTo(LIST)).toHaveLength(1)
    })

    it('a draft turns a claimed ticket back to 领取奖励', async () => {
      const { app, page } = await open()
      // The ticket 9201 is in the second group, which must be open for its button to be seen. The
      // asterisk at the end also shows that replacing the list did not close it.
      await tap(app, page.findAll('[data-test="group-head"]')[1])
      await back(app, { id: 9201, auditStatus: 'draft' })
      expect(groups(page)[1]).toBe('*25081期 | 1.50万 领取奖励')
    })
  })

  it('opens the claim form, the winning detail, the rules and the tools with their queries', async () => {
    const { app, page } = await open()
    await page.click('[data-test="claim"]')
    await page.click('[data-test="detail"]')
    await page.click('[data-test="rule"]')
    await page.click('[data-test="publish"]')
    await page.click('[data-test="calculator"]')
    // `arrayContaining` ignores the order and further entries; the detail link, whose query has
    // more fields, is taken apart separately below.
    expect(app.navLog().map((e) => e.url)).toEqual(
      expect.arrayContaining([
        '/pagesC/ClaimPrize/ClaimPrize?id=9101',
        '/pagesB/winningResultV2/winningRule?type=1',
        '/pagesB/releaseB/createModel?productType=1',
        '/pagesC/bonusCalculator/bonusCalculator',
      ]),
    )
    const detail = app.navLog().find((e) => e.url.startsWith('/pagesB/myWinningV2/myWinningDetailV2?'))!.url
    // Parsing the query makes the check independent of parameter order, and every value comes out
    // as text, hence '9101' and '1'.
    expect(Object.fromEntries(new URLSearchParams(detail.split('?')[1]))).toMatchObject({ id: '9101', productType: '1', issueNum: '2025081' })
  })

  describe('the ticket cards', () => {
    const labels = (el: Element) => [...el.querySelectorAll('[data-test="ticket-row-label"]')].map((l) => l.textContent!.trim())

    it('show each ticket of an open group with its balls, the hits of its draw in full colour', async () => {
      const { page } = await open({ kind: 'bigLotto' })
      // The app game is bigLotto, yet the first ticket's rows are 红球 and 蓝球: the ticket's own game
      // decides the labels.
      const [first] = page.findAll('[data-test="ticket"]')
      const card = first.querySelector('[data-test="ticket-card"]')!
      expect(labels(card)).toEqual(['红球：', '蓝球：'])
      const full = [...card.querySelectorAll('.ticket-ball-full')].map((b) => b.textContent)
      const pale = [...card.querySelectorAll('.ticket-ball-pale')].map((b) => b.textContent)
      expect(full).toEqual(['03', '08', '15', '21', '27', '12'])
      expect(pale).toEqual(['01', '02'])
      expect(card.querySelector('[data-test="ticket-corner"]')!.textContent).toBe('三等奖')
    })

    it('label a ticket by its own game, whatever the app game', async () => {
      const { app, page } = await open({ kind: 'unionLotto' })
      // The fourth group, closed at first, holds a banker-drag ticket, so its card has four rows
      // instead of two.
      await tap(app, page.findAll('[data-test="group-head"]')[3])
      const card = page.findAll('[data-test="group"]')[3].querySelector('[data-test="ticket-card"]')!
      expect(labels(card)).toEqual(['前区胆：', '前区拖：', '后区胆：', '后区拖：'])
    })

    it('open the ticket picture under the ticket\'s game', async () => {
      const { app, page } = await open({ kind: 'unionLotto' })
      await tap(app, page.findAll('[data-test="group-head"]')[1])
      await tap(app, page.findAll('[data-test="group"]')[1].querySelector('[data-test="ticket-lottery"]'))
      // The link has game code 2 although the app game is unionLotto, because `openTicket` derives
      // the code from the ticket's `kind`. The ticket id is sent in list form, in square brackets.
      expect(app.navLog().at(-1)!.url).toBe('/pagesB/lottery/lottery?ticketId=[9201]&productType=2')
    })
  })

  describe('the brag share', () => {
    it('names the app game, the issue and the prize as sent, and shares the win with the landing link', async () => {
      const { app, page } = await open({ kind: 'unionLotto' })
      await tap(app, page.findAll('[data-test="group-head"]')[1])
      // The share buttons are counted across the page: the open first group has two tickets, at 0
      // and 1, so index 2 is the ticket of the group just opened.
      await tap(app, page.findAll('[data-test="share"]')[2])
      expect(text(page, 'lucky-text')).toBe('我在【Tessolin】的模拟投注，命中双色球第25081期总金额')
      // The pop-up and the link carry the prize as the server sent it, 15000, whereas the list
      // shortens the same amount to 1.50万.
      expect(text(page, 'lucky-prize')).toBe('￥15000')
      expect(page.find('[data-test="lucky"]')!.textContent).toContain('幸运星')
      await page.click('[data-test="lucky-share"]')
      const shares = app.services.messenger.calls.filter((c) => c.method === 'shareCard')
      expect(shares).toHaveLength(1)
      expect(shares[0].args[0]).toMatchObject({
        title: '本人郑重宣布！我中奖啦！！！',
        imageUrl: expect.stringMatching(/mirafold\/share10\.png$/),
        path: '/pages/index/index?userId=42&luckyShow=true&issueNum=25081&prize=15000&channelId=42',
      })
      expect(app.requestsTo(TASK).map((r) => r.body)).toEqual([{ taskType: 14 }])
      expect(page.find('[data-test="lucky-share"]')).not.toBeNull()
      await page.click('[data-test="lucky-close"]')
      // Closing only hides the pop-up; its element stays in the page, so the test looks at its
      // style and not at its presence.
      expect((page.find('[data-test="lucky"]') as HTMLElement).style.display).toBe('none')
    })

    it('shares once per tap until the share is done', async () => {
      const { app, page } = await open()
      // The share never settles, so `sharing` stays true and the second tap returns at once. The
      // task is reported only after the awaited share, which is why none is sent here.
      app.services.messenger.script.shareCard.once.never()
      await tap(app, page.findAll('[data-test="share"]')[0])
      await tap(app, page.find('[data-test="lucky-share"]'))
      await tap(app, page.find('[data-test="lucky-share"]'))
      expect(app.services.messenger.calls.filter((c) => c.method === 'shareCard')).toHaveLength(1)
      expect(app.requestsTo(TASK)).toHaveLength(0)
    })

    // Each row gives whether the pop-up is open, the expected picture and the number of share
    // tasks. With the pop-up open the picture is empty and asking for the card already counts as
    // the share.
    it.each([
      [false, expect.stringMatching(/mirafold\/Frame1777\.png$/), 0],
      [true, '', 1],
    ])('the page card with the lucky pop-up open %s', async (luckyOpen, imageUrl, tasks) => {
      const { app, page } = await open()
      if (luckyOpen) await tap(app, page.findAll('[data-test="share"]')[0])
      const card = callHook(page.page, 'onShareAppMessage') as { title: string; path: string; imageUrl: string }
      // `shareCard` returns the card without waiting for the task request, so the flush comes
      // before the requests are counted.
      await app.flush()
      expect(card.title).toBe('中奖分享')
      expect(card.imageUrl).toEqual(imageUrl)
      expect(card.path.startsWith('/pages/index/index?userId=42&luckyShow=true')).toBe(true)
      expect(app.requestsTo(TASK)).toHaveLength(tasks)
    })
  })

  it('a visitor is sent to log in by the request layer', async () => {
    // With no stored login, the requests of the load lead to the login page, which then stands
    // alone on the stack.
    const app = await bootApp()
    await app.open(ROUTE)
    await app.flush()
    expect(app.stack()).toEqual(['pagesC/login'])
  })
})
