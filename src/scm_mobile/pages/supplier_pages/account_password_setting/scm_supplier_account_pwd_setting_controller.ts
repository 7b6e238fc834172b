import { action, makeObservable } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmSupplierApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded, scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import type { ScmFormValues } from '@/scm_mobile/widgets/form_items/scm_form_container'
import type { SupplierAccountUi } from '../setting/supplier_account_ui_port'
import { ScmSupplierAccountPwdSettingState } from './scm_supplier_account_pwd_setting_state'
import { passwordRefusal } from './supplier_password_rule'

const entry = (value: unknown): string => (typeof value === 'string' ? value : '')

export interface SupplierAccountPwdSettingSetup {
  ui: SupplierAccountUi
  post?: ScmDocPost
}

/**
 * Sets the account's new password once the phone has been verified: the rule and the confirmation are
 * checked here, then the password goes with the verification to the platform's login service. Neither
 * the password nor the code is ever written to the log.
 */
export class ScmSupplierAccountPwdSettingController {
  readonly state = new ScmSupplierAccountPwdSettingState()
  private readonly ui: SupplierAccountUi
  private readonly post: ScmDocPost
  private saving = false

  constructor(setup: SupplierAccountPwdSettingSetup) {
    this.ui = setup.ui
    this.post = setup.post ?? scmDocPost
    makeObservable(this, { readArgs: action, onFormChanged: action, toggleShowPwd: action })
  }

  /** The verification's arguments, when the route brought a map. */
  readArgs(args: unknown): void {
    if (isJsonMap(args)) this.state.routeArgs = { ...args }
  }

  onFormChanged(values: ScmFormValues): void {
    this.state.pwdForm = { pwd: entry(values.pwd), pwd2: entry(values.pwd2) }
  }

  /** Either eye shows or hides both entries. */
  toggleShowPwd(): void {
    this.state.showPwd = !this.state.showPwd
  }

  /** Whether the entries may be sent; when not, the reason is shown. */
  validatePwd(): boolean {
    const { pwd, pwd2 } = this.state.pwdForm
    switch (passwordRefusal(pwd, pwd2)) {
      case 'rule':
        this.ui.errorToast(scmTr('SupplyChain.common.SetPwdRule'))
        return false
      case 'notSame':
        this.ui.errorToast(scmTr('SupplyChain.SupplierCollaboration.PsdNotSame'))
        return false
      default:
        return true
    }
  }

  /** The Save button. */
  async save(): Promise<void> {
    if (this.validatePwd()) await this.savePwd()
  }

  /**
   * Sends the new password with the verification it came with; only a reply that says done sets it.
   * Without the verification nothing is sent.
   */
  async savePwd(): Promise<void> {
    if (this.saving) return
    const body = this.body()
    if (body === undefined) {
      this.ui.errorToast(scmTr('SupplyChain.SupplierCollaboration.VerifyPhoneFirst'))
      return
    }
    this.saving = true
    let reply: unknown
    try {
      reply = await this.post(ScmSupplierApiUrls.resetPwd, body)
    } catch (error) {
      if (!failureWasTold(error)) this.ui.errorToast(scmTr('SupplyChain.common.OperateFailed'))
      // the reason only: the body holds the password and the code
      void ScmLoggerUtil.e(
        `供应商密码设置失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
      return
    } finally {
      this.saving = false
    }
    if (!scmOperationSucceeded(reply)) {
      // a refusal that gives its reason is told by it
      this.ui.errorToast(scmRefusalText(reply))
      return
    }
    this.ui.successToast(scmTr('SupplyChain.SupplierCollaboration.PasswordSetSuccessfullyTips'))
    this.ui.back()
  }

  /** The request's body; undefined when the route brought no verified phone. */
  private body(): JsonMap | undefined {
    const { routeArgs, pwdForm } = this.state
    const sms = routeArgs.smsParams
    if (!isJsonMap(sms)) return undefined
    return {
      phone: sms.phone,
      phoneAreaCode: sms.phoneAreaCode,
      newPassword: pwdForm.pwd,
      accountId: routeArgs.accountId,
      verifyCode: routeArgs.verifyCode,
    }
  }
}
