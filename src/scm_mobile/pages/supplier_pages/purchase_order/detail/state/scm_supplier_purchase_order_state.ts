import { action, makeObservable, observable } from 'mobx'
import { BusyIds } from '@/platform/busy_ids'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { SupplierDocState } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_state'
import {
  newMaterialItem,
  updateMaterialItem,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_line_reading'
import { parseDetailDataItem, replaceWithDirectPriceAmt } from './supplier_order_lines'

/**
 * One purchase order as its supplier sees it: the supplier document's header, lines and search, with the
 * lines' shipped and received figures and the order, shipment and receipt amounts.
 */
export class ScmSupplierPurchaseOrderState extends SupplierDocState {
  deliveryAmount = 0
  receiptAmount = 0
  /** The shipment price stays read-only unless the supplier context allows it. */
  isDeliveryPriceEditable = false
  readonly tunDownLoadingIds = new BusyIds()
  readonly suspendDeliveryLoadingIds = new BusyIds()
  readonly shareLoadingIds = new BusyIds()

  constructor(now: number = Date.now()) {
    super(now)
    makeObservable(this, {
      deliveryAmount: observable,
      receiptAmount: observable,
      isDeliveryPriceEditable: observable,
      setReceiptAmounts: action,
      setDeliveryPriceEditable: action,
    })
  }

  setReceiptAmounts(delivery: number, receipt: number): void {
    this.deliveryAmount = delivery
    this.receiptAmount = receipt
  }

  /** The shipment fields may be edited: the order waits to be shipped. */
  setEdit(isEdit: boolean): void {
    this.setEditStatus(isEdit)
  }

  setDeliveryPriceEditable(editable: boolean): void {
    this.isDeliveryPriceEditable = editable
  }

  /** The context's parameters; before start-up, those the engine sees. */
  private get scmParams(): ScmParamsModel {
    return this.scmContext?.scmParams ?? currentScmParams()
  }

  /** A line of the detail reply as the screens edit it. */
  parseDetailDataItem(line: JsonMap): JsonMap {
    return parseDetailDataItem(line, this.scmParams)
  }

  /** A direct line priced by its direct block, or hidden without one. */
  replaceWithDirectPriceAmt(line: JsonMap): JsonMap {
    return replaceWithDirectPriceAmt(line)
  }

  /** A copy of the line with a form key of its own and the default keys under the line's. */
  newMaterialItem(line: JsonMap): JsonMap {
    return newMaterialItem(line)
  }

  /** The old line with the changes over it, keeping the old line's form key (none when it had none). */
  updateMaterialItem(old: JsonMap, changes: JsonMap): JsonMap {
    return updateMaterialItem(old, changes)
  }
}
