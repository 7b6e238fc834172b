import { action, computed, makeObservable, observable, override } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmDocLineCopy } from '@/scm_mobile/doc_base/logic/scm_doc_line_copy'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import type { ReceiptLineEdits } from '../lines/receipt_doc_lines'
import {
  changeReceiptLinePageField,
  changeReceiptSuiteComponent,
  lacksPriceTaxes,
  type ReceiptLinePageChange,
  startReceiptLinePage,
} from '../lines/receipt_doc_lines_item_page'
import {
  type ReceiptLineFields,
  type ReceiptLineRuleContext,
  receiptLineFields,
  receiptLinePageFields,
  SCAN_UNCAPPED,
} from '../lines/receipt_doc_lines_rules'
import { std2bizText } from '../view/receipt_doc_detail_rules'

/** What the receipt line page asks of the receipt's controller. */
export interface ReceiptLinePageOperations extends ReceiptLineEdits {
  readonly state: {
    readonly bizObject?: ScmBizObject
    readonly bizObjects?: ScmBizObject
    readonly docData: JsonMap
    readonly deliveryMethod: number
    readonly receiveRuleMaterialIds: readonly string[]
    newMaterialItem(line: JsonMap): JsonMap
  }
  readonly canModifyIssuedSupplierPrice: boolean
}

/** The display key of the gift flag: the flag itself travels back unchanged. */
export const GIFT_TEXT_KEY = 'isFreeGiftText'

/**
 * The receipt line page's own copy of one line and of a suite's components. Every change is recalculated
 * through the receipt's line rules on copies; the receipt's lines change only by the page's result.
 */
export class ReceiptLinePageLogic extends ScmDocLineCopy<ReceiptLinePageOperations> {
  readonly unitOptions: JsonMap[]
  /** Whether the line was a gift when the page opened; the gift item shows it on every rebuild. */
  readonly isGift: boolean
  /** The unit the quantity is in: the opening one until another is chosen. */
  bizUnit: JsonMap

  constructor(
    doc: ReceiptLinePageOperations,
    args: RouteArgs,
    private readonly isEnableBatch: boolean = currentScmParams().isEnableBatch(),
  ) {
    const start = startReceiptLinePage(isJsonMap(args.material) ? args.material : {})
    super(doc, args, start.line, start.childList)
    this.unitOptions = start.unitOptions
    this.bizUnit = start.bizUnit
    this.isGift = start.line.isFreeGift === true
    makeObservable(this, {
      bizUnit: observable.ref,
      fields: computed,
      formReported: override,
      change: action,
      componentChanged: action,
      componentReturned: action,
    })
  }

  protected override get suiteKey(): string {
    return 'childList'
  }

  get ruleContext(): ReceiptLineRuleContext {
    const { state } = this.doc
    return {
      isEdit: this.isEdit,
      deliveryMethod: state.deliveryMethod,
      supplyOrgType: state.docData.supplyOrgType,
      canModifyIssuedSupplierPrice: this.doc.canModifyIssuedSupplierPrice,
      receiveRuleMaterialIds: state.receiveRuleMaterialIds,
    }
  }

  /** How the line's fields show: the cap follows the unit the line is in. */
  get fields(): ReceiptLineFields {
    return receiptLinePageFields(this.ruleContext, this.working, this.isEnableBatch)
  }

  /** How a suite component's fields show on its card: its quantity always, any fraction, the card's cap. */
  componentFields(component: JsonMap): ReceiptLineFields {
    const fields = receiptLineFields(this.ruleContext, component, false, SCAN_UNCAPPED)
    return { ...fields, quantity: { ...fields.quantity, shown: true, whole: false } }
  }

  /** A line field's label from the receipt's business objects (batch and production date from the header's). */
  override label(code: string, fromHeader = false): string {
    const object = fromHeader ? this.doc.state.bizObject : this.doc.state.bizObjects
    return object?.getFieldName(code) ?? code
  }

  /** The form's whole value after each change, but the gift's display text. */
  override formReported(values: JsonMap): void {
    const { [GIFT_TEXT_KEY]: _shown, ...line } = values
    super.formReported(line)
  }

  private take(change: ReceiptLinePageChange): JsonMap {
    this.formValues = change.line
    this.suiteItems = change.childList
    if (isJsonMap(change.line.bizUnit)) this.bizUnit = change.line.bizUnit
    return change.line
  }

  /** A quantity, unit, price, amount, tax or warehouse change: the recalculated line, for the form. */
  change(field: string, value: unknown): JsonMap {
    const choice = field === 'warehouseCO' && Array.isArray(value) ? value[0] : value
    return this.take(
      changeReceiptLinePageField(
        this.doc,
        this.originValues,
        this.working,
        this.suiteItems,
        field,
        choice,
        this.bizUnit,
      ),
    )
  }

  /** A component's field on its card: the recalculated component, for its card's form. */
  componentChanged(index: number, field: string, value: unknown): JsonMap | undefined {
    const choice = field === 'warehouseCO' && Array.isArray(value) ? value[0] : value
    this.take(changeReceiptSuiteComponent(this.doc, this.working, this.suiteItems, index, field, choice))
    return this.suiteItems[index]
  }

  /** A component's own page closed: what it handed back takes the component's place, the sums follow. */
  componentReturned(index: number, component: JsonMap): void {
    const childList = this.suiteItems.map((held, at) => (at === index ? component : held))
    const line = { ...this.working, childList }
    this.doc.pricer.sumSuiteAmounts(line, childList)
    this.take({ line, childList })
  }

  /** The map a component's line page opens with. */
  componentPageLine(component: JsonMap): JsonMap {
    return this.doc.state.newMaterialItem({ ...component, std2biz: std2bizText(component) })
  }

  /** The values OK hands back, or undefined while they hold no rate taxes (the page says so and stays). */
  okLine(viewValues: JsonMap): JsonMap | undefined {
    const line = { ...this.working, ...viewValues }
    delete line[GIFT_TEXT_KEY]
    if (lacksPriceTaxes(line)) return undefined
    if (Array.isArray(this.originValues.childList)) line.childList = this.suiteItems
    return line
  }
}
