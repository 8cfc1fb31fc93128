/*
 * Checks the home page's data helpers, which turn server answers and page state into what the page
 * shows, opens or reports. They are called directly, with no page, network or timer. The banner
 * tests chain helpers, feeding the list from one into the next, because the two server answers may
 * arrive in either order and each order gives its own strip. The scroll tests vary one set of page
 * measurements.
 */
import { describe, expect, it } from 'vitest'
import {
  applyRanking,
  bannerAction,
  drawNumbers,
  dueScrollEvents,
  fixedFigures,
  initialBanners,
  initialBoards,
  newsFrom,
  newsRoute,
  videoSrc,
  withCheckInBanner,
  withClaimBanner,
  type BannerEntry,
} from './dashboard'

/**
 * Reduces a strip to its targets, since the picture addresses carry a time stamp that changes from
 * run to run.
 */
const pages = (l: BannerEntry[]) => l.map((b) => b.page)

describe('dashboard data', () => {
  it.each([
    ['unionLotto', ['139415743', '643712', '126841965']],
    ['bigLotto', ['157239633', '674092', '117476910']],
    ['happyEightLotto', ['157239633', '674092', '117476910']],
  ])('fixed figures of %s', (kind, tops) => {
    const f = fixedFigures(kind)
    // Any kind other than unionLotto takes the second set of figures, which is why the last two
    // rows agree.
    expect(f.map((x) => x.top)).toEqual(tops)
    expect(f.map((x) => x.bottom + '/' + x.unit)).toEqual(['用户累计收益/元', '用户中奖次数/次', '用户中奖金额/元'])
  })

  it('ranking boards take their lists in order and keep the old one for a missing list', () => {
    const a = { nickName: 'a' }
    const b = { nickName: 'b' }
    const first = applyRanking(initialBoards(), { subRank: [a], lookRank: [b], prizeRank: [] })
    expect(first.map((x) => [x.title, x.list])).toEqual([
      ['订阅榜', [a]],
      ['人气榜', [b]],
      ['中奖榜', []],
    ])
    // Only subRank is present, so the first board changes and the other two keep the lists from
    // the call before.
    expect(applyRanking(first, { subRank: [b] }).map((x) => x.list)).toEqual([[b], [b], []])
    expect(applyRanking(first, {}).map((x) => x.list)).toEqual([[a], [b], []])
  })

  it('news titles and entries in order; an empty page gives none', () => {
    const list = [
      { id: 1, title: 'x' },
      { id: 2, title: 'y' },
    ]
    // The titles are derived from the entries in the same order, so an index in one list fits the
    // other.
    expect(newsFrom({ list })).toEqual({ noticeList: ['x', 'y'], noticeListconten: list })
    expect(newsFrom({ list: [] })).toEqual({ noticeList: [], noticeListconten: [] })
  })

  it.each([
    ['unionLotto', 7, '/pagesC/xinwenInfo/xinwenInfo?id=7&type=0'],
    ['bigLotto', undefined, '/pagesC/xinwenInfo/xinwenInfo?type=1'],
  ])('news route of %s, id %s', (kind, id, url) => {
    // An undefined id leaves the parameter out of the address altogether instead of writing it as
    // text.
    expect(newsRoute(kind, id)).toBe(url)
  })

  // unionLotto texts are split at commas and the others at blanks. A blank or absent text gives an
  // empty list, not a list holding one empty string.
  it.each([
    ['unionLotto', { frontWinningNum: '03,08,12,19,25,31', backWinningNum: '07' }, ['03', '08', '12', '19', '25', '31'], ['07']],
    ['bigLotto', { frontWinningNum: '02 11 17 28 33', backWinningNum: '04 09' }, ['02', '11', '17', '28', '33'], ['04', '09']],
    ['bigLotto', { frontWinningNum: ' ' }, [], []],
    ['unionLotto', {}, [], []],
  ])('draw numbers of %s %j', (kind, rec, front, back) => {
    expect(drawNumbers(rec, kind)).toEqual({ frontWinningNumList: front, backWinningNumList: back })
  })

  it('videos by game', () => {
    expect(videoSrc('unionLotto')).toMatch(/index\/mxdh1\.mp4$/)
    expect(videoSrc('bigLotto')).toMatch(/index\/mxdh2\.mp4$/)
  })
})

describe('banner strip', () => {
  const claimOn = { mcStatus: 'ENABLE' }
  const checkInOn = [{ status: 1 }]

  it('stamps every picture with its creation time', () => {
    // The text after "?" is the stamp; passing the time in makes it predictable.
    expect(initialBanners(1717000000000).map((b) => b.image.split('?')[1])).toEqual(['1717000000000', '1717000000000'])
  })

  it('marketing first, then activities: claim rules, check-in, My tab, poster', () => {
    let l = withClaimBanner(initialBanners(), claimOn).list
    // The check-in entry goes in at index 1. The claim banner already holds index 0 here, so
    // check-in lands ahead of the My tab.
    l = withCheckInBanner(l, checkInOn)
    expect(pages(l)).toEqual([
      'pagesC/ClaimPrizeRules/ClaimPrizeRules',
      'pagesC/checkIn/checkIn',
      '/pages/my/my',
      'pagesC/downloadShare/downloadShare',
    ])
  })

  it('activities first, then marketing: claim rules, My tab, check-in, poster', () => {
    // Here check-in is placed behind the My tab first, and the claim banner then pushes both back
    // by one, so the two middle entries swap compared with the test above.
    const l = withClaimBanner(withCheckInBanner(initialBanners(), checkInOn), claimOn).list
    expect(pages(l)).toEqual([
      'pagesC/ClaimPrizeRules/ClaimPrizeRules',
      '/pages/my/my',
      'pagesC/checkIn/checkIn',
      'pagesC/downloadShare/downloadShare',
    ])
  })

  // The strip stays at its two initial entries in both rows; only `ask` tells a disabled answer
  // from one without data.
  it.each([
    ['disabled', { mcStatus: 'DISABLE' }, 2, true],
    ['without data', null, 2, false],
  ])('marketing %s adds no banner', (_c, reply, n, ask) => {
    const r = withClaimBanner(initialBanners(), reply)
    expect(r.list).toHaveLength(n)
    expect(r.ask).toBe(ask)
  })

  // The outer brackets are the argument row, the inner ones the activity list. Only the first
  // activity counts, so the status 1 in second place of the last row adds nothing.
  it.each([[[]], [[{ status: 0 }]], [[{}]], [[{ status: 0 }, { status: 1 }]]])('activities %j add no banner', (reply) => {
    expect(withCheckInBanner(initialBanners(), reply)).toHaveLength(2)
  })

  it('a tap: logged out shows "用户未登录！"; logged in opens by switch-tab or plainly', () => {
    // The first entry has the switchTab type and the second has none, which decides how each
    // opens. The poster's route has no leading slash; the tap's address gains one.
    const [my, poster] = initialBanners()
    expect(bannerAction(my, false)).toEqual({ kind: 'toast', title: '用户未登录！' })
    expect(bannerAction(my, true)).toEqual({ kind: 'switchTab', url: '/pages/my/my' })
    expect(bannerAction(poster, true)).toEqual({ kind: 'navigateTo', url: '/pagesC/downloadShare/downloadShare' })
  })
})

describe('scroll events', () => {
  // An event falls due when a block's top reaches the middle of the window: 1000 - 400 = 600 for
  // the video and 1600 - 400 = 1200 for the list. The limit itself counts, as the 600 row shows.
  const base = { windowHeight: 800, videoTop: 1000, listTop: 1600, videoOpen: false, productOpen: false }
  it.each([
    [500, base, []],
    [600, base, [4]],
    [1200, base, [4, 5]],
    [1200, { ...base, videoOpen: true }, [5]],
    [1200, { ...base, videoOpen: true, productOpen: true }, []],
    [1200, { ...base, videoTop: undefined }, [5]],
  ])('at %d px: %j', (scrollTop, marks, want) => {
    expect(dueScrollEvents({ ...marks, scrollTop })).toEqual(want)
  })
})
