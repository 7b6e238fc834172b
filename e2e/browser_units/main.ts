// A page for the browser tests only: it hands functions whose behaviour depends on the browser's own
// HTML parser to the test, which runs its tables through them. Not part of the app's build.
import { renderChatMarkdown } from '@/report_app/modules/ai/widget/utils/chat_markdown'
import { isSecureImageUrl, sanitizeAnswerHtml } from '@/report_app/utils/answer_html'

const units = { sanitizeAnswerHtml, renderChatMarkdown, isSecureImageUrl }
Object.assign(window, { units })
document.title = 'ready'
