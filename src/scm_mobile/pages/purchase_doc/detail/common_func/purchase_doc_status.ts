/*
 * Reduces the four states of a purchase order to one label and one tag colour. The raw states are
 * first turned into text and paired with their labels, then a chain of functions picks one pair.
 * Each level hands on to the next only for certain values: docStatus '2' leads to the payment,
 * payment '3' or '4' to the delivery, and delivery '5' to the receipt. Colours depend on the
 * states alone, so a missing business object costs only the label.
 */
import type { JsonMap } from '@/platform/json_scalars'
import { comparableText, type ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'

/** The label and tag colour that sum up an order's review, payment, delivery and receipt states. */
export type ScmPurchaseDisplayStatus = readonly [label: string, color: ScmTagType]

/** A status as the server's text: 1 and "1" alike, a missing value "0". */
export function purchaseStatusText(value: unknown): string {
  if (value === undefined || value === null) return '0'
  return comparableText(value)
}

interface StatusInfo {
  docStatus: string
  docStatusLabel: string
  bizPaymentStatus: string
  bizPaymentStatusLabel: string
  deliveryStatus: string
  deliveryStatusLabel: string
  receiveStatus: string
  receiveStatusLabel: string
}

/**
 * Takes the first option whose value equals the text exactly. The label is empty without a
 * business object or a matching option.
 */
function firstLabel(bizObject: ScmBizObject | undefined, enumCode: string, value: string): string {
  return bizObject?.getEnumOptionsForSelector(enumCode).find((option) => option.value === value)?.label ?? ''
}

function statusInfo(order: JsonMap, bizObject: ScmBizObject | undefined): StatusInfo {
  const docStatus = purchaseStatusText(order.docStatus)
  const bizPaymentStatus = purchaseStatusText(order.bizPaymentStatus)
  const deliveryStatus = purchaseStatusText(order.deliveryStatus)
  const receiveStatus = purchaseStatusText(order.receiveStatus)
  // A missing payment state is looked up as an empty string, not as the "0" that stands for it in
  // bizPaymentStatus, so it cannot pick up the label of an option valued "0".
  const paymentValue =
    order.bizPaymentStatus === undefined || order.bizPaymentStatus === null ? '' : bizPaymentStatus
  return {
    docStatus,
    docStatusLabel: bizObject?.getEnumOptionName('EnumPurchaseStatus', docStatus) ?? '',
    bizPaymentStatus,
    bizPaymentStatusLabel:
      bizObject?.getEnumOptionForSelector('ScmPurchaseOrderBizPaymentStatusEnum', paymentValue)?.label ?? '',
    deliveryStatus,
    deliveryStatusLabel: firstLabel(bizObject, 'ScmShipmentStatus', deliveryStatus),
    receiveStatus,
    receiveStatusLabel: firstLabel(bizObject, 'ScmReceiveStatus', receiveStatus),
  }
}

/**
 * The shared fallback of all levels for a state that has no case of its own.
 */
const NONE: ScmPurchaseDisplayStatus = ['', ScmTagType.orange]

function getAllDeliveredStatus(info: StatusInfo): ScmPurchaseDisplayStatus {
  switch (info.receiveStatus) {
    case '1':
      return [info.receiveStatusLabel, ScmTagType.orange]
    case '2':
      return [info.receiveStatusLabel, ScmTagType.lightOrange]
    case '3':
      return [info.receiveStatusLabel, ScmTagType.green]
    default:
      return NONE
  }
}

/**
 * '5' has no colour here because that state is passed on to the receipt before this table is read.
 */
const DELIVERY_COLOURS: Readonly<Record<string, ScmTagType>> = {
  '1': ScmTagType.orange,
  '2': ScmTagType.red,
  '3': ScmTagType.orange,
  '4': ScmTagType.lightOrange,
  '6': ScmTagType.red,
  '7': ScmTagType.lightOrange,
}

function getPaidConfirmedStatus(info: StatusInfo): ScmPurchaseDisplayStatus {
  if (info.deliveryStatus === '5') return getAllDeliveredStatus(info)
  // State '4' gives its label in light orange; a missing state, read as '0', is not in the table
  // and gives the fallback.
  const colour = DELIVERY_COLOURS[info.deliveryStatus]
  return colour ? [info.deliveryStatusLabel, colour] : NONE
}

function getApprovedOrderStatus(info: StatusInfo): ScmPurchaseDisplayStatus {
  // a cancelled delivery shows at once, whatever the payment
  if (info.deliveryStatus === '6') return [info.deliveryStatusLabel, ScmTagType.red]
  switch (info.bizPaymentStatus) {
    case '1':
      return [info.bizPaymentStatusLabel, ScmTagType.orange]
    case '2':
      return [info.bizPaymentStatusLabel, ScmTagType.lightOrange]
    // Both values count as settled, so from here the delivery decides.
    case '3':
    case '4':
      return getPaidConfirmedStatus(info)
    default:
      return NONE
  }
}

/**
 * The order's display status: its review state until it is reviewed, then its payment state until it is
 * paid, then its delivery state until all is delivered, then its receipt state. Labels come from the
 * business object's enumerations.
 */
export function getPurchaseOrderDisplayStatus(
  order: JsonMap,
  bizObject: ScmBizObject | undefined,
): ScmPurchaseDisplayStatus {
  // For docStatus 2, payment '3', delivery '5' and receipt 1 the chain runs through all four
  // levels and returns the receipt label in orange.
  const info = statusInfo(order, bizObject)
  switch (info.docStatus) {
    case '1':
      return [info.docStatusLabel, ScmTagType.orange]
    case '2':
      return getApprovedOrderStatus(info)
    case '3':
      return [info.docStatusLabel, ScmTagType.lightOrange]
    case '4':
      return [info.docStatusLabel, ScmTagType.normal]
    default:
      return NONE
  }
}
