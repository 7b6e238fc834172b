import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    LoginAreaCodeEntity: LoginAreaCodeEntity
    PhoneAreaCodeEntity: PhoneAreaCodeEntity
  }
}

/** The phone area codes offered at login ("/api/boss/user/areaCode"), in server order. */
export class LoginAreaCodeEntity extends jsonRecord('LoginAreaCodeEntity', {
  areaCodeList: f.list('PhoneAreaCodeEntity'),
}) {}

/** One phone area code with its number format; also an element of the back-office phone-format list. */
export class PhoneAreaCodeEntity extends jsonRecord('PhoneAreaCodeEntity', {
  areaCode: f.text(),
  area: f.text(),
  banner: f.text(),
  region: f.text(),
  phoneFormatRegular: f.text(),
  createTime: f.text(),
  modifyTime: f.text(),
  createBy: f.text(),
  modifyBy: f.text(),
  isArchived: f.bool(),
  phoneFormatId: f.text(),
  applyCountry: f.text(),
  countryShowName: f.text(),
  internationalPhoneAreaCode: f.text(),
  inputBoxPrompt: f.text(),
  status: f.bool(),
  reg: f.text(),
  example: f.text(),
  // The server spells these with a lower-case L after "mobile" and "landline".
  mobilelntlFormat: f.bool(),
  landlinelntlFormat: f.bool(),
  sameAsMobile: f.bool(),
}) {}

registerRecords(LoginAreaCodeEntity, PhoneAreaCodeEntity)
