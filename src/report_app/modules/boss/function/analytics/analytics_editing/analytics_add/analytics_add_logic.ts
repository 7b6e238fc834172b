/*
 * Loads what the server offers for one dashboard tab and turns it into arguments for the pages
 * that add a card. onReady has to run first: it copies the route arguments into the state and then
 * requests the edit info, which storeEditInfo keeps and marks against the tab's own cards.
 * clickAction builds the arguments when a row is tapped, so a tap before the answer, or after a
 * failed request, passes an empty chart list or null templates.
 */
import { action, makeObservable } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { MessageKey } from '@/report_app/generated/intl/messages_en'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import {
  MetricsEditInfoEntity,
  type MetricsEditInfoMetricsCard,
} from '@/report_app/generated/json/metrics_edit_info_entity'
import {
  TopicTemplateTemplatesNavsTabs,
  type TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { AnalyticsAddState } from './analytics_add_state'

/** The chart kinds the add-chart page builds. */
export const ADDABLE_CHART_TYPES: readonly string[] = [
  TopicCardType.DATA_CHART_PERIOD,
  TopicCardType.DATA_CHART_GROUP,
  TopicCardType.DATA_CHART_RANK,
  TopicCardType.DATA_CHART_RANK_GROUP,
  TopicCardType.DATA_COMPARISON,
]

const KEY_METRIC_CARD_TYPES: readonly string[] = [
  TopicCardType.DATA_KEY_METRICS,
  TopicCardType.DATA_KEY_METRICS_2,
  TopicCardType.DATA_KEY_METRICS_3,
]

/**
 * Marks the metrics of a key-metrics description that the tab shows already (on a key-metrics card of
 * one, two or three metrics); a tab without a card list leaves the server's marks.
 */
export function setAddedMetricCodes(
  metricsCard: MetricsEditInfoMetricsCard | null | undefined,
  cards: readonly TopicTemplateTemplatesNavsTabsCards[] | null | undefined,
): void {
  // An empty card list is not the same as a missing one: it goes on and clears the mark of each
  // metric.
  if (!metricsCard || !cards) return
  const shown = new Set(
    cards
      .filter((card) => KEY_METRIC_CARD_TYPES.includes(card.cardMetadata?.cardType ?? ''))
      .flatMap((card) => card.cardMetadata?.metrics ?? [])
      .map((metric) => metric.metricCode),
  )
  // Writes both ways: with A on the tab and metrics A and B on offer, A gets true and B gets
  // false, even if the server had marked B.
  for (const metric of metricsCard.metrics ?? []) metric.ifDefault = shown.has(metric.metricCode)
}

/** The add-card page: what the server offers for the tab being edited, and the pages that add it. */
export class AnalyticsAddLogic {
  readonly state = new AnalyticsAddState()

  constructor(private readonly args: RouteArgs = {}) {
    // The store runs after an await, outside any earlier action, so it is an action of its own;
    // the type argument lets MobX accept the private name.
    makeObservable<AnalyticsAddLogic, 'storeEditInfo'>(this, { storeEditInfo: action })
  }

  onReady(): void {
    const args = this.args
    // Both keys must be present, though their values may be null.
    if (!args || !('tabId' in args) || !('navId' in args)) {
      void MorvToast.error('id is null')
      Nav.pop()
      return
    }
    const { state } = this
    state.tabId = textOrNull(args.tabId)
    state.navId = textOrNull(args.navId)
    state.tabName = textOrNull(args.tabName)
    // Anything but a real tab entity becomes null, and then the server's default marks stand.
    state.tabsData = args.tabsData instanceof TopicTemplateTemplatesNavsTabs ? args.tabsData : null
    void this.getTabEditInfo()
  }

  async getTabEditInfo(): Promise<void> {
    const info = await morvRequestClient().request(MorvServerUrl.tabEditInfoV2, RequestType.post, {
      data: { tabId: this.state.tabId },
      type: MetricsEditInfoEntity,
      showLoading: true,
    })
    if (info) this.storeEditInfo(info)
  }

  getAnalyticsChartPageArguments(): RouteArgs {
    const { state } = this
    // An entry without a card type code is compared as an empty string and so is left out.
    return {
      tabName: state.tabName,
      analysisChartEntity: (state.editInfo?.analysisChart ?? []).filter((entry) =>
        ADDABLE_CHART_TYPES.includes(entry.cardType?.code ?? ''),
      ),
    }
  }

  getAnalyticsAddAnalysisModelPageArguments(): RouteArgs {
    const { state } = this
    return {
      tabName: state.tabName,
      tabsData: state.tabsData,
      navId: state.navId,
      sourceTabId: state.tabId,
      customCardTemplate: state.editInfo?.customCardTemplate ?? null,
    }
  }

  getAnalyticsAddTemplatePageArguments(): RouteArgs {
    const { state } = this
    return {
      tabName: state.tabName,
      navId: state.navId,
      sourceTabId: state.tabId,
      templateList: state.editInfo?.tabTemplate ?? null,
    }
  }

  /** What a row opens. */
  clickAction(item: MessageKey): void {
    // The arguments sit behind functions so that only the tapped row's are built, from the state
    // at that moment.
    const pages: Partial<Record<MessageKey, [string, () => RouteArgs]>> = {
      morv_analysis_chart: [AppRouteNames.analyticAddChart, () => this.getAnalyticsChartPageArguments()],
      morv_analysis_model: [
        AppRouteNames.analyticAddModel,
        () => this.getAnalyticsAddAnalysisModelPageArguments(),
      ],
      morv_theme_template: [
        AppRouteNames.analyticsAddTemplate,
        () => this.getAnalyticsAddTemplatePageArguments(),
      ],
    }
    // A key without an entry here opens nothing.
    const page = pages[item]
    if (page) void Nav.push(page[0], page[1]())
  }

  private storeEditInfo(info: MetricsEditInfoEntity): void {
    this.state.editInfo = info
    // The state observes editInfo by reference only, so changing marks inside it notifies no one.
    // Doing it in the same action as the assignment means observers react once, with the marks
    // already in place.
    setAddedMetricCodes(info.metricsCard, this.state.tabsData?.cards)
  }
}

/**
 * Turns 12 into "12" but keeps undefined as null, where String alone would give the text
 * "undefined".
 */
const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value)
