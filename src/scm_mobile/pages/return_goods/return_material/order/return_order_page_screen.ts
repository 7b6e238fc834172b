import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { purchaseDocDetailScreen } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { ReturnOrderScreen } from './return_order_page_logic'

/** The order page's questions and roads on the module's widgets and the app's navigator. */
export const returnOrderScreen: ReturnOrderScreen = {
  chooseLeave: purchaseDocDetailScreen.chooseLeave,
  confirmDelete: () =>
    new ScmModal(scmTr('SupplyChain.common.comfirmDelete'), {
      okText: scmTr('SupplyChain.common.delete'),
    }).confirm(),
  openLinePage: (args) => Nav.push(ScmRouteNames.materialDetail, args),
  openReturnEntry: (hasCheckedList) => void Nav.push(ScmRouteNames.returnGoods, { hasCheckedList }),
  back: () => Nav.pop(),
}
