import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmReceiptDocItemEditState } from '@/scm_mobile/pages/receipt_doc/receipt_doc_public'
import { decimalOr0 } from '@/scm_mobile/utils/material_line_figures'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { ONE, type ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { parseMaterialQueryItem } from '@/scm_mobile/widgets/material/model/material_row'
import { applyLossQty, lossMaterialIdOf } from '../state/loss_line_records'
import type { ScmLossDocState } from '../state/scm_loss_doc_state'

/** What a scan of the loss document needs of its controller. */
export interface LossScanHost {
  readonly state: ScmLossDocState
  addToDocItems(withCost: boolean, lines: JsonMap[]): Promise<void>
  updateDocItem(line: JsonMap): void
}

/** A scanned line ready for the scan form. */
export interface LossScanStart {
  item: JsonMap
  /** The count beside the confirm button: "0.00->12.00 瓶". */
  confirmText: string
  /** The loss unit's name, beside the quantity. */
  unitText: string
  auxiliaryShown: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const unitIdOf = (unit: unknown): string => (isJsonMap(unit) ? text(unit.unitId) : '')

/** One scanned unit in the line's unit: a case code on a line kept in pieces adds a case's pieces. */
export function lossScanStep(line: JsonMap, scannedUnit: JsonMap | undefined): ScmDecimal {
  if (!scannedUnit || !isJsonMap(line.bizUnit) || unitIdOf(scannedUnit) === unitIdOf(line.bizUnit)) return ONE
  try {
    return ScmMaterialUnitTransfer.biz2TargetBizQtyWithUnit(ONE, scannedUnit, line.bizUnit)
  } catch {
    return ONE
  }
}

/**
 * One opening of the scanner over a loss document: each scan finds (or adds) the line of the material,
 * counts one scanned unit on a working copy that the scan form may change, and hands the copy to the
 * document on confirm. A material not yet on the document is added at once, at quantity 0 in the
 * scanned unit.
 */
export class LossScanSession {
  readonly edit = new ScmReceiptDocItemEditState()
  private oldQty = 0
  private unitName = ''

  constructor(
    private readonly host: LossScanHost,
    private readonly params: () => ScmParamsModel,
  ) {}

  async start(record: JsonMap, scannedUnit: JsonMap | undefined): Promise<LossScanStart | undefined> {
    const { state } = this.host
    this.edit.setItem(null)
    const wanted = text(isJsonMap(record.material) ? record.material.ownerMaterialId : undefined)
    let line = state.items.find((entry) => lossMaterialIdOf(entry) === wanted)
    if (!line) {
      const added: JsonMap = parseMaterialQueryItem(record)
      if (scannedUnit) {
        added.bizUnit = scannedUnit
        added.lossQty = 0
      }
      await this.host.addToDocItems(true, [added])
      line = state.items[state.items.length - 1]
    }
    if (!line) return undefined
    const params = this.params()
    const old = decimalOr0(line.lossQty ?? 0)
    const next = old.plus(lossScanStep(line, scannedUnit)).toNumber()
    this.oldQty = old.toNumber()
    this.unitName = text(line.bizUnitName)
    const item = applyLossQty(params, { ...line }, next)
    this.edit.setItem(item)
    return {
      item,
      confirmText: `${params.toQuantityText(this.oldQty)}->${params.toQuantityText(next)} ${this.unitName}`,
      unitText: isJsonMap(line.bizUnit) ? text(line.bizUnit.unitName) : '',
      auxiliaryShown: line.showAuxiliaryQty === true,
    }
  }

  /** A quantity typed in the scan form; the count beside confirm follows it as typed. */
  changeQuantity(value: unknown): { item: JsonMap; confirmText: string } | undefined {
    const current = this.edit.item
    if (!current) return undefined
    const item = applyLossQty(this.params(), { ...current }, value)
    this.edit.setItem(item)
    return { item, confirmText: `${text(this.oldQty)}->${text(value)} ${this.unitName}` }
  }

  /** A reason chosen in the scan form. */
  changeReason(reason: unknown): JsonMap | undefined {
    const current = this.edit.item
    if (!current) return undefined
    const item = { ...current, reasonCO: reason }
    this.edit.setItem(item)
    return item
  }

  /** The form's latest values over the scanned line. */
  formReported(values: JsonMap): void {
    const current = this.edit.item
    if (current) this.edit.setItem({ ...current, ...values })
  }

  /** A line field's label, from the loss's line object. */
  lineFieldName(field: string): string {
    return this.host.state.lineFieldName(field)
  }

  /** The scanned line goes into the document (and its card); false when there is none to take. */
  confirm(): boolean {
    const item = this.edit.item
    const { state } = this.host
    if (!item || !state.items.some((line) => line._rowId === item._rowId)) return false
    if (isScmFormKey(item._formKey)) item._formKey.currentState?.setValue(item)
    this.host.updateDocItem(item)
    return true
  }
}
