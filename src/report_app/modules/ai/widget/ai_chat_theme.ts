/** The look shared by the chat's bubbles and tiles. */
export const AIChatTheme = {
  /** Corner radius of both bubbles and the question tiles. */
  messageRadius: 12,
  userMessageBgColor: '#5F5AE0',
} as const
