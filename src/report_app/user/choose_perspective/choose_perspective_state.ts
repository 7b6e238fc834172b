import { makeAutoObservable, observable } from 'mobx'
import type { UserInfoEmployeeList } from '../../generated/json/user_info_entity'
import { LoginType } from '../login/login_type'

/** The identities offered after a login that found several, and what the token request needs. */
export class ChoosePerspectiveState {
  corporationList: UserInfoEmployeeList[] = []
  loginType: LoginType = LoginType.phone
  phoneAreaCode: string | null = null
  account: string | null = null
  verifyCode: string | null = null

  constructor() {
    makeAutoObservable(this, { corporationList: observable.ref })
  }
}
