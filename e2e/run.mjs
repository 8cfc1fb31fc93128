// Browser journeys: serves the built app (dist/, answered by the contract
// fake) and walks each journey of e2e/journeys/ in Chromium at 390x844.
// A failing journey leaves a screenshot in e2e/artifacts/.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { launchBrowser, VIEWPORT } from './browser.mjs'
import { serveDir } from './serve.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const dist = path.join(here, '..', 'dist')
const artifacts = path.join(here, 'artifacts')
// With `recursive`, creating the folder also succeeds when an earlier run already made it.
fs.mkdirSync(artifacts, { recursive: true })

if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error('e2e: no build in dist/ (run npm run build first)')
  process.exit(1)
}

/**
 * An optional argument picks files by substring: `pay` would keep every journey file whose name
 * contains "pay". Without it every .mjs file runs, in name order.
 */
const only = process.argv[2]
const files = fs
  .readdirSync(path.join(here, 'journeys'))
  .filter((f) => f.endsWith('.mjs') && (!only || f.includes(only)))
  .sort()

const { server, url } = await serveDir(dist)
const browser = await launchBrowser()
let passed = 0
let failed = 0

for (const file of files) {
  // `import()` takes a URL, and a bare Windows path such as C:\... is not one, hence the
  // conversion. A module that exports no `journeys` adds nothing to the counts.
  const mod = await import(pathToFileURL(path.join(here, 'journeys', file)).href)
  for (const [name, fn] of Object.entries(mod.journeys ?? {})) {
    // Each journey gets its own context, so cookies and local storage left by one journey cannot
    // change the next.
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    // Console lines and uncaught page errors are buffered per journey; only a failure prints them,
    // and then just the last 15.
    const logs = []
    page.on('console', (m) => logs.push(`[${m.type()}] ${m.text()}`))
    page.on('pageerror', (e) => logs.push(`[pageerror] ${e.message}`))
    const label = `${file.replace(/\.mjs$/, '')} › ${name}`
    const started = Date.now()
    try {
      await fn({ page, context, browser, base: url, artifacts, shot: (n) => page.screenshot({ path: path.join(artifacts, `${n}.png`) }) })
      passed++
      console.log(`  ✓ ${label} (${Date.now() - started} ms)`)
    } catch (e) {
      failed++
      const shot = path.join(artifacts, `FAILED-${file.replace(/\.mjs$/, '')}-${name.replace(/\W+/g, '_')}.png`)
      // A page that has crashed or closed cannot be captured. Swallowing that error lets the
      // journey's own error be printed and the loop go on.
      await page.screenshot({ path: shot }).catch(() => {})
      console.log(`  ✗ ${label}\n    ${String(e?.stack ?? e).split('\n').slice(0, 6).join('\n    ')}\n    screenshot: ${shot}`)
      console.log(logs.slice(-15).map((l) => '    ' + l).join('\n'))
    }
    await context.close()
  }
}

await browser.close()
server.close()
console.log(`\ne2e: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
