import DOMPurify from 'dompurify'

// "<h3" then ">" at once, or blanks and any attributes up to the next ">"
const FIRST_H3 = /<h3(?:\s[^>]*)?>/

/**
 * The answer after one more chunk: the whole text is rewritten, so the first h3 of the answer always
 * carries the class "first" (and loses its other attributes); later headings keep theirs.
 */
export function processHtml(answer: string, chunk: string): string {
  return `${answer}${chunk}`.replace(FIRST_H3, '<h3 class="first">')
}

/** What an AI text may never bring along: scripts, frames, embedded objects, forms and styles. */
export const FORBIDDEN_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'link',
  'meta',
  'base',
]

/**
 * The answer as it may be shown: the AI service is outside the app, so every script, event handler,
 * frame and style goes before the text reaches the page.
 */
export function sanitizeAnswerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
  })
}
