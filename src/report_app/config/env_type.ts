import { isDebugBuild } from '@/platform/build_mode'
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

/** The regions, which every build offers. */
export const REGION_ENV_TYPES: readonly EnvType[] = [EnvType.cn, EnvType.us, EnvType.eu, EnvType.sea]

/** What this build can talk to: a release build knows the regions alone, whatever the store says. */
export const BUILD_ENV_TYPES: readonly EnvType[] = isDebugBuild ? ENV_TYPES : REGION_ENV_TYPES
