import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { FeatureToggle } from '@/report_app/config/feature_toggle'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { TopicTemplateTemplatesNavsTabs } from '@/report_app/generated/json/topic_template_entity'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { AnalyticsLogic } from '../analytics_logic'

/** What the home dashboard holds that its tab summary reads. */
export interface TabSummarySource {
  /** The tab views are drawn only once the home data has loaded. */
  loadState: LoadState
  selectedSecondTopic: TopicTemplateTemplatesNavsTabs
  currentTabKey: string
  aiRequestResults: ReadonlyMap<string, JsonMap[]>
  timeRange: readonly Date[]
  customDateToolEnum: CustomDateToolEnum
  compareDateRangeTypes: readonly CompareDateRangeType[]
  compareDateTimeRanges: readonly (readonly Date[])[]
}

/**
 * The AI icon shows for a user with AI reports on a tab that allows it, once every card of the tab on
 * screen has answered and some of them with figures. While the home data reload, no tab view is drawn:
 * the results of the views before hold no more.
 */
export function aiSummaryShown(source: TabSummarySource, permitted: boolean): boolean {
  if (!permitted || source.selectedSecondTopic.config?.supportAI !== true) return false
  if (source.loadState !== LoadState.stateSuccess) return false
  return AnalyticsLogic.checkHaveResults(source.aiRequestResults.get(source.currentTabKey))
}

/** Whether the signed-in user may ask for AI reports. */
export const aiReportPermitted = (): boolean =>
  AnalyticsTools.queryFunctionPermissionOpen(FeatureToggle.aiReport)

/**
 * The workflow body of the tab on screen: its dates and card results, and with compare periods the
 * date type and their ranges; none when the tab has no results.
 */
export function tabAiSummaryParams(source: TabSummarySource): JsonMap | null {
  const rows = source.aiRequestResults.get(source.currentTabKey)
  if (!rows) return null
  const params: JsonMap = {
    date: MorvDateUtil.dateRangeToListString(source.timeRange.length > 0 ? source.timeRange : [new Date()]),
    data: rows,
  }
  if (source.compareDateTimeRanges.length > 0 && source.compareDateRangeTypes.length > 0) {
    params.dateType = source.customDateToolEnum
    Object.assign(
      params,
      AnalyticsTools.returnCompareDateRangeParams(source.compareDateRangeTypes, source.compareDateTimeRanges),
    )
  }
  return params
}
