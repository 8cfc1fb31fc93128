// Prints the gzipped JavaScript of the first load: the entry chunk, every
// chunk it imports statically, and the entry page's chunk with its static
// imports. The contract fake's chunks are left out (absent from a server build).
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { execFileSync } from 'node:child_process'

const dist = path.resolve('dist')
const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'))
// What loads before the first model card shows.
const BUDGET_KB = 100
const ENTRY_PAGE = 'src/pages/index/index.vue'

const seen = new Set()
function walk(key) {
  if (seen.has(key)) return
  const item = manifest[key]
  if (!item) return
  seen.add(key)
  for (const k of item.imports ?? []) walk(k)
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
walk(entry)
walk(ENTRY_PAGE)

const isFake = (k) => k.startsWith('mock/') || /node_modules\/msw\//.test(k)
let total = 0
const rows = []
for (const key of seen) {
  if (isFake(key)) continue
  const file = manifest[key].file
  if (!file.endsWith('.js')) continue
  const gz = zlib.gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length
  total += gz
  rows.push([file, gz])
}
rows.sort((a, b) => b[1] - a[1])
for (const [f, gz] of rows) console.log(`  ${(gz / 1024).toFixed(1).padStart(7)} KB  ${f}`)

const pages = Object.entries(manifest).filter(([k]) => /^src\/(pages|pagesA|pagesB|pagesC)\//.test(k) && k.endsWith('.vue'))
const notLazy = pages.filter(([, v]) => !v.isDynamicEntry)
console.log(`first load: ${(total / 1024).toFixed(1)} KB gzipped JavaScript (budget ${BUDGET_KB} KB); ${pages.length} page chunks, ${notLazy.length} not lazy`)
if (total > BUDGET_KB * 1024 || notLazy.length) {
  console.error('over budget or a page is not its own lazy chunk')
  process.exit(1)
}

// A build pointed at a server must hold none of the contract fake.
const serverDist = path.resolve('dist-server')
execFileSync(process.execPath, [path.resolve('node_modules/vite/bin/vite.js'), 'build', '--outDir', serverDist, '--emptyOutDir', '--logLevel', 'error'], {
  env: { ...process.env, VITE_API_BASE: 'http://127.0.0.1:9' },
  stdio: 'inherit',
})
const serverManifest = JSON.parse(fs.readFileSync(path.join(serverDist, '.vite', 'manifest.json'), 'utf8'))
const fakeChunks = Object.keys(serverManifest).filter(isFake)
const files = fs.readdirSync(serverDist, { recursive: true }).map(String)
const workerShipped = files.some((f) => path.basename(f) === 'mockServiceWorker.js')
const fakeCode = files.filter((f) => f.endsWith('.js') && /\[MSW\]|setupWorker/.test(fs.readFileSync(path.join(serverDist, f), 'utf8')))
console.log(`server build: ${fakeChunks.length} fake modules, service worker ${workerShipped ? 'shipped' : 'absent'}, ${fakeCode.length} chunks with fake code`)
if (fakeChunks.length || workerShipped || fakeCode.length) {
  console.error('a build pointed at a server ships the contract fake:', [...fakeChunks, ...fakeCode].join(', ') || 'mockServiceWorker.js')
  process.exit(1)
}
