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
