// Start-up benchmark: builds the app and a bare Vue + Vant page against one
// stub server on loopback, opens each as a new user in Chromium at 390x844
// with the CPU slowed 4x, and prints the medians of the first-card times
// (when the card is in the page and when it is painted), their ratios, the
// JavaScript loaded before the first card, the time to open a page on the
// stack and the JS heap after 50 open/close cycles.
// A benchmark, not a test: it prints figures and fails only when it cannot run.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { launchBrowser, VIEWPORT } from '../e2e/browser.mjs'
import { serveDir } from '../e2e/serve.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9)
const CYCLES = Math.max(1, Number(process.env.BENCH_CYCLES) || 50)
const CPU = Math.max(1, Number(process.env.BENCH_CPU) || 4)
// Rounds before the first heap reading. The engine goes on compiling the functions each round
// runs (bytecode, then faster machine code, kept) for a few dozen rounds; the first reading comes
// once that has settled, so the figure shows what the rounds leave behind.
const WARM = Math.max(1, Number(process.env.BENCH_WARM) || 50)
const OPEN_ROUTE = process.env.BENCH_PAGE || 'pagesA/reset/reset'
const CARD = '[data-test="product-card"], [data-test="recommended-item"]'
const CHART = '[data-test="product-chart"] svg path, [data-test="product-chart"] canvas, [data-test="recommended-item"] canvas'
const appDir = path.join(root, 'dist-bench-app')
const bareDir = path.join(root, 'dist-bench-bare')

const { startStub } = await import('./stub.mjs')
const stub = await startStub()

function vite(args, env) {
  execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), ...args, '--logLevel', 'error'], {
    cwd: root,
    // Production builds: the stub's dev server has set NODE_ENV for this process.
    env: { ...process.env, NODE_ENV: 'production', VITE_API_BASE: stub.api, VITE_STATIC_HOST: stub.staticHost, ...env },
    stdio: 'inherit',
  })
}
console.log('bench: building the app and the bare page …')
vite(['build', '--outDir', appDir, '--emptyOutDir'])
vite(['build', '--config', 'bench/bare/vite.config.mjs', '--outDir', bareDir])

const gzCache = new Map()
/** Gzipped size of a served file, read from the build folder. */
function gzipped(dir, url) {
  const file = path.join(dir, new URL(url).pathname)
  if (!gzCache.has(file)) gzCache.set(file, fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0)
  return gzCache.get(file)
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '—')

const app = await serveDir(appDir)
const bare = await serveDir(bareDir)
const browser = await launchBrowser()

async function freshPage() {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  return { context, page, cdp }
}

/** Watches for the first card and the first drawn chart, from navigation start. */
function watchCards(page) {
  return page.addInitScript(
    ([card, chart]) => {
      const seen = {}
      window.__bench = seen
      // The paint time comes from element timing: the card is marked before its first frame.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.identifier === 'bench-card' && seen.painted === undefined) seen.painted = e.renderTime || e.loadTime
      }).observe({ type: 'element', buffered: true })
      new MutationObserver((_, obs) => {
        const first = seen.card === undefined && document.querySelector(card)
        if (first) {
          seen.card = performance.now()
          for (const el of [first, ...first.querySelectorAll('*')]) el.setAttribute('elementtiming', 'bench-card')
        }
        if (seen.chart === undefined && document.querySelector(chart)) seen.chart = performance.now()
        if (seen.card !== undefined && seen.chart !== undefined) obs.disconnect()
      }).observe(document, { childList: true, subtree: true })
    },
    [CARD, CHART],
  )
}

/** One cold start: first card, first chart, when the feed request left, JS before the card. */
async function coldStart(base, dir, { chart }) {
  const { context, page } = await freshPage()
  try {
    await watchCards(page)
    await page.goto(base)
    await page.waitForFunction(() => window.__bench.card !== undefined, null, { timeout: 30000 })
    await page.waitForFunction(() => window.__bench.painted !== undefined, null, { timeout: 30000 })
    if (chart) await page.waitForFunction(() => window.__bench.chart !== undefined, null, { timeout: 30000 }).catch(() => {})
    const r = await page.evaluate(() => {
      const res = performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, type: e.initiatorType }))
      const mark = (n) => performance.getEntriesByName(n)[0]?.startTime
      return { ...window.__bench, res, mounted: mark('app-mounted') }
    })
    const feed = r.res.find((e) => e.name.includes('/product/queryProductHomeByPage'))
    const launchCall = r.res.filter((e) => e.name.includes('/user/')).sort((a, b) => a.start - b.start)[0]
    const scripts = [{ name: base, end: 0 }, ...r.res].filter((e) => /\.js(\?|$)/.test(e.name) && e.end <= r.card)
    const js = scripts.reduce((n, e) => n + gzipped(dir, e.name), 0)
    if (process.env.BENCH_TRACE) {
      for (const e of scripts) console.log(`    js ${(gzipped(dir, e.name) / 1024).toFixed(1)} KB ${e.name.replace(/^.*\//, '')} ends ${ms(e.end)}`)
      console.log(`    card ${ms(r.card)}, painted ${ms(r.painted)}, chart ${ms(r.chart)}, mounted ${ms(r.mounted)}`)
      for (const e of r.res) console.log(`    ${ms(e.start).padStart(8)} → ${ms(e.end).padStart(8)}  ${e.name.replace(/^https?:\/\/[^/]+/, '')}`)
    }
    return { card: r.card, painted: r.painted, chart: r.chart, mounted: r.mounted, feed: feed?.start, launch: launchCall?.start, js }
  } finally {
    await context.close()
  }
}

const OBJECT_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'heap number', 'symbol', 'bigint'])

/** The JS heap after a collection: all of it, the part held by the page's objects, and the engine's code (bytecode, machine code, feedback). */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize
  const parts = []
  const take = (d) => parts.push(d.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snap = JSON.parse(parts.join(''))
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const sizeAt = fields.indexOf('self_size')
  let objects = 0
  let code = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i]]
    if (OBJECT_TYPES.has(type)) objects += snap.nodes[i + sizeAt]
    else if (type === 'code') code += snap.nodes[i + sizeAt]
  }
  return { used, objects, code }
}

/** Opens a page on the stack by its address and goes back, CYCLES times; open times and heap. */
async function openClose(base) {
  const { context, page, cdp } = await freshPage()
  try {
    await watchCards(page)
    await page.goto(base)
    await page.waitForFunction(() => window.__bench.card !== undefined, null, { timeout: 30000 })
    await page.waitForTimeout(1500)
    const cycle = () =>
      page.evaluate(async (route) => {
        const sel = `.page-host[data-route="${route}"] .page-body > *`
        const t0 = performance.now()
        const opened = new Promise((resolve) => {
          const obs = new MutationObserver(() => {
            if (document.querySelector(sel)) {
              obs.disconnect()
              resolve(performance.now() - t0)
            }
          })
          obs.observe(document, { childList: true, subtree: true })
        })
        location.hash = '#/' + route
        const took = await opened
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        const back = document.querySelector(`.page-host[data-route="${route}"] [data-test="titlebar-back"]`)
        const gone = new Promise((resolve) => {
          const obs = new MutationObserver(() => {
            if (!document.querySelector(`.page-host[data-route="${route}"]`)) {
              obs.disconnect()
              resolve()
            }
          })
          obs.observe(document, { childList: true, subtree: true })
        })
        back?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
        await gone
        // The page below redraws its charts a moment after it shows again; a user taps once the screen is still.
        await new Promise((r) => setTimeout(r, 400))
        return took
      }, OPEN_ROUTE)
    const first = await cycle()
    // Warm-up rounds first (see WARM); the browser's own buffer of resource timings
    // (bounded, not the app's) is emptied before each reading.
    for (let i = 0; i < WARM; i++) await cycle()
    const clearTimings = () => page.evaluate(() => performance.clearResourceTimings())
    await clearTimings()
    const start = await heapUsed(cdp)
    const times = []
    for (let i = 0; i < CYCLES; i++) times.push(await cycle())
    await clearTimings()
    const end = await heapUsed(cdp)
    return { first, open: median(times), start, end }
  } finally {
    await context.close()
  }
}

const rows = { app: [], bare: [] }
try {
  for (let i = 0; i < RUNS; i++) {
    rows.app.push(await coldStart(app.url, appDir, { chart: true }))
    rows.bare.push(await coldStart(bare.url, bareDir, { chart: false }))
    const [a, b] = [rows.app.at(-1), rows.bare.at(-1)]
    process.stdout.write(`  run ${i + 1}/${RUNS}: app ${ms(a.card)} (painted ${ms(a.painted)}), bare ${ms(b.card)} (painted ${ms(b.painted)})\n`)
  }
  const pick = (list, k) => median(list.map((r) => r[k]))
  const appCard = pick(rows.app, 'card')
  const bareCard = pick(rows.bare, 'card')
  const cycles = await openClose(app.url)
  const kb = (b) => `${(b / 1024).toFixed(1)} KB`
  console.log(`\nbench (${RUNS} runs, CPU ${CPU}x slower, ${VIEWPORT.width}x${VIEWPORT.height}, medians):`)
  console.log(`  first card        app ${ms(appCard)}   bare ${ms(bareCard)}   ratio ${(appCard / bareCard).toFixed(2)}`)
  const appPaint = pick(rows.app, 'painted')
  const barePaint = pick(rows.bare, 'painted')
  console.log(`  card painted      app ${ms(appPaint)}   bare ${ms(barePaint)}   ratio ${(appPaint / barePaint).toFixed(2)}`)
  console.log(`  app timeline      mounted ${ms(pick(rows.app, 'mounted'))}, first launch call ${ms(pick(rows.app, 'launch'))}, feed request ${ms(pick(rows.app, 'feed'))}, first chart ${ms(pick(rows.app, 'chart'))}`)
  console.log(`  JS before card    app ${kb(pick(rows.app, 'js'))} gzipped   bare ${kb(pick(rows.bare, 'js'))} gzipped`)
  console.log(`  page open         ${OPEN_ROUTE}: first ${ms(cycles.first)}, then median ${ms(cycles.open)} over ${CYCLES}`)
  const pct = (a, b) => `${(((b - a) / a) * 100).toFixed(1)}%`
  console.log(`  JS heap           ${kb(cycles.start.used)} after ${WARM + 1} cycles, ${kb(cycles.end.used)} after ${CYCLES} more (${pct(cycles.start.used, cycles.end.used)})`)
  console.log(`  JS objects        ${kb(cycles.start.objects)} → ${kb(cycles.end.objects)} (${pct(cycles.start.objects, cycles.end.objects)}); engine code ${kb(cycles.start.code)} → ${kb(cycles.end.code)} (${pct(cycles.start.code, cycles.end.code)})`)
} finally {
  await browser.close()
  app.server.close()
  bare.server.close()
  await stub.close()
}
