/*
 * Shows that a balance payment went through and acts on what the user picks next. The receipt
 * supplies the voucher number, the optional foreign amount and the local amount; the modal's
 * choice then reloads the order, leaves for the list, or leaves and opens a new order. Nothing is
 * returned to the caller, which learns of the outcome through `onRefresh` alone.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { popToListOrMain } from '@/scm_mobile/doc_base/logic/scm_doc_list_return'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAmountText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { chooseInModal } from '@/scm_mobile/widgets/general/scm_modal_choice'
import { SAVED_DOC_CHOICES } from '@/scm_mobile/widgets/general/scm_saved_doc_choices'
import styles from './scm_cashier_paid_dialog.module.css'
import type { ScmCashierReceipt } from './scm_purchase_order_cashier_logic'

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

/** A payment made from the balance: its voucher and amount, then the order, a new order or the list. */
export function showCashierPaid(receipt: ScmCashierReceipt, onRefresh: () => void): void {
  void chooseInModal(
    scmTr('SupplyChain.mobile.pay.PaymentSuccessful'),
    <PaidContent receipt={receipt} />,
    SAVED_DOC_CHOICES,
  ).then((choice) => {
    if (choice === 'viewDetail') onRefresh()
    if (choice === 'createAnother' || choice === 'exit') popToListOrMain(ScmRouteNames.purchaseDocListPage)
    // The pop above has to come first: it takes the paid order off the stack, so the create page
    // opens over the list or main page and not over that order.
    if (choice === 'createAnother') void Nav.push(ScmRouteNames.purchaseDocCreateSupplierSetPage)
  })
}
