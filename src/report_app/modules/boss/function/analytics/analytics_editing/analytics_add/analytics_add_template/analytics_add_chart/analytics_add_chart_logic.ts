import type { RouteArgs } from '@/platform/navigator'
import { MetricsEditInfoMetricsCard } from '@/report_app/generated/json/metrics_edit_info_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { MorvToast } from '@/report_app/widget/general/morv_toast'

/** The add-chart page's fields, read once from its arguments. */
export class AnalyticsAddChartState {
  tabName: string | null = null
  analysisChartEntity: (MetricsEditInfoMetricsCard | null)[] | null = null
  cardTemplateData: TopicTemplateTemplatesNavsTabsCards | null = null
  cardIndex = -1
  tabs: string[] = []
}

/**
 * The add-chart page: one chart form per definition, to add a chart to the tab being edited, or one form
 * for the chart card being edited.
 */
export class AnalyticsAddChartLogic {
  readonly state = new AnalyticsAddChartState()

  constructor(args: RouteArgs = {}) {
    const { state } = this
    if (typeof args.tabName === 'string') state.tabName = args.tabName
    if (Array.isArray(args.analysisChartEntity))
      state.analysisChartEntity = args.analysisChartEntity.map((entry) =>
        entry instanceof MetricsEditInfoMetricsCard ? entry : null,
      )
    if (args.cardTemplateData instanceof TopicTemplateTemplatesNavsTabsCards) {
      state.cardTemplateData = args.cardTemplateData
      const index = typeof args.cardIndex === 'number' ? args.cardIndex : -1
      if (index !== -1) state.cardIndex = index
    }
    state.tabs = this.getCustomTabTitles()
  }

  /** The title of each chart definition's tab: its card type's name, "*" without one. */
  getCustomTabTitles(): string[] {
    return (this.state.analysisChartEntity ?? []).map((definition) => definition?.cardType?.name ?? '*')
  }

  /** An edited card without its place is still opened; its Apply is then refused by the editor. */
  onReady(): void {
    if (this.state.cardTemplateData && this.state.cardIndex === -1) void MorvToast.error('CardIndex Error')
  }
}
