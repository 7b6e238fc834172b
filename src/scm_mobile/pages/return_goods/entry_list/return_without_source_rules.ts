import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { materialLineDefaults } from '@/scm_mobile/doc_base/lines/scm_material_line_defaults'
import { auxiliaryUnitInfo, findUnit } from '@/scm_mobile/utils/material_line_units'
import { rowText } from '@/scm_mobile/utils/material_row'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { readReal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import {
  contactNumberAccepted,
  docDateForSending,
  returnSaveBody,
} from '../return_material/controller/return_order_save_rules'
import { hasNegativePrice } from '../return_material/state/return_line_pricing'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const isNone = (value: unknown): boolean => value === undefined || value === null || value === ''
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const rowsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])
const PRICE_DIGITS = 8

/** A return without a source has no stock-in quantity to bound it: both remaining quantities mean no limit. */
const UNLIMITED = 999999999.0

/** The defaults of every new line without a source, in the server's key order. */
export function withoutSourceTemplate(): JsonMap {
  return {
    ...materialLineDefaults(),
    remainQty: 0,
    remainBizQty: UNLIMITED,
    remainStdQty: UNLIMITED,
  }
}

/** The partner chosen in the header is a distribution centre (its "orgType" the integer 5). */
export function isCentrePartner(header: JsonMap): boolean {
  return mapOf(header.supplierCo).orgType === 5
}

/** The supplier id the price query and the save send: a centre's own id, a supplier's owner id. */
function partnerId(header: JsonMap): unknown {
  const partner = mapOf(header.supplierCo)
  return isCentrePartner(header) ? partner.id : partner.ownerSupplierId
}

const bizTypeOf = (header: JsonMap): number => (isCentrePartner(header) ? 2 : 1)

/**
 * The first problem that stops the save of a return without a source, as its text key; none when it may
 * be sent (a key of the "SupplyChain" texts). The header first, then the lines in order, then the contact
 * number.
 */
export function withoutSourceProblem(header: JsonMap, lines: readonly JsonMap[]): string | undefined {
  if (isNone(header.docDate)) return 'deliveryRequisitionOrderList.batchDeliveryTitle'
  if (isNone(header.reasonCo)) return 'mobile.return.select.reason.msg'
  if (isNone(header.supplierCo)) return 'purchase.alert.selectSupplier'
  if (isNone(header.warehouseCo)) return 'common.selectWarehouse'
  if (lines.length === 0) return 'mobile.return.material.need.msg'
  const centre = isCentrePartner(header)
  for (const line of lines) {
    if (centre && isNone(line.warehouseInCo)) return 'common.inwhouse.selectWarehouse'
    if (!(readReal(line.remainQty) ?? ZERO).abs().gt(0)) return 'purchase.applyPurchaseQtyZero'
    if (hasNegativePrice(line)) return 'no.unitTax.negative.price.msg'
    const zero = (value: unknown) => readReal(value)?.isZero() === true
    if (zero(line.exclTaxBizPrice) || zero(line.bizPrice)) return 'plan.unit.price.zero'
  }
  return contactNumberAccepted(header) ? undefined : 'mobile.return.concat.need.msg'
}

/**
 * The save body of a return without a source: the return order's body, with the partner, its kind and the
 * contact person taken as this form holds them, and each line carrying its remaining quantities and the
 * centre's warehouse ("0" without one), without the material records.
 */
export function withoutSourceSaveBody(
  header: JsonMap,
  lines: readonly JsonMap[],
  isAutoAudit: boolean,
): JsonMap {
  const partner = mapOf(header.supplierCo)
  const centre = isCentrePartner(header)
  const body = returnSaveBody(header, lines, isAutoAudit)
  body.returnOrgId = (centre ? partner.id : partner.ownerSupplierId) ?? null
  body.returnOrgName = (centre ? partner.name : partner.supplierName) ?? null
  body.bizType = bizTypeOf(header)
  body.address = { ...mapOf(body.address), contactBy: header.contactBy ?? null }
  body.purchaseReturnAddCmdList = rowsOf(body.purchaseReturnAddCmdList).map((entry, index) => {
    const line = lines[index]
    const inWarehouse = isJsonMap(line.warehouseInCo) ? line.warehouseInCo : undefined
    const sent: JsonMap = {
      ...entry,
      remainStdQty: line.stdQty ?? null,
      remainPurchaseQty: line.remainQty ?? null,
      outWarehouseId: inWarehouse?.id ?? '0',
      outWarehouseName: inWarehouse?.warehouseName ?? '0',
    }
    for (const key of ['material', 'materialInfo', 'materialCo', 'materialUnitCOList']) delete sent[key]
    return sent
  })
  return body
}

/** The material query's body: the picker's query, the search word as the name, every row at once. */
export function materialQueryBody(header: JsonMap, query: JsonMap): JsonMap {
  return {
    ...query,
    searchName: query.searchWord,
    pageIndex: 1,
    pageSize: 99999,
    supplierId: isCentrePartner(header) ? '' : mapOf(header.supplierCo).id,
  }
}

/**
 * The picker's rows from the material query's reply: each row's units, its business unit (the pricing
 * unit, else the purchase unit), its standard, tax and second units, and the header's warehouses.
 */
export function pickerRowsOf(reply: unknown, header: JsonMap): JsonMap[] {
  const list = isJsonMap(reply) ? reply.list : undefined
  return rowsOf(list).map((row) => {
    row.materialCO = { materialUnitList: row.materialUnitCOList, material: row.material }
    const units = rowsOf(row.materialUnitCOList)
    const material = mapOf(row.material)
    const pricing = text(row.pricingUnitId)
    const bizUnit =
      typeof row.pricingUnitId === 'string' && pricing !== '0'
        ? findUnit(units, row.pricingUnitId)
        : findUnit(units, material.purchaseUnitId)
    const stdUnit = (typeof material.stdUnitId === 'string' && findUnit(units, material.stdUnitId)) || {}
    const taxUnit = (typeof material.taxUnitId === 'string' && findUnit(units, material.taxUnitId)) || {}
    const auxiliary = auxiliaryUnitInfo(material, units, {})
    const warehouse = mapOf(header.warehouseCo)
    return {
      ...row,
      bizUnit,
      bizUnitName: bizUnit?.unitName,
      stdUnit,
      stdUnitName: material.stdUnit,
      ...auxiliary,
      taxUnit,
      bizStdDivisor: bizUnit?.stdDivisor,
      bizStdDividend: bizUnit?.stdDividend,
      warehouseCo: header.warehouseCo,
      outWarehouseName: warehouse.warehouseName,
      warehouseInCo: header.warehouseInCo,
    }
  })
}

const ownerMaterialIdOf = (row: JsonMap): unknown => mapOf(row.material).ownerMaterialId

/** The return price query's body for the picked rows. */
export function returnPriceBody(header: JsonMap, rows: readonly JsonMap[]): JsonMap {
  return {
    supplierId: partnerId(header),
    bizType: bizTypeOf(header),
    docDate: docDateForSending(header.docDate),
    materialIds: rows.map(ownerMaterialIdOf),
  }
}

const taxesOfType = (taxes: unknown, type: number): JsonMap[] =>
  rowsOf(taxes).filter((tax) => text(tax.taxType) === String(type))

/** A standard price in the unit, written with 8 decimals. */
function stdPriceInUnit(stdPrice: unknown, unit: unknown): string {
  return ScmMaterialUnitTransfer.std2BizPriceWithBizUnit(stdPrice ?? 0, unit).toFixed(PRICE_DIGITS)
}

/**
 * The picked rows priced in place from the return price reply: a row's record (by material) gives its
 * price, in the row's unit, and its taxes (the material's own when the record has none); a row without a
 * record costs 0 with the material's taxes. A reply that is no list leaves the rows as they were.
 */
export function applyReturnPrices(rows: JsonMap[], reply: unknown): JsonMap[] {
  if (!Array.isArray(reply)) return rows
  const records = rowsOf(reply)
  for (const row of rows) {
    const materialId = ownerMaterialIdOf(row)
    row.materialId = materialId
    const record = records.find((entry) => text(entry.materialId) === text(materialId))
    if (!record) {
      row.bizPrice = 0.0
      row.priceTaxRateArray = taxesOfType(row.materialTaxList, 1)
      row.unitTaxValueArray = taxesOfType(row.materialTaxList, 2)
      row.activePriceObj = null
      continue
    }
    const unit = mapOf(row.bizUnit)
    row.bizPrice =
      text(unit.unitId) === text(record.bizUnitId) && !isNone(record.bizUnitId)
        ? record.bizPrice
        : stdPriceInUnit(record.stdPrice, row.bizUnit)
    const taxes = rowsOf(record.taxList).length > 0 ? record.taxList : row.materialTaxList
    row.priceTaxRateArray = taxesOfType(taxes, 1)
    row.unitTaxValueArray = taxesOfType(taxes, 2)
    row.activePriceObj = record
  }
  return rows
}

/** A new line from a priced row: the template under the material's record, its details and the row. */
export function newWithoutSourceLine(formKey: unknown, template: JsonMap, row: JsonMap): JsonMap {
  const material = mapOf(mapOf(row.materialCO).material)
  const { id: _id, ...materialFields } = material
  return {
    material_formKey: formKey,
    ...template,
    ...materialFields,
    ...mapOf(mapOf(row.materialCO).materialInfo),
    ...row,
  }
}

/** Two owner ids of one material, compared as text; a material without one matches only another without. */
const sameMaterialId = (a: unknown, b: unknown): boolean => {
  const none = (value: unknown) => value === undefined || value === null
  return none(a) || none(b) ? none(a) && none(b) : text(a) === text(b)
}

/**
 * The picker's confirmation: the materials already on the return (their lines' names, in cart order) and
 * the rows the others become, each the material's record without its id, its details and the picked row.
 */
export function sortPicks(
  lines: readonly JsonMap[],
  picked: readonly JsonMap[],
): { repeatedNames: string[]; rows: JsonMap[] } {
  const ownerId = (row: JsonMap) => mapOf(mapOf(row.materialCO).material).ownerMaterialId
  const repeatedNames: string[] = []
  const rows: JsonMap[] = []
  for (const material of picked) {
    const id = ownerId(material)
    const found = lines.find((line) => sameMaterialId(ownerId(line), id))
    if (found) {
      repeatedNames.push(text(mapOf(mapOf(found.materialCO).material).materialName))
      continue
    }
    const record = mapOf(mapOf(material.materialCO).material)
    delete record.id
    rows.push({ ...record, ...mapOf(mapOf(material.materialCO).materialInfo), ...material })
  }
  return { repeatedNames, rows }
}

/**
 * A line priced from a record chosen in the purchase history: its price in the line's unit (the record's
 * own price when the units agree) and the record's taxes; none without a record.
 */
export function historyPricedLine(line: JsonMap, result: unknown): JsonMap | undefined {
  const record = isJsonMap(result) && isJsonMap(result.supplerPrice) ? result.supplerPrice : undefined
  if (!record) return undefined
  const unit = mapOf(line.bizUnit)
  return {
    ...line,
    activePriceObj: record,
    bizPrice:
      !isNone(record.bizUnitId) && text(unit.unitId) === text(record.bizUnitId)
        ? record.materialPrice
        : stdPriceInUnit(record.stdPrice, line.bizUnit),
    priceTaxRateArray: record.priceTaxRateArray,
    unitTaxValueArray: record.unitTaxValueArray,
  }
}

/** The line's price after its unit changed on its page: the price record's standard price in that unit. */
export function priceInChosenUnit(line: JsonMap, unit: unknown): unknown {
  const record = isJsonMap(line.activePriceObj) ? line.activePriceObj : undefined
  return record ? stdPriceInUnit(record.stdPrice, unit) : 0.0
}

/**
 * What a line's card and edit sheet name: the material, and the business unit its quantity is in; a list
 * or a map where a name belongs reads as missing, never as its JSON text.
 */
export function withoutSourceLineNames(line: JsonMap): { title: string; unit: string } {
  return {
    title: rowText(mapOf(mapOf(line.materialCO).material).materialName),
    unit: rowText(mapOf(line.bizUnit).unitName),
  }
}
