import { action, makeObservable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, optionalScalar, textForm, toText } from '@/platform/json_scalars'
import { ScmSupplierApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded, scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import type { ScmFormValues } from '@/scm_mobile/widgets/form_items/scm_form_container'
import type { SupplierAccountUi } from '../setting/supplier_account_ui_port'
import { ScmSupplierAccountBindState } from './scm_supplier_account_bind_state'

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
/** A name of the reply: a list or a map is no name and shows as missing. */
const nameOf = (value: unknown): string => optionalScalar(value, toText) ?? ''

/** Whether the look-up names a supplier: a map with a "supplierId" that has a value. */
function namesSupplier(reply: unknown): reply is JsonMap {
  return (
    isJsonMap(reply) && reply.supplierId !== undefined && reply.supplierId !== null && reply.supplierId !== ''
  )
}

/** The module context's sign-out, when the context is there. */
async function logoutThroughContext(): Promise<void> {
  if (Get.isRegistered(ScmContextController)) await Get.find(ScmContextController).logout()
}

export interface SupplierAccountBindSetup {
  ui: SupplierAccountUi
  post?: ScmDocPost
  /** What follows a binding: by default the module context's logout hook. */
  logout?: () => Promise<void>
}

/**
 * Binds the signed-in account to a supplier by invitation code: the code is looked up first, the page then
 * shows the supplier and its group, and the binding is sent on confirmation. A failure of either step is
 * told once (by the request layer where it did) and leaves the page as it was.
 */
export class ScmSupplierAccountBindController {
  readonly state = new ScmSupplierAccountBindState()
  private readonly ui: SupplierAccountUi
  private readonly post: ScmDocPost
  private readonly logout: () => Promise<void>

  constructor(setup: SupplierAccountBindSetup) {
    this.ui = setup.ui
    this.post = setup.post ?? scmDocPost
    this.logout = setup.logout ?? logoutThroughContext
    makeObservable(this, { onFormChanged: action })
  }

  /** The form's values after every change. */
  onFormChanged(values: ScmFormValues): void {
    this.state.formData = {
      invitationCode: textOf(values.invitationCode),
      corpName: textOf(values.corpName),
      supplierName: textOf(values.supplierName),
    }
  }

  /** The button: the look-up while no supplier is shown, else the binding. */
  confirm(): Promise<void> {
    return this.state.bindInfo === undefined ? this.fetchSupplierInfo() : this.bindSupplier()
  }

  /** Looks the trimmed code up; a supplier found moves the page to its confirm step. */
  async fetchSupplierInfo(): Promise<void> {
    const { state } = this
    if (state.loading) return
    const code = state.formData.invitationCode.trim()
    if (code === '') {
      this.ui.toast(scmTr('SupplyChain.SupplierCollaboration.EnterInvitationCode'))
      return
    }
    runInAction(() => (state.loading = true))
    try {
      const reply = await this.post(ScmSupplierApiUrls.querySupplierInfoByInvitationCode, { bindCode: code })
      if (!namesSupplier(reply)) {
        this.ui.toast(scmTr('SupplyChain.SupplierCollaboration.NoSupplierInfo'))
        return
      }
      runInAction(() => {
        state.bindInfo = reply
        state.formData = {
          ...state.formData,
          corpName: nameOf(reply.supplierBiddingCorporationName),
          supplierName: nameOf(reply.supplierName),
        }
      })
      state.formKey.currentState?.setValue({ ...state.formData })
    } catch (error) {
      this.sayFailure('供应商邀请码查询失败', error)
    } finally {
      runInAction(() => (state.loading = false))
    }
  }

  /** Binds with the code as it was entered; only a reply that says done is a binding. */
  async bindSupplier(): Promise<void> {
    let reply: unknown
    try {
      reply = await this.post(ScmSupplierApiUrls.confirmBindSupplierAndAccount, {
        bindCode: this.state.formData.invitationCode,
      })
    } catch (error) {
      this.sayFailure('供应商绑定失败', error)
      return
    }
    if (!scmOperationSucceeded(reply)) {
      // a refusal that gives its reason is told by it
      this.ui.errorToast(scmRefusalText(reply))
      return
    }
    this.ui.toast(scmTr('SupplyChain.SupplierCollaboration.BindingConfirmTips'))
    try {
      await this.logout()
    } catch (error) {
      void ScmLoggerUtil.e(`绑定后退出登录失败 ${String(error)}`)
    }
  }

  /** Back to the sign-in page the binding was opened over. */
  back(): void {
    this.ui.backToLogin()
  }

  private sayFailure(what: string, error: unknown): void {
    if (!failureWasTold(error)) this.ui.errorToast(scmTr('SupplyChain.common.OperateFailed'))
    void ScmLoggerUtil.e(`${what} ${String(error)}`, error instanceof Error ? error.stack : undefined)
  }
}
