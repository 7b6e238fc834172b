import { makeAutoObservable } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import { LoginAreaCodeEntity, PhoneAreaCodeEntity } from '../../generated/json/login_area_code_entity'
import { LoginType } from './login_type'
import { TextEditingController } from './text_editing_controller'

/** The login page's observable fields; the page renders them, `LoginLogic` changes them. */
export class LoginState {
  areaCodeEntity = new LoginAreaCodeEntity()
  selectedAreaCode = new PhoneAreaCodeEntity()
  loginType: LoginType = LoginType.email
  isShowPassword = false
  isAgree = false
  /** The history drop-down is open; follows the account field's focus. */
  isShowHistory = false
  /** Cleared for good once a deletion empties the history. */
  isHistoryEnabled = true
  readonly accountController = new TextEditingController()
  /** Mirrors of what was last typed; they only give the buttons their look. */
  accountText = ''
  accountError = ''
  readonly passwordController = new TextEditingController()
  passwordText = ''
  readonly codeController = new TextEditingController()
  codeText = ''
  countdownSeconds = 0
  isCountingDown = false
  /** A sign-in (the login and the token request after it) is under way: LOG IN does nothing. */
  readonly signIn = new BusyGuard()
  /** A code request is under way: the code button does nothing. */
  readonly codeRequest = new BusyGuard()

  constructor() {
    makeAutoObservable(this, {
      accountController: false,
      passwordController: false,
      codeController: false,
      signIn: false,
      codeRequest: false,
    })
  }
}
