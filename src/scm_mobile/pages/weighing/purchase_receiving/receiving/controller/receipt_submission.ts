import type { JsonMap } from '@/platform/json_scalars'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { ItemWapCoList, PurchaseOrder } from '../../records/weighing_receipt_records'
import { taxValueSum } from './receiving_line_pricing'

/** How the receipt ends: "1" the receipt is complete, "2" the rest stays open. */
export type ReceiptEnd = '1' | '2'

export const REQUEST_LOG = '确认收货请求: '
export const FAILURE_LOG = '确认收货接口异常: '
export const SHORT_RECEIPT_WIDTH = 450

/** What the receipt post asks of the screen beyond the shared notices, so it runs without one. */
export interface ReceiptSubmissionUi {
  /** The blocking overlay of the post, and its end. */
  loading(): void
  endLoading(): void
  /**
   * The short-receipt question: Cancel only closes it; OK and the middle button run their action with the
   * question's close, and the action decides when it closes.
   */
  askShortReceipt(question: ShortReceiptQuestion): void
}

export interface ShortReceiptQuestion {
  text: string
  width: number
  okText: string
  middleText: string
  onOk(close: () => void): void
  onMiddle(close: () => void): void
  /** The question has closed, whatever closed it. */
  onClosed?(): void
}

const decimalOf = (value: unknown): ScmDecimal => readReal(value) ?? ZERO

const taxIds = (line: ItemWapCoList): Array<string | null> =>
  [...(line.unitTaxValueTaxCOList ?? []), ...(line.priceTaxRateTaxCOList ?? [])].map((tax) => tax.taxId)

/**
 * One line of the receipt body, in the server's key order. A line never given a received quantity is
 * received as delivered, and keeps that quantity. The delivered quantity is the one loaded: a partly
 * received line shows its received quantity as the expected one, but the server wants what was delivered.
 */
export function assemblyAata(line: ItemWapCoList): JsonMap {
  if (line.receiveBizQty === null || line.receiveBizQty === undefined)
    line.receiveBizQty = line.deliveryBizQty
  const entry: JsonMap = {
    suiteCount: line.suiteCount ?? 0,
    materialName: line.materialName,
    taxIdList: taxIds(line),
    id: line.id,
    receiveBizQty: line.receiveBizQty,
    deliveryBizQty: line.deliveryBizQtyAsLoaded,
    bizUnitId: line.bizUnitId,
    bizUnitName: line.bizUnitName,
    receiveAuxiliaryQty: line.receiveAuxiliaryQty,
    auxiliaryUnitId: line.auxiliaryUnitId,
    auxiliaryUnitName: line.auxiliaryUnitName,
    receiveBizPrice: line.receiveBizPrice,
    exclTaxReceiveBizPrice: line.exclTaxReceiveBizPrice,
    materialAmt: line.materialAmt,
    exclTaxAmt: line.exclTaxAmt,
    priceTaxRate: taxValueSum(line.priceTaxRateTaxCOList),
    priceTaxAmt: line.priceTaxAmt,
    unitTaxValue: taxValueSum(line.unitTaxValueTaxCOList),
    unitTaxAmt: line.unitTaxAmt,
    taxAmt: line.taxAmt,
    remark: line.remark,
    warehouseId: line.receiveWarehouseId,
    warehouseName: line.receiveWarehouseName,
    batchId: line.batchId,
    batchNo: line.batchNo ?? '',
    productionDate: line.productionDate,
    expirationDate: line.expirationDate,
    shelfLife: line.shelfLife,
    materialType: line.materialType,
    isFreeGift: line.isFreeGift,
  }
  if (line.taxAlgorithm !== null && line.taxAlgorithm !== undefined) entry.taxAlgorithm = line.taxAlgorithm
  if (line.taxOptionCase !== null && line.taxOptionCase !== undefined)
    entry.taxOptionCase = line.taxOptionCase
  // the body goes as text, so a missing value is sent as null rather than dropped
  for (const [key, value] of Object.entries(entry)) if (value === undefined) entry[key] = null
  return entry
}

/** Every line of the order, confirmed or not: a suite's components before the suite itself. */
export function receiptEntries(order: PurchaseOrder | null): JsonMap[] {
  return (order?.itemWapCOList ?? []).flatMap((line) => [
    ...(line.subItems ?? []).map(assemblyAata),
    assemblyAata(line),
  ])
}

/** Some line received less than was delivered. */
export const isShortReceipt = (entries: readonly JsonMap[]): boolean =>
  entries.some((entry) => decimalOf(entry.receiveBizQty).lessThan(decimalOf(entry.deliveryBizQty)))

/** The receiving body in the server's key order. */
export function receiptBody(
  order: PurchaseOrder | null,
  photoUrls: readonly string[],
  entries: JsonMap[],
  isEnd: ReceiptEnd,
  docDate: number,
): JsonMap {
  return { id: order?.id ?? null, attachmentUrls: [...photoUrls], itemWapCmdList: entries, isEnd, docDate }
}

/** The short-receipt question's text: each "|"-separated piece on a line of its own. */
export const shortReceiptText = (message: string): string =>
  message
    .split('|')
    .map((piece) => `${piece}\n`)
    .join('')
