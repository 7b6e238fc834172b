import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmForeignAmountText } from '@/scm_mobile/models/scm_params_model'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmAmountText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import type {
  CashierOfflinePaidChoice,
  CashierOfflineReceipt,
  CashierOfflineUi,
} from './cashier_offline_ui_port'
import styles from './scm_purchase_order_cashier_offline_view.module.css'

/** The host app's main page: where the order's roads stop when no list is open. */
const MAIN_PAGE = '/main_page'
const LIST_OR_MAIN: readonly string[] = [ScmRouteNames.purchaseDocListPage, MAIN_PAGE]

function PaidContent({ receipt }: { receipt: CashierOfflineReceipt }) {
  return (
    <div data-testid="cashier-offline-paid">
      {receipt.docNo !== '' && (
        <div>{`${scmTr('SupplyChain.mobile.pay.PaymentOrderNumber')}${receipt.docNo}`}</div>
      )}
      <div className={styles.paidAmount}>
        {receipt.foreign && `${scmForeignAmountText(receipt.foreign.symbol, receipt.foreign.amount)}/`}
        <ScmAmountText value={receipt.amount} />
      </div>
    </div>
  )
}

function paidButtons(
  receipt: CashierOfflineReceipt,
  choose: (choice: CashierOfflinePaidChoice) => () => void,
) {
  if (receipt.fromSplitOrders)
    return [
      <ScmButton
        key="ok"
        type={ScmButtonTypeEnum.primary}
        text={scmTr('SupplyChain.common.ok')}
        onPressed={choose('ok')}
      />,
    ]
  return [
    <ScmButton
      key="viewDetail"
      type={ScmButtonTypeEnum.primary}
      text={scmTr('SupplyChain.common.button.viewDetail')}
      onPressed={choose('viewDetail')}
    />,
    <ScmButton
      key="continueCreate"
      text={scmTr('SupplyChain.button.continue.createDoc')}
      onPressed={choose('continueCreate')}
    />,
    <ScmButton key="exit" text={scmTr('SupplyChain.common.exit')} onPressed={choose('exit')} />,
  ]
}

const backToList = () => Nav.popUntil((route) => LIST_OR_MAIN.includes(route.name))

/** The offline cashier's toasts, success modal and ways out on the app's screen. */
export const cashierOfflineUi: CashierOfflineUi = {
  toast(text) {
    ScmToast.show(text)
  },
  errorToast(text) {
    ScmToast.error(text)
  },
  paid(receipt) {
    return new Promise<CashierOfflinePaidChoice>((resolve) => {
      const choose = (choice: CashierOfflinePaidChoice) => () => {
        modal.close()
        resolve(choice)
      }
      const modal: ScmModal = new ScmModal(scmTr('SupplyChain.mobile.pay.PaymentSuccessful'), {
        content: <PaidContent receipt={receipt} />,
        actions: paidButtons(receipt, choose),
      })
      void modal.show()
    })
  },
  close(result) {
    Nav.pop(result)
  },
  continueCreate() {
    backToList()
    void Nav.push(ScmRouteNames.purchaseDocCreateSupplierSetPage)
  },
  exit() {
    backToList()
  },
  toOrder(orderId) {
    // the page below may be anything (a link opens over the main page), so the order takes the cashier's place
    if (orderId) void Nav.replace(ScmRouteNames.purchaseDocDetailPage, { id: orderId })
    else void Nav.replace(ScmRouteNames.purchaseDocListPage)
  },
}
