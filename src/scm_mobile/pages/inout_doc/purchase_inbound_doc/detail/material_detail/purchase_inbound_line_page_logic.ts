import { action, makeObservable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import type {
  PurchaseLinePageChange,
  ScmPurchaseDocLines,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { PurchaseLinePageLogic } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { withBatch, withProductionDate } from '@/scm_mobile/pages/receipt_doc/receipt_doc_public'
import { sameId } from '@/scm_mobile/utils/material_line_units'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { ScmPurchaseInboundDocState } from '../state/scm_purchase_inbound_doc_state'

/** What the line page asks of the open document's controller. */
export interface InboundLinePageOperations {
  readonly state: ScmPurchaseInboundDocState
  readonly lines: ScmPurchaseDocLines
  batchMaterialCO2DocItemWidthPriceCO(materials: readonly JsonMap[], warehouseId: string): Promise<JsonMap[]>
}

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/** The shop lets a line be a free gift when its gift setting holds "1". */
export function giftAllowed(params: ScmParamsModel): boolean {
  const value = params.getParam('doc_allowing_free_gift_inclusion')
  return Array.isArray(value) && value.some((entry) => textForm(entry) === '1')
}

/**
 * The purchase inbound line page: the purchase line page's working copy and checks, with the inbound's
 * own gift switch, batch and production date. The unit stays the one the stock figures were opened in,
 * and a component re-prices alone, the suite's sums staying.
 */
export class PurchaseInboundLinePageLogic extends PurchaseLinePageLogic<InboundLinePageOperations> {
  protected override readonly keepsOpeningUnit = true

  constructor(doc: InboundLinePageOperations, args: RouteArgs) {
    super(doc, args)
    // a picked material's line has no shelf life of its own yet: its material's is the one expiry follows
    const info = mapOf(mapOf(this.originValues.materialCO).materialInfo)
    if (this.originValues.shelfLife === undefined || this.originValues.shelfLife === null)
      this.originValues.shelfLife = info.shelfLife ?? null
    makeObservable(this, { batchPicked: action, productionDateSet: action })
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

  /**
   * The gift switch. On, the line is free: price, amount and quantity taxes go. Off, the supplier's price
   * is asked again for the document's warehouse; the quantity entered in the line's unit, the line's id and
   * its remark stay (the priced line is a new one, in the material's unit), and a suite is summed from
   * its components again; when that ask fails the line stays free of charge with the switch off, and
   * nothing is recalculated.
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
    } catch (error) {
      // a refusal the request layer told; a server failure, a time-out or a lost connection is said here
      if (!failureWasTold(error)) ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      return line
    }
    const first = priced[0]
    // the priced line is a new line's: the quantity entered, a saved line's id and the remark typed stay
    const next: JsonMap = first
      ? { ...line, ...first, purchaseQty: entered, id: line.id, remark: line.remark }
      : line
    if (this.isSuite) {
      // a suite has no price of its own: the quantity entered goes to its components again, and their
      // amounts, which the gift never took, are summed into the suite's
      this.settle(next)
      return this.formItemOnChangeValue('purchaseQty', entered)
    }
    if (!first) return this.settle(this.doc.lines.updateMaterialItemPta(line, this.priceField))
    const unitOf = (value: JsonMap) => mapOf(value.bizUnit).unitId
    if (!this.isSuite && isJsonMap(line.bizUnit) && !sameId(unitOf(first), unitOf(line))) {
      // priced in the material's own unit: the quantity entered is in the line's, which the price follows
      this.settle(next)
      return this.formItemOnChangeValue('bizUnit', line.bizUnit)
    }
    return this.settle(this.doc.lines.updateMaterialItemPta(next, this.priceField))
  }

  private settle(line: JsonMap): JsonMap {
    runInAction(() => (this.formValues = line))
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
      // a date that reads as none still replaces the old batch's, which the line could no longer change
      productionDate: record?.productionDate,
    }
    this.formValues = line
    return line
  }

  /** A production date: the expiry follows from the shelf life; a value that is no date changes nothing. */
  productionDateSet(value: unknown): JsonMap | undefined {
    const line = withProductionDate(this.working, value)
    if (line) this.formValues = line
    return line
  }

  /** A component's price or amount on its card: that component re-priced on a copy; the suite's sums stay. */
  protected override componentChange(index: number, field: string, value: unknown): PurchaseLinePageChange {
    const component = this.suiteItems[index]
    const suiteItems = component
      ? this.suiteItems.map((held, at) =>
          at === index ? this.doc.lines.changeFieldOnCopy(field, component, value) : held,
        )
      : this.suiteItems
    return { line: this.working, suiteItems }
  }
}
