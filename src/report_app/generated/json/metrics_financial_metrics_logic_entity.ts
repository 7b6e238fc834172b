import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    MetricsFinancialMetricsLogicEntity: MetricsFinancialMetricsLogicEntity
    MetricsFinancialMetricsLogicPage: MetricsFinancialMetricsLogicPage
    MetricsFinancialMetricsLogicList: MetricsFinancialMetricsLogicList
  }
}

/**
 * A paged list of financial lines in groups. "list" is a list of lists, written as held: its rows stay
 * records in the written map and become JSON when the map is encoded.
 */
export class MetricsFinancialMetricsLogicEntity extends jsonRecord('MetricsFinancialMetricsLogicEntity', {
  page: f.record('MetricsFinancialMetricsLogicPage'),
  list: f.listOfLists('MetricsFinancialMetricsLogicList'),
}) {}

export class MetricsFinancialMetricsLogicPage extends jsonRecord('MetricsFinancialMetricsLogicPage', {
  total: f.int(),
  pageNo: f.int(),
  pageSize: f.int(),
}) {}

export class MetricsFinancialMetricsLogicList extends jsonRecord('MetricsFinancialMetricsLogicList', {
  code: f.text(),
  bold: f.bool(false),
  symbol: f.text(),
  value: f.text(),
  displayName: f.text(),
}) {}

registerRecords(
  MetricsFinancialMetricsLogicEntity,
  MetricsFinancialMetricsLogicPage,
  MetricsFinancialMetricsLogicList,
)
