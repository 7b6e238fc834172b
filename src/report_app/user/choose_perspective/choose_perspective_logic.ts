import { makeAutoObservable } from 'mobx'
import { Nav } from '../../../platform/navigator/navigator'
import type { RouteArgs } from '../../../platform/navigator/route_types'
import { showError } from '../../../platform/overlay/index'
import { MorvServerUrl } from '../../config/morv_server_url'
import type { UserInfoEmployeeList } from '../../generated/json/user_info_entity'
import { HistoryAccountManager } from '../history_account_manager'
import { MAIN_PAGE_ROUTE } from '../login/login_logic'
import { requestAccessToken, tokenRequestBody } from '../login/login_requests'
import { LoginType, loginKindOf } from '../login/login_type'
import { morvAccountManager } from '../morv_account_manager'
import { ChoosePerspectiveState } from './choose_perspective_state'

const PHONE_SECOND_STEPS: readonly LoginType[] = [LoginType.phonePassword, LoginType.phoneVerificationCode]
const ARGUMENT_KEYS = ['corporationList', 'loginType', 'phoneAreaCode', 'verifyCode', 'account'] as const

/** The choice among several identities of one account, and the token request for the chosen one. */
export class ChoosePerspectiveLogic {
  readonly state = new ChoosePerspectiveState()

  /** The route arguments as the login logic pushed them. */
  constructor(private readonly args?: RouteArgs) {
    makeAutoObservable<this, 'args'>(this, { state: false, args: false })
  }

  onReady(): void {
    const args = this.args
    if (!args) return
    const { state } = this
    for (const key of ARGUMENT_KEYS) {
      if (!(key in args)) continue
      const value = args[key]
      if (key === 'corporationList') state.corporationList = asList(value)
      else if (key === 'loginType') state.loginType = (value as LoginType) ?? state.loginType
      else state[key] = typeof value === 'string' ? value : null
    }
    if (!state.account) {
      showError('Account is Null')
      Nav.pop()
    } else if (PHONE_SECOND_STEPS.includes(state.loginType) && !state.phoneAreaCode) {
      showError('PhoneAreaCode is Null')
      Nav.pop()
    }
  }

  async getAccessToken(employee: UserInfoEmployeeList): Promise<void> {
    const { state } = this
    const kind = loginKindOf(state.loginType)
    const account = state.account ?? ''
    const body = tokenRequestBody(kind, employee, {
      account,
      phoneAreaCode: state.phoneAreaCode,
      verifyCode: state.verifyCode,
    })
    const url = kind === LoginType.phone ? MorvServerUrl.loginPhoneGetToken : MorvServerUrl.loginEmailGetToken
    await requestAccessToken(url, body, (token) => {
      const accounts = morvAccountManager()
      const user = accounts.userInfoEntity
      if (!user) return
      user.accessToken = token
      user.employee = employee
      accounts.updateUserInfo(user)
      void Nav.offAll(MAIN_PAGE_ROUTE)
      void HistoryAccountManager.saveAccount(account, kind)
    })
  }
}

const asList = (value: unknown): UserInfoEmployeeList[] =>
  Array.isArray(value) ? (value as UserInfoEmployeeList[]) : []
