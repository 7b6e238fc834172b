/*
 * Describes what a user can choose when adding or editing a card: kinds, charts, page sizes,
 * metrics, dimensions, comparisons, filters and ready-made tab templates. The card record is the
 * centre, used for the metrics card, for each analysis chart and, through inheritance, for
 * sub-kinds. Choices refer to each other by code rather than by nesting, with configurator records
 * linking metrics, dimensions and filters. The two bare imports load the template modules for
 * their side effects, because fields here name template records by string.
 */
import './topic_template_card_metadata_entity'
import './topic_template_entity'
import { f } from './base/json_field'
import { jsonRecord, jsonRecordExtending, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

/**
 * Adds the names to the shared interface for type checking only; the registration at the end makes
 * them resolvable at run time.
 */
declare module './base/json_record_types' {
  interface RecordTypes {
    MetricsEditInfoEntity: MetricsEditInfoEntity
    MetricsEditInfoMetricsCard: MetricsEditInfoMetricsCard
    MetricsEditInfoCardSubInfo: MetricsEditInfoCardSubInfo
    MetricsEditInfoCardType: MetricsEditInfoCardType
    MetricsEditInfoChartType: MetricsEditInfoChartType
    MetricsEditInfoPageSize: MetricsEditInfoPageSize
    MetricsEditInfoMetrics: MetricsEditInfoMetrics
    MetricsEditInfoCompareType: MetricsEditInfoCompareType
    MetricsEditInfoAdvancedInfo: MetricsEditInfoAdvancedInfo
    MetricsEditInfoMetricDimConfigurator: MetricsEditInfoMetricDimConfigurator
    MetricsEditInfoDimMetricConfigurator: MetricsEditInfoDimMetricConfigurator
    MetricsEditInfoMetricFilterConfigurator: MetricsEditInfoMetricFilterConfigurator
    MetricsEditInfoMetricFilterConfiguratorFilterOptions: MetricsEditInfoMetricFilterConfiguratorFilterOptions
    MetricsEditInfoDims: MetricsEditInfoDims
    MetricsEditInfoTabTemplate: MetricsEditInfoTabTemplate
    MetricsEditInfoTabTemplateInfo: MetricsEditInfoTabTemplateInfo
  }
}

/** The catalogue of a tab's add page ("/api/boss/template/get/tabEditInfoV2"). */
export class MetricsEditInfoEntity extends jsonRecord('MetricsEditInfoEntity', {
  metricsCard: f.record('MetricsEditInfoMetricsCard'),
  analysisChart: f.list('MetricsEditInfoMetricsCard'),
  customCardTemplate: f.list('TopicTemplateTemplatesNavsTabsCards'),
  tabTemplate: f.list('MetricsEditInfoTabTemplateInfo'),
}) {}

/** A card or chart kind with everything the user may choose; also the card edit-info reply. */
export class MetricsEditInfoMetricsCard extends jsonRecord('MetricsEditInfoMetricsCard', {
  cardType: f.record('MetricsEditInfoCardType'),
  cardSubType: f.record('MetricsEditInfoCardType'),
  pageSize: f.list('MetricsEditInfoPageSize'),
  chartType: f.list('MetricsEditInfoChartType'),
  metrics: f.list('MetricsEditInfoMetrics'),
  dims: f.list('MetricsEditInfoDims'),
  compareType: f.list('MetricsEditInfoCompareType'),
  advancedInfo: f.record('MetricsEditInfoAdvancedInfo'),
  metricDimConfigurator: f.list('MetricsEditInfoMetricDimConfigurator'),
  dimMetricConfigurator: f.list('MetricsEditInfoDimMetricConfigurator'),
  metricFilterConfigurator: f.list('MetricsEditInfoMetricFilterConfigurator'),
  cardSubInfo: f.list('MetricsEditInfoCardSubInfo'),
}) {}

/**
 * A sub-kind of a card. It inherits "cardType" and "cardSubInfo" but its reader and writer handle only
 * the eleven keys below, so those two are never set on a sub-info read from JSON, nor written.
 */
export class MetricsEditInfoCardSubInfo extends jsonRecordExtending(
  MetricsEditInfoMetricsCard,
  'MetricsEditInfoCardSubInfo',
  {
    cardSubType: f.record('MetricsEditInfoCardType'),
    pageSize: f.list('MetricsEditInfoPageSize'),
    chartType: f.list('MetricsEditInfoChartType'),
    metrics: f.list('MetricsEditInfoMetrics'),
    dims: f.list('MetricsEditInfoDims'),
    compareType: f.list('MetricsEditInfoCompareType'),
    advancedInfo: f.record('MetricsEditInfoAdvancedInfo'),
    metricDimConfigurator: f.list('MetricsEditInfoMetricDimConfigurator'),
    dimMetricConfigurator: f.list('MetricsEditInfoDimMetricConfigurator'),
    metricFilterConfigurator: f.list('MetricsEditInfoMetricFilterConfigurator'),
    filterInfo: f.record('TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo'),
  },
) {}

/**
 * Serves both "cardType" and "cardSubType", so kinds and sub-kinds draw their codes from one enum.
 */
export class MetricsEditInfoCardType extends jsonRecord('MetricsEditInfoCardType', {
  name: f.text(),
  code: f.enumeration(E.TopicCardType),
}) {}

/**
 * Pairs a label with the comparison it stands for; the code is an enum member, the name is free
 * text.
 */
export class MetricsEditInfoCompareType extends jsonRecord('MetricsEditInfoCompareType', {
  name: f.text(),
  code: f.enumeration(E.AddMetricsCompareType),
}) {}

/**
 * Has its own page sizes besides those of the card, so the choice can depend on the chart.
 */
export class MetricsEditInfoChartType extends jsonRecord('MetricsEditInfoChartType', {
  name: f.text(),
  code: f.enumeration(E.AddMetricsChartType),
  pageSize: f.list('MetricsEditInfoPageSize'),
}) {}

/**
 * The size is held as text, not as a number, next to the label shown for it.
 */
export class MetricsEditInfoPageSize extends jsonRecord('MetricsEditInfoPageSize', {
  value: f.text(),
  displayValue: f.text(),
}) {}

/**
 * Offers chart kinds with the same record as the card's own "chartType" list.
 */
export class MetricsEditInfoAdvancedInfo extends jsonRecord('MetricsEditInfoAdvancedInfo', {
  chartType: f.list('MetricsEditInfoChartType'),
}) {}

/** A metric on offer; "dataType" is plain text here, decoded only once it becomes a template metric. */
export class MetricsEditInfoMetrics extends jsonRecord('MetricsEditInfoMetrics', {
  metricCode: f.text(),
  metricName: f.text(),
  ifDefault: f.bool(false),
  dataType: f.text(),
  reportId: f.textList(),
  dimOptions: f.textList(),
  tabCodes: f.textList(),
}) {
  /** A new record with the same values; its lists are the receiver's own. */
  copyWith(): MetricsEditInfoMetrics {
    // A shallow copy: setting "ifDefault" on the copy leaves the original alone, but pushing to
    // its "reportId" changes both, since they hold the same array. Replace a list instead of
    // editing it in place.
    return Object.assign(new MetricsEditInfoMetrics(), this)
  }
}

/**
 * The counterpart of the metric record: a metric lists its "dimOptions" and a dimension its
 * "metricOptions", so the link between them is stated from both sides.
 */
export class MetricsEditInfoDims extends jsonRecord('MetricsEditInfoDims', {
  dimCode: f.text(),
  dimName: f.text(),
  ifDefault: f.bool(false),
  reportId: f.textList(),
  metricOptions: f.textList(),
  tabCodes: f.textList(),
}) {
  /** A new record with the same values; its lists are the receiver's own. */
  copyWith(): MetricsEditInfoDims {
    // Shallow as well, so the three lists are shared with the original while "ifDefault" and the
    // texts are independent.
    return Object.assign(new MetricsEditInfoDims(), this)
  }
}

/**
 * Maps one metric to the dimension codes that go with it.
 */
export class MetricsEditInfoMetricDimConfigurator extends jsonRecord('MetricsEditInfoMetricDimConfigurator', {
  metricCode: f.text(),
  dimCodeOptions: f.textList(),
}) {}

/**
 * The reverse mapping, from one dimension to metric codes. Both directions arrive as separate
 * lists, and nothing here checks that they agree.
 */
export class MetricsEditInfoDimMetricConfigurator extends jsonRecord('MetricsEditInfoDimMetricConfigurator', {
  dimCode: f.text(),
  metricCodeOptions: f.textList(),
}) {}

/**
 * Ties filters to a single metric, so two metrics on one card can offer different ones.
 */
export class MetricsEditInfoMetricFilterConfigurator extends jsonRecord(
  'MetricsEditInfoMetricFilterConfigurator',
  {
    metricCode: f.text(),
    filterOptions: f.list('MetricsEditInfoMetricFilterConfiguratorFilterOptions'),
  },
) {}

/**
 * Describes one filter by the field it acts on, the component that edits it and the way it
 * compares. Both enums are decoded on reading, and the bound values stay plain text.
 */
export class MetricsEditInfoMetricFilterConfiguratorFilterOptions extends jsonRecord(
  'MetricsEditInfoMetricFilterConfiguratorFilterOptions',
  {
    fieldCode: f.text(),
    displayName: f.text(),
    componentType: f.enumeration(E.EntityComponentType),
    filterType: f.enumeration(E.EntityFilterType),
    bindOptionsValue: f.textList(),
  },
) {}

/**
 * A tab with its templates. The catalogue's own "tabTemplate" is a list of these records, while
 * the field of that name here holds the templates themselves, one level further down.
 */
export class MetricsEditInfoTabTemplateInfo extends jsonRecord('MetricsEditInfoTabTemplateInfo', {
  tabId: f.text(),
  tabName: f.text(),
  tabTemplate: f.list('MetricsEditInfoTabTemplate'),
}) {}

/**
 * Only an id and a label; the template's content is not part of this catalogue.
 */
export class MetricsEditInfoTabTemplate extends jsonRecord('MetricsEditInfoTabTemplate', {
  templateId: f.text(),
  templateName: f.text(),
}) {}

// Runs once all classes exist. The order of the declarations matters too: the card record has to
// come before the sub-info that extends it, because the base class is passed as a value while the
// module loads.
registerRecords(
  MetricsEditInfoEntity,
  MetricsEditInfoMetricsCard,
  MetricsEditInfoCardSubInfo,
  MetricsEditInfoCardType,
  MetricsEditInfoChartType,
  MetricsEditInfoPageSize,
  MetricsEditInfoMetrics,
  MetricsEditInfoCompareType,
  MetricsEditInfoAdvancedInfo,
  MetricsEditInfoMetricDimConfigurator,
  MetricsEditInfoDimMetricConfigurator,
  MetricsEditInfoMetricFilterConfigurator,
  MetricsEditInfoMetricFilterConfiguratorFilterOptions,
  MetricsEditInfoDims,
  MetricsEditInfoTabTemplate,
  MetricsEditInfoTabTemplateInfo,
)
