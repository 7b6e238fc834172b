/*
 * Describes the settings page as three nested levels: the reply, its settings and the options of
 * each setting. Each level names the next by its registered type name, so the names here, in the
 * interface and in jsonRecord must agree.
 */
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

declare module './base/json_record_types' {
  interface RecordTypes {
    SettingUserConfigEntity: SettingUserConfigEntity
    SettingUserConfig: SettingUserConfig
    SettingUserConfigOptions: SettingUserConfigOptions
  }
}

/** The rows of the settings page ("/api/boss/config/getUserConfig"), in server order. */
export class SettingUserConfigEntity extends jsonRecord('SettingUserConfigEntity', {
  userConfig: f.list('SettingUserConfig'),
}) {}

/**
 * A configuration type that the enumeration does not know is read as null while the row and its
 * other fields are kept, so readers must expect null here.
 */
export class SettingUserConfig extends jsonRecord('SettingUserConfig', {
  configType: f.enumeration(E.SettingConfigEnum),
  configTypeName: f.text(),
  configOptions: f.list('SettingUserConfigOptions'),
}) {}

/**
 * A missing or null selection is read as false, whereas the texts stay null.
 */
export class SettingUserConfigOptions extends jsonRecord('SettingUserConfigOptions', {
  configName: f.text(),
  configValue: f.text(),
  selected: f.bool(false),
  title: f.text(),
  subTitle: f.text(),
  imageLink: f.text(),
}) {}

registerRecords(SettingUserConfigEntity, SettingUserConfig, SettingUserConfigOptions)
