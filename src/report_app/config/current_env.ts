import { keyValueStore } from '@/platform/key_value_store'
import { BUILD_ENV_TYPES, EnvType, envTypeFromName } from './env_type'

export const ENV_KEY = 'MorvAppCompileEnvKeyString'
export const ENV_DEBUG_KEY = 'MorvAppCompileEnvDebugKey'

/** Stores "cn" without waiting for the store and returns it. */
export function resetEnvString(): EnvType {
  void keyValueStore().setString(ENV_KEY, EnvType.cn)
  return EnvType.cn
}

/**
 * The stored environment; anything but an exact name ("CN", "") is repaired to "cn", and so is a test
 * environment in a release build, which has no address for one.
 */
export function readCurrentEnvType(): EnvType {
  const env = envTypeFromName(keyValueStore().getString(ENV_KEY))
  return env !== undefined && BUILD_ENV_TYPES.includes(env) ? env : resetEnvString()
}
