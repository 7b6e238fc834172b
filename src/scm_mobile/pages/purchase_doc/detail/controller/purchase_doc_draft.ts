import type { JsonMap } from '@/platform/json_scalars'
import { draftDocContent } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'

const ORDER_DRAFT_FIELDS = {
  headerDates: ['purchaseDate', 'arrivalDate'],
  suiteKey: 'purchaseMaterialSetItemCOArray',
} as const

/**
 * What the order's draft stores: the header with its dates in epoch milliseconds, the lines, and the
 * pending "requestId".
 */
export function draftContentOf(docData: JsonMap, items: readonly JsonMap[], requestId: string): JsonMap {
  return draftDocContent(docData, items, ORDER_DRAFT_FIELDS, requestId)
}
