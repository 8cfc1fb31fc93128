// Stored hand-over records run through the return after login: where each
// login road lands, how it gets there, and what stays in storage.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@test/harness'
import { clearPageOverrides, hidePage, overridePage } from '@/platform/registry'
import { router } from '@/platform/router'
import { loginOrders, resolveDestination, returnAfterLogin, type HandOverKey } from './pendingDestination'

afterEach(() => clearPageOverrides())

/**
 * With bare pages in place of the real ones, the keys left in storage show what the login return
 * removed, not what a destination page did on opening.
 */
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })
const DESTINATIONS = [
  'pagesA/newInfo/newInfo',
  'pagesC/friendAssistance/friendAssistance',
  'pagesC/shareLaxin/shareLaxin',
  'pagesC/freeShipping/freeShipping',
  'pagesB/search/search',
  'pages/index/index',
  'pagesC/login',
]

/**
 * The keys looked up after each login. One missing here would escape the check of what stays in
 * storage; "qrcode" is checked separately because it follows its own rule.
 */
const HAND_OVER: HandOverKey[] = ['zj', 'freeShipping', 'detailsSharing', 'shareLaxinData', 'shareLaxin', 'SupplementaryCard', 'zjbb', 'jumpTo']

/**
 * One login: `stored` goes into storage, `order` picks the list of keys to try, and the remaining
 * fields describe the result. `left` has to name every hand-over key that survives, since the
 * lists are compared whole.
 */
interface Case {
  name: string
  order: keyof typeof loginOrders
  stored: Record<string, unknown>
  route: string
  query: Record<string, string>
  kind: 'redirectTo' | 'switchTab'
  left: string[]
}

/**
 * The rule for "zj" spreads the whole record into the query, so "url" itself turns up among the
 * expected parameters.
 */
const zj = { url: 'pagesB/search/search', activityId: '5', post: '1' }
/**
 * The boolean becomes the text 'true' in the expected queries, because query values are converted
 * with String() on their way into the address.
 */
const details = { userId: '7', inviterUserId: '8', id: '99', deldetailsSharing: true }

/**
 * The search stops at the first record that yields a target, and just that key can be removed.
 * With "zj" lacking a url, its rule returns undefined, the search moves on to "detailsSharing",
 * and "zj" stays. "SupplementaryCard" matches before "jumpTo" but is marked to be kept, so both
 * remain. The text 'oops' and the empty array are not records and are skipped, which leaves the
 * home tab.
 */
const cases: Case[] = [
  { name: 'nothing stored: home tab', order: 'phoneLogin', stored: {}, route: 'pages/index/index', query: {}, kind: 'switchTab', left: [] },
  {
    name: '"zj" with url wins and is removed',
    order: 'phoneLogin',
    stored: { zj, detailsSharing: details },
    route: 'pagesB/search/search',
    query: { url: 'pagesB/search/search', activityId: '5', post: '1' },
    kind: 'redirectTo',
    left: ['detailsSharing'],
  },
  {
    name: '"zj" without url is passed over and stays',
    order: 'phoneLogin',
    stored: { zj: { userId: '3', activityId: '4' }, detailsSharing: details },
    route: 'pagesA/newInfo/newInfo',
    query: { userId: '7', inviterUserId: '8', id: '99', deldetailsSharing: 'true' },
    kind: 'redirectTo',
    left: ['zj'],
  },
  {
    name: '"zj" naming an unregistered page is passed over',
    order: 'login',
    stored: { zj: { url: 'pagesX/evil/evil', a: '1' } },
    route: 'pages/index/index',
    query: {},
    kind: 'switchTab',
    left: ['zj'],
  },
  {
    name: '"freeShipping" of the detail page returns to the detail page',
    order: 'phoneLogin',
    stored: { freeShipping: { url: 'pagesA/newInfo/newInfo', id: '12', freeShipping: '3', freeShippingUserId: '4' } },
    route: 'pagesA/newInfo/newInfo',
    query: { url: 'pagesA/newInfo/newInfo', id: '12', freeShipping: '3', freeShippingUserId: '4' },
    kind: 'redirectTo',
    left: [],
  },
  {
    name: '"freeShipping" of the free-order page still goes to the detail page',
    order: 'phoneLogin',
    stored: { freeShipping: { url: 'pagesC/freeShipping/freeShipping', productId: '12', freeShippingUserId: '4' } },
    route: 'pagesA/newInfo/newInfo',
    query: { url: 'pagesC/freeShipping/freeShipping', productId: '12', freeShippingUserId: '4' },
    kind: 'redirectTo',
    left: [],
  },
  {
    name: '"freeShipping" without a url goes to the detail page',
    order: 'phoneLogin',
    stored: { freeShipping: { id: '12', freeShipping: '3' } },
    route: 'pagesA/newInfo/newInfo',
    query: { id: '12', freeShipping: '3' },
    kind: 'redirectTo',
    left: [],
  },
  {
    name: '"shareLaxinData" before "shareLaxin"',
    order: 'phoneLogin',
    stored: { shareLaxinData: { userId: '1', activityId: '2' }, shareLaxin: { channelId: '9' } },
    route: 'pagesC/friendAssistance/friendAssistance',
    query: { userId: '1', activityId: '2' },
    kind: 'redirectTo',
    left: ['shareLaxin'],
  },
  {
    name: '"shareLaxin"',
    order: 'phoneLogin',
    stored: { shareLaxin: { channelId: '9' } },
    route: 'pagesC/shareLaxin/shareLaxin',
    query: { channelId: '9' },
    kind: 'redirectTo',
    left: [],
  },
  {
    name: '"SupplementaryCard" opens home and stays for the home page',
    order: 'phoneLogin',
    stored: { SupplementaryCard: { activity: '6', userId: '1', type: 1 }, jumpTo: { url: 'pagesB/search/search', query: {} } },
    route: 'pages/index/index',
    query: {},
    kind: 'switchTab',
    left: ['SupplementaryCard', 'jumpTo'],
  },
  {
    name: '"zjbb" opens home and stays',
    order: 'phoneLogin',
    stored: { zjbb: { userId: '1', luckyShow: '1' } },
    route: 'pages/index/index',
    query: {},
    kind: 'switchTab',
    left: ['zjbb'],
  },
  {
    name: '"jumpTo" opens the launch page with its query',
    order: 'phoneLogin',
    stored: { jumpTo: { url: '/pagesB/search/search', query: { k: 'ai', p: '2' } } },
    route: 'pagesB/search/search',
    query: { k: 'ai', p: '2' },
    kind: 'redirectTo',
    left: [],
  },
  {
    name: 'SMS login of the login page honours only "zj" and "detailsSharing"',
    order: 'login',
    stored: { freeShipping: { id: '1' }, shareLaxin: { channelId: '9' }, jumpTo: { url: 'pagesB/search/search', query: {} }, detailsSharing: details },
    route: 'pagesA/newInfo/newInfo',
    query: { userId: '7', inviterUserId: '8', id: '99', deldetailsSharing: 'true' },
    kind: 'redirectTo',
    left: ['freeShipping', 'shareLaxin', 'jumpTo'],
  },
  {
    name: 'messenger login of the login page always opens home',
    order: 'messenger',
    stored: { zj, detailsSharing: details },
    route: 'pages/index/index',
    query: {},
    kind: 'switchTab',
    left: ['zj', 'detailsSharing'],
  },
  {
    name: 'a corrupted record does not match',
    order: 'phoneLogin',
    stored: { detailsSharing: 'oops', shareLaxin: [] },
    route: 'pages/index/index',
    query: {},
    kind: 'switchTab',
    left: ['detailsSharing', 'shareLaxin'],
  },
]

describe('return after login', () => {
  it.each(cases)('$name', async (c) => {
    for (const r of DESTINATIONS) overridePage(r, stub(r))
    // Each case also stores an inviter record. No options are passed to the return below, so it
    // has to be gone whatever destination is chosen.
    const app = await bootApp({ storage: { ...c.stored, qrcode: { id: '5' }, userInfo: { token: 't' } } })
    // The login page must be open first, so that the stack check can prove it was closed.
    await app.open('pagesC/login')

    const dest = await returnAfterLogin(loginOrders[c.order])
    // The keys and the inviter record are removed without being awaited, so returnAfterLogin may
    // resolve before storage has changed. The flush comes before the storage checks for that
    // reason.
    await app.flush()

    expect(dest.kind).toBe(c.kind)
    expect(app.stack()).toEqual([c.route])
    expect({ ...router.stack[0].query }).toEqual(c.query)
    // A redirect replaces the login page; a tab switch closes it as well.
    expect(router.log.at(-1)).toMatchObject({ kind: c.kind, ok: true })
    const left = HAND_OVER.filter((k) => app.get(k) !== undefined)
    // Sorting both sides makes the order in which a row lists its keys irrelevant; the copy keeps
    // sort() from rearranging the table's own array.
    expect(left.sort()).toEqual([...c.left].sort())
    expect(app.get('qrcode')).toBeUndefined()
  })

  it('opens home and keeps the key when the destination page cannot be opened', async () => {
    overridePage('pagesC/login', stub('login'))
    const app = await bootApp({ storage: { detailsSharing: details, qrcode: { id: '5' } } })
    await app.open('pagesC/login')
    // The rule for "detailsSharing" has a fixed route and does not ask whether the page is
    // registered. The record therefore still matches, and the failure appears only when the
    // redirect is tried, which leads to the home tab.
    hidePage('pagesA/newInfo/newInfo')
    await returnAfterLogin(loginOrders.login)
    await app.flush()
    expect(app.stack()).toEqual(['pages/index/index'])
    // A key is removed only after its page has opened, so the record is still there for a later
    // login.
    expect(app.get('detailsSharing')).toEqual(details)
    // Removing the inviter record does not depend on the navigation's success, only on
    // `keepInviter`.
    expect(app.get('qrcode')).toBeUndefined()
  })

  it('reads storage through the given reader', () => {
    // The address has a leading slash and a query of its own. The route comes out without either,
    // and "from" is merged with the record's fields; on an equal name the record's value would
    // win, as it is spread last.
    const stored: Record<string, unknown> = { zj: { url: '/pagesB/search/search?from=link', a: 'x y' } }
    const d = resolveDestination(loginOrders.phoneLogin, (k) => stored[k])
    // Resolving only lists the key under `remove`; the removal itself belongs to
    // followDestination, so this test needs no booted app.
    expect(d).toMatchObject({ kind: 'redirectTo', route: 'pagesB/search/search', key: 'zj', remove: ['zj'] })
    expect(d.query).toEqual({ from: 'link', url: '/pagesB/search/search?from=link', a: 'x y' })
  })
})
