import {
  BusinessSwitchGroupChildrenChildren,
  type BusinessSwitchGroupEntity,
  type IBusinessSwitchNode,
} from '@/report_app/generated/json/business_switch_group_entity'
import type { BusinessSwitchParamsListEntity } from '@/report_app/generated/json/business_switch_params_list_entity'
import { S } from '@/report_app/generated/l10n'
import { TabGroupedData, TabItem } from '../../../model/business_switch/tab_item'

/** The group code of the root of the switches' tree. */
export const ROOT_GROUP_CODE = 'CODE-REOP'

/** The tabs of a group reply: "All" (the root) first, then the root's children by "sorting". */
export function tabsOfGroups(groups: readonly BusinessSwitchGroupEntity[]): {
  tabs: TabItem[]
  rootId: string
  idsWithChildren: string[]
} | null {
  const root = groups.find((group) => group.groupCode === ROOT_GROUP_CODE)
  const children = root?.children ?? []
  if (!root || children.length === 0) return null
  // in place: the held tree keeps the tabs' order for the walks over it; sortings compare as whole numbers
  const sorted = children.sort((a, b) => Math.trunc(a.sorting ?? 0) - Math.trunc(b.sorting ?? 0))
  const idsWithChildren: string[] = []
  const tabs = sorted.map((child) => {
    const subGroups = child.children ?? []
    if (subGroups.length === 0) return new TabItem(child.groupName ?? '', child.id ?? '')
    idsWithChildren.push(child.id ?? '')
    return new TabItem(
      child.groupName ?? '',
      child.id ?? '',
      subGroups.map((sub) =>
        sub instanceof BusinessSwitchGroupChildrenChildren
          ? sub
          : BusinessSwitchGroupChildrenChildren.fromJson(sub),
      ),
    )
  })
  const rootId = root.id ?? ''
  return { tabs: [new TabItem(S.current.morv_all, rootId), ...tabs], rootId, idsWithChildren }
}

/** Breadth-first: the first node whose "groupCode" (or "id") equals the value. */
export function findTreeNodesByCode(
  groups: readonly IBusinessSwitchNode[],
  value: string | null,
  findBy: 'groupCode' | 'id' = 'groupCode',
): IBusinessSwitchNode | undefined {
  const queue = [...groups]
  while (queue.length > 0) {
    const node = queue.shift() as IBusinessSwitchNode
    if ((findBy === 'id' ? node.id : node.groupCode) === value) return node
    queue.push(...node.childNodes)
  }
  return undefined
}

/**
 * The tab (second-level group) of a group code: the node itself at level 2, else its parent. A parameter
 * without its code, or a deeper group without its parent id, throws: its load keeps what it showed.
 */
export function findModuleIdUnionName(
  groups: readonly IBusinessSwitchNode[],
  groupCode: string | null,
): { id: string; name: string } | undefined {
  if (groupCode === null) throw new Error('a parameter without its group code')
  const node = findTreeNodesByCode(groups, groupCode)
  if (!node) return undefined
  if (node.groupLevel === 2) return { id: node.id ?? '', name: node.groupName ?? '' }
  if (node.pid === null) throw new Error(`the group ${groupCode} has no parent id`)
  const parent = findTreeNodesByCode(groups, node.pid, 'id')
  return { id: parent?.id ?? '', name: parent?.groupName ?? '' }
}

/** Parameters whose name holds the text, letter case as typed. */
export function filterListWithParamName(
  params: readonly BusinessSwitchParamsListEntity[],
  text: string,
): BusinessSwitchParamsListEntity[] {
  return params.filter((param) => (param.paramName ?? '').includes(text))
}

/** Parameters by their tab, the tabs in order of first appearance. */
export function searchGroupByCustomGroupId(
  params: readonly BusinessSwitchParamsListEntity[],
): Map<string, BusinessSwitchParamsListEntity[]> {
  const groups = new Map<string, BusinessSwitchParamsListEntity[]>()
  for (const param of params) {
    const id = param.customGroupId ?? ''
    const group = groups.get(id)
    if (group) group.push(param)
    else groups.set(id, [param])
  }
  return groups
}

/** Sections titled with the tabs' labels. */
export function convertToTabAllGroupedList(
  groups: Map<string, BusinessSwitchParamsListEntity[]>,
  tabs: readonly TabItem[],
): TabGroupedData[] {
  return [...groups].map(
    ([id, params]) => new TabGroupedData(id, tabs.find((tab) => tab.id === id)?.label ?? '', params),
  )
}

/** Sections titled from their first parameter: its tab's name on "All", else its own group's name. */
export function convertToTabTargetGroupList(
  groups: Map<string, BusinessSwitchParamsListEntity[]>,
  onAllTab: boolean,
): TabGroupedData[] {
  return [...groups].map(([code, params]) => {
    const first = params[0]
    const name = (onAllTab ? first?.customGroupName : first?.groupName) ?? ''
    return new TabGroupedData(code, name, params)
  })
}

const nonEmpty = (groups: Map<string, BusinessSwitchParamsListEntity[]>) =>
  new Map([...groups].filter(([, params]) => params.length > 0))

/** Every tab but the root, in tab order, with the parameters shown under it (none stays an entry). */
export function getTabAllByGroupCode(
  params: readonly BusinessSwitchParamsListEntity[],
  tabs: readonly TabItem[],
  rootId: string,
): Map<string, BusinessSwitchParamsListEntity[]> {
  return new Map(
    tabs
      .filter((tab) => tab.id !== rootId)
      .map((tab) => [tab.id, params.filter((param) => param.customGroupId === tab.id)] as const),
  )
}

/** The "All" tab's sections: one per tab in tab order (all of them outside a search, only hits in one). */
export function getTabAllGroupData(
  params: readonly BusinessSwitchParamsListEntity[],
  tabs: readonly TabItem[],
  rootId: string,
  searchText: string,
): TabGroupedData[] {
  const groups = getTabAllByGroupCode(params, tabs, rootId)
  if (searchText.trim() === '') return convertToTabAllGroupedList(groups, tabs)
  return convertToTabTargetGroupList(nonEmpty(groups), true)
}

/** The codes of a tab's sub-groups in reply order, without the empty ones. */
export function getChildrenGroupCodes(tabId: string, tabs: readonly TabItem[]): string[] {
  return (tabs.find((tab) => tab.id === tabId && tab.children)?.children ?? [])
    .map((sub) => sub.groupCode ?? '')
    .filter((code) => code !== '')
}

/** A tab's sub-group codes with the parameters filed under each (none stays an entry). */
export function getTabTargetByGroupCode(
  params: readonly BusinessSwitchParamsListEntity[],
  tabs: readonly TabItem[],
  selectedTab: string,
): Map<string, BusinessSwitchParamsListEntity[]> {
  const codes = selectedTab === '' ? [] : getChildrenGroupCodes(selectedTab, tabs)
  return new Map(codes.map((code) => [code, params.filter((param) => param.groupCode === code)] as const))
}

/** A tab's sections: one per sub-group in reply order (those without parameters leave during a search). */
export function getTabTargetGroupData(
  params: readonly BusinessSwitchParamsListEntity[],
  tabs: readonly TabItem[],
  selectedTab: string,
  rootId: string,
  searchText: string,
): TabGroupedData[] {
  let groups = getTabTargetByGroupCode(params, tabs, selectedTab)
  if (searchText.trim() !== '') groups = nonEmpty(groups)
  return convertToTabTargetGroupList(groups, selectedTab === rootId)
}

/** The hits of a search as sections, one per tab in order of first appearance. */
export function getSearchTabGroupData(
  hits: readonly BusinessSwitchParamsListEntity[],
  tabs: readonly TabItem[],
): TabGroupedData[] {
  return convertToTabAllGroupedList(searchGroupByCustomGroupId(hits), tabs)
}
