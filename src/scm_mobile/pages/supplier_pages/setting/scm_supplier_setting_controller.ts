import { action, makeObservable } from 'mobx'
import { isJsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmSupplierSettingStata } from './scm_supplier_setting_stata'
import { postThroughModule, type SupplierAccountPost } from './supplier_account_post'
import type { SupplierAccountUi } from './supplier_account_ui_port'

export interface SupplierSettingSetup {
  ui: SupplierAccountUi
  post?: SupplierAccountPost
}

/**
 * The supplier's automatic take-order and delivery: both switches saved together. The page starts from
 * the settings the supplier context last saw saved, cleared when it has none.
 */
export class ScmSupplierSettingController {
  readonly state = new ScmSupplierSettingStata()
  private readonly ui: SupplierAccountUi
  private readonly post: SupplierAccountPost
  private supplierContext: ScmSupplierContextController | undefined
  private saving = false

  constructor(setup: SupplierSettingSetup) {
    this.ui = setup.ui
    this.post = setup.post ?? postThroughModule
    makeObservable(this, { onInit: action, onchangeChecked: action })
  }

  onInit(): void {
    this.supplierContext = ScmSupplierContextController.findOrCreate()
    const saved = this.supplierContext.orderSettings
    if (saved === undefined) return
    this.state.isAutoAccept = saved.isAutoAccept
    this.state.isAutoDelivery = saved.isAutoDelivery
  }

  /** "isAutoAccpet" toggles the automatic taking, "isAutoShipping" the automatic shipment. */
  onchangeChecked(key: string): void {
    if (key === 'isAutoAccpet') this.state.isAutoAccept = !this.state.isAutoAccept
    else if (key === 'isAutoShipping') this.state.isAutoDelivery = !this.state.isAutoDelivery
  }

  /** Saves both switches; only a reply object is a save, after which the page closes. */
  async handleOk(): Promise<void> {
    if (this.saving) return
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
    this.supplierContext?.setOrderSettings(settings)
    this.ui.toast(scmTr('SupplyChain.common.OperateSuccessfully'))
    this.ui.back()
  }
}
