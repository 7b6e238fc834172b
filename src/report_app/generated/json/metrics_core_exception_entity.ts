/*
 * Declares a paged reply of exception lines, each pairing a code and field name with a value, and
 * registers its records on import so that the converter can find them by name.
 */
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    MetricsCoreExceptionEntity: MetricsCoreExceptionEntity
    MetricsCoreExceptionPage: MetricsCoreExceptionPage
    MetricsCoreExceptionList: MetricsCoreExceptionList
  }
}

/** A paged list of core-metric exceptions; registered, though no screen requests it. */
export class MetricsCoreExceptionEntity extends jsonRecord('MetricsCoreExceptionEntity', {
  page: f.record('MetricsCoreExceptionPage'),
  list: f.list('MetricsCoreExceptionList'),
}) {}

/**
 * Counters have no default, so a missing one stays null instead of reading as 0.
 */
export class MetricsCoreExceptionPage extends jsonRecord('MetricsCoreExceptionPage', {
  total: f.int(),
  pageNo: f.int(),
  pageSize: f.int(),
}) {}

/**
 * "value" is text, while "percent" accepts only real JSON numbers and refuses numeric text.
 */
export class MetricsCoreExceptionList extends jsonRecord('MetricsCoreExceptionList', {
  code: f.text(),
  fieldName: f.text(),
  value: f.text(),
  percent: f.num(),
}) {}

registerRecords(MetricsCoreExceptionEntity, MetricsCoreExceptionPage, MetricsCoreExceptionList)
