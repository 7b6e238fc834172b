import { f } from '@/report_app/generated/json/base/json_field'
import { jsonRecord, registerRecords } from '@/report_app/generated/json/base/json_record'
import { twoLanguageFields } from './business_switch_group_entity'

declare module '@/report_app/generated/json/base/json_record_types' {
  interface RecordTypes {
    BusinessSwitchParamsListEntity: BusinessSwitchParamsListEntity
    BusinessSwitchParamsListParamNameMap: BusinessSwitchParamsListParamNameMap
    BusinessSwitchParamsListDescriptionMap: BusinessSwitchParamsListDescriptionMap
    BusinessSwitchParamsListValues: BusinessSwitchParamsListValues
  }
}

/** One system parameter of the organisation ("/bo-archives/api/systemparam/querySystemParam"). */
export class BusinessSwitchParamsListEntity extends jsonRecord('BusinessSwitchParamsListEntity', {
  id: f.text(),
  corporationId: f.text(),
  orgId: f.text(),
  orgType: f.double(),
  dataScope: f.double(),
  paramCode: f.text(),
  paramName: f.text(),
  paramNameMap: f.record('BusinessSwitchParamsListParamNameMap'),
  paramValue: f.text(),
  dataType: f.double(),
  valueType: f.double(),
  description: f.text(),
  descriptionMap: f.record('BusinessSwitchParamsListDescriptionMap'),
  prevParamId: f.text(),
  ownerParamId: f.text(),
  prevOrgId: f.text(),
  ownerOrgId: f.text(),
  createBy: f.text(),
  createTime: f.double(),
  modifyBy: f.text(),
  modifyTime: f.double(),
  groupId: f.text(),
  groupCode: f.text(),
  bizGroupCode: f.text(),
  componentType: f.double(),
  /** The kind of value (1 to 10), which picks the editor. */
  bizDataType: f.int(),
  accuracy: f.double(),
  unitValue: f.text(),
  unitEnumObjectCode: f.text(),
  valueEnumObjectCode: f.text(),
  posMinimumVersion: f.text(),
  sorting: f.double(),
  isEnabled: f.bool(),
  isValueRequired: f.bool(),
  isSupportCopy: f.bool(),
  isDeleted: f.bool(),
  groupName: f.text(),
  versionNo: f.text(),
  integerDigits: f.double(),
  paramEnvsSetting: f.any(),
  values: f.list('BusinessSwitchParamsListValues'),
  isDictData: f.bool(),
  /** The tab (second-level group) the parameter is shown under; set on the device. */
  customGroupId: f.text(),
  customGroupName: f.text(),
}) {}

export class BusinessSwitchParamsListParamNameMap extends jsonRecord(
  'BusinessSwitchParamsListParamNameMap',
  twoLanguageFields,
) {}

export class BusinessSwitchParamsListDescriptionMap extends jsonRecord(
  'BusinessSwitchParamsListDescriptionMap',
  twoLanguageFields,
) {}

/** One stored value of a parameter. */
export class BusinessSwitchParamsListValues extends jsonRecord('BusinessSwitchParamsListValues', {
  id: f.text(),
  corporationId: f.text(),
  orgId: f.text(),
  paramId: f.text(),
  paramCode: f.text(),
  paramValue: f.text(),
  paramValueMap: f.any(),
  prevValueId: f.text(),
  ownerValueId: f.text(),
  prevOrgId: f.text(),
  ownerOrgId: f.text(),
  createBy: f.text(),
  createTime: f.double(),
  modifyBy: f.text(),
  modifyTime: f.double(),
  sorting: f.double(),
  dataScope: f.any(),
  versionNo: f.text(),
}) {}

registerRecords(
  BusinessSwitchParamsListEntity,
  BusinessSwitchParamsListParamNameMap,
  BusinessSwitchParamsListDescriptionMap,
  BusinessSwitchParamsListValues,
)
