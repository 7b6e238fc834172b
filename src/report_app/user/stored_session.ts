import { keyValueStore } from '@/platform/key_value_store'
import { isJsonMap } from '../generated/json/base/json_value'
import { K_USER_TOKEN } from './account_keys'

/** Whether the stored user holds an access token; read without loading the session's records. */
export function hasStoredAccessToken(): boolean {
  const user = keyValueStore().getJson(K_USER_TOKEN)
  return isJsonMap(user) && typeof user.accessToken === 'string' && user.accessToken !== ''
}
