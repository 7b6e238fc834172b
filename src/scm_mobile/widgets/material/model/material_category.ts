import { isJsonMap } from '@/platform/json_scalars'

/** A category record the server sent in a shape the picker cannot use. */
export class ScmMaterialCategoryFormatError extends Error {
  override name = 'ScmMaterialCategoryFormatError'
}

let nodeKeys = 0

/**
 * One node of the three-level material category tree, with its parent and its neighbours among its
 * siblings. `nodeKey` names the node's row on screen, so a view can scroll to it.
 */
export class ScmMaterialCategory {
  prevNode: ScmMaterialCategory | undefined
  next: ScmMaterialCategory | undefined
  readonly nodeKey = `scm-category-${++nodeKeys}`

  constructor(
    readonly id: string,
    readonly categoryName: string,
    readonly level: number,
    public parent: ScmMaterialCategory | undefined,
    public subCategoryList: ScmMaterialCategory[] = [],
  ) {}

  /**
   * Reads a node and its descendants; "id", "pid", "categoryName" and "categoryCode" must be texts and
   * "level" an integer, else the whole reading fails. Children get this node as their parent.
   */
  static fromJson(json: unknown, parent?: ScmMaterialCategory): ScmMaterialCategory {
    if (!isJsonMap(json)) throw new ScmMaterialCategoryFormatError('a category is not a map')
    const texts = ['id', 'pid', 'categoryName', 'categoryCode'] as const
    for (const key of texts) {
      if (typeof json[key] !== 'string')
        throw new ScmMaterialCategoryFormatError(`category "${key}" is not a text`)
    }
    const level = typeof json.level === 'bigint' ? Number(json.level) : json.level
    if (typeof level !== 'number' || !Number.isInteger(level)) {
      throw new ScmMaterialCategoryFormatError('category "level" is not an integer')
    }
    const node = new ScmMaterialCategory(json.id as string, json.categoryName as string, level, parent)
    const children = Array.isArray(json.subCategoryList) ? json.subCategoryList : []
    node.subCategoryList = linkSiblings(children.map((child) => ScmMaterialCategory.fromJson(child, node)))
    return node
  }
}

/** Gives each node of a sibling list its previous and next neighbour. */
function linkSiblings(nodes: ScmMaterialCategory[]): ScmMaterialCategory[] {
  nodes.forEach((node, index) => {
    node.prevNode = nodes[index - 1]
    node.next = nodes[index + 1]
  })
  return nodes
}

/** The nodes of a JSON list, in order, each with `parent` and its neighbours linked. */
export function loopHandleCategoryJson2ModelList(list: readonly unknown[], parent?: ScmMaterialCategory) {
  return linkSiblings(list.map((json) => ScmMaterialCategory.fromJson(json, parent)))
}

/** The levels of a tree as the picker shows them. */
export interface ScmCategoryLevels {
  level1Categories: ScmMaterialCategory[]
  /** Every level-2 category of every level-1 category, in tree order. */
  level2Categories: ScmMaterialCategory[]
  /** Every level-3 category, in tree order. */
  level3Categories: ScmMaterialCategory[]
}

/**
 * The tree kept to the allowed level-3 categories (all when `allowed` is empty): a level-2 category left
 * without children goes, and a level-1 category left without level-2 children goes with it. The kept
 * nodes' neighbour links are renewed, so the tree's rounded corners follow what is shown.
 */
export function filterCategoryTree(
  roots: readonly ScmMaterialCategory[],
  allowed: ReadonlySet<string> | undefined,
): ScmCategoryLevels {
  const level1Categories: ScmMaterialCategory[] = []
  for (const level1 of roots) {
    const kept2: ScmMaterialCategory[] = []
    for (const level2 of level1.subCategoryList) {
      const kept3 =
        allowed && allowed.size > 0
          ? level2.subCategoryList.filter((leaf) => allowed.has(leaf.id))
          : level2.subCategoryList
      if (kept3.length === 0) continue
      level2.subCategoryList = linkSiblings([...kept3])
      kept2.push(level2)
    }
    if (kept2.length === 0) continue
    level1.subCategoryList = linkSiblings(kept2)
    level1Categories.push(level1)
  }
  linkSiblings(level1Categories)
  const level2Categories = level1Categories.flatMap((level1) => level1.subCategoryList)
  return {
    level1Categories,
    level2Categories,
    level3Categories: level2Categories.flatMap((level2) => level2.subCategoryList),
  }
}

/** The levels from a category tree reply, or undefined when the reply is no map with a "subCategoryList". */
export function categoryLevelsFromReply(
  reply: unknown,
  allowed?: ReadonlySet<string>,
): ScmCategoryLevels | undefined {
  if (!isJsonMap(reply) || !Array.isArray(reply.subCategoryList)) return undefined
  return filterCategoryTree(loopHandleCategoryJson2ModelList(reply.subCategoryList), allowed)
}

/** The nodes depth first, each before its children. */
export function flattenCategories(nodes: readonly ScmMaterialCategory[]): ScmMaterialCategory[] {
  return nodes.flatMap((node) => [node, ...flattenCategories(node.subCategoryList)])
}

/** The parent of the node with that id, found depth first; none for an empty id, a root or no match. */
export function findParentNode(nodes: readonly ScmMaterialCategory[], id: string | undefined) {
  if (!id) return undefined
  return flattenCategories(nodes).find((node) => node.id === id)?.parent
}

/**
 * Every level-3 category map of a category tree reply ("subCategoryList" of level-1 maps), in tree
 * order, whichever level-2 category holds it.
 */
export function getThirdLevelCategories(level1Maps: unknown): Record<string, unknown>[] {
  const childrenOf = (map: unknown): Record<string, unknown>[] =>
    isJsonMap(map) && Array.isArray(map.subCategoryList) ? map.subCategoryList.filter(isJsonMap) : []
  const roots = Array.isArray(level1Maps) ? level1Maps.filter(isJsonMap) : []
  return roots.flatMap((level1) => childrenOf(level1).flatMap((level2) => childrenOf(level2)))
}
