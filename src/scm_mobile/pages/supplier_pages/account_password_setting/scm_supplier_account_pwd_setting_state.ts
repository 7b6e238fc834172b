import { makeObservable, observable } from 'mobx'
import type { RouteArgs } from '@/platform/navigator/route_types'

/** The two password entries. */
export type SupplierPwdForm = {
  pwd: string
  pwd2: string
}

/** The password page: the verified phone it came with, the two entries and whether they show in plain. */
export class ScmSupplierAccountPwdSettingState {
  /** Both entries show their text. */
  showPwd = false
  /** {"smsParams": {"phone", "phoneAreaCode"}, "accountId", "verifyCode"} from the phone's verification. */
  routeArgs: RouteArgs = {}
  pwdForm: SupplierPwdForm = { pwd: '', pwd2: '' }

  constructor() {
    makeObservable(this, {
      showPwd: observable,
      pwdForm: observable.ref,
    })
  }
}
