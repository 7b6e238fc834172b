import { action, makeObservable } from 'mobx'
import { debugPrint } from '@/platform/debug_print'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import { keyValueStore } from '@/platform/key_value_store'
import type { RouteArgs } from '@/platform/navigator'
import { AttributionAnalysisNodesEntity } from '@/report_app/generated/json/attribution_analysis_nodes_entity'
import { isJsonMap } from '@/report_app/generated/json/base/json_value'
import { Attribution_analysisState } from './attribution_analysis_state'

/** Where the card leaves the tree for the drill-down pages. */
export const NODES_DATA_TYPE_LIST = 'nodesDataTypeList'

/** The placeholder parent of a top-level node. */
export const NO_PARENT = new AttributionAnalysisNodesEntity()

/** Stores the tree, one JSON text per top-level node, for the pages to read back. */
export function storeAttributionTree(nodes: readonly AttributionAnalysisNodesEntity[]): void {
  keyValueStore()
    .setStringList(
      NODES_DATA_TYPE_LIST,
      nodes.map((node) => encodeJson(node.toJson())),
    )
    .catch(() => debugPrint('AI chat: the attribution tree could not be stored'))
}

/** The stored tree; texts that are no node are left out. */
export function readAttributionTree(): AttributionAnalysisNodesEntity[] {
  const texts = keyValueStore().getStringList(NODES_DATA_TYPE_LIST) ?? []
  return texts.flatMap((text) => {
    try {
      const json = decodeJson(text)
      return isJsonMap(json) ? [AttributionAnalysisNodesEntity.fromJson(json)] : []
    } catch {
      return []
    }
  })
}

/** Depth first, a node before its children; the first node with the id. */
export function findCurrentNodesById(
  nodes: readonly AttributionAnalysisNodesEntity[],
  id: string,
): AttributionAnalysisNodesEntity | undefined {
  for (const node of nodes) {
    if (node.id === id) return node
    const found = node.childNodes.length > 0 ? findCurrentNodesById(node.childNodes, id) : undefined
    if (found) return found
  }
  return undefined
}

/** The parent of the first node with the id; `parent` itself for a node of the given level. */
export function findParentNodesById(
  nodes: readonly AttributionAnalysisNodesEntity[],
  id: string,
  parent: AttributionAnalysisNodesEntity,
): AttributionAnalysisNodesEntity | undefined {
  for (const node of nodes) {
    if (node.id === id) return parent
    const found = node.childNodes.length > 0 ? findParentNodesById(node.childNodes, id, node) : undefined
    if (found) return found
  }
  return undefined
}

/** The path from the top-level ancestor down to the first node with the id; empty without one. */
export function findParentPaths(
  nodes: readonly AttributionAnalysisNodesEntity[],
  id: string,
): AttributionAnalysisNodesEntity[] {
  const path: AttributionAnalysisNodesEntity[] = []
  const step = (level: readonly AttributionAnalysisNodesEntity[]): boolean => {
    for (const node of level) {
      if (node.id === id || (node.childNodes.length > 0 && step(node.childNodes))) {
        path.push(node)
        return true
      }
    }
    return false
  }
  step(nodes)
  return path.reverse()
}

/** What one level of the drill-down shows. */
export interface AttributionLevel {
  storedNodes: AttributionAnalysisNodesEntity[]
  currentNodes: AttributionAnalysisNodesEntity | undefined
  renderNodes: AttributionAnalysisNodesEntity[]
  pathList: AttributionAnalysisNodesEntity[]
}

/** The attribution drill-down: one controller for every level opened from one card. */
export class Attribution_analysisLogic {
  readonly state: Attribution_analysisState

  constructor(args: RouteArgs = {}) {
    this.state = new Attribution_analysisState(args)
    makeObservable(this, { enterLevel: action, stepBack: action })
  }

  findParentPaths(id: string): AttributionAnalysisNodesEntity[] {
    return findParentPaths(this.state.nodesItems, id)
  }

  findCurrentNodesById = findCurrentNodesById
  findParentNodesById = findParentNodesById

  /** What a level opened for `currentId` shows; the tree is read back from the store. */
  levelOf(currentId: string | undefined): AttributionLevel {
    const { state } = this
    const storedNodes = readAttributionTree()
    let { currentNodes, renderNodes, pathList } = state
    if (currentId === '') {
      currentNodes = undefined
      renderNodes = state.nodesItems
    } else if (currentId !== undefined) {
      const node = findCurrentNodesById(storedNodes, currentId)
      if (node) {
        currentNodes = node
        renderNodes = node.childNodes
      }
    }
    if (state.nodesItems.length > 0 && currentId !== undefined) pathList = this.findParentPaths(currentId)
    return { storedNodes, currentNodes, renderNodes, pathList }
  }

  /** The level a page shows becomes the shared state. */
  enterLevel(level: AttributionLevel): void {
    Object.assign(this.state, level)
  }

  /** The back arrow: the shared state goes to the parent level before the page closes. */
  stepBack(): void {
    const { state } = this
    const parent = findParentNodesById(state.nodesItems, state.currentNodes?.id ?? '', NO_PARENT)
    if (parent === NO_PARENT) {
      state.currentNodes = undefined
    } else if (parent) {
      state.currentNodes = parent
      state.renderNodes = parent.childNodes
    }
  }
}
