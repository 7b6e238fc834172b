import { action, makeObservable } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmDocLineCopy, type ScmDocLineCopyHost } from '@/scm_mobile/doc_base/logic/scm_doc_line_copy'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  lineOkProblem,
  purchaseDocText,
  wholeQuantityText,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import type { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { applyFieldChange } from '../controller/supplier_line_editing'
import { childrenOf, receiptDiscrepancy } from '../state/supplier_order_lines'
import { scmSupplierOrderI18n } from './scm_supplier_order_i18n'

/** What a supplier order's line page reads of the order's controller. */
export interface SupplierLineHost {
  readonly pta: ScmPta
  readonly scmParams: ScmParamsModel
  materialInitPta(line: JsonMap): JsonMap
  newMaterialItem(line: JsonMap): JsonMap
  readonly state: {
    readonly docData: JsonMap
    readonly isDeliveryPriceEditable: boolean
    readonly bizObject?: { getFieldName(code: string): string }
  }
}

/** A return line page's host: only the labels. */
export interface ReturnLineHost {
  readonly state: { readonly bizObject?: { getFieldName(code: string): string } }
}

/** The receipt discrepancy of a received line. */
export interface DiffInfo {
  diffBizQty: number
  auxiliaryDiffQty: number
  diffPrice: number
  diffAmt: number
  diffType: string
  isOverReceipt: boolean
  isDiff: boolean
}

/** Supplier statuses whose orders show what was shipped. */
const SHIPPING_STATUSES: ReadonlySet<string> = new Set(['3', '4', '5', '99'])
const DELIVERED = '5'
const AWAITING_DELIVERY = '3'
/** "purchasePaymentMode" of an order paid by what is shipped: the supplier may price its shipment. */
const PAID_BY_SHIPMENT = '2'
const RECEIVED = '3'
const RECEIPT_STATUSES: ReadonlySet<string> = new Set(['2', RECEIVED])

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

export const materialNameOf = (line: JsonMap): string => {
  const co = line.materialCO
  return isJsonMap(co) && isJsonMap(co.material) ? text(co.material.materialName) : ''
}

/** A copy of a line whose components are copies too, so edits never reach the order's own maps. */
const copyLine = (line: JsonMap): JsonMap =>
  Array.isArray(line.purchaseMaterialSetItemCOArray)
    ? { ...line, purchaseMaterialSetItemCOArray: childrenOf(line).map(copyLine) }
    : { ...line }

/**
 * The difference between what the customer received and what was shipped: the quantity apart, the
 * amount apart and the price per unit of it (over 1 when the quantities agree).
 */
export function discrepancyOf(line: JsonMap, params: ScmParamsModel): DiffInfo {
  const { diff, diffBizQty, diffAmt, diffPrice } = receiptDiscrepancy(line, params)
  const diffType = scmTr(
    diff > 0
      ? 'SupplyChain.SupplierCollaboration.OverReceived'
      : diff < 0
        ? 'SupplyChain.SupplierCollaboration.UnderReceived'
        : 'SupplyChain.weighing.common.difference',
  )
  return {
    diffBizQty,
    auxiliaryDiffQty: 0,
    diffPrice,
    diffAmt,
    diffType,
    isOverReceipt: diff > 0,
    isDiff: line.isDiff === true,
  }
}

export type LineConfirm = { ok: true; line: JsonMap } | { ok: false; message: string }

/** The line as a page opens it: a copy, a suite counted in whole sets, then the kind's first calculation. */
function openedLine(args: RouteArgs, prepare: (line: JsonMap) => JsonMap): JsonMap {
  const line = copyLine(isJsonMap(args.material) ? args.material : {})
  if (!isJsonMap(line.materialCO)) return line
  if (line.isSuite === true) line.purchaseQty = wholeQuantityText(line.purchaseQty)
  return prepare(line)
}

/** What both pages share over the line page's working copy: the opening, the price mask and the OK check. */
export abstract class LinePageBase<
  Doc extends ScmDocLineCopyHost = ScmDocLineCopyHost,
> extends ScmDocLineCopy<Doc> {
  readonly bizUnit: JsonMap

  protected constructor(doc: Doc, args: RouteArgs, prepare: (line: JsonMap) => JsonMap) {
    const line = openedLine(args, prepare)
    super(doc, args, line, line.isSuite === true ? childrenOf(line).map(copyLine) : [])
    this.bizUnit = isJsonMap(line.bizUnit) ? line.bizUnit : {}
  }

  get hidesPrice(): boolean {
    return this.originValues.hidePriceAmt === true
  }

  /** A field the business object names with nothing shows its code. */
  override label(code: string): string {
    return super.label(code) || code
  }

  /**
   * OK: the working copy (a suite with its components as shown) when the order's line checks pass, else
   * the first failing one's message.
   */
  confirm(): LineConfirm {
    const problem = lineOkProblem(this.working, this.isSuite)
    return problem === undefined
      ? { ok: true, line: this.confirmedLine() }
      : { ok: false, message: purchaseDocText(problem.key, problem.params) }
  }
}

/**
 * One opening of a supplier order line's page: the line after its first calculation, the shipment the
 * supplier types (on a copy, handed back by OK only), the receipt and its discrepancy, a suite's
 * components.
 */
export class SupplierLinePageLogic extends LinePageBase<SupplierLineHost> {
  readonly diffInfo: DiffInfo | null

  constructor(doc: SupplierLineHost, args: RouteArgs) {
    super(doc, args, (line) => doc.materialInitPta(line))
    this.diffInfo = this.showsReceiving ? discrepancyOf(this.originValues, doc.scmParams) : null
    makeObservable(this, { shippingChanged: action, componentReturned: action })
  }

  private get header(): JsonMap {
    return this.doc.state.docData
  }

  // the supplier's own status: the order's "deliveryStatus" is the buyer's, in other codes
  get deliveryStatus(): string {
    return text(this.header.supplierDeliveryStatus)
  }

  get receiveStatus(): string {
    return text(this.header.receiveStatus)
  }

  get showsShipping(): boolean {
    return SHIPPING_STATUSES.has(this.deliveryStatus)
  }

  get showsReceiving(): boolean {
    return this.deliveryStatus === DELIVERED && RECEIPT_STATUSES.has(this.receiveStatus)
  }

  /** Discrepancies are told only once the customer has received the goods. */
  get showsDiscrepancy(): boolean {
    return this.receiveStatus === RECEIVED && this.diffInfo?.isDiff === true
  }

  /** A shipped order shows what went out; before, the quantity being entered. */
  get shipmentQtyField(): 'dispatchQty' | 'purchaseAdjustQty' {
    return this.deliveryStatus === DELIVERED ? 'dispatchQty' : 'purchaseAdjustQty'
  }

  /** The shipment price may be typed on an editable order paid by shipment, where the supplier may price. */
  get shipmentPriceEditable(): boolean {
    return (
      this.isEdit &&
      this.deliveryStatus === AWAITING_DELIVERY &&
      text(this.header.purchasePaymentMode) === PAID_BY_SHIPMENT &&
      this.doc.state.isDeliveryPriceEditable
    )
  }

  get diffTitle(): string {
    return this.diffInfo?.isOverReceipt === true
      ? scmSupplierOrderI18n.overReceiptDiscrepancy
      : scmSupplierOrderI18n.shortReceiptDiscrepancy
  }

  get diffQtyLabel(): string {
    return scmSupplierOrderI18n.discrepancyQty(this.diffInfo?.diffType ?? '')
  }

  get diffAmtLabel(): string {
    return scmTr('SupplyChain.SupplierCollaboration.AmountSlot', { name: this.diffInfo?.diffType ?? '' })
  }

  /** What the shipping form shows: the line with the working copy over it. */
  get shippingValues(): JsonMap {
    return { ...this.originValues, ...(this.formValues ?? {}) }
  }

  /**
   * A shipment field changed: the working copy takes it through the order's rule (its amount, a suite's
   * components following in their own units); the order's own line is changed only by what OK hands back.
   */
  shippingChanged(
    field: 'purchaseAdjustQty' | 'auxiliaryAdjustQty' | 'deliveryMaterialPrice',
    value: unknown,
  ): JsonMap {
    const base = copyLine(this.working)
    const result = applyFieldChange(this.doc.pta, this.doc.scmParams, base, field, value)
    this.formValues = result
    if (this.isSuite) this.suiteItems = childrenOf(result)
    return result
  }

  /** What a component's own page opens with: read-only, on a fresh copy. */
  componentArgs(component: JsonMap): RouteArgs {
    return { isEdit: false, from: 'detail', material: this.doc.newMaterialItem(copyLine(component)) }
  }

  /** A component's page closed: what it handed back takes the component's place; nothing back keeps it. */
  componentReturned(index: number, result: unknown): JsonMap | undefined {
    const held = this.suiteItems[index]
    if (held === undefined) return undefined
    const kept = isJsonMap(result) ? result : held
    this.suiteItems = this.suiteItems.map((entry, at) => (at === index ? kept : entry))
    return kept
  }
}

/** One opening of a return line's page: the line's fields only, read-only; OK hands the line back checked. */
export class ReturnLinePageLogic extends LinePageBase<ReturnLineHost> {
  constructor(doc: ReturnLineHost, args: RouteArgs) {
    super(doc, args, (line) => line)
  }
}
