import { isJsonMap } from '@/packages/morv_network_package/generated/json/base/json_convert_content'
import type { ApiResponseEntity } from '@/packages/morv_network_package/models/api_response_entity'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import type { UserInfoEmployeeList } from '../../generated/json/user_info_entity'
import { type LoginKind, LoginType } from './login_type'

/** What proves a login to the token request: the account and the login reply's "verifyCode". */
export interface TokenProof {
  account: string
  phoneAreaCode: string | null
  /** Sent with phone logins of one identity only; the choose-perspective path leaves it out. */
  region?: string | null
  verifyCode: string | null
}

/** The token request's body for one identity, keys in the order the server documents. */
export function tokenRequestBody(kind: LoginKind, employee: UserInfoEmployeeList, proof: TokenProof) {
  const identity = {
    corporationId: employee.corporationId,
    employeeCode: employee.employeeCode,
    employeeId: employee.employeeId,
    verifyCode: proof.verifyCode,
  }
  if (kind === LoginType.email) return { email: proof.account, ...identity }
  const phone = { phone: proof.account, phoneAreaCode: proof.phoneAreaCode }
  return 'region' in proof
    ? { ...phone, region: proof.region ?? null, ...identity }
    : { ...phone, ...identity }
}

/** The access token of a token reply; a missing or empty one counts as none. */
export function accessTokenOf(envelope: ApiResponseEntity<unknown>): string | undefined {
  const data = envelope.data
  if (!isJsonMap(data)) return undefined
  const token = data.accessToken
  return typeof token === 'string' && token !== '' ? token : undefined
}

/**
 * Asks for the access token of one identity, with the loading overlay. `onToken` runs only for a reply
 * that carries a token; failures have been shown by the request client.
 */
export async function requestAccessToken(
  url: string,
  body: Record<string, unknown>,
  onToken: (token: string) => void,
): Promise<void> {
  await morvRequestClient().request(url, RequestType.post, {
    data: body,
    showLoading: true,
    onResponse: (envelope) => {
      const token = accessTokenOf(envelope)
      if (token !== undefined) onToken(token)
    },
  })
}
