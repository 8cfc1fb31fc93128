// Rich text from the server, made safe to show: no scripts, no event
// handlers, no script links, no frames, forms or style sheets.
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base']

/** The HTML with everything that could run or take over the page taken out. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcset', 'formaction'] })
}
