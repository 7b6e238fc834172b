/*
 * Shows one embedded picker for each tab model of the logic, which the binding must have
 * registered before the first render. Each picker edits the description held in its own entry of
 * tabArguments. On Confirm the picker first writes its list into that description and then calls
 * back, and mergeTab reads the same object to carry the choice into the chart's description and
 * close the page. Choices left unconfirmed in the other tabs are not merged.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { PageDimOrMetricType } from '@/report_app/modules/boss/model/page_dim_or_metric_type'
import { MorvTabControllerWidgetType } from '@/report_app/modules/boss/widget/morv_tab_controller'
import { MorvTabControllerWidgetPage } from '@/report_app/modules/boss/widget/morv_tab_controller_widget_page'
import { AddPageFrame } from '../../../../../add_page_frame'
import { AnalyticsAddChartSubViewsMetricPage } from './analytics_add_chart_sub_views_metric_page'
import { AnalyticsAddChartSubViewsMetricTabLogic } from './analytics_add_chart_sub_views_metric_tab_logic'

/** "Add Metrics" (or "Dimension"): a chart's candidates by dashboard tab, one picker per tab. */
const AnalyticsAddChartSubViewsMetricTabPage = observer(function AnalyticsAddChartSubViewsMetricTabPage() {
  // The constructor fixed these fields: tabModels and tabArguments share their indexes, and
  // initialIndex is the first tab with a chosen item, or 0 when no tab has one.
  const logic = Get.find(AnalyticsAddChartSubViewsMetricTabLogic)
  return (
    <AddPageFrame
      title={
        logic.dimOrMetricType === PageDimOrMetricType.dim ? S.current.morv_dim : S.current.morv_add_metrics
      }
      testId="metric-picker-tabs"
    >
      <MorvTabControllerWidgetPage
        tabs={logic.tabModels.map((tab) => tab.tabName)}
        initialIndex={logic.initialIndex}
        type={MorvTabControllerWidgetType.normal}
        labelColor={MorvColors.accent}
        unselectedLabelColor={MorvColors.textSecondary}
        indicatorColor={MorvColors.accent}
        isScrollable
      >
        {logic.tabModels.map((tab, index) => (
          <AnalyticsAddChartSubViewsMetricPage
            key={tab.tabCode ?? index}
            arguments={logic.tabArguments[index]}
            onConfirm={() => logic.mergeTab(index)}
          />
        ))}
      </MorvTabControllerWidgetPage>
    </AddPageFrame>
  )
})

export default AnalyticsAddChartSubViewsMetricTabPage
