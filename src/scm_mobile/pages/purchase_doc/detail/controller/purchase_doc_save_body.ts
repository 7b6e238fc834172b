import { decodeJson, encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { getMaterialItemId } from '@/scm_mobile/utils/material_line_units'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'

const text = (value: unknown): string => {
  if (value === undefined || value === null) return ''
  // an exact decimal is sent as its own JSON form, never as the text of a JSON text
  const toJSON = (value as { toJSON?: () => unknown }).toJSON
  return typeof toJSON === 'function' ? String(toJSON.call(value)) : textForm(value)
}
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The kinds of line finding a save checks, in the order it reports them, with the text key of each. */
export const LINE_FINDINGS = [
  ['isInvalidPurchaseQtyItem', 'purchase.field.valid.purchaseQty'],
  ['isInvalidTaxPriceItem', 'purchase.form.field.selectPriceTax'],
  ['invalidAuxiliaryQtyItem', 'purchase.field.valid.auxQty'],
  ['isInvalidWarehouseItem', 'purchase.field.valid.selectWarehouse'],
] as const

export type LineFindingKind = (typeof LINE_FINDINGS)[number][0]
export type LineFindingTextKey = (typeof LINE_FINDINGS)[number][1]

/** A line's payload and, per kind, the payload it found fault with (itself or one of its components). */
export type SubmitDocItem = { result: JsonMap } & Record<LineFindingKind, JsonMap | null>

/** A quantity that is there, reads as a real (decimal digits, an exact decimal) and is above 0. */
function isPositive(value: unknown): boolean {
  return readReal(value)?.gt(0) ?? false
}

/** One line to its save payload, with what is wrong with it; a suite takes its components' findings. */
export function parseSubmitDocItem(line: JsonMap): SubmitDocItem {
  return submitDocItemWith(line, purchaseLinePayload)
}

/** The material a line names, under the server's flat names every purchase-priced save sends. */
export function lineMaterialFields(line: JsonMap): JsonMap {
  const materialCO = mapOr(line.materialCO)
  const material = mapOr(materialCO.material)
  return {
    materialId: getMaterialItemId(line),
    orgMaterialId: material.id,
    materialName: material.materialName,
    materialCode: material.materialCode,
    materialSpec: material.spec,
    unitList: materialCO.materialUnitList,
    stdUnitId: material.stdUnitId,
    auxiliaryUnitId: material.auxiliaryUnitId,
  }
}

function purchaseLinePayload(line: JsonMap): JsonMap {
  const warehouse = line.warehouseCO
  const result: JsonMap = { ...line }
  delete result._displayStatusColor
  delete result._formKey
  Object.assign(result, {
    ...lineMaterialFields(line),
    purchaseUnitId: mapOr(line.bizUnit).unitId,
    purchaseAuxiliaryQty: line.auxiliaryQty,
    purchasePrice: line.materialPrice,
    exclTaxPurchasePrice: line.exclTaxPrice,
    materialAmt: line.taxIncludedAmt,
    exclTaxAmt: line.taxExcludedAmt,
    taxArray: [...list(line.unitTaxArray), ...list(line.priceTaxArray)],
  })
  if (isJsonMap(warehouse)) {
    result.warehouseId = warehouse.id
    result.warehouseName = warehouse.warehouseName
  } else {
    delete result.warehouseId
    delete result.warehouseName
  }
  for (const key of ['taxOptionCase', 'taxAlgorithm'] as const) {
    if (typeof line[key] !== 'string' || line[key] === '') delete result[key]
  }
  return result
}

/**
 * A line's payload by `payloadOf` and its findings: quantity, tax (not on a suite itself), auxiliary
 * quantity and warehouse. A suite's components are made the same way; each component's first finding
 * stands for the suite, a later component's over an earlier one.
 */
export function submitDocItemWith(line: JsonMap, payloadOf: (line: JsonMap) => JsonMap): SubmitDocItem {
  const result = payloadOf(line)
  const isSuite = line.isSuite === true
  const found: Record<LineFindingKind, JsonMap | null> = {
    isInvalidPurchaseQtyItem: isPositive(line.purchaseQty) ? null : result,
    isInvalidTaxPriceItem: !isSuite && list(line.priceTaxArray).length === 0 ? result : null,
    invalidAuxiliaryQtyItem: line.showAuxiliaryQty === true && !isPositive(line.auxiliaryQty) ? result : null,
    isInvalidWarehouseItem: isJsonMap(line.warehouseCO) ? null : result,
  }
  if (isSuite) {
    const parts = list(line.purchaseMaterialSetItemCOArray)
      .filter(isJsonMap)
      .map((part) => submitDocItemWith(part, payloadOf))
    for (const part of parts) {
      const first = firstFindingOf(part)
      if (first) found[first] = part[first]
    }
    result.purchaseMaterialSetItemCOArray = parts.map((part) => part.result)
  }
  return { result, ...found }
}

/** The order in which one line's findings are looked at when only its first counts. */
const FINDINGS_IN_LINE: readonly LineFindingKind[] = [
  'invalidAuxiliaryQtyItem',
  'isInvalidPurchaseQtyItem',
  'isInvalidTaxPriceItem',
  'isInvalidWarehouseItem',
]

/** A line's first finding in the order auxiliary quantity, quantity, tax, warehouse; none when it passes. */
export function firstFindingOf(item: SubmitDocItem): LineFindingKind | undefined {
  return FINDINGS_IN_LINE.find((kind) => item[kind] !== null)
}

/**
 * The first failing kind's text key and the material it names, or the payloads when every line passes.
 * `parse` makes each line's payload and findings (a kind whose save lines differ from the order's gives its own).
 */
export function validateAndParseItems(
  items: readonly JsonMap[],
  parse: (line: JsonMap) => SubmitDocItem = parseSubmitDocItem,
): { payloads: JsonMap[] } | { key: LineFindingTextKey; materialName: string } {
  const parsed = items.map((line) => parse(line))
  for (const [kind, key] of LINE_FINDINGS) {
    const first = parsed.find((item) => item[kind] !== null)
    // a name that is a list or a map names nothing
    if (first) return { key, materialName: textPart(first[kind]?.materialName) }
  }
  return { payloads: parsed.map((item) => item.result) }
}

/** Attachment addresses to the server's records; anything but a non-empty list gives none. */
export function getFileSourceArray(value: unknown): JsonMap[] {
  return list(value).map((fileUrl) => ({ fileUrl }))
}

/** A date value as epoch milliseconds; null stays null and anything else that is not a date stays as it is. */
export function parseDate(value: unknown): unknown {
  if (value === null || value === undefined) return value
  const date = tryParseDate(value)
  return date ? date.getTime() : value
}

export interface SaveBodyInput {
  header: JsonMap
  /** `getSupplierInfo` of the header: the order type and supplier ids. */
  supplierBlock: JsonMap
  payloads: JsonMap[]
  isAutoAudit: boolean
  docId: string
  requestId: string
}

/** The body of a create or update, in plain JSON: an existing order sends its id, a new one its requestId. */
export function buildSaveBody(input: SaveBodyInput): JsonMap {
  const { header } = input
  const currency = mapOr(header.foreignCurrencyCO)
  const rate = mapOr(header.exchangeRate)
  const body: JsonMap = {
    ...header,
    ...input.supplierBlock,
    fileSourceArray: getFileSourceArray(header.fileSourceArray),
    purchaseDate: parseDate(header.purchaseDate),
    arrivalDate: parseDate(header.arrivalDate),
    isAutoAudit: input.isAutoAudit,
    items: input.payloads,
    foreignExt: {
      foreignCurrencyCode: text(currency.currencyCode),
      foreignDirectRate: text(rate.directRate),
      foreignIndirectRate: text(rate.indirectRate),
      exchangeRateItemId: text(rate.exchangeRateItemId),
    },
  }
  if (!isJsonMap(header.address)) delete body.address
  delete body.processingStatusNameColor
  delete body._displayStatusColor
  if (input.docId !== '') body.id = input.docId
  else body.requestId = input.requestId
  return decodeJson(encodeJson(body)) as JsonMap
}
