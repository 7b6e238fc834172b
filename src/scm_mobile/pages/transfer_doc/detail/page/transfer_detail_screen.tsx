/*
 * Connects the questions and navigation that the detail page's logic asks for to real sheets,
 * modals and routes. Three of the answers are borrowed from the purchase document's screen, so a
 * change there also changes how a transfer behaves.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { confirmDocLeave } from '@/scm_mobile/doc_base/detail/scm_doc_leave_sheet'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { purchaseDocDetailScreen } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { TransferDetailScreen } from './transfer_detail_logic'

/** The transfer detail page's questions and roads on the module's widgets and the app's navigator. */
export const transferDetailScreen: TransferDetailScreen = {
  confirmExit: purchaseDocDetailScreen.confirmExit,
  chooseExit: confirmDocLeave,
  confirmDropLines: () => new ScmModal(scmTr('SupplyChain.Loss.change_warehouse_alert_desc')).confirm(),
  warehouseNotInitial: purchaseDocDetailScreen.warehouseNotInitial,
  // The logic awaits this promise before it takes the edited line back, so it has to be returned.
  openLinePage: (args) => Nav.push(ScmRouteNames.transferDocMaterialDetail, args),
  popUntil: purchaseDocDetailScreen.popUntil,
}
