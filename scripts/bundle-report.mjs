// Bundle report: what each chunk of the first load holds, by package and by
// source file, with the size each adds minified and gzipped (measured alone,
// so the figures add up to a little more than the chunk).
import path from 'node:path'
import zlib from 'node:zlib'
import { build } from 'vite'
import { minify } from 'rolldown/experimental'

const outDir = path.resolve('dist-report')
const chunks = []
await build({
  logLevel: 'error',
  build: { outDir, emptyOutDir: true },
  plugins: [
    {
      name: 'bundle-report',
      generateBundle(_o, bundle) {
        for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.push(c)
      },
    },
  ],
})

const first = new Set()
const byName = new Map(chunks.map((c) => [c.fileName, c]))
const walk = (c) => {
  if (!c || first.has(c)) return
  first.add(c)
  for (const i of c.imports) walk(byName.get(i))
}
walk(chunks.find((c) => c.isEntry))
walk(chunks.find((c) => c.facadeModuleId?.endsWith('src/pages/index/index.vue')))

const owner = (id) => {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/es\/([^/]+))?/.exec(id)
  if (m) return m[1] + (m[1] === 'vant' && m[2] ? '/' + m[2] : '')
  return path.relative(process.cwd(), id.replace(/\?.*$/, ''))
}
const gz = (code) => zlib.gzipSync(code, { level: 9 }).length
const kb = (n) => (n / 1024).toFixed(1).padStart(6) + ' KB'

let total = 0
for (const c of first) {
  const groups = new Map()
  for (const [id, m] of Object.entries(c.modules)) {
    if (!m.code) continue
    const k = owner(id)
    groups.set(k, (groups.get(k) ?? '') + m.code + '\n')
  }
  const rows = []
  for (const [k, code] of groups) {
    const min = (await minify(k + '.js', code)).code
    rows.push([k, gz(min)])
  }
  rows.sort((a, b) => b[1] - a[1])
  const size = gz(c.code)
  total += size
  console.log(`${kb(size)}  ${c.fileName}${c.isEntry ? ' (entry)' : ''}`)
  for (const [k, n] of rows.filter((r) => r[1] >= 300)) console.log(`    ${kb(n)}  ${k}`)
}
console.log(`${kb(total)}  first load (gzipped JavaScript)`)
