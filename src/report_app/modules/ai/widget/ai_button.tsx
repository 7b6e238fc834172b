import { Nav } from '@/platform/navigator'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { AssistantImage, ROBOT_BUTTON_IMAGE } from './ai_assistant_image'
import styles from './ai_button.module.css'

/** The feature toggle that brings the robot button and the chat. */
export const AI_ASSISTANT_TOGGLE = 'PERMISSION_AI_ASSISTANT'

/** Whether the signed-in user has the AI assistant. */
export const hasAiAssistant = (): boolean => AnalyticsTools.queryFunctionPermissionOpen(AI_ASSISTANT_TOGGLE)

/** The robot that opens the AI chat: the user's picture, else the app's robot. */
export function AIButton() {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={S.current.morv_ai_chat_title}
      onClick={() => void Nav.push(AppRouteNames.aiChat)}
      data-testid="ai-button"
    >
      <AssistantImage imageKey="AI_ASSISTANT_1" fallback={ROBOT_BUTTON_IMAGE} className={styles.image} />
    </button>
  )
}
