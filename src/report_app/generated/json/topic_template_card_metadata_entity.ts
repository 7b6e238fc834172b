import {
  AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
} from './analytics_entity_filter_component_entity'
import { f } from './base/json_field'
import { jsonRecord, keepUnreadValues, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

declare module './base/json_record_types' {
  interface RecordTypes {
    TopicTemplateTemplatesNavsTabsCardsCardMetadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata
    TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType: TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType
    TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfo: TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfo
    TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfoMetrics: TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfoMetrics
    TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValues: TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValues
    TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValuesValues: TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValuesValues
    TopicTemplateTemplatesNavsTabsCardsCardMetadataDims: TopicTemplateTemplatesNavsTabsCardsCardMetadataDims
    TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo: TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo
    TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters: TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters
    TopicTemplateTemplatesNavsTabsCardsCardMetadataMetricExplanation: TopicTemplateTemplatesNavsTabsCardsCardMetadataMetricExplanation
    TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics: TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics
    TopicTemplateTemplatesNavsTabsCardsCardMetadataOptionsNameAndValue: TopicTemplateTemplatesNavsTabsCardsCardMetadataOptionsNameAndValue
    TopicTemplateTemplatesNavsTabsCardsCardSubInfo: TopicTemplateTemplatesNavsTabsCardsCardSubInfo
    TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroup: TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroup
    TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroupMetadata: TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroupMetadata
  }
}

/**
 * What a card is and what it queries. Its "cardSubType" is a rank sub-kind, while a sub-kind record's is
 * a card kind; "dimCompareValues" is one record although its key is plural.
 */
export class TopicTemplateTemplatesNavsTabsCardsCardMetadata extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardMetadata',
  {
    cardType: f.enumeration(E.TopicCardType),
    cardSubType: f.enumeration(E.RankCardSubType),
    cardSubName: f.text(),
    cardSubCode: f.text(),
    groupCode: f.text(),
    pageSize: f.text(),
    cardSubInfo: f.list('TopicTemplateTemplatesNavsTabsCardsCardSubInfo'),
    compareInfo: f.record('TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfo'),
    chartType: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType'),
    metrics: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics'),
    dims: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataDims'),
    filterInfo: f.record('TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo'),
    dimCompareValues: f.record('TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValues'),
    cardGroup: f.list('TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroup'),
    compareType: f.enumeration(E.AddMetricsCompareType),
    pageType: f.enumeration(E.EntityJumpPageType),
  },
) {}

export class TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType',
  {
    code: f.enumeration(E.AddMetricsChartType),
    ifDefault: f.bool(false),
    pageSize: f.text(),
  },
) {}

export class TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfo extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfo',
  {
    compareType: f.enumeration(E.AddMetricsCompareType),
    metrics: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfoMetrics'),
  },
) {}

export class TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfoMetrics extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfoMetrics',
  {
    metricCode: f.text(),
    metricName: f.text(),
    dataType: f.enumeration(E.MetricOrDimDataType),
    reportId: f.textList(),
  },
) {}

export class TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValues extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValues',
  {
    dimCode: f.text(),
    values: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValuesValues'),
  },
) {}

export class TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValuesValues extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValuesValues',
  {
    displayValue: f.text(),
    value: f.text(),
  },
) {}

/** A metric of a card; "reportId" and "metricExplanation" are lists although their keys are singular. */
export class TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics',
  {
    metricCode: f.text(),
    metricName: f.text(),
    ifHidden: f.bool(false),
    ifDefault: f.bool(false),
    dataType: f.enumeration(E.MetricOrDimDataType),
    reportId: f.textList(),
    dimOptions: f.textList(),
    metricExplanation: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataMetricExplanation'),
    entity: f.text(),
    entityTitle: f.text(),
  },
) {}

export class TopicTemplateTemplatesNavsTabsCardsCardMetadataMetricExplanation extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardMetadataMetricExplanation',
  {
    title: f.text(),
    msg: f.text(),
  },
) {}

/** A dimension of a card; its "dimOptions" are records, a metric's are texts. */
export class TopicTemplateTemplatesNavsTabsCardsCardMetadataDims extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardMetadataDims',
  {
    dimCode: f.text(),
    dimName: f.text(),
    dataType: f.enumeration(E.MetricOrDimDataType),
    reportId: f.textList(),
    ifDefault: f.bool(false),
    dimOptions: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataOptionsNameAndValue'),
    metricOptions: f.textList(),
    filter: f.record('AnalyticsEntityFilterComponentFilters'),
  },
) {}

export class TopicTemplateTemplatesNavsTabsCardsCardMetadataOptionsNameAndValue extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardMetadataOptionsNameAndValue',
  {
    name: f.text(),
    value: f.textList(),
  },
) {}

export class TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo',
  {
    filtersMsg: f.textList(),
    filters: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters'),
  },
) {}

/** A filter of a card, sent with its queries as written. */
export class TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters',
  {
    fieldCode: f.text(),
    filterType: f.enumeration(E.EntityFilterType),
    filterValue: f.textList(),
    displayName: f.text(),
  },
) {}

/** A sub-kind of a card; its "cardSubType" is a card kind, unlike the metadata's rank sub-kind. */
export class TopicTemplateTemplatesNavsTabsCardsCardSubInfo extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardSubInfo',
  {
    cardSubType: f.enumeration(E.TopicCardType),
    cardSubName: f.text(),
    cardSubCode: f.text(),
    groupCode: f.text(),
    pageSize: f.text(),
    ifDefault: f.bool(false),
    chartType: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType'),
    metrics: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics'),
    dims: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataDims'),
    filterInfo: f.record('TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo'),
    cardGroup: f.list('TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroup'),
    compareInfo: f.record('TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfo'),
  },
) {}

/** A group of inner cards of a combination card. */
export class TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroup extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroup',
  {
    metadata: f.list('TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroupMetadata'),
  },
) {}

export class TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroupMetadata extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroupMetadata',
  {
    cardType: f.enumeration(E.TopicCardType),
    metrics: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics'),
    dims: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataDims'),
    filterInfo: f.record('TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo'),
    chartType: f.list('TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType'),
  },
) {}

// The template is saved back whole: what this app cannot read of a card's metadata goes back as it came,
// the filter of a card's dimension (its options and groups) included.
const METADATA_RECORDS = [
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfo,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfoMetrics,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValues,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDimCompareValuesValues,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDims,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetricExplanation,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataOptionsNameAndValue,
  TopicTemplateTemplatesNavsTabsCardsCardSubInfo,
  TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroup,
  TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroupMetadata,
]
registerRecords(...METADATA_RECORDS)
keepUnreadValues(
  ...METADATA_RECORDS,
  AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
)
