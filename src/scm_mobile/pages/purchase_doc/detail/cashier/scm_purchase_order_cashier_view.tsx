/*
 * Draws the payment sheet of a purchase order: read-only amounts, an editable remark, the choice
 * of a way to pay and the bar that cancels or confirms. The content and the bar are separate
 * components that share one logic object: they read its observable state and pass the user's input
 * back through its methods, keeping nothing themselves. The form is fed from state.payInfo, while
 * the getters of the state decide which rows appear and whether OK can be pressed. As observers,
 * the components redraw when a state field they have read changes.
 */
import { observer } from 'mobx-react-lite'
import { ScmI18nCommon } from '@/scm_mobile/locales/scm_om_translation'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmForeignAmountText } from '@/scm_mobile/models/scm_params_model'
import { ScmPaymentMethodItem } from '@/scm_mobile/widgets/biz/payment/scm_payment_method_item'
import { ScmPaymentMethodModel } from '@/scm_mobile/widgets/biz/payment/scm_payment_models'
import { ScmAmountText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { ScmForm, ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import {
  frameProps,
  markFormItem,
  type ScmBaseFormItemProps,
  ScmFormItemWrapper,
} from '@/scm_mobile/widgets/form_items/scm_form_item_wrapper'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPayWay } from './cashier_amounts'
import type { ScmPurchaseOrderCashierLogic } from './scm_purchase_order_cashier_logic'
import styles from './scm_purchase_order_cashier_view.module.css'

interface CashierAmountItemProps extends ScmBaseFormItemProps {
  labelText: string
  /** The foreign amount and "/" before the local one; empty for a local order. */
  foreignPrefix: string
}

/** A read-only amount row: the foreign figure first when the order has one, then the local amount. */
const CashierAmountItem = markFormItem(
  observer(function CashierAmountItem(props: CashierAmountItemProps) {
    // The local amount comes from the field that the wrapper hands to the builder; only the
    // foreign prefix arrives as finished text in a prop.
    return (
      <ScmFormItemWrapper
        {...frameProps(props)}
        builder={(field) => (
          <span className={styles.amount}>
            {props.foreignPrefix}
            <ScmAmountText value={field.value} />
          </span>
        )}
      />
    )
  }),
)

const PayWays = observer(function PayWays({ logic }: { logic: ScmPurchaseOrderCashierLogic }) {
  const { state } = logic
  // An entry is false when its list of methods is empty, and the filter drops it. With offline
  // methods only, one row is left at index 0, which is then also the last row.
  const rows = [
    state.onlinePaymentMethods.length > 0 && {
      way: ScmPayWay.online as const,
      model: new ScmPaymentMethodModel('payWayOnline', scmTr('SupplyChain.mobile.pay.onlinePay'), ''),
    },
    state.offlinePaymentMethods.length > 0 && {
      way: ScmPayWay.offline as const,
      model: new ScmPaymentMethodModel('payWayOffline', scmTr('SupplyChain.mobile.pay.OfflinePayment'), ''),
    },
  ].filter((row) => row !== false)
  // The rows carry only online or offline, so while payWay is still ScmPayWay.none neither of them
  // is selected.
  return (
    <div
      className={styles.ways}
      role="radiogroup"
      aria-label={scmTr('SupplyChain.mobile.cashier.selectPaymentMethod')}
    >
      {rows.map((row, index) => (
        <ScmPaymentMethodItem
          key={row.model.code}
          model={row.model}
          selected={state.payWay === row.way}
          isLast={index === rows.length - 1}
          withoutIcon
          onTap={() => logic.choosePayWay(row.way)}
        />
      ))}
    </div>
  )
})

/** The payment sheet's content: the amounts, the remark and, while something is due, the way to pay it. */
export const ScmPurchaseOrderCashierView = observer(function ScmPurchaseOrderCashierView({
  logic,
}: {
  logic: ScmPurchaseOrderCashierLogic
}) {
  const { state } = logic
  const foreign = logic.order.isUseForeignCurrency
  // The name serves twice: as the form field and, with "Foreign" added, as the key of the foreign
  // figure. For "totalAmt" a foreign order reads payInfo.totalAmtForeign, so payInfo has to hold
  // both under matching names. A local order gets an empty prefix and the second key is not read.
  const amountRow = (name: string, labelKey: string, visible = true) => (
    <ScmVisibility
      visible={visible}
      child={
        <CashierAmountItem
          name={name}
          labelText={scmTr(labelKey)}
          foreignPrefix={
            foreign ? `${scmForeignAmountText(state.currencySymbol, state.payInfo[`${name}Foreign`])}/` : ''
          }
        />
      }
    />
  )
  // The last two amount rows exclude each other because both depend on paidByBalance. With
  // needPayAmt at 0 the paymentAmt row shows and no ways to pay; with 12.5 the needPayAmt row
  // shows, and the ways to pay follow if a method is offered.
  return (
    <div className={styles.view} data-testid="purchase-order-cashier">
      <ScmForm
        ref={state.formKey}
        docData={state.payInfo}
        onChanged={(values) => logic.formChanged(values)}
        label={scmTr('SupplyChain.mobile.pay.payment')}
      >
        {amountRow('totalAmt', 'SupplyChain.mobile.pay.TotalAmtWithTax')}
        {amountRow('deliveryFee', 'SupplyChain.mobile.pay.Freight')}
        <ScmFormItemLongText
          name="remark"
          labelText={scmTr('SupplyChain.common.remark')}
          placeholder={scmTr('SupplyChain.common.pleaseEnter')}
        />
        {amountRow('balanceAmt', 'SupplyChain.mobile.pay.AccountBalance', state.usesBalance)}
        {amountRow('paymentAmt', 'SupplyChain.mobile.pay.BalancePayment', state.paidByBalance)}
        {amountRow('needPayAmt', 'SupplyChain.mobile.pay.AmountDue', !state.paidByBalance)}
      </ScmForm>
      {state.showsPayWays && <PayWays logic={logic} />}
    </div>
  )
})

/** Cancel, and OK: busy while the balance pays, off until a centre's account has answered. */
export const ScmPurchaseOrderCashierBar = observer(function ScmPurchaseOrderCashierBar({
  logic,
}: {
  logic: ScmPurchaseOrderCashierLogic
}) {
  // When the balance takes no part in the payment, canConfirm is true from the start, so OK does
  // not wait for accountInfo there.
  return (
    <ScmBottomBar>
      <ScmButton block text={ScmI18nCommon.cancel} onPressed={() => logic.handleCancelTap()} />
      <ScmButton
        block
        type={ScmButtonTypeEnum.primary}
        text={ScmI18nCommon.ok}
        loading={logic.state.isPaying}
        disabled={!logic.state.canConfirm}
        onPressed={() => logic.onConfirmPayment()}
      />
    </ScmBottomBar>
  )
})
