/*
 * Describes the choice of order detail fields as two nested records. The outer record refers to
 * its elements by type name, not by class, so the name in the list, the interface key and the name
 * given to jsonRecord must stay identical.
 */
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    OrderDetailSettingOptionsEntity: OrderDetailSettingOptionsEntity
    OrderDetailSettingOptionsOptions: OrderDetailSettingOptionsOptions
  }
}

/** The fields an entity detail can show, in order ("/api/boss/entity/getOrderDetailBaseOptions"). */
export class OrderDetailSettingOptionsEntity extends jsonRecord('OrderDetailSettingOptionsEntity', {
  options: f.list('OrderDetailSettingOptionsOptions'),
}) {}

export class OrderDetailSettingOptionsOptions extends jsonRecord('OrderDetailSettingOptionsOptions', {
  name: f.text(),
  code: f.text(),
  show: f.bool(false),
}) {}

// Runs when the module is loaded; both classes are registered together because reading the outer
// record needs the inner one.
registerRecords(OrderDetailSettingOptionsEntity, OrderDetailSettingOptionsOptions)
