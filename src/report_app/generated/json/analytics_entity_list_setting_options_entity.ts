/*
 * Reads and writes the column settings of an entity list, an outer record holding one option for
 * each column, and registers both records when the module loads.
 */
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

/**
 * Compile-time names for the two records registered below.
 */
declare module './base/json_record_types' {
  interface RecordTypes {
    AnalyticsEntityListSettingOptionsEntity: AnalyticsEntityListSettingOptionsEntity
    AnalyticsEntityListSettingOptionsOptions: AnalyticsEntityListSettingOptionsOptions
  }
}

/** The columns of an entity list with their visibility ("/api/boss/entity/getListEntityOptions"). */
export class AnalyticsEntityListSettingOptionsEntity extends jsonRecord(
  'AnalyticsEntityListSettingOptionsEntity',
  {
    options: f.list('AnalyticsEntityListSettingOptionsOptions'),
  },
) {}

/**
 * "show" reads false when missing, so a column sent without the flag counts as hidden.
 */
export class AnalyticsEntityListSettingOptionsOptions extends jsonRecord(
  'AnalyticsEntityListSettingOptionsOptions',
  {
    name: f.text(),
    code: f.text(),
    show: f.bool(false),
  },
) {}

registerRecords(AnalyticsEntityListSettingOptionsEntity, AnalyticsEntityListSettingOptionsOptions)
