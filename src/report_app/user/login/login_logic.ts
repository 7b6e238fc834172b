import { makeAutoObservable } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { Nav } from '@/platform/navigator/navigator'
import { showError } from '@/platform/overlay/index'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { isEmail, matchesPhoneFormat } from '@/report_app/utils/contact_formats'
import { EnvType } from '../../config/env_type'
import { MorvAppCompileEnv } from '../../config/morv_app_compile_env'
import { MorvServerUrl } from '../../config/morv_server_url'
import { LoginAreaCodeEntity, type PhoneAreaCodeEntity } from '../../generated/json/login_area_code_entity'
import { type UserInfoEmployeeList, UserInfoEntity } from '../../generated/json/user_info_entity'
import { S } from '../../generated/l10n'
import { HistoryAccountManager } from '../history_account_manager'
import { morvAccountManager } from '../morv_account_manager'
import { showAgreementPopup } from './agreement_popup'
import { LoginCountdown } from './login_countdown'
import { LoginState } from './login_state'
import { signInAsIdentity } from './login_token_sign_in'
import { isAccountStep, isPasswordStep, LoginType, loginKindOf, SWITCHED_LOGIN_TYPE } from './login_type'

/**
 * The login page's controller: area codes, the two-step sign-in, input checks, the agreement, the four
 * login requests and what their reply leads to (no identity, one, or several).
 */
export class LoginLogic {
  readonly state = new LoginState()
  private readonly countdown = new LoginCountdown(this.state)

  constructor() {
    // Every method changes the state inside an action; awaited parts go through methods again.
    makeAutoObservable<this, 'countdown'>(this, { state: false, countdown: false })
  }

  onReady(): void {
    void this.requestAreaCode()
  }

  onClose(): void {
    this.stopCountdown()
  }

  /** True when the server answered; a failure has been shown by the request client. */
  async requestAreaCode(): Promise<boolean> {
    const reply = await morvRequestClient().request(MorvServerUrl.loginAreaCode, RequestType.post, {
      type: LoginAreaCodeEntity,
      showLoading: true,
    })
    if (reply) this.applyAreaCodes(reply)
    return reply !== null
  }

  /** Keeps the reply and preselects "86" in the cn environment, else the first entry. */
  applyAreaCodes(reply: LoginAreaCodeEntity): void {
    this.state.areaCodeEntity = reply
    const list = reply.areaCodeList
    if (!list || list.length === 0) return
    const china =
      MorvAppCompileEnv.getCurrentEnvType() === EnvType.cn ? list.find((c) => c.areaCode === '86') : undefined
    this.state.selectedAreaCode = china ?? list[0]
  }

  validatePhoneNumberOrEmail(): boolean {
    const text = this.state.accountController.text
    switch (this.state.loginType) {
      case LoginType.email:
        return isEmail(text)
      case LoginType.phone:
        return matchesPhoneFormat(text, this.state.selectedAreaCode.phoneFormatRegular)
      default:
        return true
    }
  }

  /** The gate before the second step and before every login. */
  verifyCondition(): boolean {
    const { state } = this
    if (!this.validatePhoneNumberOrEmail()) {
      state.accountError =
        state.loginType === LoginType.phone
          ? S.current.morv_login_phone_format_error_tip
          : S.current.morv_login_email_format_error_tip
      return false
    }
    state.accountError = ''
    if (isAccountStep(state.loginType)) return true
    const secret = isPasswordStep(state.loginType) ? state.passwordController.text : state.codeController.text
    if (secret === '') return false
    return this.isAgreeAgreement()
  }

  /** True once agreed; otherwise opens the agreement pop-up and answers false (agreeing does not log in). */
  isAgreeAgreement(): boolean {
    if (this.state.isAgree) return true
    void showAgreementPopup().then((agreed) => {
      if (agreed) this.setAgree(true)
    })
    return false
  }

  setAgree(agreed: boolean): void {
    this.state.isAgree = agreed
  }

  /** One sign-in at a time: a tap while one is under way sends nothing. */
  async login(): Promise<void> {
    await this.state.signIn.run(() => this.signIn())
  }

  private async signIn(): Promise<void> {
    if (!this.verifyCondition()) return
    const { state } = this
    const account = state.accountController.text
    const phone = () => ({
      phone: account,
      phoneAreaCode: state.selectedAreaCode.areaCode,
      region: state.selectedAreaCode.region,
    })
    switch (state.loginType) {
      case LoginType.phonePassword:
        return this.sendLogin(MorvServerUrl.loginByMobileAndPwd, {
          password: state.passwordController.text,
          ...phone(),
        })
      case LoginType.phoneVerificationCode:
        return this.sendLogin(MorvServerUrl.loginByMobileAndCaptcha, {
          smsCode: state.codeController.text,
          ...phone(),
        })
      case LoginType.emailPassword:
        return this.sendLogin(MorvServerUrl.loginByEmailAndPwd, {
          email: account,
          password: state.passwordController.text,
        })
      case LoginType.emailVerificationCode:
        return this.sendLogin(MorvServerUrl.loginByEmailAndCaptcha, {
          email: account,
          captcha: state.codeController.text,
        })
      default:
        showError('loginType error')
    }
  }

  private async sendLogin(url: string, body: Record<string, unknown>): Promise<void> {
    const user = await morvRequestClient().request(url, RequestType.post, {
      data: body,
      type: UserInfoEntity,
      showLoading: true,
    })
    // A failed login has shown the server's message; the page keeps its fields.
    if (user) await this.loginSuccess(user)
  }

  /** The login reply: no identity ends here, one fetches its token, several go to the choice. */
  async loginSuccess(user: UserInfoEntity): Promise<void> {
    const identities = user.employeeList ?? []
    if (identities.length === 0) {
      showError('No Permission')
      return
    }
    const accounts = morvAccountManager()
    if (identities.length === 1) {
      user.employee = identities[0]
      void accounts.loginSuccess(user)
      await this.getAccessToken(identities[0], user.verifyCode, this.state.loginType)
      return
    }
    void accounts.loginSuccess(user)
    void Nav.push(AppRouteNames.choosePerspective, {
      corporationList: identities,
      verifyCode: user.verifyCode,
      loginType: this.state.loginType,
      phoneAreaCode: this.state.selectedAreaCode.areaCode,
      account: this.state.accountController.text,
    })
  }

  async getAccessToken(
    employee: UserInfoEmployeeList,
    verifyCode: string | null,
    loginType: LoginType,
  ): Promise<void> {
    // The one identity was stored as the user's "employee" before the token is asked for.
    const proof = {
      account: this.state.accountController.text,
      phoneAreaCode: this.state.selectedAreaCode.areaCode,
      region: this.state.selectedAreaCode.region,
      verifyCode,
    }
    await signInAsIdentity(loginKindOf(loginType), employee, proof, { chosen: false })
  }

  /**
   * Asks the server to send a code; every call sends, but not while the last request is under way; a
   * running countdown goes on unchanged.
   */
  async sendVerificationCode(): Promise<void> {
    await this.state.codeRequest.run(() => this.requestCode())
  }

  private async requestCode(): Promise<void> {
    const { state } = this
    const account = state.accountController.text
    let url: string
    let body: Record<string, unknown>
    if (state.loginType === LoginType.phoneVerificationCode) {
      url = MorvServerUrl.loginSendMobileCaptcha
      body = {
        phone: account,
        phoneAreaCode: state.selectedAreaCode.areaCode,
        region: state.selectedAreaCode.region,
      }
    } else if (state.loginType === LoginType.emailVerificationCode) {
      url = MorvServerUrl.loginSendEmailCaptcha
      body = { email: account }
    } else {
      showError('parametersAreMissing')
      return
    }
    await morvRequestClient().request(url, RequestType.post, {
      data: body,
      showLoading: true,
      onResponse: () => {
        if (!state.isCountingDown) this.startCountdown()
      },
    })
  }

  startCountdown(): void {
    this.countdown.start()
  }

  stopCountdown(): void {
    this.countdown.stop()
  }

  // The page's actions

  /** Account step: swaps phone and e-mail, clearing the account; second step: swaps password and code. */
  switchLoginMethod(): void {
    const { state } = this
    if (isAccountStep(state.loginType)) {
      state.accountController.clear()
      state.accountText = ''
      state.accountError = ''
    }
    state.loginType = SWITCHED_LOGIN_TYPE[state.loginType]
  }

  /** "Next step": to the password step of the kind, when the account is filled in and passes. */
  next(): void {
    const { state } = this
    if (!isAccountStep(state.loginType) || state.accountController.text === '' || !this.verifyCondition())
      return
    state.loginType = state.loginType === LoginType.phone ? LoginType.phonePassword : LoginType.emailPassword
  }

  /** "Replace": back to the account step; password, code and the agreement start again. */
  change(): void {
    const { state } = this
    state.passwordController.clear()
    state.codeController.clear()
    // the mirrors follow the emptied fields, or LOG IN would look ready over an empty field
    state.passwordText = ''
    state.codeText = ''
    state.isAgree = false
    state.loginType = loginKindOf(state.loginType)
  }

  onAccountChanged(text: string): void {
    this.state.accountController.setText(text)
    this.state.accountText = text
    this.state.accountError = ''
  }

  onPasswordChanged(text: string): void {
    this.state.passwordController.setText(text)
    this.state.passwordText = text
  }

  onCodeChanged(text: string): void {
    this.state.codeController.setText(text)
    this.state.codeText = text
  }

  toggleAgree(): void {
    this.state.isAgree = !this.state.isAgree
  }

  toggleShowPassword(): void {
    this.state.isShowPassword = !this.state.isShowPassword
  }

  toggleHistory(): void {
    this.state.isShowHistory = !this.state.isShowHistory
  }

  onAccountFocusChanged(focused: boolean): void {
    this.state.isShowHistory = focused
  }

  selectHistoryAccount(account: string): void {
    this.onAccountChanged(account)
  }

  /** After the drop-down deleted an account: the arrow goes for good once the kind's history is empty. */
  onHistoryAccountDeleted(): void {
    if (HistoryAccountManager.getAccounts(loginKindOf(this.state.loginType)).length > 0) return
    this.state.isHistoryEnabled = false
  }

  selectAreaCode(areaCode: PhoneAreaCodeEntity): void {
    this.state.selectedAreaCode = areaCode
  }
}
