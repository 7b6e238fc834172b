import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { textOf } from './return_line_records'

/** The header of a return taken from stock-in documents: the first document's supplier, a fresh contact. */
export function headerFromStockIn(header: JsonMap, first: JsonMap, defaultContact: JsonMap): JsonMap {
  return {
    ...header,
    supplierId: first.supplierId,
    supplierName: first.supplierName,
    orgName: first.orgName,
    bizType: first.bizType,
    contactNumber: '',
    contactCode: { ...defaultContact },
  }
}

/** The lines' common warehouse; both texts empty when they leave from different ones. */
function commonWarehouse(rows: readonly JsonMap[]): JsonMap {
  const first = rows[0]
  const shared =
    first !== undefined && rows.every((row) => textOf(row.inWarehouseId) === textOf(first.inWarehouseId))
  return shared
    ? { warehouseName: first.inWarehouseName, id: first.inWarehouseId }
    : { warehouseName: '', id: '' }
}

/**
 * The contact block of a saved order's address: the default one when its region is the empty text; else
 * what the address names (an order saved elsewhere may name none), which brings no pattern, so any number
 * passes the phone check.
 */
function contactBlockOf(address: JsonMap, defaultContact: JsonMap): JsonMap {
  if (address.regionCode === '') return { ...defaultContact }
  return {
    applyCountry: address.regionCode,
    internationalPhoneAreaCode: address.callingCode,
    banner: address.regionIconUrl,
  }
}

/** A saved order's header as the pages keep it; every other key of the order stays as the server gave it. */
export function headerFromOrder(order: JsonMap, rows: readonly JsonMap[], defaultContact: JsonMap): JsonMap {
  const address = isJsonMap(order.address) ? order.address : {}
  return {
    ...order,
    fileSourceArray: order.fileUrl,
    reasonCo: { optionName: order.returnReason, id: order.reasonId },
    personCo: { id: order.docById, personName: order.docBy },
    contactBy: address.contactBy ?? '',
    cityName: address.cityName,
    contactNumber: address.contactNumber ?? '',
    contactCode: contactBlockOf(address, defaultContact),
    warehouseCo: commonWarehouse(rows),
  }
}
