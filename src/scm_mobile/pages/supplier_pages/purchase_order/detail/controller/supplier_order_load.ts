/*
 * Turns a purchase order reply and its receipt summary into the header values and lines the
 * screens use. `readSupplierOrder` writes the supplier, files, dates, address and status names
 * onto the reply itself, then walks the items, pairing each with its summary row by original item
 * id. The status names come from a table keyed by supplier and receive status, and the table's
 * edit flag is returned beside the lines instead of being stored on the order. Within a line the
 * receipt figures go on first, since the amount and the difference are taken from that line
 * afterwards.
 */
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { sumLineFigure } from '@/scm_mobile/utils/pta_calc/scm_line_sum'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { applyReceiptFigures, receiptDiff, shipmentAmountOf } from '../state/supplier_order_lines'

/** "bizType" of an order a distribution centre supplies. */
const DC_BIZ_TYPE = '2'
/** Supplier statuses whose order has a receipt summary. */
const WITH_RECEIPTS: ReadonlySet<string> = new Set(['4', '5'])

/**
 * Codes are compared as text, so 5 and '5' are equal; a missing or null value becomes an empty
 * text and matches no status.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

export const hasReceiptSummary = (status: unknown): boolean => WITH_RECEIPTS.has(text(status))

/**
 * The pair is handed to `getEnumOptionName` to look up the name shown.
 */
type Enum = readonly [code: string, value: number]
interface StatusRow {
  doc: Enum
  color: string
  receipt?: Enum
  edit?: true
}

/**
 * Status 5 is split by receive status, hence keys such as `5-2`. A combination without a row gives
 * empty names, an empty colour and no editing.
 */
const STATUS_ROWS: Readonly<Record<string, StatusRow>> = {
  '1': { doc: ['ScmPurchaseDeliveryStatusEnum', 1], color: 'red' },
  '2': { doc: ['ScmPurchaseDeliveryStatusEnum', 2], color: 'red' },
  '3': { doc: ['ScmPurchaseDeliveryStatusEnum', 3], color: 'orange', edit: true },
  '5-1': { doc: ['ScmDeliveryDocDeliveryStatus', 5], color: 'green', receipt: ['EnumReceiptStatus', 1] },
  '5-2': { doc: ['ScmReceiveStatus', 2], color: 'green', receipt: ['ScmReceiveStatus', 2] },
  '5-3': { doc: ['ScmReceiveStatus', 3], color: 'green', receipt: ['ScmReceiveStatus', 3] },
  '6': { doc: ['ScmPurchaseDeliveryStatusEnum', 6], color: 'red' },
}

/** The status tag, its colour, the receipt status and whether shipments may be entered. */
export function orderStatus(
  bizObject: ScmBizObject | undefined,
  status: unknown,
  receive: unknown,
): { docStatusName: string; statusColor: string; receiptStatusName: string; isEdit: boolean } {
  const delivery = text(status)
  // Status 5 with receive status 2 looks up `5-2`; status 3 looks up `3` whatever the receive
  // status is.
  const row = STATUS_ROWS[delivery === '5' ? `5-${text(receive)}` : delivery]
  // The name is empty when the row has no such entry, when there is no biz object, or when the
  // lookup finds no name.
  const name = (entry: Enum | undefined): string =>
    entry === undefined ? '' : (bizObject?.getEnumOptionName(entry[0], entry[1]) ?? '')
  return {
    docStatusName: name(row?.doc),
    statusColor: row?.color ?? '',
    receiptStatusName: name(row?.receipt),
    isEdit: row?.edit === true,
  }
}

/** The order's supplier: a distribution centre, or an outside supplier. */
function supplierOf(order: JsonMap): { supplyCO: JsonMap; _bizType: string } {
  // Both shapes carry `id`, `orgId`, `orgName` and `isDC`, so a reader can use those without
  // knowing the kind of supplier; the other keys differ.
  if (text(order.bizType) === DC_BIZ_TYPE)
    return {
      supplyCO: {
        distributionOrgId: order.supplierId,
        distributionName: order.supplierName,
        id: order.orgSupplierId,
        distributionId: order.orgSupplierId,
        orgId: order.supplierId,
        orgName: order.supplierName,
        isDC: true,
      },
      _bizType: scmTr('SupplyChain.purchase.supplierType.dc'),
    }
  return {
    supplyCO: {
      id: order.orgSupplierId,
      ownerSupplierId: order.supplierId,
      supplierName: order.supplierName,
      orgId: order.supplierId,
      orgName: order.supplierName,
      isDC: false,
    },
    _bizType: scmTr('SupplyChain.purchase.supplierType.outside'),
  }
}

const epochOr = (value: unknown): unknown => {
  if (value === undefined || value === null) return value ?? null
  // A value that does not parse as a date is kept as it came. `??` keeps a time of 0, which `||`
  // would throw away.
  return tryParseDate(value)?.getTime() ?? value
}

/**
 * The detail reply read with its receipt summary, in place: the header keys the screens read and the
 * lines with their shipped and received figures (not yet made ready for `items`).
 */
export function readSupplierOrder(
  order: JsonMap,
  summaryRows: readonly JsonMap[],
  bizObject: ScmBizObject | undefined,
  params: ScmParamsModel,
  /** The state's reading of one server line. */
  parseLine: (server: JsonMap) => JsonMap,
): { lines: JsonMap[]; isEdit: boolean } {
  Object.assign(order, supplierOf(order))
  // Entries keep their positions, with null for one that has no URL. The maps are replaced by
  // their URLs here, so a reply must go through this function only once.
  order.fileSourceArray = Array.isArray(order.fileSourceArray)
    ? order.fileSourceArray.map((entry) => (isJsonMap(entry) ? (entry.fileUrl ?? null) : null))
    : []
  order.purchaseDate = epochOr(order.purchaseDate)
  order.arrivalDate = epochOr(order.arrivalDate)
  const address = order.address
  // a city that is a list or a map is no city
  if (isJsonMap(address) && textPart(address.cityId) !== '') order.addressText = address.addressText
  else {
    order.address = ''
    order.addressText = ''
  }
  order.receiveOrgId = { orgId: order.orgId, orgName: order.orgName, orgType: order.orgType }
  const status = text(order.supplierDeliveryStatus)
  const receive = text(order.receiveStatus)
  // `isEdit` is split off so that only the names and the colour are written onto the order.
  const { isEdit, ...names } = orderStatus(bizObject, status, receive)
  Object.assign(order, names)
  let hide = false
  let warehouse = ''
  let oneWarehouse = true
  const lines = (Array.isArray(order.items) ? order.items.filter(isJsonMap) : []).map((server) => {
    // An item without a summary row gets an empty one, so the reads of `row` below need no check.
    const row = summaryRows.find((entry) => text(entry.originalItemId) === text(server.id)) ?? {}
    // Set before `parseLine` so that the parser already finds the order's type on the line.
    server.bizType = order.bizType
    const warehouseId = text(server.warehouseId)
    // Ids 7 and 7 leave `oneWarehouse` true; 7 then 8 clears it, and nothing sets it again.
    if (warehouse === '') warehouse = warehouseId
    else if (warehouseId !== warehouse) oneWarehouse = false
    const line = parseLine(server)
    // One line with hidden prices is enough to hide them for the whole order.
    if (line.hidePriceAmt === true) hide = true
    applyReceiptFigures(line, row)
    // Status 3 is the one whose table row allows editing; in other statuses the line keeps the
    // amount it was parsed with.
    if (status === '3') line.taxIncludedAdjustAmt = shipmentAmountOf(line)
    const diff = receiptDiff(line, params)
    // A difference is flagged only at receive status 3. A distribution centre order then trusts
    // the summary's own flag, which must be exactly `true`, while another order compares the
    // computed difference with 0.
    if (receive !== '3') line.isDiff = false
    else line.isDiff = text(order.bizType) === DC_BIZ_TYPE ? row.isDiff === true : diff !== 0
    return line
  })
  // The flag starts true, so an order without lines has to be ruled out by the length before the
  // first line is read.
  if (oneWarehouse && lines.length > 0)
    order.presetWarehouseCO = { id: lines[0].warehouseId, warehouseName: lines[0].warehouseName }
  order.hidePriceAmt = hide
  return { lines, isEdit }
}

/** The sum of a key over rows: numbers and number texts, anything else 0. */
export function sumOf(rows: readonly JsonMap[], key: string): number {
  return sumLineFigure(rows, key).toNumber()
}

/** The receipt summary's rows; none when the reply has none. */
export const summaryRowsOf = (summary: unknown): JsonMap[] =>
  (Array.isArray(mapOr(summary).summaryCOList) ? (mapOr(summary).summaryCOList as unknown[]) : []).filter(
    isJsonMap,
  )
