// Counts route and storage-key texts written outside their typed catalogues in
// the app's code (src/, tests left out). A text is in the catalogue when the
// type checker holds it to a finite set of texts (a `Route`, a `StorageKey`, a
// subset of them); any other literal that names a registered route or is the
// key of a storage call is loose. Colours of components and pages come from
// src/theme.css: a colour literal in a .vue file is loose too.
//   node scripts/catalogue-texts.mjs          counts, and lists each loose text
//   node scripts/catalogue-texts.mjs --check  also fails when any is left
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const src = path.join(root, 'src')
const check = process.argv.includes('--check')

// Where the catalogues themselves are written.
const DEFINITIONS = new Set(['src/platform/registry.ts', 'src/platform/routes.ts', 'src/storageKeys.ts'])

function walk(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) walk(p, out)
    else if (/\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) && !e.name.endsWith('.d.ts')) out.push(p)
  }
  return out
}

const registry = fs.readFileSync(path.join(src, 'platform/registry.ts'), 'utf8')
const routes = new Set([...registry.matchAll(/\broute: '([^']+)'/g)].map((m) => m[1]))

/** The text names a registered route: the route, optionally with "/" before and a query after. */
function namesRoute(text) {
  const t = text.replace(/^\/+/, '')
  const i = t.indexOf('?')
  return routes.has(i < 0 ? t : t.slice(0, i))
}

// A .vue file's script block is checked as a TypeScript file of its own.
// Lines before the block are kept empty, so positions match the .vue file.
function vueScript(file) {
  const text = fs.readFileSync(file, 'utf8')
  const m = /(<script[^>]*lang="ts"[^>]*>)([\s\S]*?)<\/script>/.exec(text)
  if (!m) return ''
  return text.slice(0, m.index + m[1].length).replace(/[^\n]/g, '') + m[2]
}
const vueTemplate = (file) => /<template>([\s\S]*)<\/template>/.exec(fs.readFileSync(file, 'utf8'))?.[1] ?? ''

const files = walk(src)
const rootNames = files.map((f) => (f.endsWith('.vue') ? f + '.ts' : f))
const options = {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  strict: true,
  noEmit: true,
  skipLibCheck: true,
  allowImportingTsExtensions: true,
  lib: ['lib.es2022.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
  types: ['vite/client', 'node'],
  baseUrl: root,
  paths: { '@/*': ['./src/*'], '@mock/*': ['./mock/*'], '@test/*': ['./test/*'] },
}
const host = ts.createCompilerHost(options)
const isVueTs = (f) => f.endsWith('.vue.ts')
const readFile = host.readFile.bind(host)
const fileExists = host.fileExists.bind(host)
const getSourceFile = host.getSourceFile.bind(host)
host.readFile = (f) => (isVueTs(f) ? vueScript(f.slice(0, -3)) : readFile(f))
host.fileExists = (f) => (isVueTs(f) ? fs.existsSync(f.slice(0, -3)) : fileExists(f))
host.getSourceFile = (f, lang, ...rest) =>
  isVueTs(f) ? ts.createSourceFile(f, vueScript(f.slice(0, -3)), lang, true, ts.ScriptKind.TS) : getSourceFile(f, lang, ...rest)

const program = ts.createProgram(rootNames, options, host)
const checker = program.getTypeChecker()

/** The checker holds the text to a finite set of texts (a union of literal types). */
function typedPosition(node) {
  let t = checker.getContextualType(node)
  if (!t) return false
  if (t.flags & ts.TypeFlags.TypeParameter) t = checker.getBaseConstraintOfType(t) ?? t
  const parts = t.isUnion() ? t.types : [t]
  const literals = parts.filter((p) => p.flags & ts.TypeFlags.StringLiteral)
  const open = parts.some((p) => p.flags & (ts.TypeFlags.String | ts.TypeFlags.TemplateLiteral | ts.TypeFlags.Any | ts.TypeFlags.Unknown))
  return literals.length > 0 && !open && literals.some((p) => p.value === node.text)
}

const STORAGE_CALL = /(^|\.)((get|set|remove)Storage(Sync)?|storage\.(get|set|remove)|setStorage)$/

/** The literal is the key of a storage call: `getStorageSync('k')`, `storage.remove('k')`, ... */
function storageCallKey(node) {
  const call = node.parent
  if (!ts.isCallExpression(call) || call.arguments[0] !== node) return false
  return STORAGE_CALL.test(call.expression.getText())
}

const loose = { route: [], key: [] }
const callKeys = new Set()
const candidates = []

for (const sf of program.getSourceFiles()) {
  const file = sf.fileName.replace(/\.vue\.ts$/, '.vue')
  if (!file.startsWith(src) || !files.includes(file)) continue
  const rel = path.relative(root, file)
  if (DEFINITIONS.has(rel)) continue
  const at = (node) => `${rel}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1}`
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node)) {
      const text = node.text
      const typedRoute = ts.isStringLiteral(node) && (typedPosition(node) || (ts.isLiteralTypeNode(node.parent) && insideTypeArguments(node.parent)))
      if (namesRoute(text) && !typedRoute) loose.route.push(`${at(node)}  ${JSON.stringify(text)}`)
      if (ts.isStringLiteral(node) && storageCallKey(node)) callKeys.add(text)
      if (ts.isStringLiteral(node)) candidates.push({ node, at: at(node) })
    }
    ts.forEachChild(node, visit)
  }
  visit(sf)
  if (file.endsWith('.vue')) {
    for (const m of vueTemplate(file).matchAll(/['"`](\/?[\w-]+\/[\w/-]+(\?[^'"`]*)?)['"`]/g)) {
      if (namesRoute(m[1])) loose.route.push(`${rel} (template)  ${JSON.stringify(m[1])}`)
    }
  }
}

// Storage keys: the catalogue's keys and every key given to a storage call.
const catalogue = path.join(src, 'storageKeys.ts')
const keys = new Set(callKeys)
if (fs.existsSync(catalogue)) {
  const text = fs.readFileSync(catalogue, 'utf8')
  const body = /interface StorageCatalogue \{([\s\S]*?)\n\}/.exec(text)?.[1] ?? ''
  for (const m of body.matchAll(/^\s*'?([&\w]+)'?\??:/gm)) keys.add(m[1])
}

function insideTypeArguments(n) {
  for (let p = n; p.parent; p = p.parent) {
    if (ts.isTypeReferenceNode(p.parent) && p.parent.typeArguments?.includes(p)) return true
    if (!ts.isUnionTypeNode(p.parent) && !ts.isLiteralTypeNode(p)) return false
  }
  return false
}

/** A key given to a storage call, listed beside other keys, or held in a `..._KEY` constant. */
function keyPosition(node) {
  if (storageCallKey(node)) return true
  const p = node.parent
  if (ts.isArrayLiteralExpression(p)) return p.elements.every((e) => ts.isStringLiteral(e) && keys.has(e.text))
  if (ts.isLiteralTypeNode(p)) {
    const union = ts.isUnionTypeNode(p.parent) ? p.parent.types : [p]
    return union.every((t) => ts.isLiteralTypeNode(t) && ts.isStringLiteral(t.literal) && keys.has(t.literal.text))
  }
  if (ts.isVariableDeclaration(p) && ts.isIdentifier(p.name)) return /_KEY$|Key$/.test(p.name.text)
  return false
}

for (const { node, at } of candidates) {
  if (!keys.has(node.text) || !keyPosition(node)) continue
  // A literal type is held to the catalogue only as the argument of a type bound to its keys (`Pick<StorageCatalogue, 'k'>`, `RouteQuery<'route'>`).
  if (ts.isLiteralTypeNode(node.parent)) {
    if (!insideTypeArguments(node.parent)) loose.key.push(`${at}  ${JSON.stringify(node.text)} (type)`)
    continue
  }
  if (!typedPosition(node)) loose.key.push(`${at}  ${JSON.stringify(node.text)}`)
}

// Colour literals in the views (the runtime's own window colours are the registry's data).
const COLOUR = /#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)/g
loose.colour = []
for (const file of files.filter((f) => f.endsWith('.vue') && !f.startsWith(path.join(src, 'platform')))) {
  const text = fs.readFileSync(file, 'utf8')
  for (const m of text.matchAll(COLOUR)) {
    const line = text.slice(0, m.index).split('\n').length
    loose.colour.push(`${path.relative(root, file)}:${line}  ${m[0]}`)
  }
}

const label = { route: 'route', key: 'storage key', colour: 'colour' }
for (const [kind, list] of Object.entries(loose)) {
  for (const l of list) console.log(`  loose ${label[kind]}: ${l}`)
}
console.log(
  `catalogue texts: ${loose.route.length} route texts, ${loose.key.length} storage-key texts and ${loose.colour.length} colours outside the catalogues`,
)
if (check && loose.route.length + loose.key.length + loose.colour.length > 0) {
  console.error('Routes come from the route catalogue (src/platform/routes.ts), storage keys from src/storageKeys.ts, colours from src/theme.css.')
  process.exit(1)
}
