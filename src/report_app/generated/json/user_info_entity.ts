import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    UserInfoEntity: UserInfoEntity
    UserInfoEmployeeList: UserInfoEmployeeList
    UserInfoPermission: UserInfoPermission
    UserInfoCorporation: UserInfoCorporation
    UserInfoImages: UserInfoImages
  }
}

/**
 * The signed-in user: the reply of the logins and of the profile, and the session kept under
 * "kUserToken". The supply-chain module reads that stored form by key, so keys and nesting are fixed.
 */
export class UserInfoEntity extends jsonRecord('UserInfoEntity', {
  employeeList: f.list('UserInfoEmployeeList'),
  verifyCode: f.text(),
  email: f.text(),
  phoneAreaCode: f.text(),
  phone: f.text(),
  accessToken: f.text(),
  employee: f.record('UserInfoEmployeeList'),
  permission: f.record('UserInfoPermission'),
  corporations: f.list('UserInfoCorporation'),
  images: f.list('UserInfoImages'),
}) {}

/** One identity of the account (one employee of one corporation); a single record despite its name. */
export class UserInfoEmployeeList extends jsonRecord('UserInfoEmployeeList', {
  employeeCode: f.text(),
  employeeName: f.text(),
  employeeId: f.text(),
  employeePhone: f.text(),
  employeeEmail: f.text(),
  avatar: f.text(),
  corporationId: f.text(),
  corporationName: f.text(),
  phone: f.text(),
  email: f.text(),
}) {}

/** The features the user may use, by name. */
export class UserInfoPermission extends jsonRecord('UserInfoPermission', {
  featureToggles: f.textList(),
}) {}

export class UserInfoCorporation extends jsonRecord('UserInfoCorporation', {
  corporationId: f.text(),
  corporationName: f.text(),
}) {}

export class UserInfoImages extends jsonRecord('UserInfoImages', {
  image: f.text(),
  imageLink: f.text(),
}) {}

registerRecords(UserInfoEntity, UserInfoEmployeeList, UserInfoPermission, UserInfoCorporation, UserInfoImages)
