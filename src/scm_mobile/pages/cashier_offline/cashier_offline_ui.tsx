import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { popToListOrMain } from '@/scm_mobile/doc_base/logic/scm_doc_list_return'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmForeignAmountText } from '@/scm_mobile/models/scm_params_model'
import { replaceWithOrder } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmAmountText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { chooseInModal, type ScmModalChoice } from '@/scm_mobile/widgets/general/scm_modal_choice'
import type {
  CashierOfflinePaidChoice,
  CashierOfflineReceipt,
  CashierOfflineUi,
} from './cashier_offline_ui_port'
import styles from './scm_purchase_order_cashier_offline_view.module.css'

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

/** A payment from the split orders leads back there by one OK; any other offers the order, a new one or the list. */
const PAID_CHOICES: readonly ScmModalChoice<CashierOfflinePaidChoice>[] = [
  ['viewDetail', 'SupplyChain.common.button.viewDetail', true],
  ['continueCreate', 'SupplyChain.button.continue.createDoc', false],
  ['exit', 'SupplyChain.common.exit', false],
]
const SPLIT_ORDERS_PAID_CHOICES: readonly ScmModalChoice<CashierOfflinePaidChoice>[] = [
  ['ok', 'SupplyChain.common.ok', true],
]

const backToList = () => popToListOrMain(ScmRouteNames.purchaseDocListPage)

/** The offline cashier's toasts, success modal and ways out on the app's screen. */
export const cashierOfflineUi: CashierOfflineUi = {
  toast(text) {
    ScmToast.show(text)
  },
  errorToast(text) {
    ScmToast.error(text)
  },
  async paid(receipt) {
    const choice = await chooseInModal(
      scmTr('SupplyChain.mobile.pay.PaymentSuccessful'),
      <PaidContent receipt={receipt} />,
      receipt.fromSplitOrders ? SPLIT_ORDERS_PAID_CHOICES : PAID_CHOICES,
    )
    // closed by the back action: the order is paid, so the cashier goes as by Exit (by OK from the split
    // orders), never left open to pay again
    return choice ?? (receipt.fromSplitOrders ? 'ok' : 'exit')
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
  // the online cashier's way back: the order's own detail beneath is brought back, never opened twice
  toOrder: (orderId) => replaceWithOrder(orderId ?? ''),
}
