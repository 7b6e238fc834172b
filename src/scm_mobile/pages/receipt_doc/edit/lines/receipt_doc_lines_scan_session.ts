import { type JsonMap, textPart } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmReceiptDocItemEditState } from '@/scm_mobile/doc_base/logic/scm_receipt_doc_item_edit_state'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { showInForm } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { RECEIPT_STATUS_RECEIVED } from '../state/scm_receipt_doc_state'
import type { ReceiptLineEdits } from './receipt_doc_lines'
import { type ReceiptLineFields, receiptLineFields, SCAN_UNCAPPED } from './receipt_doc_lines_rules'
import {
  countScan,
  lineOfScannedMaterial,
  scanConfirmText,
  withBatch,
  withProductionDate,
} from './receipt_doc_lines_scan'

/** What a scan of the receipt's lines needs of its controller: its line edits among them. */
export interface ReceiptScanHost extends ReceiptLineEdits {
  readonly state: {
    /** The header's business object (batch labels) and the line's (every other label). */
    readonly bizObject?: ScmBizObject
    readonly bizObjects?: ScmBizObject
    readonly items: readonly JsonMap[]
    readonly docStatus: string
    readonly deliveryMethod: number
    readonly docData: JsonMap
    readonly receiveRuleMaterialIds: readonly string[]
    updateSummary(): void
  }
  readonly canModifyIssuedSupplierPrice: boolean
}

/** A scanned line ready for the scan form. */
export interface ReceiptScanStart {
  item: JsonMap
  fields: ReceiptLineFields
  /** Every field is read-only: the receipt is received. */
  readonly: boolean
  confirmText: string
}

// a name or id sent as a list or a map reads as missing, never as its JSON
const text = textPart

/**
 * One opening of the scanner over a receipt: each scan finds the receipt's line of the material, counts
 * one scanned unit on a working copy, lets the scan form change it, and hands it to the receipt on confirm.
 */
export class ReceiptScanSession {
  readonly edit = new ScmReceiptDocItemEditState()
  private copy: JsonMap | undefined
  private baseQty: ScmDecimal = ZERO

  constructor(
    private readonly host: ReceiptScanHost,
    private readonly params: () => ScmParamsModel,
  ) {}

  /** A scanned material record (and the unit its code names): the form's start, or none for a stranger. */
  start(record: JsonMap, scannedUnit: JsonMap | undefined): ReceiptScanStart | undefined {
    const { host } = this
    const { state } = host
    this.edit.setItem(null)
    this.copy = undefined
    const line = lineOfScannedMaterial(state.items, record)
    if (!line) return undefined
    const count = countScan(line, scannedUnit, state.deliveryMethod)
    this.copy = count.copy
    this.baseQty = count.baseQty
    const item = host.itemOnChangeFieldValue('purchaseQty', count.copy, count.quantity)
    this.edit.setItem(item)
    const readonly = text(state.docStatus) === RECEIPT_STATUS_RECEIVED
    const context = {
      isEdit: !readonly,
      deliveryMethod: state.deliveryMethod,
      supplyOrgType: state.docData.supplyOrgType,
      canModifyIssuedSupplierPrice: this.host.canModifyIssuedSupplierPrice,
      receiveRuleMaterialIds: state.receiveRuleMaterialIds,
    }
    return {
      item,
      fields: receiptLineFields(context, line, this.params().isEnableBatch(), SCAN_UNCAPPED),
      readonly,
      confirmText: scanConfirmText(this.params(), count.baseQty, count.quantity, line),
    }
  }

  /** The form's latest values over the scanned line. */
  formReported(values: JsonMap): void {
    const current = this.edit.item ?? this.copy
    if (current) this.edit.setItem({ ...current, ...values })
  }

  /**
   * One field of the scan form changed: the recalculated line, for the form and the edit state, and for a
   * quantity the count beside the confirm button. Undefined when the change is dropped.
   */
  change(field: string, value: unknown): { item: JsonMap; confirmText?: string } | undefined {
    const current = this.edit.item ?? this.copy
    if (!current) return undefined
    let base = current
    let changed = value
    if (field === 'warehouseCO' && Array.isArray(value)) changed = value[0]
    if (field === 'batchCO' || field === 'productionDate') {
      const next = field === 'batchCO' ? withBatch(current, value) : withProductionDate(current, value)
      if (!next) return undefined
      base = next
      changed = next[field]
    }
    const item = this.host.itemOnChangeFieldValue(field, base, changed)
    this.edit.setItem(item)
    if (field !== 'purchaseQty') return { item }
    const params = this.params()
    return {
      item,
      confirmText: `${params.toQuantityText(this.baseQty)}->${text(value)} ${text(current.bizUnitName)}`,
    }
  }

  /** The scanned line goes into the receipt (and its card); false when there is none to take. */
  confirm(): boolean {
    const item = this.edit.item
    const { host } = this
    const { state } = host
    if (!item || !state.items.some((line) => text(line.materialId) === text(item.materialId))) return false
    showInForm(item)
    host.updateListMaterialData(item)
    state.updateSummary()
    return true
  }
}
