import { debugPrint } from '@/platform/debug_print'
import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import {
  AnalyticsModuleAnalysisModelCards,
  type AnalyticsModuleAnalysisModelDims,
  type AnalyticsModuleAnalysisModelMetrics,
} from '@/report_app/generated/json/analytics_module_entity'
import { EntityJumpPageType } from '@/report_app/generated/json/enums/entity_jump_page_type'
import { MetricOrDimDataType } from '@/report_app/generated/json/enums/metric_or_dim_data_type'
import { RankCardSubType } from '@/report_app/generated/json/enums/rank_card_sub_type'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValues,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValuesValues,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDims,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { AMUtils } from './am_utils'

type ModuleCard = AnalyticsModuleAnalysisModelCards
type Filter = AnalyticsEntityFilterComponentFilters
type TemplateMetric = TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics
type TemplateDim = TopicTemplateTemplatesNavsTabsCardsCardMetadataDims

/** The card kinds the analysis page draws, and the view each one takes. */
export const MODULE_VIEW_TYPES = [
  TopicCardType.DATA_KEY_METRICS,
  TopicCardType.DATA_KEY_METRICS_2,
  TopicCardType.DATA_KEY_METRICS_3,
  TopicCardType.DATA_CHART_PERIOD,
  TopicCardType.DATA_CHART_MULTI_DIM_VALUE_PERIOD,
  TopicCardType.DATA_CHART_GROUP,
  TopicCardType.DATA_CHART_RANK,
  TopicCardType.DATA_LOSS_METRICS,
  TopicCardType.DATA_LOSS_METRICS_GROUP,
  TopicCardType.DATA_REAL_TIME_TABLE,
] as const
export type ModuleViewType = (typeof MODULE_VIEW_TYPES)[number]
const VIEW_TYPES: ReadonlySet<string> = new Set(MODULE_VIEW_TYPES)

const KEY_METRIC_TYPES: ReadonlySet<string> = new Set([
  TopicCardType.DATA_KEY_METRICS,
  TopicCardType.DATA_KEY_METRICS_2,
  TopicCardType.DATA_KEY_METRICS_3,
])

/** The page's choice, as far as building its cards reads it. */
export interface ModuleCardChoice {
  pageType: EntityJumpPageType
  cards: readonly ModuleCard[]
  dimCards: readonly ModuleCard[]
  itemCards: readonly ModuleCard[]
  metricsSelect: readonly AnalyticsModuleAnalysisModelMetrics[]
  dimsListSelect: readonly AnalyticsModuleAnalysisModelDims[]
  filtersSelect: readonly Filter[]
  singleItemsFilter: Filter
  selectedItemFilter: Filter
}

/** The rank card's sub view and the dimensions of its shop sub view; a build may change both. */
export interface RankChoice {
  rankCardSubType: string | null
  shopRankDims: TemplateDim[]
}

/** One card view of the page. */
export interface BuiltModuleCard {
  type: ModuleViewType
  moduleCard: ModuleCard
  card: TopicTemplateTemplatesNavsTabsCards
  /** Its place among the built views. */
  cardIndex: number
  /** Multi-dimension period cards: the dimensions compared; absent when none. */
  compareDims?: TemplateDim[]
}

const hasField = (filter: Filter) => !!filter.fieldCode

function keyMetricCard(
  type: TopicCardType,
  name: string,
  metrics: AnalyticsModuleAnalysisModelMetrics[],
): ModuleCard {
  const card = new AnalyticsModuleAnalysisModelCards()
  card.cardType = type
  card.cardName = name
  card.metrics = metrics.map(templateMetric)
  return card
}

/**
 * The chosen metrics spread over key-metric cards in place of the first group card: an odd count
 * starts with a one-metric card named after the group, pairs follow; an even count is all pairs after
 * the group, the first named after it. The group card stays, drawing nothing.
 */
export function expandKeyMetricsGroup(
  cards: readonly ModuleCard[],
  metrics: readonly AnalyticsModuleAnalysisModelMetrics[],
): ModuleCard[] {
  const list = [...cards]
  if (list.length === 0 || metrics.length === 0) return list
  const at = list.findIndex((card) => card.cardType === TopicCardType.DATA_KEY_METRICS_GROUP)
  if (at < 0) {
    debugPrint('未找到指定类型的卡片')
    return list
  }
  const groupName = list[at].cardName ?? ''
  const odd = metrics.length % 2 === 1
  const inserted: ModuleCard[] = []
  let rest = [...metrics]
  if (odd) {
    inserted.push(keyMetricCard(TopicCardType.DATA_KEY_METRICS, groupName, rest.slice(0, 1)))
    rest = rest.slice(1)
  }
  for (let index = 0; index < rest.length; index += 2) {
    const name = !odd && index === 0 ? groupName : ''
    inserted.push(keyMetricCard(TopicCardType.DATA_KEY_METRICS_2, name, rest.slice(index, index + 2)))
  }
  list.splice(odd ? at : at + 1, 0, ...inserted)
  return list
}

/** The page's card list for its kind and choice, the key-metric group spread over the chosen metrics. */
export function getCards(choice: ModuleCardChoice): ModuleCard[] {
  let list: readonly ModuleCard[]
  switch (choice.pageType) {
    case EntityJumpPageType.ANALYSIS_ITEM:
      list = choice.dimCards
      break
    case EntityJumpPageType.ANALYSIS_METRIC:
      list = choice.dimsListSelect.length > 0 ? choice.dimCards : choice.cards
      break
    case EntityJumpPageType.ANALYSIS_SINGLE_ITEM:
      if (hasField(choice.selectedItemFilter)) list = choice.itemCards
      else list = choice.dimsListSelect.length > 0 ? choice.dimCards : choice.cards
      break
    default:
      list = choice.cards
  }
  return expandKeyMetricsGroup(list, choice.metricsSelect)
}

function templateMetric(metric: AnalyticsModuleAnalysisModelMetrics): TemplateMetric {
  const made = new TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics()
  made.metricCode = metric.metricCode
  made.metricName = metric.metricName
  made.dataType = metric.dataType
  made.reportId = metric.reportId ? [...metric.reportId] : null
  made.ifHidden = false
  made.ifDefault = false
  made.dimOptions = []
  return made
}

interface DimSource {
  dimCode: string | null
  dimName: string | null
  reportId: readonly string[] | null
}

function templateDim(dim: DimSource, dataType?: MetricOrDimDataType): TemplateDim {
  const made = new TopicTemplateTemplatesNavsTabsCardsCardMetadataDims()
  made.dimCode = dim.dimCode
  made.dimName = dim.dimName
  made.reportId = dim.reportId ? [...dim.reportId] : null
  made.ifDefault = false
  made.metricOptions = []
  if (dataType) made.dataType = dataType
  return made
}

const dimOfFilter = (filter: Filter): TemplateDim =>
  templateDim({ dimCode: filter.fieldCode, dimName: filter.displayName, reportId: filter.reportId })

const chosenDims = (choice: ModuleCardChoice) => choice.dimsListSelect.map((dim) => templateDim(dim))

/**
 * A card's dimensions. A rank card with sub views settles its sub view here (the one chosen when the
 * card offers it, else its first) and, for the shop sub view, refills the shop dimensions.
 */
export function getDims(card: ModuleCard, choice: ModuleCardChoice, rank: RankChoice): TemplateDim[] {
  const ownDims = card.dims ?? []
  if (card.cardType === TopicCardType.DATA_CHART_PERIOD && ownDims.length > 0) {
    return ownDims.map((dim) => templateDim(dim, MetricOrDimDataType.STRING))
  }
  const subInfos = card.cardSubInfo ?? []
  if (card.cardType === TopicCardType.DATA_CHART_RANK && subInfos.length > 0) {
    const offered = subInfos.some((info) => (info.cardSubType ?? null) === rank.rankCardSubType)
    if (!offered && subInfos[0].cardSubType) rank.rankCardSubType = subInfos[0].cardSubType
    if (rank.rankCardSubType === RankCardSubType.SHOP_RANK) {
      const shopInfo = subInfos.find((info) => info.cardSubType === RankCardSubType.SHOP_RANK)
      if (shopInfo) rank.shopRankDims = (shopInfo.dims ?? []).map((dim) => templateDim(dim))
      return []
    }
    return choice.dimsListSelect.length === 0 ? [dimOfFilter(choice.singleItemsFilter)] : chosenDims(choice)
  }
  if (card.cardType === TopicCardType.DATA_CHART_MULTI_DIM_VALUE_PERIOD && card.dims) {
    return card.dims.map((dim) => templateDim(dim))
  }
  return chosenDims(choice)
}

/** The dimensions a multi-dimension period card compares: the chosen ones and the item field; absent when none. */
export function getVsDimList(choice: ModuleCardChoice): TemplateDim[] | undefined {
  const dims = chosenDims(choice)
  if (hasField(choice.selectedItemFilter)) dims.push(dimOfFilter(choice.selectedItemFilter))
  return dims.length > 0 ? dims : undefined
}

/** The item values a multi-dimension period card draws one series each for; absent for other cards. */
export function getDimCompareValues(
  card: ModuleCard,
  choice: ModuleCardChoice,
): TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValues | undefined {
  if (card.cardType !== TopicCardType.DATA_CHART_MULTI_DIM_VALUE_PERIOD) return undefined
  const values: TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValuesValues[] = []
  const add = (filter: Filter, skipKnown: boolean) => {
    ;(filter.filterValue ?? []).forEach((value, index) => {
      if (skipKnown && values.some((entry) => entry.value === value)) return
      const entry = new TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValuesValues()
      entry.value = value
      const names = filter.filterDisplayNames
      // a value past the end of a shorter list of names shows as itself
      entry.displayValue = names ? (names[index] ?? value) : null
      values.push(entry)
    })
  }
  if (hasField(choice.selectedItemFilter)) {
    add(choice.selectedItemFilter, false)
    if (hasField(choice.singleItemsFilter)) add(choice.singleItemsFilter, true)
  }
  if (values.length === 0) return undefined
  const compare = new TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValues()
  compare.dimCode = choice.selectedItemFilter.fieldCode
  compare.values = values
  return compare
}

/** The filters a card of a kind is asked with: the header's conditions and the item fields its kind reads, merged. */
export function assignAnalyticsEntityFilterComponentFilters(
  cardType: string | null | undefined,
  choice: ModuleCardChoice,
  rankCardSubType: string | null,
): Filter[] {
  if (!cardType) return []
  const filters: Filter[] = [...choice.filtersSelect]
  const single = choice.singleItemsFilter
  const items = choice.selectedItemFilter
  switch (cardType) {
    case TopicCardType.DATA_CHART_PERIOD:
    case TopicCardType.DATA_CHART_MULTI_DIM_VALUE_PERIOD:
      if (hasField(single)) filters.push(hasField(items) ? items : single)
      break
    case TopicCardType.DATA_CHART_RANK:
      if (hasField(single)) filters.push(single)
      if (hasField(items) && rankCardSubType === RankCardSubType.BUSINESS_RANK) filters.push(items)
      break
    default:
      if (hasField(single)) filters.push(single)
      if (hasField(items) && choice.pageType === EntityJumpPageType.ANALYSIS_ITEM) filters.push(items)
  }
  return AMUtils.mergeFilters(filters)
}

function filterInfoOf(filters: readonly Filter[]): TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo {
  const info = new TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo()
  info.filters = filters.map((filter) => {
    const made = new TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters()
    made.fieldCode = filter.fieldCode
    made.displayName = filter.displayName
    made.filterType = filter.filterType
    made.filterValue = filter.filterValue ? [...filter.filterValue] : null
    return made
  })
  return info
}

/** The dashboard template card every card view reads, made from a card of the page. */
export function getTopicTemplateData(
  card: ModuleCard,
  choice: ModuleCardChoice,
  dims: TemplateDim[],
  rank: RankChoice,
): TopicTemplateTemplatesNavsTabsCards {
  const made = new TopicTemplateTemplatesNavsTabsCards()
  made.cardId = ''
  made.cardName = card.cardName
  made.templateName = card.cardName
  const metadata = new TopicTemplateTemplatesNavsTabsCardsCardMetadata()
  metadata.cardType = card.cardType
  metadata.groupCode = ''
  metadata.compareType = card.compareInfo?.compareType ?? null
  metadata.pageType = choice.pageType
  metadata.chartType = card.chartType
    ? card.chartType.map((type) => {
        const chart = new TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType()
        chart.code = AMUtils.stringToAddMetricsChartType(type.code) ?? null
        chart.ifDefault = type.ifDefault
        chart.pageSize = '10'
        return chart
      })
    : null
  metadata.metrics = card.metrics ? [...card.metrics] : choice.metricsSelect.map(templateMetric)
  const shopRank =
    card.cardType === TopicCardType.DATA_CHART_RANK && rank.rankCardSubType === RankCardSubType.SHOP_RANK
  metadata.dims = KEY_METRIC_TYPES.has(card.cardType ?? '') ? [] : shopRank ? [...rank.shopRankDims] : dims
  metadata.dimCompareValues = getDimCompareValues(card, choice) ?? null
  metadata.filterInfo = filterInfoOf(
    assignAnalyticsEntityFilterComponentFilters(card.cardType, choice, rank.rankCardSubType),
  )
  made.cardMetadata = metadata
  return made
}

/** One card's view: its dimensions (which may settle the rank sub view), then its template card. */
export function buildModuleCard(
  card: ModuleCard,
  choice: ModuleCardChoice,
  rank: RankChoice,
  cardIndex: number,
): BuiltModuleCard | undefined {
  const type = card.cardType
  if (!type || !VIEW_TYPES.has(type)) return undefined
  const dims = getDims(card, choice, rank)
  const built: BuiltModuleCard = {
    type: type as ModuleViewType,
    moduleCard: card,
    card: getTopicTemplateData(card, choice, dims, rank),
    cardIndex,
  }
  if (type === TopicCardType.DATA_CHART_MULTI_DIM_VALUE_PERIOD) built.compareDims = getVsDimList(choice)
  return built
}

/** The page's card views, in order; a card without a view takes no index. */
export function buildModuleCards(
  choice: ModuleCardChoice,
  rank: RankChoice,
): { views: BuiltModuleCard[]; cards: ModuleCard[] } {
  const cards = getCards(choice)
  const views: BuiltModuleCard[] = []
  for (const card of cards) {
    const built = buildModuleCard(card, choice, rank, views.length)
    if (built) views.push(built)
  }
  return { views, cards }
}
