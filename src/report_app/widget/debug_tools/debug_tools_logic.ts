import { exitApp } from '@/platform/app_exit'
import { DEBUG_PROXY_KEY } from '@/platform/debug_proxy'
import { keyValueStore } from '@/platform/key_value_store'
import { showLoading } from '@/platform/overlay/index'
import { ENV_DEBUG_KEY } from '../../config/current_env'
import { MorvAppCompileEnv } from '../../config/morv_app_compile_env'
import { MorvServerUrl } from '../../config/morv_server_url'

/** How long the "closing" overlay shows before a proxy change ends the app. */
export const CLOSE_APP_DELAY_MS = 2_000
export const CLOSING_APP_TEXT = '即将关闭APP'

/** The debug tools' rules: the stored proxy and the debug environment mode. */
export class DebugToolsLogic {
  /** The stored proxy text, or null when none is stored. */
  getLocalProxy(): string | null {
    return keyValueStore().getString(DEBUG_PROXY_KEY) ?? null
  }

  /**
   * Stores the proxy as typed (an empty text means none) or removes it, then closes the app so the
   * next start builds the request client with it.
   */
  async dataStorageAction(remove: boolean, options: { value?: string } = {}): Promise<void> {
    if (remove) await keyValueStore().remove(DEBUG_PROXY_KEY)
    else await keyValueStore().setString(DEBUG_PROXY_KEY, options.value ?? '')
    showLoading(CLOSING_APP_TEXT)
    setTimeout(() => exitApp(0), CLOSE_APP_DELAY_MS)
  }

  isDebugEnvMode(): boolean {
    return keyValueStore().getBool(ENV_DEBUG_KEY) ?? false
  }

  /** Switching off first returns to "cn", whose addresses are rebuilt before the flag is stored. */
  async switchDebugEnvMode(flag: boolean): Promise<void> {
    if (!flag) {
      MorvAppCompileEnv.resetEnvString()
      await MorvServerUrl.initDomainUrl()
    }
    await MorvAppCompileEnv.modifyEnvDebugModel(flag)
  }
}
