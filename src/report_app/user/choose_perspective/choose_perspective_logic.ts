import { makeAutoObservable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { showError } from '@/platform/overlay/index'
import { UserInfoEmployeeList } from '../../generated/json/user_info_entity'
import { signInAsIdentity } from '../login/login_token_sign_in'
import { LoginType, loginKindOf } from '../login/login_type'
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

  /** Signs in as the tapped identity; a tap while a sign-in is under way sends nothing. */
  async getAccessToken(employee: UserInfoEmployeeList): Promise<void> {
    const { state } = this
    const proof = {
      account: state.account ?? '',
      phoneAreaCode: state.phoneAreaCode,
      verifyCode: state.verifyCode,
    }
    await state.signIn.run(() =>
      signInAsIdentity(loginKindOf(state.loginType), employee, proof, { chosen: true }),
    )
  }
}

// after a reload the identities come back from the page's history entry as plain data
const asEmployee = (item: unknown): UserInfoEmployeeList =>
  item instanceof UserInfoEmployeeList
    ? item
    : UserInfoEmployeeList.fromJson(typeof item === 'object' && item !== null ? (item as JsonMap) : {})

const asList = (value: unknown): UserInfoEmployeeList[] => (Array.isArray(value) ? value.map(asEmployee) : [])
