import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

declare module './base/json_record_types' {
  interface RecordTypes {
    MetricsByDimRankEntity: MetricsByDimRankEntity
    MetricsByDimRankPage: MetricsByDimRankPage
    MetricsByDimRankList: MetricsByDimRankList
  }
}

/** A paged list of metric values ranked by a dimension; registered, though no screen requests it. */
export class MetricsByDimRankEntity extends jsonRecord('MetricsByDimRankEntity', {
  page: f.record('MetricsByDimRankPage'),
  list: f.list('MetricsByDimRankList'),
}) {}

/** Unlike the group metrics page, these counters stay unset until read. */
export class MetricsByDimRankPage extends jsonRecord('MetricsByDimRankPage', {
  total: f.int(),
  pageNo: f.int(),
  pageSize: f.int(),
}) {}

export class MetricsByDimRankList extends jsonRecord('MetricsByDimRankList', {
  metricsValue: f.text(),
  metricsDataType: f.enumeration(E.MetricOrDimDataType),
  dimCode: f.text(),
  dimValue: f.text(),
  percent: f.num(),
}) {}

registerRecords(MetricsByDimRankEntity, MetricsByDimRankPage, MetricsByDimRankList)
