import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmPurchasePricedDocState } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  type InboundLineContext,
  parseInboundDetailLine,
  parseInboundQueryRow,
} from './purchase_inbound_lines'

/** The header of a new document; both dates are epoch-millisecond texts of `now`. */
export function purchaseInboundHeaderDefaults(now: number = Date.now()): JsonMap {
  return {
    docNo: '',
    purchaseDate: String(now),
    arrivalDate: String(now),
    supplier_ids: null,
    supplyCO: null,
    supplyOrgId: '',
    supplierId: '',
    address: null,
    warehouseId: null,
    presetWarehouseCO: null,
    receiveOrgId: '',
    remark: '',
    items: [],
  }
}

/**
 * Everything the pages of one open purchase inbound document show and edit over the document state (its
 * business object is the purchase order's, which names the line fields): the lines, their count, the
 * supplier's kind and the price lock. `items` is replaced as a whole on every change, never edited in place,
 * so each change redraws the views that read it.
 */
export class ScmPurchaseInboundDocState extends ScmPurchasePricedDocState {
  /** The detail page's header form. */
  readonly docFormKey = new ScmFormKey()
  /** Whether prices may be edited; nothing changes it. */
  isPriceEditable = true
  arrivalDays = 1
  isInitialized = false

  constructor(now: number = Date.now()) {
    super(purchaseInboundHeaderDefaults(now))
    makeObservable(this, {
      isPriceEditable: observable,
      arrivalDays: observable,
      isInitialized: observable,
    })
  }

  /** The number of lines, as the detail page's summary reads it. */
  get itemCount(): number {
    return this.totalCount
  }

  /** What building a line reads of this document, at the moment of the call. */
  get lineContext(): InboundLineContext {
    return {
      params: this.scmContext?.scmParams ?? currentScmParams(),
      useStoreOrderUnit: this.useStoreOrderUnit,
      presetWarehouseCO: this.docData.presetWarehouseCO,
    }
  }

  /** Finds the context, loads the purchase order business object, reads the store's order unit switch. */
  async init(): Promise<void> {
    try {
      this.scmContext = Get.find(ScmContextController)
      this.bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
      const orderUnit = this.scmContext.scmParams.getParam('Store_orderunit') === '1'
      action(() => (this.useStoreOrderUnit = orderUnit))()
    } catch (error) {
      void ScmLoggerUtil.e(
        `采购入库单状态初始化失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    }
  }

  parseDetailDataItem(saved: JsonMap): JsonMap {
    return parseInboundDetailLine(saved)
  }

  parseQueryMaterialItem(row: JsonMap, isSuiteChild = false): JsonMap {
    return parseInboundQueryRow(row, isSuiteChild, this.lineContext)
  }
}
