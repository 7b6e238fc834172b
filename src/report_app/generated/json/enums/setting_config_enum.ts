import type { MemberOf } from '@/platform/enumeration'

/** The kind of a row of the settings page; travels as the member name. */
export const SettingConfigEnum = {
  METRIC_ABBREVIATION: 'METRIC_ABBREVIATION',
  STORE_TARGETS: 'STORE_TARGETS',
  MY_ACCOUNT: 'MY_ACCOUNT',
  LANGUAGE: 'LANGUAGE',
} as const

export type SettingConfigEnum = MemberOf<typeof SettingConfigEnum>
