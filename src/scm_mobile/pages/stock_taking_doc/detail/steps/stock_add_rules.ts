import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { materialItemExtraBizProps, namesAuxiliaryUnit } from '../state/stock_line_records'
import { stockDocDateValue } from './stock_scan_rules'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const unitsOf = (row: JsonMap): JsonMap[] => {
  const units = mapOr(row.materialCO).materialUnitList
  return Array.isArray(units) ? units.filter(isJsonMap) : []
}

/** The picker's query with the count's date, type and warehouse; the categories under both names. */
export function stockMaterialQueryBody(query: JsonMap, header: JsonMap): JsonMap {
  const body: JsonMap = {
    ...query,
    categoryIds: query.categoryIdList,
    docDate: stockDocDateValue(header),
    warehouseId: mapOr(header.warehouseId).id,
  }
  if (isJsonMap(header.stocktakingType)) body.stocktakingType = header.stocktakingType.value
  return body
}

/**
 * A row the server proposes as a line of the picker: the defaults, the row, its scanned and standard units,
 * its auxiliary unit, then the counting units `transform` gives it.
 */
export function stockPickerLine(
  row: JsonMap,
  query: JsonMap,
  header: JsonMap,
  transform: (row: JsonMap) => JsonMap,
): JsonMap {
  const units = unitsOf(row)
  const material = mapOr(mapOr(row.materialCO).material)
  const barcode = text(query.barcode)
  const line: JsonMap = { ...materialItemExtraBizProps(), ...row }
  line.bizUnit =
    barcode === ''
      ? {}
      : (units.find(
          (unit) =>
            Array.isArray(unit.barcodeList) && unit.barcodeList.some((code) => text(code) === barcode),
        ) ?? null)
  line.stdUnit =
    typeof material.stdUnitId === 'string'
      ? (units.find((unit) => text(unit.unitId) === material.stdUnitId) ?? {})
      : {}
  line.stdUnitName = material.stdUnit
  if (namesAuxiliaryUnit(material.auxiliaryUnitId)) {
    line.showAuxiliaryQty = true
    line.auxiliaryUnitName = material.auxiliaryUnit
    line.auxiliaryUnit = units.find((unit) => text(unit.unitId) === text(material.auxiliaryUnitId)) ?? null
  } else {
    line.showAuxiliaryQty = false
    line.auxiliaryUnitName = ''
    line.auxiliaryUnit = {}
  }
  line.warehouseCO = header.presetWarehouseCO ?? null
  return { ...line, ...transform(row) }
}

/**
 * A picked cart entry as a new line: its quantity as "purchaseQty", the material's own entries (its record
 * id left out, so the line is not taken for a saved one) and its material info over it.
 */
export function stockCartLine(material: JsonMap, qty: number): JsonMap {
  material.purchaseQty = qty
  const line: JsonMap = { ...material, materialId: text(material.materialId) }
  const materialCO = mapOr(material.materialCO)
  const record = mapOr(materialCO.material)
  delete record.id
  return { ...line, ...record, ...mapOr(materialCO.materialInfo) }
}
