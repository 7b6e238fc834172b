/*
 * Draws the base fields of an order detail as a reorderable list with an eye on each row, above a
 * save button. The rows are built from the controller's options on each render, and eye taps and
 * moves go back to the controller by position. Saving is a step of its own that the button starts,
 * and the button is not editable while `saving` is set.
 */
import { observer } from 'mobx-react-lite'
import { EyeIcon, EyeOffIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { usePageTag } from '@/platform/navigator/bound_page'
import { S } from '@/report_app/generated/l10n'
import { ReorderableSettingList } from '../../../../../widget/bottom_sheet/reorderable_setting/reorderable_setting_list'
import { MorvAppBar } from '../../../../../widget/morv_app_bar'
import { FixedWidthBottomButton } from '../../../../../widget/morv_bottom_button_widget'
import frame from '../../entity_page_frame.module.css'
import { OrderDetailSettingLogic } from './order_detail_setting_logic'
import styles from './order_detail_setting_page.module.css'

/** Which base fields the detail shows, and in which order. */
const OrderDetailSettingPage = observer(function OrderDetailSettingPage() {
  // The lookup goes by the page's tag, so this page edits the state kept under its own tag.
  const logic = Get.find(OrderDetailSettingLogic, usePageTag())
  const { state } = logic
  const rows = state.options.map((option, index) => {
    // The index is a position in the current order and holds for this render only: a move changes
    // the options in place, so the rows must be built anew before the next tap.
    const shown = logic.isShown(index)
    return {
      id: logic.rowId(index),
      name: option.name ?? '-',
      nameWeight: 400,
      eye: shown ? (
        <EyeIcon size="100%" color={MorvColors.successBright} />
      ) : (
        <EyeOffIcon size="100%" color={MorvColors.dangerBright} />
      ),
      eyeLabel: `${option.name ?? '-'}: ${shown ? 'shown' : 'hidden'}`,
      onEyeTap: () => logic.toggleShown(index),
    }
  })
  return (
    <div className={frame.page} data-testid="order-detail-setting-page">
      <MorvAppBar title={S.current.morv_setting} />
      <div className={styles.list}>
        <ReorderableSettingList lineIndent={16} rows={rows} onMove={(from, over) => logic.move(from, over)} />
      </div>
      <div className={styles.footer}>
        <FixedWidthBottomButton
          title={S.current.morv_save}
          onTap={() => void logic.editOrderDetailBaseOptions()}
          editable={!state.saving}
        />
      </div>
    </div>
  )
})

export default OrderDetailSettingPage
