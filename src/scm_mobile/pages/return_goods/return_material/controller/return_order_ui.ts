/*
 * Puts the return controller's requests on the screen. The overlay and error texts go to the
 * shared document notices, the quantity message and the warehouse question open dialogs, and the
 * way back goes through the navigator. It keeps no state of its own.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { returnGoodsText } from '../../i18n/return_goods_texts'
import type { ReturnOrderUi } from './return_order_ui_port'

export const returnOrderUi: ReturnOrderUi = {
  loading: () => scmDocNotices.loading(),
  endLoading: () => scmDocNotices.endLoading(),
  // Failed saves arrive here too, through returnOrderSaveUi.failure, so a change shows in both.
  loadError: (text) => scmDocNotices.lastingError(text),
  quantityChanged: () =>
    void new ScmModal(scmTr('SupplyChain.common.tips'), {
      description: returnGoodsText('purchase.quantityChangeMsg'),
      okText: scmTr('SupplyChain.common.understood'),
      hideCancel: true,
    }).show(),
  confirmWarehouseChange: () =>
    new ScmModal(returnGoodsText('mobile.return.change.warehouse.tips')).confirm(),
  // the list's load goes on when the person leaves it first: then the page on top is another, left alone
  back: () => {
    if (Nav.current?.name === ScmRouteNames.checkMaterialList) Nav.pop()
  },
}
