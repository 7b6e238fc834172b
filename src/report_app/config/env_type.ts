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

export type EnvType = (typeof EnvType)[keyof typeof EnvType]

export const ENV_TYPES: readonly EnvType[] = Object.values(EnvType)

/** Exact match only: "CN" or "" is no environment. */
export function envTypeFromName(name: string | undefined): EnvType | undefined {
  return ENV_TYPES.find((env) => env === name)
}

export const envTypeText = (env: EnvType): string => `EnvType.${env}`
