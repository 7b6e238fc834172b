import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

declare module './base/json_record_types' {
  interface RecordTypes {
    ModuleMetricsCardEntity: ModuleMetricsCardEntity
    ModuleMetricsCardMetrics: ModuleMetricsCardMetrics
    ModuleMetricsCardChart: ModuleMetricsCardChart
    ModuleMetricsCardChartAxisY: ModuleMetricsCardChartAxisY
    ModuleMetricsCardChartAxisX: ModuleMetricsCardChartAxisX
    ModuleMetricsCardTable: ModuleMetricsCardTable
    ModuleMetricsCardTableHeader: ModuleMetricsCardTableHeader
    ModuleMetricsCardTableRowsSubElement: ModuleMetricsCardTableRowsSubElement
    ModuleMetricsCardCompValue: ModuleMetricsCardCompValue
    ModuleMetricsCardCompValueCompare: ModuleMetricsCardCompValueCompare
    ModuleMetricsCardCompValueAchievement: ModuleMetricsCardCompValueAchievement
    ModuleMetricsCardDrillDownInfo: ModuleMetricsCardDrillDownInfo
    ModuleMetricsCardDrillDownInfoFilter: ModuleMetricsCardDrillDownInfoFilter
    ModuleMetricsCardDrillDownInfoParameters: ModuleMetricsCardDrillDownInfoParameters
    ModuleMetricsEntity: ModuleMetricsEntity
  }
}

/**
 * The reply of the metric queries (key metrics, period, loss and comparison metrics). Its writer's
 * output also goes back to the server inside the tab's AI summary request.
 */
export class ModuleMetricsCardEntity extends jsonRecord('ModuleMetricsCardEntity', {
  metrics: f.list('ModuleMetricsCardMetrics'),
  chart: f.list('ModuleMetricsCardChart'),
  table: f.record('ModuleMetricsCardTable'),
}) {}

export class ModuleMetricsCardMetrics extends jsonRecord('ModuleMetricsCardMetrics', {
  code: f.text(),
  value: f.text(),
  displayValue: f.text(),
  abbrDisplayValue: f.text(),
  abbrDisplayUnit: f.text(),
  dataType: f.enumeration(E.MetricOrDimDataType),
  compValue: f.record('ModuleMetricsCardCompValue'),
  achievement: f.record('ModuleMetricsCardCompValueAchievement'),
  drillDownInfo: f.record('ModuleMetricsCardDrillDownInfo'),
}) {}

/** A value against each compare period. */
export class ModuleMetricsCardCompValue extends jsonRecord('ModuleMetricsCardCompValue', {
  dayCompare: f.record('ModuleMetricsCardCompValueCompare'),
  weekCompare: f.record('ModuleMetricsCardCompValueCompare'),
  monthCompare: f.record('ModuleMetricsCardCompValueCompare'),
  yearCompare: f.record('ModuleMetricsCardCompValueCompare'),
}) {}

export class ModuleMetricsCardCompValueCompare extends jsonRecord('ModuleMetricsCardCompValueCompare', {
  value: f.text(),
  displayValue: f.text(),
  color: f.text(),
}) {}

export class ModuleMetricsCardCompValueAchievement extends jsonRecord(
  'ModuleMetricsCardCompValueAchievement',
  {
    achievementRate: f.double(),
    displayAchievementRate: f.text(),
  },
) {}

/** Where a tap on a value, cell or row leads; copied by writing it and reading it back. */
export class ModuleMetricsCardDrillDownInfo extends jsonRecord('ModuleMetricsCardDrillDownInfo', {
  pageType: f.enumeration(E.EntityJumpPageType),
  metricCode: f.text(),
  dimCode: f.text(),
  entity: f.text(),
  entityTitle: f.text(),
  shopIds: f.textList(),
  filter: f.list('ModuleMetricsCardDrillDownInfoFilter'),
  parameters: f.list('ModuleMetricsCardDrillDownInfoParameters'),
}) {}

export class ModuleMetricsCardDrillDownInfoFilter extends jsonRecord('ModuleMetricsCardDrillDownInfoFilter', {
  fieldCode: f.text(),
  entity: f.text(),
  filterType: f.enumeration(E.EntityFilterType),
  filterValue: f.textList(),
  reportId: f.textList(),
  displayName: f.text(),
}) {}

/** A named parameter of an entity detail page; its value is any JSON, carried unconverted. */
export class ModuleMetricsCardDrillDownInfoParameters extends jsonRecord(
  'ModuleMetricsCardDrillDownInfoParameters',
  {
    name: f.text(),
    value: f.any(),
  },
) {}

/** The values at one position of the x axis; "axisX" is one record, the series are lists. */
export class ModuleMetricsCardChart extends jsonRecord('ModuleMetricsCardChart', {
  axisX: f.record('ModuleMetricsCardChartAxisX'),
  axisY: f.list('ModuleMetricsCardChartAxisY'),
  axisDayCompY: f.list('ModuleMetricsCardChartAxisY'),
  axisWeekCompY: f.list('ModuleMetricsCardChartAxisY'),
  axisMonthCompY: f.list('ModuleMetricsCardChartAxisY'),
  axisYearCompY: f.list('ModuleMetricsCardChartAxisY'),
}) {}

export class ModuleMetricsCardChartAxisX extends jsonRecord('ModuleMetricsCardChartAxisX', {
  dimCode: f.text(),
  dimValue: f.text(),
  dimDisplayValue: f.text(),
}) {}

export class ModuleMetricsCardChartAxisY extends jsonRecord('ModuleMetricsCardChartAxisY', {
  metricCode: f.text(),
  metricValue: f.text(),
  metricName: f.text(),
  metricDisplayValue: f.text(),
  abbrMetricDisplayValue: f.text(),
  abbrMetricDisplayUnit: f.text(),
  metricAdjustedValue: f.text(),
  metricDataType: f.enumeration(E.MetricOrDimDataType),
  dimCode: f.text(),
  dimValue: f.text(),
  dimDisplayValue: f.text(),
  extraDisplayInfo: f.text(),
}) {}

/**
 * A table of cells keyed by column code. Rows stay as read; screens read a cell with the
 * `ModuleMetricsCardTableRowsSubElement` reader when they need it.
 */
export class ModuleMetricsCardTable extends jsonRecord('ModuleMetricsCardTable', {
  header: f.list('ModuleMetricsCardTableHeader'),
  rows: f.anyList(),
}) {}

export class ModuleMetricsCardTableHeader extends jsonRecord('ModuleMetricsCardTableHeader', {
  name: f.text(),
  code: f.text(),
}) {}

/** One cell of a table row. */
export class ModuleMetricsCardTableRowsSubElement extends jsonRecord('ModuleMetricsCardTableRowsSubElement', {
  code: f.text(),
  value: f.text(),
  displayValue: f.text(),
  displayValueColor: f.text(),
  dataType: f.enumeration(E.MetricOrDimDataType),
  drillDownInfo: f.record('ModuleMetricsCardDrillDownInfo'),
  compValue: f.record('ModuleMetricsCardCompValue'),
}) {}

/** A metric with its value, order and display flags; registered, though no request asks for it. */
export class ModuleMetricsEntity extends jsonRecord('ModuleMetricsEntity', {
  code: f.text(),
  fieldName: f.text(),
  displayName: f.text(),
  dataType: f.enumeration(E.MetricOrDimDataType),
  sort: f.int(0),
  isCore: f.bool(false),
  defaultShowing: f.bool(false),
  value: f.text(),
  percent: f.num(),
  entity: f.text(),
  entityTitle: f.text(),
}) {}

registerRecords(
  ModuleMetricsCardEntity,
  ModuleMetricsCardMetrics,
  ModuleMetricsCardChart,
  ModuleMetricsCardChartAxisY,
  ModuleMetricsCardChartAxisX,
  ModuleMetricsCardTable,
  ModuleMetricsCardTableHeader,
  ModuleMetricsCardTableRowsSubElement,
  ModuleMetricsCardCompValue,
  ModuleMetricsCardCompValueCompare,
  ModuleMetricsCardCompValueAchievement,
  ModuleMetricsCardDrillDownInfo,
  ModuleMetricsCardDrillDownInfoFilter,
  ModuleMetricsCardDrillDownInfoParameters,
  ModuleMetricsEntity,
)
