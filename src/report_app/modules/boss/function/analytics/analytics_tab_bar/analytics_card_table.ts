import type { ComponentType } from 'react'
import { type LazyView, lazyView } from '@/platform/lazy_view'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import type {
  TopicTemplateEntity,
  TopicTemplateTemplatesNavsTabs,
  TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import { type ViewCardType, viewCardTypeOf } from '@/report_app/modules/boss/model/card_view_types'
import type { CardInputs } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_inputs'

/** What a tab knows that some cards need beside the common inputs. */
export interface TabCardContext {
  navsTabs: TopicTemplateTemplatesNavsTabs
  topicTemplate: TopicTemplateEntity
  topicId: string
  secondTopicId: string
  isShowPercent: boolean
}

// biome-ignore lint/suspicious/noExplicitAny: each card kind takes the common inputs and its own extras
export type CardComponent = ComponentType<CardInputs & any>

export interface CardTableEntry {
  /** Fetches the card's view; every card kind stays out of the first script. */
  load: () => Promise<CardComponent>
  /** The card kind's inputs beyond the common ones. */
  extra?: (tab: TabCardContext) => Record<string, unknown>
}

const keyMetrics = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_sales_card/analytics_sales_card_page'
  ).then((module) => module.AnalyticsSalesCardPage)
const metricsByDim = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_metrics_card/analytics_metrics_card_page'
  ).then((module) => module.AnalyticsMetricsCardPage)
const lossMetrics = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_model_card/analytics_model_card_page'
  ).then((module) => module.AnalyticsModelCardPage)
const diningTable = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/analytics_dining_table_card_page'
  ).then((module) => module.AnalyticsDiningTableCardPage)
const hourlySales = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_hourly_sales_card/analytics_hourly_sales_card_page'
  ).then((module) => module.AnalyticsHourlySalesCardPage)
const groupSales = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_group_sales_card/analytics_group_sales_card_page'
  ).then((module) => module.AnalyticsGroupSalesCardPage)
const comparison = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_comparison_card/analytics_comparison_card_view'
  ).then((module) => module.AnalyticsComparisonCardView)
const topRank = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_top_rank_card/analytics_top_rank_card_page'
  ).then((module) => module.AnalyticsTopRankCardPage)
const newTopRank = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_top_rank_card/analytics_top_rank_card_page'
  ).then((module) => module.AnalyticsNewTopRankCardPage)
const memberComparison = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_member_comparison_card/analytics_member_comparison_card_view'
  ).then((module) => module.AnalyticsMemberComparisonCardView)
const funnel = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_funnel_card/analytics_funnel_card_view'
  ).then((module) => module.AnalyticsFunnelCardView)
const combination = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_combination_card/analytics_table_card_page'
  ).then((module) => module.AnalyticsTableCardPage)
const businessTarget = () =>
  import(
    '@/report_app/modules/boss/widget/analytics/cards/analytics_business_target/analytics_business_target_view'
  ).then((module) => module.AnalyticsBusinessTargetView)

const tabIdentity = ({ navsTabs }: TabCardContext) => ({
  tabId: navsTabs.tabId ?? '',
  tabName: navsTabs.tabName ?? '',
})
const templateInputs = ({ topicTemplate, topicId, secondTopicId }: TabCardContext) => ({
  topicTemplate,
  topicId,
  secondTopicId,
})
const salesCard = (viewType: string): CardTableEntry => ({
  load: keyMetrics,
  extra: (tab) => ({ viewType, ...tabIdentity(tab), reloadOnUpdate: true, moduleMode: false }),
})
/** A chart card that edits its tab's template and reloads on every new choice. */
const tabChartCard = (load: CardTableEntry['load']): CardTableEntry => ({
  load,
  extra: (tab) => ({ ...tabIdentity(tab), reloadOnUpdate: true }),
})
/** A ranking card, whose percentage switch starts as the tab's. */
const rankCard = (load: CardTableEntry['load']): CardTableEntry => ({
  load,
  extra: (tab) => ({ ...tabIdentity(tab), isShowPercent: tab.isShowPercent, reloadOnUpdate: true }),
})

/** The combination card draws its inner cards through this table, handed to it as an input. */
const combinationCard: CardTableEntry = {
  load: combination,
  extra: (tab) => ({ ...templateInputs(tab), innerCardView }),
}

/** The one lookup from a card kind that draws a view to that view; the other kinds draw nothing. */
export const ANALYTICS_CARD_TABLE: Readonly<Record<ViewCardType, CardTableEntry>> = {
  [TopicCardType.DATA_KEY_METRICS]: salesCard('normal'),
  [TopicCardType.DATA_KEY_METRICS_2]: salesCard('two'),
  [TopicCardType.DATA_KEY_METRICS_3]: salesCard('three'),
  [TopicCardType.DATA_KEY_METRICS_DIMS_GROUP]: { load: metricsByDim, extra: templateInputs },
  [TopicCardType.DATA_CHART_PERIOD]: tabChartCard(hourlySales),
  [TopicCardType.DATA_CHART_GROUP]: tabChartCard(groupSales),
  [TopicCardType.DATA_CHART_RANK]: rankCard(topRank),
  [TopicCardType.DATA_CHART_RANK_GROUP]: rankCard(newTopRank),
  [TopicCardType.DATA_LOSS_METRICS_GROUP]: { load: lossMetrics, extra: () => ({ reloadOnUpdate: true }) },
  [TopicCardType.DATA_LOSS_METRICS]: { load: lossMetrics, extra: () => ({ reloadOnUpdate: true }) },
  [TopicCardType.DATA_REAL_TIME_TABLE]: {
    load: diningTable,
    extra: () => ({
      cardSubType: TopicCardType.DATA_UNCLEARED_TABLE_GROUP,
      reloadOnUpdate: true,
      hideHeader: false,
    }),
  },
  [TopicCardType.DATA_TABLE_ANALYSIS_GROUP]: combinationCard,
  [TopicCardType.DATA_CARD_GROUP]: combinationCard,
  [TopicCardType.DATA_COMPARISON]: tabChartCard(comparison),
  [TopicCardType.DATA_COMPARISON_ANALYSIS]: { load: memberComparison },
  [TopicCardType.DATA_FUNNEL_ANALYSIS]: { load: funnel },
  [TopicCardType.DATA_BUSINESS_TARGETS]: { load: businessTarget },
}

/** The table entry a template card draws with; none for a card without metadata or of a kind that draws nothing. */
export function cardTableEntry(card: TopicTemplateTemplatesNavsTabsCards): CardTableEntry | undefined {
  const type = viewCardTypeOf(card)
  return type ? ANALYTICS_CARD_TABLE[type] : undefined
}

const views = new Map<CardTableEntry, LazyView<CardInputs>>()

/** The lazily loaded view of a card kind, one per table entry wherever the card is drawn. */
export function cardViewOf(entry: CardTableEntry): LazyView<CardInputs> {
  let view = views.get(entry)
  if (!view) {
    view = lazyView('dashboard card', entry.load)
    views.set(entry, view)
  }
  return view
}

function innerCardView(type: ViewCardType): ComponentType<CardInputs & Record<string, unknown>> {
  return cardViewOf(ANALYTICS_CARD_TABLE[type]).View
}
