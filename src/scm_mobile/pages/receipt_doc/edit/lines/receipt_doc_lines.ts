import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { currentScmParams, type ScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmPurchaseLinePricer, showInForm } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import type { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { isSuiteLine } from '../state/receipt_line_defaults'

/** Conversions are written with this many decimals before the organisation's rounding. */
const WORK_DIGITS = 8

/** The keys whose change the line calculator prices; any other key changes only itself. */
const PRICED_KEYS: ReadonlySet<string> = new Set([
  'materialPrice',
  'taxIncludedAmt',
  'unitTaxArray',
  'priceTaxArray',
  'exclTaxPrice',
  'taxExcludedAmt',
  'purchaseQty',
])

/** What the line operations need of the receipt's state. */
export interface ReceiptLinesHolder {
  readonly items: readonly JsonMap[]
  setItems(items: JsonMap[]): void
  updateSummary(): void
}

/** What the line edits need of the receipt: its state, and the parameters its line calculator reads. */
export interface ReceiptLinesHost {
  readonly state: ReceiptLinesHolder
  /** The module's current parameters unless given. */
  readonly linesParams?: ScmParamsSource
}

/** The line edits the receipt's pages and its scanner call. */
export interface ReceiptLineEdits {
  readonly pricer: ScmPurchaseLinePricer
  readonly pta: ScmPta
  updateMaterialItemPta(line: JsonMap, field: string): JsonMap
  itemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap
  materialItemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap
  spreadSuiteQuantity(suite: JsonMap, components: readonly JsonMap[]): void
  updateListMaterialData(line: JsonMap): void
}

/** A suite's component lines. */
export function childrenOf(line: JsonMap): JsonMap[] {
  return Array.isArray(line.childList) ? line.childList.filter(isJsonMap) : []
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * "stdQty" from the quantity, exact and unrounded: a suite hands it to its components, so a suite counted
 * in a third of its standard unit still gives each component whole pieces. A unit that cannot convert
 * keeps the old value.
 */
function applyExactStdQty(line: JsonMap): void {
  try {
    line.stdQty = ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(line.purchaseQty, line.bizUnit).toFixed()
  } catch {
    // no unit to convert with
  }
}

/**
 * The line edits of an open purchase receipt: a field change on a copy (the scan form, the line page) or
 * on the line itself (the cards), the recalculation through the receipt's one line calculator, a suite's
 * quantity handed to its components, and the write-back of an edited line.
 */
export function withReceiptDocLines<B extends ScmMixinBase<ReceiptLinesHost>>(Base: B) {
  abstract class ReceiptDocLines extends Base implements ReceiptLineEdits {
    /** The receipt's line calculator: made with the receipt, kept for every line. */
    readonly pricer = new ScmPurchaseLinePricer(this.linesParams ?? currentScmParams)

    /** The one calculator every line of the receipt is priced with. */
    get pta(): ScmPta {
      return this.pricer.pta
    }

    /** The line recalculated after `field` changed; fields the calculator does not price leave it as it is. */
    updateMaterialItemPta(line: JsonMap, field: string): JsonMap {
      return PRICED_KEYS.has(field) ? this.pricer.updateMaterialItemPta(line, field) : line
    }

    /** A changed and recalculated copy of the line (a suite's components copied too); the line stays. */
    itemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap {
      const copy = { ...line }
      if (Array.isArray(line.childList)) copy.childList = childrenOf(line).map((child) => ({ ...child }))
      this.applyFieldChange(copy, field, value, false)
      return copy
    }

    /** The same change on the line itself; a suite's components show their new figures; totals follow. */
    materialItemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap {
      this.applyFieldChange(line, field, value, true)
      this.state.updateSummary()
      return line
    }

    private applyFieldChange(target: JsonMap, field: string, value: unknown, showComponents: boolean): void {
      target[field] = value
      const isSuite = isSuiteLine(target)
      if (field === 'purchaseQty') {
        applyExactStdQty(target)
        if (isSuite) {
          target.taxIncludedAmt = 0
          target.taxExcludedAmt = 0
          const components = childrenOf(target)
          this.spreadSuiteQuantity(target, components)
          if (showComponents) components.forEach(showInForm)
        }
      }
      // a suite is never priced itself: its amounts are its components'
      if (!isSuite) this.updateMaterialItemPta(target, field)
    }

    /**
     * A suite's standard quantity handed to its components: each with a quantity per suite gets that many
     * standard units per suite, converted to its own unit as a quantity (24 pieces in boxes of 12 are 2
     * boxes) and re-priced; then the suite's amounts are the sums of all its components'.
     */
    spreadSuiteQuantity(suite: JsonMap, components: readonly JsonMap[]): void {
      const { params } = this.pricer
      for (const component of components) {
        if (!hasValue(component.setQuantity)) continue
        component.stdQty = this.pricer.componentQuantityText(suite.stdQty, component.setQuantity)
        try {
          const bizQty = ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(component.stdQty, component.bizUnit)
          component.purchaseQty = params.toQuantityText(bizQty.toFixed(WORK_DIGITS))
        } catch {
          // a component whose unit cannot convert keeps the quantity it had
        }
        this.updateMaterialItemPta(component, 'purchaseQty')
      }
      this.pricer.sumSuiteAmounts(suite, components)
    }

    /** The edited line takes the place of the receipt's line with the same form key; the views redraw. */
    updateListMaterialData(line: JsonMap): void {
      const key = line._formKey
      if (!isScmFormKey(key)) return
      this.state.setItems(this.state.items.map((held) => (held._formKey === key ? line : held)))
    }
  }
  return ReceiptDocLines
}
