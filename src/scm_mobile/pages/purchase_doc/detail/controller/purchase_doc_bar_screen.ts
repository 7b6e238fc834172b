/*
 * Builds the object through which the detail page's bottom bar asks its questions and opens other
 * pages. The questions go to the shared notices with purchase texts, the openings push a route on
 * the navigator, and translation and leaving are passed on as they are.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import type { PurchaseDocBottomScreen } from './purchase_doc_ui_port'

/** The bar's own questions and roads on the shared notices and the app's navigator; `leave` is the page's. */
export function purchaseDocBottomScreen(leave: () => void): PurchaseDocBottomScreen {
  return {
    askAddRequired: (names) =>
      scmDocNotices.askOverNames(purchaseDocText('purchase.alert.requiredMateiralAdd'), names),
    askDropZeroQty: (names) =>
      scmDocNotices.askOverNames(
        purchaseDocText('purchase.tips.shouldFilterZeroQty.title'),
        names,
        purchaseDocText('purchase.tips.shouldFilterZeroQty.desc'),
      ),
    askZeroPrice: (names) => scmDocNotices.askOverNames(purchaseDocText('purchase.priceZero.alert'), names),
    // Returns what the push gives back, so the caller receives it; the other two openings discard
    // theirs with void.
    openTemplates: (args) => Nav.push(ScmRouteNames.purchaseTemplateListPage, args),
    openAddMaterial: () => void Nav.push(ScmRouteNames.purchaseDocCreateAddMaterial),
    openOnlineCashier: (args) => void Nav.push(ScmRouteNames.cashierOnline, args),
    tr: scmTr,
    leave,
  }
}
