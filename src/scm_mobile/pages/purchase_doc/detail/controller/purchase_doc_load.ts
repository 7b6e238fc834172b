import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { parseDate } from './purchase_doc_save_body'

// a list or a map where the reply has a text reads as missing, never as its JSON
const present = (value: unknown) =>
  value !== undefined && value !== null && !Array.isArray(value) && !isJsonMap(value)
const text = (value: unknown): string => (present(value) ? textForm(value) : '')

/** The supplier record of a loaded order: a centre ("bizType" 2) or an outside supplier. */
export function loadedSupplyCO(reply: JsonMap): JsonMap {
  if (text(reply.bizType) === '2')
    return {
      distributionOrgId: reply.supplierId,
      distributionName: reply.supplierName,
      id: reply.orgSupplierId,
      distributionId: reply.orgSupplierId,
      orgId: reply.supplierId,
      orgName: reply.supplierName,
      isDC: true,
    }
  return {
    id: reply.orgSupplierId,
    ownerSupplierId: reply.supplierId,
    supplierName: reply.supplierName,
    orgId: reply.supplierId,
    orgName: reply.supplierName,
    isDC: false,
  }
}

/** The names of the two supplier kinds, as the header shows them. */
export interface SupplierTypeTexts {
  dc: string
  outside: string
}

/**
 * The header keys a load writes over the reply's own, in the order the page expects them: supplier and its
 * kind, the payment's trade number, attachments, order type, dates, address and the receiving organisation.
 */
export function loadedHeaderValues(reply: JsonMap, names: SupplierTypeTexts): JsonMap {
  const values: JsonMap = {}
  values.supplyCO = loadedSupplyCO(reply)
  values._bizType = text(reply.bizType) === '2' ? names.dc : names.outside
  if (reply.paymentProcessCO !== undefined && reply.paymentProcessCO !== null) {
    const process = isJsonMap(reply.paymentProcessCO) ? reply.paymentProcessCO : {}
    values.channelTradeNo = process.channelTradeNo
  }
  values.fileSourceArray = Array.isArray(reply.fileSourceArray)
    ? reply.fileSourceArray.map((entry) =>
        isJsonMap(entry) && entry.fileUrl !== undefined && entry.fileUrl !== null ? entry.fileUrl : null,
      )
    : []
  if (present(reply.orderTypeId))
    values.orderTypeCO = { id: text(reply.orderTypeId), optionName: reply.orderTypeName }
  values.purchaseDate = parseDate(reply.purchaseDate)
  values.arrivalDate = parseDate(reply.arrivalDate)
  const address = reply.address
  values.address = isJsonMap(address) && text(address.cityId) !== '' ? address : ''
  values.receiveOrgId = { orgId: reply.orgId, orgName: reply.orgName, orgType: reply.orgType }
  return values
}

/**
 * The warehouse every line shares: walking the lines, the first non-empty "warehouseId" is the reference
 * and each later line must carry exactly it (lines before the reference are not compared). None when the
 * order has no lines, no line has a warehouse, or two differ. The record is the reference line's, never an
 * empty one: a preset without an id would let new lines pass the warehouse check and save without one.
 */
export function sharedWarehouse(items: readonly JsonMap[]): JsonMap | undefined {
  let reference: JsonMap | undefined
  for (const line of items) {
    const id = text(line.warehouseId)
    if (!reference) {
      if (id !== '') reference = { id: line.warehouseId, warehouseName: line.warehouseName }
      continue
    }
    if (id !== text(reference.id)) return undefined
  }
  return reference
}

/** A loaded order's foreign currency code; the empty text without a record or a code. */
export function foreignCurrencyCode(foreign: unknown): string {
  return isJsonMap(foreign) ? text(foreign.foreignCurrencyCode) : ''
}

/** How a loaded order's foreign currency stands against the platform's currency list. */
export type LoadedCurrency =
  { kind: 'none' } | { kind: 'unknown'; code: string } | { kind: 'found'; values: JsonMap }

/**
 * The foreign-currency keys of a loaded order: none without a record or code; "unknown" for a code the
 * list lacks (the page must not show the order); otherwise the currency, its rates, the rate sentence and
 * the amount paid in it.
 */
export function loadedCurrency(
  foreign: unknown,
  currencies: readonly JsonMap[],
  localCurrency: string,
): LoadedCurrency {
  const code = foreignCurrencyCode(foreign)
  if (!isJsonMap(foreign) || code === '') return { kind: 'none' }
  const currency = currencies.find((entry) => text(entry.currencyCode) === code)
  if (!currency) return { kind: 'unknown', code }
  return {
    kind: 'found',
    values: {
      foreignCurrencyCO: currency,
      exchangeRate: {
        directRate: foreign.foreignDirectRate,
        indirectRate: foreign.foreignIndirectRate,
        exchangeRateItemId: foreign.exchangeRateItemId,
      },
      foreignDirectRateDesc: `1 ${text(currency.currencyCode)} = ${text(foreign.foreignDirectRate)} ${localCurrency}`,
      foreignPaymentAmt: `${text(currency.currencySymbol)}${present(foreign.foreignPaidAmt) ? text(foreign.foreignPaidAmt) : '0'}`,
    },
  }
}
