/*
 * Holds the expected route of each task code for both centres in one table and compares the real
 * maps with it in both directions. Each row looks its code up in the two maps, and a last test
 * looks for map keys that have no row. A route changed on purpose therefore needs its row changed
 * as well.
 */
import { describe, expect, it } from 'vitest'
import { routeIn, SIGNIN_CENTRE_ROUTES, TASK_CENTRE_ROUTES, type TaskRoute } from './taskRoutes'

/**
 * Flattens a route to one comparable value: null when the table has no entry, "tab " before the
 * address of a tab page, else the bare address. Code 29 shows as '' and not null, because its
 * entry exists but names no page.
 */
const show = (r: TaskRoute | undefined) => (r === undefined ? null : r.type === 'switchTab' ? `tab ${r.url}` : r.url)

/**
 * Written out by hand instead of taken from the route module, so that a wrong address there cannot
 * confirm itself.
 */
const HOME = 'tab /pages/index/index'

// code, the task centre's route, the sign-in centre's route (null: no route; '' a route without a page)
const TABLE: [number, string | null, string | null][] = [
  [1, null, null],
  [2, '/pagesB/Security/info/info?type=5', '/pagesB/Security/info/info?type=5'],
  [3, '/pagesA/bank/bank', '/pagesA/bank/bank'],
  [4, '/pagesB/Security/info/info?type=4', '/pagesB/Security/info/info?type=4'],
  [5, '/pagesC/recommend/recommend?type=4', HOME],
  [6, 'tab /pages/new/new', 'tab /pages/new/new'],
  [7, null, null],
  [8, '/pagesC/recommend/recommendUser', HOME],
  [9, '/pagesC/recommend/recommend?type=2', HOME],
  [10, HOME, HOME],
  [11, '/pagesB/simulator/new', 'tab /pages/new/new'],
  [12, '/pagesC/recharge/recharge', '/pagesC/recharge/recharge'],
  [13, '/pagesC/recommend/recommend?type=3', HOME],
  [14, null, null],
  [15, HOME, HOME],
  [16, '/pagesA/bangdan/bangdan?look=1', '/pagesA/bangdan/bangdan?look=1'],
  [17, HOME, HOME],
  [18, '/pagesB/luckyNumber/luckyNumber', '/pagesB/luckyNumber/luckyNumber'],
  [19, '/pagesC/myPosts/myPosts', '/pagesC/myPosts/myPosts'],
  [20, '/pagesC/myPosts/myPosts', '/pagesC/myPosts/myPosts'],
  [21, HOME, HOME],
  [22, HOME, HOME],
  [23, '/pagesC/shareLaxin/shareLaxin', '/pagesC/shareLaxin/shareLaxin'],
  [24, HOME, HOME],
  [25, '/pagesC/myPosts/myPosts', '/pagesC/myPosts/myPosts'],
  [26, '/pagesB/extension/extension', '/pagesB/extension/extension'],
  [27, '/pagesC/myPosts/myPosts', null],
  [28, null, null],
  [29, '', ''],
  [30, '/pagesC/mywalletV2/mywalletV2', '/pagesC/mywalletV2/mywalletV2'],
  [31, '/pagesA/fans/fans', '/pagesA/fans/fans'],
  [32, '/pagesB/myWinningV2/myWinningV2', '/pagesB/myWinningV2/myWinningV2'],
  [33, '/pagesB/myWinningV2/myWinningV2', '/pagesB/myWinningV2/myHistoryWinningList'],
  [34, null, null],
  [35, null, null],
  [36, null, null],
  [37, '/pagesC/recharge/recharge', '/pagesC/recharge/recharge'],
  [38, '/pagesC/recommend/recommend?type=3', HOME],
  [39, '/pagesB/selected/selected?look=1', '/pagesB/selected/selected?look=1'],
  [40, '/pagesB/selected/selected', '/pagesB/selected/selected'],
  [41, '/pagesB/activityCenter/signinCenter', '/pagesB/activityCenter/signinCenter'],
  [42, '/pagesA/turntable/turntable1', '/pagesA/turntable/turntable1'],
  [43, '/pagesB/scratch/scratch', '/pagesB/scratch/scratch'],
  [44, '/pagesB/selected/selected', '/pagesB/selected/selected?look=1'],
  [45, HOME, null],
  [46, '/pagesC/recommend/recommend?type=4', null],
  [47, '/pagesC/recommend/recommend?type=1', null],
  [48, null, null],
]

describe('the route tables, code by code', () => {
  // Both centres are checked per code because the second map is derived from the first: a change
  // to the task centre's entry also reaches the sign-in centre unless that code is overridden.
  // Code 44 is overridden and gains `look=1`; code 27 is overridden with null, so it has a route
  // in the task centre and none in the sign-in centre.
  it.each(TABLE)('task %i: task centre %s, sign-in centre %s', (code, centre, signin) => {
    expect(show(routeIn(TASK_CENTRE_ROUTES, code))).toBe(centre)
    expect(show(routeIn(SIGNIN_CENTRE_ROUTES, code))).toBe(signin)
  })

  // The rows above cannot notice a code they do not name. If 49 were added to either map, it would
  // be left over here and fail the comparison with the empty list.
  it('no code outside the listed ones has a route', () => {
    const listed = new Set(TABLE.map(([c]) => c))
    expect([...TASK_CENTRE_ROUTES.keys(), ...SIGNIN_CENTRE_ROUTES.keys()].filter((c) => !listed.has(c))).toEqual([])
  })
})
