import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmAmountText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import styles from './scm_cashier_paid_dialog.module.css'
import type { ScmCashierReceipt } from './scm_purchase_order_cashier_logic'

/** The host app's main page: where the order's roads stop when no list is open. */
const MAIN_PAGE = '/main_page'
const LIST_OR_MAIN: readonly string[] = [ScmRouteNames.purchaseDocListPage, MAIN_PAGE]

function PaidContent({ receipt }: { receipt: ScmCashierReceipt }) {
  return (
    <div>
      {receipt.voucherNo !== '' && (
        <div>{`${scmTr('SupplyChain.mobile.pay.PaymentOrderNumber')}${receipt.voucherNo}`}</div>
      )}
      <div className={styles.amount}>
        {`${scmTr('SupplyChain.mobile.pay.PaymentAmount')}:`}
        {receipt.foreign && `${receipt.foreign.symbol}${receipt.foreign.amount}/`}
        <ScmAmountText value={receipt.amount} />
      </div>
    </div>
  )
}

/** Down to the order list (or the main page), then optionally a page on top. */
function backToList(then?: string): void {
  Nav.popUntil((route) => LIST_OR_MAIN.includes(route.name))
  if (then) void Nav.push(then)
}

/** A payment made from the balance: its voucher and amount, then the order, a new order or the list. */
export function showCashierPaid(receipt: ScmCashierReceipt, onRefresh: () => void): void {
  const choose = (after: () => void) => () => {
    modal.close()
    after()
  }
  const modal: ScmModal = new ScmModal(scmTr('SupplyChain.mobile.pay.PaymentSuccessful'), {
    content: <PaidContent receipt={receipt} />,
    actions: [
      <ScmButton
        key="viewDetail"
        type={ScmButtonTypeEnum.primary}
        text={scmTr('SupplyChain.common.button.viewDetail')}
        onPressed={choose(onRefresh)}
      />,
      <ScmButton
        key="createAnother"
        text={scmTr('SupplyChain.button.continue.createDoc')}
        onPressed={choose(() => backToList(ScmRouteNames.purchaseDocCreateSupplierSetPage))}
      />,
      <ScmButton key="exit" text={scmTr('SupplyChain.common.exit')} onPressed={choose(() => backToList())} />,
    ],
  })
  void modal.show()
}
