import './module_metrics_card_entity'
// The rank, exception and financial records are read by no screen: they come with the group metrics,
// so the converter knows them by name.
import './metrics_by_dim_rank_entity'
import './metrics_core_exception_entity'
import './metrics_financial_metrics_logic_entity'
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

declare module './base/json_record_types' {
  interface RecordTypes {
    ModuleGroupMetricsEntity: ModuleGroupMetricsEntity
    ModuleGroupMetricsMetrics: ModuleGroupMetricsMetrics
    ModuleGroupMetricsReportData: ModuleGroupMetricsReportData
    ModuleGroupMetricsReportDataRows: ModuleGroupMetricsReportDataRows
    ModuleGroupMetricsReportDataRowsDims: ModuleGroupMetricsReportDataRowsDims
    ModuleGroupMetricsReportDataRowsMetrics: ModuleGroupMetricsReportDataRowsMetrics
    ModuleGroupMetricsReportDataPage: ModuleGroupMetricsReportDataPage
  }
}

/** The group metrics reply (group sales, member comparison, funnel); its writer's form reaches the server. */
export class ModuleGroupMetricsEntity extends jsonRecord('ModuleGroupMetricsEntity', {
  metrics: f.list('ModuleGroupMetricsMetrics'),
  reportData: f.record('ModuleGroupMetricsReportData'),
}) {}

/** One total per requested metric. */
export class ModuleGroupMetricsMetrics extends jsonRecord('ModuleGroupMetricsMetrics', {
  code: f.text(),
  value: f.text(),
  name: f.text(),
  displayValue: f.text(),
  abbrDisplayValue: f.text(),
  abbrDisplayUnit: f.text(),
  dataType: f.enumeration(E.MetricOrDimDataType),
  drillDownInfo: f.record('ModuleMetricsCardDrillDownInfo'),
}) {}

export class ModuleGroupMetricsReportData extends jsonRecord('ModuleGroupMetricsReportData', {
  rows: f.list('ModuleGroupMetricsReportDataRows'),
  page: f.record('ModuleGroupMetricsReportDataPage'),
}) {}

export class ModuleGroupMetricsReportDataRows extends jsonRecord('ModuleGroupMetricsReportDataRows', {
  dims: f.list('ModuleGroupMetricsReportDataRowsDims'),
  metrics: f.list('ModuleGroupMetricsReportDataRowsMetrics'),
}) {}

export class ModuleGroupMetricsReportDataRowsDims extends jsonRecord('ModuleGroupMetricsReportDataRowsDims', {
  code: f.text(),
  value: f.text(),
  displayValue: f.text(),
  name: f.text(),
}) {}

/** A metric value of a row; also a slice of the AI chat's pie charts, sized by "proportion". */
export class ModuleGroupMetricsReportDataRowsMetrics extends jsonRecord(
  'ModuleGroupMetricsReportDataRowsMetrics',
  {
    code: f.text(),
    value: f.text(),
    name: f.text(),
    displayValue: f.text(),
    abbrDisplayValue: f.text(),
    abbrDisplayUnit: f.text(),
    compValue: f.record('ModuleMetricsCardCompValue'),
    dataType: f.enumeration(E.MetricOrDimDataType),
    drillDownInfo: f.record('ModuleMetricsCardDrillDownInfo'),
    proportion: f.double(),
    percent: f.double(),
    percentColor: f.text(),
  },
) {}

/** Four integers that always hold a value. */
export class ModuleGroupMetricsReportDataPage extends jsonRecord('ModuleGroupMetricsReportDataPage', {
  total: f.int(0),
  pageNo: f.int(0),
  pageSize: f.int(0),
  pageCount: f.int(0),
}) {}

registerRecords(
  ModuleGroupMetricsEntity,
  ModuleGroupMetricsMetrics,
  ModuleGroupMetricsReportData,
  ModuleGroupMetricsReportDataRows,
  ModuleGroupMetricsReportDataRowsDims,
  ModuleGroupMetricsReportDataRowsMetrics,
  ModuleGroupMetricsReportDataPage,
)
