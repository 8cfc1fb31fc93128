// The comment text functions by tables: tokens to pictures and back, the
// length count, and hostile text kept inert both ways.
import { describe, expect, it } from 'vitest'
import { emojiList } from './emojiList'
import { parseToHtml, parseToText, type EmojiEntry } from './emojiText'

/**
 * Must match the markup of `pictureTag` character for character, including the single quotes
 * around the source, because the cases compare whole strings.
 */
const PIC = (src: string) => `<img src='${src}' style="width: 20px;height:20px;" />`
/**
 * The plain emoji must be skipped, the second "[微笑]" must lose to the first, and "[a]" serves the
 * shortest-match case.
 */
const LIST: EmojiEntry[] = [
  '😀',
  { regName: '[微笑]', src: 'e/smile.png' },
  { regName: '[大哭]', src: 'e/cry.png' },
  { regName: '[微笑]', src: 'e/second.png' },
  { regName: '[a]', src: 'e/a.png' },
]

describe('parseToHtml', () => {
  // Line breaks become "<br>" as soon as the text holds any bracketed token, even one the list
  // doesn't know: "[无此]\nab" changes, "ab\ncd" does not. The dot in the token pattern matches no
  // line break, so "[微\n笑]" is plain text and keeps its break.
  it.each([
    ['a text without tokens, its line break kept', 'ab\ncd', 'ab\ncd'],
    ['a token that matches no entry, then a line', '[无此]\nab', '[无此]<br>ab'],
    ['a token of the list, every occurrence', '[微笑]x[微笑]', `${PIC('e/smile.png')}x${PIC('e/smile.png')}`],
    ['the first entry of one token wins', '[微笑]', PIC('e/smile.png')],
    ['two tokens of the list and a line break', '[大哭]\n[微笑]', `${PIC('e/cry.png')}<br>${PIC('e/smile.png')}`],
    ['the shortest token: "[a]" inside "[a]b]"', '[a]b]', `${PIC('e/a.png')}b]`],
    ['no token across a line break', '[微\n笑]', '[微\n笑]'],
    ['brackets with nothing between are no token', '[]\n', '[]\n'],
    ['an empty text', '', ''],
    ['hostile markup is escaped, tokens still drawn', '<img src=x onerror=alert(1)>[微笑]', `&lt;img src=x onerror=alert(1)&gt;${PIC('e/smile.png')}`],
    ['hostile markup without a token is escaped too', `<b onclick="x">'&'</b>`, '&lt;b onclick=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/b&gt;'],
  ])('%s', (_, text, html) => {
    expect(parseToHtml(text, LIST)).toBe(html)
  })

  it('reads the app list by default, whose plain emoji never match', () => {
    // Passing undefined selects the default list. Its entries are strings, which the loop skips,
    // so the token stays as text but still turns the line break into "<br>".
    expect(parseToHtml('[微笑]\n😀', undefined)).toBe('[微笑]<br>😀')
    expect(emojiList.every((e) => typeof e === 'string' && e.length > 0)).toBe(true)
  })

  // Parsing the result in a real element tests what the string comparisons can't: the typed tags
  // must come back as text content, and the only element left is the picture drawn for "[大哭]".
  it('a result drawn as html holds no element but the pictures', () => {
    const box = document.createElement('div')
    box.innerHTML = parseToHtml('<img src=x onerror=alert(1)><script>x</script>[大哭]', LIST)
    expect([...box.querySelectorAll('*')].map((e) => e.getAttribute('src'))).toEqual(['e/cry.png'])
    expect(box.textContent).toBe('<img src=x onerror=alert(1)><script>x</script>')
  })
})

describe('parseToText', () => {
  // The text is cut at the line break left by the last "</p>", so html without one gives the empty
  // text. The length drops Chinese tokens and adds one for each image tag: "[微笑]ab" gives 2 + 1 =
  // 3, while "[smile]ab" keeps its 9 characters and gives 10. In the case that stops at the
  // unnamed tag, 25 characters remain without "[一]" and "[二]", and all three tags count, giving
  // 28.
  it.each([
    ['one paragraph of three letters', '<p>abc</p>', 'abc', 3],
    ['two paragraphs', '<p>ab</p><p>cd</p>', 'ab\ncd', 5],
    ['no paragraph end: empty', 'abc', '', 0],
    ['a picture with a Chinese token and two letters', '<p><img src="e/smile.png" name=[微笑]>ab</p>', '[微笑]ab', 3],
    ['a picture with a Latin token: its letters count', '<p><img src="e/s.png" name=[smile]>ab</p>', '[smile]ab', 10],
    ['a hand-typed Chinese token counts nothing', '<p>[微笑]a</p>', '[微笑]a', 1],
    ['a tag without a name stops the replacing', '<p><img name=[一]><img src="x"><img name=[二]>a</p>', '[一]<img src="x"><img name=[二]>a', 28],
    ['br and bold tags go', '<p>a<br>b<b>c</b></p>', 'abc</b>', 7],
    ['every escaped character comes back', '<p>&lt;i&gt;&amp;&lt;b&gt;&quot;&#39;</p>', `<i>&<b>"'`, 9],
    ['"&amp;lt;" decodes once', '<p>&amp;lt;</p>', '&lt;', 4],
    ['a typed "<p>" stays text', '<p>&lt;p&gt;x</p>', '<p>x', 4],
    ['surrogate pairs count two units', '<p>😀</p>', '😀', 2],
  ])('%s', (_, html, text, length) => {
    expect(parseToText(html)).toEqual({ text, length })
  })

  // The text that is already escaped matters most: its own "&" is escaped once more on the way
  // out, so a single decoding pass returns exactly what was typed.
  it.each([
    ['plain text'],
    ['<img src=x onerror=alert(1)>'],
    [`a & b < c > "d" 'e'`],
    ['&lt;already&gt; &amp;'],
  ])('undoes parseToHtml of %j in a paragraph', (text) => {
    // The paragraph is needed because `parseToText` returns nothing without a closing "</p>".
    expect(parseToText(`<p>${parseToHtml(text, LIST)}</p>`).text).toBe(text)
  })

  // The casts get round the parameter type, since both functions check for a string at run time
  // and fall back to the empty text.
  it.each([[null], [undefined], [42]])('a %s gives the empty text', (v) => {
    expect(parseToText(v as unknown as string)).toEqual({ text: '', length: 0 })
    expect(parseToHtml(v as unknown as string, LIST)).toBe('')
  })
})
