// The price chips as publishing places them: no chips before the limits, a
// greyed chip's reason, a price asked for, a price chosen from a draft.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import ModelPricePicker from './ModelPricePicker.vue'

afterEach(() => clearPageOverrides())

const ROUTE = 'pagesB/search/search'
const LIMITS = '/bigLotto/product/queryProductPriceLimit'
type Picker = InstanceType<typeof ModelPricePicker>

/**
 * Opens a page holding only the picker, for a signed-in user. `chips` lists the labels with a star
 * after each marked one.
 */
async function place(props: Record<string, unknown>) {
  overridePage(ROUTE, defineComponent({ render: () => h(ModelPricePicker, { ref: 'picker', ...props }) }))
  const app = await bootApp({ storage: { userInfo: { token: 'fake-token-10001', userId: 10001 } } })
  const page = (await app.open(ROUTE))!
  const picker = page.vm.$refs.picker as Picker
  const chips = () => page.findAll('[data-test="price-chip"]').map((c) => c.textContent!.trim() + (c.classList.contains('checked') ? '*' : ''))
  // Matches the whole label; a label not on screen fails the test here instead of passing quietly.
  const tap = async (label: string) => {
    page.findAll('[data-test="price-chip"]').find((c) => c.textContent!.trim() === label)!.click()
    await app.flush()
  }
  return { app, page, picker, chips, tap }
}

/**
 * The rate of 44.29 lies below the 60% that the reply's "20元" chip asks for, so that chip serves
 * as the greyed one below.
 */
const REQUEST = { productId: 5200, correctRate: '44.29', includeSelf: false }

describe('the price chips with the options of publishing', () => {
  it('no chips until the limits arrive; then the reply\u2019s, none marked', async () => {
    const { app, picker, chips } = await place({ chipTips: true, askForPrice: true })
    expect(chips()).toEqual([])
    await picker.load(REQUEST)
    await app.flush()
    expect(chips()).toEqual(['免费', '1元', '2元', '5元', '10元', '20元', '自定义'])
  })

  it('a greyed chip shows its reason and leaves no price: "请选择发布定价"', async () => {
    const { app, page, picker, tap } = await place({ chipTips: true, askForPrice: true })
    await picker.load(REQUEST)
    await tap('5元')
    expect(page.find('[data-test="price-tip"]')).toBeNull()
    await tap('20元')
    expect(page.find('[data-test="price-tip"]')!.textContent!.trim()).toBe('近期准确率达到60%即可设置20元')
    // The greyed chip left no amount, so with `askForPrice` the check gives null and a toast
    // before any bounds are looked at.
    expect(await picker.check()).toBeNull()
    expect(app.toasts()).toEqual(['请选择发布定价'])
    await tap('5元')
    // The next enabled chip must take the old reason away as well as set its own price.
    expect(page.find('[data-test="price-tip"]')).toBeNull()
    expect(await picker.check()).toBe(5)
  })

  it('without chipTips the reason stays hidden', async () => {
    const { page, picker, tap } = await place({})
    await picker.load(REQUEST)
    await tap('20元')
    expect(page.find('[data-test="price-tip"]')).toBeNull()
  })

  it('a price from a draft marks its chip once the chips are in, and is checked like a tap', async () => {
    const { app, picker, chips } = await place({ askForPrice: true })
    // Set before the limits are loaded, so there is no chip to mark yet; the price has to be kept
    // until the chips come.
    picker.setPrice('5')
    await picker.load(REQUEST)
    await app.flush()
    expect(chips().filter((c) => c.endsWith('*'))).toEqual(['5元*'])
    // No chip costs 7, so the custom one is marked, while the amount stays 7 and passes the
    // limits.
    picker.setPrice(7)
    await app.flush()
    expect(chips().filter((c) => c.endsWith('*'))).toEqual(['自定义*'])
    expect(await picker.check()).toBe(7)
  })

  it('only the latest limits reply counts', async () => {
    const { app, picker, chips } = await place({})
    let first!: () => void
    // The first request gets a promise that the test resolves itself; `once` leaves the second
    // request to the usual reply.
    script.reply(LIMITS, () => new Promise((r) => (first = () => r(ok({ finalPriceMax: 1, priceKindList: [{ labelText: '旧', price: 1 }] })))), { once: true })
    const late = picker.load(REQUEST)
    // The request has to reach the script before `first` is assigned; calling it sooner would
    // throw.
    await app.flush()
    await picker.load(REQUEST)
    // Releases the older reply after the newer one has been applied. Had it counted, there would
    // be a single chip and a maximum of 1.
    first()
    await late
    await app.flush()
    expect(chips()).toHaveLength(7)
    // The limits must come from the same reply as the chips, or prices would be checked against
    // bounds that do not belong to them.
    expect(picker.ProductPriceLimit?.finalPriceMax).toBe(10)
  })
})
