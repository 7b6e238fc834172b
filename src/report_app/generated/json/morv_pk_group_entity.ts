import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    MorvPKGroupEntity: MorvPKGroupEntity
    MorvPKSelctor: MorvPKSelctor
    MorvPKOptions: MorvPKOptions
    MorvPKOrgInfo: MorvPKOrgInfo
    MorvPKShopInfo: MorvPKShopInfo
  }
}

/** The ways of grouping the chosen shops for a comparison ("/api/boss/merchant/getShopAggSelector"). */
export class MorvPKGroupEntity extends jsonRecord('MorvPKGroupEntity', {
  shopAggSelector: f.list('MorvPKSelctor'),
}) {}

/** One way of grouping, such as "SHOP_AGG" or "ORG_TREE_AGG". */
export class MorvPKSelctor extends jsonRecord('MorvPKSelctor', {
  name: f.text(),
  code: f.text(),
  orgOptions: f.list('MorvPKShopInfo'),
  orgLevelOptions: f.list('MorvPKOptions'),
  groups: f.list('MorvPKOptions'),
}) {}

/** An organisation node; "allGroups" and "groups" nest the same record to any depth. */
export class MorvPKOptions extends jsonRecord('MorvPKOptions', {
  parentId: f.text(),
  id: f.text(),
  isRoot: f.bool(),
  isLeaf: f.bool(),
  level: f.int(),
  name: f.text(),
  orgInfo: f.record('MorvPKOrgInfo'),
  nextOrgInfo: f.list('MorvPKOrgInfo'),
  allGroups: f.list('MorvPKOptions'),
  groups: f.list('MorvPKOptions'),
  selectedOrgInfo: f.record('MorvPKOrgInfo'),
  isShowChange: f.bool(false),
  isSelected: f.bool(false),
}) {}

export class MorvPKOrgInfo extends jsonRecord('MorvPKOrgInfo', {
  orgTypeCode: f.text(),
  orgTypeName: f.text(),
  filterDimCode: f.text(),
  filterDimValue: f.text(),
  aggDimCode: f.text(),
}) {}

export class MorvPKShopInfo extends jsonRecord('MorvPKShopInfo', {
  name: f.text(),
  code: f.text(),
}) {}

registerRecords(MorvPKGroupEntity, MorvPKSelctor, MorvPKOptions, MorvPKOrgInfo, MorvPKShopInfo)
