import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
/** The look shared by the chat's bubbles and tiles. */
export const AIChatTheme = {
  /** Corner radius of both bubbles and the question tiles. */
  messageRadius: 12,
  userMessageBgColor: MorvColors.primaryFill,
} as const
