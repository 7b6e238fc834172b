import { isJsonMap, type JsonMap, optionalScalar, textForm, toText } from '@/platform/json_scalars'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { isSuiteLine } from '../state/receipt_line_defaults'

/** Delivery methods whose prices come with the delivery: unified distribution and drop shipping. */
const PRICE_FIXED_METHODS: ReadonlySet<number> = new Set([1, 2])
/** Delivery methods whose unit is the delivery's: unified distribution, drop shipping, direct delivery. */
const UNIT_FIXED_METHODS: ReadonlySet<number> = new Set([1, 2, 3])
export const DIRECT_DELIVERY = 3
/** A supplying party of this type is a supplier. */
const SUPPLIER_ORG_TYPE = '100'

/** The quantity caps that mean "not capped": the scan form and cards, and the line page. */
export const SCAN_UNCAPPED = 99_999_999
export const LINE_PAGE_UNCAPPED = 99_999_999.9

/** What decides which fields of a receipt line may change. */
export interface ReceiptLineRuleContext {
  /** The line may be edited at all: the receipt waits for receipt (and the page was opened to edit). */
  isEdit: boolean
  deliveryMethod: number
  supplyOrgType: unknown
  canModifyIssuedSupplierPrice: boolean
  receiveRuleMaterialIds: readonly string[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

/** The material of the line as the receive rules name it. */
export function lineMaterialId(line: JsonMap): string {
  const material = isJsonMap(line.materialCO) ? line.materialCO.material : undefined
  const owner = isJsonMap(material) ? material.ownerMaterialId : undefined
  return text(owner ?? line.materialId)
}

/** A receive rule names the line's material: its quantity is the rule's. */
export const isRuledLine = (context: ReceiptLineRuleContext, line: JsonMap): boolean =>
  context.receiveRuleMaterialIds.includes(lineMaterialId(line))

export const quantityEditable = (context: ReceiptLineRuleContext, line: JsonMap): boolean =>
  context.isEdit && !isRuledLine(context, line)

/** Prices, amounts and taxes: not for a delivery that brings its prices, nor a supplier's unless allowed. */
export function priceEditable(context: ReceiptLineRuleContext): boolean {
  if (!context.isEdit || PRICE_FIXED_METHODS.has(context.deliveryMethod)) return false
  return text(context.supplyOrgType) !== SUPPLIER_ORG_TYPE || context.canModifyIssuedSupplierPrice
}

export const unitEditable = (context: ReceiptLineRuleContext): boolean =>
  context.isEdit && !UNIT_FIXED_METHODS.has(context.deliveryMethod)

/** A suite's amount is the sum of its components', never typed. */
export const amountEditable = (context: ReceiptLineRuleContext, line: JsonMap): boolean =>
  !isSuiteLine(line) && priceEditable(context)

/**
 * The most that may be received of the line: `uncapped` on a direct delivery, else the line's
 * "maxNumber" (a line without one is not capped).
 */
export function lineQuantityCap(line: JsonMap, deliveryMethod: number, uncapped: number): number {
  if (deliveryMethod === DIRECT_DELIVERY) return uncapped
  const cap = readReal(line.maxNumber)
  return cap?.isFinite() ? Math.min(cap.toNumber(), uncapped) : uncapped
}

/** How each field of a receipt line shows, in the scan form, on its card and on the line page. */
export interface ReceiptLineFields {
  quantity: { shown: boolean; editable: boolean; max: number; whole: boolean }
  /** Unit, price, taxes and the figures after them: ordinary lines only. */
  ordinary: boolean
  unitEditable: boolean
  priceEditable: boolean
  amountEditable: boolean
  auxiliaryShown: boolean
  /** Batch management is on and the material keeps batches. */
  batchShown: boolean
  /** Batch management is on and the material keeps a shelf life. */
  shelfLifeShown: boolean
}

/** The fields of one line under the receipt's rules; `uncapped` is the cap that means none. */
export function receiptLineFields(
  context: ReceiptLineRuleContext,
  line: JsonMap,
  isEnableBatch: boolean,
  uncapped: number,
): ReceiptLineFields {
  const suite = isSuiteLine(line)
  const info = isJsonMap(line.materialCO) ? line.materialCO.materialInfo : undefined
  const flag = (key: string) => isEnableBatch && isJsonMap(info) && info[key] === true
  return {
    quantity: {
      shown: !suite || (line.purchaseQty !== undefined && line.purchaseQty !== null),
      editable: quantityEditable(context, line),
      max: lineQuantityCap(line, context.deliveryMethod, uncapped),
      whole: suite,
    },
    ordinary: !suite,
    unitEditable: unitEditable(context),
    priceEditable: priceEditable(context),
    amountEditable: amountEditable(context, line),
    auxiliaryShown: !suite && hasAuxiliaryUnit(line),
    batchShown: flag('isBatch'),
    shelfLifeShown: flag('isShelfLife'),
  }
}

// a name sent as a list or a map reads as missing
const hasAuxiliaryUnit = (line: JsonMap) => (optionalScalar(line.auxiliaryUnitName, toText) ?? '') !== ''

/**
 * The fields of a line on its own page: as in the scan form, except that the auxiliary quantity shows
 * whenever the line has an auxiliary unit, a suite's too.
 */
export function receiptLinePageFields(
  context: ReceiptLineRuleContext,
  line: JsonMap,
  isEnableBatch: boolean,
) {
  return {
    ...receiptLineFields(context, line, isEnableBatch, LINE_PAGE_UNCAPPED),
    auxiliaryShown: hasAuxiliaryUnit(line),
  }
}
