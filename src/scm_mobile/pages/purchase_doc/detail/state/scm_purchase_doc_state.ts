import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import type { ScmDocBusyMark } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { defaultArrivalDate } from '@/scm_mobile/utils/scm_calendar_days'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { PurchaseLineBuildContext } from './purchase_line_build_context'
import { parseDetailDataItem } from './purchase_line_from_detail'
import { parseQueryMaterialItem } from './purchase_line_from_query'
import { ScmPurchasePricedDocState } from './scm_purchase_priced_doc_state'

/** The header of a new order; dates are epoch-millisecond texts of `now`. */
export function purchaseDocHeaderDefaults(now: number = Date.now()): JsonMap {
  return {
    docNo: '',
    purchaseDate: String(now),
    supplier_ids: null,
    supplyCO: null,
    supplyOrgId: '',
    supplierId: '',
    arrivalDate: String(defaultArrivalDate(now)),
    address: null,
    warehouseId: null,
    remark: '',
    receiveOrgId: '',
    items: [],
    presetWarehouseCO: null,
  }
}

/** The busy marks of the order's actions, on its one runner. */
export type PurchaseDocMark = ScmDocBusyMark | 'isPaying'

/**
 * Everything the pages of one open purchase order show and edit over the document state: the lines and
 * their count, the ordering-control results and the payment state. `items` is replaced as a whole on every
 * change, never edited in place, so each change redraws the views that read it.
 */
export class ScmPurchaseDocState extends ScmPurchasePricedDocState {
  /** The detail page's header form. */
  readonly formKey = new ScmFormKey()
  /** The Pay button is checking the balance before the cashier opens. */
  isPaying = false
  orderTypeList: JsonMap[] = []
  allOrderTypeList: JsonMap[] | undefined = undefined
  canOrder = true
  deliverDelayDay = 0
  canChangeExpectedDeliveryDate = false
  /** The ordering control's raw value behind `canChangeExpectedDeliveryDate`. */
  canChangeExpectedDeliveryDateFlag = ''
  orderControlMaterialArray: JsonMap[] | undefined = undefined
  canModifyPrice = false
  templateIdList: string[] = []
  templateCategoryIdList: string[] = []
  templateMaterialIdList: string[] = []
  /** The controller's start has applied the default order type; the pages wait for it. */
  isReady = false
  /** The account's available balance, never below 0. */
  accountBalance: ScmDecimal = ZERO
  isOnlinePaying = false
  paymentDeadline: Date = new Date(0)
  isMultiCurrency = false

  constructor(now: number = Date.now()) {
    super(purchaseDocHeaderDefaults(now))
    makeObservable(this, {
      isPaying: observable,
      orderTypeList: observable.ref,
      allOrderTypeList: observable.ref,
      canOrder: observable,
      deliverDelayDay: observable,
      canChangeExpectedDeliveryDate: observable,
      canChangeExpectedDeliveryDateFlag: observable,
      orderControlMaterialArray: observable.ref,
      canModifyPrice: observable,
      templateIdList: observable.ref,
      templateCategoryIdList: observable.ref,
      templateMaterialIdList: observable.ref,
      isReady: observable,
      accountBalance: observable.ref,
      isOnlinePaying: observable,
      paymentDeadline: observable.ref,
      isMultiCurrency: observable,
      applyParams: action,
      submitSearch: action,
    })
  }

  /** The current organisation of the module's context (empty before `init`). */
  get currentOrg(): JsonMap {
    return this.scmContext?.currentOrg ?? {}
  }

  /** What building a line reads of this order, at the moment of the call. */
  get lineBuildContext(): PurchaseLineBuildContext {
    return {
      params: currentScmParams(),
      bizObject: this.bizObject,
      useStoreOrderUnit: this.useStoreOrderUnit,
      presetWarehouseCO: this.docData.presetWarehouseCO,
    }
  }

  /** A line from a material query row; `isSuiteChild` for a suite's component. */
  parseQueryMaterialItem(row: JsonMap, isSuiteChild = false): JsonMap {
    return parseQueryMaterialItem(row, isSuiteChild, this.lineBuildContext)
  }

  /** A line from a saved line of a detail reply. */
  parseDetailDataItem(saved: JsonMap): JsonMap {
    return parseDetailDataItem(saved, this.lineBuildContext)
  }

  /** Finds the context, loads the purchase order business object, reads the flags of the system parameters. */
  async init(): Promise<void> {
    try {
      this.scmContext = Get.find(ScmContextController)
      this.bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
      this.applyParams(this.scmContext.scmParams)
    } catch (error) {
      void ScmLoggerUtil.e(`初始化采购申请单状态失败 ${String(error)}`)
    }
  }

  /** The flags that follow the organisation's system parameters. */
  applyParams(params: ScmParamsModel): void {
    const modifyPrice = params.getParam('Issued_suppliers_modiprice')
    if (typeof modifyPrice === 'string') this.canModifyPrice = modifyPrice === 'true'
    this.useStoreOrderUnit = params.getParam('Store_orderunit') === '1'
    this.isMultiCurrency =
      params.getParam('multi_currency') === 'true' &&
      params.getParam('Inter_organization_multi_currency') === 'true'
  }

  submitSearch(text?: string | null, _type?: unknown): void {
    this.searchText = text ?? ''
  }
}
