import { makeAutoObservable, observable } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import type { UserInfoEmployeeList } from '../../generated/json/user_info_entity'
import { LoginType } from '../login/login_type'

/** The identities offered after a login that found several, and what the token request needs. */
export class ChoosePerspectiveState {
  corporationList: UserInfoEmployeeList[] = []
  loginType: LoginType = LoginType.phone
  phoneAreaCode: string | null = null
  account: string | null = null
  verifyCode: string | null = null
  /** A token request is under way: the identities do nothing. */
  readonly signIn = new BusyGuard()

  constructor() {
    makeAutoObservable(this, { corporationList: observable.ref, signIn: false })
  }
}
