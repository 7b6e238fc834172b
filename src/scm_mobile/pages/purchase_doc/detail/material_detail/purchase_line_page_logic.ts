import { action, makeObservable, observable } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmDocLineCopy, type ScmDocLineCopyHost } from '@/scm_mobile/doc_base/logic/scm_doc_line_copy'
import type { ScmPurchaseDocLines } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines'
import {
  changeLinePageField,
  changeSuiteComponent,
  type LinePageLineRules,
  type PurchaseLinePageChange,
  setSuiteComponentField,
  startLinePage,
} from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines_item_page'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { PurchaseDocTextKey } from '../../i18n/purchase_doc_texts'
import { materialNameOf } from '../page/purchase_doc_detail_rules'
import type { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'

/** What a line page asks of its document: the labels' business object and the line rules it runs on copies. */
export interface LinePageOperations extends ScmDocLineCopyHost {
  readonly lines: LinePageLineRules
}

/** What the purchase order's line page asks of the order's controller. */
export interface PurchaseLinePageOperations extends LinePageOperations {
  readonly state: ScmPurchaseDocState
  readonly lines: ScmPurchaseDocLines
}

/** A refusal of OK: the text key and its parameters. */
export interface LineOkProblem {
  key: PurchaseDocTextKey
  params?: Record<string, string>
}

/** Whether a quantity is a number above 0. */
const positive = (value: unknown) => {
  const real = readReal(value)
  return real?.isFinite() === true && real.gt(0)
}

/**
 * The purchase line page on its working copy of one line and of a suite's components: every handled
 * change goes through the order's line rules on copies.
 */
export class PurchaseLinePageLogic<
  Doc extends LinePageOperations = PurchaseLinePageOperations,
> extends ScmDocLineCopy<Doc> {
  /** The business units offered: the material's units but its auxiliary one. */
  readonly unitOptions: JsonMap[]
  bizUnit: JsonMap

  constructor(doc: Doc, args: RouteArgs, labelObject = '') {
    const start = startLinePage(doc.lines, isJsonMap(args.material) ? args.material : {})
    super(doc, args, start.line, start.suiteItems, labelObject)
    this.unitOptions = start.unitOptions
    this.bizUnit = start.bizUnit
    makeObservable(this, {
      bizUnit: observable.ref,
      formItemOnChangeValue: action,
      componentChanged: action,
      componentWarehouseSet: action,
      componentFieldSet: action,
      componentReturned: action,
    })
  }

  /** Whether the unit stays the one the page opened in (a kind whose stock figures are read in it). */
  protected readonly keepsOpeningUnit: boolean = false

  private take(change: PurchaseLinePageChange): JsonMap {
    this.formValues = change.line
    this.suiteItems = change.suiteItems
    if (!this.keepsOpeningUnit && isJsonMap(change.line.bizUnit)) this.bizUnit = change.line.bizUnit
    return change.line
  }

  /** A quantity, unit, price, amount or tax change: the recalculated line, which the page writes into the form. */
  formItemOnChangeValue(field: string, value: unknown): JsonMap {
    return this.take(changeLinePageField(this.doc.lines, this.working, this.suiteItems, field, value))
  }

  /** A component's price or amount on its card: the recalculated component, for its card's form. */
  componentChanged(index: number, field: string, value: unknown): JsonMap | undefined {
    this.take(this.componentChange(index, field, value))
    return this.suiteItems[index]
  }

  /** The suite and its components after one component's change: the order's rule sums them again. */
  protected componentChange(index: number, field: string, value: unknown): PurchaseLinePageChange {
    return changeSuiteComponent(this.doc.lines, this.working, this.suiteItems, index, field, value)
  }

  /** A component's warehouse that passed the check stays on the component the suite hands back. */
  componentWarehouseSet(index: number, warehouse: JsonMap): void {
    this.componentFieldSet(index, 'warehouseCO', warehouse)
  }

  /** A component's own field set on its card stays on the component the suite hands back. */
  componentFieldSet(index: number, key: string, value: unknown): void {
    this.take(setSuiteComponentField(this.working, this.suiteItems, index, key, value))
  }

  /** A component's own page closed: what it handed back takes the component's place. */
  componentReturned(index: number, component: JsonMap): void {
    this.suiteItems = this.suiteItems.map((held, at) => (at === index ? component : held))
  }

  /** The first check OK fails, in the order quantity, price tax, auxiliary quantity. */
  okProblem(): LineOkProblem | undefined {
    return lineOkProblem(this.working, this.isSuite)
  }
}

/**
 * The first check OK fails on a purchase line, in the order quantity, price tax (a suite asks for none),
 * auxiliary quantity; none when all pass.
 */
export function lineOkProblem(line: JsonMap, isSuite: boolean): LineOkProblem | undefined {
  const name = materialNameOf(line)
  if (!positive(line.purchaseQty)) return { key: 'purchase.field.valid.purchaseQty', params: { XXX: name } }
  const taxes = line.priceTaxArray
  if (!isSuite && !(Array.isArray(taxes) && taxes.length > 0)) {
    return { key: 'purchase.form.field.selectPriceTax', params: { XXX: name } }
  }
  if (line.showAuxiliaryQty === true && !positive(line.auxiliaryQty)) {
    return { key: 'form.field.valid.auxQtyInput' }
  }
  return undefined
}
