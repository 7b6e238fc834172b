import { runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { uuidV4 } from '@/platform/uuid'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import {
  newMaterialItem,
  updateMaterialItem,
} from '@/scm_mobile/pages/purchase_doc/detail/state/purchase_line_defaults'
import type { ScmPurchaseDocState } from '@/scm_mobile/pages/purchase_doc/detail/state/scm_purchase_doc_state'
import type { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { foreignCurrencyValueText, foreignTotalPrefix } from './purchase_doc_lines_currency'
import { componentsOf, type ScmPurchaseLinePricer, wholeQuantityText } from './purchase_doc_lines_pricing'
import { getTotalAmount } from './purchase_doc_lines_total'

const sameRow = (a: JsonMap, b: JsonMap) =>
  a._rowId !== undefined && a._rowId !== null && a._rowId === b._rowId

/** Writes the line's values into its card's form while that form is on screen. */
export function showInForm(line: JsonMap): void {
  if (isScmFormKey(line._formKey)) line._formKey.currentState?.setValue(line)
}

/** What the line operations read and write of an open document: its header, lines and totals. */
export type ScmPurchaseLinesHost = Pick<
  ScmPurchaseDocState,
  'docData' | 'items' | 'totalCount' | 'totalAmount'
>

/** What the line operations need of the controller they are mixed into: its state and its one line calculator. */
export interface ScmPurchaseLinesMixinHost {
  readonly state: ScmPurchaseLinesHost
  readonly pricer: ScmPurchaseLinePricer
  /**
   * A line joins without a warehouse when it has none (the requisition's lines each keep the one they were
   * given, none included); else it takes the header's.
   */
  readonly keepsLineWarehouse?: boolean
}

/**
 * The line operations of an open purchase order (and of a purchase inbound document, whose lines are
 * kept the same way): adding rows, re-pricing after an edit, replacing and removing lines, and the count
 * and total. Every change puts a new list into the state's lines.
 */
export function withPurchaseDocLines<B extends ScmMixinBase<ScmPurchaseLinesMixinHost>>(Base: B) {
  abstract class PurchaseDocLines extends Base {
    /** The document's one line calculator, made on first use with the tax type of that moment. */
    get pta(): ScmPta {
      return this.pricer.pta
    }

    /** Rows become lines after the existing ones, priced unless they are priced already. */
    addToDocItems(rows: readonly JsonMap[], isCalcPta = true): void {
      const added = rows.map((row) => this.prepareLine(row, isCalcPta))
      runInAction(() => {
        this.state.items = [...this.state.items, ...added]
      })
      this.updateSummary()
    }

    private prepareLine(row: JsonMap, isCalcPta: boolean): JsonMap {
      const line = newMaterialItem(row)
      if (!isScmFormKey(line._formKey)) line._formKey = new ScmFormKey()
      line._rowId = uuidV4()
      if (!this.keepsLineWarehouse && (line.warehouseCO === undefined || line.warehouseCO === null)) {
        line.warehouseCO = this.state.docData.presetWarehouseCO
      }
      if (line.isSuite === true) {
        line.purchaseMaterialSetItemCOArray = componentsOf(line).map((component) =>
          this.prepareLine(component, isCalcPta),
        )
        // cut before pricing, so the amounts are those of the quantity shown
        line.purchaseQty = wholeQuantityText(line.purchaseQty)
      }
      if (isCalcPta) this.pricer.materialInitPta(line)
      this.pricer.applyStdQty(line)
      this.pricer.applyAuxiliaryQty(line)
      return line
    }

    materialInitPta(line: JsonMap): JsonMap {
      return this.pricer.materialInitPta(line)
    }

    updateMaterialItemPta(line: JsonMap, key: string): JsonMap {
      return this.pricer.updateMaterialItemPta(line, key)
    }

    /**
     * One field of a line changed: the value is stored on the order's line with the same row id (or on the
     * given copy when the order has none) and the figures that follow from it are recomputed. A suite is
     * never priced itself: its quantity goes to its components and its amounts are their sums.
     */
    materialItemOnChangeFieldValue(key: string, line: JsonMap, value: unknown): JsonMap {
      const inOrder = this.state.items.find((held) => sameRow(held, line))
      const target = inOrder ?? line
      this.applyFieldChange(target, key, value)
      if (inOrder) this.updateDocMaterialItem(target)
      return target
    }

    /**
     * The same change on a copy of the line (its components copied too), for an edit that reaches the
     * order only when confirmed (`updateDocMaterialItem`); the order's lines stay as they are.
     */
    changeFieldOnCopy(key: string, line: JsonMap, value: unknown): JsonMap {
      const copy = { ...line }
      if (Array.isArray(line.purchaseMaterialSetItemCOArray)) {
        copy.purchaseMaterialSetItemCOArray = componentsOf(line).map((component) => ({ ...component }))
      }
      this.applyFieldChange(copy, key, value)
      return copy
    }

    private applyFieldChange(target: JsonMap, key: string, value: unknown): void {
      // an edited quantity is kept as given (the suite's input takes whole sets); its components and
      // amounts follow it, so they always agree
      target[key] = value
      const isSuite = target.isSuite === true
      if (key === 'purchaseQty') {
        this.pricer.applyStdQty(target)
        this.pricer.applyAuxiliaryQty(target)
        if (isSuite) {
          target.taxIncludedAmt = 0
          target.taxExcludedAmt = 0
          const components = componentsOf(target)
          this.pricer.spreadSuiteQuantity(target, components, () => undefined)
          components.forEach(showInForm)
        }
      }
      if (!isSuite) this.pricer.updateMaterialItemPta(target, key)
    }

    /** The order's line with the same row id takes the line's values, keeping its own form key. */
    updateDocMaterialItem(line: JsonMap): void {
      const items = [...this.state.items]
      const index = items.findIndex((held) => sameRow(held, line))
      if (index >= 0) items[index] = updateMaterialItem(items[index], line)
      runInAction(() => {
        this.state.items = items
      })
      this.updateSummary()
    }

    /** Removes that line (the map itself, or the line with its row id). */
    delMaterial(line: JsonMap): void {
      const items = [...this.state.items]
      let index = items.indexOf(line)
      if (index < 0) index = items.findIndex((held) => sameRow(held, line))
      if (index >= 0) items.splice(index, 1)
      runInAction(() => {
        this.state.items = items
      })
      this.updateSummary()
    }

    /** A local amount in the order's currency behind its symbol (the local symbol without a foreign one). */
    calcForeignCurrencyValue(amountText: string): string {
      return foreignCurrencyValueText(this.state.docData, amountText, this.pricer.params)
    }

    /** The order-currency total before the local one, none when the order has no foreign currency. */
    foreignTotalPrefix(amountText: string): string | undefined {
      return foreignTotalPrefix(this.state.docData, amountText, this.pricer.params)
    }

    /** The count of lines (a suite once) and the total of all lines, also those a search hides. */
    updateSummary(): void {
      const { items } = this.state
      runInAction(() => {
        this.state.totalCount = items.length
        this.state.totalAmount = this.getTotalAmount(items)
      })
    }

    /** The sum of the lines' amounts with tax, added exactly. */
    getTotalAmount(items: readonly JsonMap[]): number {
      return getTotalAmount(items).toNumber()
    }
  }
  return PurchaseDocLines
}

/** The line operations over a state and a calculator of their own, for a kind that holds them as a member. */
export class ScmPurchaseDocLines extends withPurchaseDocLines(
  class {
    readonly keepsLineWarehouse?: boolean

    constructor(
      readonly state: ScmPurchaseLinesHost,
      readonly pricer: ScmPurchaseLinePricer,
      keepsLineWarehouse = false,
    ) {
      this.keepsLineWarehouse = keepsLineWarehouse
    }
  },
) {}
