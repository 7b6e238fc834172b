/*
 * Checks how a reply with a category tree becomes flat lists for levels 1 to 3, with the nodes
 * linked to one another. One reader takes the bare list and skips what is no map; the other takes
 * a map holding the list, keeps the allowed level-3 categories with their ancestors, and throws on
 * a malformed node. The cases share one tree, which is cloned wherever the levels are built from
 * it.
 */
import { describe, expect, it } from 'vitest'
import {
  categoryLevelsFromReply,
  findParentNode,
  getThirdLevelCategories,
  type ScmCategoryLevels,
  ScmMaterialCategory,
  ScmMaterialCategoryFormatError,
} from './material_category'

/**
 * The pid is empty in every node, so a parent found in the cases comes from the nesting or from a
 * parent the JSON names.
 */
const node = (id: string, level: number, children: unknown[] = []) => ({
  id,
  pid: '',
  categoryName: `name ${id}`,
  categoryCode: `code-${id}`,
  level,
  subCategoryList: children,
})
/**
 * c22 and c31 have no level-3 children, so neither they nor c3 show up in the levels, even when
 * every category is allowed.
 */
const tree = [
  node('c1', 1, [node('c11', 2, [node('c111', 3), node('c112', 3)]), node('c12', 2, [node('c121', 3)])]),
  node('c2', 1, [node('c21', 2, [node('c211', 3)]), node('c22', 2, [])]),
  node('c3', 1, [node('c31', 2, [])]),
]

describe('the level-3 categories of a tree reply', () => {
  it.each([
    ['every level-3 category, under every level-2 category', tree, ['c111', 'c112', 'c121', 'c211']],
    ['none for a reply that is no list', { subCategoryList: tree }, []],
    ['none below level-2 categories without children', [node('c3', 1, [node('c31', 2)])], []],
    [
      'elements that are no maps are skipped',
      [node('c1', 1, ['x', node('c11', 2, [node('c111', 3), 7])])],
      ['c111'],
    ],
  ])('%s', (_case, reply, ids) => {
    expect(getThirdLevelCategories(reply).map((category) => category.id)).toEqual(ids)
  })
})

describe('the picker keeps the categories it may show', () => {
  const ids = (nodes: ScmMaterialCategory[]) => nodes.map((category) => category.id)
  // The allowed set names level-3 ids only, and a branch stays while it keeps one of them: with
  // c121 alone, c11 loses both its children and drops out, while c12 and c1 remain.
  it.each([
    ['all of them', undefined, ['c1', 'c2'], ['c11', 'c12', 'c21'], ['c111', 'c112', 'c121', 'c211']],
    ['only c121', new Set(['c121']), ['c1'], ['c12'], ['c121']],
    ['c112 and c211', new Set(['c112', 'c211']), ['c1', 'c2'], ['c11', 'c21'], ['c112', 'c211']],
  ])('%s', (_case, allowed, level1, level2, level3) => {
    // A clone for each case, so links or removals made on one case's nodes cannot reach the next.
    const levels = categoryLevelsFromReply({ subCategoryList: structuredClone(tree) }, allowed)!
    expect(ids(levels.level1Categories)).toEqual(level1)
    expect(ids(levels.level2Categories)).toEqual(level2)
    expect(ids(levels.level3Categories)).toEqual(level3)
  })

  it('links parents at every level and siblings at the top level only', () => {
    const levels = categoryLevelsFromReply(
      { subCategoryList: structuredClone(tree) },
      new Set(['c111', 'c121']),
    )!
    const [c111, c121] = levels.level3Categories
    expect(c111.parent?.parent?.id).toBe('c1')
    expect(findParentNode(levels.level2Categories, 'c121')).toBe(c121.parent)
    // An empty id finds no parent, although the pid of every node is empty too.
    expect(findParentNode(levels.level2Categories, '')).toBeUndefined()
    // c3 is dropped for want of level-3 children, so c1 and c2 are the whole top level and are
    // linked to each other.
    const [c1, c2] = categoryLevelsFromReply({ subCategoryList: structuredClone(tree) })!.level1Categories
    expect([c1.prevNode, c1.next?.id, c2.prevNode?.id, c1.parent]).toEqual([undefined, 'c2', 'c1', undefined])
  })

  it.each([
    ['level 2', (levels: ScmCategoryLevels) => levels.level2Categories],
    ['level 3', (levels: ScmCategoryLevels) => levels.level3Categories],
  ])('%s takes its neighbours from its JSON alone, none when it names none', (_level, nodesOf) => {
    const nodes = nodesOf(categoryLevelsFromReply({ subCategoryList: structuredClone(tree) })!)
    // c111 and c112 stand side by side under c11, yet neither names the other, so both links stay
    // undefined.
    expect(nodes.map((category) => [category.prevNode, category.next])).toEqual(
      nodes.map(() => [undefined, undefined]),
    )
  })

  it('reads the neighbours and the parent a JSON node names', () => {
    const [c11] = ScmMaterialCategory.fromJson(
      node('c1', 1, [
        { ...node('c11', 2), prevNode: node('c10', 2), next: node('c12', 2), parent: node('x', 1) },
      ]),
    ).subCategoryList
    // The nesting wins over the JSON: c11 names x as its parent but sits under c1. The parent
    // named in the JSON counts only for a node read on its own, as below.
    expect([c11.prevNode?.id, c11.next?.id, c11.parent?.id]).toEqual(['c10', 'c12', 'c1'])
    const alone = ScmMaterialCategory.fromJson({ ...node('c12', 2), parent: node('c1', 1) })
    expect(alone.parent?.id).toBe('c1')
  })

  it('gives nothing for a reply of another shape, and fails on a category without its texts', () => {
    expect(categoryLevelsFromReply({ list: tree })).toBeUndefined()
    expect(categoryLevelsFromReply([tree])).toBeUndefined()
    // A pid that is a number fails the whole reply; the node is not skipped.
    const broken = [node('c1', 1, [{ ...node('c11', 2), pid: 5 }])]
    expect(() => categoryLevelsFromReply({ subCategoryList: broken })).toThrow(ScmMaterialCategoryFormatError)
    expect(() => ScmMaterialCategory.fromJson({ ...node('c1', 1), level: 1.5 })).toThrow(/level/)
  })

  it.each([
    ['a neighbour that is no map', { prevNode: 'c10' }],
    ['a next neighbour without its texts', { next: { ...node('c12', 2), categoryCode: undefined } }],
    ['a parent that is a list', { parent: [node('c1', 1)] }],
  ])('fails on %s, as the node it names is read as a node', (_case, link) => {
    // c11 gets a level-3 child so that it belongs to a branch the picker keeps, and the bad link
    // is the only thing wrong with it.
    const reply = { subCategoryList: [node('c1', 1, [{ ...node('c11', 2, [node('c111', 3)]), ...link }])] }
    expect(() => categoryLevelsFromReply(reply)).toThrow(ScmMaterialCategoryFormatError)
    // A null neighbour reads as none, unlike the string 'c10' above, which throws.
    expect(
      ScmMaterialCategory.fromJson({ ...node('c11', 2), prevNode: null, next: null }).prevNode,
    ).toBeUndefined()
  })
})
