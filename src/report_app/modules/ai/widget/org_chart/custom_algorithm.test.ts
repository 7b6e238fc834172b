/*
 * Checks the tree layout through its geometric rules, such as gaps, centring and level tops, and
 * the connector path through one exact string. Trees are built with box and laid out with the
 * default separations of 20, which the expected numbers rely on.
 */
import { describe, expect, it } from 'vitest'
import { elbowPath, layoutTree, type TreeNode } from './custom_algorithm'

const box = (
  key: string,
  width: number,
  children: TreeNode<string>[] = [],
  height = 40,
): TreeNode<string> => ({
  key,
  width,
  height,
  children,
})
/**
 * Indexes the placed boxes by key, so keys must be unique within a test tree.
 */
const byKey = (tree: TreeNode<string>) => new Map(layoutTree(tree).boxes.map((b) => [b.key, b]))
const centre = (b: { x: number; width: number }) => b.x + b.width / 2

describe('tidy tree layout', () => {
  it('places a lone root at the origin with its own size as the extent', () => {
    const layout = layoutTree(box('root', 100))
    expect(layout.boxes).toEqual([{ key: 'root', x: 0, y: 0, width: 100, height: 40 }])
    expect([layout.width, layout.height]).toEqual([100, 40])
  })

  // By hand: a spans 0 to 100, b 120 to 200 and c 220 to 320, so the root's centre is 160, midway
  // between 50 and 270.
  it('centres a parent over its children, siblings 20 apart, levels under the tallest box', () => {
    const boxes = byKey(box('root', 60, [box('a', 100, [], 50), box('b', 80), box('c', 100)]))
    const [a, b, c, root] = ['a', 'b', 'c', 'root'].map((key) => boxes.get(key)!)
    expect(b.x - (a.x + a.width)).toBe(20)
    expect(c.x - (b.x + b.width)).toBe(20)
    expect(centre(root)).toBeCloseTo((centre(a) + centre(c)) / 2)
    // The children start at the root's height of 40 plus 20; their own heights would only move a
    // level below them.
    expect([a.y, b.y, c.y]).toEqual([60, 60, 60])
    expect(a.x).toBe(0)
  })

  it('keeps neighbouring subtrees apart on every level and never overlaps boxes', () => {
    const tree = box('r', 50, [
      box('a', 50, [box('a1', 120), box('a2', 120)]),
      box('b', 50),
      box('c', 50, [box('c1', 120), box('c2', 120, [box('c21', 200)])]),
    ])
    const layout = layoutTree(tree)
    const levels = new Map<number, typeof layout.boxes>()
    // Boxes of one level share the same y, so y serves as the level's key.
    for (const b of layout.boxes) levels.set(b.y, [...(levels.get(b.y) ?? []), b])
    for (const row of levels.values()) {
      const sorted = [...row].sort((p, q) => p.x - q.x)
      for (let i = 1; i < sorted.length; i++) {
        // The small tolerance absorbs rounding from the divided shifts.
        expect(sorted[i].x - (sorted[i - 1].x + sorted[i - 1].width)).toBeGreaterThanOrEqual(20 - 1e-9)
      }
    }
    // Edges are grouped by parent in depth-first order, so all of r's edges precede those of a.
    expect(layout.edges.map((e) => `${e.from.key}>${e.to.key}`)).toEqual([
      'r>a',
      'r>b',
      'r>c',
      'a>a1',
      'a>a2',
      'c>c1',
      'c>c2',
      'c2>c21',
    ])
    expect(Math.min(...layout.boxes.map((b) => b.x))).toBe(0)
  })

  it('draws an elbow from the child up half a level, across and up to the parent', () => {
    const parent = { key: 'p', x: 40, y: 0, width: 60, height: 40 }
    const child = { key: 'c', x: 0, y: 60, width: 40, height: 40 }
    expect(elbowPath(parent, child)).toBe('M20,60V50H70M70,50V40')
  })
})
