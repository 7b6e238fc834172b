/*
 * Describes the template of an analysis page: the metrics, dimensions and filters to choose from,
 * the cards that show them and the button at the bottom. The page record leads to the analysis
 * model, and the model to everything else, by registered record names. Two of those names belong
 * to other modules, the shared filter and the dashboard metric, so the bare imports are there to
 * load and register them before a page is read. Removing them as unused could leave these names
 * unregistered.
 */
import './analytics_entity_filter_component_entity'
import './topic_template_card_metadata_entity'
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

/**
 * Compile-time half of the registration; its names should match those given to jsonRecord and the
 * list at the end of the module.
 */
declare module './base/json_record_types' {
  interface RecordTypes {
    AnalyticsModuleEntity: AnalyticsModuleEntity
    AnalyticsModuleAnalysisModel: AnalyticsModuleAnalysisModel
    AnalyticsModuleAnalysisModelMetrics: AnalyticsModuleAnalysisModelMetrics
    AnalyticsModuleAnalysisModelDims: AnalyticsModuleAnalysisModelDims
    AnalyticsModuleAnalysisModelFilters: AnalyticsModuleAnalysisModelFilters
    AnalyticsModuleAnalysisModelFiltersOptions: AnalyticsModuleAnalysisModelFiltersOptions
    AnalyticsModuleAnalysisModelCards: AnalyticsModuleAnalysisModelCards
    AnalyticsModuleAnalysisModelCardsChartType: AnalyticsModuleAnalysisModelCardsChartType
    AnalyticsModuleAnalysisModelCardsCompareInfo: AnalyticsModuleAnalysisModelCardsCompareInfo
    AnalyticsModuleAnalysisModelCardsDims: AnalyticsModuleAnalysisModelCardsDims
    AnalyticsModuleAnalysisModelCardsCardSubInfo: AnalyticsModuleAnalysisModelCardsCardSubInfo
    AnalyticsModuleAnalysisModelCardsCardSubInfoDims: AnalyticsModuleAnalysisModelCardsCardSubInfoDims
    AnalyticsModuleAnalysisModelBottomButton: AnalyticsModuleAnalysisModelBottomButton
    AnalyticsModuleAnalysisModelBottomButtonListDrillDown: AnalyticsModuleAnalysisModelBottomButtonListDrillDown
  }
}

/**
 * One schema shared by the dimensions of a card and of a sub-card, so a field added or moved here
 * changes both records and the key order both are written in. It has no "ifDefault", unlike the
 * dimensions of the model.
 */
const CARD_DIM = { dimCode: f.text(), dimName: f.text(), reportId: f.textList() }

/** The template of an analysis page ("/api/boss/template/get/pageTemplate"); "pageType" is plain text. */
export class AnalyticsModuleEntity extends jsonRecord('AnalyticsModuleEntity', {
  pageType: f.text(),
  pageTitle: f.text(),
  analysisModel: f.record('AnalyticsModuleAnalysisModel'),
}) {}

/**
 * "filters" and "itemFilter" use the shared filter record, not the filter record declared further
 * down. The three card lists share one card record, so a change to a card reaches all of them. A
 * missing list is read as null and an empty one stays empty, so callers have to handle both.
 */
export class AnalyticsModuleAnalysisModel extends jsonRecord('AnalyticsModuleAnalysisModel', {
  metrics: f.list('AnalyticsModuleAnalysisModelMetrics'),
  dims: f.list('AnalyticsModuleAnalysisModelDims'),
  filters: f.list('AnalyticsEntityFilterComponentFilters'),
  itemFilter: f.record('AnalyticsEntityFilterComponentFilters'),
  cards: f.list('AnalyticsModuleAnalysisModelCards'),
  dimCards: f.list('AnalyticsModuleAnalysisModelCards'),
  itemCards: f.list('AnalyticsModuleAnalysisModelCards'),
  bottomButton: f.record('AnalyticsModuleAnalysisModelBottomButton'),
  entity: f.text(),
}) {}

/**
 * A null inside "reportId" fails the whole metric, not just that entry: ['r1', null] yields no
 * record. A missing "ifDefault" reads false and is written out as false.
 */
export class AnalyticsModuleAnalysisModelMetrics extends jsonRecord('AnalyticsModuleAnalysisModelMetrics', {
  metricCode: f.text(),
  metricName: f.text(),
  ifDefault: f.bool(false),
  reportId: f.textList(),
  dataType: f.enumeration(E.MetricOrDimDataType),
}) {}

/**
 * Follows the same rule as the metrics: a null in "reportId" drops the dimension.
 */
export class AnalyticsModuleAnalysisModelDims extends jsonRecord('AnalyticsModuleAnalysisModelDims', {
  dimCode: f.text(),
  dimName: f.text(),
  ifDefault: f.bool(false),
  reportId: f.textList(),
}) {}

/** Registered, though no record or screen refers to it; its kinds are plain texts. */
export class AnalyticsModuleAnalysisModelFilters extends jsonRecord('AnalyticsModuleAnalysisModelFilters', {
  fieldCode: f.text(),
  displayName: f.text(),
  componentType: f.text(),
  filterType: f.text(),
  options: f.list('AnalyticsModuleAnalysisModelFiltersOptions'),
}) {}

/**
 * Used by the plain-text filter record above. It is smaller than the option of the shared filter,
 * with no followed or selected flag.
 */
export class AnalyticsModuleAnalysisModelFiltersOptions extends jsonRecord(
  'AnalyticsModuleAnalysisModelFiltersOptions',
  {
    displayName: f.text(),
    ifDefault: f.bool(false),
    value: f.textList(),
  },
) {}

/** A card of an analysis page; its "metrics" are the dashboard template's metric records. */
export class AnalyticsModuleAnalysisModelCards extends jsonRecord('AnalyticsModuleAnalysisModelCards', {
  cardType: f.enumeration(E.TopicCardType),
  cardName: f.text(),
  chartType: f.list('AnalyticsModuleAnalysisModelCardsChartType'),
  compareInfo: f.record('AnalyticsModuleAnalysisModelCardsCompareInfo'),
  dims: f.list('AnalyticsModuleAnalysisModelCardsDims'),
  cardSubInfo: f.list('AnalyticsModuleAnalysisModelCardsCardSubInfo'),
  metrics: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics'),
}) {}

/**
 * "code" is plain text, so a chart kind the app does not know is kept as it came, where an
 * enumeration would turn it into null.
 */
export class AnalyticsModuleAnalysisModelCardsChartType extends jsonRecord(
  'AnalyticsModuleAnalysisModelCardsChartType',
  {
    code: f.text(),
    ifDefault: f.bool(false),
  },
) {}

/**
 * An unknown compare type leaves this record in place with a null "compareType", so finding the
 * record does not prove that a comparison is set.
 */
export class AnalyticsModuleAnalysisModelCardsCompareInfo extends jsonRecord(
  'AnalyticsModuleAnalysisModelCardsCompareInfo',
  {
    compareType: f.enumeration(E.AddMetricsCompareType),
  },
) {}

/**
 * Takes its fields from CARD_DIM, as the sub-card dimensions do, but keeps a name and class of its
 * own.
 */
export class AnalyticsModuleAnalysisModelCardsDims extends jsonRecord(
  'AnalyticsModuleAnalysisModelCardsDims',
  CARD_DIM,
) {}

/**
 * The names of "cardSubType" are matched with their case: "Metric_Group_UnclearedTable" is read,
 * while the same word in capitals gives null.
 */
export class AnalyticsModuleAnalysisModelCardsCardSubInfo extends jsonRecord(
  'AnalyticsModuleAnalysisModelCardsCardSubInfo',
  {
    cardSubType: f.enumeration(E.RankCardSubType),
    cardSubName: f.text(),
    dims: f.list('AnalyticsModuleAnalysisModelCardsCardSubInfoDims'),
  },
) {}

/**
 * Same schema as the card's dimensions under a second name; the two can part only by giving up
 * CARD_DIM.
 */
export class AnalyticsModuleAnalysisModelCardsCardSubInfoDims extends jsonRecord(
  'AnalyticsModuleAnalysisModelCardsCardSubInfoDims',
  CARD_DIM,
) {}

/**
 * The button's text and its target are separate fields, and the target is null when the JSON has
 * none.
 */
export class AnalyticsModuleAnalysisModelBottomButton extends jsonRecord(
  'AnalyticsModuleAnalysisModelBottomButton',
  {
    name: f.text(),
    listDrillDown: f.record('AnalyticsModuleAnalysisModelBottomButtonListDrillDown'),
  },
) {}

/** Where the bottom button leads; "relation" has no default, unlike the "ifDefault" flags. */
export class AnalyticsModuleAnalysisModelBottomButtonListDrillDown extends jsonRecord(
  'AnalyticsModuleAnalysisModelBottomButtonListDrillDown',
  {
    metricCode: f.text(),
    listEntity: f.text(),
    filterMetricCode: f.text(),
    filterEntity: f.text(),
    listEntityTitle: f.text(),
    pageType: f.enumeration(E.EntityJumpPageType),
    relation: f.bool(),
  },
) {}

// Follows the class declarations because it uses the classes as values; a record left out here
// would have its type but no entry for the converter to find by name.
registerRecords(
  AnalyticsModuleEntity,
  AnalyticsModuleAnalysisModel,
  AnalyticsModuleAnalysisModelMetrics,
  AnalyticsModuleAnalysisModelDims,
  AnalyticsModuleAnalysisModelFilters,
  AnalyticsModuleAnalysisModelFiltersOptions,
  AnalyticsModuleAnalysisModelCards,
  AnalyticsModuleAnalysisModelCardsChartType,
  AnalyticsModuleAnalysisModelCardsCompareInfo,
  AnalyticsModuleAnalysisModelCardsDims,
  AnalyticsModuleAnalysisModelCardsCardSubInfo,
  AnalyticsModuleAnalysisModelCardsCardSubInfoDims,
  AnalyticsModuleAnalysisModelBottomButton,
  AnalyticsModuleAnalysisModelBottomButtonListDrillDown,
)
