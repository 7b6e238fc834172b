// A page for the browser tests only: it hands functions whose behaviour depends on the browser's own
// HTML parser to the test, which runs its tables through them. Not part of the app's build.
import {
  isSecureImageUrl,
  renderChatMarkdown,
  sanitizeChatHtml,
} from '../../src/report_app/modules/ai/widget/utils/safe_html'

const units = { sanitizeChatHtml, renderChatMarkdown, isSecureImageUrl }
Object.assign(window, { units })
document.title = 'ready'
