/*
 * Supplies the requisition page's dialogs, toast and navigation as one RequisitionDetailScreen
 * object, which the page hands to RequisitionDetailLogic. The logic can then ask, notify and
 * navigate without importing any of these widgets. Exit, leave and warehouse questions are the
 * purchase order's own functions, so a change there shows here too.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { popToListOrMain } from '@/scm_mobile/doc_base/logic/scm_doc_list_return'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { purchaseDocDetailScreen } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { purchaseRequisitionText } from '../../i18n/purchase_requisition_texts'
import type { RequisitionDetailScreen } from './requisition_detail_logic'

/** The requisition detail page's questions and notices: the purchase order's, with the arrival date's own. */
export const requisitionDetailScreen: RequisitionDetailScreen = {
  confirmExit: purchaseDocDetailScreen.confirmExit,
  chooseLeave: purchaseDocDetailScreen.chooseLeave,
  confirmReplaceWarehouse: purchaseDocDetailScreen.confirmReplaceWarehouse,
  // A new modal is built per call, and its confirm() result goes straight back to the caller.
  confirmReplaceArrivalDate: () =>
    new ScmModal(purchaseRequisitionText('requisition.confirm.replaceArrivalDate')).confirm(),
  arrivalMovedNotice: (date) =>
    ScmToast.show(scmTr('SupplyChain.purchase.alert.arrivalDateCanNotLessThanPurchaseOrder', { date })),
  warehouseNotInitial: purchaseDocDetailScreen.warehouseNotInitial,
  sameMaterialSameWarehouse: purchaseDocDetailScreen.sameMaterialSameWarehouse,
  openLinePage: (args) => Nav.push(ScmRouteNames.purchaseRequisitionDocMaterialDetail, args),
  back: () => Nav.pop(),
  // Unlike back(), this names the list route to return to.
  popToList: () => popToListOrMain(ScmRouteNames.purchaseRequisitionDocListPage),
}
