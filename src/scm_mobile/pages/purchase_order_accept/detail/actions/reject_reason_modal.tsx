// The acceptance's dialogs. The list's batch reject opens the same reason dialog over its own reason.
import { TextArea } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useId } from 'react'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { purchaseOrderAcceptText } from '../../i18n/purchase_order_accept_texts'
import {
  type AcceptDialog,
  type AcceptDialogsUi,
  REJECT_REASON_MAX,
  type RejectReasonModel,
} from './accept_actions_ui_port'
import styles from './reject_reason_modal.module.css'

const REASON_ROWS = 6

/** The required reason: its label, six lines to type in and the count of what was typed. */
export const RejectReasonField = observer(function RejectReasonField({
  model,
}: {
  model: RejectReasonModel
}) {
  const id = useId()
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        <span className={styles.required} aria-hidden="true">
          *
        </span>
        {purchaseOrderAcceptText('workingWithReturns.rejectionReason')}
      </label>
      <TextArea
        id={id}
        className={styles.input}
        value={model.reason}
        rows={REASON_ROWS}
        autoSize={{ minRows: REASON_ROWS, maxRows: REASON_ROWS }}
        maxLength={REJECT_REASON_MAX}
        placeholder={scmTr('SupplyChain.common.pleaseEnter')}
        onChange={(text) => model.type(text)}
      />
      <span className={styles.counter} data-testid="reject-reason-count">
        {model.length}/{REJECT_REASON_MAX}
      </span>
    </div>
  )
})

/**
 * A dialog of Cancel and one warning action, left open until the caller closes it (the action's request may
 * fail and leave it up).
 */
function openWarningDialog(
  title: string,
  body: { description?: string; content?: ReactNode },
  action: { key: string; text: string },
  buttons: { onCancel(): void; onAction(): void },
): AcceptDialog {
  const modal = new ScmModal(title, {
    ...body,
    actions: [
      <ScmButton key="cancel" text={scmTr('SupplyChain.common.cancel')} onPressed={buttons.onCancel} />,
      <ScmButton
        key={action.key}
        type={ScmButtonTypeEnum.warning}
        text={action.text}
        onPressed={buttons.onAction}
      />,
    ],
  })
  const closed = modal.show().then(() => undefined)
  return { close: () => modal.close(), closed }
}

/** Opens the reject dialog over a reason; it stays open until the caller closes it. */
export function openRejectReasonDialog(
  model: RejectReasonModel,
  buttons: { onCancel(): void; onReject(): void },
): AcceptDialog {
  const reject = purchaseOrderAcceptText('purchase.reject')
  return openWarningDialog(
    reject,
    { content: <RejectReasonField model={model} /> },
    { key: 'reject', text: reject },
    { onCancel: buttons.onCancel, onAction: buttons.onReject },
  )
}

/** The take-orders question, asked before the single and the batch take. */
export function confirmTakeOrders(): Promise<boolean> {
  const takeOrders = purchaseOrderAcceptText('delivery.takeOrders')
  return new ScmModal(takeOrders, {
    description: purchaseOrderAcceptText('mobile.accept.modal.tips'),
    okText: takeOrders,
  }).confirm()
}

/** The detail's dialogs on the app's screen. */
export const acceptDialogsUi: AcceptDialogsUi = {
  confirmTakeOrders,
  openRejectDialog: openRejectReasonDialog,
  openCancelAcceptanceDialog: (buttons) =>
    openWarningDialog(
      purchaseOrderAcceptText('delivery.takeOrders'),
      { description: purchaseOrderAcceptText('mobile.accept.modal.tips') },
      { key: 'confirm', text: purchaseOrderAcceptText('delivery.cancelOrders') },
      { onCancel: buttons.onCancel, onAction: buttons.onConfirm },
    ),
}
