// About: title, version, the contract pages of the edition taken on load,
// and the configured contact block.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fail, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { router } from '@/platform/router'
import { settings } from '@/config'

const CLAUSE = '/user/functionConfig/getClauseById'
/**
 * `settings` is one shared object that a test below changes in place, so the two values are copied
 * before any test runs and written back after each.
 */
const saved = { siteBase: settings.siteBase, makerSiteBase: settings.makerSiteBase }

afterEach(() => {
  clearPageOverrides()
  Object.assign(settings, saved)
})

/**
 * The viewer page is replaced by a stub, so opening a contract only has to leave its query on the
 * stack. The AppId is set after the boot and before the page opens, because the page reads it on
 * load.
 */
async function openAbout(appId?: string) {
  overridePage('components/kestrun-h5', defineComponent({ render: () => h('div', 'viewer') }))
  const app = await bootApp()
  if (appId !== undefined) app.globals.$AppId = appId
  const page = (await app.open('pagesA/about/about'))!
  return { app, page }
}

/**
 * Throws when the line is missing, so an expected '' means that the line is there and empty.
 */
const line = (page: Awaited<ReturnType<typeof openAbout>>['page'], t: string) => page.find(`[data-test="${t}"]`)!.textContent

describe('about', () => {
  it('shows the title, the installed version and both configured clauses', async () => {
    const { app, page } = await openAbout()
    expect(router.stack.at(-1)!.title).toBe('关于Tessolin')
    expect(line(page, 'version')).toBe('版本号v1.8.35')
    // The keys are sorted because the order of the two requests is not part of what is checked.
    expect(app.requestsTo(CLAUSE).map((r) => r.query.clauseKey).sort()).toEqual(['customer.service.contact.way', 'mp_weixin_record_number_key'])
    expect(line(page, 'service-name')).toBe('客服电话')
    expect(line(page, 'service-desc')).toBe('400-000-0000（工作日 9:00-18:00）')
    expect(line(page, 'record')).toBe('京ICP备00000000号-1X')
  })

  it('shows the version that the native shell reports', async () => {
    // Boots by itself and not through `openAbout`, since the reported version has to be scripted
    // between the boot and the page's opening.
    const app = await bootApp()
    app.services.system.script.getAppVersion.succeed('2.0.7')
    const page = (await app.open('pagesA/about/about'))!
    expect(line(page, 'version')).toBe('版本号v2.0.7')
  })

  it('a clause without a name shows an empty line; the rest of the block still shows', async () => {
    // The reply is chosen by `clauseKey`, as both clauses go to the same address. The contact
    // clause lacks its name here, and the record line shows the description alone, without 备案号.
    script.reply(CLAUSE, (req) =>
      req.query.clauseKey === 'customer.service.contact.way' ? ok({ clauseDesc: '400-1' }) : ok({ clauseName: '备案号', clauseDesc: 'ICP-2' }),
    )
    const { page } = await openAbout()
    expect(line(page, 'service-name')).toBe('')
    expect(line(page, 'service-desc')).toBe('400-1')
    expect(line(page, 'record')).toBe('ICP-2')
  })

  it('a failed clause leaves its lines empty; the other still arrives', async () => {
    // Only the contact request fails. The two are handled apart, so one rejection must not keep
    // the other clause from the screen.
    script.reply(CLAUSE, (req) => (req.query.clauseKey === 'customer.service.contact.way' ? fail(500, '服务繁忙') : ok({ clauseDesc: 'ICP-3' })))
    const { page } = await openAbout()
    expect(line(page, 'service-desc')).toBe('')
    expect(line(page, 'record')).toBe('ICP-3')
  })

  // The super-lotto edition takes the maker's site and its own folder; an AppId that matches no
  // edition falls back to the product site and the folder `kto`.
  it.each([
    ['the super-lotto edition', 'wx2d6a9c04e8b1f375', 'https://maker.example/', 'kto_uperlotto'],
    ['an AppId of no edition', 'wx-none', 'https://product.example/', 'kto'],
  ])('%s opens its contract folder', async (_n, appId, base, folder) => {
    Object.assign(settings, { siteBase: 'https://product.example/', makerSiteBase: 'https://maker.example/' })
    const { app, page } = await openAbout(appId)
    // the edition is the one taken on load
    app.globals.$AppId = 'wx9f1c7b30d5e2a684'
    // The AppId has just changed, so a link built from its current value would name another folder
    // than the one expected.
    await page.click('[data-test="privacy"]')
    expect(app.top()!.page.query.h5url).toBe(`${base}h5/#/pages/contract/${folder}/privacy_protection_policy`)
  })
})
