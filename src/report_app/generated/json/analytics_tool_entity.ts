import './analytics_entity_filter_component_entity'
import './analytics_module_entity'
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

declare module './base/json_record_types' {
  interface RecordTypes {
    AnalyticsToolEntity: AnalyticsToolEntity
    AnalyticsToolEntityArguments: AnalyticsToolEntityArguments
  }
}

/** An identifier with an analysis page's choices; registered, though no screen builds or requests it. */
export class AnalyticsToolEntity extends jsonRecord('AnalyticsToolEntity', {
  id: f.text(),
  arguments: f.record('AnalyticsToolEntityArguments'),
}) {}

/** An analysis page's choices, handed with the bottom button's drill-down to the entity list. */
export class AnalyticsToolEntityArguments extends jsonRecord('AnalyticsToolEntityArguments', {
  filtersSelect: f.list('AnalyticsEntityFilterComponentFilters'),
  anaDishesFilters: f.record('AnalyticsEntityFilterComponentFilters'),
  dishesFilters: f.record('AnalyticsEntityFilterComponentFilters'),
  metricsSelect: f.list('AnalyticsModuleAnalysisModelMetrics'),
  dimsListSelect: f.list('AnalyticsModuleAnalysisModelDims'),
  entity: f.text(),
  timeRange: f.textList(),
  customDateToolEnum: f.enumeration(E.CustomDateToolEnum),
  shopIds: f.textList(),
}) {}

registerRecords(AnalyticsToolEntity, AnalyticsToolEntityArguments)
