import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import MarkdownIt from 'markdown-it'
import { FORBIDDEN_TAGS } from '@/report_app/modules/boss/widget/analytics/card_component/ai_analysis_button/ai_summary_html'

const WEB_ADDRESS = /^https?:/i
const SECURE_ADDRESS = /^https:/i

let purifier: Purifier | undefined

// One instance of our own, so the hooks below touch no other sanitiser of the app.
function chatPurifier(): Purifier {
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
 * HTML of an AI answer as it may be shown: no script, frame, style or event handler, links to
 * http(s) addresses only and pictures from https addresses only.
 */
export function sanitizeChatHtml(html: string): string {
  return chatPurifier().sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
  })
}

let markdown: InstanceType<typeof MarkdownIt> | undefined

/** Markdown of an AI answer as HTML; HTML inside the text is shown as text, not read. */
export function renderChatMarkdown(text: string): string {
  markdown ??= new MarkdownIt({ html: false, linkify: false })
  return sanitizeChatHtml(markdown.render(text))
}

/** Whether an image address may be shown: https only. */
export const isSecureImageUrl = (url: string): boolean => SECURE_ADDRESS.test(url.trim())
