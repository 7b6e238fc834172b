/*
 * Puts the shipment commands' questions and messages on the screen, so the logic that calls them
 * needs only the port's interface and can run against a double. Questions open a modal and resolve
 * once it is answered, while the completion message returns at once and reports back through its
 * callback. The progress box is handed the live MobX sets instead of numbers, so it redraws itself
 * while the caller merely adds ids to them. The caller keeps the handle it gets back and hides the
 * box when the run ends.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type CSSProperties, useState } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFloatingOverlay } from '@/scm_mobile/widgets/biz/float_overlay'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { deliveryPanelText } from '../../i18n/delivery_panel_texts'
import { ScmDeliveryMessage } from '../../scm_delivery_message'
import { progressShareText } from './delivery_shipment_rules'
import styles from './delivery_shipment_ui.module.css'
import type { DeliveryProgressSets, DeliveryShipmentUi } from './delivery_shipment_ui_port'

/** The spinner with the share finished over it, and what is going on under it. */
const ProgressBox = observer(function ProgressBox(props: { sets: DeliveryProgressSets; label: string }) {
  // Both sizes must be read here, inside the observer's render: that is what subscribes the box to
  // the sets. Two ids under way with one finished give "50%"; an empty share leaves out both the
  // span and its part of the label.
  const share = progressShareText(props.sets.processingIds.size, props.sets.finishedIds.size)
  return (
    <div className={styles.box} role="status" aria-label={share ? `${props.label} ${share}` : props.label}>
      <div className={styles.spinner}>
        <SpinLoading style={{ '--size': '24px' } as CSSProperties} />
        {share && <span className={styles.share}>{share}</span>}
      </div>
      <span>{props.label}</span>
    </div>
  )
})

/** The dispatch date form; every change is handed up as the form's whole value. */
function DispatchDateForm(props: { initial: Date; label: string; onChanged: (values: JsonMap) => void }) {
  // Made once per mounted form, so a redraw hands `ScmForm` the same object instead of a new one
  // that holds the initial date again.
  const [docData] = useState(() => ({ dispatchDate: props.initial }))
  return (
    <ScmForm docData={docData} onChanged={props.onChanged} hideDivider label={props.label}>
      <ScmFormItemDateSelector name="dispatchDate" type="single" labelText={props.label} isRequired />
    </ScmForm>
  )
}

/** The shipment commands' overlay, modals and floating box on the app's screen. */
export const deliveryShipmentUi: DeliveryShipmentUi = {
  loading: () => scmDocNotices.loading(),
  endLoading: () => scmDocNotices.endLoading(),

  confirm: (title, text) => new ScmModal(title, { description: text }).show(),

  chooseDispatchDate: async (title, label, initial) => {
    // Starts as the proposed date, because `onChanged` has not run when the user presses OK
    // straight away. Each change then replaces the whole map.
    let kept: JsonMap = { dispatchDate: initial }
    const ok = await new ScmModal(title, {
      content: (
        <DispatchDateForm
          initial={initial}
          label={label}
          onChanged={(values) => {
            kept = values
          }}
        />
      ),
    }).show()
    // Wrapped so that OK with a cleared field, `{ value: undefined }`, stays distinct from a
    // cancelled form, plain undefined.
    return ok ? { value: kept.dispatchDate } : undefined
  },

  problems: (problem, bizObject) => {
    const okText = deliveryPanelText('delivery.btn.continueShip')
    // Any kind other than insufficient inventory gets the invalid price table, so a new kind of
    // problem needs its own branch here.
    return problem.kind === 'insufficientInventory'
      ? ScmDeliveryMessage.showBatchDeliveryErrorModal(
          deliveryPanelText('deliveryRequisitionOrderList.InsufficientContent'),
          problem.rows,
          ScmDeliveryMessage.getBatchDeliveryErrorInsufficientInventoryTableColumns(bizObject),
          deliveryPanelText('deliveryRequisitionOrderList.InsufficientInventory'),
          okText,
        )
      : ScmDeliveryMessage.showBatchDeliveryErrorModal(
          deliveryPanelText('deliveryRequisitionOrderList.zeroPriceItemsCannotShip'),
          problem.rows,
          ScmDeliveryMessage.getBatchDeliveryErrorInvalidPriceTableColumns(bizObject),
          scmTr('SupplyChain.common.OperateFailed'),
          okText,
        )
  },

  completed: (title, text, okText, onOk) => {
    // Not awaited: the caller goes on at once, and `onOk` is the one way it learns of the press.
    void new ScmModal(title, { description: text, okText, hideCancel: true }).show({ onOk })
  },

  showProgressBox: (sets, label) => {
    ScmFloatingOverlay.show(<ProgressBox sets={sets} label={label} />)
    // The handle is the shared overlay itself, so its `hide` acts on whatever that overlay shows
    // at the time.
    return ScmFloatingOverlay
  },
}
