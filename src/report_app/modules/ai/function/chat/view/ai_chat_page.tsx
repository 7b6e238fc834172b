/*
 * Draws the chat screen from a controller that it looks up rather than creates. The controller's
 * state supplies the messages and the loading flag, and user actions travel the other way, as
 * calls on the controller. The history button only pushes a route: the history page finds the same
 * controller by type, can switch its session, and then pops back to this page.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { AIChat } from '../../../widget/ai_chat'
import { HistoryIcon, NewChatIcon } from '../../../widget/ai_icons'
import { AIChatController } from '../controller/ai_chat_controller'
import styles from './ai_chat_page.module.css'

/** The AI chat: a two-line title, new chat and history, and the conversation with its input bar. */
const AIChatPage = observer(function AIChatPage() {
  // AIChatBinding has to register the controller before this page draws, as there is no substitute
  // here like the one the history page makes.
  const controller = Get.find(AIChatController)
  // The fields of `state` are read during the drawing below, inside the observer, so mobx tracks
  // them. Changes within the message array are followed by AIChat, an observer too.
  const { state } = controller
  return (
    <div className={styles.page} data-testid="ai-chat-page">
      <MorvAppBar
        customBackground={MorvColors.surface}
        centerTitle
        titleWidget={
          <div className={styles.title}>
            <h1 className={styles.titleText}>{S.current.morv_ai_chat_title}</h1>
            <p className={styles.subTitle}>{S.current.morv_ai_generated_content}</p>
          </div>
        }
        actions={
          <>
            <button
              type="button"
              className={styles.action}
              aria-label={S.current.morv_new_chat}
              onClick={() => controller.newSession()}
            >
              <NewChatIcon size={22} />
            </button>
            <button
              type="button"
              className={styles.action}
              aria-label={S.current.morv_ai_chat_history}
              onClick={() => void Nav.push(AppRouteNames.aiChatHistory)}
            >
              <HistoryIcon size={22} />
            </button>
          </>
        }
      />
      <AIChat
        messages={state.messages}
        isLoading={state.isLoading}
        sendMessage={(text, options) => controller.sendMessage(text, options)}
        onLike={controller.likeAction}
        onDislike={controller.dislikeAction}
        isLatestMessage={controller.isLatestMessage}
      />
    </div>
  )
})

export default AIChatPage
