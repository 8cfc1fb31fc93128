// Small helpers shared by journeys.
export function assert(cond, msg) {
  if (!cond) throw new Error(msg)
}

/** The visible page of the stack. */
export function visiblePage(page) {
  return page.locator('.page-host:visible')
}

export async function waitForRoute(page, route, timeout = 15000) {
  await page.locator(`.page-host[data-route="${route}"]:visible`).waitFor({ timeout })
}

export async function openApp(page, base, hash = '') {
  await page.goto(base + (hash ? '#/' + hash.replace(/^#?\/?/, '') : ''))
}

// Records every toast text as it appears, so a toast that another replaces at once is still seen.
export function recordToasts(page) {
  return page.evaluate(() => {
    window.__toasts = []
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.van-toast')) {
        const text = t.textContent.trim()
        if (text && window.__toasts.at(-1) !== text) window.__toasts.push(text)
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
}

export function toastSeen(page, pattern) {
  return page.waitForFunction((src) => window.__toasts.some((t) => new RegExp(src).test(t)), pattern.source)
}

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser), set once a tab.
export function seed(page, values) {
  return page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [k, val] of Object.entries(v)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(val))
  }, values)
}

/** Seeds storage, opens the app at `hash` and waits for `route` (the one `hash` names unless given); the visible page. */
export async function openSeeded(page, base, values, hash = '', route = hash.split('?')[0]) {
  await seed(page, values)
  await openApp(page, base, hash)
  await waitForRoute(page, route)
  return visiblePage(page)
}

/** Until no loading indicator shows, then `pause` ms more. */
export async function settled(page, pause = 0) {
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 5000 })
  if (pause) await page.waitForTimeout(pause)
}

/** The query and body of each request the fake server had for `path`. */
export function requests(page, path) {
  return page.evaluate((p) => window.__fake.requestsTo(p).map((r) => ({ query: r.query, body: r.body })), path)
}

/** Until `locator` matches `n` elements (the list may still be on its way); fails with `msg` and the last count. */
export async function hasCount(locator, n, msg, timeout = 5000) {
  const end = Date.now() + timeout
  let count = await locator.count()
  while (count !== n && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50))
    count = await locator.count()
  }
  if (count !== n) throw new Error(`${msg}: ${count}, not ${n}`)
}

/** A value the app keeps in storage (Capacitor keeps it in localStorage in a browser); undefined when none. */
export async function stored(page, key) {
  const raw = await page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key)
  return raw == null ? undefined : JSON.parse(raw)
}
