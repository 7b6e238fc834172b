import { Nav } from '@/platform/navigator/navigator'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvServerUrl } from '../../config/morv_server_url'
import type { UserInfoEmployeeList } from '../../generated/json/user_info_entity'
import { HistoryAccountManager } from '../history_account_manager'
import { morvAccountManager } from '../morv_account_manager'
import { requestAccessToken, type TokenProof, tokenRequestBody } from './login_requests'
import { type LoginKind, LoginType } from './login_type'

/**
 * Asks for the access token of one identity. A granted token goes onto the stored user (with the
 * chosen identity when `chosen` is set), the account is remembered and the main page replaces the stack.
 */
export async function signInAsIdentity(
  kind: LoginKind,
  employee: UserInfoEmployeeList,
  proof: TokenProof,
  { chosen }: { chosen: boolean },
): Promise<void> {
  const url = kind === LoginType.phone ? MorvServerUrl.loginPhoneGetToken : MorvServerUrl.loginEmailGetToken
  await requestAccessToken(url, tokenRequestBody(kind, employee, proof), (token) => {
    const accounts = morvAccountManager()
    const user = accounts.userInfoEntity
    if (!user) return
    user.accessToken = token
    if (chosen) user.employee = employee
    void accounts.updateUserInfo(user)
    void HistoryAccountManager.saveAccount(proof.account, kind)
    void Nav.offAll(AppRouteNames.main)
  })
}
