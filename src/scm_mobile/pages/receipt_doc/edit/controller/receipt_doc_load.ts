import { finiteNumber, isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { receiptDeliveryMethodName } from '../../common/receipt_delivery_methods'
import { isSuiteLine } from '../state/receipt_line_defaults'
import { RECEIPT_STATUS_RECEIVED } from '../state/scm_receipt_doc_state'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** The cap of a line whose receive quantity is not bounded by the delivery. */
const UNCAPPED = 99_999_999.0

/** What the mapping of a line reads beside the line: the header's delivery method and the drop-ship switch. */
export interface ReceiptLineContext {
  deliveryMethod: unknown
  /** The system parameter "dropShipReceive" as stored. */
  dropShipReceive: unknown
}

/** The receive cap of a line: uncapped for direct delivery, and for drop shipping without drop-ship receiving. */
export function receiptLineCap(line: JsonMap, context: ReceiptLineContext): unknown {
  const method = text(context.deliveryMethod)
  if (method === '3' || (method === '2' && context.dropShipReceive === 'false')) return UNCAPPED
  return line.receiveBizQty
}

/** The tax records of a line with "id" set to each record's "taxId". */
function taxRecords(value: unknown): JsonMap[] {
  return maps(value).map((record) => ({ ...record, id: record.taxId }))
}

/**
 * A server receipt line as the screens hold it: a form key of its own, the warehouse and batch records,
 * the business and tax units, the cap and the edited figures under the device's keys. A business unit
 * missing from the material's units is added to them (the list is the reply's own).
 */
export function parseMaterialItem(line: JsonMap, context: ReceiptLineContext): JsonMap {
  const materialCO = isJsonMap(line.materialCO) ? line.materialCO : undefined
  const material = isJsonMap(materialCO?.material) ? materialCO.material : {}
  const units = maps(materialCO?.materialUnitList)
  let bizUnit = units.find((unit) => text(unit.unitId) === text(line.bizUnitId))
  if (!bizUnit) {
    bizUnit = { unitName: line.bizUnitName, unitId: line.bizUnitId }
    const entry = {
      ...bizUnit,
      stdDivisor: line.bizStdDivisor ?? 1,
      stdDividend: line.bizStdDividend ?? 1,
    }
    if (materialCO) {
      if (Array.isArray(materialCO.materialUnitList)) materialCO.materialUnitList.push(entry)
      else materialCO.materialUnitList = [entry]
    }
  }
  // after the business unit was added: a tax unit may be that very unit
  const taxUnit = maps(materialCO?.materialUnitList).find(
    (unit) => text(unit.unitId) === text(material.taxUnitId),
  )
  return {
    ...line,
    _formKey: new ScmFormKey(),
    warehouseCO: { id: line.receiveWarehouseId, warehouseName: line.receiveWarehouseName },
    warehouseName: line.receiveWarehouseName,
    bizUnit,
    maxNumber: receiptLineCap(line, context),
    purchaseQty: line.receiveBizQty,
    materialPrice: line.receiveBizPrice,
    exclTaxPrice: line.exclTaxReceiveBizPrice,
    taxExcludedAmt: line.exclTaxAmt,
    taxIncludedAmt: line.materialAmt,
    taxUnit: taxUnit ?? {},
    taxList: materialCO?.materialTaxList,
    unitTaxArray: taxRecords(line.unitTaxValueTaxCOList),
    priceTaxArray: taxRecords(line.priceTaxRateTaxCOList),
    batchCO: {
      id: line.batchId,
      batchNo: line.batchNo ?? '',
      productionDate: line.productionDate,
      expirationDate: line.expirationDate,
      shelfLife: line.shelfLife,
    },
  }
}

/** The suite lines' snapshot query: the orders and suite materials, pair by pair. */
export function suiteSnapshotQuery(lines: readonly JsonMap[]): JsonMap | undefined {
  const suites = lines.filter(isSuiteLine)
  if (suites.length === 0) return undefined
  return {
    purchaseIdList: suites.map((line) => line.originalDocId),
    materialIdList: suites.map((line) => line.materialId),
  }
}

/**
 * The top-level lines of a findOne reply: a "materialSetId" of "0" is none; each suite takes its components'
 * quantities per set from the snapshot of its order, and its components under "childList". A component
 * whose suite, snapshot or entry is missing is left as it came, and stays out when it names a set.
 */
export function receiptLinesOf(reply: JsonMap, snapshots: unknown, context: ReceiptLineContext): JsonMap[] {
  const lines = maps(reply.itemWapCOList).map(
    (line): JsonMap => (text(line.materialSetId) === '0' ? { ...line, materialSetId: null } : { ...line }),
  )
  const snapshotList = Array.isArray(snapshots) ? maps(snapshots) : undefined
  if (snapshotList)
    for (const line of lines.filter(isSuiteLine)) {
      const snapshot = snapshotList.find(
        (entry) =>
          text(entry.materialSetId) === text(line.materialId) &&
          text(entry.purchaseId) === text(line.originalDocId),
      )
      if (snapshot && Array.isArray(snapshot.materialSetItems))
        line.materialSetItems = snapshot.materialSetItems
    }
  const held = lines.map((line) => line)
  lines.forEach((line, index) => {
    const setItemId = text(line.receiptMaterialSetItemId)
    if (isSuiteLine(line) || setItemId === '') {
      held[index] = parseMaterialItem(line, context)
      return
    }
    const suite = held.find((entry) => text(entry.id) === setItemId)
    const items = suite && Array.isArray(suite.materialSetItems) ? maps(suite.materialSetItems) : undefined
    const entry = items?.find((item) => text(item.materialId) === text(line.materialId))
    if (!suite || !entry) return
    const component = { ...line, setQuantity: entry.quantity, setAmountRate: entry.amountRate }
    held[index] = component
    if (!Array.isArray(suite.childList)) suite.childList = []
    ;(suite.childList as JsonMap[]).push(parseMaterialItem(component, context))
  })
  return held
    .filter((line) => isSuiteLine(line) || line.materialSetId === null || line.materialSetId === undefined)
    .map((line) => (line._formKey instanceof ScmFormKey ? line : parseMaterialItem(line, context)))
}

/** The delivery address in one line: contact, number and address parts joined by single spaces. */
export function receiptAddressText(address: unknown): string {
  const parts = isJsonMap(address) ? address : {}
  return ['contactBy', 'callingCode', 'contactNumber', 'provinceName', 'cityName', 'street1', 'street2']
    .map((key) => textPart(parts[key]))
    .join(' ')
}

/**
 * The header of a loaded receipt and the values of its header form. The form shows the purchase order's
 * date as "docDate" while the header keeps the receipt's; a received receipt's receive date is its own
 * date, a waiting one's the moment of loading.
 */
export function loadedReceiptHeader(
  reply: JsonMap,
  lineCount: number,
  now: number,
): { docData: JsonMap; formValues: JsonMap } {
  const method = reply.deliveryMethod
  const name = receiptDeliveryMethodName(finiteNumber(method))
  const common = {
    deliveryMethods: name ?? null,
    deliveryMethod: method,
    receiveDate: text(reply.docStatus) === RECEIPT_STATUS_RECEIVED ? reply.docDate : now,
    materialCount: lineCount,
  }
  return {
    docData: { ...reply, ...common, address: receiptAddressText(reply.docAddressCO) },
    formValues: { ...reply, ...common, docDate: reply.originalDocDate },
  }
}

/** The materials the receive rules name (rules without materials add none). */
export function ruleMaterialIds(rules: readonly JsonMap[]): string[] {
  return rules.flatMap((rule) => maps(rule.materialList).map((entry) => text(entry.materialId)))
}

/**
 * The lines once receive rules are known: each line (and suite component) is capped at the quantity the
 * delivery proposed. The lines are the ones held, edits included, changed in place (a sheet or card
 * holding a line keeps it); only the list is new, so the views redraw. The rules never rebuild lines.
 */
export function linesUnderRules(items: readonly JsonMap[]): JsonMap[] {
  for (const line of items) {
    line.maxNumber = line.receiveBizQty
    for (const child of maps(line.childList)) child.maxNumber = child.receiveBizQty
  }
  return [...items]
}
