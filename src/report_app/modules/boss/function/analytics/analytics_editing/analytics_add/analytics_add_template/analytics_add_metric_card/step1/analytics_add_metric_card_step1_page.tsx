/*
 * Draws one toggle button per entry of METRIC_CARD_LAYOUTS and a bottom button that leads to the
 * second step. A tap passes the row's index to the logic; the observer then redraws the radio
 * marks and the button from chosenRow. The picture gets its number of cells from layoutType, while
 * the choice itself is kept as a row index.
 */
import { observer } from 'mobx-react-lite'
import { CheckCircleIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import { METRIC_CARD_LAYOUTS } from '../metric_card_rules'
import styles from '../metric_card_wizard.module.css'
import { LayoutPicture, MetricCardWizardFrame } from '../metric_card_wizard_frame'
import { AnalyticsAddMetricCardStep1Logic } from './analytics_add_metric_card_step1_logic'

/**
 * Read by row index for the spoken label, so each layout needs an entry at its own position. Row
 * 1, for example, is announced with "2".
 */
const LAYOUT_LABELS = ['1', '2', '3']

/** Step 1: one, two or three metrics per card. */
const AnalyticsAddMetricCardStep1Page = observer(function AnalyticsAddMetricCardStep1Page() {
  // The binding must have registered the logic before this page renders.
  const logic = Get.find(AnalyticsAddMetricCardStep1Logic)
  const { state } = logic
  return (
    <MetricCardWizardFrame
      step={1}
      footer={
        <FixedWidthBottomButton
          title={S.current.morv_next_step}
          editable={state.chosenRow >= 0}
          onTap={() => logic.next()}
        />
      }
    >
      <div>
        {METRIC_CARD_LAYOUTS.map((layout, row) => (
          <button
            key={layout.layoutType}
            type="button"
            aria-pressed={row === state.chosenRow}
            aria-label={`${S.current.morv_layout_selection} ${LAYOUT_LABELS[row]}`}
            className={styles.layoutRow}
            onClick={() => logic.choose(row)}
          >
            <span className={`${styles.radio} ${row === state.chosenRow ? '' : styles.radioOff}`}>
              <CheckCircleIcon size={22} checked={row === state.chosenRow} />
            </span>
            <LayoutPicture cells={layout.layoutType} />
          </button>
        ))}
      </div>
    </MetricCardWizardFrame>
  )
})

export default AnalyticsAddMetricCardStep1Page
