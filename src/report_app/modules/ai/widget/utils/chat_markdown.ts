import MarkdownIt from 'markdown-it'
import { sanitizeAnswerHtml } from '@/report_app/utils/answer_html'

let markdown: InstanceType<typeof MarkdownIt> | undefined

/** Markdown of an AI answer as HTML; HTML inside the text is shown as text, not read. */
export function renderChatMarkdown(text: string): string {
  markdown ??= new MarkdownIt({ html: false, linkify: false })
  return sanitizeAnswerHtml(markdown.render(text))
}
