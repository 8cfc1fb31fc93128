// A friend lands on a give-away invitation: the link's forms, what a visitor
// keeps for the login, the pop-up and the assist.
import { beforeAll, describe, expect, it } from 'vitest'
import { bootApp, fail, script, type Booted } from '@test/harness'
import { settings } from '@/config'
import { ASSIST_REFUSED, GIVEAWAY_USERS } from '@mock/giveAway'

// the give-away's readers load with its pages; have them in before the first page opens
beforeAll(() => import('@/types/giveAway'))

const ROUTE = 'pagesC/shareLaxin/shareLaxin'
const ASSIST = '/activity/activityTask/getTaskDetail'
const CREATE = '/activity/activity/create'
const INVITER = GIVEAWAY_USERS.one
/**
 * landingRecord takes this form because channelId is there. userId is whom the assist and the
 * profile call are for, and channelId becomes the id of the stored inviter record.
 */
const PLAIN = { activityId: '8802', userId: INVITER, channelId: INVITER }
const codeLink = (tail: string) => `${settings.siteBase}weixin/qrLaxin${tail}`
/**
 * The whole link is encoded, so its own "?" and "&" stay inside the one value q. Decoded, it
 * yields the same three pairs as PLAIN, which lets both forms share their expectations.
 */
const Q = { q: encodeURIComponent(codeLink(`?activityId=8802&userId=${INVITER}&channelId=${INVITER}`)) }
/**
 * The token is what land() checks to tell a logged-in visitor; booting with {} instead makes one
 * who is logged out.
 */
const VISITOR = { userInfo: { token: 'fake-token-42', userId: 42, nickName: '访客' } }

async function land(query: Record<string, string>, storage: Record<string, unknown> = VISITOR) {
  const app = await bootApp({ storage })
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

/**
 * A missing pop-up reads as '', so the same helper proves presence and absence. White space is
 * stripped because the text spans several elements.
 */
const popup = (app: Booted) => (app.top()?.find('[data-test="assist-popup"]')?.textContent ?? '').replace(/\s+/g, '')

describe('the landing', () => {
  it.each<[string, Record<string, string>, boolean, boolean, boolean]>([
    // name, query, logged in, records stored, pop-up
    ['plain form, logged in', PLAIN, true, false, true],
    ['plain form, logged out', PLAIN, false, true, false],
    ['q form, logged in', Q, true, false, true],
    ['q form, logged out', Q, false, true, false],
    ['q without "?", logged in', { q: encodeURIComponent(codeLink('')) }, true, false, false],
    ['q without "?", logged out', { q: encodeURIComponent(codeLink('')) }, false, false, false],
    ['malformed q, logged out', { q: '%E0%A4%A' }, false, false, false],
    ['owner view, logged out', { activityId: '8802', userId: INVITER }, false, false, false],
  ])('%s', async (_, query, loggedIn, stored, shown) => {
    const { app } = await land(query, loggedIn ? VISITOR : {})
    const record = stored ? PLAIN : undefined
    expect(app.get('shareLaxin')).toEqual(record)
    // record && keeps undefined when nothing was stored; otherwise the record gains the sharer's
    // channelId as id.
    expect(app.get('qrcode')).toEqual(record && { id: INVITER, ...record })
    // stored || shown is true in just the four rows whose query is a valid landing. The profile is
    // asked once there, logged in or not.
    expect(app.requestsTo('/user/friends/friendsInfo').map((r) => r.query)).toEqual(stored || shown ? [{ id: INVITER }] : [])
    if (loggedIn) expect(popup(app).includes('为Ta助力')).toBe(shown)
    if (shown) expect(popup(app)).toContain(`用户${INVITER.slice(-4)}邀请你助力帮我点一下，好运永不停为Ta助力`)
  })

  it('the plain and q forms send the same assist', async () => {
    const sent = []
    // The fake refuses a repeated assist of one visitor, so each form gets a user of its own.
    for (const [query, user] of [[PLAIN, 42], [Q, 43]] as const) {
      const { app, page } = await land(query, { userInfo: { token: `fake-token-${user}`, userId: user } })
      const before = app.requestsTo(ASSIST).length
      await page.click('[data-test="assist"]')
      sent.push(app.requestsTo(ASSIST).slice(before).map((r) => r.query))
    }
    expect(sent).toEqual([[{ activityConfigId: '8802' }], [{ activityConfigId: '8802' }]])
  })

  it('a link without the inviter asks no profile (it would answer the visitor\'s own)', async () => {
    // Without userId the assist target holds '', and land() returns before the profile call.
    const { app } = await land({ activityId: '8802', channelId: INVITER })
    expect(app.requestsTo('/user/friends/friendsInfo')).toHaveLength(0)
    expect(popup(app)).toBe('')
  })

  it('a failed profile shows no pop-up', async () => {
    const app = await bootApp({ storage: VISITOR })
    // Scripted between boot and open, since the landing asks for the profile as the page opens.
    // land() turns the failure into null and returns before it sets show6.
    script.fail('/user/friends/friendsInfo', 500, '用户不存在')
    await app.open(ROUTE, PLAIN)
    expect(popup(app)).toBe('')
  })

  it('the pop-up stays when the start of the own campaign answers after the profile', async () => {
    const app = await bootApp({ storage: VISITOR })
    // Holding the create lets the profile answer first and raise the pop-up. The release then
    // finishes getData, which must leave show6 alone.
    const release = script.hold(CREATE)
    await app.open(ROUTE, PLAIN)
    expect(popup(app)).toContain('为Ta助力')
    release()
    await app.flush()
    expect(app.requestsTo(CREATE)).toHaveLength(1)
    expect(popup(app)).toContain('为Ta助力')
  })
})

describe('the assist', () => {
  it('one per double tap; success closes the pop-up, says so and loads the own campaign', async () => {
    const { app, page } = await land(PLAIN)
    const creates = app.requestsTo(CREATE).length
    // With the reply held, the second tap comes while vm.assisting is still true, so wtzl returns
    // at once. An immediate success would close the pop-up before that tap.
    const release = script.hold(ASSIST)
    await page.click('[data-test="assist"]')
    await page.click('[data-test="assist"]')
    release()
    await app.flush()
    expect(app.requestsTo(ASSIST)).toHaveLength(1)
    expect(popup(app)).toBe('')
    expect(app.shown.toasts).toContainEqual(expect.objectContaining({ title: '助力成功！', icon: 'none' }))
    // The one extra create is the getData that follows a successful assist.
    expect(app.requestsTo(CREATE).length).toBe(creates + 1)
  })

  it('a refusal shows its message and keeps the pop-up for another tap', async () => {
    const { app, page } = await land(PLAIN)
    // once limits the refusal to the first tap; the second gets the fake's usual reply. That tap
    // reaches the server only because wtzl resets assisting in its finally.
    script.reply(ASSIST, fail(500, ASSIST_REFUSED), { once: true })
    await page.click('[data-test="assist"]')
    expect(app.shown.toasts).toContainEqual(expect.objectContaining({ title: ASSIST_REFUSED, icon: 'none' }))
    expect(popup(app)).toContain('为Ta助力')
    await page.click('[data-test="assist"]')
    expect(app.requestsTo(ASSIST)).toHaveLength(2)
    expect(popup(app)).toBe('')
  })

  it('the fake refuses a second assist of the same visitor', async () => {
    const { app, page } = await land(PLAIN)
    await page.click('[data-test="assist"]')
    const { getTaskDetail } = await import('@/api/activity')
    // Success has closed the pop-up, so the repeat goes straight through the API. The rejection
    // carries msg, the field wtzl shows as a toast.
    await expect(getTaskDetail({ activityConfigId: '8802' })).rejects.toMatchObject({ msg: ASSIST_REFUSED })
    expect(app.requestsTo(ASSIST)).toHaveLength(2)
  })

  it('the close icon loads the own campaign without assisting', async () => {
    const { app, page } = await land(PLAIN)
    const creates = app.requestsTo(CREATE).length
    await page.click('[data-test="assist-close"]')
    expect(popup(app)).toBe('')
    // The close icon shares only the reload with a successful assist: show6 goes false and getData
    // runs, but no task request is sent.
    expect(app.requestsTo(ASSIST)).toHaveLength(0)
    expect(app.requestsTo(CREATE).length).toBe(creates + 1)
  })
})
