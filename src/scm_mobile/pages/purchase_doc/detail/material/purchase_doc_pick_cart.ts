import type { JsonMap } from '@/platform/json_scalars'
import {
  docPickHost,
  type ScmDocPick,
} from '@/scm_mobile/widgets/general/doc_detail/scm_doc_add_material_page'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import { confirmPicks } from './purchase_doc_add_material_rules'

/**
 * A purchase-priced picker's OK: the picks become the document's lines, a material already on it in the
 * same warehouse named once and left out; a picker opened from the header page goes on to the detail page,
 * one opened from the detail page closes.
 */
export function confirmPurchaseCart(
  doc: { addToDocItems(rows: JsonMap[], isCalcPta: boolean): void },
  items: readonly JsonMap[],
  picks: ScmDocPick[],
  routes: { detail: string; header: string; previousRoute: unknown },
): Promise<void> {
  const host = docPickHost(doc, items, {
    detail: routes.detail,
    header: routes.header,
    duplicateText: (names) => purchaseDocText('purchase.alert.sameMaterialAdd', { XXX: names }),
  })
  return confirmPicks(host, picks, routes.previousRoute === routes.header)
}
