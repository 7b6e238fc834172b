import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmReceiptDocItemEditState } from '@/scm_mobile/pages/receipt_doc/receipt_doc_public'
import { decimalOr0 } from '@/scm_mobile/utils/material_line_figures'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { ONE, type ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { parseMaterialQueryItem } from '@/scm_mobile/widgets/material/model/material_row'
import {
  type ScmTransferDocState,
  TRANSACTION_TYPE_ACTUAL_COST,
  TRANSACTION_TYPE_DEFAULT,
} from '../state/scm_transfer_doc_state'
import { transferMaterialIdOf, withActualCostPrice } from '../state/transfer_line_records'

/** What a scan of the transfer needs of its controller. */
export interface TransferScanHost {
  readonly state: ScmTransferDocState
  addToDocItems(withCost: boolean, lines: JsonMap[]): Promise<void>
  itemOnChangeFieldValue(line: JsonMap, quantity: unknown): JsonMap
  updateDocMaterialItem(line: JsonMap): void
}

/** A scanned line ready for the scan form. */
export interface TransferScanStart {
  item: JsonMap
  /** The count beside the confirm button: "0.00->12.00 瓶". */
  confirmText: string
  /** The business unit's name, beside the quantity. */
  unitText: string
  auxiliaryShown: boolean
  /** The actual cost price is typed only under transaction type "2". */
  actualPriceEditable: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const unitIdOf = (unit: unknown): string => (isJsonMap(unit) ? text(unit.unitId) : '')

/** One scanned unit in the line's unit: a case code on a line kept in pieces adds a case's pieces. */
export function transferScanStep(line: JsonMap, scannedUnit: JsonMap | undefined): ScmDecimal {
  if (!scannedUnit || !isJsonMap(line.bizUnit) || unitIdOf(scannedUnit) === unitIdOf(line.bizUnit)) return ONE
  try {
    return ScmMaterialUnitTransfer.biz2TargetBizQtyWithUnit(ONE, scannedUnit, line.bizUnit)
  } catch {
    return ONE
  }
}

/**
 * One opening of the scanner over a transfer: each scan finds (or adds) the line of the material, counts
 * one scanned unit on a working copy, lets the scan form change it, and hands it to the document on confirm.
 */
export class TransferScanSession {
  readonly edit = new ScmReceiptDocItemEditState()
  /** The copy made at the scan, which every quantity typed in the form starts from. */
  private copy: JsonMap | undefined
  private line: JsonMap | undefined
  private oldQty = 0
  private unitName = ''

  constructor(
    private readonly host: TransferScanHost,
    private readonly params: () => ScmParamsModel,
  ) {}

  /**
   * A scanned material record and the unit its code names: the line's form start. A material not on the
   * transfer is added at once (quantity 0 in the scanned unit), even when the user never confirms.
   */
  async start(record: JsonMap, scannedUnit: JsonMap | undefined): Promise<TransferScanStart | undefined> {
    const { state } = this.host
    this.edit.setItem(null)
    this.copy = undefined
    const wanted = text(isJsonMap(record.material) ? record.material.ownerMaterialId : undefined)
    const lineOf = () => [...state.docItems].reverse().find((line) => transferMaterialIdOf(line) === wanted)
    let line = state.docItems.find((entry) => transferMaterialIdOf(entry) === wanted)
    if (!line) {
      const added = parseMaterialQueryItem(record)
      if (scannedUnit) {
        added.bizUnit = scannedUnit
        added.transferQty = 0
      }
      await this.host.addToDocItems(true, [added])
      line = lineOf()
    }
    if (!line) return undefined
    const params = this.params()
    const old = decimalOr0(line.transferQty ?? 0)
    const next = old.plus(transferScanStep(line, scannedUnit)).toNumber()
    this.line = line
    this.oldQty = old.toNumber()
    this.unitName = text(line.bizUnitName)
    const item = this.host.itemOnChangeFieldValue({ ...line, transferQty: next }, next)
    this.copy = item
    this.edit.setItem(item)
    const transactionType = isJsonMap(state.docData.transactionType)
      ? text(state.docData.transactionType.value)
      : TRANSACTION_TYPE_DEFAULT
    return {
      item,
      confirmText: `${params.toQuantityText(this.oldQty)}->${params.toQuantityText(next)} ${this.unitName}`,
      unitText: isJsonMap(line.bizUnit) ? text(line.bizUnit.unitName) : '',
      auxiliaryShown: line.showAuxiliaryQty === true,
      actualPriceEditable: (transactionType || TRANSACTION_TYPE_DEFAULT) === TRANSACTION_TYPE_ACTUAL_COST,
    }
  }

  /** A quantity typed in the scan form, always from the copy made at the scan; the count beside confirm. */
  changeQuantity(value: unknown): { item: JsonMap; confirmText: string } | undefined {
    if (!this.copy) return undefined
    const item = this.host.itemOnChangeFieldValue(this.copy, value)
    this.edit.setItem(item)
    return { item, confirmText: `${text(this.oldQty)}->${text(value)} ${this.unitName}` }
  }

  /** An actual cost price typed in the scan form: its standard price and amount follow. */
  changeActualPrice(value: unknown): JsonMap | undefined {
    const current = this.edit.item ?? this.line
    if (!current) return undefined
    const item = withActualCostPrice(this.params(), current, value)
    this.edit.setItem(item)
    return item
  }

  /** A line field's label, from the transfer's line object. */
  lineFieldName(field: string): string {
    return this.host.state.lineFieldName(field)
  }

  /** The form's latest values over the scanned line. */
  formReported(values: JsonMap): void {
    const current = this.edit.item ?? this.copy
    if (current) this.edit.setItem({ ...current, ...values })
  }

  /** The scanned line goes into the transfer (and its card); false when there is none to take. */
  confirm(): boolean {
    const item = this.edit.item
    const { state } = this.host
    if (!item || !state.docItems.some((line) => line._rowId === item._rowId)) return false
    if (isScmFormKey(item._formKey)) item._formKey.currentState?.setValue(item)
    this.host.updateDocMaterialItem(item)
    return true
  }
}
