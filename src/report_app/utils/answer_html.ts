import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

// What an AI text may never bring along: scripts, frames, embedded objects, forms and styles.
const FORBIDDEN_TAGS = [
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

// The one address rule of answers: a link may lead to an http(s) page; a picture loads over https only,
// so an answer cannot make the app fetch from its own origin or over plain http.
const WEB_ADDRESS = /^https?:/i
const SECURE_ADDRESS = /^https:/i

let purifier: Purifier | undefined

// One instance of our own, so the hooks below touch no other sanitiser of the app.
function answerPurifier(): Purifier {
  if (purifier) return purifier
  const instance = DOMPurify(window)
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG' && !SECURE_ADDRESS.test(node.getAttribute('src') ?? '')) {
      node.removeAttribute('src')
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      // a link leaves the app's page, never replaces it
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = instance
  return instance
}

/**
 * HTML of an AI answer (the chat's cards, a card's or a tab's summary) as it may be shown: the AI
 * service is outside the app, so no script, frame, style or event handler survives, links keep http(s)
 * addresses only and pictures https addresses only.
 */
export function sanitizeAnswerHtml(html: string): string {
  return answerPurifier().sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
  })
}

/** Whether a picture's address may be shown: https only, and a whole address; the one rule for every picture. */
export function isSecureImageUrl(url: string): boolean {
  if (!SECURE_ADDRESS.test(url.trim())) return false
  try {
    return new URL(url.trim()).protocol === 'https:'
  } catch {
    return false
  }
}
