// @vitest-environment jsdom
// DOMPurify needs a DOM that walks and edits trees as browsers do; happy-dom does not (it keeps scripts).
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { safeHtml } from './richText'
import RichText from './RichText.vue'

describe('rich text from the server', () => {
  // A row holds its name, the input, the patterns that must survive and those that must be gone.
  // The surviving ones matter as much: a cleaner that dropped everything would pass on the last
  // column alone. Where the third column is empty, only the removal is checked.
  it.each<[string, string, RegExp[], RegExp[]]>([
    ['a script element', '<p>a</p><script>window.x=1</script>', [/<p>a<\/p>/], [/script/i]],
    ['an event attribute', '<img src="https://s.example/a.png" onerror="window.x=1">', [/<img src="https:\/\/s\.example\/a\.png">/], [/onerror/i]],
    ['a click handler on text', '<p onclick="steal()">点我</p>', [/<p>点我<\/p>/], [/onclick/i, /steal/]],
    ['a javascript: link', '<a href="javascript:alert(1)">看</a>', [/<a>看<\/a>/], [/javascript/i]],
    ['an upper-case, spaced javascript: link', '<a href=" JaVaScRiPt:alert(1)">看</a>', [/看/], [/javascript/i]],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>b</p>', [/<p>b<\/p>/], [/iframe/i, /evil/]],
    ['a style sheet that could restyle the app', '<style>body{display:none}</style><p>c</p>', [/<p>c<\/p>/], [/<style/i]],
    ['a form', '<form action="https://evil.example"><input name="pw"></form>', [], [/form/i, /input/i]],
    ['an svg with a script', '<svg><script>window.x=1</script><a xlink:href="javascript:alert(1)">x</a></svg>', [], [/script/i, /javascript/i]],
    ['ordinary article text', '<p style="color:red">好<b>运</b></p><a href="https://www.cwl.gov.cn">官网</a>', [/<b>运<\/b>/, /style="color:red"/, /href="https:\/\/www\.cwl\.gov\.cn"/], []],
  ])('%s', (_name, html, kept, gone) => {
    const out = safeHtml(html)
    for (const k of kept) expect(out).toMatch(k)
    for (const g of gone) expect(out).not.toMatch(g)
  })

  // These values return '' before DOMPurify is reached, so 42 does not turn into the text "42".
  it.each([[null], [undefined], [42], ['']])('%j shows nothing', (v) => {
    expect(safeHtml(v)).toBe('')
  })

  // Two things are separate here: the cleaning takes out the handler but keeps an ordinary https
  // link, so the view itself has to cancel the tap on it.
  it('the view shows the cleaned text and does not follow a link tapped in it', () => {
    const view = mount(RichText, { props: { nodes: '<p onclick="window.__hit=1">x</p><a href="https://www.example.com/">官网</a>' } })
    expect(view.html()).not.toMatch(/onclick/)
    const link = view.find('a').element as HTMLAnchorElement
    // bubbles lets the event reach a listener on an element around the link; without cancelable,
    // preventDefault() would have no effect and defaultPrevented would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    view.unmount()
  })
})
