import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    DeskAppInfoEntity: DeskAppInfoEntity
    DeskAppInfoScreenInfo: DeskAppInfoScreenInfo
    DeskAppInfoAppVersion: DeskAppInfoAppVersion
    DeskUserModelEntity: DeskUserModelEntity
  }
}

/** What a back-office web page is told about the app; filled by the workbench, never received. */
export class DeskAppInfoEntity extends jsonRecord('DeskAppInfoEntity', {
  languageCode: f.text(),
  platform: f.text(),
  channelType: f.text(),
  screenInfo: f.record('DeskAppInfoScreenInfo'),
  appVersion: f.record('DeskAppInfoAppVersion'),
}) {}

/** Screen size and safe-area insets in logical pixels. */
export class DeskAppInfoScreenInfo extends jsonRecord('DeskAppInfoScreenInfo', {
  screenWidth: f.double(0),
  screenHeight: f.double(0),
  paddingTop: f.double(0),
  paddingBottom: f.double(0),
}) {}

export class DeskAppInfoAppVersion extends jsonRecord('DeskAppInfoAppVersion', {
  version: f.text(),
  buildNumber: f.text(),
}) {}

/** The user context handed to the report module; "token" is a secret, never logged or printed. */
export class DeskUserModelEntity extends jsonRecord('DeskUserModelEntity', {
  brandId: f.text(),
  corporationId: f.text(),
  organizationId: f.text(),
  organizationType: f.text(),
  shopId: f.text(),
  token: f.text(),
}) {}

registerRecords(DeskAppInfoEntity, DeskAppInfoScreenInfo, DeskAppInfoAppVersion, DeskUserModelEntity)
