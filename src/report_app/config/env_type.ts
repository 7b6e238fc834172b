import { enumeration, type MemberOf } from '@/platform/enumeration'

/** The server environments: four regions for users, three for testing. */
export const EnvType = {
  cn: 'cn',
  us: 'us',
  eu: 'eu',
  sea: 'sea',
  uat: 'uat',
  test: 'test',
  dev: 'dev',
} as const

export type EnvType = MemberOf<typeof EnvType>

export const { values: ENV_TYPES, fromName: envTypeFromName } = enumeration(EnvType)

export const envTypeText = (env: EnvType): string => `EnvType.${env}`
