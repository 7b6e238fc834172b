import { isDebugBuild } from '@/platform/build_mode'
import { deviceLocale } from '@/platform/device_locale'
import { keyValueStore } from '@/platform/key_value_store'
import { normalizedRegionCode } from '@/platform/locale_codes'
import { type ScmEnvName, scmHost } from '../scm_host'

/** The host app's keys: the chosen environment, and whether the debug list of environments is on. */
export const ENV_KEY = 'MorvAppCompileEnvKeyString'
export const ENV_DEBUG_KEY = 'MorvAppCompileEnvDebugKey'

const ENV_NAMES: readonly ScmEnvName[] = ['us', 'eu', 'sea', 'cn', 'dev', 'test', 'uat']

/** Countries per region, searched in this order. */
const REGION_COUNTRIES: ReadonlyArray<readonly [ScmEnvName, readonly string[]]> = [
  ['cn', ['CN']],
  [
    'us',
    'US CA MX BR AR CL CO PE VE EC GT CU HT DO BO PY SV HN NI CR PA JM TT BS BB GD LC VC SR GF GY BZ AW MQ'.split(
      ' ',
    ),
  ],
  [
    'eu',
    'GB DE FR IT ES NL BE GR PT SE CH AT DK NO FI IE PL CZ RO HU SK BG RS HR LT SI LV EE CY LU MT IS AL MK ME BY UA MD RU TR'.split(
      ' ',
    ),
  ],
  [
    'sea',
    'JP KR SG MY TH ID VN PH MM KH LA BD NP LK PK IN IR IQ SA AE IL JO KW QA OM BH YE KZ UZ MN HK MO TW'.split(
      ' ',
    ),
  ],
]

/** Where the device's country comes from; tests put their own. */
let deviceCountry = (): string | undefined => deviceLocale().countryCode ?? undefined

export function setDeviceCountryForTest(source: (() => string | undefined) | undefined): void {
  deviceCountry = source ?? (() => deviceLocale().countryCode ?? undefined)
}

/** The region of a country code: "sea" when the code is absent or no region lists it. */
export function regionOfCountry(country: string | undefined): ScmEnvName {
  if (!country) return 'sea'
  const code = normalizedRegionCode(country.toUpperCase())
  return (
    REGION_COUNTRIES.find(([, countries]) => code !== undefined && countries.includes(code))?.[0] ?? 'sea'
  )
}

/** The region of the device's country. */
export function getDefaultServerRegion(): ScmEnvName {
  return regionOfCountry(deviceCountry())
}

function isEnvName(name: string): name is ScmEnvName {
  return (ENV_NAMES as readonly string[]).includes(name)
}

const REGIONS: readonly ScmEnvName[] = ['us', 'eu', 'sea', 'cn']

/**
 * What the host app talks to in this build: a release build the regions alone, a debug build all seven,
 * whether or not its debug list is on, so the module's requests go where the host app's go.
 */
const offered = (env: ScmEnvName): boolean => isDebugBuild || REGIONS.includes(env)

export const ScmEnvUtil = {
  getCurrentEnvType(): ScmEnvName {
    let stored = ''
    try {
      stored = keyValueStore().getString(ENV_KEY) ?? ''
    } catch (error) {
      console.error('ScmEnvUtil: the environment could not be read', error)
    }
    if (isEnvName(stored) && offered(stored)) return stored
    return getDefaultServerRegion()
  },

  /** The back-office base address of the current environment (scheme and host, no trailing "/"). */
  getHttpBaseUrl(): string {
    return scmHost().backOfficeBaseUrl(ScmEnvUtil.getCurrentEnvType())
  },

  /** The addresses of the current environment whose pages the module shows inside the app. */
  getWebPageBaseUrls(): string[] {
    const env = ScmEnvUtil.getCurrentEnvType()
    return [scmHost().backOfficeBaseUrl(env), scmHost().backOfficeWebBaseUrl(env)]
  },
}
