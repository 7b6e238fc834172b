import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import {
  type PurchaseRequisitionTextKey,
  purchaseRequisitionText,
} from '../../i18n/purchase_requisition_texts'

/** The business object whose field names label a requisition line. */
export const REQUISITION_ITEM_OBJECT = 'ScmPurchaseRequisitionItem'

/**
 * The price source's label: the purchase order's name for it, as the requisition's metadata carries it;
 * none when the metadata lacks it, as for any other field.
 */
export const priceSourceLabel = (bizObject: ScmBizObject | null | undefined): string =>
  bizObject?.getFieldName('priceSource', 'BizPurchaseOrder') ?? ''

/**
 * A price source as shown: a code the server sent becomes its name (none for an unknown code), and a name of
 * the table is shown in the module's language; any other text as it is.
 */
export function priceSourceShown(value: unknown, names: Readonly<Record<number, string>>): unknown {
  const name = typeof value === 'number' ? (names[value] ?? null) : value
  const code = Object.keys(names).find((key) => names[Number(key)] === name)
  if (code === undefined) return name
  return purchaseRequisitionText(`requisition.priceSource.${code}` as PurchaseRequisitionTextKey)
}

/** The warehouse the line came with, for the stock figures. */
export function openedWarehouseId(line: JsonMap): string | undefined {
  return isJsonMap(line.warehouseCO) ? textForm(line.warehouseCO.id ?? '') : undefined
}

/** The start of today: the first arrival date a line or component may take. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}
