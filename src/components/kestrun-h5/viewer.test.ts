/*
 * Checks which address the web-page viewer shows, first on the pure function and then on the
 * viewer pages in a booted app. `viewerAddress` gets the page's query and answers with an address
 * or a reason; the tables fix its choice of `h5url` over `url`, the added `uuid` and the refusal
 * of anything but http(s). The page tests then show that an accepted address reaches the web
 * view's `src`, sandboxed, and that a refused one ends in a console warning.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp } from '@test/harness'
import { viewerAddress } from './address'

describe('web-page viewer address', () => {
  it.each([
    [{ h5url: 'https://a.example/p?x=1', uuid: '' }, 'https://a.example/p?x=1&uuid='],
    [{ h5url: 'https://a.example/p', uuid: 'u1' }, 'https://a.example/p?uuid=u1'],
    [{ h5url: 'http://a.example/p', url: 'https://b.example' }, 'http://a.example/p?uuid='],
    [{ url: 'https://b.example/agreement.html' }, 'https://b.example/agreement.html'],
    [{ url: 'https%3A%2F%2Fb.example%2Fa%3Fq%3D1' }, 'https://b.example/a?q=1'],
  ])('%o shows %s', (query, address) => {
    // `h5url` gets `uuid=` even when none was passed, joined by an ampersand if the address
    // already has a query, else by a question mark. `url` is shown without it.
    expect(viewerAddress(query)).toEqual({ ok: true, address })
  })

  it.each([
    [{}],
    [{ url: 'javascript:alert(1)' }],
    [{ url: 'javascript%3Aalert(1)' }],
    [{ url: 'file:///etc/passwd' }],
    [{ h5url: 'data:text/html,<b>x</b>' }],
    [{ url: '/pagesA/about/about' }],
  ])('%o shows nothing', (query) => {
    // The encoded script address is decoded before the protocol check, so encoding does not get it
    // through; a bare path fails because `URL` cannot parse it without a base.
    expect(viewerAddress(query).ok).toBe(false)
  })
})

describe('viewer pages', () => {
  it('kestrun-h5 shows an http(s) address in a web view under the app name', async () => {
    const app = await bootApp()
    const page = (await app.open('components/kestrun-h5', { h5url: 'https://a.example/p', uuid: '' }))!
    const view = page.find('[data-test="web-view"]')!
    expect(view.getAttribute('src')).toBe('https://a.example/p?uuid=')
    expect(page.page.title).toBe('Tessolin')
    // sandboxed: scripts and forms only, so the framed page neither navigates the app nor opens pop-ups
    expect(view.hasAttribute('sandbox')).toBe(true)
    expect(view.getAttribute('sandbox')!.split(/\s+/).sort()).toEqual(['allow-forms', 'allow-scripts'])
  })

  it('kestrun-h5 with another address shows the empty viewer and says why', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await bootApp()
    const page = (await app.open('components/kestrun-h5', { url: 'javascript:alert(1)' }))!
    expect(page.find('[data-test="web-view"]')).toBeNull()
    expect(warn).toHaveBeenCalledWith('[kestrun-h5] nothing shown:', expect.stringContaining('not an http(s) address'))
  })

  it.each([
    ['as written', 'https://a.example/t.png', 'https://a.example/t.png'],
    ['encoded by its caller: decoded once', 'https%3A%2F%2Fa.example%2Ft.png%3Fw%3D1', 'https://a.example/t.png?w=1'],
  ])('kestrun-img shows the picture at full width, its address %s', async (_n, url, src) => {
    const app = await bootApp()
    const page = (await app.open('components/kestrun-img', { url }))!
    expect(page.find('[data-test="picture"]')?.getAttribute('src')).toBe(src)
    expect(page.page.title).toBe('Tessolin')
  })
})
