import { finiteNumber, isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { unitConversionText } from '@/scm_mobile/utils/material_line_units'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { receiptDeliveryMethodName } from '../../../common/receipt_delivery_methods'

/** A receipt waiting for receipt may be edited and confirmed; a received one ("2") only reversed. */
export const TRANSFER_RECEIPT_PENDING = '1'
export const TRANSFER_RECEIPT_RECEIVED = '2'

/** Delivery method 3 (direct delivery) lifts the quantity cap to these, in the line page and the card's sheet. */
export const DIRECT_DELIVERY = 3
export const LINE_PAGE_UNCAPPED = 99_999_999.9
export const CARD_SHEET_UNCAPPED = 99_999_999

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** The unit of a material's units with that id: the first one, or the last one (the line page's reading). */
export function unitOf(
  line: JsonMap,
  unitId: unknown,
  which: 'first' | 'last' = 'first',
): JsonMap | undefined {
  const units = isJsonMap(line.materialCO) ? mapsOf(line.materialCO.materialUnitList) : []
  const matching = units.filter((unit) => text(unit.unitId) === text(unitId))
  return which === 'first' ? matching[0] : matching[matching.length - 1]
}

/** Tax entries with "id" set to their "taxId", as the price engine reads them. */
const taxEntries = (value: unknown): JsonMap[] =>
  mapsOf(value).map((entry) => ({ ...entry, id: entry.taxId }))

/**
 * The organisation's default receiving warehouse: the one enabled initial warehouse of the reply, none
 * when there are none or several.
 */
export function defaultReceivingWarehouse(reply: unknown): JsonMap | undefined {
  const initial = mapsOf(reply).filter(
    (warehouse) => warehouse.isEnabled === true && warehouse.isInitial === true,
  )
  return initial.length === 1 ? initial[0] : undefined
}

/** A server line as the pages edit it: its warehouse, units, cap, receive quantity and price keys. */
export function transferReceiptLineOf(line: JsonMap, defaultWarehouse: JsonMap | undefined): JsonMap {
  const material = isJsonMap(line.materialCO) ? line.materialCO : {}
  const receiveWarehouseId = text(line.receiveWarehouseId)
  return {
    ...line,
    _formKey: new ScmFormKey(),
    warehouseCO:
      receiveWarehouseId !== ''
        ? { id: line.receiveWarehouseId, warehouseName: line.receiveWarehouseName }
        : (defaultWarehouse ?? null),
    bizUnit: unitOf(line, line.bizUnitId) ?? null,
    maxNumber: line.receiveBizQty,
    purchaseQty: line.receiveBizQty,
    materialPrice: line.receiveBizPrice,
    exclTaxPrice: line.exclTaxReceiveBizPrice,
    taxExcludedAmt: line.exclTaxAmt,
    taxIncludedAmt: line.materialAmt,
    taxUnit: unitOf(line, isJsonMap(material.material) ? material.material.taxUnitId : undefined) ?? {},
    taxList: material.materialTaxList,
    unitTaxArray: taxEntries(line.unitTaxValueTaxCOList),
    priceTaxArray: taxEntries(line.priceTaxRateTaxCOList),
  }
}

/**
 * The header of a loaded receipt: the reply with the supplying party's name, whether a line's warehouse
 * may be chosen ("transferType" 2), the delivery method's name and the receipt date (today for a waiting
 * receipt, the server's for a received one).
 */
export function transferReceiptHeaderOf(reply: JsonMap, currentOrgId: string, now: number): JsonMap {
  const status = text(reply.docStatus)
  const sameOrg = text(reply.supplyOrgId) !== '' && text(reply.supplyOrgId) === currentOrgId
  const method = reply.deliveryMethod
  return {
    ...reply,
    transferSupplyOrgName: text(reply.supplyOrgName) || text(reply.supplierName),
    transferType: sameOrg || status === TRANSFER_RECEIPT_RECEIVED ? 1 : 2,
    deliveryMethods: typeof method === 'number' ? receiptDeliveryMethodName(method) : undefined,
    deliveryMethod: method,
    receiveDate: now,
    docDate: status === TRANSFER_RECEIPT_PENDING ? now : reply.docDate,
  }
}

/** The receive quantity's upper bound: the sent quantity, unless the receipt is a direct delivery. */
export function quantityMax(header: JsonMap, line: JsonMap, where: 'linePage' | 'cardSheet'): number {
  if (header.deliveryMethod === DIRECT_DELIVERY)
    return where === 'linePage' ? LINE_PAGE_UNCAPPED : CARD_SHEET_UNCAPPED
  return finiteNumber(line.maxNumber) ?? 0
}

/** The line page's conversion text: "1box=12pc". */
export function std2bizText(line: JsonMap): string {
  const unit = unitOf(line, line.bizUnitId, 'last') ?? {}
  return unitConversionText(unit.stdDivisor, line.bizUnitName, unit.stdDividend, line.stdUnitName)
}
