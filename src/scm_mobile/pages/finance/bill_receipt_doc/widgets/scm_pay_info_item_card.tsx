/*
 * Draws one payment line as a form and wires its fields together. A picked method is first checked
 * against the voucher's other lines; once taken, the card state empties the account fields and
 * fetches that method's payee accounts. A picked account then fills in the bank and number. Form
 * changes go up through `onChange`, but the form's starting data and the card state are made once,
 * at the first render, so values changed from outside need a new card.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemAmount } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmPlusIcon, ScmTrashIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { RETURN_DIRECTION, settleMethodClash } from './bill_receipt_pay_lines'
import styles from './scm_pay_info_item_card.module.css'
import { ScmPayInfoItemCardState } from './scm_pay_info_item_card_state'

/** The sub-object the bank and account number labels come from. */
export const RECEIPT_SETTLE_OBJECT = 'ScmReceiptVoucherSettle'

export interface ScmPayInfoItemCardProps {
  /**
   * The form takes its data from here at the first render; later renders use it for the `_rowId`
   * in the clash check.
   */
  item: JsonMap
  /**
   * All the voucher's lines, this one included, so that a method held elsewhere can be refused.
   */
  items: readonly JsonMap[]
  settleWayOptions: readonly JsonMap[]
  /**
   * Here it just puts a minus before the amount of a return. The amount itself stays positive, and
   * `payLinesToSettleList` signs it.
   */
  paymentDirection: string
  /**
   * While it is undefined, the bank and account number labels are empty.
   */
  bizObject: ScmBizObject | undefined
  /**
   * Locks the fields and takes the delete button away.
   */
  disabled: boolean
  /** The current organisation, whose payee accounts are offered. */
  orgId: () => string
  onChange: (values: JsonMap) => void
  onDelete: () => void
}

/** One payment line: its method, payee account, amount, and the account's bank and number. */
export const ScmPayInfoItemCard = observer(function ScmPayInfoItemCard(props: ScmPayInfoItemCardProps) {
  const { item, disabled } = props
  // Built in the initialiser because the constructor already requests accounts when the line has a
  // method. Building it on each render would repeat the request and lose the fetched options.
  const [card] = useState(() => new ScmPayInfoItemCardState(props.orgId, item.settleMethod))
  // A snapshot, so edits sent up through `onChange` do not come back in as new form data.
  // Replacing a line's values from outside takes a new `_cardKey`, as `payLinesForEditing` gives.
  const [docData] = useState(() => ({ ...item }))
  const choose = scmTr('SupplyChain.common.pleaseSelect')
  const settleLabel = (field: string) => props.bizObject?.getFieldName(field, RECEIPT_SETTLE_OBJECT) ?? ''
  const methodLabel = scmTr('SupplyChain.mobile.pay.SettlementMethod')
  const accountLabel = scmTr('SupplyChain.mobile.pay.AccountName')
  return (
    <section className={styles.card} data-testid="bill-receipt-pay-line" aria-label={methodLabel}>
      <ScmForm
        ref={card.formKey}
        docData={docData}
        onChanged={(values) => props.onChange(values)}
        label={methodLabel}
      >
        <ScmFormItemSelector
          name="settleMethod"
          mode={ScmSelectorModeEnum.single}
          options={[...props.settleWayOptions]}
          optionLabelField="name"
          optionValueField="code"
          labelText={methodLabel}
          placeholder={choose}
          isRequired
          disabled={disabled}
          beforeChange={async (option) => {
            // The row id leaves this line out of the check, so picking its own method again is no
            // clash.
            const clash = settleMethodClash(props.items, item._rowId, option)
            // Compared with null and not by truthiness: an empty string is still a clash, with a
            // method whose name cannot be read.
            if (clash === null) return true
            ScmToast.show(scmTr('SupplyChain.mobile.pay.SettlementMethod.tips', { XXX: clash }))
            return false
          }}
          onChanged={(method) => card.methodChanged(method)}
        />
        <ScmFormItemSelector
          name="payAccount"
          mode={ScmSelectorModeEnum.single}
          options={card.payAccountOptions}
          optionLabelField="accountName"
          optionValueField="id"
          labelText={accountLabel}
          placeholder={choose}
          isRequired
          disabled={disabled}
          onChanged={(account) => card.accountChanged(account)}
        />
        <ScmFormItemAmount
          name="payAmount"
          labelText={scmTr('SupplyChain.mobile.pay.PaymentAmount')}
          isRequired
          min={0}
          disabled={disabled}
          inputPrefix={props.paymentDirection === RETURN_DIRECTION ? <span>-</span> : undefined}
        />
        <ScmFormItemText name="receiptBankName" labelText={settleLabel('receiptBankName')} disabled />
        <ScmFormItemText name="receiptAccountNo" labelText={settleLabel('receiptAccountNo')} disabled />
      </ScmForm>
      {disabled ? null : (
        <>
          <hr className={styles.divider} />
          <button
            type="button"
            className={styles.deleteRow}
            aria-label={scmTr('SupplyChain.common.delete')}
            onClick={props.onDelete}
          >
            <ScmTrashIcon size={16} />
          </button>
        </>
      )}
    </section>
  )
})

/** The button under the lines that adds one. */
export function ScmPayLineAddButton({ onTap }: { onTap: () => void }) {
  // It has no disabled state, so whoever renders it decides when a line may be added. The explicit
  // type keeps it from submitting a form around it.
  return (
    <button type="button" className={styles.addButton} onClick={onTap}>
      <ScmPlusIcon size={16} />
      {scmTr('SupplyChain.Fianance.AddSettlementMethod')}
    </button>
  )
}
