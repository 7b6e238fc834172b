import { isDebugBuild } from './build_mode'
import { keyValueStore } from './key_value_store'

/** Where the debug tools store the debug HTTP proxy ("host:port"). */
export const DEBUG_PROXY_KEY = 'CharlesNetwork'

/** The stored debug proxy, read when a request client is made; release builds never have one. */
export function storedDebugProxy(): string {
  return isDebugBuild ? (keyValueStore().getString(DEBUG_PROXY_KEY) ?? '') : ''
}
