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

/**
 * Menu order: "orderNum" compared as text, character by character ("10" before "2", "B" before
 * "a"); entries without one last, while an empty text is a text and sorts first. Equal entries keep
 * their server order.
 */
export function compareOrderNum(a: MenuResourceEntity, b: MenuResourceEntity): number {
  const [textA, textB] = [a.orderNum, b.orderNum]
  if (textA === null || textB === null) return textA === textB ? 0 : textA === null ? 1 : -1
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
