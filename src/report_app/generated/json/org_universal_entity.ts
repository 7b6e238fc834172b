import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    OrgUniversalEntity: OrgUniversalEntity
    OrgBaseInfoEntity: OrgBaseInfoEntity
  }
}

/**
 * The current organisation in the one form the whole app uses; stored under
 * "scm_current_universal_org" and sent in the organisation headers.
 */
export class OrgUniversalEntity extends jsonRecord('OrgUniversalEntity', {
  orgId: f.text(),
  orgName: f.text(),
  orgType: f.int(),
  shopId: f.text(),
  brandId: f.text(),
  path: f.text(),
}) {}

/** Base information of the current organisation ("/boShopApi/api/org/getOrgBaseInfo"). */
export class OrgBaseInfoEntity extends jsonRecord('OrgBaseInfoEntity', {
  currency: f.text(),
  currencySymbol: f.text(),
  timeZone: f.text(),
}) {}

registerRecords(OrgUniversalEntity, OrgBaseInfoEntity)
