/*
 * Shows the metrics as a multiple-choice list above a footer with the count and the button to the
 * third step. The list widget receives the logic's observable array of chosen positions itself,
 * not a copy, so ticks and footer share one state. The footer reads the count and its fit from the
 * logic while rendering, and the observer redraws it when that array changes. A tap goes to the
 * logic, which either shows a message or moves on.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsAddMetricsCheckType } from '@/report_app/modules/boss/model/analytics_add_metrics_check_type'
import { AnalyticsAddMetricsWidgetPage } from '@/report_app/modules/boss/widget/bottom_sheet/analytics_add_metrics/analytics_add_metrics_widget_page'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import { MorvTabControllerWidgetType } from '@/report_app/modules/boss/widget/morv_tab_controller'
import { MorvTabControllerWidgetPage } from '@/report_app/modules/boss/widget/morv_tab_controller_widget_page'
import { morvWithOpacity } from '@/report_app/utils/morv_color_extension'
import styles from '../metric_card_wizard.module.css'
import { MetricCardWizardFrame } from '../metric_card_wizard_frame'
import { AnalyticsAddMetricCardStep2Logic } from './analytics_add_metric_card_step2_logic'

/** Step 2: the metrics of the new cards; those the tab shows already are ticked and fixed. */
const AnalyticsAddMetricCardStep2Page = observer(function AnalyticsAddMetricCardStep2Page() {
  // Names are mapped one for one, with an empty string for a missing name, so a position in the
  // list is also a position in description.metrics. Filtering out unnamed metrics here would shift
  // the chosen and locked positions onto other metrics.
  const logic = Get.find(AnalyticsAddMetricCardStep2Logic)
  // A null description gives an empty list, not an error.
  const { state } = logic
  return (
    <MetricCardWizardFrame
      step={2}
      footer={
        <div className={styles.footerRow}>
          <span className={styles.count}>{logic.chosenCountText}</span>
          {/* dimmed until the count fills whole cards, yet a tap says what is missing */}
          <FixedWidthBottomButton
            title={S.current.morv_next_step}
            backgroundColor={logic.countFits ? undefined : morvWithOpacity(MorvColors.accentFill, 0.4)}
            onTap={() => logic.next()}
          />
        </div>
      }
    >
      <MorvTabControllerWidgetPage
        tabs={state.tabTitles}
        type={MorvTabControllerWidgetType.normal}
        labelColor={MorvColors.accent}
        unselectedLabelColor={MorvColors.textSecondary}
        indicatorColor={MorvColors.accent}
      >
        {[
          <AnalyticsAddMetricsWidgetPage
            key="metrics"
            names={(state.description?.metrics ?? []).map((metric) => metric.metricName ?? '')}
            selectedIndexes={state.chosen}
            lockedIndexes={logic.findIfDefaultIndex()}
            checkType={AnalyticsAddMetricsCheckType.multiple}
          />,
        ]}
      </MorvTabControllerWidgetPage>
    </MetricCardWizardFrame>
  )
})

export default AnalyticsAddMetricCardStep2Page
