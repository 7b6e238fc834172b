import { action, makeObservable } from 'mobx'
import { isJsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import {
  ScmSupplierContextController,
  type ScmSupplierOrderSettings,
} from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import { optionsFailure, type ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'
import { ScmSupplierSettingStata } from './scm_supplier_setting_stata'
import type { SupplierAccountUi } from './supplier_account_ui_port'

export interface SupplierSettingSetup {
  ui: SupplierAccountUi
  post?: ScmDocPost
}

/**
 * The supplier's automatic take-order and delivery: both switches saved together. The page starts from
 * the stored settings, read when it opens; until they are in, OK saves nothing, so a save never clears
 * a switch the supplier had on.
 */
export class ScmSupplierSettingController {
  readonly state = new ScmSupplierSettingStata()
  private readonly ui: SupplierAccountUi
  private readonly post: ScmDocPost
  private supplierContext: ScmSupplierContextController | undefined
  private saving = false

  constructor(setup: SupplierSettingSetup) {
    this.ui = setup.ui
    this.post = setup.post ?? scmDocPost
    makeObservable(this, {
      onInit: action,
      onchangeChecked: action,
      showSettings: action,
      readFailed: action,
    })
  }

  onInit(): void {
    this.supplierContext = ScmSupplierContextController.findOrCreate()
    void this.readSettings()
  }

  /** Reads the stored settings; a failure keeps OK off and offers a retry. */
  async readSettings(): Promise<void> {
    let reply: unknown
    try {
      reply = await this.post(ScmApiUrls.querySettingAuto, {})
    } catch (error) {
      this.readFailed(optionsFailure(error, () => void this.readSettings()))
      return
    }
    if (
      !isJsonMap(reply) ||
      typeof reply.isAutoAccept !== 'boolean' ||
      typeof reply.isAutoDelivery !== 'boolean'
    ) {
      this.readFailed({ retry: () => void this.readSettings() })
      return
    }
    this.showSettings({ isAutoAccept: reply.isAutoAccept, isAutoDelivery: reply.isAutoDelivery })
  }

  showSettings(settings: ScmSupplierOrderSettings): void {
    this.state.isAutoAccept = settings.isAutoAccept
    this.state.isAutoDelivery = settings.isAutoDelivery
    this.state.readFailure = undefined
    this.state.isReady = true
    this.supplierContext?.setOrderSettings(settings)
  }

  readFailed(failure: ScmOptionsFailure): void {
    this.state.readFailure = failure
  }

  /** "isAutoAccpet" toggles the automatic taking, "isAutoShipping" the automatic shipment. */
  onchangeChecked(key: string): void {
    if (key === 'isAutoAccpet') this.state.isAutoAccept = !this.state.isAutoAccept
    else if (key === 'isAutoShipping') this.state.isAutoDelivery = !this.state.isAutoDelivery
  }

  /** Saves both switches; only a reply object is a save, after which the page closes. */
  async handleOk(): Promise<void> {
    if (this.saving || !this.state.isReady) return
    this.saving = true
    const settings = { isAutoAccept: this.state.isAutoAccept, isAutoDelivery: this.state.isAutoDelivery }
    let reply: unknown
    try {
      reply = await this.post(ScmApiUrls.settingAuto, { ...settings })
    } catch (error) {
      if (!failureWasTold(error)) this.ui.errorToast(scmTr('SupplyChain.common.OperateFailed'))
      void ScmLoggerUtil.e(
        `供应商业务设置保存失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
      return
    } finally {
      this.saving = false
    }
    if (!isJsonMap(reply)) {
      this.ui.errorToast(scmTr('SupplyChain.common.OperateFailed'))
      return
    }
    // an object that says it was not done is a refusal, told by its reason
    if (reply.success === false) {
      this.ui.errorToast(scmRefusalText(reply))
      return
    }
    this.supplierContext?.setOrderSettings(settings)
    this.ui.toast(scmTr('SupplyChain.common.OperateSuccessfully'))
    this.ui.back()
  }
}
