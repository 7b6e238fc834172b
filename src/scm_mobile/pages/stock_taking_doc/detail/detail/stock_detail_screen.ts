/*
 * Joins the count detail page's logic to real toasts, routes and the list controller. The leave
 * questions and the way back are shared with purchase documents, so a change there also changes
 * this page.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { purchaseDocDetailScreen } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmStockTakingDocController } from '../../list/scm_stock_taking_doc_list_controller'
import type { StockDetailScreen } from './stock_detail_logic'

const FIELD_TEXT = {
  batchNo: 'SupplyChain.warehouse.batchNo',
  productionDate: 'SupplyChain.warehouse.productionDate',
} as const

/** The count detail page's questions and roads on the module's widgets and the app's navigator. */
export const stockDetailScreen: StockDetailScreen = {
  confirmExit: purchaseDocDetailScreen.confirmExit,
  chooseLeave: purchaseDocDetailScreen.chooseLeave,
  // Translates twice: the field's own name first, then the message that takes it as its name.
  required: (field) =>
    ScmToast.show(scmTr('SupplyChain.warehouse.requierMsg', { name: scmTr(FIELD_TEXT[field]) })),
  // Hands back the push's promise so the caller can wait on it, unlike openAddMaterial.
  openLinePage: (args) => Nav.push(ScmRouteNames.stockMaterialDetail, args),
  openAddMaterial: () => void Nav.push(ScmRouteNames.stockMaterialItemDetail),
  refreshList: () => void ScmStockTakingDocController.findOrCreateInstance().queryFirstPage(),
  popUntil: purchaseDocDetailScreen.popUntil,
}
