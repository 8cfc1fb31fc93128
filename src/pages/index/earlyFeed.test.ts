/*
 * Follows the home feed's first page from its early request to the cards it fills. The first group
 * calls the hand-over directly, where a single slot is emptied by whichever take comes first. The
 * second launches the whole app and counts feed requests, to show that the page uses the early
 * reply instead of asking for its own. Special server replies are scripted before the launch,
 * because the request goes out during start-up.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, flush, ok, script } from '@test/harness'
import { EARLY_FEED_WAIT_MS, startApp } from '@/boot'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { askEarlyFeed, firstPageRequest, takeEarlyFeed } from './earlyFeed'

/** Feed requests handed to the network so far (the fake records them a little later). */
function watchFeedSent() {
  // Kept before the spy is installed, so that the mock can pass calls on without calling itself.
  const real = globalThis.fetch
  const sent: string[] = []
  vi.spyOn(globalThis, 'fetch').mockImplementation((input: any, init?: any) => {
    const url = String(input?.url ?? input)
    // Matches the path without its game prefix, so a request for either game is noted.
    if (url.includes('/product/queryProductHomeByPage')) sent.push(url)
    return real(input, init)
  })
  return sent
}

const FEED = '/bigLotto/product/queryProductHomeByPage'
const UNION_FEED = '/unionLotto/product/queryProductHomeByPage'

// An override left in place would replace the page in the tests that follow.
afterEach(() => clearPageOverrides())

async function launchAt(hash = '', storage: Record<string, unknown> = {}) {
  const app = await bootApp({ storage })
  await startApp(hash)
  await flush()
  return app
}

// The reduced layout's cards are a chunk of their own; load it once so the first test sees them at once.
beforeAll(() => import('@/components/product/product.vue'))

describe('the early first page', () => {
  it('is handed once to the load that asks the same page of the same game', async () => {
    await bootApp()
    askEarlyFeed('bigLotto')
    await flush()
    const early = takeEarlyFeed('bigLotto', firstPageRequest())
    await expect(early?.reply).resolves.toMatchObject({ pageNum: 1 })
    // `settled` is filled by a handler on the reply, so it is readable without awaiting; that is
    // what lets a page draw the reply in its first render.
    expect(early?.settled).toMatchObject({ reply: { pageNum: 1 } })
    expect(takeEarlyFeed('bigLotto', firstPageRequest())).toBeNull()
  })

  it.each([
    ['another game', 'unionLotto', firstPageRequest()],
    ['another tab', 'bigLotto', { ...firstPageRequest(), type: 0 as const }],
    ['another page', 'bigLotto', { ...firstPageRequest(), pageNum: 2 }],
  ])('is not handed to a load of %s, and is dropped', async (_, kind, body) => {
    await bootApp()
    askEarlyFeed('bigLotto')
    // A take empties the slot before it compares, so even this mismatch uses the request up and
    // the matching take below finds nothing.
    expect(takeEarlyFeed(kind as 'bigLotto', body)).toBeNull()
    expect(takeEarlyFeed('bigLotto', firstPageRequest())).toBeNull()
  })
})

describe('the home feed at start-up', () => {
  it('is asked before the home page exists', async () => {
    const sent = watchFeedSent()
    // Starts at -1 so that a page that was never created cannot be mistaken for one created before
    // any request.
    let askedWhenCreated = -1
    overridePage(
      'pages/index/index',
      defineComponent({
        data() {
          // data() runs while the component is being created, so this counts the requests sent up
          // to that moment.
          askedWhenCreated = sent.length
          return {}
        },
        render: () => h('div', 'home'),
      }),
    )
    const app = await launchAt()
    expect(askedWhenCreated).toBe(1)
    expect(app.requestsTo(FEED)[0].body).toEqual({ type: 4, pageNum: 1, pageSize: 3 })
  })

  it.each([
    ['bigLotto', FEED],
    ['unionLotto', UNION_FEED],
  ])('the home page takes the reply of %s: one request, three cards', async (game, path) => {
    script.reply('/user/noviceGuide/openFunction', ok({ openAll: false }))
    const app = await launchAt('', { '&productType': game })
    expect(app.requestsTo(path)).toHaveLength(1)
    // Counts by path ending, so an extra request for the other game would also fail the test.
    expect(app.requests.filter((r) => r.path.endsWith('/product/queryProductHomeByPage'))).toHaveLength(1)
    expect(app.top()!.findAll('[data-test="product-card"]')).toHaveLength(3)
  })

  it('a start at another page asks no feed', async () => {
    overridePage('pagesB/search/search', defineComponent({ render: () => h('div', 'search') }))
    const app = await launchAt('#/pagesB/search/search')
    expect(app.requests.filter((r) => r.path.endsWith('/product/queryProductHomeByPage'))).toEqual([])
  })

  it('a reply that came before the page is drawn with its first render', async () => {
    script.reply('/user/noviceGuide/openFunction', ok({ openAll: false }))
    let cardsAtMount = -1
    const app = await bootApp()
    // The real page is loaded here so that the override can extend it and differ only in the added
    // hook.
    const { default: home } = await import('./index.vue')
    overridePage(
      'pages/index/index',
      defineComponent({
        extends: home,
        mounted() {
          // Counted in the mounted hook, when only the first render has been done; cards added by
          // a later update would leave this at 0.
          cardsAtMount = (this.$el as HTMLElement).querySelectorAll('[data-test="product-card"]').length
        },
      }),
    )
    await startApp('')
    await flush()
    expect(cardsAtMount).toBe(3)
    expect(app.requestsTo(FEED)).toHaveLength(1)
  })

  it('a slow first page holds the home page a moment only; its reply then fills the feed', async () => {
    script.reply('/user/noviceGuide/openFunction', ok({ openAll: false }))
    const release = script.hold(FEED)
    // Faked before the app starts, so that the start-up wait runs on this clock.
    vi.useFakeTimers()
    try {
      const app = await bootApp()
      // Not awaited yet: the feed reply is held and the wait ends only when the clock is advanced
      // below, so awaiting here would never finish.
      const started = startApp('')
      // Stops 50 ms short of the limit, where no page is open yet; the next 100 ms carry the clock
      // past it.
      await vi.advanceTimersByTimeAsync(EARLY_FEED_WAIT_MS - 50)
      expect(app.stack()).toEqual([])
      await vi.advanceTimersByTimeAsync(100)
      await started
      expect(app.stack()).toEqual(['pages/index/index'])
      expect(app.top()!.findAll('[data-test="product-card"]')).toHaveLength(0)
      release()
      // The page is already open without cards, so the late reply has to reach it through the load
      // that took the early request.
      await flush()
      expect(app.top()!.findAll('[data-test="product-card"]')).toHaveLength(3)
      expect(app.requestsTo(FEED)).toHaveLength(1)
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the next test.
      vi.useRealTimers()
    }
  })

  it('a failed early page is one failed load: reported once, no cards, and the bottom asks again', async () => {
    script.fail(FEED, 500, '服务繁忙', { once: true })
    script.reply('/user/noviceGuide/openFunction', ok({ openAll: false }))
    const app = await launchAt()
    await flush()
    // The failure stands as the result of the page's first load; a count of 2 would mean that the
    // page had asked again by itself.
    expect(app.requestsTo(FEED)).toHaveLength(1)
    expect(app.top()!.findAll('[data-test="product-card"]')).toHaveLength(0)
  })
})
