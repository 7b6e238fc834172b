import { decodeJson, encodeJson } from '@/platform/json_codec'
import { keyValueStore } from '@/platform/key_value_store'
import { ScmEnvUtil } from './scm_env_util'

/** The module's keys of the key-value store (each stored under the environment's prefix). */
export const ScmStorageKeys = {
  currentOrg: 'scm_current_org',
  latestTimezone: 'scm_latest_timezone',
  appLocale: 'ScmAppLocale',
  i18ns: 'i18ns',
  bizObjectPrefix: 'bizObject_',
  purchaseDeliveryWay: 'scm_purchase_delivery_way',
  deliveryPanelViewType: 'scm_delivery_panel_table_data_view_type',
} as const

/**
 * The module's settings and caches in the host app's key-value store: every key is stored as the current
 * environment's name, "_" and the key, so each environment keeps its own copies; values are JSON texts.
 */
export const ScmStorageUtil = {
  storedKey(key: string): string {
    return `${ScmEnvUtil.getCurrentEnvType()}_${key}`
  },

  /** Stores the value as JSON; null or undefined leaves the entry as it was. Whether the device has it. */
  set(key: string, value: unknown): Promise<boolean> {
    if (value === null || value === undefined) return Promise.resolve(true)
    return keyValueStore().setString(ScmStorageUtil.storedKey(key), encodeJson(value))
  },

  /** The decoded value, or undefined when nothing is stored (or what is stored is not JSON). */
  get(key: string): unknown {
    const text = keyValueStore().getString(ScmStorageUtil.storedKey(key))
    if (text === undefined) return undefined
    try {
      return decodeJson(text)
    } catch {
      // only this module writes these entries; a damaged one reads as absent rather than breaking a screen
      return undefined
    }
  },

  remove(key: string): Promise<boolean> {
    const stored = ScmStorageUtil.storedKey(key)
    return keyValueStore().containsKey(stored) ? keyValueStore().remove(stored) : Promise.resolve(true)
  },
}
