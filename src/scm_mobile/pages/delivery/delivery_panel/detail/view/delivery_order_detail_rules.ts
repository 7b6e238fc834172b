import { isJsonMap, type JsonMap, ownEntry, textPart } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'

export const DELIVERY_NOTE_TABLE = 'tbl_delivery_note'
export const PURCHASE_ORDER_TABLE = 'tbl_purchase_order'
export const MATERIAL_PRICE_FIELD = 'material_price'
export const MATERIAL_AMOUNT_FIELD = 'material_amt'
export const LINE_OBJECT = 'DeliveryRequisitionItem'
const STATUS_ENUM = 'ScmDeliveryDocDeliveryStatus'

/** The statuses the bar's commands are offered in. */
export const WAITING = '1'
export const SHIPPABLE = '6'

/** A value as text; none reads "", and so does a list or a map, which is no text. */
export const textOf = (value: unknown): string => textPart(value)

export const materialOf = (line: JsonMap): JsonMap => {
  const co = line.materialCO
  return isJsonMap(co) && isJsonMap(co.material) ? co.material : {}
}

/** The status's label from the requisition's enumeration, else the status code itself. */
export function deliveryStatusLabel(bizObject: ScmBizObject | undefined, status: unknown): string {
  const code = textOf(status)
  const option = bizObject?.getEnumOptionsForSelector(STATUS_ENUM).find((each) => each.value === code)
  return option?.label ?? code
}

const TAG_OF_STATUS: Readonly<Record<string, ScmTagType>> = {
  '1': ScmTagType.orange,
  '6': ScmTagType.blue,
  '5': ScmTagType.green,
  '2': ScmTagType.red,
}

export const deliveryStatusTag = (status: unknown): ScmTagType =>
  ownEntry(TAG_OF_STATUS, textOf(status)) ?? ScmTagType.blue

/** The delivery fee is typed only where the requisition takes its fee from the user. */
export const deliveryFeeEditable = (docData: JsonMap, isEdit: boolean): boolean =>
  isEdit && textOf(docData.deliveryFeeSource) === '1'

export type DeliveryOrderButtonKind = 'save' | 'edit' | 'review' | 'cancelShippable' | 'deliver'
export type DeliveryOrderFlag = 'isSaving' | 'isReviewing' | 'isCancelling' | 'isDelivering'

/** Back asks first only while a loaded requisition is edited; an unsaved new one just closes. */
export const backAsksFirst = (state: { docId: string; isEdit: boolean }): boolean =>
  state.docId !== '' && state.isEdit
