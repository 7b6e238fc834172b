import type { MorvPKOptions } from '@/report_app/generated/json/morv_pk_group_entity'

/** The parent id of the tree's roots. */
export const ROOT_PARENT_ID = '0'

/**
 * The children of a parent (the roots without one) from the flat node list, in list order, each with its
 * own children below it. A node with children of two or more organisation types lists those of the first
 * type until the user switches; the rest stay in "allGroups". A node already on the path is not entered
 * again, so parent links that form a cycle end there.
 */
export function buildTree(
  nodes: readonly MorvPKOptions[],
  parentId: string | null = null,
  path: ReadonlySet<string> = new Set(),
): MorvPKOptions[] {
  const wanted = parentId ?? ROOT_PARENT_ID
  const taken = nodes.filter((node) => node.parentId === wanted && !path.has(node.id ?? ''))
  for (const node of taken) {
    const children = buildTree(nodes, node.id ?? '', new Set([...path, node.id ?? '']))
    if (children.length === 0) continue
    node.allGroups = children
    node.groups = children
    const types = node.nextOrgInfo ?? []
    if (types.length > 1) {
      node.isShowChange = true
      node.selectedOrgInfo ??= types[0]
      const code = node.selectedOrgInfo?.orgTypeCode
      node.groups = children.filter((child) => child.orgInfo?.orgTypeCode === code)
    }
  }
  return taken
}
