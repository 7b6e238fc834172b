import { makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmPurchasePricedDocState } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { defaultArrivalDate } from '@/scm_mobile/utils/scm_calendar_days'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { PURCHASE_REQUISITION_TEXT_ROWS } from '../../i18n/purchase_requisition_texts'
import type { RequisitionLineBuildContext } from './requisition_line_build_context'
import { parseRequisitionDetailLine } from './requisition_line_from_detail'
import { parseRequisitionQueryLine } from './requisition_line_from_query'

/** The header of a new requisition; dates are epoch-millisecond texts of `now`. */
export function requisitionHeaderDefaults(now: number = Date.now()): JsonMap {
  return {
    docNo: '',
    docBy: '',
    docDate: String(now),
    arrivalDate: String(defaultArrivalDate(now)),
    address: null,
    remark: '',
    receiveOrgId: '',
    items: [],
    presetWarehouseCO: null,
  }
}

/**
 * Labels of a saved line's price source, by the code the server sends: the Chinese of their text keys
 * ("requisition.priceSource.<code>"), which a line keeps; the line page shows them in the module's language.
 */
export const REQUISITION_PRICE_SOURCE_NAMES: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(
    PURCHASE_REQUISITION_TEXT_ROWS.flatMap(([key, chinese]) => {
      const code = /^requisition\.priceSource\.(\d+)$/.exec(key)?.[1]
      return code === undefined ? [] : [[Number(code), chinese]]
    }),
  ),
)

/**
 * Everything the pages of one open purchase requisition show and edit over the purchase-priced state (its
 * lines and their count, the store's order unit switch): the order types and warehouses and the
 * purchase-order mark. `items` is replaced as a whole on every change, never edited in place, so each change
 * redraws the views that read it.
 */
export class ScmPurchaseRequisitionDocState extends ScmPurchasePricedDocState {
  /** The controller's start-up has initialised the state. */
  isReady = false
  orderTypeList: JsonMap[] = []
  readonly priceSourceNames: Readonly<Record<number, string>> = REQUISITION_PRICE_SOURCE_NAMES
  /** The enabled warehouses of the organisation. */
  warehouseList: JsonMap[] = []
  /** The detail page's header form. */
  readonly formKey = new ScmFormKey()
  isGeneratingPurchaseDoc = false
  /** The route that opened the detail page with AI suggestions, else empty. */
  fromRoute = ''
  /** `init` is loading the business object. */
  isLoading = false

  constructor(now: number = Date.now()) {
    super(requisitionHeaderDefaults(now))
    makeObservable(this, {
      isReady: observable,
      orderTypeList: observable.ref,
      warehouseList: observable.ref,
      isGeneratingPurchaseDoc: observable,
      fromRoute: observable,
      isLoading: observable,
    })
  }

  /** The lines, in display order: the priced state's `items` under the requisition's own name. */
  get docItems(): JsonMap[] {
    return this.items
  }

  set docItems(lines: JsonMap[]) {
    this.setItems(lines)
  }

  /** The number of lines (a suite once), kept by the controller's summary step. */
  get itemCount(): number {
    return this.totalCount
  }

  set itemCount(count: number) {
    runInAction(() => (this.totalCount = count))
  }

  /** The current organisation of the module's context (empty before `init`). */
  get currentOrg(): JsonMap {
    return this.scmContext?.currentOrg ?? {}
  }

  /** What building a line reads of this requisition, at the moment of the call. */
  get lineBuildContext(): RequisitionLineBuildContext {
    return {
      params: this.scmContext?.scmParams ?? currentScmParams(),
      useStoreOrderUnit: this.useStoreOrderUnit,
      presetWarehouseCO: this.docData.presetWarehouseCO,
      warehouseList: this.warehouseList,
      priceSourceNames: this.priceSourceNames,
    }
  }

  /** Finds the context, loads the business object and reads the store-order-unit switch. */
  async init(): Promise<void> {
    runInAction(() => (this.isLoading = true))
    try {
      const context = Get.find(ScmContextController)
      this.scmContext = context
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseRequisitionDoc)
      runInAction(() => {
        this.bizObject = bizObject
        this.useStoreOrderUnit = context.scmParams.getParam('Store_orderunit') === '1'
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化采购申请单状态失败 ${String(error)}`, stackOf(error))
    } finally {
      runInAction(() => (this.isLoading = false))
    }
  }

  /** A line from a row of the usable-material query, a template or an AI match; `isSuiteChild` for components. */
  parseQueryMaterialItem(row: JsonMap, isSuiteChild = false): JsonMap {
    return parseRequisitionQueryLine(row, isSuiteChild, this.lineBuildContext)
  }

  /** A line from a saved line of the detail reply. */
  parseDetailDataItem(row: JsonMap): JsonMap {
    return parseRequisitionDetailLine(row, this.lineBuildContext)
  }
}
