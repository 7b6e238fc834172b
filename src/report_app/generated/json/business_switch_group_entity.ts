import { type FieldCodec, f } from '@/report_app/generated/json/base/json_field'
import { jsonRecord, registerRecords } from '@/report_app/generated/json/base/json_record'

declare module '@/report_app/generated/json/base/json_record_types' {
  interface RecordTypes {
    BusinessSwitchGroupEntity: BusinessSwitchGroupEntity
    BusinessSwitchGroupChildren: BusinessSwitchGroupChildren
    BusinessSwitchGroupChildrenGroupNameMap: BusinessSwitchGroupChildrenGroupNameMap
    BusinessSwitchGroupChildrenChildren: BusinessSwitchGroupChildrenChildren
    BusinessSwitchGroupChildrenChildrenGroupNameMap: BusinessSwitchGroupChildrenChildrenGroupNameMap
  }
}

/** What the walk of the group tree reads of any of its three node kinds. */
export interface IBusinessSwitchNode {
  readonly id: string | null
  readonly pid: string | null
  readonly groupCode: string | null
  readonly groupName: string | null
  readonly groupLevel: number | null
  /** The node's children in their order; a view of the held list, empty without children. */
  readonly childNodes: readonly IBusinessSwitchNode[]
}

/** A name in the two languages the back office keeps. */
export const twoLanguageFields = { en_US: f.text(), zh_CN: f.text() }

/** The keys of a group node of every level, in the writer's order, with that level's name map and children. */
function groupFields<M extends FieldCodec<unknown>, C extends FieldCodec<unknown>>(
  groupNameMap: M,
  children: C,
) {
  return {
    id: f.text(),
    corporationId: f.text(),
    pid: f.text(),
    groupCode: f.text(),
    groupName: f.text(),
    groupNameMap,
    groupLevel: f.double(),
    sorting: f.double(),
    isDeleted: f.bool(),
    revision: f.double(),
    createBy: f.text(),
    createTime: f.double(),
    prevGroupId: f.text(),
    ownerGroupId: f.text(),
    prevOrgId: f.text(),
    ownerOrgId: f.text(),
    modifyBy: f.text(),
    modifyTime: f.double(),
    children,
  }
}

/** A first-level group: an element of the group reply. */
export class BusinessSwitchGroupEntity
  extends jsonRecord('BusinessSwitchGroupEntity', groupFields(f.any(), f.list('BusinessSwitchGroupChildren')))
  implements IBusinessSwitchNode
{
  get childNodes(): readonly IBusinessSwitchNode[] {
    return this.children ?? []
  }
}

/** A second-level group: a tab of the business switches. */
export class BusinessSwitchGroupChildren
  extends jsonRecord(
    'BusinessSwitchGroupChildren',
    groupFields(
      f.record('BusinessSwitchGroupChildrenGroupNameMap'),
      f.list('BusinessSwitchGroupChildrenChildren'),
    ),
  )
  implements IBusinessSwitchNode
{
  get childNodes(): readonly IBusinessSwitchNode[] {
    return this.children ?? []
  }
}

/** A third-level group: a section of a tab. Deeper levels arrive as raw JSON and are no nodes of the walk. */
export class BusinessSwitchGroupChildrenChildren
  extends jsonRecord(
    'BusinessSwitchGroupChildrenChildren',
    groupFields(f.record('BusinessSwitchGroupChildrenChildrenGroupNameMap'), f.anyList()),
  )
  implements IBusinessSwitchNode
{
  get childNodes(): readonly IBusinessSwitchNode[] {
    return []
  }
}

export class BusinessSwitchGroupChildrenGroupNameMap extends jsonRecord(
  'BusinessSwitchGroupChildrenGroupNameMap',
  twoLanguageFields,
) {}

export class BusinessSwitchGroupChildrenChildrenGroupNameMap extends jsonRecord(
  'BusinessSwitchGroupChildrenChildrenGroupNameMap',
  twoLanguageFields,
) {}

registerRecords(
  BusinessSwitchGroupEntity,
  BusinessSwitchGroupChildren,
  BusinessSwitchGroupChildrenGroupNameMap,
  BusinessSwitchGroupChildrenChildren,
  BusinessSwitchGroupChildrenChildrenGroupNameMap,
)
