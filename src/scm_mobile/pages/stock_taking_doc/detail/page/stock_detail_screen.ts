/*
 * Supplies the page logic's questions and navigation as one object. The exit prompts and the way
 * back are the purchase document screen's own functions, while the missing-field notice and the
 * road to the line page are the count's own.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { purchaseDocDetailScreen } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import type { StockDetailScreen } from './stock_detail_logic'

const FIELD_TEXT = {
  batchNo: 'SupplyChain.warehouse.batchNo',
  productionDate: 'SupplyChain.warehouse.productionDate',
} as const

/** The count detail page's questions and roads on the module's widgets and the app's navigator. */
export const stockDetailScreen: StockDetailScreen = {
  confirmExit: purchaseDocDetailScreen.confirmExit,
  chooseLeave: purchaseDocDetailScreen.chooseLeave,
  // Two translations are nested: the field's key becomes its name in the current language, and
  // that name then fills the message.
  required: (field) =>
    scmDocNotices.toast(scmTr('SupplyChain.warehouse.requierMsg', { name: scmTr(FIELD_TEXT[field]) })),
  openLinePage: (args) => Nav.push(ScmRouteNames.stockMaterialDetail, args),
  popUntil: purchaseDocDetailScreen.popUntil,
}
