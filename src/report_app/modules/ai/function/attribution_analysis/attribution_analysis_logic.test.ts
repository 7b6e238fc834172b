/*
 * Covers the attribution tree from its JSON form through the searches to the drill-down levels.
 * The pages work with two copies of the tree: the one passed in the route arguments, which gives
 * paths and parents, and the one in the key-value store, which gives a level's node and children.
 * Cases that open levels therefore store the tree first, unless its absence is the point.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { keyValueStore, setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { AttributionAnalysisNodesEntity } from '@/report_app/generated/json/attribution_analysis_nodes_entity'
import {
  Attribution_analysisLogic,
  findCurrentNodesById,
  findParentNodesById,
  findParentPaths,
  NO_PARENT,
  NODES_DATA_TYPE_LIST,
  storeAttributionTree,
} from './attribution_analysis_logic'

/**
 * `extra` is spread last, so it can replace a default such as the title.
 */
const node = (id: string, children: unknown[] = [], extra: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  tapName: id,
  children,
  ...extra,
})
// a tree two levels deep, and a repeated id "dup" (the first in depth-first order wins)
const TREE = [
  node('a', [node('a1', [node('a11'), node('dup', [], { title: 'first dup' })]), node('a2')]),
  node('b', [node('dup', [], { title: 'second dup' })]),
  node('c'),
].map((json) => AttributionAnalysisNodesEntity.fromJson(json))

// A fresh store for each case, so a tree stored by one is not found by the next.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))

describe('tree searches', () => {
  // The path includes the node itself. For "dup" it runs through a1, because the search goes down
  // all of "a" before it looks at "b".
  it.each([
    ['a11', ['a', 'a1', 'a11']],
    ['a2', ['a', 'a2']],
    ['c', ['c']],
    ['dup', ['a', 'a1', 'dup']],
    ['none', []],
  ])('the path to %s is %j', (id, path) => {
    expect(findParentPaths(TREE, id).map((n) => n.id)).toEqual(path)
  })

  it('finds the first node with an id, and its parent or the placeholder for a top-level node', () => {
    expect(findCurrentNodesById(TREE, 'dup')?.title).toBe('first dup')
    expect(findParentNodesById(TREE, 'a11', NO_PARENT)?.id).toBe('a1')
    // Compared by identity, as `stepBack` does: the placeholder means top level, undefined means
    // the id is not in the tree.
    expect(findParentNodesById(TREE, 'b', NO_PARENT)).toBe(NO_PARENT)
    expect(findParentNodesById(TREE, 'none', NO_PARENT)).toBeUndefined()
  })

  it('writes a leaf read without "children" with an empty breakdown, as the stored tree holds it', () => {
    storeAttributionTree([AttributionAnalysisNodesEntity.fromJson({ id: 'leaf', title: 'Leaf' })])
    // Read back without awaiting the write, so the memory store must show the value at once.
    const [stored] = keyValueStore().getStringList(NODES_DATA_TYPE_LIST) ?? []
    expect(JSON.parse(stored)).toEqual({
      tapName: '',
      contribution: '',
      id: 'leaf',
      children: [],
      data: null,
      isLeaves: false,
      params: null,
      title: 'Leaf',
    })
  })

  it('writes a node with its children and reads it back equal', () => {
    const copy = AttributionAnalysisNodesEntity.fromJson(TREE[0].toJson())
    expect(copy.toJson()).toEqual(TREE[0].toJson())
    expect(copy.childNodes[0].childNodes.map((n) => n.id)).toEqual(['a11', 'dup'])
  })
})

describe('reading a node', () => {
  // One element that is no node empties the whole list instead of being skipped: the number 1
  // costs the valid "x" its place too. The damage stops there, and the node holding the list keeps
  // its own fields.
  it.each<[string, unknown, string[]]>([
    ['a map', { id: 'x' }, []],
    ['a text', 'x', []],
    ['a list holding a number', [1, node('x')], []],
    ['a list of nodes', [node('x'), node('y')], ['x', 'y']],
  ])('with "children" as %s keeps the node, with the breakdown that reads', (_kind, children, ids) => {
    const json = { id: 'a', title: 'Guests', children: [node('a1', children as unknown[])] }
    const read = AttributionAnalysisNodesEntity.fromJson(json)
    expect([read.title, read.childNodes[0].id]).toEqual(['Guests', 'a1'])
    expect(read.childNodes[0].childNodes.map((n) => n.id)).toEqual(ids)
  })
})

describe('levels of the drill-down', () => {
  it('opens the top level, a factor, and a deeper factor, and steps back to the parent', () => {
    storeAttributionTree(TREE)
    const logic = new Attribution_analysisLogic({ nodesItems: TREE, currentId: 'a' })
    // The empty id stands for the top level, which is taken from the route arguments and has no
    // current node.
    const top = logic.levelOf('')
    expect([top.currentNodes, top.renderNodes.map((n) => n.id)]).toEqual([undefined, ['a', 'b', 'c']])
    const first = logic.levelOf('a')
    expect([
      first.currentNodes?.id,
      first.renderNodes.map((n) => n.id),
      first.pathList.map((n) => n.id),
    ]).toEqual(['a', ['a1', 'a2'], ['a']])
    // `levelOf` only computes a level. It must be entered before `stepBack`, which starts from the
    // current node in the shared state.
    logic.enterLevel(first)
    logic.enterLevel(logic.levelOf('a1'))
    expect(logic.state.pathList.map((n) => n.id)).toEqual(['a', 'a1'])
    // From a1 the parent is a; from a, a top-level node, the placeholder comes back and the
    // current node is cleared.
    logic.stepBack()
    expect([logic.state.currentNodes?.id, logic.state.renderNodes.map((n) => n.id)]).toEqual([
      'a',
      ['a1', 'a2'],
    ])
    logic.stepBack()
    expect(logic.state.currentNodes).toBeUndefined()
  })

  // Nothing is stored here, so "a" is not found and the initial node and empty list stay. The path
  // still reads "a", as it is searched in the route's tree.
  it('keeps the level for an id not in the tree, and lists nothing without a stored tree', () => {
    const logic = new Attribution_analysisLogic({ nodesItems: TREE, currentId: 'a' })
    const level = logic.levelOf('a')
    expect([level.currentNodes, level.renderNodes, level.pathList.map((n) => n.id)]).toEqual([
      undefined,
      [],
      ['a'],
    ])
  })
})
