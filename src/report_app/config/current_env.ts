import { keyValueStore } from '@/platform/key_value_store'
import { EnvType, envTypeFromName } from './env_type'

export const ENV_KEY = 'MorvAppCompileEnvKeyString'
export const ENV_DEBUG_KEY = 'MorvAppCompileEnvDebugKey'

/** Stores "cn" without waiting for the store and returns it. */
export function resetEnvString(): EnvType {
  void keyValueStore().setString(ENV_KEY, EnvType.cn)
  return EnvType.cn
}

/** The stored environment; anything but an exact name ("CN", "") is repaired to "cn". */
export function readCurrentEnvType(): EnvType {
  return envTypeFromName(keyValueStore().getString(ENV_KEY)) ?? resetEnvString()
}
