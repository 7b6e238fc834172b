import { TextArea } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDateSelector } from '@/scm_mobile/widgets/biz/date_selector/scm_date_selector'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import { purchaseOrderAcceptText } from '../../i18n/purchase_order_accept_texts'
import { REJECT_REASON_MAX_LENGTH } from '../state/scm_purchase_order_accept_list_state'
import styles from './accept_list_ui.module.css'
import type { AcceptDateSheet, AcceptListUi, AcceptRejectModalActions } from './accept_list_ui_port'

const REASON_ROWS = 6

/** The reason field of the batch reject: six lines, at most 200 characters, its own counter. */
const RejectReasonContent = observer(function RejectReasonContent(props: {
  actions: AcceptRejectModalActions
}) {
  const { actions } = props
  const label = purchaseOrderAcceptText('workingWithReturns.rejectionReason')
  return (
    <div className={styles.reason}>
      <span className={styles.reasonLabel}>
        <span className={styles.required} aria-hidden="true">
          *
        </span>
        {label}
      </span>
      <TextArea
        className={styles.reasonInput}
        value={actions.reasonText()}
        rows={REASON_ROWS}
        autoSize={{ minRows: REASON_ROWS, maxRows: REASON_ROWS }}
        maxLength={REJECT_REASON_MAX_LENGTH}
        aria-label={label}
        aria-required="true"
        placeholder={scmTr('SupplyChain.common.pleaseEnter')}
        onChange={(text) => actions.setReason(text)}
      />
      <span className={styles.counter}>
        {actions.state.rejectReasonLength}/{REJECT_REASON_MAX_LENGTH}
      </span>
    </div>
  )
})

/** The date-type buttons above the calendar; the one in force is shown chosen. */
const DateTypeBlock = observer(function DateTypeBlock(props: { sheet: AcceptDateSheet }) {
  const { sheet } = props
  const { state } = sheet
  return (
    <fieldset className={styles.dateTypes}>
      <legend className={styles.dateTypeTitle}>{sheet.dateTypeTitle}</legend>
      <div className={styles.dateTypeButtons}>
        {state.dateTypeOptions.map((option) => (
          <ScmButton
            key={option.value}
            type={option.value === state.dateType ? ScmButtonTypeEnum.primary : ScmButtonTypeEnum.secondary}
            text={option.label}
            onPressed={() => sheet.chooseDateType(option.value)}
          />
        ))}
      </div>
    </fieldset>
  )
})

/** The list's overlay, toasts, modals and date sheet on the app's screen. */
export const acceptListUi: AcceptListUi = {
  loading: () => ScmToast.loading(),
  endLoading: () => ScmToast.endLoading(),
  error: (text) => ScmToast.error(text),
  success: (text) => ScmToast.success(text),
  afterFrame: (work) => {
    requestAnimationFrame(() => work())
  },
  confirmAccept() {
    const title = purchaseOrderAcceptText('delivery.takeOrders')
    return new ScmModal(title, {
      description: purchaseOrderAcceptText('mobile.accept.modal.tips'),
      okText: title,
    }).show()
  },
  openRejectModal(actions) {
    const title = purchaseOrderAcceptText('purchase.reject')
    const modal = new ScmModal(title, {
      content: <RejectReasonContent actions={actions} />,
      actions: [
        <ScmButton
          key="cancel"
          text={scmTr('SupplyChain.common.cancel')}
          onPressed={() => actions.cancel()}
        />,
        <ScmButton
          key="reject"
          type={ScmButtonTypeEnum.warning}
          text={title}
          onPressed={() => actions.reject()}
        />,
      ],
    })
    void modal.show().finally(() => actions.closed())
    return { close: () => modal.close() }
  },
  openDateSheet(sheet) {
    const docDate = sheet.state.advanceFilter.docDate
    new ScmDateSelector('range', docDate, {
      title: scmTr('SupplyChain.workingWithReturns.documentDate'),
      isHiddenPresetWidgets: true,
      topRenderWidget: <DateTypeBlock sheet={sheet} />,
    }).show((result) => {
      if (Array.isArray(result)) sheet.confirm(result)
    })
  },
}
