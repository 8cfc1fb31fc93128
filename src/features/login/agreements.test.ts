// The contract pages of each edition, chosen by the messenger AppId.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { settings } from '@/config'
import { agreementUrl, openAgreement } from './agreements'

const PRODUCT = 'https://www.product.example/'
const MAKER = 'https://www.maker.example/'
/**
 * The tests write into the shared settings object, so both addresses are copied before the first
 * test runs and put back after each one.
 */
const saved = { siteBase: settings.siteBase, makerSiteBase: settings.makerSiteBase }

afterEach(() => {
  Object.assign(settings, saved)
  clearPageOverrides()
})

describe('agreement editions', () => {
  // An AppId missing from the editions table gets the product site and folder "kto". The empty
  // string takes that same path: a default parameter replaces just undefined, so '' is looked up
  // as it stands and not exchanged for the app's own id.
  it.each([
    ['this edition', 'wx9f1c7b30d5e2a684', PRODUCT, 'kto'],
    ['the super-lotto edition', 'wx2d6a9c04e8b1f375', MAKER, 'kto_uperlotto'],
    ['the fallback AppId', 'wx0c9f3e61a7d2b548', MAKER, 'kto_merged'],
    ['the AppId set at start-up', settings.AppId, PRODUCT, 'kto'],
    ['an unknown AppId', 'wx-unknown', PRODUCT, 'kto'],
    ['no AppId', '', PRODUCT, 'kto'],
  ])('%s', (_n, appId, base, folder) => {
    Object.assign(settings, { siteBase: PRODUCT, makerSiteBase: MAKER })
    expect(agreementUrl('privacy_protection_policy', appId)).toBe(`${base}h5/#/pages/contract/${folder}/privacy_protection_policy`)
    expect(agreementUrl('user_Service_agreement', appId)).toBe(`${base}h5/#/pages/contract/${folder}/user_Service_agreement`)
  })

  it('opens the viewer with the address encoded as a URI, reserved characters kept', async () => {
    // The space makes the encoding visible: encodeURI turns it into %20 but keeps ":", "/" and
    // "#", which encodeURIComponent would escape as well.
    Object.assign(settings, { siteBase: 'https://www.product.example/a b/', makerSiteBase: MAKER })
    overridePage('components/kestrun-h5', defineComponent({ render: () => h('div', 'viewer') }))
    const app = await bootApp()
    await openAgreement('user_Service_agreement', 'wx9f1c7b30d5e2a684')
    await app.flush()
    expect(app.stack()).toEqual(['components/kestrun-h5'])
    expect(app.top()!.page.query).toEqual({
      h5url: 'https://www.product.example/a%20b/h5/#/pages/contract/kto/user_Service_agreement',
      uuid: '',
    })
  })
})
