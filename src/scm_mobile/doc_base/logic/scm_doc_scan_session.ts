import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { decimalOr0 } from '@/scm_mobile/utils/material_line_figures'
import { parseMaterialQueryItem } from '@/scm_mobile/utils/material_row'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { ONE, type ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { showOnCard } from './scm_doc_card_lines'
import { ScmReceiptDocItemEditState } from './scm_receipt_doc_item_edit_state'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const unitIdOf = (unit: unknown): string => (isJsonMap(unit) ? text(unit.unitId) : '')

/** One scanned unit in the line's unit: a case code on a line kept in pieces adds a case's pieces. */
export function scanUnitStep(line: JsonMap, scannedUnit: JsonMap | undefined): ScmDecimal {
  if (!scannedUnit || !isJsonMap(line.bizUnit) || unitIdOf(scannedUnit) === unitIdOf(line.bizUnit)) return ONE
  try {
    return ScmMaterialUnitTransfer.biz2TargetBizQtyWithUnit(ONE, scannedUnit, line.bizUnit)
  } catch {
    return ONE
  }
}

/** A scanned line ready for the scan form. */
export interface ScmScanStart {
  item: JsonMap
  /** The count beside the confirm button: "0.00->12.00 瓶". */
  confirmText: string
  /** The line unit's name, beside the quantity. */
  unitText: string
  auxiliaryShown: boolean
}

/**
 * One opening of the scanner over a document: each scan finds (or adds) the line of the material, counts
 * one scanned unit on a working copy that the scan form may change, and hands the copy to the document on
 * confirm. A material not yet on the document is added at once, at quantity 0 in the scanned unit, even
 * when the user never confirms. The kind gives its lines, its quantity field and how a quantity recounts.
 */
export abstract class ScmDocScanSession {
  readonly edit = new ScmReceiptDocItemEditState()
  /** The copy made at the scan. */
  protected copy: JsonMap | undefined
  private oldQty = 0
  private unitName = ''

  constructor(protected readonly params: () => ScmParamsModel) {}

  /** The document's lines as they stand. */
  protected abstract lines(): readonly JsonMap[]
  /** The line field the scan counts. */
  protected abstract readonly quantityKey: string
  protected abstract materialIdOf(line: JsonMap): string
  /** Adds a scanned material's new line to the document, valued. */
  protected abstract add(line: JsonMap): Promise<void>
  /** A copy of the line with `quantity`, its figures recounted. */
  protected abstract withQuantity(line: JsonMap, quantity: unknown): JsonMap
  /** Takes the confirmed line into the document. */
  protected abstract commit(item: JsonMap): void
  /** A line field's label, from the kind's line object. */
  abstract lineFieldName(field: string): string

  /** A scanned material record and the unit its code names: the line's form start. */
  async start(record: JsonMap, scannedUnit: JsonMap | undefined): Promise<ScmScanStart | undefined> {
    this.edit.setItem(null)
    this.copy = undefined
    const wanted = text(isJsonMap(record.material) ? record.material.ownerMaterialId : undefined)
    const matching = () => this.lines().filter((line) => this.materialIdOf(line) === wanted)
    let line: JsonMap | undefined = matching()[0]
    if (!line) {
      const added = parseMaterialQueryItem(record)
      if (scannedUnit) {
        added.bizUnit = scannedUnit
        added[this.quantityKey] = 0
      }
      await this.add(added)
      line = matching().at(-1)
    }
    if (!line) return undefined
    const params = this.params()
    const old = decimalOr0(line[this.quantityKey] ?? 0)
    const next = old.plus(scanUnitStep(line, scannedUnit)).toNumber()
    this.oldQty = old.toNumber()
    // a name that is a list or a map reads as missing
    this.unitName = textPart(line.bizUnitName)
    const item = this.withQuantity({ ...line }, next)
    this.copy = item
    this.edit.setItem(item)
    return {
      item,
      confirmText: `${params.toQuantityText(this.oldQty)}->${params.toQuantityText(next)} ${this.unitName}`,
      unitText: isJsonMap(line.bizUnit) ? textPart(line.bizUnit.unitName) : '',
      auxiliaryShown: line.showAuxiliaryQty === true,
    }
  }

  /** The line a quantity typed in the scan form starts from: the form's latest one. */
  protected quantityBase(): JsonMap | undefined {
    return this.edit.item ?? undefined
  }

  /** A quantity typed in the scan form; the count beside confirm follows it as typed. */
  changeQuantity(value: unknown): { item: JsonMap; confirmText: string } | undefined {
    const base = this.quantityBase()
    if (!base) return undefined
    const item = this.withQuantity({ ...base }, value)
    this.edit.setItem(item)
    return { item, confirmText: `${text(this.oldQty)}->${text(value)} ${this.unitName}` }
  }

  /** The form's latest values over the scanned line. */
  formReported(values: JsonMap): void {
    const current = this.edit.item ?? this.copy
    if (current) this.edit.setItem({ ...current, ...values })
  }

  /** The scanned line goes into the document (and its card); false when there is none to take. */
  confirm(): boolean {
    const item = this.edit.item
    if (!item || !this.lines().some((line) => line._rowId === item._rowId)) return false
    showOnCard(item)
    this.commit(item)
    return true
  }
}
