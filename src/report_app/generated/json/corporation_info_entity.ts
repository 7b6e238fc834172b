import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    CorporationInfoEntity: CorporationInfoEntity
    CorporationInfoContactsPhoneInfo: CorporationInfoContactsPhoneInfo
  }
}

/**
 * The corporation of the current organisation ("/boShopApi/api/corporation/corporationInfo"). Only
 * "corporationId" is read by the app (an integer here, text in the user records); the rest is carried.
 */
export class CorporationInfoEntity extends jsonRecord('CorporationInfoEntity', {
  corporationId: f.int(),
  name: f.text(),
  code: f.text(),
  identifying: f.text(),
  contacts: f.text(),
  contactsEmail: f.text(),
  contactsPhone: f.text(),
  contactsPhoneAreaCode: f.text(),
  shopType: f.int(),
  locationType: f.text(),
  serviceType: f.text(),
  industry: f.text(),
  address: f.text(),
  qualifications: f.text(),
  timeZoneId: f.text(),
  languageId: f.text(),
  regionFormatId: f.text(),
  currency: f.text(),
  currencySymbol: f.text(),
  timeZone: f.text(),
  languageCode: f.text(),
  dateFormat: f.text(),
  timeFormat: f.text(),
  thousandSeparator: f.text(),
  loginAccountType: f.text(),
  taxRateSts: f.text(),
  teantScheme: f.int(),
  supportedLanguages: f.textList(),
  fiskaly: f.bool(),
  storeIdList: f.textList(),
  supportedCurrencyList: f.textList(),
  internationalSystemOfUnits: f.text(),
  displayUnit: f.text(),
  contactsPhoneRegion: f.text(),
  supportedCountryList: f.textList(),
  contactsPhoneInfo: f.record('CorporationInfoContactsPhoneInfo'),
  pinCodeFormat: f.text(),
  balanceInvoicingMethod: f.text(),
  numberFormat: f.text(),
  enableStatus: f.int(),
  expirationDate: f.text(),
  showCorpExpiration: f.bool(),
  saleChannels: f.textList(),
}) {}

export class CorporationInfoContactsPhoneInfo extends jsonRecord('CorporationInfoContactsPhoneInfo', {
  phone: f.text(),
  phoneAreaCode: f.text(),
}) {}

registerRecords(CorporationInfoEntity, CorporationInfoContactsPhoneInfo)
