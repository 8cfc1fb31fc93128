// The two text functions of the comment input: a comment text whose emoji
// stand as bracketed tokens ("[微笑]") to the html of an editor, and such html
// back to the text with its length.
import { emojiList } from './emojiList'

/** An entry of an emoji list: the emoji as text, or one with a token and a picture. */
export type EmojiEntry = string | { regName?: string; src?: string }

/** The picture's size in the html. */
const PICTURE_STYLE = 'width: 20px;height:20px;'

/** The shortest runs from "[" to the next "]" with something in between, within one line. */
const TOKEN = /\[.+?\]/g
/** A token of Chinese characters only: it stands for a picture and counts nothing. */
const CHINESE_TOKEN = /\[[\u4e00-\u9fa5]+\]/g
const IMAGE_TAG = /<img[\s\S]*?>/g
const NAMED_TOKEN = /name=([\s\S]*\])/

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const UNESCAPES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" }

/** The text's own markup characters as entities, so the html draws them as text. */
export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** The inverse of `escapeText`, in one pass ("&amp;lt;" gives "&lt;"). */
export function unescapeText(html: string): string {
  return html.replace(/&(?:amp|lt|gt|quot|#39);/g, (e) => UNESCAPES[e])
}

/** Replaces the first occurrence of `part` in `text` (no replacement patterns). */
function replaceFirst(text: string, part: string, by: string): string {
  const at = text.indexOf(part)
  return at < 0 ? text : text.slice(0, at) + by + text.slice(at + part.length)
}

function pictureTag(src: string): string {
  return `<img src='${src}' style="${PICTURE_STYLE}" />`
}

/**
 * A comment text as html: its own markup characters escaped, the tokens of the
 * list's entries as their pictures (the first entry of a token wins) and, when
 * the text holds a token, its line breaks as "<br>".
 */
export function parseToHtml(text: string, list: readonly EmojiEntry[] = emojiList): string {
  let html = escapeText(typeof text === 'string' ? text : '')
  const tokens = new Set(html.match(TOKEN) ?? [])
  if (tokens.size === 0) return html
  const done = new Set<string>()
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue
    const { regName, src } = entry
    if (typeof regName !== 'string' || typeof src !== 'string' || done.has(regName) || !tokens.has(regName)) continue
    done.add(regName)
    html = html.split(regName).join(pictureTag(src))
  }
  return html.replace(/\n/g, '<br>')
}

/**
 * An editor's html as a comment text: each emoji picture back to the token its
 * tag carries after "name=", paragraphs as lines, the last paragraph's end
 * cut; the length counts each picture as one and a hand-typed token of Chinese
 * characters as nothing.
 */
export function parseToText(html: string): { text: string; length: number } {
  let text = typeof html === 'string' ? html : ''
  const tags = text.match(IMAGE_TAG) ?? []
  for (const tag of tags) {
    const named = NAMED_TOKEN.exec(tag)
    if (!named) break
    text = replaceFirst(text, tag, named[1])
  }
  text = text.replace(/<p>/g, '').replace(/<\/p>/g, '\n').replace(/<br?>/g, '')
  const lastBreak = text.lastIndexOf('\n')
  text = lastBreak < 0 ? '' : text.slice(0, lastBreak)
  text = unescapeText(text)
  return { text, length: text.replace(CHINESE_TOKEN, '').length + tags.length }
}
