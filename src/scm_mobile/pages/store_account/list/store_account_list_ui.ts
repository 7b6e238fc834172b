import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { StoreAccountListUi } from './store_account_list_ui_port'

/** The store account list's toasts and its way to the receipt voucher, on the app's screen. */
export const storeAccountListUi: StoreAccountListUi = {
  loadFailed() {
    ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
  openTopUp(args) {
    void Nav.push(ScmRouteNames.billReceiptDetailPage, args)
  },
  noTopUpRight() {
    ScmToast.error(scmTr('SupplyChain.mobile.no.add.acceptMoney.tips'))
  },
}
