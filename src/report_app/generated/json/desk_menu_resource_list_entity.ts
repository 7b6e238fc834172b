import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    DeskMenuResourceListEntity: DeskMenuResourceListEntity
    MenuResourceListEntity: MenuResourceListEntity
    MenuResourceEntity: MenuResourceEntity
  }
}

/** The workbench's menu reply ("/kestrine/resource/queryMenuResourceListV3"). */
export class DeskMenuResourceListEntity extends jsonRecord('DeskMenuResourceListEntity', {
  menuResourceList: f.list('MenuResourceListEntity'),
}) {}

/** Flat in the reply; the workbench's tree once built. A new one stands for a menu not loaded yet. */
export class MenuResourceListEntity extends jsonRecord('MenuResourceListEntity', {
  resourceList: f.list('MenuResourceEntity'),
}) {}

/** One menu resource, a group or an item; "children" nest to any depth. */
export class MenuResourceEntity extends jsonRecord('MenuResourceEntity', {
  id: f.text(),
  parentId: f.text(),
  orderNum: f.text(),
  resourceKey: f.text(),
  resourceName: f.text(),
  resourceType: f.int(0),
  iconUrl: f.text(),
  path: f.text(),
  isShow: f.bool(false),
  children: f.list('MenuResourceEntity'),
  appCode: f.text(),
  iconLocalPath: f.text(),
}) {}

registerRecords(DeskMenuResourceListEntity, MenuResourceListEntity, MenuResourceEntity)
