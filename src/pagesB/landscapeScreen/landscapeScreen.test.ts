// The ball-rate view opened at its route: its title, the list of its type, and
// a query it cannot read.
import { describe, expect, it } from 'vitest'
import { bootApp } from '@test/harness'
import { router } from '@/platform/router'

const ROUTE = 'pagesB/landscapeScreen/landscapeScreen'
const prediction = {
  predict_red_list: [{ ball: 7, rate: '12.34' }, { ball: 21, rate: 9.5 }],
  predict_blue_list: [{ ball: 12, rate: 40 }],
}

/**
 * The title is taken from the top entry of the router stack, not from the page's markup, so it has
 * to be read after the page has opened.
 */
async function open(query: Record<string, unknown>) {
  const app = await bootApp()
  const page = (await app.open(ROUTE, query))!
  const title = router.stack.at(-1)!.title
  return { app, page, title }
}

describe('the ball-rate view', () => {
  // Heights are compared as text inside the calc expression: rate 9.5 gives 1.5 x 9.5 + 50 = 64.25
  // and rate 40 gives 110. Type 3 still has the blue title while its list stays empty, because
  // rateTitle and zoneOf treat unknown types differently.
  it.each([
    ['1', '红球预测', 'rates-red', ['07', '21'], ['12.34%', '9.5%'], ['68.51', '64.25']],
    ['2', '蓝球预测', 'rates-blue', ['12'], ['40%'], ['110']],
    ['3', '蓝球预测', 'rates-none', [], [], []],
  ])('type %s: "%s", %s columns', async (type, title, colour, balls, labels, heights) => {
    const { page, title: shown } = await open({ type, ballNumList: encodeURIComponent(JSON.stringify(prediction)) })
    expect(shown).toBe(title)
    expect(page.find('[data-test="rates"]')!.className).toContain(colour)
    expect(page.findAll('[data-test="rate-ball"]').map((e) => e.textContent)).toEqual(balls)
    expect(page.findAll('[data-test="rate-label"]').map((e) => e.textContent)).toEqual(labels)
    expect(page.findAll('[data-test="rate-bar"]').map((e) => e.style.height)).toEqual(heights.map((h) => `calc(${h} * 100vw / 750)`))
  })

  // '%7Bpredict' fails as written and again after decoding to '{predict', so the record is null
  // and only the title, which depends on the type alone, remains.
  it.each([
    ['missing', {}],
    ['not JSON', { ballNumList: '%7Bpredict' }],
  ])('a ballNumList %s shows the title and no columns', async (_, extra) => {
    const { page, title } = await open({ type: 1, ...extra })
    expect(title).toBe('红球预测')
    expect(page.findAll('[data-test="rate-column"]')).toHaveLength(0)
  })
})
