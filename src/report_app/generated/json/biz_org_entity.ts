/*
 * Declares the records for an employee's roles, split into one list for each organisation level.
 * The top record names the four row classes by text, and the reader builds the rows from their own
 * schemas. Ids are texts, so long numeric ids keep all their digits, while `orgType` is an
 * integer. Loading the module registers all five classes.
 */
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

/**
 * The keys must match the type names passed to `jsonRecord` below, which are checked against this
 * interface at compile time.
 */
declare module './base/json_record_types' {
  interface RecordTypes {
    BizOrgEntity: BizOrgEntity
    BizOrgCorpOrganizationRoleList: BizOrgCorpOrganizationRoleList
    BizOrgBrandOrganizationRoleList: BizOrgBrandOrganizationRoleList
    BizOrgShopOrganizationRoleList: BizOrgShopOrganizationRoleList
    BizOrgDistributionCenterRoleList: BizOrgDistributionCenterRoleList
  }
}

/** The employee's roles by organisation level ("/kestrine/employee/queryOrgView"). */
export class BizOrgEntity extends jsonRecord('BizOrgEntity', {
  corpOrganizationRoleList: f.list('BizOrgCorpOrganizationRoleList'),
  brandOrganizationRoleList: f.list('BizOrgBrandOrganizationRoleList'),
  shopOrganizationRoleList: f.list('BizOrgShopOrganizationRoleList'),
  distributionCenterRoleList: f.list('BizOrgDistributionCenterRoleList'),
}) {}

/**
 * Here the level's own ids are `corporationId` and `corporationOrgId`; there is no parent id in
 * this row.
 */
export class BizOrgCorpOrganizationRoleList extends jsonRecord('BizOrgCorpOrganizationRoleList', {
  corporationId: f.text(),
  corporationOrgId: f.text(),
  corporationName: f.text(),
  path: f.text(),
  orgType: f.int(),
  orgCode: f.text(),
}) {}

/**
 * `orgType` takes 7 as well as "7", as `toInt` turns both into the plain number 7, so it can be
 * compared with `===`.
 */
export class BizOrgBrandOrganizationRoleList extends jsonRecord('BizOrgBrandOrganizationRoleList', {
  brandId: f.text(),
  brandName: f.text(),
  corporationId: f.text(),
  path: f.text(),
  orgType: f.int(),
  orgCode: f.text(),
}) {}

/**
 * The only one of the four rows with a `parentOrgId`. It holds `shopId` and `orgShopId` as
 * separate texts, so the two must not be swapped when looking up a row.
 */
export class BizOrgShopOrganizationRoleList extends jsonRecord('BizOrgShopOrganizationRoleList', {
  shopId: f.text(),
  shopName: f.text(),
  corporationId: f.text(),
  brandId: f.text(),
  orgShopId: f.text(),
  path: f.text(),
  orgType: f.int(),
  parentOrgId: f.text(),
  orgCode: f.text(),
}) {}

/**
 * `roleCOList` has no record class for its items, so code that uses them has to check their shape
 * itself.
 */
export class BizOrgDistributionCenterRoleList extends jsonRecord('BizOrgDistributionCenterRoleList', {
  orgDistributionCenterId: f.text(),
  orgDistributionCenterName: f.text(),
  path: f.text(),
  brandId: f.text(),
  corporationId: f.text(),
  orgId: f.text(),
  roleCOList: f.anyList(),
  orgType: f.int(),
  orgCode: f.text(),
}) {}

// Runs once when the module is first loaded, after the class declarations it takes as arguments.
registerRecords(
  BizOrgEntity,
  BizOrgCorpOrganizationRoleList,
  BizOrgBrandOrganizationRoleList,
  BizOrgShopOrganizationRoleList,
  BizOrgDistributionCenterRoleList,
)
