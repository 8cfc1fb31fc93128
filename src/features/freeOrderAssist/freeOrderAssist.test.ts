// The free-order assist as the free-order page lands it (started by the
// friend's id, its own page as the way back, nothing after the close), on a
// host page through the harness. The model page's member is tested there.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { campaigns } from '@mock/fixtures/activity'
import FreeOrderAssist from './FreeOrderAssist.vue'
import { freeShippingClick, freeShippingColse, initialFreeOrder, landFreeOrder, type FreeOrderOptions, type FreeOrderPage } from './freeOrderAssist'

// The page override outlives a single test, so it is taken back after each one.
afterEach(() => clearPageOverrides())

const HOST = 'pagesC/freeShipping/freeShipping'
const ASSIST = '/activity/activityTask/getTaskDetail'
/**
 * There is no `afterClose`, so both the assist and the close icon end with the popup hidden.
 */
const OPTIONS: FreeOrderOptions<FreeOrderPage> = { url: HOST, startsOn: 'freeShippingUserId' }

const Host = defineComponent({
  // `landing` keeps what `landFreeOrder` returned, which lets a test tell a refused link from a
  // landing that shows no popup.
  data: () => ({ ...initialFreeOrder(), landing: false }),
  onLoad(query: Record<string, string>) {
    this.landing = landFreeOrder(this, query, OPTIONS)
  },
  render() {
    return h(FreeOrderAssist, {
      show: this.freeShippingShow,
      friend: this.freeShippingObj,
      busy: this.freeShippingBusy,
      onAssist: () => freeShippingClick(this, OPTIONS),
      onClose: () => freeShippingColse(this, OPTIONS),
    })
  },
})

/**
 * The login record has to be in storage before the page opens, because `onLoad` decides at once
 * between loading the friend and keeping the link.
 */
async function open(query: Record<string, string>, loggedIn: boolean) {
  overridePage(HOST, Host)
  const app = await bootApp({ storage: loggedIn ? { userInfo: { token: 'fake-token-42', userId: 42 } } : {} })
  const page = await app.relaunch(HOST, query)
  return { app, page }
}

/**
 * A popup that is missing and one hidden by `display: none` both count as not shown.
 */
const popupShown = (p: Awaited<ReturnType<typeof open>>['page']) => {
  const el = p.find('[data-test="assist-popup"]')
  return !!el && el.style.display !== 'none'
}

describe('the free-order page as a member of the assist', () => {
  it('starts on the friend alone; "为Ta助力" assists the activity of the link and nothing follows the close', async () => {
    const { app, page } = await open({ freeShippingUserId: '10004', freeShipping: campaigns.freeOrder }, true)
    expect(page.vm.landing).toBe(true)
    expect(popupShown(page)).toBe(true)
    await page.click('[data-test="assist"]')
    // The id sent is the link's `freeShipping`, copied to `freeShippingId` only once the friend's
    // profile had arrived.
    expect(app.requestsTo(ASSIST).map((r) => r.query)).toEqual([{ activityConfigId: campaigns.freeOrder }])
    expect(popupShown(page)).toBe(false)
    expect(app.requestsTo('/user/noviceGuide/getUserNoviceGuide')).toEqual([])
  })

  it('a link without the friend is no landing of this page', async () => {
    // The activity alone does not start this page, since `startsOn` names the friend's parameter.
    // The landing returns false before the login check, so even a logged-out viewer gets no stored
    // record.
    const { app, page } = await open({ freeShipping: campaigns.freeOrder }, false)
    expect(page.vm.landing).toBe(false)
    expect(app.get('freeShipping')).toBeUndefined()
  })

  it('logged out: the link kept with this page as the way back, and no popup', async () => {
    const { app, page } = await open({ freeShippingUserId: '10004', freeShipping: campaigns.freeOrder }, false)
    // The record is the link's text parameters plus `url`, which is added last and so wins over a
    // link parameter of that name.
    expect(app.get('freeShipping')).toEqual({ freeShippingUserId: '10004', freeShipping: campaigns.freeOrder, url: HOST })
    expect(popupShown(page)).toBe(false)
  })
})
