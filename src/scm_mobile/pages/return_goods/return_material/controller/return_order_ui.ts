import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { returnGoodsText } from '../../i18n/return_goods_texts'
import type { ReturnOrderUi } from './return_order_ui_port'

/** A failed load's message stays until it is tapped, an hour at most. */
const LOAD_ERROR_MS = 3600 * 1000

export const returnOrderUi: ReturnOrderUi = {
  loading: () => ScmToast.loading(),
  endLoading: () => ScmToast.endLoading(),
  loadError: (text) => ScmToast.error(text, { duration: LOAD_ERROR_MS, dismissOnTap: true }),
  quantityChanged: () =>
    void new ScmModal(scmTr('SupplyChain.common.tips'), {
      description: returnGoodsText('purchase.quantityChangeMsg'),
      okText: scmTr('SupplyChain.common.understood'),
      hideCancel: true,
    }).show(),
  confirmWarehouseChange: () =>
    new ScmModal(returnGoodsText('mobile.return.change.warehouse.tips')).confirm(),
  back: () => Nav.pop(),
}
