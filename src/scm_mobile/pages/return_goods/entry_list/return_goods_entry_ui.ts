/*
 * Puts the return entry's notices, questions and page changes on the screen for a controller that
 * knows only the port. A failed load is a passing toast, while the two refusals are dialogs whose
 * promise the controller can wait for. Page changes go through the navigator with their data as
 * route arguments.
 */
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { purchaseRequisitionText } from '@/scm_mobile/pages/purchase_requisition/purchase_requisition_public'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { returnGoodsText } from '../i18n/return_goods_texts'
import type { CheckedMaterialArgs } from './return_goods_entry_query'
import type { ReturnGoodsEntryUi } from './return_goods_entry_ui_port'

/** A notice with one button that closes it. */
async function notice(title: string): Promise<void> {
  await new ScmModal(title, { hideCancel: true, okText: scmTr('SupplyChain.common.understood') }).show()
}

/** The return entry's dialogs and page changes on the app's screen. */
export const returnGoodsEntryUi: ReturnGoodsEntryUi = {
  loadFailed() {
    scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
  needData: () => notice(purchaseRequisitionText('mobile.return.need.data.tips')),
  notSameSupplier: () => notice(returnGoodsText('mobile.return.no.same.supplier')),
  // The navigation's promise is handed back, so the caller can go on once the user has returned.
  openCheckMaterialList: (args: CheckedMaterialArgs) =>
    Nav.push(ScmRouteNames.checkMaterialList, { ...args }),
  offerDraft: () => new ScmModal(scmCommonText('common.unsubmitDoc')).confirm(),
  openReturnOrder(draftData: JsonMap) {
    // The port promises no result here, so the navigation's promise is dropped on purpose.
    void Nav.push(ScmRouteNames.purchaseReturnOrder, { draftData })
  },
}
