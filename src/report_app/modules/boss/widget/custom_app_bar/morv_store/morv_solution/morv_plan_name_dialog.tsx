/*
 * Puts a text field for a plan name into an alert popup. One text controller, created per call, is
 * shared by the field, which writes each shortened input to it, and by the popup's buttons, which
 * read and clear it.
 */
import { observer } from 'mobx-react-lite'
import { S } from '../../../../../../generated/l10n'
import { MorvTextController } from '../../../../../../widget/general/morv_text_controller'
import { MorvToast } from '../../../../../../widget/general/morv_toast'
import { MorvCustomTextField } from '../../../morv_form/morv_custom_text_field'
import { showMorvAlertPopup } from '../../../popup_widget/morv_alert_popup'
import { MorvAlertPopupType } from '../../../popup_widget/morv_alert_popup_type'
import { cutPlanName } from './morv_solution_rules'

/**
 * Typed text goes through `cutPlanName` on each change, the same rule that the initial name gets,
 * so the controller holds the cut form.
 */
const PlanNameField = observer(function PlanNameField({ controller }: { controller: MorvTextController }) {
  return (
    <MorvCustomTextField
      controller={controller}
      height={48}
      placeholder={S.current.morv_enter}
      prefixIcon={null}
      onChanged={(text) => controller.setText(cutPlanName(text))}
    />
  )
})

/**
 * Asks for a plan name: Cancel closes; Confirm with a name hands it over and closes, without one it
 * shows "Cannot be empty" and stays.
 */
export function showPlanNameDialog(initialName: string, onName: (name: string) => void): Promise<void> {
  const controller = new MorvTextController(cutPlanName(initialName))
  return showMorvAlertPopup((close) => ({
    type: MorvAlertPopupType.normal,
    title: S.current.morv_please_name,
    contentView: <PlanNameField controller={controller} />,
    closeOnButton: false,
    // With `closeOnButton` off, the handlers must call `close` themselves; that is what lets
    // Confirm keep the popup open on an empty name.
    onCancel: () => {
      controller.clear()
      close()
    },
    onConfirm: () => {
      // Read before the controller is cleared further down, since the name is still needed for
      // `onName`.
      const name = controller.text
      if (name === '') {
        void MorvToast.info(S.current.morv_cannot_be_empty)
        return
      }
      onName(name)
      controller.clear()
      close()
    },
  }))
}
