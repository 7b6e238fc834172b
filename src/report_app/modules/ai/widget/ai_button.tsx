import { Nav } from '@/platform/navigator'
import { FeatureToggle } from '@/report_app/config/feature_toggle'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { dp } from '@/report_app/utils/design_size'
import { Screen } from '@/report_app/utils/screen'
import { AssistantImage, ROBOT_BUTTON_IMAGE } from './ai_assistant_image'
import styles from './ai_button.module.css'

/** Whether the signed-in user has the AI assistant. */
export const hasAiAssistant = (): boolean =>
  AnalyticsTools.queryFunctionPermissionOpen(FeatureToggle.aiAssistant)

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

/** Design pixels between the button and the page bottom (above the inset; 60 more without one). */
const BUTTON_BOTTOM = 56
const NO_INSET_LIFT = 60

/** The robot button laid over the dashboard at its right edge, for users with the AI assistant. */
export function AIButtonOverlay() {
  if (!hasAiAssistant()) return null
  const inset = Screen.bottomBar
  const bottom = inset > 0 ? `calc(${dp(BUTTON_BOTTOM)} + ${inset}px)` : dp(BUTTON_BOTTOM + NO_INSET_LIFT)
  return (
    <div className={styles.overlay} style={{ bottom }}>
      <AIButton />
    </div>
  )
}
