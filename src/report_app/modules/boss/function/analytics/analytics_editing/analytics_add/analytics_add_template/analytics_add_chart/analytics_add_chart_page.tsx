/*
 * Draws one chart form for each title in the logic's state, inside a tabbed frame. The logic is
 * looked up in the container, so AnalyticsAddChartBinding must have registered it before the first
 * render. Titles and definitions are parallel, so the form at position 1 gets definition 1, while
 * the card being edited, its index and the tab name are the same for all forms. Without
 * definitions there are no titles and therefore no forms.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { MorvTabControllerWidgetType } from '@/report_app/modules/boss/widget/morv_tab_controller'
import { MorvTabControllerWidgetPage } from '@/report_app/modules/boss/widget/morv_tab_controller_widget_page'
import { AddPageFrame } from '../../../add_page_frame'
import { AnalyticsAddChartLogic } from './analytics_add_chart_logic'
import { AnalyticsAddChartSubviewsPage } from './analytics_add_chart_subviews/analytics_add_chart_subviews_page'

/** "Add-Analysis charts": one chart form per chart kind, each in its own tab. */
const AnalyticsAddChartPage = observer(function AnalyticsAddChartPage() {
  // These are plain fields filled in the logic's constructor, so changing one later would not by
  // itself redraw the page.
  const { state } = Get.find(AnalyticsAddChartLogic)
  return (
    <AddPageFrame
      title={`${S.current.morv_add}-${S.current.morv_analysis_chart}`}
      testId="analytics-add-chart-page"
    >
      <MorvTabControllerWidgetPage
        tabs={state.tabs}
        type={MorvTabControllerWidgetType.normal}
        isScrollable={state.cardTemplateData !== null}
        labelColor={MorvColors.accent}
        unselectedLabelColor={MorvColors.textSecondary}
        indicatorColor={MorvColors.accent}
      >
        {state.tabs.map((_title, index) => (
          <AnalyticsAddChartSubviewsPage
            // biome-ignore lint/suspicious/noArrayIndexKey: a form is its position among the definitions
            key={index}
            tabName={state.tabName ?? '*'}
            cardIndex={state.cardIndex}
            analysisChartEntity={state.analysisChartEntity?.[index] ?? null}
            cardTemplateData={state.cardTemplateData}
          />
        ))}
      </MorvTabControllerWidgetPage>
    </AddPageFrame>
  )
})

export default AnalyticsAddChartPage
