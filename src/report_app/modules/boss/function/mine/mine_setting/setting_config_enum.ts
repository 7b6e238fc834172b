/** The kind of a row of the settings page; travels as the member name. */
export const SettingConfigEnum = {
  METRIC_ABBREVIATION: 'METRIC_ABBREVIATION',
  STORE_TARGETS: 'STORE_TARGETS',
  MY_ACCOUNT: 'MY_ACCOUNT',
  LANGUAGE: 'LANGUAGE',
} as const

export type SettingConfigEnum = (typeof SettingConfigEnum)[keyof typeof SettingConfigEnum]

/** The members in declaration order. */
export const SETTING_CONFIG_ENUMS: readonly SettingConfigEnum[] = Object.values(SettingConfigEnum)

/** The member named exactly `name` (case matters), else undefined. */
export function settingConfigEnumFromName(name: unknown): SettingConfigEnum | undefined {
  return SETTING_CONFIG_ENUMS.find((member) => member === name)
}
