/*
 * Asks in a dialog whether to go to the app's system settings; OK closes the dialog, then opens
 * the settings page without waiting for the result.
 */
import { permissionPort } from '@/packages/morv_hardware_feature_plugin/permission_ui_manager'
import { weighingText } from '../../i18n/weighing_texts'
import { showConfirmModal } from '../../purchase_receiving/widget/weighing_modal'
import type { ScaleControllerUi } from './scale_controller_ui_port'

const GOTO_SETTING_WIDTH = 320

/** The scale controller's question on the app's screen. */
export const scaleControllerUi: ScaleControllerUi = {
  showGotoSetting() {
    const modal = showConfirmModal(
      () => {
        // `modal` is read when OK is pressed, after the const is set; during the showConfirmModal
        // call it would throw.
        modal.close()
        void permissionPort().openAppSettings()
      },
      weighingText('weighing.permissions.hint'),
      GOTO_SETTING_WIDTH,
      { okText: weighingText('weighing.permissions.goSettings') },
    )
  },
}
