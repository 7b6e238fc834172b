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
   * "level" an integer, else the whole reading fails. Children get this node as their parent; a node's
   * neighbours (and a parent not given) are those its JSON names, if any ("prevNode", "next", "parent"),
   * each read as a node.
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
    // a neighbour or parent given is read as a node, and fails the reading as a node would
    const linked = (key: 'prevNode' | 'next' | 'parent') =>
      json[key] === undefined || json[key] === null ? undefined : ScmMaterialCategory.fromJson(json[key])
    const named = linked('parent')
    const node = new ScmMaterialCategory(
      json.id as string,
      json.categoryName as string,
      level,
      parent ?? named,
    )
    node.prevNode = linked('prevNode')
    node.next = linked('next')
    const children = Array.isArray(json.subCategoryList) ? json.subCategoryList : []
    node.subCategoryList = children.map((child) => ScmMaterialCategory.fromJson(child, node))
    return node
  }
}

/**
 * The nodes of a JSON list, in order, each with `parent` (none for the top level) and linked to the one
 * before it. The picker links the top level only: the levels below keep the links their JSON gives.
 */
export function loopHandleCategoryJson2ModelList(list: readonly unknown[], parent?: ScmMaterialCategory) {
  const nodes = list.map((json) => ScmMaterialCategory.fromJson(json, parent))
  nodes.forEach((node, index) => {
    node.parent = parent
    const before = nodes[index - 1]
    if (!before) return
    node.prevNode = before
    before.next = node
  })
  return nodes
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
 * without children goes, and a level-1 category left without level-2 children goes with it. The nodes
 * keep the neighbour links they were read with.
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
      level2.subCategoryList = [...kept3]
      kept2.push(level2)
    }
    if (kept2.length === 0) continue
    level1.subCategoryList = kept2
    level1Categories.push(level1)
  }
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
