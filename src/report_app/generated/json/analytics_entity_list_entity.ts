/*
 * Describes one page of an entity list as JSON records: the paging counters and the rows, each row
 * with a leading field, further columns, tags and the target of a tap. The records name each other
 * by registered name, so a page is read from the outer record down through those names. They are
 * registered together when the module loads.
 */
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

/**
 * Gives the record names their types at compile time; the run-time side is the registration at the
 * end.
 */
declare module './base/json_record_types' {
  interface RecordTypes {
    AnalyticsEntityListEntity: AnalyticsEntityListEntity
    AnalyticsEntityListPage: AnalyticsEntityListPage
    AnalyticsEntityListList: AnalyticsEntityListList
    AnalyticsEntityListListMetrics: AnalyticsEntityListListMetrics
    AnalyticsEntityListListDims: AnalyticsEntityListListDims
    AnalyticsEntityListListTags: AnalyticsEntityListListTags
    AnalyticsEntityListNext: AnalyticsEntityListNext
    AnalyticsEntityListNextFilterPassingInfo: AnalyticsEntityListNextFilterPassingInfo
  }
}

/** One page of an entity list ("/api/boss/entity/listEntities"). */
export class AnalyticsEntityListEntity extends jsonRecord('AnalyticsEntityListEntity', {
  page: f.record('AnalyticsEntityListPage'),
  list: f.list('AnalyticsEntityListList'),
}) {}

/** Paging counters; never unset. */
export class AnalyticsEntityListPage extends jsonRecord('AnalyticsEntityListPage', {
  total: f.int(0),
  pageNo: f.int(0),
  pageSize: f.int(0),
  pageCount: f.int(0),
}) {}

/**
 * A row. "primaryField" is a single record, while the columns and tags beside it are lists.
 */
export class AnalyticsEntityListList extends jsonRecord('AnalyticsEntityListList', {
  primaryField: f.record('AnalyticsEntityListListMetrics'),
  dims: f.list('AnalyticsEntityListListDims'),
  tags: f.list('AnalyticsEntityListListTags'),
  next: f.record('AnalyticsEntityListNext'),
}) {}

/**
 * Despite the plural name this is one value, the leading field of a row, with its raw and its
 * display text side by side.
 */
export class AnalyticsEntityListListMetrics extends jsonRecord('AnalyticsEntityListListMetrics', {
  code: f.text(),
  value: f.text(),
  displayValue: f.text(),
  displayName: f.text(),
  dataType: f.enumeration(E.MetricOrDimDataType),
}) {}

/**
 * One column of a row; "showing" and "primaryKey" read false when the JSON leaves them out.
 */
export class AnalyticsEntityListListDims extends jsonRecord('AnalyticsEntityListListDims', {
  code: f.text(),
  displayName: f.text(),
  value: f.text(),
  displayValue: f.text(),
  showing: f.bool(false),
  dataType: f.enumeration(E.MetricOrDimDataType),
  primaryKey: f.bool(false),
}) {}

/**
 * An unknown tag name leaves "tagEnum" null, and the tag still keeps its "displayName".
 */
export class AnalyticsEntityListListTags extends jsonRecord('AnalyticsEntityListListTags', {
  displayName: f.text(),
  tagEnum: f.enumeration(E.OrderEntityTagType),
}) {}

/** Where a tap on a row leads. */
export class AnalyticsEntityListNext extends jsonRecord('AnalyticsEntityListNext', {
  entity: f.text(),
  entityTitle: f.text(),
  metricCode: f.text(),
  filtersPassingInfo: f.record('AnalyticsEntityListNextFilterPassingInfo'),
  pageType: f.enumeration(E.EntityJumpPageType),
}) {}

/**
 * Holds texts, not the dimension records of the row that share the field name "dims".
 */
export class AnalyticsEntityListNextFilterPassingInfo extends jsonRecord(
  'AnalyticsEntityListNextFilterPassingInfo',
  {
    dims: f.textList(),
  },
) {}

// Runs on import, after all the classes above exist.
registerRecords(
  AnalyticsEntityListEntity,
  AnalyticsEntityListPage,
  AnalyticsEntityListList,
  AnalyticsEntityListListMetrics,
  AnalyticsEntityListListDims,
  AnalyticsEntityListListTags,
  AnalyticsEntityListNext,
  AnalyticsEntityListNextFilterPassingInfo,
)
