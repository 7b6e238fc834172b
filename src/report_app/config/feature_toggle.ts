/** The feature toggles the app asks the user's permissions for; toggles are named through this alone. */
export const FeatureToggle = {
  dateCompare: 'PERMISSION_DATE_COMPARE',
  dataPk: 'PERMISSION_DATA_PK',
  aiReport: 'PERMISSION_AI_REPORT',
  aiAssistant: 'PERMISSION_AI_ASSISTANT',
  aiReplySuggest: 'PERMISSION_AI_REPLY_SUGGEST',
} as const

export type FeatureToggle = (typeof FeatureToggle)[keyof typeof FeatureToggle]
