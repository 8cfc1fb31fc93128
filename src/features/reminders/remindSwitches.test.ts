// The message-notification and privacy pages: their rows, the record read on
// every show, and a change that moves at once and goes back when it fails.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack, navigateTo } from '@/platform/router'
import { remindConfigFixture } from '@mock/fixtures/user'

const QUERY = '/user/remindConfig/query'
const SWITCH = '/user/remindConfig/switch'

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

afterEach(() => clearPageOverrides())

async function open(route: string) {
  // The stub for the about page is registered before boot because the reopening test navigates
  // there and back; the afterEach above takes it out again.
  overridePage('pagesA/about/about', defineComponent({ render: () => h('div', 'about') }))
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
  const page = (await app.open(route))!
  return { app, page }
}

/**
 * Pairs each row's trimmed label with whether its switch is on, in page order, so comparing with
 * toEqual also checks the order of the rows.
 */
const rows = (page: Page) =>
  page.findAll('.switches-row').map((r) => [r.textContent!.trim(), r.querySelector('.van-switch')!.classList.contains('van-switch--on')])
const on = (page: Page, field: string) => page.find(`[data-test="row-${field}"] .van-switch`)!.classList.contains('van-switch--on')
const flip = (page: Page, field: string) => page.click(`[data-test="row-${field}"] .van-switch`)

describe.each([
  [
    'pagesA/notice/notice',
    [
      ['点赞提醒', true],
      ['评论提醒', true],
      ['回复提醒', true],
      ['声音提醒', true],
      ['震动提醒', false],
      ['APP通知提醒', true],
    ],
  ],
  [
    'pagesA/privacy/privacy',
    [
      ['屏蔽通讯录好友', false],
      ['内容个性化推荐', true],
      ['广告个性化推荐', false],
    ],
  ],
])('%s', (route, shown) => {
  it('shows its rows in order with the server\'s values', async () => {
    const { page } = await open(route)
    expect(rows(page)).toEqual(shown)
  })

  it('a record missing a field shows that switch off', async () => {
    // The reply is scripted before the page opens because onShow sends the read. likeRemind
    // belongs to the first page and recommendRemind to the second, so one label stays on in each
    // run.
    script.reply(QUERY, ok({ likeRemind: true, recommendRemind: true }))
    const { page } = await open(route)
    expect(rows(page).filter(([, v]) => v).map(([t]) => t)).toEqual([route.includes('notice') ? '点赞提醒' : '内容个性化推荐'])
  })
})

describe('a change', () => {
  it('moves the switch at once and sends the row\'s code as text, without NoLoding', async () => {
    const { app, page } = await open('pagesA/notice/notice')
    // Holding the answer leaves the request open, so the next check sees the position that came
    // from board.change alone and not from a reply.
    const release = script.hold(SWITCH)
    await flip(page, 'vibrateRemind')
    expect(on(page, 'vibrateRemind')).toBe(true)
    expect(app.requestsTo(SWITCH).map((r) => r.query)).toEqual([{ remindType: '4', status: 'true' }])
    release()
    await app.flush()
    expect(on(page, 'vibrateRemind')).toBe(true)
  })

  it('that the server refuses goes back, with the server\'s message', async () => {
    script.fail(SWITCH, 500, '操作太频繁')
    const { app, page } = await open('pagesA/privacy/privacy')
    // The switch starts off, moves on, and the refusal drops that change through board.failed, so
    // the view is the read record again: off.
    await flip(page, 'shieldFriendsRemind')
    expect(on(page, 'shieldFriendsRemind')).toBe(false)
    await vi.waitFor(() => expect(app.toasts()).toContain('操作太频繁'))
  })

  it('counts in the order made: a late first answer leaves the second position', async () => {
    const { app, page } = await open('pagesA/notice/notice')
    const answers: (() => void)[] = []
    // Each request stores its own resolver, which lets the test answer the second change before
    // the first. The record in the answer does not matter, since switchChange hands null to the
    // board.
    script.reply(SWITCH, () => new Promise((r) => answers.push(() => r(ok(remindConfigFixture())))))
    // likeRemind starts on, so mark 1 turns it off and mark 2 turns it on. Both end as done, and
    // view replays them by mark whatever order the answers came in: off, then on.
    await flip(page, 'likeRemind')
    await flip(page, 'likeRemind')
    answers[1]()
    await app.flush()
    answers[0]()
    await app.flush()
    expect(on(page, 'likeRemind')).toBe(true)
  })

  it('a later refusal shows the earlier change that went through', async () => {
    const { app, page } = await open('pagesA/notice/notice')
    await flip(page, 'vibrateRemind')
    // The failure is scripted between the two flips, so it meets the second change. The switch
    // goes off, on, off, and dropping the last change uncovers the on that went through.
    script.fail(SWITCH, 500, '操作失败')
    await flip(page, 'vibrateRemind')
    await app.flush()
    expect(on(page, 'vibrateRemind')).toBe(true)
  })

  it('opening the page again shows what the server holds, not the positions touched', async () => {
    const { app, page } = await open('pagesA/notice/notice')
    // The change is accepted, yet the query still answers with likeRemind on. That difference
    // tells a fresh read apart from a position the page remembered.
    script.reply(SWITCH, ok(null))
    await flip(page, 'likeRemind')
    expect(on(page, 'likeRemind')).toBe(false)
    await navigateTo('pagesA/about/about')
    await navigateBack()
    await app.flush()
    // One read comes from the first show and one from the return. The second is stamped with mark
    // 1, so loaded drops the finished change 1; if it stayed, its patch would turn the switch off
    // again over the new record.
    expect(app.requestsTo(QUERY)).toHaveLength(2)
    expect(on(page, 'likeRemind')).toBe(true)
  })
})
