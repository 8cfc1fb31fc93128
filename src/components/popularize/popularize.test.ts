/*
 * Boots the app with a small page that carries promotionTipMixin and the notice, scripts the
 * server's answers and checks what ends up on screen. The mixin turns an answer into tgShow, tgId
 * and tgtitle, the page's render hands them to the notice, and the notice reports back through
 * editTgShow. The scripted reply and the page override must be in place before the page opens and
 * asks.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack } from '@/platform/router'
import popularize from './popularize.vue'
import { promotionTipMixin } from './promotionTip'

afterEach(() => clearPageOverrides())

const ROUTE = 'pagesA/about/about'
const TIP = '/promotion/productFollowRanking/getFirstProductFollowRankingLog'
const ACK = '/user/user/updateTipStatus'

const NoticePage = defineComponent({
  mixins: [promotionTipMixin],
  render() {
    return h('div', [h(popularize, { tgShow: this.tgShow, tgId: this.tgId, title: this.tgtitle, onEditTgShow: this.editTgShow })])
  },
})

const dialog = () => document.querySelector('.popularize') as HTMLElement | null
// shown when neither the notice nor anything around it is hidden
function visible(): boolean {
  // Only inline display styles count here, on the notice and on its ancestors up to the root.
  // Without a notice the loop does not run and the next line gives false.
  for (let el = dialog(); el; el = el.parentElement) if (el.style.display === 'none') return false
  return !!dialog()?.isConnected
}

async function openNotice(tip: Record<string, unknown> | null) {
  script.reply(TIP, ok(tip))
  overridePage(ROUTE, NoticePage)
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
  const page = (await app.open(ROUTE))!
  // The mixin has no lifecycle hook of its own, so the test page asks only when the method is
  // called here.
  await page.vm.getFirstProductFollowRankingLog()
  await app.flush()
  return { app, page }
}

// The notice's dialog is its own chunk; load it once so the first test sees it at once.
beforeAll(() => import('./PopularizeDialog.vue'))

describe('promotion-ended notice', () => {
  it('promotionTip 0 shows the notice for that model', async () => {
    const { page } = await openNotice({ promotionTip: 0, productId: 77, title: '稳赢一号' })
    expect(page.vm).toMatchObject({ tgShow: true, tgId: 77, tgtitle: '稳赢一号' })
    expect(visible()).toBe(true)
    expect(document.querySelector('[data-test="popularize-text"]')?.textContent).toBe(' 您的AI模型【稳赢一号】推广已结束，请及时查看推广效果。 ')
    expect(dialog()?.textContent).toContain('推广结束')
  })

  // The mixin compares promotionTip as text with '0': 1 gives '1' and a missing field gives
  // 'undefined', so both return before tgShow is set.
  it.each([[{ promotionTip: 1, productId: 77 }], [null], [{}]])('%o shows nothing', async (tip) => {
    const { page } = await openNotice(tip)
    expect(page.vm.tgShow).toBe(false)
    expect(visible()).toBe(false)
  })

  it('取消 acknowledges, then the notice hides and the page clears its flag', async () => {
    const { app, page } = await openNotice({ promotionTip: 0, productId: 77, title: 'M' })
    ;(document.querySelector('[data-test="popularize-cancel"]') as HTMLElement).click()
    await app.flush()
    expect(app.requestsTo(ACK).map((r) => r.body)).toEqual([{ promotionTip: 1 }])
    expect(page.vm.tgShow).toBe(false)
    // The one entry is the opening of the page itself, so cancelling navigates nowhere.
    expect(app.navLog()).toHaveLength(1)
  })

  it('a failed acknowledgement keeps the notice open; 去看看 opens my models all the same', async () => {
    const { app, page } = await openNotice({ promotionTip: 0, productId: 77, title: 'M' })
    script.fail(ACK, 500, '服务繁忙')
    ;(document.querySelector('[data-test="popularize-go"]') as HTMLElement).click()
    await app.flush()
    expect(app.navLog().at(-1)?.url).toBe('/pagesC/myPosts/myPosts?nextShow=true&id=77')
    // The flag stays up because the acknowledgement failed, while the navigation checked above did
    // not wait for its success.
    expect(page.vm.tgShow).toBe(true)
  })

  it('belongs to its page: hidden under the page opened above, back on return', async () => {
    overridePage('pagesC/myPosts/myPosts', defineComponent({ render: () => h('div', 'my models') }))
    const { app, page } = await openNotice({ promotionTip: 0, productId: 77, title: 'M' })
    // the notice and its mask are drawn inside the page
    expect(page.find('.popularize')).not.toBeNull()
    expect(page.find('.van-overlay')).not.toBeNull()
    // A failed acknowledgement keeps tgShow true, so the notice can only vanish below because its
    // page is covered, and it has something to come back to.
    script.fail(ACK, 500, '服务繁忙')
    ;(document.querySelector('[data-test="popularize-go"]') as HTMLElement).click()
    await app.flush()
    expect(app.stack()).toEqual([ROUTE, 'pagesC/myPosts/myPosts'])
    expect(visible()).toBe(false)
    expect(app.dialog()).toBeNull()
    await navigateBack()
    await app.flush()
    expect(visible()).toBe(true)
  })
})
