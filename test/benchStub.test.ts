/*
 * Checks that `candidates` narrows a handler list for one pathname without losing a handler that
 * could match or changing the order, first on a small hand-made list, then on the fake's real
 * handlers.
 */
import { describe, expect, it } from 'vitest'
import { candidates } from '../bench/stub.mjs'
import { handlers } from '../mock/index'

const h = (path: unknown) => ({ info: { path } })

describe('the bench stub’s handler shortlist', () => {
  // Two fixed paths share a prefix, so matching by prefix instead of the whole path would fail a
  // row.
  const list: { info: { path?: unknown } }[] = [h('*/user/info'), h('*/model/:id'), h(/\/static\//), h('*/user/info/more'), h('https://cdn.example/*'), h('*/other'), { info: {} }]

  it.each([
    ['/fake-api/user/info', ['*/user/info', '*/model/:id', '/\\/static\\//', 'https://cdn.example/*', 'undefined']],
    ['/fake-api/user/info/more', ['*/model/:id', '/\\/static\\//', '*/user/info/more', 'https://cdn.example/*', 'undefined']],
    ['/fake-api/nothing', ['*/model/:id', '/\\/static\\//', 'https://cdn.example/*', 'undefined']],
  ])('%s keeps its own path and every pattern, in their order', (pathname, kept) => {
    expect(candidates(list, pathname).map((x) => String(x.info?.path))).toEqual(kept)
  })

  it('keeps the fake’s own handler for each of its fixed paths', () => {
    const fixed = handlers.filter((x) => typeof x.info.path === 'string' && /^\*\/[^:*]*$/.test(x.info.path))
    // Without this, an empty filter result would let the loop pass unchecked.
    expect(fixed.length).toBeGreaterThan(100)
    for (const x of fixed) expect(candidates(handlers, '/fake-api' + (x.info.path as string).slice(1))).toContain(x)
  })
})
