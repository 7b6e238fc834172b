/*
 * Declares how the filters and sort choices of a page are read from JSON and written back. Each
 * class gets its fields from a table of codecs given to jsonRecord, and refers to other records by
 * their registered name, not by the class. That lets a filter hold further filters of its own
 * kind. Loading the module runs the registration at its end, which makes the names known to the
 * converter.
 */
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

/**
 * Types only: it ties each record name to its class for the compiler and does nothing at run time,
 * so a new record needs both an entry here and a place in the registration below.
 */
declare module './base/json_record_types' {
  interface RecordTypes {
    AnalyticsEntityFilterComponentEntity: AnalyticsEntityFilterComponentEntity
    AnalyticsEntityFilterComponentFilters: AnalyticsEntityFilterComponentFilters
    AnalyticsEntityFilterComponentFiltersOptions: AnalyticsEntityFilterComponentFiltersOptions
    AnalyticsEntityFilterComponentOrderBy: AnalyticsEntityFilterComponentOrderBy
  }
}

/** The filters and sort choices of an entity list, a comparison page or the dashboard editor. */
export class AnalyticsEntityFilterComponentEntity extends jsonRecord('AnalyticsEntityFilterComponentEntity', {
  filters: f.list('AnalyticsEntityFilterComponentFilters'),
  orderBy: f.list('AnalyticsEntityFilterComponentOrderBy'),
}) {}

/** One filter; also the filter of a card dimension and of the analysis module. Nests in "groupOptions". */
export class AnalyticsEntityFilterComponentFilters extends jsonRecord(
  'AnalyticsEntityFilterComponentFilters',
  {
    fieldCode: f.text(),
    displayName: f.text(),
    ifDefault: f.bool(false),
    componentType: f.enumeration(E.EntityComponentType),
    filterType: f.enumeration(E.EntityFilterType),
    filterValue: f.textList(),
    entity: f.text(),
    reportId: f.textList(),
    filterDisplayNames: f.textList(),
    showOptions: f.bool(true),
    searchLimitOptions: f.int(10),
    options: f.list('AnalyticsEntityFilterComponentFiltersOptions'),
    groupOptions: f.list('AnalyticsEntityFilterComponentFilters'),
  },
) {}

/**
 * One choice of a filter. "value" is a list, so a single choice can stand for several values at
 * once.
 */
export class AnalyticsEntityFilterComponentFiltersOptions extends jsonRecord(
  'AnalyticsEntityFilterComponentFiltersOptions',
  {
    displayName: f.text(),
    ifDefault: f.bool(false),
    ifFollowed: f.bool(false),
    isSelected: f.bool(false),
    value: f.textList(),
  },
) {}

export class AnalyticsEntityFilterComponentOrderBy extends jsonRecord(
  'AnalyticsEntityFilterComponentOrderBy',
  {
    fieldCode: f.text(),
    displayName: f.text(),
    defaultValue: f.text(),
    ifDefault: f.bool(false),
  },
) {}

// Has to stay below the classes, which cannot be used before their declarations have run.
registerRecords(
  AnalyticsEntityFilterComponentEntity,
  AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
  AnalyticsEntityFilterComponentOrderBy,
)
