/*
 * Draws the server's templates as one list of names per tab group, with an apply button below
 * them. The lists, their selections and the tab controller all come from the state of
 * AnalyticsAddTemplateLogic, which has to be registered before the first render because the page
 * looks it up by type. A change in a list goes back to the controller as the group's index, and
 * the button hands over to apply.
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
import { joinWords } from '@/report_app/utils/joined_words'
import { AddPageFrame } from '../../add_page_frame'
import { AnalyticsAddTemplateLogic } from './analytics_add_template_logic'

/** "Add-Theme Template": the server's tab templates by tab; one chosen and applied replaces a tab's content. */
const AnalyticsAddTemplatePage = observer(function AnalyticsAddTemplatePage() {
  const logic = Get.find(AnalyticsAddTemplateLogic)
  // The lists in the state run in parallel: titles, selections and templates are all built from
  // the same array, so one index means the same group in each. A null templateList gives no
  // titles, no selections and no tabs.
  const { state } = logic
  // A template without a name is shown as an empty string, not dropped, so a position in the names
  // stays the same position in tabTemplate.
  return (
    <AddPageFrame
      title={`${S.current.morv_add}-${joinWords(S.current.morv_theme, S.current.morv_template)}`}
      testId="analytics-add-template-page"
      footer={
        <FixedWidthBottomButton
          title={S.current.morv_apply}
          editable={logic.shownSelection.length > 0 && !state.applying.busy}
          onTap={() => void logic.apply()}
        />
      }
    >
      <MorvTabControllerWidgetPage
        tabs={state.groupTitles}
        controller={state.tabController}
        type={MorvTabControllerWidgetType.normal}
        labelColor={MorvColors.accent}
        unselectedLabelColor={MorvColors.textSecondary}
        indicatorColor={MorvColors.accent}
      >
        {(state.templateList ?? []).map((group, index) => (
          <AnalyticsAddMetricsWidgetPage
            key={group.tabId ?? index}
            names={(group.tabTemplate ?? []).map((template) => template.templateName ?? '')}
            selectedIndexes={state.groupSelections[index]}
            checkType={AnalyticsAddMetricsCheckType.single}
            onChanged={() => logic.choose(index)}
          />
        ))}
      </MorvTabControllerWidgetPage>
    </AddPageFrame>
  )
})

export default AnalyticsAddTemplatePage
