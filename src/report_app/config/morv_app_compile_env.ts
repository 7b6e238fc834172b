import { isDebugBuild } from '@/platform/build_mode'
import { keyValueStore } from '@/platform/key_value_store'
import { ENV_DEBUG_KEY, ENV_KEY, readCurrentEnvType, resetEnvString } from './current_env'
import { BUILD_ENV_TYPES, type EnvType, REGION_ENV_TYPES } from './env_type'
import { MorvLocale } from './morv_locale'
import { MorvServerUrl } from './morv_server_url'

const RELEASE = REGION_ENV_TYPES
// the debug list (the regions and the test environments) is a debug build's only
const DEBUG = BUILD_ENV_TYPES

const DISPLAY_NAMES: Partial<Record<EnvType, [zh: string, other: string]>> = {
  cn: ['中国', 'CN'],
  us: ['北美', 'US'],
  eu: ['欧洲', 'EU'],
  sea: ['东南亚', 'SEA'],
  ...(isDebugBuild ? { uat: ['演示', 'UAT'], test: ['测试', 'TEST'], dev: ['开发', 'DEV'] } : {}),
}

/** Which server environment is current and which ones the user may choose from. */
export const MorvAppCompileEnv = {
  envReleaseGlobal: RELEASE,
  envDebugGlobal: DEBUG,

  getCurrentEnvList(): readonly EnvType[] {
    return isDebugBuild && keyValueStore().getBool(ENV_DEBUG_KEY) === true ? DEBUG : RELEASE
  },

  getCurrentEnvType(): EnvType {
    return readCurrentEnvType()
  },

  getCurrentEnvTypeString(): string {
    return readCurrentEnvType()
  },

  /** -1 when the current environment is not offered (a test environment with the debug list off). */
  getCurrentEnvListIndex(): number {
    return MorvAppCompileEnv.getCurrentEnvList().indexOf(readCurrentEnvType())
  },

  getCurrentEnvZhList(): string[] {
    return MorvAppCompileEnv.getCurrentEnvList().map((name) => MorvAppCompileEnv.getEnvDisplayName(name))
  },

  /** Chinese names under a "zh" report locale, English otherwise; unknown names show as "cn". */
  getEnvDisplayName(name: string): string {
    // own entries only: "constructor" or "toString" are no environments
    const own = Object.hasOwn(DISPLAY_NAMES, name) ? DISPLAY_NAMES[name as EnvType] : undefined
    const names = own ?? DISPLAY_NAMES.cn ?? ['', '']
    return new MorvLocale().locale.languageCode === 'zh' ? names[0] : names[1]
  },

  /** Stores the environment; callers rebuild the addresses with `MorvServerUrl.initDomainUrl()` next. */
  modifyEnvType(name: string): Promise<boolean> {
    return keyValueStore().setString(ENV_KEY, name)
  },

  resetEnvString(): EnvType {
    return resetEnvString()
  },

  modifyEnvDebugModel(flag: boolean): Promise<boolean> {
    return keyValueStore().setBool(ENV_DEBUG_KEY, flag)
  },

  /**
   * The start-up step after consent: environment, base addresses, the app's record readers, the
   * request interceptor and the observer that signs out on code "401". Runs once.
   */
  async initEnvConfig(): Promise<void> {
    if (!keyValueStore().getString(ENV_KEY)) resetEnvString()
    await MorvServerUrl.initDomainUrl()
    // The request client and the record readers are a module of their own, kept out of the first script.
    const { setUpReportClient } = await import('./report_client_setup')
    setUpReportClient()
  },
}
