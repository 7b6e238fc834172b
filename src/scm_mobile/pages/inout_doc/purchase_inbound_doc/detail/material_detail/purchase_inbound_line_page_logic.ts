import { action, makeObservable, observable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import type { ScmPurchaseDocLines } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { changeLinePageField, startLinePage } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { withBatch, withProductionDate } from '@/scm_mobile/pages/receipt_doc/receipt_doc_public'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { ScmPurchaseInboundDocState } from '../state/scm_purchase_inbound_doc_state'

/** What the line page asks of the open document's controller. */
export interface InboundLinePageOperations {
  readonly state: ScmPurchaseInboundDocState
  readonly lines: ScmPurchaseDocLines
  batchMaterialCO2DocItemWidthPriceCO(materials: readonly JsonMap[], warehouseId: string): Promise<JsonMap[]>
}

/** A refusal of OK: the text key (domain "SupplyChain") and its parameters. */
export interface InboundLineOkProblem {
  key:
    | 'purchase.field.valid.purchaseQty'
    | 'purchase.form.field.selectPriceTax'
    | 'form.field.valid.auxQtyInput'
  params?: Record<string, string>
}

const positive = (value: unknown) => {
  const real = readReal(value)
  return real?.isFinite() === true && real.gt(0)
}

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

const materialNameOf = (line: JsonMap): string => {
  const co = line.materialCO
  const material = isJsonMap(co) ? co.material : undefined
  return isJsonMap(material) ? textForm(material.materialName ?? '') : ''
}

/** The shop lets a line be a free gift when its gift setting holds "1". */
export function giftAllowed(params: ScmParamsModel): boolean {
  const value = params.getParam('doc_allowing_free_gift_inclusion')
  return Array.isArray(value) && value.some((entry) => textForm(entry) === '1')
}

/**
 * The purchase inbound line page's working copy: every change goes through the purchase line rules on
 * copies, so the document takes the line only when the page returns it on OK.
 */
export class PurchaseInboundLinePageLogic {
  readonly isEdit: boolean
  readonly originValues: JsonMap
  readonly unitOptions: JsonMap[]
  /** The unit the stock figures and the quantity's unit text were opened in. */
  readonly bizUnit: JsonMap
  editedValues: JsonMap | undefined = undefined
  suiteItems: JsonMap[]

  constructor(
    readonly doc: InboundLinePageOperations,
    args: RouteArgs,
  ) {
    this.isEdit = args.isEdit === true
    const start = startLinePage(doc.lines, isJsonMap(args.material) ? args.material : {})
    this.originValues = start.line
    // a picked material's line has no shelf life of its own yet: its material's is the one expiry follows
    const info = mapOf(mapOf(start.line.materialCO).materialInfo)
    if (start.line.shelfLife === undefined || start.line.shelfLife === null)
      start.line.shelfLife = info.shelfLife ?? null
    this.unitOptions = start.unitOptions
    this.bizUnit = start.bizUnit
    this.suiteItems = start.suiteItems
    makeObservable(this, {
      editedValues: observable.ref,
      suiteItems: observable.ref,
      formReported: action,
      change: action,
      batchPicked: action,
      productionDateSet: action,
      componentChanged: action,
      componentReturned: action,
    })
  }

  get working(): JsonMap {
    return this.editedValues ?? this.originValues
  }

  get isSuite(): boolean {
    return this.originValues.isSuite === true
  }

  get isGift(): boolean {
    return this.working.isFreeGift === true
  }

  /** A centre's prices, or prices the document may not change. */
  get priceLocked(): boolean {
    return !this.doc.state.isPriceEditable || this.doc.state.isDC
  }

  private get priceField(): string {
    return this.doc.lines.pricer.params.getTaxType() === '1' ? 'materialPrice' : 'exclTaxPrice'
  }

  label(code: string): string {
    return this.doc.state.bizObject?.getFieldName(code) ?? code
  }

  formReported(values: JsonMap): void {
    this.editedValues = { ...this.working, ...values }
  }

  /** A quantity, unit, price, amount or tax change: the recalculated line, for the form. */
  change(field: string, value: unknown): JsonMap {
    const change = changeLinePageField(this.doc.lines, this.working, this.suiteItems, field, value)
    this.editedValues = change.line
    this.suiteItems = change.suiteItems
    return change.line
  }

  /**
   * The gift switch. On, the line is free: price, amount and quantity taxes go. Off, the supplier's price
   * is asked again for the document's warehouse and the quantity entered stays; when that ask fails the
   * line stays free of charge with the switch off, and nothing is recalculated.
   */
  async giftSwitched(on: boolean): Promise<JsonMap> {
    const line: JsonMap = { ...this.working, isFreeGift: on }
    if (on) {
      line.materialPrice = 0
      line[this.priceField] = 0
      line.taxIncludedAmt = 0
      line.unitTaxArray = []
      return this.settle(this.doc.lines.updateMaterialItemPta(line, this.priceField))
    }
    this.settle(line)
    const warehouse = this.doc.state.docData.presetWarehouseCO
    const entered = line.purchaseQty
    let priced: JsonMap[]
    try {
      priced = await this.doc.batchMaterialCO2DocItemWidthPriceCO(
        isJsonMap(line.materialCO) ? [line.materialCO] : [],
        isJsonMap(warehouse) ? textForm(warehouse.id ?? '') : '',
      )
    } catch {
      return line
    }
    const first = priced[0]
    const next: JsonMap = first ? { ...line, ...first, purchaseQty: entered } : line
    return this.settle(this.doc.lines.updateMaterialItemPta(next, this.priceField))
  }

  private settle(line: JsonMap): JsonMap {
    runInAction(() => (this.editedValues = line))
    return line
  }

  /** A batch picked or typed: its id and number, and from its production date the expiry. */
  batchPicked(batch: unknown): JsonMap {
    const record = isJsonMap(batch) ? batch : undefined
    const line = withBatch(this.working, batch) ?? {
      ...this.working,
      batchCO: record ?? null,
      batchId: record?.id ?? null,
      batchNo: record?.batchNo ?? null,
    }
    this.editedValues = line
    return line
  }

  /** A production date: the expiry follows from the shelf life; a value that is no date changes nothing. */
  productionDateSet(value: unknown): JsonMap | undefined {
    const line = withProductionDate(this.working, value)
    if (line) this.editedValues = line
    return line
  }

  /** A component's price or amount on its card: that component re-priced on a copy; the suite's sums stay. */
  componentChanged(index: number, field: string, value: unknown): JsonMap | undefined {
    const component = this.suiteItems[index]
    if (!component) return undefined
    const next = this.doc.lines.changeFieldOnCopy(field, component, value)
    this.suiteItems = this.suiteItems.map((held, at) => (at === index ? next : held))
    return next
  }

  componentReturned(index: number, component: JsonMap): void {
    this.suiteItems = this.suiteItems.map((held, at) => (at === index ? component : held))
  }

  /** The first check OK fails: quantity, then price tax (not for a suite), then auxiliary quantity. */
  okProblem(): InboundLineOkProblem | undefined {
    const line = this.working
    const name = materialNameOf(this.originValues)
    if (!positive(line.purchaseQty)) return { key: 'purchase.field.valid.purchaseQty', params: { XXX: name } }
    const taxes = line.priceTaxArray
    if (!this.isSuite && !(Array.isArray(taxes) && taxes.length > 0))
      return { key: 'purchase.form.field.selectPriceTax', params: { XXX: name } }
    if (line.showAuxiliaryQty === true && !positive(line.auxiliaryQty))
      return { key: 'form.field.valid.auxQtyInput' }
    return undefined
  }

  confirmedLine(): JsonMap {
    const line = { ...this.working }
    if (this.isSuite) line.purchaseMaterialSetItemCOArray = this.suiteItems
    return line
  }
}
