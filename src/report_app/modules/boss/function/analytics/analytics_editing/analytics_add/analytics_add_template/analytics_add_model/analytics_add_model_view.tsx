/*
 * Lists the ready-made cards by template name and lets several be ticked before they are applied
 * together. The ticks live in the observable modelSelection, which is passed to the list widget
 * itself, so the button becomes editable once it holds a position. Applying hands over to the
 * logic, which adds the ticked cards to the editor and returns there.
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
import { AddPageFrame } from '../../../add_page_frame'
import { AnalyticsAddModelLogic } from './analytics_add_model_logic'

/** "Add-Analysis model": the server's ready-made cards, those the tab holds ticked and fixed. */
const AnalyticsAddModelPage = observer(function AnalyticsAddModelPage() {
  // The locked positions in added are worked out once, when the logic is built, and are kept apart
  // from modelSelection. Cards the tab already holds therefore neither enable the button by
  // themselves nor get added again by it.
  const logic = Get.find(AnalyticsAddModelLogic)
  // A missing template name shows as an empty row instead of being dropped, because ticked and
  // locked positions index customCardTemplate directly.
  const { state } = logic
  return (
    <AddPageFrame
      title={`${S.current.morv_add}-${S.current.morv_analysis_model}`}
      testId="analytics-add-model-page"
      footer={
        <FixedWidthBottomButton
          title={S.current.morv_apply}
          editable={state.modelSelection.length > 0}
          onTap={() => logic.backEditingPage()}
        />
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
            key="models"
            names={state.customCardTemplate.map((card) => card.templateName ?? '')}
            selectedIndexes={state.modelSelection}
            lockedIndexes={logic.added}
            checkType={AnalyticsAddMetricsCheckType.multiple}
          />,
        ]}
      </MorvTabControllerWidgetPage>
    </AddPageFrame>
  )
})

export default AnalyticsAddModelPage
