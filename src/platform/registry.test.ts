import { describe, expect, it } from 'vitest'
import { entryPage, findPage, networkTimeout, pages, tabBar, windowOf } from './registry'

describe('page registry', () => {
  it('holds 151 routes, 7/56/40/48 per package, none twice', () => {
    expect(pages).toHaveLength(151)
    const count = (pkg: string) => pages.filter((p) => p.pkg === pkg).length
    expect([count('main'), count('pagesA'), count('pagesB'), count('pagesC')]).toEqual([7, 56, 40, 48])
    expect(new Set(pages.map((p) => p.route)).size).toBe(151)
    for (const p of pages) if (p.pkg !== 'main') expect(p.route.startsWith(p.pkg + '/')).toBe(true)
  })

  it('marks 46 own-header pages, pull-down on exactly three, four tab pages', () => {
    expect(pages.filter((p) => p.navigationStyle === 'custom')).toHaveLength(46)
    expect(pages.filter((p) => p.enablePullDownRefresh).map((p) => p.route)).toEqual([
      'pages/index/index',
      'pages/new/new',
      'pagesB/freeZone/freeZone',
    ])
    expect(pages.filter((p) => p.tab).map((p) => p.route)).toEqual(tabBar.list.map((t) => t.pagePath).sort((a, b) =>
      ['pages/index/index', 'pages/new/new', 'pages/my/my', 'pages/find/find'].indexOf(a) -
      ['pages/index/index', 'pages/new/new', 'pages/my/my', 'pages/find/find'].indexOf(b),
    ))
    expect(findPage('pagesA/login/login')?.navigationStyle ?? 'default').toBe('default')
  })

  it.each([
    ['pagesC/login', '登录', '#fff', '#000000'],
    ['pagesA/code/code', '忘记密码', '#3579f9', '#ffffff'],
    ['pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully', '  ', '#F7F7F7', '#000000'],
    ['components/kestrun-h5', '', '#ffcc78', '#000000'],
    ['pagesC/guide/guide0', '', '#FFD359', '#000000'],
  ])('window of %s', (route, title, bar, text) => {
    const w = windowOf(findPage(route)!)
    expect(w.title).toBe(title)
    expect(w.navigationBarBackgroundColor).toBe(bar)
    expect(w.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000').toBe(text)
  })

  it('starts at the home tab with 60000 ms time-outs; routes resolve with or without "/" and query', () => {
    expect(entryPage).toBe('pages/index/index')
    expect(Object.values(networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    expect(findPage('/pagesA/newInfo/newInfo?id=1')?.title).toBe('AI模型详情')
    expect(findPage('pagesB/simulator/simulator')).toBeUndefined()
  })
})
