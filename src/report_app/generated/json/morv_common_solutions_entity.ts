import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

declare module './base/json_record_types' {
  interface RecordTypes {
    MorvCommonSolutionsEntity: MorvCommonSolutionsEntity
    MorvCommonSolutionsRecordEntity: MorvCommonSolutionsRecordEntity
    MorvStoreFilterEntity: MorvStoreFilterEntity
    MorvStoreOrgInfoEntity: MorvStoreOrgInfoEntity
  }
}

/** The user's saved shop and item plans; every plan request answers with the whole list anew. */
export class MorvCommonSolutionsEntity extends jsonRecord('MorvCommonSolutionsEntity', {
  limit: f.int(),
  shopPlans: f.list('MorvCommonSolutionsRecordEntity'),
  itemPlans: f.list('MorvCommonSolutionsRecordEntity'),
}) {}

/** One saved plan. */
export class MorvCommonSolutionsRecordEntity extends jsonRecord('MorvCommonSolutionsRecordEntity', {
  planKey: f.text(),
  planName: f.text(),
  currencyType: f.text(),
  shopIds: f.textList(),
  planExceptionType: f.enumeration(E.MorvPlanExceptionType),
  planExceptionMsg: f.text(),
  values: f.textList(),
}) {}

/** The shop filter, stored as its writer's JSON under "kUserNewFilterParams". */
export class MorvStoreFilterEntity extends jsonRecord('MorvStoreFilterEntity', {
  brandIds: f.textList(),
  operationIds: f.textList(),
  businessIds: f.textList(),
}) {}

/** One entry of a store picker tab; the first entry of a tab gives its title and grouping. */
export class MorvStoreOrgInfoEntity extends jsonRecord('MorvStoreOrgInfoEntity', {
  displayName: f.text(),
  orgType: f.text(),
}) {}

registerRecords(
  MorvCommonSolutionsEntity,
  MorvCommonSolutionsRecordEntity,
  MorvStoreFilterEntity,
  MorvStoreOrgInfoEntity,
)
