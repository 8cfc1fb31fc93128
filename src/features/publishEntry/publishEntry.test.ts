/*
 * Runs the publish entry on a booted app with scripted server replies and checks where a tap on
 * each kind of page leads. Every case but the double tap goes through one helper, which boots with
 * the given storage, taps once and returns the navigation log, the user events sent and the status
 * requests. A case that needs a special reply scripts it before the helper runs, since the ask
 * goes out during the tap. The double-tap case boots the app itself because it has to hold the
 * reply across two taps.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, ok, script } from '@test/harness'
import { openPublishEntry, type PublishEntryKind } from './publishEntry'

const STATUS = '/activity/activityAccount/getAssistTaskStatusList'
const loggedIn = { userInfo: { token: 't', userId: 1 } }

async function run(kind: PublishEntryKind, storage: Record<string, unknown>) {
  const app = await bootApp({ storage })
  await openPublishEntry(kind)
  // Lets the opened pages do their own navigation, such as the relaunch expected for news, before
  // the logs are read.
  await app.flush()
  const opened = app.navLog().map((e) => `${e.kind} ${e.url}`)
  const events = app.requestsTo('/collect/userEventLog/saveLog').map((r) => r.body.userEventConfigId)
  return { app, opened, events, asked: app.requestsTo(STATUS) }
}

describe('publish entry', () => {
  it.each<[PublishEntryKind, number, string[]]>([
    ['my', 0, []],
    ['messages', 1, ['navigateTo /pagesB/releaseB/index?productType=1&homeCome=true']],
    ['subscriptions', 1, ['navigateTo /pagesB/releaseB/index?productType=1&homeCome=true']],
    ['home', 0, ['redirectTo /pagesC/login']],
    ['news', 0, ['redirectTo /pagesC/login']],
  ])('%s without a login token: %i asks, opens %o', async (kind, asks, pages) => {
    // Empty storage means no token. home and news redirect before event 15 is reported, so their
    // event list is empty as well.
    const { opened, asked, events } = await run(kind, {})
    expect(asked).toHaveLength(asks)
    expect(opened).toEqual(pages)
    expect(events).toEqual([])
  })

  it.each<[PublishEntryKind, number[], string]>([
    ['my', [], '/pagesB/releaseB/index?productType=1&homeCome=true'],
    ['messages', [], '/pagesB/releaseB/index?productType=1&homeCome=true'],
    ['home', [15], '/pagesB/releaseB/index?productType=1&homeCome=true'],
    ['news', [15], '/pagesB/releaseB/releaseB?productType=1&homeCome=true'],
  ])('%s logged in, walkthrough finished: events %o, opens %s', async (kind, events15, page) => {
    const r = await run(kind, loggedIn)
    expect(r.asked[0].query).toEqual({ activityId: '0' })
    expect(r.events).toEqual(events15)
    // the redirect page then relaunches the entry page itself
    expect(r.opened).toEqual(kind === 'news' ? [`navigateTo ${page}`, 'reLaunch /pagesB/releaseB/index?productType=1&homeCome=true'] : [`navigateTo ${page}`])
    if (events15.length) {
      expect(r.app.requestsTo('/collect/userEventLog/saveLog')[0].body).toMatchObject({ eventParameterVal: '' })
    }
  })

  // The boundary lies between 2 and 3: only a step that is present and below 3 leads to the
  // walkthrough.
  it.each([
    ['a step below 3 opens the walkthrough', { stepNum: 2 }, 'navigateTo /pagesC/guide/guide1'],
    ['step 3 opens publishing', { stepNum: 3 }, 'navigateTo /pagesB/releaseB/index?productType=1&homeCome=true'],
    ['a missing step counts as finished', {}, 'navigateTo /pagesB/releaseB/index?productType=1&homeCome=true'],
    ['an empty reply counts as finished', null, 'navigateTo /pagesB/releaseB/index?productType=1&homeCome=true'],
  ])('%s', async (_n, reply, page) => {
    script.reply(STATUS, ok(reply))
    const { opened } = await run('my', loggedIn)
    expect(opened).toEqual([page])
  })

  it.each<[PublishEntryKind, number]>([
    ['my', 1],
    ['home', 2],
  ])('a 401 on %s: login redirects %i times (request layer, then the page)', async (kind, n) => {
    script.fail(STATUS, 401, '未登录')
    const { opened } = await run(kind, loggedIn)
    // The request layer redirects once for both kinds; home adds the page's own redirect through
    // loginOn401, which makes 2.
    expect(opened.filter((o) => o === 'redirectTo /pagesC/login')).toHaveLength(n)
    expect(opened.some((o) => o.startsWith('navigateTo'))).toBe(false)
  })

  it('a failed ask leaves the user where they are', async () => {
    script.fail(STATUS, 500, '服务繁忙')
    const { opened, app } = await run('home', loggedIn)
    expect(opened).toEqual([])
    await new Promise((r) => setTimeout(r, 350))
    expect(app.toasts()).toContain('服务繁忙')
  })

  it('a second tap while the first ask is out opens nothing twice', async () => {
    const app = await bootApp({ storage: loggedIn })
    const release = script.hold(STATUS)
    // The first call sets `asking` before its first await, so the second returns without a
    // request, and the one navigation comes from the first after release().
    const first = openPublishEntry('my')
    const second = openPublishEntry('my')
    await app.flush()
    release()
    await Promise.all([first, second])
    await app.flush()
    expect(app.requestsTo(STATUS)).toHaveLength(1)
    expect(app.navLog().filter((e) => e.kind === 'navigateTo')).toHaveLength(1)
  })
})
