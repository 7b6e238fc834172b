/** The editor's mode: adding or editing, or showing a target read-only. */
export const TargetManageSettingPageType = { edit: 'edit', preview: 'preview' } as const
export type TargetManageSettingPageType =
  (typeof TargetManageSettingPageType)[keyof typeof TargetManageSettingPageType]
