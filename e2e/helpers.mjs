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
