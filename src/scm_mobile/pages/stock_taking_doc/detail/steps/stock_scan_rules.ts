import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { scanUnitStep } from '@/scm_mobile/doc_base/logic/scm_doc_scan_session'
import { ONE, type ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { stockTakingDocText } from '../../i18n/stock_taking_doc_texts'
import { bookQuantityCounts, type StockCountQtyKey } from '../state/stock_line_counting'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const isNone = (value: unknown): boolean => value === undefined || value === null
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/** The batch operations: add the warehouse's other materials, uncounted to 0, counts to the book stock. */
export const BATCH_ADD_OTHERS = '4'
export const BATCH_UNCOUNTED_TO_ZERO = '1'
export const BATCH_TO_BOOK = '3'

/**
 * Which count a scanned code adds to and by how much: a code of the second or third counting unit adds one
 * of those; any other adds one scanned unit in the first counting unit (a 12-carton on a line counted in
 * pieces adds 12), a code of no unit adds 1.
 */
export function stockScanTarget(
  line: JsonMap,
  scannedUnit: JsonMap | undefined,
): { field: StockCountQtyKey; step: ScmDecimal } {
  const unitId = scannedUnit ? text(scannedUnit.unitId) : ''
  if (scannedUnit && unitId !== '' && unitId === text(line.unit3Id)) return { field: 'unit3Qty', step: ONE }
  if (scannedUnit && unitId !== '' && unitId === text(line.unit2Id)) return { field: 'unit2Qty', step: ONE }
  // the first counting unit stands in as the line's unit, so the conversion is the transfer's own
  const bizUnit = isJsonMap(line.unit1Co) ? line.unit1Co : undefined
  return { field: 'unit1Qty', step: scanUnitStep({ bizUnit }, scannedUnit) }
}

/** The batch operations offered, in their order: adding others only for a count of a type but "4". */
export function batchOperationOptions(header: JsonMap, bookShown: boolean): JsonMap[] {
  const type = header.stocktakingType
  const options: JsonMap[] = []
  if (isJsonMap(type) && text(type.value) !== BATCH_ADD_OTHERS)
    options.push({ value: BATCH_ADD_OTHERS, label: stockTakingDocText('stocktaking.addMaterials') })
  options.push({
    value: BATCH_UNCOUNTED_TO_ZERO,
    label: stockTakingDocText('stocktaking.set.unfinishedQuantity'),
  })
  if (bookShown) options.push({ value: BATCH_TO_BOOK, label: stockTakingDocText('stocktaking.setQty') })
  return options
}

/**
 * One line under batch operation "1" (an uncounted line counts 0) or "3" (the counts hold the book stock,
 * carried over the counting units, and the auxiliary count its book figure). Other lines come back as they are.
 */
export function batchOperatedLine(operation: string, line: JsonMap): JsonMap {
  if (operation === BATCH_UNCOUNTED_TO_ZERO) return isNone(line.unit1Qty) ? { ...line, unit1Qty: 0 } : line
  if (operation !== BATCH_TO_BOOK) return line
  const result = { ...line, ...bookQuantityCounts(line) }
  if (!isNone(line.auxiliaryUnitId) && text(line.auxiliaryUnitId) !== '')
    result.auxiliaryQty = line.inventoryAuxiliaryQty
  return result
}

/** The count's date as the server reads it: milliseconds for a date, else as stored. */
export function stockDocDateValue(header: JsonMap): unknown {
  const date = header.docDate
  return date instanceof Date ? date.getTime() : date
}

/** The book-stock lookup for one material (and batch), for the count's warehouse and date. */
export function inventoryQueryBody(header: JsonMap, docId: string, entry: JsonMap): JsonMap {
  const body: JsonMap = {
    docDate: stockDocDateValue(header),
    warehouseId: mapOr(header.warehouseId).id,
    materialIds: [],
    materialBatchList: [entry],
  }
  if (docId !== '') body.id = docId
  return body
}

/** The figures a book-stock reply gives a line: the two book quantities (0 when the row has none), then the rest as they are. */
export const BOOK_FIGURE_KEYS = [
  'inventoryStdQty',
  'inventoryAuxiliaryQty',
  'inventoryCostAmt',
  'stocktakingCostAmt',
  'diffStdQty',
  'stdCostPrice',
  'diffCostAmt',
] as const

/** The book figures of the reply written into each line with the same material and batch; the lines themselves. */
export function mergeBookFigures(lines: JsonMap[], rows: readonly JsonMap[]): JsonMap[] {
  for (const line of lines) {
    const row = rows.find(
      (entry) =>
        text(entry.materialId) === text(line.materialId) &&
        (isNone(entry.batchNo) ? isNone(line.batchNo) : text(entry.batchNo) === text(line.batchNo)),
    )
    if (!row) continue
    line.inventoryStdQty = row.inventoryStdQty ?? 0
    line.inventoryAuxiliaryQty = row.inventoryAuxiliaryQty ?? 0
    for (const key of BOOK_FIGURE_KEYS.slice(2)) line[key] = row[key]
  }
  return lines
}
