// A page for the browser tests only: it draws a stored conversation through the chat list, as the chat
// page does, so that a test can hand it answers of any shape. Not part of the app's build.
import '@/platform/antd_setup'
import { createRoot } from 'react-dom/client'
import { initKeyValueStore } from '@/platform/key_value_store'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { S } from '@/report_app/generated/l10n'
import { readStoredMessages } from '@/report_app/modules/ai/function/chat/controller/ai_chat_session_store'
import { AIChat } from '@/report_app/modules/ai/widget/ai_chat'

// What escaped every boundary: an uncaught error or an unhandled rejection.
const uncaught: string[] = []
addEventListener('error', (event) => uncaught.push(String(event.message)))
addEventListener('unhandledrejection', (event) => uncaught.push(String(event.reason)))

await initKeyValueStore()
// the dashboard cards' requests stay on this page's origin, which has no report API
MorvServerUrl.httpBaseUrl = location.origin
await S.load({ languageCode: 'en' })
const root = createRoot(document.getElementById('root') as HTMLElement)

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/** Draws the stored messages (newest first) and gives the page's text and what escaped since the last call. */
async function drawConversation(stored: unknown[]): Promise<{ text: string; uncaught: string[] }> {
  const ignore = () => {}
  root.render(
    <AIChat
      messages={readStoredMessages(stored)}
      isLoading={false}
      sendMessage={async () => {}}
      onLike={ignore}
      onDislike={ignore}
      isLatestMessage={() => true}
    />,
  )
  await frame()
  await frame()
  const text = document.body.textContent ?? ''
  root.render(null)
  await frame()
  return { text, uncaught: uncaught.splice(0) }
}

Object.assign(window, { drawConversation })
document.title = 'ready'
