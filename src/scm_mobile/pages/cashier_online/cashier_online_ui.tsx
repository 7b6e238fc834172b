/*
 * Carries out what the online cashier asks of the screen by handing each request to the toast, the
 * modal or the navigator. Two questions give back the person's answer, two notices only wait for
 * their dialog, and the page changes return nothing to wait for.
 */
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { replaceWithOrder } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { CashierOnlineUi } from './cashier_online_ui_port'
import { ScmCashierOnlineI18n } from './scm_cashier_online_i18n'
import { browserExternalAppLinks } from './scm_external_app_links'

const texts = ScmCashierOnlineI18n.instance

/** The online cashier's dialogs, toasts and page changes on the app's screen. */
export const cashierOnlineUi: CashierOnlineUi = {
  loading: () => ScmToast.loading(),
  endLoading: () => ScmToast.endLoading(),
  error: (text) => ScmToast.error(text),
  noSettlementAccount: () =>
    new ScmModal(texts.noFoundSettlementAccount, {
      okText: texts.retry,
      cancelText: texts.cancelPay,
    }).answer(),
  // OK means staying here, so a caller must leave only on an explicit false and not on undefined.
  confirmLeave: () =>
    new ScmModal(texts.confirmCancelPayment, {
      okText: texts.continueToPay,
      cancelText: texts.cancelPay,
    }).answer(),
  async cannotOpenApp() {
    await new ScmModal(texts.cannotOpenApp, {
      description: texts.cannotOpenAppHint,
      okText: texts.viewOrder,
      hideCancel: true,
    }).show()
  },
  async argumentsMissing() {
    await new ScmModal(texts.argumentsMissing, { okText: texts.viewOrder, hideCancel: true }).show()
  },
  // Pushed, so the cashier stays beneath the web page; the QR code page takes its place instead.
  openWebPay: (url, title) => void Nav.push(ScmRouteNames.webView, { url, title }),
  replaceWithQrCode: (args: JsonMap) => void Nav.replace(ScmRouteNames.cashierPayWayQrcode, args),
  replaceWithOrder,
  closePage: () => Nav.pop(),
  appLinks: browserExternalAppLinks,
}
