// The layout of the server calls: one module per server service, named by the
// path's first segment, paired with the fake's handler module of the same name,
// and no server path written anywhere else.
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import type { HttpHandler } from 'msw'

/**
 * Two levels up from src/api, so the paths below can be written from the project root.
 */
const root = path.resolve(__dirname, '../..')
/**
 * Loaded eagerly so that the handler lists can be read at once, while the test tables are built.
 * Test files next to the handlers are excluded by the second pattern.
 */
const handlerModules = import.meta.glob<{ default: HttpHandler[] }>(['../../mock/handlers/*.ts', '!../../mock/handlers/*.test.ts'], {
  eager: true,
})

/** Not services: the request layer and the reply checks. */
const LAYER = new Set(['http.interceptor', 'reply'])
/** The lottery services take the game code as their first segment; they live in one module. */
const LOTTERY = new Set(['bigLotto', 'unionLotto', 'happyEightLotto'])

const base = (file: string) => path.basename(file).replace(/\.ts$/, '')
/**
 * Turns a dashed segment into a module name: "a-bc" becomes "aBc".
 */
const camel = (segment: string) => segment.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())
const moduleOf = (segment: string) => (LOTTERY.has(segment) ? 'product' : camel(segment))
const firstSegment = (p: string) => p.replace(/^\*?\//, '').split('/')[0]

/** A source text without its comments (block comments and whole-line comments). */
const code = (file: string) =>
  fs
    .readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '')

/**
 * Recurses with the same `out` array, so nested folders add to one flat list. Tests and
 * declaration files are left out, which lets tests name server paths freely.
 */
function files(dir: string, out: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) files(p, out)
    else if (/\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) && !e.name.endsWith('.d.ts')) out.push(p)
  }
  return out
}

const apiModules = fs
  .readdirSync(path.join(root, 'src/api'))
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map(base)
  .filter((m) => !LAYER.has(m))

const handlerPaths = Object.entries(handlerModules).map(([file, m]) => ({
  name: base(file),
  paths: (m.default ?? []).map((h) => String(h.info.path)),
}))

/**
 * "file" and the lottery codes are added by hand, so they are searched for even when no handler
 * path starts with them.
 */
const segments = new Set([...handlerPaths.flatMap((h) => h.paths.map(firstSegment)), 'file', ...LOTTERY])
/**
 * Matches a quote or backtick directly followed by a known segment between slashes. It has no g
 * flag, so test() keeps no position from one source text to the next.
 */
const pathLiteral = new RegExp(`['"\`]/(${[...segments].join('|')})/`)

describe('server call modules', () => {
  it('every call module has a handler module of the same name in the fake, and every handler module a call module', () => {
    // Sorts a copy, since sort() would reorder the shared `apiModules` array.
    expect(handlerPaths.map((h) => h.name).sort()).toEqual([...apiModules].sort())
  })

  it.each(handlerPaths.map((h) => [h.name, h.paths] as const))('the handlers of %s answer only paths of that service', (name, paths) => {
    // Without this an empty handler list would pass the filter below unnoticed.
    expect(paths.length).toBeGreaterThan(0)
    expect(paths.filter((p) => moduleOf(firstSegment(p)) !== name)).toEqual([])
  })

  // product is left out because its paths start with a game code added at run time; the next test
  // covers it.
  it.each(apiModules.filter((m) => m !== 'product'))('the calls of %s write only paths of that service', (name) => {
    const text = code(path.join(root, 'src/api', name + '.ts'))
    // Takes the quoted text from its first slash up to a quote, backtick or "?", so a query string
    // is not part of the path.
    const written = [...text.matchAll(/['"`](\/[A-Za-z-]+\/[^'"`?]*)/g)].map((m) => m[1])
    expect(written.length).toBeGreaterThan(0)
    expect(written.filter((p) => moduleOf(firstSegment(p)) !== name)).toEqual([])
  })

  it('the lottery calls build every path with the game prefix, never a game code of their own', () => {
    const text = code(path.join(root, 'src/api/product.ts'))
    const written = [...text.matchAll(/['"`](\/[A-Za-z-]+\/[^'"`]*)['"`]/g)].map((m) => m[1])
    const prefixed = [...text.matchAll(/game\(['"`](\/[^'"`]*)['"`]\)/g)].map((m) => m[1])
    expect(written.length).toBeGreaterThan(0)
    // Equal lists in equal order mean that each path literal found stands inside a game('...')
    // call; one written bare would appear only in `written`.
    expect(written).toEqual(prefixed)
  })

  it('no page, component or feature writes a server path', () => {
    // The trailing separator limits the exclusion to the api folder itself; a sibling such as
    // src/api-x would still be searched.
    const outside = files(path.join(root, 'src')).filter((f) => !f.startsWith(path.join(root, 'src/api') + path.sep))
    const writing = outside.filter((f) => pathLiteral.test(code(f))).map((f) => path.relative(root, f))
    expect(writing).toEqual([])
  })
})
