import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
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
import type { ScmPayItem } from './cashier_offline_sums'
import styles from './scm_purchase_order_cashier_offline_view.module.css'
import type { ScmPurchaseOrderCashierOfflineViewSate } from './scm_purchase_order_cashier_offline_view_sate'

interface ScmPayItemCardProps {
  sate: ScmPurchaseOrderCashierOfflineViewSate
  payItem: ScmPayItem
  /** The card's number from 1, as its toasts name it. */
  cardNo: number
  toAmountText: (value: unknown) => string
}

/** One payment card: its method, the organisation's account for it and the amount it pays. */
export const ScmPayItemCard = observer(function ScmPayItemCard(props: ScmPayItemCardProps) {
  const { sate, payItem } = props
  const card = sate.cardState(payItem)
  const foreign = sate.isUseForeignCurrency
  // the form works on its own copy of the card; its changes come back through `cardChanged`
  // biome-ignore lint/correctness/useExhaustiveDependencies: one copy per card
  const docData = useMemo(() => ({ ...payItem }), [payItem._cardKey])
  const label = scmTr('SupplyChain.mobile.pay.PaymentCardNo', { XXX: props.cardNo })
  return (
    <section className={styles.card} aria-label={label} data-testid="cashier-offline-card">
      <ScmForm
        ref={card.formKey}
        docData={docData}
        label={label}
        onChanged={(values) => sate.cardChanged(payItem._rowId, values)}
      >
        <ScmFormItemSelector
          name="payWay"
          mode={ScmSelectorModeEnum.single}
          labelText={scmTr('SupplyChain.mobile.pay.SettlementMethod')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
          options={sate.settleWayOptions}
          optionLabelField="name"
          optionValueField="code"
          beforeChange={async (choice) => sate.mayChoosePayWay(payItem._rowId, choice)}
          onChanged={(choice) => {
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
                {`${scmForeignAmountText(sate.currencySymbol, field.value)}/${props.toAmountText(card.payAmount)}`}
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
            onClick={() => sate.removePayItem(payItem._rowId)}
          >
            <ScmTrashIcon size={16} />
          </button>
        </div>
      )}
    </section>
  )
})
