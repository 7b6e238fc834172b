/*
 * Draws one payment of the offline cashier as a small form: method, account and amount. Form
 * changes go to the page through `onChanged`, while a chosen method also goes to the card's state,
 * which loads the accounts and sets the default one back through the form key. Before a method is
 * taken it is checked against the page's other cards. In a foreign-currency order the amount is
 * only shown and the card has no delete mark.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmForeignAmountText } from '@/scm_mobile/models/scm_params_model'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemAmount } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemWrapper } from '@/scm_mobile/widgets/form_items/scm_form_item_wrapper'
import { ScmTrashIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { refusedPayWay, type ScmPayItem } from './cashier_offline_sums'
import { cashierOfflineUi } from './cashier_offline_ui'
import type { ScmPayItemCardState } from './scm_pay_item_card_state'
import styles from './scm_purchase_order_cashier_offline_view.module.css'

/**
 * `state` must belong to the same row as `payItem`: the accounts and the local amount of a foreign
 * order are read from the one, the row id and the form's first values from the other.
 */
interface ScmPayItemCardProps {
  payItem: ScmPayItem
  /** Every card, for the one-card-per-method check and the card's number. */
  payItems: readonly ScmPayItem[]
  settleWayOptions: readonly JsonMap[]
  /** Receives the card's form values at each change. */
  onChanged: (values: JsonMap) => void
  /**
   * Asks the page to remove the card. The card does not check whether it is the last one; that
   * rule is the page state's.
   */
  onDelete: () => void
  /**
   * Swaps the amount field for a read-only "foreign/local" text and takes the delete mark away.
   */
  isUseForeignCurrency: boolean
  /** The order's foreign currency symbol. */
  currencySymbol: string
  /** The card's own state, kept by the page for as long as the card stands. */
  state: ScmPayItemCardState
}

/**
 * The controller is looked up at each call, so nothing is needed from it when the module loads.
 */
const amountText = (value: unknown) => Get.find(ScmContextController).scmParams.toAmountText(value)

/** One payment card: its method, the organisation's account for it and the amount it pays. */
export const ScmPayItemCard = observer(function ScmPayItemCard(props: ScmPayItemCardProps) {
  const { payItem, state: card } = props
  // A foreign order's amount is not typed: its foreign part comes from the form's
  // `payAmountForeign`, its local part from the card state, which fixes it when it is built.
  const foreign = props.isUseForeignCurrency
  // the form works on its own copy of the card; its changes come back through `onChanged`
  // biome-ignore lint/correctness/useExhaustiveDependencies: one copy per card
  const docData = useMemo(() => ({ ...payItem }), [payItem._cardKey])
  // Counted from 1 by place: in cards a, b the card b is 2, and it becomes 1 once a is removed. A
  // row missing from the list would give 0.
  const cardNo = props.payItems.findIndex((item) => item._rowId === payItem._rowId) + 1
  const label = scmTr('SupplyChain.mobile.pay.PaymentCardNo', { XXX: cardNo })
  // Answers the selector's `beforeChange`. A refusal carries the key of the text to show and the
  // name to fill in, and is told here, before the choice reaches the card's state.
  const mayTake = (way: unknown) => {
    const refused = refusedPayWay(props.payItems, payItem._rowId, way)
    if (refused) cashierOfflineUi.toast(scmTr(refused.key, { XXX: refused.name }))
    return !refused
  }
  // The form key lets the card's state set the account in the mounted form. Changing the page's
  // item alone would not reach the field, since `docData` is copied once per card key.
  return (
    <section className={styles.card} aria-label={label} data-testid="cashier-offline-card">
      <ScmForm ref={card.formKey} docData={docData} label={label} onChanged={props.onChanged}>
        <ScmFormItemSelector
          name="payWay"
          mode={ScmSelectorModeEnum.single}
          labelText={scmTr('SupplyChain.mobile.pay.SettlementMethod')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
          options={props.settleWayOptions as JsonMap[]}
          optionLabelField="name"
          optionValueField="code"
          beforeChange={async (choice) => mayTake(choice)}
          onChanged={(choice) => {
            // Taking a method empties the account and asks for the new method's accounts. An empty
            // choice is skipped, so the state then keeps its last method and accounts.
            if (choice && typeof choice === 'object') card.choosePayWay(choice as Record<string, unknown>)
          }}
        />
        <ScmFormItemSelector
          name="payAccount"
          mode={ScmSelectorModeEnum.single}
          labelText={scmTr('SupplyChain.mobile.pay.AccountName')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
          options={card.payAccountOptions}
          optionLabelField="accountName"
          optionValueField="id"
        />
        {foreign ? (
          <ScmFormItemWrapper
            name="payAmountForeign"
            labelText={scmTr('SupplyChain.mobile.pay.PaymentAmount')}
            hideBottomBorder
            builder={(field) => (
              <span className={styles.amount}>
                {`${scmForeignAmountText(props.currencySymbol, field.value)}/${amountText(card.payAmount)}`}
              </span>
            )}
          />
        ) : (
          <ScmFormItemAmount
            name="payAmount"
            labelText={scmTr('SupplyChain.mobile.pay.PaymentAmount')}
            disabled={false}
            decimals={2}
            min={0}
            hideBottomBorder
          />
        )}
      </ScmForm>
      {!foreign && (
        <div className={styles.deleteRow}>
          <button
            type="button"
            className={styles.deleteMark}
            aria-label={`${scmTr('SupplyChain.common.delete')} ${label}`}
            onClick={props.onDelete}
          >
            <ScmTrashIcon size={16} />
          </button>
        </div>
      )}
    </section>
  )
})
