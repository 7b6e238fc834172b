import type { MenuResourceEntity } from '@/report_app/generated/json/desk_menu_resource_list_entity'
import { DeskState } from './desk_state'

export const DESK_APP_CODE = '9'
export const ROOT_PARENT_ID = '0'
/** A function (a menu resource that opens something); menus and buttons have other types. */
export const FUNCTION_RESOURCE_TYPE = 2

/**
 * The entries below `parentId`, each with its subtree flattened to the functions under it, so a group
 * holds functions only. Records are changed in place, as the desk keeps them.
 */
export function buildTreeWithInnerLeaf(
  flat: readonly MenuResourceEntity[],
  parentId: string,
  ancestors: ReadonlySet<string> = new Set([parentId]),
): MenuResourceEntity[] {
  const result: MenuResourceEntity[] = []
  for (const entry of flat) {
    if (entry.parentId !== parentId) continue
    const id = entry.id
    // an entry without id has no children; a parent cycle in the reply would recurse for ever
    const children =
      id === null || ancestors.has(id) ? [] : buildTreeWithInnerLeaf(flat, id, new Set([...ancestors, id]))
    entry.children = children.length > 0 ? getAllLeafNodes(children) : children
    result.push(entry)
  }
  return result
}

/** The functions below `nodes` at any depth, depth first; childless non-functions are dropped. */
export function getAllLeafNodes(nodes: readonly MenuResourceEntity[]): MenuResourceEntity[] {
  const leaves: MenuResourceEntity[] = []
  for (const node of nodes) {
    if (node.children && node.children.length > 0) leaves.push(...getAllLeafNodes(node.children))
    else if (node.resourceType === FUNCTION_RESOURCE_TYPE) leaves.push(node)
  }
  return leaves
}

const orderValue = (orderNum: string | null): number | undefined => {
  if (orderNum === null || orderNum.trim() === '') return undefined
  const value = Number(orderNum)
  return Number.isFinite(value) ? value : undefined
}

/**
 * Menu order: "orderNum" compared as a number ("2" before "10"); texts that are no number after the
 * numbers, by text; entries without one last. Equal entries keep their server order.
 */
export function compareOrderNum(a: MenuResourceEntity, b: MenuResourceEntity): number {
  const [textA, textB] = [a.orderNum, b.orderNum]
  const absentA = textA === null || textA === ''
  const absentB = textB === null || textB === ''
  if (absentA || absentB) return absentA === absentB ? 0 : absentA ? 1 : -1
  const [numberA, numberB] = [orderValue(textA), orderValue(textB)]
  if (numberA !== undefined && numberB !== undefined) return numberA - numberB
  if (numberA !== undefined) return -1
  if (numberB !== undefined) return 1
  return textA < textB ? -1 : textA > textB ? 1 : 0
}

/** The desk's groups from the flat resource list: granted roots of the app, functions sorted. */
export function deskGroupsOf(flat: readonly MenuResourceEntity[]): MenuResourceEntity[] {
  const roots = buildTreeWithInnerLeaf(flat, ROOT_PARENT_ID)
  const groups = roots.filter(
    (root) => root.appCode === DESK_APP_CODE && DeskState.menuKeys.includes(root.resourceKey ?? ''),
  )
  for (const group of groups) group.children = [...(group.children ?? [])].sort(compareOrderNum)
  return groups
}
