import { JsonConvertError } from '@/platform/json_scalars'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { WeightModel } from './weighing_lookup_records'
import { MaterialCo } from './weighing_material_records'
import {
  anyValue,
  BizUnitNameMl,
  bool,
  droppedList,
  float,
  idText,
  integerParsed,
  type JsonFields,
  type JsonMap,
  jsonRecord,
  listOf,
  MaterialNameMl,
  number,
  numberId,
  numberOrText,
  numberParsed,
  OrgNameMl,
  ReceiveWarehouseNameMl,
  readFields,
  readList,
  recordOf,
  StdUnitNameMl,
  SupplyOrgNameMl,
  text,
  writeFields,
} from './weighing_record_json'

// The purchase receipts the weighing station receives: the order, its lines and their parts, as the
// receipt list ("findPage") and the receipt ("findOne") give them.

const TAX_LINE = {
  id: idText,
  corporationId: idText,
  docId: idText,
  docType: number,
  materialId: idText,
  taxId: idText,
  taxName: text,
  taxNameML: anyValue,
  taxCode: anyValue,
  taxType: number,
  isInPriceTax: bool,
  taxValue: number,
  taxUnitId: idText,
  stdUnitId: idText,
  taxStdDividend: number,
  taxStdDivisor: number,
  taxAmt: number,
  taxQty: anyValue,
  taxStdQty: anyValue,
  taxPrice: number,
  docItemId: idText,
}

/** One tax of a receipt line; its "taxValue" makes the line's tax rate. */
export class PriceTaxRateTaxCoList extends jsonRecord(TAX_LINE) {
  static fromJson(json: unknown): PriceTaxRateTaxCoList {
    return new PriceTaxRateTaxCoList(readFields(TAX_LINE, json, 'PriceTaxRateTaxCoList'))
  }

  toJson(): JsonMap {
    return writeFields(TAX_LINE, this)
  }
}

/** One accumulated weighing of a line, kept on the client only. */
export class CumulativeWeight {
  constructor(
    /** The weight one accumulate action adds. */
    public weight: number,
    /** The local time of that action, "yyyy-MM-dd HH:mm:ss". */
    public time: string,
  ) {}
}

const LINE = {
  id: idText,
  idsStr: anyValue,
  originalDocId: idText,
  originalDocNo: text,
  originalDocType: number,
  originalItemId: numberId,
  materialId: idText,
  materialCode: text,
  materialName: text,
  materialNameML: recordOf(MaterialNameMl),
  materialSpec: text,
  // 1 with a "materialSetId": a set's component; 2 without one: the set itself (sent as 1 or "1")
  materialType: numberOrText,
  materialSetId: anyValue,
  receiptMaterialSetItemId: anyValue,
  batchId: anyValue,
  batchNo: text,
  productionDate: anyValue,
  expirationDate: anyValue,
  shelfLife: number,
  setAmountRate: number,
  stdPhysicalQty: anyValue,
  stdAvailableQty: anyValue,
  auxiliaryPhysicalQty: anyValue,
  auxiliaryAvailableQty: anyValue,
  purchaseBizQty: anyValue,
  deliveryBizQty: number,
  deliveryStdQty: number,
  deliveryAuxiliaryQty: anyValue,
  receiveBizQty: number,
  bizUnitId: idText,
  bizUnitName: text,
  bizUnitNameML: recordOf(BizUnitNameMl),
  bizStdDivisor: number,
  bizStdDividend: number,
  receiveStdQty: number,
  stdUnitId: idText,
  stdUnitName: text,
  stdUnitNameML: recordOf(StdUnitNameMl),
  receiveAuxiliaryQty: float,
  auxiliaryUnitId: anyValue,
  auxiliaryUnitName: text,
  auxiliaryUnitNameML: anyValue,
  receiveBizPrice: float,
  exclTaxReceiveBizPrice: float,
  materialAmt: number,
  exclTaxAmt: number,
  priceTaxRate: number,
  priceTaxAmt: number,
  unitTaxValue: number,
  unitTaxAmt: number,
  taxAmt: number,
  remark: anyValue,
  receiveWarehouseId: idText,
  receiveWarehouseName: text,
  deliveryMethod: anyValue,
  isFreeGift: bool,
  deliveryFee: number,
  materialCO: recordOf(MaterialCo),
  unitTaxValueTaxCOList: listOf(PriceTaxRateTaxCoList),
  priceTaxRateTaxCOList: listOf(PriceTaxRateTaxCoList),
}

/** The JSON fields of a receipt line, each nullable; the named arguments of `ItemWapCoList`. */
export type ItemWapCoListFields = JsonFields<typeof LINE>

const LINE_KEYS = Object.keys(LINE) as (keyof ItemWapCoListFields)[]

/**
 * One receipt line, with the weighing state the receiving screen keeps on it while it holds the order.
 * That state is never read from or written to JSON.
 */
export class ItemWapCoList extends jsonRecord(LINE) {
  /** Set when the operator confirms the line. */
  isConfirmed = false
  /** On a set, the order's component lines whose "materialSetId" is the set's "materialId". */
  subItems: ItemWapCoList[] | null = null
  /** The weighings accumulated on the line, in order. */
  cumulativeWeights: CumulativeWeight[] = []
  /** An untouched copy made on loading, which undoes the operator's unconfirmed edits. */
  backupData: ItemWapCoList | null = null
  /** The delivered quantity as loaded, when a received quantity took its place. */
  loadedDeliveryBizQty: number | null = null
  /** A received quantity took the delivered one's place on loading (which may have been none). */
  deliveryReplaced = false
  /** The platform weight unit of the line's business unit; a line with one (not a set) is weighed. */
  weightUnit: WeightModel | null = null
  tareWeight = 0.0
  /** The received quantity of the set a component belongs to. */
  suiteCount: number | null = null
  taxAlgorithm: string | null = null
  taxOptionCase: string | null = null

  static fromJson(json: unknown): ItemWapCoList {
    return new ItemWapCoList(readFields(LINE, json, 'ItemWapCoList'))
  }

  toJson(): JsonMap {
    return writeFields(LINE, this)
  }

  /** A component of a set. */
  get isSubItem(): boolean {
    return this.materialType === 1 && this.inSet
  }

  /** A set, whose components are received with it. */
  get isBaseItem(): boolean {
    return this.materialType === 2 && !this.inSet
  }

  /**
   * A component of the set `base`: it names the set's material, by its text form, since an id reads as
   * text where the set's id is kept as it came (70 and "70" are one material).
   */
  isComponentOf(base: ItemWapCoList): boolean {
    return this.inSet && base.materialId !== null && String(this.materialSetId) === base.materialId
  }

  // the receipts write "0" for a line of no set, as no set has that id; a value that is no id names no set
  private get inSet(): boolean {
    const set = this.materialSetId
    if (typeof set !== 'string' && typeof set !== 'number' && typeof set !== 'bigint') return false
    return set !== '' && String(set) !== '0'
  }

  /** The sum of the accumulated weighings, exactly (0.1 and 0.2 make 0.3); 0 without any. */
  get totalWeight(): number {
    return this.cumulativeWeights.reduce((sum, entry) => sum.plus(entry.weight), new ScmDecimal(0)).toNumber()
  }

  /**
   * On loading: a line already (partly) received shows its received quantity as the delivered one,
   * keeping the delivered quantity as loaded for the receipt's post.
   */
  takeReceivedAsDelivered(): void {
    if (this.receiveBizQty === null || this.receiveBizQty <= 0) return
    this.loadedDeliveryBizQty = this.deliveryBizQty
    this.deliveryReplaced = true
    this.deliveryBizQty = this.receiveBizQty
  }

  /** The delivered quantity the server gave, also where the received one is shown in its place. */
  get deliveryBizQtyAsLoaded(): number | null {
    return this.deliveryReplaced ? this.loadedDeliveryBizQty : this.deliveryBizQty
  }

  /**
   * Takes back the JSON fields of `other` (by reference) and drops the weighing edits; a set's
   * components take back their own copies. Confirmation, components, copy, loaded quantity and weight
   * unit stay.
   */
  setNewData(other: ItemWapCoList): void {
    const self = this as Record<string, unknown>
    const source = other as unknown as Record<string, unknown>
    for (const key of LINE_KEYS) self[key] = source[key]
    this.cumulativeWeights = []
    this.tareWeight = 0.0
    this.suiteCount = 0.0
    this.taxAlgorithm = null
    this.taxOptionCase = null
    for (const component of this.subItems ?? []) {
      if (component.backupData) component.setNewData(component.backupData)
    }
  }
}

const SUMMARY_LINE = {
  materialId: idText,
  materialName: text,
  materialNameML: recordOf(MaterialNameMl),
  receiveBizQty: number,
  receiveStdQty: number,
}

/** One summary line of an order. */
export class PageItemWapCoList extends jsonRecord(SUMMARY_LINE) {
  static fromJson(json: unknown): PageItemWapCoList {
    return new PageItemWapCoList(readFields(SUMMARY_LINE, json, 'PageItemWapCoList'))
  }

  toJson(): JsonMap {
    return writeFields(SUMMARY_LINE, this)
  }
}

const RECEIVING_WAREHOUSE = {
  receiveWarehouseId: idText,
  receiveWarehouseName: text,
  receiveWarehouseNameML: recordOf(ReceiveWarehouseNameMl),
}

/** One receiving warehouse of an order. */
export class ReceiveWarehouseCoList extends jsonRecord(RECEIVING_WAREHOUSE) {
  static fromJson(json: unknown): ReceiveWarehouseCoList {
    return new ReceiveWarehouseCoList(readFields(RECEIVING_WAREHOUSE, json, 'ReceiveWarehouseCoList'))
  }

  toJson(): JsonMap {
    return writeFields(RECEIVING_WAREHOUSE, this)
  }
}

const ADDRESS = {
  contactInfoId: anyValue,
  regionId: idText,
  regionCode: text,
  regionName: text,
  provinceId: idText,
  provinceName: text,
  cityId: idText,
  cityName: text,
  districtId: idText,
  districtName: text,
  street1: text,
  street2: text,
  postalCode: text,
  houseNumber: text,
  addressFormatData: text,
  contactBy: text,
  callingCode: text,
  contactNumber: text,
  email: text,
  addressText: anyValue,
  regionIconUrl: anyValue,
}

/** The order's delivery address. */
export class DocAddressCo extends jsonRecord(ADDRESS) {
  static fromJson(json: unknown): DocAddressCo {
    return new DocAddressCo(readFields(ADDRESS, json, 'DocAddressCo'))
  }

  toJson(): JsonMap {
    return writeFields(ADDRESS, this)
  }
}

const ORDER = {
  id: idText,
  docNo: text,
  // "1" waiting for receipt, "2" received
  docStatus: text,
  // 1 unified distribution, 2 direct shipping, 3 direct delivery
  deliveryMethod: integerParsed,
  supplyOrgId: idText,
  supplyOrgType: integerParsed,
  supplyOrgEntityId: integerParsed,
  supplyOrgName: text,
  supplyOrgNameML: recordOf(SupplyOrgNameMl),
  docDate: anyValue,
  arrivalDate: integerParsed,
  originalDocType: anyValue,
  originalDocDate: integerParsed,
  originalDocNos: text,
  inventoryInNo: anyValue,
  totalAmt: numberParsed,
  exclTaxTotalAmt: numberParsed,
  orgId: integerParsed,
  orgName: text,
  orgNameML: recordOf(OrgNameMl),
  materialCount: anyValue,
  deliveryRemark: anyValue,
  remark: anyValue,
  deliveryOwnerId: integerParsed,
  deliveryOwnerName: text,
  modifyBy: text,
  modifyTime: integerParsed,
  deliveryFee: numberParsed,
  attachmentUrls: droppedList,
  itemWapCOList: listOf(ItemWapCoList),
  pageItemWapCOList: listOf(PageItemWapCoList),
  receiveWarehouseCOList: listOf(ReceiveWarehouseCoList),
  docAddressCO: recordOf(DocAddressCo),
}

/** One purchase receipt, of the receipt list or with its lines. */
export class PurchaseOrder extends jsonRecord(ORDER) {
  static fromJson(json: unknown): PurchaseOrder {
    return new PurchaseOrder(readFields(ORDER, json, 'PurchaseOrder'))
  }

  /** One receipt per array element, in order. */
  static fromList(json: unknown): PurchaseOrder[] {
    return readList(PurchaseOrder, json, 'PurchaseOrder list')
  }

  /**
   * The receipts of a list reply, each read on its own: a row that does not read is left out and named
   * in `skipped` (its place and why), so one bad row does not cost the others. No array fails.
   */
  static fromListRows(json: unknown): { orders: PurchaseOrder[]; skipped: string[] } {
    if (!Array.isArray(json)) return { orders: PurchaseOrder.fromList(json), skipped: [] }
    const orders: PurchaseOrder[] = []
    const skipped: string[] = []
    json.forEach((row, index) => {
      try {
        orders.push(PurchaseOrder.fromJson(row))
      } catch (error) {
        if (!(error instanceof JsonConvertError)) throw error
        skipped.push(`row ${index}: ${error.message}`)
      }
    })
    return { orders, skipped }
  }

  toJson(): JsonMap {
    return writeFields(ORDER, this)
  }
}
