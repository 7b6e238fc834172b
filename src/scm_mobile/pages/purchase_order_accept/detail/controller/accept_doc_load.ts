import { finiteNumber, isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { sumLineFigure } from '@/scm_mobile/utils/pta_calc/scm_line_sum'
import { scmShownDateTimeSeconds, scmShownDay } from '@/scm_mobile/utils/scm_date_util'

/** An unset review or receipt time. */
const NO_TIME = '0'

/** The status enumerations and the header key each one's name goes into. */
const STATUS_NAMES: ReadonlyArray<readonly [status: string, enumCode: string, nameKey: string]> = [
  ['bizPaymentStatus', 'ScmPurchaseOrderBizPaymentStatusEnum', 'bizPaymentStatusName'],
  ['deliveryStatus', 'ScmPurchaseDeliveryStatusEnum', 'deliveryStatusName'],
  ['supplierDeliveryStatus', 'ScmSupplierDeliveryStatusEnum', 'supplierDeliveryStatusName'],
]

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** Only the boolean true marks the supplier as a distribution centre. */
export const isDC = (supplyCO: JsonMap): boolean => supplyCO.isDC === true

/**
 * The name of a status from its enumeration; empty when the option is not there, or when the business
 * object could not be had (the order still opens, its tags without names).
 */
function statusName(bizObject: ScmBizObject | undefined, enumCode: string, status: unknown): string {
  const wanted = text(status)
  const option = (bizObject?.getEnumOptionsForSelector(enumCode) ?? []).find(
    (entry) => text(entry.value) === wanted,
  )
  return option === undefined ? '' : text(option.label)
}

/**
 * The detail reply as the header keeps it, changed in place: attachments as their addresses, dates as
 * the screens show them (an unset review or receipt time empty) and the names of the set statuses. The lines stay raw.
 */
export function loadedAcceptHeader(reply: JsonMap, bizObject: ScmBizObject | undefined): JsonMap {
  reply.fileSourceArray = Array.isArray(reply.fileSourceArray)
    ? reply.fileSourceArray.map((entry) => (isJsonMap(entry) ? (entry.fileUrl ?? null) : null))
    : []
  reply.docDate = scmShownDay(reply.docDate)
  reply.arrivalDate = scmShownDay(reply.arrivalDate)
  reply.approveTime = scmShownDateTimeSeconds(reply.approveTime)
  for (const key of ['reviewTime', 'recipientTime']) {
    reply[key] = reply[key] === NO_TIME ? '' : scmShownDateTimeSeconds(reply[key])
  }
  for (const [status, enumCode, nameKey] of STATUS_NAMES) {
    if ((finiteNumber(reply[status]) ?? 0) > 0)
      reply[nameKey] = statusName(bizObject, enumCode, reply[status])
  }
  return reply
}

/** The number of lines and the exact sum of their "materialAmt" (numbers and number texts; others count 0). */
export function acceptSummary(items: readonly JsonMap[]): { count: number; amount: number } {
  return { count: items.length, amount: sumLineFigure(items, 'materialAmt').toNumber() }
}
