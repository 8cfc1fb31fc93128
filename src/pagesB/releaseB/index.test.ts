/*
 * Tests how a reader gets from the publishing entry page to the designer or the sign-in page, and
 * how the redirect page hands over to the entry. Each page test boots a fresh app with a signed-in
 * user, opens a page by route, clicks elements by their data-test marks and reads the outcome from
 * the navigation log. The sheet's answer is given by the test itself, followed by a flush so that
 * the resulting navigation is logged before it is compared.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { bootApp, type Booted } from '@test/harness'
import { answerActionSheet } from '@/platform/ui'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { defineComponent, h } from 'vue'
import { createModelQuery } from './entry'

const ENTRY = 'pagesB/releaseB/index'
const login = { userInfo: { token: 'fake-token-42', userId: 42 } }
const navs = (app: Booted) => app.navLog().map((e) => `${e.kind} ${e.url}`)

beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('./releaseB.vue')])
})
// An override is registered outside the booted app, so without this the stubbed designer would
// carry over into later tests.
afterEach(() => clearPageOverrides())

describe('the designer mode chosen', () => {
  it.each<[number | null, unknown]>([
    [0, { createType: 0 }],
    [1, { createType: 1 }],
    [null, null],
    [2, null],
  ])('sheet answer %s opens %j', (index, query) => {
    expect(createModelQuery(index)).toEqual(query)
  })
})

describe('publishing entry page', () => {
  // the designer is another page: a stand-in shows where the entry went
  const stubDesigner = () => overridePage('pagesB/releaseB/createModel', defineComponent({ render: () => h('div', 'designer') }))

  it.each<[string, number | null, string[]]>([
    ['新手模式', 0, ['navigateTo /pagesB/releaseB/createModel?createType=0']],
    ['大师模式', 1, ['navigateTo /pagesB/releaseB/createModel?createType=1']],
    ['a dismissed sheet', null, []],
  ])('%s', async (_, answer, opened) => {
    stubDesigner()
    const app = await bootApp({ storage: login })
    const page = (await app.open(ENTRY, { productType: 1, homeCome: true }))!
    // The log is cumulative; cutting it here leaves what the click caused, and a dismissed sheet
    // must then give an empty list.
    const before = app.navLog().length
    await page.click('[data-test="entry-create"]')
    expect(app.shown.actionSheets.at(-1)!.itemList).toEqual(['新手模式', '大师模式'])
    answerActionSheet(answer)
    await app.flush()
    expect(navs(app).slice(before)).toEqual(opened)
  })

  it('a second tap while the sheet is open asks nothing more', async () => {
    stubDesigner()
    const app = await bootApp({ storage: login })
    const page = (await app.open(ENTRY, { productType: 1 }))!
    // A bare click with no await, so the second tap follows before the sheet has been answered.
    page.find('[data-test="entry-create"]')!.click()
    await page.click('[data-test="entry-create"]')
    expect(app.shown.actionSheets).toHaveLength(1)
    answerActionSheet(0)
    await app.flush()
    expect(navs(app).at(-1)).toBe('navigateTo /pagesB/releaseB/createModel?createType=0')
  })

  it('the second picture opens the sign-in page', async () => {
    const app = await bootApp({ storage: login })
    const page = (await app.open(ENTRY, { productType: 1 }))!
    await page.click('[data-test="entry-signin"]')
    expect(navs(app).at(-1)).toBe('navigateTo pagesC/checkInInfo/checkInInfo')
  })
})

describe('the redirect page', () => {
  it('leaves the entry page alone on the stack, with the home icon in place of back', async () => {
    const app = await bootApp({ storage: login })
    await app.relaunch('pages/my/my')
    await app.open('pagesC/xinwenInfo/xinwenInfo')
    // Two pages are opened beforehand, so a stack holding just the entry proves that they were
    // dropped. The query's newShow and backMy do not reach the entry's url.
    await app.open('pagesB/releaseB/releaseB', { productType: 1, newShow: true, backMy: true })
    await app.flush()
    expect(app.stack()).toEqual([ENTRY])
    expect(navs(app).at(-1)).toBe('reLaunch /pagesB/releaseB/index?productType=1&homeCome=true')
    const top = app.top()!
    expect(top.find('[data-test="titlebar-home"]')).not.toBeNull()
    expect(top.find('[data-test="titlebar-back"]')).toBeNull()
    expect(top.find('[data-test="titlebar-title"]')!.textContent).toBe('去赚钱')
  })
})
